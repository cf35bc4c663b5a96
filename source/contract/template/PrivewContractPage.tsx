import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { Constant } from '@/shell/Constant';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize } from '@/shell/theme';
import { PageWebView } from '@/shell/webview/PageWebView';
import { ownerText, isViewOnly, pdfViewAddress } from './templates';

const HIDE_AFTER_LOAD_MS = 2500;

/** A template's PDF with "切换模板" and "立即填写"; with the id "-1" a plain PDF viewer. */
export function PrivewContractPage({ navigation, route }: StackScreenProps<'PrivewContractPage'>) {
  const params = route.params ?? {};
  const [uri] = useState(() => pdfViewAddress(ownerText(params.fileDownloadUrl)));
  const viewOnly = isViewOnly(params.templateId);
  const loading = useRef<LoadingInstance | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    loading.current?.show();
    return () => clearTimeout(timer.current);
  }, []);

  const loaded = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => loading.current?.hide(), HIDE_AFTER_LOAD_MS);
  };
  const failed = () => {
    clearTimeout(timer.current);
    loading.current?.hide();
  };

  const fill = () =>
    navigation.replace('SignatoryPage', {
      templateId: ownerText(params.templateId),
      chooseType: ownerText(params.chooseType),
    });

  const barHeight = 50 + (Constant.isIPhoneX ? Constant.bottomHeight : 0);
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="合同预览" />
      <View style={styles.body} testID="template-preview">
        <PageWebView uri={uri} onMessage={() => undefined} onLoaded={loaded} onLoadError={failed} />
      </View>
      {viewOnly ? null : (
        <View style={[styles.bar, { height: barHeight }]}>
          <Pressable
            style={styles.switch}
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            testID="preview-switch"
          >
            <Text style={styles.switchText}>切换模板</Text>
          </Pressable>
          <Pressable style={styles.fill} onPress={fill} accessibilityRole="button" testID="preview-fill">
            <Text style={styles.fillText}>立即填写</Text>
          </Pressable>
        </View>
      )}
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

export default PrivewContractPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, width: '100%' },
  bar: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colors.surface },
  switch: {
    width: 150,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  switchText: { fontSize: fontSize.lg, color: colors.text },
  fill: {
    flex: 1,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  fillText: { fontSize: fontSize.lg, color: colors.onBrand, fontWeight: 'bold' },
});

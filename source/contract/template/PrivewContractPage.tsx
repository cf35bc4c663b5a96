/*
 * Shows a PDF address in a web view under a loading overlay. The address is worked out once from
 * the route params; the overlay appears on mount and goes away a fixed delay after a load, or at
 * once on a load error. Unless the template id marks the page as view-only, a bottom bar leads
 * back or on to the signatory form with the same template.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors } from '@/shell/theme';
import { PageWebView } from '@/shell/webview/PageWebView';
import { ownerText, isViewOnly, pdfViewAddress } from './templates';
import { TwoButtonBar } from './TwoButtonBar';

const HIDE_AFTER_LOAD_MS = 2500;

/** A template's PDF with "切换模板" and "立即填写"; with the id "-1" a plain PDF viewer. */
export function PrivewContractPage({ navigation, route }: StackScreenProps<'PrivewContractPage'>) {
  const params = route.params ?? {};
  // The lazy initialiser runs on the first render alone, so later renders hand the web view the
  // same address.
  const [uri] = useState(() => pdfViewAddress(ownerText(params.fileDownloadUrl)));
  const viewOnly = isViewOnly(params.templateId);
  const loading = useRef<LoadingInstance | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving within the delay drops the pending hide.
  useEffect(() => {
    loading.current?.show();
    return () => clearTimeout(timer.current);
  }, []);

  // Each load restarts the wait: loads at 0 and 1000 ms hide the overlay at 3500 ms, not 2500.
  const loaded = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => loading.current?.hide(), HIDE_AFTER_LOAD_MS);
  };
  const failed = () => {
    clearTimeout(timer.current);
    loading.current?.hide();
  };

  // Replacing this page means that going back from the form skips the preview.
  const fill = () =>
    navigation.replace('SignatoryPage', {
      templateId: ownerText(params.templateId),
      chooseType: ownerText(params.chooseType),
    });

  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="合同预览" />
      <View style={styles.body} testID="template-preview">
        <PageWebView uri={uri} onMessage={() => undefined} onLoaded={loaded} onLoadError={failed} />
      </View>
      {viewOnly ? null : (
        <TwoButtonBar
          left={{ label: '切换模板', testID: 'preview-switch', onPress: () => navigation.goBack() }}
          right={{ label: '立即填写', testID: 'preview-fill', onPress: fill }}
        />
      )}
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

export default PrivewContractPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, width: '100%' },
});

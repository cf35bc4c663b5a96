/*
 * Shows one web page under a native header. The address is worked out from the route parameters on
 * the first render and then serves both as the page to load and as the reference mayFollow
 * compares further addresses with. The header title comes from the parameters or, failing that,
 * from the first title the page reports.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { Constant } from '@/shell/Constant';
import { emit } from '@/shell/events';
import { getWebUrl } from '@/shell/format';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { PageWebView } from '@/shell/webview/PageWebView';
import type { PageMessage } from '@/shell/webPageRules';
import { mayFollow, REFRESH_PAYLOAD } from './contractWebView';
import { pageAddress } from './webAddress';

/** The e-signature service's signing or viewing page; its close icon tells the detail to reload. */
export function ContractWebView({ navigation, route }: StackScreenProps<'ContractWebView'>) {
  const params = route.params ?? {};
  // The initializer runs on the first render only, so later changes to the parameters do not
  // reload the page. When pageAddress yields nothing, getWebUrl receives an empty string.
  const [uri] = useState(() => getWebUrl(pageAddress(params.source) ?? ''));
  const [title, setTitle] = useState(typeof params.title === 'string' ? params.title : '');
  // Mirrors the title in a ref so that onMessage reads the current value even when called through
  // an older closure. The first title wins: if the page reports "A" and then "B", the header stays
  // at "A", and a title from the parameters is not replaced.
  const titleRef = useRef(title);

  const onMessage = (msg: PageMessage) => {
    if (msg.title && !titleRef.current) {
      titleRef.current = msg.title;
      setTitle(msg.title);
    }
  };

  const close = () => {
    // Emitted before leaving, with a fresh copy of the payload so that a listener changing it
    // would not alter the shared constant.
    emit('refreshContractDetailPage', { ...REFRESH_PAYLOAD });
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="contract-web-view">
      <Header
        navigation={navigation}
        Title={title || ' '}
        RightButton={() => (
          <Pressable
            onPress={close}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="contract-web-close"
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        )}
      />
      <View style={styles.body}>
        <PageWebView
          uri={uri}
          onMessage={onMessage}
          mayLoad={(url) => mayFollow(url, uri, Constant.webDomain)}
        />
      </View>
    </View>
  );
}

export default ContractWebView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, width: '100%' },
  close: { paddingLeft: space.lg, height: '100%', justifyContent: 'center' },
  closeText: { fontSize: fontSize.title, color: colors.text },
});

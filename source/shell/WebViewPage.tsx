import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from '@/components/Header';
import { Constant } from './Constant';
import { emit } from './events';
import { getWebUrl } from './format';
import { log } from './log';
import type { StackScreenProps } from './navigation/screenProps';
import { palette } from './palette';
import { ToastToUser } from './ToastToUser';
import { PageWebView } from './webview/PageWebView';
import type { WebPageParams } from './params';
import { readPageMessage, type PageMessage } from './webPageRules';

const PAYMENT_DELAY_MS = 1000;

// Logged as JSON where it is JSON, so the log's masking of secret fields applies.
function readable(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** The generic in-app web page. */
export function WebViewPage({ navigation, route }: StackScreenProps<'WebView'>) {
  const params = (route.params ?? {}) as WebPageParams;
  const [pageTitle, setPageTitle] = useState(typeof params.title === 'string' ? params.title : '');
  // Messages arrive faster than redraws; the title decision must see the latest value.
  const titleRef = useRef(pageTitle);
  const [uri] = useState(() => getWebUrl(typeof params.source === 'string' ? params.source : ''));

  const onMessage = (msg: PageMessage) => {
    const outcome = readPageMessage(msg, titleRef.current, Constant.webDomain);
    if (outcome.kind === 'title') {
      titleRef.current = outcome.title;
      setPageTitle(outcome.title);
      return;
    }
    if (msg.data) log.info('web page message', readable(msg.data));
    if (outcome.kind === 'ignored') {
      if (outcome.why === 'foreign-page') log.warn('payment message from a page off the web host ignored');
      return;
    }
    // Kept even when the user leaves within the second: the payer's screens still hear of it.
    setTimeout(() => {
      ToastToUser('支付已完成');
      emit('paySuccess', undefined);
    }, PAYMENT_DELAY_MS);
  };

  return (
    <View style={styles.page} testID="web-page">
      <Header navigation={navigation} Title={pageTitle || ' '} />
      <View style={styles.body}>
        <PageWebView uri={uri} onMessage={onMessage} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, width: '100%' },
});

export default WebViewPage;

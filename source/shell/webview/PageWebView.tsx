/*
 * Wraps the native web view for the web page screen. Addresses are checked twice, once for the
 * first source and again for each page the view asks to move to, and what the page posts is handed
 * to `onMessage` as a plain record of data, title and url.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { isWebAddress, TITLE_SCRIPT } from '@/shell/webPageRules';
import type { PageWebViewProps } from './PageWebView.types';

export type { PageWebViewProps };

/** The embedded browser of the web page screen. */
export function PageWebView({ uri, onMessage, mayLoad, onLoaded, onLoadError }: PageWebViewProps) {
  // `mayLoad` can only narrow the choice: it is asked after the http(s) check has passed, and
  // without it every such page loads.
  return (
    <WebView
      testID="page-webview"
      style={styles.view}
      source={{ uri: isWebAddress(uri) ? uri : 'about:blank' }}
      originWhitelist={['http://*', 'https://*']}
      // A page may move on only to other web pages, and always inside this view.
      onShouldStartLoadWithRequest={(req) => isWebAddress(req.url) && (mayLoad?.(req.url) ?? true)}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      injectedJavaScript={TITLE_SCRIPT}
      onLoad={onLoaded}
      onError={onLoadError}
      onMessage={(e: WebViewMessageEvent) =>
        onMessage({ data: e.nativeEvent.data, title: e.nativeEvent.title, url: e.nativeEvent.url })
      }
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});

export default PageWebView;

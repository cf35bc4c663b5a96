/*
 * Loads the letter at the given address in a native web view and injects the styling script into
 * it. An address that isWebAddress refuses is replaced by a blank page, and the same test decides
 * on later load requests.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { isWebAddress } from '@/shell/webPageRules';
import { LETTER_STYLE_SCRIPT } from './riskLetter';

/** The letter in a bordered web view; page messages are ignored. */
export function RiskLetterView({ uri }: { uri: string }) {
  // onMessage stays set although its handler does nothing, because react-native-webview needs it
  // for injectedJavaScript to run.
  return (
    <WebView
      testID="risk-letter"
      style={styles.view}
      source={{ uri: isWebAddress(uri) ? uri : 'about:blank' }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(req) => isWebAddress(req.url)}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      scalesPageToFit
      allowFileAccess={false}
      mixedContentMode="never"
      injectedJavaScript={LETTER_STYLE_SCRIPT}
      onMessage={() => undefined}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });

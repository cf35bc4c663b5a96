// react-native-webview has no JS implementation to run under Jest: a View that keeps the props,
// so a test can read what the screen asked for and raise the view's events through them.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) =>
    React.createElement(View, { ...props, ref, testID: props.testID ?? 'webview' }),
  );
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});

import React, { useEffect, useRef } from 'react';
import { isWebAddress, type PageMessage } from '@/shell/webPageRules';
import type { PageWebViewProps } from './PageWebView';

export type { PageWebViewProps } from './PageWebView';

/**
 * The browser's web view: an iframe. A page posts to the app through `window.ReactNativeWebView`
 * where it can reach it (same origin) or through `parent.postMessage`; the sender's origin is
 * taken from the browser, never from the message.
 */
export function PageWebView({ uri, onMessage }: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  handler.current = onMessage;

  const titleOf = (): string => {
    try {
      return frame.current?.contentDocument?.title ?? '';
    } catch {
      return ''; // another origin: its title cannot be read
    }
  };
  const deliver = (msg: PageMessage) => handler.current(msg);

  useEffect(() => {
    const onWindowMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      deliver({ data: typeof e.data === 'string' ? e.data : undefined, title: titleOf(), url: e.origin });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const onLoad = () => {
    const win = frame.current?.contentWindow;
    let url = '';
    try {
      url = win?.location.href ?? '';
      // Same origin: give the page the bridge a native web view offers, then report the title.
      const bridge = {
        postMessage: (data: unknown) =>
          deliver({ data: String(data), title: titleOf(), url: win?.location.href }),
      };
      Object.defineProperty(win, 'ReactNativeWebView', { value: bridge, configurable: true });
    } catch {
      return; // another origin: it can only post to the parent
    }
    if (isWebAddress(url)) deliver({ data: titleOf(), title: titleOf(), url });
  };

  return (
    <iframe
      ref={frame}
      data-testid="page-webview"
      title="page"
      src={isWebAddress(uri) ? uri : 'about:blank'}
      // No top navigation, no popups that leave the view.
      sandbox="allow-scripts allow-same-origin allow-forms"
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}

export default PageWebView;

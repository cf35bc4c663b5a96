/*
 * Shows the page in a sandboxed iframe and passes on what it posts. Messages arrive on the app's
 * window, are matched to this frame, turned into a page message and given to the newest
 * `onMessage`.
 */
import React, { useEffect, useRef } from 'react';
import { frameMessage, frameSandbox, isWebAddress } from '@/shell/webPageRules';
import type { PageWebViewProps } from './PageWebView.types';

export type { PageWebViewProps };

/**
 * The browser's web view: an iframe. The sender's origin is taken from the browser, never from
 * the message.
 */
export function PageWebView({ uri, onMessage, onLoaded, onLoadError }: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  // Renewed on each render, so the listener below can be added once and still call the current
  // callback.
  handler.current = onMessage;

  useEffect(() => {
    const onWindowMessage = (e: MessageEvent) => {
      // The window also receives messages from other senders; only those of this frame's own
      // window count.
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const msg = frameMessage(e.data, e.origin);
      if (msg) handler.current(msg);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const src = isWebAddress(uri) ? uri : 'about:blank';
  return (
    <iframe
      ref={frame}
      data-testid="page-webview"
      title="page"
      src={src}
      sandbox={frameSandbox(src, window.location.origin)}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      onLoad={onLoaded}
      onError={onLoadError}
    />
  );
}

export default PageWebView;

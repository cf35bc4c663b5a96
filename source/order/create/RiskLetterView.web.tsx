import React, { useEffect, useState } from 'react';
import { isWebAddress } from '@/shell/webPageRules';
import { styledLetter } from './riskLetter';

type Shown = { kind: 'reading' } | { kind: 'styled'; doc: string } | { kind: 'page' };

/**
 * The browser's letter view. A frame of another origin cannot be styled from here, so the page's
 * text is read and shown restyled in a sandboxed frame; if it cannot be read, the page itself.
 */
export function RiskLetterView({ uri }: { uri: string }) {
  const src = isWebAddress(uri) ? uri : '';
  const [shown, setShown] = useState<Shown>({ kind: 'reading' });
  useEffect(() => {
    let live = true;
    if (!src) return;
    fetch(src, { cache: 'no-store' })
      .then((r) => (r.ok ? r.text() : Promise.reject(new Error(String(r.status)))))
      .then(
        (html) => live && setShown({ kind: 'styled', doc: styledLetter(html, src) }),
        () => live && setShown({ kind: 'page' }),
      );
    return () => {
      live = false;
    };
  }, [src]);
  const content = shown.kind === 'styled' ? { srcDoc: shown.doc } : shown.kind === 'page' ? { src } : {};
  return (
    <iframe
      data-testid="risk-letter"
      title="风险确认函"
      {...content}
      sandbox="allow-scripts"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}

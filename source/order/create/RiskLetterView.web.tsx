import React, { useEffect, useState } from 'react';
import { isWebAddress } from '@/shell/webPageRules';
import { styledLetter } from './riskLetter';

/**
 * The browser's letter view. A frame of another origin cannot be styled from here, so the page's
 * text is read and shown restyled in a sandboxed frame; if it cannot be read, the page itself.
 */
export function RiskLetterView({ uri }: { uri: string }) {
  const [doc, setDoc] = useState<string | undefined>(undefined);
  const src = isWebAddress(uri) ? uri : 'about:blank';
  useEffect(() => {
    let live = true;
    if (src !== 'about:blank')
      fetch(src, { cache: 'no-store' })
        .then((r) => (r.ok ? r.text() : Promise.reject(new Error(String(r.status)))))
        .then((html) => live && setDoc(styledLetter(html, src)))
        .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [src]);
  return (
    <iframe
      data-testid="risk-letter"
      title="风险确认函"
      {...(doc === undefined ? { src } : { srcDoc: doc })}
      sandbox="allow-scripts"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}

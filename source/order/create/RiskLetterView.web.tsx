import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebAddress } from '@/shell/webPageRules';
import { layoutWidth, styledLetter } from './riskLetter';

type Shown = { kind: 'reading' } | { kind: 'styled'; doc: string } | { kind: 'page' };

/**
 * The browser's letter view. A frame of another origin cannot be styled from here, so the page's
 * text is read and shown restyled in a sandboxed frame; if it cannot be read, the page itself.
 * A phone's view, scaled to fit, lays the page out at the width its viewport names (wide without
 * one) and draws it shrunk to the view; a frame lays it out at its own width, so the frame here is
 * made that wide and scaled down to the box it stands in.
 */
export function RiskLetterView({ uri }: { uri: string }) {
  const src = isWebAddress(uri) ? uri : '';
  const [shown, setShown] = useState<Shown>({ kind: 'reading' });
  const [box, setBox] = useState({ width: 0, height: 0 });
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
  // A page that could not be read shows at the box's own width.
  const width = shown.kind === 'styled' ? layoutWidth(shown.doc, box.width) : box.width;
  const scale = width > 0 ? box.width / width : 1;
  return (
    <View
      style={styles.box}
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {box.width > 0 ? (
        <iframe
          data-testid="risk-letter"
          title="风险确认函"
          {...content}
          sandbox="allow-scripts"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width,
            height: box.height / scale,
            border: 0,
            transform: `scale(${scale})`,
            transformOrigin: '0 0',
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

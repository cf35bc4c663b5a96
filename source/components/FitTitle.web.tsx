import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type FitTitleProps, fittedFontSize } from './fitScale';

/**
 * A title on one line that shrinks to fit its slot. The browser ignores `adjustsFontSizeToFit`, so
 * the text's full width is measured (one line, cut at the slot) and the font scaled to the room;
 * again whenever the slot's size or the text changes.
 */
export function FitTitle({ text, fontSize, style, testID }: FitTitleProps) {
  const ref = useRef<Text>(null);
  const [size, setSize] = useState(fontSize);
  const sizeRef = useRef(fontSize);
  const fit = useCallback(() => {
    const el = ref.current as unknown as HTMLElement | null;
    const slot = el?.parentElement;
    if (!el || !slot) return;
    // The width at the size drawn now, brought back to the asked size (text width follows the size).
    const natural = (el.scrollWidth * fontSize) / sizeRef.current;
    const next = fittedFontSize(fontSize, natural, slot.clientWidth - 1);
    sizeRef.current = next;
    setSize(next);
  }, [fontSize]);
  useLayoutEffect(fit, [fit, text]);
  return (
    <View style={styles.slot} onLayout={fit}>
      <Text ref={ref} style={[style, { fontSize: size }]} numberOfLines={1} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', alignItems: 'center' },
});

export default FitTitle;

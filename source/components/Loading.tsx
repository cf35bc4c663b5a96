import React, { useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, space } from '@/shell/theme';
import { useScreenSize } from './useScreenSize';

/** The operations a screen calls on its overlay. */
export interface LoadingInstance {
  /** Shows the overlay; a non-empty text becomes its text and stays for later calls. */
  show(text?: string): void;
  hide(): void;
}

export interface LoadingProps {
  /** Initial text, read once when the overlay is created. */
  loadingText?: string;
  /** Receives the overlay's instance when it is created. */
  onRef?: (instance: LoadingInstance) => void;
}

const DEFAULT_TEXT = '正在加载...';

/** The loading overlay: it covers the window and takes its touches while shown. */
export function Loading({ loadingText, onRef }: LoadingProps) {
  const screen = useScreenSize();
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState(loadingText);
  const instance = useMemo<LoadingInstance>(
    () => ({
      show(next?: string) {
        if (typeof next === 'string' && next !== '') setText(next);
        setVisible(true);
      },
      hide() {
        setVisible(false);
      },
    }),
    [],
  );
  // Handed over once, before the screen's own effects run.
  useLayoutEffect(() => {
    onRef?.(instance);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [instance]);

  if (!visible) return <View />;
  return (
    <View testID="loading-overlay" style={[styles.layer, { width: screen.width, height: screen.height }]}>
      <LoadingBox text={text} />
    </View>
  );
}

/** The overlay's dark box with its spinner: the kit's one loading look, also used while a screen loads. */
export function LoadingBox({ text }: { text?: string }) {
  return (
    <View style={styles.box}>
      <ActivityIndicator size="large" color={colors.textInverse} />
      <Text style={styles.text}>{text || DEFAULT_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    height: 100,
    minWidth: 100,
    paddingHorizontal: space.lg,
    borderRadius: 8,
    backgroundColor: colors.loadingBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: space.base, color: colors.textInverse, fontSize: fontSize.base },
});

export default Loading;

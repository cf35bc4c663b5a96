import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Constant } from '@/shell/Constant';
import { spacerColor } from './spacerColor';

export interface NewStatusBarSelfProps {
  /** Colour text; "#" may be left out. Without it the screen behind shows through. */
  color?: string;
}

/** A full-width box as high as the status bar, without background unless given a colour. */
export function NewStatusBarSelf({ color }: NewStatusBarSelfProps) {
  const backgroundColor = spacerColor(color);
  return (
    <View
      testID="status-bar-spacer"
      style={[styles.bar, { height: Constant.statusBarHeight }, backgroundColor ? { backgroundColor } : null]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
});

export default NewStatusBarSelf;

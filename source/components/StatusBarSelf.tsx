import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Constant } from '@/shell/Constant';
import { palette } from '@/shell/palette';
import { spacerColor } from './spacerColor';

export interface StatusBarSelfProps {
  /** Colour text; "#" may be left out. */
  color?: string;
}

/** A full-width box as high as the status bar, white unless told otherwise. */
export function StatusBarSelf({ color = palette.white }: StatusBarSelfProps) {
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

export default StatusBarSelf;

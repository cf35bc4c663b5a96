import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/shell/theme';
import type { IconSource } from './appPicture';
import { SlantPressable } from './SlantContent';
import { outlinePath, type SkewDirection, slantOutline } from './slantOutline';

export interface SlantButtonProps {
  width?: number;
  height?: number;
  backgroundColor?: string;
  /** One of the app's pictures, or a picture path. */
  icon?: IconSource | null;
  iconSize?: number;
  title?: string;
  /** Drawn after the title; the number 0 is shown. */
  titleNumber?: number | string | null;
  titleColor?: string;
  borderRadius?: number;
  skewDirection?: SkewDirection;
  flipVertical?: boolean;
  fontSize?: number;
  onPress?: () => void;
  testID?: string;
}

/** A trapezoid button with one slanted side, drawn as a vector outline. */
export function SlantButton({
  width = 120,
  height = 50,
  backgroundColor = colors.slantButton,
  icon,
  iconSize = 16,
  title = '按钮',
  titleNumber,
  titleColor = colors.onBrand,
  borderRadius = 8,
  skewDirection = 'right',
  flipVertical = false,
  fontSize = 14,
  onPress,
  testID,
}: SlantButtonProps) {
  const d = outlinePath(slantOutline(width, height, skewDirection, flipVertical));
  const shown = titleNumber !== undefined && titleNumber !== null && titleNumber !== '';
  return (
    <SlantPressable
      style={[styles.button, { width, height, borderRadius }]}
      onPress={onPress}
      testID={testID}
      icon={icon}
      iconSize={iconSize}
      title={title}
      titleColor={titleColor}
      fontSize={fontSize}
      number={shown ? String(titleNumber) : undefined}
    >
      {/* The web typings of the svg root take no style object, so a view places it. */}
      <View style={styles.shape}>
        <Svg width={width} height={height}>
          <Path d={d} fill={backgroundColor} testID="slant-outline" />
        </Svg>
      </View>
    </SlantPressable>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden' },
  shape: { position: 'absolute', top: 0, left: 0 },
});

export default SlantButton;

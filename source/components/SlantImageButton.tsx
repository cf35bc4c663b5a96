/*
 * Draws a touchable button by handing its size, icon, title and number text to SlantPressable,
 * with one of two background pictures as the child that lies under that content. The skew
 * direction only chooses the picture: 'left' takes the first, anything else the second. The
 * picture is placed absolutely at the same width and height as the touchable, so it takes no room
 * in the layout.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { colors } from '@/shell/theme';
import leftPicture from '@/image/newImage/backgroundImage/order_btn_bg.png';
import rightPicture from '@/image/newImage/backgroundImage/order_btn_bg2.png';
import type { IconSource } from './appPicture';
import { SlantPressable } from './SlantContent';
import type { SkewDirection } from './slantOutline';

export interface SlantImageButtonProps {
  width?: number;
  height?: number;
  icon?: IconSource | null;
  iconSize?: number;
  title?: string;
  /** Drawn after the title; the number 0 is not shown. */
  titleNumber?: number | string | null;
  titleColor?: string;
  skewDirection?: SkewDirection;
  fontSize?: number;
  onPress?: () => void;
  testID?: string;
}

/** A slanted button drawn from one of two background pictures. */
export function SlantImageButton({
  width = 120,
  height = 50,
  icon,
  iconSize = 16,
  title = '按钮',
  titleNumber,
  titleColor = colors.onBrand,
  skewDirection = 'left',
  fontSize = 14,
  onPress,
  testID,
}: SlantImageButtonProps) {
  // The comparison with 0 is strict: the number 0 is left out, while 3 becomes '3' and the text
  // '0' passes all four tests and is drawn.
  const shown = titleNumber !== undefined && titleNumber !== null && titleNumber !== '' && titleNumber !== 0;
  return (
    <SlantPressable
      style={{ width, height }}
      onPress={onPress}
      testID={testID}
      icon={icon}
      iconSize={iconSize}
      title={title}
      titleColor={titleColor}
      fontSize={fontSize}
      number={shown ? String(titleNumber) : undefined}
    >
      <Image
        source={skewDirection === 'left' ? leftPicture : rightPicture}
        style={[styles.picture, { width, height }]}
        resizeMode="contain"
        testID="slant-picture"
      />
    </SlantPressable>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0 },
});

export default SlantImageButton;

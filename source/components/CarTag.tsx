/*
 * Draws a text on a rounded, coloured box. `size` picks the box style and the text style together,
 * and the caller's two colours come last in each style array, so they win over the sheet.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontSize, space } from '@/shell/theme';

interface CarTagProps {
  text: string;
  color: string;
  backgroundColor: string;
  /** "merchant": 24 high with font 12; "photo": 18 high with font 10. */
  size: 'merchant' | 'photo';
}

/** A small coloured tag of the car card. */
export function CarTag({ text, color, backgroundColor, size }: CarTagProps) {
  return (
    <View style={[styles.tag, size === 'merchant' ? styles.merchant : styles.photo, { backgroundColor }]}>
      <Text style={[size === 'merchant' ? styles.merchantText : styles.photoText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps a column parent from stretching the tag, so its width follows
 * the text plus the padding.
 */
const styles = StyleSheet.create({
  tag: { alignItems: 'center', justifyContent: 'center', borderRadius: 4, alignSelf: 'flex-start' },
  merchant: { height: 24, paddingHorizontal: space.md },
  photo: { height: 18, paddingHorizontal: space.xs, marginBottom: space.xxs },
  merchantText: { fontSize: fontSize.sm },
  photoText: { fontSize: fontSize.xxs },
});

export default CarTag;

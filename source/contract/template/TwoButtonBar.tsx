/*
 * Draws a two-button bar whose height grows by the bottom inset on phones that have one. Callers
 * supply label, test id and action for each side; the bar itself keeps no state. It sits in the
 * layout flow by default, or is pinned over the content when floating.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Constant } from '@/shell/Constant';
import { colors, fontSize } from '@/shell/theme';

interface BarButton {
  label: string;
  testID: string;
  onPress: () => void;
}

/** The road's bottom bar, 50 high above the bottom inset: a way back at the left, the next step in yellow. */
export function TwoButtonBar({
  left,
  right,
  floating = false,
}: {
  left: BarButton;
  right: BarButton;
  /**
   * A floating bar takes no room in the layout, so content beneath it must leave barHeight() free.
   */
  floating?: boolean;
}) {
  // Must match the sum in barHeight: an inset of 34, for example, makes both 84.
  const inset = Constant.isIPhoneX ? Constant.bottomHeight : 0;
  return (
    <View style={[styles.bar, floating ? styles.floating : null, { height: 50 + inset }]}>
      <Pressable style={styles.left} onPress={left.onPress} accessibilityRole="button" testID={left.testID}>
        <Text style={styles.leftText}>{left.label}</Text>
      </Pressable>
      <Pressable
        style={styles.right}
        onPress={right.onPress}
        accessibilityRole="button"
        testID={right.testID}
      >
        <Text style={styles.rightText}>{right.label}</Text>
      </Pressable>
    </View>
  );
}

/** The room the bar takes at the bottom of the screen. */
export const barHeight = () => 50 + (Constant.isIPhoneX ? Constant.bottomHeight : 0);

/**
 * Both buttons stay 50 high and align to the top, so the inset remains an empty strip below them.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colors.surface },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  left: {
    width: 150,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  leftText: { fontSize: fontSize.lg, color: colors.text },
  right: {
    flex: 1,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  rightText: { fontSize: fontSize.lg, color: colors.onBrand, fontWeight: 'bold' },
});

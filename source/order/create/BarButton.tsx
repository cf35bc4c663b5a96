/*
 * Draws one pressable pill whose colours depend on a single flag, leaving its placement in the bar
 * to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { colors, fontSize, space } from '@/shell/theme';

/** A round button of the order screens' bars: grey, or yellow for the main action. */
export function BarButton({
  text,
  main,
  onPress,
  testID,
  style,
}: {
  text: string;
  /**
   * Left out, it counts as false and gives the grey look.
   */
  main?: boolean;
  onPress: () => void;
  testID?: string;
  /**
   * Applied last, so it overrides the button's own size, margin and colours.
   */
  style?: ViewStyle;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, main ? styles.main : styles.side, style]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={main ? styles.mainText : styles.sideText}>{text}</Text>
    </Pressable>
  );
}

/**
 * With flex 1, buttons side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: space.xs,
  },
  side: { backgroundColor: colors.page },
  main: { backgroundColor: colors.brand },
  sideText: { fontSize: fontSize.base, color: colors.text },
  mainText: { fontSize: fontSize.base, color: colors.onBrand, fontWeight: 'bold' },
});

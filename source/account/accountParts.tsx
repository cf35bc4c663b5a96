/*
 * Supplies the shared layout of the account screens: a rounded card, the rows stacked in it, a
 * wide button and the page backgrounds. The pieces hold no state; what they show and what a tap
 * does come entirely from props. A row turns into a button only when it is given onPress, and the
 * caller marks the last row so that no line is drawn under it.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSize, space } from '@/shell/theme';
import arrowIcon from '@/image/comm/arrow_gray_icon.png';

// The rows and cards the personal screens are drawn from.

export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array and so overrides the card's own values, such as
  // marginTop.
  return <View style={[styles.card, style]}>{children}</View>;
}

export interface RowProps {
  label: string;
  /** The value text at the right, before the arrow. */
  value?: ReactNode;
  /**
   * Without it the row is a plain View that takes no taps, yet the arrow is still drawn unless
   * arrow is false.
   */
  onPress?: () => void;
  /** Drawn instead of the arrow (a switch). */
  right?: ReactNode;
  /**
   * Has no effect when right is given, since right takes the arrow's place.
   */
  arrow?: boolean;
  last?: boolean;
  testID?: string;
  /**
   * Used as a minimum, so taller content can stretch the row beyond it.
   */
  height?: number;
}

/** A full-width row: the label at the left, the value and an arrow at the right. */
export function Row({ label, value, onPress, right, arrow = true, last, testID, height = 50 }: RowProps) {
  // Built once and placed in either wrapper below. A string value is wrapped in a one-line Text
  // with a derived testID, so 'profile-name' gives 'profile-name-value'; any other node is drawn
  // as it is and must bring its own Text. The ?? falls back to the arrow only for null or
  // undefined.
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.end}>
        {typeof value === 'string' ? (
          <Text style={styles.value} numberOfLines={1} testID={testID ? `${testID}-value` : undefined}>
            {value}
          </Text>
        ) : (
          value
        )}
        {right ?? (arrow ? <Image source={arrowIcon} style={styles.arrow} /> : null)}
      </View>
    </>
  );
  const style = [styles.row, { minHeight: height }, last ? null : styles.line];
  // A separate View keeps rows without an action from being announced as buttons or reacting to
  // touch.
  if (!onPress)
    return (
      <View style={style} testID={testID}>
        {body}
      </View>
    );
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  );
}

export interface WideButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Changes the colours only; a caller that wants an inactive button to do nothing must check that
   * in its own onPress.
   */
  active?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The bottom button, 90 % wide: orange while active, light grey otherwise; it takes taps in both looks. */
export function WideButton({ title, onPress, active = true, testID, style }: WideButtonProps) {
  return (
    <Pressable
      style={[styles.wide, active ? styles.wideOn : styles.wideOff, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.wideText, active ? styles.wideTextOn : styles.wideTextOff]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Exported for the screens' root views: both styles fill the screen and differ only in background.
 */
export const accountStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  white: { flex: 1, backgroundColor: colors.surface },
});

/**
 * The card clips its content, otherwise the square corners of the rows would cover its rounded
 * ones. The button's radius of 22 is half its height of 44, which makes its ends full half
 * circles; changing one means changing the other.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.lg,
    marginTop: space.lg,
    backgroundColor: colors.surface,
    borderRadius: 8,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    backgroundColor: colors.surface,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  label: { fontSize: fontSize.lg, color: colors.text },
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: space.base },
  value: { fontSize: fontSize.base, color: colors.textSecondary, flexShrink: 1 },
  arrow: { width: 7, height: 12, marginLeft: space.md },
  wide: {
    width: '90%',
    height: 44,
    alignSelf: 'center',
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideOn: { backgroundColor: colors.primary },
  wideOff: { backgroundColor: colors.border },
  wideText: { fontSize: fontSize.xl },
  wideTextOn: { color: colors.textInverse },
  wideTextOff: { color: colors.textMuted },
});

// The check row, the radio button and the small loading modal of the plan sheet.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from '@/components/ModalLayer';
import { colors, fontSize, space } from '@/shell/theme';

/**
 * A controlled row: it keeps no state of its own. A press calls onPress and nothing else, so the
 * tick changes when the parent renders again with a new checked. The whole row is the touch
 * target, not just the small square.
 */
export function CheckBox({
  label,
  price,
  checked,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Printed exactly as given, so the caller must pass finished text with its unit, not a number of
   * fen.
   */
  price: string;
  checked: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The square is drawn in both states and the tick is added inside it, so toggling moves neither
  // the price nor the label.
  return (
    <Pressable
      style={styles.check}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.checkLabel}>{label}</Text>
      <View style={styles.checkRight}>
        <Text style={styles.checkPrice}>{price}</Text>
        <View style={[styles.square, checked && styles.squareOn]}>
          {checked ? <Text style={styles.tick}>✓</Text> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Knows nothing of the other buttons in its group. Selecting one does not clear the rest, so the
 * parent must pass checked as true to one button at a time.
 */
export function RadioButton({
  label,
  checked,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={styles.radio}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={[styles.dot, checked && styles.dotOn]} />
      <Text style={styles.radioText}>{label}</Text>
    </Pressable>
  );
}

/** A small modal with a spinner and a text, default "加载中...". */
export function LoadingModal({ visible, text = '加载中...' }: { visible: boolean; text?: string }) {
  // The text is used twice, as the label of the modal layer and as the visible line under the
  // spinner. No press or back handler is passed on, so the parent ends the modal by setting
  // visible to false.
  return (
    <ModalLayer label={text} visible={visible}>
      <View style={styles.loadingBack}>
        <View style={styles.loadingBox} testID="loading-modal">
          <ActivityIndicator color={colors.textInverse} />
          <Text style={styles.loadingText}>{text}</Text>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * A selected dot keeps its size: 14 wide with a border of 1 leaves a centre of 12, and a border of
 * 4 leaves 6, since the border is drawn inside the width.
 */
const styles = StyleSheet.create({
  check: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  checkLabel: { fontSize: fontSize.base, color: colors.text },
  checkRight: { flexDirection: 'row', alignItems: 'center' },
  checkPrice: { fontSize: fontSize.base, color: colors.textSecondary, marginRight: space.md },
  square: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderColor: colors.textMuted,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  tick: { fontSize: fontSize.xxs, color: colors.onBrand, fontWeight: 'bold' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: space.xxxl, paddingVertical: space.xs },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: colors.textMuted },
  dotOn: { borderWidth: 4, borderColor: colors.brand },
  radioText: { marginLeft: space.xs, fontSize: fontSize.md, color: colors.text },
  loadingBack: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingBox: {
    minWidth: 100,
    padding: space.lg,
    borderRadius: 8,
    backgroundColor: colors.loadingBox,
    alignItems: 'center',
  },
  loadingText: { marginTop: space.sm, fontSize: fontSize.sm, color: colors.textInverse },
});

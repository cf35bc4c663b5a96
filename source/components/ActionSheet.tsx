/*
 * Draws a bottom sheet of choices inside `ModalLayer` and reports the pick to the screen by index.
 * The rows come in two steps: the map skips the option at `cancelIndex`, which is then drawn last
 * with a gap above it, while the reported indexes stay those of the `options` array. The cancel
 * row, the dimmed area and the modal's `onClose` share one callback, so the screen can't tell them
 * apart. The sheet keeps no state and stays up until the screen changes `visible`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from './ModalLayer';
import { Constant } from '@/shell/Constant';
import { colors, fontSize, space } from '@/shell/theme';

/** A screen reader names the sheet by its title; a sheet without one is named by `label`. */
type SheetName = { title: string; label?: undefined } | { title?: undefined; label: string };

/**
 * The intersection makes the compiler demand either `title` or `label`, so `title ?? label` below
 * is a string in both cases.
 */
export type ActionSheetProps = SheetName & {
  visible: boolean;
  /** The choices, top to bottom; the one at `cancelIndex` stands apart at the bottom. */
  options: string[];
  /**
   * Defaults to the last option: with three options it is 2, so rows 0 and 1 are grouped and 2
   * stands apart. With an index outside the array, such as -1, no cancel row is drawn, yet a tap
   * on the dimmed area still calls `onSelect(-1)`.
   */
  cancelIndex?: number;
  /** Called with the chosen option's index; a tap on the dimmed area or the back key gives `cancelIndex`. */
  onSelect: (index: number) => void;
};

/** A bottom sheet of choices. */
export function ActionSheet({
  visible,
  title,
  label,
  options,
  cancelIndex = options.length - 1,
  onSelect,
}: ActionSheetProps) {
  const cancel = () => onSelect(cancelIndex);
  return (
    <ModalLayer label={title ?? label} visible={visible} onClose={cancel} underStatusBar>
      <View style={styles.back} testID="action-sheet">
        <Pressable
          style={styles.dim}
          onPress={cancel}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="action-sheet-dim"
        />
        <View style={[styles.sheet, { paddingBottom: Constant.bottomHeight }]}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {options.map((option, i) =>
            i === cancelIndex ? null : (
              <Pressable
                key={option}
                style={styles.option}
                onPress={() => onSelect(i)}
                accessibilityRole="button"
                testID={`action-sheet-${i}`}
              >
                <Text style={styles.optionText}>{option}</Text>
              </Pressable>
            ),
          )}
          {options[cancelIndex] !== undefined ? (
            <Pressable
              style={[styles.option, styles.cancel]}
              onPress={cancel}
              accessibilityRole="button"
              testID={`action-sheet-${cancelIndex}`}
            >
              <Text style={styles.optionText}>{options[cancelIndex]}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * `dim` has `flex: 1`, so it fills the height the sheet leaves and all of it takes the tap.
 */
const styles = StyleSheet.create({
  back: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  dim: { flex: 1 },
  sheet: { backgroundColor: colors.page },
  title: {
    textAlign: 'center',
    paddingVertical: space.lg,
    fontSize: fontSize.sm,
    color: colors.textMuted,
    backgroundColor: colors.surface,
  },
  option: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  cancel: { marginTop: space.md, borderTopWidth: 0 },
  optionText: { fontSize: fontSize.xl, color: colors.text },
});

export default ActionSheet;

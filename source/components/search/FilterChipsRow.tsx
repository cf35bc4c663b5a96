/*
 * Draws one wrapping line-up of chips from the array it is given and reports taps to its parent.
 * It keeps no state, so a chip disappears only when the parent passes a changed array. The
 * clearing chip travels in that same array and is told apart by its key.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, space } from '@/shell/theme';
import { CLEAR_KEY, type FilterChip } from './filterChips';
import { ClearIcon, CloseMark } from './searchIcons';

export interface FilterChipsRowProps {
  /**
   * The clearing chip must be in here if it is wanted; the row adds none itself.
   */
  chips: readonly FilterChip[];
  /** A filter chip tapped, with its position. */
  onRemove: (chip: FilterChip, index: number) => void;
  /** The clearing chip tapped. */
  onClear: () => void;
}

/** The row of active filters under a list's filter bar; nothing while no filter is set. */
export function FilterChipsRow({ chips, onRemove, onClear }: FilterChipsRowProps) {
  // Returning null also removes the padding and background an empty row would still show.
  if (chips.length === 0) return null;
  // The index counts every entry, the clearing chip included: if that stands at 0, the first
  // filter reports 1. Having the index in the key keeps two chips with equal key and value
  // distinct.
  return (
    <View style={styles.row} testID="filter-chips">
      {chips.map((chip, i) =>
        chip.key === CLEAR_KEY ? (
          <Pressable
            accessibilityRole="button"
            key={`${i}:clear`}
            style={styles.chip}
            onPress={onClear}
            testID="filter-chip-clear"
          >
            <ClearIcon size={11} />
            <Text style={[styles.text, styles.clearText]}>清空</Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            key={`${i}:${chip.key}:${String(chip.value)}`}
            style={styles.chip}
            onPress={() => onRemove(chip, i)}
            testID={`filter-chip-${i}`}
          >
            <Text style={styles.text} numberOfLines={1}>
              {chip.title}
            </Text>
            <View style={styles.close}>
              <CloseMark />
            </View>
          </Pressable>
        ),
      )}
    </View>
  );
}

/**
 * A chip has a fixed height, so a long title is held to 180 wide and cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: space.base,
    paddingVertical: space.sm,
    backgroundColor: colors.surface,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 24,
    borderRadius: 3,
    backgroundColor: colors.page,
    paddingHorizontal: space.md,
    margin: space.xs,
  },
  text: { fontSize: fontSize.sm, color: colors.textSecondary, maxWidth: 180 },
  clearText: { marginLeft: 3 },
  close: { marginLeft: 5 },
});

export default FilterChipsRow;

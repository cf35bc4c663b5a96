import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/shell/palette';
import { CLEAR_KEY, type FilterChip } from './filterChips';
import { ClearIcon, CloseMark } from './searchIcons';

export interface FilterChipsRowProps {
  chips: readonly FilterChip[];
  /** A filter chip tapped, with its position. */
  onRemove: (chip: FilterChip, index: number) => void;
  /** The clearing chip tapped. */
  onClear: () => void;
}

/** The row of active filters under a list's filter bar; nothing while no filter is set. */
export function FilterChipsRow({ chips, onRemove, onClear }: FilterChipsRowProps) {
  if (chips.length === 0) return null;
  return (
    <View style={styles.row} testID="filter-chips">
      {chips.map((chip, i) =>
        chip.key === CLEAR_KEY ? (
          <Pressable key={`${i}:clear`} style={styles.chip} onPress={onClear} testID="filter-chip-clear">
            <ClearIcon size={11} />
            <Text style={[styles.text, styles.clearText]}>清空</Text>
          </Pressable>
        ) : (
          <Pressable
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: palette.white,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 24,
    borderRadius: 3,
    backgroundColor: palette.page,
    paddingHorizontal: 8,
    margin: 4,
  },
  text: { fontSize: 12, color: palette.textSecondary, maxWidth: 180 },
  clearText: { marginLeft: 3 },
  close: { marginLeft: 5 },
});

export default FilterChipsRow;

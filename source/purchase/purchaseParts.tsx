// Small pieces the purchase screens share: the card frame and a filter bar's caption button.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSize, space } from '@/shell/theme';
import { ArrowDown } from './purchaseIcons';

/** A caption with its down arrow, one equal part of a filter bar. */
export function FilterButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.filterButton} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.filterText}>{text}</Text>
      <ArrowDown />
    </Pressable>
  );
}

export const purchaseStyles = StyleSheet.create({
  /** The rounded card of a request, a buyer or a dealer. */
  card: {
    marginHorizontal: space.base,
    marginTop: space.base,
    padding: space.lg,
    borderRadius: 6,
    backgroundColor: colors.surface,
  },
  filterBar: { flexDirection: 'row', height: 40, backgroundColor: colors.surface },
});

const styles = StyleSheet.create({
  filterButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterText: { marginRight: space.xs, fontSize: fontSize.base, color: colors.text },
});

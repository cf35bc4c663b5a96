// Small pieces the purchase screens share: the card frame, a filter bar's caption button, a choice
// chip and the titled divider above a detail screen's list.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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

/** A choice that shows whether it is chosen: an option, a region, a brand, a tag. */
export function ChoiceChip({
  text,
  on,
  onPress,
  testID,
}: {
  text: string;
  on: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={[styles.chip, on && styles.chipOn]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      testID={testID}
    >
      <Text style={[styles.chipText, on && styles.chipTextOn]}>{text}</Text>
    </Pressable>
  );
}

/** A title between two short lines, opening the list below a detail card. */
export function SectionDivider({ title }: { title: string }) {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
      <Text style={styles.dividerText}>{title}</Text>
      <View style={styles.line} />
    </View>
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
  chip: {
    marginRight: space.md,
    marginBottom: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: 4,
    backgroundColor: colors.page,
  },
  chipOn: { backgroundColor: colors.brandSoft, borderWidth: 1, borderColor: colors.brand },
  chipText: { fontSize: fontSize.md, color: colors.textSecondary },
  chipTextOn: { color: colors.onBrand },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.xl,
    marginBottom: space.md,
  },
  line: { width: 24, height: 1, backgroundColor: colors.textMuted },
  dividerText: { marginHorizontal: space.md, fontSize: fontSize.lg, fontWeight: '600', color: colors.text },
});

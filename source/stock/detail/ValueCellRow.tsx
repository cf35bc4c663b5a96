import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { detailColors } from './detailColors';

export interface ValueCell {
  label: string;
  value: string;
}

/** A number with at most a short unit after it ("23.20万元"), or a date: a value that keeps its room. */
const FIGURE = /^[-+¥]?\d[\d.,:/\- ]*\D{0,2}$/;

const isFigure = (value: string): boolean => FIGURE.test(value.trim());

/**
 * A row of cells, each a bold value over its caption, sharing the row's room; the value's testID is
 * `cell-<label>`. When the row is short of room a name or label gives way, never a figure or a date.
 */
export function ValueCellRow({ cells, style }: { cells: ValueCell[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      {cells.map((c) => (
        <View key={c.label} style={[styles.cell, isFigure(c.value) ? styles.whole : styles.givesWay]}>
          <Text style={styles.value} numberOfLines={1} testID={`cell-${c.label}`}>
            {c.value}
          </Text>
          <Text style={styles.caption}>{c.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flexGrow: 1, flexBasis: 'auto', alignItems: 'center' },
  whole: { flexShrink: 0 },
  givesWay: { flexShrink: 1, minWidth: 0 },
  value: { maxWidth: '100%', fontSize: 14, fontWeight: 'bold', color: detailColors.textDark },
  caption: { fontSize: 11, color: detailColors.textMuted, marginTop: 5 },
});

import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { detailColors } from './detailColors';

export interface ValueCell {
  label: string;
  value: string;
}

/** A row of equal cells, each a bold value over its caption; the value's testID is `cell-<label>`. */
export function ValueCellRow({ cells, style }: { cells: ValueCell[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      {cells.map((c) => (
        <View key={c.label} style={styles.cell}>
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
  cell: { flex: 1, alignItems: 'center' },
  value: { fontSize: 14, fontWeight: 'bold', color: detailColors.textDark },
  caption: { fontSize: 11, color: detailColors.textMuted, marginTop: 5 },
});

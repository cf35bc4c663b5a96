/*
 * Draws a card that sums up a car's archive: the VIN with a copy button in the header, a grid of
 * facts, and a link to the rest. The grid comes ready-made from recordBoxCells as rows of label
 * and value, so this component decides layout and not content. Opening the full archive is left to
 * the caller through a callback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ToastToUser } from '@/shell/ToastToUser';
import { textOf } from '@/shell/format';
import type { CarRecord } from '@/publish/CarRecord';
import { BoxTitle } from './BoxTitle';
import { boxStyles } from './boxStyles';
import { recordBoxCells } from './carRecordRows';
import { copyText } from './clipboard';
import { detailColors } from './detailColors';

export interface CarRecordBoxProps {
  data: CarRecord;
  /**
   * Optional, yet the link is drawn either way; without a callback a tap on it does nothing.
   */
  lookRecordDetail?: () => void;
}

/** "车辆档案": the VIN with its copy button, twelve facts and the link to the full archive. */
export function CarRecordBox({ data, lookRecordDetail }: CarRecordBoxProps) {
  // One string serves display and copying, so what lands on the clipboard is what the user sees.
  // When it is empty, the VIN and its button are both left out.
  const vcode = textOf(data.vcode);
  const copyAction = () => {
    copyText(vcode);
    ToastToUser('复制成功');
  };
  // Rows are keyed by position and cells by label, so a label may recur in another row but not
  // within one.
  return (
    <View style={boxStyles.card} testID="car-record-box">
      <View style={styles.header}>
        <BoxTitle title="车辆档案" />
        {vcode !== '' ? (
          <View style={styles.vin}>
            <Text style={styles.vinText} testID="car-record-vin">
              {vcode}
            </Text>
            <Pressable style={styles.copy} onPress={copyAction} testID="car-record-copy">
              <Text style={styles.copyText}>复制</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      {recordBoxCells(data).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((c) => (
            <View key={c.label} style={styles.cell}>
              <Text style={styles.value} numberOfLines={1}>
                {c.value}
              </Text>
              <Text style={styles.caption}>{c.label}</Text>
            </View>
          ))}
        </View>
      ))}
      <Pressable style={styles.link} onPress={() => lookRecordDetail?.()} testID="car-record-more">
        <Text style={styles.linkText}>查看详情档案</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both `vin` and `vinText` need `flexShrink`, so that a long VIN gives way while the copy button
 * keeps its width. Cells have `flex: 1`, which splits a row evenly and lines up the columns of
 * rows with equally many cells.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  vin: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 8 },
  vinText: { fontSize: 11, color: detailColors.textMuted, marginRight: 6, flexShrink: 1 },
  copy: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: detailColors.textMuted,
    borderRadius: 3,
    paddingHorizontal: 6,
    height: 18,
    justifyContent: 'center',
  },
  copyText: { fontSize: 11, color: detailColors.textSecondary },
  row: { flexDirection: 'row', marginTop: 14 },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  value: { fontSize: 13, fontWeight: 'bold', color: detailColors.textDark },
  caption: { fontSize: 11, color: detailColors.textMuted, marginTop: 4 },
  link: { alignSelf: 'center', marginTop: 14, paddingVertical: 4 },
  linkText: { fontSize: 12, color: detailColors.textSecondary, textDecorationLine: 'underline' },
});

export default CarRecordBox;

// The one wheel behind every picker of the kit: a toolbar with 取消 and 确定 over one or more
// linked columns. Each column is the platform's own picker (a spinner on Android, a <select> in
// the browser). The wheel keeps only the rows the user is on; what they mean is the caller's.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { colors, fontSize, space } from '@/shell/theme';

/** The rows of every column for a position: columns on the right may depend on those on the left. */
export type WheelColumns = (position: readonly number[]) => readonly (readonly string[])[];

export interface WheelProps {
  columnCount: number;
  columns: WheelColumns;
  /** Each column's name, for a screen reader (the browser's <select> needs one). */
  columnLabels: readonly string[];
  /** Where the wheel opens; the first rows when absent. */
  initial?: readonly number[];
  /** Linked lists: a change sends the columns to its right back to their first rows. */
  cascade?: boolean;
  rowFontSize?: number;
  /** The confirm button's text. */
  confirmText?: string;
  /** Shown between the two buttons. */
  title?: string;
  onConfirm: (position: number[]) => void;
  onCancel: () => void;
  testID: string;
}

const CONFIRM_BLUE = '#2C8AFC';

/** Clamps every column to its rows, left to right, so a position always names existing rows. */
export function settle(columns: WheelColumns, columnCount: number, position: readonly number[]): number[] {
  const settled = Array.from({ length: columnCount }, (_, c) => position[c] ?? 0);
  for (let c = 0; c < columnCount; c++) {
    const rows = columns(settled)[c] ?? [];
    settled[c] = Math.max(0, Math.min(settled[c], rows.length - 1));
  }
  return settled;
}

export function Wheel({
  columnCount,
  columns,
  columnLabels,
  initial,
  cascade = false,
  rowFontSize = 16,
  confirmText = '确定',
  title,
  onConfirm,
  onCancel,
  testID,
}: WheelProps) {
  const [position, setPosition] = useState<readonly number[]>(() => initial ?? []);
  const settled = settle(columns, columnCount, position);
  const rows = columns(settled);

  const choose = (column: number, row: number) => {
    const next = settled.map((r, c) => (c === column ? row : cascade && c > column ? 0 : r));
    setPosition(next);
  };

  return (
    <View style={styles.wheel} testID={testID}>
      <View style={styles.toolbar}>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.button}
          testID={`${testID}.cancel`}
        >
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Pressable
          accessibilityRole="button"
          onPress={() => onConfirm(settled)}
          style={styles.button}
          testID={`${testID}.confirm`}
        >
          <Text style={styles.confirm}>{confirmText}</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        {Array.from({ length: columnCount }, (_, c) => (
          <Picker
            key={c}
            testID={`${testID}.column${c}`}
            accessibilityLabel={columnLabels[c]}
            mode="dropdown"
            style={[styles.column, { fontSize: rowFontSize }]}
            selectedValue={settled[c]}
            onValueChange={(_value, index) => choose(c, index)}
          >
            {(rows[c] ?? []).map((label, i) => (
              <Picker.Item key={i} label={label} value={i} style={{ fontSize: rowFontSize }} />
            ))}
          </Picker>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { backgroundColor: colors.surface },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  button: { paddingHorizontal: space.xl, paddingVertical: space.lg },
  cancel: { fontSize: fontSize.xl, color: colors.textSecondary },
  confirm: { fontSize: fontSize.xl, color: CONFIRM_BLUE },
  title: { alignSelf: 'center', fontSize: fontSize.xl, color: colors.text },
  columns: { flexDirection: 'row', paddingVertical: space.base },
  column: { flex: 1, height: 44, marginHorizontal: space.xs, color: colors.text },
});

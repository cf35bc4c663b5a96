/*
 * Draws the caption column at the left of a form row, and exports the row styles that go around
 * it. The label has a fixed width, while `control` flexes into the rest of the row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, space } from '@/shell/theme';

interface FormRowLabelProps {
  name?: string;
  necessary?: boolean;
  width?: number;
}

/** The label column of a form row, with a red star for a required field. */
export function FormRowLabel({ name, necessary = false, width = 92 }: FormRowLabelProps) {
  // The star is nested in the name's text, so it follows the last character directly and shares
  // its single line.
  return (
    <View style={[styles.label, { width }]}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
        {necessary ? <Text style={styles.star}>*</Text> : null}
      </Text>
    </View>
  );
}

/**
 * Shared by rows; `line` is separate from `row` so that a row can leave its hairline out.
 */
export const formRowStyles = StyleSheet.create({
  row: { width: '100%', height: 45, flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: 0.3, borderBottomColor: colors.border },
  control: { flex: 1, marginLeft: space.xs, height: '100%', flexDirection: 'row', alignItems: 'center' },
});

const styles = StyleSheet.create({
  label: { justifyContent: 'center' },
  name: { fontSize: fontSize.base, color: colors.text },
  star: { color: colors.required },
});

export default FormRowLabel;

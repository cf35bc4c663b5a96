/*
 * Draws a controlled text field for long free text: the typed text goes out through
 * `onChangeText`, and both the field and the counter show only the `value` the parent passes back.
 * The same constant caps the typing and prints the limit, so the two cannot disagree.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { palette } from '@/shell/palette';
import { LONG_TEXT_LIMIT } from '@/publish/CarRecord';

export interface PublishTextBoxProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

/** A multi-line box of at most 2000 characters with its counter in the lower right corner. */
export function PublishTextBox({ value, placeholder, onChangeText, testID }: PublishTextBoxProps) {
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        multiline
        maxLength={LONG_TEXT_LIMIT}
        placeholder={placeholder}
        placeholderTextColor={palette.textMuted}
        textAlignVertical="top"
        underlineColorAndroid="transparent"
        testID={testID}
      />
      <Text style={styles.counter}>{`${value.length}/${LONG_TEXT_LIMIT}`}</Text>
    </View>
  );
}

/**
 * The box has a fixed height and the input's `flex: 1` takes whatever the counter leaves, which
 * keeps the counter on the bottom edge however little is typed.
 */
const styles = StyleSheet.create({
  box: { height: 130, marginVertical: 10, borderRadius: 4, backgroundColor: palette.page, padding: 10 },
  input: { flex: 1, fontSize: 14, color: palette.text, padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: palette.textMuted },
});

export default PublishTextBox;

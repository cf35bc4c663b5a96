// The rows of the company's edit forms (a staff member, the store): a label with its star, a text
// field, a row that opens a picker, a text area with its count, and the save pill.
import React, { type ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import { TextInput } from '@/components/TextInput';
import { colors, fontSize, space } from '@/shell/theme';

/** A row's label; a required field's ends in a red star. */
export function EditLabel({ text, required = true }: { text: string; required?: boolean }) {
  return (
    <Text style={editRowStyles.label}>
      {text}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

/** A labelled text field, the text at the right; the label also names the field. */
export function EditTextRow({
  label,
  required,
  last = false,
  ...input
}: TextInputProps & { label: string; required?: boolean; last?: boolean; testID: string }) {
  return (
    <View style={[editRowStyles.row, last ? null : editRowStyles.line]}>
      <EditLabel text={label} required={required} />
      <TextInput
        style={styles.input}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={label}
        {...input}
      />
    </View>
  );
}

/** A labelled row that opens a picker: its value (`<testID>-value`), or what is given instead, and an arrow. */
export function EditPickRow(props: {
  label: string;
  value?: string;
  onPress: () => void;
  last?: boolean;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      style={[editRowStyles.row, props.last ? null : editRowStyles.line]}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <EditLabel text={props.label} />
      {props.children ?? (
        <Text style={styles.value} testID={`${props.testID}-value`}>
          {props.value}
        </Text>
      )}
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/** A text area cut at `limit` characters, with the count under it. */
export function CountedTextArea(props: {
  label: string;
  value: string;
  limit: number;
  onChangeText: (text: string) => void;
  placeholder: string;
  style: StyleProp<TextStyle>;
  counterStyle?: StyleProp<TextStyle>;
  testID: string;
  counterTestID: string;
}) {
  return (
    <>
      <TextInput
        style={props.style}
        value={props.value}
        onChangeText={(t) => props.onChangeText(t.slice(0, props.limit))}
        maxLength={props.limit}
        multiline
        textAlignVertical="top"
        placeholder={props.placeholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={props.label}
        testID={props.testID}
      />
      <Text
        style={[styles.counter, props.counterStyle]}
        testID={props.counterTestID}
      >{`${props.value.length}/${props.limit}`}</Text>
    </>
  );
}

/** "保存". */
export function SavePill({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.save} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.saveText}>保存</Text>
    </Pressable>
  );
}

export const editRowStyles = StyleSheet.create({
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xl },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  label: { width: 90, fontSize: fontSize.lg, color: colors.text },
  grow: { flex: 1 },
});

const styles = StyleSheet.create({
  star: { color: colors.required },
  input: { flex: 1, padding: 0, textAlign: 'right', fontSize: fontSize.base, color: colors.text },
  value: { flex: 1, textAlign: 'right', fontSize: fontSize.base, color: colors.textSecondary },
  arrow: { marginLeft: space.md, fontSize: fontSize.xl, color: colors.textMuted },
  counter: { alignSelf: 'flex-end', fontSize: fontSize.sm, color: colors.textMuted },
  save: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  saveText: { fontSize: fontSize.xl, color: colors.textInverse },
});

// Pieces the stock operation screens share: the submit bar, a free-text box and the reason wheel.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { SinglePicker } from '@/components/picker';
import { Constant } from '@/shell/Constant';
import { palette } from '@/shell/palette';

/**
 * The bar holds no guard of its own: while `disabled` is false each tap reaches `onPress`, and
 * repeated taps are stopped by `useStockOperation`. `disabled` both blocks the press and dims the
 * button. The bottom padding adds `Constant.bottomHeight` below the button.
 */
export function SubmitBar({
  onPress,
  disabled = false,
  title = '提交',
}: {
  onPress: () => void;
  disabled?: boolean;
  title?: string;
}) {
  return (
    <View style={[styles.bottomBar, { paddingBottom: Constant.bottomHeight }]}>
      <Pressable
        style={[styles.submit, disabled ? styles.submitDisabled : null]}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        aria-disabled={disabled}
        testID="operation-submit"
      >
        <Text style={styles.submitText}>{title}</Text>
      </Pressable>
    </View>
  );
}

export interface NoteBoxProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /** With a limit the box counts the characters, as in 12/500. */
  maxLength?: number;
  testID: string;
}

/**
 * The text lives in the parent: `value` must be updated from `onChange`, or typing has no lasting
 * effect. Without `maxLength` there is neither a limit nor a counter. The counter uses the
 * string's `length`, which counts UTF-16 units, so one emoji can add 2 or more.
 */
export function NoteBox({ label, placeholder, value, onChange, maxLength, testID }: NoteBoxProps) {
  return (
    <View style={styles.noteBlock}>
      <Text style={styles.noteLabel}>{label}</Text>
      <View style={styles.noteBox}>
        <TextInput
          style={styles.noteInput}
          multiline
          maxLength={maxLength}
          autoCapitalize="characters"
          placeholder={placeholder}
          placeholderTextColor={palette.textMuted}
          value={value}
          onChangeText={onChange}
          textAlignVertical="top"
          testID={testID}
        />
        {maxLength ? <Text style={styles.counter}>{`${value.length}/${maxLength}`}</Text> : null}
      </View>
    </View>
  );
}

export interface ReasonWheelProps {
  /**
   * Must not be empty, since the first entry is the fallback on confirm.
   */
  items: readonly string[];
  /** The entry the wheel opens on. */
  selected: string;
  onConfirm: (item: string) => void;
  onCancel: () => void;
}

/** A one-column wheel over a short list of reasons, opened on the last confirmed one. */
export function ReasonWheel({ items, selected, onConfirm, onCancel }: ReasonWheelProps) {
  // The picker takes and returns one value per column, so the single reason is wrapped in an array
  // going in and unwrapped coming out. A confirm that brings no value counts as the first entry:
  // with 再次销售 first in the list, that is what `onConfirm` receives.
  return (
    <SinglePicker
      testID="reasonWheel"
      pickerData={items}
      selectedValue={[selected]}
      pickerConfirmBtnText="确认"
      onPickerConfirm={([item]) => onConfirm(item ?? items[0])}
      onPickerCancel={onCancel}
    />
  );
}

/**
 * Layout for the screens themselves; the styles of the pieces above stay private below.
 */
export const operationStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  scroll: { flex: 1 },
  block: { backgroundColor: palette.white, paddingHorizontal: 15, marginTop: 10 },
});

/**
 * The note box has a fixed height of 120 and its input takes the space left over, so the counter
 * stays at the bottom right however long the text grows.
 */
const styles = StyleSheet.create({
  bottomBar: { backgroundColor: palette.white, paddingHorizontal: 15, paddingTop: 8 },
  submit: {
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.highlight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  submitDisabled: { opacity: 0.4 },
  submitText: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  noteBlock: { paddingVertical: 12 },
  noteLabel: { fontSize: 14, color: palette.text, marginBottom: 8 },
  noteBox: { backgroundColor: palette.page, borderRadius: 4, padding: 8, height: 120 },
  noteInput: { flex: 1, fontSize: 14, color: palette.text, padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: palette.textMuted },
});

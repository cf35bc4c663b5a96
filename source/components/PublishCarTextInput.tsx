/*
 * Draws a labelled form row around the shared `TextInput`, with an optional unit after it. Typed
 * text goes out through `onChangeText` and comes back as `value`, so the form owns the text and
 * may alter or reject it on the way.
 */
import React from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, View } from 'react-native';
import { TextInput } from './TextInput';
import { colors, fontSize, space } from '@/shell/theme';
import { FormRowLabel, formRowStyles } from './FormRowLabel';

export interface PublishCarTextInputProps {
  name?: string;
  necessary?: boolean;
  value?: string;
  /**
   * Drawn to the right of the input; an empty text draws nothing and leaves the input the full
   * width.
   */
  unit?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Default "请输入" followed by `name`. */
  placeholder?: string;
  disable?: boolean;
  hideSepline?: boolean;
  /**
   * Receives the whole text after each edit, not just the typed character, and without trimming or
   * conversion.
   */
  onChangeText?: (text: string) => void;
}

/** A text input with a unit; it always shows `value`, and limits and checks are the form's. */
export function PublishCarTextInput(props: PublishCarTextInputProps) {
  const {
    name,
    necessary,
    value,
    unit,
    keyboardType,
    placeholder,
    disable = false,
    hideSepline,
    onChangeText,
  } = props;
  // `autoCapitalize` only asks the on-screen keyboard for capitals; pasted text can still hold
  // small letters, so a form that needs capitals must convert them itself.
  return (
    <View style={[formRowStyles.row, hideSepline ? null : formRowStyles.line]} testID="form-text-input">
      <FormRowLabel name={name} necessary={necessary} />
      <View style={formRowStyles.control}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={(text) => onChangeText?.(text)}
          keyboardType={keyboardType}
          autoCorrect={false}
          returnKeyType="done"
          autoCapitalize="characters"
          editable={!disable}
          placeholder={placeholder || `请输入${name ?? ''}`}
          placeholderTextColor={colors.textMuted}
          underlineColorAndroid="transparent"
        />
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, height: '100%', fontSize: fontSize.base, color: colors.text, padding: 0 },
  unit: { marginLeft: space.lg, fontSize: fontSize.base, color: colors.text },
});

export default PublishCarTextInput;

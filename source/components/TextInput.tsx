import React, { forwardRef } from 'react';
// eslint-disable-next-line no-restricted-imports
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';
import { keypadOf, keypadText } from './keypad';

/**
 * The app's text field. A field on a numeric keypad takes only what that keypad can type, in the
 * browser as on the phone; the form's own rules (money, displacement, lengths) come after.
 */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(props, ref) {
  const keypad = keypadOf(props);
  const { onChangeText } = props;
  const change =
    keypad && onChangeText ? (text: string) => onChangeText(keypadText(keypad, text)) : onChangeText;
  return <NativeTextInput {...props} ref={ref} onChangeText={change} />;
});

export type TextInput = NativeTextInput;

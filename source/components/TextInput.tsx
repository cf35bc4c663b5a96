import React, { forwardRef, useEffect, useRef } from 'react';
// eslint-disable-next-line no-restricted-imports
import { TextInput as NativeTextInput, Platform, type TextInputProps } from 'react-native';
import { keypadOf, keypadText } from './keypad';

type EndEditing = NonNullable<TextInputProps['onEndEditing']>;
type EndEvent = Parameters<EndEditing>[0];

/**
 * In the browser a tall field keeps itself whole in view while it has the focus: when it takes
 * it, and when the window shrinks under it (a keyboard rising). The browser itself shows only the
 * caret's line, and leaves the rest of the box below the edge. Answers the undo.
 */
function keepInView(target: unknown): () => void {
  const node = target as Partial<HTMLElement> | null | undefined;
  if (typeof node?.scrollIntoView !== 'function') return () => undefined;
  const show = () => requestAnimationFrame(() => node.scrollIntoView?.({ block: 'nearest' }));
  show();
  window.addEventListener('resize', show);
  return () => window.removeEventListener('resize', show);
}

/**
 * The app's text field. A field on a numeric keypad takes only what that keypad can type, in the
 * browser as on the phone; the form's own rules (money, displacement, lengths) come after.
 *
 * `onEndEditing` comes when the field loses focus, in the browser too (react-native-web never
 * calls it), with the phone's event: `nativeEvent.text` is the field's text. The return key
 * submits and then ends the editing: an end with nothing typed since the submit is not reported
 * again, so a field that searches on both searches once.
 */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(props, ref) {
  const keypad = keypadOf(props);
  const { onChangeText, onSubmitEditing, onEndEditing, onFocus, onBlur, multiline } = props;
  // The return key submitted, and nothing was typed since, while the field has had its focus.
  const submitted = useRef(false);
  const leaveView = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => leaveView.current?.(), []);
  const change =
    keypad && onChangeText ? (text: string) => onChangeText(keypadText(keypad, text)) : onChangeText;
  const web = Platform.OS === 'web';
  const tall = web && !!multiline;
  if (!onEndEditing && !tall) return <NativeTextInput {...props} ref={ref} onChangeText={change} />;

  const endEditing = (e: EndEvent) => {
    const again = submitted.current;
    submitted.current = false;
    if (!again) onEndEditing?.(e);
  };
  const handlers: Partial<TextInputProps> = {
    onChangeText: (text) => {
      submitted.current = false;
      change?.(text);
    },
    onSubmitEditing: onSubmitEditing
      ? (e) => {
          submitted.current = true;
          onSubmitEditing(e);
        }
      : undefined,
    onFocus: (e) => {
      submitted.current = false;
      if (tall) {
        leaveView.current?.();
        leaveView.current = keepInView(e.target);
      }
      onFocus?.(e);
    },
  };
  if (web) {
    handlers.onEndEditing = undefined;
    // react-native-web writes the field's text into the blur event's nativeEvent.
    handlers.onBlur = (e) => {
      leaveView.current?.();
      leaveView.current = undefined;
      onBlur?.(e);
      endEditing(e as unknown as EndEvent);
    };
  } else handlers.onEndEditing = endEditing;
  return <NativeTextInput {...props} ref={ref} {...handlers} />;
});

export type TextInput = NativeTextInput;

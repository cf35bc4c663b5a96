import type { InputModeOptions, KeyboardTypeOptions } from 'react-native';

// The numeric keypads the phone raises, and what each can type. The phone shows the keypad but
// filters nothing (a paste, a hardware or a browser keyboard bring anything), so the kit filters.

export type Keypad = 'number-pad' | 'decimal-pad' | 'numeric' | 'phone-pad';

const BY_INPUT_MODE: Partial<Record<InputModeOptions, Keypad>> = {
  numeric: 'number-pad',
  decimal: 'decimal-pad',
  tel: 'phone-pad',
};

/** The numeric keypad a field gets, or undefined for a keyboard with letters. `inputMode` goes first, as on the phone. */
export function keypadOf(p: { keyboardType?: KeyboardTypeOptions; inputMode?: InputModeOptions }) {
  if (p.inputMode !== undefined) return BY_INPUT_MODE[p.inputMode];
  switch (p.keyboardType) {
    case 'number-pad':
    case 'decimal-pad':
    case 'numeric':
    case 'phone-pad':
      return p.keyboardType;
    default:
      return undefined;
  }
}

// The keys of each keypad. How many points or minus signs a number may hold is the field's own rule
// (the money and displacement readers have theirs).
const NOT_KEY: Record<Keypad, RegExp> = {
  'number-pad': /[^0-9]/g,
  'decimal-pad': /[^0-9.]/g,
  // The signed decimal keypad.
  numeric: /[^0-9.-]/g,
  // The dial pad: digits, * # + and the separators, pause and wait signs.
  'phone-pad': /[^0-9#*+\-(),/. ;]/g,
};

/** The typed text kept to what the keypad can type. */
export const keypadText = (keypad: Keypad | undefined, text: string): string =>
  keypad ? text.replace(NOT_KEY[keypad], '') : text;

/** The typed text kept to its digits, at most `max` of them. */
export const digitsOnly = (text: string, max: number): string => text.replace(/\D/g, '').slice(0, max);

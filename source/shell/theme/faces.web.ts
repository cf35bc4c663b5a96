import type { TextStyle } from 'react-native';

// The web build ships none of the phone's faces: a browser that lacks one draws the generic family
// after it, never its default serif, at the face's weight.
export const faces = {
  digits: { fontFamily: '"D-DIN-PRO-800-ExtraBold", sans-serif', fontWeight: '800' },
} as const satisfies Record<string, TextStyle>;

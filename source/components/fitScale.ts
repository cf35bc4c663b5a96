import type { StyleProp, TextStyle } from 'react-native';

/** What a title that shrinks to fit its slot is given (`FitTitle`, on the phone and in the browser). */
export interface FitTitleProps {
  text: string;
  fontSize: number;
  style: StyleProp<TextStyle>;
  testID?: string;
}

/** The smallest size a shrunk title takes: the phone's own floor for text that shrinks to fit. */
export const MIN_FIT_FONT_SIZE = 4;

/**
 * The font size at which a one-line text `naturalWidth` wide at `fontSize` fits `room`: the size
 * itself when it fits, else scaled down (in quarter points, never below the floor).
 */
export function fittedFontSize(fontSize: number, naturalWidth: number, room: number): number {
  if (!(naturalWidth > 0) || !(room > 0) || naturalWidth <= room) return fontSize;
  const scaled = Math.floor(((fontSize * room) / naturalWidth) * 4) / 4;
  return Math.max(MIN_FIT_FONT_SIZE, Math.min(fontSize, scaled));
}

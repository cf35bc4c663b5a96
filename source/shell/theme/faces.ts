import type { TextStyle } from 'react-native';

/**
 * The app's own type faces. On the phone the host ships each face under its name; the browser
 * build has its own twin, which falls back to a sans-serif face of the same weight.
 */
export const faces = {
  /** The price digits of the car cards. */
  digits: { fontFamily: 'D-DIN-PRO-800-ExtraBold' },
} as const satisfies Record<string, TextStyle>;

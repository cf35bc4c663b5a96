/*
 * Turns a message into text and shows it as a centred native toast on Android, or as a console
 * line on other systems.
 */
import { Platform, ToastAndroid } from 'react-native';
import { toastText } from './toastText';
import type { ToastPlatform } from './ToastToUser.types';

export const toastPlatform: ToastPlatform = {
  show(text: string): void {
    if (Platform.OS === 'android')
      ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.CENTER);
    else console.log(`[toast] ${text}`);
  },
};

/** The short centred toast used for every message to the user. */
export function ToastToUser(message: unknown): void {
  const text = toastText(message);
  // Empty text shows nothing.
  if (!text) return;
  toastPlatform.show(text);
}

export default ToastToUser;

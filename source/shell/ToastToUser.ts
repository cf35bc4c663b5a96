import { Platform, ToastAndroid } from 'react-native';
import { toastText } from './toastText';

/** Where toasts go; tests swap `show` for a recorder. */
export const toastPlatform = {
  show(text: string): void {
    if (Platform.OS === 'android')
      ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.CENTER);
    else console.log(`[toast] ${text}`);
  },
};

/** The short centred toast used for every message to the user. */
export function ToastToUser(message: unknown): void {
  const text = toastText(message);
  if (!text) return;
  toastPlatform.show(text);
}

export default ToastToUser;

import Clipboard from '@react-native-clipboard/clipboard';

/** Puts the text on the system clipboard (the library has its own browser implementation). */
export function copyText(text: string): void {
  Clipboard.setString(text);
}

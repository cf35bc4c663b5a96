import { Clipboard } from 'react-native';

/** Puts the text on the system clipboard (the browser build's react-native has its own). */
export function copyText(text: string): void {
  Clipboard.setString(text);
}

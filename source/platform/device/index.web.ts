import { Linking } from 'react-native';
import { addBackListener } from './backPress';
import type { DeviceLayer } from './types';
import { APP_VERSION } from './version';

export type { AlertButton, DeviceLayer, DevicePlatform } from './types';

// In the browser the app stands in for the Android build: same header, metrics and back rule.
export const device: DeviceLayer = {
  platform: 'android',
  columnWidth: 414,
  appVersion: () => APP_VERSION,
  exitApp: () => {
    console.log('[host] exitApp (browser: page closed)');
    window.close();
  },
  onBackPress: addBackListener,
  // The browser keeps no files of its own; the folder is only a name the clients are given.
  documentsDir: async () => '/documents',
  makeDir: async (path) => {
    console.log(`[host] makeDir ${JSON.stringify(path)}`);
  },
  // A desktop browser has no dialler: it says so, and the caller tells the user the number.
  canOpenLink: async (url) => {
    if (!url.startsWith('tel:')) return Linking.canOpenURL(url);
    console.log(`[host] canOpenURL ${JSON.stringify(url)} (browser: cannot dial)`);
    return false;
  },
  openLink: async (url) => {
    console.log(`[host] openURL ${JSON.stringify(url)}`);
    await Linking.openURL(url);
  },
  // The browser's own dialogs stand in for the system's: with one button an alert that answers
  // it; with more a confirmation whose OK is the last button and whose cancel is the first.
  alert: (title, message, buttons) => {
    console.log(`[host] alert ${JSON.stringify({ title, message })}`);
    const text = message ? `${title}\n${message}` : title;
    if (!buttons || buttons.length < 2) {
      window.alert(text);
      buttons?.[0]?.onPress?.();
      return;
    }
    const chosen = window.confirm(text) ? buttons[buttons.length - 1] : buttons[0];
    chosen.onPress?.();
  },
};

export default device;

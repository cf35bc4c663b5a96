import { Linking } from 'react-native';
import { addBackListener } from './backPress';
import type { DeviceLayer } from './types';
import { APP_VERSION } from './version';

export type { AlertButton, DeviceLayer, DevicePlatform } from './types';

// In the browser the app stands in for the Android build: same header, metrics and back rule.
export const device: DeviceLayer = {
  platform: 'android',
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
  // The browser's own alert stands in for the system's; its one answer is the last button's.
  alert: (title, message, buttons) => {
    console.log(`[host] alert ${JSON.stringify({ title, message })}`);
    window.alert(message ? `${title}\n${message}` : title);
    buttons?.[buttons.length - 1]?.onPress?.();
  },
};

export default device;

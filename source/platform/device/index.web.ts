import { addBackListener } from './backPress';
import type { DeviceLayer } from './types';
import { APP_VERSION } from './version';

export type { DeviceLayer, DevicePlatform } from './types';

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
};

export default device;

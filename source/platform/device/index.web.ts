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
};

export default device;

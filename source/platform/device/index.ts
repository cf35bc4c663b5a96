import { DocumentDirectoryPath, mkdir } from '@dr.pogodin/react-native-fs';
import { Alert, BackHandler, Linking, Platform } from 'react-native';
import type { DeviceLayer } from './types';
import { APP_VERSION } from './version';

export type { AlertButton, DeviceLayer, DevicePlatform } from './types';

type DeviceInfo = typeof import('react-native-device-info');

// The package throws as it loads in a host built without its native module, so it is loaded on
// first use and a failed load leaves the header our own version; it answers "unknown" where the
// platform gives none.
let versionReader: DeviceInfo['getVersion'] | null | undefined;
const readVersion = (): DeviceInfo['getVersion'] | null => {
  if (versionReader === undefined) {
    try {
      versionReader = (require('react-native-device-info') as DeviceInfo).getVersion;
    } catch {
      versionReader = null;
    }
  }
  return versionReader;
};

const nativeVersion = (): string | undefined => {
  const v = readVersion()?.();
  return v && v !== 'unknown' ? v : undefined;
};

export const device: DeviceLayer = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  appVersion: () => nativeVersion() ?? APP_VERSION,
  exitApp: () => BackHandler.exitApp(),
  onBackPress: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  documentsDir: async () => {
    const dir = DocumentDirectoryPath;
    if (typeof dir !== 'string' || !dir) throw new Error('file system gave no documents folder');
    return dir;
  },
  // Makes the missing parents too.
  makeDir: async (path) => {
    await mkdir(path);
  },
  canOpenLink: (url) => Linking.canOpenURL(url),
  openLink: async (url) => {
    await Linking.openURL(url);
  },
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};

export default device;

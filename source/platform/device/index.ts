import { DocumentDirectoryPath, mkdir } from '@dr.pogodin/react-native-fs';
import { Alert, BackHandler, Linking, Platform } from 'react-native';
import { getVersion } from 'react-native-device-info';
import type { DeviceLayer } from './types';
import { APP_VERSION } from './version';

export type { AlertButton, DeviceLayer, DevicePlatform } from './types';

// The package answers "unknown" where the platform gives no version, and throws in a host built
// without it; the header then carries our own.
const nativeVersion = (): string | undefined => {
  try {
    const v = getVersion();
    return v && v !== 'unknown' ? v : undefined;
  } catch {
    return undefined;
  }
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

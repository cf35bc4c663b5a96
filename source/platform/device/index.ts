import { Alert, BackHandler, Linking, NativeModules, Platform } from 'react-native';
import type { DeviceLayer } from './types';
import { APP_VERSION } from './version';

export type { AlertButton, DeviceLayer, DevicePlatform } from './types';

const nativeVersion = (): string | undefined => {
  const info: unknown = NativeModules.PlatformConstants ?? NativeModules.RNDeviceInfo;
  if (info && typeof info === 'object' && 'appVersion' in info) {
    const v = (info as { appVersion?: unknown }).appVersion;
    if (typeof v === 'string' && v) return v;
  }
  return undefined;
};

type NativeFiles = { [method: string]: ((...args: unknown[]) => Promise<unknown>) | undefined };

/** The host's file-system module; a missing one is a clear error. */
function files(method: string): (...args: unknown[]) => Promise<unknown> {
  const mod = NativeModules.FileSystemModule as NativeFiles | undefined;
  const fn = mod?.[method];
  if (typeof fn !== 'function') throw new Error(`file system has no ${method}`);
  return fn.bind(mod);
}

export const device: DeviceLayer = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  appVersion: () => nativeVersion() ?? APP_VERSION,
  exitApp: () => BackHandler.exitApp(),
  onBackPress: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  documentsDir: async () => {
    const dir = await files('documentsDir')();
    if (typeof dir !== 'string' || !dir) throw new Error('file system gave no documents folder');
    return dir;
  },
  makeDir: async (path) => {
    await files('makeDir')(path);
  },
  canOpenLink: (url) => Linking.canOpenURL(url),
  openLink: async (url) => {
    await Linking.openURL(url);
  },
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};

export default device;

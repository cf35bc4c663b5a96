import { BackHandler, NativeModules, Platform } from 'react-native';
import type { DeviceLayer } from './types';
import { APP_VERSION } from './version';

export type { DeviceLayer, DevicePlatform } from './types';

const nativeVersion = (): string | undefined => {
  const info: unknown = NativeModules.PlatformConstants ?? NativeModules.RNDeviceInfo;
  if (info && typeof info === 'object' && 'appVersion' in info) {
    const v = (info as { appVersion?: unknown }).appVersion;
    if (typeof v === 'string' && v) return v;
  }
  return undefined;
};

export const device: DeviceLayer = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  appVersion: () => nativeVersion() ?? APP_VERSION,
  exitApp: () => BackHandler.exitApp(),
};

export default device;

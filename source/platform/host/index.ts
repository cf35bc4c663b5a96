import { NativeModules } from 'react-native';
import { createBridge, type HostModules } from './bridge';

export type { HostBridge, HostMethod } from './bridge';
export { HostMethodMissing } from './bridge';
export type * from './types';

/** The Android host's native modules, looked up at each call. */
export const host = createBridge(() => NativeModules as HostModules);
export default host;

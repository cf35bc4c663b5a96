import { NativeModules } from 'react-native';
import type { ImClient } from './types';

export type { ImClient } from './types';

type NativeIm = { [op: string]: ((...args: unknown[]) => Promise<unknown>) | undefined };

function native(op: string): (...args: unknown[]) => Promise<unknown> {
  const mod = NativeModules.ImSdkModule as NativeIm | undefined;
  const fn = mod?.[op];
  if (typeof fn !== 'function') throw new Error(`instant-messaging client has no ${op}`);
  return fn;
}

export const im: ImClient = {
  logout: async (operationID) => {
    await native('logout')(operationID);
  },
  unInitSDK: async (operationID) => {
    await native('unInitSDK')(operationID);
  },
};

export default im;

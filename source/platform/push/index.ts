import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { PushClient, PushEventName } from './types';

export type * from './types';
export { PUSH_EVENT_NAMES } from './types';

type NativePush = { [method: string]: ((...args: unknown[]) => unknown) | undefined };

function native(method: string): (...args: unknown[]) => unknown {
  const mod = NativeModules.PushModule as NativePush | undefined;
  const fn = mod?.[method];
  if (typeof fn !== 'function') throw new Error(`push client has no ${method}`);
  return fn.bind(mod);
}

/** The native push client raises its events on the app's event channel under "push." names. */
export const pushEventChannel = (event: PushEventName) => `push.${event}`;

export const push: PushClient = {
  setLoggerEnable: (enable) => {
    native('setLoggerEnable')(enable);
  },
  init: (options) => {
    native('init')(options);
  },
  addListener: (event, handler) => {
    DeviceEventEmitter.addListener(pushEventChannel(event), handler as (p: unknown) => void);
  },
  getRegistrationID: (callback) => {
    native('getRegistrationID')(callback);
  },
};

export default push;

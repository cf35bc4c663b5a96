import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { ImClient, ImEventMap, ImEventName, ImOperation } from './types';

export type * from './types';
export { IM_EVENT_NAMES, IM_SIGNED_IN, IM_SIGNED_OUT, ImError } from './types';

type NativeIm = { [op: string]: ((...args: unknown[]) => Promise<unknown>) | undefined };

function native(op: ImOperation): (...args: unknown[]) => Promise<unknown> {
  const mod = NativeModules.ImSdkModule as NativeIm | undefined;
  const fn = mod?.[op];
  if (typeof fn !== 'function') throw new Error(`instant-messaging client has no ${op}`);
  return fn.bind(mod);
}

// The native client answers each operation with a promise of its result.
const call =
  <T>(op: ImOperation) =>
  async (...args: unknown[]): Promise<T> =>
    (await native(op)(...args)) as T;

export const im: ImClient = {
  initSDK: call('initSDK'),
  getLoginStatus: async (operationID) => Number(await native('getLoginStatus')(operationID)),
  login: call('login'),
  logout: async (operationID) => {
    await native('logout')(operationID);
  },
  unInitSDK: async (operationID) => {
    await native('unInitSDK')(operationID);
  },
  getHistoryMessages: call('getHistoryMessages'),
  markConversationAsRead: call('markConversationAsRead'),
  createTextMessage: call('createTextMessage'),
  createImageMessageByURL: call('createImageMessageByURL'),
  createSoundMessageByURL: call('createSoundMessageByURL'),
  createVideoMessageByURL: call('createVideoMessageByURL'),
  createFileMessageByURL: call('createFileMessageByURL'),
  createCustomMessage: call('createCustomMessage'),
  sendMessage: call('sendMessage'),
  sendMessageNotOss: call('sendMessageNotOss'),
  // The native client raises its events on the app's event channel, under their own names.
  on: <K extends ImEventName>(event: K, handler: (payload: ImEventMap[K]) => void) =>
    DeviceEventEmitter.addListener(event, handler as (p: unknown) => void),
  removeAllListeners: (event) => DeviceEventEmitter.removeAllListeners(event),
  emit: (event, payload) => DeviceEventEmitter.emit(event, payload),
};

export default im;

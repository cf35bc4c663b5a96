import JPush from 'jpush-react-native';
import type { PushClient, PushEventMap, PushEventName } from './types';

export type * from './types';
export { PUSH_EVENT_NAMES } from './types';

// The package has one subscribe call per event kind.
const subscribe: { [K in PushEventName]: (handler: (payload: PushEventMap[K]) => void) => void } = {
  connect: (h) => JPush.addConnectEventListener(h),
  notification: (h) => JPush.addNotificationListener(h),
  localNotification: (h) => JPush.addLocalNotificationListener(h),
  tagAlias: (h) => JPush.addTagAliasListener(h),
  mobileNumber: (h) => JPush.addMobileNumberListener(h),
};

export const push: PushClient = {
  setLoggerEnable: (enable) => JPush.setLoggerEnable(enable),
  // On Android the package reads the app key and channel from the host build (its manifest
  // placeholders); iOS takes them from here.
  init: ({ appKey, channel, production }) => JPush.init({ appKey, channel, production: production === 1 }),
  addListener: (event, handler) => subscribe[event](handler),
  // The package answers under its own field name.
  getRegistrationID: (callback) =>
    JPush.getRegistrationID((result) => {
      const id: unknown = result?.registerID;
      callback({ registrationID: typeof id === 'string' ? id : undefined });
    }),
};

export default push;

import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionName, PermissionStatus, PermissionsLayer } from './types';

export type { PermissionName, PermissionStatus, PermissionsLayer } from './types';
export { CAMERA, WRITE_EXTERNAL_STORAGE } from './types';

const toStatus = (answer: unknown): PermissionStatus =>
  answer === 'granted' || answer === 'never_ask_again' ? answer : 'denied';

export const permissions: PermissionsLayer = {
  check: async (permission) => {
    // Android runtime permissions only exist on Android; elsewhere nothing is held by this service.
    if (Platform.OS !== 'android') return false;
    return (await PermissionsAndroid.check(permission as Permission)) === true;
  },
  requestMultiple: async (list) => {
    if (Platform.OS !== 'android') return Object.fromEntries(list.map((p) => [p, 'denied' as const]));
    const answers: Record<string, unknown> = await PermissionsAndroid.requestMultiple(list as Permission[]);
    const out: Record<PermissionName, PermissionStatus> = {};
    for (const p of list) out[p] = toStatus(answers[p]);
    return out;
  },
};

export default permissions;

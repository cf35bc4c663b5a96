import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionName, PermissionStatus, PermissionsLayer } from './types';

export type { PermissionName, PermissionStatus, PermissionsLayer } from './types';
export { CAMERA, WRITE_EXTERNAL_STORAGE } from './types';

const toStatus = (answer: unknown): PermissionStatus =>
  answer === 'granted' || answer === 'never_ask_again' ? answer : 'denied';

// Android 13 (API 33) never grants the old storage permissions to an app that targets it, and needs
// none for what we do with files: the picker goes through the system's photo picker. They count as
// held there, so no prompt or check stands between the user and a picker.
const STORAGE = new Set<PermissionName>([
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
]);
const PHOTO_PICKER_API_LEVEL = 33;
const storageNeedsNoAsking = (permission: PermissionName) =>
  STORAGE.has(permission) &&
  typeof Platform.Version === 'number' &&
  Platform.Version >= PHOTO_PICKER_API_LEVEL;

export const permissions: PermissionsLayer = {
  check: async (permission) => {
    // Android runtime permissions only exist on Android; elsewhere nothing is held by this service.
    if (Platform.OS !== 'android') return false;
    if (storageNeedsNoAsking(permission)) return true;
    return (await PermissionsAndroid.check(permission as Permission)) === true;
  },
  requestMultiple: async (list) => {
    if (Platform.OS !== 'android') return Object.fromEntries(list.map((p) => [p, 'denied' as const]));
    const asked = list.filter((p) => !storageNeedsNoAsking(p));
    const answers: Record<string, unknown> = asked.length
      ? await PermissionsAndroid.requestMultiple(asked as Permission[])
      : {};
    const out: Record<PermissionName, PermissionStatus> = {};
    for (const p of list) out[p] = storageNeedsNoAsking(p) ? 'granted' : toStatus(answers[p]);
    return out;
  },
};

export default permissions;

/** An Android runtime permission name, e.g. "android.permission.CAMERA". */
export type PermissionName = string;

/** What a request answers for one permission. */
export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

export const CAMERA: PermissionName = 'android.permission.CAMERA';
export const WRITE_EXTERNAL_STORAGE: PermissionName = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** The Android runtime-permission service. */
export interface PermissionsLayer {
  /** Whether the app already holds the permission; never prompts. */
  check(permission: PermissionName): Promise<boolean>;
  /** Asks the system for all the permissions in one request, which shows its prompts. */
  requestMultiple(permissions: PermissionName[]): Promise<Record<PermissionName, PermissionStatus>>;
}

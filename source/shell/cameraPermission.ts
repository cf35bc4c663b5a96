import { device } from '@/platform/device';
import { CAMERA, permissions } from '@/platform/permissions';
import { log } from './log';

/**
 * Whether the app already holds the camera permission. It only checks and never prompts; a failed
 * query counts as not granted, so the caller always gets its boolean.
 */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    return (await permissions.check(CAMERA)) === true;
  } catch (e) {
    log.info('camera permission check failed', e instanceof Error ? e.message : String(e));
    return false;
  }
}

/**
 * The camera gate of the photo screens: on iOS the screen's photo step runs at once; on Android it
 * runs only while the camera permission is held, else the screen shows its permission dialog (the
 * user then chooses the camera again).
 */
export async function openCamera(takePhoto: () => void, showPermissionDialog: () => void): Promise<void> {
  if (device.platform === 'ios' || (await requestCameraPermission())) takePhoto();
  else showPermissionDialog();
}

export default requestCameraPermission;

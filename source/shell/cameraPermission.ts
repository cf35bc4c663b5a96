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

export default requestCameraPermission;

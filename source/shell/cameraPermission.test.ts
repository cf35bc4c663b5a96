/*
 * Holds the camera query to a plain boolean answer, with a fake that each case grants, withholds
 * or makes fail. The recorded calls show that one check is made and no prompt follows.
 */
import { expectConsole } from '@test/console';
import { permissionsFake } from '@test/fakes';
import { requestCameraPermission } from './cameraPermission';

describe('requestCameraPermission', () => {
  it('is true when the camera permission is held, and asks without prompting', async () => {
    permissionsFake.grant('android.permission.CAMERA');
    await expect(requestCameraPermission()).resolves.toBe(true);
    expect(permissionsFake.calls).toEqual([{ op: 'check', args: ['android.permission.CAMERA'] }]);
  });

  it('is false when only other permissions are held', async () => {
    permissionsFake.grant('android.permission.WRITE_EXTERNAL_STORAGE');
    await expect(requestCameraPermission()).resolves.toBe(false);
    expect(permissionsFake.callsOf('requestMultiple')).toHaveLength(0);
  });

  it('is false when the permission query itself fails', async () => {
    const logged = expectConsole();
    permissionsFake.fail('check');
    await expect(requestCameraPermission()).resolves.toBe(false);
    // The label ends in `check failed` and the fake's error message is `check failed` too, so the
    // doubled words are expected.
    expect(logged()).toEqual(['camera permission check failed check failed']);
  });
});

/*
 * Checks the real permissions binding against spies on React Native's PermissionsAndroid, so each
 * test sees both the binding's answer and what it passed to the system. The binding is loaded
 * once, before any test runs, and the spies are then set per test. The nested group also fakes the
 * Android API level, since the expected handling of storage permissions changes at level 33.
 */
import { PermissionsAndroid, Platform } from 'react-native';

// The native binding itself, beneath the central fake.
const { permissions } = jest.requireActual<typeof import('./index')>('./index');

describe('native permissions binding', () => {
  // Puts the original PermissionsAndroid methods and Platform.Version getter back, so a faked API
  // level or answer does not carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('checks one permission through the runtime-permission service', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await expect(permissions.check('android.permission.CAMERA')).resolves.toBe(true);
    expect(check).toHaveBeenCalledWith('android.permission.CAMERA');
  });

  it('requests several at once and reads every answer it does not know as denied', async () => {
    // The mocked answer has no entry for android.permission.X, so the 'denied' expected for it has
    // to be filled in by the binding.
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.CAMERA': 'granted',
      'android.permission.WRITE_EXTERNAL_STORAGE': 'never_ask_again',
    } as never);
    const list = [
      'android.permission.CAMERA',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.X',
    ];
    await expect(permissions.requestMultiple(list)).resolves.toEqual({
      'android.permission.CAMERA': 'granted',
      'android.permission.WRITE_EXTERNAL_STORAGE': 'never_ask_again',
      'android.permission.X': 'denied',
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(list);
  });

  describe('storage on the Android version', () => {
    const CAMERA = 'android.permission.CAMERA';
    const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const READ = 'android.permission.READ_EXTERNAL_STORAGE';
    // Takes effect only if the binding reads Platform.Version when it is called: the module was
    // loaded before this getter was replaced.
    const apiLevel = (level: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);

    it.each([33, 35])('on API %p asks only for the camera and counts storage as held', async (level) => {
      apiLevel(level);
      // The system answers false here, so a true for WRITE or READ cannot have come from it.
      const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      const request = jest
        .spyOn(PermissionsAndroid, 'requestMultiple')
        .mockResolvedValue({ [CAMERA]: 'denied' } as never);
      await expect(permissions.check(WRITE)).resolves.toBe(true);
      await expect(permissions.check(READ)).resolves.toBe(true);
      await expect(permissions.check(CAMERA)).resolves.toBe(false);
      // Three checks were made but one reached the system, the one for the camera.
      expect(check.mock.calls).toEqual([[CAMERA]]);
      await expect(permissions.requestMultiple([CAMERA, WRITE])).resolves.toEqual({
        [CAMERA]: 'denied',
        [WRITE]: 'granted',
      });
      expect(request.mock.calls).toEqual([[[CAMERA]]]);
      // With storage alone nothing is left to ask, so the request count stays at the 1 from the
      // call before.
      await expect(permissions.requestMultiple([WRITE])).resolves.toEqual({ [WRITE]: 'granted' });
      expect(request).toHaveBeenCalledTimes(1);
    });

    it('below API 33 asks the system for storage as for any other permission', async () => {
      // 32 is the last level below the switch; the same false from the system must now come
      // through for WRITE.
      apiLevel(32);
      const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      const request = jest
        .spyOn(PermissionsAndroid, 'requestMultiple')
        .mockResolvedValue({ [CAMERA]: 'granted', [WRITE]: 'denied' } as never);
      await expect(permissions.check(WRITE)).resolves.toBe(false);
      expect(check).toHaveBeenCalledWith(WRITE);
      await expect(permissions.requestMultiple([CAMERA, WRITE])).resolves.toEqual({
        [CAMERA]: 'granted',
        [WRITE]: 'denied',
      });
      expect(request).toHaveBeenCalledWith([CAMERA, WRITE]);
    });
  });
});

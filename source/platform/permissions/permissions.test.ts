import { PermissionsAndroid } from 'react-native';

// The native binding itself, beneath the central fake.
const { permissions } = jest.requireActual<typeof import('./index')>('./index');

describe('native permissions binding', () => {
  afterEach(() => jest.restoreAllMocks());

  it('checks one permission through the runtime-permission service', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await expect(permissions.check('android.permission.CAMERA')).resolves.toBe(true);
    expect(check).toHaveBeenCalledWith('android.permission.CAMERA');
  });

  it('requests several at once and reads every answer it does not know as denied', async () => {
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
});

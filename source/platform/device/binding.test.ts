/*
 * Checks the native device object against mocked packages: which version text it sends, when it
 * falls back to APP_VERSION, and how folder calls reach the file system fake. The version reader
 * is loaded once and kept, so the case of a failing load needs a module registry of its own.
 */
import { mkdir } from '@dr.pogodin/react-native-fs';
import { getVersion } from 'react-native-device-info';
import { fileSystemFake } from '@test/fakes';
import { device } from './index';
import { APP_VERSION } from './version';

describe('device native binding', () => {
  it.each([
    ['the version the package reads', '2.3.1', '2.3.1'],
    ['ours where the package knows none', 'unknown', APP_VERSION],
  ])('sends %s', (_c, answer, sent) => {
    // The kept reader is this same mock function, so a one-time answer is still seen after an
    // earlier call has loaded it.
    jest.mocked(getVersion).mockReturnValueOnce(answer);
    expect(device.appVersion()).toBe(sent);
  });

  // The package throws as it loads where the host registered no native module for it.
  it('sends ours in a host built without the package, and keeps the rest of the layer', () => {
    // The package's mock this file already holds would answer before a new factory.
    jest.resetModules();
    jest.isolateModules(() => {
      jest.doMock('react-native-device-info', () => {
        throw new Error('react-native-device-info: NativeModule is null');
      });
      const isolated = (require('./index') as typeof import('./index')).device;
      expect(isolated.appVersion()).toBe(APP_VERSION);
      // Asked twice because the failed load is remembered as null, not undefined, so the second
      // call goes to APP_VERSION without loading again.
      expect(isolated.appVersion()).toBe(APP_VERSION);
      expect(isolated.platform).toBe(device.platform);
    });
  });

  it('gives the documents folder and makes a folder through the file-system package', async () => {
    await expect(device.documentsDir()).resolves.toBe(fileSystemFake.documents);
    await device.makeDir(`${fileSystemFake.documents}/tmp`);
    expect(mkdir).toHaveBeenCalledWith(`${fileSystemFake.documents}/tmp`);
    expect(fileSystemFake.dirs).toEqual([`${fileSystemFake.documents}/tmp`]);
    // The failure stays set until reset(), and the fake throws before it records the folder.
    fileSystemFake.failMakeDir(new Error('EACCES'));
    await expect(device.makeDir('/x')).rejects.toThrow('EACCES');
  });
});

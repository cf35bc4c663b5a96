/*
 * Runs the native gallery against a hand-made ImagePickerModule placed on NativeModules. The
 * binding looks the module up on each call, so a test can install or swap it without loading the
 * binding again, and a picker that fails comes back as an empty list.
 */
import { NativeModules } from 'react-native';
import type { GalleryLayer } from './types';

// The central setup installs the fake; this tests the native binding itself.
const { gallery } = jest.requireActual<{ gallery: GalleryLayer }>('./index');

describe('gallery native binding', () => {
  afterEach(() => {
    // Taken off again because the second test begins by expecting no photo from a host without the
    // module.
    delete (NativeModules as Record<string, unknown>).ImagePickerModule;
  });

  it('asks for several photos without cropping and keeps at most the allowed count', async () => {
    const openPicker = jest.fn(async () => [
      { path: 'file:///a.jpg' },
      { path: '' },
      { path: 'b' },
      { path: 'c' },
    ]);
    NativeModules.ImagePickerModule = { openPicker, openCamera: jest.fn() };
    // The empty path is dropped before the cut to 2, so b still counts; cutting first would leave
    // one photo.
    expect(await gallery.pickPhotos({ maxFiles: 2, quality: 0.9 })).toEqual(['file:///a.jpg', 'b']);
    expect(openPicker).toHaveBeenCalledWith(
      expect.objectContaining({ multiple: true, maxFiles: 2, cropping: false, compressImageQuality: 0.9 }),
    );
  });

  it('reads a cancelled pick or a missing module as no photo, and scales the camera photo', async () => {
    // No module is registered yet: the lookup throws inside orNone, which turns it into undefined
    // just like a rejected pick.
    expect(await gallery.pickPhotos({ maxFiles: 5, quality: 0.9 })).toEqual([]);
    const openCamera = jest.fn(async () => ({ path: 'file:///cam.jpg' }));
    NativeModules.ImagePickerModule = {
      openPicker: jest.fn(async () => Promise.reject(new Error('cancel'))),
      openCamera,
    };
    expect(await gallery.pickPhotos({ maxFiles: 1, quality: 0.9 })).toEqual([]);
    expect(await gallery.takePhoto({ maxWidth: 1024, maxHeight: 1024, quality: 0.6 })).toBe(
      'file:///cam.jpg',
    );
    expect(openCamera).toHaveBeenCalledWith(
      expect.objectContaining({
        compressImageMaxWidth: 1024,
        compressImageMaxHeight: 1024,
        compressImageQuality: 0.6,
      }),
    );
  });
});

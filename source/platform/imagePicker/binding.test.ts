/*
 * Checks how the native image picker binding turns its own options into the package's, and the
 * package's answers into plain paths. Each test queues an answer or a failure on the mocked
 * openPicker or openCamera, calls the binding, and compares the result, the options passed on and
 * the warnings collected in warned. An answer queued with a "Once" method serves a single call;
 * after it the mock gives its own answer again.
 */
import ImageCropPicker from 'react-native-image-crop-picker';
import type { ImagePickerLayer } from './types';

// The central setup installs the fake; this tests the native binding against the package's mock.
const { imagePicker } = jest.requireActual<{ imagePicker: ImagePickerLayer }>('./index');

const openPicker = jest.mocked(ImageCropPicker.openPicker);
const openCamera = jest.mocked(ImageCropPicker.openCamera);
const shot = (path: string) => ({ path, width: 1, height: 1, mime: 'image/jpeg', size: 1 });
const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

let warned: unknown[][];
beforeEach(() => {
  // Forgets the recorded calls but keeps the mock's own answer, which the cancel test relies on.
  openPicker.mockClear();
  openCamera.mockClear();
  warned = [];
  jest.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void warned.push(a));
});
afterEach(() => jest.restoreAllMocks());

describe('image picker native binding', () => {
  it('asks the album for several photos, uncropped, and keeps at most the allowed count', async () => {
    openPicker.mockResolvedValueOnce([shot('file:///a.jpg'), shot(''), shot('b'), shot('c')] as never);
    expect(await imagePicker.pickPhotos({ maxFiles: 2, quality: 0.9 })).toEqual(['file:///a.jpg', 'b']);
    expect(openPicker).toHaveBeenCalledWith({
      mediaType: 'photo',
      multiple: true,
      maxFiles: 2,
      cropping: false,
      compressImageQuality: 0.9,
    });
  });

  it.each([
    [
      'album, one photo',
      () => imagePicker.openPicker({ maxWidth: 1024, maxHeight: 1024, quality: 0.8 }),
      openPicker,
      0.8,
    ],
    [
      'camera',
      () => imagePicker.openCamera({ maxWidth: 1024, maxHeight: 1024, quality: 0.6 }),
      openCamera,
      0.6,
    ],
  ])('%s: one photo, uncropped, scaled into 1024 × 1024 at the quality', async (_c, run, native, quality) => {
    // The package answers a single pick with one object rather than a list; the binding hands back
    // just its path.
    native.mockResolvedValueOnce(shot('file:///one.jpg') as never);
    expect(await run()).toBe('file:///one.jpg');
    expect(native).toHaveBeenCalledWith({
      mediaType: 'photo',
      multiple: false,
      cropping: false,
      compressImageQuality: quality,
      compressImageMaxWidth: 1024,
      compressImageMaxHeight: 1024,
    });
  });

  it('passes the size bounds of a one-photo album pick given as several', async () => {
    // With maxFiles 1 the package is asked for a single photo and answers with a bare object, yet
    // pickPhotos must still return a list.
    openPicker.mockResolvedValueOnce(shot('file:///v.jpg') as never);
    expect(
      await imagePicker.pickPhotos({ maxFiles: 1, quality: 0.8, maxWidth: 1024, maxHeight: 1024 }),
    ).toEqual(['file:///v.jpg']);
    expect(openPicker).toHaveBeenCalledWith(
      expect.objectContaining({
        multiple: false,
        maxFiles: 1,
        compressImageMaxWidth: 1024,
        compressImageMaxHeight: 1024,
      }),
    );
  });

  it('reads a cancel as no photo and writes nothing', async () => {
    // The mock's own answer is the cancel.
    expect(await imagePicker.pickPhotos({ maxFiles: 5, quality: 0.9 })).toEqual([]);
    // Calls for one photo report a cancel as undefined, where pickPhotos reports an empty list.
    expect(await imagePicker.openPicker({ maxWidth: 1024, maxHeight: 1024, quality: 0.8 })).toBeUndefined();
    expect(await imagePicker.openCamera({ maxWidth: 1024, maxHeight: 1024, quality: 0.6 })).toBeUndefined();
    expect(warned).toEqual([]);
  });

  it('reads any other failure as no photo and writes it with its code', async () => {
    openCamera.mockRejectedValueOnce(
      failure('E_NO_CAMERA_PERMISSION', 'User did not grant camera permission.'),
    );
    openPicker.mockRejectedValueOnce(failure('E_FAILED_TO_SHOW_PICKER', 'no activity'));
    expect(await imagePicker.openCamera({ maxWidth: 1024, maxHeight: 1024, quality: 0.6 })).toBeUndefined();
    expect(await imagePicker.pickPhotos({ maxFiles: 3, quality: 0.9 })).toEqual([]);
    // Camera first, as the calls were made. Label, code and message are separate arguments of
    // console.warn, and the label tells camera from album.
    expect(warned).toEqual([
      ['image picker camera failed', 'E_NO_CAMERA_PERMISSION', 'User did not grant camera permission.'],
      ['image picker album failed', 'E_FAILED_TO_SHOW_PICKER', 'no activity'],
    ]);
  });

  it('opens no album when no photo may be added', async () => {
    expect(await imagePicker.pickPhotos({ maxFiles: 0, quality: 0.9 })).toEqual([]);
    // The empty list alone would also fit a cancelled pick; this shows that the album was never
    // opened.
    expect(openPicker).not.toHaveBeenCalled();
  });
});

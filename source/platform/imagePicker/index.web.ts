import { chooseFiles, encoded } from '@/platform/gallery/browserFiles';
import type { ImagePickOptions, ImagePickerLayer } from './types';

export type * from './types';
export { PHOTO_1024 } from './types';

// The browser's file chooser plays the gallery and the camera; the photo is scaled and
// re-encoded as the phone's picker would, and handed over as a blob: address.

async function pick(camera: boolean, options: ImagePickOptions): Promise<string | undefined> {
  console.log(`[host] imagePicker ${camera ? 'openCamera' : 'openPicker'}`);
  const [file] = await chooseFiles({
    camera,
    multiple: false,
    testId: camera ? 'image-picker-camera' : 'image-picker-gallery',
  });
  return file ? encoded(file, options, 'imagePicker') : undefined;
}

export const imagePicker: ImagePickerLayer = {
  openPicker: (options) => pick(false, options),
  openCamera: (options) => pick(true, options),
};

export default imagePicker;

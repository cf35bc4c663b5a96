import { chooseFiles, encoded } from './browserFiles';
import type { ImagePickOptions, ImagePickerLayer } from './types';

export type * from './types';
export { PHOTO_1024 } from './types';

// The browser's file chooser plays the album (several files) and the camera (capture); each photo
// is scaled and re-encoded as the phone's picker would, and handed over as a blob: address.

async function pick(camera: boolean, options: ImagePickOptions): Promise<string | undefined> {
  console.log(`[host] imagePicker ${camera ? 'openCamera' : 'openPicker'}`);
  const [file] = await chooseFiles({
    camera,
    multiple: false,
    testId: camera ? 'image-picker-camera' : 'image-picker-gallery',
  });
  return file ? encoded(file, options) : undefined;
}

export const imagePicker: ImagePickerLayer = {
  openPicker: (options) => pick(false, options),
  openCamera: (options) => pick(true, options),
  async pickPhotos(options) {
    console.log(`[host] imagePicker pickPhotos ${JSON.stringify({ maxFiles: options.maxFiles })}`);
    if (options.maxFiles < 1) return [];
    const files = await chooseFiles({
      camera: false,
      multiple: options.maxFiles > 1,
      testId: 'gallery-album',
    });
    return Promise.all(files.slice(0, options.maxFiles).map((f) => encoded(f, options)));
  },
};

export default imagePicker;

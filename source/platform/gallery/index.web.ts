import { chooseFiles, encoded } from './browserFiles';
import type { GalleryLayer } from './types';

export type * from './types';

// The browser's file chooser plays the album (several files) and the camera (capture).

export const gallery: GalleryLayer = {
  async pickPhotos(options) {
    console.log(`[host] gallery pickPhotos ${JSON.stringify({ maxFiles: options.maxFiles })}`);
    if (options.maxFiles < 1) return [];
    const files = await chooseFiles({
      camera: false,
      multiple: options.maxFiles > 1,
      testId: 'gallery-album',
    });
    return Promise.all(files.slice(0, options.maxFiles).map((f) => encoded(f, options, 'gallery')));
  },
  async takePhoto(options) {
    console.log('[host] gallery takePhoto');
    const [file] = await chooseFiles({ camera: true, multiple: false, testId: 'gallery-camera' });
    return file ? encoded(file, options, 'gallery') : undefined;
  },
};

export default gallery;

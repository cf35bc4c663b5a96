import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';
import { log } from '@/shell/log';
import type { ImagePickerLayer } from './types';

export type * from './types';
export { PHOTO_1024 } from './types';

/** The picker's answer to a user who backs out; every other rejection is a real failure. */
const CANCELLED = 'E_PICKER_CANCELLED';

type Answer = Pick<Image, 'path'> | null | undefined;

const pathOf = (a: Answer) => (a && typeof a.path === 'string' && a.path !== '' ? a.path : undefined);

function paths(answer: Answer | Answer[], most: number): string[] {
  const list = Array.isArray(answer) ? answer : [answer];
  return list
    .map(pathOf)
    .filter((p): p is string => !!p)
    .slice(0, Math.max(0, most));
}

/** A cancel is no photo and no message; any other failure is logged and is no photo either. */
async function run<T>(what: string, open: () => Promise<T>): Promise<T | undefined> {
  try {
    return await open();
  } catch (e) {
    const code = e && typeof e === 'object' && 'code' in e ? String(e.code) : '';
    if (code !== CANCELLED)
      log.warn(`image picker ${what} failed`, code, e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

// Photos only and never cropped, as every caller asks; sizes are bounds the picture is scaled into.
const photo = (quality: number, maxWidth?: number, maxHeight?: number) => ({
  mediaType: 'photo' as const,
  cropping: false,
  compressImageQuality: quality,
  ...(maxWidth ? { compressImageMaxWidth: maxWidth } : {}),
  ...(maxHeight ? { compressImageMaxHeight: maxHeight } : {}),
});

export const imagePicker: ImagePickerLayer = {
  async openPicker({ maxWidth, maxHeight, quality }) {
    const answer = await run('album', () =>
      ImageCropPicker.openPicker({ ...photo(quality, maxWidth, maxHeight), multiple: false }),
    );
    return pathOf(answer);
  },
  async openCamera({ maxWidth, maxHeight, quality }) {
    const answer = await run('camera', () =>
      ImageCropPicker.openCamera({ ...photo(quality, maxWidth, maxHeight), multiple: false }),
    );
    return pathOf(answer);
  },
  async pickPhotos({ maxFiles, quality, maxWidth, maxHeight }) {
    if (maxFiles < 1) return [];
    // The album's own limit; a picker that lets more through is cut to the count here.
    const options = { ...photo(quality, maxWidth, maxHeight), multiple: maxFiles > 1, maxFiles };
    const answer = await run('album', () => ImageCropPicker.openPicker(options));
    return paths(answer as Answer | Answer[], maxFiles);
  },
};

export default imagePicker;

import { NativeModules } from 'react-native';
import type { GalleryLayer } from './types';

export type * from './types';

type Answer = { path?: unknown } | null | undefined;

interface NativePicker {
  openPicker(options: Record<string, unknown>): Promise<Answer | Answer[]>;
  openCamera(options: Record<string, unknown>): Promise<Answer>;
}

// The host application registers the picker as a native module; a build without it says so.
function nativePicker(): NativePicker {
  const m = (NativeModules as { ImagePickerModule?: Partial<NativePicker> }).ImagePickerModule;
  if (!m || typeof m.openPicker !== 'function' || typeof m.openCamera !== 'function')
    throw new Error('image picker is not available in this host');
  return m as NativePicker;
}

const pathOf = (a: Answer) => (a && typeof a.path === 'string' && a.path !== '' ? a.path : undefined);

/** A cancelled picker rejects natively; to the app that is no photo. */
async function orNone<T>(run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch {
    return undefined;
  }
}

export const gallery: GalleryLayer = {
  async pickPhotos({ maxFiles, quality, maxWidth, maxHeight }) {
    const many = maxFiles > 1;
    const answer = await orNone(() =>
      nativePicker().openPicker({
        mediaType: 'photo',
        multiple: many,
        maxFiles,
        cropping: false,
        compressImageQuality: quality,
        ...(maxWidth ? { compressImageMaxWidth: maxWidth } : {}),
        ...(maxHeight ? { compressImageMaxHeight: maxHeight } : {}),
      }),
    );
    const list = Array.isArray(answer) ? answer : [answer];
    return list
      .map(pathOf)
      .filter((p): p is string => !!p)
      .slice(0, Math.max(0, maxFiles));
  },
  async takePhoto({ maxWidth, maxHeight, quality }) {
    const answer = await orNone(() =>
      nativePicker().openCamera({
        mediaType: 'photo',
        cropping: false,
        compressImageQuality: quality,
        compressImageMaxWidth: maxWidth,
        compressImageMaxHeight: maxHeight,
      }),
    );
    return pathOf(answer);
  },
};

export default gallery;

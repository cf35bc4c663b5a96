import { NativeModules } from 'react-native';
import type { ImagePickOptions, ImagePickerLayer } from './types';

export type * from './types';
export { PHOTO_1024 } from './types';

interface NativePicker {
  openPicker(options: ImagePickOptions & { mediaType: 'photo' }): Promise<{ path?: unknown } | null>;
  openCamera(options: ImagePickOptions & { mediaType: 'photo' }): Promise<{ path?: unknown } | null>;
}

// The host application registers the picker as a native module; a build without it says so.
function nativePicker(): NativePicker {
  const m = (NativeModules as { ImagePickerModule?: Partial<NativePicker> }).ImagePickerModule;
  if (!m || typeof m.openPicker !== 'function' || typeof m.openCamera !== 'function')
    throw new Error('image picker is not available in this host');
  return m as NativePicker;
}

const pathOf = (answer: { path?: unknown } | null | undefined) =>
  answer && typeof answer.path === 'string' && answer.path !== '' ? answer.path : undefined;

/** A cancelled picker rejects natively; to the app that is no photo. */
const orNone = async (run: () => Promise<{ path?: unknown } | null>) => {
  try {
    return pathOf(await run());
  } catch {
    return undefined;
  }
};

export const imagePicker: ImagePickerLayer = {
  openPicker: (options) => orNone(() => nativePicker().openPicker({ ...options, mediaType: 'photo' })),
  openCamera: (options) => orNone(() => nativePicker().openCamera({ ...options, mediaType: 'photo' })),
};

export default imagePicker;

import type { ImagePickOptions, ImagePickerLayer } from './types';

export type * from './types';
export { PHOTO_1024 } from './types';

// The browser's file chooser plays the gallery and the camera; the photo is scaled and
// re-encoded as the phone's picker would, and handed over as a blob: address.

function chooseFile(camera: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', camera ? 'image-picker-camera' : 'image-picker-gallery');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

async function scaled(file: File, o: ImagePickOptions): Promise<string> {
  try {
    const bitmap = await createImageBitmap(file);
    const ratio = Math.min(1, o.maxWidth / bitmap.width, o.maxHeight / bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * ratio));
    canvas.height = Math.max(1, Math.round(bitmap.height * ratio));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', o.quality));
    if (blob) return URL.createObjectURL(blob);
  } catch (e) {
    console.warn('[imagePicker] photo not re-encoded', e instanceof Error ? e.message : String(e));
  }
  return URL.createObjectURL(file);
}

async function pick(camera: boolean, options: ImagePickOptions): Promise<string | undefined> {
  console.log(`[host] imagePicker ${camera ? 'openCamera' : 'openPicker'}`);
  const file = await chooseFile(camera);
  return file ? scaled(file, options) : undefined;
}

export const imagePicker: ImagePickerLayer = {
  openPicker: (options) => pick(false, options),
  openCamera: (options) => pick(true, options),
};

export default imagePicker;

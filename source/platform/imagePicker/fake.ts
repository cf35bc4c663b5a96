import type { ImagePickOptions, ImagePickerLayer, PhotosPickOptions } from './types';

type Call =
  | { op: 'openPicker' | 'openCamera'; options: ImagePickOptions }
  | { op: 'pickPhotos'; options: PhotosPickOptions };
type OnePhoto = 'openPicker' | 'openCamera';

/** Test double of the image picker: it answers what the test set (nothing, i.e. cancelled, by default). */
export function createImagePickerFake() {
  const calls: Call[] = [];
  const answers = new Map<OnePhoto, string | undefined>();
  let photos: string[] = [];
  const client: ImagePickerLayer = {
    openPicker: async (options) => {
      calls.push({ op: 'openPicker', options });
      return answers.get('openPicker');
    },
    openCamera: async (options) => {
      calls.push({ op: 'openCamera', options });
      return answers.get('openCamera');
    },
    pickPhotos: async (options) => {
      calls.push({ op: 'pickPhotos', options });
      return photos.slice(0, options.maxFiles);
    },
  };
  return {
    client,
    calls,
    callsOf: (op: Call['op']) => calls.filter((c) => c.op === op),
    /** The path the next single picks of this kind answer. */
    answer(op: OnePhoto, path: string | undefined) {
      answers.set(op, path);
    },
    /** The paths the next album picks of several answer (cut to the allowed count, as the picker would). */
    answerPhotos(paths: string[]) {
      photos = paths;
    },
    reset() {
      calls.length = 0;
      answers.clear();
      photos = [];
    },
  };
}

export type ImagePickerFake = ReturnType<typeof createImagePickerFake>;

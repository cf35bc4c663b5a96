import type { ImagePickOptions, ImagePickerLayer } from './types';

type Op = keyof ImagePickerLayer;

/** Test double of the image picker: it answers what the test set (nothing, i.e. cancelled, by default). */
export function createImagePickerFake() {
  const calls: { op: Op; options: ImagePickOptions }[] = [];
  const answers = new Map<Op, string | undefined>();
  const client: ImagePickerLayer = {
    openPicker: async (options) => {
      calls.push({ op: 'openPicker', options });
      return answers.get('openPicker');
    },
    openCamera: async (options) => {
      calls.push({ op: 'openCamera', options });
      return answers.get('openCamera');
    },
  };
  return {
    client,
    calls,
    callsOf: (op: Op) => calls.filter((c) => c.op === op),
    /** The path the next picks of this kind answer. */
    answer(op: Op, path: string | undefined) {
      answers.set(op, path);
    },
    reset() {
      calls.length = 0;
      answers.clear();
    },
  };
}

export type ImagePickerFake = ReturnType<typeof createImagePickerFake>;

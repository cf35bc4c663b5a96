import type { GalleryCameraOptions, GalleryLayer, GalleryPickOptions } from './types';

type Call =
  { op: 'pickPhotos'; options: GalleryPickOptions } | { op: 'takePhoto'; options: GalleryCameraOptions };

/** Test double of the gallery: it answers what the test set (nothing, i.e. cancelled, by default). */
export function createGalleryFake() {
  const calls: Call[] = [];
  let photos: string[] = [];
  let taken: string | undefined;
  const client: GalleryLayer = {
    pickPhotos: async (options) => {
      calls.push({ op: 'pickPhotos', options });
      return photos.slice(0, options.maxFiles);
    },
    takePhoto: async (options) => {
      calls.push({ op: 'takePhoto', options });
      return taken;
    },
  };
  return {
    client,
    calls,
    /** The paths the next album picks answer (cut to the allowed count, as the picker would). */
    answerPhotos(paths: string[]) {
      photos = paths;
    },
    /** The path the next camera shot answers. */
    answerCamera(path: string | undefined) {
      taken = path;
    },
    reset() {
      calls.length = 0;
      photos = [];
      taken = undefined;
    },
  };
}

export type GalleryFake = ReturnType<typeof createGalleryFake>;

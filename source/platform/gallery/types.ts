/** How photos chosen from the album are delivered: photos only, no cropping. */
export interface GalleryPickOptions {
  /** How many photos may be chosen at once (1 for a single photo). */
  maxFiles: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** When set, the longer sides are scaled down to at most these, keeping the proportions. */
  maxWidth?: number;
  maxHeight?: number;
}

/** How a photo taken with the camera is delivered: one photo, no cropping. */
export interface GalleryCameraOptions {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

/** The photo album and camera for pictures of several at once (after-sale photos). */
export interface GalleryLayer {
  /** The chosen photos' local paths, at most `maxFiles`, in the order chosen; empty when cancelled. */
  pickPhotos(options: GalleryPickOptions): Promise<string[]>;
  /** The taken photo's local path, or undefined when the user cancelled. */
  takePhoto(options: GalleryCameraOptions): Promise<string | undefined>;
}

/** How one picked or taken photo is delivered. */
export interface ImagePickOptions {
  /** The longer sides are scaled down to at most these, keeping the proportions. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

/** How photos chosen from the album are delivered, several at once. */
export interface PhotosPickOptions {
  /** How many photos may be chosen at once (1 for a single photo). */
  maxFiles: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** When set, the longer sides are scaled down to at most these, keeping the proportions. */
  maxWidth?: number;
  maxHeight?: number;
}

/**
 * The photo album and the camera: photos only, never cropped. A cancel is no photo; a failure is
 * written to the console and is no photo either, so a screen has nothing to tell the user.
 */
export interface ImagePickerLayer {
  /** The chosen photo's local path, or undefined when the user cancelled. */
  openPicker(options: ImagePickOptions): Promise<string | undefined>;
  /** The taken photo's local path, or undefined when the user cancelled. */
  openCamera(options: ImagePickOptions): Promise<string | undefined>;
  /** The chosen photos' local paths, at most `maxFiles`, in the order chosen; empty when cancelled. */
  pickPhotos(options: PhotosPickOptions): Promise<string[]>;
}

/** One photo at most 1024 by 1024, quality 0.8: the avatar and store pictures. */
export const PHOTO_1024: ImagePickOptions = { maxWidth: 1024, maxHeight: 1024, quality: 0.8 };

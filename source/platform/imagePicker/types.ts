/** How a picked or taken photo is delivered. */
export interface ImagePickOptions {
  /** The longer sides are scaled down to at most these, keeping the proportions. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

/** The image picker and camera: one photo, no cropping. */
export interface ImagePickerLayer {
  /** The chosen photo's local path, or undefined when the user cancelled. */
  openPicker(options: ImagePickOptions): Promise<string | undefined>;
  /** The taken photo's local path, or undefined when the user cancelled. */
  openCamera(options: ImagePickOptions): Promise<string | undefined>;
}

/** One photo at most 1024 by 1024, quality 0.8: the avatar and store pictures. */
export const PHOTO_1024: ImagePickOptions = { maxWidth: 1024, maxHeight: 1024, quality: 0.8 };

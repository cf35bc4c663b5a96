import type { ImageSourcePropType } from 'react-native';

/** An icon property: one of the app's pictures, or the storage path of a remote picture. */
export type IconSource = ImageSourcePropType | string;

/** On a phone the app's own pictures are resources, never texts: a text is a picture path. */
export function isPicturePath(icon: IconSource | null | undefined): icon is string {
  return typeof icon === 'string' && icon !== '';
}

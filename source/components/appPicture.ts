import type { IconSource } from './appPicture.types';

export type { IconSource };

/** On a phone the app's own pictures are resources, never texts: a text is a picture path. */
export function isPicturePath(icon: IconSource | null | undefined): icon is string {
  return typeof icon === 'string' && icon !== '';
}

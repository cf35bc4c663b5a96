import type { IconSource } from './appPicture.types';

export type { IconSource };

// The browser build turns the app's own pictures into addresses: inlined data addresses, files under
// the build's asset folder, or source paths on the dev server. Those are resources, not picture paths.
const BUNDLED = /^(data:|blob:|\/assets\/|\/source\/|\/@fs\/)/;

export function isPicturePath(icon: IconSource | null | undefined): icon is string {
  return typeof icon === 'string' && icon !== '' && !BUNDLED.test(icon);
}

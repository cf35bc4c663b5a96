import type { ScreenKey, TabName } from './routes';

/**
 * Screens and tabs that are not built yet: each mounts the shared not-built screen.
 * A screen's issue removes it from this list when it registers the real screen.
 */
export const UNBUILT: readonly (ScreenKey | TabName)[] = [];

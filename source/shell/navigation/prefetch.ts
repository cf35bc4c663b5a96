import { whenRequestsSettled } from '@/shell/HttpUtils';
import type { RouteName, TabName } from './routes';

type Preloader = (route: RouteName | TabName) => Promise<void>;

let preloader: Preloader | undefined;

/** Set by the root stack where screens arrive as separate downloads (the browser). */
export function setScreenPreloader(next: Preloader | undefined): void {
  preloader = next;
}

// The tab container sends its own start-up loads 1 s after it mounts.
export const PREFETCH_AFTER_MS = 1500;
const IDLE_TIMEOUT_MS = 2000;

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

function whenIdle(run: () => void): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

/**
 * Fetches the code of the screens a page links to once the start-up is over: after the first
 * paint, when the start-up requests are answered and the browser is idle. Nothing happens where
 * the code is already in the bundle (the phone) or the screen was fetched before.
 */
export function prefetchScreens(routes: readonly (RouteName | TabName)[]): () => void {
  if (!preloader) return () => undefined;
  let cancelled = false;
  const timer = setTimeout(() => {
    void whenRequestsSettled().then(() =>
      whenIdle(() => {
        const run = preloader;
        if (cancelled || !run) return;
        // Marked when the fetches start, and once the code has arrived (a failed fetch counts as
        // done): the browser tests and the bench look at them.
        globalThis.performance?.mark?.('screen-prefetch-start');
        void Promise.all([...new Set(routes)].map((route) => run(route))).then(() =>
          globalThis.performance?.mark?.('screen-prefetch'),
        );
      }),
    );
  }, PREFETCH_AFTER_MS);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

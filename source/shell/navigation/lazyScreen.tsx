import React, { useEffect, useState, type ComponentType } from 'react';
import { ScreenLoadFailed, ScreenLoading, ScreenWaiting } from '@/components/ScreenLoadState';
import { log } from '@/shell/log';

/** Fetches a screen's code; in the browser a chunk, on the phone a module already in the bundle. */
export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

/** A screen that fetches its code when first drawn, or earlier through `preload`. */
export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * How long a screen waits on its code before it shows the loading box. The code of most screens
 * arrives well within it, and the screen then comes at once. (A Suspense fallback, once shown,
 * stays at least 300 ms: the wait is kept here, out of Suspense.)
 */
export const SCREEN_LOADING_AFTER_MS = 100;

interface BackHandle {
  canGoBack(): boolean;
  goBack(): void;
}

function backOf(props: unknown): BackHandle | undefined {
  const nav =
    props && typeof props === 'object'
      ? (props as { navigation?: Partial<BackHandle> }).navigation
      : undefined;
  return typeof nav?.canGoBack === 'function' && typeof nav.goBack === 'function'
    ? (nav as BackHandle)
    : undefined;
}

type Wait = 'quiet' | 'loading' | 'failed';

export function lazyScreen<P extends object>(name: string, load: ScreenLoader<P>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (reason: unknown) => {
        // The next attempt fetches again.
        pending = undefined;
        throw reason;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    // A screen whose code is here is drawn at once, and never remounted when the code of another
    // instance arrives.
    const [Ready, setReady] = useState<ComponentType<P> | undefined>(() => loaded);
    const [wait, setWait] = useState<Wait>('quiet');
    const [tries, setTries] = useState(0);
    useEffect(() => {
      if (Ready) return undefined;
      let live = true;
      const slow = setTimeout(() => live && setWait('loading'), SCREEN_LOADING_AFTER_MS);
      fetchCode().then(
        (screen) => live && setReady(() => screen),
        (reason: unknown) => {
          if (!live) return;
          clearTimeout(slow);
          log.warn(`${name} could not be loaded:`, reason instanceof Error ? reason.message : String(reason));
          setWait('failed');
        },
      );
      return () => {
        live = false;
        clearTimeout(slow);
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [tries]);

    if (Ready) return <Ready {...props} />;
    if (wait === 'failed') {
      const back = backOf(props);
      return (
        <ScreenLoadFailed
          onRetry={() => {
            setWait('loading');
            setTries((n) => n + 1);
          }}
          onBack={back?.canGoBack() ? () => back.goBack() : undefined}
        />
      );
    }
    return wait === 'loading' ? <ScreenLoading /> : <ScreenWaiting />;
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}

import React, { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { ScreenLoadFailed, ScreenLoading } from '@/components/ScreenLoadState';

/** Fetches a screen's code; in the browser a chunk, on the phone a module already in the bundle. */
export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

/** A screen that fetches its code when first drawn, or earlier through `preload`. */
export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<void> };

/** A failed fetch of a screen's code, told apart from an error the screen itself throws. */
class ScreenLoadError extends Error {
  constructor(
    readonly screen: string,
    readonly reason: unknown,
  ) {
    super(`${screen} could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
  }
}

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

interface BoundaryProps {
  onRetry: () => void;
  back?: BackHandle;
  children: ReactNode;
}

/** Catches a failed fetch only: the screen's own errors pass on as before. */
class LoadBoundary extends Component<BoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    const { back, onRetry } = this.props;
    return (
      <ScreenLoadFailed onRetry={onRetry} onBack={back?.canGoBack() ? () => back.goBack() : undefined} />
    );
  }
}

export function lazyScreen<P extends object>(name: string, load: ScreenLoader<P>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (reason: unknown) => {
        // The next attempt fetches again.
        pending = undefined;
        throw new ScreenLoadError(name, reason);
      },
    );
    return pending;
  };
  // React keeps a failed lazy component's error for good, so each attempt gets a fresh one.
  const attempt = () => lazy(() => fetchCode().then((screen) => ({ default: screen })));

  function Screen(props: P) {
    // Decided once per mount: a screen whose code is here is drawn at once, and never remounted
    // when the code of another instance arrives.
    const [ready] = useState(() => loaded);
    const [tries, setTries] = useState(() => (ready ? undefined : { n: 0, Lazy: attempt() }));
    if (ready || !tries) {
      const Ready = ready ?? (loaded as ComponentType<P>);
      return <Ready {...props} />;
    }
    const { Lazy } = tries;
    return (
      <LoadBoundary
        key={tries.n}
        back={backOf(props)}
        onRetry={() => setTries((t) => ({ n: (t?.n ?? 0) + 1, Lazy: attempt() }))}
      >
        <Suspense fallback={<ScreenLoading />}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}

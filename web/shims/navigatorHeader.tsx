import React, { lazy, Suspense, type ComponentProps } from 'react';
import type { Header as RealHeader } from 'navigator-header';

// React Navigation's header, for the web build: both navigators here hide it (every screen draws
// its own), yet they name it, and it brings its search bar and back button into the start script.
// It is fetched if one is ever drawn.
const Deferred = lazy(() => import('navigator-header').then((m) => ({ default: m.Header })));

export function Header(props: ComponentProps<typeof RealHeader>) {
  return (
    <Suspense fallback={null}>
      <Deferred {...props} />
    </Suspense>
  );
}

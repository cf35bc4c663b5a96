// The one way a screen hears that it is in view (lint refuses the others). A screen whose code is
// fetched on demand mounts after the navigator has told its first `focus`, so a listener added in
// a mount effect would miss the first opening; this asks the navigation whether it is focused.
import { useEffect, useRef } from 'react';

export interface FocusNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

/** Runs when the screen comes into view; what it returns runs when the screen leaves it. */
export type FocusEffect = () => void | (() => void);

/**
 * Runs `effect` on every focus of the screen, the first included, whether the screen mounted
 * already focused or not, and its cleanup on every blur and on unmount. The latest `effect` is
 * the one run; without a navigation nothing runs.
 */
export function useScreenFocus(navigation: FocusNavigation | undefined, effect: FocusEffect): void {
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => {
    if (!navigation) return undefined;
    let focused = false;
    let cleanup: (() => void) | undefined;
    const enter = () => {
      // A screen that mounts focused may hear the navigator's own first focus afterwards.
      if (focused) return;
      focused = true;
      cleanup = latest.current() ?? undefined;
    };
    const leave = () => {
      focused = false;
      const done = cleanup;
      cleanup = undefined;
      done?.();
    };
    if (navigation.isFocused()) enter();
    const offFocus = navigation.addListener('focus', enter);
    const offBlur = navigation.addListener('blur', leave);
    return () => {
      offFocus();
      offBlur();
      leave();
    };
  }, [navigation]);
}

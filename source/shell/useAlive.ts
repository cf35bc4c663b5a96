import { useCallback, useEffect, useRef, useState } from 'react';

/** Whether the screen is still mounted, and delayed steps that are dropped when it closes first. */
export interface Liveness {
  readonly current: boolean;
  /** Runs `fn` after `ms`, unless the screen has closed by then. */
  later(ms: number, fn: () => void): void;
}

/**
 * One liveness guard for a screen or hook: answers and timers that arrive after it has closed
 * change nothing. (A load that depends on changing inputs keeps its own stale-answer rule.)
 */
export function useAlive(): Liveness {
  const [liveness] = useState(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const self = {
      current: true,
      timers,
      later(ms: number, fn: () => void) {
        const t = setTimeout(() => {
          timers.delete(t);
          if (self.current) fn();
        }, ms);
        timers.add(t);
      },
    };
    return self;
  });
  useEffect(() => {
    liveness.current = true;
    return () => {
      liveness.current = false;
      liveness.timers.forEach(clearTimeout);
      liveness.timers.clear();
    };
  }, [liveness]);
  return liveness;
}

/** A value that handlers read after awaits and timers, kept beside its rendered copy. */
export function useLatest<T>(initial: T | (() => T)) {
  const [value, setValue] = useState<T>(initial);
  const ref = useRef(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref] as const;
}

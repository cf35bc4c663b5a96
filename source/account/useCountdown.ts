import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A countdown of whole seconds: `start` runs it from `from` down to 0, one at a time; it stops
 * when the screen closes. `left` is undefined while none runs.
 */
export function useCountdown(from = 60) {
  const [left, setLeft] = useState<number>();
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stop, []);
  const start = useCallback(() => {
    if (timer.current !== undefined) return;
    let n = from;
    setLeft(n);
    timer.current = setInterval(() => {
      n -= 1;
      if (n <= 0) {
        stop();
        setLeft(undefined);
      } else setLeft(n);
    }, 1000);
  }, [from]);
  return { left, running: left !== undefined, start };
}

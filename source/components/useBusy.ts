import { useCallback, useRef } from 'react';
import type { Liveness } from '@/shell/useAlive';
import type { LoadingInstance } from './Loading';

/**
 * One loading overlay over several requests: it shows while any of them runs and hides when the
 * last one ends, so an early answer cannot uncover a screen that is still loading.
 */
export function useBusy(alive: Liveness) {
  const loading = useRef<LoadingInstance | undefined>(undefined);
  const pending = useRef(0);
  const busy = useCallback(
    async <T>(text: string | undefined, run: () => Promise<T>): Promise<T> => {
      pending.current += 1;
      loading.current?.show(text);
      try {
        return await run();
      } finally {
        pending.current -= 1;
        if (pending.current === 0 && alive.current) loading.current?.hide();
      }
    },
    [alive],
  );
  const onRef = useCallback((instance: LoadingInstance) => {
    loading.current = instance;
  }, []);
  return { busy, onRef };
}

import { useRef, useState } from 'react';
import type { LoadingInstance } from '@/components/Loading';
import { useAlive } from '@/shell/useAlive';

/**
 * One request at a time under the screen's loading overlay: a tap while one runs does nothing,
 * the overlay is hidden on every answer and failure, and nothing answers into a closed screen.
 */
export function useOverlayRequest() {
  const alive = useAlive();
  const loading = useRef<LoadingInstance | null>(null);
  const busy = useRef(false);
  const [run] = useState(() => <T>(request: () => Promise<T>, then: (answer: T) => void) => {
    if (busy.current) return;
    busy.current = true;
    loading.current?.show();
    request()
      .then((answer) => {
        if (!alive.current) return;
        loading.current?.hide();
        then(answer);
      })
      .catch(() => {
        if (alive.current) loading.current?.hide();
      })
      .finally(() => {
        busy.current = false;
      });
  });
  return { alive, loading, run };
}

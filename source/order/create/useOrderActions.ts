import { useRef } from 'react';
import type { LoadingInstance } from '@/components/Loading';
import type { HttpResult } from '@/shell/HttpUtils';
import { useAlive } from '@/shell/useAlive';

/** A promise that a transport failure turns into undefined. */
export const orUndefined = <T>(p: Promise<T>) => p.catch(() => undefined);

/**
 * The order screens' actions: one at a time, and none after a success until the screen leaves.
 * `run` answers whether it succeeded; the guard holds for good then.
 */
export function useOrderActions() {
  const alive = useAlive();
  const loading = useRef<LoadingInstance | undefined>(undefined);
  const acting = useRef(false);

  const guarded = async (run: () => Promise<boolean>) => {
    if (acting.current) return;
    acting.current = true;
    let succeeded = false;
    try {
      succeeded = await run();
    } finally {
      if (!succeeded) acting.current = false;
    }
  };

  /** A request under the loading overlay; undefined when it failed in transport. */
  const withOverlay = async (text: string | undefined, run: () => Promise<HttpResult>) => {
    loading.current?.show(text);
    try {
      return await orUndefined(run());
    } finally {
      if (alive.current) loading.current?.hide();
    }
  };

  return { alive, loading, guarded, withOverlay };
}

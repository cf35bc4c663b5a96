import { useCallback, useRef, useState } from 'react';
import { useAlive } from '@/shell/useAlive';

/**
 * Pull to refresh for a screen that reloads by a plain load rather than a paged list: the spinner
 * shows from the pull until the load of the newest pull has settled, however it ends.
 */
export function usePullRefresh(load: () => unknown): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(load);
  latest.current = load;
  const pulls = useRef(0);
  const alive = useAlive();
  const onRefresh = useCallback(() => {
    const pull = ++pulls.current;
    setRefreshing(true);
    const settled = () => {
      if (alive.current && pull === pulls.current) setRefreshing(false);
    };
    let pending: unknown;
    try {
      pending = latest.current();
    } catch {
      pending = undefined;
    }
    Promise.resolve(pending).then(settled, settled);
  }, [alive]);
  return { refreshing, onRefresh };
}

export default usePullRefresh;

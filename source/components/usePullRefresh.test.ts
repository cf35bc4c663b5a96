/*
 * Drives the pull-to-refresh hook with loads whose endings the test controls, and reads its
 * spinner flag between steps. Held promises make the order of endings explicit, which the
 * overlapping pulls depend on. Loads that fail at once or give back nothing are covered
 * separately.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePullRefresh } from './usePullRefresh';

/** Loads that the test settles one by one. */
function heldLoads() {
  // One entry per call of load, in call order, so held[0] belongs to the oldest pull.
  const held: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(() => new Promise<void>((resolve, reject) => held.push({ resolve, reject })));
  return { held, load };
}

describe('usePullRefresh', () => {
  it('shows the spinner from the pull until its load has settled, however it ends', async () => {
    for (const end of ['resolve', 'reject'] as const) {
      const { held, load } = heldLoads();
      const { result } = renderHook(() => usePullRefresh(load));
      expect(result.current.refreshing).toBe(false);
      act(() => result.current.onRefresh());
      expect(load).toHaveBeenCalledTimes(1);
      // The ending's name sits in the compared pair so that a failure shows which round of the
      // loop broke.
      expect([end, result.current.refreshing]).toEqual([end, true]);
      // The error matters only to reject; resolve ignores it. The async act lets the promise
      // callbacks run before the flag is read.
      await act(async () => held[0][end](new TypeError('Network request failed')));
      expect([end, result.current.refreshing]).toEqual([end, false]);
    }
  });

  it('follows the newest pull: an older load settling late neither ends nor restarts it', async () => {
    const { held, load } = heldLoads();
    const { result } = renderHook(() => usePullRefresh(load));
    act(() => result.current.onRefresh());
    act(() => result.current.onRefresh());
    expect(load).toHaveBeenCalledTimes(2);
    // The first load belongs to pull 1 while the newest is pull 2, so its ending must leave the
    // spinner on.
    await act(async () => held[0].resolve());
    expect(result.current.refreshing).toBe(true);
    await act(async () => held[1].resolve());
    expect(result.current.refreshing).toBe(false);
  });

  it('ends at once for a load that throws or returns no promise', async () => {
    for (const load of [
      () => {
        throw new Error('broken');
      },
      () => undefined,
    ]) {
      const { result } = renderHook(() => usePullRefresh(load));
      // Even here the hook clears the flag in a promise callback, not during the call, hence the
      // awaited act.
      await act(async () => result.current.onRefresh());
      expect(result.current.refreshing).toBe(false);
    }
  });
});

/*
 * Tests the delayed prefetch with fake timers, a preloader supplied by the test and a mocked
 * performance.mark. Screens are requested after PREFETCH_AFTER_MS, and the marks tell the start of
 * the prefetch from its end.
 */
import { PREFETCH_AFTER_MS, prefetchScreens, setScreenPreloader } from './prefetch';

// React Native's performance has no marks of its own: the test keeps them.
const mark = jest.fn();
const marked = (name: string) => mark.mock.calls.filter(([n]) => n === name).length;

describe('prefetchScreens', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mark.mockClear();
    Object.assign(globalThis.performance, { mark });
  });
  afterEach(() => {
    delete (globalThis.performance as { mark?: unknown }).mark;
    // The preloader outlives a single test, so it is unset here.
    setScreenPreloader(undefined);
    jest.useRealTimers();
  });

  it('fetches each linked screen once after the start-up, and marks the prefetch done only when all have come', async () => {
    const asked: string[] = [];
    const arrive: (() => void)[] = [];
    setScreenPreloader(
      (route) =>
        new Promise<void>((resolve) => {
          asked.push(route);
          // Keeping the resolver lets the test decide when each screen arrives.
          arrive.push(resolve);
        }),
    );
    // Setting is listed twice to show that a repeated route is fetched once.
    prefetchScreens(['Setting', 'FeedBack', 'Setting']);
    await jest.advanceTimersByTimeAsync(PREFETCH_AFTER_MS - 1);
    expect(asked).toEqual([]);
    // Now 9 ms past the delay, since the step before stopped 1 ms short of it.
    await jest.advanceTimersByTimeAsync(10);
    expect(asked).toEqual(['Setting', 'FeedBack']);
    expect(marked('screen-prefetch-start')).toBe(1);
    arrive[0]();
    // Advancing by 0 ms moves no clock but lets promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(marked('screen-prefetch')).toBe(0);
    arrive[1]();
    await jest.advanceTimersByTimeAsync(0);
    expect(marked('screen-prefetch')).toBe(1);
  });

  it('fetches nothing once cancelled, nor where no preloader is set (the phone)', async () => {
    const asked: string[] = [];
    setScreenPreloader(async (route) => void asked.push(route));
    // The trailing call runs the cancel function that prefetchScreens returns.
    prefetchScreens(['Setting'])();
    setScreenPreloader(undefined);
    prefetchScreens(['FeedBack']);
    await jest.advanceTimersByTimeAsync(PREFETCH_AFTER_MS * 2);
    expect(asked).toEqual([]);
    expect(marked('screen-prefetch-start')).toBe(0);
  });
});

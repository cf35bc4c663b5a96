/*
 * Exercises the paged list against a server whose answers each test releases by hand, so that
 * answers can arrive late, out of order, as refusals or not at all. Requests are addressed by the
 * order in which they were sent: index 0 is normally the load on mount. Most checks read the rows,
 * the footer and the refreshing flag after each step, and count requests to show that a call was
 * held back. The last group tests the scroll rule on plain numbers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type Page, type PageQuery, scrolledNearEnd, usePagedList } from './usePagedList';

/**
 * One request in flight: what was asked, and the two ways to settle it.
 */
interface Pending {
  query: PageQuery<string>;
  resolve: (page: Page<number> | null) => void;
  reject: (e: unknown) => void;
}

/** A request whose answers the test gives one by one. */
function scriptedServer() {
  const pending: Pending[] = [];
  // The promise stays open and its settle functions are kept, so nothing is answered until the
  // test says so.
  const request = jest.fn(
    (query: PageQuery<string>) =>
      new Promise<Page<number> | null>((resolve, reject) => pending.push({ query, resolve, reject })),
  );
  const answer = async (index: number, page: Page<number> | null) => {
    // The async act lets the promise's followers and the state updates they cause finish before
    // the test goes on.
    await act(async () => pending[index].resolve(page));
  };
  const fail = async (index: number) => {
    // Stands for a transport failure, which rejects, as opposed to a refused page, which resolves
    // with null.
    await act(async () => pending[index].reject(new TypeError('Network request failed')));
  };
  return { pending, request, answer, fail };
}

/**
 * rowsFrom(4, 3) gives 4, 5, 6.
 */
const rowsFrom = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i);
const queries = (s: ReturnType<typeof scriptedServer>) =>
  s.request.mock.calls.map(([q]) => [q.pageNo, q.filter]);

function setup(options: Partial<Parameters<typeof usePagedList<number, string>>[0]> = {}) {
  const server = scriptedServer();
  // Options come last in the spread, so a test can replace any default, the page size of 3
  // included. The list getter reads the hook's result anew each time, because a result kept from
  // before an update would be stale.
  const hook = renderHook(() =>
    usePagedList<number, string>({ filter: 'all', pageSize: 3, request: server.request, ...options }),
  );
  return { server, hook, list: () => hook.result.current };
}

describe('usePagedList', () => {
  it('loads page 1 on mount with the indicator and the loading footer, then shows the rows', async () => {
    const { server, list } = setup();
    expect(server.request).toHaveBeenCalledWith({ pageNo: 1, pageSize: 3, filter: 'all' });
    // Footer values as the tests use them: 2 is loading, 1 is the end of the list, 0 is no footer.
    expect(list()).toMatchObject({ rows: [], total: 0, showFoot: 2, refreshing: true });
    await server.answer(0, { rows: rowsFrom(1, 3), total: 7 });
    expect(list()).toMatchObject({ rows: [1, 2, 3], total: 7, showFoot: 0, refreshing: false });
  });

  // Neither mode shows the indicator; they differ in whether page 1 is requested at all.
  it.each([
    ['quiet', false, 1],
    ['none', false, 0],
  ] as const)('first load %s: indicator %p, %i requests', (firstLoad, refreshing, requests) => {
    const { server, list } = setup({ firstLoad });
    expect(list().refreshing).toBe(refreshing);
    expect(server.request).toHaveBeenCalledTimes(requests);
  });

  it('pages on and ends on a page shorter than the page size by default', async () => {
    const { server, list } = setup();
    await server.answer(0, { rows: rowsFrom(1, 3), total: 5 });
    act(() => list().loadMore());
    expect(list().showFoot).toBe(2);
    expect(server.pending[1].query.pageNo).toBe(2);
    // Two rows against a page size of 3 end the list, so the loadMore after it sends nothing and
    // the count stays at 2.
    await server.answer(1, { rows: [4, 5], total: 5 });
    expect(list()).toMatchObject({ rows: [1, 2, 3, 4, 5], showFoot: 1 });
    act(() => list().loadMore());
    expect(server.request).toHaveBeenCalledTimes(2);
  });

  it("follows the screen's own end rule", async () => {
    // Ends on an empty page, or at once when fewer than 5 match.
    const isEnd = (page: Page<number>) => page.rows.length === 0 || page.total < 5;
    // The page is full with 3 rows, so the default rule would go on; the total of 3, below 5, ends
    // it.
    const few = setup({ isEnd });
    await few.server.answer(0, { rows: [1, 2, 3], total: 3 });
    expect(few.list().showFoot).toBe(1);

    const many = setup({ isEnd });
    await many.server.answer(0, { rows: [1, 2, 3], total: 7 });
    act(() => many.list().loadMore());
    // After this page all but one of the 7 are loaded, yet the list goes on, because only an empty
    // page ends it under this rule.
    await many.server.answer(1, { rows: [4, 5, 6], total: 7 });
    expect(many.list().showFoot).toBe(0);
    act(() => many.list().loadMore());
    await many.server.answer(2, { rows: [], total: 7 });
    expect(many.list()).toMatchObject({ rows: rowsFrom(1, 6), showFoot: 1 });
    expect(queries(many.server).map(([p]) => p)).toEqual([1, 2, 3]);
  });

  it('keeps the loading line under the rows while more may follow, for a list that says so', async () => {
    const { server, list } = setup({ footWhileMore: 2, isEnd: (page) => page.rows.length === 0 });
    await server.answer(0, { rows: [1, 2], total: 7 });
    expect(list()).toMatchObject({ rows: [1, 2], showFoot: 2 });
    act(() => list().loadMore());
    // A failed page is not the end: the loading line stays and the next loadMore sends a new
    // request, answered below as index 2.
    await server.fail(1);
    expect(list()).toMatchObject({ rows: [1, 2], showFoot: 2 });
    act(() => list().loadMore());
    await server.answer(2, { rows: [], total: 7 });
    expect(list()).toMatchObject({ rows: [1, 2], showFoot: 1 });

    // With no rows there is nothing to draw it under: a failed first page leaves no footer.
    const none = setup({ footWhileMore: 2 });
    await none.server.fail(0);
    expect(none.list()).toMatchObject({ rows: [], showFoot: 0 });
  });

  it('asks for one page at a time', async () => {
    const { server, list } = setup();
    act(() => list().loadMore()); // page 1 still loading
    await server.answer(0, { rows: rowsFrom(1, 3), total: 9 });
    // Both calls fall in one act with no render between them, so the second must be held back by
    // something other than rendered state.
    act(() => {
      list().loadMore();
      list().loadMore();
    });
    expect(queries(server)).toEqual([
      [1, 'all'],
      [2, 'all'],
    ]);
  });

  // Index 1 is the request for page 2 in both rows; one rejects, the other resolves with null, and
  // the outcome must be the same.
  it.each([
    ['a transport failure', (s: ReturnType<typeof scriptedServer>) => s.fail(1)],
    ['a refused page', (s: ReturnType<typeof scriptedServer>) => s.answer(1, null)],
  ])('asks again for the same page after %s, keeping the rows', async (_name, failPage2) => {
    const { server, list } = setup();
    await server.answer(0, { rows: rowsFrom(1, 3), total: 9 });
    act(() => list().loadMore());
    await failPage2(server);
    expect(list()).toMatchObject({ rows: [1, 2, 3], total: 9, showFoot: 0, refreshing: false });
    act(() => list().loadMore());
    // The page number moves on only with a page that was taken, so the third request asks for 2
    // again and no rows are skipped.
    expect(server.pending[2].query.pageNo).toBe(2);
    await server.answer(2, { rows: [4, 5, 6], total: 9 });
    expect(list().rows).toEqual(rowsFrom(1, 6));
  });

  it('counts a request that throws at once as a failed page', async () => {
    const request = jest.fn(() => {
      // Throws before any promise exists, so handling rejections alone would not catch it.
      throw new Error('bad body');
    });
    const hook = renderHook(() => usePagedList<number, string>({ filter: 'all', pageSize: 3, request }));
    // Nothing to answer here; this only lets the failure settle before the state is read.
    await act(async () => undefined);
    expect(hook.result.current).toMatchObject({ rows: [], showFoot: 0, refreshing: false });
  });

  it('drops the answer of an older filter that arrives after the new one', async () => {
    const { server, list } = setup();
    act(() => list().refresh('audi'));
    // The old rows go as soon as the filter changes, before the new answer arrives.
    expect(list().rows).toEqual([]);
    await server.answer(1, { rows: [10, 11], total: 2 });
    // Request 0 is answered after request 1; its 3 rows and total of 9 must not replace the newer
    // 2 and 2.
    await server.answer(0, { rows: rowsFrom(1, 3), total: 9 });
    expect(list()).toMatchObject({ rows: [10, 11], total: 2, showFoot: 1, refreshing: false });
    expect(queries(server)).toEqual([
      [1, 'all'],
      [1, 'audi'],
    ]);
  });

  it('keeps a late next page of the old filter out of the new rows, and pages on under the new one', async () => {
    const { server, list } = setup();
    await server.answer(0, { rows: rowsFrom(1, 3), total: 9 });
    act(() => list().loadMore());
    act(() => list().refresh('audi'));
    // The reload is in flight; the old page 2 must neither land nor release the guard.
    await server.answer(1, { rows: [4, 5, 6], total: 9 });
    expect(list()).toMatchObject({ rows: [], showFoot: 2, refreshing: true });
    act(() => list().loadMore());
    // Three requests so far: page 1, the old page 2 and the reload. The loadMore just above adds
    // none because the reload is still open.
    expect(server.request).toHaveBeenCalledTimes(3);
    await server.answer(2, { rows: [20, 21, 22], total: 6 });
    act(() => list().loadMore());
    expect(queries(server)).toEqual([
      [1, 'all'],
      [2, 'all'],
      [1, 'audi'],
      [2, 'audi'],
    ]);
  });

  it('reloads under the same filter when none is given, quietly when asked', async () => {
    const { server, list } = setup();
    await server.answer(0, { rows: rowsFrom(1, 3), total: 9 });
    act(() => list().refresh('bmw'));
    // The previous reload is still unanswered, so this shows two things: "bmw" is remembered from
    // the moment it was asked for, and a quiet reload also takes down the indicator the loud one
    // had put up.
    act(() => list().refresh(undefined, { quiet: true }));
    expect(list().refreshing).toBe(false);
    expect(server.pending[2].query).toEqual({ pageNo: 1, pageSize: 3, filter: 'bmw' });
  });

  it('does not ask for more while the list holds no rows', async () => {
    const { server, list } = setup();
    await server.answer(0, { rows: [], total: 0 });
    expect(list().showFoot).toBe(1);
    const failed = setup();
    // Unlike the empty answer above, a failure does not end the list, so it is the lack of rows
    // that holds loadMore back.
    await failed.server.fail(0);
    act(() => failed.list().loadMore());
    expect(failed.server.request).toHaveBeenCalledTimes(1);
    expect(server.request).toHaveBeenCalledTimes(1);
  });

  it('ignores an answer that arrives after the list is gone', async () => {
    const { server, hook } = setup();
    // Some React versions report a state update after unmounting through console.error, so a
    // silent spy proves that none was attempted.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    hook.unmount();
    await server.answer(0, { rows: [1], total: 1 });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('scrolledNearEnd', () => {
  // With these defaults the list can scroll 1500, the content of 2000 less the visible 500.
  const at = (y: number, content = 2000, visible = 500) => ({
    contentOffset: { y },
    contentSize: { height: content },
    layoutMeasurement: { height: visible },
  });
  // The fraction is of the visible height: 0.2 of 500 allows 100 left to scroll. At 1400 exactly
  // 100 are left, which counts as near; at 1399 there are 101, which does not.
  it.each([
    [1400, 0.2, true],
    [1399, 0.2, false],
    [1450, 0.1, true],
    [1449, 0.1, false],
    [1500, 0.1, true],
  ])('offset %p with a fraction of %p: %p', (y, fraction, near) => {
    expect(scrolledNearEnd(at(y), fraction)).toBe(near);
  });
  it('says nothing before the list is measured', () => {
    // With every size at zero nothing is left to scroll, which would otherwise pass for the end
    // and ask for a page too early.
    expect(scrolledNearEnd(at(0, 0, 0), 0.2)).toBe(false);
  });
});

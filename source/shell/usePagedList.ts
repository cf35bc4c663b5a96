import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The list footer: 0 more pages may follow, 1 the end is reached, 2 a page is loading (or, for a
 * list that says so, more may follow: see `footWhileMore`).
 */
export type ShowFoot = 0 | 1 | 2;

/** What a screen is asked to fetch: one page of the list under one filter. */
export interface PageQuery<F> {
  pageNo: number;
  pageSize: number;
  filter: F;
}

/** One answered page: its rows and the number of all matching rows. */
export interface Page<T> {
  rows: T[];
  total: number;
}

export interface PagedListOptions<T, F> {
  /** The filter the list starts with; `refresh(next)` replaces it. */
  filter: F;
  pageSize: number;
  /**
   * Fetches one page. Resolve null (or undefined) when the server refused it; a rejection is a
   * transport failure. Either way the page counts as not loaded and is asked for again.
   */
  request: (query: PageQuery<F>) => Promise<Page<T> | null | undefined>;
  /** Whether the answered page is the last one; by default a page shorter than `pageSize`. */
  isEnd?: (page: Page<T>, query: PageQuery<F>) => boolean;
  /** How the first page is loaded on mount: with the refresh indicator, without it, or not at all. */
  firstLoad?: 'refresh' | 'quiet' | 'none';
  /**
   * The footer of a list holding rows while more pages may follow and none is loading: 0 nothing
   * (by default), or 2 for a list whose loading line stays under its rows until the end is known.
   */
  footWhileMore?: 0 | 2;
}

export interface PagedList<T, F> {
  rows: T[];
  /** `total` of the last answered page; 0 until one arrives. */
  total: number;
  showFoot: ShowFoot;
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  /**
   * Reloads from page 1, with a new filter when one is given. Rows are emptied at once and any
   * answer still on its way for an older load is dropped.
   */
  refresh: (filter?: F, options?: { quiet?: boolean }) => void;
  /** Asks for the next page; does nothing while a page loads, at the end, or with no rows yet. */
  loadMore: () => void;
}

const shorterThanPage = <T, F>(page: Page<T>, query: PageQuery<F>) => page.rows.length < query.pageSize;

/**
 * One paged list: page numbers from 1, the footer state, pull-to-refresh, one request at a time,
 * and answers of an older load dropped. A page that fails is asked for again, never skipped.
 */
export function usePagedList<T, F>(options: PagedListOptions<T, F>): PagedList<T, F> {
  const { pageSize, firstLoad = 'refresh', footWhileMore = 0 } = options;
  const [rows, setRows] = useState<T[]>([]);
  const [total, setTotal] = useState(0);
  const [showFoot, setShowFoot] = useState<ShowFoot>(0);
  const [refreshing, setRefreshing] = useState(false);

  // The latest inputs, so the callbacks below stay the same across renders.
  const requestRef = useRef(options.request);
  requestRef.current = options.request;
  const isEndRef = useRef(options.isEnd ?? shorterThanPage);
  isEndRef.current = options.isEnd ?? shorterThanPage;
  const filterRef = useRef(options.filter);

  // Each load (a refresh) has its own generation; an answer of another generation is stale.
  const generation = useRef(0);
  const loadedPage = useRef(0);
  const inFlight = useRef(false);
  const atEnd = useRef(false);
  const rowCount = useRef(0);

  const fetchPage = useCallback(
    (pageNo: number) => {
      const gen = generation.current;
      const query: PageQuery<F> = { pageNo, pageSize, filter: filterRef.current };
      inFlight.current = true;
      setShowFoot(2);
      const finish = (page: Page<T> | null | undefined) => {
        if (gen !== generation.current) return;
        inFlight.current = false;
        setRefreshing(false);
        if (!page) {
          // Not loaded: the same page is asked for on the next request for more.
          atEnd.current = false;
          setShowFoot(rowCount.current > 0 ? footWhileMore : 0);
          return;
        }
        loadedPage.current = pageNo;
        const end = isEndRef.current(page, query);
        atEnd.current = end;
        rowCount.current = (pageNo === 1 ? 0 : rowCount.current) + page.rows.length;
        setRows((current) => (pageNo === 1 ? page.rows : current.concat(page.rows)));
        setTotal(page.total);
        setShowFoot(end ? 1 : rowCount.current > 0 ? footWhileMore : 0);
      };
      let pending: Promise<Page<T> | null | undefined>;
      try {
        pending = requestRef.current(query);
      } catch {
        pending = Promise.resolve(null);
      }
      Promise.resolve(pending).then(finish, () => finish(null));
    },
    [pageSize, footWhileMore],
  );

  const refresh = useCallback(
    (filter?: F, opts?: { quiet?: boolean }) => {
      if (filter !== undefined) filterRef.current = filter;
      generation.current += 1;
      loadedPage.current = 0;
      atEnd.current = false;
      rowCount.current = 0;
      setRows([]);
      setRefreshing(!opts?.quiet);
      fetchPage(1);
    },
    [fetchPage],
  );

  const loadMore = useCallback(() => {
    if (inFlight.current || atEnd.current || rowCount.current === 0) return;
    fetchPage(loadedPage.current + 1);
  }, [fetchPage]);

  useEffect(() => {
    if (firstLoad !== 'none') refresh(undefined, { quiet: firstLoad === 'quiet' });
    return () => {
      // Nothing answers into a list that is gone.
      generation.current += 1;
      inFlight.current = false;
    };
    // The first load belongs to the mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { rows, total, showFoot, refreshing, refresh, loadMore };
}

export default usePagedList;

interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/**
 * Whether a vertical list is scrolled to within `fraction` of its visible length from its end.
 * Lists also ask for more from their scroll events: the browser's list lays out its rows late and
 * may not report the end in time by itself.
 */
export function scrolledNearEnd(
  { contentOffset, contentSize, layoutMeasurement }: ScrollMetrics,
  fraction: number,
) {
  const visible = layoutMeasurement.height;
  if (!(visible > 0) || !(contentSize.height > 0)) return false;
  return contentSize.height - contentOffset.y - visible <= fraction * visible;
}

/**
 * A search state kept beside a paged list: `reload(change)` merges the change into the state and
 * refreshes the list with it. The function is stable, so late handlers never hold an old one.
 */
export function useSearchReload<S extends object>(search: { current: S }, refresh: (state: S) => void) {
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  const [reload] = useState(() => (change: Partial<S> = {}) => {
    search.current = { ...search.current, ...change };
    refreshRef.current(search.current);
  });
  return reload;
}

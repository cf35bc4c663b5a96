/*
 * Drives one market list, strict or join, from user choices to posted searches. Tab, filters and
 * sort are gathered in a single ref that serves as the paged list's filter, and the choices made
 * here go through the shared reload. Separate state values exist for what is drawn, such as the
 * sort label. The banner loads once on its own and does not hold up the list.
 */
import { useEffect, useRef, useState } from 'react';
import { CommonActions } from '@react-navigation/native';
import { neutralFilters, useCarListFilters, type CarListFilters } from '@/components/search';
import { type OrderColumn, type SortOption, sortItemTitle } from '@/components/search/sortOptions';
import { emit, on } from '@/shell/events';
import { HttpUrls } from '@/shell/HttpUrls';
import { postRequest } from '@/shell/HttpUtils';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { useScreenFocus } from '@/shell/navigation/useScreenFocus';
import { resultListPage } from '@/shell/replyPage';
import { usePagedList, useSearchReload } from '@/shell/usePagedList';
import {
  MARKET_PAGE_SIZE,
  type MarketKind,
  type MarketTab,
  marketCarRow,
  marketSearchRequest,
  routeOfKind,
} from './marketCars';

interface SearchState {
  tab: MarketTab;
  filters: CarListFilters;
  orderColumns: OrderColumn[];
}

/** The dashboard's tab the market lists belong to. */
const HOME_INDEX = 1;

/**
 * A market list's state: tab, filters and chips, sort, the paged search and the last body sent,
 * the banner, and the app events it hears. The screen draws it.
 */
export function useMarketCarList(
  kind: MarketKind,
  navigation: Pick<StackNavigation, 'dispatch' | 'addListener' | 'isFocused'>,
) {
  const routeName = routeOfKind(kind);
  const [tab, setTab] = useState<MarketTab>(0);
  const [sortShowText, setSortShowText] = useState('排序');
  const [sorted, setSorted] = useState(false);
  const [banner, setBanner] = useState<string[]>([]);
  // A ref can be read at once, without waiting for a render, so a choice compares with the current
  // search. The tab is therefore kept twice: here for requests and in state for drawing.
  const search = useRef<SearchState>({ tab: 0, filters: neutralFilters(), orderColumns: [] });
  /** The last body sent: the base of the list share. */
  const lastBody = useRef<Record<string, unknown>>({});

  const list = usePagedList({
    filter: search.current,
    pageSize: MARKET_PAGE_SIZE,
    request: async ({ pageNo, filter }) => {
      const body = marketSearchRequest({ kind, pageNo, ...filter });
      // Stored before the request is awaited, so it is set even when the request fails. It carries
      // the number of the page last asked for, which the list share replaces with 1.
      lastBody.current = body;
      return resultListPage(await postRequest(HttpUrls.searchCars, { ...body }), marketCarRow);
    },
  });
  const reload = useSearchReload(search, list.refresh);

  const filters = useCarListFilters({
    routeName,
    priceSource: 'priceSheet',
    onReload: (next) => reload({ filters: next }),
    moreFilterRow: { clearAlone: true },
  });

  useEffect(() => {
    let alive = true;
    postRequest(HttpUrls.queryPics, { enableStatus: 1, parentType: 14 })
      .then((reply) => {
        const page = resultListPage(reply, (raw) =>
          raw && typeof raw === 'object' && typeof (raw as { picUrl?: unknown }).picUrl === 'string'
            ? ((raw as { picUrl: string }).picUrl as string)
            : undefined,
        );
        // Without a usable page the banner stays as it was, and a failed request likewise leaves
        // it empty. The alive flag drops a reply that arrives after unmounting.
        if (alive && page) setBanner(page.rows.filter((u) => u !== ''));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    const sub = on('backHome', (payload) => {
      if (payload?.index === HOME_INDEX) navigation.dispatch(CommonActions.navigate('WorkCenterPage'));
    });
    return () => sub.remove();
  }, [navigation]);
  useScreenFocus(navigation, () => emit('homeListener', { isInHome: false, index: HOME_INDEX }));

  return {
    routeName,
    tab,
    sortShowText,
    sorted,
    banner,
    filters,
    list,
    lastBody,
    // Wrapped so that an argument from the caller, such as a press event, cannot reach reload as a
    // search change.
    refresh: () => reload(),
    chooseTab: (next: MarketTab) => {
      // Tapping the current tab again sends no request.
      if (next === search.current.tab) return;
      setTab(next);
      reload({ tab: next });
    },
    chooseSort: (option: SortOption) => {
      setSortShowText(sortItemTitle(option));
      setSorted(option.value.length > 0);
      // Copies each column so the search shares no objects with the option. An empty value is the
      // default order: sorted becomes false and the body omits orderColumns.
      reload({ orderColumns: option.value.map((c) => ({ ...c })) });
    },
  };
}

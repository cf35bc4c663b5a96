import { useEffect, useRef, useState } from 'react';
import { CommonActions } from '@react-navigation/native';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { useScreenFocus } from '@/shell/navigation/useScreenFocus';
import { type CarListFilters, neutralFilters, useCarListFilters } from '@/components/search';
import { quotationSearchRequest, type QuotationListKind } from '@/components/search/carSearchRequest';
import type { OrderColumn, SortOption } from '@/components/search/sortOptions';
import { sortItemTitle } from '@/components/search/sortOptions';
import { Constant } from '@/shell/Constant';
import { emit, on } from '@/shell/events';
import { HttpUrls } from '@/shell/HttpUrls';
import { postRequest } from '@/shell/HttpUtils';
import { resultListPage } from '@/shell/replyPage';
import { usePagedList, useSearchReload } from '@/shell/usePagedList';
import {
  centreFace,
  chooseDeal,
  choosePrice,
  formatStatus,
  initialStatusFilters,
  progressSent,
  type QuotationCarRow,
  quotationCarRowOf,
  readCentreParams,
  sendsProgress,
  type StatusFilters,
} from './quotationCentre';
import type { ProgressOption } from './QuotationRecord';

export const CENTRE_PAGE_SIZE = 20;

/** Everything one page of the search is built from. */
interface SearchState {
  filters: CarListFilters;
  orderColumns: OrderColumn[];
  status: StatusFilters;
}

/** The part of the screen's navigation the list uses. */
export type ListNavigation = Pick<StackNavigation, 'navigate' | 'dispatch' | 'addListener' | 'isFocused'>;

export interface QuotationCarListOptions {
  /** The list's route: results of the search and filter screens and of the brand picker name it. */
  routeName: string;
  kind: Exclude<QuotationListKind, 'mine'>;
  /** The route parameters, read at opening and whenever the living screen receives new ones. */
  params: unknown;
  navigation: ListNavigation;
  /** The tab's index: announced on focus, and answered on the container's back-to-home. */
  tabIndex?: number;
}

/**
 * The quotation-centre list's state: the face, the filters, chips, status filters and sort, the
 * paged search, and the app events it hears. The screen draws it.
 */
export function useQuotationCarList({
  routeName,
  kind,
  params,
  navigation,
  tabIndex,
}: QuotationCarListOptions) {
  const [face] = useState(centreFace);
  const [status, setStatus] = useState<StatusFilters>(initialStatusFilters);
  const [sortShowText, setSortShowText] = useState('排序');
  const [sorted, setSorted] = useState(false);
  const search = useRef<SearchState>({ filters: neutralFilters(), orderColumns: [], status });

  const list = usePagedList<QuotationCarRow, SearchState>({
    filter: search.current,
    pageSize: CENTRE_PAGE_SIZE,
    firstLoad: 'none',
    request: async ({ pageNo, pageSize, filter }) =>
      resultListPage(
        await postRequest(
          HttpUrls.searchCars,
          quotationSearchRequest({
            kind,
            pageNo,
            pageSize,
            merchantId: Constant.userInfo?.merchantId ?? '',
            isFranchisee: Constant.userInfo?.isFranchisee,
            filters: filter.filters,
            orderColumns: filter.orderColumns,
            quotationProgressStatus: sendsProgress(filter.status)
              ? progressSent(face, filter.status)
              : undefined,
          }) as Record<string, unknown>,
        ),
        quotationCarRowOf,
      ),
  });
  const reload = useSearchReload(search, list.refresh);

  const filters = useCarListFilters({
    routeName,
    priceSource: 'moreFilter',
    onReload: (next) => reload({ filters: next }),
    moreFilterRow: { clearAlone: true },
  });

  const applyStatus = (next: StatusFilters) => {
    setStatus(next);
    reload({ status: next });
  };

  // Opening and every new set of route parameters.
  const opened = useRef(false);
  useEffect(() => {
    const next = formatStatus(search.current.status, readCentreParams(params));
    if (next) {
      setStatus(next);
      reload({ status: next });
    } else if (!opened.current) {
      // Opened without a status to apply: the first page all the same.
      reload();
    }
    opened.current = true;
  }, [params, reload]);

  useEffect(() => {
    const subs = [
      on('commonEvent', (payload) => {
        if (payload?.type === 'offerPriceConfrimSuccess') reload();
      }),
    ];
    if (tabIndex !== undefined) {
      subs.push(
        on('backHome', (payload) => {
          if (payload?.index === tabIndex) navigation.dispatch(CommonActions.navigate('WorkCenterPage'));
        }),
      );
    }
    return () => subs.forEach((s) => s.remove());
  }, [navigation, tabIndex, reload]);
  useScreenFocus(navigation, () => {
    if (tabIndex !== undefined) emit('homeListener', { isInHome: false, index: tabIndex });
  });

  return {
    face,
    status,
    sortShowText,
    sorted,
    filters,
    list,
    refresh: () => reload(),
    /** "全部车源" of the buyer menu: the buyer status back to none; the rest stays. */
    showAllCars: () => applyStatus(chooseDeal(search.current.status, { title: '全部状态', value: 0 })),
    chooseDeal: (option: ProgressOption) => applyStatus(chooseDeal(search.current.status, option)),
    choosePrice: (option: ProgressOption) => applyStatus(choosePrice(search.current.status, option)),
    chooseSort: (option: SortOption) => {
      setSortShowText(sortItemTitle(option));
      setSorted(option.value.length > 0);
      reload({ orderColumns: option.value.map((c) => ({ ...c })) });
    },
  };
}

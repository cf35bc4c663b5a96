/*
 * Feeds a merchant's page with cars from a paged search. Filters and sort columns live together in
 * one ref; a filter change or a chosen sort passes its own half to `reload`, and each page request
 * builds its body from the page's params, that search and the page number.
 */
import { useRef, useState } from 'react';
import {
  type CarListItem,
  neutralFilters,
  type OrderColumn,
  type SortOption,
  sortItemTitle,
  useCarListFilters,
} from '@/components/search';
import { HttpUrls } from '@/shell/HttpUrls';
import { postRequest } from '@/shell/HttpUtils';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { resultListPage } from '@/shell/replyPage';
import { usePagedList, useSearchReload } from '@/shell/usePagedList';
import { HOME_PAGE_SIZE, type HomeSearch, homeSearchBody } from './merchant';
import type { CompanyDetailPageParams } from './params';
import { isRecord } from './staff';

/**
 * An entry that is not a record gives undefined instead of a row; the fields of a record are not
 * checked.
 */
const carRow = (raw: unknown): CarListItem | undefined => (isRecord(raw) ? (raw as CarListItem) : undefined);

/**
 * The merchant home page's cars on sale: the paged search under the page's filters and sort. An
 * answer for a filter left since is dropped; only this page takes the results it asked for.
 */
export function useCompanyHome(
  params: CompanyDetailPageParams | undefined,
  navigation: Pick<StackNavigation, 'addListener' | 'isFocused'>,
) {
  const [sortShowText, setSortShowText] = useState('排序');
  // A ref, so changing the search does not itself render the page.
  const search = useRef<HomeSearch>({ filters: neutralFilters(), orderColumns: [] });
  const list = usePagedList({
    filter: search.current,
    pageSize: HOME_PAGE_SIZE,
    request: async ({ pageNo, filter }) =>
      resultListPage(
        await postRequest(HttpUrls.searchCars, { ...homeSearchBody(params, filter, pageNo) }),
        carRow,
      ),
  });
  const reload = useSearchReload(search, list.refresh);
  const filters = useCarListFilters({
    routeName: 'CompanyDetailPage',
    priceSource: 'priceSheet',
    onReload: (next) => reload({ filters: next }),
    onlyWhenAsked: navigation,
    moreFilterRow: { rangesLast: true },
  });

  return {
    list,
    filters,
    sortShowText,
    // Reloads with no change, keeping the current filters and sort.
    refresh: () => reload(),
    chooseSort: (option: SortOption) => {
      setSortShowText(sortItemTitle(option));
      // Each column is copied, so the search shares no column object with the option.
      reload({ orderColumns: option.value.map((c): OrderColumn => ({ ...c })) });
    },
  };
}

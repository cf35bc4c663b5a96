import { useEffect, useRef, useState } from 'react';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { useScreenFocus, type FocusNavigation } from '@/shell/navigation/useScreenFocus';
import type { AreaSelection } from '@/components/area';
import { host } from '@/platform/host';
import type { SelectBrandResult } from '@/platform/host/types';
import { on } from '@/shell/events';
import { log } from '@/shell/log';
import {
  addAllFilterShow,
  applyCity,
  applyKeyword,
  applyMarkedPrice,
  type CarListFilters,
  type CarListFilterState,
  clearFilterShow,
  type FilterChip,
  formatBrand,
  initialFilterState,
  moreFilterParams,
  type MoreFilterRow,
  type PriceSource,
  removeFilterShow,
} from './filterChips';
import { moreFilterResultOf } from './moreFilterModel';

/** The part of a list's navigation handle the filters use. */
export type FilterNavigation = Pick<StackNavigation, 'navigate'>;

export interface CarListFiltersOptions {
  /** The list's route name: its requests carry it, and only answers naming it are taken. */
  routeName: string;
  priceSource: PriceSource;
  /** Loads the list again from its first page with the new filters. */
  onReload: (filters: CarListFilters) => void;
  /** The keyword screen's hint; its default when absent. */
  searchPlaceholder?: string;
  /**
   * Takes a more-filter answer or a brand event only after this list asked for one: two lists of
   * the same route on the stack then keep their own filters. The more-filter question ends when
   * the list is shown again, the brand question when it is left.
   */
  onlyWhenAsked?: FocusNavigation;
  /** The row after a more-filter answer: the merchant home page's chip order, a lone 清空. */
  moreFilterRow?: MoreFilterRow;
}

export interface CarListFiltersApi {
  chips: FilterChip[];
  filters: CarListFilters;
  openSearch(navigation: FilterNavigation): void;
  openMoreFilter(navigation: FilterNavigation): void;
  /** Opens the host's brand picker (brand and series). */
  pickBrand(): void;
  applyCity(area: AreaSelection): void;
  /** The price sheet's answer (万元, max 0 = no bound). */
  applyPrice(min: number, max: number, text: string): void;
  removeChip(chip: FilterChip, index: number): void;
  clearAll(): void;
}

const brandKey = (pick: SelectBrandResult | null | undefined) =>
  `${String(pick?.brandId ?? 0)}|${String(pick?.seriesId ?? 0)}`;

/**
 * A car list's filters and chips, fed by the keyword screen, the more-filter screen, the host's
 * brand picker, the region picker and the price sheet. Every change reloads the list once.
 */
export function useCarListFilters(options: CarListFiltersOptions): CarListFiltersApi {
  const [state, setState] = useState<CarListFilterState>(initialFilterState);
  const current = useRef(state);
  const opts = useRef(options);
  opts.current = options;
  // The picker may answer one pick twice (callback and event); the second changes nothing.
  const lastPick = useRef<string | null>(null);
  const asked = useRef({ moreFilter: false, brand: false });

  const apply = (change: (s: CarListFilterState) => CarListFilterState) => {
    const next = change(current.current);
    current.current = next;
    setState(next);
    opts.current.onReload(next.filters);
  };
  const applyRef = useRef(apply);
  applyRef.current = apply;

  const takePick = (pick: SelectBrandResult | null | undefined) => {
    const key = brandKey(pick);
    if (lastPick.current === key) return;
    lastPick.current = key;
    applyRef.current((s) => formatBrand(s, pick));
  };
  const takePickRef = useRef(takePick);
  takePickRef.current = takePick;

  const { routeName, onlyWhenAsked: gated } = options;
  useEffect(() => {
    const answers = on('commonEvent', (payload) => {
      if (!payload || payload.fromPage !== routeName) return;
      if (payload.type === 'search') {
        const keyword = typeof payload.keyword === 'string' ? payload.keyword : '';
        applyRef.current((s) => applyKeyword(s, keyword));
      } else if (payload.type === 'moreFilter') {
        if (gated && !asked.current.moreFilter) return;
        asked.current.moreFilter = false;
        const result = moreFilterResultOf(payload);
        applyRef.current((s) =>
          addAllFilterShow(s, result, opts.current.priceSource, opts.current.moreFilterRow),
        );
      }
    });
    const brands = on('selectBrandResult', (payload) => {
      if (!payload || payload.from !== routeName || (gated && !asked.current.brand)) return;
      takePickRef.current(payload);
    });
    return () => {
      answers.remove();
      brands.remove();
    };
  }, [routeName, gated]);
  // An answer counts only while the page that asked for it is in view.
  useScreenFocus(gated, () => {
    asked.current.moreFilter = false;
    return () => {
      asked.current.brand = false;
    };
  });

  return {
    chips: state.chips,
    filters: state.filters,
    openSearch(navigation) {
      const { searchPlaceholder } = opts.current;
      navigation.navigate('SearchPage', {
        fromPage: routeName,
        ...(searchPlaceholder ? { placeholder: searchPlaceholder } : {}),
      });
    },
    openMoreFilter(navigation) {
      asked.current.moreFilter = true;
      navigation.navigate('MoreFilterPage', {
        ...moreFilterParams(routeName, current.current.filters, opts.current.priceSource),
      });
    },
    pickBrand() {
      lastPick.current = null;
      asked.current.brand = true;
      try {
        host.call('selectBrand', { selectLevel: 2, from: routeName }, (error, result) => {
          if (error) log.warn('brand picker failed', String(error));
          else takePickRef.current(result);
        });
      } catch (e) {
        log.error('brand picker unavailable', e instanceof Error ? e.message : String(e));
      }
    },
    applyCity: (area) => apply((s) => applyCity(s, area)),
    applyPrice: (min, max, text) => apply((s) => applyMarkedPrice(s, min, max, text)),
    removeChip: (_chip, index) => apply((s) => removeFilterShow(s, index)),
    clearAll: () => apply(() => clearFilterShow()),
  };
}

// The active filters of a car list as a row of removable chips, and the filter state behind them.
// Every operation is a pure function from one state to the next; the list reloads after it.
import type { AreaSelection } from '@/components/area';
import type { SelectBrandResult } from '@/platform/host/types';
import { type Code, sameCode } from '@/shell/Constant';
import {
  AGE_RANGE,
  LIST_KEYS,
  type ListKey,
  MILEAGE_RANGE,
  type MoreFilterResult,
  type OptionEntry,
  PRICE_RANGE,
} from './moreFilterModel';
import type { MoreFilterSelection, OptionValue } from './params';

/** One chip of the row. */
export interface FilterChip {
  title?: string;
  key: string;
  value?: Code;
}

export const CLEAR_KEY = 'clear';
export const CLEAR_CHIP: FilterChip = Object.freeze({ key: CLEAR_KEY });

const isClear = (c: FilterChip) => c.key === CLEAR_KEY;

/** A list left with nothing but the clearing chip is empty. */
const tidy = (chips: FilterChip[]): FilterChip[] => (chips.every(isClear) ? [] : chips);

/**
 * Adds a chip: into an empty row with the clearing chip behind it; in place of the chips with
 * its key; otherwise in front of the last filter chip (position n − 2), the clearing chip last.
 */
export function addFilter(chips: readonly FilterChip[], chip: FilterChip): FilterChip[] {
  if (chips.length === 0) return [chip, CLEAR_CHIP];
  if (chips.some((c) => c.key === chip.key)) return chips.map((c) => (c.key === chip.key ? chip : c));
  const at = Math.max(0, chips.length - 2);
  return [...chips.slice(0, at), chip, ...chips.slice(at)];
}

/** Takes out every chip with one of the keys; the others keep their order. */
export function removeKeys(chips: readonly FilterChip[], keys: readonly string[]): FilterChip[] {
  return tidy(chips.filter((c) => !keys.includes(c.key)));
}

export const removeBrand = (chips: readonly FilterChip[]) => removeKeys(chips, ['brand', 'series']);
export const removeSeriesBrand = (chips: readonly FilterChip[]) => removeKeys(chips, ['series']);

// ---------------------------------------------------------------------------------------------
// The filter state of a car list
// ---------------------------------------------------------------------------------------------

export interface CarListFilters {
  keyword: string;
  brand: Code;
  series: Code;
  carProvince: Code;
  carCity: Code;
  isReported: number;
  /** 万公里; neutral 0 and 10. */
  mileageMin: number;
  mileageMax: number;
  /** Years of age; neutral 0 and 8. */
  registerDateBegin: number;
  registerDateEnd: number;
  /** 万元 from the more-filter screen; neutral 0 and 60. */
  listPriceMin: number;
  listPriceMax: number;
  /** 万元 from the price sheet; 0 is no bound. */
  markedPriceMin: number;
  markedPriceMax: number;
  carColorList: string[];
  carRankList: OptionValue[];
  gearboxTypeList: OptionValue[];
  emissionStdList: OptionValue[];
  energyTypeList: OptionValue[];
}

export const NEUTRAL_FILTERS: Readonly<CarListFilters> = Object.freeze({
  keyword: '',
  brand: 0,
  series: 0,
  carProvince: 0,
  carCity: 0,
  isReported: 0,
  mileageMin: 0,
  mileageMax: MILEAGE_RANGE.end,
  registerDateBegin: 0,
  registerDateEnd: AGE_RANGE.end,
  listPriceMin: 0,
  listPriceMax: PRICE_RANGE.end,
  markedPriceMin: 0,
  markedPriceMax: 0,
  carColorList: [],
  carRankList: [],
  gearboxTypeList: [],
  emissionStdList: [],
  energyTypeList: [],
});

export interface CarListFilterState {
  chips: FilterChip[];
  filters: CarListFilters;
}

export const neutralFilters = (): CarListFilters => ({
  ...NEUTRAL_FILTERS,
  carColorList: [],
  carRankList: [],
  gearboxTypeList: [],
  emissionStdList: [],
  energyTypeList: [],
});

export const initialFilterState = (): CarListFilterState => ({ chips: [], filters: neutralFilters() });

/**
 * Where a list's price filter comes from: the more-filter screen's price section (the
 * quotation-centre lists), or the price sheet of its filter bar (the other car lists).
 */
export type PriceSource = 'moreFilter' | 'priceSheet';

/**
 * A keyword from the search screen. An empty one still stands as a chip (with an empty title)
 * and sends no name, as the lists have always shown it.
 */
export function applyKeyword(state: CarListFilterState, keyword: string): CarListFilterState {
  return {
    chips: addFilter(state.chips, { title: keyword, key: 'keyword', value: keyword }),
    filters: { ...state.filters, keyword },
  };
}

const isNone = (id: unknown) => id === undefined || id === null || id === '' || sameCode(id, 0);

/** A pick of the host's brand picker. */
export function formatBrand(
  state: CarListFilterState,
  pick: SelectBrandResult | null | undefined,
): CarListFilterState {
  if (!pick || isNone(pick.brandId)) {
    return { chips: removeBrand(state.chips), filters: { ...state.filters, brand: 0, series: 0 } };
  }
  const brandId = pick.brandId as Code;
  let chips = addFilter(state.chips, { title: pick.brandName ?? '', key: 'brand', value: brandId });
  const series = isNone(pick.seriesId) ? 0 : (pick.seriesId as Code);
  chips =
    series === 0
      ? removeSeriesBrand(chips)
      : addFilter(chips, { title: pick.seriesName ?? '', key: 'series', value: series });
  return { chips, filters: { ...state.filters, brand: brandId, series } };
}

/** A province and city from the region picker. */
export function applyCity(state: CarListFilterState, area: AreaSelection): CarListFilterState {
  const title = `${area.provinceName}${area.cityName}`;
  return {
    chips: addFilter(state.chips, { title, key: 'address', value: title }),
    filters: { ...state.filters, carProvince: area.provinceId, carCity: area.cityId },
  };
}

/** The price sheet's answer (万元, max 0 = no bound); its chip shows even for "不限". */
export function applyMarkedPrice(
  state: CarListFilterState,
  min: number,
  max: number,
  text: string,
): CarListFilterState {
  return {
    chips: addFilter(state.chips, { title: text, key: 'price', value: 0 }),
    filters: { ...state.filters, markedPriceMin: min, markedPriceMax: max },
  };
}

const NO_LIMIT = '不限';
const OPTION_TABLES: Record<Exclude<ListKey, 'carColorList'>, keyof MoreFilterResult> = {
  carRankList: 'carRankListPr',
  gearboxTypeList: 'gearboxTypeListPr',
  emissionStdList: 'emissionStdListPr',
  energyTypeList: 'energyTypeListPr',
};

/** The chips a more-filter answer stands for, in the order of the row. */
function moreFilterChips(
  result: MoreFilterResult,
  priceSource: PriceSource,
  rangesLast: boolean,
): FilterChip[] {
  const chips: FilterChip[] = [];
  const ranges: FilterChip[] = [];
  if (result.isReported === 1) chips.push({ title: '有维保', key: 'isReported', value: 1 });
  if (result.mileShowText !== NO_LIMIT) ranges.push({ title: result.mileShowText, key: 'mileage', value: 0 });
  if (result.ageShowText !== NO_LIMIT) ranges.push({ title: result.ageShowText, key: 'carAge', value: 0 });
  if (!rangesLast) chips.push(...ranges);
  if (priceSource === 'moreFilter' && result.priceText !== NO_LIMIT)
    chips.push({ title: result.priceText, key: 'price', value: 0 });
  for (const colour of result.carColorList) chips.push({ title: colour, key: 'carColorList', value: colour });
  for (const [key, tableKey] of Object.entries(OPTION_TABLES) as [ListKey, keyof MoreFilterResult][]) {
    const table = result[tableKey] as OptionEntry[];
    for (const id of result[key]) {
      const entry = table.find((e) => sameCode(e.id, id));
      if (entry) chips.push({ title: entry.title, key, value: id });
    }
  }
  if (rangesLast) chips.push(...ranges);
  return chips;
}

/** How a list lays out its row after a more-filter answer. */
export interface MoreFilterRow {
  /** The merchant home page puts the mileage and age chips after the option chips. */
  rangesLast?: boolean;
  /**
   * The stock, quotation-centre and market lists close the row with 清空 even when no other chip
   * stands in it; the others leave such a row empty, and hidden.
   */
  clearAlone?: boolean;
}

/** A more-filter answer: its chips replace the old more-filter chips, behind the chips it does not set. */
export function addAllFilterShow(
  state: CarListFilterState,
  result: MoreFilterResult,
  priceSource: PriceSource,
  { rangesLast = false, clearAlone = false }: MoreFilterRow = {},
): CarListFilterState {
  const kept = ['keyword', 'brand', 'series', 'address', ...(priceSource === 'priceSheet' ? ['price'] : [])];
  const chips = [
    ...state.chips.filter((c) => kept.includes(c.key)),
    ...moreFilterChips(result, priceSource, rangesLast),
  ];
  const filters: CarListFilters = {
    ...state.filters,
    isReported: result.isReported,
    mileageMin: result.mileageMin,
    mileageMax: result.mileageMax,
    registerDateBegin: result.registerDateBegin,
    registerDateEnd: result.registerDateEnd,
    carColorList: [...result.carColorList],
    carRankList: [...result.carRankList],
    gearboxTypeList: [...result.gearboxTypeList],
    emissionStdList: [...result.emissionStdList],
    energyTypeList: [...result.energyTypeList],
  };
  if (priceSource === 'moreFilter') {
    filters.listPriceMin = result.listPriceMin;
    filters.listPriceMax = result.listPriceMax;
  }
  return { chips: chips.length || clearAlone ? [...chips, CLEAR_CHIP] : [], filters };
}

/** The filter values a chip's removal puts back to neutral. */
function neutralFor(chip: FilterChip, filters: CarListFilters): Partial<CarListFilters> {
  const n = NEUTRAL_FILTERS;
  switch (chip.key) {
    case 'keyword':
      return { keyword: n.keyword };
    case 'isReported':
      return { isReported: n.isReported };
    case 'mileage':
      return { mileageMin: n.mileageMin, mileageMax: n.mileageMax };
    case 'carAge':
      return { registerDateBegin: n.registerDateBegin, registerDateEnd: n.registerDateEnd };
    case 'price':
      return {
        listPriceMin: n.listPriceMin,
        listPriceMax: n.listPriceMax,
        markedPriceMin: n.markedPriceMin,
        markedPriceMax: n.markedPriceMax,
      };
    // The series stays with its chip, so the list still filters by it.
    case 'brand':
      return { brand: n.brand };
    case 'series':
      return { series: n.series };
    case 'address':
      return { carProvince: n.carProvince, carCity: n.carCity };
    default:
      if ((LIST_KEYS as readonly string[]).includes(chip.key)) {
        const key = chip.key as ListKey;
        const rest = (filters[key] as OptionValue[]).filter(
          (v) => chip.value === undefined || !sameCode(v, chip.value),
        );
        return { [key]: rest };
      }
      return {};
  }
}

/** A tap on the filter chip at `index`: it goes, and its filter returns to neutral. */
export function removeFilterShow(state: CarListFilterState, index: number): CarListFilterState {
  const chip = state.chips[index];
  if (!chip || isClear(chip)) return state;
  return {
    chips: tidy(state.chips.filter((_, i) => i !== index)),
    filters: { ...state.filters, ...neutralFor(chip, state.filters) },
  };
}

/** "清空": every filter back to neutral. The list's sort order is not part of this state. */
export const clearFilterShow = (): CarListFilterState => initialFilterState();

/** What the list passes to the more-filter screen; the price pair only where that screen sets it. */
export function moreFilterParams(
  fromPage: string,
  filters: CarListFilters,
  priceSource: PriceSource,
): MoreFilterSelection {
  return {
    fromPage,
    isReported: filters.isReported,
    mileageMin: filters.mileageMin,
    mileageMax: filters.mileageMax,
    registerDateBegin: filters.registerDateBegin,
    registerDateEnd: filters.registerDateEnd,
    ...(priceSource === 'moreFilter'
      ? { listPriceMin: filters.listPriceMin, listPriceMax: filters.listPriceMax }
      : {}),
    carColorList: [...filters.carColorList],
    carRankList: [...filters.carRankList],
    gearboxTypeList: [...filters.gearboxTypeList],
    emissionStdList: [...filters.emissionStdList],
    energyTypeList: [...filters.energyTypeList],
  };
}

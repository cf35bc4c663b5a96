// The chip family as the purchase-request list carries it: every filter is simply absent when it
// is not set, brand and series share one chip, and the more-filter answer comes from the
// purchase-request more-filter screen.
import type { AreaSelection } from '@/components/area';
import type { SelectBrandResult } from '@/platform/host/types';
import { type Code, sameCode } from '@/shell/Constant';
import { addFilter, CLEAR_CHIP, type FilterChip, removeKeys } from './filterChips';

export interface SeekFilters {
  title?: string;
  /** The series id when the pick has one, else the brand id. */
  brandId?: Code;
  /** The city id, or the province id for a whole province. */
  areaId?: Code;
  zyCity?: string;
  zyType?: string;
  /** 万公里. */
  mileageMin?: number;
  mileageMax?: number;
  /** Years of age. */
  registerDateBegin?: number;
  registerDateEnd?: number;
  /** 万元. */
  carPriceMin?: number;
  carPriceMax?: number;
  carOutColor: string[];
  carInColor: string[];
}

export interface SeekFilterState {
  chips: FilterChip[];
  filters: SeekFilters;
}

export const initialSeekState = (): SeekFilterState => ({
  chips: [],
  filters: { carOutColor: [], carInColor: [] },
});

const isNone = (id: unknown) => id === undefined || id === null || id === '' || sameCode(id, 0);

/** A keyword: the chip "title"; an empty one is no keyword. */
export function applySeekTitle(state: SeekFilterState, keyword: string): SeekFilterState {
  const chips =
    keyword === ''
      ? removeKeys(state.chips, ['title'])
      : addFilter(state.chips, { title: keyword, key: 'title', value: keyword });
  return { chips, filters: { ...state.filters, title: keyword === '' ? undefined : keyword } };
}

/** A brand pick: one chip for the series, or for the brand without one; no brand changes nothing. */
export function formatSeekBrand(
  state: SeekFilterState,
  pick: SelectBrandResult | null | undefined,
): SeekFilterState {
  if (!pick || isNone(pick.brandId)) return state;
  const bySeries = !isNone(pick.seriesId);
  const id = (bySeries ? pick.seriesId : pick.brandId) as Code;
  const title = (bySeries ? pick.seriesName : pick.brandName) ?? '';
  return {
    chips: addFilter(state.chips, { title, key: 'brand', value: id }),
    filters: { ...state.filters, brandId: id },
  };
}

/**
 * A pick of the all-region picker; the whole province filters by the province. The chip reads
 * province and city name as picked, so the whole province shows as "…不限".
 */
export function applySeekCity(state: SeekFilterState, area: AreaSelection): SeekFilterState {
  const wholeProvince = isNone(area.cityId);
  const id = wholeProvince ? area.provinceId : area.cityId;
  const title = `${area.provinceName}${area.cityName}`;
  return {
    chips: addFilter(state.chips, { title, key: 'address', value: id }),
    filters: { ...state.filters, areaId: id },
  };
}

/** The specialised-dealer city or business type from a one-column picker. */
export function applySeekChoice(
  state: SeekFilterState,
  key: 'zyCity' | 'zyType',
  text: string,
): SeekFilterState {
  return {
    chips: addFilter(state.chips, { title: text, key, value: text }),
    filters: { ...state.filters, [key]: text },
  };
}

const NO_LIMIT = '不限';
const num = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
const textOf = (v: unknown) => (typeof v === 'string' ? v : NO_LIMIT);

/** The answer of the purchase-request more-filter screen (event "SeekMoreFilterPage", type "seekMoreFilter"). */
export function applySeekMoreFilter(state: SeekFilterState, raw: unknown): SeekFilterState {
  const p = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const kept = state.chips.filter((c) => ['title', 'brand', 'address', 'zyCity', 'zyType'].includes(c.key));
  const chips: FilterChip[] = [];
  const filters: SeekFilters = { ...state.filters };
  // The payload names its bounds as the list's filters are named.
  const ranges: [key: string, textKey: string, min: keyof SeekFilters, max: keyof SeekFilters][] = [
    ['mileage', 'mileShowText', 'mileageMin', 'mileageMax'],
    ['carAge', 'ageShowText', 'registerDateBegin', 'registerDateEnd'],
    ['price', 'priceText', 'carPriceMin', 'carPriceMax'],
  ];
  for (const [key, textKey, min, max] of ranges) {
    const text = textOf(p[textKey]);
    const set = text !== NO_LIMIT;
    if (set) chips.push({ title: text, key, value: 0 });
    Object.assign(filters, { [min]: set ? num(p[min]) : undefined, [max]: set ? num(p[max]) : undefined });
  }
  filters.carOutColor = texts(p.carOutColor);
  filters.carInColor = texts(p.carInColor);
  for (const c of filters.carOutColor) chips.push({ title: c, key: 'carOutColor', value: c });
  for (const c of filters.carInColor) chips.push({ title: c, key: 'carInColor', value: c });
  // 清空 closes the row in every case, so an answer that sets nothing may leave it alone.
  return { chips: [...kept, ...chips, CLEAR_CHIP], filters };
}

const CLEARS: Record<string, (keyof SeekFilters)[]> = {
  title: ['title'],
  brand: ['brandId'],
  address: ['areaId'],
  zyCity: ['zyCity'],
  zyType: ['zyType'],
  mileage: ['mileageMin', 'mileageMax'],
  carAge: ['registerDateBegin', 'registerDateEnd'],
  price: ['carPriceMin', 'carPriceMax'],
};

/** A tapped chip goes, and its filter with it. */
export function removeSeekFilter(state: SeekFilterState, index: number): SeekFilterState {
  const chip = state.chips[index];
  if (!chip || chip.key === CLEAR_CHIP.key) return state;
  const filters: SeekFilters = { ...state.filters };
  if (chip.key === 'carOutColor' || chip.key === 'carInColor') {
    filters[chip.key] = filters[chip.key].filter((c) => c !== chip.value);
  } else {
    for (const f of CLEARS[chip.key] ?? []) delete filters[f];
  }
  const rest = state.chips.filter((_, i) => i !== index);
  return { chips: rest.every((c) => c.key === CLEAR_CHIP.key) ? [] : rest, filters };
}

export const clearSeekFilters = (): SeekFilterState => initialSeekState();

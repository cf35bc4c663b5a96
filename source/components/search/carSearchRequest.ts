import dayjs from 'dayjs';
import { type Code, sameCode } from '@/shell/Constant';
import type { CarListFilters } from './filterChips';
import { AGE_RANGE, MILEAGE_RANGE, type OptionValue, PRICE_RANGE } from './moreFilterModel';
import type { OrderColumn } from './sortOptions';

/** The filter part of the body a car list posts to the car search; only active filters are set. */
export interface CarSearchRequest {
  carName?: string;
  isReported?: 1;
  /** Kilometres. */
  mileageMin?: number;
  mileageMax?: number;
  /** Yuan. */
  listPriceMin?: number;
  listPriceMax?: number;
  /** Yuan; the lists with the price sheet send these instead of the list price pair. */
  markedPriceMin?: number;
  markedPriceMax?: number;
  carColorList?: string[];
  carRankList?: OptionValue[];
  gearboxTypeList?: OptionValue[];
  emissionStdList?: OptionValue[];
  energyTypeList?: OptionValue[];
  /** "Y-M-D" without leading zeros: the latest register date (from the minimum age). */
  registerDateEnd?: string;
  /** "Y-M-D" without leading zeros: the earliest register date (from the maximum age). */
  registerDateBegin?: string;
  brand?: Code;
  series?: Code;
  /** The first four characters of the city id. */
  areaCode?: string;
  orderColumns?: OrderColumn[];
}

/** One row of the car search answer, as far as the shared kit reads it. */
export interface CarListItem {
  /** Registration date text. */
  registerDate?: string | null;
  /** Kilometres. */
  mileage?: number | string | null;
  cityName?: string | null;
  /** 1 = new car (strict-selection and franchisee-network lists). */
  carType?: Code | null;
  /** Yuan. */
  guidePrice?: number | string | null;
  /** The car's view count (quotation-centre lists). */
  pageView?: number | string | null;
  [field: string]: unknown;
}

const TEN_THOUSAND = 10000;

/** Today with the year lowered by `years`; a 29 February becomes the 28th in a common year. */
export function yearsBefore(today: Date, years: number): string {
  return dayjs(today).subtract(years, 'year').format('YYYY-M-D');
}

const isSet = (id: Code) => !sameCode(id, 0) && id !== '';

/**
 * The car search fields for a list's filters. Each bound of a range goes out on its own: the
 * right end of a slider stands for no upper bound, so it is never sent as one.
 */
export function toCarSearchRequest(
  filters: CarListFilters,
  orderColumns: readonly OrderColumn[] = [],
  today: Date = new Date(),
): CarSearchRequest {
  const req: CarSearchRequest = {};
  if (filters.keyword !== '') req.carName = filters.keyword;
  if (filters.isReported === 1) req.isReported = 1;
  if (filters.mileageMin > 0) req.mileageMin = filters.mileageMin * TEN_THOUSAND;
  if (filters.mileageMax < MILEAGE_RANGE.end) req.mileageMax = filters.mileageMax * TEN_THOUSAND;
  if (filters.listPriceMin > 0) req.listPriceMin = filters.listPriceMin * TEN_THOUSAND;
  if (filters.listPriceMax < PRICE_RANGE.end) req.listPriceMax = filters.listPriceMax * TEN_THOUSAND;
  if (filters.markedPriceMin > 0) req.markedPriceMin = filters.markedPriceMin * TEN_THOUSAND;
  if (filters.markedPriceMax > 0) req.markedPriceMax = filters.markedPriceMax * TEN_THOUSAND;
  if (filters.carColorList.length) req.carColorList = [...filters.carColorList];
  if (filters.carRankList.length) req.carRankList = [...filters.carRankList];
  if (filters.gearboxTypeList.length) req.gearboxTypeList = [...filters.gearboxTypeList];
  if (filters.emissionStdList.length) req.emissionStdList = [...filters.emissionStdList];
  if (filters.energyTypeList.length) req.energyTypeList = [...filters.energyTypeList];
  // The minimum age bounds the latest register date, the maximum age the earliest.
  if (filters.registerDateBegin > 0) req.registerDateEnd = yearsBefore(today, filters.registerDateBegin);
  if (filters.registerDateEnd < AGE_RANGE.end)
    req.registerDateBegin = yearsBefore(today, filters.registerDateEnd);
  if (isSet(filters.brand)) req.brand = filters.brand;
  if (isSet(filters.series)) req.series = filters.series;
  if (isSet(filters.carCity)) req.areaCode = String(filters.carCity).slice(0, 4);
  if (orderColumns.length) req.orderColumns = orderColumns.map((c) => ({ ...c }));
  return req;
}

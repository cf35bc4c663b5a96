import dayjs from 'dayjs';
import { type Code, sameCode } from '@/shell/Constant';
import type { CarListFilters } from './filterChips';
import { AGE_RANGE, MILEAGE_RANGE, PRICE_RANGE } from './moreFilterModel';
import type { OptionValue } from './params';
import type { OrderColumn } from './sortOptions';

/** The body a car list posts to the car search; a field left at its default is not sent. */
export interface CarSearchRequest {
  pageNo?: number;
  pageSize?: number;
  /** Added by the HTTP client when absent. */
  userId?: Code;
  merchantId?: Code;
  merchantIds?: Code[];
  searchChannel?: string;
  joinQuotationCenter?: 0 | 1;
  joinUnion?: 0 | 1;
  /** Comma-separated sale states, for example "2" or "1,2,3". */
  saleStatus?: string;
  /** The quotation-centre and preference lists ask for the quotation fields of the rows. */
  queryCheckMerchantQuotationFlag?: true;
  /** My quotations: each row carries the viewer's last record on the car. */
  isQueryMyQuotationRecord?: 1;
  /** Only cars matching the buyer's collection preferences. */
  isBuyerPreference?: 1;
  /** One progress (1, 2 or 4) ... */
  quotationProgressStatus?: number;
  /** ... or several at once. */
  quotationProgressStatusList?: number[];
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

/** One row of the car search answer; every field may be missing. */
export interface CarListItem {
  carId?: Code | null;
  merchantId?: Code | null;
  merchantLogoPic?: string | null;
  merchantAbbreviation?: string | null;
  seriesName?: string | null;
  speciesName?: string | null;
  brandName?: string | null;
  mainPic?: string | null;
  sellerUserCityName?: string | null;
  /** Yuan. */
  listPrice?: number | string | null;
  markedPrice?: number | string | null;
  tradePrice?: number | string | null;
  purchasePrice?: number | string | null;
  saleStatus?: Code | null;
  detectionStatus?: Code | null;
  isReported?: Code | null;
  createTime?: string | null;
  /** The car's quotation progress for the viewer: 1, 2 or 4. */
  quotationProgressStatus?: Code | null;
  /** 1: another user of the viewer's merchant has quoted on the car. */
  merchantHaveOtherUserQuotationRecord?: Code | null;
  isBuyerPreferenceCar?: Code | null;
  timeoutTimeShowStr?: string | null;
  conversationQuantity?: Code | null;
  quotationQuantity?: Code | null;
  /** The seller's follow-up person. */
  sellerQuotationUserName?: string | null;
  /** The viewer's last quotation record on the car (my quotations), as it arrived. */
  buyerLastCarQuotationRecordRO?: unknown;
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
  orderColumns?: readonly OrderColumn[],
  today: Date = new Date(),
  quotationProgressStatus?: number,
): CarSearchRequest {
  const req: CarSearchRequest = {};
  // A chosen order goes out even when it is the default one (an empty list).
  if (orderColumns) req.orderColumns = orderColumns.map((c) => ({ ...c }));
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
  if (quotationProgressStatus !== undefined) req.quotationProgressStatus = quotationProgressStatus;
  if (isSet(filters.brand)) req.brand = filters.brand;
  if (isSet(filters.series)) req.series = filters.series;
  if (isSet(filters.carCity)) req.areaCode = String(filters.carCity).slice(0, 4);
  return req;
}

// ---------------------------------------------------------------------------------------------
// The quotation-centre lists
// ---------------------------------------------------------------------------------------------

export const SELLER_QUOTATION_CHANNEL = 'seller_car_quotation';
export const BUYER_QUOTATION_CHANNEL = 'buyer_car_quotation';

/** The seller channel for a franchisee user, the buyer channel for everyone else. */
export const quotationChannelOf = (isFranchisee: unknown): string =>
  sameCode(isFranchisee, 1) ? SELLER_QUOTATION_CHANNEL : BUYER_QUOTATION_CHANNEL;

/** The three lists that search the quotation centre. */
export type QuotationListKind = 'centre' | 'preference' | 'mine';

export interface QuotationSearch {
  kind: QuotationListKind;
  pageNo: number;
  pageSize: number;
  /** The signed-in merchant. */
  merchantId: Code;
  /** The signed-in user's `isFranchisee`: it chooses the channel. */
  isFranchisee: unknown;
  filters?: CarListFilters;
  orderColumns?: readonly OrderColumn[];
  /** The progress the list's face sends (it may be 0); undefined sends none. */
  quotationProgressStatus?: number;
  today?: Date;
}

/** One page of a quotation-centre list: paging, merchant, the list's fixed fields, channel, filters. */
export function quotationSearchRequest(q: QuotationSearch): CarSearchRequest {
  const req: CarSearchRequest = {
    pageNo: q.pageNo,
    pageSize: q.pageSize,
    merchantId: q.merchantId,
    joinQuotationCenter: 1,
    saleStatus: '2',
  };
  if (q.kind === 'mine') {
    req.quotationProgressStatusList = [2, 4];
    req.isQueryMyQuotationRecord = 1;
  } else {
    req.queryCheckMerchantQuotationFlag = true;
    if (q.kind === 'preference') req.isBuyerPreference = 1;
  }
  req.searchChannel = quotationChannelOf(q.isFranchisee);
  if (q.filters)
    Object.assign(
      req,
      toCarSearchRequest(
        q.filters,
        // These lists send no order for the default one.
        q.orderColumns?.length ? q.orderColumns : undefined,
        q.today ?? new Date(),
        q.quotationProgressStatus,
      ),
    );
  return req;
}

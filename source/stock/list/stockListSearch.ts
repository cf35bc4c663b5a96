// The stock list's search state: its view, menus, filters and chips, each change a pure step from
// one state to the next, and the car-search body built from it.
import dayjs from 'dayjs';
import { toCarSearchRequest } from '@/components/search/carSearchRequest';
import {
  addFilter,
  applyMarkedPrice,
  type CarListFilters,
  CLEAR_CHIP,
  CLEAR_KEY,
  type FilterChip,
  formatBrand,
  neutralFilters,
  removeFilterShow,
} from '@/components/search/filterChips';
import { LIST_KEYS, type MoreFilterResult } from '@/components/search/moreFilterModel';
import type { OrderColumn } from '@/components/search/sortOptions';
import type { SelectBrandResult } from '@/platform/host/types';
import { type Code, sameCode } from '@/shell/Constant';
import type { StockView } from './StockDropdowns';
import type { StockListParams } from '../params';

export const ENTRANCE_TODAY_RESERVE = 'KVCarEntranceTypeTodayReserve';
export const ENTRANCE_TODAY_SOLD = 'KVCarEntranceTypeTodaySold';

export const STOCK_CHANNEL = 'app_stock_merchant_car';
export const SOLD_CHANNEL = 'app_sold_merchant_car';
const WHOLE_STOCK = '1,2,3,5';
export const PAGE_SIZE = 20;

export function readStockListParams(raw: unknown): StockListParams {
  const p = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return { entranceType: text(p.entranceType), keyword: text(p.keyword), selctTop: text(p.selctTop) };
}

export interface StockSearch {
  topTitle: StockView;
  searchChannel: string;
  saleStatus: string;
  /** -1: not filtered. */
  joinQuotationCenter: number;
  joinUnion: number;
  storeStatus: number;
  detectionStatus: number;
  /** The sort order chosen last; absent until one is chosen. "默认排序" is the empty list. */
  orderColumns?: OrderColumn[];
  /** Keyword, brand, series, more-filter values and the price sheet's bounds. */
  filters: CarListFilters;
  tradeDateBegin: string;
  tradeDateEnd: string;
  tradeDateText: string;
  sellerUserId: Code | '';
  chips: FilterChip[];
}

const startOfToday = (now: Date) => `${dayjs(now).format('YYYY-MM-DD')} 00:00:00`;

const wholeStock = (): Pick<
  StockSearch,
  'topTitle' | 'searchChannel' | 'saleStatus' | 'joinQuotationCenter' | 'joinUnion'
> => ({
  topTitle: '全部库存',
  searchChannel: STOCK_CHANNEL,
  saleStatus: WHOLE_STOCK,
  joinQuotationCenter: -1,
  joinUnion: -1,
});

const keywordChip = (keyword: string): FilterChip => ({ title: keyword, key: 'keyword', value: keyword });

/**
 * The state a list opens with. `franchisee` is a non-zero `isFranchisee`: such a user's
 * not-listed view is the quotation centre's, anyone else's the strict-selection pool's.
 */
export function initialStockSearch(params: StockListParams, franchisee: boolean, now: Date): StockSearch {
  const keyword = params.keyword ?? '';
  let s: StockSearch = {
    ...wholeStock(),
    storeStatus: 0,
    detectionStatus: 0,
    orderColumns: undefined,
    filters: { ...neutralFilters(), keyword },
    tradeDateBegin: '',
    tradeDateEnd: '',
    tradeDateText: '',
    sellerUserId: '',
    chips: [],
  };
  if (keyword) s.chips = addFilter(s.chips, keywordChip(keyword));
  if (params.entranceType === ENTRANCE_TODAY_RESERVE) {
    s = { ...s, saleStatus: '3', tradeDateBegin: startOfToday(now) };
    s.chips = addFilter(s.chips, { title: '今日预定', key: 'todayReserve', value: '1' });
  } else if (params.entranceType === ENTRANCE_TODAY_SOLD) {
    s = {
      ...s,
      saleStatus: '4',
      tradeDateBegin: startOfToday(now),
      searchChannel: SOLD_CHANNEL,
      topTitle: '已售库存',
    };
    s.chips = addFilter(s.chips, { title: '今日销售', key: 'todaySold', value: '1' });
  }
  // Opened on the not-listed view, the sale status keeps its value.
  if (params.selctTop === '未上架') {
    s = { ...s, topTitle: '未上架', ...(franchisee ? { joinQuotationCenter: 0 } : { joinUnion: 0 }) };
  }
  return s;
}

/** The five fields a view sets; every filter, chip and sort order stays. */
export function applyView(s: StockSearch, view: StockView, franchisee: boolean): StockSearch {
  const v = {
    topTitle: view,
    searchChannel: STOCK_CHANNEL,
    saleStatus: '',
    joinQuotationCenter: -1,
    joinUnion: -1,
  };
  switch (view) {
    case '全部库存':
      v.saleStatus = '1,2,3';
      break;
    case '已上架':
      if (franchisee) v.joinQuotationCenter = 1;
      else v.joinUnion = 1;
      break;
    case '未上架':
      if (franchisee) v.joinQuotationCenter = 0;
      else v.joinUnion = 0;
      break;
    case '已预订':
      v.saleStatus = '3';
      break;
    case '已售库存':
      v.searchChannel = SOLD_CHANNEL;
      v.saleStatus = '4';
      break;
    case '退库管理':
      v.searchChannel = SOLD_CHANNEL;
      v.saleStatus = '6';
      break;
  }
  return { ...s, ...v };
}

/** A sold view lists cars with their deal; so does the today-sold entrance. */
export const isSoldView = (s: StockSearch) => s.saleStatus === '4';

/** The car-search body of one page; a field the list does not filter on is left out. */
export function stockSearchBody(s: StockSearch, pageNo: number, merchantId: unknown, now: Date) {
  const body: Record<string, unknown> = {
    searchChannel: s.searchChannel,
    pageNo,
    pageSize: PAGE_SIZE,
    merchantId,
  };
  if (s.saleStatus) body.saleStatus = s.saleStatus;
  if (s.joinQuotationCenter !== -1) body.joinQuotationCenter = s.joinQuotationCenter;
  if (s.joinUnion !== -1) body.joinUnion = s.joinUnion;
  if (s.storeStatus !== 0) body.storeStatus = s.storeStatus;
  if (s.detectionStatus !== 0) body.detectionStatus = s.detectionStatus;
  Object.assign(body, toCarSearchRequest(s.filters, s.orderColumns, now));
  if (s.tradeDateBegin) body.tradeDateBegin = s.tradeDateBegin;
  if (s.tradeDateEnd) body.tradeDateEnd = s.tradeDateEnd;
  if (s.sellerUserId !== '') body.sellerUserId = s.sellerUserId;
  return body;
}

// ---------------------------------------------------------------------------------------------
// Filters and chips
// ---------------------------------------------------------------------------------------------

const withKit = (s: StockSearch, next: { chips: FilterChip[]; filters: CarListFilters }): StockSearch => ({
  ...s,
  chips: next.chips,
  filters: next.filters,
});

/** A keyword from the search page; an empty one still stands as a chip, and sends no name. */
export const applySearchKeyword = (s: StockSearch, keyword: string): StockSearch => ({
  ...s,
  chips: addFilter(s.chips, keywordChip(keyword)),
  filters: { ...s.filters, keyword },
});

export const applyBrand = (s: StockSearch, pick: SelectBrandResult | null | undefined): StockSearch =>
  withKit(s, formatBrand(s, pick));

/** The price sheet's bounds in 万元 (0 = no bound); its chip stands even for "不限". */
export const applyPriceRange = (s: StockSearch, min: number, max: number, text: string): StockSearch =>
  withKit(s, applyMarkedPrice(s, min, max, text));

export const applySeller = (s: StockSearch, userId: Code, fullname: string): StockSearch => ({
  ...s,
  sellerUserId: userId,
  chips: addFilter(s.chips, { title: fullname, key: 'sellerUserId', value: userId }),
});

/** "YYYY-MM" months (or empty) to deal-date bounds: the first day of the start, the last of the end. */
export function dealDateRange(start: string, end: string) {
  const tradeDateBegin = start ? `${start}-01` : '';
  const tradeDateEnd = end ? dayjs(`${end}-01`).endOf('month').format('YYYY-MM-DD') : '';
  let tradeDateText = '不限';
  if (start && end) tradeDateText = `${start}至${end}`;
  else if (end) tradeDateText = `${end}之前`;
  else if (start) tradeDateText = `${start}之后`;
  return { tradeDateBegin, tradeDateEnd, tradeDateText };
}

export function applyDealDate(s: StockSearch, start: string, end: string): StockSearch {
  const range = dealDateRange(start, end);
  return { ...s, ...range, chips: addFilter(s.chips, { title: range.tradeDateText, key: 'date', value: 0 }) };
}

const MORE_FILTER_KEYS: readonly string[] = ['isReported', 'mileage', 'carAge', ...LIST_KEYS, CLEAR_KEY];
const NO_LIMIT = '不限';
const OPTION_TABLES = {
  carRankList: 'carRankListPr',
  gearboxTypeList: 'gearboxTypeListPr',
  emissionStdList: 'emissionStdListPr',
  energyTypeList: 'energyTypeListPr',
} as const;

/** A more-filter answer: its chips follow the chips it does not set, and 清空 closes the row. */
export function applyMoreFilter(s: StockSearch, r: MoreFilterResult): StockSearch {
  const fresh: FilterChip[] = [];
  if (r.isReported === 1) fresh.push({ title: '有维保', key: 'isReported', value: 1 });
  if (r.mileShowText !== NO_LIMIT) fresh.push({ title: r.mileShowText, key: 'mileage', value: 0 });
  for (const colour of r.carColorList) fresh.push({ title: colour, key: 'carColorList', value: colour });
  for (const [key, table] of Object.entries(OPTION_TABLES) as [
    keyof typeof OPTION_TABLES,
    keyof MoreFilterResult,
  ][]) {
    const options = r[table] as { title: string; id: Code }[];
    for (const id of r[key]) {
      const title = options.find((o) => sameCode(o.id, id))?.title ?? String(id);
      fresh.push({ title, key, value: id });
    }
  }
  if (r.ageShowText !== NO_LIMIT) fresh.push({ title: r.ageShowText, key: 'carAge', value: 0 });
  const kept = s.chips.length ? s.chips.filter((c) => !MORE_FILTER_KEYS.includes(c.key)) : [];
  return {
    ...s,
    chips: [...kept, ...fresh, CLEAR_CHIP],
    filters: {
      ...s.filters,
      isReported: r.isReported,
      mileageMin: r.mileageMin,
      mileageMax: r.mileageMax,
      registerDateBegin: r.registerDateBegin,
      registerDateEnd: r.registerDateEnd,
      carColorList: [...r.carColorList],
      carRankList: [...r.carRankList],
      gearboxTypeList: [...r.gearboxTypeList],
      emissionStdList: [...r.emissionStdList],
      energyTypeList: [...r.energyTypeList],
    },
  };
}

/**
 * Leaving an entrance's own selection (its chip removed, or 清空) goes back to the whole stock,
 * title included, so that the title and the bar always match what is listed.
 */
const leaveEntrance = (s: StockSearch): StockSearch => ({ ...s, ...wholeStock(), tradeDateBegin: '' });

/** A tap on the chip at `index`: it goes, and its filter returns to neutral. */
export function removeChip(s: StockSearch, index: number): StockSearch {
  const chip = s.chips[index];
  if (!chip || chip.key === CLEAR_KEY) return s;
  const next = withKit(s, removeFilterShow(s, index));
  switch (chip.key) {
    case 'date':
      return { ...next, tradeDateBegin: '', tradeDateEnd: '', tradeDateText: '' };
    case 'sellerUserId':
      return { ...next, sellerUserId: '' };
    case 'todayReserve':
    case 'todaySold':
      return leaveEntrance(next);
    default:
      return next;
  }
}

/** "清空": every chip and its filter; the view and the three menus of the bar stay. */
export function clearChips(s: StockSearch, entranceType: string | undefined): StockSearch {
  const base =
    entranceType === ENTRANCE_TODAY_RESERVE || entranceType === ENTRANCE_TODAY_SOLD ? leaveEntrance(s) : s;
  return {
    ...base,
    chips: [],
    filters: neutralFilters(),
    tradeDateBegin: '',
    tradeDateEnd: '',
    tradeDateText: '',
    sellerUserId: '',
  };
}

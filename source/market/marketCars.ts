// The strict-selection and franchisee-network car lists: their search body, their cards' texts,
// and the list share.
import { type CarListFilters } from '@/components/search/filterChips';
import {
  type CarListItem,
  type CarSearchRequest,
  toCarSearchRequest,
} from '@/components/search/carSearchRequest';
import { getMarketSubCarInfo } from '@/components/search/carListRows';
import type { OrderColumn } from '@/components/search/sortOptions';
import { type Code, Constant, sameCode, type UserInfo } from '@/shell/Constant';
import { getImgUrl, LIST_PICTURE_STYLE, textOf } from '@/shell/format';
import { getPriceFormat } from '@/shell/money';
import { shareLink } from '@/shell/share/shareLink';
import type { ShareWebMessage } from '@/shell/WeChatUtils';

/** The two market lists; the franchisee network is the strict-selection list's twin. */
export type MarketKind = 'strict' | 'join';

export const STRICT_ROUTE = 'StrictCarListPage';
export const JOIN_ROUTE = 'JoinCarListPage';
export const routeOfKind = (kind: MarketKind) => (kind === 'strict' ? STRICT_ROUTE : JOIN_ROUTE);

export const STRICT_CHANNEL = 'app_index_car';
export const JOIN_CHANNEL = 'franchisee_all_car_query_car';
/** The strict-selection members' class. */
export const STRICT_MEMBER_CLASS = 40;
export const MARKET_PAGE_SIZE = 20;

/** The tabs of the strict-selection list: 新车 asks for car type 1, 二手车 for 2. */
export const MARKET_TABS = [
  { title: '新车', carType: 1 },
  { title: '二手车', carType: 2 },
] as const;
export type MarketTab = 0 | 1;

export interface MarketSearch {
  kind: MarketKind;
  pageNo: number;
  tab: MarketTab;
  filters: CarListFilters;
  orderColumns: readonly OrderColumn[];
  today?: Date;
}

/** The optional fields in the order the body carries them. */
const FILTER_ORDER: (keyof CarSearchRequest)[] = [
  'brand',
  'series',
  'markedPriceMin',
  'markedPriceMax',
  'orderColumns',
  'isReported',
  'mileageMin',
  'mileageMax',
  'carName',
  'carColorList',
  'carRankList',
  'gearboxTypeList',
  'emissionStdList',
  'energyTypeList',
  'registerDateEnd',
  'registerDateBegin',
  'areaCode',
];

/** The fixed fields of a list's body: paging and channel, and for strict selection class and tab. */
function fixedFields(
  kind: MarketKind,
  pageNo: number,
  tab: MarketTab,
): CarSearchRequest & Record<string, unknown> {
  if (kind === 'join') return { pageNo, pageSize: MARKET_PAGE_SIZE, searchChannel: JOIN_CHANNEL };
  return {
    pageNo,
    pageSize: MARKET_PAGE_SIZE,
    searchChannel: STRICT_CHANNEL,
    memberClasses: [STRICT_MEMBER_CLASS],
    carType: MARKET_TABS[tab].carType,
  };
}

/** One page of a market list: the fixed fields, then each filter in force, in their order. */
export function marketSearchRequest(q: MarketSearch): CarSearchRequest & Record<string, unknown> {
  const body = fixedFields(q.kind, q.pageNo, q.tab);
  // The default order (an empty list) is not sent.
  const filters = toCarSearchRequest(
    q.filters,
    q.orderColumns.length ? q.orderColumns : undefined,
    q.today ?? new Date(),
  );
  for (const key of FILTER_ORDER) if (filters[key] !== undefined) body[key] = filters[key] as never;
  return body;
}

/** The multi-car picker's parameters: the list's channel and tab from the current page, no filters. */
export function pickerShareParams(pageNo: number, tab: MarketTab) {
  return {
    searchParams: fixedFields('strict', pageNo, tab),
    fromPage: STRICT_ROUTE,
  };
}

// ---------------------------------------------------------------------------------------------
// Cards
// ---------------------------------------------------------------------------------------------

/** A row of cards: one or two cars, paired in reply order. */
export type CarPair = [CarListItem] | [CarListItem, CarListItem];

export function pairRows(rows: readonly CarListItem[]): CarPair[] {
  const pairs: CarPair[] = [];
  for (let i = 0; i < rows.length; i += 2)
    pairs.push(i + 1 < rows.length ? [rows[i], rows[i + 1]] : [rows[i]]);
  return pairs;
}

export const isNewCar = (row: CarListItem) => sameCode(row.carType, 1);

type Amount = number | string | null | undefined;
const amount = (v: unknown): Amount => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

export interface MarketCardTexts {
  /** A new car's title starts with a blank, where its mark stands. */
  title: string;
  subtitle: string;
  /** The price in 万 with two decimals, or "未定价". */
  price: string;
  /** The small unit after the price: "万" for a priced strict-selection car, else empty. */
  priceUnit: string;
  merchant: string;
  picture: string;
}

/** What one card shows; `left` is the card's place in its row. */
export function marketCardTexts(row: CarListItem, kind: MarketKind, left: boolean): MarketCardTexts {
  const priced = getPriceFormat(amount(row.markedPrice), false) !== getPriceFormat(undefined, false);
  const price =
    kind === 'strict'
      ? getPriceFormat(amount(row.markedPrice), false)
      : getPriceFormat(amount(row.markedPrice));
  return {
    title: `${isNewCar(row) ? ' ' : ''}${textOf(row.seriesName)} ${textOf(row.speciesName)}`,
    subtitle: getMarketSubCarInfo(row),
    price,
    priceUnit: kind === 'strict' && priced ? '万' : '',
    merchant: textOf(row.merchantAbbreviation),
    picture: getImgUrl(textOf(row.mainPic), kind === 'strict' && left ? LIST_PICTURE_STYLE : ''),
  };
}

// ---------------------------------------------------------------------------------------------
// The list share
// ---------------------------------------------------------------------------------------------

/** The list share page's address: the last body sent, opened from page 1 as the sharing user's. */
export function marketListShareLink(searchParams: Record<string, unknown>, user: UserInfo): string {
  return shareLink('/sharecarlist', {
    ...searchParams,
    isOpen: 1,
    pageNo: 1,
    merchantId: user.merchantId,
    userId: user.userId,
  });
}

/** The list's web card; `carTotal` is the count of the current search, 0 when it found nothing. */
export function marketListShareMessage(
  searchParams: Record<string, unknown>,
  carTotal: number,
  user: UserInfo = Constant.userInfo,
): ShareWebMessage {
  return {
    title: `${user.fullname ?? ''}为您推荐了${carTotal}辆好车`,
    description: `【联系电话】\n${user.phone ?? ''}`,
    type: 'news',
    webpageUrl: marketListShareLink(searchParams, user),
    thumbImage: getImgUrl(user.face),
  };
}

/** The detail's parameters for a tapped car; the network's cars open without the detail's bar. */
export function carDetailParams(row: CarListItem, kind: MarketKind, onChange: () => void) {
  const code = (v: unknown): Code => (typeof v === 'number' || typeof v === 'string' ? v : '');
  return {
    carId: code(row.carId),
    saleStatus: code(row.saleStatus),
    merchantId: code(row.merchantId),
    ...(kind === 'join' ? { isJoinCar: 1 } : {}),
    carDetailCallBack: onChange,
  };
}

/** A row of the reply; one without a car id is of no use. */
export function marketCarRow(raw: unknown): CarListItem | undefined {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  const row = raw as CarListItem;
  return typeof row.carId === 'number' || (typeof row.carId === 'string' && row.carId !== '')
    ? row
    : undefined;
}

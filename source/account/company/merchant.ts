import {
  type CarListFilters,
  type CarListItem,
  type CarSearchRequest,
  type OrderColumn,
  toCarSearchRequest,
} from '@/components/search';
import { type Code, sameCode } from '@/shell/Constant';
import { textOf } from '@/shell/format';
import { getPriceFormat } from '@/shell/money';
import type { CompanyDetailPageParams } from './params';

// The public merchant pages' rules: the card's texts and badges, the car search body, the price
// line and where a car tap leads, and the buyers' caption.

/** The public merchant record; every field may be missing. */
export type MerchantInformation = Record<string, unknown>;

export const NO_NAME = '暂未填写商家名称';

export const merchantTitle = (m: MerchantInformation) =>
  textOf(m.merchantAbbreviation) || textOf(m.merchantName) || NO_NAME;

/** Province, city, district and street joined without separators; a missing part is left out. */
export const addressText = (m: MerchantInformation) =>
  ['provinceName', 'cityName', 'districtName', 'address'].map((k) => textOf(m[k])).join('');

export interface CardBadges {
  deposit: boolean;
  brand: boolean;
  certified: boolean;
  /** From the parameters: the service-provider badge, else the alliance badge, else none. */
  kind: 'provider' | 'alliance' | undefined;
}

const isFlag = (v: unknown) => v === true || sameCode(v, 1);

export function cardBadges(m: MerchantInformation, params: CompanyDetailPageParams | undefined): CardBadges {
  const franchisee = isFlag(params?.isFranchisee);
  return {
    deposit: sameCode(m.isMarginMerchant, 1),
    brand: sameCode(m.isKvBrand, 1),
    certified: textOf(m.authenCode) !== '',
    kind: franchisee ? 'provider' : sameCode(params?.memberClass, 40) ? 'alliance' : undefined,
  };
}

export const ONE_MERCHANT_CHANNEL = 'app_one_merchant_car';
export const HOME_PAGE_SIZE = 20;
const DEFAULT_ORDER: OrderColumn[] = [{ column: 'purchaseDate', orderAsc: false }];

export interface HomeSearch {
  filters: CarListFilters;
  orderColumns: OrderColumn[];
}

/** One page of the merchant's cars on sale, with the page's filters and sort. */
export function homeSearchBody(
  params: CompanyDetailPageParams | undefined,
  search: HomeSearch,
  pageNo: number,
  today: Date = new Date(),
): CarSearchRequest {
  const body: CarSearchRequest = {
    merchantId: params?.merchantId,
    orderColumns: DEFAULT_ORDER.map((c) => ({ ...c })),
    pageNo,
    pageSize: HOME_PAGE_SIZE,
    searchChannel: ONE_MERCHANT_CHANNEL,
  };
  if (isFlag(params?.isFranchisee)) body.joinQuotationCenter = 1;
  const { filters } = search;
  // The price sheet's right end (60) stands for no upper bound, as 0 does.
  const priceMax = filters.markedPriceMax === 60 ? 0 : filters.markedPriceMax;
  Object.assign(
    body,
    toCarSearchRequest(
      { ...filters, markedPriceMax: priceMax },
      search.orderColumns.length ? search.orderColumns : undefined,
      today,
    ),
  );
  return body;
}

export interface PriceLine {
  label: string;
  value: string;
  unit: string;
}

const amount = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** "一口价", "挂牌价" or "展厅价" and the price in 万 with two decimals; "未定价" without one. */
export function priceLine(row: CarListItem, params: CompanyDetailPageParams | undefined): PriceLine {
  const franchisee = isFlag(params?.isFranchisee);
  const joined = params?.isJoinCar !== undefined && !sameCode(params.isJoinCar, 0) && params.isJoinCar !== '';
  const [label, price] = !franchisee
    ? ['一口价', row.markedPrice]
    : joined
      ? ['展厅价', row.markedPrice]
      : ['挂牌价', row.listPrice];
  const yuan = amount(price);
  if (yuan === 0) return { label: '未定价', value: '', unit: '' };
  return { label, value: getPriceFormat(yuan, false), unit: '万' };
}

/** Where a car tap leads: the car detail for the own-stock view and for franchisee users. */
export function carRoute(
  params: CompanyDetailPageParams | undefined,
  userIsFranchisee: unknown,
): 'CarDetailPage' | 'CarOfferPriceDetailPage' {
  return params?.isLookCarDetail === true || sameCode(userIsFranchisee, 1)
    ? 'CarDetailPage'
    : 'CarOfferPriceDetailPage';
}

/** The buyers' tab: "0个买手" without buyers, else the count, a blank and "个买手". */
export const buyersCaption = (total: number) => (total > 0 ? `${total} 个买手` : '0个买手');

/** The cars' tab: "在售", with the count and "台" in front when there is one. */
export const carsCaption = (total: number) => (total > 0 ? `${total}台在售` : '在售');

export const codeParam = (v: unknown): Code | undefined =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined;

// The purchase request as the server returns it, the bodies of the request lists, and the rule
// by which a loaded list takes the refreshed contact counts of the user's own rows.
import type { SeekFilters } from '@/components/search/seekFilterChips';
import { type Code, sameCode } from '@/shell/Constant';
import type { HttpResult } from '@/shell/HttpUtils';
import type { PostPath } from '@/shell/HttpUrls';
import { HttpUrls } from '@/shell/HttpUrls';
import { resultListPage } from '@/shell/replyPage';
import type { Page } from '@/shell/usePagedList';
import { above0, codeOr, countOr, isRecord, textOr, textsOf } from './records';

/** The codes of a request's `status`. */
export const CarPurchaseStatus = { Listed: 1, Expired: 2, TakenOff: 3 } as const;

/** The publishing buyer, as a request carries it. */
export interface PurchaseBuyerInfo {
  avatar?: string;
  fullname?: string;
  merchantId?: Code;
  merchantAbbreviation?: string;
  cityName?: string;
  phone?: string;
  buyerId?: Code;
  userId?: Code;
}

/** One purchase request; read-only here, changed only through the server's operations. */
export interface CarPurchase {
  id: Code;
  buyerId?: Code;
  status?: number;
  title?: string;
  remarks?: string;
  purchaseImages: string[];
  purchaseTags: string[];
  timeShow?: string;
  carMatchCount?: number;
  contactNum?: number;
  buyerInfo?: PurchaseBuyerInfo;
}

function readBuyerInfo(v: unknown): PurchaseBuyerInfo | undefined {
  if (!isRecord(v)) return undefined;
  return {
    avatar: textOr(v.avatar),
    fullname: textOr(v.fullname),
    merchantId: codeOr(v.merchantId),
    merchantAbbreviation: textOr(v.merchantAbbreviation),
    cityName: textOr(v.cityName),
    phone: textOr(v.phone),
    buyerId: codeOr(v.buyerId),
    userId: codeOr(v.userId),
  };
}

/** A request row; one without an id is no row. */
export function readCarPurchase(raw: unknown): CarPurchase | undefined {
  if (!isRecord(raw)) return undefined;
  const id = codeOr(raw.id);
  if (id === undefined || id === '') return undefined;
  return {
    id,
    buyerId: codeOr(raw.buyerId),
    status: countOr(raw.status),
    title: textOr(raw.title),
    remarks: textOr(raw.remarks),
    purchaseImages: textsOf(raw.purchaseImages).filter((p) => p !== ''),
    purchaseTags: textsOf(raw.purchaseTags),
    timeShow: textOr(raw.timeShow),
    carMatchCount: countOr(raw.carMatchCount),
    contactNum: countOr(raw.contactNum),
    buyerInfo: readBuyerInfo(raw.buyerInfo),
  };
}

/** A page of requests; null when the server refused it. */
export const readPurchasePage = (reply: HttpResult): Page<CarPurchase> | null =>
  resultListPage(reply, readCarPurchase);

// ---------------------------------------------------------------------------------------------
// The bodies of the request lists
// ---------------------------------------------------------------------------------------------

/** The purchase centre's segments: 1 推荐, 2 关注, 3 专营. */
export type SeekSegment = 1 | 2 | 3;

/** Segment 2 lists the followed buyers' requests; every other one the general list. */
export const seekingEndpoint = (segment: SeekSegment): PostPath =>
  segment === 2 ? HttpUrls.myFollowBuyerQueryPage : HttpUrls.seekingQueryPage;

/** A filter has a value unless it is null, 0, an empty text or an empty list. */
const hasValue = (v: unknown) =>
  v !== undefined &&
  v !== null &&
  v !== '' &&
  !(typeof v === 'number' && v === 0) &&
  v !== '0' &&
  !(Array.isArray(v) && v.length === 0);

/** Request field ← filter of the chip state. */
const QUERY_FIELDS: [field: string, filter: keyof SeekFilters][] = [
  ['areaId', 'areaId'],
  ['brandId', 'brandId'],
  ['carMileageMin', 'mileageMin'],
  ['carMileageMax', 'mileageMax'],
  ['carAgeMin', 'registerDateBegin'],
  ['carAgeMax', 'registerDateEnd'],
  ['carPriceMin', 'carPriceMin'],
  ['carPriceMax', 'carPriceMax'],
  ['carOutColor', 'carOutColor'],
  ['carInColor', 'carInColor'],
  ['title', 'title'],
];

/** A purchase-centre page: the paging, each filter that has a value, and the fixed order. */
export function seekingPageBody(filters: SeekFilters, pageNo: number, pageSize: number) {
  const body: Record<string, unknown> = { pageNo, pageSize };
  for (const [field, key] of QUERY_FIELDS) {
    const v = filters[key];
    if (hasValue(v)) body[field] = Array.isArray(v) ? [...v] : v;
  }
  return { ...body, optionShowCarNum: 1, orderBy: 'upTime', orderByAsc: 0 };
}

/** One buyer's requests, as a buyer profile pages them. */
export const buyerRequestsBody = (buyerId: Code, pageNo: number, pageSize: number) => ({
  pageNo,
  pageSize,
  buyerId,
  optionShowCarNum: 1,
});

/** The buyer's own requests at every status. */
export const myPublishBody = (pageNo: number, pageSize: number) => ({
  pageNo,
  pageSize,
  optionShowCarNum: 1,
});

// ---------------------------------------------------------------------------------------------
// The contact refresh of the user's own rows
// ---------------------------------------------------------------------------------------------

/** The ids of the rows the buyer owns; none for a user who is not a buyer. */
export function ownRowIds(rows: readonly CarPurchase[], buyerId: unknown): Code[] {
  if (!above0(buyerId)) return [];
  return rows.filter((r) => sameCode(r.buyerId, buyerId as Code)).map((r) => r.id);
}

export const contactRefreshBody = (ids: readonly Code[]) => ({ pageNo: 1, pageSize: 100, ids: [...ids] });

/** Only `contactNum` of the rows the answer names changes; order and everything else stay. */
export function mergeContactNums(rows: readonly CarPurchase[], fresh: readonly CarPurchase[]): CarPurchase[] {
  const counts = new Map(fresh.map((r) => [String(r.id), r.contactNum]));
  return rows.map((r) => {
    const key = String(r.id);
    if (!counts.has(key)) return r;
    const contactNum = counts.get(key);
    return contactNum === r.contactNum ? r : { ...r, contactNum };
  });
}

// ---------------------------------------------------------------------------------------------
// The card's rules
// ---------------------------------------------------------------------------------------------

export type CardRole = 'owner' | 'seller' | 'plain';

/**
 * Who looks at a request: its owner (the viewer's buyer id is the request's), a seller-side user
 * who is not a buyer, or anybody else.
 */
export function cardRole(itemBuyerId: unknown, viewerBuyerId: unknown, isFranchisee: unknown): CardRole {
  if (above0(viewerBuyerId) && sameCode(itemBuyerId, viewerBuyerId as Code)) return 'owner';
  const franchisee =
    isFranchisee !== undefined && isFranchisee !== null && isFranchisee !== '' && Number(isFranchisee) !== 0;
  if (franchisee && !above0(viewerBuyerId)) return 'seller';
  return 'plain';
}

/** Characters per line at 14 per character, and the estimated lines of the remarks. */
export function remarksLines(remarks: string | undefined, width: number): number {
  if (!remarks || !(width > 0)) return 0;
  const perLine = Math.floor(width / 14);
  if (perLine < 1) return 0;
  return Math.ceil([...remarks].length / perLine);
}

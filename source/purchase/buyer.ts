// The buyer records: a buyer as a list row, one buyer's profile, the buyer query, and the stores
// of the store picker.
import { type Code, sameCode } from '@/shell/Constant';
import type { HttpResult } from '@/shell/HttpUtils';
import { isSuccess } from '@/shell/HttpUtils';
import { resultListPage } from '@/shell/replyPage';
import type { Page } from '@/shell/usePagedList';
import { codeOr, isRecord, textOr } from './records';

/** A preference tag; "不限" stands for an unrestricted group and is never shown. */
export interface BuyerTag {
  tagValueText?: string;
}

export interface BuyerListItem {
  buyerId?: Code;
  userId?: Code;
  merchantId?: Code;
  avatar?: string | null;
  fullname?: string | null;
  merchantAbbreviation?: string | null;
  preferences?: string | null;
  limitShowBuyerTags?: BuyerTag[];
  /** 1 (or "1") when the signed-in user follows the buyer; filled only on `optionShowFollow` 1. */
  nowLoginUserIsFollow?: Code | null;
  phone?: string | null;
  /** The row element's identity only. */
  contractNo?: Code;
  id?: Code;
}

/** One buyer's profile. */
export interface BuyerDetail extends BuyerListItem {
  provinceName?: string;
  cityName?: string;
  buyerTags?: BuyerTag[];
}

/** The body of the buyer query. */
export interface BuyerPageRequest {
  pageNo: number;
  pageSize: number;
  city?: Code | null;
  merchantId?: Code | null;
  fullname?: string | null;
  carId?: Code;
  optionShowFollow?: 1;
}

/** A present text, an explicit null (a present-but-empty field), or absent. */
const textOrNull = (v: unknown): string | null | undefined => (v === null ? null : textOr(v));

function readTags(v: unknown): BuyerTag[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.filter(isRecord).map((t) => ({ tagValueText: textOr(t.tagValueText) }));
}

export function readBuyer(raw: unknown): BuyerListItem | undefined {
  if (!isRecord(raw)) return undefined;
  const follow = raw.nowLoginUserIsFollow;
  return {
    buyerId: codeOr(raw.buyerId),
    userId: codeOr(raw.userId),
    merchantId: codeOr(raw.merchantId),
    avatar: textOrNull(raw.avatar),
    fullname: textOrNull(raw.fullname),
    merchantAbbreviation: textOrNull(raw.merchantAbbreviation),
    preferences: textOrNull(raw.preferences),
    limitShowBuyerTags: readTags(raw.limitShowBuyerTags),
    nowLoginUserIsFollow: follow === null ? null : codeOr(follow),
    phone: textOrNull(raw.phone),
    contractNo: codeOr(raw.contractNo),
    id: codeOr(raw.id),
  };
}

/** The plain buyer lists of the strips: `data` is the array of rows. */
export function readBuyerList(data: unknown): BuyerListItem[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.map(readBuyer).filter((b): b is BuyerListItem => b !== undefined);
}

/** A page of the buyer query; null when the server refused it. */
export const readBuyerPage = (reply: HttpResult): Page<BuyerListItem> | null =>
  resultListPage(reply, readBuyer);

/** The profile of `queryBuyerDetail`, read only on code 0. */
export function readBuyerDetail(reply: HttpResult): BuyerDetail | undefined {
  if (!isSuccess(reply) || !isRecord(reply.data)) return undefined;
  const d = reply.data;
  return {
    ...readBuyer(d),
    provinceName: textOr(d.provinceName),
    cityName: textOr(d.cityName),
    buyerTags: readTags(d.buyerTags),
  };
}

/** The tags a card shows, in order: "不限" left out; an entry without text stays an empty tag. */
export function shownTags(tags: readonly BuyerTag[] | undefined): string[] {
  if (!Array.isArray(tags)) return [];
  return tags.map((t) => t.tagValueText ?? '').filter((t) => t !== '不限');
}

/** Followed only at 1 or "1". */
export const isFollowed = (v: unknown): boolean => sameCode(v, 1);

const CITY_SUFFIXES = ['特别行政区', '自治区', '自治州', '省', '市', '区'];

/** A name without its one trailing administrative suffix, the longest that ends it. */
export function replaceCitySuffix(name: string | null | undefined): string {
  if (!name) return '';
  const suffix = CITY_SUFFIXES.find((s) => name.endsWith(s));
  return suffix ? name.slice(0, name.length - suffix.length) : name;
}

/** The location badge: province and city, each without its suffix, joined by "·". */
export const locationBadge = (provinceName?: string, cityName?: string) =>
  `${replaceCitySuffix(provinceName)}·${replaceCitySuffix(cityName)}`;

// ---------------------------------------------------------------------------------------------
// Stores of the store picker
// ---------------------------------------------------------------------------------------------

export interface BuyerMerchantItem {
  id?: Code;
  merchantId?: Code;
  merchantAbbreviation?: string;
  merchantName?: string;
  address?: string;
}

export function readBuyerMerchant(raw: unknown): BuyerMerchantItem | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    id: codeOr(raw.id),
    merchantId: codeOr(raw.merchantId),
    merchantAbbreviation: textOr(raw.merchantAbbreviation),
    merchantName: textOr(raw.merchantName),
    address: textOr(raw.address),
  };
}

export const readBuyerMerchantPage = (reply: HttpResult): Page<BuyerMerchantItem> | null =>
  resultListPage(reply, readBuyerMerchant);

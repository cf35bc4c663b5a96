// The specialised-dealer directory: its rows, option lists and page body.
import type { Code } from '@/shell/Constant';
import { type HttpResult, isSuccess } from '@/shell/HttpUtils';
import { resultListPage } from '@/shell/replyPage';
import type { Page } from '@/shell/usePagedList';
import { codeOr, countOr, isRecord, textOr } from './records';

export interface SpecializedMerchant {
  merchantId?: Code;
  merchantAbbreviation: string;
  merchantLogoPic: string;
  buyerCount: number;
  merchantAuthenCode: string;
  merchantAddress: string;
  merchantCityShortName: string;
  specializedTitle: string;
}

export function readDealer(raw: unknown): SpecializedMerchant | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    merchantId: codeOr(raw.merchantId),
    merchantAbbreviation: textOr(raw.merchantAbbreviation) ?? '',
    merchantLogoPic: textOr(raw.merchantLogoPic) ?? '',
    buyerCount: countOr(raw.buyerCount) ?? 0,
    merchantAuthenCode: textOr(raw.merchantAuthenCode) ?? '',
    merchantAddress: textOr(raw.merchantAddress) ?? '',
    merchantCityShortName: textOr(raw.merchantCityShortName) ?? '',
    specializedTitle: textOr(raw.specializedTitle) ?? '',
  };
}

export const readDealerPage = (reply: HttpResult): Page<SpecializedMerchant> | null =>
  resultListPage(reply, readDealer);

/** The dealer filters are sent only when set; the request filters never. */
export function dealerPageBody(
  zyCity: string | undefined,
  zyType: string | undefined,
  pageNo: number,
  pageSize: number,
) {
  return { pageNo, pageSize, ...(zyCity ? { cityName: zyCity } : {}), ...(zyType ? { title: zyType } : {}) };
}

/** An option list: the texts under `field` of each entry; undefined when the reply has no list. */
export function readOptions(reply: HttpResult, field: 'title' | 'name'): string[] | undefined {
  if (!isSuccess(reply) || !Array.isArray(reply.data)) return undefined;
  return reply.data
    .filter(isRecord)
    .map((e) => e[field])
    .filter((t): t is string => typeof t === 'string');
}

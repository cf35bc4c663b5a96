// The customer picker's rows and their follow-up states.
import { Constant } from '@/shell/Constant';
import { postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { colors } from '@/shell/theme';
import { isRecord, textOf } from './signatories';
import { resultPageFrom, TEMPLATE_PAGE_SIZE } from './templates';

/**
 * Built by customerFrom, which makes a missing or odd text field '' rather than undefined;
 * lastFollowStatus can be NaN.
 */
export interface Customer {
  fullname: string;
  grade: string;
  lastFollowStatus: number;
  lastIntention: string;
  phone: string;
  createDate: string;
  tags: string[];
}

/**
 * Keyed by lastFollowStatus. A code without an entry, such as 9 or NaN, looks up as undefined, and
 * followOf then supplies its fallback pair.
 */
const FOLLOW: Record<number, [string, string]> = {
  1: ['待跟进', colors.danger],
  2: ['跟进中', colors.notice],
  3: ['已成交', colors.success],
  4: ['已完成', colors.success],
  5: ['已战败', colors.danger],
  6: ['已失效', colors.textMuted],
  7: ['已到店', colors.success],
  8: ['已预定', colors.success],
};

/** The follow-up state's text and colour; "未定义" in the default colour for any other code. */
export const followOf = (code: number): [string, string] => FOLLOW[code] ?? ['未定义', colors.text];

/**
 * A non-record gives undefined. Tags pass through textOf, which turns what is neither text nor
 * number into '', and the filter drops those: ['贷款', 5, null] becomes ['贷款', '5'].
 */
export function customerFrom(v: unknown): Customer | undefined {
  if (!isRecord(v)) return undefined;
  return {
    fullname: textOf(v.fullname),
    grade: textOf(v.grade),
    lastFollowStatus: Number(v.lastFollowStatus),
    lastIntention: textOf(v.lastIntention),
    phone: textOf(v.phone),
    createDate: textOf(v.createDate),
    tags: Array.isArray(v.tags) ? v.tags.map(textOf).filter((t) => t !== '') : [],
  };
}

/**
 * The ids are read from userInfo at each call and are undefined when there is none. No catch here,
 * so a failed request rejects to the caller.
 */
export const requestCustomers = (pageNo: number, searchBar: string) =>
  postRequest(HttpUrls.customerList, {
    pageNo,
    pageSize: TEMPLATE_PAGE_SIZE,
    merchantId: Constant.userInfo?.merchantId,
    userId: Constant.userInfo?.userId,
    searchBar,
  }).then((r) => resultPageFrom(r, customerFrom));

/** The customer's answer to the signatory screen. */
export const customerAnswer = (c: Customer) => ({
  eventName: 'chooseCustomer',
  mobile: c.phone,
  name: c.fullname,
});

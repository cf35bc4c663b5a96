// The balance and deposit ledgers: their rows, filters, page requests and page replies.
import { Constant } from '@/shell/Constant';
import { textOf } from '@/shell/format';
import { exactAmountText, isZeroAmount, signedYuanFormat } from '@/shell/money';
import { HttpUrls } from '@/shell/HttpUrls';
import { type HttpResult, isSuccess, postRequest } from '@/shell/HttpUtils';
import type { Page, PageQuery } from '@/shell/usePagedList';
import { DEPOSIT_PAY_CHANNELS, isRecord, TRADE_TYPE_TEXT, type TradeTypeCode } from './payment';

export const LEDGER_PAGE_SIZE = 20;

/** One movement of an account. */
export interface TradePayLog {
  orderBody: string;
  tradeTypeName: string;
  createTime: string;
  userFullname: string;
  isIncome: boolean;
  /** Yuan, as a decimal text. */
  totalAmountYuan: string;
  payChannelName: string;
}

export function tradePayLogOf(raw: Record<string, unknown>): TradePayLog {
  return {
    orderBody: textOf(raw.orderBody),
    tradeTypeName: textOf(raw.tradeTypeName),
    createTime: textOf(raw.createTime),
    userFullname: textOf(raw.userFullname),
    isIncome: raw.isIncome === true,
    totalAmountYuan: exactAmountText(raw.totalAmountYuan),
    payChannelName: textOf(raw.payChannelName),
  };
}

/** The signed amount of a row: "+" for income, "-" for the rest, nothing for an expense of 0. */
export function signedAmount(row: TradePayLog): string {
  if (row.isIncome) return signedYuanFormat('+', row.totalAmountYuan);
  return isZeroAmount(row.totalAmountYuan) ? '' : signedYuanFormat('-', row.totalAmountYuan);
}

export type LedgerKind = 'fund' | 'deposit';

/** A type filter row: its code ('' for all) and its text. */
export interface TradeTypeOption {
  code: TradeTypeCode | '';
  text: string;
}

const options = (codes: TradeTypeCode[]): TradeTypeOption[] => [
  { code: '', text: '全部' },
  ...codes.map((code) => ({ code, text: TRADE_TYPE_TEXT[code] ?? '' })),
];

export const TYPE_OPTIONS: Record<LedgerKind, TradeTypeOption[]> = {
  fund: options([1, 5, 6, 7, 8, 12, 14, 15, 22]),
  deposit: options([6, 7, 8, 10, 16, 17, 18, 12]),
};

/** The label a chosen type row gives the filter. */
export const typeLabel = (option: TradeTypeOption): string => (option.code === '' ? '全部类型' : option.text);

export interface LedgerFilter {
  /** "YYYY-MM", or '' for all time (the balance ledger only). */
  orderDate: string;
  tradeType: TradeTypeCode | '';
}

export const NO_FILTER: LedgerFilter = { orderDate: '', tradeType: '' };

/** The body of one ledger page request. */
export function ledgerBody(kind: LedgerKind, filter: LedgerFilter, pageNo: number): Record<string, unknown> {
  const merchantId = Constant.userInfo?.merchantId;
  if (kind === 'fund')
    return {
      pageNo,
      pageSize: LEDGER_PAGE_SIZE,
      merchantId,
      orderDate: filter.orderDate,
      tradeType: filter.tradeType,
      accountType: 1,
    };
  return {
    pageNo,
    pageSize: LEDGER_PAGE_SIZE,
    merchantId,
    tradeType: filter.tradeType,
    scope: 'm',
    payChannels: [...DEPOSIT_PAY_CHANNELS],
    accountType: 2,
  };
}

/**
 * The page a ledger reply holds. A reply without rows ends the list; a refused reply (code other
 * than 0) is no page, so the same page is asked for again rather than ending the list.
 */
export function ledgerPage(reply: HttpResult): Page<TradePayLog> | null {
  if (!isSuccess(reply)) return null;
  const list = isRecord(reply.data) && Array.isArray(reply.data.resultList) ? reply.data.resultList : [];
  const rows = list.filter(isRecord).map(tradePayLogOf);
  return { rows, total: rows.length };
}

/** Fetches one page of a ledger; a transport failure rejects. */
export async function fetchLedgerPage(
  kind: LedgerKind,
  { filter, pageNo }: PageQuery<LedgerFilter>,
): Promise<Page<TradePayLog> | null> {
  const path = kind === 'fund' ? HttpUrls.getTradePayLogList : HttpUrls.getDpositPayLogList;
  return ledgerPage(await postRequest(path, ledgerBody(kind, filter, pageNo)));
}

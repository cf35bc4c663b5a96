// The after-sale application's kinds, reasons, request bodies and amounts. Amounts are fen.
import { textOf } from '@/shell/format';
import { fenToWanExact, fenToYuanExact, readTypedAmount } from '@/shell/money';
import { conditionsWithType } from '@/shell/status';
import { codeNum } from '../record';

export const SERVICE_KINDS = [
  { serviceType: 0, afterSalesType: 1, text: '修改采购价' },
  { serviceType: 1, afterSalesType: 2, text: '退车退款' },
] as const;

/** The reasons in picker order; a reason's code is its position counted from 1. */
export const REASONS: readonly string[] = conditionsWithType('afterSaleReason').map((r) => r.description);

/** The server's kind (1 price change, 2 return) of a screen's `serviceType` (0, 1). */
export const afterSalesTypeOf = (serviceType: unknown): 1 | 2 => (codeNum(serviceType) === 1 ? 2 : 1);

export const PRICE_HINT = '请输入正确的车辆成交价';

/**
 * The price a change sends, in fen: the typed yuan exactly, null while nothing is typed (the server
 * then answers). Undefined when the text is no amount: it is refused, never sent cut or rounded.
 */
export function priceFen(text: string): number | null | undefined {
  const read = readTypedAmount(text, 'yuan');
  if (read.ok) return Number(read.fen);
  return read.fault === 'empty' ? null : undefined;
}

/** The amounts the server works out for an after-sale. */
export interface AfterSalesAmounts {
  finalTradePrice?: number | string;
  finalPurchasePrice?: number | string;
  detectionFee?: number | string;
  advancePayment?: number | string;
  tailPayment?: number | string;
  refundAmount?: number | string;
  totalRefundAmount?: number | string;
}

const AMOUNT_FIELDS = [
  'finalTradePrice',
  'finalPurchasePrice',
  'detectionFee',
  'advancePayment',
  'tailPayment',
  'refundAmount',
  'totalRefundAmount',
] as const;

/** The amounts of an answer; fields that are not amounts are left out (and read "0元"). */
export function readAmounts(data: unknown): AfterSalesAmounts | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const d = data as Record<string, unknown>;
  const out: AfterSalesAmounts = {};
  for (const f of AMOUNT_FIELDS) {
    const v = d[f];
    if (
      (typeof v === 'number' && Number.isFinite(v)) ||
      (typeof v === 'string' && v.trim() !== '' && !Number.isNaN(Number(v)))
    )
      out[f] = v;
  }
  return out;
}

/** An amount as the form writes it: yuan with the decimals it needs, then "元"; none reads "0元". */
export const amountText = (fen: unknown) => `${fenToYuanExact(fen as number | string | undefined) || '0'}元`;

/** "已预付": with a minus sign, unless there is nothing. */
export const advanceText = (fen: unknown) => {
  const yuan = fenToYuanExact(fen as number | string | undefined);
  return yuan === '0' || yuan === '' ? '0元' : `-${yuan}元`;
};

/** Whether the seller must refund anything. */
export const hasRefund = (a: AfterSalesAmounts) => {
  const n = codeNum(a.refundAmount);
  return Number.isFinite(n) && n !== 0;
};

/**
 * The calculation's body: a price change sends the typed price, a return 0. Undefined for a price
 * change whose text is no amount: nothing is to be sent.
 */
export function amountRequest(orderNo: string, afterSalesType: 1 | 2, priceText: string) {
  const finalPurchasePrice = afterSalesType === 2 ? 0 : priceFen(priceText);
  if (finalPurchasePrice === undefined) return undefined;
  return { quotationOrderNo: orderNo, afterSalesType, finalPurchasePrice };
}

export function applyRequest(
  orderNo: string,
  afterSalesType: 1 | 2,
  priceText: string,
  reason: number,
  remark: string,
  pics: string[],
) {
  const amounts = amountRequest(orderNo, afterSalesType, priceText);
  if (!amounts) return undefined;
  return {
    ...amounts,
    afterSalesReason: reason,
    afterSalesRemark: remark,
    carAbnormalPics: pics.join(','),
    receiveAccountId: '',
    receiveBankName: '',
    receiveBankAccount: '',
    receiveAccountName: '',
  };
}

/** The deal-price line of the car box; no number until the order has loaded. */
export const boxPriceLine = (quotationAmount: unknown) => {
  const wan = textOf(quotationAmount) ? fenToWanExact(quotationAmount as number | string) : '';
  return `成交价 ${wan}万元`;
};

// Offline payment vouchers: which payment a link's `from` names, where each goes, and the record a
// link names, which the voucher screens load before they act.
import { type Code, Constant, sameCode } from '@/shell/Constant';
import { textOf } from '@/shell/format';
import { getRequest, type HttpResult, isSuccess, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';

/** One voucher row as the lists answer it. */
export interface PaymentVoucher {
  orderNo?: string;
  paymentVoucher?: string;
  receiveId?: Code;
  paymentMethod?: Code;
  /** 1 advance, 2 tail, 3 after-sale. */
  paymentType?: Code;
  createTime?: string;
}

export type Payment = 'advance' | 'tail' | 'afterSale';

/** "1" advance, "2" tail, anything else the after-sale payment; numbers and texts alike. */
export const paymentOf = (from: unknown): Payment =>
  sameCode(from, 1) ? 'advance' : sameCode(from, 2) ? 'tail' : 'afterSale';

/** The payment methods in the picker's order; the code is the position from 1. */
export const PAYMENT_METHODS = ['电汇', '支付宝', '微信'] as const;

export const methodText = (code: unknown): string =>
  sameCode(code, 1) ? '电汇' : sameCode(code, 2) ? '支付宝' : sameCode(code, 3) ? '微信' : '';

/** The last row of the list whose `paymentType` equals `from`, or undefined. */
export function shownVoucher(list: unknown, from: unknown): PaymentVoucher | undefined {
  if (!Array.isArray(list)) return undefined;
  let shown: PaymentVoucher | undefined;
  for (const row of list) {
    if (row && typeof row === 'object' && sameCode((row as PaymentVoucher).paymentType, from as Code))
      shown = row as PaymentVoucher;
  }
  return shown;
}

const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The order (or, for an after-sale payment, the after-sale) a link names. */
export interface LinkedRecord {
  /** The merchant that receives the money: the order's seller, an after-sale's buyer. */
  payeeMerchantId: unknown;
  /** The order's receiving account (orders only). */
  sellerAccountId: unknown;
}

export type LinkedAnswer = { record: LinkedRecord } | { refused: string } | { failed: true };

/** Loads the record a voucher link names: the order, or the after-sale for the after-sale payment. */
export async function loadLinkedRecord(orderNo: string, payment: Payment): Promise<LinkedAnswer> {
  let reply: HttpResult;
  try {
    reply =
      payment === 'afterSale'
        ? await getRequest(HttpUrls.getByAfterSalesByNo, { afterSalesNo: orderNo })
        : await getRequest(HttpUrls.getDetailsByOrderNo, { orderNo });
  } catch {
    return { failed: true };
  }
  if (!isSuccess(reply) || !isRec(reply.data)) return { refused: replyMessage(reply) };
  const data = reply.data;
  return {
    record: {
      payeeMerchantId: payment === 'afterSale' ? data.buyerMerchantId : data.sellerMerchantId,
      sellerAccountId: data.sellerAccountId,
    },
  };
}

/** Whether the signed-in user's merchant receives the money of the record. */
export const isPayee = (r: LinkedRecord): boolean =>
  textOf(r.payeeMerchantId) !== '' && sameCode(r.payeeMerchantId, Constant.userInfo?.merchantId ?? '');

/*
 * Moves a placed order through payment, transfer papers and receipt. Nearly every handler starts
 * with step, which finds the order, checks that the caller is on the right side and that the
 * status allows the action, and gives back either the order or a ready refusal. Vouchers,
 * confirmations and cached papers live in store.orderSteps, while price, papers and status are
 * written on the stored order. A payment needs the buyer's voucher first and the seller's
 * confirmation after it.
 */
import type { StoredOrder } from '../orders';
import type { TransferDocuments } from '../orderSteps';
import { fail, ok, type ApiReply, type ApiRequest, type HandlerTable } from '../types';
import { addVoucher, type Side, sideIn, vouchersOf } from './afterSale';
import { field, same, text } from './common';

// The order's steps: the seller's price change, the offline payment vouchers and their
// confirmation, the buyer's transfer documents (cache and submission) and the car's receipt.

const NO_ORDER = '订单不存在';
const WRONG_SIDE = '无权操作该订单';
const WRONG_STATUS = '当前订单状态不可操作';

/**
 * The checks run from least to most telling: an outsider hears the same answer as for an order
 * that does not exist, and only a party to the order learns that its side or the status is wrong.
 */
function step(req: ApiRequest, side: Side, statuses: number[]): { o: StoredOrder } | { refused: ApiReply } {
  const o = req.store.orders.byNo(field(req, 'orderNo'));
  if (!o || !sideIn(req, o)) return { refused: fail(NO_ORDER) };
  if (sideIn(req, o) !== side) return { refused: fail(WRONG_SIDE) };
  if (!statuses.includes(Number(o.orderStatus))) return { refused: fail(WRONG_STATUS) };
  return { o };
}

/** The buyer pays the seller's receiving account, and no other. */
function payerVoucher(req: ApiRequest, paymentType: 1 | 2, statuses: number[]): ApiReply {
  const s = step(req, 'buyer', statuses);
  if ('refused' in s) return s.refused;
  // The account is compared only when the request names one; a request without receiveId goes
  // through.
  if ('receiveId' in req.fields && !same(req.fields.receiveId, s.o.sellerAccountId))
    return fail('收款账户与订单不符');
  return addVoucher(req, s.o.orderNo, paymentType);
}

function payeeConfirm(req: ApiRequest, paymentType: 1 | 2): ApiReply {
  const { orderSteps } = req.store;
  // These lists match those the buyer's voucher handlers pass for the same payment type. Change
  // them together, or a voucher could be uploaded that the seller has no status to confirm.
  const s = step(req, 'seller', paymentType === 1 ? [0, 5, 10] : [40]);
  if ('refused' in s) {
    // A confirmed advance has moved its order on; asking again hears why nothing happens.
    const o = req.store.orders.byNo(field(req, 'orderNo'));
    const again = o && sideIn(req, o) === 'seller' && orderSteps.isConfirmed(paymentType, o.orderNo);
    return again ? fail('已确认收款') : s.refused;
  }
  if (!orderSteps.vouchers.some((v) => v.paymentType === paymentType && v.orderNo === s.o.orderNo))
    return fail('买家尚未上传支付凭证');
  // Needed besides the check above: confirming the tail payment sets no new status here, so a
  // second request can pass step and must be stopped before it confirms again.
  if (orderSteps.isConfirmed(paymentType, s.o.orderNo)) return fail('已确认收款');
  orderSteps.confirm(paymentType, s.o.orderNo);
  // The advance received is the order paid, as a payment on the pay page is.
  if (paymentType === 1) req.store.orders.paid(s.o.orderNo);
  return ok(true);
}

/**
 * Drops entries that aren't strings but keeps empty ones, which complete then refuses.
 */
const texts = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/** How many pictures each list keeps: the registration book's pages, and the one transfer invoice. */
export const TRANSFER_LIST_LIMITS = {
  carRegBookList: [20, '登记证照片'],
  otherCertList: [1, '过户发票'],
} as const;

/** The documents as sent, or the refusal of a picture list past its bound. */
function documentsOf(req: ApiRequest, orderNo: string): TransferDocuments | string {
  const b = req.fields;
  // Counts the list as sent, before texts drops anything: 21 entries are refused even if one of
  // them is not a string.
  for (const [key, [limit, label]] of Object.entries(TRANSFER_LIST_LIMITS))
    if (Array.isArray(b[key]) && b[key].length > limit) return `${label}不能超过${limit}张`;
  return {
    orderNo,
    carLicenseFront: text(b.carLicenseFront),
    carLicenseBack: text(b.carLicenseBack),
    idFront: text(b.idFront),
    idBack: text(b.idBack),
    carRegBookList: texts(b.carRegBookList),
    otherCertList: texts(b.otherCertList),
  };
}

/**
 * Asked only on submission; the cache accepts half-filled papers. Requires all four single
 * pictures, at least one registration page and exactly one invoice, none of them empty.
 */
const complete = (d: TransferDocuments) =>
  [d.carLicenseFront, d.carLicenseBack, d.idFront, d.idBack].every((p) => p !== '') &&
  d.carRegBookList.length > 0 &&
  d.carRegBookList.every((p) => p !== '') &&
  d.otherCertList.length === 1 &&
  d.otherCertList[0] !== '';

/**
 * The user is part of the key, so two members of the buying merchant each keep their own draft of
 * one order.
 */
const cacheKey = (req: ApiRequest, orderNo: string) => `${req.user.userInfo.userId}:${orderNo}`;

export const orderStepHandlers: HandlerTable = {
  changeOrderAmount: (req) => {
    const s = step(req, 'seller', [0, 6]);
    if ('refused' in s) return s.refused;
    const amount = field(req, 'quotationAmount');
    // Only a text of digits passes, so signs, decimals and JSON numbers are refused, and so is
    // "0".
    if (typeof amount !== 'string' || !/^\d+$/.test(amount) || Number(amount) <= 0)
      return fail('请输入正确的成交价');
    const fen = Number(amount);
    const { o } = s;
    if (fen >= Number(o.quotationAmount)) return fail('请设置低于当前的价格');
    const fee = Number(o.detectionFee ?? 0);
    // The tail is what the rounded advance leaves, plus the fee, so the two parts add up to
    // tradePrice. For 101 fen at 30 % with a fee of 500: advance 30, tail 571, trade price 601.
    const advance = Math.round(fen * (Number(o.advancePaymentRate ?? 30) / 100));
    Object.assign(o, {
      quotationAmount: fen,
      tradePrice: fen + fee,
      advancePayment: advance,
      tailPayment: fen - advance + fee,
    });
    return ok(true);
  },

  advancePaymentReceipt: (req) => payerVoucher(req, 1, [0, 5, 10]),
  tailPaymentReceipt: (req) => payerVoucher(req, 2, [40]),

  getPaymentVoucherByOrderNo: (req) => {
    const o = req.store.orders.byNo(field(req, 'orderNo'));
    if (!o || !sideIn(req, o)) return fail(NO_ORDER);
    return ok(vouchersOf(req, o.orderNo, [1, 2]));
  },

  confirmAdvancePaymentReceipt: (req) => payeeConfirm(req, 1),
  confirmTailPaymentReceipt: (req) => payeeConfirm(req, 2),

  getMemberVehicleTransferCache: (req) => {
    const s = step(req, 'buyer', [40, 60]);
    if ('refused' in s) return s.refused;
    const cached = req.store.orderSteps.caches.get(cacheKey(req, s.o.orderNo));
    // A clone, so that the caller cannot alter the stored draft through the reply.
    return ok(cached ? structuredClone(cached) : null);
  },

  saveMemberVehicleTransferCache: (req) => {
    const s = step(req, 'buyer', [40, 60]);
    if ('refused' in s) return s.refused;
    const docs = documentsOf(req, s.o.orderNo);
    if (typeof docs === 'string') return fail(docs);
    req.store.orderSteps.caches.set(cacheKey(req, s.o.orderNo), docs);
    return ok(true);
  },

  updateVehicleTransferInfo: (req) => {
    const s = step(req, 'buyer', [40, 60]);
    if ('refused' in s) return s.refused;
    const docs = documentsOf(req, s.o.orderNo);
    if (typeof docs === 'string') return fail(docs);
    if (!complete(docs)) return fail('过户资料不完整');
    // The order already carries its number, so only the papers themselves go into
    // certificateInfoRO.
    const { orderNo: _, ...certificates } = docs;
    s.o.certificateInfoRO = certificates;
    s.o.transferDocumentUploaded = 1;
    // The draft follows the submission, so reopening the form shows what was sent last.
    req.store.orderSteps.caches.set(cacheKey(req, s.o.orderNo), docs);
    return ok(true);
  },

  orderConfirmReceipt: (req) => {
    const s = step(req, 'buyer', [40]);
    if ('refused' in s) return s.refused;
    // Status 60 still admits the three transfer handlers, so papers can be sent after the receipt,
    // but a second receipt is refused.
    req.store.orders.setStatus(s.o, 60);
    s.o.transactionCompleteTime = req.store.orders.nowText();
    return ok(true);
  },
};

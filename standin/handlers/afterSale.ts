import type { StoredAfterSale, StoredOrder } from '../orders';
import { fail, ok, type ApiReply, type ApiRequest, type HandlerTable } from '../types';
import { tellVoucherUp } from '../orderNotices';
import { PAY_PAGE } from '../wallet';
import { field, isSet, num, same } from './common';
import { orderHandlers } from './order';

// The after-sales once applied for: the record, the seller's answer, the buyer's revocation and
// call for the platform, the refund (on the pay page or by an offline voucher), the return
// transport and the seller's receipt of the returned car. Each step checks the side and status.

const NO_SALE = '售后单不存在';
const WRONG_SIDE = '无权操作该售后单';
const WRONG_STATUS = '当前售后状态不可操作';

export type Side = 'seller' | 'buyer';

/** The user's side of the order, or undefined when the user's merchant is no party to it. */
export function sideIn(req: ApiRequest, o: StoredOrder): Side | undefined {
  const m = req.user.userInfo.merchantId;
  if (same(o.sellerMerchantId, m)) return 'seller';
  if (same(o.buyerMerchantId, m)) return 'buyer';
  return undefined;
}

/** The after-sale the request names, with its order and the user's side, if the user is a party. */
function saleOf(req: ApiRequest, key = 'afterSalesNo') {
  const sale = req.store.orders.afterSaleByNo(field(req, key));
  const order = sale ? req.store.orders.byNo(sale.quotationOrderNo) : undefined;
  const side = order ? sideIn(req, order) : undefined;
  return sale && order && side ? { sale, order, side } : undefined;
}

/** The named after-sale when the user is on the given side and it is in one of the statuses. */
function step(
  req: ApiRequest,
  side: Side,
  statuses: number[],
  key = 'afterSalesNo',
): { sale: StoredAfterSale; order: StoredOrder } | { refused: ApiReply } {
  const s = saleOf(req, key);
  if (!s) return { refused: fail(NO_SALE) };
  if (s.side !== side) return { refused: fail(WRONG_SIDE) };
  if (!statuses.includes(s.sale.afterSalesStatus)) return { refused: fail(WRONG_STATUS) };
  return s;
}

/** The record as the detail answers it: the after-sale with its order's car and parties. */
function recordOf(req: ApiRequest, sale: StoredAfterSale, order: StoredOrder) {
  const { returnTransport, orderStatusBefore: _, ...own } = structuredClone(sale);
  return {
    // An application names neither the order's price before the change nor the contract fee.
    orderPurchasePrice: order.quotationAmount,
    contractFee: order.contractFee,
    isRefund: sale.refundAmount > 0,
    ...own,
    ...req.store.orderSteps.countdownsOf(sale),
    logisticsNo: returnTransport?.logisticsNo ?? '',
    carId: order.carId,
    carName: order.carName,
    mainPic: order.mainPic,
    registerDate: order.registerDate,
    mileage: order.mileage,
    sellerUserCityName: order.sellerUserCityName,
    sellerMerchantId: order.sellerMerchantId,
    buyerMerchantId: order.buyerMerchantId,
    buyerUserId: order.buyerUserId,
    sellerUserName: order.sellerUserName,
    buyerUserName: order.buyerUserName,
  };
}

/** The after-sale ends without effect: the order goes back to where it was. */
function endWithout(req: ApiRequest, sale: StoredAfterSale, order: StoredOrder, status: number) {
  sale.afterSalesStatus = status;
  req.store.orders.setStatus(order, sale.orderStatusBefore);
}

function returnedCarReceipt(req: ApiRequest): ApiReply {
  const s = step(req, 'seller', [40]);
  if ('refused' in s) return s.refused;
  if (!same(s.sale.returnTransport?.transportStatus, 6)) return fail('车辆尚未交车');
  s.sale.afterSalesStatus = 50;
  return ok(true);
}

/** The buyer confirms the refund that the seller paid offline. */
function refundReceipt(req: ApiRequest): ApiReply {
  const s = step(req, 'buyer', [30]);
  if ('refused' in s) return s.refused;
  const { orderSteps } = req.store;
  if (!orderSteps.vouchers.some((v) => v.paymentType === 3 && v.orderNo === s.sale.afterSalesNo))
    return fail('卖家尚未上传付款凭证');
  orderSteps.confirm(3, s.sale.afterSalesNo);
  s.sale.afterSalesStatus = 50;
  return ok(true);
}

/** One path, two meanings: GET confirms the money, POST the returned car. */
const confirmReceipt = (req: ApiRequest) =>
  req.method === 'GET' ? refundReceipt(req) : returnedCarReceipt(req);

/** The seller pays the refund on the pay page; the amount is the record's, never the client's. */
function payRefund(req: ApiRequest): ApiReply {
  const sale = req.store.orders.afterSaleByNo(req.fields.outTradeNo);
  const order = sale ? req.store.orders.byNo(sale.quotationOrderNo) : undefined;
  if (!sale || !order || !sideIn(req, order)) return fail(NO_SALE);
  if (sideIn(req, order) !== 'seller') return fail(WRONG_SIDE);
  if (!same(req.fields.merchantId, req.user.userInfo.merchantId)) return fail('无权操作其他商户的账户');
  if (sale.afterSalesStatus !== 30) return fail(WRONG_STATUS);
  if (!same(req.fields.totalAmount, sale.refundAmount)) return fail('退款金额与售后单不符');
  if (!same(req.fields.payChannel, 10)) return fail('支付方式无效');
  const payment = req.store.wallet.addPayment({
    merchantId: req.user.userInfo.merchantId,
    payChannel: 10,
    totalAmount: sale.refundAmount,
    tradeType: 21,
    orderBody: `售后退款 ${sale.afterSalesNo}`,
    afterSalesNo: sale.afterSalesNo,
  });
  return ok({ id: payment.id, channelResult: `${PAY_PAGE}?payNo=${payment.payNo}` });
}

export const afterSaleHandlers: HandlerTable = {
  getByAfterSalesByNo: (req) => {
    const s = saleOf(req);
    return s ? ok(recordOf(req, s.sale, s.order)) : fail(NO_SALE);
  },

  agreeAfterSales: (req) => {
    const s = step(req, 'seller', [0]);
    if ('refused' in s) return s.refused;
    s.sale.afterSalesStatus = 10;
    return ok(true);
  },

  refuseAfterSales: (req) => {
    const s = step(req, 'seller', [0]);
    if ('refused' in s) return s.refused;
    const reason = num(req.fields.refuseReason);
    if (![1, 2, 3].includes(reason)) return fail('请选择拒绝原因');
    s.sale.refuseReason = reason;
    s.sale.lastRefuse = '1';
    return ok(true);
  },

  revokeAfterSales: (req) => {
    const s = step(req, 'buyer', [0]);
    if ('refused' in s) return s.refused;
    endWithout(req, s.sale, s.order, 70);
    return ok(true);
  },

  applyPlatformProcessing: (req) => {
    const s = step(req, 'buyer', [0]);
    if ('refused' in s) return s.refused;
    if (s.sale.lastRefuse !== '1') return fail('卖家尚未拒绝，暂不可申请平台介入');
    return ok(true);
  },

  afterSaleConfirmReceipt: confirmReceipt,

  afterSaleUploadReceipt: (req) => {
    // The voucher names its after-sale under `orderNo`, as the order vouchers do.
    const s = step(req, 'seller', [30], 'orderNo');
    if ('refused' in s) return s.refused;
    return addVoucher(req, s.sale.afterSalesNo, 3);
  },

  getPaymentVoucherByAfterSalesNo: (req) => {
    const s = saleOf(req);
    if (!s) return fail(NO_SALE);
    return ok(vouchersOf(req, s.sale.afterSalesNo, [3]));
  },

  paymentOrderGenerate: (req) =>
    same(req.fields.tradeType, 21) ? payRefund(req) : orderHandlers.paymentOrderGenerate!(req),
};

/** How many vouchers one payment of an order keeps; past it another is refused. */
export const VOUCHERS_PER_PAYMENT = 10;

/** Stores a voucher for the payee to see; `orderNo` is the after-sales number of an after-sale payment. */
export function addVoucher(req: ApiRequest, orderNo: string, paymentType: 1 | 2 | 3): ApiReply {
  const path = req.fields.paymentVoucher;
  if (typeof path !== 'string' || !path.startsWith('/')) return fail('请上传支付凭证');
  const method = req.fields.paymentMethod;
  if (typeof method !== 'number' || ![1, 2, 3].includes(method)) return fail('请选择支付方式');
  const held = req.store.orderSteps.vouchers.filter(
    (v) => v.orderNo === orderNo && v.paymentType === paymentType,
  );
  if (held.length >= VOUCHERS_PER_PAYMENT) return fail(`支付凭证最多上传${VOUCHERS_PER_PAYMENT}张`);
  req.store.orderSteps.vouchers.push({
    orderNo,
    paymentVoucher: path,
    ...(isSet(req.fields.receiveId) ? { receiveId: req.fields.receiveId as string | number } : {}),
    paymentMethod: method,
    paymentType,
    createTime: req.store.orders.nowText(),
    userId: req.user.userInfo.userId,
  });
  tellVoucherUp(req.store, orderNo, paymentType);
  return ok(true);
}

export const vouchersOf = (req: ApiRequest, orderNo: string, types: number[]) =>
  req.store.orderSteps.vouchers
    .filter((v) => v.orderNo === orderNo && types.includes(v.paymentType))
    .map(({ userId: _, ...v }) => v);

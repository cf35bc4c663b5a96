/*
 * Answers requests on trade orders by looking the order up in the request's store, checking who
 * asks and what state the order is in, and then changing the stored order in place. The small
 * helpers at the top are shared: they find the order, work out the user's side, and hand back
 * either the order or a ready refusal. Handlers return at the first failed check and write after
 * the checks have passed, so a refused request leaves the order as it was. Cancelling is written
 * once for both sides, with the side as a parameter. The after-sale calculation and application
 * share their checks and amounts, so what the buyer is shown is what gets recorded.
 */
import { isInspected, type StoredOrder } from '../orders';
import { fail, ok, type ApiReply, type ApiRequest, type HandlerTable } from '../types';
import { PAY_PAGE } from '../wallet';
import { PLAIN_TEXT_LIMIT } from './carRecord';
import { field, isSet, num, readText, same } from './common';
import { walletHandlers } from './wallet';

// The trade orders: the list, one order, the cancel steps, the inspection reminder, the
// self-pickup (its confirmations are the logistics handlers'), the payment of an order, the
// inspection report and the after-sale application.
// Every step checks the side and the status the way the server does; the app only asks.

const NO_ORDER = '订单不存在';
const WRONG_SIDE = '无权操作该订单';

type Side = 'seller' | 'buyer';

/**
 * The handlers here write their flags as 1 and 0, so "on" means equal to 1.
 */
const isOn = (v: unknown) => same(v, 1);

/**
 * The report fields that are copied from an upload; other fields of the request do not reach the
 * stored report.
 */
const REPORT_PARTS = ['reportPics', 'reportPdf', 'reportUrl'] as const;
/**
 * Made a number because the checks below use === and includes, which would not match a status held
 * as text.
 */
const status = (o: StoredOrder) => Number(o.orderStatus);

/** The user's side of the order, or undefined when the user's merchant is no party to it. */
function sideIn(req: ApiRequest, o: StoredOrder): Side | undefined {
  const m = req.user.userInfo.merchantId;
  if (same(o.sellerMerchantId, m)) return 'seller';
  if (same(o.buyerMerchantId, m)) return 'buyer';
  return undefined;
}

/** The order the request names, if the user's merchant is a party to it. */
function orderOf(req: ApiRequest, key = 'orderNo') {
  const o = req.store.orders.byNo(field(req, key));
  return o && sideIn(req, o) ? o : undefined;
}

/** The named order and the user's side; a refusal when it is not the side the step belongs to. */
function step(req: ApiRequest, side: Side): { o: StoredOrder } | { refused: ApiReply } {
  const o = orderOf(req);
  if (!o) return { refused: fail(NO_ORDER) };
  if (sideIn(req, o) !== side) return { refused: fail(WRONG_SIDE) };
  return { o };
}

const pending = (o: StoredOrder) => isOn(o.sellerCancelStatus) || isOn(o.buyerCancelStatus);

/** Either side may ask at 0, 5, 10, or 20 before the seller confirmed the logistics; one request at a time. */
const mayCancel = (o: StoredOrder) =>
  !pending(o) && ([0, 5, 10].includes(status(o)) || (status(o) === 20 && !isOn(o.shippingConfirm)));

function askCancel(req: ApiRequest, side: Side): ApiReply {
  const s = step(req, side);
  if ('refused' in s) return s.refused;
  const { o } = s;
  const reason = field(req, 'reason');
  // A reason of spaces alone is refused, but the accepted text is stored as sent, untrimmed.
  if (typeof reason !== 'string' || reason.trim() === '') return fail('请选择取消原因');
  if (!mayCancel(o)) return fail('当前订单状态不可取消');
  // Just the asking side's flag is set. answerCancel relies on this to know whose request is
  // waiting, and the order's status does not change yet.
  if (side === 'seller') o.sellerCancelStatus = 1;
  else o.buyerCancelStatus = 1;
  o.cancelReason = reason;
  return ok(true);
}

/** The counterpart answers a pending request: 2 agrees (the order is cancelled), 3 refuses. */
function answerCancel(req: ApiRequest, side: Side): ApiReply {
  const s = step(req, side);
  if ('refused' in s) return s.refused;
  const { o } = s;
  // Looks at the other side's flag: a seller answers buyerCancelStatus and a buyer answers
  // sellerCancelStatus. Nobody can agree to their own request this way.
  const asked = side === 'seller' ? isOn(o.buyerCancelStatus) : isOn(o.sellerCancelStatus);
  if (!asked) return fail('对方未申请取消订单');
  const op = num(field(req, 'operationType'));
  if (op !== 2 && op !== 3) return fail('operationType 无效');
  // Cleared for both answers. After a refusal mayCancel would otherwise keep seeing a pending
  // request and block new ones.
  o.sellerCancelStatus = 0;
  o.buyerCancelStatus = 0;
  // Agreement moves the order to 70 and keeps the reason next to the cancel time. A refusal
  // empties the reason, since the order goes on.
  if (op === 2) {
    req.store.orders.setStatus(o, 70);
    o.cancelTime = req.store.orders.nowText();
  } else o.cancelReason = '';
  return ok(true);
}

function pageOf(req: ApiRequest) {
  const { orders } = req.store;
  // Role 1 lists what the merchant buys and role 2 what it sells; there is no default.
  const role = num(req.fields.role);
  if (role !== 1 && role !== 2) return fail('role 无效');
  const mine = req.user.userInfo.merchantId;
  const list = Array.isArray(req.fields.orderStatusList) ? req.fields.orderStatusList.map(Number) : undefined;
  const one = req.fields.orderStatus;
  const q = typeof req.fields.queryStr === 'string' ? req.fields.queryStr.trim() : '';
  const rows = orders.orders.filter((o) => {
    if (!same(role === 2 ? o.sellerMerchantId : o.buyerMerchantId, mine)) return false;
    // A status list takes precedence over the single status. An empty list matches nothing,
    // whereas an unset single status lets every status through.
    if (list ? !list.includes(status(o)) : isSet(one) && !same(one, o.orderStatus)) return false;
    if (!q) return true;
    // The search covers the other party's name, so a merchant's own name does not match all of its
    // orders.
    const counterpart = role === 2 ? o.buyerMerchantAbbreviation : o.sellerMerchantAbbreviation;
    return [o.orderNo, o.carName, counterpart].some((t) => typeof t === 'string' && t.includes(q));
  });
  // NaN and 0 fall back to page 1, and negative numbers are raised to 1, so the slice below starts
  // at 0 or later.
  const pageNo = Math.max(1, Math.floor(num(req.fields.pageNo)) || 1);
  // 0 or NaN becomes 20, -5 becomes 1 and 250 becomes 100. With size 20, page 2 then takes rows 20
  // to 39.
  const pageSize = Math.min(100, Math.max(1, Math.floor(num(req.fields.pageSize)) || 20));
  return ok({
    pageNo,
    pageSize,
    total: rows.length,
    resultList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((o) => orders.out(o)),
  });
}

/** The pay page takes the whole total of an order waiting for payment, from its buyer. */
function payOrder(req: ApiRequest): ApiReply {
  const o = req.store.orders.byNo(req.fields.outTradeNo);
  if (!o || !sideIn(req, o)) return fail(NO_ORDER);
  if (sideIn(req, o) !== 'buyer') return fail(WRONG_SIDE);
  if (!same(req.fields.merchantId, req.user.userInfo.merchantId)) return fail('无权操作其他商户的账户');
  // Status 10 alone is not enough: an order whose payment is already recorded is refused too.
  if (status(o) !== 10 || isOn(o.advancePaymentStatus)) return fail('订单当前不可支付');
  if (!same(req.fields.totalAmount, o.tradePrice)) return fail('支付金额与订单不符');
  if (!same(req.fields.payChannel, 10)) return fail('支付方式无效');
  // This opens a payment and leaves the order untouched; the order moves on when the wallet
  // settles it. The amount comes from the order, and tradeOrderNo is the link back to it.
  const payment = req.store.wallet.addPayment({
    merchantId: req.user.userInfo.merchantId,
    payChannel: 10,
    totalAmount: Number(o.tradePrice),
    tradeType: 22,
    orderBody: `车辆订单 ${o.orderNo}`,
    tradeOrderNo: o.orderNo,
  });
  return ok({ id: payment.id, channelResult: `${PAY_PAGE}?payNo=${payment.payNo}` });
}

/** The amounts of an after-sale: a price change at a final car price, or a return of the car. */
function afterSaleAmounts(o: StoredOrder, type: number, price: number) {
  const fee = Number(o.detectionFee ?? 0);
  // Counts what can be given back. An order without a recorded payment has paid 0, so its total
  // refund is 0.
  const paid = isOn(o.advancePaymentStatus) ? Number(o.tradePrice ?? 0) : 0;
  const advance = Number(o.advancePayment ?? 0);
  // For a return the new prices are 0 and the whole paid sum goes back. refundAmount carries the
  // advance at status 60 and is 0 at the other statuses.
  if (type === 2)
    return {
      finalTradePrice: 0,
      finalPurchasePrice: 0,
      detectionFee: fee,
      advancePayment: advance,
      tailPayment: 0,
      refundAmount: status(o) === 60 ? advance : 0,
      totalRefundAmount: paid,
    };
  // With a price of 19,000,000, a fee of 50,000 and an advance of 6,000,000, the final trade price
  // is 19,050,000 and the tail 13,050,000. If 20,050,000 had been paid, the total refund is
  // 1,000,000.
  const finalTradePrice = price + fee;
  // Negative when the advance exceeds the new trade price. An advance of 5,000,000 against
  // 4,000,000 gives -1,000,000, which becomes a tail payment of 0 and a refund of 1,000,000.
  const tail = finalTradePrice - advance;
  return {
    finalTradePrice,
    finalPurchasePrice: price,
    detectionFee: fee,
    advancePayment: advance,
    tailPayment: Math.max(0, tail),
    refundAmount: Math.max(0, -tail),
    totalRefundAmount: Math.max(0, paid - finalTradePrice),
  };
}

/** The after-sale request's order, kind and price, or the refusal. */
function afterSaleAsk(
  req: ApiRequest,
): { refused: ApiReply } | { o: StoredOrder; type: 1 | 2; price: number } {
  const o = req.store.orders.byNo(req.fields.quotationOrderNo);
  if (!o || !sideIn(req, o)) return { refused: fail(NO_ORDER) };
  if (sideIn(req, o) !== 'buyer') return { refused: fail('只有买家可以申请售后') };
  // Asked once the car has been handed over or later. A successful application moves the order to
  // 50, which is not in this list.
  if (![30, 40, 60].includes(status(o))) return { refused: fail('当前订单状态不可申请售后') };
  const type = num(req.fields.afterSalesType);
  if (type !== 1 && type !== 2) return { refused: fail('售后类型无效') };
  const price = num(req.fields.finalPurchasePrice);
  // A price change needs a whole, positive price; isSafeInteger also turns away NaN and fractions.
  if (type === 1 && !(Number.isSafeInteger(price) && price > 0)) return { refused: fail('请输入车辆成交价') };
  if (type === 1 && price > Number(o.quotationAmount)) return { refused: fail('最终价格不能高于成交价') };
  // For a return, any price sent along is ignored and replaced by 0.
  return { o, type, price: type === 1 ? price : 0 };
}

export const orderHandlers: HandlerTable = {
  getQuotationOrderList: pageOf,

  getDetailsByOrderNo: (req) => {
    const o = orderOf(req);
    // The order goes through out, not straight from the store, because the reply carries seconds
    // left in place of the stored deadlines.
    return o ? ok(req.store.orders.out(o)) : fail(NO_ORDER);
  },

  sellerCancelOrder: (req) => askCancel(req, 'seller'),
  buyerCancelOrder: (req) => askCancel(req, 'buyer'),
  sellerHandleCancel: (req) => answerCancel(req, 'seller'),
  buyerHandleCancel: (req) => answerCancel(req, 'buyer'),

  // The buyer takes back its own request without the seller's answer. Resetting the flag and the
  // reason is enough, because asking did not change the status.
  buyerCancelRevocation: (req) => {
    const s = step(req, 'buyer');
    if ('refused' in s) return s.refused;
    if (!isOn(s.o.buyerCancelStatus)) return fail('没有待撤销的取消申请');
    s.o.buyerCancelStatus = 0;
    s.o.cancelReason = '';
    return ok(true);
  },

  orderApplyDetection: (req) => {
    const s = step(req, 'buyer');
    if ('refused' in s) return s.refused;
    const { o } = s;
    if (status(o) !== 0 || isInspected(o) || same(o.detectionStatus, 2)) return fail('当前订单无需催促检测');
    // Checked after the state of the order, so an order past the inspection gets that message even
    // if it was urged before.
    if (isOn(o.applyDetection)) return fail('已催促过检测');
    o.applyDetection = 1;
    return ok({ imConversationId: o.imConversationId ?? '' });
  },

  buyerSubmitSelfPickup: (req) => {
    const s = step(req, 'buyer');
    if ('refused' in s) return s.refused;
    const { o } = s;
    // Narrower than the side check: a colleague from the buying merchant is refused, because the
    // order names one user as its buyer.
    if (!same(o.buyerUserId, req.user.userInfo.userId)) return fail('只有订单的收购员可以确认提车');
    // The seller's logistics confirmation has to come first. Without type 1 and both confirm flags
    // at status 20, the pickup would skip that step.
    if (status(o) !== 20 || !same(o.logisticsType, 1) || !isOn(o.deliveryConfirm) || !isOn(o.shippingConfirm))
      return fail('当前订单不可确认提车');
    o.isSelfPickup = 1;
    o.shipperTime = req.store.orders.nowText();
    req.store.orders.setStatus(o, 30);
    return ok(true);
  },

  getAfterSalesLastByOrderNo: (req) => {
    const o = orderOf(req, 'quotationOrderNo');
    if (!o) return fail(NO_ORDER);
    // The first entry is taken as the latest, so this depends on the order in which afterSalesOf
    // lists them.
    const last = req.store.orders.afterSalesOf(o.orderNo)[0];
    // A copy keeps the caller from changing the stored record through the reply.
    return ok(last ? structuredClone(last) : null);
  },

  // One endpoint serves both order payments and wallet payments, and tradeType decides between
  // them.
  paymentOrderGenerate: (req) =>
    same(req.fields.tradeType, 22) ? payOrder(req) : walletHandlers.paymentOrderGenerate!(req),

  orderUploadDetectionReport: (req) => {
    const m = req.user.userInfo.merchantId;
    // The car is found through the merchant's own orders. A car that exists but is in no order of
    // this merchant is therefore answered as unknown.
    const o = req.store.orders.orders.find(
      (x) => same(x.carId, req.fields.carId) && (same(x.sellerMerchantId, m) || same(x.buyerMerchantId, m)),
    );
    if (!o) return fail('车辆不存在');
    // The vcode is optional, but one that is sent has to match the order's.
    if (isSet(req.fields.vcode) && !same(req.fields.vcode, o.vcode)) return fail('车架号与车辆不符');
    if (!same(req.fields.merchantId, m)) return fail('无权操作其他商户的车辆');
    // Each part of the report is a text: the pictures' paths joined by ",", the PDF's, the page's.
    const report: Record<string, string> = {};
    for (const k of REPORT_PARTS) {
      if (!isSet(req.fields[k])) continue;
      const v = readText(req.fields[k], PLAIN_TEXT_LIMIT);
      // One unreadable part refuses the whole upload. Nothing has been stored at this point, so an
      // earlier report stays in place.
      if (v === undefined) return fail('检测报告无效');
      report[k] = v;
    }
    if (!Object.keys(report).length) return fail('请上传检测报告');
    // An order keeps its latest report.
    const { reports } = req.store.orders;
    // The old report is removed before the new one is appended, so an order has at most one and
    // the newest upload stands last.
    const held = reports.findIndex((r) => r.orderNo === o.orderNo);
    if (held >= 0) reports.splice(held, 1);
    reports.push({ orderNo: o.orderNo, carId: Number(o.carId), ...report });
    return ok(true);
  },

  afterSalesCalculateAmount: (req) => {
    const a = afterSaleAsk(req);
    if ('refused' in a) return a.refused;
    return ok(afterSaleAmounts(a.o, a.type, a.price));
  },

  afterSalesApply: (req) => {
    const a = afterSaleAsk(req);
    if ('refused' in a) return a.refused;
    const reason = num(req.fields.afterSalesReason);
    // The reason and the remark are asked for here and not in the calculation, which the buyer can
    // run before filling them in.
    if (![1, 2, 3].includes(reason)) return fail('请选择售后原因');
    const remark = typeof req.fields.afterSalesRemark === 'string' ? req.fields.afterSalesRemark : '';
    if (remark.trim() === '') return fail('请输入问题描述');
    // A remark over 500 characters is cut, not refused. The amounts are worked out again from the
    // order, so figures sent by the client are not used.
    const sale = req.store.orders.addAfterSale(a.o, {
      afterSalesType: a.type,
      afterSalesStatus: 0,
      afterSalesReason: reason,
      afterSalesRemark: remark.slice(0, 500),
      carAbnormalPics: typeof req.fields.carAbnormalPics === 'string' ? req.fields.carAbnormalPics : '',
      ...afterSaleAmounts(a.o, a.type, a.price),
    });
    // The store may still turn the application down itself; its text is then passed on as the
    // refusal.
    return 'refusal' in sale ? fail(sale.refusal) : ok({ afterSalesNo: sale.afterSalesNo });
  },
};

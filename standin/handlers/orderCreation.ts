/*
 * Takes a quotation from the seller's terms to a placed order. The two seller sends pass the same
 * checks in sendable, then takeTerms stores terms and price on the quotation record and sets it to
 * TERMS_SENT; addQuotationOrder lets the buyer turn that record into an order and sets it to
 * ORDERED. The record in store.quotations is the shared state, and its status decides which call
 * is accepted next. The remaining handlers answer questions about amounts, deposit cover, the
 * signed-in user and the record itself.
 */
import {
  depositCovers,
  isRejected,
  merchantOf,
  ORDERED,
  quotationAmounts,
  type Quotation,
  recordOf,
  TERMS_SENT,
} from '../quotations';
import { carTitle, type DemoSellerTerms, merchantDetails, sellerSignInfos } from '../seed';
import type { OrderAddress } from '../orders';
import type { Store } from '../store';
import { type ApiRequest, fail, ok, type HandlerTable } from '../types';
import { field, isSet, num, readNumber, same } from './common';
import { nowText } from '../clock';
import { tellOrderMoved } from '../orderNotices';
import { messageHandlers, writeLatestLine } from './message';
import { nextQuoteId } from './quotation';

// The order terms: the seller's amounts, deposit check and terms, and the records both sides read
// while they agree on an order. A record moves 0, 1 rejected, 4 → 2 (initiate), 1 → 2 (confirm).

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/** An id or region code as it was sent: a text, or a whole number read strictly; '' for anything else. */
const code = (v: unknown) => (typeof v === 'string' ? v : (readNumber(v) ?? ''));

/**
 * Hands back the stored record itself, not a copy: takeTerms and addQuotationOrder change the
 * store simply by assigning to it.
 */
const recordById = (store: Store, id: unknown) => store.quotations.find((q) => same(id, q.quotationRecordId));

/** A whole, non-negative number of fen; undefined for anything else. */
/** An amount in whole fen, from 0. */
const fenOf = (v: unknown) => readNumber(v);

const isFranchisee = (store: Store, merchantId: number) =>
  same(merchantOf(store, merchantId)?.isFranchisee, 1);

/**
 * Status 1 is open to an initiate only once its quote was rejected; a live quote in status 1 goes
 * through the confirm instead, so exactly one of the two sends fits it.
 */
const mayInitiate = (q: Quotation) =>
  q.quotationRecordStatus === 0 ||
  q.quotationRecordStatus === 4 ||
  (q.quotationRecordStatus === 1 && isRejected(q));

/**
 * Builds the complete set of terms whatever the body holds: a missing or odd field becomes '' and
 * noServiceFee becomes 0 unless it was sent as 1. Nothing is refused here, so required fields have
 * to be checked in sendable beforehand.
 */
function termsOf(body: Record<string, unknown>): DemoSellerTerms {
  return {
    noServiceFee: same(body.noServiceFee, 1) ? 1 : 0,
    sellerReceiveId: code(body.sellerReceiveId),
    sellerReceiveBankName: text(body.sellerReceiveBankName),
    sellerReceiveBankAccount: text(body.sellerReceiveBankAccount),
    sellerReceiveAccountName: text(body.sellerReceiveAccountName),
    sellerReceiveSubBank: text(body.sellerReceiveSubBank),
    sellerShipperName: text(body.sellerShipperName),
    sellerShipperPhone: text(body.sellerShipperPhone),
    sellerShipperAddress: text(body.sellerShipperAddress),
    sellerShipperProvince: code(body.sellerShipperProvince),
    sellerShipperCity: code(body.sellerShipperCity),
    sellerShipperDistrict: code(body.sellerShipperDistrict),
    sellerShipperProvinceName: text(body.sellerShipperProvinceName),
    sellerShipperCityName: text(body.sellerShipperCityName),
    sellerShipperDistrictName: text(body.sellerShipperDistrictName),
    sellerEsignAuthId: code(body.sellerEsignAuthId),
  };
}

/** The seller's shipping address of its terms. */
const shipperOf = (t: DemoSellerTerms): OrderAddress => ({
  name: t.sellerShipperName,
  phone: t.sellerShipperPhone,
  street: t.sellerShipperAddress,
  province: t.sellerShipperProvince,
  city: t.sellerShipperCity,
  district: t.sellerShipperDistrict,
  provinceName: t.sellerShipperProvinceName,
  cityName: t.sellerShipperCityName,
  districtName: t.sellerShipperDistrictName,
});

/** The buyer's consignee as the order request sends it. */
const consigneeOf = (body: Record<string, unknown>): OrderAddress => ({
  name: text(body.buyerConsigneeName),
  phone: text(body.buyerConsigneePhone),
  street: text(body.buyerConsigneeAdress),
  province: code(body.buyerConsigneeProvince),
  city: code(body.buyerConsigneeCity),
  district: code(body.buyerConsigneeDistrict),
  provinceName: text(body.buyerConsigneeProvinceName),
  cityName: text(body.buyerConsigneeCityName),
  districtName: text(body.buyerConsigneeDistrictName),
});

/** The checks both sends share; the record when the terms may be taken, else the refusal. */
function sendable(req: ApiRequest, confirm: boolean): Quotation | string {
  // A refusal comes back as its message text and success as the record, so callers tell them apart
  // with typeof before touching the result.
  const me = req.user.userInfo;
  const q = recordById(req.store, req.fields.quotationRecordId);
  if (!q) return '报价记录不存在';
  const car = req.store.cars.find((c) => c.carId === q.carId);
  // Both the car and the record must belong to the caller's merchant. Checking the record alone
  // would let a former owner send terms for a car that now stands under another merchant.
  if (!car || car.merchantId !== me.merchantId || q.sellerMerchantId !== me.merchantId)
    return '只有车辆所属商户可以发起订单';
  // A confirm accepts status 1 without a rejection; an initiate accepts what mayInitiate allows.
  // Neither accepts TERMS_SENT, so terms cannot be sent twice in a row.
  if (confirm ? q.quotationRecordStatus !== 1 || isRejected(q) : !mayInitiate(q))
    return '当前报价状态不可发起订单';
  // An id of 0 counts as nothing chosen, the same as a missing one.
  if (!isSet(req.fields.sellerEsignAuthId) || same(req.fields.sellerEsignAuthId, 0))
    return '请先选择签约信息';
  if (!isSet(req.fields.sellerReceiveId)) return '请选择收款账户';
  return q;
}

/**
 * Shared last step of both sends. It expects a record that sendable has already passed, and a
 * price in fen that the caller has already checked.
 */
function takeTerms(req: ApiRequest, q: Quotation, priceFen: number) {
  const me = req.user.userInfo;
  // Must stay ahead of the assignments below: a refusal here leaves terms, price and status as
  // they were.
  if (!depositCovers(req.store, me.merchantId, priceFen)) return fail('保证金可用余额不足');
  // Kept on the record because the buyer's later request does not carry them; addQuotationOrder
  // reads the receiving account, fee waiver and shipper from here.
  q.terms = termsOf(req.fields);
  q.quotationPrice = priceFen;
  q.quotationRecordStatus = TERMS_SENT;
  writeLatestLine(req.store, q, me.fullname, '订单已发起，请确认');
  return ok(true);
}

export const orderCreationHandlers: HandlerTable = {
  quotationCalculateAmount: ({ fields: body }) => {
    const fen = fenOf(body.quotationPrice);
    // Compared with undefined rather than tested for truth, since 0 is a valid amount here and
    // gets its own calculation.
    return fen === undefined ? fail('quotationPrice 须为不小于0的整数分') : ok(quotationAmounts(fen));
  },

  checkAndFetchMerchantBalance: (req) => {
    const me = req.user.userInfo;
    if (!same(field(req, 'merchantId'), me.merchantId)) return fail('只能查询本商户的保证金');
    if (!isFranchisee(req.store, me.merchantId)) return fail('非加盟商户没有保证金账户');
    const fen = fenOf(field(req, 'quotationAmount'));
    if (fen === undefined) return fail('quotationAmount 须为不小于0的整数分');
    return ok(depositCovers(req.store, me.merchantId, fen));
  },

  quotationSellerInitiate: (req) => {
    const q = sendable(req, false);
    if (typeof q === 'string') return fail(q);
    // The car is taken from the record, so a differing carId means the form was filled for another
    // quotation.
    if (!same(req.fields.carId, q.carId)) return fail('carId 与报价记录不符');
    const fen = fenOf(req.fields.quotationPrice);
    // Catches both an unreadable price (undefined) and 0.
    if (!fen) return fail('请输入成交价');
    // The bound is in fen: 9,000,000,000 fen are 90,000,000 yuan, the 9千万 of the message. Exactly
    // that amount still passes.
    if (fen > 9_000_000_000) return fail('价格不能超过9千万');
    const answer = takeTerms(req, q, fen);
    // The history gains an entry only when takeTerms succeeded, so a refused deposit leaves no
    // trace of the price.
    if (answer.code === 0)
      q.quotes.push({
        quotationHistoryId: nextQuoteId(req.store),
        quotationMerchantId: req.user.userInfo.merchantId,
        quotationUserId: req.user.userInfo.userId,
        quotationPrice: fen,
        createTime: nowText(),
        isReject: 0,
      });
    return answer;
  },

  quotationSellerConfirm: (req) => {
    const q = sendable(req, true);
    if (typeof q === 'string') return fail(q);
    // The confirm takes no price from the request; the buyer's quote on the record stands, and no
    // new history entry is made. Written as a negated test so that NaN or a missing price is
    // refused too.
    if (!(q.quotationPrice > 0)) return fail('报价金额无效');
    return takeTerms(req, q, q.quotationPrice);
  },

  getLastestSellerUserUseSignInfo: ({ user }) => {
    // Answers a copy, so that changing the reply does not reach the seed; a user with no signing
    // info gets null rather than a failure.
    const info = sellerSignInfos[user.userInfo.userId];
    return ok(info ? { ...info } : null);
  },

  nowLoginUserDetail: ({ user }) => {
    const u = user.userInfo;
    return ok({ userId: u.userId, fullname: u.fullname, phone: u.phone, merchantId: u.merchantId });
  },

  addQuotationOrder: (req) => {
    const { fields: body, store, user } = req;
    const me = user.userInfo;
    const q = recordById(store, body.quotationRecordId);
    if (!q) return fail('报价记录不存在');
    if (q.buyerMerchantId !== me.merchantId) return fail('只有报价的买家可以下单');
    // Also what stops a second order: the first one sets the record to ORDERED below, and a
    // repeated request then fails here.
    if (q.quotationRecordStatus !== TERMS_SENT) return fail('当前报价状态不可下单');
    // Pay type 1 leaves the inspection plan out altogether: it is neither checked nor stored on
    // the order. With any other pay type the plan must be 0, 1 or 2.
    const full = same(body.quotationOrderPayType, 1);
    const plan = num(body.buyerDetectionType);
    if (!full && ![0, 1, 2].includes(plan)) return fail('请选择质检方案');
    const car = store.cars.find((c) => c.carId === q.carId);
    const seller = merchantOf(store, q.sellerMerchantId);
    const buyer = merchantOf(store, q.buyerMerchantId);
    const sellerUser = store.users.find((u) => u.userInfo.userId === q.sellerUserId)?.userInfo;
    const amounts = quotationAmounts(q.quotationPrice);
    const waived = q.terms?.noServiceFee === 1;
    // A waiver in the seller's terms takes the fee out of the trade price. If the calculated fee
    // were 50,000 fen on a price of 10,000,000, tradePrice would be 10,050,000, or 10,000,000 when
    // waived.
    const detectionFee = waived ? 0 : amounts.detectionFee;
    const consignee = consigneeOf(body);
    // Names, pictures and account details are copied in as they are now, so the order keeps its
    // own values. A car, merchant or user that can't be found leaves blanks instead of stopping
    // the order.
    const order = store.orders.add({
      payType: full ? 1 : 0,
      ...(full ? {} : { buyerDetectionType: plan }),
      // Without a platform inspection there is nothing to wait for.
      detectionStatus: full || plan === 0 ? null : 1,
      carId: q.carId,
      carName: car ? carTitle(car) : '',
      mainPic: text(car?.mainPic),
      registerDate: text(car?.registerDate),
      mileage: num(car?.mileage) || 0,
      vcode: text(car?.vcode),
      sellerUserCityName: merchantDetails[q.sellerMerchantId]?.cityName ?? '',
      sellerMerchantId: q.sellerMerchantId,
      sellerMerchantAbbreviation: seller?.merchantAbbreviation ?? '',
      sellerMerchantLogoPic: merchantDetails[q.sellerMerchantId]?.merchantLogoPic ?? '',
      sellerUserId: q.sellerUserId,
      sellerUserName: sellerUser?.fullname ?? '',
      buyerMerchantId: q.buyerMerchantId,
      buyerMerchantAbbreviation: buyer?.merchantAbbreviation ?? '',
      buyerMerchantLogoPic: merchantDetails[q.buyerMerchantId]?.merchantLogoPic ?? '',
      buyerUserId: me.userId,
      buyerUserName: me.fullname,
      sellerAccountId: q.terms?.sellerReceiveId ?? '',
      sellerReceiveBankName: q.terms?.sellerReceiveBankName ?? '',
      sellerReceiveBankAccount: q.terms?.sellerReceiveBankAccount ?? '',
      sellerReceiveAccountName: q.terms?.sellerReceiveAccountName ?? '',
      buyerConsigneeName: consignee.name,
      buyerConsigneePhone: consignee.phone,
      buyerAddressStr: [
        consignee.provinceName,
        consignee.cityName,
        consignee.districtName,
        consignee.street,
      ].join(''),
      imConversationId: q.imGroupId,
      quotationAmount: q.quotationPrice,
      tradePrice: q.quotationPrice + detectionFee,
      advancePaymentRate: 30,
      advancePayment: amounts.advancePayment,
      tailPayment: amounts.tailPayment,
      detectionFee,
      contractFee: 0,
      contractDeposit: amounts.contractDeposit,
      carDeposit: amounts.carDeposit,
    });
    // The consignee comes from the buyer's request, the shipper from the stored terms; without
    // terms the shipper key is left out, not set to undefined.
    order.addresses = { consignee, ...(q.terms ? { shipper: shipperOf(q.terms) } : {}) };
    q.quotationRecordStatus = ORDERED;
    tellOrderMoved(store, order);
    writeLatestLine(store, q, me.fullname, '订单已创建');
    return ok({ orderNo: order.orderNo });
  },

  // Either side's record; a chat's own record (without a quotation behind it) from the chat.
  getByquotationRecordId: (req) => {
    const q = recordById(req.store, field(req, 'quotationRecordId'));
    if (!q) return messageHandlers.getByquotationRecordId!(req);
    const me = req.user.userInfo.merchantId;
    // Only the two merchants of the quotation may read it, whichever member of them asks.
    if (me !== q.sellerMerchantId && me !== q.buyerMerchantId) return fail('无权查看该报价记录');
    return ok(recordOf(req.store, q));
  },
};

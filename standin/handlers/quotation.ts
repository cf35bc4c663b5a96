/*
 * Answers the quotation centre's requests: the car search of the seller and buyer channels, the
 * conversations on one car, and the consult, offer, modify, reject and cancel steps of a quotation
 * record. The handlers share store.quotations and change its record objects in place, so the next
 * search or count sees a change at once. A record is looked up by car and buying merchant before a
 * new one is made, and it carries its list of quotes and the id of its chat. Consulting or
 * offering opens the record, a rejection marks the latest quote, and a modified offer adds a new
 * quote. Searches under other channels, and inbox requests without a car, pass to the stock and
 * message handlers.
 */
import {
  isRejected,
  latest,
  merchantOf,
  progressOf,
  quotationAmounts,
  type Quotation,
  recordOf,
} from '../quotations';
import { conversationsFor } from '../conversations';
import { estimateFees, routeFees } from '../logistics';
import { buyerPreferences, merchantDetails, type DemoUser } from '../seed';
import type { Store } from '../store';
import { fail, ok, type ApiRequest, type HandlerTable } from '../types';
import { field, isSet, num, readNumber, same } from './common';
import { latestLineOf, messageHandlers, writeLatestLine } from './message';
import { type Car, matches, rowOf, sorted, stockHandlers } from './stock';
import { capRefusal } from './caps';

// The quotation centre: the records of buyers' quotations on listed cars, their conversations
// and quotes, the car search of the quotation channels, and the operations that move a record
// from one state to the next. A status changes only along the trading road:
//   no record → 0 (consult); 1 → rejected (seller rejects); 1 → 4 (buyer cancels);
//   2 → 4 (either side cancels); 3 → 4 (the seller cancels).

const SELLER_CHANNEL = 'seller_car_quotation';
const BUYER_CHANNEL = 'buyer_car_quotation';
const ON_SALE = 2;

/**
 * Numbers become their decimal text, so a role sent as 2 or as '2' compares alike; undefined,
 * null, booleans and objects become ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * Undefined when no user has the id; the rows below then show an empty name instead of failing.
 */
const userOf = (store: Store, userId: number) => store.users.find((u) => u.userInfo.userId === userId);

/** The province and city digits of a merchant's city, for the area filter. */
const CITY_CODES: Record<string, string> = { 杭州市: '3301', 南京市: '3201', 合肥市: '3401' };
/**
 * A merchant without details, or in a city outside the table, gets '', so it does not match a real
 * area code. A merchant in 杭州市 gives '3301'.
 */
const areaOf = (merchantId: number) => CITY_CODES[merchantDetails[merchantId]?.cityName ?? ''] ?? '';

/** A car the buyer user collects, by its preference brands and price. */
function isPreferenceCar(car: Car, userId: number): boolean {
  // Without stored preferences no car is preferred. Both tests must hold, and the price limit is
  // inclusive: a car listed at exactly listPriceMax still counts.
  const p = buyerPreferences[userId];
  return !!p && p.brands.includes(num(car.brand)) && num(car.listPrice) <= p.listPriceMax;
}

/**
 * A car must both have joined the centre and stand at sale status 2; the status is compared
 * strictly, so it has to be the number 2. The search starts from this set, so no filter of a
 * request can bring back a car outside it.
 */
const carsInCentre = (store: Store) =>
  (store.cars as Car[]).filter((c) => same(c.joinQuotationCenter, 1) && c.saleStatus === ON_SALE);

/**
 * Keeps the order of store.quotations, where new records are pushed at the end. Callers take the
 * first element as the car's earliest record, so sorting here would change who counts as its
 * follow-up user. Cancelled records are included.
 */
function quotationsOfCar(store: Store, carId: number) {
  return store.quotations.filter((q) => q.carId === carId);
}

/** A car's conversations at a progress: what the seller's sheets list and its buttons count. */
const atProgress = (records: Quotation[], progress: unknown) =>
  records.filter((q) => !isSet(progress) || same(progress, progressOf(q)));

/** The car of a record; the seller owns it. */
const carOf = (store: Store, carId: unknown) => (store.cars as Car[]).find((c) => same(carId, c.carId));

// ---------------------------------------------------------------------------------------------
// The car search of the two quotation channels
// ---------------------------------------------------------------------------------------------

function quotationRow(store: Store, car: Car, viewer: DemoUser['userInfo'], seller: boolean) {
  // The row starts from the stock row and later keys override it. The viewer's own record is found
  // by merchant, not by user, so a colleague's quotation also counts as mine.
  const { merchantId: viewerMerchant, userId: viewerUser } = viewer;
  const records = quotationsOfCar(store, car.carId);
  const mine = records.find((q) => q.buyerMerchantId === viewerMerchant);
  const owner = merchantOf(store, car.merchantId);
  const row: Record<string, unknown> = {
    ...rowOf(car, viewer),
    merchantLogoPic: merchantDetails[car.merchantId]?.merchantLogoPic ?? '',
    merchantAbbreviation: owner?.merchantAbbreviation ?? '',
    cityName: merchantDetails[car.merchantId]?.cityName ?? '',
    pageView: store.carViews.get(car.carId) ?? 0,
    conversationQuantity: records.length,
    quotationQuantity: records.filter((q) => q.quotationRecordStatus === 1 && !isRejected(q)).length,
    isBuyerPreferenceCar: !seller && isPreferenceCar(car, viewerUser) ? 1 : 0,
  };
  // The two faces get different extra fields. For a seller the two quantities set above are
  // replaced by progress counts; a buyer keeps the totals over every record of the car.
  if (seller) {
    // The first record's seller user stands for the whole car, the same choice quotationConsult
    // makes when it checks who follows the car up.
    const follow = records.length ? userOf(store, records[0].sellerUserId) : undefined;
    row.sellerQuotationUserName = follow?.userInfo.fullname ?? '';
    // The card's 沟通中 and 待确认 buttons count what their sheets list.
    row.conversationQuantity = atProgress(records, 2).length;
    row.quotationQuantity = atProgress(records, 4).length;
  } else {
    // progressOf also takes undefined, which covers a car the viewer's merchant has no record on.
    // The flag below is 1 only when that merchant's record belongs to a different user.
    row.quotationProgressStatus = progressOf(mine);
    row.merchantHaveOtherUserQuotationRecord = mine && mine.buyerUserId !== viewerUser ? 1 : 0;
  }
  return row;
}

/** The progress values a car stands at for the viewer's face. */
function progressesOf(store: Store, car: Car, viewerMerchant: number, seller: boolean): number[] {
  // A buyer's car stands at exactly one progress, from its own merchant's record. A seller's car
  // can stand at several: records at 2, 2 and 4 give [2, 4], and a car without records gives [1].
  const records = quotationsOfCar(store, car.carId);
  if (!seller) return [progressOf(records.find((q) => q.buyerMerchantId === viewerMerchant))];
  return records.length ? [...new Set(records.map(progressOf))] : [1];
}

/**
 * Refuses a mismatched merchant or channel first, then filters, sorts, cuts out the page and
 * builds the rows. Rows are built after the cut, so the record and user lookups run only for the
 * cars on the page.
 */
function quotationSearch(req: ApiRequest) {
  const { fields: body, user, store } = req;
  const channel = text(body.searchChannel);
  const merchantId = user.userInfo.merchantId;
  if (!same(body.merchantId, merchantId)) return fail('无权查看该商户的车辆');
  const seller = channel === SELLER_CHANNEL;
  // The channel must fit the merchant type in both directions: a franchisee searches through the
  // seller channel and any other merchant through the buyer channel.
  if (seller !== same(merchantOf(store, merchantId)?.isFranchisee, 1)) return fail('查询渠道与商户类型不符');
  // The single status and the list are merged into one set of accepted values. They are turned
  // into numbers because includes compares strictly, so '4' would not match the progress 4. An
  // empty result means no progress filter.
  const wanted = [
    ...(isSet(body.quotationProgressStatus) ? [body.quotationProgressStatus] : []),
    ...list(body.quotationProgressStatusList),
  ].map(Number);
  const found = carsInCentre(store).filter((car) => {
    // A seller searches only its own cars. A buyer searches other merchants' cars, and the next
    // test keeps just those owned by franchisees.
    if (seller ? car.merchantId !== merchantId : car.merchantId === merchantId) return false;
    if (!seller && !same(merchantOf(store, car.merchantId)?.isFranchisee, 1)) return false;
    // The price filter of these lists is the listing price; the stock filters do the rest.
    if (!matches(car, { ...body, markedPriceMin: undefined, markedPriceMax: undefined })) return false;
    const price = num(car.listPrice);
    // The comparison is negated on purpose of NaN: a bound or price that is not a number makes it
    // false, so the car is dropped instead of slipping through. Both bounds are inclusive.
    if (isSet(body.listPriceMin) && !(price >= num(body.listPriceMin))) return false;
    if (isSet(body.listPriceMax) && !(price <= num(body.listPriceMax))) return false;
    if (isSet(body.areaCode) && areaOf(car.merchantId) !== text(body.areaCode)) return false;
    if (same(body.isBuyerPreference, 1) && !isPreferenceCar(car, user.userInfo.userId)) return false;
    if (same(body.isQueryMyQuotationRecord, 1)) {
      if (!quotationsOfCar(store, car.carId).some((q) => q.buyerMerchantId === merchantId)) return false;
    }
    // One shared value is enough: a seller's car with records at 2 and 4 is found when 4 is
    // wanted, although another of its records stands elsewhere.
    if (wanted.length && !progressesOf(store, car, merchantId, seller).some((p) => wanted.includes(p)))
      return false;
    return true;
  });
  const matching = sorted(found, body.orderColumns);
  // Floor and || 1 turn a missing, zero or non-numeric page into page 1, and max does the same for
  // negatives. The size falls back to 20 and stays within 1 to 100: 250 becomes 100 and -5 becomes
  // 1.
  const pageNo = Math.max(1, Math.floor(num(body.pageNo)) || 1);
  const pageSize = Math.max(1, Math.min(Math.floor(num(body.pageSize)) || 20, 100));
  // Pages count from 1, so page 3 of size 20 takes indexes 40 to 59. A page past the end gives an
  // empty list, while totalSize still reports every match.
  const rows = matching.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((car) => {
    const row = quotationRow(store, car, user.userInfo, seller);
    if (same(body.isQueryMyQuotationRecord, 1)) {
      const mine = quotationsOfCar(store, car.carId).find((q) => q.buyerMerchantId === merchantId);
      if (mine) row.buyerLastCarQuotationRecordRO = recordOf(store, mine);
    }
    return row;
  });
  return ok({ resultList: rows, totalSize: matching.length, pageNo, pageSize });
}

// ---------------------------------------------------------------------------------------------
// Conversations
// ---------------------------------------------------------------------------------------------

function conversationRow(store: Store, q: Quotation, now: number) {
  // The buyer is shown under the user stored on the record, who may differ from the colleague who
  // sent the latest quote.
  const buyer = userOf(store, q.buyerUserId);
  const merchant = merchantOf(store, q.buyerMerchantId);
  return {
    imGroupId: q.imGroupId,
    consultingCarId: q.carId,
    buyerMerchantLogo: merchantDetails[q.buyerMerchantId]?.merchantLogoPic ?? '',
    buyerUserName: buyer?.userInfo.fullname ?? '',
    buyerMerchantName: merchant?.merchantName ?? '',
    buyerMerchantId: q.buyerMerchantId,
    imConversationInfo: {
      unreadCount: 0,
      msgInfo: latestLineOf(store, q, now),
    },
    quotationRecord: recordOf(store, q),
  };
}

/** The chat of a car and a buying merchant, made in the hub when new; a quotation opened it. */
const chatFor = (
  store: Store,
  car: Car,
  buyerMerchantId: number,
  buyerUserId: number,
  sellerUserId: number,
) =>
  conversationsFor(store).carChat({
    carId: car.carId,
    sellerMerchantId: car.merchantId,
    buyerMerchantId,
    buyerUserId,
    sellerUserId,
    conversationType: 1,
  }).conversation.imGroupId;

/**
 * Role '2' reads the car as its seller and role '1' as a buyer. The role comes from the request,
 * so it is checked against the car's owner, and a buyer's records are narrowed to the user's own
 * merchant.
 */
function carConversations(req: ApiRequest) {
  const { fields: body, user, store } = req;
  if (!same(body.imUserId, user.userInfo.imUserId)) return fail('imUserId 与登录用户不符');
  const role = text(body.role);
  if (role !== '1' && role !== '2') return fail('role 无效');
  const merchantId = user.userInfo.merchantId;
  const car = carOf(store, body.carId);
  if (!car) return fail('车辆不存在');
  // The seller sees every buyer on its own car; a buyer only its own conversation.
  if (role === '2' && car.merchantId !== merchantId) return fail('无权查看该车辆的会话');
  // The side filter runs before the progress filter, so totalSize counts only conversations the
  // caller may see.
  const records = atProgress(
    quotationsOfCar(store, car.carId).filter((q) => role === '2' || q.buyerMerchantId === merchantId),
    body.quotationProgressStatus,
  );
  const pageNo = Math.max(1, Math.floor(num(body.pageNo)) || 1);
  const pageSize = Math.max(1, Math.min(Math.floor(num(body.pageSize)) || 20, 100));
  // Taken once, so the latest lines of all rows are worked out against the same moment.
  const now = Date.now();
  // Every row opens its chat: the hub has it from here on, for both sides.
  records.forEach((q) => conversationsFor(store).byId(q.imGroupId));
  return ok({
    resultList: records
      .slice((pageNo - 1) * pageSize, pageNo * pageSize)
      .map((q) => conversationRow(store, q, now)),
    totalSize: records.length,
  });
}

// ---------------------------------------------------------------------------------------------
// Handlers
// ---------------------------------------------------------------------------------------------

const recordById = (store: Store, id: unknown) => store.quotations.find((q) => same(id, q.quotationRecordId));

/** A quote in whole fen above 0, or undefined. */
/** A quoted price: whole fen above 0. */
const quoteFenOf = (v: unknown) => readNumber(v, { min: 1 });

const nextId = (store: Store) =>
  store.ids.next('quotationRecord', 7000, () => store.quotations.map((x) => x.quotationRecordId));
/** A quote's history id; the order terms make them too. */
export const nextQuoteId = (store: Store) =>
  store.ids.next('quote', 8000, () =>
    store.quotations.flatMap((x) => x.quotes.map((h) => h.quotationHistoryId)),
  );
/**
 * UTC time cut to seconds: the first 19 characters of the ISO text with the T replaced by a space.
 * The fixed width lets getQuotationHistory sort these values as plain text.
 */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** Fen fees of a route by the two merchants' cities: the same city is cheap, another dearer. */

/** Who answers a merchant's quotations: its owner, else its first member. */
const sellerUserOf = (store: Store, merchantId: number) =>
  store.company.owners[merchantId] ?? store.company.staffOf(merchantId)[0]?.userId ?? 0;

/**
 * Each handler takes the caller from the logged-in user; merchant and user ids in a request are
 * compared with that user or with the car, not relied on by themselves.
 */
export const quotationHandlers: HandlerTable = {
  searchCars: (req) => {
    const channel = text(req.fields.searchChannel);
    // Only the two quotation channels are answered here; any other channel, including a missing
    // one, goes to the stock search unchanged.
    if (channel === SELLER_CHANNEL || channel === BUYER_CHANNEL) return quotationSearch(req);
    return stockHandlers.searchCars!(req);
  },

  // With a car, one car's quotation conversations; without, the tab badge's inbox.
  getUserConversation: (req) =>
    isSet(req.fields.carId) ? carConversations(req) : messageHandlers.getUserConversation!(req),

  quotationReject: ({ fields: body, user, store }) => {
    const q = recordById(store, body.quotationRecordId);
    if (!q) return fail('报价记录不存在');
    if (q.sellerMerchantId !== user.userInfo.merchantId) return fail('只有车辆所属商户可以驳回报价');
    // Only an open offer can be rejected. The mark goes on the latest quote and the record stays
    // at status 1, so status alone does not tell an open offer from a rejected one; isRejected has
    // to be asked too.
    if (q.quotationRecordStatus !== 1 || isRejected(q) || !latest(q)) return fail('当前报价不可驳回');
    latest(q).isReject = 1;
    return ok(true);
  },

  quotationCancel: ({ fields: body, user, store }) => {
    const q = recordById(store, body.quotationRecordId);
    if (!q) return fail('报价记录不存在');
    const merchantId = user.userInfo.merchantId;
    // Each side has its own list of states it may cancel from, and a merchant on neither side gets
    // undefined. Status 4 is in neither list, so a second cancel is refused, as is cancelling a
    // mere consultation at 0.
    const allowed =
      merchantId === q.buyerMerchantId ? [1, 2] : merchantId === q.sellerMerchantId ? [2, 3] : undefined;
    if (!allowed) return fail('无权取消该报价');
    if (!allowed.includes(q.quotationRecordStatus)) return fail('当前状态不可取消');
    // The record is kept, with its quotes and chat. A later offer by the same merchant on this car
    // finds it and sets it back to 1.
    q.quotationRecordStatus = 4;
    return ok(true);
  },

  // Opens the chat of a car and a buying merchant, from either side. The order of steps matters:
  // an order's chat is tried first, then the car and the caller's rights are checked, and only
  // then is a record reused or made.
  quotationConsult: ({ fields: body, user, store }) => {
    const car = carOf(store, body.carId);
    // Only the seller's merchant recommends.
    if (same(body.source, 2) && !same(body.sellerMerchantId, user.userInfo.merchantId))
      return fail('无权发起该咨询');
    // The two sides of an order reach its chat, whether or not the car is still listed.
    const order = store.orders.orders.find(
      (o) =>
        same(o.carId, body.carId) &&
        same(o.buyerMerchantId, body.buyerMerchantId) &&
        same(o.sellerMerchantId, body.sellerMerchantId) &&
        (same(o.buyerMerchantId, user.userInfo.merchantId) ||
          same(o.sellerMerchantId, user.userInfo.merchantId)),
    );
    // Stays undefined when there is no matching order or the hub finds no chat for it; the request
    // then goes through the normal consultation checks.
    const orderChat = order && conversationsFor(store).byId(order.imConversationId);
    // An order came from the two merchants' quotation, settled in its chat: a consultation reuses
    // that chat, and a fresh record beside the order would hide it from the chat.
    const held = store.quotations.some(
      (x) => same(x.carId, body.carId) && same(x.buyerMerchantId, body.buyerMerchantId),
    );
    // This return comes before the car checks, so the parties of an order get in even when the car
    // is gone from the centre. The record id is empty because no record exists; when one does, the
    // path below returns it.
    if (orderChat && !held)
      return ok({
        imGroupId: orderChat.conversation.imGroupId,
        quotationRecordId: '',
        sellerUserId: orderChat.conversation.sellerUserId,
      });
    if (!car || !same(car.joinQuotationCenter, 1)) return fail('车辆未上架报价中心');
    if (!same(body.sellerMerchantId, car.merchantId)) return fail('sellerMerchantId 不是车辆所属商户');
    if (same(body.buyerMerchantId, car.merchantId)) return fail('不能咨询自己商户的车辆');
    const me = user.userInfo;
    // The car's own merchant consults as the seller (an order's parties open their chat this way too).
    const bySeller = same(body.source, 2) || me.merchantId === car.merchantId;
    // A caller on the seller side must belong to the car's merchant. A caller on the buyer side
    // must name both its own merchant and its own user, so nobody can consult in a colleague's
    // name.
    if (
      bySeller
        ? me.merchantId !== car.merchantId
        : !same(body.buyerMerchantId, me.merchantId) || !same(body.buyerUserId, me.userId)
    )
      return fail('无权发起该咨询');
    // A seller recommends only a car he follows up, unless he is the merchant's owner.
    const followUp = quotationsOfCar(store, car.carId)[0]?.sellerUserId;
    // The follow-up user is the seller user of the car's first record. A car without records, or
    // with a seller user of 0, has no follow-up user yet and any seller of the merchant may
    // recommend it.
    if (same(body.source, 2) && followUp && followUp !== me.userId && !store.company.isOwner(me))
      return fail('您不是此车跟进人');
    const buyerMerchantId = num(body.buyerMerchantId);
    // A seller recommends to a buyer of the buyer list, and names itself or a colleague as follow-up.
    if (bySeller) {
      // User and merchant must match in the same entry; a listed buyer paired with another
      // merchant's id is refused.
      const listed = store.purchase.buyers.some(
        (b) => same(body.buyerUserId, b.userId) && b.merchantId === buyerMerchantId,
      );
      if (!listed) return fail('买手不存在');
      if (
        isSet(body.assignSellerUserId) &&
        userOf(store, num(body.assignSellerUserId))?.userInfo.merchantId !== car.merchantId
      )
        return fail('跟进人不是车辆所属商户的员工');
    } else if (!merchantOf(store, buyerMerchantId)) return fail('买家商户不存在');
    // An existing record is reused whatever its status, and the consultation leaves that status
    // alone. This keeps one record, and so one chat, for each car and buying merchant.
    let q = store.quotations.find((x) => x.carId === car.carId && x.buyerMerchantId === buyerMerchantId);
    if (!q) {
      // The count is taken before the new record is added and includes the merchant's cancelled
      // ones. Reusing a record does not pass through this check.
      const full = capRefusal(
        'quotationRecord',
        store.quotations.filter((x) => x.buyerMerchantId === buyerMerchantId).length,
      );
      if (full) return fail(full);
      // The seller side's follow-up user: the recommending seller, else the merchant's first user.
      const sellerUserId = bySeller
        ? num(body.assignSellerUserId) || me.userId
        : (store.users.find((u) => u.userInfo.merchantId === car.merchantId)?.userInfo.userId ?? 0);
      const buyerUserId = num(body.buyerUserId) || 0;
      // A consultation starts at status 0 with price 0 and no quotes; offerPriceSubmit later fills
      // in the same record. The chat is made here because the record needs its id.
      q = {
        quotationRecordId: nextId(store),
        carId: car.carId,
        sellerMerchantId: car.merchantId,
        sellerUserId,
        buyerMerchantId,
        buyerUserId,
        quotationRecordStatus: 0,
        quotationPrice: 0,
        remark: '',
        imGroupId: chatFor(store, car, buyerMerchantId, buyerUserId, sellerUserId),
        quotes: [],
        latestMessage: { senderName: me.fullname, text: '', minutesAgo: 0 },
      };
      store.quotations.push(q);
      writeLatestLine(store, q, me.fullname, '您好');
    }
    // Runs for a reused record as well, so the hub knows the chat before its id is handed out.
    conversationsFor(store).byId(q.imGroupId);
    return ok({
      imGroupId: q.imGroupId,
      quotationRecordId: q.quotationRecordId,
      sellerUserId: q.sellerUserId,
    });
  },

  // Makes the first offer on a car, or a fresh one on a record that was only consulted, cancelled
  // or rejected. All checks come before the first write, so a refused offer leaves the record as
  // it was.
  offerPriceSubmit: ({ fields: body, user, store }) => {
    const me = user.userInfo;
    if (same(merchantOf(store, me.merchantId)?.isFranchisee, 1)) return fail('加盟商户不能报价');
    const car = carOf(store, body.carId);
    // An offer needs the car to be on sale as well as in the centre, the same pair of conditions
    // carsInCentre filters by.
    if (!car || !same(car.joinQuotationCenter, 1) || car.saleStatus !== ON_SALE)
      return fail('车辆未上架报价中心');
    if (car.merchantId === me.merchantId) return fail('不能对自己商户的车辆报价');
    if (!same(body.sellerMerchantId, car.merchantId)) return fail('sellerMerchantId 不是车辆所属商户');
    if (!same(body.buyerMerchantId, me.merchantId) || !same(body.buyerUserId, me.userId))
      return fail('无权以该商户报价');
    const fen = quoteFenOf(body.quotationPrice);
    if (fen === undefined) return fail('报价金额须为大于0的整数分');
    let q = store.quotations.find((x) => x.carId === car.carId && x.buyerMerchantId === me.merchantId);
    // Statuses 1, 2 and 3 block a new offer unless the latest one was rejected. A record at 0 or 4
    // passes and is used again.
    if (q && [1, 2, 3].includes(q.quotationRecordStatus) && !isRejected(q)) return fail('已有进行中的报价');
    if (!q) {
      const full = capRefusal(
        'quotationRecord',
        store.quotations.filter((x) => x.buyerMerchantId === me.merchantId).length,
      );
      if (full) return fail(full);
      const sellerUserId = sellerUserOf(store, car.merchantId);
      // The price stays 0 and the quotes empty only for a moment; the shared steps after this
      // block fill them in for new and reused records alike.
      q = {
        quotationRecordId: nextId(store),
        carId: car.carId,
        sellerMerchantId: car.merchantId,
        sellerUserId,
        buyerMerchantId: me.merchantId,
        buyerUserId: me.userId,
        quotationRecordStatus: 1,
        quotationPrice: 0,
        remark: '',
        imGroupId: chatFor(store, car, me.merchantId, me.userId, sellerUserId),
        quotes: [],
        latestMessage: { senderName: me.fullname, text: '', minutesAgo: 0 },
      };
      store.quotations.push(q);
    }
    // On a reused record the seller user, buyer user and chat stay as they were. Only the status,
    // price and remark are replaced, and the new quote names the user who really sent it.
    q.quotationRecordStatus = 1;
    q.quotationPrice = fen;
    q.remark = text(body.remark).slice(0, 500);
    // Quotes are only appended, so earlier prices and their reject marks remain for the history.
    // isReject starts at 0, which makes the offer open for the seller to accept or reject.
    q.quotes.push({
      quotationHistoryId: nextQuoteId(store),
      quotationMerchantId: me.merchantId,
      quotationUserId: me.userId,
      quotationPrice: fen,
      createTime: stamp(),
      isReject: 0,
    });
    writeLatestLine(store, q, me.fullname, '[报价]');
    return ok({ imGroupId: q.imGroupId, quotationRecordId: q.quotationRecordId });
  },

  modifyOfferPriceSubmit: ({ fields: body, user, store }) => {
    const me = user.userInfo;
    const q = recordById(store, body.quotationRecordId);
    if (!q) return fail('报价记录不存在');
    // Ownership is by merchant, so a colleague of the original buyer may change the offer; the new
    // quote then carries the colleague's user id.
    if (q.buyerMerchantId !== me.merchantId || !same(body.buyerMerchantId, me.merchantId))
      return fail('无权修改该报价');
    if (q.quotationRecordStatus !== 1 || !isRejected(q)) return fail('只有被驳回的报价可以修改');
    const fen = quoteFenOf(body.quotationPrice);
    if (fen === undefined) return fail('报价金额须为大于0的整数分');
    // The price is held twice, on the record and on the quote pushed below, and the two must
    // change together: the statistics read the record, the history reads the quotes. The status
    // needs no change, since it is already 1.
    q.quotationPrice = fen;
    q.remark = text(body.remark).slice(0, 500);
    q.quotes.push({
      quotationHistoryId: nextQuoteId(store),
      quotationMerchantId: me.merchantId,
      quotationUserId: me.userId,
      quotationPrice: fen,
      createTime: stamp(),
      isReject: 0,
    });
    return ok(true);
  },

  getQuotationByCarId: (req) => {
    const q = req.store.quotations.find(
      (x) => same(field(req, 'carId'), x.carId) && x.buyerMerchantId === req.user.userInfo.merchantId,
    );
    // No record is a normal answer, so it gives a successful empty object instead of a failure.
    return ok(q ? recordOf(req.store, q) : {});
  },

  getQuotationStatisticsByCarId: (req) => {
    const car = carOf(req.store, field(req, 'carId'));
    if (!car) return fail('车辆不存在');
    const records = quotationsOfCar(req.store, car.carId);
    // Consultations at price 0 and cancelled records are left out; rejected offers still count.
    // With records at 500, 700 and a cancelled 900 the maximum is 700, the minimum 500, the
    // quotations 2 and the conversations 3.
    const quoted = records.filter((q) => q.quotationPrice > 0 && q.quotationRecordStatus !== 4);
    const prices = quoted.map((q) => q.quotationPrice);
    // The length checks matter because Math.max and Math.min of no arguments give -Infinity and
    // Infinity; a car without offers reports 0 for both.
    return ok({
      pageView: req.store.carViews.get(car.carId) ?? 0,
      maxQuotationPrice: prices.length ? Math.max(...prices) : 0,
      minQuotationPrice: prices.length ? Math.min(...prices) : 0,
      quotationQuantity: quoted.length,
      conversationQuantity: records.length,
    });
  },

  quotationEstimatedPrice: ({ fields: body, user, store }) => {
    if (isSet(body.orderNo)) return fail('订单不存在');
    const car = carOf(store, body.carId);
    if (!car) return fail('车辆不存在');
    if (!same(body.buyerMerchantId, user.userInfo.merchantId)) return fail('buyerMerchantId 与登录用户不符');
    // An amount that is not a finite number is taken as 0 for the detection fee, so the page can
    // ask for an estimate before a price is typed.
    const amount = num(body.quotationAmount);
    const route = routeFees(car.merchantId, user.userInfo.merchantId);
    return ok({
      ...estimateFees(route),
      // The one fee rule the order terms charge too.
      detectionFee: quotationAmounts(Number.isFinite(amount) ? amount : 0).detectionFee,
    });
  },

  getRoutePriceByMerchantId: (req) => {
    const seller = num(field(req, 'sellerMerchantId'));
    if (!same(field(req, 'buyerMerchantId'), req.user.userInfo.merchantId))
      return fail('buyerMerchantId 与登录用户不符');
    const route = routeFees(seller, req.user.userInfo.merchantId);
    // routeFees can come back empty; the answer is then a successful empty object, without a cost
    // or cities.
    if (!route) return ok({});
    return ok({
      totalCost: route.base,
      shippingUserCityName: route.from,
      deliveryConsigneeCityName: route.to,
    });
  },

  // Somebody else of the user's merchant has a record on the car.
  checkMerchantHaveOtherPeopleQuotationRecord: (req) => {
    const me = req.user.userInfo;
    return ok(
      req.store.quotations.some(
        (q) =>
          same(field(req, 'carId'), q.carId) &&
          q.buyerMerchantId === me.merchantId &&
          q.buyerUserId !== me.userId,
      ),
    );
  },

  checkIsBuyerPreferenceCar: (req) => {
    const car = carOf(req.store, field(req, 'carId'));
    // An unknown car answers false, not a failure.
    return ok(!!car && isPreferenceCar(car, req.user.userInfo.userId));
  },

  // The seller user who follows the buyer's conversation on the car, else the merchant's first user.
  getCarSellerContactUserInfo: (req) => {
    const { store, user } = req;
    const car = carOf(store, field(req, 'carId'));
    if (!car || !same(car.joinQuotationCenter, 1)) return fail('车辆未上架报价中心');
    if (car.merchantId === user.userInfo.merchantId) return fail('这是您自己商户的车辆');
    const q = store.quotations.find(
      (x) => x.carId === car.carId && x.buyerMerchantId === user.userInfo.merchantId,
    );
    // The fallback to the merchant's first user applies only when the buyer's merchant has no
    // record. If a record exists but its seller user is not found, the request fails below.
    const seller = q
      ? userOf(store, q.sellerUserId)
      : store.users.find((u) => u.userInfo.merchantId === car.merchantId);
    if (!seller) return fail('暂无卖家联系方式');
    return ok({ sellerUserPhone: seller.userInfo.phone, sellerUserName: seller.userInfo.fullname });
  },

  getQuotationHistory: ({ fields: body, user, store }) => {
    const car = carOf(store, body.carId);
    if (!car) return fail('车辆不存在');
    if (car.merchantId !== user.userInfo.merchantId) return fail('只有车辆所属商户可以查看报价记录');
    // flatMap builds a new list, so the sort does not reorder the quotes stored on the records.
    // Comparing b with a puts the newest first, and quotes of the same second keep their record
    // order.
    const rows = quotationsOfCar(store, car.carId)
      .flatMap((q) => q.quotes)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((h) => ({
        quotationHistoryId: h.quotationHistoryId,
        quotationUserName: userOf(store, h.quotationUserId)?.userInfo.fullname ?? '',
        quotationMerchantName: merchantOf(store, h.quotationMerchantId)?.merchantName ?? '',
        createTime: h.createTime,
        quotationPrice: h.quotationPrice,
      }));
    const pageNo = Math.max(1, Math.floor(num(body.pageNo)) || 1);
    const pageSize = Math.max(1, Math.min(Math.floor(num(body.pageSize)) || 20, 100));
    return ok({ resultList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), totalSize: rows.length });
  },
};

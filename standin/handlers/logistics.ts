import { CONTENT, conversationsFor } from '../conversations';
import { planFee, routeFees, estimateFees, type LogisticsRecord } from '../logistics';
import { tellLogisticsOrdered } from '../orderNotices';
import type { OrderAddress, StoredAfterSale, StoredOrder } from '../orders';
import { merchantDetails } from '../seed';
import type { Store } from '../store';
import { fail, ok, type ApiReply, type ApiRequest, type HandlerTable } from '../types';
import { field, isSet, readCode, same } from './common';
import { quotationHandlers } from './quotation';
import { estimatesWithoutOrder } from './permissions';

// Transport of trade orders and of returns: route prices from the one fee table, the four
// confirmations, the cancel, the logistics order, and the customer-service line. The sides are
// taken from the session's merchant; prices are the stand-in's own, whatever the app sends.

const NO_ORDER = '订单不存在';
const WRONG_SIDE = '无权操作该订单';
const SERVICE_PHONE = '4008009999';
const REMARK_MAX = 50;

type Side = 'seller' | 'buyer';
const isOn = (v: unknown) => same(v, 1);

function sideIn(req: ApiRequest, o: StoredOrder): Side | undefined {
  const m = req.user.userInfo.merchantId;
  if (same(o.sellerMerchantId, m)) return 'seller';
  if (same(o.buyerMerchantId, m)) return 'buyer';
  return undefined;
}

const orderOf = (req: ApiRequest, no: unknown) => {
  const o = req.store.orders.byNo(no);
  return o && sideIn(req, o) ? o : undefined;
};

/** A return (after-sale of type 2) and its order, if the user's merchant is a party to it. */
function returnOf(req: ApiRequest, no: unknown): { sale: StoredAfterSale; o: StoredOrder } | undefined {
  const sale = req.store.orders.afterSaleByNo(no);
  const o = sale && req.store.orders.byNo(sale.quotationOrderNo);
  return sale && o && sideIn(req, o) ? { sale, o } : undefined;
}

/** An address as the server joins its parts; the delivery side's street goes on a second line. */
const joined = (parts: string[], street: string, delivery: boolean) =>
  [...parts.filter(Boolean), `${delivery ? '\n' : ''}${street}`].join('._');

/** A merchant's store address. */
function addressOf(merchantId: unknown, delivery: boolean): string {
  const m = merchantDetails[Number(merchantId)];
  if (!m) return '';
  return joined([m.provinceName, m.cityName], m.address, delivery);
}

/** One end of a transport: the address its order was made with, else the merchant's store. */
function endOf(merchantId: number, name: string, phone: string, sent: OrderAddress | undefined) {
  return {
    merchantId,
    name: sent ? sent.name : name,
    phone: sent ? sent.phone : phone,
    address: (delivery: boolean) =>
      sent
        ? joined([sent.provinceName, sent.cityName, sent.districtName], sent.street, delivery)
        : addressOf(merchantId, delivery),
  };
}

/** Who sends and who receives: the seller in a trade, the buyer in a return. */
function ends(o: StoredOrder, isReturn: boolean) {
  const seller = endOf(
    Number(o.sellerMerchantId),
    String(o.sellerUserName ?? ''),
    merchantDetails[Number(o.sellerMerchantId)]?.contactPhone ?? '',
    o.addresses?.shipper,
  );
  const buyer = endOf(
    Number(o.buyerMerchantId),
    String(o.buyerConsigneeName ?? o.buyerUserName ?? ''),
    String(o.buyerConsigneePhone ?? ''),
    o.addresses?.consignee,
  );
  return isReturn ? { from: buyer, to: seller } : { from: seller, to: buyer };
}

const routeOf = (o: StoredOrder, isReturn: boolean) => {
  const { from, to } = ends(o, isReturn);
  return routeFees(from.merchantId, to.merchantId);
};

const PLANS = [10, 30, 40];
const LEGS = ['cart', 'driver'];

/** The plan and legs a request names, or the reason they are refused. */
function planOf(req: ApiRequest): { plan: number; pickup: string; delivery: string } | { refused: ApiReply } {
  const plan = readCode(field(req, 'transportScheme'), PLANS);
  if (plan === undefined) return { refused: fail('运输方案无效') };
  const pickup = readCode(field(req, 'pickupMethod'), LEGS);
  const delivery = readCode(field(req, 'deliveryMethod'), LEGS);
  if (plan === 10 && (!pickup || !delivery)) return { refused: fail('提车或送车方式无效') };
  return { plan, pickup: pickup ?? '', delivery: delivery ?? '' };
}

function routeAnswer(req: ApiRequest, o: StoredOrder, isReturn: boolean): ApiReply {
  const p = planOf(req);
  if ('refused' in p) return p.refused;
  const { from, to } = ends(o, isReturn);
  return ok({
    shippingUserName: from.name,
    shippingPhone: from.phone,
    shippingAddress: from.address(false),
    deliveryConsigneeName: to.name,
    deliveryPhone: to.phone,
    deliveryAddress: to.address(true),
    carId: o.carId,
    carName: o.carName,
    mainPic: o.mainPic,
    registerDate: o.registerDate,
    mileage: o.mileage,
    cityName: merchantDetails[from.merchantId]?.cityName ?? '',
    totalCost: planFee(routeOf(o, isReturn), p.plan, p.pickup, p.delivery),
  });
}

/** The receiving side's choice as the stand-in keeps it: its own price, never the one sent. */
function choiceOf(req: ApiRequest, o: StoredOrder, isReturn: boolean) {
  const type = String(field(req, 'logisticsType') ?? (isReturn ? '0' : ''));
  if (type === '1') {
    const pickUpTime = String(field(req, 'pickUpTime') ?? '');
    const remark = String(field(req, 'remark') ?? '');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(pickUpTime)) return { refused: fail('请选择提车日期') };
    if ([...remark].length > REMARK_MAX) return { refused: fail('买家备注最多50个字') };
    const plan = planOf(req);
    return {
      logisticsType: 1,
      transportScheme: 'refused' in plan ? 0 : plan.plan,
      pickupMethod: 'refused' in plan ? '' : plan.pickup,
      deliveryMethod: 'refused' in plan ? '' : plan.delivery,
      pickUpTime,
      remark,
      totalCost: 0,
    };
  }
  if (type !== '0') return { refused: fail('请选择物流方式') };
  const p = planOf(req);
  if ('refused' in p) return p;
  return {
    logisticsType: 0,
    transportScheme: p.plan,
    pickupMethod: p.pickup,
    deliveryMethod: p.delivery,
    pickUpTime: '',
    remark: '',
    totalCost: planFee(routeOf(o, isReturn), p.plan, p.pickup, p.delivery),
  };
}

const confirmed = (l: LogisticsRecord, o: StoredOrder) =>
  ok({ logisticsNo: l.logisticsNo, imConversationId: o.imConversationId ?? '' });

/** Both sides have confirmed: a platform transport starts at the sending side. */
function startIfBoth(store: Store, l: LogisticsRecord, o: StoredOrder, isReturn: boolean) {
  if (!isOn(l.deliveryConfirm) || !isOn(l.shippingConfirm) || l.logisticsType !== 0) return;
  const { from } = ends(o, isReturn);
  store.logistics.start(l, from.address(false).split('._').join(''));
  if (!isReturn) o.logisticsStatus = 10;
}

/** The return's receiving side (the trade's seller) or sending side (its buyer) confirms. */
function confirmReturn(req: ApiRequest, side: Side): ApiReply {
  const r = returnOf(req, field(req, 'orderNo'));
  if (!r) return fail('售后单不存在');
  const { sale, o } = r;
  if (sideIn(req, o) !== side) return fail(WRONG_SIDE);
  if (sale.afterSalesType !== 2 || sale.afterSalesStatus !== 20) return fail('当前售后状态不可确认物流');
  let l = sale.returnTransport;
  const flag = side === 'seller' ? 'deliveryConfirm' : 'shippingConfirm';
  if (l && isOn(l[flag])) return fail('物流信息已确认');
  // The receiving side's choice stands; the sending side's only while nobody chose yet.
  if (side === 'seller' || !l) {
    const c = choiceOf(req, o, true);
    if ('refused' in c) return c.refused;
    if (l) Object.assign(l, c);
    else {
      l = {
        ...c,
        logisticsNo: req.store.logistics.nextNo(),
        orderNo: sale.afterSalesNo,
        transportStatus: 0,
        deliveryConfirm: 0,
        shippingConfirm: 0,
      };
      sale.returnTransport = l;
    }
  }
  l[flag] = 1;
  startIfBoth(req.store, l, o, true);
  return confirmed(l, o);
}

/** A logistics order by its number: a trade order's (kept by the logistics book) or a return's. */
function findRecord(store: Store, no: unknown) {
  if (!isSet(no)) return undefined;
  const l = store.logistics.byNo(no);
  if (l) {
    const o = store.orders.byNo(l.orderNo);
    return o ? { l: l as LogisticsRecord, o, sale: undefined } : undefined;
  }
  const sale = store.orders.afterSales.find((x) => same(x.returnTransport?.logisticsNo, no));
  const o = sale && store.orders.byNo(sale.quotationOrderNo);
  return sale?.returnTransport && o ? { l: sale.returnTransport, o, sale } : undefined;
}

/** The logistics order as `getByLogisticsNo` answers it, with the addresses of its order. */
function logisticsOut(l: LogisticsRecord, o: StoredOrder, isReturn: boolean) {
  const { logisticsDriverProdRO, ...rest } = structuredClone(l);
  const { from, to } = ends(o, isReturn);
  return {
    logisticsDetailROList: [],
    ...rest,
    shippingMerchantId: from.merchantId,
    shippingAddress: from.address(false),
    deliveryAddress: to.address(true),
    deliveryConsigneeName: to.name,
    deliveryPhone: to.phone,
    carName: o.carName,
    ...(logisticsDriverProdRO ? { logisticsDriverProdRO } : {}),
  };
}

/** The conversation that follows the order hears that the seller has confirmed the buyer's self-pickup. */
function noticePickupConfirmed(req: ApiRequest, l: LogisticsRecord, o: StoredOrder) {
  const chats = conversationsFor(req.store);
  const g = chats.forUser(req.user).find((x) => x.records.orderNo === o.orderNo);
  if (!g) return;
  const merchantIds = [g.conversation.sellerMerchantId, g.conversation.buyerMerchantId];
  chats.postAsPlatform(g, req.user, {
    contentType: CONTENT.custom,
    customElem: {
      data: '4',
      description: '订单消息',
      extension: JSON.stringify({
        title: '卖家已确认自提信息',
        userTitle: merchantIds.map((merchantId, i) => ({
          merchantId,
          title: i === 0 ? '您已确认自提信息' : '卖家已确认自提信息，请按时提车',
          linkUrl: 'app:LogisticsTrackPage',
        })),
        params: {
          actionCode: 12,
          quotationOrder: req.store.orders.out(o),
          logisticsOrder: logisticsOut(l, o, false),
        },
      }),
    },
  });
}

/**
 * The stand-in's control for tests: the transport one step further, with its report. A trade order
 * leaves at 2 and at 6 is delivered, waiting for its re-inspection; a return leaves at 2 and at 6
 * waits for the seller.
 */
export function stepTransport(
  store: Store,
  logisticsNo: unknown,
): { moved: boolean; transportStatus?: number } {
  const found = findRecord(store, logisticsNo);
  if (!found) return { moved: false };
  const { l, o, sale } = found;
  const { from, to } = ends(o, !!sale);
  const where = (end: typeof from) => end.address(false).split('._').join('');
  const moved = store.logistics.step(l, where(l.transportStatus + 1 >= 5 ? to : from));
  if (!moved) return { moved, transportStatus: l.transportStatus };
  if (l.transportStatus === 2) {
    if (sale) sale.afterSalesStatus = 40;
    else {
      o.shipperTime = store.orders.nowText();
      o.logisticsStatus = 20;
      store.orders.setStatus(o, 30);
    }
  }
  // Delivered: the order waits at 30 for the buyer's re-inspection, whose time runs from now.
  if (l.transportStatus === 6 && !sale) {
    o.logisticsStatus = 30;
    store.orders.restartCountdown(o, 'repetitionDetectionTimeOut');
  }
  return { moved, transportStatus: l.transportStatus };
}

export const logisticsHandlers: HandlerTable = {
  getLogisticsRoutePrice: (req) => {
    const o = orderOf(req, field(req, 'orderNo'));
    return o ? routeAnswer(req, o, false) : fail(NO_ORDER);
  },

  afterSaleRoutePrice: (req) => {
    const r = returnOf(req, field(req, 'orderNo'));
    if (!r || r.sale.afterSalesType !== 2) return fail('售后单不存在');
    return routeAnswer(req, r.o, true);
  },

  // An order's estimate is priced on its route; the quotation form's (by car) is the quotation's.
  quotationEstimatedPrice: (req) => {
    if (estimatesWithoutOrder(req.fields)) return quotationHandlers.quotationEstimatedPrice!(req);
    const o = orderOf(req, req.fields.orderNo);
    if (!o) return fail(NO_ORDER);
    return ok({ ...estimateFees(routeOf(o, false)), detectionFee: Number(o.detectionFee ?? 0) });
  },

  // Trade orders' and returns' logistics.
  getByLogisticsNo: (req) => {
    const found = findRecord(req.store, field(req, 'logisticsNo'));
    return found && sideIn(req, found.o)
      ? ok(logisticsOut(found.l, found.o, !!found.sale))
      : fail('物流单不存在');
  },

  buyerConfirmLogistics: (req) => {
    const o = orderOf(req, req.fields.orderNo);
    if (!o) return fail(NO_ORDER);
    if (sideIn(req, o) !== 'buyer') return fail(WRONG_SIDE);
    if (Number(o.orderStatus) !== 20) return fail('当前订单状态不可下单物流');
    if (isOn(o.deliveryConfirm) || req.store.logistics.byNo(o.logisticsNo)) return fail('物流已下单');
    const c = choiceOf(req, o, false);
    if ('refused' in c) return c.refused;
    const l = req.store.logistics.add({ ...c, orderNo: o.orderNo, deliveryConfirm: 1, shippingConfirm: 0 });
    Object.assign(o, {
      logisticsNo: l.logisticsNo,
      logisticsType: c.logisticsType,
      deliveryConfirm: 1,
      shippingConfirm: 0,
    });
    tellLogisticsOrdered(req.store, o);
    return confirmed(l, o);
  },

  sellerConfirmLogistics: (req) => {
    const o = orderOf(req, req.fields.orderNo);
    if (!o || sideIn(req, o) !== 'seller') return fail(WRONG_SIDE);
    const l = req.store.logistics.byNo(o.logisticsNo);
    if (Number(o.orderStatus) !== 20 || !isOn(o.deliveryConfirm) || !l) return fail('买家尚未提交物流信息');
    if (isOn(o.shippingConfirm)) return fail('物流信息已确认');
    if (isSet(req.fields.logisticsType) && !same(req.fields.logisticsType, l.logisticsType))
      return fail('物流方式与买家选择不一致');
    l.shippingConfirm = 1;
    o.shippingConfirm = 1;
    startIfBoth(req.store, l, o, false);
    if (same(l.logisticsType, 1)) noticePickupConfirmed(req, l, o);
    return confirmed(l, o);
  },

  cancelLogisticsOnline: (req) => {
    const o = orderOf(req, req.fields.orderNo);
    if (!o) return fail(NO_ORDER);
    if (sideIn(req, o) !== 'buyer') return fail(WRONG_SIDE);
    const l = req.store.logistics.byNo(o.logisticsNo);
    if (!l || !isOn(o.deliveryConfirm)) return fail('暂无可取消的物流');
    if (isOn(o.shippingConfirm)) return fail('卖家已确认物流，不可取消');
    req.store.logistics.remove(l);
    Object.assign(o, { logisticsNo: '', logisticsType: 0, deliveryConfirm: 0, shippingConfirm: 0 });
    return ok(true);
  },

  afterSaleSellerConfirm: (req) => confirmReturn(req, 'seller'),
  afterSaleBuyerConfirm: (req) => confirmReturn(req, 'buyer'),

  getCustomerServicePhone: () => ok(SERVICE_PHONE),

  getLogisticsClueEnquiry: (req) => {
    // The trade order, or the after-sale of a return, whose transport the user asks about.
    const sale = req.store.orders.afterSaleByNo(field(req, 'orderNo'));
    const o = req.store.orders.byNo(sale ? sale.quotationOrderNo : field(req, 'orderNo'));
    const m = req.user.userInfo.merchantId;
    if (!o || !(same(o.sellerMerchantId, m) || same(o.buyerMerchantId, m))) return fail('订单不存在');
    const p = planOf(req);
    if ('refused' in p) return p.refused;
    // A user's enquiry about one order is its latest.
    const { enquiries } = req.store.logistics;
    const userId = req.user.userInfo.userId;
    const orderNo = sale ? sale.afterSalesNo : o.orderNo;
    const held = enquiries.findIndex((e) => e.userId === userId && e.orderNo === orderNo);
    if (held >= 0) enquiries.splice(held, 1);
    enquiries.push({
      userId,
      orderNo,
      transportScheme: p.plan,
      pickupMethod: p.pickup,
      deliveryMethod: p.delivery,
    });
    return ok(true);
  },
};

// What the platform tells an order's two sides as the order moves on: a card in the order's chat,
// with each merchant's title and the screen where it acts next, and the to-dos of an offline
// payment, whose links are the only way to the voucher's upload and its check.
import { conditionObjWithType } from '../source/shell/status';
import { CONTENT, conversationsFor } from './conversations';
import type { StoredAfterSale, StoredOrder } from './orders';
import type { DemoNotice, DemoUser } from './seed';
import type { Store } from './store';

/** The platform's sender of notices: no member of any chat, so both sides receive its cards. */
export const PLATFORM_SENDER = {
  key: 'platform',
  userInfo: { userId: 0, imUserId: 'im-platform', fullname: 'Kelvaro-客服机器人', face: '' },
} as DemoUser;

const DETAIL = 'app:NormalOrderDetail';
const AFTER_SALE = 'app:AfterSaleOrderDetail';

interface CardTexts {
  title: string;
  seller: [title: string, link: string];
  buyer: [title: string, link: string];
}

/** The order card of each status an order moves to. */
export const ORDER_CARDS: Record<number, CardTexts> = {
  // The buyer's confirmation makes the order.
  0: { title: '订单已创建', seller: ['买家已确认订单，订单已创建', DETAIL], buyer: ['订单已创建', DETAIL] },
  5: {
    title: '合同已发起',
    seller: ['买家已发起合同，请签署', DETAIL],
    buyer: ['合同已发起，请签署', DETAIL],
  },
  6: { title: '合同已拒签', seller: ['合同已拒签', DETAIL], buyer: ['合同已拒签，可重新发起', DETAIL] },
  10: {
    title: '合同已签署',
    seller: ['合同已签署，待买家付款', DETAIL],
    buyer: ['合同已签署，请付款', DETAIL],
  },
  20: {
    title: '买家已付款',
    seller: ['买家已付款，待确认物流', DETAIL],
    buyer: ['已付款，请物流下单', DETAIL],
  },
  30: {
    title: '车辆已发车',
    seller: ['车辆已发车，待买家收货', DETAIL],
    buyer: ['车辆已发车，待收货', DETAIL],
  },
  40: {
    title: '车辆已交付',
    seller: ['车辆已交付，待买家确认收货', DETAIL],
    buyer: ['车辆已交付，请确认收货', DETAIL],
  },
  60: {
    title: '交易已完成',
    seller: ['交易已完成', DETAIL],
    // After the receipt the buyer's way to an after-sale is this card.
    buyer: ['交易已完成，如有问题可申请售后', 'app:ApplySaleServicePage'],
  },
  70: { title: '订单已取消', seller: ['订单已取消', DETAIL], buyer: ['订单已取消', DETAIL] },
};

/** At 30 a self-pickup tells of the pickup: no car was sent. */
const PICKED_UP_CARD: CardTexts = {
  title: '买家已自提',
  seller: ['买家已自提，待复检', DETAIL],
  buyer: ['已自提，请复检', DETAIL],
};

/** The after-sale card of an application, which puts the order at 50. */
export const AFTER_SALE_CARD: CardTexts = {
  title: '买家已申请售后',
  seller: ['买家已申请售后，请处理', AFTER_SALE],
  buyer: ['售后申请已提交，待卖家处理', AFTER_SALE],
};

const entries = (o: StoredOrder, t: CardTexts) => [
  { merchantId: o.sellerMerchantId, title: t.seller[0], linkUrl: t.seller[1] },
  { merchantId: o.buyerMerchantId, title: t.buyer[0], linkUrl: t.buyer[1] },
];

const custom = (kind: string, record: unknown, description: string) => ({
  contentType: CONTENT.custom,
  customElem: { data: kind, extension: JSON.stringify(record), description },
});

/** The order as the chat compares it: the fields its cards are checked and followed by. */
const orderSnapshot = (o: StoredOrder) => ({
  orderNo: o.orderNo,
  orderStatus: o.orderStatus,
  carId: o.carId,
  contractNo: o.contractNo ?? '',
  sellerUserId: o.sellerUserId,
  shippingConfirm: o.shippingConfirm,
  deliveryConfirm: o.deliveryConfirm,
  logisticsId: o.logisticsId,
});

function logisticsSnapshot(store: Store, o: StoredOrder) {
  if (!o.logisticsNo) return undefined;
  const l = store.logistics.byNo(o.logisticsNo);
  return {
    orderNo: o.orderNo,
    logisticsNo: o.logisticsNo,
    logisticsType: l?.logisticsType ?? o.logisticsType,
    shippingMerchantId: o.sellerMerchantId,
    shippingConfirm: o.shippingConfirm,
    deliveryConfirm: o.deliveryConfirm,
    deliveryConsigneeName: o.buyerConsigneeName,
    deliveryPhone: o.buyerConsigneePhone,
    pickUpTime: l?.pickUpTime ?? '',
    remark: l?.remark ?? '',
  };
}

const statusText = (status: unknown) => conditionObjWithType('orderStatus')[String(status)] ?? '';

/** The card a move of the order posts into its chat, or undefined for a status that tells nothing. */
export function orderCardOf(store: Store, o: StoredOrder) {
  const status = Number(o.orderStatus);
  const sale: StoredAfterSale | undefined =
    status === 50 ? store.orders.afterSalesOf(o.orderNo)[0] : undefined;
  if (status === 30 && Number(o.isSelfPickup) === 1) return orderCard(store, o, PICKED_UP_CARD);
  if (!sale) return ORDER_CARDS[status] ? orderCard(store, o, ORDER_CARDS[status]) : undefined;
  return custom(
    '5',
    {
      ...noticeOf(o, AFTER_SALE_CARD, `售后单号 ${sale.afterSalesNo}`),
      params: {
        afterSales: {
          afterSalesNo: sale.afterSalesNo,
          afterSalesStatus: sale.afterSalesStatus,
          carId: o.carId,
          contractNo: sale.contractNo ?? '',
        },
      },
    },
    '售后消息',
  );
}

const noticeOf = (o: StoredOrder, texts: CardTexts, content: string) => ({
  title: texts.title,
  userTitle: entries(o, texts),
  content,
  titleColor: '#333333',
  picUrl: o.mainPic ?? '',
  bottomTitle: statusText(o.orderStatus),
  bottomTitleColor: '#FF6600',
});

function orderCard(store: Store, o: StoredOrder, texts: CardTexts, more: Record<string, unknown> = {}) {
  const logisticsOrder = logisticsSnapshot(store, o);
  return custom(
    '4',
    {
      ...noticeOf(o, texts, `订单号 ${o.orderNo}`),
      params: { ...more, quotationOrder: orderSnapshot(o), ...(logisticsOrder ? { logisticsOrder } : {}) },
    },
    '订单消息',
  );
}

/** The card of the buyer's logistics order, by its kind: the seller confirms it next. */
export const LOGISTICS_CARDS: Record<'platform' | 'selfPickup', CardTexts> = {
  platform: {
    title: '买家已提交物流信息',
    seller: ['买家已下物流单，请确认', 'app:LogisticsOrderingSubmitPage'],
    buyer: ['物流单已提交，待卖家确认', DETAIL],
  },
  selfPickup: {
    title: '买家已提交自提信息',
    seller: ['请确认买家的自提信息', 'app:LogisticsOrderingSubmitPage'],
    buyer: ['已提交自提信息，待卖家确认', DETAIL],
  },
};

/** Posts a card into the order's chat, which then follows this order. */
function post(store: Store, o: StoredOrder, card: ReturnType<typeof custom> | undefined) {
  const chats = conversationsFor(store);
  const g = chats.byId(o.imConversationId);
  if (!g || !card) return;
  g.records.orderNo = o.orderNo;
  chats.postAsPlatform(g, PLATFORM_SENDER, card);
}

/** The buyer has ordered the transport or the self-pickup: the seller is asked to confirm it. */
export function tellLogisticsOrdered(store: Store, o: StoredOrder): void {
  const selfPickup = Number(o.logisticsType) === 1;
  // A self-pickup card the chat lays out with the pickup's details and the seller's 确认.
  post(
    store,
    o,
    orderCard(
      store,
      o,
      LOGISTICS_CARDS[selfPickup ? 'selfPickup' : 'platform'],
      selfPickup ? { actionCode: 12 } : {},
    ),
  );
}

/** A to-do for every current member of a merchant. */
function tellMerchant(
  store: Store,
  merchantId: unknown,
  notice: Omit<DemoNotice, 'msgType' | 'minutesAgo' | 'read'>,
) {
  for (const u of store.users) {
    if (String(u.userInfo.merchantId) !== String(merchantId) || !store.isMember(u)) continue;
    (store.notices[u.key] ??= []).push({
      msgType: 5,
      isNewModel: '1',
      minutesAgo: 0,
      at: Date.now(),
      read: false,
      ...notice,
    });
  }
}

/** The order's chat hears of its new status (its creation too), and at payment the buyer gets the voucher's to-do. */
export function tellOrderMoved(store: Store, o: StoredOrder): void {
  post(store, o, orderCardOf(store, o));
  if (Number(o.orderStatus) === 10) {
    const receiveId =
      o.sellerAccountId === undefined || o.sellerAccountId === '' ? '' : `&receiveId=${o.sellerAccountId}`;
    tellMerchant(store, o.buyerMerchantId, {
      title: '订单待付款',
      content: `订单 ${o.orderNo} 待您付款；线下转账的，请上传支付凭证。`,
      picUrl: o.mainPic ?? '',
      linkUrl: `app:UploadPayInfoPage?orderNo=${o.orderNo}&from=1${receiveId}`,
    });
  }
}

const telling = new WeakSet<Store>();

/** From now on the store's order moves are told to both sides; once per store. */
export function tellOrderMoves(store: Store): void {
  if (telling.has(store)) return;
  telling.add(store);
  store.orders.onMoved((o) => tellOrderMoved(store, o));
}

/** An offline payment's voucher is up: the merchant paid is asked to check it. */
export function tellVoucherUp(store: Store, no: string, paymentType: 1 | 2 | 3): void {
  const sale = paymentType === 3 ? store.orders.afterSaleByNo(no) : undefined;
  const o = store.orders.byNo(sale ? sale.quotationOrderNo : no);
  if (!o) return;
  // The seller pays an after-sale's refund; the buyer pays the order.
  const payee = paymentType === 3 ? o.buyerMerchantId : o.sellerMerchantId;
  const what = paymentType === 1 ? '预付款' : paymentType === 2 ? '尾款' : '售后款';
  tellMerchant(store, payee, {
    title: '收到支付凭证',
    content: `${paymentType === 3 ? '售后单' : '订单'} ${no} 的${what}凭证已上传，请确认收款。`,
    picUrl: o.mainPic ?? '',
    linkUrl: `app:ConfirmReceivePayPage?from=${paymentType}&orderNo=${no}&confirmReceivePay=1`,
  });
}

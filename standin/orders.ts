// The trade orders and their after-sales as the stand-in keeps them. The order, after-sale,
// logistics and contract handlers read and move them through here; order creation adds to them.
import type { CountdownField, QuotationOrder } from '../source/order/record';
import { createIds, type Ids } from './ids';
import { readTextId } from './requestFields';
import type { DemoUser } from './seed';
import { afterSales, tradeOrders, type DemoAfterSale, type DemoTradeOrder } from './seed';

/** The status an order is made at: the buyer's order on the seller's terms. */
export const ORDER_CREATED = 0;

/** A contact and address as the order-terms screens send it: street apart, region codes and names. */
export interface OrderAddress {
  name: string;
  phone: string;
  street: string;
  province: number | string;
  city: number | string;
  district: number | string;
  provinceName: string;
  cityName: string;
  districtName: string;
}

/**
 * A stored order: the record without countdowns, and when each running countdown ends (ms). An
 * order the app created keeps the seller's shipping address of its terms and the buyer's consignee
 * as they were sent; the record shows the consignee as `buyerAddressStr`, the transport both.
 */
export type StoredOrder = Omit<DemoTradeOrder, 'secondsLeft'> & {
  deadlines: Partial<Record<CountdownField, number>>;
  addresses?: { shipper?: OrderAddress; consignee: OrderAddress };
};

export type StoredAfterSale = DemoAfterSale;

/** The countdown each status runs and how long a fresh one lasts (seconds). */
const STATUS_COUNTDOWNS: Record<number, [CountdownField, number][]> = {
  0: [['contractSignTimeOut', 24 * 3600]],
  5: [['contractSignTimeOut', 24 * 3600]],
  10: [['payTimeOut', 24 * 3600]],
  20: [['shipmentTimeOut', 48 * 3600]],
  30: [
    ['logisticsTimeOut', 72 * 3600],
    ['repetitionDetectionTimeOut', 96 * 3600],
  ],
  40: [['settlinTimeOut', 72 * 3600]],
};

const COUNTDOWNS: readonly CountdownField[] = [
  'contractSignTimeOut',
  'payTimeOut',
  'shipmentTimeOut',
  'logisticsTimeOut',
  'repetitionDetectionTimeOut',
  'settlinTimeOut',
];

/** The order's car counts as inspected: by its inspection, or because the plan needs none. */
export const isInspected = (o: StoredOrder) =>
  String(o.payType) === '1' || String(o.buyerDetectionType) === '0' || String(o.detectionStatus) === '3';

const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** How many after-sales one order may have had, revoked ones included. */
export const AFTER_SALES_PER_ORDER = 20;

export function createOrderBook(now: () => number = Date.now, ids: Ids = createIds()) {
  const started = now();
  const orders: StoredOrder[] = tradeOrders.map(({ secondsLeft, ...o }) => ({
    ...structuredClone(o),
    deadlines: Object.fromEntries(
      Object.entries(secondsLeft ?? {}).map(([k, s]) => [k, started + (s ?? 0) * 1000]),
    ),
  }));
  const sales: StoredAfterSale[] = structuredClone(afterSales);

  // Only a text id names an order: a list holding one names none.
  const byNo = (orderNo: unknown) => {
    const no = readTextId(orderNo);
    return no === undefined ? undefined : orders.find((o) => o.orderNo === no);
  };

  /** The orders of the user's merchant, on either side. */
  const visibleTo = (user: DemoUser, order: StoredOrder | undefined) =>
    !!order &&
    (String(order.sellerMerchantId) === String(user.userInfo.merchantId) ||
      String(order.buyerMerchantId) === String(user.userInfo.merchantId));

  /** Who hears of an order's moves from one status to the next. */
  const moved = new Set<(order: StoredOrder) => void>();

  const startCountdowns = (order: StoredOrder, status: number) => {
    for (const [field, seconds] of STATUS_COUNTDOWNS[status] ?? [])
      order.deadlines[field] = now() + seconds * 1000;
  };

  /** Moves the order to a status and starts that status's countdowns afresh; the listeners hear of it. */
  function setStatus(order: StoredOrder, status: number) {
    order.orderStatus = status;
    startCountdowns(order, status);
    moved.forEach((l) => l(order));
  }

  /** Starts one countdown of the order's status afresh. */
  function restartCountdown(order: StoredOrder, field: CountdownField) {
    const entry = (STATUS_COUNTDOWNS[Number(order.orderStatus)] ?? []).find(([f]) => f === field);
    if (entry) order.deadlines[field] = now() + entry[1] * 1000;
  }

  return {
    orders,
    afterSales: sales,
    /** The inspection reports submitted for the orders' cars. */
    reports: [] as { orderNo: string; carId: number; [field: string]: string | number }[],
    byNo,
    visibleTo,
    setStatus,
    restartCountdown,
    /** Adds a listener of the orders' moves; answers its removal. */
    onMoved(listener: (order: StoredOrder) => void): () => void {
      moved.add(listener);
      return () => moved.delete(listener);
    },
    nowText: () => timeText(new Date(now())),

    /** Whether a payment of this order may still settle: none named, or the order waits for it. */
    payable: (orderNo: string | undefined) =>
      orderNo === undefined || Number(byNo(orderNo)?.orderStatus) === 10,

    /** A settled payment of a waiting order: paid, and on to delivery. */
    paid(orderNo: string | undefined) {
      const order = byNo(orderNo);
      if (!order || Number(order.orderStatus) !== 10) return;
      order.advancePaymentStatus = 1;
      order.paymentTime = timeText(new Date(now()));
      setStatus(order, 20);
    },

    /** The order as the endpoints answer it: the seconds left until each stored deadline. */
    out(order: StoredOrder): QuotationOrder {
      const { deadlines, addresses: _kept, ...record } = structuredClone(order);
      const out: QuotationOrder = { ...record };
      for (const field of COUNTDOWNS) {
        const end = deadlines[field];
        if (end !== undefined) out[field] = Math.max(0, Math.floor((end - now()) / 1000));
      }
      return out;
    },

    /** Adds a new order at its creation's status; the caller gives every field it knows. */
    add(fields: Omit<Partial<QuotationOrder>, 'orderNo' | CountdownField>): StoredOrder {
      const order: StoredOrder = {
        orderStatus: ORDER_CREATED,
        payType: 0,
        detectionStatus: 1,
        applyDetection: 0,
        sellerContractSign: 0,
        buyerContractSign: 0,
        sellerCancelStatus: 0,
        buyerCancelStatus: 0,
        deliveryConfirm: 0,
        shippingConfirm: 0,
        isSelfPickup: 0,
        transferDocumentUploaded: 0,
        advancePaymentStatus: 0,
        contractNo: '',
        logisticsNo: '',
        cancelReason: '',
        createTime: timeText(new Date(now())),
        ...fields,
        orderNo: `QO${ids.next('tradeOrder', 90_000_000)}`,
        deadlines: {},
      };
      startCountdowns(order, Number(order.orderStatus ?? 0));
      orders.unshift(order);
      return order;
    },

    /** Up to 5000 copies of the first seeded order awaiting payment, named by number; answers how many. */
    addCopies(count: number): number {
      const template = orders.find((o) => o.orderNo === 'QO21100004');
      const n = Math.min(5000, Math.max(0, Math.floor(count)));
      if (!template) return 0;
      const { orderNo: _no, deadlines: _deadlines, ...fields } = structuredClone(template);
      for (let i = 1; i <= n; i++) this.add({ ...fields, carName: `#压测车系#第${i}单` });
      return n;
    },

    /** The order's after-sales, the latest first. */
    afterSalesOf: (orderNo: string) =>
      sales
        .filter((s) => s.quotationOrderNo === orderNo)
        .sort((a, b) => b.createTime.localeCompare(a.createTime)),

    afterSaleByNo: (afterSalesNo: unknown) => {
      const no = readTextId(afterSalesNo);
      return no === undefined ? undefined : sales.find((s) => s.afterSalesNo === no);
    },

    /**
     * Adds an after-sale and puts its order into the after-sale status; past the order's bound it
     * answers the refusal and stores nothing.
     */
    addAfterSale(
      order: StoredOrder,
      fields: Omit<StoredAfterSale, 'afterSalesNo' | 'orderStatusBefore' | 'createTime' | 'quotationOrderNo'>,
    ): StoredAfterSale | { refusal: string } {
      if (sales.filter((s) => s.quotationOrderNo === order.orderNo).length >= AFTER_SALES_PER_ORDER)
        return { refusal: `该订单售后申请已达上限（${AFTER_SALES_PER_ORDER}次）` };
      const sale: StoredAfterSale = {
        ...fields,
        afterSalesNo: `AS${ids.next('afterSale', 90_000_000)}`,
        quotationOrderNo: order.orderNo,
        orderStatusBefore: Number(order.orderStatus),
        createTime: timeText(new Date(now())),
      };
      // Kept newest first; the stable sort above keeps that order within one second.
      sales.unshift(sale);
      setStatus(order, 50);
      return sale;
    },
  };
}

export type OrderBook = ReturnType<typeof createOrderBook>;

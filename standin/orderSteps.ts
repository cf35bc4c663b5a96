// What the order's step screens leave on the stand-in beside the orders themselves: offline payment
// vouchers and their confirmations, the buyers' transfer-document caches, and the after-sales'
// countdowns. The orders and after-sales stay in the order book.
import type { OrderBook, StoredAfterSale } from './orders';

/** An offline payment voucher; `paymentType` 1 advance, 2 tail, 3 after-sale. */
export interface StoredVoucher {
  /** The order number, or the after-sales number of an after-sale payment. */
  orderNo: string;
  paymentVoucher: string;
  receiveId?: string | number;
  paymentMethod: number;
  paymentType: 1 | 2 | 3;
  createTime: string;
  userId: number;
}

/** The transfer documents as the cache and the order keep them. */
export interface TransferDocuments {
  orderNo: string;
  carLicenseFront: string;
  carLicenseBack: string;
  idFront: string;
  idBack: string;
  carRegBookList: string[];
  otherCertList: string[];
}

type AfterSaleCountdown =
  | 'applyConfirmTimeOut'
  | 'contractSignTimeOut'
  | 'shipmentTimeOut'
  | 'paymentTimeOut'
  | 'logisticsTimeOut'
  | 'receiptTimeOut';

/** The countdowns each after-sale status runs, and how long a fresh one lasts (seconds). */
const SALE_COUNTDOWNS: Record<number, [AfterSaleCountdown, number][]> = {
  0: [['applyConfirmTimeOut', 24 * 3600]],
  10: [['contractSignTimeOut', 24 * 3600]],
  11: [['contractSignTimeOut', 24 * 3600]],
  20: [['shipmentTimeOut', 48 * 3600]],
  30: [['paymentTimeOut', 24 * 3600]],
  40: [
    ['logisticsTimeOut', 72 * 3600],
    ['receiptTimeOut', 24 * 3600],
  ],
};

export function createOrderSteps(orders: OrderBook, now: () => number = Date.now) {
  const vouchers: StoredVoucher[] = [];
  /** Confirmed payments, as "<paymentType>:<number>". */
  const confirmed = new Set<string>();
  const caches = new Map<string, TransferDocuments>();
  const clocks = new Map<string, { status: number; ends: Partial<Record<AfterSaleCountdown, number>> }>();

  /** The seconds left of the after-sale's countdowns; a status change starts its own afresh. */
  function countdownsOf(sale: StoredAfterSale): Partial<Record<AfterSaleCountdown, number>> {
    let clock = clocks.get(sale.afterSalesNo);
    if (!clock || clock.status !== sale.afterSalesStatus) {
      clock = {
        status: sale.afterSalesStatus,
        ends: Object.fromEntries(
          (SALE_COUNTDOWNS[sale.afterSalesStatus] ?? []).map(([f, s]) => [f, now() + s * 1000]),
        ),
      };
      clocks.set(sale.afterSalesNo, clock);
    }
    return Object.fromEntries(
      Object.entries(clock.ends).map(([f, end]) => [f, Math.max(0, Math.floor(((end ?? 0) - now()) / 1000))]),
    );
  }

  return {
    vouchers,
    caches,
    countdownsOf,
    isConfirmed: (paymentType: number, no: string) => confirmed.has(`${paymentType}:${no}`),
    confirm: (paymentType: number, no: string) => confirmed.add(`${paymentType}:${no}`),
    /** A settled refund payment of an after-sale ends it. */
    refundPayable: (afterSalesNo: string | undefined) =>
      afterSalesNo === undefined || orders.afterSaleByNo(afterSalesNo)?.afterSalesStatus === 30,
    refundPaid(afterSalesNo: string | undefined) {
      const sale = afterSalesNo ? orders.afterSaleByNo(afterSalesNo) : undefined;
      if (sale && sale.afterSalesStatus === 30) sale.afterSalesStatus = 50;
    },
  };
}

export type OrderSteps = ReturnType<typeof createOrderSteps>;

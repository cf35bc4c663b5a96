// The logistics orders as the stand-in keeps them, and the one fee table of a route: the estimate
// of the quotation form and every route price answer from it, so the app's prices always agree.
import { nowText } from './clock';
import { createIds, type Ids } from './ids';
import { readTextId } from './requestFields';
import {
  logisticsOrders,
  merchantDetails,
  type DemoLogisticsOrder,
  type DemoLogisticsReport,
  type DemoReturnTransport,
} from './seed';

/** A trade order's logistics order, kept here. */
export type StoredLogistics = DemoLogisticsOrder;
/** Any logistics order: a trade order's, or a return's, which its after-sale carries. */
export type LogisticsRecord = DemoReturnTransport;

/** The route between two merchants: the cities and the base fee (fen) every plan is priced from. */
export function routeFees(fromMerchantId: number, toMerchantId: number) {
  const from = merchantDetails[fromMerchantId]?.cityName ?? '';
  const to = merchantDetails[toMerchantId]?.cityName ?? '';
  if (!from || !to) return undefined;
  const base = from === to ? 30_000 : 150_000;
  return { from, to, base };
}

export type RouteFees = NonNullable<ReturnType<typeof routeFees>>;

/** How much each plan (and each pair of legs of plan 10) costs against the route's base fee. */
const FACTOR: Record<string, number> = {
  '40': 1,
  '30': 1.4,
  '10/cart/cart': 1.2,
  '10/driver/driver': 0.9,
  '10/cart/driver': 1.05,
  '10/driver/cart': 1.1,
};

/** The fee of a plan on a route, in fen; 0 where the route or the plan has no price. */
export function planFee(
  route: RouteFees | undefined,
  plan: unknown,
  pickup?: unknown,
  delivery?: unknown,
): number {
  if (!route) return 0;
  const key = String(plan) === '10' ? `10/${String(pickup)}/${String(delivery)}` : String(plan);
  const factor = FACTOR[key];
  return factor ? Math.round(route.base * factor) : 0;
}

/** The plan fees of an estimate (the store service fee is the caller's). */
export const estimateFees = (route: RouteFees | undefined) => ({
  originCityStr: route?.from ?? '',
  destinationCityStr: route?.to ?? '',
  fullServiceDrivingFee: planFee(route, 40),
  fullSmallBoardFee: planFee(route, 30),
  segmentSmallBoardAndSmallBoardFee: planFee(route, 10, 'cart', 'cart'),
  segmentDrivingServiceAndDrivingServiceFee: planFee(route, 10, 'driver', 'driver'),
  segmentSmallBoardAndDrivingServiceFee: planFee(route, 10, 'cart', 'driver'),
  segmentDrivingServiceAndSmallBoardFee: planFee(route, 10, 'driver', 'cart'),
});

const STEP_TEXT = ['', '待提车', '已提车', '运输中', '待送车', '待交车', '已交车'];

export function createLogisticsBook(now: () => number = Date.now, ids: Ids = createIds()) {
  const all: StoredLogistics[] = structuredClone(logisticsOrders);
  return {
    all,
    /** What customer-service enquiries the users sent, the latest of each user and order, in order. */
    enquiries: [] as {
      userId: number;
      orderNo: string;
      transportScheme: number;
      /** A leg's method, '' when none was sent. */
      pickupMethod: string;
      deliveryMethod: string;
    }[],
    byNo: (logisticsNo: unknown) => {
      const no = readTextId(logisticsNo);
      return no === undefined ? undefined : all.find((l) => l.logisticsNo === no);
    },
    /** A new logistics number, for a trade order's transport or a return's. */
    nextNo: () => `WL${ids.next('logistics', 90_000_000)}`,
    add(
      fields: Omit<
        StoredLogistics,
        | 'logisticsNo'
        | 'outLogisticsNo'
        | 'logisticsDetailROList'
        | 'logisticsDriverProdRO'
        | 'transportStatus'
      >,
    ) {
      const l: StoredLogistics = {
        ...fields,
        logisticsNo: `WL${ids.next('logistics', 90_000_000)}`,
        outLogisticsNo: '',
        transportStatus: 0,
        logisticsDetailROList: [],
        logisticsDriverProdRO: null,
      };
      all.unshift(l);
      return l;
    },
    remove(l: StoredLogistics) {
      all.splice(all.indexOf(l), 1);
    },
    /** Both sides confirmed a platform transport: it exists now, waiting for its driver. */
    start(l: LogisticsRecord, where: string) {
      l.transportStatus = 1;
      l.outLogisticsNo = `YD${l.logisticsNo.replace(/^WL/, '')}`;
      l.logisticsDetailROList = [report(1, where, now()), ...(l.logisticsDetailROList ?? [])];
    },
    /** One step further with its report; the carrier comes with the pickup. Stops at 6. */
    step(l: LogisticsRecord, where: string) {
      if (l.transportStatus < 1 || l.transportStatus >= 6) return false;
      l.transportStatus += 1;
      l.logisticsDetailROList = [report(l.transportStatus, where, now()), ...(l.logisticsDetailROList ?? [])];
      if (l.transportStatus === 2)
        l.logisticsDriverProdRO = {
          carrierName: '刘师傅',
          carrierIdCard: '320102198505052345',
          carrierPhone: '13900008888',
          carrierPlate: '苏A·K5678',
          carrierType: '单车小板',
        };
      return true;
    },
  };
}

function report(status: number, address: string, at: number): DemoLogisticsReport {
  return { transportStatusText: STEP_TEXT[status] ?? '', reportTime: nowText(new Date(at)), address };
}

export type LogisticsBook = ReturnType<typeof createLogisticsBook>;

// The logistics records the server answers, their codes, and the rules every logistics screen shares:
// a plan's fee and its texts, the progress text, and how addresses, car names and mileage show.
// Money is whole fen throughout; texts in yuan are made only for display and for the return's query.
import { type Code, sameCode } from '@/shell/Constant';
import { fenFormat, wanExact, wholeFen } from '@/shell/money';
import type { LegMethod, LogisticPriceData, TransportSchemeCode } from './params';
export type { TransportSchemeCode, LegMethod, LogisticsOrderingParams, TransportPlanChoice } from './params';

export type { LogisticPriceData };

/** Method: 0 platform transport, 1 self-pickup. */
export const LogisticsType = { platform: 0, selfPickup: 1 } as const;
export type LogisticsTypeCode = (typeof LogisticsType)[keyof typeof LogisticsType];

export const LOGISTICS_TYPE_TEXT: Record<string, string> = { '0': '平台物流', '1': '上门自提' };

/** Plans: 10 segmented (two legs), 40 driver the whole way, 30 small flatbed the whole way, 0 pickup (preview only). */
export const TransportScheme = {
  segmented: 10,
  fullDriving: 40,
  fullSmallBoard: 30,
  selfPickup: 0,
} as const satisfies Record<string, TransportSchemeCode>;

export const PLAN_NAME: Record<TransportSchemeCode, string> = {
  10: '分段运输',
  40: '全程代驾',
  30: '全程小板',
  0: '自提',
};

export const LEG_NAME: Record<LegMethod, string> = { cart: '小板', driver: '代驾' };

export const TRANSPORT_STATUS_TEXT: Record<string, string> = {
  '1': '待提车',
  '2': '已提车',
  '3': '运输中',
  '4': '待送车',
  '5': '待交车',
  '6': '已交车',
  '7': '已取消',
};

/** One progress report; the server gives the latest first. */
export interface LogisticsReport {
  transportStatusText?: string;
  reportTime?: string | number;
  address?: string;
}

/** The carrier of a transport. */
export interface LogisticsDriver {
  carrierName?: string;
  carrierIdCard?: string;
  carrierPhone?: string;
  carrierPlate?: string;
  carrierType?: string;
}

/** One logistics order, as `getByLogisticsNo` answers it and order notices carry it. */
export interface LogisticsOrder {
  logisticsNo?: string;
  outLogisticsNo?: string;
  orderNo?: string;
  logisticsType?: Code;
  transportScheme?: Code;
  pickupMethod?: string;
  deliveryMethod?: string;
  pickUpTime?: string;
  remark?: string;
  transportStatus?: Code;
  deliveryConfirm?: Code;
  shippingConfirm?: Code;
  shippingMerchantId?: Code;
  shippingAddress?: string;
  deliveryAddress?: string;
  deliveryConsigneeName?: string;
  deliveryPhone?: string;
  carName?: string;
  /** Fen. */
  totalCost?: Code;
  /** Always a list once read (empty when absent). */
  logisticsDetailROList?: LogisticsReport[];
  /** Always a record once read (empty when absent). */
  logisticsDriverProdRO?: LogisticsDriver;
}

/** The route of one order and its price for the asked plan (`routePrice`). */
export interface LogisticsRouteInfo {
  shippingUserName?: string;
  shippingPhone?: string;
  shippingAddress?: string;
  deliveryConsigneeName?: string;
  deliveryPhone?: string;
  deliveryAddress?: string;
  carId?: Code;
  carName?: string;
  mainPic?: string;
  registerDate?: string;
  mileage?: Code;
  cityName?: string;
  /** Fen. */
  totalCost?: Code;
}

export type FeeField = Exclude<keyof LogisticPriceData, 'originCityStr' | 'destinationCityStr'>;

// ---------------------------------------------------------------------------------------------
// Reading what arrives
// ---------------------------------------------------------------------------------------------

const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const textOrUndef = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
const codeOrUndef = (v: unknown): Code | undefined =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;

/** Only the text and code fields of a record; anything else (an object where a text belongs) is dropped. */
function plainFields(raw: Record<string, unknown>, texts: readonly string[], codes: readonly string[]) {
  const out: Record<string, unknown> = {};
  for (const k of texts) {
    const v = textOrUndef(raw[k]);
    if (v !== undefined) out[k] = v;
  }
  for (const k of codes) {
    const v = codeOrUndef(raw[k]);
    if (v !== undefined) out[k] = v;
  }
  return out;
}

const ORDER_TEXTS = [
  'logisticsNo',
  'outLogisticsNo',
  'orderNo',
  'pickupMethod',
  'deliveryMethod',
  'pickUpTime',
  'remark',
  'shippingAddress',
  'deliveryAddress',
  'deliveryConsigneeName',
  'deliveryPhone',
  'carName',
] as const;
const ORDER_CODES = [
  'logisticsType',
  'transportScheme',
  'transportStatus',
  'deliveryConfirm',
  'shippingConfirm',
  'shippingMerchantId',
  'totalCost',
] as const;
const REPORT_TEXTS = ['transportStatusText', 'address'] as const;
const DRIVER_TEXTS = ['carrierName', 'carrierIdCard', 'carrierPhone', 'carrierPlate', 'carrierType'] as const;
const ROUTE_TEXTS = [
  'shippingUserName',
  'shippingPhone',
  'shippingAddress',
  'deliveryConsigneeName',
  'deliveryPhone',
  'deliveryAddress',
  'carName',
  'mainPic',
  'registerDate',
  'cityName',
] as const;
const ROUTE_CODES = ['carId', 'mileage', 'totalCost'] as const;

/** The logistics order of a reply's `data`, or undefined when it carries no record. */
export function readLogisticsOrder(data: unknown): LogisticsOrder | undefined {
  if (!isRec(data)) return undefined;
  const reports = Array.isArray(data.logisticsDetailROList) ? data.logisticsDetailROList : [];
  const driver = isRec(data.logisticsDriverProdRO) ? data.logisticsDriverProdRO : {};
  return {
    ...(plainFields(data, ORDER_TEXTS, ORDER_CODES) as Omit<
      LogisticsOrder,
      'logisticsDetailROList' | 'logisticsDriverProdRO'
    >),
    logisticsDetailROList: reports.filter(isRec).map((r) => ({
      ...(plainFields(r, REPORT_TEXTS, []) as LogisticsReport),
      ...(codeOrUndef(r.reportTime) !== undefined ? { reportTime: codeOrUndef(r.reportTime) } : {}),
    })),
    logisticsDriverProdRO: plainFields(driver, DRIVER_TEXTS, []) as LogisticsDriver,
  };
}

/** The route of a reply's `data`, or undefined when it carries no record. */
export function readRouteInfo(data: unknown): LogisticsRouteInfo | undefined {
  if (!isRec(data)) return undefined;
  return plainFields(data, ROUTE_TEXTS, ROUTE_CODES) as LogisticsRouteInfo;
}

/** A fee in whole fen: a number or its digit text; anything else (absent, negative, a fraction) is 0. */
export function feeFen(v: unknown): number {
  const n = wholeFen(v);
  return n !== undefined && n > 0 ? n : 0;
}

/** The estimate's fees and cities from route parameters or a reply (numbers or texts). */
export function readPriceData(raw: unknown): LogisticPriceData {
  const r = isRec(raw) ? raw : {};
  const text = (v: unknown) => textOrUndef(v) ?? '';
  return {
    originCityStr: text(r.originCityStr),
    destinationCityStr: text(r.destinationCityStr),
    detectionFee: feeFen(r.detectionFee),
    fullServiceDrivingFee: feeFen(r.fullServiceDrivingFee),
    fullSmallBoardFee: feeFen(r.fullSmallBoardFee),
    segmentSmallBoardAndSmallBoardFee: feeFen(r.segmentSmallBoardAndSmallBoardFee),
    segmentDrivingServiceAndDrivingServiceFee: feeFen(r.segmentDrivingServiceAndDrivingServiceFee),
    segmentSmallBoardAndDrivingServiceFee: feeFen(r.segmentSmallBoardAndDrivingServiceFee),
    segmentDrivingServiceAndSmallBoardFee: feeFen(r.segmentDrivingServiceAndSmallBoardFee),
  };
}

// ---------------------------------------------------------------------------------------------
// Fees and their texts
// ---------------------------------------------------------------------------------------------

const SEGMENT_FEE: Record<string, FeeField> = {
  'cart/cart': 'segmentSmallBoardAndSmallBoardFee',
  'driver/driver': 'segmentDrivingServiceAndDrivingServiceFee',
  'cart/driver': 'segmentSmallBoardAndDrivingServiceFee',
  'driver/cart': 'segmentDrivingServiceAndSmallBoardFee',
};

/** The estimate's field of plan 10 for a pair of legs; none for a leg that is neither "cart" nor "driver". */
export const segmentFeeField = (pickup: unknown, delivery: unknown): FeeField | undefined =>
  SEGMENT_FEE[`${String(pickup)}/${String(delivery)}`];

/** The fee of plan 10 for a pair of legs; 0 for a leg that is neither "cart" nor "driver". */
export function segmentFee(
  estimate: LogisticPriceData | undefined,
  pickup: unknown,
  delivery: unknown,
): number {
  const field = segmentFeeField(pickup, delivery);
  return estimate && field ? feeFen(estimate[field]) : 0;
}

/** The fee of a plan (fen); 0 for 自提 and for any plan without a price. */
export function planFee(
  estimate: LogisticPriceData | undefined,
  plan: unknown,
  pickup: unknown,
  delivery: unknown,
): number {
  if (!estimate) return 0;
  if (sameCode(plan, TransportScheme.segmented)) return segmentFee(estimate, pickup, delivery);
  if (sameCode(plan, TransportScheme.fullDriving)) return feeFen(estimate.fullServiceDrivingFee);
  if (sameCode(plan, TransportScheme.fullSmallBoard)) return feeFen(estimate.fullSmallBoardFee);
  return 0;
}

/** A fee in fen as yuan with two decimals (250 → "2.50"); 0, empty or absent gives the number 0. */
export function formPrice(fen: unknown): string | 0 {
  const n = feeFen(fen);
  return n > 0 ? fenFormat(n) : 0;
}

/** A plan has no price when its fee is 0, empty or absent. */
export const hasNoPrice = (fen: unknown): boolean => formPrice(fen) === 0;

/** The fee as the rows show it, without "元". */
export const priceText = (fen: unknown): string => String(formPrice(fen));

/** The read-only "运输方案" row. */
export function planText(plan: unknown, pickup: unknown, delivery: unknown): string {
  if (sameCode(plan, TransportScheme.segmented)) {
    const leg = (m: unknown) => (m === 'cart' ? LEG_NAME.cart : LEG_NAME.driver);
    return `分段运输(${leg(pickup)}-${leg(delivery)})`;
  }
  if (sameCode(plan, TransportScheme.fullSmallBoard)) return PLAN_NAME[30];
  if (sameCode(plan, TransportScheme.fullDriving)) return PLAN_NAME[40];
  return '';
}

/** The text of a progress code 1–7; nothing for any other value. */
export const progressText = (status: unknown): string =>
  status === undefined || status === null || status === ''
    ? ''
    : (TRANSPORT_STATUS_TEXT[String(status)] ?? '');

// ---------------------------------------------------------------------------------------------
// Display
// ---------------------------------------------------------------------------------------------

/** An address as shown: every "._" one blank; the delivery address also loses its first line break. */
export function addressText(address: unknown, delivery = false): string {
  if (typeof address !== 'string') return '';
  const joined = address.split('._').join(' ');
  return delivery ? joined.replace(/\r?\n/, '') : joined;
}

/** A car name as shown: every "#" a blank. */
export const carNameText = (name: unknown): string =>
  typeof name === 'string' ? name.split('#').join(' ') : '';

/** Mileage in 万公里, unrounded (12000 km → "1.2万公里"); nothing when absent or not a number. */
export function mileageText(km: unknown): string {
  const text =
    typeof km === 'number' && Number.isFinite(km) ? String(km) : typeof km === 'string' ? km.trim() : '';
  return /^\d+(?:\.\d+)?$/.test(text) ? `${wanExact(text)}万公里` : '';
}

/** The route's texts prepared for display. */
export function routeForDisplay(route: LogisticsRouteInfo): LogisticsRouteInfo {
  return {
    ...route,
    shippingAddress: addressText(route.shippingAddress),
    deliveryAddress: addressText(route.deliveryAddress, true),
    carName: carNameText(route.carName),
  };
}

/** A logistics order's addresses prepared for display. */
export function orderForDisplay(order: LogisticsOrder): LogisticsOrder {
  return {
    ...order,
    shippingAddress: addressText(order.shippingAddress),
    deliveryAddress: addressText(order.deliveryAddress, true),
  };
}

/** A confirmation flag: 1 or "1" is set; absent is not. */
export const isConfirmed = (flag: unknown): boolean => sameCode(flag, 1);

/** A leg method from outside: "driver" stays, anything else is the default "cart". */
export const legOf = (v: unknown): LegMethod => (v === 'driver' ? 'driver' : 'cart');

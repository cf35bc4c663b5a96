// The ordering screen's rules: its mode and role, what its bottom bar offers, and what each
// confirmation sends. Kept apart from the screen so that each case can be checked in a table.
import { type Code, sameCode } from '@/shell/Constant';
import type { HttpUrlKey } from '@/shell/HttpUrls';
import type { PlanSelection } from './planChoice';
import { formPrice, LogisticsType, type LogisticsTypeCode, TransportScheme } from './record';

/** Order mode: a trade order's transport; after-sale mode: the return of an after-sale. */
export type OrderingMode = 'order' | 'afterSale';
/** The receiving side chooses and may cancel; the sending side confirms. */
export type OrderingRole = 'receiving' | 'sending';

export const modeOf = (from: unknown): OrderingMode => (from === 'afterSale' ? 'afterSale' : 'order');

/** A trade order is received by the buyer side; a return by the seller side (`isFranchisee` 1). */
export function roleOf(mode: OrderingMode, isFranchisee: unknown): OrderingRole {
  const sellerSide = sameCode(isFranchisee, 1);
  if (mode === 'order') return sellerSide ? 'sending' : 'receiving';
  return sellerSide ? 'receiving' : 'sending';
}

/** What the user has chosen on the screen (or the stored order shows). */
export interface OrderingChoice extends PlanSelection {
  logisticsType: LogisticsTypeCode | undefined;
  pickUpTime: string;
  remark: string;
  /** The shown total in fen; null until a price has arrived. */
  totalFen: number | null;
}

export type BarAction = 'confirmLogistics' | 'cancelLogistics' | 'confirmPickup' | 'cancelPickup' | 'confirm';

export type BottomBar =
  | { kind: 'empty' }
  /** The service button, the total over "预估运费", and the action. */
  | { kind: 'platform'; action: 'confirmLogistics' | 'cancelLogistics' }
  | { kind: 'wide'; action: 'confirmPickup' | 'cancelPickup' | 'confirm' };

export const BAR_LABEL: Record<BarAction, string> = {
  confirmLogistics: '确认物流',
  cancelLogistics: '取消物流',
  confirmPickup: '确认自提',
  cancelPickup: '取消自提',
  confirm: '确认',
};

export const isCancel = (a: BarAction): boolean => a === 'cancelLogistics' || a === 'cancelPickup';

/** The question each action asks first. */
export const questionOf = (a: BarAction): string => (isCancel(a) ? '是否取消？' : '是否确认？');

export function bottomBar(
  role: OrderingRole,
  logisticsType: LogisticsTypeCode | undefined,
  readOnly: boolean,
): BottomBar {
  if (logisticsType === undefined) return { kind: 'empty' };
  if (role === 'sending') return { kind: 'wide', action: 'confirm' };
  if (logisticsType === LogisticsType.platform)
    return { kind: 'platform', action: readOnly ? 'cancelLogistics' : 'confirmLogistics' };
  return { kind: 'wide', action: readOnly ? 'cancelPickup' : 'confirmPickup' };
}

export interface OutgoingRequest {
  key: HttpUrlKey;
  method: 'GET' | 'POST';
  params: Record<string, unknown>;
}

const CONFIRM_KEY: Record<OrderingMode, Record<OrderingRole, { key: HttpUrlKey; method: 'GET' | 'POST' }>> = {
  order: {
    receiving: { key: 'buyerConfirmLogistics', method: 'POST' },
    sending: { key: 'sellerConfirmLogistics', method: 'POST' },
  },
  afterSale: {
    receiving: { key: 'afterSaleSellerConfirm', method: 'GET' },
    sending: { key: 'afterSaleBuyerConfirm', method: 'GET' },
  },
};

/**
 * The confirmation of a mode and role. The total goes as whole fen (a return as its two-decimal
 * yuan text); self-pickup costs nothing and carries its date and remark in both modes.
 */
export function confirmationRequest(
  mode: OrderingMode,
  role: OrderingRole,
  orderNo: Code | undefined,
  c: OrderingChoice,
): OutgoingRequest {
  const pickup = c.logisticsType === LogisticsType.selfPickup;
  const legs = {
    pickupMethod: c.pickupMethod,
    deliveryMethod: c.deliveryMethod,
    transportScheme: c.plan,
    logisticsType: c.logisticsType,
  };
  const pickupFields = pickup ? { pickUpTime: c.pickUpTime, remark: c.remark } : {};
  const total =
    mode === 'order'
      ? { totalCost: pickup ? 0 : c.totalFen }
      : { totalcost: pickup ? 0 : c.totalFen === null ? '' : formPrice(c.totalFen) };
  return {
    ...CONFIRM_KEY[mode][role],
    params: { orderNo: orderNo ?? '', ...total, ...legs, ...pickupFields },
  };
}

/** The route price asked for a plan: the legs only with plan 10. */
export function routePriceRequest(
  mode: OrderingMode,
  orderNo: Code | undefined,
  s: PlanSelection,
): OutgoingRequest {
  const legs = sameCode(s.plan, TransportScheme.segmented)
    ? { pickupMethod: s.pickupMethod, deliveryMethod: s.deliveryMethod }
    : {};
  return {
    key: mode === 'order' ? 'getLogisticsRoutePrice' : 'afterSaleRoutePrice',
    method: 'POST',
    params: { orderNo: orderNo ?? '', transportScheme: s.plan, ...legs },
  };
}

/** "确认自提" needs its date first. */
export const PICKUP_DATE_MISSING = '请选择提车日期';

/** Why an action may not go ahead yet, or undefined. */
export function refusalOf(action: BarAction, c: OrderingChoice): string | undefined {
  if (action === 'confirmPickup' && c.pickUpTime.trim() === '') return PICKUP_DATE_MISSING;
  return undefined;
}

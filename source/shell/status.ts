/*
 * Holds numeric state codes and turns codes into display text. The code objects feed some of the
 * tables directly, so a code and its text cannot drift apart there; the other tables spell their
 * codes out. Everything is built once when the module loads, and the lists and their entries are
 * frozen because callers receive them uncopied. Both lookups first check the name against the
 * registry, then give either a new record keyed by code or the shared list, which alone keeps the
 * stored order.
 */
import type { ConditionItem } from './params';
export type { ConditionItem } from './params';
// The server's state codes under the names every screen compares them by, and the code-to-text tables.
// Member names are kept letter for letter as the server side spells them.

export const CarSaleStatus = {
  CarSaleStatusPreSale: 1,
  CarSaleStatuseOnSale: 2,
  CarSaleStatusReserved: 3,
  CarSaleStatusSaled: 4,
  CarSaleStatusRemoved: 5,
  CarSaleStatusCancelStock: 6,
  CarSaleStatusPreparation: 8,
} as const;

/**
 * A number means something only within its own set: 30 is awaiting receipt here but awaiting
 * settlement in AfterSaleStatus, so a code must be looked up in the table of its own kind.
 */
export const OrderStatus = {
  OrderStatusWaitSign: 0,
  OrderStatusSigning: 5,
  OrderStatusRejectSign: 6,
  OrderStatusWaitPay: 10,
  OrderStatusWaitDelivery: 20,
  OrderStatusWaitReceipt: 30,
  OrderStatusWaitSettlement: 40,
  OrderStatusServicing: 50,
  OrderStatusFinisded: 60,
  OrderStatusCanceled: 70,
  OrderStatusClosed: 80,
} as const;

/** After-sales reuse the order prefix; settlement (30) comes before receipt (40) here. */
export const AfterSaleStatus = {
  OrderStatusWaitConfirm: 0,
  OrderStatusWaitSign: 10,
  OrderStatusSigning: 11,
  OrderStatusRejectSign: 12,
  OrderStatusWaitDelivery: 20,
  OrderStatusWaitSettlement: 30,
  OrderStatusWaitReceipt: 40,
  OrderStatusFinisded: 50,
  OrderStatusClosed: 60,
  OrderStatusCancel: 70,
} as const;

/**
 * There is no 40: the codes go from 30 to 50, and looking up 40 finds no text.
 */
export const LogisticsStatus = {
  LogisticsStatusWait: 10,
  LogisticsStatusInTransit: 20,
  LogisticsStatusDeliverCar: 30,
  LogisticsStatusCancelr: 50,
} as const;

/**
 * Not interchangeable with carDetectionStatus, although 3 means detected in both: 2 is in progress
 * here and still waiting there.
 */
export const detectionStatus = {
  detectionStatusWaitForDetection: 1,
  detectionStatusDetecting: 2,
  detectionStatusDetected: 3,
  detectionStatusDetectionCanceled: 4,
} as const;

export const carDetectionStatus = {
  carDetectionStatusNotDetected: 1,
  carDetectionStatusWaitForDetection: 2,
  carDetectionStatusDetected: 3,
} as const;

/**
 * Zero is a real code, so test for a missing value with undefined or null, not by truthiness.
 */
export const payType = {
  payTypeRatio: 0,
  payTypeFull: 1,
} as const;

/**
 * Turns [code, text] pairs into frozen entries in a frozen list: [9, '其它'] becomes { enmuType: 9,
 * description: '其它' }. Both levels are frozen because conditionsWithType hands these very objects
 * to its callers.
 */
const items = (pairs: readonly (readonly [number | string, string])[]): readonly ConditionItem[] =>
  Object.freeze(pairs.map(([enmuType, description]) => Object.freeze({ enmuType, description })));

/**
 * Short names for the tables below. O and A share member names with different numbers, so swapping
 * them still compiles: OrderStatusWaitSettlement is 40 in O and 30 in A.
 */
const O = OrderStatus;
const A = AfterSaleStatus;
const L = LogisticsStatus;

/** The 17 text tables, in registry order, entries in stored order. */
const TABLES = {
  useNature: items([
    [1, '营运'],
    [2, '非营运'],
    [3, '营转非'],
    [4, '租赁营运'],
    [5, '租赁非营运'],
    [6, '网约车转非营运'],
  ]),
  bodyStyle: items([
    [1, '两厢'],
    [2, '三厢'],
    [3, '掀背'],
    [4, '旅行版'],
    [5, '硬顶敞篷'],
    [6, '软顶敞篷'],
    [7, '硬顶跑车'],
    [8, '客车'],
    [9, '货车'],
  ]),
  gearboxType: items([
    [1, '手动'],
    [2, '自动'],
    [3, '手自一体'],
    [4, '双离合'],
    [5, '无级变速'],
    [6, 'AMT机械变速'],
    [9, '其它'],
  ]),
  keyNum: items([
    [1, '1'],
    [2, '2'],
    [3, '3'],
    [4, '4'],
  ]),
  saleStatus: items([
    [1, '预售'],
    [2, '在售'],
    [3, '已预定'],
    [4, '已售'],
    [5, '下架'],
  ]),
  emissionStd: items([
    [1, '国I'],
    [2, '国II'],
    [3, '国III'],
    [4, '国IV'],
    [5, '国V'],
    [6, '国Ⅵ'],
  ]),
  storeStatus: items([
    [1, '在途'],
    [2, '在厅'],
    [3, '整备'],
    [4, '外借'],
    [5, '转场'],
    [6, '已出库'],
  ]),
  carRank: items([
    ['a00', '微型'],
    ['a0', '小型车'],
    ['a', '紧凑型'],
    ['b', '中型车'],
    ['d', '大型车'],
    ['suv', 'SUV'],
    ['mpv', 'MPV'],
    ['s', '跑车'],
    ['pk', '皮卡'],
  ]),
  energyType: items([
    [1, '汽油'],
    [2, '柴油'],
    [3, '油电混合'],
    [4, '纯电动'],
    [5, '氢燃料电池'],
    [6, '插电式混动'],
    [7, '增程式'],
    [8, '汽油+48V轻混'],
  ]),
  purchaseType: items([
    [1, '全款'],
    [2, '合作'],
    [3, '寄售'],
    [4, '拍卖'],
    [5, '置换'],
    [6, '回购'],
    [7, '私人定制'],
    [8, '其他'],
  ]),
  carDetectionStatus: items([
    [carDetectionStatus.carDetectionStatusNotDetected, '未自检'],
    [carDetectionStatus.carDetectionStatusWaitForDetection, '待自检'],
    [carDetectionStatus.carDetectionStatusDetected, '已自检'],
  ]),
  detectionStatus: items([
    [detectionStatus.detectionStatusWaitForDetection, '待检测'],
    [detectionStatus.detectionStatusDetecting, '检测中'],
    [detectionStatus.detectionStatusDetected, '检测完成'],
    [detectionStatus.detectionStatusDetectionCanceled, '检测取消'],
  ]),
  ownershipEntity: items([
    [1, '公户'],
    [2, '私户'],
  ]),
  orderStatus: items([
    [O.OrderStatusWaitSign, '待签署'],
    [O.OrderStatusSigning, '签署中'],
    [O.OrderStatusRejectSign, '已拒签'],
    [O.OrderStatusWaitDelivery, '待发货'],
    [O.OrderStatusWaitPay, '待付款'],
    [O.OrderStatusWaitReceipt, '待收货'],
    [O.OrderStatusWaitSettlement, '待结算'],
    [O.OrderStatusServicing, '售后中'],
    [O.OrderStatusFinisded, '已完成'],
    [O.OrderStatusCanceled, '已取消'],
    [O.OrderStatusClosed, '已关闭'],
    // No named state; an order in it is titled by this text.
    [41, '订单详情'],
  ]),
  afterSaleOrderStatus: items([
    [A.OrderStatusWaitConfirm, '待确认'],
    [A.OrderStatusWaitSign, '待签署'],
    [A.OrderStatusSigning, '签署中'],
    [A.OrderStatusRejectSign, '已拒签'],
    [A.OrderStatusWaitDelivery, '待发货'],
    [A.OrderStatusWaitSettlement, '待结算'],
    [A.OrderStatusWaitReceipt, '待收货'],
    [A.OrderStatusFinisded, '已完成'],
    [A.OrderStatusClosed, '已关闭'],
    [A.OrderStatusCancel, '已撤销'],
  ]),
  logisticsStatus: items([
    [L.LogisticsStatusWait, '受理中'],
    [L.LogisticsStatusInTransit, '运输中'],
    [L.LogisticsStatusDeliverCar, '已完成'],
    [L.LogisticsStatusCancelr, '已取消'],
  ]),
  afterSaleReason: items([
    [1, '车况与描述不符'],
    [2, '车辆资质问题'],
    [3, '与卖家协商一致'],
  ]),
} as const;

export type ConditionTableName = keyof typeof TABLES;

/**
 * Object.keys is typed as string[], hence the cast. It keeps insertion order for these names, so
 * moving a table in TABLES moves it here too.
 */
export const CONDITION_TABLE_NAMES = Object.keys(TABLES) as ConditionTableName[];

/**
 * Checks own keys only; the "in" operator would also accept inherited names such as "toString" and
 * hand back a function as a table.
 */
const isTableName = (name: string): name is ConditionTableName =>
  Object.prototype.hasOwnProperty.call(TABLES, name);

/**
 * Code → text of a table, as a fresh record. Codes are its keys, so 3 and "3" find the same entry.
 * A name that is not a table gives an empty record.
 */
export function conditionObjWithType(name: ConditionTableName | string): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isTableName(name)) return out;
  // Two entries with one code would leave the later text. Whole-number keys are enumerated in
  // ascending order, so orderStatus lists 10 before 20 here although it stores 20 first; use
  // conditionsWithType where order matters.
  for (const item of TABLES[name]) out[String(item.enmuType)] = item.description;
  return out;
}

/** The table's own entries in stored order (the same list on every call); undefined for an unknown name. */
export function conditionsWithType(name: ConditionTableName): readonly ConditionItem[];
/**
 * For names known only at run time; the caller has to handle undefined, which the overload for
 * known names spares it.
 */
export function conditionsWithType(name: string): readonly ConditionItem[] | undefined;
export function conditionsWithType(name: string): readonly ConditionItem[] | undefined {
  return isTableName(name) ? TABLES[name] : undefined;
}

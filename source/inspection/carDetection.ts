// The inspection order form: its parameters, the car's labels, the order body and its checks.
import type { CarRecord } from '@/publish/CarRecord';
import type { Code } from '@/shell/Constant';
import { codeOf, textOf } from '@/shell/format';
import { conditionObjWithType } from '@/shell/status';
import { isSet, wanFixed2 } from '@/stock/detail/detailValues';
import type { CarDetectionParams } from './params';

export const FIXED_TYPE_TEXT: Record<number, string> = { 1: '全车检测', 2: '三非检测' };

export function carDetectionParams(p: Record<string, unknown> | undefined): CarDetectionParams {
  const fixed = Number(p?.detectionType);
  return {
    carId: codeOf(p?.carId),
    detectionType: fixed === 1 || fixed === 2 ? fixed : undefined,
    type: p?.type === undefined || p.type === null ? undefined : String(p.type),
    completion: typeof p?.completion === 'function' ? (p.completion as () => void) : undefined,
  };
}

export interface DetectionTypeOption {
  code: string;
  desc: string;
}

/** The dictionary's {code, desc} pairs; anything else in the answer is dropped. */
export function detectionTypesFrom(data: unknown): DetectionTypeOption[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((d) => {
    if (!d || typeof d !== 'object') return [];
    const { code, desc } = d as Record<string, unknown>;
    const c = codeOf(code);
    return c !== '' && typeof desc === 'string' && desc ? [{ code: String(c), desc }] : [];
  });
}

/** The car the answer holds, or undefined when it holds none. */
export function carFrom(data: unknown): CarRecord | undefined {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as CarRecord) : undefined;
}

export interface CarLabel {
  text: string;
  tone: 'plain' | 'green' | 'grey';
}

const DAY_MS = 86_400_000;

/** Whole days in stock, counting the day of purchase; undefined for an unreadable date. */
export function stockDays(purchaseDate: unknown, now = Date.now()): number | undefined {
  if (typeof purchaseDate !== 'string' || !purchaseDate) return undefined;
  const [y, m, d] = purchaseDate.slice(0, 10).split('-').map(Number);
  const at = new Date(y, (m || 1) - 1, d || 1).getTime();
  if (!Number.isFinite(at)) return undefined;
  return Math.floor(Math.abs(now - at) / DAY_MS) + 1;
}

/** Whether the car is listed on the signed-in merchant's own channel. */
export function isListed(car: CarRecord, franchisee: unknown): boolean {
  return isSet(franchisee) ? isSet(car.joinQuotationCenter) : isSet(car.joinUnion);
}

/** The label row under the car card, in display order. */
export function carLabels(car: CarRecord, franchisee: unknown, now = Date.now()): CarLabel[] {
  const labels: CarLabel[] = [];
  const store = isSet(car.storeStatus) ? conditionObjWithType('storeStatus')[String(car.storeStatus)] : '';
  if (store) labels.push({ text: store, tone: 'plain' });
  const days = stockDays(car.purchaseDate, now);
  if (days !== undefined) labels.push({ text: `库存${days}天`, tone: 'plain' });
  if (isSet(car.purchaseType) && String(car.purchaseType) !== '1') {
    const purchase = conditionObjWithType('purchaseType')[String(car.purchaseType)];
    if (purchase) labels.push({ text: purchase, tone: 'plain' });
  }
  labels.push(
    isListed(car, franchisee) ? { text: '已上架', tone: 'green' } : { text: '未上架', tone: 'grey' },
  );
  if (String(car.saleStatus) === '3') labels.push({ text: '已预订', tone: 'green' });
  if (isSet(car.detectionStatus)) {
    const text = conditionObjWithType('carDetectionStatus')[String(car.detectionStatus)] ?? '';
    labels.push({ text, tone: String(car.detectionStatus) === '3' ? 'green' : 'grey' });
  } else labels.push({ text: '未自检', tone: 'grey' });
  return labels;
}

/** The card's chips: registration year and month, and the mileage in 万公里. */
export function carChips(car: CarRecord): string[] {
  const chips: string[] = [];
  const reg = textOf(car.registerDate);
  if (reg.length >= 2) chips.push(reg.split('-').slice(0, 2).join('-'));
  const mileage = wanFixed2(car.mileage);
  if (mileage !== undefined) chips.push(`${mileage}万公里`);
  return chips;
}

export const carTitle = (car: CarRecord): string =>
  textOf(car.seriesName) ? `${textOf(car.seriesName)} ${textOf(car.speciesName)}` : '';

export interface OrderChoice {
  typeCode: string;
  /** '' while none is chosen; 0 is "系统分发". */
  inspectorId: Code | '';
}

export interface OrderUser {
  merchantId?: unknown;
  fullname?: unknown;
}

/** The body of the inspection order; the fixed type replaces the chosen one. */
export function detectionOrderBody(
  params: CarDetectionParams,
  car: CarRecord,
  choice: OrderChoice,
  user: OrderUser,
): Record<string, unknown> {
  return {
    merchantId: user.merchantId,
    inspectorUserId: choice.inspectorId,
    vcode: car.vcode,
    detectionType: params.detectionType ? params.detectionType : choice.typeCode,
    ...(car.detectionStatus === undefined || car.detectionStatus === null
      ? {}
      : { detectionStatus: car.detectionStatus }),
    operator: user.fullname,
    carId: params.carId,
    carName: `${textOf(car.seriesName)} ${textOf(car.speciesName)}`,
  };
}

/** Why the order cannot be sent, tested in the order the user meets the rows. */
export function orderRefusal(body: Record<string, unknown>): string | undefined {
  if (body.detectionType === '' || body.detectionType === undefined) return '请选择检测类型';
  if (body.inspectorUserId === '' || body.inspectorUserId === undefined) return '请选择检测师';
  return undefined;
}

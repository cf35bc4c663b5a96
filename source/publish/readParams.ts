// The publishing screens' route parameters narrowed from the loose route record.

import type { Code, ConditionItem } from '@/shell/params';
import type {
  CarColorParams,
  CarConfigurationParams,
  CarPublishSuccessParams,
  Employee,
  PublishCarParams,
  RadioBoxParams,
  SellerSelectParams,
} from './params';

/**
 * A missing route record is allowed here: the readers below go through `p?.`, so a screen opened
 * without parameters still gets a complete object of defaults.
 */
type Loose = Record<string, unknown> | undefined;

/**
 * Numbers must be finite and texts non-empty, so NaN, Infinity and '' come back as undefined,
 * while 0 passes as a real code. Nothing is converted: '12' stays a string.
 */
const codeOf = (v: unknown): Code | undefined =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : undefined;
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * Only callability is checked at run time. The signature F is a bare assertion inferred from the
 * target field, so a function of another shape gets through.
 */
const fnOf = <F>(v: unknown): F | undefined => (typeof v === 'function' ? (v as F) : undefined);

export function publishCarParams(p: Loose): PublishCarParams {
  return {
    carId: codeOf(p?.carId),
    backPage: textOf(p?.backPage) || undefined,
    reservationEdit: p?.reservationEdit === true,
    completion: fnOf(p?.completion),
  };
}

/**
 * `employees` falls back to an empty array, so callers can loop over it without a check, and null
 * or primitive entries are dropped.
 */
export function sellerSelectParams(p: Loose): SellerSelectParams {
  return {
    selectedUserId: codeOf(p?.selectedUserId),
    employees: Array.isArray(p?.employees)
      ? (p.employees as unknown[]).filter((e): e is Employee => !!e && typeof e === 'object')
      : [],
    isDetection: !!p?.isDetection,
    title: textOf(p?.title) || undefined,
    selectCompletion: fnOf(p?.selectCompletion),
  };
}

/**
 * Null and undefined are sorted out before `String`, which would otherwise produce the texts
 * "null" and "undefined"; a numeric 0 becomes "0".
 */
export function carColorParams(p: Loose): CarColorParams {
  return {
    carColorType:
      p?.carColorType === undefined || p.carColorType === null ? undefined : String(p.carColorType),
    selectedColor: textOf(p?.selectedColor),
    completion: fnOf(p?.completion),
  };
}

/**
 * An entry survives only when its `enmuType` is a usable code, so 0 is kept and '' is dropped.
 */
export function radioBoxParams(p: Loose): RadioBoxParams {
  const list = Array.isArray(p?.dataSource) ? (p.dataSource as unknown[]) : [];
  return {
    title: textOf(p?.title),
    radioType: textOf(p?.radioType),
    selectedEnum: codeOf(p?.selectedEnum),
    dataSource: list.filter(
      (e): e is ConditionItem =>
        !!e && typeof e === 'object' && codeOf((e as Record<string, unknown>).enmuType) !== undefined,
    ),
    completion: fnOf(p?.completion),
  };
}

export function carConfigurationParams(p: Loose): CarConfigurationParams {
  return {
    preSelectedString: textOf(p?.preSelectedString),
    editCompletion: fnOf(p?.editCompletion),
  };
}

export function carPublishSuccessParams(p: Loose): CarPublishSuccessParams {
  return {
    carId: codeOf(p?.carId),
    action: textOf(p?.action),
    backPage: textOf(p?.backPage) || undefined,
  };
}

// Route parameters of the publishing screens, and their narrowing from the loose route record.

import type { Code } from '@/shell/Constant';
import type { ConditionItem } from '@/shell/status';
import type { Employee } from './formState';

/** `PublishCarPage`: all optional. */
export interface PublishCarParams {
  /** The car to edit; absent or empty means a new car. */
  carId?: Code;
  /** Handed on to the success page, which returns there; "CarStockListPage" by default. */
  backPage?: string;
  /** The edit of a booked car: no purchase and no sale section. */
  reservationEdit?: boolean;
  /** Called after a successful save in place of the form's own routing. */
  completion?: () => void;
}

/** `SellerSelectPage`. */
export interface SellerSelectParams {
  selectedUserId?: Code;
  employees?: Employee[];
  /** Lists the merchant's inspectors instead of all staff. */
  isDetection?: boolean;
  /** Placeholder of the search box; "收购员名称" by default. */
  title?: string;
  selectCompletion?: (employee: Employee) => void;
}

/** `CarColorPage`. */
export interface CarColorParams {
  /** "0" exterior (also when absent), "1" interior. */
  carColorType?: string;
  selectedColor?: string;
  completion?: (name: string) => void;
}

/** `RadioBoxPage`. */
export interface RadioBoxParams {
  title?: string;
  radioType?: string;
  selectedEnum?: Code;
  dataSource?: readonly ConditionItem[];
  completion?: (enmuType: Code, description: string) => void;
}

/** `CarConfigurationPage`. */
export interface CarConfigurationParams {
  preSelectedString?: string;
  editCompletion?: (features: string) => void;
}

/** `CarPublishSuccessPage`. */
export interface CarPublishSuccessParams {
  carId?: Code;
  action?: string;
  backPage?: string;
}

type Loose = Record<string, unknown> | undefined;

const codeOf = (v: unknown): Code | undefined =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : undefined;
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const fnOf = <F>(v: unknown): F | undefined => (typeof v === 'function' ? (v as F) : undefined);

export function publishCarParams(p: Loose): PublishCarParams {
  return {
    carId: codeOf(p?.carId),
    backPage: textOf(p?.backPage) || undefined,
    reservationEdit: p?.reservationEdit === true,
    completion: fnOf(p?.completion),
  };
}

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

export function carColorParams(p: Loose): CarColorParams {
  return {
    carColorType:
      p?.carColorType === undefined || p.carColorType === null ? undefined : String(p.carColorType),
    selectedColor: textOf(p?.selectedColor),
    completion: fnOf(p?.completion),
  };
}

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

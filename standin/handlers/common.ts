// Helpers the handler tables share: reading sent values, the session user's own car.
import { PermissionType as P } from '@/shell/permissionBits';
import type { StoredCar } from '../seed';
import type { ApiRequest } from '../types';
import { holds } from './permissions';

/** A sent value is set unless absent or the empty text. */
export const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

const isScalar = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** Ids compared by value ("12" and 12 alike); an unset id, or one that is no text or number, matches nothing. */
export const same = (a: unknown, b: unknown) => isScalar(a) && isScalar(b) && String(a) === String(b);

/** A request's field, as the rights door read it. */
export const field = (req: ApiRequest, name: string): unknown => req.fields[name];

/** A sent text as it came; '' for anything else. */
export const text = (v: unknown) => (typeof v === 'string' ? v : '');

// Sent numbers are read in one strict way: decimal digits only, so no hex ("0x10"), no exponent,
// no "NaN" or "Infinity", no blanks around them.
const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/** A sent finite number or its plain decimal text (an optional "-", digits, a point); NaN for anything else. */
export const num = (v: unknown): number =>
  typeof v === 'number'
    ? Number.isFinite(v)
      ? v
      : NaN
    : typeof v === 'string' && DECIMAL.test(v)
      ? Number(v)
      : NaN;

/** What a numeric field holds: decimals allowed (0 for a whole number) and its range. */
export interface NumberRule {
  places?: number;
  /** Below 0 only where a negative value means something; 0 by default, so a sign is refused. */
  min?: number;
  max?: number;
}

/** A sent number read by its field's rule, or undefined when it breaks the rule. */
export function readNumber(
  v: unknown,
  { places = 0, min = 0, max = Number.MAX_SAFE_INTEGER }: NumberRule = {},
) {
  if (typeof v === 'string') {
    const m = DECIMAL.exec(v);
    if (!m || (m[3] ?? '').replace(/0+$/, '').length > places) return undefined;
    // No sign where no negative value is meant, "-0" neither.
    if (m[1] && min >= 0) return undefined;
  } else if (typeof v !== 'number') return undefined;
  const n = num(v);
  if (!Number.isFinite(n) || n < min || n > max || (Object.is(n, -0) && min >= 0)) return undefined;
  // A number sent as a number holds no more decimals than its text may.
  return Number(n.toFixed(places)) === n ? n : undefined;
}

/** Another merchant sees neither the owner nor the merchant's own books (its purchase among them). */
export const OWN_BOOKS_ONLY = [
  'faultDescribe',
  'carInfoExtend',
  'purchaseRemark',
  'purchaser',
  'purchaserName',
  'purchaseType',
  'purchaseDate',
  'expectedPrice',
  'purchasePrice',
] as const;

const ownBooks: ReadonlySet<string> = new Set(OWN_BOOKS_ONLY);

/** The purchase of a car: within its merchant, only for members who may see the purchase price. */
export const PURCHASE_FIELDS = [
  'purchasePrice',
  'purchaseType',
  'purchaseDate',
  'purchaser',
  'purchaserName',
  'purchaseRemark',
] as const;

const purchase: ReadonlySet<string> = new Set(PURCHASE_FIELDS);

/** Who reads a car: the session's merchant and permission mask. */
export interface CarViewer {
  merchantId: number;
  perms: string;
}

/** Whether a field of a car may go to this viewer. */
export const shownTo = (field: string, car: { merchantId: number }, viewer: CarViewer) =>
  car.merchantId === viewer.merchantId
    ? !purchase.has(field) || holds(viewer.perms, P.Permission_EnableSeePurchasePrice)
    : !ownBooks.has(field);

/** A car record as this viewer may read it; another merchant gets none of the owner's documents. */
export function carFor(car: StoredCar, viewer: CarViewer): StoredCar {
  const out = structuredClone(car) as StoredCar & Record<string, unknown>;
  for (const k of Object.keys(out)) if (!shownTo(k, car, viewer)) delete out[k];
  if (car.merchantId !== viewer.merchantId && Array.isArray(out.carPics))
    out.carPics = out.carPics.filter((p) => p.title !== 'CERT_PIC');
  return out;
}

/** The sale prices may not exceed 9000 万元. */
export const PRICE_LIMIT = 90_000_000;

/** An amount in yuan: whole fen, never below 0. */
export const YUAN: NumberRule = { places: 2 };

/** How many cars a merchant may list without a price in one day. */
export const UNPRICED_DAILY_LIMIT = 10;

/** The session user's own car: the merchant comes from the session, never from the request. */
export function ownCar(req: ApiRequest, carId: unknown): StoredCar | undefined {
  return req.store.cars.find((c) => same(carId, c.carId) && c.merchantId === req.user.userInfo.merchantId);
}

/** A sent merchant id names the session user's own merchant. */
export const isOwnMerchant = (req: ApiRequest, merchantId: unknown) =>
  same(merchantId, req.user.userInfo.merchantId);

/**
 * A car's stored maintenance report from the report fields a form or the host sends (a picture
 * text of paths joined by ",", a page address, a PDF); undefined when all three are empty.
 */
export function maintenanceRecordOf(fields: {
  reportPic?: unknown;
  reportPcUrl?: unknown;
  reportPdf?: unknown;
}) {
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  const reportPics = text(fields.reportPic)
    .split(',')
    .filter((p) => p !== '');
  const reportPcUrl = text(fields.reportPcUrl);
  const reportPdf = text(fields.reportPdf);
  if (!reportPics.length && !reportPcUrl && !reportPdf) return undefined;
  return {
    reportPics,
    reportPic: reportPics.join(','),
    ...(reportPcUrl ? { reportPcUrl, reportWapUrl: reportPcUrl } : {}),
    ...(reportPdf ? { reportPdf } : {}),
  };
}

// Reading sent values and what of a car each viewer is shown: no store and no session here, so
// that the seed can write its records through the record kit too.
import { PermissionType as P } from '@/shell/permissionBits';
import { holds } from './permissions';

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

/**
 * A sent code of its field's table, as the table holds it: a numeric code by `readNumber`'s rule
 * (so "30" is 30, while 30.5, -30 or 1e300 are no code), a text code as it is; undefined otherwise.
 */
export function readCode<T extends number | string>(v: unknown, codes: readonly T[]): T | undefined {
  return codes.find((c) => (typeof c === 'number' ? readNumber(v) === c : v === c));
}

/** A sent text of at most `max` characters; undefined for a longer one or any other shape. */
export const readText = (v: unknown, max: number): string | undefined =>
  typeof v === 'string' && v.length <= max ? v : undefined;

/** An amount in yuan: whole fen, never below 0. */
export const YUAN: NumberRule = { places: 2 };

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

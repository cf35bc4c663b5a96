// Conversions between the publish form's units (万元, 万公里, decimal texts) and the record's
// (yuan, km). Exact decimal arithmetic throughout: 1.1万 is 11000 yuan, never 11001 through a float.

import { SALE_PRICE_LIMIT_WAN } from './CarRecord';

interface Decimal {
  negative: boolean;
  /** All digits as one integer; the value is digits × 10^-scale. */
  digits: bigint;
  scale: number;
}

// The leading number of a text, as a person reads "12.5" or "12.5万"; nothing when it starts otherwise.
const LEADING_NUMBER = /^\s*([+-]?)(\d*)(?:\.(\d*))?/;

function parse(value: unknown): Decimal | undefined {
  let textValue: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    textValue = numberText(value);
  } else if (typeof value === 'string') textValue = value;
  else return undefined;
  const m = LEADING_NUMBER.exec(textValue);
  if (!m) return undefined;
  const [, sign, whole = '', fraction = ''] = m;
  if (whole === '' && fraction === '') return undefined;
  return { negative: sign === '-', digits: BigInt(whole + fraction || '0'), scale: fraction.length };
}

/** A number's plain decimal text, without exponent (1e21 and 1e-7 written out). */
function numberText(n: number): string {
  const s = String(n);
  if (!/e/i.test(s)) return s;
  const [mantissa, exp] = s.toLowerCase().split('e');
  const e = Number(exp);
  const negative = mantissa.startsWith('-');
  const [w, f = ''] = mantissa.replace('-', '').split('.');
  const all = w + f;
  const point = w.length + e;
  let out: string;
  if (point <= 0) out = `0.${'0'.repeat(-point)}${all}`;
  else if (point >= all.length) out = all + '0'.repeat(point - all.length);
  else out = `${all.slice(0, point)}.${all.slice(point)}`;
  return (negative ? '-' : '') + out;
}

const pow10 = (n: number): bigint => 10n ** BigInt(n);

/** The decimal as plain text, trailing fraction zeros dropped ("12.50" → "12.5", "12.0" → "12"). */
function plainText(d: Decimal): string {
  if (d.scale <= 0) {
    const whole = d.digits * pow10(-d.scale);
    return `${d.negative && whole !== 0n ? '-' : ''}${whole}`;
  }
  const base = pow10(d.scale);
  const whole = d.digits / base;
  const fraction = (d.digits % base).toString().padStart(d.scale, '0').replace(/0+$/, '');
  const sign = d.negative && d.digits !== 0n ? '-' : '';
  return fraction ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
}

/** d × 10^shift with exactly two decimals; half a hundredth rounds away from zero. */
function fixedTwo(d: Decimal, shift: number): string {
  const scale = d.scale - shift;
  let hundredths: bigint;
  if (scale <= 2) hundredths = d.digits * pow10(2 - scale);
  else {
    const divisor = pow10(scale - 2);
    hundredths = d.digits / divisor;
    if ((d.digits % divisor) * 2n >= divisor) hundredths += 1n;
  }
  const sign = d.negative && hundredths !== 0n ? '-' : '';
  return `${sign}${hundredths / 100n}.${(hundredths % 100n).toString().padStart(2, '0')}`;
}

const isZero = (d: Decimal) => d.digits === 0n;

// ---------------------------------------------------------------------------------------------
// Form → record
// ---------------------------------------------------------------------------------------------

/**
 * A price typed in 万元 as whole yuan: ×10000, rounded up to the next yuan (12.345 → 123450,
 * 1.00001 → 10001). Undefined when the text holds no number.
 */
export function wanToYuan(typed: string): number | undefined {
  const d = parse(typed);
  if (!d) return undefined;
  const scale = d.scale - 4;
  let yuan: bigint;
  if (scale <= 0) yuan = d.digits * pow10(-scale);
  else {
    const divisor = pow10(scale);
    yuan = d.digits / divisor;
    // "Up" is towards the larger amount for a positive price.
    if (!d.negative && d.digits % divisor !== 0n) yuan += 1n;
  }
  return Number(d.negative ? -yuan : yuan);
}

/** A mileage typed in 万公里 as km: ×10000, not rounded (1.5 → 15000, 1.23456 → 12345.6). */
export function wanToKm(typed: string): number | undefined {
  const d = parse(typed);
  if (!d) return undefined;
  return Number(plainText({ ...d, scale: d.scale - 4 }));
}

/** Whether a typed 万元 amount is above the 9000 万元 limit of the sale prices (9000.01 is, 9000 is not). */
export function exceedsPriceLimit(typed: string): boolean {
  const d = parse(typed);
  if (!d || d.negative) return false;
  const limit = BigInt(SALE_PRICE_LIMIT_WAN) * pow10(d.scale);
  return d.digits > limit;
}

// ---------------------------------------------------------------------------------------------
// Record → form
// ---------------------------------------------------------------------------------------------

/** Yuan (or km) shown in 万 with two decimals; empty for an absent value or 0. */
export function toWanFixed2(value: unknown): string {
  const d = parse(value);
  if (!d || isZero(d)) return '';
  return fixedTwo(d, -4);
}

/** As `toWanFixed2`, but 0 shows as "0.00" (the loaded showroom price). */
export function toWanFixed2KeepZero(value: unknown): string {
  const d = parse(value);
  if (!d) return '';
  return fixedTwo(d, -4);
}

/** Yuan in 万 as a plain decimal text (125000 → "12.5", 120000 → "12"); empty for absent or 0. */
export function toWanPlain(value: unknown): string {
  const d = parse(value);
  if (!d || isZero(d)) return '';
  return plainText({ ...d, scale: d.scale + 4 });
}

/** The decimal text of a stored number (displacement, key count…); empty when absent or not a number. */
export function decimalText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? numberText(value) : '';
  if (typeof value === 'string') {
    const t = value.trim();
    return t === '' || t === 'NaN' || !Number.isFinite(Number(t)) ? '' : t;
  }
  return '';
}

/** Litres from a factory value in millilitres, as decimal text (1998 → "1.998"). */
export function mlToLitres(ml: string): string | undefined {
  const d = parse(ml);
  if (!d) return undefined;
  return plainText({ ...d, scale: d.scale + 3 });
}

// ---------------------------------------------------------------------------------------------
// Typing
// ---------------------------------------------------------------------------------------------

/**
 * The displacement as typed, cleaned: only digits and points stay, and points after the first are
 * dropped, their digits joining the fraction ("1.2.3" → "1.23", "1,6" → "16", "2.0T" → "2.0").
 */
export function cleanDisplacement(typed: string): string {
  const kept = typed.replace(/[^0-9.]/g, '');
  const first = kept.indexOf('.');
  if (first < 0) return kept;
  return kept.slice(0, first + 1) + kept.slice(first + 1).replace(/\./g, '');
}

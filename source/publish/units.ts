// The publish form's own units: the sale price limit, litres from millilitres, decimal texts and the
// typed displacement. Money and mileage in 万 are in the money module.

import { digitsOnly } from '@/components/keypad';
import { shiftedText, wanAbove } from '@/shell/money';
import { CUSTOMER_PHONE_LENGTH, SALE_PRICE_LIMIT_WAN } from './CarRecord';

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

/** Whether a typed 万元 amount is above the 9000 万元 limit of the sale prices (9000.01 is, 9000 is not). */
export const exceedsPriceLimit = (typed: string): boolean => wanAbove(typed, SALE_PRICE_LIMIT_WAN);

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
export const mlToLitres = (ml: string): string | undefined => shiftedText(ml, 3);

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

/** The owner's mobile number as typed, kept to its digits and to the 11 a mobile number has. */
export const cleanMobile = (typed: string): string => digitsOnly(typed, CUSTOMER_PHONE_LENGTH);

// Money of the whole app: typed yuan into fen, fen and yuan into the texts the screens show, 万 both
// ways. All of it is decimal arithmetic on the digits, never a float: 0.29 yuan is 29 fen, 10050
// yuan is 1.01万. An amount sent as a number must be one a JavaScript number holds exactly.

// ---------------------------------------------------------------------------------------------
// Decimals
// ---------------------------------------------------------------------------------------------

interface Decimal {
  negative: boolean;
  /** All significant digits as an integer. */
  digits: bigint;
  /** The value is digits × 10^-scale (scale may be negative). */
  scale: number;
}

/** A server or typed amount: a number, its text, or nothing. */
export type Amount = number | string | null | undefined;

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

function parseDecimal(value: number | string): Decimal | undefined {
  // A number's shortest text is the decimal it was written as (0.1 stays 0.1).
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value.trim();
  const m = DECIMAL_TEXT.exec(text);
  if (!m) return undefined;
  const [, sign, whole = '', fraction = '', exponent] = m;
  if (whole === '' && fraction === '') return undefined;
  return {
    negative: sign === '-',
    digits: BigInt(whole + fraction || '0'),
    scale: fraction.length - (exponent ? Number(exponent) : 0),
  };
}

// The leading number of a text, as a person reads "12.5" or "12.5万"; nothing when it starts otherwise.
const LEADING_DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?/;

/** A number, or the number a text begins with ("12.5万" is 12.5); undefined when there is none. */
function parseLeading(value: unknown): Decimal | undefined {
  if (typeof value === 'number') return parseDecimal(value);
  if (typeof value !== 'string') return undefined;
  const m = LEADING_DECIMAL.exec(value);
  if (!m) return undefined;
  const [, sign, whole = '', fraction = ''] = m;
  if (whole === '' && fraction === '') return undefined;
  return { negative: sign === '-', digits: BigInt(whole + fraction || '0'), scale: fraction.length };
}

const pow10 = (n: number): bigint => 10n ** BigInt(n);

/** value / 10^shift with exactly `places` decimals; half a last unit rounds away from zero. */
function shiftedDecimals(d: Decimal, shift: number, places: number): string {
  const scale = d.scale + shift;
  let units: bigint;
  if (scale <= places) {
    units = d.digits * pow10(places - scale);
  } else {
    const divisor = pow10(scale - places);
    units = d.digits / divisor;
    if ((d.digits % divisor) * 2n >= divisor) units += 1n;
  }
  const base = pow10(places);
  const whole = units / base;
  const fraction = places ? `.${(units % base).toString().padStart(places, '0')}` : '';
  return `${d.negative && units !== 0n ? '-' : ''}${whole}${fraction}`;
}

/** value / 10^shift with exactly two decimals. */
const shiftedTwoDecimals = (d: Decimal, shift: number) => shiftedDecimals(d, shift, 2);

/** value / 10^shift written with every decimal it needs and no trailing zeros. */
function exactShift(d: Decimal, shift: number): string {
  const scale = d.scale + shift;
  let text: string;
  if (scale <= 0) {
    text = (d.digits * pow10(-scale)).toString();
  } else {
    const all = d.digits.toString().padStart(scale + 1, '0');
    const whole = all.slice(0, all.length - scale);
    const fraction = all.slice(all.length - scale).replace(/0+$/, '');
    text = fraction ? `${whole}.${fraction}` : whole;
  }
  return (d.negative && d.digits !== 0n ? '-' : '') + text;
}

/** The amount as a decimal, or undefined when it is absent, zero, "null" or not a number. */
function amountOf(value: Amount): Decimal | undefined {
  if (value === null || value === undefined || value === 'null') return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const d = parseDecimal(value);
  if (!d || d.digits === 0n) return undefined;
  return d;
}

/** The amount as a decimal; absent, "null" and anything that is not a decimal count as 0. */
function decimalOrZero(value: Amount): Decimal {
  const d =
    typeof value === 'number' || (typeof value === 'string' && value !== 'null')
      ? parseDecimal(value)
      : undefined;
  return d ?? { negative: false, digits: 0n, scale: 0 };
}

/** Two amounts as signed integers of one common scale; absent and unreadable ones count as 0. */
function aligned(a: Amount, b: Amount) {
  const p = decimalOrZero(a);
  const q = decimalOrZero(b);
  const scale = Math.max(p.scale, q.scale);
  const value = (d: Decimal) => (d.negative ? -1n : 1n) * d.digits * pow10(scale - d.scale);
  return { x: value(p), y: value(q), scale };
}

// ---------------------------------------------------------------------------------------------
// Typed yuan into fen
// ---------------------------------------------------------------------------------------------

/** The most fen a JavaScript number holds exactly; anything above is refused, not rounded. */
export const MAX_SAFE_FEN = BigInt(Number.MAX_SAFE_INTEGER);

/** Whether whole fen lie beyond what a JavaScript number holds exactly (90071992547409.93 yuan do). */
export const beyondExactFen = (fen: bigint): boolean => fen > MAX_SAFE_FEN || fen < -MAX_SAFE_FEN;

declare const WHOLE_FEN: unique symbol;
/** Whole fen that a JavaScript number holds exactly: what a payment may carry. Made by `wholeFen`. */
export type Fen = number & { readonly [WHOLE_FEN]: true };

const FEN_DIGITS = /^-?\d+$/;

/**
 * A server amount as whole fen: an integer number, or the text of one, that a JavaScript number
 * holds exactly. Undefined for anything else (2305.5, "2305.5", "90071992547409930", none).
 */
export function wholeFen(v: unknown): Fen | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? (v as Fen) : undefined;
  if (typeof v === 'bigint') return v <= MAX_SAFE_FEN && v >= -MAX_SAFE_FEN ? (Number(v) as Fen) : undefined;
  if (typeof v !== 'string' || !FEN_DIGITS.test(v.trim())) return undefined;
  return wholeFen(BigInt(v.trim()));
}

export interface YuanInFen {
  /** The amount is above 0. */
  positive: boolean;
  /** Whole fen, the digits past the second decimal left off. */
  fen: bigint;
  /** More than two decimals that are not zero. */
  finerThanFen: boolean;
}

/** A yuan decimal text read digit by digit; undefined when it is no decimal. */
export function yuanTextToFen(text: string): YuanInFen | undefined {
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
  const negative = m[1] === '-';
  const whole = m[2] || '0';
  const fraction = (m[3] ?? '').replace(/0+$/, '');
  const fen = BigInt(whole) * 100n + BigInt((fraction.slice(0, 2) || '0').padEnd(2, '0'));
  const anyDigit = /[1-9]/.test(whole + fraction);
  return { positive: anyDigit && !negative, fen: negative ? -fen : fen, finerThanFen: fraction.length > 2 };
}

// ---------------------------------------------------------------------------------------------
// Amounts typed into a form
// ---------------------------------------------------------------------------------------------

/** The unit an amount row is typed in: 元, or 万元 as the car prices are. */
export type MoneyUnit = 'yuan' | 'wan';

/** Decimals a unit has down to the fen: 0.01 元, 0.000001 万元. */
const UNIT_PLACES: Record<MoneyUnit, number> = { yuan: 2, wan: 6 };

export type TypedAmount =
  | { ok: true; fen: bigint }
  | { ok: false; fault: 'empty' | 'malformed' | 'beyond' }
  /** Digits finer than a fen; `fen` is the amount with them cut off. */
  | { ok: false; fault: 'finer'; fen: bigint };

const TYPED_DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/**
 * The one reader of an amount typed into a form. Only digits with at most one point make an amount,
 * with no more decimals than the unit has (zeros past them change nothing: 1.230 元 is 123 fen),
 * and its fen must be a whole number a JavaScript number holds exactly. "1.2.3", "1e3", "-5", "1 5"
 * and "12万" are no amounts; nothing is cut or rounded to make one. Which amounts a form then takes
 * (0, say) is the form's rule.
 */
export function readTypedAmount(typed: string, unit: MoneyUnit): TypedAmount {
  // Blanks around a pasted amount are no part of it.
  const text = typed.trim();
  if (text === '') return { ok: false, fault: 'empty' };
  const m = TYPED_DECIMAL.exec(text);
  const whole = m?.[1] ?? '';
  const fraction = m?.[2] ?? '';
  if (!m || whole + fraction === '') return { ok: false, fault: 'malformed' };
  const places = UNIT_PLACES[unit];
  const fen = BigInt(whole || '0') * pow10(places) + BigInt(fraction.slice(0, places).padEnd(places, '0'));
  if (fen > MAX_SAFE_FEN) return { ok: false, fault: 'beyond' };
  if (/[1-9]/.test(fraction.slice(places))) return { ok: false, fault: 'finer', fen };
  return { ok: true, fen };
}

/** The exact fen of a typed amount, or undefined when the text is not one (see `readTypedAmount`). */
export function typedFen(text: string, unit: MoneyUnit): bigint | undefined {
  const read = readTypedAmount(text, unit);
  return read.ok ? read.fen : undefined;
}

/** Whole fen as yuan, a number that may carry two decimals: 1234567n is 12345.67. */
export const fenToYuanNumber = (fen: bigint): number =>
  Number(exactShift({ negative: fen < 0n, digits: fen < 0n ? -fen : fen, scale: 0 }, 2));

/** Yuan (a number or its text) in whole fen, digit by digit; 0 for none or a negative. */
export function yuanToFen(yuan: unknown): number {
  const text =
    typeof yuan === 'string' ? yuan : typeof yuan === 'number' && Number.isFinite(yuan) ? String(yuan) : '';
  const parsed = yuanTextToFen(text);
  return parsed?.positive && !beyondExactFen(parsed.fen) ? Number(parsed.fen) : 0;
}

/** The fen of a yuan amount a form holds (typed text or a plan's price); 0 when it reads as none. */
export function fenOfYuan(yuan: string | number): bigint {
  const read = yuanTextToFen(String(yuan));
  return read && read.fen > 0n ? read.fen : 0n;
}

// ---------------------------------------------------------------------------------------------
// Fen into yuan texts
// ---------------------------------------------------------------------------------------------

/** A fen amount as a whole number, or undefined when it is missing, 0 or not a whole number. */
export function currentPriceFen(price: unknown): bigint | undefined {
  const text = typeof price === 'number' ? (Number.isInteger(price) ? String(price) : '') : price;
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return undefined;
  const fen = BigInt(text.trim());
  return fen > 0n ? fen : undefined;
}

/** The field's starting text: the price in whole yuan, halves upwards (5050 fen gives "51"). */
export function prefillYuan(price: unknown): string {
  const fen = currentPriceFen(price);
  return fen === undefined ? '' : ((fen + 50n) / 100n).toString();
}

/** Whole yuan of a fen price for an editor, the fen left off; empty for none. */
export const fenToWholeYuan = (fen: number): string =>
  fen > 0 && Number.isFinite(fen) ? exactShift(decimalOrZero(fen), 2).replace(/\..*$/, '') : '';

/**
 * A fen amount in yuan with every decimal it needs and no trailing zeros: 12345 → "123.45",
 * 100000 → "1000", 0 → "0". Empty when the amount is absent or not a number.
 */
export function fenToYuanExact(fen: Amount): string {
  if (fen === null || fen === undefined || fen === 'null') return '';
  if (typeof fen !== 'number' && typeof fen !== 'string') return '';
  const d = parseDecimal(fen);
  return d ? exactShift(d, 2) : '';
}

/**
 * value / 10^shift rounded to at most `places` decimals, trailing zeros dropped, no grouping.
 * Empty when the value is absent, zero or not a number.
 */
export function shortDecimal(value: Amount, shift: number, places: number): string {
  const d = amountOf(value);
  if (!d) return '';
  const rounded = parseDecimal(shiftedDecimals(d, shift, places));
  return rounded ? exactShift(rounded, 0) : '';
}

/** An order amount in fen written "¥" and yuan, at most two decimals; "¥0" when there is none. */
export const fenYuanText = (fen: Amount): string => `¥${shortDecimal(fen, 2, 2) || '0'}`;

/** A fen amount in yuan with at most two decimals, no trailing zeros, no grouping. */
export const plainYuan = (fen: bigint): string => fenFormat(fen.toString()).replace(/\.?0+$/, '') || '0';

/** An amount in fen shown in yuan with two decimals: 2900 → "29.00"; nothing counts as "0.00". */
export function fenFormat(fen: Amount): string {
  return shiftedTwoDecimals(decimalOrZero(fen), 2);
}

/** An amount in fen shown in yuan with one decimal: 15000000 → "150000.0"; nothing counts as "0.0". */
export function fenOneDecimalFormat(fen: Amount): string {
  return shiftedDecimals(decimalOrZero(fen), 2, 1);
}

/** An amount in yuan with two decimals: 29 → "29.00", 0.1 → "0.10". */
export function yuanFormat(yuan: Amount): string {
  return shiftedTwoDecimals(decimalOrZero(yuan), 0);
}

/**
 * A row's sign and its amount in yuan with two decimals: the row says which way the money went, so
 * an amount that comes with a minus of its own shows one sign ("-5.00", never "--5.00").
 */
export function signedYuanFormat(sign: '+' | '-', yuan: Amount): string {
  const d = decimalOrZero(yuan);
  return sign + shiftedTwoDecimals({ ...d, negative: false }, 0);
}

const DECIMAL_AMOUNT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A decimal amount as it came (number or decimal text), to be shown exactly; anything else is "0". */
export function exactAmountText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '0';
  if (typeof v === 'string' && DECIMAL_AMOUNT.test(v.trim())) return v.trim();
  return '0';
}

// ---------------------------------------------------------------------------------------------
// Amounts in 万
// ---------------------------------------------------------------------------------------------

const UNPRICED = '未定价';

/** A price in yuan shown in 万, with "万元" unless the caller prints the unit itself. */
export function getPriceFormat(price: Amount, withUnit = true): string {
  const d = amountOf(price);
  if (!d) return UNPRICED;
  return shiftedTwoDecimals(d, 4) + (withUnit ? '万元' : '');
}

/** A quotation amount in fen (1/100 yuan) shown in 万. */
export function priceFenToYuanFormat(fen: Amount, withUnit = true): string {
  const d = amountOf(fen);
  if (!d) return UNPRICED;
  return shiftedTwoDecimals(d, 6) + (withUnit ? '万元' : '');
}

/** A fen amount in 万 with two decimals and no unit; an absent or zero amount is "0.00". */
export const fenWanTwoDecimals = (fen: Amount): string => shiftedTwoDecimals(decimalOrZero(fen), 6);

/**
 * A fen amount in 万 with every decimal it needs: no rounding, no trailing zeros (123456000 fen
 * is "123.456"). Empty when the amount is absent, zero or not a number.
 */
export function fenToWanExact(fen: Amount): string {
  const d = amountOf(fen);
  return d ? exactShift(d, 6) : '';
}

/** Yuan (or km) in 万 with every decimal it needs; "0" for zero, empty when not a number. */
export function wanExact(value: Amount): string {
  const d = value === null || value === undefined ? undefined : parseDecimal(value);
  return d ? exactShift(d, 4) : '';
}

/** Yuan (or km, or a text that begins with a number) shown in 万 with two decimals; empty for none or 0. */
export function toWanFixed2(value: unknown): string {
  const d = parseLeading(value);
  if (!d || d.digits === 0n) return '';
  return shiftedTwoDecimals(d, 4);
}

/** As `toWanFixed2`, but 0 shows as "0.00" (the loaded showroom price). */
export function toWanFixed2KeepZero(value: unknown): string {
  const d = parseLeading(value);
  if (!d) return '';
  return shiftedTwoDecimals(d, 4);
}

/** Yuan in 万 as a plain decimal text (125000 → "12.5", 120000 → "12"); empty for absent or 0. */
export function toWanPlain(value: unknown): string {
  const d = parseLeading(value);
  if (!d || d.digits === 0n) return '';
  return exactShift(d, 4);
}

/**
 * A price typed in 万元 as whole yuan: ×10000, rounded up to the next yuan (12.345 → 123450,
 * 1.00001 → 10001). Undefined when the text is not a typed amount (`readTypedAmount`).
 */
export function wanToWholeYuan(typed: string): number | undefined {
  const fen = typedFen(typed, 'wan');
  return fen === undefined ? undefined : Number((fen + 99n) / 100n);
}

/** Whether a typed 万 amount (a leading number) is above `limitWan` (9000.01 is above 9000, 9000 is not). */
export function wanAbove(typed: string, limitWan: number): boolean {
  const d = parseLeading(typed);
  if (!d || d.negative) return false;
  return d.digits > BigInt(limitWan) * pow10(d.scale);
}

/** A typed 万元 amount in yuan, exactly (1.1 gives 11000, 8.88 gives 88800); undefined when it is none. */
export function wanToYuan(text: string): number | undefined {
  const fen = typedFen(text, 'wan');
  return fen === undefined ? undefined : fenToYuanNumber(fen);
}

// The same 万 shifts for mileage, which the car rows show beside the prices.

/** Mileage in km written in 万 with up to four decimals and no trailing zeros; nothing for none. */
export const mileageWan = (km: Amount): string => shortDecimal(km, 4, 4);

/** Mileage in km shown in 万公里; nothing when it is absent or 0. */
export function getMileFormat(km: Amount): string {
  const d = amountOf(km);
  if (!d) return '';
  return `${shiftedTwoDecimals(d, 4)}万公里`;
}

/** A mileage typed in 万公里 as km: ×10000, not rounded (1.5 → 15000, 1.23456 → 12345.6). */
export function wanToKm(typed: string): number | undefined {
  const d = parseLeading(typed);
  if (!d) return undefined;
  return Number(exactShift({ ...d, scale: d.scale - 4 }, 0));
}

/** The number a text begins with, divided by 10^shift, as exact decimal text; undefined for none. */
export function shiftedText(typed: string, shift: number): string | undefined {
  const d = parseLeading(typed);
  return d ? exactShift(d, shift) : undefined;
}

// ---------------------------------------------------------------------------------------------
// Comparing and subtracting
// ---------------------------------------------------------------------------------------------

/** a − b, exactly; absent and unreadable amounts count as 0. */
export function subtractAmounts(a: Amount, b: Amount): string {
  const { x, y, scale } = aligned(a, b);
  const diff = x - y;
  return exactShift({ negative: diff < 0n, digits: diff < 0n ? -diff : diff, scale }, 0);
}

/** Whether an amount is exactly zero (absent and unreadable amounts count as zero). */
export const isZeroAmount = (value: Amount): boolean => decimalOrZero(value).digits === 0n;

/** Compares two amounts exactly: -1, 0 or 1; absent and unreadable amounts count as 0. */
export function compareAmounts(a: Amount, b: Amount): -1 | 0 | 1 {
  const { x, y } = aligned(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

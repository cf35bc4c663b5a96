// Value rules shared by the car detail's boxes: what counts as set, and fixed-decimal texts.
import { getPriceFormat, priceFenToYuanFormat } from '@/shell/money';

/** A field is set when present and neither 0 (also "0") nor an empty text. */
export const isSet = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false;

/** A value that is neither a text nor a number counts as absent. */
const amount = (v: unknown): number | string | undefined =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined;

const UNPRICED = '未定价';

/** Yuan (or km) in 万 with two decimals, without a unit; undefined when unset or not a number. */
export function wanFixed2(v: unknown): string | undefined {
  if (!isSet(v)) return undefined;
  const text = getPriceFormat(amount(v), false);
  return text === UNPRICED ? undefined : text;
}

/** Fen in 万 with two decimals, without a unit; undefined when unset or not a number. */
export function fenWanFixed2(v: unknown): string | undefined {
  if (!isSet(v)) return undefined;
  const text = priceFenToYuanFormat(amount(v), false);
  return text === UNPRICED ? undefined : text;
}

/** A price in yuan as "x.xx万元", or "-" when it is missing or 0. */
export const wanYuanOrDash = (v: unknown): string => {
  const t = wanFixed2(v);
  return t === undefined ? '-' : `${t}万元`;
};

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** A number with one decimal, an exact half rounded away from zero; undefined when not a number. */
export function fixed1(v: unknown): string | undefined {
  const raw =
    typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : '';
  // Numbers written with an exponent are far outside a displacement; read them as numbers.
  const text = /e/i.test(raw) ? Number(raw).toFixed(6) : raw;
  const m = DECIMAL.exec(text);
  if (!m) return undefined;
  const [, sign, whole = '', fraction = ''] = m;
  if (whole === '' && fraction === '') return undefined;
  let tenths = BigInt((whole || '0') + (fraction[0] ?? '0'));
  // Only the second decimal decides: 5 or more rounds the magnitude up.
  if (Number(fraction[1] ?? '0') >= 5) tenths += 1n;
  const negative = sign === '-' && tenths !== 0n;
  return `${negative ? '-' : ''}${tenths / 10n}.${tenths % 10n}`;
}

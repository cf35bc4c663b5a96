// The seller's new price: typed yuan become whole fen digit by digit, never through a float.
import { leadingAmount } from '@/wallet/rechargeAmount';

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

/**
 * The entry's longest leading decimal number times 100, rounded to the nearest whole fen (halves
 * away from zero): "123.45" gives 12345, "1.005" gives 101, "-5" gives -500, "." gives 0.
 */
export function entryToFen(text: string): bigint {
  const number = leadingAmount(text);
  const negative = number.startsWith('-');
  const [whole = '', fraction = ''] = (negative ? number.slice(1) : number).split('.');
  const cents = BigInt(whole || '0') * 100n + BigInt((fraction.slice(0, 2) || '0').padEnd(2, '0'));
  const rounded = (fraction[2] ?? '0') >= '5' ? cents + 1n : cents;
  return negative ? -rounded : rounded;
}

export type PriceCheck = { ok: true; fen: bigint } | { ok: false; message: string };

/** The checks before the request, in order: an entry, a positive price, below the current one. */
export function checkPrice(text: string, current: unknown): PriceCheck {
  if (text === '') return { ok: false, message: '请输入成交价' };
  const fen = entryToFen(text);
  if (fen <= 0n) return { ok: false, message: '请输入正确的成交价' };
  const now = currentPriceFen(current);
  if (now === undefined || fen >= now) return { ok: false, message: '请设置低于当前的价格' };
  return { ok: true, fen };
}

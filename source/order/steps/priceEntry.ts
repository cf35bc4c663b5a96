// The seller's new price and its checks.
import { currentPriceFen, typedFen } from '@/shell/money';

export type PriceCheck = { ok: true; fen: bigint } | { ok: false; message: string };

/** The checks before the request, in order: an entry, a positive amount of whole fen, below the current one. */
export function checkPrice(text: string, current: unknown): PriceCheck {
  if (text === '') return { ok: false, message: '请输入成交价' };
  const fen = typedFen(text, 'yuan');
  if (fen === undefined || fen <= 0n) return { ok: false, message: '请输入正确的成交价' };
  const now = currentPriceFen(current);
  if (now === undefined || fen >= now) return { ok: false, message: '请设置低于当前的价格' };
  return { ok: true, fen };
}

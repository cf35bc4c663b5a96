// The seller's new price and its checks.
import { beyondExactFen, currentPriceFen, entryToFen } from '@/shell/money';

export type PriceCheck = { ok: true; fen: bigint } | { ok: false; message: string };

/** The checks before the request, in order: an entry, a positive price, below the current one. */
export function checkPrice(text: string, current: unknown): PriceCheck {
  if (text === '') return { ok: false, message: '请输入成交价' };
  const fen = entryToFen(text);
  if (fen <= 0n || beyondExactFen(fen)) return { ok: false, message: '请输入正确的成交价' };
  const now = currentPriceFen(current);
  if (now === undefined || fen >= now) return { ok: false, message: '请设置低于当前的价格' };
  return { ok: true, fen };
}

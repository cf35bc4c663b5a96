// The owner's three operations on a request, each asked first in one confirmation card.
import type { Code } from '@/shell/Constant';
import { isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import { ToastToUser } from '@/shell/ToastToUser';
import { CarPurchaseStatus } from './carPurchase';

export type OwnerOp = 'delete' | 'up' | 'down';

export const OWNER_OPS = {
  delete: { title: '确定删除求购信息?', path: HttpUrls.deleteCarPurchase, done: '删除成功' },
  up: { title: '确定上架求购信息?', path: HttpUrls.upCarPurchase, done: '上架成功' },
  down: { title: '确定下架求购信息?', path: HttpUrls.downCarPurchase, done: '下架成功' },
} as const;

/** What 上架/下架 does to a row: take a listed one off, re-list an expired or taken-off one. */
export function upDownOp(status: unknown): 'up' | 'down' | undefined {
  const s = Number(status);
  if (s === CarPurchaseStatus.Listed) return 'down';
  if (s === CarPurchaseStatus.Expired || s === CarPurchaseStatus.TakenOff) return 'up';
  return undefined;
}

/** The confirmation card's state: which operation on which request. */
export interface OwnerConfirm {
  op: OwnerOp;
  id: Code;
  title: string;
}

export const confirmOf = (op: OwnerOp, id: Code): OwnerConfirm => ({ op, id, title: OWNER_OPS[op].title });

/**
 * Runs a confirmed operation. Success shows its toast and resolves true (the screen reloads);
 * a refusal shows the reply's message; a transport failure shows nothing.
 */
export async function runOwnerOp({ op, id }: OwnerConfirm): Promise<boolean> {
  try {
    const reply = await postRequest(OWNER_OPS[op].path, { id });
    if (isSuccess(reply)) {
      ToastToUser(OWNER_OPS[op].done);
      return true;
    }
    const msg = replyMessage(reply);
    if (msg) ToastToUser(msg);
  } catch (e) {
    log.warn(`purchase ${op} failed`, e instanceof Error ? e.message : String(e));
  }
  return false;
}

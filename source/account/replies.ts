import { isSuccess, replyMessage, type HttpResult } from '@/shell/HttpUtils';
import { log } from '@/shell/log';
import { ToastToUser } from '@/shell/ToastToUser';

/** What a request that never got an answer tells the user. */
export const NETWORK_HINT = '网络异常，请稍后重试';
const REFUSED = '操作失败，请稍后重试';

/**
 * The reply of a request the user is waiting on, when its code is 0; otherwise undefined, after the
 * user was told why: the server's `msg`, or a short hint when no answer came back.
 */
export async function confirmed(request: Promise<HttpResult>, what: string): Promise<HttpResult | undefined> {
  let reply: HttpResult;
  try {
    reply = await request;
  } catch (e) {
    log.info(`${what} failed`, e instanceof Error ? e.message : String(e));
    ToastToUser(NETWORK_HINT);
    return undefined;
  }
  if (isSuccess(reply)) return reply;
  ToastToUser(replyMessage(reply) || REFUSED);
  return undefined;
}

import { getRequest, isSuccess, replyMessage, type HttpResult } from './HttpUtils';
import { HttpUrls } from './HttpUrls';
import { ToastToUser } from './ToastToUser';

// The tab container and the work centre both load the merchant detail as they mount: one request
// serves both while it is in flight, and a refused reply is shown to the user once.
let inFlight: { merchantId: string; reply: Promise<HttpResult> } | undefined;

export function requestMerchantDetail(merchantId: unknown): Promise<HttpResult> {
  const key = merchantId === undefined || merchantId === null ? '' : String(merchantId);
  if (inFlight && inFlight.merchantId === key) return inFlight.reply;
  const reply = getRequest(HttpUrls.getMerchantDetail, { merchantId }).then((r) => {
    if (!isSuccess(r)) ToastToUser(replyMessage(r));
    return r;
  });
  const entry = { merchantId: key, reply };
  inFlight = entry;
  const done = () => {
    if (inFlight === entry) inFlight = undefined;
  };
  reply.then(done, done);
  return reply;
}

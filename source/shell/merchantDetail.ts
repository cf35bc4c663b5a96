import { Constant } from './Constant';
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

// The merchant detail's fields the session keeps beside `companyInfo`, by their name in `userInfo`.
const SESSION_COPIES: [string, string][] = [
  ['provinceName', 'provinceName'],
  ['cityName', 'cityName'],
  ['districtName', 'districtName'],
  ['province', 'province'],
  ['city', 'city'],
  ['district', 'district'],
  ['address', 'address'],
  ['merchantLogoPic', 'merchantLogoPic'],
  ['merchantPhone', 'phone'],
  ['merchantAbbreviation', 'merchantAbbreviation'],
  ['isMarginMerchant', 'isMarginMerchant'],
  ['isKvBrand', 'isKvBrand'],
  ['authenCode', 'authenCode'],
  ['certifiedStatus', 'certifiedStatus'],
  ['lat', 'lat'],
  ['lon', 'lon'],
];

let keptVersion = 0;

/** Keeps a freshly loaded own merchant detail in the session: `companyInfo` and the user's copies. */
export function keepMerchantDetail(record: Record<string, unknown>): void {
  Constant.companyInfo = record;
  for (const [to, from] of SESSION_COPIES)
    if (record[from] !== undefined) Constant.userInfo[to] = record[from];
  keptVersion += 1;
}

/** Grows each time the session took a new merchant detail. */
export const merchantDetailVersion = () => keptVersion;

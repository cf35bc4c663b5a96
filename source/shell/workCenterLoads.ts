/*
 * Fetches the figures and notices of the work centre and reduces each reply to the shape the
 * screen needs. The session in `Constant.userInfo` is read at call time, so a load reflects the
 * user signed in at that moment. The loads share no state and can run in any order.
 */
import { device } from '@/platform/device';
import { Constant, sameCode } from './Constant';
import { getRequest, isSuccess, postRequest } from './HttpUtils';
import { HttpUrls } from './HttpUrls';
import { log } from './log';
import { requestMerchantDetail } from './merchantDetail';
import { AsyncStorageCache } from './storage';
import {
  countersFrom,
  noticeDialogFrom,
  ORDER_FIELDS,
  QUOTATION_FIELDS,
  STOCK_FIELDS,
  type NoticeDialog,
  type OrderField,
  type QuotationField,
  type StockField,
} from './workCenterRules';

// The work centre's requests. Each resolves to what the screen shows, or undefined when the reply
// changes nothing; none rejects.

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Builds a rejection handler: it logs the failure under the given name and turns it into
 * undefined, which callers read as "keep what is shown".
 */
const lost = (what: string) => (e: unknown) => {
  log.info(`${what} failed`, String(e));
  return undefined;
};

/** The header's merchant record; a refused or empty reply keeps the last good header. */
export function loadMerchantDetail(): Promise<Record<string, unknown> | undefined> {
  return requestMerchantDetail(Constant.userInfo?.merchantId).then(
    (reply) => (isSuccess(reply) && isRecord(reply.data) ? reply.data : undefined),
    lost('merchant detail'),
  );
}

export function loadActivityNotice(): Promise<NoticeDialog | undefined> {
  // iOS sends 5, every other platform 4.
  const terminalType = device.platform === 'ios' ? 5 : 4;
  return postRequest(HttpUrls.queryActivityNotice, { terminalType }).then(
    (reply) => noticeDialogFrom(reply.data),
    lost('activity notice'),
  );
}

export function loadStockOverview(): Promise<Record<StockField, number> | undefined> {
  return getRequest(HttpUrls.stockOverview, { merchantId: Constant.userInfo?.merchantId }).then(
    (reply) => (isSuccess(reply) ? countersFrom(reply.data, STOCK_FIELDS) : undefined),
    lost('stock overview'),
  );
}

export function loadQuotationStatistics(): Promise<Record<QuotationField, number> | undefined> {
  // The two flags sent are always opposite: a franchisee asks as seller (1, 0), anyone else as
  // buyer (0, 1).
  const seller = sameCode(Constant.userInfo?.isFranchisee, 1);
  return postRequest(HttpUrls.quotationStatistics, {
    isQuotationSeller: seller ? 1 : 0,
    isQuotationBuyer: seller ? 0 : 1,
  }).then(
    (reply) => (isSuccess(reply) ? countersFrom(reply.data, QUOTATION_FIELDS) : undefined),
    lost('quotation statistics'),
  );
}

export function loadOrderStatistics(): Promise<Record<OrderField, number> | undefined> {
  // The same session flag picks the side here, as one number: 2 for a franchisee, 1 otherwise.
  const role = sameCode(Constant.userInfo?.isFranchisee, 1) ? 2 : 1;
  return postRequest(HttpUrls.ordersStatistics, { role }).then(
    (reply) => (isSuccess(reply) ? countersFrom(reply.data, ORDER_FIELDS) : undefined),
    lost('order statistics'),
  );
}

/**
 * Storage key of the label reminder; any non-empty value under it keeps the reminder from showing.
 */
export const CHECK_BUYER_TAG = 'checkBuyerTag';

/** True when a buyer without preference labels should be sent to set them. */
export async function buyerNeedsLabels(): Promise<boolean> {
  let stored: unknown;
  try {
    stored = await AsyncStorageCache.getStoreData(CHECK_BUYER_TAG);
  } catch (e) {
    // Unknown whether the reminder was put off: do not remind.
    log.info('checkBuyerTag read failed', String(e));
    return false;
  }
  // Checked before the request, so a stored value spares the call to the server. Even a stored 0
  // or false counts as a value.
  if (stored !== null && stored !== undefined && stored !== '') return false;
  // Written as a negated comparison so that a missing or unreadable id, which becomes NaN, also
  // ends here.
  if (!(Number(Constant.userInfo?.buyerId) > 0)) return false;
  try {
    const reply = await getRequest(HttpUrls.checkHaveTage, {});
    if (!isSuccess(reply)) return false;
    const d = reply.data;
    // Only false or an empty reply means there are no labels; any other value, 0 included, means
    // no reminder.
    return d === false || d === undefined || d === null || d === '';
  } catch (e) {
    // Used here just for its log line; the function must still answer with a boolean.
    lost('label check')(e);
    return false;
  }
}

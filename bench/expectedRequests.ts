import { HttpUrls } from '../source/shell/HttpUrls';

/** A request the start-up of the work centre sends, and who sends it. */
export interface ExpectedRequest {
  method: 'GET' | 'POST';
  path: string;
  by: string;
}

/**
 * What the seller's start sends in its first 3 s: the app root's identity fetch at 500 ms, the tab
 * container's loads (the merchant detail is one request shared with the work centre) and its
 * counters at 1 s, and the work centre's header, notice and focus counters.
 */
export const SELLER_START: readonly ExpectedRequest[] = [
  { method: 'GET', path: HttpUrls.getMerchantDetail, by: 'tab container + work centre (shared)' },
  { method: 'GET', path: HttpUrls.getMerchantMember, by: 'tab container' },
  { method: 'GET', path: HttpUrls.getInfoBySessionId, by: 'tab container' },
  { method: 'GET', path: HttpUrls.getSysVersion, by: 'tab container' },
  { method: 'POST', path: HttpUrls.messageGetBrief, by: 'tab container, 1 s' },
  { method: 'POST', path: HttpUrls.getUserConversation, by: 'tab container, after the brief' },
  { method: 'GET', path: HttpUrls.getUserNoViewCarCount, by: 'tab container, 1 s' },
  { method: 'GET', path: HttpUrls.getDorvinUserIdentity, by: 'app root, 500 ms' },
  { method: 'POST', path: HttpUrls.queryActivityNotice, by: 'work centre' },
  { method: 'GET', path: HttpUrls.stockOverview, by: 'work centre focus (franchisee)' },
  { method: 'POST', path: HttpUrls.quotationStatistics, by: 'work centre focus' },
  { method: 'POST', path: HttpUrls.ordersStatistics, by: 'work centre focus' },
];

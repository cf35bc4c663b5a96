import { Constant, sameCode } from '@/shell/Constant';
import { textOf } from '@/shell/format';
import type { ChatNotice } from './messageFormat';

// Whether a server notice is still actionable in the chat, whose link it follows, and the
// parameter record it hands to the linked screen.

type Rec = Record<string, unknown>;

/** The conversation's latest records, as the chat loaded them. */
export interface LatestRecords {
  quotationRecordData?: Rec;
  orderDetailInfo?: Rec;
  afterSaleOrderDetailInfo?: Rec;
}

const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
const filled = (v: Rec | undefined): v is Rec => isRec(v) && Object.keys(v).length > 0;

/** Loose equality of two server values; two absent values count as equal. */
const same = (a: unknown, b: unknown) =>
  (a === undefined || a === null || a === '') && (b === undefined || b === null || b === '')
    ? true
    : a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The link of the signed-in merchant: the last matching entry's, or undefined. */
export function noticeLink(notice: ChatNotice | undefined): string | undefined {
  let link: unknown;
  let matched = false;
  if (Array.isArray(notice?.userTitle)) {
    for (const entry of notice.userTitle) {
      if (isRec(entry) && sameCode(entry.merchantId, textOf(Constant.userInfo?.merchantId) || '\u0000')) {
        matched = true;
        link = entry.linkUrl;
      }
    }
  }
  const text = textOf(link);
  return matched && text ? text : undefined;
}

export const isHttpLink = (url: unknown) => typeof url === 'string' && url.startsWith('http');

/** A self-pickup notice that awaits the seller's confirmation. */
export function isSelfPickupAwaitingSeller(notice: ChatNotice | undefined): boolean {
  const p = notice?.params;
  const l = p?.logisticsOrder;
  return (
    !!p &&
    sameCode(p.actionCode, 12) &&
    isRec(l) &&
    sameCode(l.logisticsType, 1) &&
    sameCode(l.shippingConfirm, 0) &&
    sameCode(l.deliveryConfirm, 1)
  );
}

function quotationMatches(notice: ChatNotice, latest: LatestRecords): boolean {
  const snap = notice.params?.quotationRecord;
  const record = latest.quotationRecordData;
  if (!isRec(snap) || !filled(record)) return false;
  if (!same(snap.quotationRecordId, record.quotationRecordId)) return false;
  if (!same(snap.quotationRecordStatus, record.quotationRecordStatus)) return false;
  const a = snap.historyRO;
  const b = record.historyRO;
  if (isRec(a) && isRec(b))
    return same(a.quotationHistoryId, b.quotationHistoryId) && same(a.isReject, b.isReject);
  return true;
}

function orderMatches(notice: ChatNotice, latest: LatestRecords): boolean {
  const snap = notice.params?.quotationOrder;
  const order = latest.orderDetailInfo;
  return (
    isRec(snap) &&
    filled(order) &&
    same(snap.orderStatus, order.orderStatus) &&
    same(snap.orderNo, order.orderNo)
  );
}

function afterSaleMatches(notice: ChatNotice, latest: LatestRecords): boolean {
  const snap = notice.params?.afterSales;
  const after = latest.afterSaleOrderDetailInfo;
  return (
    isRec(snap) &&
    filled(after) &&
    same(snap.afterSalesStatus, after.afterSalesStatus) &&
    same(snap.afterSalesNo, after.afterSalesNo)
  );
}

/** Whether the user's own card of a notice kind is actionable. */
export function isOwnActionable(kind: string, notice: ChatNotice, latest: LatestRecords): boolean {
  if (kind === '3') return quotationMatches(notice, latest);
  if (kind === '4') return orderMatches(notice, latest);
  if (kind === '5') return afterSaleMatches(notice, latest);
  return false;
}

/** Whether a received card of a notice kind is actionable. */
export function isRecvMsgCanOperate(kind: string, notice: ChatNotice, latest: LatestRecords): boolean {
  if (kind === '3') return quotationMatches(notice, latest);
  if (kind === '4') {
    if (!orderMatches(notice, latest)) return false;
    const snap = notice.params!.quotationOrder!;
    const order = latest.orderDetailInfo!;
    if (sameCode(snap.orderStatus, 30)) return false;
    if (sameCode(snap.orderStatus, 20)) {
      if (sameCode(Constant.userInfo?.isFranchisee, 1))
        return same(order.shippingConfirm, snap.shippingConfirm) && same(order.logisticsId, snap.logisticsId);
      return same(order.deliveryConfirm, snap.deliveryConfirm);
    }
    return true;
  }
  if (kind === '5') return afterSaleMatches(notice, latest) && noticeLink(notice) !== undefined;
  return false;
}

/** The parameter record a notice hands to its linked screen. */
export function noticeParams(kind: string, notice: ChatNotice, own: boolean): Rec | undefined {
  const p = notice.params ?? {};
  if (kind === '3') {
    const q = isRec(p.quotationRecord) ? p.quotationRecord : {};
    const base = { carId: q.carId, quotationRecordId: q.quotationRecordId, merchantId: q.sellerMerchantId };
    if (own) return base;
    const history = isRec(q.historyRO) ? q.historyRO : undefined;
    return { ...base, buyerMerchantName: history ? textOf(history.quotationMerchantName) : '' };
  }
  if (kind === '4') {
    const o = isRec(p.quotationOrder) ? p.quotationOrder : {};
    const l = isRec(p.logisticsOrder) ? p.logisticsOrder : undefined;
    return {
      carId: o.carId,
      orderNo: o.orderNo,
      contractNo: o.contractNo,
      ...(l ? { logisticsNo: l.logisticsNo } : {}),
    };
  }
  if (kind === '5') {
    const a = isRec(p.afterSales) ? p.afterSales : {};
    return { carId: a.carId, orderNo: a.afterSalesNo, contractNo: a.contractNo, from: 'afterSale' };
  }
  return undefined;
}

/** Whether the signed-in user is the order's seller user who confirms a self-pickup. */
export const isOrderSellerUser = (notice: ChatNotice) =>
  sameCode(notice.params?.quotationOrder?.sellerUserId, textOf(Constant.userInfo?.userId) || '\u0000');

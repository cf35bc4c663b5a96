// The quotation records as the endpoints answer them: one record per buyer merchant and car, its
// quotes (the last one the latest) and its conversation. The quotation handlers change them; the
// messaging handlers read a conversation's record through here.
import type { DemoQuotation } from './seed';
import type { Store } from './store';

export type Quotation = DemoQuotation;

export const merchantOf = (store: Store, merchantId: number) =>
  store.merchants.find((m) => m.merchantId === merchantId);

export const latest = (q: Quotation) => q.quotes[q.quotes.length - 1];
export const isRejected = (q: Quotation) => latest(q)?.isReject === 1;

/** The buyer's progress on a car from its record: none 1, chatting (0, 4) 2, quoted (1, 2, 3) 4. */
export const progressOf = (q: Quotation | undefined): 1 | 2 | 4 =>
  !q ? 1 : q.quotationRecordStatus === 0 || q.quotationRecordStatus === 4 ? 2 : 4;

/** The record as the endpoints answer it. */
export function recordOf(store: Store, q: Quotation) {
  const last = latest(q);
  const record: Record<string, unknown> = {
    quotationRecordId: q.quotationRecordId,
    quotationRecordStatus: q.quotationRecordStatus,
    carId: q.carId,
    sellerMerchantId: q.sellerMerchantId,
    buyerMerchantId: q.buyerMerchantId,
    buyerUserId: q.buyerUserId,
    quotationPrice: q.quotationPrice,
    remark: q.remark,
  };
  if (last)
    record.historyRO = {
      quotationHistoryId: last.quotationHistoryId,
      quotationMerchantId: last.quotationMerchantId,
      quotationMerchantName: merchantOf(store, last.quotationMerchantId)?.merchantName ?? '',
      isReject: last.isReject,
    };
  return record;
}

/** The record of a chat group, as its conversation rows and record endpoints answer it. */
export function recordOfGroup(store: Store, imGroupId: string) {
  const q = store.quotations.find((x) => x.imGroupId === imGroupId);
  return q ? recordOf(store, q) : undefined;
}

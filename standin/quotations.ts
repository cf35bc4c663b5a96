// The quotation records as the endpoints answer them: one record per buyer merchant and car, its
// quotes (the last one the latest) and its conversation. The quotation handlers change them; the
// messaging handlers read a conversation's record through here.
import type { DemoQuotation } from './seed';
import type { Store } from './store';

export type Quotation = DemoQuotation;

export const merchantOf = (store: Store, merchantId: number) =>
  store.merchants.find((m) => m.merchantId === merchantId);

/** A record's moves after the buyer's quote (1): the seller sends the terms, the buyer orders on them. */
export const TERMS_SENT = 2;
export const ORDERED = 3;

export const latest = (q: Quotation) => q.quotes[q.quotes.length - 1];
export const isRejected = (q: Quotation) => latest(q)?.isReject === 1;

/** The buyer's progress on a car from its record: none 1, chatting (0, 4) 2, quoted (1, 2, 3) 4. */
export const progressOf = (q: Quotation | undefined): 1 | 2 | 4 =>
  !q ? 1 : q.quotationRecordStatus === 0 || q.quotationRecordStatus === 4 ? 2 : 4;

/** Whole fen of a share of a price, half a fen up. */
const share = (fen: number, parts: number, of: number) => Math.floor((fen * parts * 2 + of) / (2 * of));

/**
 * The platform's amounts for a deal price, in whole fen: the store service fee at 0.3 % held
 * between 300 and 2000 yuan, an advance of 30 %, and the guarantees frozen from the deposit.
 */
export function quotationAmounts(priceFen: number) {
  if (!(priceFen > 0)) {
    return {
      tradePrice: 0,
      advancePayment: 0,
      tailPayment: 0,
      detectionFee: 0,
      contractDeposit: 0,
      carDeposit: 0,
    };
  }
  const detectionFee = Math.min(200_000, Math.max(30_000, share(priceFen, 3, 1000)));
  const advancePayment = share(priceFen, 30, 100);
  return {
    tradePrice: priceFen + detectionFee,
    advancePayment,
    tailPayment: priceFen - advancePayment,
    detectionFee,
    contractDeposit: 200_000,
    carDeposit: share(priceFen, 1, 5),
  };
}

/** The deposit a merchant can still pledge, fen. */
export function depositAvailable(store: Store, merchantId: number): number {
  const d = store.wallet.accounts[merchantId]?.depositAccount;
  return d ? Math.max(0, d.totalAmount - d.freezeAmount) : 0;
}

/** One yuan of deposit guarantees five of car price. */
export const depositCovers = (store: Store, merchantId: number, priceFen: number) =>
  depositAvailable(store, merchantId) * 5 >= priceFen;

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
  // Once the seller has sent terms, the record carries them with the amounts of its price.
  if (q.quotationRecordStatus === 2 || q.quotationRecordStatus === 3) {
    Object.assign(record, quotationAmounts(q.quotationPrice), {
      noServiceFee: q.terms?.noServiceFee ?? 0,
      sellerReceiveBankName: q.terms?.sellerReceiveBankName ?? '',
      sellerReceiveBankAccount: q.terms?.sellerReceiveBankAccount ?? '',
      sellerReceiveAccountName: q.terms?.sellerReceiveAccountName ?? '',
    });
  }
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

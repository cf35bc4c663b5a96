// The quotation detail's fixed face and its price strip.
import { codeOf } from '@/shell/format';
import { fenWanTwoDecimals } from '@/shell/money';
import { isRecordLike, type QuotationRecord } from '../QuotationRecord';

export const readDetailParams = (raw: unknown) => {
  const r = isRecordLike(raw) ? raw : {};
  return { carId: codeOf(r.carId), merchantId: codeOf(r.merchantId), isJoinCar: codeOf(r.isJoinCar) || 0 };
};

const sameCode = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && String(a).trim() !== '' && String(a) === String(b);

/** The own-car face: the route's owner is the user's merchant, by value. */
export const isSelfCarOf = (merchantId: unknown, userMerchantId: unknown) =>
  sameCode(merchantId, userMerchantId);

export interface PriceStrip {
  label: '我方报价' | '对方报价';
  /** Fen in 万 with two decimals. */
  amount: string;
}

/** The strip under the body: an offer on the table (1, 2), or a consultation whose quote was rejected. */
export function priceStripOf(
  record: QuotationRecord | undefined,
  userMerchantId: unknown,
): PriceStrip | undefined {
  if (!record) return undefined;
  const status = String(record.quotationRecordStatus);
  const rejected = record.historyRO !== undefined && String(record.historyRO.isReject) === '1';
  if (!(status === '1' || status === '2' || (status === '0' && rejected))) return undefined;
  return {
    label: sameCode(record.historyRO?.quotationMerchantId, userMerchantId) ? '我方报价' : '对方报价',
    amount: `${fenWanTwoDecimals(record.quotationPrice)}万`,
  };
}

// One buyer merchant's quotation on one car, as the server keeps it, and its companions. Every
// id and code may arrive as a number or as its text; they are kept as they came and compared by
// value (`sameCode`).
import { type Code } from '@/shell/Constant';
import { codeOf, textOf } from '@/shell/format';
import type { ProgressCode } from './params';
export type { ProgressCode } from './params';

/** The states of a quotation. A record without a status (or no record) has none of them. */
export const QuotationRecordStatus = {
  Consulting: 0,
  Offered: 1,
  SellerConfirmed: 2,
  OrderCreated: 3,
  Cancelled: 4,
} as const;

/** A car's quotation progress for the viewer; 0 is only a filter value (no filter). */
export const QuotationProgressStatus = {
  All: 0,
  Pending: 1,
  Communicating: 2,
  AwaitingConfirmation: 4,
} as const satisfies Record<string, ProgressCode>;

export interface ProgressOption {
  title: string;
  value: ProgressCode;
}

/** The buyer's texts of the progress codes, in dropdown order. */
export const DEAL_OPTIONS: readonly ProgressOption[] = [
  { title: '全部状态', value: 0 },
  { title: '待处理', value: 1 },
  { title: '沟通中', value: 2 },
  { title: '待确认', value: 4 },
];

/** The seller's texts of the progress codes, in dropdown order. */
export const PRICE_OPTIONS: readonly ProgressOption[] = [
  { title: '全部', value: 0 },
  { title: '未询价', value: 1 },
  { title: '沟通中', value: 2 },
  { title: '待确认', value: 4 },
];

/** The latest quote of a record, or one row of a car's quote history. */
export interface QuotationHistory {
  quotationHistoryId: Code | '';
  /** The merchant whose quote it is: the buyer's, or the seller's when the seller set the price. */
  quotationMerchantId: Code | '';
  quotationMerchantName: string;
  /** 1 (number or text): the seller rejected this quote. */
  isReject: Code | '';
  quotationUserName: string;
  /** Shown as received. */
  createTime: string;
  /** Fen; 0 when absent. */
  quotationPrice: number;
}

export interface QuotationRecord {
  quotationRecordId: Code | '';
  /** '' = no status (the user has no record on the car). */
  quotationRecordStatus: Code | '';
  carId: Code | '';
  sellerMerchantId: Code | '';
  buyerMerchantId: Code | '';
  buyerUserId: Code | '';
  /** Fen: the price on the table; 0 when there is none yet. */
  quotationPrice: number;
  remark: string;
  /** Absent before the first quote. */
  historyRO?: QuotationHistory;
  noServiceFee: Code | '';
  /** Fen amounts of the agreed price, filled once the seller has sent terms. */
  advancePayment: number;
  tailPayment: number;
  detectionFee: number;
  tradePrice: number;
  contractDeposit: number;
  carDeposit: number;
  sellerReceiveBankName: string;
  sellerReceiveBankAccount: string;
  sellerReceiveAccountName: string;
}

/** What `getQuotationStatisticsByCarId` answers for one car. */
export interface QuotationStatistics {
  pageView: number;
  /** Fen; 0 when nobody quoted. */
  maxQuotationPrice: number;
  minQuotationPrice: number;
  quotationQuantity: number;
  conversationQuantity: number;
}

/** The body of `quotationConsult`, which opens (or reuses) the quotation chat of a car. */
export interface QuotationConsultRequest {
  carId: Code;
  buyerMerchantId: Code;
  buyerUserId: Code;
  sellerMerchantId: Code;
  /** 2 when a seller starts the chat to recommend the car; absent when the buyer side starts it. */
  source?: 2;
  /** With `source` 2: the recommending seller user. */
  assignSellerUserId?: Code;
}

/** What a successful `quotationConsult` answers. */
export interface QuotationConsultAnswer {
  imGroupId: string;
  quotationRecordId: Code | '';
  sellerUserId: Code | '';
}

export const isRecordLike = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** A number or numeric text as a number; 0 for anything else. */
export function amountOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function quotationHistoryOf(raw: unknown): QuotationHistory | undefined {
  if (!isRecordLike(raw)) return undefined;
  return {
    quotationHistoryId: codeOf(raw.quotationHistoryId),
    quotationMerchantId: codeOf(raw.quotationMerchantId),
    quotationMerchantName: textOf(raw.quotationMerchantName),
    isReject: codeOf(raw.isReject),
    quotationUserName: textOf(raw.quotationUserName),
    createTime: textOf(raw.createTime),
    quotationPrice: amountOf(raw.quotationPrice),
  };
}

/**
 * A record as it arrives in any of its six ways; undefined for an empty answer, which means the
 * user has no record on the car.
 */
export function quotationRecordOf(raw: unknown): QuotationRecord | undefined {
  if (!isRecordLike(raw) || Object.keys(raw).length === 0) return undefined;
  const record: QuotationRecord = {
    quotationRecordId: codeOf(raw.quotationRecordId),
    quotationRecordStatus: codeOf(raw.quotationRecordStatus),
    carId: codeOf(raw.carId),
    sellerMerchantId: codeOf(raw.sellerMerchantId),
    buyerMerchantId: codeOf(raw.buyerMerchantId),
    buyerUserId: codeOf(raw.buyerUserId),
    quotationPrice: amountOf(raw.quotationPrice),
    remark: textOf(raw.remark),
    noServiceFee: codeOf(raw.noServiceFee),
    advancePayment: amountOf(raw.advancePayment),
    tailPayment: amountOf(raw.tailPayment),
    detectionFee: amountOf(raw.detectionFee),
    tradePrice: amountOf(raw.tradePrice),
    contractDeposit: amountOf(raw.contractDeposit),
    carDeposit: amountOf(raw.carDeposit),
    sellerReceiveBankName: textOf(raw.sellerReceiveBankName),
    sellerReceiveBankAccount: textOf(raw.sellerReceiveBankAccount),
    sellerReceiveAccountName: textOf(raw.sellerReceiveAccountName),
  };
  const history = quotationHistoryOf(raw.historyRO);
  if (history) record.historyRO = history;
  return record;
}

export function quotationStatisticsOf(raw: unknown): QuotationStatistics | undefined {
  if (!isRecordLike(raw)) return undefined;
  return {
    pageView: amountOf(raw.pageView),
    maxQuotationPrice: amountOf(raw.maxQuotationPrice),
    minQuotationPrice: amountOf(raw.minQuotationPrice),
    quotationQuantity: amountOf(raw.quotationQuantity),
    conversationQuantity: amountOf(raw.conversationQuantity),
  };
}

/** The answer of a consultation; undefined when it names no chat group to open. */
export function consultAnswerOf(raw: unknown): QuotationConsultAnswer | undefined {
  if (!isRecordLike(raw)) return undefined;
  const imGroupId = textOf(raw.imGroupId);
  if (!imGroupId) return undefined;
  return {
    imGroupId,
    quotationRecordId: codeOf(raw.quotationRecordId),
    sellerUserId: codeOf(raw.sellerUserId),
  };
}

// The quote form's arithmetic: typed yuan become whole fen digit by digit and the estimate total is
// summed in fen, so 0.1 + 0.2 never shows 0.30000000000000004.
import { fenFormat, fenOfYuan, typedFen } from '@/shell/money';
import { isRecordLike } from '../QuotationRecord';
import type { LogisticPriceData } from '@/logistics/params';
export type { CarOfferPriceParams } from '../params';
export type { LogisticPriceData } from '@/logistics/params';

/** What the plan preview hands back. */
export type { TransportPlanChoice } from '@/logistics/params';

const FEES = [
  'detectionFee',
  'fullServiceDrivingFee',
  'fullSmallBoardFee',
  'segmentSmallBoardAndSmallBoardFee',
  'segmentDrivingServiceAndDrivingServiceFee',
  'segmentSmallBoardAndDrivingServiceFee',
  'segmentDrivingServiceAndSmallBoardFee',
] as const;

const wholeFen = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
};

/** The estimate of a reply's data; undefined when it carries none (the plan button then refuses). */
export function logisticPriceDataOf(raw: unknown): LogisticPriceData | undefined {
  if (!isRecordLike(raw) || Object.keys(raw).length === 0) return undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const data = {
    originCityStr: text(raw.originCityStr),
    destinationCityStr: text(raw.destinationCityStr),
  } as LogisticPriceData;
  for (const key of FEES) data[key] = wholeFen(raw[key]);
  return data;
}

export const PLAN_NAMES: Record<string, string> = {
  '10': '分段运输',
  '30': '全程小板',
  '40': '全程代驾',
  '0': '自提',
};
export const DEFAULT_PLAN = '全程代驾';

export const planName = (plan: unknown): string =>
  (typeof plan === 'number' || typeof plan === 'string') && String(plan).trim() !== ''
    ? (PLAN_NAMES[String(Number(plan))] ?? '')
    : '';

/** A fee as the form keeps it: yuan text with two decimals, or 0 for none. */
export const feeText = (fen: number): string | 0 => (fen > 0 ? fenFormat(fen) : 0);

/** The typed quote in fen; 0 while it is empty or no amount. */
const typedQuoteFen = (price: string): bigint => typedFen(price, 'yuan') ?? 0n;

/** The estimate total in fen: the typed quote + the store service fee + the chosen plan's fee. */
export const totalFen = (price: string, detectionFeeFen: number, planFee: string | number): bigint =>
  typedQuoteFen(price) + BigInt(detectionFeeFen) + fenOfYuan(planFee);

export const PRICE_HINT = '请输入正确的报价金额';

/** The quote to send in fen, or the reason it is refused: a typed amount above 0. */
export function quoteFen(price: string): { fen: number } | { toast: string } {
  if (price.trim() === '') return { toast: '请输入报价' };
  const fen = typedFen(price, 'yuan');
  if (fen === undefined || fen < 1n) return { toast: PRICE_HINT };
  return { fen: Number(fen) };
}

/** The quote the estimate is asked for: whole fen of what is typed, 0 while it reads as none. */
export const estimateFen = (price: string): number => Number(typedQuoteFen(price));

// The stock sale record of a car (booking 3, sale 4, stock reversal 6) and the route parameters of
// the stock operation screens. Amounts: rows in 万元 show yuan ÷ 10000 and send the typed text
// × 10000; rows in 元 show and send the text as it stands.
import { type Code } from '@/shell/Constant';
import { textOf } from '@/shell/format';
import { getPriceFormat, wanToYuan } from '@/shell/money';

export interface CarOrder {
  orderId?: Code;
  goodsId?: Code;
  /** 2 = a car. */
  goodsType?: Code;
  /** 3 booking, 4 sale, 6 stock reversal. */
  saleStatus?: Code;
  tradePrice?: number | null;
  downPayment?: string;
  finalPayment?: number | null;
  commission?: string;
  incidental?: string;
  /** 13 零售, 14 批发, 15 同行报车. */
  saleType?: Code;
  contractPic?: string;
  contractPdf?: string;
  tradeDate?: string;
  sellerUserId?: Code;
  sellerName?: string;
  buyerName?: string;
  /** In a stock reversal: the reason, "#", the remark. */
  remarks?: string;
  sellerMerchantId?: Code;
  operator?: string;
}

export type CarOrderKind = 3 | 4 | 6;

export interface OperationParams {
  carId: string;
  isEdit: boolean;
  completion?: () => void;
}

/** The parameters as a screen uses them: an absent car is the empty text. */
export function readOperationParams(params: unknown): OperationParams {
  const p = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  const carId = typeof p.carId === 'string' || typeof p.carId === 'number' ? String(p.carId) : '';
  const completion = typeof p.completion === 'function' ? (p.completion as () => void) : undefined;
  return { carId, isEdit: p.isEdit === true, completion };
}

export const SALE_TYPES = [
  { value: 13, title: '零售' },
  { value: 14, title: '批发' },
  { value: 15, title: '同行报车' },
] as const;

export { codeOf } from '@/shell/format';

const isZeroOrAbsent = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0;

/** A stored yuan amount for a 万元 row: two decimals, empty when absent or 0. */
export function wanText(yuan: unknown): string {
  if (isZeroOrAbsent(yuan) || (typeof yuan !== 'number' && typeof yuan !== 'string')) return '';
  const text = getPriceFormat(yuan, false);
  return /^-?\d+\.\d\d$/.test(text) ? text : '';
}

/** A stored amount for a 元 row: as it stands, empty when absent or 0. */
export function yuanText(yuan: unknown): string {
  return isZeroOrAbsent(yuan) ? '' : textOf(yuan);
}

/** A 万元 entry as loaded, so that an untouched entry is sent back exactly as stored. */
export interface LoadedAmount {
  text: string;
  yuan: number;
}

export function loadedAmount(yuan: unknown): LoadedAmount | undefined {
  const text = wanText(yuan);
  const value = Number(yuan);
  return text && Number.isFinite(value) ? { text, yuan: value } : undefined;
}

/** The yuan to send for a 万元 entry: the stored value while the entry is untouched. */
export function sentYuan(text: string, loaded?: LoadedAmount): number | undefined {
  if (loaded && text === loaded.text) return loaded.yuan;
  return wanToYuan(text);
}

// What each side sees of a quotation record and may do with it. The server sets every status;
// these rules only read it. Every status button of the quotation and order screens comes from here.
import { type Code, sameCode } from '@/shell/Constant';
import { priceFenToYuanFormat } from '@/shell/money';
import {
  DEAL_OPTIONS,
  type ProgressCode,
  QuotationProgressStatus,
  type QuotationConsultAnswer,
  type QuotationRecord,
} from './QuotationRecord';

/** A record's status as one of the known codes, 'none' for no record or no status, 'other' else. */
export type StatusKey = 0 | 1 | 2 | 3 | 4 | 'none' | 'other';

export function statusOf(record: QuotationRecord | undefined): StatusKey {
  const status = record?.quotationRecordStatus;
  if (status === undefined || status === '') return 'none';
  for (const code of [0, 1, 2, 3, 4] as const) if (sameCode(status, code)) return code;
  return 'other';
}

/** Rule 1: the latest quote is rejected when `historyRO.isReject` is 1. */
export const isRejected = (record: QuotationRecord | undefined): boolean =>
  !!record?.historyRO && sameCode(record.historyRO.isReject, 1);

/** Rule 2: whose price is on the table, from the signed-in merchant's side. */
export const quoteOwnerText = (record: QuotationRecord | undefined, merchantId: Code | undefined) =>
  record?.historyRO && merchantId !== undefined && sameCode(record.historyRO.quotationMerchantId, merchantId)
    ? '我方报价'
    : '对方报价';

/** The buyer's progress on a car from its own record. */
export function buyerProgressOf(record: QuotationRecord | undefined): ProgressCode {
  const status = statusOf(record);
  if (status === 0 || status === 4) return QuotationProgressStatus.Communicating;
  if (status === 1 || status === 2 || status === 3) return QuotationProgressStatus.AwaitingConfirmation;
  return QuotationProgressStatus.Pending;
}

/** The buyer's progress text: "待处理", "沟通中" or "待确认". */
export const buyerProgressText = (record: QuotationRecord | undefined): string =>
  DEAL_OPTIONS.find((o) => o.value === buyerProgressOf(record))?.title ?? '';

/**
 * Rule 3: the buyer's action on a record. `quote` and `modify` open the quote form (`isEdit`
 * false or true), `cancel` withdraws the quote, `order` opens the buyer's order confirmation.
 */
export type BuyerAction = 'quote' | 'modify' | 'cancel' | 'order' | 'none';

export function buyerActionOf(record: QuotationRecord | undefined, operatePerm: boolean): BuyerAction {
  if (!operatePerm) return 'none';
  const status = statusOf(record);
  const rejected = isRejected(record);
  switch (status) {
    case 'none':
    case 0:
    case 4:
      return rejected ? 'modify' : 'quote';
    case 1:
      return rejected ? 'modify' : 'cancel';
    case 2:
      return 'order';
    default:
      return 'none';
  }
}

/** Rule 4, the conversations sheet: the price badge at 1 not rejected, 2 and 3. */
export function showsPriceBadge(record: QuotationRecord | undefined): boolean {
  const status = statusOf(record);
  return (status === 1 && !isRejected(record)) || status === 2 || status === 3;
}

/** Rule 4, the conversations sheet's buttons; only for a record with a price above 0. */
export type SheetButtons = 'rejectOrConfirm' | 'cancel' | 'none';

export function sheetButtonsOf(record: QuotationRecord | undefined): SheetButtons {
  if (!record || !(record.quotationPrice > 0)) return 'none';
  const status = statusOf(record);
  if (status === 1) return isRejected(record) ? 'none' : 'rejectOrConfirm';
  if (status === 2 || status === 3) return 'cancel';
  return 'none';
}

/** Rule 4: the seller may send its own terms at 0, 1 rejected and 4. */
export function sellerMaySendTerms(record: QuotationRecord | undefined): boolean {
  const status = statusOf(record);
  return status === 0 || status === 4 || (status === 1 && isRejected(record));
}

/**
 * Rule 4, the seller's order-terms screen: `initiate` sends its own terms ("发起订单"),
 * `confirm` rejects or accepts the buyer's quote, `cancel` may cancel at 2, `none` has no action
 * at 3 or at a status outside the table.
 */
export type SellerTerms = 'initiate' | 'confirm' | 'cancel' | 'none';

export function sellerTermsOf(record: QuotationRecord | undefined): SellerTerms {
  if (sellerMaySendTerms(record)) return 'initiate';
  const status = statusOf(record);
  if (status === 1) return 'confirm';
  if (status === 2) return 'cancel';
  return 'none';
}

/** Rule 5: two copies describe the same state. */
export function sameState(a: QuotationRecord | undefined, b: QuotationRecord | undefined): boolean {
  if (!a || !b) return a === b;
  const same = (x: Code | '', y: Code | '') => (x === '' && y === '') || (x !== '' && sameCode(x, y));
  if (!same(a.quotationRecordId, b.quotationRecordId)) return false;
  if (!same(a.quotationRecordStatus, b.quotationRecordStatus)) return false;
  if (a.historyRO && b.historyRO)
    return (
      same(a.historyRO.quotationHistoryId, b.historyRO.quotationHistoryId) &&
      same(a.historyRO.isReject, b.historyRO.isReject)
    );
  return true;
}

export const NOT_FOLLOW_UP_TEXT = '您不是此车跟进人';

/**
 * Rule 6, after a seller-started consultation: true when the chat must not open, because
 * another user follows the car and the user is not the owner. A display rule only; the server
 * must check who may act for the car.
 */
export function refusesFollowUp(
  answer: QuotationConsultAnswer,
  user: { userId?: Code; roleName?: string },
): boolean {
  const mine = user.userId !== undefined && sameCode(answer.sellerUserId, user.userId);
  return !mine && user.roleName !== '老板';
}

// ---------------------------------------------------------------------------------------------
// My quotations
// ---------------------------------------------------------------------------------------------

export interface MyQuotationFace {
  /** The label in front of the amount; '' for none. */
  label: string;
  /** The amount in 万 with two decimals; '' when left out. */
  amount: string;
  action: BuyerAction;
}

const ACTION_TITLES: Record<Exclude<BuyerAction, 'none'>, string> = {
  quote: '立即报价',
  modify: '修改报价',
  cancel: '取消报价',
  order: '立即下单',
};

export const myQuotationActionTitle = (action: BuyerAction): string =>
  action === 'none' ? '' : ACTION_TITLES[action];

const amountText = (record: QuotationRecord) =>
  record.quotationPrice > 0 ? priceFenToYuanFormat(record.quotationPrice, false) : '';

/** A row of my quotations: its label, amount and action from the user's own record. */
export function myQuotationFace(record: QuotationRecord | undefined, operatePerm: boolean): MyQuotationFace {
  if (!record) return { label: '', amount: '', action: 'none' };
  const status = statusOf(record);
  const rejected = isRejected(record);
  const action = buyerActionOf(record, operatePerm);
  const shown = (label: string) => ({ label, amount: amountText(record), action });
  switch (status) {
    case 'none':
    case 0:
      return rejected ? shown('已报价') : { label: '未报价', amount: '', action };
    case 4:
      return rejected ? shown('已报价') : { label: '已取消', amount: '', action };
    case 1:
      return shown('已报价');
    case 2:
      return shown('已确认');
    case 3:
      // The order is created: its amount stands, nothing more to do here.
      return shown('已下单');
    default:
      return { label: '', amount: '', action: 'none' };
  }
}

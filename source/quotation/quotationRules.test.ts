/*
 * Pins down the quotation rules with tables of records and the result wanted for each. Records are
 * built by `rec` and pass through `quotationRecordOf`, so the rules are tested on parsed server
 * data with codes as numbers or texts. `rec` adds `historyRO` only when `isReject` is given, and
 * its default price of 12,000,000 fen is 120,000 yuan, shown as 12.00 in 万. The later groups check
 * the combined label, amount and action of a buyer's own row, then the exact conversion from fen
 * to 万.
 */
import { fenToWanExact } from '@/shell/money';
import { consultAnswerOf, quotationRecordOf } from './QuotationRecord';
import {
  buyerActionOf,
  buyerProgressText,
  isRejected,
  myQuotationActionTitle,
  myQuotationFace,
  quoteOwnerText,
  refusesFollowUp,
  sameState,
  sellerTermsOf,
  sheetButtonsOf,
  showsPriceBadge,
} from './quotationRules';

/** A record as the server may send it: status and flags as numbers or texts. */
const rec = (status: unknown, isReject?: unknown, price: unknown = 12_000_000, extra = {}) =>
  quotationRecordOf({
    quotationRecordId: 7001,
    quotationRecordStatus: status,
    quotationPrice: price,
    ...(isReject === undefined
      ? {}
      : { historyRO: { quotationHistoryId: 1, isReject, quotationMerchantId: 202 } }),
    ...extra,
  });

// An empty status and status 0 are different states: the buyer may quote at both, but the seller
// may start its own terms only at 0.
describe('the rules of a quotation record', () => {
  // record | rejected | buyer progress | buyer action | sheet badge | sheet buttons | seller terms
  it.each([
    ['no record', undefined, false, '待处理', 'quote', false, 'none', 'none'],
    ['empty status text', rec(''), false, '待处理', 'quote', false, 'none', 'none'],
    ['0', rec(0), false, '沟通中', 'quote', false, 'none', 'initiate'],
    ['0 rejected', rec(0, 1), true, '沟通中', 'modify', false, 'none', 'initiate'],
    ['1 without historyRO', rec(1), false, '待确认', 'cancel', true, 'rejectOrConfirm', 'confirm'],
    ['1 with isReject 0', rec(1, 0), false, '待确认', 'cancel', true, 'rejectOrConfirm', 'confirm'],
    ['1 rejected (isReject "1")', rec('1', '1'), true, '待确认', 'modify', false, 'none', 'initiate'],
    ['2', rec(2), false, '待确认', 'order', true, 'cancel', 'cancel'],
    ['2 as text', rec('2'), false, '待确认', 'order', true, 'cancel', 'cancel'],
    ['3', rec(3), false, '待确认', 'none', true, 'cancel', 'none'],
    ['4', rec(4), false, '沟通中', 'quote', false, 'none', 'initiate'],
    ['4 rejected', rec(4, 1), true, '沟通中', 'modify', false, 'none', 'initiate'],
    ['unknown status 9', rec(9), false, '待处理', 'none', false, 'none', 'none'],
  ])('%s', (_name, record, rejected, progress, action, badge, buttons, terms) => {
    expect(isRejected(record)).toBe(rejected);
    expect(buyerProgressText(record)).toBe(progress);
    expect(buyerActionOf(record, true)).toBe(action);
    // Without the permission the status is not even read, so every row must give 'none', including
    // the one without a record.
    expect(buyerActionOf(record, false)).toBe('none');
    expect(showsPriceBadge(record)).toBe(badge);
    expect(sheetButtonsOf(record)).toBe(buttons);
    // `sellerTermsOf` asks `sellerMaySendTerms` first, which is why a rejected 1 gives 'initiate'
    // and does not reach 'confirm'.
    expect(sellerTermsOf(record)).toBe(terms);
  });

  it('offers the sheet buttons only for a price above 0', () => {
    expect(sheetButtonsOf(rec(1, undefined, 0))).toBe('none');
    expect(sheetButtonsOf(rec(2, undefined, 'x'))).toBe('none');
    // The badge depends on status and rejection alone, so it stays at price 0 while the buttons
    // go.
    expect(showsPriceBadge(rec(2, undefined, 0))).toBe(true);
  });

  it('says whose price is on the table', () => {
    expect(quoteOwnerText(rec(1, 0), 202)).toBe('我方报价');
    expect(quoteOwnerText(rec(1, 0), '202')).toBe('我方报价');
    expect(quoteOwnerText(rec(1, 0), 101)).toBe('对方报价');
    // Without `historyRO` there is no quoting merchant to compare, so the text falls back to the
    // other side even for merchant 202.
    expect(quoteOwnerText(rec(1), 202)).toBe('对方报价');
  });

  it('tells two copies of the same state', () => {
    expect(sameState(rec(1, 0), rec('1', '0'))).toBe(true);
    expect(sameState(rec(1, 0), rec(1, 1))).toBe(false);
    expect(sameState(rec(1, 0), rec(2, 0))).toBe(false);
    // Histories are compared only when both copies have one; otherwise the record id and status
    // decide.
    expect(sameState(rec(1), rec(1, 1))).toBe(true);
    expect(sameState(rec(1, 0), rec(1, 0, 1, { quotationRecordId: 7002 }))).toBe(false);
  });

  it('refuses a seller-started chat to a colleague who does not follow the car, unless the owner', () => {
    const answer = consultAnswerOf({ imGroupId: 'g1', quotationRecordId: 1, sellerUserId: 1002 })!;
    expect(refusesFollowUp(answer, { userId: 1001, roleName: '销售' })).toBe(true);
    expect(refusesFollowUp(answer, { userId: 1001, roleName: '老板' })).toBe(false);
    // Ids match across number and text, so the follower '1001' is user 1001 and needs no owner
    // role.
    expect(refusesFollowUp({ ...answer, sellerUserId: '1001' }, { userId: 1001, roleName: '销售' })).toBe(
      false,
    );
  });

  it('reads an empty answer as no record and drops a consultation without a group', () => {
    expect(quotationRecordOf({})).toBeUndefined();
    expect(quotationRecordOf(null)).toBeUndefined();
    expect(quotationRecordOf('x')).toBeUndefined();
    expect(consultAnswerOf({ quotationRecordId: 1 })).toBeUndefined();
    // Unusable fields do not discard the record: the status becomes '', which the rules read as
    // 'none', and the price becomes 0.
    expect(quotationRecordOf({ quotationRecordStatus: { a: 1 }, quotationPrice: 'n5' })).toMatchObject({
      quotationRecordStatus: '',
      quotationPrice: 0,
    });
  });
});

describe('a row of my quotations', () => {
  // Flattens a row to label, amount and button title; the action 'none' appears as an empty title.
  const face = (record: ReturnType<typeof rec>, perm = true) => {
    const f = myQuotationFace(record, perm);
    return [f.label, f.amount, myQuotationActionTitle(f.action)];
  };
  // Rejection outranks the labels for no status, 0 and 4: a rejected 4 reads as quoted with its
  // amount, a plain 4 as cancelled without one.
  it.each([
    ['no record', undefined, ['', '', '']],
    ['empty status, rejected', rec('', 1), ['已报价', '12.00', '修改报价']],
    ['0 rejected', rec(0, 1), ['已报价', '12.00', '修改报价']],
    ['4 rejected', rec(4, '1'), ['已报价', '12.00', '修改报价']],
    ['4', rec(4), ['已取消', '', '立即报价']],
    ['0', rec(0), ['未报价', '', '立即报价']],
    ['empty status', rec(''), ['未报价', '', '立即报价']],
    ['1', rec(1, 0), ['已报价', '12.00', '取消报价']],
    ['1 at price 0', rec(1, 0, 0), ['已报价', '', '取消报价']],
    ['1 rejected', rec(1, 1), ['已报价', '12.00', '修改报价']],
    ['2', rec('2'), ['已确认', '12.00', '立即下单']],
    ['3: ordered, with its amount and no action', rec(3), ['已下单', '12.00', '']],
    ['a status outside the table', rec(7), ['', '', '']],
  ])('%s', (_name, record, wanted) => {
    expect(face(record)).toEqual(wanted);
  });

  it('keeps label and amount without the operate permission, but offers no action', () => {
    expect(face(rec(1, 0), false)).toEqual(['已报价', '12.00', '']);
  });
});

describe('a quote price in 万 with every decimal it needs', () => {
  // One 万 is 1,000,000 fen, so 12,345,600 fen gives 12.3456 and a single fen needs six decimals.
  // Zero, missing and unreadable prices give an empty text.
  it.each([
    [12_345_600, '12.3456'],
    [100_000_000, '100'],
    [1_000_000, '1'],
    [1, '0.000001'],
    ['123450000', '123.45'],
    [0, ''],
    [undefined, ''],
    ['x', ''],
  ])('%p fen → %p', (fen, wanted) => {
    expect(fenToWanExact(fen)).toBe(wanted);
  });
});

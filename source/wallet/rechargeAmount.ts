// The recharge sheet's choice of amount and its checks.
import type { Code } from '@/shell/Constant';
import { beyondExactFen, readTypedAmount, yuanTextToFen } from '@/shell/money';
import type { CommonGoods } from './accounts';

export interface RechargeChoice {
  /** A preset's position, the custom tile, or nothing. */
  selected: number | 'custom' | null;
  customText: string;
  /** The amount to pay in yuan, as a decimal text ("0" when none). */
  amount: string;
  /** The chosen preset's price in fen, which is what a preset sends. */
  presetFen: Code | '';
}

export const NO_CHOICE: RechargeChoice = { selected: null, customText: '', amount: '0', presetFen: '' };

export function selectPreset(goods: CommonGoods, index: number): RechargeChoice {
  return {
    selected: index,
    customText: '',
    amount: goods.presentPriceYuan || '0',
    presetFen: goods.presentPrice,
  };
}

/** Focusing the custom field: its tile is chosen and the amount is 0, while the text stays. */
export const focusCustom = (c: RechargeChoice): RechargeChoice => ({
  ...c,
  selected: 'custom',
  amount: '0',
  presetFen: '',
});

/** Whether a typed text can be read as an amount at all (fine decimals and size are checked on confirm). */
const isAmountShape = (text: string) => {
  const read = readTypedAmount(text, 'yuan');
  return read.ok || read.fault === 'finer' || read.fault === 'beyond';
};

/** Typing in the custom field: the amount is what is typed, or 0 while it is no amount. */
export const changeCustom = (c: RechargeChoice, text: string): RechargeChoice => ({
  ...c,
  selected: 'custom',
  customText: text,
  amount: isAmountShape(text) ? text.trim() : '0',
  presetFen: '',
});

/** Whether the amount is above 0: the confirm button is highlighted only then. */
export const isAboveZero = (c: RechargeChoice): boolean => yuanTextToFen(c.amount)?.positive === true;

export const MIN_TEXT = '充值金额不能小于0.01元';
export const AGREEMENT_TEXT = '请先同意《Kelvaro平台充值消费协议》';
export const DECIMALS_TEXT = '充值金额最多保留两位小数';
export const AMOUNT_HINT = '请输入正确的充值金额';

export type RechargeCheck =
  { kind: 'nothing' } | { kind: 'refuse'; toast: string } | { kind: 'send'; fen: string };

const WHOLE_FEN = /^\d+$/;

/**
 * The checks of "确认订单" in order: a typed text that is no amount, nothing for no amount, the
 * minimum, the agreement, then the amount must be whole fen that a number holds exactly. A preset
 * sends its price in fen.
 */
export function checkRecharge(c: RechargeChoice, agreed: boolean): RechargeCheck {
  if (c.selected === 'custom' && c.customText.trim() !== '' && !isAmountShape(c.customText))
    return { kind: 'refuse', toast: AMOUNT_HINT };
  const yuan = yuanTextToFen(c.amount);
  if (!yuan?.positive) return { kind: 'nothing' };
  if (yuan.fen < 1n) return { kind: 'refuse', toast: MIN_TEXT };
  if (!agreed) return { kind: 'refuse', toast: AGREEMENT_TEXT };
  const preset = String(c.presetFen);
  let fen = yuan.fen;
  if (typeof c.selected === 'number' && WHOLE_FEN.test(preset) && BigInt(preset) > 0n) fen = BigInt(preset);
  else if (yuan.finerThanFen) return { kind: 'refuse', toast: DECIMALS_TEXT };
  if (beyondExactFen(fen)) return { kind: 'refuse', toast: AMOUNT_HINT };
  return { kind: 'send', fen: fen.toString() };
}

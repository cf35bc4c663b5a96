import {
  AGREEMENT_TEXT,
  AMOUNT_HINT,
  changeCustom,
  checkRecharge,
  DECIMALS_TEXT,
  focusCustom,
  isAboveZero,
  MIN_TEXT,
  NO_CHOICE,
  selectPreset,
} from './rechargeAmount';
import { yuanTextToFen } from '@/shell/money';

const typed = (text: string) => changeCustom(focusCustom(NO_CHOICE), text);

describe('typed yuan to fen', () => {
  it.each([
    ['0.29', { kind: 'send', fen: '29' }],
    ['1.15', { kind: 'send', fen: '115' }],
    ['100', { kind: 'send', fen: '10000' }],
    ['12abc', { kind: 'refuse', toast: AMOUNT_HINT }],
    ['0.01', { kind: 'send', fen: '1' }],
    ['1.230', { kind: 'send', fen: '123' }],
    ['0.005', { kind: 'refuse', toast: MIN_TEXT }],
    ['1.234', { kind: 'refuse', toast: DECIMALS_TEXT }],
    ['abc', { kind: 'refuse', toast: AMOUNT_HINT }],
    ['1.2.3', { kind: 'refuse', toast: AMOUNT_HINT }],
    ['1e3', { kind: 'refuse', toast: AMOUNT_HINT }],
    ['-', { kind: 'refuse', toast: AMOUNT_HINT }],
    ['-5', { kind: 'refuse', toast: AMOUNT_HINT }],
    ['123456789012345678901234567890', { kind: 'refuse', toast: AMOUNT_HINT }],
    ['', { kind: 'nothing' }],
    ['0', { kind: 'nothing' }],
    ['90071992547409.91', { kind: 'send', fen: '9007199254740991' }],
    ['90071992547409.93', { kind: 'refuse', toast: AMOUNT_HINT }],
  ])('"%s" → %p', (text, check) => {
    expect(checkRecharge(typed(text), true)).toEqual(check);
  });

  it('reads 0.29 and 1.15 digit by digit, not through a float', () => {
    expect(yuanTextToFen('0.29')?.fen).toBe(29n);
    expect(yuanTextToFen('1.15')?.fen).toBe(115n);
    expect(yuanTextToFen('19.99')?.fen).toBe(1999n);
  });

  it('runs the checks in order: no amount, the minimum, the agreement, then the decimals', () => {
    expect(checkRecharge(typed('1.2.3'), false)).toEqual({ kind: 'refuse', toast: AMOUNT_HINT });
    expect(checkRecharge(typed('0'), false)).toEqual({ kind: 'nothing' });
    expect(checkRecharge(typed('0.005'), false)).toEqual({ kind: 'refuse', toast: MIN_TEXT });
    expect(checkRecharge(typed('1.234'), false)).toEqual({ kind: 'refuse', toast: AGREEMENT_TEXT });
  });
});

describe('the sheet selection', () => {
  const preset = { goodsId: 1, goodsName: '余额充值', presentPrice: 50000, presentPriceYuan: '500' };

  it('a preset sends its price in fen and empties the custom text', () => {
    const c = selectPreset(preset, 1);
    expect(c).toEqual({ selected: 1, customText: '', amount: '500', presetFen: 50000 });
    expect(checkRecharge(c, true)).toEqual({ kind: 'send', fen: '50000' });
  });

  it('focusing the custom field keeps the text but sets the amount to 0 until the next change', () => {
    let c = typed('88');
    expect(c.amount).toBe('88');
    c = focusCustom(c);
    expect(c).toEqual(expect.objectContaining({ selected: 'custom', customText: '88', amount: '0' }));
    expect(isAboveZero(c)).toBe(false);
    expect(checkRecharge(c, true)).toEqual({ kind: 'nothing' });
    c = changeCustom(c, '88.5');
    expect(isAboveZero(c)).toBe(true);
    expect(checkRecharge(c, true)).toEqual({ kind: 'send', fen: '8850' });
  });

  it('holds 0 to pay while the typed text is no amount', () => {
    expect(typed('1.2.3').amount).toBe('0');
    expect(isAboveZero(typed('1.2.3'))).toBe(false);
    expect(typed('0.005').amount).toBe('0.005');
  });

  it('a preset after typing drops the typed amount; typing after a preset drops the preset', () => {
    const c = changeCustom(selectPreset(preset, 0), '3');
    expect(checkRecharge(c, true)).toEqual({ kind: 'send', fen: '300' });
    expect(selectPreset(preset, 0).customText).toBe('');
  });
});

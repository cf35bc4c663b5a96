/*
 * Pins the amount functions to exact results through tables of inputs, mostly at the points where
 * rounding, sign, size or a missing value changes the answer. A table row supplies both the
 * arguments and the expected result, and its values also fill the test title, so a new case is
 * normally just a new row. The groups run from display texts, through comparison, to whole fen and
 * typed amounts. They share no changing state, so their order does not matter.
 */
import {
  beyondExactFen,
  compareAmounts,
  fenFormat,
  fenToYuanExact,
  fenOneDecimalFormat,
  getMileFormat,
  getPriceFormat,
  priceFenToYuanFormat,
  readTypedAmount,
  wanToYuan,
  wholeFen,
  yuanFormat,
  yuanTextToFen,
  yuanToFen,
} from './money';

describe('amounts in 万', () => {
  // Rounding works on the decimal digits: 10050 leaves 100 remainder 50 when divided by 100, and
  // that exact half lifts it to 1.01, while 10049.99 stays at 1.00. Halves move away from zero, so
  // -1250 gives -0.13, and -10 rounds to nothing and loses its minus.
  it.each([
    [0, '未定价'],
    ['', '未定价'],
    ['0', '未定价'],
    ['0.00', '未定价'],
    ['null', '未定价'],
    [null, '未定价'],
    [undefined, '未定价'],
    ['abc', '未定价'],
    [1250, '0.13万元'],
    [1249, '0.12万元'],
    [99999, '10.00万元'],
    [10050, '1.01万元'],
    ['10050', '1.01万元'],
    [10049.99, '1.00万元'],
    [150000, '15.00万元'],
    [123456789, '12345.68万元'],
    ['  88000 ', '8.80万元'],
    [-1250, '-0.13万元'],
    [-10, '0.00万元'],
    [1e21, '100000000000000000.00万元'],
    ['12345678901234567890123', '1234567890123456789.01万元'],
  ])('getPriceFormat(%p) is %p', (price, want) => {
    expect(getPriceFormat(price)).toBe(want);
  });

  // The unpriced label is returned before the unit is considered, so the flag does not change it.
  it('leaves the unit out on request', () => {
    expect(getPriceFormat(1250, false)).toBe('0.13');
    expect(getPriceFormat(0, false)).toBe('未定价');
  });

  // Only an amount that is zero before rounding is unpriced: 4999 fen still shows as 0.00, and
  // 5000 is the first to reach 0.01.
  it.each([
    [1500000, '1.50万元'],
    [1005000, '1.01万元'],
    [100500, '0.10万元'],
    [4999, '0.00万元'],
    [5000, '0.01万元'],
    ['1500000', '1.50万元'],
    [0, '未定价'],
    [null, '未定价'],
  ])('priceFenToYuanFormat(%p) is %p', (fen, want) => {
    expect(priceFenToYuanFormat(fen)).toBe(want);
  });

  it('priceFenToYuanFormat leaves the unit out on request', () => {
    expect(priceFenToYuanFormat(1500000, false)).toBe('1.50');
  });

  // Unlike a price, an absent or zero mileage gives an empty text, yet 49 km is a real amount and
  // shows as 0.00.
  it.each([
    [0, ''],
    [undefined, ''],
    ['', ''],
    [5000, '0.50万公里'],
    [99999, '10.00万公里'],
    [125, '0.01万公里'],
    [124, '0.01万公里'],
    [49, '0.00万公里'],
    [50, '0.01万公里'],
  ])('getMileFormat(%p) is %p', (km, want) => {
    expect(getMileFormat(km)).toBe(want);
  });
});

describe('deal prices in yuan with one decimal', () => {
  it.each([
    [15000000, '150000.0'],
    ['1234', '12.3'],
    [15, '0.2'],
    [5, '0.1'],
    [4, '0.0'],
    [null, '0.0'],
    ['x', '0.0'],
  ])('fen %p shows as %s', (fen, text) => {
    expect(fenOneDecimalFormat(fen)).toBe(text);
  });
});

describe('wallet amounts with two decimals', () => {
  it.each([
    [2900, '29.00'],
    [29, '0.29'],
    [1288800, '12888.00'],
    ['10029', '100.29'],
    [0, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    [-150, '-1.50'],
  ])('fen %p shows as %s', (fen, text) => {
    expect(fenFormat(fen)).toBe(text);
  });

  // Zero gives "0" but an unreadable amount gives an empty text, so the two stay distinct. '7' is
  // padded to "007" before the point goes in, which yields 0.07.
  it.each([
    [12345, '123.45'],
    [100000, '1000'],
    [5050, '50.5'],
    ['7', '0.07'],
    [0, '0'],
    [-250, '-2.5'],
    [undefined, ''],
    ['abc', ''],
  ])('fen %p shows exactly as %s yuan', (fen, text) => {
    expect(fenToYuanExact(fen)).toBe(text);
  });

  // 1.005 is read from its text, so its last 5 is a true half and rounds up; `toFixed(2)` on the
  // float would give 1.00.
  it.each([
    [0.29, '0.29'],
    [100.1, '100.10'],
    [1.005, '1.01'],
    ['12', '12.00'],
    [0, '0.00'],
  ])('yuan %p shows as %s', (yuan, text) => {
    expect(yuanFormat(yuan)).toBe(text);
  });

  // Both sides are brought to one scale first: '50000.5' against 50000 becomes 500005 against
  // 500000.
  it.each([
    [9900, 50000, -1],
    [50000, '50000', 0],
    ['50000.5', 50000, 1],
    [undefined, 0, 0],
    [1, undefined, 1],
  ])('compares %p with %p exactly', (a, b, order) => {
    expect(compareAmounts(a, b)).toBe(order);
  });
});

describe('whole fen and the exact range of a number', () => {
  // Digit text is checked as a bigint before it becomes a number, so '9007199254740992' is
  // refused. A decimal point is refused even where the fen would be whole.
  it.each([
    [23_050_000, 23_050_000],
    ['23050000', 23_050_000],
    [' 12 ', 12],
    [0, 0],
    [-500, -500],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['9007199254740992', undefined],
    [2 ** 53, undefined],
    [2305.5, undefined],
    ['2305.50', undefined],
    ['1e3', undefined],
    [Number.NaN, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('wholeFen(%p) is %p', (value, fen) => {
    expect(wholeFen(value)).toBe(fen);
  });

  it('reads the last exact yuan and refuses one fen more instead of rounding it', () => {
    const last = yuanTextToFen('90071992547409.91')!.fen;
    const over = yuanTextToFen('90071992547409.93')!.fen;
    expect(beyondExactFen(last)).toBe(false);
    expect(beyondExactFen(over)).toBe(true);
    // Through a number the second would go out one fen less.
    expect(Number(over)).toBe(9_007_199_254_740_992);
    expect(yuanToFen('90071992547409.91')).toBe(9_007_199_254_740_991);
    // Refusal comes back as 0, the same result as for unreadable or negative text.
    expect(yuanToFen('90071992547409.93')).toBe(0);
  });
});

describe('amounts typed into a form', () => {
  const THIRTY = '123456789012345678901234567890';
  // `as const` keeps the units as literal types, which the reader's parameter requires. Size is
  // checked before fineness, so the thirty digits with ".123" are 'beyond', not 'finer'. In 'wan'
  // six decimals reach the fen: 1.2345678 keeps 1234567 and the leftover 8 makes it 'finer'.
  it.each([
    ['12.5', 'yuan', { ok: true, fen: 1250n }],
    ['0', 'yuan', { ok: true, fen: 0n }],
    ['.5', 'yuan', { ok: true, fen: 50n }],
    ['12.', 'yuan', { ok: true, fen: 1200n }],
    [' 88 ', 'yuan', { ok: true, fen: 8800n }],
    ['0.29', 'yuan', { ok: true, fen: 29n }],
    ['90071992547409.91', 'yuan', { ok: true, fen: 9_007_199_254_740_991n }],
    ['90071992547409.92', 'yuan', { ok: false, fault: 'beyond' }],
    [THIRTY, 'yuan', { ok: false, fault: 'beyond' }],
    [`${THIRTY}.123`, 'yuan', { ok: false, fault: 'beyond' }],
    ['', 'yuan', { ok: false, fault: 'empty' }],
    ['  ', 'yuan', { ok: false, fault: 'empty' }],
    ['1.2.3', 'yuan', { ok: false, fault: 'malformed' }],
    ['1e3', 'yuan', { ok: false, fault: 'malformed' }],
    ['-', 'yuan', { ok: false, fault: 'malformed' }],
    ['-5', 'yuan', { ok: false, fault: 'malformed' }],
    ['+5', 'yuan', { ok: false, fault: 'malformed' }],
    ['.', 'yuan', { ok: false, fault: 'malformed' }],
    ['1 5', 'yuan', { ok: false, fault: 'malformed' }],
    ['12万', 'yuan', { ok: false, fault: 'malformed' }],
    ['1,5', 'yuan', { ok: false, fault: 'malformed' }],
    ['0.005', 'yuan', { ok: false, fault: 'finer', fen: 0n }],
    ['1.239', 'yuan', { ok: false, fault: 'finer', fen: 123n }],
    ['1.2300', 'yuan', { ok: true, fen: 123n }],
    ['1.2301', 'yuan', { ok: false, fault: 'finer', fen: 123n }],
    ['8.88', 'wan', { ok: true, fen: 8_880_000n }],
    ['1.234567', 'wan', { ok: true, fen: 1_234_567n }],
    ['1.2345678', 'wan', { ok: false, fault: 'finer', fen: 1_234_567n }],
    ['9007199254.740991', 'wan', { ok: true, fen: 9_007_199_254_740_991n }],
    ['9007199254.740992', 'wan', { ok: false, fault: 'beyond' }],
  ] as const)('%p typed in %s reads as %p', (typed, unit, read) => {
    expect(readTypedAmount(typed, unit)).toEqual(read);
  });

  // A typed zero gives 0 and unusable text gives undefined, so callers must not treat the two
  // alike.
  it.each([
    ['1.1', 11000],
    ['8.88', 88800],
    ['1.234567', 12345.67],
    ['0', 0],
    ['1.2.3', undefined],
    [THIRTY, undefined],
  ])('%p 万元 is %p yuan, not rounded', (typed, yuan) => {
    expect(wanToYuan(typed)).toBe(yuan);
  });
});

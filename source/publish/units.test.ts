/*
 * Checks the conversions between texts typed or shown in 万 and the stored yuan and kilometres,
 * along with the cleaning of displacement and phone input. Tables run in both directions: typed
 * text to the value sent, and stored value to the text displayed. Unusable input gives undefined
 * when converting to an amount and an empty text when displaying.
 */
import {
  toWanFixed2,
  toWanFixed2KeepZero,
  toWanPlain,
  wanToKm,
  wanToWholeYuan as wanToYuan,
} from '@/shell/money';
import { cleanDisplacement, cleanMobile, decimalText, exceedsPriceLimit, mlToLitres } from './units';

describe('prices typed in 万元', () => {
  // Rounding goes up, not to the nearest: 1.000001 万 is 10000.01 yuan and becomes 10001.
  it.each([
    ['9000', 90000000],
    ['12.345', 123450],
    ['1.1', 11000],
    ['0.29', 2900],
    ['1.00001', 10001],
    ['1.000001', 10001],
    ['12.34567', 123457],
    ['.5', 5000],
    ['0', 0],
  ])('%s 万 is sent as %d yuan, rounded up to a whole yuan', (typed, yuan) => {
    expect(wanToYuan(typed)).toBe(yuan);
  });

  // 1.000000001 万 is 10000.00001 yuan, finer than a fen, so it is refused rather than rounded.
  it.each(['', '.', 'abc', '1.2.3', '1.000000001', '-5', '123456789012345678901234567890'])(
    '%j holds no amount',
    (typed) => {
      expect(wanToYuan(typed)).toBeUndefined();
    },
  );

  // The limit itself is allowed, and an empty text is not above it.
  it.each([
    ['9000', false],
    ['9000.00', false],
    ['9000.01', true],
    ['9000.5', true],
    ['90000', true],
    ['8999.999', false],
    ['', false],
  ])('limit 9000 万: %s is above it: %s', (typed, above) => {
    expect(exceedsPriceLimit(typed)).toBe(above);
  });
});

describe('mileage typed in 万公里', () => {
  // A fraction of a kilometre survives: 1.23456 gives 12345.6, where a price would be rounded up.
  it.each([
    ['1.5', 15000],
    ['0.1', 1000],
    ['1.23456', 12345.6],
    ['12', 120000],
  ])('%s 万公里 is %d km, not rounded', (typed, km) => {
    expect(wanToKm(typed)).toBe(km);
  });
});

describe('loaded values in the form', () => {
  // 12350 is 1.235 and rounds to '1.24', while 12345 is 1.2345 and gives '1.23'. A stored 0 shows
  // blank, but 49 shows '0.00'.
  it.each([
    [15000, '1.50'],
    [236800, '23.68'],
    [12345, '1.23'],
    [12350, '1.24'],
    [125, '0.01'],
    [124, '0.01'],
    [49, '0.00'],
    ['15000', '1.50'],
    [0, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%j shows as %j with two decimals, half away from zero', (stored, shown) => {
    expect(toWanFixed2(stored)).toBe(shown);
  });

  // Only a real 0 is kept; an absent price stays blank, so the two remain distinguishable in the
  // form.
  it('keeps a showroom price of 0 as 0.00', () => {
    expect(toWanFixed2KeepZero(0)).toBe('0.00');
    expect(toWanFixed2KeepZero(undefined)).toBe('');
  });

  // No rounding and no padding: 123456 keeps its four decimals, and 120000 has no point.
  it.each([
    [125000, '12.5'],
    [120000, '12'],
    [123456, '12.3456'],
    [1, '0.0001'],
    [0, ''],
  ])('wholesale %d shows as the plain %j', (stored, shown) => {
    expect(toWanPlain(stored)).toBe(shown);
  });

  it.each([
    [1.998, '1.998'],
    [2, '2'],
    ['1.5', '1.5'],
    ['NaN', ''],
    [Number.NaN, ''],
    [undefined, ''],
  ])('displacement %j shows as %j', (stored, shown) => {
    expect(decimalText(stored)).toBe(shown);
  });

  // Shifting by three places drops trailing zeros, so 2000 gives '2'.
  it('turns factory millilitres into litres', () => {
    expect(mlToLitres('1998')).toBe('1.998');
    expect(mlToLitres('2000')).toBe('2');
    expect(mlToLitres('x')).toBeUndefined();
  });
});

describe('displacement cleaning while typing', () => {
  // The second point goes but its digits stay, so '1.2.3' becomes '1.23'.
  it.each([
    ['1,6', '16'],
    ['2.0T', '2.0'],
    ['1..5', '1.5'],
    ['.5', '.5'],
    ['1.2.3', '1.23'],
    ['abc', ''],
  ])('%j becomes %j', (typed, cleaned) => {
    expect(cleanDisplacement(typed)).toBe(cleaned);
  });
});

describe("the owner's mobile number as typed", () => {
  // Points and blanks are removed, and a twelfth digit is cut off the end.
  it.each([
    ['13800138000', '13800138000'],
    ['138001380001', '13800138000'],
    ['1.2.3', '123'],
    ['138 0013 8000', '13800138000'],
    ['', ''],
  ])('%p is kept as %p', (typed, kept) => {
    expect(cleanMobile(typed)).toBe(kept);
  });
});

/*
 * Checks how loosely typed reply values become fees, display texts and records. Codes and amounts
 * are tried as numbers, as text and missing, since replies may carry any of these. Bad input is
 * expected to end in 0, an empty text, a dropped field or undefined, never in an exception.
 */
import {
  addressText,
  carNameText,
  formPrice,
  hasNoPrice,
  isConfirmed,
  mileageText,
  planFee,
  planText,
  progressText,
  readLogisticsOrder,
  readPriceData,
  readRouteInfo,
} from './record';

/**
 * All six fees differ, so a lookup in the wrong field shows up as a wrong amount. One is given as
 * text to prove that reading turns it into a number.
 */
const ESTIMATE = readPriceData({
  originCityStr: '南宁市',
  destinationCityStr: '柳州市',
  fullServiceDrivingFee: 150000,
  fullSmallBoardFee: '210000',
  segmentSmallBoardAndSmallBoardFee: 180000,
  segmentDrivingServiceAndDrivingServiceFee: 135000,
  segmentSmallBoardAndDrivingServiceFee: 157500,
  segmentDrivingServiceAndSmallBoardFee: 165000,
});

describe('the fee of a plan', () => {
  // Legs are pickup first, then delivery: cart/driver costs 157500 but driver/cart 165000, so
  // swapped arguments fail. An unknown leg or plan costs 0, and plans 30 and 40 ignore the legs.
  it.each([
    [10, 'cart', 'cart', 180000],
    [10, 'driver', 'driver', 135000],
    [10, 'cart', 'driver', 157500],
    [10, 'driver', 'cart', 165000],
    ['10', 'driver', 'cart', 165000],
    [10, 'truck', 'cart', 0],
    [10, '', '', 0],
    [40, 'driver', 'driver', 150000],
    ['30', undefined, undefined, 210000],
    [0, 'cart', 'cart', 0],
    [20, 'cart', 'cart', 0],
    [undefined, 'cart', 'cart', 0],
  ])('plan %p with legs %p/%p costs %p fen', (plan, pickup, delivery, fen) => {
    expect(planFee(ESTIMATE, plan, pickup, delivery)).toBe(fen);
  });

  it('is 0 without an estimate, and fees that are not whole fen count as none', () => {
    expect(planFee(undefined, 40, 'cart', 'cart')).toBe(0);
    // One bad value of each kind (negative, fractional, not a number), each in a different plan's
    // field, so every one is looked up through its own plan.
    const odd = readPriceData({
      fullServiceDrivingFee: -5,
      fullSmallBoardFee: 12.5,
      segmentSmallBoardAndSmallBoardFee: 'x',
    });
    expect([planFee(odd, 40, '', ''), planFee(odd, 30, '', ''), planFee(odd, 10, 'cart', 'cart')]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('formPrice and the no-price rule', () => {
  // Fen are divided by 100 and kept at two decimals without grouping: 1 gives "0.01". Without a
  // price the result is the number 0, not "0.00".
  it.each([
    [250, '2.50', false],
    ['250', '2.50', false],
    [990, '9.90', false],
    [1, '0.01', false],
    [123456789, '1234567.89', false],
    [0, 0, true],
    ['', 0, true],
    [undefined, 0, true],
    [null, 0, true],
    ['abc', 0, true],
  ])('%p fen gives %p', (fen, text, none) => {
    expect(formPrice(fen)).toBe(text);
    expect(hasNoPrice(fen)).toBe(none);
  });
});

describe('texts', () => {
  // Empty legs read as 代驾-代驾 here, although the same pair costs 0 in the fee table: the text and
  // the fee treat unknown legs differently.
  it.each([
    [10, 'cart', 'cart', '分段运输(小板-小板)'],
    [10, 'driver', 'cart', '分段运输(代驾-小板)'],
    ['10', 'cart', 'driver', '分段运输(小板-代驾)'],
    [10, '', '', '分段运输(代驾-代驾)'],
    [30, 'cart', 'cart', '全程小板'],
    ['40', undefined, undefined, '全程代驾'],
    [0, 'cart', 'cart', ''],
    [20, 'cart', 'cart', ''],
    [undefined, 'cart', 'cart', ''],
  ])('plan %p with %p/%p reads %p', (plan, pickup, delivery, text) => {
    expect(planText(plan, pickup, delivery)).toBe(text);
  });

  // Codes 0 and 8 lie just outside the known range and give an empty text.
  it.each([
    [1, '待提车'],
    ['2', '已提车'],
    [6, '已交车'],
    ['6', '已交车'],
    [7, '已取消'],
    [0, ''],
    [8, ''],
    [undefined, ''],
    ['', ''],
  ])('progress %p reads %p', (status, text) => {
    expect(progressText(status)).toBe(text);
  });

  // The "._" separators become spaces. With the delivery flag only the first line break is
  // removed, so the one before 2栋 stays; a value that is not text shows nothing.
  it.each([
    ['广西壮族自治区._南宁市._青秀区', false, '广西壮族自治区 南宁市 青秀区'],
    ['柳州市城中区', false, '柳州市城中区'],
    ['柳州市._城中区\n文昌路8号\n2栋', true, '柳州市 城中区文昌路8号\n2栋'],
    ['柳州市._城中区\n文昌路8号', false, '柳州市 城中区\n文昌路8号'],
    [undefined, true, ''],
    [42, false, ''],
  ])('address %p (delivery %p) shows %p', (address, delivery, shown) => {
    expect(addressText(address, delivery)).toBe(shown);
  });

  it.each([
    ['远川#S5#2021款 1.5T', '远川 S5 2021款 1.5T'],
    [undefined, ''],
  ])('car name %p shows %p', (name, shown) => {
    expect(carNameText(name)).toBe(shown);
  });

  // Kilometres are divided by 10000 without padding or rounding: 12345 gives 1.2345. A real 0
  // still shows as 0万公里, while a missing value shows nothing.
  it.each([
    [12000, '1.2万公里'],
    ['12000', '1.2万公里'],
    [12345, '1.2345万公里'],
    [500, '0.05万公里'],
    [100000, '10万公里'],
    [1234.5, '0.12345万公里'],
    [0, '0万公里'],
    [undefined, ''],
    ['many', ''],
  ])('mileage %p km shows %p', (km, shown) => {
    expect(mileageText(km)).toBe(shown);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    ['', false],
  ])('confirmation flag %p is set: %p', (flag, set) => {
    expect(isConfirmed(flag)).toBe(set);
  });
});

describe('reading replies', () => {
  it('keeps the text and code fields, the reports and the carrier; drops values of the wrong kind', () => {
    // Wrong kinds are mixed in on purpose: the object in `carName` and the "x" report must vanish,
    // while the numeric address and phone must come back as text.
    const order = readLogisticsOrder({
      logisticsNo: 'WL1',
      logisticsType: '0',
      totalCost: 990,
      carName: { text: 'x' },
      logisticsDetailROList: [
        { transportStatusText: '已提车', reportTime: '2026-12-30 10:00:00', address: 5 },
        'x',
      ],
      logisticsDriverProdRO: { carrierName: '张师傅', carrierPhone: 13800000000 },
    });
    expect(order).toEqual({
      logisticsNo: 'WL1',
      logisticsType: '0',
      totalCost: 990,
      logisticsDetailROList: [
        { transportStatusText: '已提车', reportTime: '2026-12-30 10:00:00', address: '5' },
      ],
      logisticsDriverProdRO: { carrierName: '张师傅', carrierPhone: '13800000000' },
    });
    // A list or carrier of the wrong kind becomes an empty list or empty object, so the rest of
    // the order still reads.
    expect(readLogisticsOrder({ logisticsDetailROList: 'not-a-list', logisticsDriverProdRO: 42 })).toEqual({
      logisticsDetailROList: [],
      logisticsDriverProdRO: {},
    });
    // A reply that is not a plain object gives undefined as a whole, arrays included.
    expect([readLogisticsOrder(null), readLogisticsOrder([]), readRouteInfo('x')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

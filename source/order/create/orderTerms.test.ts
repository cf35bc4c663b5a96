/*
 * Pins the rules behind the order screens by calling plain functions with literal inputs; nothing
 * is rendered or sent. The cases run from the seller's mode through money conversion and the price
 * editor to the two request bodies. The body tests share the `MERCHANT`, `EDITED` and `terms`
 * fixtures, so changing one of those values shifts several expectations at once.
 */
import { fenToWanExact, fenYuanText, mileageWan, subtractAmounts } from '@/shell/money';
import { quotationRecordOf } from '@/quotation/QuotationRecord';
import {
  editedPriceFen,
  editPriceText,
  merchantRegionOf,
  prePayRateOf,
  quotationOrderBody,
  sellerModeOf,
  sellerTermsBody,
  startPriceFen,
} from './orderTerms';
import { fenToWholeYuan, yuanToFen } from '@/shell/money';

/**
 * The default id comes before the spread, so a test can override it. Going through
 * `quotationRecordOf` means string statuses such as '1' are parsed as they would be in a real
 * record.
 */
const record = (over: Record<string, unknown>) => quotationRecordOf({ quotationRecordId: 7013, ...over })!;

describe('the seller mode', () => {
  // Status 2 wins over a reject flag, an unknown status such as 9 offers no action, and an empty
  // status behaves like 0.
  it.each([
    // status, isReject, title, bar, editable price, locked
    [0, undefined, '发起订单', 'initiate', true, false],
    [4, undefined, '发起订单', 'initiate', true, false],
    [1, 1, '发起订单', 'initiate', true, false],
    ['1', '1', '发起订单', 'initiate', true, false],
    [1, 0, '交易确认', 'confirm', false, false],
    [1, undefined, '交易确认', 'confirm', false, false],
    [2, undefined, '交易确认', 'cancel', false, true],
    ['2', 1, '交易确认', 'cancel', false, true],
    [3, undefined, '交易确认', 'none', false, false],
    [9, undefined, '交易确认', 'none', false, false],
    ['', undefined, '发起订单', 'initiate', true, false],
  ])('status %p, isReject %p: %s with %s', (status, isReject, title, bar, canEditPrice, locked) => {
    // Rows with undefined get no history at all, which is a different case from a history whose
    // `isReject` is 0.
    const historyRO = isReject === undefined ? undefined : { quotationHistoryId: 1, isReject };
    expect(sellerModeOf(record({ quotationRecordStatus: status, historyRO }))).toEqual({
      title,
      bar,
      canEditPrice,
      locked,
    });
  });

  // The title matches initiate here but the bar is 'none', so nothing can be sent while there is
  // no record.
  it('offers no action and no price editor before the record has arrived', () => {
    expect(sellerModeOf(undefined)).toEqual({
      title: '发起订单',
      bar: 'none',
      canEditPrice: false,
      locked: false,
    });
  });
});

describe('amounts', () => {
  // Trailing zeros are dropped and fractional fen are rounded first: 12,345.6 becomes 12,346 fen,
  // hence ¥123.46.
  it.each([
    [undefined, '¥0'],
    [null, '¥0'],
    [0, '¥0'],
    [NaN, '¥0'],
    ['abc', '¥0'],
    [50, '¥0.5'],
    [100, '¥1'],
    [18_530_000, '¥185300'],
    [12_345, '¥123.45'],
    ['12345', '¥123.45'],
    [12_345.6, '¥123.46'],
    [-50, '¥-0.5'],
  ])('fen %p is written %p', (fen, text) => {
    expect(fenYuanText(fen as number)).toBe(text);
  });

  // Zero and missing mileage give an empty text, unlike amounts, which fall back to ¥0.
  it.each([
    [5, '0.0005'],
    [36_000, '3.6'],
    [123_456, '12.3456'],
    [10_000, '1'],
    [0, ''],
    [undefined, ''],
  ])('mileage %p km is %p 万', (km, text) => {
    expect(mileageWan(km)).toBe(text);
  });

  // One 万 yuan is 1,000,000 fen, so up to six decimals can be significant.
  it('writes the purchase price in 万 with every decimal', () => {
    expect(fenToWanExact(17_800_000)).toBe('17.8');
    expect(fenToWanExact(12_345_678)).toBe('12.345678');
    expect(fenToWanExact(0)).toBe('');
  });

  // Plain floating point would give 0.19999999999999998 for 0.3 minus 0.1; a missing amount counts
  // as 0.
  it('takes the waived fee off the total exactly', () => {
    expect(subtractAmounts(18_555_500, 55_500)).toBe('18500000');
    expect(subtractAmounts('0.3', '0.1')).toBe('0.2');
    expect(subtractAmounts(undefined, 30)).toBe('-30');
  });

  // 0.29 * 100 is 28.999999999999996 in floating point, so truncating would lose a fen.
  it.each([
    [232000, 23_200_000],
    ['2320.5', 232_050],
    [0.29, 29],
    ['', 0],
    [undefined, 0],
    [-5, 0],
    [{}, 0],
  ])('list price %p yuan is %p fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });

  // The record price is in fen and the list price in yuan; a record price of 0 counts as none.
  it('starts from the record price, else the list price', () => {
    expect(startPriceFen(record({ quotationPrice: 17_800_000 }), 180000)).toBe(17_800_000);
    expect(startPriceFen(record({ quotationPrice: 0 }), 180000)).toBe(18_000_000);
    expect(startPriceFen(record({}), undefined)).toBe(0);
  });

  // Halves round up by integer division: 125 of 1,000 gives (25,000 + 1,000) / 2,000 = 13, while
  // 124 gives 25,800 / 2,000, cut to 12.
  it.each([
    [5_340_000, 17_800_000, '30'],
    [2_500, 10_000, '25'],
    [125, 1_000, '13'],
    [124, 1_000, '12'],
    [100, 0, ''],
    [0, 10_000, '0'],
  ])('advance %p of %p is %p %', (adv, price, rate) => {
    expect(prePayRateOf(adv, price)).toBe(rate);
  });
});

describe('the price editor', () => {
  // Non-digits are removed before anything is parsed, so a minus sign or decimal point just
  // disappears. The maximum itself is accepted; one above it empties the text.
  it.each([
    ['12a3.4', '1234', undefined],
    ['0012', '12', undefined],
    ['', '', undefined],
    ['abc', '', undefined],
    ['90000000', '90000000', undefined],
    ['90000001', '', '价格不能超过9千万'],
    ['999999999999999999999', '', '价格不能超过9千万'],
    ['-5', '5', undefined],
  ])('typed %p shows %p', (typed, shown, toast) => {
    expect(editPriceText(typed)).toEqual(toast ? { text: shown, toast } : { text: shown });
  });

  // Zero and the empty text stand for each other in both directions.
  it('hands the holder whole yuan in fen; an empty text is 0', () => {
    expect(editedPriceFen('185000')).toBe(18_500_000);
    expect(editedPriceFen('')).toBe(0);
    expect(fenToWholeYuan(17_800_000)).toBe('178000');
    expect(fenToWholeYuan(0)).toBe('');
  });
});

const MERCHANT = merchantRegionOf({
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '余杭区',
  province: 330000000,
  city: 330100000,
  district: 330110000,
  address: '文一西路 1001 号',
});
/**
 * The editor calls the third level `area` where the merchant has `district`. Every value differs
 * from `MERCHANT`, so a body mixing the two sources fails.
 */
const EDITED = {
  provinceName: '江苏省',
  cityName: '南京市',
  areaName: '江宁区',
  province: 320000000,
  city: 320100000,
  area: 320115000,
};

describe('request bodies', () => {
  // `shipper` is left out on purpose; each test adds its own.
  const terms = {
    quotationRecordId: 7014,
    carId: 5414,
    account: { id: 8101, bank: '工商银行', accountNo: '6222', accountName: '凯瓦罗', subBank: '余杭支行' },
    merchant: MERCHANT,
    priceFen: 18_000_000,
    waived: true,
    sign: { id: 9301, name: '凯瓦罗(王卖家)' },
  };

  it('initiate carries the price and the car, confirm neither, in the server order', () => {
    const shipper = { name: '王卖家', phone: '138', street: MERCHANT.address };
    const initiate = sellerTermsBody('initiate', { ...terms, shipper });
    // Comparing the key list checks order as well, which `toEqual` on the object would ignore.
    expect(Object.keys(initiate)).toEqual([
      'quotationRecordId',
      'sellerReceiveId',
      'sellerReceiveBankName',
      'sellerReceiveBankAccount',
      'sellerReceiveAccountName',
      'sellerReceiveSubBank',
      'sellerShipperName',
      'sellerShipperPhone',
      'sellerShipperAddress',
      'quotationPrice',
      'noServiceFee',
      'carId',
      'sellerEsignAuthId',
      'sellerShipperProvince',
      'sellerShipperCity',
      'sellerShipperDistrict',
      'sellerShipperProvinceName',
      'sellerShipperCityName',
      'sellerShipperDistrictName',
    ]);
    expect(initiate).toMatchObject({
      quotationPrice: 18_000_000,
      carId: 5414,
      noServiceFee: 1,
      sellerEsignAuthId: 9301,
    });
    // Confirm must lack these keys entirely, while an unwaived fee is still sent as an explicit 0.
    const confirm = sellerTermsBody('confirm', { ...terms, shipper, waived: false });
    expect(confirm).not.toHaveProperty('quotationPrice');
    expect(confirm).not.toHaveProperty('carId');
    expect(confirm.noServiceFee).toBe(0);
  });

  it.each([
    [
      'the merchant, never edited',
      undefined,
      ['浙江省', '杭州市', '余杭区', 330000000, 330100000, 330110000],
    ],
    ['the editor', EDITED, ['江苏省', '南京市', '江宁区', 320000000, 320100000, 320115000]],
  ])('the region comes from %s in both bodies', (_, area, [pn, cn, dn, p, c, d]) => {
    // The street comes from the contact in both cases, even when the region falls back to the
    // merchant.
    const contact = { name: 'n', phone: 'p', street: '街道 1 号', area };
    expect(sellerTermsBody('confirm', { ...terms, shipper: contact })).toMatchObject({
      sellerShipperAddress: '街道 1 号',
      sellerShipperProvince: p,
      sellerShipperCity: c,
      sellerShipperDistrict: d,
      sellerShipperProvinceName: pn,
      sellerShipperCityName: cn,
      sellerShipperDistrictName: dn,
    });
    // Plan 0 is a real choice, so `buyerDetectionType` must survive as 0; a truthiness check on
    // the plan would drop it.
    expect(
      quotationOrderBody({
        quotationRecordId: 7011,
        consignee: contact,
        merchant: MERCHANT,
        plan: 0,
        full: false,
      }),
    ).toEqual({
      quotationRecordId: 7011,
      buyerConsigneeName: 'n',
      buyerConsigneePhone: 'p',
      buyerConsigneeAdress: '街道 1 号',
      buyerConsigneeProvince: p,
      buyerConsigneeCity: c,
      buyerConsigneeDistrict: d,
      buyerConsigneeProvinceName: pn,
      buyerConsigneeCityName: cn,
      buyerConsigneeDistrictName: dn,
      buyerDetectionType: 0,
    });
  });

  it('a full-prepayment order carries the pay type and no plan', () => {
    const body = quotationOrderBody({
      quotationRecordId: 7012,
      consignee: { name: '', phone: '', street: '' },
      merchant: MERCHANT,
      full: true,
    });
    // `full` alone selects the pay type, and the plan key is absent rather than undefined.
    expect(body.quotationOrderPayType).toBe(1);
    expect(body).not.toHaveProperty('buyerDetectionType');
  });
});

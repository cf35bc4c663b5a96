/*
 * Pins the rules for turning stored orders into form text and form text into request bodies,
 * without rendering a screen. Prices and final payments are typed in 万元 and sent in yuan, while
 * deposits, commissions and incidental costs are typed in 元 and sent as text. The groups follow an
 * order's path: reading amounts, checking the form, building the booking or sale body, and filling
 * a form from a stored record.
 */
import { typedFen, wanToYuan } from '@/shell/money';
import { loadedAmount, readOperationParams, sentYuan, wanText, yuanText } from './carOrder';
import {
  bookingBody,
  emptyOrderForm,
  type OrderForm,
  orderFormError,
  orderFormFrom,
  saleBody,
} from './carOrderForm';

describe('amounts in 万元', () => {
  // toBe leaves no room for a rounding residue, which matters because fractions such as 1.1 have
  // no exact binary form. 1.23456 万 gives 12345.6 yuan, so parts of a yuan survive. Surrounding
  // spaces and a missing digit on either side of the point are accepted.
  it.each([
    ['12', 120000],
    ['1.1', 11000],
    ['8.88', 88800],
    ['0.0001', 1],
    ['1.23456', 12345.6],
    ['.5', 5000],
    ['3.', 30000],
    ['0', 0],
    [' 2.5 ', 25000],
  ])('%p is sent as %p yuan, exactly', (text, yuan) => {
    expect(wanToYuan(text)).toBe(yuan);
  });

  // Exponents, signs and separators are refused rather than half read. 1.0000001 has a seventh
  // decimal, finer than one fen (0.000001 万).
  it.each(['', 'abc', '1.2.3', '1,5', '-3', '.', '1e4', '1.0000001', '123456789012345678901234567890'])(
    '%p is not an amount',
    (text) => {
      // Both readers must refuse the same texts; otherwise an entry could pass the check and then
      // have no value to send.
      expect(typedFen(text, 'wan')).toBeUndefined();
      expect(wanToYuan(text)).toBeUndefined();
    },
  );

  // 123456 / 10000 = 12.3456, shown as 12.35. Zero, missing values and objects all show as empty,
  // so a stored 0 cannot be told from an amount that was never set.
  it.each([
    [125000, '12.50'],
    ['125000', '12.50'],
    [123456, '12.35'],
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [null, ''],
    [{ v: 1 }, ''],
  ])('stored %p yuan shows as %p', (yuan, text) => {
    expect(wanText(yuan)).toBe(text);
  });

  // These rows are not divided by 10000 and get no decimals: 5000 stays 5000.
  it.each([
    [5000, '5000'],
    ['800', '800'],
    [0, ''],
    [undefined, ''],
  ])('a 元 row shows %p as %p', (stored, text) => {
    expect(yuanText(stored)).toBe(text);
  });

  // Display rounds to two decimals, so the stored amount is kept beside its text. If the text is
  // unchanged, 123456 is sent back; 12.36 is converted to 123600. Without the stored pair, 12.35
  // would become 123500, which is 44 yuan too much.
  it('sends an untouched stored amount back as stored, and a changed one as typed', () => {
    const loaded = loadedAmount(123456);
    expect(loaded).toEqual({ text: '12.35', yuan: 123456 });
    expect(sentYuan('12.35', loaded)).toBe(123456);
    expect(sentYuan('12.36', loaded)).toBe(123600);
    expect(sentYuan('12.35', undefined)).toBe(123500);
  });
});

describe('operation parameters', () => {
  it('reads the car, the edit flag and the completion; an absent car is the empty text', () => {
    const completion = jest.fn();
    expect(readOperationParams({ carId: 88, isEdit: true, completion })).toEqual({
      carId: '88',
      isEdit: true,
      completion,
    });
    expect(readOperationParams(undefined)).toEqual({ carId: '', isEdit: false, completion: undefined });
    // isEdit must be a real boolean: a text such as 'yes' does not turn editing on.
    expect(readOperationParams({ isEdit: 'yes', completion: 'no' })).toMatchObject({ isEdit: false });
  });
});

/**
 * A form that passes both kinds of check, so a case below fails because of the field it changes.
 * The overrides are spread last and win over the values here.
 */
const complete = (more: Partial<OrderForm> = {}): OrderForm => ({
  ...emptyOrderForm(),
  tradePrice: '12.5',
  downPayment: '5000',
  contractPdf: 'contract/a.pdf',
  tradeDate: '2025-03-05',
  sellerUserId: 7,
  sellerName: '张销售',
  ...more,
});

describe('booking and sale checks', () => {
  // A booking requires the deposit; a sale accepts it empty but still checks its format. The final
  // payment is in 万 and may have six decimals, while the commission in 元 stops at two, so 0.005 is
  // refused. Either contract file is enough, and a price of 0 counts as entered.
  it.each([
    ['book', { tradePrice: '' }, '请输入成交价格'],
    ['book', { tradePrice: '十万' }, '请输入正确的成交价格'],
    ['book', { downPayment: '' }, '请输入定金'],
    ['book', { downPayment: '5千' }, '请输入正确的定金'],
    ['book', { saleType: '' }, '请选择销售类型'],
    ['book', { contractPdf: '' }, '请上传合同'],
    ['book', { tradeDate: '' }, '请选择预定日期'],
    ['book', { sellerUserId: '' }, '请选择销售员'],
    ['sale', { tradePrice: '' }, '请输入成交价格'],
    ['sale', { finalPayment: '1..2' }, '请输入正确的尾款'],
    ['sale', { commission: 'x' }, '请输入正确的佣金'],
    ['sale', { finalPayment: '123456789012345678901234567890' }, '请输入正确的尾款'],
    ['sale', { finalPayment: '0.1234567' }, '请输入正确的尾款'],
    ['sale', { commission: '1.2.3' }, '请输入正确的佣金'],
    ['sale', { commission: '0.005' }, '请输入正确的佣金'],
    ['sale', { incidental: '123456789012345678901234567890' }, '请输入正确的杂费'],
    ['sale', { downPayment: '1.2.3' }, '请输入正确的定金'],
    ['sale', { finalPayment: '0.123456', commission: '0', incidental: '12.50' }, undefined],
    ['sale', { tradeDate: '' }, '请选择成交日期'],
    ['sale', { contractPdf: '', contractPic: 'contract/a.jpg' }, undefined],
    ['sale', { downPayment: '' }, undefined],
    ['book', { tradePrice: '0' }, undefined],
  ] as const)('%s with %p: %p', (kind, more, message) => {
    expect(orderFormError(complete(more as Partial<OrderForm>), kind)).toBe(message);
  });

  it('stops at the first failed check', () => {
    // Two fields are missing here, yet one message comes back: the price is checked before the
    // seller.
    expect(orderFormError(complete({ tradePrice: '', sellerUserId: '' }), 'book')).toBe('请输入成交价格');
  });
});

describe('request bodies', () => {
  it('sends the booking in the server order, the price in yuan, the deposit as typed', () => {
    const body = bookingBody('88', complete({ tradePrice: '1.1', remarks: '' }));
    // Comparing the key list pins the order of the fields, which an object comparison would
    // ignore.
    expect(Object.keys(body)).toEqual([
      'goodsId',
      'saleStatus',
      'goodsType',
      'tradePrice',
      'downPayment',
      'saleType',
      'contractPic',
      'contractPdf',
      'tradeDate',
      'sellerUserId',
      'sellerName',
      'buyerName',
      'remarks',
    ]);
    // 1.1 万 is sent as the number 11000, while the deposit below stays the text it was typed as.
    expect(body).toMatchObject({ goodsId: '88', saleStatus: 3, goodsType: 2, tradePrice: 11000 });
    expect(body).toMatchObject({ downPayment: '5000', saleType: 13, buyerName: '', remarks: '' });
  });

  it('sends a new sale with its sale type and the booking it came from', () => {
    const body = saleBody('88', complete({ orderId: 501 }), false);
    // The two keys that depend on the kind of sale are added after the common ones.
    expect(Object.keys(body).slice(-2)).toEqual(['saleType', 'orderId']);
    expect(body).toMatchObject({
      saleStatus: 4,
      finalPayment: 0,
      commission: '',
      incidental: '',
      orderId: 501,
    });
  });

  it('sends an edited sale without its sale type', () => {
    const body = saleBody('88', complete({ finalPayment: '2.25' }), true);
    expect(body).not.toHaveProperty('saleType');
    // This form carries no order ID, so the key is left out. Being an edit is not the reason: an
    // edited sale that has an ID does send it.
    expect(body).not.toHaveProperty('orderId');
    expect(body.finalPayment).toBe(22500);
  });
});

describe('a stored order in the form', () => {
  // The gaps are deliberate: goodsType 0 must fall back to 2, the deposit of 0 must show as empty,
  // and the missing buyer and PDF must become empty texts.
  const stored = {
    orderId: 501,
    goodsType: 0,
    tradePrice: 125000,
    downPayment: 0,
    finalPayment: 30000,
    commission: 200,
    incidental: '',
    saleType: 14,
    contractPic: 'contract/a.jpg',
    tradeDate: '2025-03-01',
    sellerUserId: 7,
    sellerName: '张销售',
    remarks: '老客户',
  };

  it('fills a sale with every field, yuan as 万 with two decimals, a stored 0 as empty', () => {
    expect(orderFormFrom(stored, 'sale')).toMatchObject({
      orderId: 501,
      goodsType: 2,
      tradePrice: '12.50',
      downPayment: '',
      finalPayment: '3.00',
      commission: '200',
      incidental: '',
      saleType: 14,
      contractPic: 'contract/a.jpg',
      contractPdf: '',
      buyerName: '',
      remarks: '老客户',
    });
  });

  it('keeps no order id in a booking, and no sale type when none is stored', () => {
    // A booking drops the stored order ID 501. A missing sale type stays empty instead of taking
    // the default 13 of a new form, so the check will ask the user to choose one.
    const form = orderFormFrom({ ...stored, saleType: undefined }, 'book');
    expect(form).toMatchObject({ orderId: '', saleType: '' });
  });

  it.each([null, [], 'text', 3])('fills nothing from %p', (data) => {
    // The result is undefined rather than an empty form, so a caller can tell that there was
    // nothing to load.
    expect(orderFormFrom(data, 'sale')).toBeUndefined();
  });
});

import { HttpUrls, type HttpUrlKey } from '@/shell/HttpUrls';
import { freshStandin, MINIMAL_CAR } from '@test/standin';
import { readNumber } from './common';
import { storeMaintenanceReport } from './carDetail';
import { typedCarFields } from './carRecord';

// What the record kit lets a save store: numbers read strictly by their field's rule, and texts
// within their bounds, for cars and for the other areas' writes alike.

const car = MINIMAL_CAR;

describe('the strict number reader', () => {
  // With no rule given, the reader takes whole numbers from 0 up: '1.5' needs `places` and '-5'
  // needs a `min` below it. Text must be plain digits, so '1e3' is refused while the number 1e3,
  // already 1000 in JavaScript, is read. A refusal is undefined, never 0 or NaN.
  it.each([
    ['12', {}, 12],
    ['007', {}, 7],
    [12, {}, 12],
    ['12.50', { places: 2 }, 12.5],
    [12345.6, { places: 2 }, 12345.6],
    ['-5', { min: -10 }, -5],
    ['0x10', {}, undefined],
    ['1e3', {}, undefined],
    [1e3, {}, 1000],
    ['NaN', {}, undefined],
    [NaN, {}, undefined],
    ['Infinity', { max: Infinity }, undefined],
    [' 12', {}, undefined],
    ['+12', {}, undefined],
    ['-5', {}, undefined],
    [-1, {}, undefined],
    ['0.001', { places: 2 }, undefined],
    [0.001, { places: 2 }, undefined],
    ['1.5', {}, undefined],
    ['101', { max: 100 }, undefined],
    ['', {}, undefined],
    [true, {}, undefined],
    [[12], {}, undefined],
  ] as const)('reads %p under %p as %p', (sent, rule, read) => {
    expect(readNumber(sent, rule)).toBe(read);
  });
});

/**
 * In order: label, method, endpoint key, fields sent, expected refusal text or 0 when it is
 * stored, and the user who asks, the seller if left out.
 */
type Case = [string, 'GET' | 'POST', HttpUrlKey, Record<string, unknown>, string | 0, string?];

// Each write the app's forms make, with one number changed; 0 where it is stored.
const NUMBERS: Case[] = [
  ['a mileage of -1', 'POST', 'addCar', { ...car, mileage: -1 }, '请输入正确的表显里程'],
  ['a mileage of "-5"', 'POST', 'addCar', { ...car, mileage: '-5' }, '请输入正确的表显里程'],
  ['a mileage of 0.001', 'POST', 'addCar', { ...car, mileage: 0.001 }, '请输入正确的表显里程'],
  ['a mileage of "NaN"', 'POST', 'addCar', { ...car, mileage: 'NaN' }, '请输入正确的表显里程'],
  ['a mileage of "0x10"', 'POST', 'addCar', { ...car, mileage: '0x10' }, '请输入正确的表显里程'],
  ['a mileage of 1.23456 万公里', 'POST', 'addCar', { ...car, mileage: 12345.6 }, 0],
  ['a displacement as typed', 'POST', 'addCar', { ...car, displacement: '1.498' }, 0],
  ['a displacement of "1e1"', 'POST', 'addCar', { ...car, displacement: '1e1' }, '请输入正确的排量'],
  ['two and a half keys', 'POST', 'addCar', { ...car, keyNum: '2.5' }, '请输入正确的钥匙数量'],
  ['a marked price of 0.001', 'POST', 'addCar', { ...car, markedPrice: 0.001 }, '价格格式不正确'],
  ['a marked price of "0x10"', 'POST', 'addCar', { ...car, markedPrice: '0x10' }, '价格格式不正确'],
  ['a purchase price of -1', 'POST', 'addCar', { ...car, purchasePrice: -1 }, '价格格式不正确'],
  ['a marked price in whole yuan', 'POST', 'addCar', { ...car, markedPrice: 123450 }, 0],
  ['a code as hex', 'POST', 'addCar', { ...car, carType: '0x2' }, '请选择车辆类型'],
  ...(
    [
      [0.001, '价格格式不正确'],
      ['0x10', '价格格式不正确'],
      [-1, '价格格式不正确'],
      [12345.6, 0],
    ] as const
  ).map(([markedPrice, answer]): Case => [
    `prices with a marked price of ${markedPrice}`,
    'POST',
    'setCarPrices',
    { carId: 5001, merchantId: 101, markedPrice },
    answer,
  ]),
  ...(
    [
      ['0x10', '充值金额须为正的整数分'],
      ['1e3', '充值金额须为正的整数分'],
      [16.5, '充值金额须为正的整数分'],
      [-100, '充值金额须为正的整数分'],
      ['10000', 0],
    ] as const
  ).map(([totalAmount, answer]): Case => [
    `a recharge of ${totalAmount} fen`,
    'POST',
    'balanceRechargeSaveOrder',
    { merchantId: 101, totalAmount, accountType: 1 },
    answer,
  ]),
  ...(
    [
      ['0x10', '报价金额须为大于0的整数分'],
      [1.5, '报价金额须为大于0的整数分'],
      [8_000_000, 0],
    ] as const
  ).map(([quotationPrice, answer]): Case => [
    `a quote of ${quotationPrice} fen`,
    'POST',
    'offerPriceSubmit',
    { carId: 5001, sellerMerchantId: 101, buyerMerchantId: 202, buyerUserId: 2001, quotationPrice },
    answer,
    'buyer',
  ]),
];

/**
 * The character is one unit of a JavaScript string's length but three bytes in UTF-8, so
 * `long(2000)` passing a bound of 2000 shows that characters are counted, not bytes.
 */
const long = (n: number) => '车'.repeat(n);

/**
 * Bounds are tested from both sides where it matters: 2000 characters are stored and 2001 refused.
 * Car fields are named in the message by their form label, other fields by their key. The feedback
 * rows also fix an order: 501 characters meet the handler's own message, but 2001 meet the plain
 * bound's, so the plain bound is checked first.
 */
const TEXTS: Case[] = [
  ['a defect text at its bound', 'POST', 'addCar', { ...car, faultDescribe: long(2000) }, 0],
  [
    'a defect text past it',
    'POST',
    'addCar',
    { ...car, faultDescribe: long(2001) },
    '瑕疵描述不能超过2000个字',
  ],
  [
    'a condition of 150,000',
    'POST',
    'addCar',
    { ...car, carCondition: long(150_000) },
    '车况描述不能超过2000个字',
  ],
  [
    'a purchase remark past it',
    'POST',
    'addCar',
    { ...car, purchaseRemark: long(2001) },
    '收购备注不能超过2000个字',
  ],
  ['a VIN of 18', 'POST', 'addCar', { ...car, vcode: 'L'.repeat(18) }, 'VIN码不能超过17个字'],
  [
    "the owner's long name",
    'POST',
    'addCar',
    { ...car, carInfoExtend: { customerType: 1, customerName: long(51) } },
    '车主姓名不能超过50个字',
  ],
  [
    'a long picture path',
    'POST',
    'addCar',
    { ...car, carPics: [{ picUrl: `/temp/${'a'.repeat(2001)}.jpeg`, title: 'CAR_PIC' }] },
    '车辆图片不能超过2000个字',
  ],
  [
    'an edit that grows the defect text',
    'POST',
    'updateCar',
    { ...car, carId: 5001, faultDescribe: long(150_000) },
    '瑕疵描述不能超过2000个字',
  ],
  [
    'a quote remark past 500',
    'POST',
    'offerPriceSubmit',
    { carId: 5102, remark: long(501) },
    'remark不能超过500个字',
  ],
  [
    'a buyer preference past 30',
    'POST',
    'updateBuyerTag',
    { preferences: long(31) },
    'preferences不能超过30个字',
  ],
  [
    'a store introduction past 500',
    'POST',
    'merchantUpdate',
    { merchantId: 101, merchantProfile: long(501) },
    'merchantProfile不能超过500个字',
  ],
  ['feedback within its own bound', 'POST', 'feedBack', { content: long(500) }, 0],
  ['feedback past its own bound', 'POST', 'feedBack', { content: long(501) }, '反馈内容不能超过500字'],
  ['feedback past the plain bound', 'POST', 'feedBack', { content: long(2001) }, 'content不能超过2000个字'],
  ['a long text in a list', 'POST', 'saveCarPurchase', { pics: ['a', long(2001)] }, 'pics不能超过2000个字'],
  ['a long query of a GET', 'GET', 'getDictByType', { type: long(2001) }, 'type不能超过2000个字'],
];

describe.each([
  ['numbers', NUMBERS],
  ['texts', TEXTS],
])('the record kit’s %s', (_what, cases) => {
  // Most rows have no sixth entry, so `who` falls back to the seller.
  it.each(cases)('%s: %p', async (_case, method, key, fields, answer, who = 'seller') => {
    const { store, ask } = freshStandin();
    // Taken as text because the store's objects are changed in place. It covers cars, wallet and
    // quotations; for writes to other areas only the reply is checked.
    const before = JSON.stringify({ cars: store.cars, wallet: store.wallet, quotes: store.quotations });
    const reply = await ask(who, method, HttpUrls[key], fields);
    if (answer === 0) {
      expect(reply).toMatchObject({ code: 0 });
      return;
    }
    expect(reply).toMatchObject({ code: 1, msg: answer });
    // A refusal must come before the first change, so a request with one bad field may not store
    // its good ones.
    expect(JSON.stringify({ cars: store.cars, wallet: store.wallet, quotes: store.quotations })).toBe(before);
  });
});

it('reads a stored number back as the number sent', async () => {
  const { ask } = freshStandin();
  const saved = await ask('seller', 'POST', HttpUrls.addCar, {
    ...car,
    mileage: '12345.6',
    markedPrice: 123450,
  });
  // Reads the car back by the id the save answered, so the values come from the stored record and
  // not from the save's reply.
  const detail = await ask('seller', 'GET', HttpUrls.getOwnCarDetails, {
    carId: (saved.data as { carId: number }).carId,
  });
  // The mileage comes back as text and the price as a number; a conversion on the way that rounded
  // 12345.6 or changed either type would fail here.
  expect(detail.data).toMatchObject({ mileage: '12345.6', markedPrice: 123450 });
});

it('takes every seeded car back as the form sends it', () => {
  const { store } = freshStandin();
  // Each result is paired with its car id, so a failure lists which seeded cars are refused and
  // why. A seeded car that broke the rules could not be saved again unchanged from the edit form.
  const refused = store.cars
    .map((c) => [c.carId, typedCarFields(c as unknown as Record<string, unknown>)] as const)
    .filter(([, typed]) => 'refusal' in typed);
  expect(refused).toEqual([]);
});

it("bounds the host's report upload as the form's fields", () => {
  const { store } = freshStandin();
  const seller = store.userByKey('seller')!;
  const before = JSON.stringify(store.cars);
  // The address is a prefix of 10 characters and 2000 letters, 2010 in all.
  // `storeMaintenanceReport` checks the texts after finding the car but before assigning the
  // report, so the 400 leaves the cars unchanged.
  expect(
    storeMaintenanceReport(store, seller.sessionId, {
      carId: 5001,
      reportPcUrl: `https://r/${'a'.repeat(2000)}`,
    }),
  ).toMatchObject({ status: 400, json: { code: 1, msg: '维保出险不能超过2000个字' } });
  expect(JSON.stringify(store.cars)).toBe(before);
  // The same call with a short address succeeds, which shows that the length alone caused the
  // refusal.
  expect(
    storeMaintenanceReport(store, seller.sessionId, { carId: 5001, reportPcUrl: 'https://r/1' }).status,
  ).toBe(200);
});

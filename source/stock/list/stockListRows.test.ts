/*
 * Checks what one stock row shows for a given user and view: its price, its staff line and its
 * status tags. The rows are built by passing raw fields through `stockCarRow`, so they are read
 * the same way as a server reply before the display functions see them. Each case starts from one
 * shared row and overrides just the fields it is about.
 */
import type { UserInfo } from '@/shell/Constant';
import { type StockCarRow, stockCarRow } from './carSearchReply';
import { rowPrice, rowTags, staffLine } from './stockListRows';

/**
 * A fixed clock for the stock age: with the row's purchase date of 2025-03-01 the tag cases expect
 * 5 days, whatever day the tests run.
 */
const NOW = new Date('2025-03-05T12:00:00Z').getTime();
/**
 * `over` is spread last so that a case wins over the defaults. The cast is needed because
 * `stockCarRow` returns undefined for a row without a car, which the default `carId` prevents.
 */
const row = (over: Record<string, unknown> = {}): StockCarRow =>
  stockCarRow({
    carId: 1,
    saleStatus: 2,
    markedPrice: 118000,
    listPrice: 115000,
    tradePrice: 112000,
    purchaserName: '王卖家',
    buyerName: '孙先生',
    tradeDate: '2025-03-01',
    storeStatus: 2,
    purchaseDate: '2025-03-01',
    purchaseType: 3,
    joinQuotationCenter: 1,
    joinUnion: 0,
    detectionStatus: 3,
    ...over,
  }) as StockCarRow;

const FRANCHISEE: UserInfo = { isFranchisee: 1, memberClass: 10, isPurchaser: 0 };
const OTHER: UserInfo = { isFranchisee: 0 };

describe('row price', () => {
  // After the name come the user, the sold view, the right to see trade prices, the row overrides
  // and the expected parts. Prices are stored in yuan and shown in 万 with two decimals, so 118000
  // becomes 11.80.
  it.each<[string, UserInfo, boolean, boolean, Record<string, unknown>, [string, string, string]]>([
    ['another merchant', OTHER, false, true, {}, ['一口价', '11.80', '万']],
    ['another merchant in a sold view', OTHER, true, true, {}, ['一口价', '11.80', '万']],
    ['a franchisee', FRANCHISEE, false, true, {}, ['挂牌价', '11.50', '万']],
    ['a franchisee in a sold view', FRANCHISEE, true, true, {}, ['成交价', '11.20', '万']],
    ['a franchisee without the trade-price bit', FRANCHISEE, true, false, {}, ['成交价', '***', '万']],
    ['a car without a price', FRANCHISEE, false, true, { listPrice: 0 }, ['未定价', '', '']],
    ['a price of "null"', OTHER, false, true, { markedPrice: 'null' }, ['未定价', '', '']],
  ])('%s', (_who, user, sold, see, over, [label, value, unit]) => {
    expect(rowPrice(row(over), user, sold, see)).toEqual({ label, value, unit });
  });
});

describe('staff line', () => {
  it('shows the buyer and the deal date in a sold view', () => {
    expect(staffLine(row(), FRANCHISEE, true)).toMatchObject({
      employeeName: '孙先生',
      employeeDate: '2025-03-01',
    });
  });
  it.each([
    [FRANCHISEE, '销售：'],
    [OTHER, '收购：'],
  ])('shows the purchaser beside the price otherwise', (user, text) => {
    // The row does carry a trade date; the full comparison proves that it is held back outside a
    // sold view.
    expect(staffLine(row(), user, false)).toEqual({
      employeeText: text,
      employeeName: '王卖家',
      employeeDate: '',
    });
  });
});

describe('status tags', () => {
  const tags = (
    over: Record<string, unknown>,
    view: Parameters<typeof rowTags>[1] = '全部库存',
    user = FRANCHISEE,
  ) => rowTags(row(over), view, user, NOW).map((t) => `${t.text}:${t.tone}`);

  it('shows all six in order for a booked car of a franchisee', () => {
    expect(tags({ saleStatus: 3 })).toEqual([
      '在厅:neutral',
      '库龄5天:neutral',
      '寄售:neutral',
      '已上架:green',
      '已预订:green',
      '已自检:green',
    ]);
  });

  // Sale status 4 also drops the self-check tag, which needs status 2 or 3, and purchase type 1
  // gives no tag. A user whose `isFranchisee` is 2 is not 1, so the listing tag reads `joinUnion`,
  // which is 0 in the shared row.
  it.each<[string, Record<string, unknown>, Parameters<typeof rowTags>[1], UserInfo, string[]]>([
    [
      'a sold car: no store place, age or listing',
      { saleStatus: 4 },
      '已售库存',
      FRANCHISEE,
      ['寄售:neutral'],
    ],
    ['a reversed car: none', { saleStatus: 6 }, '退库管理', FRANCHISEE, []],
    [
      'the listed view: no listing tag',
      {},
      '已上架',
      FRANCHISEE,
      ['在厅:neutral', '库龄5天:neutral', '寄售:neutral', '已自检:green'],
    ],
    [
      'a short-menu user: no listing tag',
      { purchaseType: 1, storeStatus: 0, purchaseDate: '' },
      '全部库存',
      OTHER,
      ['已自检:green'],
    ],
    [
      'another merchant reads the strict-selection flag',
      { purchaseType: 1, storeStatus: 0, purchaseDate: '', detectionStatus: 0 },
      '全部库存',
      { isFranchisee: 2 },
      ['未上架:red', '未自检:red'],
    ],
    [
      'a waiting self-check, and an unreadable purchase date',
      { purchaseType: 1, storeStatus: 0, purchaseDate: '不详', detectionStatus: 2, joinQuotationCenter: 0 },
      '全部库存',
      FRANCHISEE,
      ['未上架:red', '待自检:red'],
    ],
  ])('%s', (_name, over, view, user, want) => {
    expect(tags(over, view, user)).toEqual(want);
  });
});

describe('a search row from the server', () => {
  it('keeps no row without a car, and no value of the wrong kind', () => {
    expect(stockCarRow({ seriesName: '速腾' })).toBeUndefined();
    // A car id need not be numeric, while an object or an array in another field is read as empty
    // and the row is kept.
    expect(stockCarRow({ carId: 'n1', seriesName: { text: 'x' }, mileage: [] })).toMatchObject({
      carId: 'n1',
      seriesName: '',
      mileage: '',
    });
  });
});

/*
 * Drives the stock list's search state through its pure steps and checks two results of each: the
 * request body that `stockSearchBody` builds and the titles of the chips. A case opens a state
 * with `open`, applies one or more changes, and then reads `body` and `titles`. Since every step
 * returns a new state, the order in which steps are chained decides the order of the chips. The
 * clock and merchant are fixed so that whole bodies can be compared.
 */
import { moreFilterResultOf } from '@/components/search/moreFilterModel';
import { STOCK_VIEWS, type StockView } from './StockDropdowns';
import {
  applyBrand,
  applyDealDate,
  applyMoreFilter,
  applyPriceRange,
  applySearchKeyword,
  applySeller,
  applyView,
  clearChips,
  dealDateRange,
  initialStockSearch,
  removeChip,
  type StockSearch,
  stockSearchBody,
} from './stockListSearch';
import type { StockListParams } from '../params';

/**
 * Months count from 0 here, so this is 5 March 2025 in local time. `TODAY` is formatted from the
 * same local day, so the two agree in any time zone.
 */
const NOW = new Date(2025, 2, 5, 10, 30);
const TODAY = '2025-03-05 00:00:00';
const open = (params: StockListParams = {}, franchisee = true) => initialStockSearch(params, franchisee, NOW);
const body = (s: StockSearch, pageNo = 1) => stockSearchBody(s, pageNo, 101, NOW);
/**
 * The closing chip is shown by a fixed text, so the cases do not depend on the title it carries.
 */
const titles = (s: StockSearch) => s.chips.map((c) => (c.key === 'clear' ? '清空' : c.title));
const base = { pageNo: 1, pageSize: 20, merchantId: 101 };

describe('the entrances', () => {
  // The columns are the parameters, the franchisee flag, the expected view, the body fields beyond
  // `base`, and the chips. Opening on 未上架 changes the title and one listing flag but keeps sale
  // status 1,2,3,5. That flag is sent as 0 because -1, not 0, means not filtered. Another value of
  // `selctTop`, such as 已上架, is ignored.
  it.each<[string, StockListParams, boolean, string, Record<string, unknown>, string[]]>([
    [
      'no parameter',
      {},
      true,
      '全部库存',
      { searchChannel: 'app_stock_merchant_car', saleStatus: '1,2,3,5' },
      [],
    ],
    [
      'a keyword',
      { keyword: '奥迪' },
      true,
      '全部库存',
      { searchChannel: 'app_stock_merchant_car', saleStatus: '1,2,3,5', carName: '奥迪' },
      ['奥迪', '清空'],
    ],
    [
      'today’s bookings',
      { entranceType: 'KVCarEntranceTypeTodayReserve' },
      true,
      '全部库存',
      { searchChannel: 'app_stock_merchant_car', saleStatus: '3', tradeDateBegin: TODAY },
      ['今日预定', '清空'],
    ],
    [
      'today’s sales',
      { entranceType: 'KVCarEntranceTypeTodaySold' },
      true,
      '已售库存',
      { searchChannel: 'app_sold_merchant_car', saleStatus: '4', tradeDateBegin: TODAY },
      ['今日销售', '清空'],
    ],
    [
      'the franchisee’s not-listed count',
      { selctTop: '未上架' },
      true,
      '未上架',
      { searchChannel: 'app_stock_merchant_car', saleStatus: '1,2,3,5', joinQuotationCenter: 0 },
      [],
    ],
    [
      'not listed, for another merchant',
      { selctTop: '未上架' },
      false,
      '未上架',
      { searchChannel: 'app_stock_merchant_car', saleStatus: '1,2,3,5', joinUnion: 0 },
      [],
    ],
    [
      'an unknown entrance and view',
      { entranceType: 'Other', selctTop: '已上架', keyword: '' },
      true,
      '全部库存',
      { searchChannel: 'app_stock_merchant_car', saleStatus: '1,2,3,5' },
      [],
    ],
  ])('%s opens on %s', (_name, params, franchisee, title, fields, chips) => {
    const s = open(params, franchisee);
    expect(s.topTitle).toBe(title);
    expect(body(s)).toEqual({ ...base, ...fields });
    expect(titles(s)).toEqual(chips);
  });

  it('puts a keyword chip ahead of the entrance chip', () => {
    const s = open({ entranceType: 'KVCarEntranceTypeTodayReserve', keyword: '宝马' });
    // The chip added later stands first. Opening adds the keyword and then the entrance, so 今日预定
    // leads; a search made afterwards puts its keyword in front instead.
    expect(titles(s)).toEqual(['今日预定', '宝马', '清空']);
    const searched = applySearchKeyword(open({ entranceType: 'KVCarEntranceTypeTodayReserve' }), '奥迪');
    expect(titles(searched)).toEqual(['奥迪', '今日预定', '清空']);
  });
});

describe('the views', () => {
  // Picking 全部库存 asks for 1,2,3, while a list that has just been opened asks for 1,2,3,5. The two
  // listing views set an empty sale status, which the body leaves out.
  it.each<[StockView, boolean, Record<string, unknown>]>([
    ['全部库存', true, { searchChannel: 'app_stock_merchant_car', saleStatus: '1,2,3' }],
    ['已上架', true, { searchChannel: 'app_stock_merchant_car', joinQuotationCenter: 1 }],
    ['已上架', false, { searchChannel: 'app_stock_merchant_car', joinUnion: 1 }],
    ['未上架', true, { searchChannel: 'app_stock_merchant_car', joinQuotationCenter: 0 }],
    ['未上架', false, { searchChannel: 'app_stock_merchant_car', joinUnion: 0 }],
    ['已预订', true, { searchChannel: 'app_stock_merchant_car', saleStatus: '3' }],
    ['已售库存', false, { searchChannel: 'app_sold_merchant_car', saleStatus: '4' }],
    ['退库管理', true, { searchChannel: 'app_sold_merchant_car', saleStatus: '6' }],
  ])('%s (franchisee %p) asks for %p', (view, franchisee, fields) => {
    expect(body(applyView(open({}, franchisee), view, franchisee))).toEqual({ ...base, ...fields });
  });

  it('keeps every filter, chip and sort order across a view change', () => {
    let s = applySearchKeyword(open(), '奥迪');
    s = { ...s, storeStatus: 2, orderColumns: [{ column: 'mileage', orderAsc: true }] };
    s = applySeller(s, 7, '张销售');
    // Going through every view in turn shows that `applyView` overwrites its own five fields and
    // nothing else. The last view decides the channel and sale status, which are therefore not
    // compared here.
    for (const view of STOCK_VIEWS) s = applyView(s, view, true);
    expect(body(s)).toMatchObject({
      carName: '奥迪',
      storeStatus: 2,
      sellerUserId: 7,
      orderColumns: [{ column: 'mileage', orderAsc: true }],
    });
    expect(titles(s)).toEqual(['张销售', '奥迪', '清空']);
  });
});

describe('the request body per filter state', () => {
  // A full answer with nothing chosen: mileage 0 to 10 and age 0 to 8 add no field to the body.
  // The lists ending in `Pr` hold the options from which a chosen id gets its chip title.
  const more = (over: Record<string, unknown>) =>
    moreFilterResultOf({
      type: 'moreFilter',
      fromPage: 'CarStockListPage',
      isReported: 0,
      mileageMin: 0,
      mileageMax: 10,
      mileShowText: '不限',
      registerDateBegin: 0,
      registerDateEnd: 8,
      ageShowText: '不限',
      carColorList: [],
      carRankList: [],
      gearboxTypeList: [],
      emissionStdList: [],
      energyTypeList: [],
      carRankListPr: [{ title: 'SUV', id: 'suv' }],
      gearboxTypeListPr: [{ title: '自动', id: 2 }],
      emissionStdListPr: [{ title: '国Ⅵ', id: 6 }],
      energyTypeListPr: [{ title: '纯电动', id: 4 }],
      ...over,
    });

  // Each change is applied to a freshly opened list and names the fields it should add. Prices and
  // mileage are entered in units of ten thousand, so 10 to 15 becomes 100000 to 150000, and an
  // upper price of 0 sends no bound. Car age turns into registration dates with the ends swapped:
  // at most 3 years old means registered from 2022-3-5 on, and at least 2 years old means
  // registered up to 2023-3-5.
  it.each<[string, (s: StockSearch) => StockSearch, Record<string, unknown>]>([
    ['store status', (s) => ({ ...s, storeStatus: 2 }), { storeStatus: 2 }],
    ['self-check', (s) => ({ ...s, detectionStatus: 3 }), { detectionStatus: 3 }],
    [
      'brand and series',
      (s) => applyBrand(s, { brandId: 101, brandName: '远川', seriesId: 10101, seriesName: '远川S5' }),
      { brand: 101, series: 10101 },
    ],
    [
      'price',
      (s) => applyPriceRange(s, 10, 15, '10-15万'),
      { markedPriceMin: 100000, markedPriceMax: 150000 },
    ],
    ['price above', (s) => applyPriceRange(s, 50, 0, '50万以上'), { markedPriceMin: 500000 }],
    [
      'deal dates',
      (s) => applyDealDate(s, '2024-11', '2025-02'),
      { tradeDateBegin: '2024-11-01', tradeDateEnd: '2025-02-28' },
    ],
    ['salesperson', (s) => applySeller(s, 1004, '陈销售'), { sellerUserId: 1004 }],
    [
      'sort',
      (s) => ({ ...s, orderColumns: [{ column: 'markedPrice', orderAsc: false }] }),
      { orderColumns: [{ column: 'markedPrice', orderAsc: false }] },
    ],
    ['maintenance records', (s) => applyMoreFilter(s, more({ isReported: 1 })), { isReported: 1 }],
    [
      'mileage',
      (s) => applyMoreFilter(s, more({ mileageMin: 1, mileageMax: 5, mileShowText: '1-5万公里' })),
      { mileageMin: 10000, mileageMax: 50000 },
    ],
    [
      'car age up to 3 years',
      (s) => applyMoreFilter(s, more({ registerDateEnd: 3, ageShowText: '3年以下' })),
      { registerDateBegin: '2022-3-5' },
    ],
    [
      'car age from 2 years',
      (s) => applyMoreFilter(s, more({ registerDateBegin: 2, ageShowText: '2年以上' })),
      { registerDateEnd: '2023-3-5' },
    ],
    [
      'option lists',
      (s) =>
        applyMoreFilter(
          s,
          more({
            carColorList: ['白色'],
            carRankList: ['suv'],
            gearboxTypeList: [2],
            emissionStdList: [6],
            energyTypeList: [4],
          }),
        ),
      {
        carColorList: ['白色'],
        carRankList: ['suv'],
        gearboxTypeList: [2],
        emissionStdList: [6],
        energyTypeList: [4],
      },
    ],
    ['an empty keyword', (s) => applySearchKeyword(s, ''), {}],
  ])('%s', (_name, change, fields) => {
    expect(body(change(open()))).toEqual({
      ...base,
      searchChannel: 'app_stock_merchant_car',
      saleStatus: '1,2,3,5',
      ...fields,
    });
  });

  it('carries the page number it is asked for', () => {
    expect(body(open(), 3).pageNo).toBe(3);
  });
});

describe('chips', () => {
  // A `seriesId` of 0 with an empty name stands for a pick of the whole brand.
  const pick = (brandId: number, seriesId = 0) =>
    ({
      brandId,
      brandName: `品牌${brandId}`,
      seriesId,
      seriesName: seriesId ? `车系${seriesId}` : '',
    }) as const;

  it('keeps the series filter when only the brand chip is removed', () => {
    const s = applyBrand(open(), pick(101, 10101));
    // A new chip goes ahead of the last two entries.
    expect(titles(s)).toEqual(['车系10101', '品牌101', '清空']);
    // Index 1 is the brand chip, since the series chip was added after it and stands before it.
    // Brand and series are separate filters, so the series is still sent alone.
    const after = removeChip(s, 1);
    expect(titles(after)).toEqual(['车系10101', '清空']);
    expect(body(after)).toMatchObject({ series: 10101 });
    expect(body(after)).not.toHaveProperty('brand');
  });

  it('drops an earlier series on a brand-only pick, and both on brand 0', () => {
    const s = applyBrand(applyBrand(open(), pick(101, 10101)), pick(102));
    expect(titles(s)).toEqual(['品牌102', '清空']);
    // Brand 0 takes away both chips, and the closing 清空 goes with the last of them, leaving an
    // empty row.
    const none = applyBrand(s, pick(0));
    expect(none.chips).toEqual([]);
    expect(body(none)).not.toHaveProperty('brand');
    expect(body(none)).not.toHaveProperty('series');
  });

  it('removing 今日预定 goes back to the whole stock; then removing the keyword empties the row', () => {
    let s = applySearchKeyword(open({ entranceType: 'KVCarEntranceTypeTodayReserve' }), '奥迪');
    // Index 1 is the entrance chip. Removing it resets the sale status from 3 to 1,2,3,5 and drops
    // today's start date, but leaves the keyword, which is kept in `filters`.
    s = removeChip(s, 1);
    expect(titles(s)).toEqual(['奥迪', '清空']);
    expect(body(s)).toEqual({
      ...base,
      searchChannel: 'app_stock_merchant_car',
      saleStatus: '1,2,3,5',
      carName: '奥迪',
    });
    s = removeChip(s, 0);
    expect(s.chips).toEqual([]);
  });

  it('removing 今日销售 lists the whole stock under the title 全部库存', () => {
    const s = removeChip(open({ entranceType: 'KVCarEntranceTypeTodaySold' }), 0);
    // The entrance had set the title, channel and sale status together, so all three must go back
    // together or the title would not match the list.
    expect(s.topTitle).toBe('全部库存');
    expect(body(s)).toEqual({ ...base, searchChannel: 'app_stock_merchant_car', saleStatus: '1,2,3,5' });
  });

  it.each<[string, (s: StockSearch) => StockSearch, string]>([
    ['price', (s) => applyPriceRange(s, 0, 0, '不限'), 'markedPriceMin'],
    ['date', (s) => applyDealDate(s, '2024-01', ''), 'tradeDateBegin'],
    ['seller', (s) => applySeller(s, 7, '张销售'), 'sellerUserId'],
  ])('removing the %s chip drops its filter', (name, change, field) => {
    const s = change(applyPriceRange(open(), 1, 5, '1-5万'));
    const key = name === 'seller' ? 'sellerUserId' : name;
    // The price case is looked up by its title 不限 as well, so the index is that of the range
    // chosen last and not of the 1-5万 set before it.
    const index = s.chips.findIndex((c) => c.key === key && (key !== 'price' || c.title === '不限'));
    const after = removeChip(s, index);
    if (field !== 'markedPriceMin') expect(body(after)).not.toHaveProperty(field);
    else expect(body(after)).not.toHaveProperty('markedPriceMax');
  });

  it('keeps the other chips, in order, ahead of a more-filter answer', () => {
    let s = applyPriceRange(applySearchKeyword(open(), '奥迪'), 10, 20, '10-20万');
    s = applyMoreFilter(
      s,
      moreFilterResultOf({
        type: 'moreFilter',
        fromPage: 'CarStockListPage',
        isReported: 1,
        ageShowText: '3年以下',
        registerDateEnd: 3,
        carColorList: ['白色'],
      }),
    );
    // The kept chips come first in their old order. The new ones follow in the order
    // `applyMoreFilter` builds them: maintenance records, mileage, colours, option lists, then
    // age, whatever the order of the answer's fields.
    expect(titles(s)).toEqual(['10-20万', '奥迪', '有维保', '白色', '3年以下', '清空']);
    expect(body(s)).toMatchObject({ markedPriceMin: 100000, markedPriceMax: 200000, isReported: 1 });
  });

  it('an empty more-filter answer with no chip leaves 清空 alone', () => {
    const s = applyMoreFilter(
      open(),
      moreFilterResultOf({ type: 'moreFilter', fromPage: 'CarStockListPage' }),
    );
    // `applyMoreFilter` appends the closing chip without asking whether another chip exists,
    // unlike a row emptied by `removeChip`.
    expect(titles(s)).toEqual(['清空']);
  });

  it('removes one option of a list chip by chip', () => {
    const s = applyMoreFilter(
      open(),
      moreFilterResultOf({
        type: 'moreFilter',
        fromPage: 'x',
        carColorList: ['白色', '黑色'],
        gearboxTypeList: [2],
        gearboxTypeListPr: [{ title: '自动', id: 2 }],
      }),
    );
    expect(titles(s)).toEqual(['白色', '黑色', '自动', '清空']);
    // Each option has its own chip, so removing 白色 takes one value out of the colour list and
    // leaves 黑色 and the gearbox filter alone.
    expect(body(removeChip(s, 0))).toMatchObject({ carColorList: ['黑色'], gearboxTypeList: [2] });
  });

  it('清空 drops every chip filter but keeps the view and the menus', () => {
    let s = applyView(open(), '已售库存', true);
    s = applySeller(
      { ...s, storeStatus: 2, orderColumns: [{ column: 'mileage', orderAsc: true }] },
      7,
      '张销售',
    );
    // Without an entrance the view is kept. The deal dates and the salesperson lie outside
    // `filters`, so `clearChips` has to reset them by itself, while the store status and sort
    // order belong to the menus and stay.
    s = clearChips(applyDealDate(s, '2024-01', '2024-02'), undefined);
    expect(s.topTitle).toBe('已售库存');
    expect(body(s)).toEqual({
      ...base,
      searchChannel: 'app_sold_merchant_car',
      saleStatus: '4',
      storeStatus: 2,
      orderColumns: [{ column: 'mileage', orderAsc: true }],
    });
    expect(s.chips).toEqual([]);
  });

  it('清空 on a today-sold screen returns to the whole stock, whatever view was picked since', () => {
    // The entrance type passed in decides the reset, not the current view: sale status 6 from 退库管理
    // is replaced by the whole stock as well.
    const s = clearChips(
      applyView(open({ entranceType: 'KVCarEntranceTypeTodaySold' }), '退库管理', true),
      'KVCarEntranceTypeTodaySold',
    );
    expect(s.topTitle).toBe('全部库存');
    expect(body(s)).toEqual({ ...base, searchChannel: 'app_stock_merchant_car', saleStatus: '1,2,3,5' });
  });
});

describe('deal-date range', () => {
  // The end month runs to its last day, so 2024-02 gives the 29th and 2023-02 the 28th. A start
  // later than the end is passed through as given, without swapping, and two empty months give 不限
  // with no bounds.
  it.each([
    ['', '', '', '', '不限'],
    ['', '2024-02', '', '2024-02-29', '2024-02之前'],
    ['2024-11', '', '2024-11-01', '', '2024-11之后'],
    ['2024-11', '2024-11', '2024-11-01', '2024-11-30', '2024-11至2024-11'],
    ['2025-01', '2023-02', '2025-01-01', '2023-02-28', '2025-01至2023-02'],
  ])('%p to %p', (start, end, begin, last, text) => {
    expect(dealDateRange(start, end)).toEqual({
      tradeDateBegin: begin,
      tradeDateEnd: last,
      tradeDateText: text,
    });
  });
});

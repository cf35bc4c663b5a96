/*
 * Pins down the merchant pages' rules as plain function calls, without rendering or a server.
 * Filter state built by the shared search helpers runs through homeSearchBody, so the cases cover
 * both the chip row a user sees and the request that follows from the same state. The other cases
 * feed small records and page parameters to the functions for price, route, badges and captions.
 * Wherever ages matter the date is passed in, which keeps the expected register dates independent
 * of the day of the run.
 */
import {
  addAllFilterShow,
  type CarListFilters,
  clearFilterShow,
  formatBrand,
  applyMarkedPrice,
  initialFilterState,
  moreFilterResultOf,
  neutralFilters,
  removeFilterShow,
} from '@/components/search';
import {
  addressText,
  buyersCaption,
  cardBadges,
  carRoute,
  carsCaption,
  homeSearchBody,
  merchantTitle,
  priceLine,
} from './merchant';

const TODAY = new Date(2026, 2, 9); // 9 March 2026
const LEAP_DAY = new Date(2024, 1, 29);
/**
 * Lays only the named filters over the neutral ones, so a case shows exactly what differs. The
 * empty orderColumns leaves the default sort in place.
 */
const body = (
  filters: Partial<CarListFilters>,
  today = TODAY,
  params: Record<string, unknown> = { merchantId: 101 },
) => homeSearchBody(params, { filters: { ...neutralFilters(), ...filters }, orderColumns: [] }, 1, today);

describe('the car search body per filter state', () => {
  it('sends the merchant, the default order, the page and the channel, nothing else when unfiltered', () => {
    expect(body({})).toEqual({
      merchantId: 101,
      orderColumns: [{ column: 'purchaseDate', orderAsc: false }],
      pageNo: 1,
      pageSize: 20,
      searchChannel: 'app_one_merchant_car',
    });
    expect(body({}, TODAY, { merchantId: 101, isFranchisee: 1 })).toMatchObject({ joinQuotationCenter: 1 });
  });

  // Prices and mileage are entered in 万 and sent times 10000; a bound at 0 or at the slider's end
  // (60 for price, 10 for mileage, 8 for age) is not sent. Ages turn round: on 9 March 2026 the
  // lower age 2 gives the latest date, 2024-3-9, and the upper age 5 the earliest, 2021-3-9.
  it.each([
    [
      'preset 1-5万',
      { markedPriceMin: 1, markedPriceMax: 5 },
      { markedPriceMin: 10000, markedPriceMax: 50000 },
    ],
    ['50万以上', { markedPriceMin: 50, markedPriceMax: 0 }, { markedPriceMin: 500000 }],
    ['a slider up to its 不限 end', { markedPriceMin: 20, markedPriceMax: 60 }, { markedPriceMin: 200000 }],
    ['不限', { markedPriceMin: 0, markedPriceMax: 0 }, {}],
    ['mileage 0 to 3', { mileageMin: 0, mileageMax: 3 }, { mileageMax: 30000 }],
    ['mileage 3 to 10', { mileageMin: 3, mileageMax: 10 }, { mileageMin: 30000 }],
    [
      'ages 2 to 5',
      { registerDateBegin: 2, registerDateEnd: 5 },
      { registerDateEnd: '2024-3-9', registerDateBegin: '2021-3-9' },
    ],
    ['ages 0 to 8', { registerDateBegin: 0, registerDateEnd: 8 }, {}],
    ['a series without a brand', { brand: 0, series: 301 }, { series: 301 }],
    [
      'maintenance records and colours',
      { isReported: 1, carColorList: ['白色'] },
      { isReported: 1, carColorList: ['白色'] },
    ],
  ] as const)('%s', (_n, filters, sent) => {
    const b = body(filters as Partial<CarListFilters>);
    // Dropping the five fixed fields leaves just what the filters added, so an unexpected bound
    // fails the row.
    const { merchantId: _m, orderColumns: _o, pageNo: _p, pageSize: _s, searchChannel: _c, ...rest } = b;
    expect(rest).toEqual(sent);
  });

  it('writes a 29 February less whole years as the 28th', () => {
    // One year back from 29 February 2024 has no such day, and plain Date arithmetic would roll on
    // to 1 March; four years back is a leap year and keeps the 29th.
    expect(body({ registerDateBegin: 1, registerDateEnd: 4 }, LEAP_DAY)).toMatchObject({
      registerDateEnd: '2023-2-28',
      registerDateBegin: '2020-2-29',
    });
  });

  it('replaces the default order with a chosen sort', () => {
    const b = homeSearchBody(
      { merchantId: 101 },
      { filters: neutralFilters(), orderColumns: [{ column: 'mileage', orderAsc: true }] },
      2,
    );
    expect(b).toMatchObject({ orderColumns: [{ column: 'mileage', orderAsc: true }], pageNo: 2 });
  });
});

describe('the chip row of the merchant home page', () => {
  // The defaults are the full ranges, which add no chip; over is spread last and so wins.
  const more = (over: Record<string, unknown>) =>
    moreFilterResultOf({
      type: 'moreFilter',
      fromPage: 'CompanyDetailPage',
      isReported: 0,
      mileageMin: 0,
      mileageMax: 10,
      mileShowText: '不限',
      registerDateBegin: 0,
      registerDateEnd: 8,
      ageShowText: '不限',
      carColorList: [],
      ...over,
    });
  const brand = formatBrand(initialFilterState(), { brandId: 5, brandName: '远川', seriesId: 0 });
  const priced = applyMarkedPrice(brand, 1, 5, '1-5万');
  const titles = (s: { chips: { title?: string; key: string }[] }) => s.chips.map((c) => c.title ?? c.key);

  it('keeps brand and price in front, then the more filter in its order, the ranges last, and 清空', () => {
    const merged = addAllFilterShow(
      priced,
      more({ isReported: 1, carColorList: ['白色', '黑色'], mileageMax: 3, mileShowText: '3万公里以下' }),
      'priceSheet',
      { rangesLast: true },
    );
    // A new chip goes in at length − 2, so the price stands before the brand.
    expect(titles(priced)).toEqual(['1-5万', '远川', 'clear']);
    // Age stays at its full range and gets no chip, while each colour gets one of its own.
    expect(titles(merged)).toEqual(['1-5万', '远川', '有维保', '白色', '黑色', '3万公里以下', 'clear']);
    expect(titles(addAllFilterShow(priced, more({}), 'priceSheet', { rangesLast: true }))).toEqual([
      '1-5万',
      '远川',
      'clear',
    ]);
    // With nothing chosen on a row without chips, the row stays empty (and hidden).
    expect(
      titles(addAllFilterShow(initialFilterState(), more({}), 'priceSheet', { rangesLast: true })),
    ).toEqual([]);
  });

  it('leaves the series filter when the brand chip goes; 清空 empties the row', () => {
    const both = formatBrand(initialFilterState(), {
      brandId: 5,
      brandName: '远川',
      seriesId: 51,
      seriesName: 'S5',
    });
    // removeFilterShow takes a position, so the chip is looked up by key instead of assuming where
    // it stands.
    const noBrand = removeFilterShow(
      both,
      both.chips.findIndex((c) => c.key === 'brand'),
    );
    expect(titles(noBrand)).toEqual(['S5', 'clear']);
    expect(noBrand.filters).toMatchObject({ brand: 0, series: 51 });
    expect(body(noBrand.filters)).toMatchObject({ series: 51 });
    // Brand 0 means no choice and is left out of the request; series 51 goes on its own.
    expect(body(noBrand.filters)).not.toHaveProperty('brand');
    expect(clearFilterShow().chips).toEqual([]);
  });
});

describe('the cards and the car tap', () => {
  // 128000 yuan over 10000 reads 12.80. The 99 in the franchisee row shows that markedPrice is
  // ignored there, and a price of 0 counts as none.
  it.each([
    ['not a franchisee', { merchantId: 1 }, { markedPrice: 128000 }, ['一口价', '12.80', '万']],
    ['a franchisee', { isFranchisee: 1 }, { listPrice: 128000, markedPrice: 99 }, ['挂牌价', '12.80', '万']],
    [
      'a franchisee with isJoinCar',
      { isFranchisee: true, isJoinCar: 1 },
      { markedPrice: 150000 },
      ['展厅价', '15.00', '万'],
    ],
    ['no price', { isFranchisee: 1 }, { listPrice: 0 }, ['未定价', '', '']],
  ] as const)('price line for %s', (_n, params, row, [label, value, unit]) => {
    expect(priceLine(row, params)).toEqual({ label, value, unit });
  });

  // Either condition is enough: a false isLookCarDetail does not hold back a user whose flag is
  // '1'.
  it.each([
    [{ isLookCarDetail: true }, 0, 'CarDetailPage'],
    [{}, 1, 'CarDetailPage'],
    [{ isLookCarDetail: false }, '1', 'CarDetailPage'],
    [{}, 0, 'CarOfferPriceDetailPage'],
  ] as const)('a tap with %p by a user of isFranchisee %p opens %s', (params, user, route) => {
    expect(carRoute(params, user)).toBe(route);
  });

  it('names, addresses and badges a merchant', () => {
    expect(merchantTitle({ merchantName: '全称' })).toBe('全称');
    expect(merchantTitle({})).toBe('暂未填写商家名称');
    expect(addressText({ provinceName: '浙江省', cityName: '杭州市', address: '文一路' })).toBe(
      '浙江省杭州市文一路',
    );
    // Member class 40 alone would give the alliance badge, but the franchisee flag is tested
    // first. A flag may be the string '1' or the number, and a blank authenCode does not certify.
    expect(
      cardBadges({ isMarginMerchant: '1', authenCode: '' }, { isFranchisee: 1, memberClass: 40 }),
    ).toEqual({
      deposit: true,
      brand: false,
      certified: false,
      kind: 'provider',
    });
    expect(cardBadges({ isKvBrand: 1, authenCode: 'A' }, { memberClass: '40' }).kind).toBe('alliance');
    expect(cardBadges({}, {}).kind).toBeUndefined();
  });

  it('captions the tabs', () => {
    expect([buyersCaption(0), buyersCaption(12), carsCaption(0), carsCaption(12)]).toEqual([
      '0个买手',
      '12 个买手',
      '在售',
      '12台在售',
    ]);
  });
});

/*
 * Pins the pure rules behind the market and wholesale lists: search bodies, card texts, share
 * messages and lot parsing. Filter states are built by running the real chip functions over an
 * initial state, so the body tests cover the path from a chosen filter to the field sent. Share
 * links are decoded back to their parameters before they are compared. The two domains set up
 * front are shared by the link and picture tests.
 */
import { Base64 } from 'js-base64';
import { carRow } from '@test/factories';
import {
  applyCity,
  applyKeyword,
  applyMarkedPrice,
  formatBrand,
  initialFilterState,
  addAllFilterShow,
  type CarListFilterState,
} from '@/components/search/filterChips';
import { moreFilterResultOf } from '@/components/search/moreFilterModel';
import { Constant } from '@/shell/Constant';
import {
  carDetailParams,
  marketCardTexts,
  marketListShareMessage,
  marketSearchRequest,
  pairRows,
  pickerShareParams,
} from './marketCars';
import {
  batchSearchRequest,
  featureTags,
  isMobileNumber,
  lotListShareMessage,
  lotPictures,
  lotShareMessage,
  remainingCount,
} from './wholesale';

/**
 * Months count from zero, so this is 5 July. A fixed day keeps the car-age dates below from moving
 * with the clock.
 */
const TODAY = new Date(2026, 6, 5);
/**
 * The user and merchant ids differ, so a share that mixed them up would fail.
 */
const USER = { userId: 2001, merchantId: 202, fullname: '李买家', phone: '13800002001', face: '/face.png' };

beforeAll(() => {
  // Both domains live on the shared Constant object and must be set before a link or picture
  // address is built. The image domain ends in a slash and the test paths begin with one, yet the
  // expected addresses hold a single slash between them.
  Constant.webDomain = 'https://web.example';
  Constant.imgDomain = 'https://img.example/';
});

/**
 * Undoes a share link in reverse: the URL parser removes percent-encoding, then come Base64 and
 * JSON. The decoder takes both the standard and the URL-safe alphabet, so the choice of alphabet
 * needs its own check in the share tests.
 */
const decodedParams = (link: string) => {
  const query = new URL(link).searchParams.get('params') ?? '';
  return JSON.parse(Base64.decode(query)) as Record<string, unknown>;
};

/**
 * Each step receives the state the one before it returned, so steps apply from left to right; with
 * no steps the result is the initial filters.
 */
const filtered = (...steps: ((s: CarListFilterState) => CarListFilterState)[]) =>
  steps.reduce((s, step) => step(s), initialFilterState()).filters;

describe('market search body', () => {
  // The empty orderColumns stands for the default order, which marketSearchRequest turns into
  // undefined and so leaves out of the body.
  const base = { pageNo: 1, tab: 0 as const, orderColumns: [], today: TODAY };

  it('carries the fixed fields per channel and tab, and nothing else without filters', () => {
    // toEqual rejects additional defined fields, so this also shows that neutral filters add
    // nothing.
    expect(marketSearchRequest({ ...base, kind: 'strict', filters: filtered() })).toEqual({
      pageNo: 1,
      pageSize: 20,
      searchChannel: 'app_index_car',
      memberClasses: [40],
      carType: 1,
    });
    expect(
      marketSearchRequest({ ...base, kind: 'strict', tab: 1, pageNo: 3, filters: filtered() }),
    ).toMatchObject({
      pageNo: 3,
      carType: 2,
    });
    // Tab 1 is passed on purpose: the join body returns before the tab is looked up, so no carType
    // or memberClasses appears.
    expect(marketSearchRequest({ ...base, kind: 'join', tab: 1, filters: filtered() })).toEqual({
      pageNo: 1,
      pageSize: 20,
      searchChannel: 'franchisee_all_car_query_car',
    });
  });

  // Each row gives a name, the filter steps and the fields they add. Prices are chosen in 万, so 50
  // becomes 50 × 10000 = 500000, and the upper bound 0 sends no maximum. Ages turn round when they
  // become dates: at least 1 year old sets the latest registration, 2025-7-5, and at most 3 years
  // the earliest, 2023-7-5.
  it.each([
    ['an empty keyword', [(s: CarListFilterState) => applyKeyword(s, '')], {}],
    ['a keyword', [(s: CarListFilterState) => applyKeyword(s, '远川')], { carName: '远川' }],
    ['"不限" prices', [(s: CarListFilterState) => applyMarkedPrice(s, 0, 0, '不限')], {}],
    [
      '"50万以上"',
      [(s: CarListFilterState) => applyMarkedPrice(s, 50, 0, '50万以上')],
      { markedPriceMin: 500000 },
    ],
    [
      'a brand without series',
      [(s: CarListFilterState) => formatBrand(s, { brandId: 101, brandName: '远川', seriesId: 0 })],
      { brand: 101 },
    ],
    [
      'a city',
      [
        (s: CarListFilterState) =>
          applyCity(s, {
            provinceName: '浙江',
            provinceId: 330000000,
            cityName: '杭州市',
            cityId: 330100000,
            areaName: '',
            areaId: 0,
          }),
      ],
      { areaCode: '3301' },
    ],
    [
      'a car age of 1 to 3 years on 5 July',
      [
        (s: CarListFilterState) =>
          addAllFilterShow(
            s,
            moreFilterResultOf({ registerDateBegin: 1, registerDateEnd: 3, ageShowText: '1-3年' }),
            'priceSheet',
          ),
      ],
      { registerDateEnd: '2025-7-5', registerDateBegin: '2023-7-5' },
    ],
  ])('sends %s as the body names it', (_name, steps, extra) => {
    const body = marketSearchRequest({ ...base, kind: 'join', filters: filtered(...steps) });
    // The join channel has the smallest fixed part, so whatever else is in the body must come from
    // the steps.
    expect(body).toEqual({
      pageNo: 1,
      pageSize: 20,
      searchChannel: 'franchisee_all_car_query_car',
      ...extra,
    });
  });

  // The steps run in another order than the expected keys: the keyword is applied first, yet
  // carName comes near the end. The order therefore comes from FILTER_ORDER and not from the order
  // of choosing.
  it('orders the optional fields as the server documents them', () => {
    const filters = filtered(
      (s) => applyKeyword(s, 'S5'),
      (s) =>
        applyCity(s, {
          provinceName: '浙江',
          provinceId: 1,
          cityName: '杭州市',
          cityId: 330100000,
          areaName: '',
          areaId: 0,
        }),
      (s) => formatBrand(s, { brandId: 101, brandName: '远川', seriesId: 10101, seriesName: '远川S5' }),
      (s) => applyMarkedPrice(s, 5, 10, '5-10万'),
    );
    const body = marketSearchRequest({
      ...base,
      kind: 'strict',
      filters,
      orderColumns: [{ column: 'mileage', orderAsc: true }],
    });
    // toEqual ignores key order when it compares objects, so the keys are compared as an array.
    // Fields with no value, such as isReported, are skipped without leaving a gap.
    expect(Object.keys(body)).toEqual([
      'pageNo',
      'pageSize',
      'searchChannel',
      'memberClasses',
      'carType',
      'brand',
      'series',
      'markedPriceMin',
      'markedPriceMax',
      'orderColumns',
      'carName',
      'areaCode',
    ]);
  });

  it('hands the picker the channel and tab only', () => {
    expect(pickerShareParams(2, 1)).toEqual({
      searchParams: {
        pageNo: 2,
        pageSize: 20,
        searchChannel: 'app_index_car',
        memberClasses: [40],
        carType: 2,
      },
      fromPage: 'StrictCarListPage',
    });
  });
});

describe('market cards', () => {
  // Each row overrides fields of a factory car and names only the texts it cares about. A missing
  // guide price on a new car, or a missing date on a used one, empties the whole subtitle even
  // with a city present, whereas zero mileage drops only its own part. A network price carries its
  // unit inside the text, so priceUnit stays empty.
  it.each([
    [
      'a new car with guide price and city',
      { carType: 1, guidePrice: 158000, cityName: '杭州市', markedPrice: 150000 },
      'strict',
      { title: ' 远川S5 2021款 #1', subtitle: '指导价15.80万元 | 杭州市', price: '15.00', priceUnit: '万' },
    ],
    [
      'a new car without guide price',
      { carType: 1, guidePrice: 0, cityName: '杭州市' },
      'strict',
      { subtitle: '' },
    ],
    [
      'a used car with date but no mileage',
      { carType: 2, registerDate: '2021-06-01', mileage: 0, cityName: '南京市' },
      'strict',
      { title: '远川S5 2021款 #1', subtitle: '2021-06 | 南京市' },
    ],
    [
      'a used car without date',
      { carType: 2, registerDate: '', mileage: 30000, cityName: '南京市' },
      'strict',
      { subtitle: '' },
    ],
    [
      'a used car with everything',
      { carType: 2, registerDate: '2021-06', mileage: 36000, cityName: '南京市' },
      'strict',
      { subtitle: '2021-06 | 3.60万公里 | 南京市' },
    ],
    ['an unpriced car', { markedPrice: 0 }, 'strict', { price: '未定价', priceUnit: '' }],
    ['a network car', { markedPrice: 96000 }, 'join', { price: '9.60万元', priceUnit: '' }],
    ['an unpriced network car', { markedPrice: null }, 'join', { price: '未定价' }],
  ])('%s', (_name, over, kind, texts) => {
    // The last argument places the card on the left, which affects only the picture and so none of
    // these texts.
    expect(marketCardTexts(carRow(1, over), kind as 'strict' | 'join', true)).toMatchObject(texts);
  });

  it('asks the list style only for the left card of a strict-selection row', () => {
    const row = carRow(1, { mainPic: '/p.jpg' });
    expect(marketCardTexts(row, 'strict', true).picture).toBe(
      'https://img.example/p.jpg?x-oss-process=style/carpic_list',
    );
    expect(marketCardTexts(row, 'strict', false).picture).toBe('https://img.example/p.jpg');
    expect(marketCardTexts(row, 'join', true).picture).toBe('https://img.example/p.jpg');
  });

  it('pairs rows in reply order, an odd last one alone', () => {
    // The loop moves two at a time: i = 0 pairs cars 1 and 2, and at i = 2 there is no next row,
    // so car 3 forms a tuple of one instead of being paired with undefined.
    expect(pairRows([carRow(1), carRow(2), carRow(3)]).map((p) => p.map((r) => r.carId))).toEqual([
      [1, 2],
      [3],
    ]);
  });

  it('opens a network car without the detail’s bar', () => {
    const cb = jest.fn();
    expect(carDetailParams(carRow(5), 'join', cb)).toEqual({
      carId: 5,
      saleStatus: 2,
      merchantId: 101,
      isJoinCar: 1,
      carDetailCallBack: cb,
    });
    // For strict selection the key is absent altogether, because an empty object is spread in its
    // place.
    expect(carDetailParams(carRow(5), 'strict', cb)).not.toHaveProperty('isJoinCar');
  });
});

describe('shares', () => {
  it('shares the list with the last body, from page 1, as the user’s', () => {
    const body = {
      pageNo: 3,
      pageSize: 20,
      searchChannel: 'app_index_car',
      memberClasses: [40],
      carType: 1,
      carName: '远川?+/',
    };
    // A total of 0 must still be printed in the title and not be taken for a missing count.
    const message = marketListShareMessage(body, 0, USER);
    expect(message).toMatchObject({
      title: '李买家为您推荐了0辆好车',
      description: '【联系电话】\n13800002001',
      type: 'news',
      thumbImage: 'https://img.example/face.png',
    });
    expect(message.webpageUrl.startsWith('https://web.example/sharecarlist?params=')).toBe(true);
    // Standard Base64 can contain plus, slash and equals signs, and a plus in a query string is
    // read back as a space. The keyword with special characters has to survive the round trip as
    // well.
    expect(message.webpageUrl).not.toMatch(/params=.*[+/=]/);
    // The later pageNo wins here just as it does in marketListShareLink, so the 3 of the body
    // becomes 1.
    expect(decodedParams(message.webpageUrl)).toEqual({
      ...body,
      isOpen: 1,
      pageNo: 1,
      merchantId: 202,
      userId: 2001,
    });
  });

  it('shares a lot with the user twice and a description only for a priced new car', () => {
    const detail = {
      seriesName: '远川S5',
      speciesName: '2024款',
      carType: 1,
      guidePrice: 180000,
      wholesalePrice: 150000,
      mainPic: '/m.jpg',
    };
    const message = lotShareMessage(detail, 7101, USER);
    expect(message).toMatchObject({
      title: '远川S5 2024款',
      description: '【批发价】:15.00万元',
      thumbImage: 'https://img.example/m.jpg',
    });
    expect(message.webpageUrl).not.toMatch(/params=.*[+/=]/);
    const params = decodedParams(message.webpageUrl);
    expect(Object.keys(params)).toEqual(['carId', 'shareUserId', 'userId']);
    expect(params).toEqual({ carId: 7101, shareUserId: 2001, userId: 2001 });
    // The wholesale price is still set in both cases; a used car or a missing guide price alone is
    // enough to empty the description.
    expect(lotShareMessage({ ...detail, carType: 2 }, 7101, USER).description).toBe('');
    expect(lotShareMessage({ ...detail, guidePrice: undefined }, 7101, USER).description).toBe('');
  });

  it('shares the lot list with the first lot’s picture, none for an empty list', () => {
    expect(lotListShareMessage([])).toMatchObject({
      title: '车源列表',
      description: '买车找Kelvaro',
      thumbImage: '',
    });
    expect(
      lotListShareMessage([
        {
          id: 1,
          carId: 1,
          mainPic: '/a.jpg',
          seriesName: '',
          speciesName: '',
          carCityName: '',
          wholesalePrice: '',
        },
      ]),
    ).toMatchObject({
      webpageUrl: 'https://web.example/batchCarSourceList',
      thumbImage: 'https://img.example/a.jpg',
    });
  });
});

describe('wholesale lot rules', () => {
  it('sends only the filters in force', () => {
    // The neutral values stay in the state next to the three set ones, so the exact comparison
    // proves they are left out. Province and city go out as full ids, unlike the shortened
    // areaCode of the market body.
    const state = {
      filters: { ...initialFilterState().filters, brand: 101, carProvince: 330000000, carCity: 330100000 },
    };
    expect(batchSearchRequest(2, state)).toEqual({
      pageNo: 2,
      pageSize: 10,
      brand: 101,
      carProvince: 330000000,
      carCity: 330100000,
    });
    expect(batchSearchRequest(1, initialFilterState())).toEqual({ pageNo: 1, pageSize: 10 });
  });

  // The mark "_." separates groups and a comma separates tags within one. Empty pieces vanish, and
  // a third group is ignored: 乙 does not appear.
  it.each([
    ['', []],
    ['_.', []],
    ['天窗,倒车影像_.手续齐全', ['天窗', '倒车影像', '手续齐全']],
    ['天窗,,倒车影像', ['天窗', '倒车影像']],
    ['天窗_.甲_.乙', ['天窗', '甲']],
  ])('reads features %j as tags', (features, tags) => {
    expect(featureTags(features)).toEqual(tags);
  });

  // The refused rows cover one digit too few, one too many, a letter, a wrong first digit, and 0
  // or 2 as the second digit.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['1381234567', false],
    ['23812345678', false],
    ['10812345678', false],
    ['12812345678', false],
    ['1381234567a', false],
    ['138123456789', false],
  ])('takes %s as a mobile number: %s', (text, valid) => {
    expect(isMobileNumber(text)).toBe(valid);
  });

  it('takes pictures from the list, else the main picture', () => {
    expect(lotPictures({ carPics: [{ picUrl: '/1.jpg' }, { picUrl: '/2.jpg' }], mainPic: '/m.jpg' })).toEqual(
      [{ url: 'https://img.example/1.jpg' }, { url: 'https://img.example/2.jpg' }],
    );
    // An empty list counts as no list, so the main picture steps in.
    expect(lotPictures({ carPics: [], mainPic: '/m.jpg' })).toEqual([{ url: 'https://img.example/m.jpg' }]);
  });

  it('counts the remaining cars from the reply, else the tapped row, else 0', () => {
    // The reply wins over the row's 9, which may be older than the reply.
    expect(remainingCount({ residueStock: 4 }, 9)).toBe(4);
    expect(remainingCount({}, 9)).toBe(9);
    expect(remainingCount({}, undefined)).toBe(0);
  });
});

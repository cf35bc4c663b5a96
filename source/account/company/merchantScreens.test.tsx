/*
 * Renders the two public merchant pages against a mock server and a fake host, then checks the
 * requests they send, what they draw and where presses lead. A test signs a user in, sets the
 * replies by endpoint, renders, and drives the page by presses, host callbacks or emitted events.
 * Replies arrive asynchronously, so settle has to run before checking what a request brought.
 * Replies can be swapped between two requests or held back, which is how paging and late answers
 * are played out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { carRows } from '@test/factories';
import { hostFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { fakeNavigation, renderScreen, screenElement, settle, signIn, MEMBER, SELLER } from '@test/screen';
import { json, mockServer, okReply, type Reply } from '@test/server';
import { emit } from '@/shell/events';
import { CompanyDetailPage } from './CompanyDetailPage';
import { CompanyInfoPage } from './CompanyInfoPage';

/**
 * Flags and coordinates mix strings and numbers on purpose of the checks below: the string '1'
 * must still light the deposit badge, and the coordinates must reach the map as the same strings.
 */
const INFO = {
  merchantId: 101,
  merchantName: '凯瓦罗二手车加盟店',
  merchantAbbreviation: '凯瓦罗加盟',
  isMarginMerchant: '1',
  isKvBrand: 1,
  authenCode: 'AUTH',
  provinceName: '浙江省',
  cityName: '杭州市',
  address: '文一西路',
  lat: '30.27',
  lon: '120.15',
  owner: '王卖家',
  phone: '13800001001',
  createTime: '2021-06-18',
  merchantProfile: '十年老店',
};
/**
 * The two prices differ so that the drawn figure tells which one was used: 12.80 is the list
 * price, 15.00 would be the marked price.
 */
const CARS = carRows(7001, 12, { saleStatus: 2, listPrice: 128000, markedPrice: 150000 });
/**
 * The total defaults to the number of rows, meaning nothing further to load; a paging test passes
 * a larger one.
 */
const carsPage = (rows = CARS, totalSize = rows.length) => okReply({ resultList: rows, totalSize });

/** An answer held back until the test lets it go. */
function held(reply: Reply) {
  // Does nothing until a request has called answer. A later request replaces it, so only the
  // latest one can be let go.
  let release: () => void = () => undefined;
  const answer = () => new Promise<Reply>((r) => (release = () => r(reply)));
  // The wrapper reads the variable at call time; returning release itself would hand out the
  // initial function that does nothing.
  return { answer, release: () => release() };
}

const bodies = (s: ReturnType<typeof mockServer>) =>
  s.callsTo('searchCars').map((c) => c.body as Record<string, unknown>);

describe('CompanyDetailPage', () => {
  beforeEach(() => signIn(MEMBER));

  it('opens with the record and the first page, draws the card, the count and the price lines', async () => {
    const s = mockServer({ getMerchantInformation: okReply(INFO), searchCars: carsPage() });
    const { navigation } = renderScreen(CompanyDetailPage, {
      merchantId: 101,
      isFranchisee: 1,
      memberClass: 40,
    });
    await settle();
    // Query values arrive as strings, while the search body below keeps its ids as numbers. The
    // user id in that body is not written by homeSearchBody; it joins on the way out.
    expect(s.callsTo('getMerchantInformation')[0].query).toEqual({ merchantId: '101', userId: '2001' });
    expect(bodies(s)[0]).toEqual({
      merchantId: 101,
      orderColumns: [{ column: 'purchaseDate', orderAsc: false }],
      pageNo: 1,
      pageSize: 20,
      searchChannel: 'app_one_merchant_car',
      joinQuotationCenter: 1,
      userId: 2001,
    });
    expect(screen.getByTestId('merchant-card-name').props.children).toBe('凯瓦罗加盟');
    for (const id of ['badge-deposit', 'badge-brand', 'badge-certified', 'badge-provider'])
      expect(screen.getByTestId(id)).toBeTruthy();
    // Member class 40 was passed too, but a page holds one kind of badge and the franchisee flag
    // wins.
    expect(screen.queryByTestId('badge-alliance')).toBeNull();
    expect(screen.getByText('12台在售')).toBeTruthy();
    // Without isJoinCar a franchisee's car shows the list price.
    expect(within(screen.getByTestId('car-item-7001')).getByText('12.80')).toBeTruthy();
    expect(screen.getAllByTestId('car-deposit-mark').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('merchant-card-address'));
    expect(hostFake.callsOf('selectMap')[0][0]).toEqual({ lat: '30.27', lon: '120.15' });
    // A buyer's tap opens the quotation-centre car, with the page's merchant.
    fireEvent.press(screen.getByTestId('car-item-7001'));
    // The page's isFranchisee parameter picks the price line but has no say in the route, which
    // looks at the signed-in user's own flag and at isLookCarDetail.
    expect(navigation.paramsOf('CarOfferPriceDetailPage')).toMatchObject({
      carId: 7001,
      merchantId: 101,
      isJoinCar: 0,
    });
  });

  it('keeps the tab the user chose when the record answers late', async () => {
    const late = held(okReply(INFO));
    mockServer({ getMerchantInformation: late.answer, searchCars: carsPage() });
    renderScreen(CompanyDetailPage, { merchantId: 101 });
    await settle();
    expect(screen.getByTestId('merchant-card-name').props.children).toBe('暂未填写商家名称');
    fireEvent.press(screen.getByTestId('company-tab-1'));
    // Letting the reply go updates state outside any press, so it has to happen inside act.
    await act(async () => late.release());
    await settle();
    expect(screen.getByTestId('merchant-base-info')).toBeTruthy();
    expect(screen.getByTestId('company-tab-1').props.accessibilityState).toMatchObject({ selected: true });
    // The filter bar belongs to the car tab, so its absence confirms that the late record did not
    // switch back.
    expect(screen.queryByTestId('company-bar-brand')).toBeNull();
  });

  it('sorts without 浏览量, filters by price and brand, removes a chip, and 清空 keeps the sort', async () => {
    const s = mockServer({ getMerchantInformation: okReply(INFO), searchCars: carsPage() });
    renderScreen(CompanyDetailPage, { merchantId: 101 });
    await settle();
    fireEvent.press(screen.getByTestId('company-bar-sort'));
    expect(screen.queryByTestId('sortDropdown-浏览量')).toBeNull();
    fireEvent.press(screen.getByTestId('sortDropdown-里程最少'));
    await settle();
    expect(screen.getByText('里程最少')).toBeTruthy();
    fireEvent.press(screen.getByTestId('company-bar-price'));
    fireEvent.press(screen.getByTestId('priceRange-preset-1'));
    fireEvent.press(screen.getByTestId('priceRange-confirm'));
    await settle();
    fireEvent.press(screen.getByTestId('company-bar-brand'));
    expect(hostFake.callsOf('selectBrand')[0][0]).toEqual({ selectLevel: 2, from: 'CompanyDetailPage' });
    await act(async () =>
      hostFake.callback('selectBrand', null, {
        brandId: 5,
        brandName: '远川',
        seriesId: 51,
        seriesName: 'S5',
      }),
    );
    await settle();
    // Sort, price and brand were chosen one after another; the last request must carry all three,
    // with 1-5万 sent as 10000 to 50000.
    expect(bodies(s).at(-1)).toMatchObject({
      orderColumns: [{ column: 'mileage', orderAsc: true }],
      markedPriceMin: 10000,
      markedPriceMax: 50000,
      brand: 5,
      series: 51,
    });
    // The digits in the pattern leave out the clear chip, whose id ends in a word.
    const chipTitles = () =>
      screen
        .queryAllByTestId(/^filter-chip-\d+$/)
        .map((c) => within(c).queryAllByText(/.+/)[0]?.props.children);
    // Price was chosen before the brand yet stands last, which makes it the chip at index 2
    // pressed next.
    expect(chipTitles()).toEqual(['远川', 'S5', '1-5万']);
    fireEvent.press(screen.getByTestId('filter-chip-2'));
    await settle();
    expect(bodies(s).at(-1)).not.toHaveProperty('markedPriceMin');
    fireEvent.press(screen.getByTestId('filter-chip-clear'));
    await settle();
    const last = bodies(s).at(-1)!;
    // The sort lives apart from the filters, so clearing them leaves it alone but starts again at
    // page 1.
    expect(last).toMatchObject({ orderColumns: [{ column: 'mileage', orderAsc: true }], pageNo: 1 });
    expect(last).not.toHaveProperty('brand');
    expect(last).not.toHaveProperty('series');
    expect(screen.queryByTestId('filter-chips')).toBeNull();
  });

  // Both pages are mounted and share the same page name, so fromPage or from cannot tell them
  // apart. Only the page whose button was pressed may take the result.
  it('applies a more-filter result or a brand event only on the page that asked', async () => {
    const s = mockServer({ getMerchantInformation: okReply(INFO), searchCars: carsPage() });
    const lower = fakeNavigation();
    const upper = fakeNavigation();
    render(
      <View>
        <View testID="lower">{screenElement(CompanyDetailPage, { merchantId: 101 }, lower)}</View>
        <View testID="upper">{screenElement(CompanyDetailPage, { merchantId: 202 }, upper)}</View>
      </View>,
    );
    await settle();
    fireEvent.press(within(screen.getByTestId('upper')).getByTestId('company-bar-more'));
    expect(upper.paramsOf('MoreFilterPage')).toMatchObject({ fromPage: 'CompanyDetailPage', mileageMax: 10 });
    // The event reaches every listener at once, including the lower page, which never opened the
    // filter.
    await act(async () =>
      emit('commonEvent', {
        type: 'moreFilter',
        fromPage: 'CompanyDetailPage',
        isReported: 1,
        mileageMin: 0,
        mileageMax: 10,
        mileShowText: '不限',
        registerDateBegin: 0,
        registerDateEnd: 8,
        ageShowText: '不限',
        carColorList: [],
      }),
    );
    fireEvent.press(within(screen.getByTestId('upper')).getByTestId('company-bar-brand'));
    await act(async () =>
      emit('selectBrandResult', { from: 'CompanyDetailPage', brandId: 5, brandName: '远川' }),
    );
    await settle();
    const byMerchant = (id: number) => bodies(s).filter((b) => b.merchantId === id);
    // One request means the lower page made its opening search and nothing more.
    expect(byMerchant(101)).toHaveLength(1);
    expect(byMerchant(202).at(-1)).toMatchObject({ isReported: 1, brand: 5 });
    expect(within(screen.getByTestId('lower')).queryByTestId('filter-chips')).toBeNull();
  });

  it('pages by 20, stops on a short page, and tints the header only past 145', async () => {
    const s = mockServer({
      getMerchantInformation: okReply(INFO),
      searchCars: carsPage(carRows(7001, 20), 21),
    });
    renderScreen(CompanyDetailPage, { merchantId: 101 });
    await settle();
    // Swapped only after page 1 has settled; set earlier, the single row would answer the first
    // request and paging would end there.
    s.answer('searchCars', carsPage(carRows(7100, 1), 21));
    await act(async () => screen.getByTestId('company-list').props.onEndReached());
    await settle();
    // Page 2 brought 1 row where 20 were asked for, so this second call must not send a request
    // for page 3.
    await act(async () => screen.getByTestId('company-list').props.onEndReached());
    await settle();
    expect(bodies(s).map((b) => b.pageNo)).toEqual([1, 2]);
    // The card and the sticky header, then the rows.
    expect(screen.getByTestId('company-list').props.data).toHaveLength(2 + 21);
    // A React Native list reads the content and viewport sizes from the scroll event as well as
    // the offset, so all three are supplied.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('company-list'), {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 5000 },
          layoutMeasurement: { height: 600 },
        },
      });
    // The style may be an array, so it is flattened before the colour is read, and the element is
    // looked up anew on each call.
    const tint = () => StyleSheet.flatten(screen.getByTestId('company-sticky').props.style).backgroundColor;
    const plain = tint();
    // The limit is strict: 145 keeps the plain colour, 146 changes it, and scrolling back to 100
    // restores it.
    scrollTo(145);
    expect(tint()).toBe(plain);
    scrollTo(146);
    expect(tint()).not.toBe(plain);
    scrollTo(100);
    expect(tint()).toBe(plain);
  });

  it('shows 暂无数据 and the bare 在售 for a merchant without cars', async () => {
    signIn(SELLER);
    mockServer({ getMerchantInformation: okReply(INFO), searchCars: carsPage([], 0) });
    renderScreen(CompanyDetailPage, { merchantId: 101 });
    await settle();
    // A string passed to getByText must match the whole text, so a caption of "0台在售" would fail
    // here.
    expect(screen.getByText('在售')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      silentRefusals: ['searchCars'],
      // A function rather than an element, so the runner can build the page when it needs it.
      ui: () => screenElement(CompanyDetailPage, { merchantId: 101 }),
      good: { getMerchantInformation: INFO, searchCars: { resultList: CARS, totalSize: 12 } },
      // Names a message for one case only, the record request failing with http500, and gives
      // undefined for the others.
      toast: (fault, key) =>
        key === 'getMerchantInformation' && fault === 'http500' ? '服务器内部错误' : undefined,
    });
  });
});

describe('CompanyInfoPage', () => {
  beforeEach(() => signIn(SELLER));

  // The first buyer is the odd one, followed and without preferences, so one list covers both
  // variants. Ids start at 7000 + from, which makes the second buyer 7002 by default.
  const buyers = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({
      buyerId: 7000 + from + i,
      fullname: `买手${from + i}`,
      nowLoginUserIsFollow: i === 0 ? 1 : 0,
      preferences: i === 0 ? '' : '收准新车',
      limitShowBuyerTags: [{ tagValueText: '不限' }, { tagValueText: 'SUV' }],
      contractNo: `C${from + i}`,
    }));

  it('asks three things at once, draws the card with the passed category until the own ones come', async () => {
    // Held back so that the passed category can be seen before the merchant's own ones replace it.
    const cats = held(okReply([{ title: 'SUV' }, { title: '新能源' }]));
    const s = mockServer({
      getMerchantInformation: okReply({ ...INFO, merchantAbbreviation: '' }),
      queryBuyerList: okReply({ resultList: buyers(12), totalSize: 12 }),
      getSpecializedListByMerchantId: cats.answer,
    });
    const { navigation } = renderScreen(CompanyInfoPage, { merchantId: 202, category: '豪华车' });
    await settle();
    // Sorted because the order of the three requests does not matter; the exact list also rules
    // out a repeated one.
    expect(s.calls.map((c) => c.key).sort()).toEqual([
      'getMerchantInformation',
      'getSpecializedListByMerchantId',
      'queryBuyerList',
    ]);
    expect(s.callsTo('queryBuyerList')[0].body).toMatchObject({
      merchantId: 202,
      pageNo: 1,
      pageSize: 30,
      optionShowFollow: 1,
    });
    expect(screen.getByText('凯瓦罗二手车加盟店')).toBeTruthy();
    expect(screen.getByText('豪华车')).toBeTruthy();
    expect(screen.getByText('12 个买手')).toBeTruthy();
    await act(async () => cats.release());
    await settle();
    expect(screen.getByText('SUV, 新能源')).toBeTruthy();
    // getByText throws on more than one match, so this also proves that just the first buyer is
    // marked as followed. The next line does the same for the missing preferences.
    expect(screen.getByText('已关注')).toBeTruthy();
    expect(screen.getByText('简介: 暂无信息')).toBeTruthy();
    // Every buyer carries this tag, so finding none shows that it is filtered out rather than
    // absent from the data.
    expect(screen.queryAllByText('不限')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('company-buyer-7002'));
    expect(navigation.paramsOf('BuyerInfoPage')).toEqual({ buyerId: 7002 });
  });

  it('reads 0个买手 without buyers, asks page 2 after exactly 30, and keeps the tab chosen before the record', async () => {
    const late = held(okReply(INFO));
    const s = mockServer({
      getMerchantInformation: late.answer,
      queryBuyerList: okReply({ resultList: [], totalSize: 0 }),
      getSpecializedListByMerchantId: okReply([]),
    });
    renderScreen(CompanyInfoPage, { merchantId: 202 });
    await settle();
    expect(screen.getByText('0个买手')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByTestId('company-info-tab-1'));
    await act(async () => late.release());
    await settle();
    expect(screen.getByTestId('merchant-auth-info')).toBeTruthy();
    // Neither the empty first page, the tab change nor the late record may cause a second query.
    expect(s.callsTo('queryBuyerList')).toHaveLength(1);
  });

  it('keeps 30 buyers when page 2 is empty, and asks no more', async () => {
    const s = mockServer({
      getMerchantInformation: okReply(INFO),
      queryBuyerList: okReply({ resultList: buyers(30), totalSize: 30 }),
      getSpecializedListByMerchantId: json({ code: 3, msg: '类目服务异常' }),
    });
    renderScreen(CompanyInfoPage, { merchantId: 202 });
    await settle();
    // The failed category request reports its own message once and leaves the buyer list working.
    expect(toasts).toEqual(['类目服务异常']);
    s.answer('queryBuyerList', okReply({ resultList: [], totalSize: 30 }));
    // Page 1 was full, so page 2 is asked for although 30 rows already equal the total: here a
    // short page ends the list, not the count.
    await act(async () => screen.getByTestId('company-info-list').props.onEndReached());
    await settle();
    await act(async () => screen.getByTestId('company-info-list').props.onEndReached());
    await settle();
    expect(s.callsTo('queryBuyerList').map((c) => (c.body as { pageNo: number }).pageNo)).toEqual([1, 2]);
    // The card and the tab header come before the buyers; an empty page 2 must add nothing and
    // must not replace the 30 rows.
    expect(screen.getByTestId('company-info-list').props.data).toHaveLength(2 + 30);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      silentRefusals: ['queryBuyerList'],
      // The replies under good are bare payloads, not wrapped in okReply as the ones given to
      // mockServer are.
      ui: () => screenElement(CompanyInfoPage, { merchantId: 202 }),
      good: {
        getMerchantInformation: INFO,
        queryBuyerList: { resultList: buyers(3), totalSize: 3 },
        getSpecializedListByMerchantId: [{ title: 'SUV' }],
      },
    });
  });
});

/*
 * Renders the two market list screens against a mock server and checks what they send, show and
 * pass on. Most tests follow one pattern: set the replies, render, settle so that pending requests
 * finish, act, then read the recorded calls or the screen. App-wide events and host callbacks are
 * fired by hand inside act, since no real search or filter page is there to send them. The strict
 * list is tested in depth; the network list mainly for where it differs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { expectConsole } from '@test/console';
import { carRows } from '@test/factories';
import { hostFake, wechatFake } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { renderScreen, screenElement, settle, signIn } from '@test/screen';
import { mockServer, okReply, type WireCall } from '@test/server';
import { Constant } from '@/shell/Constant';
import { emit, on } from '@/shell/events';
import { JoinCarListPage, StrictCarListPage } from './MarketCarListPage';

// Swaps in the list's web variant for the whole file. Jest hoists this call above the imports, so
// the pages imported above already get it.
jest.mock('@/components/PagedList', () => jest.requireActual('@/components/PagedList.web'));

/**
 * Prices climb by 10000 a row, so each row's text is its own: the second has 160000, shown as
 * 16.00万元. The first test looks that text up with getByText, which fails on more than one match.
 */
const newCars = (n: number, from = 6001) =>
  carRows(from, n, (i) => ({
    carType: 1,
    guidePrice: 150000 + i * 10000,
    cityName: '上海市',
    merchantAbbreviation: '瑞丰严选',
  }));
/**
 * Starts at 6101, clear of the new cars from 6001, so both kinds can share a reply without
 * clashing ids.
 */
const usedCars = (n: number) => carRows(6101, n, { carType: 2 });
const BANNER = { resultList: [{ picUrl: '/demo/b1.jpeg' }, { picUrl: '/demo/b2.jpeg' }] };

/**
 * Leaves out the banner's requests, so lengths and positions in the result count searches alone,
 * in the order they were sent.
 */
const bodies = (calls: WireCall[]) =>
  calls.filter((c) => c.key === 'searchCars').map((c) => c.body as Record<string, unknown>);
/**
 * Reads the chips in screen order. getByText with a pattern that matches any text throws unless a
 * chip holds exactly one text, so the clear button is recognised by its id and given a fixed
 * title.
 */
const chipTitles = () =>
  screen
    .queryAllByTestId(/^filter-chip-/)
    .map((c) => (c.props.testID === 'filter-chip-clear' ? '清空' : within(c).getByText(/.*/).props.children));

beforeEach(() => signIn());

describe('the strict-selection list', () => {
  it('asks page 1 of new cars with the banner, two cars to a row, a mark on each new car', async () => {
    const server = mockServer({
      searchCars: okReply({ resultList: newCars(3), totalSize: 3 }),
      queryPics: okReply(BANNER),
    });
    renderScreen(StrictCarListPage, undefined);
    await settle();
    // toEqual compares the whole list, so a second search or an extra field would fail it.
    // expect.anything() rejects null and undefined, so a user id must be there without its value
    // being fixed.
    expect(bodies(server.calls)).toEqual([
      {
        pageNo: 1,
        pageSize: 20,
        searchChannel: 'app_index_car',
        memberClasses: [40],
        carType: 1,
        userId: expect.anything(),
      },
    ]);
    expect(server.callsTo('queryPics')[0].body).toMatchObject({ enableStatus: 1, parentType: 14 });
    expect(screen.getByTestId('market-banner')).toBeTruthy();
    expect(screen.getAllByTestId('market-new-mark')).toHaveLength(3);
    expect(screen.getByText('指导价16.00万元 | 上海市')).toBeTruthy();
    expect(screen.getAllByText('瑞丰严选')).toHaveLength(3);
  });

  it('shows no banner without pictures, and "暂无数据" for an empty result, asking no further page', async () => {
    const server = mockServer({
      searchCars: okReply({ resultList: [], totalSize: 0 }),
      queryPics: okReply({ resultList: [] }),
    });
    renderScreen(StrictCarListPage, undefined);
    await settle();
    expect(screen.queryByTestId('market-banner')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Offset 900 plus a viewport of 100 reaches the content height of 1000, the very end of the
    // list, where a list with more to load would ask for page 2.
    fireEvent.scroll(screen.getByTestId('market-list'), {
      nativeEvent: {
        contentOffset: { y: 900 },
        contentSize: { height: 1000 },
        layoutMeasurement: { height: 100 },
      },
    });
    await settle();
    expect(bodies(server.calls)).toHaveLength(1);
  });

  it('keeps brand, keyword and chips through a more-filter answer and a tab switch', async () => {
    const server = mockServer({
      searchCars: okReply({ resultList: newCars(2), totalSize: 2 }),
      queryPics: okReply(BANNER),
    });
    renderScreen(StrictCarListPage, undefined);
    await settle();
    fireEvent.press(screen.getByTestId('market-bar-brand'));
    expect(hostFake.callsOf('selectBrand').at(-1)?.[0]).toEqual({
      selectLevel: 2,
      from: 'StrictCarListPage',
    });
    // Plays the host's answer to the selectBrand call checked just above; the brand and series ids
    // come back in the search as brand and series.
    act(() =>
      hostFake.callback('selectBrand', null, {
        brandId: 101,
        brandName: '远川',
        seriesId: 10101,
        seriesName: '远川S5',
      }),
    );
    act(() => emit('commonEvent', { type: 'search', fromPage: 'StrictCarListPage', keyword: '' }));
    // Bears the other list's name, so this page has to ignore it: its keyword must reach neither
    // the chips nor the request.
    act(() => emit('commonEvent', { type: 'search', fromPage: 'JoinCarListPage', keyword: '别的' }));
    // Both ranges come with the text 不限, and the titles expected below hold no chip for either;
    // isReported is the one choice here that has to show.
    act(() =>
      emit('commonEvent', {
        type: 'moreFilter',
        fromPage: 'StrictCarListPage',
        isReported: 1,
        mileShowText: '不限',
        ageShowText: '不限',
        mileageMin: 0,
        mileageMax: 10,
        registerDateBegin: 0,
        registerDateEnd: 8,
      }),
    );
    await settle();
    expect(chipTitles()).toEqual(['远川S5', '', '远川', '有维保', '清空']);
    fireEvent.press(screen.getByTestId('market-tab-1'));
    await settle();
    const last = bodies(server.calls).at(-1)!;
    // The tab switch changes carType from 1 to 2 while brand, series and the report filter stay in
    // the body.
    expect(last).toMatchObject({ carType: 2, brand: 101, series: 10101, isReported: 1 });
    expect(last).not.toHaveProperty('carName');
    expect(chipTitles()).toEqual(['远川S5', '', '远川', '有维保', '清空']);
    fireEvent.press(screen.getByTestId('filter-chip-clear'));
    await settle();
    expect(chipTitles()).toEqual([]);
    expect(bodies(server.calls).at(-1)).toEqual(expect.objectContaining({ carType: 2 }));
    // Clearing removes the filters but leaves the tab, so carType is still 2 when brand is gone.
    expect(bodies(server.calls).at(-1)).not.toHaveProperty('brand');
  });

  it('shares the current search’s count, 0 when it found nothing, with the body it sent', async () => {
    const logged = expectConsole();
    let found = newCars(3);
    mockServer({
      // A function instead of a fixed reply, so each search reads found afresh and the assignment
      // further down changes the next answer.
      searchCars: () => okReply({ resultList: found, totalSize: found.length }),
      queryPics: okReply(BANNER),
    });
    renderScreen(StrictCarListPage, undefined);
    await settle();
    found = [];
    act(() => emit('commonEvent', { type: 'search', fromPage: 'StrictCarListPage', keyword: '没有的车' }));
    await settle();
    fireEvent.press(screen.getByTestId('market-share'));
    fireEvent.press(screen.getByText('列表分享'));
    expect(screen.queryByTestId('share-target-3')).toBeNull();
    fireEvent.press(screen.getByTestId('share-target-1'));
    await settle();
    const [card] = wechatFake.callsOf('shareToSession').at(-1) as [{ title: string; webpageUrl: string }];
    // The first search found 3 cars, so a title still built from it would say 3; 0 proves that the
    // count follows the latest search and that zero is not taken for missing.
    expect(card.title).toMatch(/为您推荐了0辆好车$/);
    // The shared link carries the search as Base64-coded JSON in its params query value, so it is
    // unpacked before the fields are compared.
    const params = JSON.parse(Base64.decode(new URL(card.webpageUrl).searchParams.get('params')!));
    expect(params).toMatchObject({
      carName: '没有的车',
      isOpen: 1,
      pageNo: 1,
      carType: 1,
      memberClasses: [40],
    });
    expect(logged()).toEqual(['wechat share to chat answered {"errCode":0}']);
  });

  it('lays its share sheet over a tab screen: a cancel area without the bottom inset', async () => {
    // A non-zero inset is needed here: with 0, a sheet that counted the inset and one that did not
    // would measure the same.
    Constant.bottomHeight = 15;
    mockServer({ searchCars: okReply({ resultList: newCars(2), totalSize: 2 }), queryPics: okReply(BANNER) });
    renderScreen(StrictCarListPage, undefined);
    await settle();
    fireEvent.press(screen.getByTestId('market-share'));
    fireEvent.press(screen.getByText('列表分享'));
    expect(screen.getByTestId('share-sheet-cancel-area')).toHaveStyle({ height: 49 });
  });

  it('opens the picker in share mode with the channel and tab', async () => {
    mockServer({
      searchCars: okReply({ resultList: usedCars(2), totalSize: 2 }),
      queryPics: okReply(BANNER),
    });
    const { navigation } = renderScreen(StrictCarListPage, undefined);
    await settle();
    fireEvent.press(screen.getByTestId('market-tab-1'));
    await settle();
    fireEvent.press(screen.getByTestId('market-share'));
    fireEvent.press(screen.getByText('多车辆分享'));
    // The whole object is compared, so the user id sent with the list's own search must not be
    // among the search params handed to the picker.
    expect(navigation.navigate).toHaveBeenCalledWith('SelectShareCarListPage', {
      searchParams: {
        pageNo: 1,
        pageSize: 20,
        searchChannel: 'app_index_car',
        memberClasses: [40],
        carType: 2,
      },
      fromPage: 'StrictCarListPage',
    });
  });

  it('opens a car’s detail, whose callback reloads from page 1', async () => {
    // 20 rows out of 40 leave a second page to fetch, so the expected page numbers 1, 1 tell a
    // reload from a step to page 2.
    const server = mockServer({
      searchCars: okReply({ resultList: newCars(20), totalSize: 40 }),
      queryPics: okReply(BANNER),
    });
    const { navigation } = renderScreen(StrictCarListPage, undefined);
    await settle();
    fireEvent.press(screen.getByTestId('market-car-6002'));
    const [route, params] = navigation.navigate.mock.calls.at(-1) as [string, Record<string, unknown>];
    expect(route).toBe('CarDetailPage');
    expect(params).toMatchObject({ carId: 6002, merchantId: 101, saleStatus: 2 });
    expect(params).not.toHaveProperty('isJoinCar');
    // Calls the function handed over in the route params, as the detail page would; act lets the
    // state changes it causes be applied.
    act(() => (params.carDetailCallBack as () => void)());
    await settle();
    expect(bodies(server.calls).map((b) => b.pageNo)).toEqual([1, 1]);
  });

  it('announces itself on every focus, the first included, and goes to the work centre on backHome 1', async () => {
    mockServer({ searchCars: okReply({ resultList: [] }), queryPics: okReply(BANNER) });
    const heard: unknown[] = [];
    const sub = on('homeListener', (p) => heard.push(p));
    const { navigation } = renderScreen(StrictCarListPage, undefined);
    await settle();
    expect(heard).toEqual([{ isInHome: false, index: 1 }]);
    act(() => navigation.blur());
    act(() => navigation.focus());
    // The listener is dropped once both focuses have been recorded, so it does not stay subscribed
    // after the test.
    sub.remove();
    expect(heard).toEqual([
      { isInHome: false, index: 1 },
      { isInHome: false, index: 1 },
    ]);
    // The index that must be ignored comes first, because the mock remembers its calls and the
    // negative check would fail after index 1.
    act(() => emit('backHome', { index: 2 }));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    act(() => emit('backHome', { index: 1 }));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'WorkCenterPage' }) }),
    );
  });

  it('survives every reply fault of its two requests', async () => {
    await runReplyFaults({
      silentRefusals: ['queryPics', 'searchCars'],
      ui: () => screenElement(StrictCarListPage, undefined),
      good: { searchCars: { resultList: newCars(2), totalSize: 2 }, queryPics: BANNER },
    });
  });
});

describe('the franchisee-network list', () => {
  // One new car among two used ones, so a single tag proves that the mark depends on the car's
  // type and is not put on every row.
  it('asks the network channel without class or type, tags new cars and opens them without the bar', async () => {
    const server = mockServer({
      searchCars: okReply({ resultList: [...newCars(1), ...usedCars(2)], totalSize: 3 }),
      queryPics: okReply(BANNER),
    });
    const { navigation } = renderScreen(JoinCarListPage, undefined);
    await settle();
    // The exact comparison is what shows memberClasses and carType to be absent; toMatchObject
    // would let them through.
    expect(bodies(server.calls)[0]).toEqual({
      pageNo: 1,
      pageSize: 20,
      searchChannel: 'franchisee_all_car_query_car',
      userId: expect.anything(),
    });
    expect(screen.queryByTestId('market-share')).toBeNull();
    expect(screen.queryByTestId('market-tab-0')).toBeNull();
    expect(screen.getAllByTestId('market-new-tag')).toHaveLength(1);
    // Neither row builder sets this price, so it comes from the shared factory and is the same on
    // all three rows.
    expect(screen.getAllByText('9.60万元')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('market-car-6101'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'CarDetailPage',
      expect.objectContaining({ carId: 6101, isJoinCar: 1 }),
    );
  });

  it('survives every reply fault of its two requests', async () => {
    await runReplyFaults({
      silentRefusals: ['queryPics', 'searchCars'],
      // The good replies are given as bare payloads here, not wrapped in okReply as they are for
      // mockServer.
      ui: () => screenElement(JoinCarListPage, undefined),
      good: { searchCars: { resultList: usedCars(2), totalSize: 2 }, queryPics: BANNER },
    });
  });
});

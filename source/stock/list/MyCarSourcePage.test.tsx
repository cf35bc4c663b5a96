/*
 * Runs the page against a fake server that slices a fixed array of cars into pages of 10, and
 * checks what is shown and which requests were sent. Most tests follow one rhythm: set up the
 * server, render, flush so the reply lands, act, flush again, then compare the page numbers or
 * keywords the server recorded. Keywords arrive as host events, standing in for the search page.
 * Replies can be swapped midway with server.answer, which is how failed and refused requests are
 * staged.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { carRow } from '@test/factories';
import { hostFake } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply, type WireCall } from '@test/server';
import { flush, renderScreen, screenElement, SELLER, signIn } from '@test/screen';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { MyCarSourcePage } from './MyCarSourcePage';

// The browser's list, which also pages from its own scroll events.
jest.mock('@/components/PagedList', () => jest.requireActual('@/components/PagedList.web'));

/**
 * The page is typed with tab props while the render helpers are used with stack props; the cast
 * bridges the types and changes nothing at run time.
 */
const Screen = MyCarSourcePage as unknown as React.ComponentType<StackScreenProps>;

/**
 * Only the id and the number in the species name differ, so a row can be told apart by its text
 * while the facts and price repeat on each.
 */
const car = (carId: number) =>
  carRow(carId, {
    merchantId: 303,
    seriesName: '宝马3系',
    speciesName: `2021款 325Li #${carId}`,
    registerDate: '2021-06-01',
    mileage: 25000,
    cityName: '杭州',
    purchasePrice: 125000,
    mainPic: 'car/a.jpg',
  });
const cars = (from: number, n: number) => Array.from({ length: n }, (_, i) => car(from + i));

/** A search answering from a list of all matching cars, 10 a page. */
function searchOf(all: ReturnType<typeof car>[]) {
  return (call: WireCall) => {
    // Pages count from 1. With 25 cars, page 3 is slice(20, 30) and holds 5 rows, and page 4 is
    // slice(30, 40) and is empty; totalSize stays 25 on each of them.
    const { pageNo } = call.body as { pageNo: number };
    return okReply({ resultList: all.slice((pageNo - 1) * 10, pageNo * 10), totalSize: all.length });
  };
}

/**
 * Page numbers in the order they were requested, so a repeated or skipped page shows up in the
 * comparison.
 */
const pages = (server: ReturnType<typeof mockServer>) =>
  server.callsTo('searchCars').map((c) => (c.body as { pageNo: number; carName: string }).pageNo);
// The rows the list holds, mounted or not.
const rowIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { carId: number }[]).map((r) => r.carId);
/**
 * Fires the list's handler directly, without any scroll position, so it can also ask at moments
 * when the list should refuse.
 */
const endReached = () => fireEvent(screen.getByTestId('my-car-list'), 'endReached');

beforeEach(() => {
  signIn({ ...SELLER, isFranchisee: 0, isExternalCarEntryUser: 1 });
  // The list's own layout timers stay out of the way.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('MyCarSourcePage', () => {
  it('asks for the first 10 cars of the channel with no filter of its own', async () => {
    const server = mockServer({ searchCars: searchOf(cars(1, 3)) });
    renderScreen(Screen);
    await flush();
    // toEqual makes this the whole body: a further filter field would fail it. userId is not set
    // by myCarSourceBody, so it is added later on the way to the server.
    expect(server.callsTo('searchCars')[0].body).toEqual({
      pageNo: 1,
      pageSize: 10,
      carName: '',
      searchChannel: 'external_query_car',
      userId: 1001,
    });
    expect(screen.getByText('我的车源')).toBeTruthy();
    expect(screen.getByTestId('my-car-count')).toHaveTextContent('共找到3辆');
    expect(screen.getByText('宝马3系 2021款 325Li #1')).toBeTruthy();
    // Mileage and price are shown in units of 10,000 with two decimals: 25000 becomes 2.50 and
    // 125000 becomes 12.50. The register date loses its day.
    expect(screen.getAllByText('2021-06 | 2.50万公里 | 杭州')).toHaveLength(3);
    expect(screen.getAllByText('12.50万元')).toHaveLength(3);
    // Fewer than 5 cars: the end, with no loading line.
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    // A total of 3 is under the limit of 5, so the list has already ended and this must not send
    // page 2.
    endReached();
    await flush();
    expect(pages(server)).toEqual([1]);
  });

  it('with 7 cars shows the loading line under them, asks for page 2 and ends on its empty answer', async () => {
    const search = searchOf(cars(1, 7));
    // Replaced once page 2 is requested; calling it then releases the held reply. This lets the
    // test look at the screen while the request is still open.
    let answerPage2 = () => undefined as void;
    const server = mockServer({
      searchCars: (call) =>
        (call.body as { pageNo: number }).pageNo === 1
          ? search(call)
          : new Promise((done) => (answerPage2 = () => done(search(call)))),
    });
    renderScreen(Screen);
    await flush();
    // Only an empty page ends it: until then the loading line stays under the rows.
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Seven rows do not fill a page of 10, yet the list does not count as ended: 7 is not below 5
    // and the page was not empty.
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    endReached();
    await flush();
    expect(pages(server)).toEqual([1, 2]);
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    // Page 2 of 7 cars is slice(10, 20), an empty array, which is what ends the list.
    answerPage2();
    await flush();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    endReached();
    await flush();
    expect(pages(server)).toEqual([1, 2]);
  });

  it('asks for more when scrolled to within a tenth of its length from the end', async () => {
    const server = mockServer({ searchCars: searchOf(cars(1, 20)) });
    renderScreen(Screen);
    await flush();
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('my-car-list'), {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 1000 },
          layoutMeasurement: { height: 400 },
        },
      });
    // The content is 1000 high and 400 of it is visible, so the bottom is reached at 600. A tenth
    // of the visible 400 is 40: at 550 there are 50 left and nothing is sent, at 560 there are
    // exactly 40 and page 2 is requested.
    scroll(550);
    await flush();
    expect(pages(server)).toEqual([1]);
    scroll(560);
    await flush();
    expect(pages(server)).toEqual([1, 2]);
  });

  it('with 25 cars pages by 10 through all of them', async () => {
    const server = mockServer({ searchCars: searchOf(cars(1, 25)) });
    renderScreen(Screen);
    await flush();
    // The first load took page 1. Three rounds fetch pages 2, 3 and the empty 4; the fourth round
    // finds the list ended and sends nothing.
    for (let i = 0; i < 4; i++) {
      endReached();
      await flush();
    }
    expect(pages(server)).toEqual([1, 2, 3, 4]);
    expect(rowIds()).toEqual(cars(1, 25).map((c) => c.carId));
  });

  it('shows 暂无数据 with a count of 0 and no footer when nothing matches', async () => {
    mockServer({ searchCars: searchOf([]) });
    renderScreen(Screen);
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('my-car-count')).toHaveTextContent('共找到0辆');
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it('asks again for a next page that failed, instead of skipping it', async () => {
    const all = cars(1, 20);
    const server = mockServer({ searchCars: searchOf(all) });
    renderScreen(Screen);
    await flush();
    // From here each search fails until the next answer call puts the working search back.
    server.answer('searchCars', { networkError: 'Network request failed' });
    endReached();
    await flush();
    server.answer('searchCars', searchOf(all));
    endReached();
    await flush();
    // The failed page 2 must not advance the page number. Had it done so, the last request would
    // be 3 and cars 11 to 20 would be missing from the rows.
    expect(pages(server)).toEqual([1, 2, 2]);
    expect(rowIds()).toEqual(all.map((c) => c.carId));
  });

  it('searches a keyword from the search page: one chip, replaced by the next, removed by a tap', async () => {
    const server = mockServer({ searchCars: searchOf(cars(1, 3)) });
    const { navigation } = renderScreen(Screen);
    await flush();
    fireEvent.press(screen.getByTestId('my-car-search'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchPage', {
      fromPage: 'MyCarSourcePage',
      placeholder: '请输入车辆信息',
    });
    // An event addressed to another page must be ignored; its keyword is absent from the names
    // compared below.
    act(() =>
      hostFake.emit('commonEvent', { type: 'search', fromPage: 'CarStockListPage', keyword: '奥迪' }),
    );
    act(() => hostFake.emit('commonEvent', { type: 'search', fromPage: 'MyCarSourcePage', keyword: '宝马' }));
    await flush();
    // A second keyword takes the place of the first chip instead of standing beside it.
    act(() => hostFake.emit('commonEvent', { type: 'search', fromPage: 'MyCarSourcePage', keyword: '325' }));
    await flush();
    expect(screen.queryByText('宝马')).toBeNull();
    expect(screen.getByText('325')).toBeTruthy();
    expect(screen.getByText('清空')).toBeTruthy();
    const names = () => server.callsTo('searchCars').map((c) => (c.body as { carName: string }).carName);
    expect(names()).toEqual(['', '宝马', '325']);

    fireEvent.press(screen.getByText('325'));
    await flush();
    expect(screen.queryByText('清空')).toBeNull();
    // An empty keyword is still a search: it adds a chip without text and sends a request.
    act(() => hostFake.emit('commonEvent', { type: 'search', fromPage: 'MyCarSourcePage', keyword: '' }));
    await flush();
    expect(screen.getByTestId('filter-chip-0')).toBeTruthy();
    fireEvent.press(screen.getByText('清空'));
    await flush();
    expect(screen.queryByTestId('filter-chips')).toBeNull();
    // In order: the first load, the two keywords, the tap on the chip, the empty keyword and the
    // press on 清空. Each removal searches again with ''.
    expect(names()).toEqual(['', '宝马', '325', '', '', '']);
  });

  it('opens a car with a callback that reloads the list, and the publish form without parameters', async () => {
    const server = mockServer({ searchCars: searchOf(cars(1, 3)) });
    const { navigation } = renderScreen(Screen);
    await flush();
    fireEvent.press(screen.getByTestId('my-car-2'));
    const params = navigation.paramsOf('CarDetailPage') as Record<string, unknown>;
    expect(params).toMatchObject({ carId: 2, saleStatus: 2, merchantId: 303 });
    // Calls the callback as the detail page would. The reload starts over at page 1, hence the
    // second 1 in the pages.
    act(() => (params.carDetailCallBack as () => void)());
    await flush();
    expect(pages(server)).toEqual([1, 1]);
    fireEvent.press(screen.getByTestId('my-car-add'));
    // The last call is compared whole, so passing even an empty parameter object to the publish
    // form would fail here.
    expect(navigation.navigate.mock.calls.at(-1)).toEqual(['PublishCarPage']);
  });

  it('keeps rows and count on a refused reload', async () => {
    const server = mockServer({ searchCars: searchOf(cars(1, 3)) });
    renderScreen(Screen);
    await flush();
    // Code 1 is a refusal delivered in a normal reply, unlike the network error above. The 3 from
    // the first load has to stay on screen.
    server.answer('searchCars', json({ code: 1, msg: '系统繁忙' }));
    act(() => hostFake.emit('commonEvent', { type: 'search', fromPage: 'MyCarSourcePage', keyword: 'x' }));
    await flush();
    expect(screen.getByTestId('my-car-count')).toHaveTextContent('共找到3辆');
  });

  it('survives every reply fault', async () => {
    // Undoes the fake timers from beforeEach, so the fault run uses the real clock.
    jest.useRealTimers();
    await runReplyFaults({
      silentRefusals: ['searchCars'],
      // A function, so the runner can make a new element whenever it needs one.
      ui: () => screenElement(Screen),
      good: { searchCars: { resultList: cars(1, 3), totalSize: 3 } },
    });
  });
});

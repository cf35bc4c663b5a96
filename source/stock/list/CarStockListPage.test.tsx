/*
 * Drives the stock list page through taps, host events and server replies, and judges it mostly by
 * the search bodies it sends. `openList` starts a mock server and renders the page; the helpers
 * then read the requests, rows, filter chips and bar controls back in order. Because a reload is a
 * further search, the number of bodies shows whether an action searched once, twice or not at all.
 * The clock is faked so that today's date and the delayed reload are exact, except in the fault
 * runs at the end, which use the real one.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { carRow, carRows } from '@test/factories';
import { hostFake, toasts, wechatFake } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply, type WireCall } from '@test/server';
import { flush, renderScreen, screenElement, SELLER, signIn } from '@test/screen';
import { Base64 } from 'js-base64';
import { withSteps } from '@test/steps';
import { CarStockListPage } from './CarStockListPage';

const cars = (from: number, n: number, over: Record<string, unknown> = {}) => carRows(from, n, over);

/** A search answering 20 a page from all matching cars. */
const searchOf = (all: ReturnType<typeof carRow>[]) => (call: WireCall) => {
  // Pages count from 1: with 30 cars page 2 is slice(20, 40), which holds 10 rows, and with 40
  // cars page 3 is slice(40, 60), which is empty. `totalSize` stays the full count whatever the
  // page.
  const { pageNo } = call.body as { pageNo: number };
  return okReply({ resultList: all.slice((pageNo - 1) * 20, pageNo * 20), totalSize: all.length });
};

type Body = Record<string, unknown>;
/**
 * In the order sent, so index 0 is the opening search and the length counts the searches made.
 */
const bodies = (server: ReturnType<typeof mockServer>) =>
  server.callsTo('searchCars').map((c) => c.body as Body);
const lastBody = (server: ReturnType<typeof mockServer>) => bodies(server).at(-1) as Body;
/**
 * Read from the list's data, not from drawn rows, because a FlatList renders only a window of
 * them.
 */
const rowIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { carId: number }[]).map((r) => r.carId);
/**
 * The clear chip is recognised by its test id and given a fixed name, so an expected list shows it
 * in its place, after the filters.
 */
const chipTexts = () =>
  screen
    .queryAllByTestId(/^filter-chip-/)
    .map((c) => (c.props.testID === 'filter-chip-clear' ? '清空' : textOf(c)));
/**
 * Joins the strings of all nested nodes, so a label split over several Text elements reads as one.
 */
const textOf = (node: { children: unknown[] }): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c as { children: unknown[] }))).join('');
const barTexts = () => screen.queryAllByTestId(/^stock-bar-/).map(textOf);
const press = (text: string) => fireEvent.press(screen.getByText(text));

beforeEach(() => {
  signIn();
  // Months count from 0, so this is 5 March 2025, 10:00, and a view of today's cars must ask from
  // '2025-03-05 00:00:00'.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 10, 0) });
});
afterEach(() => jest.useRealTimers());

/**
 * The server is set up before rendering because the page searches on opening; the flush lets that
 * first page arrive, so a test starts with its rows shown.
 */
async function openList(params: Record<string, unknown> = {}, all = cars(1, 3)) {
  const server = mockServer({ searchCars: searchOf(all), batchJoinQuotationCenter: okReply(true) });
  const view = renderScreen(CarStockListPage, params);
  await flush();
  return { server, ...view };
}

describe('CarStockListPage entrances', () => {
  it('opens plainly on the whole stock, "1,2,3,5", with the count of the reply', async () => {
    // The reply is left pending for good, so the count is the 0 shown before an answer, and the
    // one body is the opening search.
    const server = mockServer({ searchCars: () => new Promise(() => undefined) });
    renderScreen(CarStockListPage);
    expect(screen.getByTestId('stock-count')).toHaveTextContent('共找到0辆');
    await flush();
    expect(bodies(server)).toEqual([
      {
        searchChannel: 'app_stock_merchant_car',
        pageNo: 1,
        pageSize: 20,
        merchantId: 101,
        saleStatus: '1,2,3,5',
        userId: 1001,
      },
    ]);
    expect(screen.getByText('全部库存')).toBeTruthy();
  });

  // Columns are the name, the route parameters, the title, the bar's controls, the filter chips
  // and the fields expected in the first search. The not-listed case has no chips at all, since
  // its restriction comes from the chosen view and not from a filter.
  it.each<[string, Record<string, unknown>, string, string[], string[], Body]>([
    [
      'today’s sales',
      { entranceType: 'KVCarEntranceTypeTodaySold' },
      '已售库存',
      ['品牌', '销售员', '成交日期'],
      ['今日销售', '清空'],
      { searchChannel: 'app_sold_merchant_car', saleStatus: '4', tradeDateBegin: '2025-03-05 00:00:00' },
    ],
    [
      'today’s bookings',
      { entranceType: 'KVCarEntranceTypeTodayReserve' },
      '全部库存',
      ['品牌', '库存状态', '检测状态', '排序', '更多'],
      ['今日预定', '清空'],
      { searchChannel: 'app_stock_merchant_car', saleStatus: '3', tradeDateBegin: '2025-03-05 00:00:00' },
    ],
    [
      'a keyword',
      { keyword: '远川' },
      '全部库存',
      ['品牌', '库存状态', '检测状态', '排序', '更多'],
      ['远川', '清空'],
      { saleStatus: '1,2,3,5', carName: '远川' },
    ],
    [
      'not listed',
      { selctTop: '未上架' },
      '未上架',
      ['品牌', '库存状态', '检测状态', '排序', '更多'],
      [],
      { saleStatus: '1,2,3,5', joinQuotationCenter: 0 },
    ],
  ])('opens %s in its view', async (_name, params, title, bar, chips, fields) => {
    const { server } = await openList(params);
    expect(screen.getByTestId('stock-top-title')).toHaveTextContent(title);
    expect(barTexts()).toEqual(bar);
    expect(chipTexts()).toEqual(chips);
    expect(bodies(server)[0]).toMatchObject(fields);
  });
});

describe('CarStockListPage paging', () => {
  it('pages by 20 and ends on an empty page with the inset footer', async () => {
    // Exactly two full pages, so the end cannot be told from a short page: page 3 has to come back
    // empty first. The last pull then sends nothing, and the count stays at 3.
    const { server } = await openList({}, cars(1, 40));
    expect(rowIds()).toHaveLength(20);
    fireEvent(screen.getByTestId('stock-list'), 'endReached');
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    await flush();
    fireEvent(screen.getByTestId('stock-list'), 'endReached');
    await flush();
    expect(bodies(server).map((b) => b.pageNo)).toEqual([1, 2, 3]);
    expect(rowIds()).toHaveLength(40);
    expect(screen.getByTestId('stock-list-end')).toBeTruthy();
    fireEvent(screen.getByTestId('stock-list'), 'endReached');
    await flush();
    expect(bodies(server)).toHaveLength(3);
  });

  it('asks again for a page that failed, and shows no message', async () => {
    const all = cars(1, 30);
    const { server } = await openList({}, all);
    // Page 2 is refused once and then answered. The page number must not advance on the refusal,
    // hence 1, 2, 2; the 30 ids in order show that no row was skipped or doubled.
    server.answer('searchCars', json({ code: 1, msg: '系统繁忙' }));
    fireEvent(screen.getByTestId('stock-list'), 'endReached');
    await flush();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    server.answer('searchCars', searchOf(all));
    fireEvent(screen.getByTestId('stock-list'), 'endReached');
    await flush();
    expect(bodies(server).map((b) => b.pageNo)).toEqual([1, 2, 2]);
    expect(rowIds()).toEqual(all.map((c) => c.carId));
    expect(toasts).toEqual([]);
  });

  it('shows 暂无数据 for an empty stock', async () => {
    await openList({}, []);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('stock-list-end')).toBeNull();
  });

  it('shows a sold view’s deal price as *** without the trade-price permission', async () => {
    // The sum 7 lets this user add cars but not see deal prices: the add button is still there at
    // the end while the price is masked.
    signIn({ ...SELLER, perms: String(1 + 2 + 4) });
    await openList({ entranceType: 'KVCarEntranceTypeTodaySold' }, cars(1, 1, { saleStatus: 4 }));
    expect(screen.getByTestId('car-price-line')).toHaveTextContent('成交价***万');
    expect(screen.getByText('销售员:孙先生')).toBeTruthy();
    expect(screen.getByText('交易日期:2025-03-01')).toBeTruthy();
    expect(screen.queryByTestId('stock-add')).toBeTruthy();
  });
});

describe('CarStockListPage views, menus and filters', () => {
  it('switches view from the title menu; the menu’s 全部库存 sends "1,2,3"', async () => {
    const { server } = await openList();
    fireEvent.press(screen.getByTestId('stock-top-title'));
    fireEvent.press(screen.getByTestId('stockTopDropdown-已售库存'));
    await flush();
    expect(lastBody(server)).toMatchObject({ searchChannel: 'app_sold_merchant_car', saleStatus: '4' });
    expect(screen.getByTestId('stock-top-title')).toHaveTextContent('已售库存');
    fireEvent.press(screen.getByTestId('stock-top-title'));
    fireEvent.press(screen.getByTestId('stockTopDropdown-全部库存'));
    await flush();
    // The menu's entry sends '1,2,3', whereas opening the page plainly sends '1,2,3,5'. The two
    // searches differ although both views carry the same title.
    expect(lastBody(server)).toMatchObject({ searchChannel: 'app_stock_merchant_car', saleStatus: '1,2,3' });
    fireEvent.press(screen.getByTestId('stock-top-title'));
    fireEvent.press(screen.getByTestId('stockTopDropdown-dim'));
    // The opening and the two choices make three; closing the menu through its dimmed background
    // searches nothing.
    expect(bodies(server)).toHaveLength(3);
  });

  it('filters by store status with a highlighted control, and 全部状态 puts it back', async () => {
    const { server } = await openList();
    fireEvent.press(screen.getByTestId('stock-bar-stockStatus'));
    fireEvent.press(screen.getByTestId('stockStatusDropdown-在厅'));
    await flush();
    expect(lastBody(server)).toMatchObject({ storeStatus: 2 });
    expect(screen.getByTestId('stock-bar-stockStatus')).toHaveTextContent('在厅');
    // A single match is required here, so only the control in use is highlighted.
    expect(screen.getByTestId('caret-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stock-bar-stockStatus'));
    fireEvent.press(screen.getByTestId('stockStatusDropdown-全部状态'));
    await flush();
    // Going back to all states removes the field from the body instead of sending it empty, and
    // the control gets its own name back.
    expect(lastBody(server)).not.toHaveProperty('storeStatus');
    expect(screen.getByTestId('stock-bar-stockStatus')).toHaveTextContent('库存状态');
    expect(screen.queryByTestId('caret-up')).toBeNull();
    expect(chipTexts()).toEqual([]);
  });

  it('sorts from the sort menu without the page-view option', async () => {
    const { server } = await openList();
    fireEvent.press(screen.getByTestId('stock-bar-sort'));
    expect(screen.queryByText('浏览量')).toBeNull();
    fireEvent.press(screen.getByText('里程最少'));
    await flush();
    // One choice sets both the column and the direction.
    expect(lastBody(server).orderColumns).toEqual([{ column: 'mileage', orderAsc: true }]);
    expect(screen.getByTestId('stock-bar-sort')).toHaveTextContent('里程最少');
  });

  it('sends no order before a choice, and an empty one once "默认排序" is chosen', async () => {
    const { server } = await openList();
    expect(lastBody(server)).not.toHaveProperty('orderColumns');
    fireEvent.press(screen.getByTestId('stock-bar-sort'));
    fireEvent.press(screen.getByText('里程最少'));
    await flush();
    fireEvent.press(screen.getByTestId('stock-bar-sort'));
    fireEvent.press(screen.getByText('默认排序'));
    await flush();
    // Choosing the default order is not the same as never choosing: the field is now present with
    // an empty list, where the opening search had none. The new order also starts again from page
    // 1.
    expect(lastBody(server).orderColumns).toEqual([]);
    expect(lastBody(server).pageNo).toBe(1);
    expect(screen.getByTestId('stock-bar-sort')).toHaveTextContent('排序');
  });

  it('takes a brand from the host once, though it answers by callback and event', async () => {
    const { server } = await openList();
    fireEvent.press(screen.getByTestId('stock-bar-brand'));
    expect(hostFake.callsOf('selectBrand')[0][0]).toEqual({ selectLevel: 2, from: 'CarStockListPage' });
    const pick = { brandId: 101, brandName: '远川', seriesId: 10101, seriesName: '远川S5' };
    // The same pick arrives twice, by callback and by event, and must cause one search only. The
    // third message names another page in `from` and must be ignored, so the total is the opening
    // search plus one.
    act(() => hostFake.callback('selectBrand', null, pick));
    act(() => hostFake.emit('selectBrandResult', { ...pick, from: 'CarStockListPage' }));
    act(() =>
      hostFake.emit('selectBrandResult', { brandId: 102, brandName: '青麓', from: 'StrictCarListPage' }),
    );
    await flush();
    expect(bodies(server)).toHaveLength(2);
    expect(lastBody(server)).toMatchObject({ brand: 101, series: 10101 });
    expect(chipTexts()).toEqual(['远川S5', '远川', '清空']);
  });

  it('searches a keyword and applies the more filter for this screen only', async () => {
    const { server, navigation } = await openList();
    fireEvent.press(screen.getByTestId('stock-list-search'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchPage', { fromPage: 'CarStockListPage' });
    // A search meant for another page must leave no trace, neither a chip nor a request.
    act(() => hostFake.emit('commonEvent', { type: 'search', fromPage: 'MyCarSourcePage', keyword: '别的' }));
    act(() =>
      hostFake.emit('commonEvent', { type: 'search', fromPage: 'CarStockListPage', keyword: '远川' }),
    );
    await flush();
    press('更多');
    // The filter page is handed the complete current choice, here the untouched defaults with
    // ranges 0 to 10 and 0 to 8.
    expect(navigation.paramsOf('MoreFilterPage')).toEqual({
      fromPage: 'CarStockListPage',
      isReported: 0,
      mileageMin: 0,
      mileageMax: 10,
      registerDateBegin: 0,
      registerDateEnd: 8,
      carColorList: [],
      carRankList: [],
      gearboxTypeList: [],
      emissionStdList: [],
      energyTypeList: [],
    });
    // The ranges come back at their defaults, labelled 不限, and so make no chips; only the report
    // mark and the colour do. The keyword set earlier stays in force beside them.
    act(() =>
      hostFake.emit('commonEvent', {
        type: 'moreFilter',
        fromPage: 'CarStockListPage',
        isReported: 1,
        mileageMin: 0,
        mileageMax: 10,
        mileShowText: '不限',
        registerDateBegin: 0,
        registerDateEnd: 8,
        ageShowText: '不限',
        carColorList: ['白色'],
      }),
    );
    await flush();
    expect(chipTexts()).toEqual(['远川', '有维保', '白色', '清空']);
    expect(lastBody(server)).toMatchObject({ carName: '远川', isReported: 1, carColorList: ['白色'] });
    // The opening, the keyword and the filter; the message for the other page added none.
    expect(bodies(server)).toHaveLength(3);
  });

  it('picks a salesperson in the sold view; 清空 drops it and keeps the view', async () => {
    const { server, navigation } = await openList();
    fireEvent.press(screen.getByTestId('stock-top-title'));
    fireEvent.press(screen.getByTestId('stockTopDropdown-已售库存'));
    await flush();
    press('销售员');
    const params = navigation.paramsOf('SellerSelectPage') as Record<string, unknown>;
    expect(params).toMatchObject({ selectedUserId: '', title: '销售员名称' });
    // A salesperson can arrive in two ways: first through the completion passed to the selection
    // page, then below through a host event marked 'sell'. The later one replaces the earlier.
    act(() => (params.selectCompletion as (e: unknown) => void)({ userId: 1004, fullname: '陈销售' }));
    await flush();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(lastBody(server)).toMatchObject({ sellerUserId: 1004, saleStatus: '4' });
    act(() =>
      hostFake.emit('commonEvent', {
        type: 'selectUserResult',
        from: 'sell',
        userId: 1002,
        fullname: '张收购',
      }),
    );
    await flush();
    expect(chipTexts()).toEqual(['张收购', '清空']);
    fireEvent.press(screen.getByTestId('filter-chip-clear'));
    await flush();
    // Clearing drops the salesperson, but channel and status belong to the view and remain.
    expect(lastBody(server)).not.toHaveProperty('sellerUserId');
    expect(lastBody(server)).toMatchObject({ searchChannel: 'app_sold_merchant_car', saleStatus: '4' });
    expect(screen.getByTestId('stock-top-title')).toHaveTextContent('已售库存');
    expect(screen.queryByTestId('filter-chips')).toBeNull();
  });

  it('filters the reversed cars by price and the sold cars by deal month', async () => {
    const { server } = await openList();
    fireEvent.press(screen.getByTestId('stock-top-title'));
    fireEvent.press(screen.getByTestId('stockTopDropdown-退库管理'));
    await flush();
    expect(barTexts()).toEqual(['品牌', '价格', '排序', '更多']);
    press('价格');
    // The third preset is 10 to 15万; one 万 is 10,000, so the search carries 100000 and 150000.
    fireEvent.press(screen.getByTestId('priceRange-preset-3'));
    fireEvent.press(screen.getByTestId('priceRange-confirm'));
    await flush();
    expect(lastBody(server)).toMatchObject({
      markedPriceMin: 100000,
      markedPriceMax: 150000,
      saleStatus: '6',
    });
    expect(chipTexts()).toEqual(['10-15万', '清空']);

    fireEvent.press(screen.getByTestId('stock-top-title'));
    fireEvent.press(screen.getByTestId('stockTopDropdown-已售库存'));
    press('成交日期');
    // Confirming the dates without choosing any gives the chip 不限 and sends no `tradeDateBegin`.
    // The price set in the other view is kept across the switch.
    press('确认');
    await flush();
    expect(chipTexts()).toEqual(['不限', '10-15万', '清空']);
    expect(lastBody(server)).toMatchObject({ markedPriceMin: 100000, saleStatus: '4' });
    expect(lastBody(server)).not.toHaveProperty('tradeDateBegin');
  });

  it('reloads from the row’s detail and after a car is added', async () => {
    const { server, navigation } = await openList();
    fireEvent.press(screen.getByTestId('car-item-2'));
    const detail = navigation.paramsOf('CarDetailPage') as Record<string, unknown>;
    expect(detail).toMatchObject({ carId: 2, saleStatus: 2, merchantId: 101 });
    // The row hands the detail a callback, which the detail calls after changing the car; calling
    // it here must search again.
    act(() => (detail.carDetailCallBack as () => void)());
    await flush();
    fireEvent.press(screen.getByTestId('stock-add'));
    // This completion both closes the publish page and reloads. The single goBack counted below is
    // its own, since the detail's callback does not navigate.
    act(() => (navigation.paramsOf('PublishCarPage')?.completion as () => void)());
    await flush();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(bodies(server)).toHaveLength(3);
  });

  it('offers no add button without the add-car permission', async () => {
    // A user whose permission sum lacks the one for adding cars; the list itself still opens.
    signIn({ ...SELLER, perms: '64' });
    await openList();
    expect(screen.queryByTestId('stock-add')).toBeNull();
  });
});

describe('CarStockListPage batch listing', () => {
  const openUnlisted = () => openList({ selctTop: '未上架' }, cars(1, 3));
  const tick = (carId: number) => fireEvent.press(screen.getByTestId(`stock-tick-${carId}`));

  it('lists the ticked cars, in list order, and reloads 2000 ms later', async () => {
    const { server } = await openUnlisted();
    fireEvent.press(screen.getByText('批量上架车源'));
    press('上架到报价中心');
    // Confirming with nothing ticked gives a toast and sends no request.
    expect(toasts).toEqual(['请选择需要上架的车源']);
    expect(server.callsTo('batchJoinQuotationCenter')).toHaveLength(0);
    // Ticked as 3, 1, 2 and then 2 again, which unticks it. The request must hold [1, 3]: the
    // order of the list, not of the taps.
    tick(3);
    tick(1);
    tick(2);
    tick(2);
    press('上架到报价中心');
    expect(screen.getByText('上架中...')).toBeTruthy();
    await flush();
    expect(server.callsTo('batchJoinQuotationCenter')[0].body).toEqual({ carIds: [1, 3], userId: 1001 });
    expect(screen.queryByTestId('stock-select-bar')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // At 1999 ms there is still only the opening search; one more millisecond reaches the 2000 ms
    // delay and the reload goes out.
    act(() => jest.advanceTimersByTime(1999));
    expect(bodies(server)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(bodies(server)).toHaveLength(2);
  });

  it('shows the daily-limit alert, unticks every row and stays in selection mode', async () => {
    const { server } = await openUnlisted();
    // A successful reply whose data is false means the daily limit was hit, which is a different
    // case from a refusal with its own code.
    server.answer('batchJoinQuotationCenter', okReply(false));
    press('批量上架车源');
    tick(1);
    press('上架到报价中心');
    await flush();
    expect(screen.getByText('今日未定价车源上架数超出限制，请先设置车辆挂牌价')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    press('好的');
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.getByTestId('stock-select-bar')).toBeTruthy();
    expect(screen.queryAllByTestId('tick-on')).toHaveLength(0);
    // Pressing again proves that the ticks are gone from the selection itself and not just from
    // the drawing: the page asks for a choice.
    press('上架到报价中心');
    expect(toasts).toEqual(['请选择需要上架的车源']);
  });

  it('shows the server’s message when the listing is refused, and keeps the ticks', async () => {
    const { server } = await openUnlisted();
    // Unlike the limit alert, a refusal keeps the tick, so the user can try again without choosing
    // anew.
    server.answer('batchJoinQuotationCenter', json({ code: 7, msg: '车辆信息不完整，无法上架' }));
    press('批量上架车源');
    tick(2);
    press('上架到报价中心');
    await flush();
    expect(toasts).toEqual(['车辆信息不完整，无法上架']);
    expect(screen.queryAllByTestId('tick-on')).toHaveLength(1);
  });

  it('keeps the ticks over 取消, and loses them on a reload', async () => {
    await openUnlisted();
    press('批量上架车源');
    tick(1);
    // Leaving selection mode only hides the ticks; entering it again brings them back. A reload
    // does the reverse: it clears the ticks but stays in selection mode.
    press('取消');
    expect(screen.queryByTestId('stock-select-bar')).toBeNull();
    press('批量上架车源');
    expect(screen.queryAllByTestId('tick-on')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('stock-bar-stockStatus'));
    fireEvent.press(screen.getByTestId('stockStatusDropdown-在厅'));
    await flush();
    expect(screen.queryAllByTestId('tick-on')).toHaveLength(0);
    expect(screen.getByTestId('stock-select-bar')).toBeTruthy();
  });

  it('offers batch listing only to a franchisee in the not-listed view', async () => {
    // The same view as in the tests above, with only the franchisee mark taken away.
    signIn({ ...SELLER, isFranchisee: 0 });
    await openList({ selctTop: '未上架' });
    expect(screen.queryByText('批量上架车源')).toBeNull();
  });
});

describe('CarStockListPage sharing', () => {
  it('shares the list page to a WeChat chat, with the last search from its first page', async () => {
    // Sharing logs its answer to the console, so the log is captured before the page opens and its
    // one line is checked at the end.
    const logged = expectConsole();
    await openList({ keyword: '远川' }, cars(1, 3));
    fireEvent.press(screen.getByTestId('stock-share'));
    fireEvent.press(screen.getByText('列表分享'));
    fireEvent.press(screen.getByText('微信'));
    await flush();
    const [card] = wechatFake.callsOf('shareToSession')[0] as [Record<string, string>];
    expect(card).toMatchObject({
      title: '王卖家为您推荐了3辆好车-凯瓦罗加盟',
      description: '【联系电话】\n13800001001',
      type: 'news',
    });
    const prefix = 'https://web.test/sharecarlist?params=';
    expect(card.webpageUrl.startsWith(prefix)).toBe(true);
    // Undoes the link's encoding from the outside in: URI component, then Base64, then JSON. What
    // comes out must be the last search, keyword included, with the sharer's merchant and user ids
    // added.
    const params = JSON.parse(Base64.decode(decodeURIComponent(card.webpageUrl.slice(prefix.length))));
    expect(params).toMatchObject({
      searchChannel: 'app_stock_merchant_car',
      carName: '远川',
      pageNo: 1,
      merchantId: 101,
      shareMerchantId: 101,
      shareUserId: 1001,
      userId: 1001,
    });
    expect(logged()).toEqual(['wechat share to chat answered {"errCode":0}']);
  });

  it('hands the last search to the multi-car picker, and offers no share in the sold view', async () => {
    const { navigation } = await openList();
    fireEvent.press(screen.getByTestId('stock-share'));
    fireEvent.press(screen.getByText('多车辆分享'));
    // The picker gets the search itself, not the cars found, so it can run the same query.
    expect(navigation.paramsOf('SelectShareCarListPage')).toEqual({
      searchParams: expect.objectContaining({
        searchChannel: 'app_stock_merchant_car',
        saleStatus: '1,2,3,5',
      }),
    });
    fireEvent.press(screen.getByTestId('stock-top-title'));
    fireEvent.press(screen.getByTestId('stockTopDropdown-已售库存'));
    await flush();
    expect(screen.queryByTestId('stock-share')).toBeNull();
  });
});

describe('CarStockListPage under reply faults', () => {
  it('survives every fault of the search and of the batch listing', async () => {
    // The shared setup has faked the clock; the fault runs need the real one.
    jest.useRealTimers();
    signIn();
    await runReplyFaults({
      silentRefusals: ['searchCars'],
      ui: () => screenElement(CarStockListPage),
      good: { searchCars: { resultList: cars(1, 3), totalSize: 3 } },
      // The search stays silent under every fault, so no toast may appear.
      check: () => expect(toasts).toEqual([]),
    });
    // The steps bring the page into selection mode with car 1 ticked, and the driver then sends
    // the listing. Only that request is faulted; the search must stay good, or there would be no
    // row to tick.
    await runReplyFaults({
      ui: withSteps(
        () => screenElement(CarStockListPage, { selctTop: '未上架' }),
        [() => press('批量上架车源'), () => fireEvent.press(screen.getByTestId('stock-tick-1'))],
      ),
      good: { searchCars: { resultList: cars(1, 3), totalSize: 3 }, batchJoinQuotationCenter: true },
      faulted: ['batchJoinQuotationCenter'],
      drive: async () => press('上架到报价中心'),
      // The listing does report its failures, unlike the search: a server error by a fixed text, a
      // broken connection by a pattern.
      toast: (fault) =>
        fault === 'http500' ? '服务器内部错误' : fault === 'transport' ? /网络请求失败/ : undefined,
    });
  });
});

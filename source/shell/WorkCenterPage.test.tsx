/*
 * Mounts the real tab stack against a mock server and checks what the work centre shows, which
 * requests it sends and where its entrances lead. The session lives in the shared Constant object,
 * and the page reads parts of it once while mounting, so a user is signed in before the render.
 * Promises are then flushed by hand under fake timers, and the assertions read the settled screen.
 * Navigation is checked through placeholder pages that print their route name and parameters as
 * text. The last block runs the same screen through faulty replies, one endpoint at a time.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply, type Answer } from '@test/server';
import { Constant, type UserInfo } from './Constant';
import { on } from './events';
import type { HttpUrlKey } from './HttpUrls';
import { keepMerchantDetail } from './merchantDetail';
import { AsyncStorageCache } from './storage';
import { TestStack } from '@test/testStack';

// The other tab pages show their name and parameters, whether or not they are built yet.
jest.mock('./tabScreens', () => {
  // Modules are required inside the factory because Jest hoists jest.mock above the imports, so
  // the imported bindings cannot be used here.
  const React = require('react');
  const { NotBuiltPage } = require('./navigation/NotBuiltPage');
  const { WorkCenterPage } = require('./WorkCenterPage');
  // One component per tab name, kept between calls. A new function on a later call would be a new
  // component type to React, which would unmount the tab and lose its state.
  const pages = new Map();
  return {
    BUILT_TABS: { WorkCenterPage },
    // WorkCenterPage stays real since it is what these tests exercise. The placeholder gets the
    // route's parameters, which is how a tab target's parameters become readable on screen.
    tabScreen: (name: string) => {
      if (name === 'WorkCenterPage') return WorkCenterPage;
      if (!pages.has(name))
        pages.set(name, ({ route }: { route: { params?: unknown } }) =>
          React.createElement(NotBuiltPage, { name, params: route.params }),
        );
      return pages.get(name);
    },
  };
});

/**
 * Two separate bits, 67108864 and 1, so adding them gives 67108865 with both set, the same as a
 * bitwise or.
 */
const PRICE = 2 ** 26;
const ADD_CAR = 1;

/**
 * Has the price bit but not ADD_CAR, so the quotation panel shows and the tool grid has no 发布车辆
 * entry. With buyerId 0 the label check is not sent.
 */
const seller: UserInfo = {
  userId: 1001,
  merchantId: 101,
  sessionId: 'sess-seller',
  imUserId: 'im-1001',
  imToken: 'tok',
  isFranchisee: 1,
  isPurchaser: 0,
  buyerId: 0,
  memberClass: 40,
  isExternalCarEntryUser: 0,
  perms: String(PRICE),
};
/**
 * Spread over the seller, so what is not overridden, such as sessionId and imToken, is the same
 * for both users. The buyerId of 2001 turns the label check on, and the extra bit brings the 发布车辆
 * tool.
 */
const buyer: UserInfo = {
  ...seller,
  userId: 2001,
  merchantId: 202,
  isFranchisee: 0,
  isPurchaser: 1,
  buyerId: 2001,
  memberClass: 10,
  perms: String(PRICE + ADD_CAR),
};

/**
 * The payloads of a healthy server, not yet wrapped as replies. Within a panel the numbers all
 * differ, so a counter bound to its neighbour's field fails the test. A null notice opens no
 * dialog, and true for checkHaveTage keeps buyers from being sent to the label page.
 */
const GOOD: Partial<Record<HttpUrlKey, unknown>> = {
  getMerchantDetail: {
    merchantId: 101,
    merchantName: '凯瓦罗二手车加盟店',
    merchantLogoPic: '/logo/101.png',
  },
  queryActivityNotice: null,
  stockOverview: { currentStockNum: 12, todayBooking: 2, todaySold: 1 },
  quotationStatistics: {
    noJoinQuotationCenterQuantity: 5,
    noAskingQuantity: 3,
    conversationQuantity: 4,
    quotationQuantity: 6,
  },
  ordersStatistics: {
    pendingSignCount: 1,
    pendingPrepayCount: 2,
    pendingShipCount: 3,
    pendingReceiveCount: 4,
    pendingSettleCount: 7,
    inAfterSalesCount: 8,
  },
  checkHaveTage: true,
};

/**
 * Must run before the render, because layout and permissions are taken on the first one. userInfo
 * is a copy, since one test writes to Constant.userInfo and would otherwise change the seller for
 * the tests after it. The empty companyInfo drops the merchant record left by an earlier test.
 */
function signIn(user: UserInfo) {
  Object.assign(Constant, {
    apiDomain: 'http://api.test',
    webDomain: 'http://web.test',
    imgDomain: 'http://img.test/',
    sessionId: user.sessionId,
    userInfo: { ...user },
    companyInfo: {},
    appOpenCar: {},
  });
}

/**
 * The table is spread last, so a test's own answer replaces the good one for that endpoint and the
 * others stay healthy. Its entries are complete answers, while the GOOD payloads are wrapped with
 * okReply here.
 */
function start(user: UserInfo, table: Partial<Record<HttpUrlKey, Answer>> = {}) {
  signIn(user);
  const good = Object.fromEntries(Object.entries(GOOD).map(([k, d]) => [k, okReply(d)]));
  return mockServer(
    { ...good, getMerchantMember: okReply({ memberClass: user.memberClass }), ...table },
    okReply(),
  );
}

/**
 * Ten rounds, because a reply passes through several promise steps and the state set in one round
 * can start more work, such as loading the notice dialog. The loop itself advances no fake timer.
 */
async function flush() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Returns once the first loads have settled. The server handle lets a test count calls or change
 * an answer later, and the view lets it unmount the tree.
 */
async function show(user: UserInfo, table: Partial<Record<HttpUrlKey, Answer>> = {}) {
  const server = start(user, table);
  const view = render(<TestStack />);
  await flush();
  return { server, view };
}

/**
 * Reads the raw child of the Text element, which is a number, so the expectations compare with 5
 * and not '5'.
 */
const count = (field: string) => screen.getByTestId(`count-${field}`).props.children;
const openedRoute = () => screen.getByTestId('not-built-route').props.children;
/**
 * Throws when the page was opened without parameters, as the element is then absent. Tests of such
 * targets look for 'not-built-params' with queryByTestId and expect null.
 */
const openedParams = () => JSON.parse(screen.getByTestId('not-built-params').props.children);

beforeEach(async () => {
  jest.useFakeTimers();
  // A put-off entry stored by one test would silence the label reminder in the next.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('franchisee layout', () => {
  it('shows the merchant, its badges, the tool grid and the three panels with the server numbers', async () => {
    const { server } = await show(seller);
    expect(screen.getByTestId('merchant-name').props.children).toBe('凯瓦罗二手车加盟店');
    // The image domain ends in a slash and the logo path starts with one, yet the address must
    // hold a single slash between them.
    expect(screen.getByTestId('async-image-remote').props.source).toEqual({
      uri: 'http://img.test/logo/101.png',
    });
    expect(screen.getByTestId('member-icon')).toBeTruthy();
    expect(screen.getByTestId('member-icon2')).toBeTruthy();
    const grid = within(screen.getByTestId('tool-grid'));
    // Compared as an ordered list, so a moved, added or missing tool fails as well.
    expect(grid.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'tool-车源管理',
      'tool-检测中心',
      'tool-严选车源',
      'tool-加盟车源',
      'tool-批量车源',
      'tool-电子合同',
    ]);
    expect(screen.getByText('销售订单')).toBeTruthy();
    expect(screen.getByText('无询价')).toBeTruthy();
    expect(screen.getByText('车源概览')).toBeTruthy();
    expect(
      ['noJoinQuotationCenterQuantity', 'noAskingQuantity', 'conversationQuantity', 'quotationQuantity'].map(
        count,
      ),
    ).toEqual([5, 3, 4, 6]);
    expect(
      [
        'pendingSignCount',
        'pendingPrepayCount',
        'pendingShipCount',
        'pendingReceiveCount',
        'pendingSettleCount',
        'inAfterSalesCount',
      ].map(count),
    ).toEqual([1, 2, 3, 4, 7, 8]);
    expect(['currentStockNum', 'todayBooking', 'todaySold'].map(count)).toEqual([12, 2, 1]);

    expect(server.callsTo('getMerchantDetail')).toHaveLength(1);
    // Query values are compared as text, '101' and '1001', whereas the request bodies below keep
    // their numbers.
    expect(server.callsTo('stockOverview')[0].query).toEqual({ merchantId: '101', userId: '1001' });
    expect(server.callsTo('quotationStatistics')[0].body).toEqual({
      isQuotationSeller: 1,
      isQuotationBuyer: 0,
      userId: 1001,
    });
    // The seller asks for orders with role 2. The buyer test further down expects role 1 from the
    // same loader.
    expect(server.callsTo('ordersStatistics')[0].body).toEqual({ role: 2, userId: 1001 });
    expect(server.callsTo('queryActivityNotice')[0].body).toEqual({ terminalType: 4, userId: 1001 });
    // A seller is no buyer: no label check.
    expect(server.callsTo('checkHaveTage')).toHaveLength(0);
  });

  it('leaves the quotation panel out without the permission, and keeps the others', async () => {
    await show({ ...seller, perms: '0' });
    expect(screen.queryByTestId('quotation-panel')).toBeNull();
    expect(screen.getByTestId('order-panel')).toBeTruthy();
    expect(screen.getByTestId('stock-panel')).toBeTruthy();
  });

  it('shows 0 for a counter the reply lacks and keeps the counters after a refused reply', async () => {
    // The first reply carries one of three stock fields, giving 9, 0, 0. The second is refused, so
    // nothing is merged and 9 stays, with no toast. Two calls are expected in the end: one from
    // the first focus, one from the publish event.
    const { server } = await show(seller, { stockOverview: okReply({ currentStockNum: 9 }) });
    expect(['currentStockNum', 'todayBooking', 'todaySold'].map(count)).toEqual([9, 0, 0]);
    server.answer('stockOverview', json({ code: 1, msg: 'busy' }));
    act(() => DeviceEventEmitter.emit('publishCarSuccess', {}));
    await flush();
    expect(server.callsTo('stockOverview')).toHaveLength(2);
    expect(count('currentStockNum')).toBe(9);
    expect(toasts).toEqual([]);
  });

  // The last column holds the expected parameters, and undefined there means that the route must
  // open with none at all, not with an empty object.
  it.each([
    ['当前车源', 'counter-currentStockNum', 'CarStockListPage', undefined],
    [
      '今日预定',
      'counter-todayBooking',
      'CarStockListPage',
      { entranceType: 'KVCarEntranceTypeTodayReserve' },
    ],
    ['今日销售', 'counter-todaySold', 'CarStockListPage', { entranceType: 'KVCarEntranceTypeTodaySold' }],
    ['未上架', 'counter-noJoinQuotationCenterQuantity', 'CarStockListPage', { selctTop: '未上架' }],
    ['待结算', 'counter-pendingSettleCount', 'OrderListPage', { orderStatus: 40 }],
    ['查看全部', 'order-all', 'OrderListPage', undefined],
    ['车源管理', 'tool-车源管理', 'CarStockListPage', undefined],
    ['加盟车源', 'tool-加盟车源', 'JoinCarListPage', undefined],
    ['电子合同', 'tool-电子合同', 'ContractListPage', undefined],
    [
      'the header',
      'merchant-header',
      'CompanyDetailPage',
      { merchantId: 101, isFranchisee: 1, memberClass: 40, isLookCarDetail: true },
    ],
  ])('%s opens its route with exactly its parameters', async (_, testID, route, params) => {
    await show(seller);
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    expect(openedRoute()).toBe(route);
    if (params) expect(openedParams()).toEqual(params);
    else expect(screen.queryByTestId('not-built-params')).toBeNull();
  });

  it('switches to the quotation tab with the offer status', async () => {
    await show(seller);
    // The target is itself a tab, so the same navigation call has to select that tab, which the
    // accessibility state below confirms.
    fireEvent.press(screen.getByTestId('counter-conversationQuantity'));
    await flush();
    expect(openedRoute()).toBe('OfferPriceCenterPage');
    expect(openedParams()).toEqual({ priceStatus: 2 });
    expect(screen.getByTestId('tab-OfferPriceCenterPage').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('searches the stock by the typed keyword, the empty text opening the whole stock', async () => {
    await show(seller);
    // Submitted without typing. The keyword must still be passed, as an empty string, and not be
    // left out.
    fireEvent(screen.getByTestId('stock-search'), 'submitEditing');
    await flush();
    expect(openedParams()).toEqual({ keyword: '' });
  });

  it('searches with the keyword typed', async () => {
    await show(seller);
    fireEvent.changeText(screen.getByTestId('stock-search'), '宝马');
    fireEvent(screen.getByTestId('stock-search'), 'submitEditing');
    await flush();
    expect(openedRoute()).toBe('CarStockListPage');
    expect(openedParams()).toEqual({ keyword: '宝马' });
  });

  it('reloads the counters on every focus and announces the work centre', async () => {
    const heard: unknown[] = [];
    // Subscribed before the render, because the first announcement is sent while the page mounts
    // and gains focus.
    const sub = on('homeListener', (p) => heard.push(p));
    const { server } = await show(seller);
    expect(heard).toEqual([{ isInHome: true, index: 0 }]);
    // Leaving for another tab and coming back gives the second focus. The work centre stays
    // mounted meanwhile, so its mount effect does not run again and the merchant detail is still
    // requested once.
    fireEvent.press(screen.getByTestId('tab-MyCenterPage'));
    await flush();
    fireEvent.press(screen.getByTestId('tab-WorkCenterPage'));
    await flush();
    expect(heard).toHaveLength(2);
    expect(server.callsTo('stockOverview')).toHaveLength(2);
    expect(server.callsTo('quotationStatistics')).toHaveLength(2);
    expect(server.callsTo('ordersStatistics')).toHaveLength(2);
    // The header and notice are not reloaded on focus.
    expect(server.callsTo('getMerchantDetail')).toHaveLength(1);
    sub.remove();
  });

  it('shows a store record the session took meanwhile on its next focus, without asking again', async () => {
    // Keeping a new record moves the version that the page compares on focus. The new name then
    // comes from Constant.companyInfo, and the request count stays at 1.
    const { server } = await show(seller);
    fireEvent.press(screen.getByTestId('tab-MyCenterPage'));
    await flush();
    // A store edit elsewhere reloaded the record into the session.
    keepMerchantDetail({ ...Constant.companyInfo, merchantName: '凯瓦罗新店有限公司' });
    fireEvent.press(screen.getByTestId('tab-WorkCenterPage'));
    await flush();
    expect(screen.getByTestId('merchant-name').props.children).toBe('凯瓦罗新店有限公司');
    expect(server.callsTo('getMerchantDetail')).toHaveLength(1);
  });

  it('reloads header and notice on pull-to-refresh, not the counters', async () => {
    const { server } = await show(seller);
    const scroll = screen.getByTestId('work-center-scroll');
    // Calls the handler held by the refresh control directly, since no pull gesture takes place in
    // the test renderer.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await flush();
    expect(server.callsTo('getMerchantDetail')).toHaveLength(2);
    expect(server.callsTo('queryActivityNotice')).toHaveLength(2);
    expect(server.callsTo('ordersStatistics')).toHaveLength(1);
    // The spinner is cleared when the merchant detail request settles, so false here also shows
    // that the request came to an end.
    expect(screen.getByTestId('work-center-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows a refused merchant detail as a toast and keeps the last good header', async () => {
    const { server } = await show(seller);
    // Changed after a good first load, so the refusal meets a header that is already filled. The
    // toast text is the reply's own msg.
    server.answer('getMerchantDetail', json({ code: 9, msg: '商户信息获取失败' }));
    const scroll = screen.getByTestId('work-center-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await flush();
    expect(toasts).toEqual(['商户信息获取失败']);
    expect(screen.getByTestId('merchant-name').props.children).toBe('凯瓦罗二手车加盟店');
  });

  it('shows one toast for a refused merchant detail at start, for the container and the dashboard together', async () => {
    // With no earlier good reply the name stays empty. The toast list must hold exactly one entry
    // although two parts of the app want this record at start.
    await show(seller, { getMerchantDetail: json({ code: 9, msg: '商户信息获取失败' }) });
    expect(toasts).toEqual(['商户信息获取失败']);
    expect(screen.getByTestId('merchant-name').props.children).toBe('');
  });

  it('opens the activity notice and closes it with either button', async () => {
    // The notice is shown from a reply with code 1, the same code that the stock and label tests
    // use for a refusal.
    await show(seller, {
      queryActivityNotice: json({ code: 1, data: { title: '五一活动', content: '全场服务费八折' } }),
    });
    expect(screen.getByText('五一活动')).toBeTruthy();
    expect(screen.getByText('全场服务费八折')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('五一活动')).toBeNull();
    const scroll = screen.getByTestId('work-center-scroll');
    // The server still answers with the notice, so a refresh brings the closed dialog back and the
    // second button can be tried.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await flush();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('五一活动')).toBeNull();
  });
});

describe('buyer layout', () => {
  // A buyer with the quotation permission starts on the quotation tab; the work centre mounts when chosen.
  async function showBuyer(table: Partial<Record<HttpUrlKey, Answer>> = {}) {
    const shown = await show(buyer, table);
    // Shows that the work centre has not mounted yet, so its own requests begin with the tab press
    // that follows.
    expect(screen.queryByTestId('work-center')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-WorkCenterPage'));
    await flush();
    return shown;
  }

  it('shows the strip, the purchaser badge and the buyer counters without the stock overview', async () => {
    const { server } = await showBuyer({
      getMerchantDetail: okReply({ merchantName: '德文汽车贸易有限公司' }),
    });
    expect(screen.getByTestId('merchant-name').props.children).toBe('德文汽车贸易有限公司');
    const strip = within(screen.getByTestId('tool-strip'));
    // Six tools, with 发布车辆 first because this buyer holds the ADD_CAR bit.
    expect(strip.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'tool-发布车辆',
      'tool-车源管理',
      'tool-检测中心',
      'tool-严选车源',
      'tool-批量车源',
      'tool-电子合同',
    ]);
    expect(screen.queryByTestId('tool-grid')).toBeNull();
    expect(screen.getByTestId('member-icon')).toBeTruthy();
    expect(screen.queryByTestId('member-icon2')).toBeNull();
    expect(screen.getByText('采购订单')).toBeTruthy();
    expect(screen.getByText('待处理')).toBeTruthy();
    expect(screen.queryByText('未上架')).toBeNull();
    expect(screen.queryByTestId('stock-panel')).toBeNull();
    // The focus handler skips the stock request for this layout, as there is no stock panel to
    // fill.
    expect(server.callsTo('stockOverview')).toHaveLength(0);
    expect(server.callsTo('quotationStatistics')[0].body).toMatchObject({
      isQuotationSeller: 0,
      isQuotationBuyer: 1,
    });
    expect(server.callsTo('ordersStatistics')[0].body).toMatchObject({ role: 1 });
  });

  it('moves the strip indicator at a sideways offset of 60', async () => {
    await showBuyer();
    // The event carries a content offset and nothing else, because that is the one part the scroll
    // handler reads.
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('tool-strip'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    expect(screen.getByTestId('tool-indicator-1')).toBeTruthy();
    // Both sides of the limit: 59 is still the first page and 60 already the second. Going back to
    // 10 checks that the indicator also returns.
    scrollTo(59);
    expect(screen.getByTestId('tool-indicator-1')).toBeTruthy();
    scrollTo(60);
    expect(screen.getByTestId('tool-indicator-2')).toBeTruthy();
    scrollTo(10);
    expect(screen.getByTestId('tool-indicator-1')).toBeTruthy();
  });

  // Buyer targets carry dealStatus where the seller's quotation target carries priceStatus. The
  // 待签署 row expects orderStatus 0, so a falsy value must not be dropped on the way.
  it.each([
    ['待处理', 'counter-noAskingQuantity', 'PreferenceCarListPage', { dealStatus: 1 }],
    ['沟通中', 'counter-conversationQuantity', 'OfferPriceCenterPage', { dealStatus: 2 }],
    ['待确认', 'counter-quotationQuantity', 'OfferPriceCenterPage', { dealStatus: 4 }],
    ['待签署', 'counter-pendingSignCount', 'OrderListPage', { orderStatus: 0 }],
    ['发布车辆', 'tool-发布车辆', 'PublishCarPage', undefined],
  ])('%s opens its route with exactly its parameters', async (_, testID, route, params) => {
    await showBuyer();
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    expect(openedRoute()).toBe(route);
    if (params) expect(openedParams()).toEqual(params);
    else expect(screen.queryByTestId('not-built-params')).toBeNull();
  });

  it('opens the company shop from the franchisee grid of a merchant that is not a franchisee now', async () => {
    // Layout read once as franchisee; the session flag changed since.
    start(seller);
    // Rendered without a flush, so the flag changes after the layout is fixed but before the
    // replies arrive. The redraws they cause then see isFranchisee 0, and the 公司微店 tool appears in
    // the franchisee grid.
    render(<TestStack />);
    Constant.userInfo.isFranchisee = 0;
    await flush();
    fireEvent.press(screen.getByTestId('tool-公司微店'));
    await flush();
    expect(screen.getByTestId('header-title').props.children).toBe('公司微店');
    // The page address is built from the session: merchant 101 appears twice, as the shop and as
    // the sharer's merchant, and user 1001 as the sharer.
    expect(screen.getByTestId('page-webview').props.source).toEqual({
      uri: 'http://web.test/app/merchantpage?merchantId=101&shareUserId=1001&shareMerchantId=101',
    });
  });
});

describe('buyer-label reminder', () => {
  it('sends a buyer without labels to set them, each time the dashboard mounts', async () => {
    // Permissions of '0' let this buyer start on the work centre, not on the quotation tab, so the
    // check runs without a tab press.
    const { server, view } = await show({ ...buyer, perms: '0' }, { checkHaveTage: okReply(false) });
    expect(server.callsTo('checkHaveTage')[0].query).toEqual({ userId: '2001' });
    expect(openedRoute()).toBe('BuyerSetLabelPage');
    expect(screen.queryByTestId('not-built-params')).toBeNull();
    // A fresh mount asks again, as nothing was stored to put the reminder off. This time the reply
    // is null, which has to count as no labels, just like false.
    view.unmount();
    await show({ ...buyer, perms: '0' }, { checkHaveTage: okReply(null) });
    expect(openedRoute()).toBe('BuyerSetLabelPage');
  });

  // The columns are the user, the reply, whether a put-off entry is stored, and the number of
  // checks expected. The refused reply carries data false and must still not remind. A count of 0
  // means the decision falls before any request is sent.
  it.each([
    ['labels exist', { ...buyer, perms: '0' }, okReply(true), false, 1],
    ['the check is refused', { ...buyer, perms: '0' }, json({ code: 1, data: false }), false, 1],
    ['the check fails', { ...buyer, perms: '0' }, { networkError: 'down' }, false, 1],
    ['the user is no buyer', { ...buyer, buyerId: 0, perms: '0' }, okReply(false), false, 0],
    ['the reminder was put off', { ...buyer, perms: '0' }, okReply(false), true, 0],
  ] as const)('stays on the work centre when %s', async (_, user, reply, putOff, checks) => {
    const logged = expectConsole();
    // Stored before the page mounts, since the check runs then. The lifetime is in seconds: 604800
    // is seven days.
    if (putOff) await AsyncStorageCache.storeData('checkBuyerTag', '7', 604800);
    const { server } = await show(user, { checkHaveTage: reply as Answer });
    expect(server.callsTo('checkHaveTage')).toHaveLength(checks);
    expect(screen.queryByTestId('not-built-route')).toBeNull();
    expect(screen.getByTestId('work-center')).toBeTruthy();
    // The expected log depends on the case name, so renaming that row in the table also means
    // changing this line.
    expect(logged()).toEqual(
      _ === 'the check fails' ? ['label check failed HttpError: 网络请求失败 (down)'] : [],
    );
  });

  it('reminds again once the put-off entry has expired', async () => {
    await AsyncStorageCache.storeData('checkBuyerTag', '7', 604800);
    // One second past the lifetime: 604801 seconds, turned into milliseconds for the fake clock.
    jest.setSystemTime(Date.now() + 604801 * 1000);
    await show({ ...buyer, perms: '0' }, { checkHaveTage: okReply(false) });
    expect(openedRoute()).toBe('BuyerSetLabelPage');
  });

  it('does not remind when the stored entry cannot be read', async () => {
    const logged = expectConsole();
    // Rejects a single read, so the label entry has to be the first key read after this point. An
    // unreadable entry counts as a reason to stay quiet, and no request goes out.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { server } = await show({ ...buyer, perms: '0' }, { checkHaveTage: okReply(false) });
    expect(server.callsTo('checkHaveTage')).toHaveLength(0);
    expect(screen.getByTestId('work-center')).toBeTruthy();
    expect(logged()).toEqual([
      'checkBuyerTag read failed StorageReadError: storage read failed for checkBuyerTag',
    ]);
  });
});

describe('reply faults', () => {
  it('survives every fault of every endpoint it calls', async () => {
    // The four endpoints listed as silent refuse without a toast. getMerchantDetail is not among
    // them, because its refusal is shown to the user.
    await runReplyFaults({
      silentRefusals: ['ordersStatistics', 'queryActivityNotice', 'quotationStatistics', 'stockOverview'],
      // Signs in again whenever the screen is built, so a run does not inherit the session left by
      // the one before.
      ui: () => {
        signIn(seller);
        return <TestStack />;
      },
      good: GOOD,
      faulted: [
        'getMerchantDetail',
        'queryActivityNotice',
        'stockOverview',
        'quotationStatistics',
        'ordersStatistics',
      ],
      drive: flush,
      // A server error on the merchant detail is the one case here that names its own toast text.
      toast: (fault, key) =>
        key === 'getMerchantDetail' && fault === 'http500' ? '服务器内部错误' : undefined,
      check: (_, key) => {
        expect(screen.getByTestId('work-center')).toBeTruthy();
        // This counter comes from ordersStatistics. While another endpoint is at fault it must
        // still reach 7, which shows that one failing load does not hold up the rest.
        if (key !== 'ordersStatistics') expect(count('pendingSettleCount')).toBe(7);
      },
    });
  });
});

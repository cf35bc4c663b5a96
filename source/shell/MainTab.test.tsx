/*
 * Mounts the tab container inside `TestStack` against a mock server and a fake host, then checks
 * the tabs of each role, the start-up loads, the badges, the back button and the cars opened from
 * outside. A test writes the session with `startAs`, sets the replies with `serve`, renders, and
 * then lets `flush` or `advance` carry the replies into the screen. Session and replies must be in
 * place before `render`, because mounting already starts the loads. `Constant`, `hostFake` and
 * `toasts` are shared objects, through which the tests see what the container stored, asked of the
 * host and told the user. Time is faked throughout, so a delay passes only when a test moves the
 * clock.
 */
import React from 'react';
import { BackHandler, DeviceEventEmitter, Pressable, View } from 'react-native';
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { hostFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { elapse } from '@test/screen';
import { json, mockServer, okReply, type Answer } from '@test/server';
import type { HttpUrlKey } from './HttpUrls';
import { Constant, type UserInfo } from './Constant';
import { on } from './events';
import { resetExitHint } from './MainTab';
import { TestStack } from '@test/testStack';
import { openAppLink } from './navigation/AppLink';
import type { RootStackParamList } from './navigation/routes';
import type { StackScreenProps } from './navigation/screenProps';

// The tab pages have their own tests; here each shows its name and parameters (the work centre a mark).
jest.mock('./tabScreens', () => {
  // Jest lifts this mock above the imports, so the factory cannot rely on the file's own imports
  // and requires what it needs itself.
  const React = require('react');
  const { Text } = require('react-native');
  const { NotBuiltPage } = require('./navigation/NotBuiltPage');
  // One component is kept per tab name. A new function on each call would be a new component type
  // to React, which would unmount the page and mount another in its place.
  const pages = new Map();
  const page = (name: string) =>
    name === 'WorkCenterPage'
      ? () => React.createElement(Text, { testID: 'work-centre' }, 'work centre')
      : ({ route }: { route: { params?: unknown } }) =>
          React.createElement(NotBuiltPage, { name, params: route.params });
  return {
    BUILT_TABS: {},
    tabScreen: (name: string) => {
      if (!pages.has(name)) pages.set(name, page(name));
      return pages.get(name);
    },
  };
});

/**
 * Each permission is a bit of its own, so a sum holds both without overlap: 67108864 + 268435456 =
 * 335544320. The session and the replies carry that number as decimal text, hence the
 * `String(...)` around it.
 */
const PRICE = 2 ** 26;
const PURCHASE = 2 ** 28;

/**
 * The base user of nearly every test; the others spread it and change one or two fields. It has
 * both permissions, a merchant and a messaging token, so a plain start asks for no login and shows
 * all five tabs.
 */
const seller: UserInfo = {
  userId: 1001,
  username: '13800001001',
  merchantId: 101,
  sessionId: 'sess-seller',
  imUserId: 'im-1001',
  imToken: 'tok',
  isFranchisee: 1,
  buyerId: 0,
  isExternalCarEntryUser: 0,
  perms: String(PRICE + PURCHASE),
};

/**
 * Writes into the existing `Constant` object, since the code under test holds the same one.
 * `userInfo` is copied so that a field set on the session during a test does not change `seller`
 * for the next. `extra` is spread last and therefore wins over the resets; a field named in
 * neither place keeps its earlier value.
 */
function startAs(user: UserInfo, extra: Partial<typeof Constant> = {}) {
  Object.assign(Constant, {
    apiDomain: 'http://api.test',
    webDomain: 'http://web.test',
    sessionId: user.sessionId ?? '',
    userInfo: { ...user },
    companyInfo: {},
    appOpenCar: {},
    noViewSeekingCount: 0,
    ...extra,
  });
}

/**
 * The badge adds up the three counters: `brief(2, 1, 0)` contributes 3.
 */
const brief = (sys: number, car: number, contract: number) =>
  okReply({ sysMsgCount: sys, carInfoMsgCount: car, contractOrderCount: contract });
/**
 * Makes one conversation per argument, so `conversations(3, 0)` is a list of two with 3 unread in
 * total, and no argument gives an empty list.
 */
const conversations = (...unread: number[]) =>
  okReply({ resultList: unread.map((unreadCount) => ({ imConversationInfo: { unreadCount } })) });

/**
 * Default replies for a quiet start: no newer version, zero counters, and the permissions `seller`
 * already has. `table` comes last and replaces single answers. A test whose user has other
 * permissions must also replace `getInfoBySessionId`, or the refresh grants both and adds tabs.
 */
function serve(table: Partial<Record<HttpUrlKey, Answer>> = {}) {
  return mockServer(
    {
      getMerchantDetail: okReply({ merchantId: 101, merchantName: '凯瓦罗二手车加盟店' }),
      getMerchantMember: okReply({ memberClass: 40 }),
      getInfoBySessionId: okReply({ stringPerms: String(PRICE + PURCHASE) }),
      getSysVersion: okReply({ version: '1.0.0', url: 'https://dl.test/a.apk' }),
      messageGetBrief: brief(0, 0, 0),
      getUserConversation: conversations(),
      getUserNoViewCarCount: okReply(0),
      ...table,
    },
    okReply(),
  );
}

/**
 * Lets promise callbacks and the renders they cause run. One request passes through several awaits
 * (the fetch, its text, the envelope check, the caller), so a single turn is not enough and eight
 * are given. The clock is not moved, so work waiting on a timer stays pending.
 */
async function flush() {
  for (let i = 0; i < 8; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Moves the fake clock, with the state changes of due timers wrapped in `act`.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A timer may have started a request; its reply needs promise turns, which moving the clock does
  // not give.
  await flush();
}

/**
 * React Native delivers a hardware back press as this device event, so the handlers run as they
 * would for a real press.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
/**
 * Returns test ids, not the visible texts; its length gives the number of tabs. The `tab-` prefix
 * leaves out other elements with the role, including those without an id.
 */
const tabLabels = () =>
  screen
    .getAllByRole('tab')
    .map((b) => b.props.testID as string)
    .filter((id) => id?.startsWith('tab-'));
/**
 * Looks for a text made of digits alone, so the tab's label is not taken for a badge. The result
 * is the raw child, a number, which is why the tests compare with 6 and not '6'; without a badge
 * it is undefined.
 */
const badgeOf = (tab: string) =>
  within(screen.getByTestId(`tab-${tab}`)).queryByText(/^\d+$/)?.props.children;

// The fake clock must be in place before a render, because the container sets timers on mount. The
// exit hint is reset so that a back press in one test does not count as the first press of the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  resetExitHint();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('tabs', () => {
  it.each([
    [
      'a seller with both permissions',
      seller,
      ['工作台', '求购中心', '报价中心', '消息', '我的'],
      'work-centre',
    ],
    ['a seller without permissions', { ...seller, perms: '0' }, ['工作台', '消息', '我的'], 'work-centre'],
    [
      'an external car-entry user',
      { ...seller, isExternalCarEntryUser: 1, perms: '0' },
      ['我的车源', '我的'],
      'MyCarSourcePage',
    ],
    [
      'an external car-entry user with the purchase permission',
      { ...seller, isExternalCarEntryUser: 1, perms: String(PURCHASE) },
      ['我的车源', '求购中心', '我的'],
      'MyCarSourcePage',
    ],
  ])('%s sees the right tabs and starts on the right one', async (_, user, labels, first) => {
    startAs(user);
    // The refresh answers with the user's own permissions; the default reply would add both
    // permission tabs to the rows that expect fewer.
    serve({ getInfoBySessionId: okReply({ stringPerms: user.perms }) });
    render(<TestStack />);
    await flush();
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // Together with the label checks this pins the exact set: each expected tab is there and no
    // further one.
    expect(tabLabels()).toHaveLength(labels.length);
    if (first === 'work-centre') expect(screen.getByTestId('work-centre')).toBeTruthy();
    else expect(screen.getByTestId('not-built-route').props.children).toBe(first);
  });

  it('starts a buyer with the quotation permission on 报价中心 with {dealStatus: 1}', async () => {
    // The same permissions as `seller`, but a buyer and not a franchisee, so the start tab comes
    // from the role and not from the permissions alone.
    startAs({ ...seller, isFranchisee: 0, buyerId: 2001 });
    serve();
    render(<TestStack />);
    await flush();
    expect(screen.getByTestId('not-built-route').props.children).toBe('OfferPriceCenterPage');
    expect(JSON.parse(screen.getByTestId('not-built-params').props.children)).toEqual({ dealStatus: 1 });
  });

  it('opens the tab named by initialRouteName, and falls back to the role rule for the empty text', async () => {
    startAs(seller);
    serve();
    const { unmount } = render(<TestStack mainTabParams={{ initialRouteName: 'MyCenterPage' }} />);
    await flush();
    expect(screen.getByTestId('not-built-route').props.children).toBe('MyCenterPage');
    unmount();
    render(<TestStack mainTabParams={{ initialRouteName: '' }} />);
    await flush();
    expect(screen.getByTestId('work-centre')).toBeTruthy();
  });

  it("selects the tab that a later link to the shown container names, as the host's ?open= does", async () => {
    startAs(seller);
    serve();
    const nav = createNavigationContainerRef<RootStackParamList>();
    render(<TestStack navigationRef={nav} />);
    await flush();
    expect(screen.getByTestId('work-centre')).toBeTruthy();
    // The container is already mounted, so the link reaches it as changed route parameters.
    // Reading `initialRouteName` at mount alone would leave the work centre selected.
    act(() => nav.dispatch(CommonActions.navigate('MainTab', { initialRouteName: 'MyCenterPage' })));
    await flush();
    expect(nav.getCurrentRoute()?.name).toBe('MyCenterPage');
    // A tab the role does not have goes to the role's start tab.
    act(() => nav.dispatch(CommonActions.navigate('MainTab', { initialRouteName: 'MyCarSourcePage' })));
    await flush();
    expect(nav.getCurrentRoute()?.name).toBe('WorkCenterPage');
  });

  it('adds the 报价中心 tab when the permission refresh grants it', async () => {
    startAs({ ...seller, perms: '0' });
    serve({ getInfoBySessionId: okReply({ stringPerms: String(PRICE) }) });
    render(<TestStack />);
    // Checked before any reply has been handled: the tab is absent at first and comes from the
    // refresh, not from the stored session.
    expect(screen.queryByText('报价中心')).toBeNull();
    await flush();
    expect(screen.getByText('报价中心')).toBeTruthy();
    expect(Constant.userInfo.perms).toBe(String(PRICE));
    // `callsOf` gives one argument list per call, so this reads as a single call with a single
    // record. The host is told just the changed field.
    expect(hostFake.callsOf('updateUserInfo')).toEqual([[{ perms: String(PRICE) }]]);
  });
});

describe('the purchase centre as a tab and as a stack route', () => {
  it('opens the stack route from a link, and the tab by its name, from the tabs and from a stack screen', async () => {
    startAs(seller);
    serve();
    const Opener = ({ navigation }: StackScreenProps) => (
      <View>
        <Pressable testID="open-link" onPress={() => openAppLink(navigation, 'app:SeekingListPage')} />
        <Pressable testID="open-name" onPress={() => navigation.navigate('SeekingListPage')} />
      </View>
    );
    const nav = createNavigationContainerRef<RootStackParamList>();
    render(<TestStack screens={{ Setting: Opener }} navigationRef={nav} />);
    await flush();
    // Lists the routes of the root stack from the bottom up, then the innermost focused route. The
    // last entry tells a tab from a stack screen: a tab never appears among the root routes.
    const where = () => [
      ...(nav.getRootState()?.routes ?? []).map((r) => r.name),
      nav.getCurrentRoute()?.name,
    ];
    // A link followed while the tabs show (a notice of the message tab, the host's ?open=).
    act(() => void openAppLink(nav, 'app:SeekingListPage'));
    await flush();
    // The name comes twice because the stack route is both the top of the root stack and the
    // focused route itself, with no tab navigator in between.
    expect(where()).toEqual(['MainTab', 'SeekingListStack', 'SeekingListStack']);
    expect(screen.getByTestId('not-built-route').props.children).toBe('SeekingListPage');
    act(() => nav.goBack());
    act(() => nav.navigate('Setting'));
    fireEvent.press(screen.getByTestId('open-link'));
    await flush();
    expect(where()).toEqual(['MainTab', 'Setting', 'SeekingListStack', 'SeekingListStack']);
    act(() => nav.goBack());
    fireEvent.press(screen.getByTestId('open-name'));
    await flush();
    // Navigating by the tab's name goes back to the tabs and selects it there: `Setting` has left
    // the stack and no `SeekingListStack` was pushed.
    expect(where()).toEqual(['MainTab', 'SeekingListPage']);
  });
});

describe('start-up loads', () => {
  it('sends the four loads with their fields and fills the session record', async () => {
    // Starts from a class other than the 40 in the reply, so the later check shows that the reply
    // was stored.
    startAs({ ...seller, memberClass: 10 });
    const server = serve();
    render(<TestStack />);
    await flush();
    const first = (key: HttpUrlKey) => server.callsTo(key)[0];
    // The loads need not pass `userId` themselves: `addUserId` adds the signed-in user's to the
    // parameters. Numbers arrive as text here because `handleUrl` writes them into the query,
    // while the POST bodies checked further down keep them as numbers.
    expect(first('getMerchantDetail').query).toEqual({ merchantId: '101', userId: '1001' });
    expect(first('getMerchantMember').query).toEqual({ merchantId: '101', userId: '1001' });
    expect(first('getInfoBySessionId').query).toEqual({ sessionId: 'sess-seller', userId: '1001' });
    expect(first('getSysVersion').query).toEqual({ terminalType: '14', userId: '1001' });
    expect(server.calls.slice(0, 4).map((c) => c.key)).toEqual([
      'getMerchantDetail',
      'getMerchantMember',
      'getInfoBySessionId',
      'getSysVersion',
    ]);
    expect(Constant.companyInfo).toEqual({ merchantId: 101, merchantName: '凯瓦罗二手车加盟店' });
    expect(Constant.userInfo.memberClass).toBe(40);
    expect(hostFake.callsOf('gotoLogin')).toEqual([]);
    expect(hostFake.callsOf('updateDialog')).toEqual([]);
  });

  it('sets member class 10 for a membership reply without data, and skips it without a merchant', async () => {
    // Begins at 40, so the 10 expected below can only come from handling the reply without data.
    startAs({ ...seller, memberClass: 40 });
    serve({ getMerchantMember: okReply(null) });
    const { unmount } = render(<TestStack />);
    await flush();
    expect(Constant.userInfo.memberClass).toBe(10);
    unmount();
    startAs({ ...seller, merchantId: undefined });
    const server = serve();
    render(<TestStack />);
    await flush();
    expect(server.callsTo('getMerchantMember')).toHaveLength(0);
  });

  it('shows a refused merchant detail as a toast and keeps the earlier record', async () => {
    startAs(seller, { companyInfo: { merchantName: 'old' } });
    // A refusal is a normal JSON reply, so the request promise resolves and the caller has to look
    // at `code`. The old company record must survive that branch.
    serve({ getMerchantDetail: json({ code: 7, msg: '商户不存在' }) });
    render(<TestStack />);
    await flush();
    expect(toasts).toEqual(['商户不存在']);
    expect(Constant.companyInfo).toEqual({ merchantName: 'old' });
  });

  it('shows nothing when the loads fail in transport', async () => {
    const logged = expectConsole();
    startAs(seller, { companyInfo: { merchantName: 'old' } });
    serve({
      getMerchantDetail: { networkError: 'down' },
      getMerchantMember: { networkError: 'down' },
      getInfoBySessionId: { text: '<html>' },
      getSysVersion: { networkError: 'down' },
    });
    render(<TestStack />);
    await flush();
    expect(toasts).toEqual([]);
    expect(Constant.companyInfo).toEqual({ merchantName: 'old' });
    expect(Constant.userInfo.perms).toBe(seller.perms);
    // Sorted because the order in which the four failures arrive is not part of what is checked.
    expect(logged().sort()).toEqual([
      'membership failed HttpError: 网络请求失败 (down)',
      'merchant detail failed HttpError: 网络请求失败 (down)',
      'permission refresh failed HttpError: 服务器返回异常 (HTTP 200)',
      'version check failed HttpError: 网络请求失败 (down)',
    ]);
  });

  it('sends the user to the host login without an instant-messaging token', async () => {
    const warned = expectConsole('warn');
    startAs({ ...seller, imToken: '' });
    // The host call itself throws, which shows that an error in this step is caught and logged and
    // does not stop the start-up.
    hostFake.answer('gotoLogin', () => {
      throw new Error('no login screen');
    });
    const server = serve();
    render(<TestStack />);
    await flush();
    expect(hostFake.callsOf('gotoLogin')).toEqual([[{}]]);
    // The other start-up steps still run.
    expect(server.callsTo('getSysVersion')).toHaveLength(1);
    expect(warned()).toEqual(['host gotoLogin failed no login screen']);
  });

  it.each([
    ['2.0.0', 'https://dl.test/a.apk', 1],
    ['1.0.10', 'https://dl.test/a.apk', 1],
    ['1.0.0', 'https://dl.test/a.apk', 0],
    ['2.0.0', 'http://dl.test/a.apk', 0],
  ])('version %s at %s asks for the update dialog %i times', async (version, url, times) => {
    const warned = expectConsole('warn');
    startAs(seller);
    serve({ getSysVersion: okReply({ version, focreUpdate: 1, description: '新版本', url }) });
    render(<TestStack />);
    await flush();
    expect(hostFake.callsOf('updateDialog')).toEqual(
      times ? [[{ type: 1, versionMsg: '新版本', downloadUrl: url }]] : [],
    );
    // True for the last row alone: 2.0.0 is newer, but its address is plain http, so a warning
    // takes the place of the dialog. The row with 1.0.0 gives neither.
    const plain = url.startsWith('http:') && version !== '1.0.0';
    expect(warned()).toEqual(
      plain ? ['newer version offered without an https download address: not shown'] : [],
    );
  });

  it('survives every reply fault of each start-up load', async () => {
    startAs(seller);
    // `getMerchantDetail` is not among the silent refusals, since a refused merchant detail shows
    // its message as a toast. A new start-up load needs an entry under `good`, and one here if its
    // refusal stays unseen.
    await runReplyFaults({
      silentRefusals: [
        'getInfoBySessionId',
        'getMerchantMember',
        'getSysVersion',
        'getUserConversation',
        'getUserNoViewCarCount',
        'messageGetBrief',
      ],
      ui: () => <TestStack />,
      good: {
        getMerchantDetail: { merchantId: 101, merchantName: '凯瓦罗二手车加盟店' },
        getMerchantMember: { memberClass: 40 },
        getInfoBySessionId: { stringPerms: String(PRICE + PURCHASE) },
        getSysVersion: { version: '1.0.0', url: 'https://dl.test/a.apk' },
        messageGetBrief: { sysMsgCount: 0, carInfoMsgCount: 0, contractOrderCount: 0 },
        getUserConversation: { resultList: [] },
        getUserNoViewCarCount: 0,
      },
      // The badges load one second after mount.
      drive: () => elapse(1100),
      check: () => expect(screen.getByTestId('work-centre')).toBeTruthy(),
    });
  });
});

describe('badges', () => {
  it('shows brief counters plus unread conversations on 消息 one second after mount', async () => {
    startAs(seller);
    const server = serve({ messageGetBrief: brief(2, 1, 0), getUserConversation: conversations(3, 0) });
    render(<TestStack />);
    await flush();
    // The replies of the start-up loads are in by now, but the clock has not moved, so the badge
    // timer is still waiting.
    expect(server.callsTo('messageGetBrief')).toHaveLength(0);
    await advance(1000);
    // Counters 2 + 1 + 0 plus unread 3 + 0 make 6.
    expect(badgeOf('MessageCenterPage')).toBe(6);
    expect(server.callsTo('messageGetBrief')[0].body).toEqual({ userId: 1001 });
    expect(server.callsTo('getUserConversation')[0].body).toEqual({
      pageNo: 1,
      pageSize: 100,
      imUserId: 'im-1001',
      role: '2',
      source: 2,
      userId: 1001,
    });
  });

  it('asks conversations in role "1" for a user who is not a franchisee', async () => {
    startAs({ ...seller, isFranchisee: 0 });
    const server = serve();
    render(<TestStack />);
    await advance(1000);
    expect((server.callsTo('getUserConversation')[0].body as { role: string }).role).toBe('1');
  });

  it('hides a zero badge, and builds each refresh from its own base', async () => {
    const logged = expectConsole();
    startAs(seller);
    const server = serve({ messageGetBrief: brief(0, 0, 0), getUserConversation: conversations(0) });
    render(<TestStack />);
    await advance(1000);
    expect(badgeOf('MessageCenterPage')).toBeUndefined();

    // 5 from the counters and 1 unread conversation give the 6 below.
    server.answer('messageGetBrief', brief(5, 0, 0));
    server.answer('getUserConversation', conversations(1));
    act(() => DeviceEventEmitter.emit('updateUnreadMsg', {}));
    await advance(1000);
    expect(badgeOf('MessageCenterPage')).toBe(6);

    // A failed brief: the conversations alone, whatever the badge showed.
    server.answer('messageGetBrief', { networkError: 'down' });
    // The result must be 4. Adding to the shown badge would give 10, and keeping the old counters
    // would give 9.
    server.answer('getUserConversation', conversations(4));
    act(() => DeviceEventEmitter.emit('updateUnreadMsg', {}));
    await advance(1000);
    expect(badgeOf('MessageCenterPage')).toBe(4);

    // Both failing keeps the badge.
    server.answer('messageGetBrief', json({ code: 1, msg: 'x' }));
    server.answer('getUserConversation', { text: 'oops' });
    act(() => DeviceEventEmitter.emit('updateUnreadMsg', {}));
    await advance(1000);
    expect(badgeOf('MessageCenterPage')).toBe(4);

    // A good brief and an empty conversation list: the brief alone.
    server.answer('messageGetBrief', brief(1, 1, 1));
    server.answer('getUserConversation', conversations());
    act(() => DeviceEventEmitter.emit('updateUnreadMsg', {}));
    await advance(1000);
    expect(badgeOf('MessageCenterPage')).toBe(3);
    // Three loads went wrong but two are logged: the refused brief resolved with code 1, and only
    // the rejected requests leave a line.
    expect(logged()).toEqual([
      'message brief failed HttpError: 网络请求失败 (down)',
      'conversation list failed HttpError: 服务器返回异常 (HTTP 200)',
    ]);
  });

  it('loads the unviewed purchase requests after 1 s, on updateViewCarCount and every 19 s', async () => {
    startAs(seller);
    const server = serve({ getUserNoViewCarCount: okReply(3) });
    const { unmount } = render(<TestStack />);
    await advance(1000);
    expect(server.callsTo('getUserNoViewCarCount')).toHaveLength(1);
    expect(badgeOf('SeekingListPage')).toBe(3);
    expect(Constant.noViewSeekingCount).toBe(3);

    // A null count is taken as 0: the stored number is reset and the badge disappears, so the
    // earlier 3 does not linger.
    server.answer('getUserNoViewCarCount', okReply(null));
    act(() => DeviceEventEmitter.emit('updateViewCarCount', undefined));
    // 999 ms and then 1 ms pin the delay of the refresh to exactly one second after the event.
    await advance(999);
    expect(server.callsTo('getUserNoViewCarCount')).toHaveLength(1);
    await advance(1);
    expect(server.callsTo('getUserNoViewCarCount')).toHaveLength(2);
    expect(Constant.noViewSeekingCount).toBe(0);
    expect(badgeOf('SeekingListPage')).toBeUndefined();

    // The clock stands at 2000 here. Moving it by 18000 reaches 20000, which is 19 s after the
    // first load at 1000, and one poll falls into that span.
    await advance(19000 - 1000);
    expect(server.callsTo('getUserNoViewCarCount')).toHaveLength(3);
    await advance(19000);
    expect(server.callsTo('getUserNoViewCarCount')).toHaveLength(4);

    // Nothing more after unmount: neither the poll nor pending refreshes.
    act(() => DeviceEventEmitter.emit('updateUnreadMsg', {}));
    unmount();
    const before = server.calls.length;
    // Long enough for three poll intervals of 19 s (57 s) and for the refresh requested just
    // before the unmount.
    await advance(60000);
    expect(server.calls.length).toBe(before);
  });

  it('does not poll without a user id', async () => {
    startAs({ ...seller, userId: undefined });
    const server = serve();
    render(<TestStack />);
    await advance(1000);
    await advance(40000);
    // The first load after one second still goes out; the 40 s that follow would hold two polls,
    // and none is sent.
    expect(server.callsTo('getUserNoViewCarCount')).toHaveLength(1);
  });

  it('keeps the unviewed badge hidden until the first count arrives, and after a failed one', async () => {
    startAs(seller);
    // The refusal has no count to show, so the badge stays absent instead of showing 0.
    serve({ getUserNoViewCarCount: json({ code: 3, msg: 'no' }) });
    render(<TestStack />);
    await advance(1000);
    expect(badgeOf('SeekingListPage')).toBeUndefined();
  });
});

describe('back button', () => {
  async function atHome() {
    startAs(seller);
    serve();
    render(<TestStack />);
    await flush();
  }

  it('hints first, exits on a second press within 2000 ms, and hints again after the window', async () => {
    await atHome();
    pressBack();
    expect(toasts).toEqual(['再按一次退出应用']);
    await advance(1500);
    pressBack();
    // One call without arguments, hence one empty list inside the outer one.
    expect(hostFake.callsOf('exitApp')).toEqual([[]]);

    // Starts a fresh round in the same render: without the reset, the earlier presses could still
    // affect the next one. `toasts` is emptied in place because the fake and the test share the
    // array.
    resetExitHint();
    toasts.length = 0;
    pressBack();
    // 500 ms past the window, so the next press counts as a first one again: it hints and opens a
    // new window.
    await advance(2500);
    pressBack();
    expect(toasts).toEqual(['再按一次退出应用', '再按一次退出应用']);
    expect(hostFake.callsOf('exitApp')).toHaveLength(1);
    // Exactly 2000 ms after that second hint, and the press still exits: the end of the window
    // belongs to it.
    await advance(2000);
    pressBack();
    expect(hostFake.callsOf('exitApp')).toHaveLength(2);
  });

  it('closes the app through the platform when the host cannot', async () => {
    const logged = expectConsole();
    // Stubbed so that the fallback can be counted without really closing anything.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    hostFake.remove('exitApp');
    await atHome();
    pressBack();
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(logged()).toEqual([
      'host exitApp failed; closing through the platform HostMethodMissing: host method exitApp is not available',
    ]);
    exit.mockRestore();
  });

  it('sends backHome with the index of the page that announced itself last', async () => {
    await atHome();
    const heard: unknown[] = [];
    const sub = on('backHome', (p) => heard.push(p));
    // A page outside home has announced itself, so the press is passed on to it with its index,
    // and no exit hint appears. Once a page reports `isInHome: true`, the hint returns.
    act(() => DeviceEventEmitter.emit('homeListener', { isInHome: false, index: 2 }));
    pressBack();
    expect(heard).toEqual([{ index: 2 }]);
    expect(toasts).toEqual([]);
    act(() => DeviceEventEmitter.emit('homeListener', { isInHome: true, index: 0 }));
    pressBack();
    expect(heard).toHaveLength(1);
    expect(toasts).toEqual(['再按一次退出应用']);
    sub.remove();
  });

  it('leaves a press to the stack while another screen lies on top', async () => {
    startAs(seller, { appOpenCar: { carId: 5, merchantId: 202, saleStatus: 2 } });
    serve();
    render(<TestStack />);
    await flush();
    expect(screen.getByTestId('not-built-route').props.children).toBe('CarOfferPriceDetailPage');
    // The launch car's page covers the tabs. The press must close that page alone, with neither a
    // hint nor an exit from the container beneath it.
    pressBack();
    await flush();
    expect(toasts).toEqual([]);
    expect(screen.queryByText('CarOfferPriceDetailPage')).toBeNull();
    expect(screen.getByTestId('work-centre')).toBeTruthy();
  });
});

describe('cars to open', () => {
  it('opens the launch car and clears it 3000 ms later', async () => {
    startAs(seller, { appOpenCar: { carId: 5, merchantId: 202, saleStatus: 2 } });
    serve();
    render(<TestStack />);
    await flush();
    expect(JSON.parse(screen.getByTestId('not-built-params').props.children)).toEqual({
      carId: 5,
      saleStatus: 2,
      merchantId: 202,
    });
    // `flush` took no time on the clock, so this still counts from the mount: the record is there
    // at 2999 ms and gone at 3000.
    await advance(2999);
    expect(Constant.appOpenCar).toEqual({ carId: 5, merchantId: 202, saleStatus: 2 });
    await advance(1);
    expect(Constant.appOpenCar).toEqual({});
  });

  it.each([
    ['carId 0', { carId: 0 }, seller],
    ['an empty carId', { carId: '' }, seller],
    ['an external car-entry user', { carId: 5 }, { ...seller, isExternalCarEntryUser: 1 }],
  ])('opens nothing for %s and leaves appOpenCar', async (_, car, user) => {
    startAs(user, { appOpenCar: car });
    serve();
    render(<TestStack />);
    // Goes past the 3000 ms after which an opened car is cleared, so an unchanged `appOpenCar`
    // shows that no clearing was scheduled either.
    await advance(4000);
    expect(screen.queryByText('CarOfferPriceDetailPage')).toBeNull();
    expect(Constant.appOpenCar).toEqual(car);
  });

  it('opens the car of a WeChat card', async () => {
    startAs(seller);
    serve();
    render(<TestStack />);
    await flush();
    act(() => DeviceEventEmitter.emit('openFromWx', { carId: 0, merchantId: 1 }));
    await flush();
    expect(screen.queryByText('CarOfferPriceDetailPage')).toBeNull();
    // Text ids open the page too and reach it unchanged, without being turned into numbers.
    act(() => DeviceEventEmitter.emit('openFromWx', { carId: '8', merchantId: '303' }));
    await flush();
    expect(JSON.parse(screen.getByTestId('not-built-params').props.children)).toEqual({
      carId: '8',
      merchantId: '303',
    });
  });
});

describe('message tab', () => {
  it('asks the message list to scroll on a quick second press', async () => {
    startAs(seller);
    serve();
    render(<TestStack />);
    await flush();
    const heard: unknown[] = [];
    const sub = on('scrollToUnreadMsg', (p) => heard.push(p));
    fireEvent.press(screen.getByTestId('tab-MessageCenterPage'));
    // The second press comes 300 ms after the first and counts as quick. The third comes 600 ms
    // after the second and does not, so a single event is heard in all, while the tab stays
    // selected.
    await advance(300);
    fireEvent.press(screen.getByTestId('tab-MessageCenterPage'));
    await advance(600);
    fireEvent.press(screen.getByTestId('tab-MessageCenterPage'));
    expect(heard).toEqual([{}]);
    expect(screen.getByTestId('tab-MessageCenterPage')).toBeSelected();
    sub.remove();
  });
});

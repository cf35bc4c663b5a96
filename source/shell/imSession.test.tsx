/*
 * Drives the session hook on fake timers and checks what it starts, when, and what survives an
 * unmount. IM is initialised at mount and logged in 1 s after its init answers, while the WeChat
 * registration at 1 s and the push report at 3 s count from the mount. A failure in one of these
 * parts must not stop the others. IM subscriptions end with the mount, but push is started once
 * per run and outlives it. The fakes record calls in order, and the mock server keeps the reports
 * that were sent.
 */
import { renderHook } from '@testing-library/react-native';
import { fileSystemFake, imFake, pushFake, toasts, wechatFake } from '@test/fakes';
import { json, mockServer, okReply } from '@test/server';
import { PUSH_EVENT_NAMES } from '@/platform/push';
import { Constant } from './Constant';
import { on } from './events';
import { useImSession } from './imSession';
import { settings } from './settings';

const seller = {
  userId: 1001,
  username: '13800001001',
  imUserId: 'im-1001',
  imToken: 'imtoken-seller-1001',
};

/**
 * The events the hook subscribes to after a successful init; the cases count listeners by these
 * names.
 */
const IM_EVENTS = [
  'onRecvNewMessages',
  'onConnecting',
  'onConnectSuccess',
  'onConnectFailed',
  'onKickedOffline',
] as const;

/**
 * The async form lets promise callbacks run between timers. `advance(0)` therefore settles pending
 * answers without moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

let consoleLines: string[];

beforeEach(() => {
  jest.useFakeTimers();
  consoleLines = [];
  // Arguments are joined with spaces, so a label and an error message logged together are compared
  // as one line.
  jest
    .spyOn(console, 'log')
    .mockImplementation((...a: unknown[]) => void consoleLines.push(a.map(String).join(' ')));
  Constant.apiDomain = 'http://api.test';
  Constant.sessionId = 'sess-seller';
  Constant.imApiAddr = 'http://im.test/im';
  Constant.imWsAddr = 'ws://im.test/im';
  // A copy, so that a change to the session's user fields in one case does not reach the shared
  // `seller`.
  Constant.userInfo = { ...seller };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useImSession start-up', () => {
  it('inits IM, logs in 1 s after the init answer, registers WeChat at 1 s and reports push at 3 s', async () => {
    const server = mockServer({ registrationSave: okReply() });
    imFake.answer('getLoginStatus', 1);
    // The init answers after 300 ms, so the login and the WeChat registration fall apart in time.
    imFake.answer('initSDK', () => new Promise((r) => setTimeout(r, 300)));
    renderHook(() => useImSession());
    await advance(0);

    // No time has passed yet: the folder is made and init is called at mount, with the init answer
    // still 300 ms away. The user name goes along as the last argument.
    expect(fileSystemFake.dirs).toEqual([`${fileSystemFake.documents}/tmp`]);
    expect(imFake.calls).toEqual([
      {
        op: 'initSDK',
        args: [
          {
            apiAddr: 'http://im.test/im',
            wsAddr: 'ws://im.test/im',
            dataDir: `${fileSystemFake.documents}/tmp`,
            logLevel: 5,
            isLogStandardOutput: true,
          },
          '13800001001',
        ],
      },
    ]);
    // Taking the first two calls also pins their order: logging is switched on before the client
    // is initialised.
    expect(pushFake.calls.slice(0, 2)).toEqual([
      { op: 'setLoggerEnable', args: [true] },
      { op: 'init', args: [{ appKey: settings.pushAppKey, channel: 'default_developer', production: 1 }] },
    ]);
    expect(pushFake.calls.filter((c) => c.op === 'addListener').map((c) => c.args[0])).toEqual([
      'connect',
      'notification',
      'localNotification',
      'tagAlias',
      'mobileNumber',
    ]);
    // The init assertion above compares the setting with itself and would accept a malformed key,
    // so the form is checked separately.
    expect(settings.pushAppKey).toMatch(/^[0-9a-f]{24}$/);

    await advance(300);
    IM_EVENTS.forEach((e) => expect(imFake.listenerCount(e)).toBe(1));

    await advance(699); // 999 ms after mount
    expect(wechatFake.calls).toEqual([]);
    await advance(1); // 1000 ms
    expect(wechatFake.calls).toEqual([
      { op: 'registerApp', args: [settings.weChatAppId, settings.weChatUniversalLink] },
    ]);
    // The clock stands at 1000 ms. WeChat's second ran from the mount, but the login's runs from
    // the init answer at 300 ms, so it is due at 1300 ms.
    expect(imFake.ops()).toEqual(['initSDK']);

    await advance(299); // 1299 ms: 999 ms after the init answer
    expect(imFake.ops()).toEqual(['initSDK']);
    await advance(1);
    expect(imFake.calls.slice(1)).toEqual([
      { op: 'getLoginStatus', args: ['13800001001'] },
      { op: 'login', args: [{ userID: 'im-1001', token: 'imtoken-seller-1001' }, '13800001001'] },
    ]);

    // 1300 ms have gone by, so this adds 1699 and stops at 2999 ms, one short of the push report.
    await advance(3000 - 1300 - 1);
    expect(pushFake.ops()).not.toContain('getRegistrationID');
    expect(server.callsTo('registrationSave')).toHaveLength(0);
    await advance(1);
    const [report] = server.callsTo('registrationSave');
    expect(report.method).toBe('POST');
    expect(report.path).toBe('/userprod/user/jpush/registrationSave');
    expect(report.body).toEqual({ registrationId: '1a0018970a9f2b3c', userId: 1001, isIos: 0 });
    expect(report.headers['user-session-id']).toBe('sess-seller');
  });

  // A missing and an empty user name count the same: no IM call, no IM listener and not even the
  // data folder, while the other two parts run as usual.
  it.each([{ username: undefined }, { username: '' }])(
    'without a user name (%p) skips IM but still registers WeChat and reports push',
    async (patch) => {
      Constant.userInfo = { ...seller, ...patch };
      const server = mockServer({ registrationSave: okReply() });
      renderHook(() => useImSession());
      await advance(5000);
      expect(imFake.calls).toEqual([]);
      IM_EVENTS.forEach((e) => expect(imFake.listenerCount(e)).toBe(0));
      expect(fileSystemFake.dirs).toEqual([]);
      expect(wechatFake.callsOf('registerApp')).toHaveLength(1);
      expect(server.callsTo('registrationSave').map((c) => c.body)).toEqual([
        { registrationId: '1a0018970a9f2b3c', userId: 1001, isIos: 0 },
      ]);
    },
  );

  // Status 1 leads to a login in the other cases; with these the status is asked once and nothing
  // follows. Five seconds is well past the moment a login would be due.
  it.each([[3], [2], [0]])('does not log in when the login status is %p', async (status) => {
    mockServer({ registrationSave: okReply() });
    imFake.answer('getLoginStatus', status);
    renderHook(() => useImSession());
    await advance(5000);
    expect(imFake.ops()).toEqual(['initSDK', 'getLoginStatus']);
  });

  it('logs in with an empty token when the user has none, and only logs the failure', async () => {
    Constant.userInfo = { ...seller, imToken: undefined };
    mockServer({ registrationSave: okReply() });
    imFake.answer('getLoginStatus', 1);
    imFake.fail('login', new Error('token invalid'));
    renderHook(() => useImSession());
    // The fake init answers without delay here, so the login falls at 1000 ms. It is the third IM
    // call, after the init and the status query.
    await advance(1000);
    expect(imFake.calls[2]).toEqual({ op: 'login', args: [{ userID: 'im-1001', token: '' }, '13800001001'] });
    expect(toasts).toEqual([]);
    expect(consoleLines).toContain('im login failed token invalid');
  });

  it('after a failed init adds no subscription and never logs in, while WeChat and push go on', async () => {
    const server = mockServer({ registrationSave: okReply() });
    imFake.fail('initSDK', new Error('no service'));
    // The status would allow a login, so its absence can only come from the failed init.
    imFake.answer('getLoginStatus', 1);
    renderHook(() => useImSession());
    await advance(10000);
    expect(imFake.ops()).toEqual(['initSDK']);
    IM_EVENTS.forEach((e) => expect(imFake.listenerCount(e)).toBe(0));
    expect(wechatFake.callsOf('registerApp')).toHaveLength(1);
    expect(server.callsTo('registrationSave')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('still initialises IM when the data folder cannot be made', async () => {
    mockServer({ registrationSave: okReply() });
    fileSystemFake.failMakeDir();
    renderHook(() => useImSession());
    await advance(0);
    expect(imFake.ops()).toEqual(['initSDK']);
  });

  it('goes on with IM and WeChat when the push client fails, and still asks for the id', async () => {
    const server = mockServer({ registrationSave: okReply() });
    // The throw happens inside the push start itself. The hook has to contain it, or IM, WeChat
    // and the later id request would be lost with it.
    jest.spyOn(pushFake.client, 'init').mockImplementation(() => {
      throw new Error('push client missing');
    });
    imFake.answer('getLoginStatus', 1);
    renderHook(() => useImSession());
    await advance(3000);
    expect(imFake.ops()).toEqual(['initSDK', 'getLoginStatus', 'login']);
    expect(wechatFake.callsOf('registerApp')).toHaveLength(1);
    expect(server.callsTo('registrationSave')).toHaveLength(1);
  });
});

describe('useImSession registration report', () => {
  it('reports no empty id, and asks again on the connect event until the id is there', async () => {
    const server = mockServer({ registrationSave: okReply() });
    pushFake.setRegistration({ registrationID: '' });
    renderHook(() => useImSession());
    await advance(3000);
    expect(server.callsTo('registrationSave')).toHaveLength(0);
    // A connect event with `connectEnable: false` prompts no ask; only the next one does.
    pushFake.emit('connect', { connectEnable: false });
    pushFake.emit('connect', { connectEnable: true });
    await advance(0);
    // Two asks so far: the one at 3 s and the one on the enabled connect event. Both got an empty
    // id, so no report went out.
    expect(pushFake.ops().filter((op) => op === 'getRegistrationID')).toHaveLength(2);
    expect(server.callsTo('registrationSave')).toHaveLength(0);
    pushFake.setRegistration({ registrationID: '13065ffa4e0c3f9a' });
    pushFake.emit('connect', { connectEnable: true });
    pushFake.emit('connect', { connectEnable: true });
    await advance(10000);
    expect(server.callsTo('registrationSave').map((c) => c.body)).toEqual([
      { registrationId: '13065ffa4e0c3f9a', userId: 1001, isIos: 0 },
    ]);
    // The third ask brought the id. The second connect event in a row adds no fourth, since
    // nothing is left to fetch.
    expect(pushFake.ops().filter((op) => op === 'getRegistrationID')).toHaveLength(3);
  });

  it('does not ask before its 3 s on an early connect event', async () => {
    const server = mockServer({ registrationSave: okReply() });
    renderHook(() => useImSession());
    await advance(0);
    // Connect events prompt an ask only after the 3 s ask has come back empty, so this early one
    // is ignored and the report is still sent just once.
    pushFake.emit('connect', { connectEnable: true });
    expect(pushFake.ops()).not.toContain('getRegistrationID');
    await advance(3000);
    expect(server.callsTo('registrationSave')).toHaveLength(1);
  });

  it('sends the report when the answer comes later, once', async () => {
    const server = mockServer({ registrationSave: okReply() });
    // With no registration set, the ask stays open until `answer` supplies one. The report must
    // then go out without a further connect event.
    pushFake.setRegistration(undefined);
    renderHook(() => useImSession());
    await advance(3000);
    expect(server.callsTo('registrationSave')).toHaveLength(0);
    pushFake.answer({ registrationID: '13065ffa4e0c3f9a' });
    await advance(0);
    expect(server.callsTo('registrationSave').map((c) => c.body)).toEqual([
      { registrationId: '13065ffa4e0c3f9a', userId: 1001, isIos: 0 },
    ]);
  });

  it.each([
    ['a refusing reply', json({ code: 500, msg: '保存失败' })],
    ['a transport failure', { networkError: 'offline' }],
  ])('shows nothing and sends nothing more after %s', async (_, reply) => {
    const server = mockServer({ registrationSave: reply });
    renderHook(() => useImSession());
    // Twenty seconds leaves ample room for a retry, so a single call shows that a failed report is
    // not sent again.
    await advance(20000);
    expect(server.callsTo('registrationSave')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});

describe('useImSession push, once per run', () => {
  it('starts push and reports once however often the root mounts, with one listener per event', async () => {
    const server = mockServer({ registrationSave: okReply() });
    const first = renderHook(() => useImSession());
    await advance(500);
    // The first mount goes away at 500 ms, long before the report is due at 3 s, and two more
    // follow side by side. Push work tied to each mount would give three inits, and cleaning it up
    // on unmount could lose the report.
    first.unmount();
    renderHook(() => useImSession());
    renderHook(() => useImSession());
    await advance(10000);
    expect(pushFake.ops().filter((op) => op === 'init')).toHaveLength(1);
    for (const event of PUSH_EVENT_NAMES) expect(pushFake.listenerCount(event)).toBe(1);
    expect(server.callsTo('registrationSave')).toHaveLength(1);
    pushFake.emit('notification', { messageID: 'm1' });
    // One event must give one line; a listener added again by a later mount would write it twice.
    expect(consoleLines.filter((l) => l.startsWith('push notification'))).toHaveLength(1);
  });
});

describe('useImSession events', () => {
  it('raises updateUnreadMsg once per new-message event with that batch', async () => {
    mockServer({ registrationSave: okReply() });
    const heard: unknown[] = [];
    const sub = on('updateUnreadMsg', (p) => heard.push(p));
    renderHook(() => useImSession());
    await advance(0);
    const batch = [
      { clientMsgID: 'a', groupID: '88', contentType: 101, textElem: { content: '在吗' } },
      { clientMsgID: 'b', groupID: '88', contentType: 102 },
    ];
    imFake.emit('onRecvNewMessages', batch);
    imFake.emit('onRecvNewMessages', []);
    // A batch is passed on whole, so two messages raise one event, and an empty batch still raises
    // its own.
    expect(heard).toEqual([batch, []]);
    // App events share one emitter, so a listener left here would go on hearing events raised by
    // later cases.
    sub.remove();
  });

  it('writes the connection events to the console and does nothing on a kick-off', async () => {
    mockServer({ registrationSave: okReply() });
    renderHook(() => useImSession());
    await advance(0);
    imFake.emit('onConnectFailed', { errCode: 10005, errMsg: 'closed' });
    imFake.emit('onKickedOffline', undefined);
    expect(consoleLines).toContain('im connection failed 10005 closed');
    // Time has not moved past 0 ms, so the login is not yet due and init is the only call. A
    // reaction to the kick-off would appear as a second one.
    expect(imFake.ops()).toEqual(['initSDK']);
    expect(toasts).toEqual([]);
  });

  it('removes its five subscriptions on unmount and leaves other listeners alone', async () => {
    mockServer({ registrationSave: okReply() });
    const heard: unknown[] = [];
    const sub = on('updateUnreadMsg', (p) => heard.push(p));
    const chatListener = jest.fn();
    const { unmount } = renderHook(() => useImSession());
    await advance(0);
    // Added straight to the IM client, as another part of the app might do. The hook must remove
    // its own handlers only, because clearing the whole event would silence this one too.
    imFake.client.on('onRecvNewMessages', chatListener);
    unmount();
    IM_EVENTS.forEach((e) => expect(imFake.listenerCount(e)).toBe(e === 'onRecvNewMessages' ? 1 : 0));
    imFake.emit('onRecvNewMessages', [{ clientMsgID: 'c' }]);
    expect(heard).toEqual([]);
    expect(chatListener).toHaveBeenCalledTimes(1);
    // Push subscriptions are not among the five removed: they belong to the run and stay after the
    // unmount.
    expect(pushFake.listenerCount('connect')).toBe(1);
    sub.remove();
  });
});

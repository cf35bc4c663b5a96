/*
 * Checks the settings side of the account: first the pure rules as tables of input and result,
 * then the screens for feedback, contact, settings, version, environment, account deletion and
 * message subscriptions. The screen tests press controls by test id and judge the result by the
 * requests the mock server saw, the toasts, and the calls recorded by the host and messaging
 * fakes. Several tests write to the shared `Constant`, so the session and two of its fields are
 * set again before each one. The deletion screen has a countdown and a delayed hand-off, so its
 * group alone runs on fake timers.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { hostFake, imFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { elapse, renderScreen, screenElement, settle, signIn, SELLER } from '@test/screen';
import { json, mockServer, noAnswer, okReply } from '@test/server';
import { Constant } from '@/shell/Constant';
import { AboutKelvaro, versionStatusOf } from './AboutKelvaro';
import { AccountLogOff } from './AccountLogOff';
import { AccountLogOffSubmit } from './AccountLogOffSubmit';
import { ContactUs, pictureHeight } from './ContactUs';
import { FeedBack } from './FeedBack';
import { MessageSubscribeSetting } from './MessageSubscribeSetting';
import { Setting } from './Setting';
import { maskPhone, preselectedSwitchType } from './settingRules';
import { SwitchAPI } from './SwitchAPI';

/**
 * `getByTestId` throws when nothing matches, so each press also proves that the control is on the
 * screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Written out rather than taken from `NETWORK_HINT`, so a changed text there fails here.
 */
const NETWORK = '网络异常，请稍后重试';

beforeEach(() => {
  signIn({ ...SELLER, phone: '13800001001', sessionId: 'sess-seller' });
  // With `release` false the environment row can be shown, and `apiType` 2 is the test
  // environment. Single tests overwrite these before they render.
  Constant.release = false;
  Constant.apiType = 2;
});

describe('rules', () => {
  // The result is the first three characters, four stars, and whatever follows the seventh
  // character. A seven-character number therefore ends in the stars, and the number of stars does
  // not depend on the length.
  it.each([
    ['13800001001', '138****1001'],
    ['1380000', '138****'],
    ['12', '12****'],
    ['', '****'],
    [undefined, '****'],
  ])('masks %p as %p', (phone, shown) => expect(maskPhone(phone)).toBe(shown));

  // The value goes through `Number`, so the text '3' matches row 3. An unknown 7 and `undefined`,
  // which becomes NaN, both fall back to row 1.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    ['3', 3],
    [7, 1],
    [undefined, 1],
  ])('preselects apiType %p as row %p', (apiType, row) => expect(preselectedSwitchType(apiType)).toBe(row));

  // Parts are compared as numbers from the left: 1.10.0 beats 1.9.0 because 10 is above 9, and
  // 1.2.10 loses to 1.3.0 at the second part. A missing part counts as 0, so 2.0 equals 2.0.0.
  it.each([
    ['1.10.0', '1.9.0', '有新版本'],
    ['1.2.10', '1.3.0', '已是最新版本'],
    ['2.0', '2.0.0', '已是最新版本'],
    ['2.0.1', '2.0', '有新版本'],
  ])('server %s against installed %s: %s', (server, installed, status) => {
    expect(versionStatusOf({ code: 0, data: { version: server } }, installed).status).toBe(status);
  });

  it('gives no status for a refusal and "已是最新版本" for an empty answer', () => {
    // A refusal says nothing about versions, so the status stays empty; code 0 without data is
    // read as nothing newer.
    expect(versionStatusOf({ code: 1 }, '1.0.0').status).toBe('');
    expect(versionStatusOf({ code: 0, data: null }, '1.0.0').status).toBe('已是最新版本');
  });

  it('sizes the service picture at the window width, 400 until its size is known', () => {
    expect(pictureHeight(375)).toBe(400);
    // 1001 * 375 / 750 is 500.5, cut to 500. A width of 0 in the next case cannot be divided by
    // and gives the 400 used for an unknown size.
    expect(pictureHeight(375, { width: 750, height: 1001 })).toBe(500);
    expect(pictureHeight(375, { width: 0, height: 10 })).toBe(400);
  });
});

describe('FeedBack', () => {
  it('counts up to 500, keeps digits only in the phone, and sends once per request', async () => {
    // No answer arrives, so the second tap on send below falls while the first request is still
    // open.
    const s = mockServer({ feedBack: noAnswer });
    const { navigation } = renderScreen(FeedBack);
    expect(screen.getByTestId('feedback-counter').props.children).toBe('0/500');
    press('feedback-submit');
    expect(toasts).toEqual(['请输入反馈内容']);
    // One character over the limit: the counter has to stop at 500 instead of showing 501.
    fireEvent.changeText(screen.getByTestId('feedback-content'), 'x'.repeat(501));
    expect(screen.getByTestId('feedback-counter').props.children).toBe('500/500');
    fireEvent.changeText(screen.getByTestId('feedback-content'), '好用');
    expect(screen.getByTestId('feedback-counter').props.children).toBe('2/500');
    // Holds 13 digits once the dash and the blanks are gone; the field keeps the first 11.
    fireEvent.changeText(screen.getByTestId('feedback-phone'), '138-0000 1001 99');
    expect(screen.getByTestId('feedback-phone').props.value).toBe('13800001001');
    press('feedback-submit');
    press('feedback-submit');
    await settle();
    // The name and merchant come from the session, the phone and the content from the fields. One
    // body in the list means the second tap sent nothing.
    expect(s.callsTo('feedBack').map((c) => c.body)).toEqual([
      {
        userId: 1001,
        phone: '13800001001',
        fullname: '王卖家',
        merchantName: SELLER.merchantName,
        content: '好用',
      },
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('says why a send failed, keeps the texts, and thanks and goes back once it is taken', async () => {
    const logged = expectConsole();
    const s = mockServer({ feedBack: json({ code: 1, msg: '反馈太频繁' }) });
    const { navigation } = renderScreen(FeedBack);
    fireEvent.changeText(screen.getByTestId('feedback-content'), '建议');
    press('feedback-submit');
    await settle();
    expect(toasts).toEqual(['反馈太频繁']);
    expect(screen.getByTestId('feedback-content').props.value).toBe('建议');
    s.answer('feedBack', { networkError: 'offline' });
    press('feedback-submit');
    await settle();
    // `pop` removes the toast it reads, so the next check is not met by an older one.
    expect(toasts.pop()).toBe(NETWORK);
    s.answer('feedBack', okReply(true));
    press('feedback-submit');
    await settle();
    // The third send, after the refused and the lost one. The phone is empty because none was
    // typed; the signed-in user's number is not filled in for them.
    expect(s.callsTo('feedBack')[2].body).toMatchObject({ phone: '' });
    expect(toasts.pop()).toBe('感谢您提交的意见，我们会尽快跟您联系');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Only the lost request is logged; the refusal was answered and shows up as a toast alone.
    expect(logged()).toEqual(['feedback failed 网络请求失败 (offline)']);
  });

  it('survives every reply fault of the send', async () => {
    await runReplyFaults({
      ui: () => screenElement(FeedBack),
      good: { feedBack: true },
      // Empty content is turned down before any request, so something has to be typed for the
      // faults to be reached.
      drive: async () => {
        fireEvent.changeText(screen.getByTestId('feedback-content'), '建议');
        press('feedback-submit');
      },
      check: (fault) => {
        // A reply with damaged data still counts as taken, so the text is only required to remain
        // after the other faults.
        if (!['dataNull', 'fieldsMissing', 'wrongTypes'].includes(fault))
          expect(screen.getByTestId('feedback-content').props.value).toBe('建议');
      },
    });
  });
});

describe('ContactUs', () => {
  it('sizes the service picture once its size is known, and hands it to the host to save', async () => {
    // Answers one microtask later instead of at once, so the first render can be seen with the
    // provisional height of 400.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, known) => {
      Promise.resolve().then(() => known?.(750, 1000));
    });
    renderScreen(ContactUs);
    expect(screen.getByTestId('contact-picture').props.style).toMatchObject({ height: 400 });
    await settle();
    // The picture is 750 by 1000, so at full window width its height is the width times 4/3,
    // rounded down.
    expect(screen.getByTestId('contact-picture').props.style).toMatchObject({
      height: Math.floor((Constant.screen_width / 750) * 1000),
    });
    press('contact-download');
    expect(hostFake.callsOf('downloadPictures')).toEqual([
      [{ imgList: ['https://img.test/statics/app/service_wework.png'] }],
    ]);
  });
});

describe('Setting', () => {
  it('opens the agreements on the mobile web host, the permission page and the other screens', () => {
    mockServer();
    const { navigation } = renderScreen(Setting);
    // Only the path is matched, since the host in front of it comes from
    // `settings.mobileWebAddress`.
    press('setting-service');
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebView', {
      source: expect.stringMatching(/\/static\/protocol\/dorvinService\.html$/),
    });
    press('setting-privacy');
    expect(navigation.paramsOf('WebView')).toMatchObject({
      title: '隐私协议',
      source: expect.stringMatching(/dorvinPrivacy\.html$/),
    });
    press('setting-sharing');
    expect(navigation.paramsOf('WebView')).toMatchObject({
      title: '第三方信息共享清单',
      source: expect.stringMatching(/sdk\.html$/),
    });
    press('setting-permission');
    // `[[]]` means one call without arguments; `[]` would mean no call at all.
    expect(hostFake.callsOf('goToPermission')).toEqual([[]]);
    for (const [id, route] of [
      ['setting-about', 'AboutKelvaro'],
      ['setting-logoff', 'AccountLogOff'],
      ['setting-switch-api', 'SwitchAPI'],
    ]) {
      press(id);
      expect(navigation.navigate).toHaveBeenLastCalledWith(route);
    }
    expect(screen.getByTestId('setting-push').props.on).toBe(true);
  });

  it('never shows the environment switch in a release build', () => {
    // Has to be set before the render; with the false from `beforeEach` the test above finds and
    // presses this row.
    Constant.release = true;
    renderScreen(Setting);
    expect(screen.queryByTestId('setting-switch-api')).toBeNull();
  });

  it('logs out naming the user\u2019s session in the query, then the messaging logout, then the host, even when that logout fails', async () => {
    const logged = expectConsole();
    const s = mockServer({ loginOut: okReply(true) });
    // Makes the middle step fail. The user is already logged out on the server by then, so the
    // host must still be told.
    imFake.fail('logout', new Error('im down'));
    renderScreen(Setting);
    press('setting-logout');
    expect(screen.getByText('眼睁睁地看着你，却无能为力')).toBeTruthy();
    // Backing out of the dialog must not send anything; only the second round confirms.
    press('common-dialog-cancel');
    expect(s.callsTo('loginOut')).toEqual([]);
    press('setting-logout');
    press('common-dialog-confirm');
    expect(screen.getByText('退出登录中...')).toBeTruthy();
    await settle();
    const call = s.callsTo('loginOut')[0];
    // Two session values travel with this call: the user's own `sessionId` in the query and
    // `Constant.sessionId` in the header.
    expect(call.query).toEqual({ sessionId: 'sess-seller', userId: '1001' });
    expect(call.headers['user-session-id']).toBe(Constant.sessionId);
    expect(imFake.calls.filter((c) => c.op === 'logout').map((c) => c.args)).toEqual([['13800001001']]);
    expect(hostFake.callsOf('logOffSuccess')).toEqual([[]]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The messaging failure ends up in the log only.
    expect(logged()).toEqual(['im logout failed im down']);
  });

  it('says why a refused log-out stays signed in', async () => {
    mockServer({ loginOut: json({ code: 1, msg: '退出失败' }) });
    renderScreen(Setting);
    press('setting-logout');
    press('common-dialog-confirm');
    await settle();
    expect(toasts).toEqual(['退出失败']);
    // The host is told only after the server has agreed, so a refusal leaves the user signed in.
    expect(hostFake.callsOf('logOffSuccess')).toEqual([]);
  });

  it('survives every reply fault of the log-out', async () => {
    await runReplyFaults({
      ui: () => screenElement(Setting),
      good: { loginOut: true },
      drive: async () => {
        press('setting-logout');
        press('common-dialog-confirm');
      },
    });
  });
});

describe('AboutKelvaro', () => {
  it('shows the version and the three rows, and opens the update dialog only for a newer version', async () => {
    const s = mockServer({
      getSysVersion: okReply({
        version: '9.0.0',
        focreUpdate: 1,
        description: '新功能',
        url: 'https://dl.test/a.apk',
      }),
    });
    renderScreen(AboutKelvaro);
    await settle();
    expect(s.callsTo('getSysVersion')[0].query).toMatchObject({ terminalType: '14' });
    // The installed version is not fixed by the test, so only its form is checked.
    expect(screen.getByTestId('about-version').props.children).toMatch(/^V\d/);
    for (const label of ['微信公众号', '官方微博', '企业邮箱']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('about-check-value').props.children).toBe('有新版本');
    press('about-check');
    // The reply's `focreUpdate`, `description` and `url` reach the host as `type`, `versionMsg`
    // and `downloadUrl`.
    expect(hostFake.callsOf('updateDialog')).toEqual([
      [{ type: 1, versionMsg: '新功能', downloadUrl: 'https://dl.test/a.apk' }],
    ]);
  });

  it('says "当前已是最新版本" when there is nothing newer or the check failed', async () => {
    // The good reply carries 0.0.1, older than what is installed, so the success and each fault
    // must end in the same toast and without the update dialog.
    await runReplyFaults({
      silentRefusals: ['getSysVersion'],
      ui: () => screenElement(AboutKelvaro),
      good: { getSysVersion: { version: '0.0.1' } },
      drive: async () => press('about-check'),
      toast: () => '当前已是最新版本',
      check: () => expect(hostFake.callsOf('updateDialog')).toEqual([]),
    });
  });
});

describe('SwitchAPI', () => {
  it('preselects the session environment, and calls switchApi and then logout at once', () => {
    // Differs from the 2 set by `beforeEach`, so the ticked row must really come from the session.
    Constant.apiType = 3;
    renderScreen(SwitchAPI);
    expect(screen.getByTestId('switch-api-3').props.accessibilityState.checked).toBe(true);
    press('switch-api-1');
    expect(screen.getByTestId('switch-api-1').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('switch-api-3').props.accessibilityState.checked).toBe(false);
    press('switch-api-confirm');
    // There is no `settle` before this check: both calls are made during the press itself. The
    // exact list also fixes their order, with `switchApi` first.
    expect(hostFake.calls.map((c) => c.method)).toEqual(['switchApi', 'logout']);
    expect(hostFake.callsOf('switchApi')).toEqual([[{ switchType: 1 }]]);
  });
});

describe('AccountLogOff', () => {
  it('asks for consent first; ticking twice clears it', () => {
    const { navigation } = renderScreen(AccountLogOff);
    press('logoff-next');
    expect(toasts).toEqual(['请先同意《用户协议》与《隐私政策》']);
    // Ticked and cleared again, so the next tap on the button is refused like the first one.
    press('logoff-agree');
    press('logoff-agree');
    press('logoff-next');
    expect(navigation.navigate).not.toHaveBeenCalled();
    press('logoff-agree');
    press('logoff-next');
    expect(navigation.navigate).toHaveBeenCalledWith('AccountLogOffSubmit');
    press('logoff-privacy');
    expect(navigation.paramsOf('WebView')).toMatchObject({ title: '隐私协议' });
  });
});

describe('AccountLogOffSubmit', () => {
  const CAPTCHA = { imageData: 'iVBORw0KGgo=', captchaKey: 'k1' };
  // Lets the tests step through the countdown and the hand-off delay without waiting; real timers
  // come back afterwards for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The whole way to an SMS: ask for a code, wait until the captcha dialog is up, type its answer
  // and confirm. The first `settle` is needed because the input is not on the screen before that.
  // The test has to supply the `picCodeCreate` and `sendAuthorCode` replies itself.
  async function getSmsCode() {
    press('logoff-ask-code');
    await settle();
    fireEvent.changeText(screen.getByTestId('code-verify-input'), '1234');
    press('code-verify-confirm');
    await settle();
  }

  it('masks the phone, sends the SMS after the captcha and counts 60 s down, one countdown at a time', async () => {
    const s = mockServer({ picCodeCreate: okReply(CAPTCHA), sendAuthorCode: okReply(true) });
    const view = renderScreen(AccountLogOffSubmit);
    expect(screen.getByTestId('logoff-phone').props.value).toBe('138****1001');
    await getSmsCode();
    // The mask is for display only; the server gets the full number.
    expect(s.callsTo('picCodeCreate')[0].query).toMatchObject({ phone: '13800001001' });
    expect(s.callsTo('sendAuthorCode').map((c) => c.body)).toEqual([
      { captchaKey: 'k1', captchaValue: '1234', phone: '13800001001', type: '19', userId: 1001 },
    ]);
    expect(toasts).toEqual(['验证码已经发送,请注意查收']);
    expect(screen.queryByTestId('code-verify-view')).toBeNull();
    expect(screen.getByText('60秒后重发')).toBeTruthy();
    await elapse(1000);
    expect(screen.getByText('59秒后重发')).toBeTruthy();
    // A tap during the countdown opens no dialog and fetches no second captcha.
    press('logoff-ask-code');
    await settle();
    expect(screen.queryByTestId('code-verify-view')).toBeNull();
    expect(s.callsTo('picCodeCreate')).toHaveLength(1);
    // 1000 + 59000 ms make up the full 60 seconds, and the button can be used again.
    await elapse(59000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await getSmsCode();
    expect(s.callsTo('picCodeCreate')).toHaveLength(2);
    // Closing the screen stops the countdown.
    const running = jest.getTimerCount();
    view.unmount();
    // Compared with the count before unmounting, not with 0, as timers other than the countdown
    // may still be pending.
    expect(jest.getTimerCount()).toBeLessThan(running);
  });

  it('says why the SMS was refused, keeps the dialog and asks a new picture', async () => {
    const s = mockServer({
      picCodeCreate: okReply(CAPTCHA),
      sendAuthorCode: json({ code: 1, msg: '图片验证码错误' }),
    });
    renderScreen(AccountLogOffSubmit);
    await getSmsCode();
    expect(toasts).toEqual(['图片验证码错误']);
    expect(screen.getByTestId('code-verify-view')).toBeTruthy();
    // One picture when the dialog opened and one after the refusal, since the user has to answer a
    // new one.
    expect(s.callsTo('picCodeCreate')).toHaveLength(2);
    // The button keeps its first label: a refused SMS must not start the countdown.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('keeps the code to digits, deletes once, and hands off to the host once 1000 ms after the toast', async () => {
    const s = mockServer({ unregisterUser: json({ code: 1, msg: '验证码错误' }) });
    renderScreen(AccountLogOffSubmit);
    press('logoff-confirm');
    expect(toasts).toEqual(['请输入验证码']);
    // Letters, blanks and dashes are dropped, which leaves 123456.
    fireEvent.changeText(screen.getByTestId('logoff-code'), '12a 34-56');
    expect(screen.getByTestId('logoff-code').props.value).toBe('123456');
    press('logoff-confirm');
    await settle();
    expect(toasts.pop()).toBe('验证码错误');
    expect(screen.getByTestId('logoff-code').props.value).toBe('123456');
    s.answer('unregisterUser', okReply(true));
    press('logoff-confirm');
    await settle();
    // The account is already deleted but the hand-off has not happened yet. This tap must send
    // nothing, so the two bodies below are the refused attempt and the accepted one.
    press('logoff-confirm');
    await settle();
    expect(s.callsTo('unregisterUser').map((c) => c.body)).toEqual([
      { userId: 1001, authorCode: '123456', authorType: 1, source: '14' },
      { userId: 1001, authorCode: '123456', authorType: 1, source: '14' },
    ]);
    expect(toasts.pop()).toBe('账号注销成功');
    // At 999 ms the host has heard nothing; one more millisecond completes the 1000.
    await elapse(999);
    expect(hostFake.callsOf('logOffSuccess')).toEqual([]);
    await elapse(1);
    // Even after the hand-off a tap may neither delete again nor call the host a second time,
    // which the extra 2000 ms would reveal.
    press('logoff-confirm');
    await elapse(2000);
    expect(hostFake.callsOf('logOffSuccess')).toEqual([[]]);
    expect(s.callsTo('unregisterUser')).toHaveLength(2);
  });

  it('survives every reply fault of the captcha, the SMS and the deletion', async () => {
    await runReplyFaults({
      silentRefusals: ['picCodeCreate'],
      ui: () => screenElement(AccountLogOffSubmit),
      good: { picCodeCreate: CAPTCHA, sendAuthorCode: true },
      drive: getSmsCode,
    });
    // A second run for the deletion alone: a typed code is enough to send it, so no SMS has to be
    // requested first.
    await runReplyFaults({
      ui: () => screenElement(AccountLogOffSubmit),
      good: { unregisterUser: true },
      drive: async () => {
        fireEvent.changeText(screen.getByTestId('logoff-code'), '123456');
        press('logoff-confirm');
      },
    });
  }, 60000);
});

describe('MessageSubscribeSetting', () => {
  // `extra` is not shown by any control; it is there to prove that a save returns fields the
  // screen does not use.
  const RECORD = {
    sound: true,
    vibrate: false,
    extra: 'kept',
    userNotifyDescribeDOList: [
      { notifyType: 1, name: '报价消息', description: '出价提醒', open: true },
      { notifyType: 4, name: '系统公告', open: false },
    ],
  };

  it('shows the system card by the host, and leads to the right settings page', async () => {
    mockServer({ getUserMessageSubSetting: okReply(RECORD) });
    renderScreen(MessageSubscribeSetting);
    await settle();
    expect(screen.getByText('去开启')).toBeTruthy();
    press('subscribe-system');
    expect(hostFake.callsOf('goToPermission')).toEqual([[]]);
    // The host answers through a callback with the error first, here null. It arrives outside any
    // press, hence the `act`.
    act(() => hostFake.callback('getNotificationPermission', null, { result: true }));
    expect(screen.getByTestId('subscribe-allowed')).toBeTruthy();
    press('subscribe-system');
    // The same card now leads elsewhere: `goToPermission` while notifications are off, this call
    // once they are allowed.
    expect(hostFake.callsOf('openUserNotifationSettig')).toHaveLength(1);
    // A later false never takes the flag back.
    act(() => hostFake.emit('checkNotificationPermission', { result: false }));
    expect(screen.getByTestId('subscribe-allowed')).toBeTruthy();
  });

  it('posts the whole record on each change, and puts a switch back when the save fails', async () => {
    const s = mockServer({
      getUserMessageSubSetting: okReply(RECORD),
      updateUserMessageSubSetting: okReply(true),
    });
    renderScreen(MessageSubscribeSetting);
    await settle();
    expect(screen.getByTestId('subscribe-kind-1')).toBeTruthy();
    // The number in the test id is a position, not a `notifyType`: switch 1 is the second entry,
    // of type 4, which goes from closed to open.
    fireEvent(screen.getByTestId('subscribe-kind-switch-1'), 'valueChange', true);
    await settle();
    // The whole record goes back with the user id added, not just the changed entry.
    expect(s.callsTo('updateUserMessageSubSetting')[0].body).toEqual({
      ...RECORD,
      userId: 1001,
      userNotifyDescribeDOList: [
        RECORD.userNotifyDescribeDOList[0],
        { ...RECORD.userNotifyDescribeDOList[1], open: true },
      ],
    });
    expect(toasts).toEqual(['操作成功']);
    expect(screen.getByTestId('subscribe-kind-switch-1').props.on).toBe(true);

    s.answer('updateUserMessageSubSetting', json({ code: 1, msg: '保存失败' }));
    fireEvent(screen.getByTestId('subscribe-sound'), 'valueChange', false);
    await settle();
    expect(s.callsTo('updateUserMessageSubSetting')[1].body).toMatchObject({ sound: false });
    expect(toasts.pop()).toBe('保存失败');
    // The switch was on, the tap sent false and the server refused, so it has to show true again.
    expect(screen.getByTestId('subscribe-sound').props.on).toBe(true);
  });

  it('offers no switches after a failed load, says so, and loads again on a tap', async () => {
    const logged = expectConsole();
    const s = mockServer({ getUserMessageSubSetting: { networkError: 'offline' } });
    renderScreen(MessageSubscribeSetting);
    await settle();
    // A save posts the whole record, so without a loaded one there is nothing a switch could
    // correctly send.
    expect(screen.queryByTestId('subscribe-sound')).toBeNull();
    expect(screen.getByText('消息设置加载失败，点击重新加载')).toBeTruthy();
    s.answer('getUserMessageSubSetting', okReply(RECORD));
    press('subscribe-reload');
    await settle();
    expect(screen.getByTestId('subscribe-sound').props.on).toBe(true);
    // Loading again must not count as a change and trigger a save.
    expect(s.callsTo('updateUserMessageSubSetting')).toEqual([]);
    // The logged text starts with the error's name, whereas `confirmed` logs the message alone.
    expect(logged()).toEqual(['notify settings failed HttpError: 网络请求失败 (offline)']);
  });

  it('survives every reply fault of the load and the save', async () => {
    await runReplyFaults({
      firstRead: ['getUserMessageSubSetting'],
      ui: () => screenElement(MessageSubscribeSetting),
      good: { getUserMessageSubSetting: RECORD },
      faulted: ['getUserMessageSubSetting'],
    });
    // The load stays good in this run and only the save is faulted, because the vibrate switch
    // exists only once a record has been loaded.
    await runReplyFaults({
      ui: () => screenElement(MessageSubscribeSetting),
      good: { getUserMessageSubSetting: RECORD, updateUserMessageSubSetting: true },
      faulted: ['updateUserMessageSubSetting'],
      drive: async () => {
        fireEvent(screen.getByTestId('subscribe-vibrate'), 'valueChange', true);
      },
    });
  }, 60000);
});

/*
 * Drives the profile tab, the profile page and the name editor through their rendered controls,
 * with a mock server behind them and fakes for the host, permissions, image picker and object
 * storage. A user is signed in before each test; the test then sets its replies, renders, presses
 * or emits, and usually awaits `settle` before it reads the outcome. A save is judged by the
 * toasts, the session in `Constant.userInfo`, the host calls and the "commonEvent" events
 * together, because a success has to reach all of them and a failure none but the toast. Listeners
 * are added before the step that emits, or the event would be missed.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { hostFake, imagePickerFake, ossFake, permissionsFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import {
  elapse,
  fakeNavigation,
  renderScreen,
  screenElement,
  settle,
  signIn,
  SELLER,
  EXTERNAL,
} from '@test/screen';
import { json, mockServer, okReply } from '@test/server';
import { CAMERA, WRITE_EXTERNAL_STORAGE } from '@/platform/permissions';
import { Constant } from '@/shell/Constant';
import { emit, on } from '@/shell/events';
import type { TabScreenProps } from '@/shell/navigation/screenProps';
import { ModifyUserInfo } from './ModifyUserInfo';
import { MyCenterPage } from './MyCenterPage';
import { UserInfoPage } from './UserInfoPage';

/**
 * The reply that lets an upload begin. A test that leaves it out sees the upload end with
 * "credentials refused".
 */
const CREDENTIALS = { securityToken: 'st', accessKeyId: 'ak', accessKeySecret: 'sk' };

/**
 * The route names stand for the tabs the user has, and "backHome" can lead to `WorkCenterPage`
 * only when it is among them. `ui` is a function, so `rerender` gets a new element each time;
 * React may skip the work when handed the very same one.
 */
function renderTab(routeNames = ['WorkCenterPage', 'MyCenterPage']) {
  const navigation = Object.assign(fakeNavigation(), { getState: () => ({ routeNames }) });
  const props = {
    navigation,
    route: { key: 'tab', name: 'MyCenterPage' },
  } as unknown as TabScreenProps<'MyCenterPage'>;
  const ui = () => <MyCenterPage {...props} />;
  return { navigation, ui };
}

beforeEach(() => {
  // `perms` is a bit mask written as a decimal string: 128 + 1024 gives "1152", with just bits 7
  // and 10 set. That is enough for some tools and not for `DutyManager`, so both outcomes can be
  // tested. The old picture path is what the failed saves below must leave in place.
  signIn({ ...SELLER, face: '/face/old.jpeg', roleName: '老板', perms: String(128 + 1024) });
});

describe('MyCenterPage', () => {
  it('shows who is signed in, asks the membership once, and leads to the menu and the held tools', async () => {
    const s = mockServer({
      getMerchantMember: okReply({ memberClass: 40, expireTime: 9, effectiveDate: '2027-12-31' }),
    });
    const focus: unknown[] = [];
    // Added before the render because the tab announces itself while it opens.
    const sub = on('homeListener', (p) => focus.push(p));
    const { navigation, ui } = renderTab();
    const view = render(ui());
    await settle();
    sub.remove();
    // Query values come back as text, so the ids are strings here, while the `updateUser` body
    // further down holds the number 1001. Comparing the whole list also proves that only one
    // request went out.
    expect(s.callsTo('getMerchantMember').map((c) => c.query)).toEqual([
      { merchantId: '101', userId: '1001' },
    ]);
    expect(screen.getByTestId('center-membership').props.children).toBe('有效期至2027-12-31');
    expect(screen.getByTestId('center-name').props.children).toBe('王卖家');
    expect(screen.getByTestId('center-role').props.children).toBe('老板');
    expect(focus).toEqual([{ isInHome: false, index: 4 }]);
    fireEvent.press(screen.getByTestId('center-profile'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('UserInfoPage');
    // The route is checked after each press, inside the loop, so two rows with swapped targets
    // would not go unnoticed.
    for (const route of ['FeedBack', 'ContactUs', 'MessageSubscribeSetting', 'Setting']) {
      fireEvent.press(screen.getByTestId(`center-menu-${route}`));
      expect(navigation.navigate).toHaveBeenLastCalledWith(route);
    }
    expect(screen.queryByTestId('center-tool-CompanyEmployee')).toBeTruthy();
    expect(screen.queryByTestId('center-tool-DutyManager')).toBeNull();
    fireEvent.press(screen.getByTestId('center-tool-StoreInfo'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('StoreInfo');

    // Bits granted later count only after a restart; a re-render asks nothing again.
    Constant.userInfo.perms = String(2 ** 40 - 1);
    // The mask now has its forty lowest bits set, yet a tool that was absent when the tab was
    // mounted must stay absent.
    view.rerender(ui());
    await settle();
    expect(screen.queryByTestId('center-tool-DutyManager')).toBeNull();
    expect(s.callsTo('getMerchantMember')).toHaveLength(1);
  });

  it('applies picture and name of "updateUserInfo" each on its own, and goes home on backHome 4', async () => {
    mockServer({ getMerchantMember: okReply({ expireTime: 0 }) });
    const { navigation, ui } = renderTab();
    render(ui());
    await settle();
    // An `expireTime` of 0 draws no membership line at all, unlike 9 in the test above, which
    // shows the end date, and -1 in the next one, which shows the membership as expired.
    expect(screen.queryByTestId('center-membership')).toBeNull();
    // The event arrives outside any press, so `act` is needed to flush the state change before the
    // name is read.
    act(() => emit('commonEvent', { type: 'updateUserInfo', fullname: '新名字' }));
    expect(screen.getByTestId('center-name').props.children).toBe('新名字');
    // Carries a picture and no name. The name set by the previous event has to survive, so an
    // absent field must not be taken as a cleared one.
    act(() => emit('commonEvent', { type: 'updateUserInfo', face: '/face/new.jpeg' }));
    expect(screen.getByTestId('center-name').props.children).toBe('新名字');
    expect(screen.getByTestId('center-avatar').props.source).toEqual({
      uri: 'https://img.test/face/new.jpeg',
    });
    // Has a usable `fullname` but another `type`, and it is the type that decides.
    act(() => emit('commonEvent', { type: 'other', fullname: '别人' }));
    expect(screen.getByTestId('center-name').props.children).toBe('新名字');

    // 4 is the index this tab gave in its "homeListener" event; a "backHome" with any other index,
    // such as 2, must not navigate.
    act(() => emit('backHome', { index: 2 }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => emit('backHome', { index: 4 }));
    expect(navigation.navigate).toHaveBeenCalledWith('WorkCenterPage');
  });

  it('shows an external car-entry user no tools card, and another user without bits an empty one', async () => {
    mockServer({ getMerchantMember: okReply({ expireTime: -1, memberClass: 30 }) });
    // Replaces the seller signed in by `beforeEach`, and so has to come before the render.
    signIn(EXTERNAL);
    const first = renderTab(['MyCarSourcePage', 'MyCenterPage']);
    const view = render(first.ui());
    await settle();
    expect(screen.getByTestId('center-membership').props.children).toBe('诚信会员已过期');
    expect(screen.queryByTestId('center-tools')).toBeNull();
    // No work-centre tab to go back to.
    act(() => emit('backHome', { index: 4 }));
    expect(first.navigation.navigate).not.toHaveBeenCalled();
    // Without this the first tab would stay mounted beside the second one.
    view.unmount();

    signIn({ ...SELLER, perms: '' });
    render(renderTab().ui());
    await settle();
    // The card is there with no tools in it, which differs from the external user's case above,
    // where the card itself is missing.
    expect(screen.getByTestId('center-tools').props.children).toEqual([]);
  });

  it('survives every reply fault of the membership without a message', async () => {
    await runReplyFaults({
      silentRefusals: ['getMerchantMember'],
      ui: renderTab().ui,
      good: { getMerchantMember: { memberClass: 40, expireTime: 1, effectiveDate: '2027-12-31' } },
      // Runs for each fault. A reply with wrong types may still yield a membership line, so for
      // that one only the absence of a toast is required.
      check: (fault) => {
        expect(toasts).toEqual([]);
        if (fault !== 'wrongTypes') expect(screen.queryByTestId('center-membership')).toBeNull();
      },
    });
  });
});

describe('UserInfoPage', () => {
  // Opens the source sheet and takes its first row, the gallery; row 1 is the camera and row 2 is
  // "取消". When it returns the picker has answered, but a good upload is still running, so tests
  // that need the save have to wait longer.
  const chooseGallery = async () => {
    fireEvent.press(screen.getByTestId('profile-face'));
    fireEvent.press(screen.getByTestId('action-sheet-0'));
    await settle();
  };

  // Runs after the outer `beforeEach`. With storage granted the gallery opens without an alert;
  // the permission test below takes the grant away again.
  beforeEach(() => {
    permissionsFake.grant(WRITE_EXTERNAL_STORAGE);
    imagePickerFake.answer('openPicker', 'file:///pick/a.jpeg');
  });

  it('shows the rows, and "取消" or the dimmed area change nothing', async () => {
    mockServer();
    const { navigation } = renderScreen(UserInfoPage);
    expect(screen.getByTestId('profile-name-value').props.children).toBe('王卖家');
    expect(screen.getByTestId('profile-phone-value').props.children).toBe('13800001001');
    // Two rows are pressed and one navigation is expected: the phone row leads nowhere.
    fireEvent.press(screen.getByTestId('profile-phone'));
    fireEvent.press(screen.getByTestId('profile-name'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('ModifyUserInfo');
    // Row 2 is "取消". The sheet is reopened in each round, and its title is checked first to be
    // sure there was something to close.
    for (const id of ['action-sheet-2', 'action-sheet-dim']) {
      fireEvent.press(screen.getByTestId('profile-face'));
      expect(screen.getByText('请选择照片来源 ?')).toBeTruthy();
      fireEvent.press(screen.getByTestId(id));
      await settle();
    }
    // A permission is asked for only once a source has been chosen, so closing the sheet leaves
    // both fakes untouched.
    expect(imagePickerFake.calls).toEqual([]);
    expect(permissionsFake.calls).toEqual([]);
  });

  it('saves the new picture first, then the session, the row, the host and the event', async () => {
    const s = mockServer({ resourceAccess: okReply(CREDENTIALS), updateUser: okReply(true) });
    const events: unknown[] = [];
    const sub = on('commonEvent', (p) => events.push(p));
    renderScreen(UserInfoPage);
    await chooseGallery();
    expect(imagePickerFake.calls[0].options).toEqual({ maxWidth: 1024, maxHeight: 1024, quality: 0.8 });
    expect(screen.getByText('上传中...')).toBeTruthy();
    // The overlay check above shows that `settle` alone does not see the upload through, so the
    // test waits 600 ms of real time. Waiting inside `act` flushes the state updates that happen
    // meanwhile.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    await settle();
    sub.remove();
    const stored = s.callsTo('updateUser')[0].body as { face: string };
    // The stored name is generated, 32 hex digits rather than the picked `a.jpeg`, so only its
    // form can be stated. The checks below compare with `stored.face`, so the session, the host,
    // the event and the row must all hold the very path that was sent.
    expect(stored).toEqual({
      userId: 1001,
      face: expect.stringMatching(/^\/temp\/face\/[0-9a-f]{32}\.jpeg$/),
    });
    expect(ossFake.puts[0]).toMatchObject({ bucket: 'imgrep' });
    expect(Constant.userInfo.face).toBe(stored.face);
    expect(hostFake.callsOf('updateUserInfo')).toEqual([[{ face: stored.face }]]);
    expect(events).toEqual([{ type: 'updateUserInfo', face: stored.face }]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('profile-avatar').props.source.uri).toBe(`https://img.test${stored.face}`);
  });

  // Two ways to fail after the upload has worked. A refusal is an answer, so the server's own
  // `msg` is shown; a lost request has none, and `confirmed` falls back to `NETWORK_HINT`.
  it.each([
    ['refused', json({ code: 1, msg: '头像审核未通过' }), '头像审核未通过'],
    ['lost', { networkError: 'offline' } as const, '网络异常，请稍后重试'],
  ])('keeps the old picture everywhere when the save is %s', async (_n, reply, toast) => {
    const logged = expectConsole();
    mockServer({ resourceAccess: okReply(CREDENTIALS), updateUser: reply });
    const events: unknown[] = [];
    const sub = on('commonEvent', (p) => events.push(p));
    renderScreen(UserInfoPage);
    await chooseGallery();
    await act(() => new Promise((r) => setTimeout(r, 600)));
    await settle();
    sub.remove();
    expect(toasts).toEqual([toast]);
    expect(Constant.userInfo.face).toBe('/face/old.jpeg');
    expect(hostFake.callsOf('updateUserInfo')).toEqual([]);
    expect(events).toEqual([]);
    expect(screen.getByTestId('profile-avatar').props.source.uri).toBe('https://img.test/face/old.jpeg');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // `confirmed` logs only when the request throws. A refusal is reported to the user but leaves
    // nothing in the log.
    expect(logged()).toEqual(_n === 'lost' ? ['profile save failed 网络请求失败 (offline)'] : []);
  });

  it("ends a failed upload with the uploader's toast and saves nothing", async () => {
    const logged = expectConsole();
    const s = mockServer({ resourceAccess: json({ success: false, msg: '凭证服务不可用' }) });
    renderScreen(UserInfoPage);
    await chooseGallery();
    // No 600 ms wait here: the upload ends at the refused credentials.
    await settle();
    expect(toasts).toEqual(['凭证服务不可用']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The user's record must not be pointed at a picture that was never stored.
    expect(s.callsTo('updateUser')).toEqual([]);
    expect(logged()).toEqual(['upload ended without storing the picture credentials refused']);
  });

  // The second column is a function so that each answer is set on the fake inside its own test,
  // after the permission has been revoked.
  it.each<[string, () => void]>([
    ['denied', () => permissionsFake.answerRequest(WRITE_EXTERNAL_STORAGE, 'denied')],
    ['granted', () => permissionsFake.answerRequest(WRITE_EXTERNAL_STORAGE, 'granted')],
    ['a failed request', () => permissionsFake.fail('requestMultiple')],
  ])(
    'asks for the storage permission in the gallery alert and opens the picker after %s',
    async (_n, answer) => {
      mockServer();
      permissionsFake.revoke(WRITE_EXTERNAL_STORAGE);
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const logged = expectConsole();
      renderScreen(UserInfoPage);
      await chooseGallery();
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message]).toEqual([
        '申请文件读写存储权限',
        '申请文件读写权限，用于选择本地图片文件，完成头像上传',
      ]);
      expect(buttons?.map((b) => b.text)).toEqual(['拒绝', '申请权限']);
      // The picker has to wait until the alert is answered.
      expect(imagePickerFake.calls).toEqual([]);
      answer();
      // Button 1 is "申请权限". The async callback lets `act` also flush the promise work that the
      // handler starts.
      await act(async () => buttons![1].onPress!());
      await settle();
      expect(permissionsFake.callsOf('requestMultiple')).toEqual([[[WRITE_EXTERNAL_STORAGE]]]);
      // One picker call in all three cases, even after a denial or a failed request: for the
      // gallery the permission is asked for but does not decide.
      expect(imagePickerFake.callsOf('openPicker')).toHaveLength(1);
      // The bare test server gives no upload credentials.
      expect(logged()).toEqual([
        ...(_n === 'a failed request'
          ? ['storage permission request failed Error: requestMultiple failed']
          : []),
        'upload ended without storing the picture credentials refused',
      ]);
      // Gives later tests the real `Alert.alert` back.
      jest.restoreAllMocks();
    },
  );

  it('opens the camera only with its permission; otherwise the dialog asks and the user chooses again', async () => {
    mockServer();
    renderScreen(UserInfoPage);
    fireEvent.press(screen.getByTestId('profile-face'));
    fireEvent.press(screen.getByTestId('action-sheet-1'));
    await settle();
    // Storage is granted by `beforeEach` but the camera is not, and one missing permission is
    // enough to bring up the dialog.
    expect(imagePickerFake.callsOf('openCamera')).toEqual([]);
    expect(screen.getByText('申请相机拍照权限和文件读写存储权限')).toBeTruthy();
    permissionsFake.answerRequest(CAMERA, 'granted');
    fireEvent.press(screen.getByTestId('permission-request'));
    await settle();
    // Both permissions go into one request, although storage is already held.
    expect(permissionsFake.callsOf('requestMultiple')).toEqual([[[CAMERA, WRITE_EXTERNAL_STORAGE]]]);
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
    // A grant only closes the dialog. The camera opens when the user goes through the sheet a
    // second time, as the next lines do.
    expect(imagePickerFake.callsOf('openCamera')).toEqual([]);
    fireEvent.press(screen.getByTestId('profile-face'));
    fireEvent.press(screen.getByTestId('action-sheet-1'));
    await settle();
    expect(imagePickerFake.callsOf('openCamera')).toHaveLength(1);
  });

  it('survives every reply fault of the upload credentials and the save', async () => {
    await runReplyFaults({
      ui: () => screenElement(UserInfoPage),
      good: { resourceAccess: CREDENTIALS, updateUser: true },
      // The 600 ms let a good upload finish; otherwise the faults of `updateUser` would never be
      // reached.
      drive: async () => {
        await chooseGallery();
        await elapse(600);
      },
      // Two requests can fail here, but one attempt may tell the user at most one thing.
      check: () => expect(toasts.length).toBeLessThanOrEqual(1),
    });
  }, 60000);
});

describe('ModifyUserInfo', () => {
  it('refuses an empty name, lets blanks pass, and on code 0 updates the session, host and event, then goes back', async () => {
    const s = mockServer({ updateUser: okReply(true) });
    const events: unknown[] = [];
    const sub = on('commonEvent', (p) => events.push(p));
    const { navigation } = renderScreen(ModifyUserInfo);
    const input = screen.getByTestId('modify-name-input');
    expect(input.props.value).toBe('王卖家');
    // An empty name is turned down on the spot, so the toast is there without `settle` and no
    // request is made.
    fireEvent.changeText(input, '');
    fireEvent.press(screen.getByTestId('modify-name-save'));
    expect(toasts).toEqual(['请输入用户名']);
    // Two blanks are not empty, and the body expected below shows that they are sent untrimmed.
    fireEvent.changeText(input, '  ');
    // The second tap comes while the first save is still open and must be swallowed; the single
    // body below proves it.
    fireEvent.press(screen.getByTestId('modify-name-save'));
    fireEvent.press(screen.getByTestId('modify-name-save'));
    await settle();
    sub.remove();
    expect(s.callsTo('updateUser').map((c) => c.body)).toEqual([{ userId: 1001, fullname: '  ' }]);
    expect(Constant.userInfo.fullname).toBe('  ');
    expect(hostFake.callsOf('updateUserInfo')).toEqual([[{ fullname: '  ' }]]);
    expect(events).toEqual([{ type: 'updateUserInfo', fullname: '  ' }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', json({ code: 1, msg: '用户名不能超过30个字' }), '用户名不能超过30个字'],
    ['lost', { networkError: 'offline' } as const, '网络异常，请稍后重试'],
  ])('says why when the save is %s, keeps what was typed and changes nothing', async (_n, reply, toast) => {
    const logged = expectConsole();
    const s = mockServer({ updateUser: reply });
    const { navigation } = renderScreen(ModifyUserInfo);
    fireEvent.changeText(screen.getByTestId('modify-name-input'), '张三');
    fireEvent.press(screen.getByTestId('modify-name-save'));
    await settle();
    expect(toasts).toEqual([toast]);
    // The typed name stays in the field while the session keeps the old one, so the user can
    // correct it and try again.
    expect(screen.getByTestId('modify-name-input').props.value).toBe('张三');
    expect(Constant.userInfo.fullname).toBe('王卖家');
    expect(hostFake.callsOf('updateUserInfo')).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The next tap tries again.
    s.answer('updateUser', okReply(true));
    // The block on double taps has to be lifted once a save has failed, or this tap would send
    // nothing.
    fireEvent.press(screen.getByTestId('modify-name-save'));
    await settle();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(logged()).toEqual(_n === 'lost' ? ['profile save failed 网络请求失败 (offline)'] : []);
  });

  it('survives every reply fault of the save', async () => {
    await runReplyFaults({
      ui: () => screenElement(ModifyUserInfo),
      good: { updateUser: true },
      drive: async () => {
        // The field opens with the current name in it, so a save can be sent without typing.
        fireEvent.press(screen.getByTestId('modify-name-save'));
      },
      // `http500` has its own text, and the faults that bring no usable answer share the network
      // hint. For the rest no fixed text is given.
      toast: (fault) =>
        fault === 'http500'
          ? '服务器内部错误'
          : ['transport', 'notJson', 'noAnswer'].includes(fault)
            ? '网络异常，请稍后重试'
            : undefined,
      // Damaged data does not undo a save whose code is 0, so those three faults are left out;
      // after any other the name must be as it was at sign-in.
      check: (fault) => {
        if (!['dataNull', 'fieldsMissing', 'wrongTypes'].includes(fault))
          expect(Constant.userInfo.fullname).toBe('王卖家');
      },
    });
  });
});

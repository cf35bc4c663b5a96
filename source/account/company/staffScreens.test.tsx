/*
 * Drives the staff list, the member detail and the member form as rendered screens against a
 * mocked server, and checks rows, toasts, alerts and the requests sent. Members travel between the
 * screens as JSON text, and an edited record comes back through `completion`, which the cases take
 * from the recorded navigation and call themselves. A deletion reaches the list through the
 * `deleteStaffSuccess` event. Native parts are replaced: alerts and the dialler by spies, the
 * picture picker by a fake whose answer is set before the press. Cases that log errors call
 * `expectConsole` before the failure and compare the exact lines.
 */
import { Alert, Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { imagePickerFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { fakeNavigation, renderScreen, screenElement, settle, signIn, SELLER } from '@test/screen';
import { json, mockServer, okReply } from '@test/server';
import { emit, on } from '@/shell/events';
import { CompanyEmployee } from './CompanyEmployee';
import { CompanyEmployeeDetail } from './CompanyEmployeeDetail';
import { CompanyEmployeeEdit } from './CompanyEmployeeEdit';
import type { Employee } from './staff';

/**
 * The reply to `resourceAccess`, which the form asks for before it can upload an avatar.
 */
const CREDENTIALS = { securityToken: 'st', accessKeyId: 'ak', accessKeySecret: 'sk' };

/**
 * Three kinds of row: a member flagged as a contact, one without the flag, and one who has left,
 * whose status is the text '0'.
 */
const STAFF = [
  {
    userId: 1001,
    fullname: '王卖家',
    userPhone: '13800001001',
    job: '老板',
    roleId: 1,
    staffStatus: 1,
    isUnionContact: 1,
  },
  { userId: 1002, fullname: '张收购', userPhone: '13912345678', job: '收购员', roleId: 2, staffStatus: 1 },
  { userId: 1004, fullname: '陈销售', userPhone: '13700000123', job: '销售', roleId: 4, staffStatus: '0' },
];

/**
 * Test ids of the drawn rows in screen order. The `query` form gives an empty list when no row is
 * drawn, where `get` would throw.
 */
const names = () => screen.queryAllByTestId(/^staff-row-/).map((r) => r.props.testID as string);

beforeEach(() => signIn(SELLER));

describe('CompanyEmployee', () => {
  it('asks the contacts, then the staff, marks contacts and members who left, and searches locally', async () => {
    const s = mockServer({
      getMerchantUnionContact: okReply([{ userId: '1001' }]),
      queryStaffList: okReply({ resultList: STAFF }),
    });
    renderScreen(CompanyEmployee);
    await settle();
    // The contacts come first because the rows are marked from them as soon as the staff list
    // arrives.
    expect(s.calls.map((c) => c.key)).toEqual(['getMerchantUnionContact', 'queryStaffList']);
    // The contact request carries its ids in the query, where numbers turn into text; the staff
    // request sends them as numbers in a body.
    expect(s.calls[0].query).toEqual({ merchantId: '101', userId: '1001' });
    expect(s.calls[1].body).toEqual({ merchantId: 101, userId: 1001 });
    expect(names()).toEqual(['staff-row-1001', 'staff-row-1002', 'staff-row-1004']);
    // The contact list names '1001' as text and the row has the number 1001; the badge shows that
    // the two still match.
    expect(screen.getAllByTestId('staff-contact-badge')).toHaveLength(1);
    expect(screen.getAllByTestId('staff-left-badge')).toHaveLength(1);
    expect(screen.getByText('职务:收购员')).toBeTruthy();

    // Typing alone does not filter; submitting does; an empty keyword shows everyone.
    fireEvent.changeText(screen.getByTestId('staff-search'), '123');
    expect(names()).toHaveLength(3);
    fireEvent(screen.getByTestId('staff-search'), 'submitEditing');
    // "123" is part of the phones 13912345678 and 13700000123, and of nothing in the row of 1001.
    expect(names()).toEqual(['staff-row-1002', 'staff-row-1004']);
    fireEvent.changeText(screen.getByTestId('staff-search'), '');
    // Leaving the box applies the keyword just as submitting does.
    fireEvent(screen.getByTestId('staff-search'), 'blur');
    expect(names()).toHaveLength(3);
  });

  it('updates rows from the detail and from a deletion without reloading the staff', async () => {
    const s = mockServer({
      getMerchantUnionContact: okReply([]),
      queryStaffList: okReply({ resultList: STAFF }),
    });
    const { navigation } = renderScreen(CompanyEmployee);
    await settle();
    // A filter is applied first, so that the edit below is seen to bring the hidden rows back.
    fireEvent.changeText(screen.getByTestId('staff-search'), '王');
    fireEvent(screen.getByTestId('staff-search'), 'submitEditing');
    expect(names()).toEqual(['staff-row-1001']);
    fireEvent.press(screen.getByTestId('staff-row-1001'));
    const params = navigation.paramsOf('CompanyEmployeeDetail') as {
      employee: string;
      completion: (e: Employee) => void;
    };
    // The row's own `isUnionContact` is 1, yet it is not marked: the mark comes from the contact
    // list, which is empty here.
    expect(JSON.parse(params.employee)).toMatchObject({ userId: 1001, isExisted: false });
    await act(async () =>
      params.completion({ ...JSON.parse(params.employee), fullname: '王总', isUnionContact: true }),
    );
    await settle();
    // The whole list again, the keyword still in the box, the contacts asked again.
    expect(names()).toHaveLength(3);
    expect(screen.getByTestId('staff-search').props.value).toBe('王');
    expect(screen.getByText('王总')).toBeTruthy();
    // The badge comes from the flag of the edited record. The contacts asked again are an empty
    // list too, and that answer does not take the badge away.
    expect(screen.getAllByTestId('staff-contact-badge')).toHaveLength(1);
    // The event names the member as text while the row holds a number, so the removal has to
    // compare loosely.
    await act(async () => emit('deleteStaffSuccess', { userId: '1002' }));
    expect(names()).toEqual(['staff-row-1001', 'staff-row-1004']);
    // Still the first load: the edit and the deletion were both worked into the rows already held.
    expect(s.callsTo('queryStaffList')).toHaveLength(1);
    expect(s.callsTo('getMerchantUnionContact')).toHaveLength(2);
  });

  it('keeps the rows when a reload brings none', async () => {
    const s = mockServer({
      getMerchantUnionContact: okReply([]),
      queryStaffList: okReply({ resultList: STAFF }),
    });
    renderScreen(CompanyEmployee);
    await settle();
    // The first load has filled the list by now; from here on the server answers with an empty
    // one.
    s.answer('queryStaffList', okReply({ resultList: [] }));
    // Calls the handler on the refresh control directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('staff-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(names()).toHaveLength(3);
    // The spinner has to stop even though the reload changed nothing.
    expect(screen.getByTestId('staff-list').props.refreshControl.props.refreshing).toBe(false);
  });

  // The last column is 'form' or 'alert' for those two outcomes, and otherwise the very toast that
  // is expected.
  it.each([
    ['room for one more', okReply(true), 'form'],
    ['the limit reached', okReply(false), 'alert'],
    ['a refused check', json({ code: 5, msg: '商户状态异常' }), '商户状态异常'],
  ] as const)('the add icon with %s', async (_n, answer, outcome) => {
    mockServer({
      getMerchantUnionContact: okReply([]),
      queryStaffList: okReply({ resultList: STAFF }),
      allowAddStaff: answer,
      configProperties: okReply({ kelvaroTelephone: '4008009999' }),
    });
    // Both calls are replaced so that no real dialler is needed: the first says the address can be
    // opened, the second records which one was. The number comes from the `configProperties`
    // reply.
    const dial = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation } = renderScreen(CompanyEmployee);
    await settle();
    fireEvent.press(screen.getByTestId('staff-add'));
    await settle();
    if (outcome === 'form') {
      expect(navigation.paramsOf('CompanyEmployeeEdit')).toMatchObject({ isAdd: true });
    } else if (outcome === 'alert') {
      expect(screen.getByText('您添加的员工数量已到达上限，如有需要请联系客服人员。')).toBeTruthy();
      fireEvent.press(screen.getByText('联系客服'));
      await settle();
      expect(open).toHaveBeenCalledWith('tel:4008009999');
      // Calling customer service also closes the alert.
      expect(screen.queryByTestId('common-alert-view')).toBeNull();
    } else {
      // A refused check is no reached limit.
      expect(toasts).toEqual([outcome]);
      expect(screen.queryByTestId('common-alert-view')).toBeNull();
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
    dial.mockRestore();
    open.mockRestore();
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      silentRefusals: ['queryStaffList'],
      ui: () => screenElement(CompanyEmployee),
      good: {
        getMerchantUnionContact: [{ userId: 1001 }],
        queryStaffList: { resultList: STAFF },
        allowAddStaff: true,
      },
      // Rendering asks for the contacts and the staff alone; the press on the add icon is what
      // brings `allowAddStaff` into the run.
      drive: async () => {
        fireEvent.press(screen.getByTestId('staff-add'));
        await settle();
      },
    });
  });
});

describe('CompanyEmployeeDetail', () => {
  it('shows the member, and after an edit the saved record, passed on to the list', async () => {
    const completion = jest.fn();
    // `STAFF` rows have no date or remark, so both are added to give the detail something to draw.
    const member = { ...STAFF[2], createTime: '2023-11-20', remark: '休长假' };
    // The member comes whole in the route parameter, so the case sets up no server and reads the
    // screen without `settle`.
    const { navigation } = renderScreen(CompanyEmployeeDetail, {
      employee: JSON.stringify(member),
      completion,
    });
    expect(screen.getByTestId('staff-detail-status-value').props.children).toBe('已离职');
    expect(screen.getByTestId('staff-detail-date-value').props.children).toBe('2023-11-20');
    expect(screen.getByTestId('staff-detail-remark').props.children).toBe('休长假');
    fireEvent.press(screen.getByTestId('staff-detail-edit'));
    // Renamed because `completion` is already the callback given to the detail; this one is what
    // the detail gives to the form.
    const { completion: done } = navigation.paramsOf('CompanyEmployeeEdit') as {
      completion: (e: Employee) => void;
    };
    // Changes the status from the text '0' to 1 and empties the remark, so one value has to change
    // and one line has to vanish.
    await act(async () => done({ ...(member as unknown as Employee), staffStatus: 1, remark: '' }));
    expect(screen.getByTestId('staff-detail-status-value').props.children).toBe('正常');
    expect(screen.queryByTestId('staff-detail-remark')).toBeNull();
    expect(completion).toHaveBeenCalledWith(expect.objectContaining({ staffStatus: 1 }));
  });
});

describe('CompanyEmployeeEdit', () => {
  // The phone is typed with a hyphen, a blank and a letter. Stripped of them it is 13811112222,
  // the 11 digits the form asks for.
  const fill = () => {
    fireEvent.changeText(screen.getByTestId('staff-edit-name'), '新员工');
    fireEvent.changeText(screen.getByTestId('staff-edit-phone'), '138-1111 2222x');
  };
  // Plays the picker's part: opens it, takes the form's callback from the route parameters and
  // hands a role back. The form closes the picker, so each use adds one `goBack` to the count.
  const pickRole = (navigation: ReturnType<typeof fakeNavigation>) => {
    fireEvent.press(screen.getByTestId('staff-edit-role'));
    const { completion } = navigation.paramsOf('CompanyDutyList') as { completion: (r: unknown) => void };
    act(() => completion({ roleId: 4, roleName: '销售', roleDesc: '', permissionList: [] }));
  };

  it('adds a member without any user id, the contact check too, and goes back with the record', async () => {
    const s = mockServer({ isUnionContact: okReply(1), addStaff: okReply(90001) });
    const completion = jest.fn();
    const { navigation } = renderScreen(CompanyEmployeeEdit, { isAdd: true, completion });
    fill();
    // The browser's keypad does not hold letters back: the field keeps the digits.
    expect(screen.getByTestId('staff-edit-phone').props.value).toBe('13811112222');
    pickRole(navigation);
    // This one closed the picker. The second, at the end of the case, closes the form after the
    // save.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('staff-edit-role-value').props.children).toBe('销售');
    fireEvent(screen.getByTestId('staff-edit-contact'), 'valueChange', true);
    await settle();
    // A new member has no id yet, so the check names the merchant alone.
    expect(s.callsTo('isUnionContact')[0].query).toEqual({ merchantId: '101' });
    fireEvent.press(screen.getByTestId('staff-edit-save'));
    // Read before `settle`, while the request is still pending; once the reply is in, the overlay
    // is gone.
    expect(screen.getByText('添加员工中...')).toBeTruthy();
    await settle();
    // The whole body is compared, so a stray `userId` would fail here. The contact switch goes out
    // as 1, not as true.
    expect(s.callsTo('addStaff')[0].body).toEqual({
      face: '',
      fullname: '新员工',
      isUnionContact: 1,
      merchantId: 101,
      phone: '13811112222',
      remark: '',
      roleId: 4,
      roleName: '销售',
      staffStatus: 1,
    });
    // The id stays empty although the server answered 90001: the record handed back is built from
    // the form, not from the reply.
    expect(completion).toHaveBeenCalledWith(expect.objectContaining({ fullname: '新员工', userId: '' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('stops at the first failing check and keeps every field', async () => {
    // Set up without replies; the list of calls is there to prove that nothing was sent.
    const s = mockServer();
    renderScreen(CompanyEmployeeEdit, { isAdd: true });
    fireEvent.changeText(screen.getByTestId('staff-edit-name'), '一二三四五六七八九十一');
    fireEvent.changeText(screen.getByTestId('staff-edit-phone'), '138111');
    fireEvent.press(screen.getByTestId('staff-edit-save'));
    // The name has 11 characters and the phone 6 digits, so both would be refused. One toast, for
    // the name, shows that the checks stop there.
    expect(toasts).toEqual(['员工名称字符个数不能大于10']);
    expect(screen.getByTestId('staff-edit-name').props.value).toBe('一二三四五六七八九十一');
    expect(screen.getByTestId('staff-edit-phone').props.value).toBe('138111');
    expect(s.calls).toEqual([]);
  });

  // After the answer come the switch's final state, the toasts and the console lines. An answer of
  // 0 and an error code give the same toast about the limit, while a lost request gets the network
  // toast and is the one row that logs.
  it.each([
    ['accepted', okReply(1), true, [], []],
    ['refused', okReply(0), false, ['您最多只能指定三名联系人'], []],
    ['answered with an error', json({ code: 3, msg: 'x' }), false, ['您最多只能指定三名联系人'], []],
    [
      'lost',
      { networkError: 'offline' } as const,
      false,
      ['网络异常，请稍后重试'],
      ['union contact check failed 网络请求失败 (offline)'],
    ],
  ] as const)('turning the contact switch on, %s', async (_n, answer, on, shown, said) => {
    const logged = expectConsole();
    const s = mockServer({ isUnionContact: answer });
    renderScreen(CompanyEmployeeEdit, { employee: JSON.stringify(STAFF[1]) });
    fireEvent(screen.getByTestId('staff-edit-contact'), 'valueChange', true);
    await settle();
    // An existing member's id goes along with the check, unlike for a new member.
    expect(s.callsTo('isUnionContact')[0].query).toEqual({ merchantId: '101', userId: '1002' });
    // The switch follows the server's answer, not the tap: of the four rows, just the accepted one
    // leaves it on.
    expect(screen.getByTestId('staff-edit-contact').props.on).toBe(on);
    expect(toasts).toEqual(shown);
    // Checked for every row, because an overlay left up after a refusal or a lost request would
    // block the form.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(logged()).toEqual(said);
    // Off never asks.
    if (on) {
      fireEvent(screen.getByTestId('staff-edit-contact'), 'valueChange', false);
      expect(screen.getByTestId('staff-edit-contact').props.on).toBe(false);
      // Still the one call made for turning it on.
      expect(s.callsTo('isUnionContact')).toHaveLength(1);
    }
  });

  it('shows the switch off while the member has left, and saves it as shown', async () => {
    const s = mockServer({ updateStaff: okReply(true) });
    renderScreen(CompanyEmployeeEdit, { employee: JSON.stringify(STAFF[0]) });
    expect(screen.getByTestId('staff-edit-contact').props.on).toBe(true);
    fireEvent.press(screen.getByTestId('staff-edit-status'));
    // Entry 1 of the wheel is "已离职". The form takes it over with the press on "确认" that follows.
    fireEvent(screen.getByTestId('staff-status-wheel.wheel.column0'), 'valueChange', 1, 1);
    fireEvent.press(screen.getByText('确认'));
    expect(screen.getByTestId('staff-edit-status-value').props.children).toBe('已离职');
    // The record came in as a contact; the status alone turns the switch off and locks it.
    expect(screen.getByTestId('staff-edit-contact').props.on).toBe(false);
    expect(screen.getByTestId('staff-edit-contact').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('staff-edit-save'));
    await settle();
    // The body agrees with the screen: a member who has left goes out with the contact flag 0,
    // even though the record had 1.
    expect(s.callsTo('updateStaff')[0].body).toMatchObject({
      userId: 1001,
      staffStatus: 0,
      isUnionContact: 0,
    });
  });

  it('shows the staff-limit alert for a refused add with -2010819, a toast for another code', async () => {
    // The code is text here, while `isStaffLimitCode` compares with a number; both count as the
    // same code.
    const s = mockServer({ updateStaff: json({ code: '-2010819', msg: '上限' }) });
    renderScreen(CompanyEmployeeEdit, { employee: JSON.stringify(STAFF[1]) });
    fireEvent.press(screen.getByTestId('staff-edit-save'));
    await settle();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    // Closes the limit alert, so that the second save starts from the plain form.
    fireEvent.press(screen.getByText('取消'));
    s.answer('updateStaff', json({ code: 7, msg: '手机号已存在' }));
    fireEvent.press(screen.getByTestId('staff-edit-save'));
    await settle();
    // One toast after two refused saves: the limit was reported by its alert alone.
    expect(toasts).toEqual(['手机号已存在']);
  });

  it('deletes after the confirmation, tells the list and closes the form and the detail', async () => {
    const s = mockServer({ deleteStaff: okReply(true) });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const deleted: unknown[] = [];
    // Collects what the list would receive, and is removed before the checks so it does not stay
    // on for later cases.
    const sub = on('deleteStaffSuccess', (p) => deleted.push(p));
    const { navigation } = renderScreen(CompanyEmployeeEdit, { employee: JSON.stringify(STAFF[1]) });
    fireEvent.press(screen.getByTestId('staff-delete'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      '删除员工',
      '是否确认删除此员工?',
      ['取消', '确定'],
    ]);
    // Index 1 is "确定", as the list of button texts above shows. Nothing is deleted until this
    // press.
    await act(async () => buttons![1].onPress!());
    await settle();
    sub.remove();
    alert.mockRestore();
    // The request carries the id as text in its query; the event keeps the number from the record.
    expect(s.callsTo('deleteStaff')[0].query).toEqual({ merchantId: '101', userId: '1002' });
    expect(deleted).toEqual([{ userId: 1002 }]);
    // Closes the form and the detail beneath it together, which leads back to the list.
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });

  it("ends a failed avatar upload with the uploader's toast and keeps the picture", async () => {
    const logged = expectConsole();
    mockServer({ resourceAccess: json({ success: false, msg: '凭证服务不可用' }) });
    // Set before the press, because the fake picker answers as soon as it is opened.
    imagePickerFake.answer('openPicker', 'file:///a.jpg');
    renderScreen(CompanyEmployeeEdit, { employee: JSON.stringify(STAFF[1]) });
    fireEvent.press(screen.getByTestId('staff-edit-face'));
    fireEvent.press(screen.getByText('相册'));
    await settle();
    expect(imagePickerFake.calls[0].options).toEqual({ maxWidth: 1024, maxHeight: 1024, quality: 0.5 });
    expect(toasts).toEqual(['凭证服务不可用']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // This member has no face, so the avatar image is still absent after the failure: the picked
    // file did not take its place.
    expect(screen.queryByTestId('staff-edit-avatar')).toBeNull();
    // The refused credentials end the upload before the picture is stored, and that is logged
    // once.
    expect(logged()).toEqual(['upload ended without storing the picture credentials refused']);
  });

  it('holds an uploaded avatar until the save', async () => {
    const s = mockServer({ resourceAccess: okReply(CREDENTIALS), updateStaff: okReply(true) });
    imagePickerFake.answer('openPicker', 'file:///a.jpg');
    renderScreen(CompanyEmployeeEdit, { employee: JSON.stringify(STAFF[1]) });
    fireEvent.press(screen.getByTestId('staff-edit-face'));
    fireEvent.press(screen.getByText('相册'));
    // Gives the upload 600 ms to finish before the avatar is read; `settle` then covers what is
    // left.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    await settle();
    // On screen the face is a full address, while the save below sends just the path that starts
    // at `/temp/face/`.
    expect(screen.getByTestId('staff-edit-avatar').props.source.uri).toMatch(
      /^https:\/\/img\.test\/temp\/face\//,
    );
    // Uploading changes the form and nothing else; the member's record is first touched by the
    // save.
    expect(s.callsTo('updateStaff')).toEqual([]);
    fireEvent.press(screen.getByTestId('staff-edit-save'));
    await settle();
    expect((s.callsTo('updateStaff')[0].body as { face: string }).face).toMatch(/^\/temp\/face\//);
  });

  it('survives every reply fault of the save, the check and the deletion', async () => {
    // Presses the second button of each alert at once, so the deletion is confirmed without a step
    // of its own.
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_t, _m, buttons) => buttons?.[1]?.onPress?.());
    await runReplyFaults({
      silentRefusals: ['isUnionContact'],
      ui: () => screenElement(CompanyEmployeeEdit, { employee: JSON.stringify(STAFF[1]) }),
      good: { isUnionContact: 1, updateStaff: true, deleteStaff: true },
      // Runs the three requests one after another, each followed by `settle`, so that a fault in
      // one has played out before the next begins.
      drive: async () => {
        fireEvent(screen.getByTestId('staff-edit-contact'), 'valueChange', true);
        await settle();
        fireEvent.press(screen.getByTestId('staff-edit-save'));
        await settle();
        fireEvent.press(screen.getByTestId('staff-delete'));
        await settle();
      },
    });
    // Puts the real `Alert.alert` back, so that the automatic confirmation does not reach other
    // cases.
    alert.mockRestore();
  });
});

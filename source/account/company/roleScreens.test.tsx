/*
 * Drives the role list, the role picker, the role detail and the role editor as rendered screens
 * against a mocked server, and checks both what they draw and what they send. A typical case sets
 * the replies, renders, lets the requests finish with `settle`, then acts through test ids and
 * reads the recorded calls. The screens are linked by route parameters, so a case takes
 * `completion` out of the recorded navigation and calls it by hand, as the next screen would. A
 * deletion travels as the `deleteRoleSuccess` event instead. The list, the detail and the editor
 * also go through `runReplyFaults`.
 */
import { Alert, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { renderScreen, screenElement, settle, signIn, SELLER } from '@test/screen';
import { json, mockServer, okReply } from '@test/server';
import { emit, on } from '@/shell/events';
import { CompanyDutyList } from './CompanyDutyList';
import { DutyDetail } from './DutyDetail';
import { DutyManager } from './DutyManager';
import { DutyOperation } from './DutyOperation';

const ROLES = [
  { roleId: 1, roleName: '老板' },
  { roleId: 5, roleName: '销售经理' },
  { roleId: 7, roleName: '检测员' },
];
/**
 * The ids jump from 3 to 10 and `ROLE` holds all but id 2, so ticks set by position, or set for
 * everything, would not pass.
 */
const CATALOGUE = [
  { permId: 1, permName: '车辆录入' },
  { permId: 2, permName: '库存管理' },
  { permId: 3, permName: '报价中心' },
  { permId: 10, permName: '外部录车' },
];
const ROLE = {
  roleId: 5,
  roleName: '销售经理',
  roleDesc: '管销售',
  permissionList: [CATALOGUE[0], CATALOGUE[2], CATALOGUE[3]],
};

// The bodies expected below carry merchant 101 and user 1001 from this session, so it has to exist
// before a screen renders.
beforeEach(() => signIn(SELLER));

describe('DutyManager and CompanyDutyList', () => {
  it('draws each role in its colour with its circle text, and reloads after a deletion', async () => {
    const s = mockServer({ getRoles: okReply(ROLES) });
    const { navigation } = renderScreen(DutyManager);
    await settle();
    expect(s.callsTo('getRoles')[0].body).toEqual({ merchantId: 101, userId: 1001 });
    const circles = screen.getAllByTestId('role-circle');
    // The colour is the palette entry at the id modulo 5: ids 1, 5 and 7 give entries 1, 0 and 2.
    expect(circles.map((c) => StyleSheet.flatten(c.props.style).backgroundColor)).toEqual([
      '#3fdc9e',
      '#56ade5',
      '#ffb473',
    ]);
    // The circle holds the first two characters of "销售经理". The match is on the whole text, so the
    // full name beside it does not satisfy it.
    expect(screen.getByText('销售')).toBeTruthy();
    // Stands in for a deletion made in the editor; the list has to ask the server again, which
    // makes the second `getRoles`.
    await act(async () => emit('deleteRoleSuccess', { roleId: 7 }));
    await settle();
    expect(s.callsTo('getRoles')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('role-add'));
    // The add button hands the loaded roles over as JSON text, so the editor can check a name
    // without a request of its own.
    const add = navigation.paramsOf('DutyOperation') as { totalDuties: string; completion: () => void };
    expect(JSON.parse(add.totalDuties).map((r: { roleName: string }) => r.roleName)).toEqual([
      '老板',
      '销售经理',
      '检测员',
    ]);
    // The list closes the editor itself and reloads, which makes the third `getRoles`.
    await act(async () => add.completion());
    expect(navigation.goBack).toHaveBeenCalled();
    expect(s.callsTo('getRoles')).toHaveLength(3);
  });

  it('marks the current role in the picker and hands the tapped one over', async () => {
    mockServer({ getRoles: okReply(ROLES) });
    const completion = jest.fn();
    // The current id is the text '5' while the loaded role has the number 5, so the mark depends
    // on a comparison that ignores the type.
    renderScreen(CompanyDutyList, { selectRoleId: '5', completion });
    await settle();
    expect(screen.getByTestId('role-pick-5').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('role-pick-7').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByTestId('role-pick-7'));
    expect(completion).toHaveBeenCalledWith(expect.objectContaining({ roleId: 7, roleName: '检测员' }));
  });

  it('survives every reply fault', async () => {
    // The `good` entries are bare data, without the `okReply` wrapper that `mockServer` gets
    // elsewhere.
    await runReplyFaults({
      silentRefusals: ['getRoles'],
      ui: () => screenElement(DutyManager),
      good: { getRoles: ROLES },
    });
  });
});

describe('DutyDetail', () => {
  // Both rows use role id 5 and the same three permissions; the name "老板" alone makes the first
  // one the owner. Its list shrinks from three to two.
  it.each([
    ['the owner: no 编辑, no 外部录车', { ...ROLE, roleName: '老板' }, false, ['车辆录入', '报价中心']],
    ['another role: everything listed', ROLE, true, ['车辆录入', '报价中心', '外部录车']],
  ])('%s', async (_n, role, editable, shown) => {
    mockServer({ getMerchantRoleDetail: okReply(role) });
    renderScreen(DutyDetail, { roleId: 5 });
    await settle();
    expect(!!screen.queryByTestId('role-edit')).toBe(editable);
    // The count catches an extra row, such as the owner's hidden permission. The loop after it
    // proves presence and nothing more.
    expect(screen.getAllByTestId('role-detail-permission').map((r) => r.children.length)).toHaveLength(
      shown.length,
    );
    for (const name of shown) expect(screen.getByText(name)).toBeTruthy();
  });

  it('reloads itself and tells the list after an edit, then goes back to itself', async () => {
    const s = mockServer({ getMerchantRoleDetail: okReply(ROLE) });
    const completion = jest.fn();
    const { navigation } = renderScreen(DutyDetail, { roleId: 5, totalDuties: '[]', completion });
    await settle();
    fireEvent.press(screen.getByTestId('role-edit'));
    const edit = navigation.paramsOf('DutyOperation') as { roleId: number; completion: () => void };
    expect(edit.roleId).toBe(5);
    // The new reply has to be in place before `completion` runs, because that call starts the
    // reload.
    s.answer('getMerchantRoleDetail', okReply({ ...ROLE, roleName: '销售总监' }));
    await act(async () => edit.completion());
    await settle();
    // `completion` carries no data, so the new name can have come from the second
    // `getMerchantRoleDetail` and from nowhere else.
    expect(screen.getByTestId('role-detail-name').props.children).toBe('销售总监');
    expect(completion).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('survives every reply fault, and shows a refused role in place of the detail', async () => {
    // Neither `totalDuties` nor `completion` is passed here, so the detail also has to work
    // without them.
    await runReplyFaults({
      ui: () => screenElement(DutyDetail, { roleId: 5 }),
      good: { getMerchantRoleDetail: ROLE },
      firstRead: ['getMerchantRoleDetail'],
    });
  });
});

describe('DutyOperation', () => {
  // Holds the edited role itself (5) and another one (7), so the name check meets both a name that
  // is its own and one that is taken. It is JSON text because the route parameter carries it that
  // way.
  const duties = JSON.stringify([
    { roleId: 5, roleName: '销售经理' },
    { roleId: 7, roleName: '检测员' },
  ]);

  it("ticks exactly the role's permissions, asks the catalogue only after the role, and sends the rest", async () => {
    const s = mockServer({
      getMerchantRoleDetail: okReply(ROLE),
      getPermissions: okReply(CATALOGUE),
      updateRole: okReply(true),
    });
    const completion = jest.fn();
    renderScreen(DutyOperation, { roleId: 5, totalDuties: duties, completion });
    await settle();
    // The ticks need both answers: the catalogue gives the rows, the role gives the held ids. The
    // order of the two calls is part of what is checked.
    expect(s.calls.map((c) => c.key)).toEqual(['getMerchantRoleDetail', 'getPermissions']);
    const ticks = CATALOGUE.map(
      (p) => screen.getByTestId(`role-perm-${p.permId}`).props.accessibilityState.checked,
    );
    // The role holds 1, 3 and 10, so the row of id 2 is the one left unticked.
    expect(ticks).toEqual([true, false, true, true]);
    expect(screen.getByTestId('role-delete')).toBeTruthy();
    // Id 3 was ticked, so the press clears it. The save then sends [1, 10], the ids still ticked,
    // in catalogue order.
    fireEvent.press(screen.getByTestId('role-perm-3'));
    // Its own unchanged name is allowed.
    fireEvent.press(screen.getByTestId('role-save'));
    await settle();
    expect(s.callsTo('updateRole')[0].body).toEqual({
      merchantId: 101,
      roleName: '销售经理',
      roleDesc: '管销售',
      initPermId: [1, 10],
      roleId: 5,
      userId: 1001,
    });
    expect(completion).toHaveBeenCalled();
  });

  it('refuses a taken name and an empty one, keeping what was typed', async () => {
    const s = mockServer({ getPermissions: okReply(CATALOGUE), addRole: okReply(1) });
    renderScreen(DutyOperation, { isAdd: true, totalDuties: duties });
    await settle();
    expect(screen.queryByTestId('role-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('role-save'));
    fireEvent.changeText(screen.getByTestId('role-name'), '检测员');
    fireEvent.press(screen.getByTestId('role-save'));
    // Two presses give two refusals, in the order empty name, then taken name. The third press
    // goes through with "整备员", and it is the first `addRole` call, so the refused presses sent
    // nothing.
    expect(toasts).toEqual(['职务名称不能为空!', '职务已存在!']);
    expect(screen.getByTestId('role-name').props.value).toBe('检测员');
    fireEvent.changeText(screen.getByTestId('role-name'), '整备员');
    fireEvent.press(screen.getByTestId('role-save'));
    await settle();
    // No permission ticked: an empty set is allowed.
    expect(s.callsTo('addRole')[0].body).toMatchObject({ roleName: '整备员', initPermId: [] });
  });

  it('refuses to save an edit before its catalogue came, and loads it again on request', async () => {
    // Has to come before the render, since the failed catalogue request is logged while the screen
    // loads. `logged()` reads the lines at the end.
    const logged = expectConsole();
    const s = mockServer({
      getMerchantRoleDetail: okReply(ROLE),
      getPermissions: { networkError: 'offline' },
      updateRole: okReply(true),
    });
    // The mocked alert shows nothing and presses nothing; the case takes the buttons from the
    // recorded call and presses one itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderScreen(DutyOperation, { roleId: 5, totalDuties: duties });
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('role-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('role-save'));
    // A save now would send an empty `initPermId`, because no catalogue means no ticked rows, and
    // the role would be saved without its permissions 1, 3 and 10.
    expect(s.callsTo('updateRole')).toEqual([]);
    const [, message, buttons] = alert.mock.calls[0];
    expect(message).toBe('权限列表尚未加载，暂不能保存');
    // Switched before the button is pressed, because the press sends the request at once.
    s.answer('getPermissions', okReply(CATALOGUE));
    await act(async () => buttons![1].onPress!());
    await settle();
    alert.mockRestore();
    // The retry asks for the catalogue alone. The role from the first load is still held, which is
    // why id 10 comes up ticked.
    expect(s.callsTo('getMerchantRoleDetail')).toHaveLength(1);
    expect(screen.getByTestId('role-perm-10').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('role-save'));
    await settle();
    expect(s.callsTo('updateRole')[0].body).toMatchObject({ initPermId: [1, 3, 10] });
    expect(logged()).toEqual(['permission catalogue failed 网络请求失败 (offline)']);
  });

  it('shows a refused save and stays; deletes after the confirmation and closes two screens', async () => {
    // With an empty `msg` the toast falls back to `statusText`, hence "Conflict" below.
    const s = mockServer({
      getMerchantRoleDetail: okReply(ROLE),
      getPermissions: okReply(CATALOGUE),
      updateRole: json({ code: 3, msg: '', statusText: 'Conflict' }),
      deleteRole: okReply(true),
    });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const events: unknown[] = [];
    // Subscribed before the deletion so the event is not missed, and removed at the end so the
    // listener does not outlive the case.
    const sub = on('deleteRoleSuccess', (p) => events.push(p));
    const { navigation } = renderScreen(DutyOperation, { roleId: 5, totalDuties: duties });
    await settle();
    fireEvent.press(screen.getByTestId('role-save'));
    await settle();
    expect(toasts).toEqual(['Conflict']);
    fireEvent.press(screen.getByTestId('role-delete'));
    // The first recorded alert is the deletion's, so the refused save before it raised a toast and
    // no alert.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['删除职务', '是否确认删除此职务?']);
    await act(async () => buttons![1].onPress!());
    await settle();
    sub.remove();
    alert.mockRestore();
    expect(s.callsTo('deleteRole')[0].body).toEqual({ merchantId: 101, roleId: 5, userId: 1001 });
    expect(events).toEqual([{ roleId: 5 }]);
    // Two screens go at once: the editor and the detail under it, whose role has just been
    // deleted.
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });

  it('survives every reply fault', async () => {
    // Answers every alert at once with its second button, which is the confirmation of a deletion
    // or the reload of a lost catalogue. The optional calls let an alert without such a button
    // pass.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, b) => b?.[1]?.onPress?.());
    await runReplyFaults({
      ui: () => screenElement(DutyOperation, { roleId: 5, totalDuties: duties }),
      good: { getMerchantRoleDetail: ROLE, getPermissions: CATALOGUE, updateRole: true, deleteRole: true },
      firstRead: ['getMerchantRoleDetail'],
      // Looks the delete button up afresh after the save, and skips it when absent: a failed read
      // leaves the editor without one, and `getByTestId` would throw.
      drive: async () => {
        fireEvent.press(screen.getByTestId('role-save'));
        await settle();
        const del = screen.queryByTestId('role-delete');
        if (del) fireEvent.press(del);
        await settle();
      },
    });
    alert.mockRestore();
  });
});

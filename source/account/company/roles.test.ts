/*
 * Checks the pure role rules without rendering: colour and circle text, the owner's hidden
 * permission, the permission ticks and the name refusals. Raw records go through `roleOf` or
 * `rolesFromParam` first, as replies and route parameters do, and the results feed the rule under
 * test.
 */
import {
  circleText,
  initPermId,
  roleColour,
  roleNameRefusal,
  roleOf,
  rolesFromParam,
  shownPermissions,
  tickCatalogue,
} from './roles';

const perm = (permId: number, permName: string) => ({ permId, permName });

describe('role circles', () => {
  // The palette has five entries, so 5 and 10 share entry 0, the text '7' counts as 7 and takes
  // entry 2, and 4 takes the last.
  it.each([
    [5, '#56ade5'],
    [10, '#56ade5'],
    ['7', '#ffb473'],
    [1, '#3fdc9e'],
    [4, '#fa776c'],
  ] as const)('role %p takes %s', (roleId, colour) => expect(roleColour(roleId)).toBe(colour));

  it.each([
    ['销', '销'],
    ['销售', '销售'],
    ['销售经理', '销售'],
    ['', ''],
  ])('%p shows %p', (name, text) => expect(circleText(name)).toBe(text));
});

describe('the owner role', () => {
  const perms = [perm(1, '车辆录入'), perm(10, '外部录车')];
  it('hides "外部录车" for the owner only', () => {
    expect(shownPermissions(roleOf({ roleName: '老板', permissionList: perms })!)).toEqual([
      perm(1, '车辆录入'),
    ]);
    expect(shownPermissions(roleOf({ roleName: '录入员', permissionList: perms })!)).toEqual(perms);
  });
});

describe('the permission set', () => {
  // Deliberately not in id order. The result [3, 2] can then come neither from sorting by id nor
  // from the held list, which starts with 2.
  const catalogue = [perm(3, 'c'), perm(1, 'a'), perm(2, 'b')];
  it('ticks the held permissions and sends the ticked ids in catalogue order', () => {
    const ticked = tickCatalogue(catalogue, [perm(2, 'b'), { permId: '3', permName: 'c' }]);
    expect(ticked.map((p) => p.select)).toEqual([true, false, true]);
    expect(initPermId(ticked)).toEqual([3, 2]);
    expect(initPermId(tickCatalogue(catalogue, []))).toEqual([]);
  });
});

describe('role name checks', () => {
  const duties = rolesFromParam(
    JSON.stringify([
      { roleId: 2, roleName: '收购员' },
      { roleId: 3, roleName: '销售' },
    ]),
  );
  // The name is not trimmed, so a single blank passes. An edit skips the row with its own id, and
  // '3' counts as 3.
  it.each([
    ['an empty name', '', true, undefined, '职务名称不能为空!'],
    ['blanks count as characters', ' ', true, undefined, undefined],
    ['a new role under a taken name', '销售', true, undefined, '职务已存在!'],
    ['an edited role under its own name', '销售', false, '3', undefined],
    ['an edited role under the name of another', '收购员', false, 3, '职务已存在!'],
    ['a new name', '检测员', true, undefined, undefined],
  ] as const)('%s', (_n, name, isAdd, roleId, refusal) => {
    expect(roleNameRefusal(name, duties, isAdd, roleId)).toBe(refusal);
  });

  // Text that does not parse and a lone record both give no roles; the record is not wrapped into
  // a list.
  it('counts a bad role list as empty', () => {
    expect(rolesFromParam('{bad')).toEqual([]);
    expect(rolesFromParam(JSON.stringify({ roleName: '销售' }))).toEqual([]);
  });
});

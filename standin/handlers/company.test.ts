import { HttpUrls } from '@/shell/HttpUrls';
import { PermissionType } from '@/shell/PermissionType';
import { freshStandin, NEW_STAFF } from '@test/standin';
import { NO_PERMISSION } from './permissions';

/**
 * Keeps the order of the answer, so a `toEqual` on the result checks the order of the members as
 * well as who is listed.
 */
const fullnames = (d: unknown) =>
  (d as { resultList: { fullname: string }[] }).resultList.map((s) => s.fullname);

describe('company endpoints of the stand-in', () => {
  it('adds a member only without a user id, and offers them as an inspector by their role', async () => {
    const { ask } = freshStandin();
    expect((await ask('seller', 'POST', HttpUrls.addStaff, { ...NEW_STAFF, userId: 1001 })).msg).toBe(
      '新员工不能带用户ID',
    );
    expect((await ask('seller', 'POST', HttpUrls.addStaff, NEW_STAFF)).code).toBe(0);
    // `perms` is a single bit (2 to the power 24) and narrows the list to members whose role holds
    // it; the same query without it, below, lists at least six members.
    const inspectors = await ask('seller', 'POST', HttpUrls.queryStaffList, {
      merchantId: 101,
      perms: 16777216,
    });
    // The new member appears once, so the refused request with a user id left nobody behind.
    expect(fullnames(inspectors.data)).toEqual(['王卖家', '刘检测', '新人']);
    const all = await ask('seller', 'POST', HttpUrls.queryStaffList, { merchantId: 101 });
    // Index 5 is the sixth place: the new member comes after the five already there. The number is
    // read back as `userPhone`, although the staff requests in these tests send it as `phone`.
    expect((all.data as { resultList: unknown[] }).resultList[5]).toMatchObject({
      fullname: '新人',
      userPhone: '13811112222',
      job: '检测员',
      staffStatus: 1,
      isUnionContact: 0,
    });
  });

  it('keeps the staff limit and at most three contacts; a check without a member counts them all', async () => {
    const { store, ask } = freshStandin();
    // The buyer's role may manage staff from its next request on.
    store.company.roleOf(202, 12)!.permIds.push(5);
    // The right pushed into role 12 makes this answer and the refusal below speak of the staff
    // limit, not of a missing right.
    expect((await ask('buyer', 'GET', HttpUrls.allowAddStaff, { merchantId: 202 })).data).toBe(false);
    const refused = await ask('buyer', 'POST', HttpUrls.addStaff, {
      ...NEW_STAFF,
      merchantId: 202,
      roleId: 12,
    });
    // The staff limit has its own code, unlike the general code 1 that the other refusals here
    // carry.
    expect(refused.code).toBe(-2010819);
    // 101 has two contacts: a third may come, a fourth may not.
    expect((await ask('seller', 'GET', HttpUrls.isUnionContact, { merchantId: 101 })).data).toBe(1);
    // The answer is not checked here; the next check shows the effect, turning from 1 (room left)
    // to 0 as the contacts go from two to three.
    await ask('seller', 'POST', HttpUrls.addStaff, { ...NEW_STAFF, isUnionContact: 1 });
    expect((await ask('seller', 'GET', HttpUrls.isUnionContact, { merchantId: 101 })).data).toBe(0);
    // Naming a member leaves that member out of the count: three contacts less 1002 make two, so
    // there is room and 1002 can be saved as a contact again.
    expect(
      (await ask('seller', 'GET', HttpUrls.isUnionContact, { merchantId: 101, userId: 1002 })).data,
    ).toBe(1);
    const fourth = await ask('seller', 'POST', HttpUrls.addStaff, {
      ...NEW_STAFF,
      phone: '13811113333',
      isUnionContact: 1,
    });
    expect(fourth.msg).toBe('最多只能指定3名联系人');
  });

  // Each row gives the test's name, the request and the expected message. `as const` keeps the
  // methods as literal types, so they fit the parameter of `ask`. The seller is user 1001 of
  // merchant 101, which is why deleting 1001 is deleting oneself and why any request for 202
  // reaches into another merchant.
  it.each([
    ['delete oneself', 'GET', HttpUrls.deleteStaff, { merchantId: 101, userId: 1001 }, '不能删除自己'],
    [
      'change the owner role',
      'POST',
      HttpUrls.updateRole,
      { merchantId: 101, roleId: 1, roleName: 'x', initPermId: [] },
      '老板职务不能修改',
    ],
    [
      'delete the owner role',
      'POST',
      HttpUrls.deleteRole,
      { merchantId: 101, roleId: 1 },
      '老板职务不能删除',
    ],
    [
      'touch another merchant\u2019s staff',
      'GET',
      HttpUrls.deleteStaff,
      { merchantId: 202, userId: 2002 },
      '无权查看该商户的员工',
    ],
    [
      'edit another merchant\u2019s roles',
      'POST',
      HttpUrls.addRole,
      { merchantId: 202, roleName: 'x', initPermId: [] },
      '无权修改该商户的职务',
    ],
    [
      'take a role name twice',
      'POST',
      HttpUrls.addRole,
      { merchantId: 101, roleName: '销售', initPermId: [] },
      '职务已存在',
    ],
    ['update another merchant', 'POST', HttpUrls.merchantUpdate, { merchantId: 202 }, '无权修改该商户'],
  ] as const)('refuses to %s', async (_n, method, path, params, msg) => {
    const { ask } = freshStandin();
    expect(await ask('seller', method, path, params)).toMatchObject({ code: 1, msg });
  });

  it('grants what the role holds: a narrow role is refused, a role edit counts from the next request', async () => {
    const { store, ask } = freshStandin();
    const refused = { code: 1, msg: NO_PERMISSION };
    // The external car-entry user (录入员) holds neither staff, store nor role rights.
    expect(
      await ask('entry', 'POST', HttpUrls.addStaff, { ...NEW_STAFF, merchantId: 303, roleId: 21 }),
    ).toMatchObject(refused);
    expect(await ask('entry', 'GET', HttpUrls.cancellation, { merchantId: 303 })).toMatchObject(refused);
    // The rights check has to come before the write: a refused deregistration must leave no entry.
    expect(store.company.cancellations).toEqual([]);
    // The buyer (采购员) may not widen its own role.
    const widen = {
      merchantId: 202,
      roleId: 12,
      roleName: '采购员',
      initPermId: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    };
    expect(await ask('buyer', 'POST', HttpUrls.updateRole, widen)).toMatchObject(refused);
    expect(store.company.roleOf(202, 12)!.permIds).toEqual([2, 3, 4, 9, 11]);
    // The session's bits are the role's; the owner widens the clerk's role, and the clerk's next
    // request may do what it could not.
    const perms = () => BigInt(store.userByKey('clerk')!.userInfo.perms);
    const price = { carId: 5201, merchantId: 101, markedPrice: 9.5 };
    expect(await ask('clerk', 'POST', HttpUrls.setCarPrices, price)).toMatchObject(refused);
    // `perms()` looks the session up again on each call, so the same expression shows the bits
    // before and after the role edit. BigInt is needed because bitwise operators on plain numbers
    // keep only 32 bits.
    expect(perms() & BigInt(PermissionType.Permission_EnableAddCar)).not.toBe(0n);
    expect(perms() & BigInt(PermissionType.Permission_EnableEditCar)).toBe(0n);
    const clerkRole = { merchantId: 101, roleId: 5, roleName: '录入员', roleDesc: '', initPermId: [1, 2] };
    expect((await ask('seller', 'POST', HttpUrls.updateRole, clerkRole)).code).toBe(0);
    // Only the missing-right message is ruled out; the price request may still fail for another
    // reason without breaking this test.
    expect((await ask('clerk', 'POST', HttpUrls.setCarPrices, price)).msg).not.toBe(NO_PERMISSION);
    expect(perms() & BigInt(PermissionType.Permission_EnableEditCar)).not.toBe(0n);
    const identity = await ask('clerk', 'GET', HttpUrls.getInfoBySessionId, {
      sessionId: store.userByKey('clerk')!.sessionId,
    });
    expect((identity.data as { stringPerms: string }).stringPerms).toBe(perms().toString());
  });

  it('knows the owner by the owner record, not by the role name', async () => {
    const { store, ask } = freshStandin();
    const owner = { merchantId: 101, userId: 1001, fullname: '王卖家', phone: '13800001001', remark: '店长' };
    // The owner can be neither demoted, sent away nor removed.
    for (const change of [
      { roleId: 4, staffStatus: 1 },
      { roleId: 1, staffStatus: 0 },
    ])
      expect((await ask('seller', 'POST', HttpUrls.updateStaff, { ...owner, ...change })).msg).toBe(
        '不能修改老板的职务和状态',
      );
    // With role and status sent as they are stored, the owner's other fields can still be saved.
    expect(
      (await ask('seller', 'POST', HttpUrls.updateStaff, { ...owner, roleId: 1, staffStatus: 1 })).code,
    ).toBe(0);
    // Another owner record: the former owner may now be removed by the new one.
    store.company.owners[101] = 1002;
    store.company.staff.find((s) => s.userId === 1002)!.roleId = 1;
    // The seller's session now acts as 1002. Without this the next request would be 1001 deleting
    // itself, which is refused for a different reason.
    store.userByKey('seller')!.userInfo.userId = 1002;
    expect((await ask('seller', 'GET', HttpUrls.deleteStaff, { merchantId: 101, userId: 1001 })).code).toBe(
      0,
    );
    // A member given the role 老板 is no owner: it can be removed.
    const member = store.company.staff.find((s) => s.userId === 1003)!;
    member.roleId = 1;
    expect((await ask('seller', 'GET', HttpUrls.deleteStaff, { merchantId: 101, userId: 1003 })).code).toBe(
      0,
    );
    expect((await ask('seller', 'GET', HttpUrls.deleteStaff, { merchantId: 101, userId: 1002 })).msg).toBe(
      '不能删除自己',
    );
  });

  it('merges only the editable store fields, and the buyer sees the new short name', async () => {
    const { ask } = freshStandin();
    const before = (await ask('seller', 'GET', HttpUrls.getMerchantDetail, { merchantId: 101 }))
      .data as Record<string, unknown>;
    // Sends back the whole detail as read, with later keys overriding the spread. Fields that may
    // not be edited are ignored, not refused: the save answers 0, yet `isMarginMerchant` stays '1'
    // though '0' was sent.
    const saved = await ask('seller', 'POST', HttpUrls.merchantUpdate, {
      ...before,
      merchantId: 101,
      merchantAbbreviation: '凯瓦罗新店',
      isMarginMerchant: '0',
      authenCode: 'FORGED',
      merchantName: '改名',
    });
    expect(saved.code).toBe(0);
    const after = (await ask('seller', 'GET', HttpUrls.getMerchantDetail, { merchantId: 101 })).data;
    expect(after).toMatchObject({
      merchantAbbreviation: '凯瓦罗新店',
      isMarginMerchant: '1',
      authenCode: '',
      merchantName: '凯瓦罗二手车加盟店',
    });
    const seen = await ask('buyer', 'GET', HttpUrls.getMerchantInformation, { merchantId: 101 });
    expect(seen.data).toMatchObject({ merchantAbbreviation: '凯瓦罗新店', owner: '王卖家' });
    expect(seen.data).not.toHaveProperty('userPhone');
  });

  it('records a deregistration and keeps the demo data; answers one merchant\u2019s cars on sale', async () => {
    const { store, ask } = freshStandin();
    expect(
      (await ask('seller', 'GET', HttpUrls.cancellation, { merchantId: 101, operator: '王卖家' })).code,
    ).toBe(0);
    // The request carried no user id; 1001 comes from the session.
    expect(store.company.cancellations).toEqual([{ merchantId: 101, userId: 1001, operator: '王卖家' }]);
    const cars = await ask('buyer', 'POST', HttpUrls.searchCars, {
      searchChannel: 'app_one_merchant_car',
      merchantId: 101,
      pageNo: 1,
      pageSize: 20,
    });
    const rows = (cars.data as { resultList: { merchantId: number; saleStatus: number }[] }).resultList;
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.merchantId === 101 && r.saleStatus === 2)).toBe(true);
  });

  describe('gives no more than the giver holds', () => {
    const ABOVE = '只能授予自己拥有的权限';
    const OWNER_ONLY = '只有老板可以授予老板职务';
    // The clerk (1005) and the member who left (1004, 销售); the roles 1 老板, 2 收购员 [1, 2], 4 销售 [2, 3, 4].
    const me = { merchantId: 101, userId: 1005, fullname: '钱录入', phone: '13800001005', staffStatus: 1 };
    const left = { merchantId: 101, userId: 1004, fullname: '陈销售', phone: '13800001004', roleId: 4 };
    // `extra` is spread last, so a row can add a `roleId` and replace the name, turning the body
    // for a new role into an edit of an existing one.
    const role = (initPermId: number[], extra = {}) => ({
      merchantId: 101,
      roleName: '新职务',
      roleDesc: '',
      initPermId,
      ...extra,
    });

    // The second column is what the clerk's role holds during the row: 5 opens the staff requests
    // and 6 the role requests, so the refusal concerns the grant itself. Holding all eleven ids
    // still does not allow giving 老板. In the last row the clerk holds the requested [6], but role
    // 4 now has [2, 3, 4], and a role above one's own may not even be narrowed.
    it.each([
      ['itself 老板', [5], HttpUrls.updateStaff, { ...me, roleId: 1 }, OWNER_ONLY],
      [
        'itself 老板, holding every right',
        [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
        HttpUrls.updateStaff,
        { ...me, roleId: 1 },
        OWNER_ONLY,
      ],
      ['itself a role above its own', [5], HttpUrls.updateStaff, { ...me, roleId: 2 }, ABOVE],
      ['a new member 老板', [5], HttpUrls.addStaff, { ...NEW_STAFF, roleId: 1 }, OWNER_ONLY],
      ['a new member a role above its own', [5], HttpUrls.addStaff, { ...NEW_STAFF, roleId: 3 }, ABOVE],
      [
        'a member who left back in a role above its own',
        [5],
        HttpUrls.updateStaff,
        { ...left, staffStatus: 1 },
        ABOVE,
      ],
      ['a new role with a right it lacks', [6], HttpUrls.addRole, role([6, 7]), ABOVE],
      [
        'its own role a right it lacks',
        [6],
        HttpUrls.updateRole,
        role([6, 7], { roleId: 5, roleName: '录入员' }),
        ABOVE,
      ],
      [
        'a role above its own, narrowed',
        [6],
        HttpUrls.updateRole,
        role([6], { roleId: 4, roleName: '销售' }),
        ABOVE,
      ],
    ])('refuses a member to give %s', async (_what, held, path, body, msg) => {
      const { store, ask } = freshStandin();
      store.company.roleOf(101, 5)!.permIds = held;
      // A deep copy, because the store's own arrays would change along with any write and the
      // comparison below would then always pass.
      const before = structuredClone({ staff: store.company.staff, roles: store.company.roles });
      expect(await ask('clerk', 'POST', path, body)).toMatchObject({ code: 1, msg });
      expect({ staff: store.company.staff, roles: store.company.roles }).toEqual(before);
      // The owner gives what the clerk may not.
      expect((await ask('seller', 'POST', path, body)).code).toBe(0);
    });

    it('lets a member give what it holds, and keep a member in a role it lacks', async () => {
      const { store, ask } = freshStandin();
      // Role 5 is the clerk's own, so giving it to a new member is giving exactly what the clerk
      // holds; [1, 6] below is a part of it.
      store.company.roleOf(101, 5)!.permIds = [1, 5, 6];
      expect((await ask('clerk', 'POST', HttpUrls.addStaff, { ...NEW_STAFF, roleId: 5 })).code).toBe(0);
      expect((await ask('clerk', 'POST', HttpUrls.addRole, role([1, 6]))).code).toBe(0);
      // The owner's remark changes; the owner's role is not given anew.
      const owner = { merchantId: 101, userId: 1001, fullname: '王卖家', phone: '13800001001', roleId: 1 };
      // An unchanged role passes only while the member stays: bringing back 1004 in its old role 4
      // is refused above, since a return counts as giving the role again.
      expect(
        (await ask('clerk', 'POST', HttpUrls.updateStaff, { ...owner, staffStatus: 1, remark: '老板' })).code,
      ).toBe(0);
    });
  });
});

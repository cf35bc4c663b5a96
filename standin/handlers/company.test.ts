import { HttpUrls } from '@/shell/HttpUrls';
import { freshStandin } from '@test/standin';

const NEW = {
  merchantId: 101,
  fullname: '新人',
  phone: '13811112222',
  roleId: 3,
  roleName: '检测员',
  staffStatus: 1,
};
const fullnames = (d: unknown) =>
  (d as { resultList: { fullname: string }[] }).resultList.map((s) => s.fullname);

describe('company endpoints of the stand-in', () => {
  it('adds a member only without a user id, and offers them as an inspector by their role', async () => {
    const { ask } = freshStandin();
    expect((await ask('seller', 'POST', HttpUrls.addStaff, { ...NEW, userId: 1001 })).msg).toBe(
      '新员工不能带用户ID',
    );
    expect((await ask('seller', 'POST', HttpUrls.addStaff, NEW)).code).toBe(0);
    const inspectors = await ask('seller', 'POST', HttpUrls.queryStaffList, {
      merchantId: 101,
      perms: 16777216,
    });
    expect(fullnames(inspectors.data)).toEqual(['王卖家', '刘检测', '新人']);
    const all = await ask('seller', 'POST', HttpUrls.queryStaffList, { merchantId: 101 });
    expect((all.data as { resultList: unknown[] }).resultList[4]).toMatchObject({
      fullname: '新人',
      userPhone: '13811112222',
      job: '检测员',
      staffStatus: 1,
      isUnionContact: 0,
    });
  });

  it('keeps the staff limit and at most three contacts; a check without a member counts them all', async () => {
    const { ask } = freshStandin();
    expect((await ask('buyer', 'GET', HttpUrls.allowAddStaff, { merchantId: 202 })).data).toBe(false);
    const refused = await ask('buyer', 'POST', HttpUrls.addStaff, { ...NEW, merchantId: 202, roleId: 12 });
    expect(refused.code).toBe(-2010819);
    // 101 has two contacts: a third may come, a fourth may not.
    expect((await ask('seller', 'GET', HttpUrls.isUnionContact, { merchantId: 101 })).data).toBe(1);
    await ask('seller', 'POST', HttpUrls.addStaff, { ...NEW, isUnionContact: 1 });
    expect((await ask('seller', 'GET', HttpUrls.isUnionContact, { merchantId: 101 })).data).toBe(0);
    expect(
      (await ask('seller', 'GET', HttpUrls.isUnionContact, { merchantId: 101, userId: 1002 })).data,
    ).toBe(1);
    const fourth = await ask('seller', 'POST', HttpUrls.addStaff, {
      ...NEW,
      phone: '13811113333',
      isUnionContact: 1,
    });
    expect(fourth.msg).toBe('最多只能指定3名联系人');
  });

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

  it('merges only the editable store fields, and the buyer sees the new short name', async () => {
    const { ask } = freshStandin();
    const before = (await ask('seller', 'GET', HttpUrls.getMerchantDetail, { merchantId: 101 }))
      .data as Record<string, unknown>;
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
    expect(store.company.cancellations).toEqual([{ merchantId: 101, userId: 1001, operator: '王卖家' }]);
    const cars = await ask('buyer', 'POST', HttpUrls.searchCars, {
      searchChannel: 'app_one_merchant_car',
      merchantId: 101,
      pageNo: 1,
      pageSize: 20,
    });
    const rows = (cars.data as { resultList: { merchantId: number; saleStatus: number }[] }).resultList;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.merchantId === 101 && r.saleStatus === 2)).toBe(true);
  });
});

import { appUrl, askAs, expect, press, screenshot, test } from './fixtures';

// A user of a narrow role (录入员 of the seller's merchant, who may enter cars and nothing else): the
// tools its role lacks are not shown, and asking for one directly is refused.

test('the 录入员 of the seller sees only the tools of its role, and a direct request for another is refused', async ({
  page,
  pageErrors,
}) => {
  await page.goto(`${appUrl().replace(/\/$/, '')}/host/login`);
  await expect(page.locator('li', { has: page.getByTestId('login-clerk') })).toContainText('录入员');
  await page.getByTestId('login-clerk').click();

  // No quotation or purchase centre among the tabs; the work centre offers 发布车辆 but no quotation panel.
  await expect(page.getByTestId('work-center')).toBeVisible();
  await expect(page.getByTestId('tab-OfferPriceCenterPage')).toHaveCount(0);
  await expect(page.getByTestId('tab-SeekingListPage')).toHaveCount(0);
  await expect(page.getByTestId('tool-发布车辆').first()).toBeAttached();
  await expect(page.getByTestId('quotation-panel')).toHaveCount(0);

  // The personal tab lists none of the company tools.
  await press(page, 'tab-MyCenterPage');
  await expect(page.getByTestId('center-role')).toContainText('录入员');
  for (const route of ['CompanyEmployee', 'DutyManager', 'FundAccountPage', 'StoreInfo'])
    await expect(page.getByTestId(`center-tool-${route}`)).toHaveCount(0);
  await screenshot(page, 'narrow-role-center');

  // Asked directly, with the user's own session, the staff and role tools are refused with a message.
  const post = (path: string, body: Record<string, unknown>) => askAs('clerk', 'POST', path, body);
  const staff = await post('/userprod/user/addStaff', {
    merchantId: 101,
    fullname: '新人',
    phone: '13811112222',
    roleId: 1,
    staffStatus: 1,
  });
  expect(staff).toMatchObject({ code: 1, msg: '暂无该操作权限，请联系管理员' });
  const role = await post('/userprod/userProdRolePermission/updateRole', {
    merchantId: 101,
    roleId: 5,
    roleName: '录入员',
    initPermId: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  });
  expect(role).toMatchObject({ code: 1, msg: '暂无该操作权限，请联系管理员' });
  expect(pageErrors).toEqual([]);
});

import { appUrl, askAs, expect, launchOf, press, routeUrl, screenshot, test, visible } from './fixtures';

// A user of a narrow role (录入员 of the seller's merchant, who may enter cars and nothing else): the
// tools its role lacks are not shown, and asking for one directly is refused.

test('the 录入员 of the seller sees no quotation or company tools, and a direct request for another is refused', async ({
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

// What the README's demo-data table and the paragraph under it say of the clerk.
const REFUSED = '暂无该操作权限，请联系管理员';

test('the clerk as the README has it: every tool but no 报价中心 panel; which tools open with content, empty or refused', async ({
  page,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const start = async () => {
    await page.goto(appUrl(await launchOf('clerk')));
    await expect(page.getByTestId('work-center')).toBeVisible();
  };
  await start();
  const tools = ['发布车辆', '车源管理', '检测中心', '严选车源', '加盟车源', '批量车源', '电子合同'];
  for (const tool of tools) await expect(visible(page, `tool-${tool}`)).toHaveCount(1);
  await expect(page.locator('[data-testid^="tool-"]:not([data-testid="tool-grid"])')).toHaveCount(
    tools.length,
  );
  await expect(page.getByTestId('quotation-panel')).toHaveCount(0);
  await expect(page.getByTestId('order-panel')).toContainText('销售订单');
  await expect(page.getByTestId('count-pendingSignCount')).toHaveText(/^[1-9]\d*$/);
  await expect(page.getByTestId('stock-panel')).toContainText('车源概览');
  const tabs = page.locator('[data-testid^="tab-"]:not([data-testid^="tab-icon-"])');
  await expect(tabs).toHaveCount(3);
  for (const tab of ['WorkCenterPage', 'MessageCenterPage', 'MyCenterPage'])
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();

  // A tool opens its screen with content, or empty ("暂无数据"), never with the refusal over it.
  const withContent: [string, string][] = [
    ['发布车辆', '[data-testid="publish-form"]'],
    ['车源管理', '[data-testid="stock-count"]'],
    ['严选车源', '[data-testid^="market-car-"]'],
    ['加盟车源', '[data-testid^="market-car-"]'],
    ['批量车源', '[data-testid^="lot-"]:not([data-testid^="lot-bar"]):not([data-testid="lot-filter-bar"])'],
  ];
  for (const [tool, shown] of withContent) {
    await start();
    await visible(page, `tool-${tool}`).click();
    await expect(page.locator(shown).filter({ visible: true }).first(), tool).toBeVisible();
    await expect(page.getByText(REFUSED), tool).toHaveCount(0);
  }
  for (const tool of ['检测中心', '电子合同']) {
    await start();
    await visible(page, `tool-${tool}`).click();
    await expect(visible(page, 'no-data'), tool).toContainText('暂无数据');
    await expect(page.getByText(REFUSED), tool).toHaveCount(0);
  }
  await start();
  await press(page, 'order-all');
  await expect(visible(page, 'no-data')).toContainText('暂无数据');

  // Opened by address, an order's detail, a contract's and the account refuse with the message.
  const refusedScreens: [string, Record<string, unknown>][] = [
    ['NormalOrderDetail', { orderNo: 'QO21100004' }],
    ['ContractDetailPage', { contractNo: 'HT202406010001' }],
    ['FundAccountPage', {}],
  ];
  for (const [route, params] of refusedScreens) {
    await page.goto(await routeUrl('clerk', route, params));
    await expect(page.getByText(REFUSED).filter({ visible: true }), route).toHaveCount(1);
  }

  // The writes of rights the clerk lacks: a quote and the store record.
  const quote = await askAs('clerk', 'POST', '/tradeprod/quotation/add', {
    carId: 5102,
    quotationPrice: 100000,
  });
  expect(quote).toMatchObject({ code: 1, msg: REFUSED });
  const store = await askAs('clerk', 'POST', '/userprod/merchantProd/update', { merchantId: 101 });
  expect(store).toMatchObject({ code: 1, msg: REFUSED });
  expect(pageErrors).toEqual([]);
});

import type { Page } from '@playwright/test';
import { appUrl, clearRequests, expect, launchOf, press, screenshot, standinRequests, test } from './fixtures';

// The personal tab and the account screens, as the seller; the external car-entry user's tab.
// One stand-in serves the whole run, so what a journey changes it puts back at the end.

const title = (page: Page) => page.getByTestId('header-title').filter({ visible: true });
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).click();
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function openTab(page: Page, user = 'seller') {
  await page.goto(appUrl(await launchOf(user)));
  await press(page, 'tab-MyCenterPage');
  await expect(page.getByTestId('my-center').getByTestId('header-title')).toHaveText('我的');
}

async function rename(page: Page, name: string) {
  await press(page, 'center-profile');
  await expect(title(page)).toHaveText('个人资料');
  await press(page, 'profile-name');
  await expect(title(page)).toHaveText('修改用户信息');
  await page.getByTestId('modify-name-input').fill(name);
  await press(page, 'modify-name-save');
  await expect(title(page)).toHaveText('个人资料');
  await expect(page.getByTestId('profile-name-value')).toHaveText(name);
  await back(page);
  await expect(visible(page, 'center-name')).toHaveText(name);
}

test.beforeEach(async () => {
  await clearRequests();
});

test('the seller\'s tab shows the membership line and the four tools', async ({ page, pageErrors }) => {
  await openTab(page);
  await expect(visible(page, 'center-membership')).toHaveText('有效期至2027-12-31');
  for (const label of ['员工管理', '职务管理', '资金账户', '门店设置'])
    await expect(page.getByTestId('center-tools')).toContainText(label);
  await screenshot(page, 'account-my-center');
  // A company tool reaches a screen not built yet, which names its route.
  await press(page, 'center-tool-CompanyEmployee');
  await expect(visible(page, 'not-built-route')).toContainText('CompanyEmployee');
  await press(page, 'not-built-back');
  await press(page, 'center-tool-FundAccountPage');
  await expect(title(page)).toHaveText('账户管理');
  expect(pageErrors).toEqual([]);
});

test('a new name shows on the tab and after a fresh start', async ({ page, pageErrors }) => {
  await openTab(page);
  await rename(page, '王老板');
  const saved = (await standinRequests()).filter((r) => r.path === '/userprod/user/updateUser');
  expect(saved.map((r) => r.body)).toEqual([{ userId: 1001, fullname: '王老板' }]);
  await openTab(page);
  await expect(visible(page, 'center-name')).toHaveText('王老板');
  await rename(page, '王卖家');
  expect(pageErrors).toEqual([]);
});

test('the external car-entry user has no tools card', async ({ page, pageErrors }) => {
  await openTab(page, 'entry');
  await expect(visible(page, 'center-name')).toHaveText('赵录入');
  await expect(page.getByTestId('center-menu-Setting')).toBeVisible();
  await expect(page.getByTestId('center-tools')).toHaveCount(0);
  await expect(page.getByTestId('center-membership')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

import type { Page } from '@playwright/test';
import {
  appUrl,
  expect,
  launchOf,
  press,
  screenshot,
  standinRequests,
  test,
  title,
  visible,
} from './fixtures';

// The owner removes the clerk while the clerk's app is open: the clerk's next action ends its
// session, and the app goes to the login page.

/** Past the layer's animation and the screen's first reads. */
const settled = async (page: Page) => {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
};

test('the owner deletes the clerk; the clerk\u2019s next tap lands on the login page', async ({
  page,
  browser,
  consoleLines,
  pageErrors,
}) => {
  const clerkContext = await browser.newContext();
  const clerk = await clerkContext.newPage();
  const clerkLines: string[] = [];
  clerk.on('console', (m) => clerkLines.push(m.text()));
  try {
    await clerk.goto(appUrl(await launchOf('clerk')));
    await expect(clerk.getByTestId('work-center')).toBeVisible();
    await settled(clerk);

    // The owner: 我的 → 员工管理 → the clerk → 编辑 → 删除员工, confirmed.
    page.on('dialog', (d) => {
      expect([d.type(), d.message()]).toEqual(['confirm', expect.stringContaining('是否确认删除此员工?')]);
      void d.accept();
    });
    await page.goto(appUrl(await launchOf('seller')));
    await press(page, 'tab-MyCenterPage');
    await expect(page.getByTestId('my-center').getByTestId('header-title')).toHaveText('我的');
    await settled(page);
    await press(page, 'center-tool-CompanyEmployee');
    await expect(visible(page, 'staff-row-1005')).toContainText('钱录入');
    await settled(page);
    await visible(page, 'staff-row-1005').click();
    await expect(title(page)).toHaveText('员工详情');
    await settled(page);
    await press(page, 'staff-detail-edit');
    await expect(title(page)).toHaveText('编辑员工');
    await settled(page);
    await press(page, 'staff-delete');
    // The form and the detail close together, on the list without the clerk; no toast on success.
    await expect(visible(page, 'staff-search')).toBeVisible();
    await expect(page.getByTestId('staff-list').getByText('钱录入')).toHaveCount(0);
    await expect(page.getByTestId('staff-list').getByText('张收购')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveCount(0);
    const deleted = (await standinRequests()).filter((r) => r.path.endsWith('/deleteStaff'));
    expect(deleted.map((r) => r.query)).toEqual([{ merchantId: '101', userId: '1005' }]);

    // The clerk's app is still as it was, until its next action.
    await expect(clerk.getByTestId('work-center')).toBeVisible();
    await expect(clerk.getByTestId('host-login')).toHaveCount(0);
    await clerk.getByTestId('tool-车源管理').click();
    await expect(clerk.getByTestId('toast')).toHaveText('退出登录成功');
    await expect(clerk.getByTestId('host-login')).toBeVisible({ timeout: 8000 });
    expect(clerkLines.some((l) => l.startsWith('[host] sessionExpired'))).toBe(true);
    // The login page offers the others, no longer the clerk.
    await expect(clerk.getByTestId('login-seller')).toBeVisible();
    await expect(clerk.getByTestId('login-clerk')).toHaveCount(0);
    await screenshot(clerk, 'staff-leaves-clerk-login');

    // The owner's session goes on.
    await press(page, 'staff-back');
    await expect(page.getByTestId('my-center')).toBeVisible();
    expect(consoleLines.some((l) => l.startsWith('[host] sessionExpired'))).toBe(false);
    expect(pageErrors).toEqual([]);
  } finally {
    await clerkContext.close();
  }
});

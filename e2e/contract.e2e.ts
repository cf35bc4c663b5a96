import type { Page } from '@playwright/test';
import { expect, press, routeUrl, screenshot, test } from './fixtures';

// Electronic contracts: authorising a company with the e-signature service's page, signing a
// trade contract in its web view, the contract list, and buying a contract package.

// Screens below the top one stay drawn in the browser; only the top one is visible.
const title = (page: Page) => page.getByTestId('header-title').filter({ visible: true });
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).click();
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('the buyer authorises its company through the service page and sees it authorised', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('buyer', 'SignSettingsPage', {}));
  await expect(title(page)).toHaveText('签署设置');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await press(page, 'auth-add');
  await expect(title(page)).toHaveText('添加授权');
  await page.getByTestId('auth-org-name').fill('德文汽车贸易有限公司');
  await page.getByTestId('auth-mobile').fill('138000020019');
  await expect(page.getByTestId('auth-mobile')).toHaveValue('13800002001');
  await press(page, 'auth-next');

  const service = page.frameLocator('[data-testid="page-webview"]');
  await expect(service.getByTestId('esign-status')).toHaveText('请确认授权');
  await expect(title(page)).toHaveText('e签宝授权');
  await service.getByTestId('esign-auth-done').click();
  await expect(service.getByTestId('esign-status')).toHaveText('授权已完成');
  await back(page);

  await expect(title(page)).toHaveText('签署设置');
  await expect(visible(page, 'auth-row-0-status')).toHaveText('已授权');
  await expect(page.getByText('经办人： 13800002001')).toBeVisible();
  await screenshot(page, 'contract-sign-settings');
  expect(pageErrors).toEqual([]);
});

test('the seller chooses a contract package and reaches the pay screen', async ({ page, pageErrors }) => {
  await page.goto(await routeUrl('seller', 'ContractRechargePage', {}));
  await expect(title(page)).toHaveText('合同充值');
  await expect(page.getByTestId('package-due')).toHaveText('￥99');
  await press(page, 'package-1');
  await expect(page.getByTestId('package-due')).toHaveText('￥399');
  await screenshot(page, 'contract-packages');
  await press(page, 'package-pay');
  await expect(title(page)).toHaveText('确认付款');
  await expect(page.getByText('￥399.00')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

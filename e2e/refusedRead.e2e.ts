import { back, expect, routeUrl, screenshot, test, title, visible } from './fixtures';

// A screen whose own first read the server refuses says why, and shows no data it does not have:
// opened by address by a user who is no party to the record, or whose role lacks the right.

test('the chat of a conversation the user is not in says so, with nothing to write into', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('entry', 'MessageChat', { imGroupId: '3300001', carId: 5001 }));
  await expect(visible(page, 'screen-refused')).toContainText('无权查看该会话');
  await expect(page.getByTestId('toast')).toHaveText('无权查看该会话');
  await expect(page.getByTestId('chat-input')).toHaveCount(0);
  await expect(page.getByTestId('chat-send')).toHaveCount(0);
  await screenshot(page, 'refused-chat');
  expect(pageErrors).toEqual([]);
});

test('the contract detail the user may not read says so, with no contract under it', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('entry', 'ContractDetailPage', { contractNo: 'HT202406010001' }));
  await expect(title(page)).toHaveText('合同详情');
  await expect(visible(page, 'screen-refused')).toContainText('暂无该操作权限，请联系管理员');
  await expect(page.getByText('HT202406010001')).toHaveCount(0);
  await expect(page.locator('[data-testid^="contract-action-"]')).toHaveCount(0);
  await screenshot(page, 'refused-contract');
  // The header stays above the refusal: its back arrow still leaves.
  await back(page);
  await expect(visible(page, 'screen-refused')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the clerk opens the wallet by address, sees the refusal, and no balance', async ({ page, pageErrors }) => {
  await page.goto(await routeUrl('clerk', 'FundAccountPage', {}));
  await expect(title(page)).toHaveText('账户管理');
  await expect(visible(page, 'screen-refused')).toContainText('暂无该操作权限，请联系管理员');
  await expect(page.getByTestId('toast')).toHaveText('暂无该操作权限，请联系管理员');
  // The seller's balance, which the clerk's role may not read.
  await expect(page.getByText('12,888.00')).toHaveCount(0);
  await expect(page.getByText('12888.00')).toHaveCount(0);
  await screenshot(page, 'refused-wallet');
  expect(pageErrors).toEqual([]);
});

import { back, expect, routeUrl, screenshot, test, title, visible } from './fixtures';

// A screen whose own first read the server refuses says why, and shows no data it does not have:
// opened by address by a user who is no party to the record.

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

test('the contract detail of a contract the user is no party to says so, with no contract under it', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('entry', 'ContractDetailPage', { contractNo: 'HT202406010001' }));
  await expect(title(page)).toHaveText('合同详情');
  await expect(visible(page, 'screen-refused')).toContainText('合同不存在');
  await expect(page.getByText('HT202406010001')).toHaveCount(0);
  await expect(page.locator('[data-testid^="contract-action-"]')).toHaveCount(0);
  await screenshot(page, 'refused-contract');
  // The header stays above the refusal: its back arrow still leaves.
  await back(page);
  await expect(visible(page, 'screen-refused')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

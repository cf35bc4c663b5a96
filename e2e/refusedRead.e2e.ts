import {
  back,
  expect,
  expectDrawnAt,
  PHONE,
  routeUrl,
  screenshot,
  SETTLE_MS,
  tapOn,
  test,
  title,
  visible,
} from './fixtures';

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

test('the clerk opens the wallet by address, sees the refusal, and no balance', async ({
  page,
  pageErrors,
}) => {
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

for (const [why, buyerId, serverSays, said] of [
  ['a buyer the server does not know', 999_999, undefined, '买手不存在'],
  ['a failing server', 2001, { code: 500, msg: '服务器开小差了' }, '服务器开小差了'],
] as const) {
  test(`the buyer's home page with its profile refused by ${why} keeps its own requests at work`, async ({
    page,
    pageErrors,
  }) => {
    await page.setViewportSize(PHONE);
    if (serverSays) {
      await page.route('**/userprod/buyerProd/getBuyerDetail*', (route) =>
        route.fulfill({ json: serverSays }),
      );
    }
    await page.goto(await routeUrl('buyer', 'BuyerDetailPage', { buyerId }));
    await expect(title(page)).toHaveText('买手主页');
    // Only the profile block says it, in place of the profile; nothing lies over the page.
    await expect(visible(page, 'block-refused')).toHaveText(said);
    await expect(page.getByTestId('buyer-home-name')).toHaveText('');
    await page.waitForTimeout(SETTLE_MS);
    await expect(visible(page, 'screen-refused')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await screenshot(page, `refused-buyer-profile-${buyerId}`);
    await expectDrawnAt(visible(page, 'buyer-home-publish'));
    // The card's title line (its middle holds the pictures, which open the viewer).
    await tapOn(page, visible(page, 'seek-item-9001').getByText('求购远川S5 2019款'));
    await expect(title(page)).toHaveText('我的求购详情');
    expect(pageErrors).toEqual([]);
  });
}

import type { Page } from '@playwright/test';
import {
  appUrl,
  expect,
  launchOf,
  PHONE,
  press,
  routeUrl,
  screenshot,
  SETTLE_MS,
  standinUrl,
  tapOn,
  test,
} from './fixtures';

// The buyer on the message tab while the seller writes in their quotation conversation (which the
// seller has read already, so the seller's own counts stay as seeded): badges, the notice list and
// its links, and a complaint filed from the chat.

const QUOTATION = { imGroupId: '3300002', carId: 5203, quotationRecordId: 7001 };
const tabBadge = (page: Page) => page.getByTestId('tab-MessageCenterPage');
const countOf = async (page: Page) =>
  Number(((await tabBadge(page).textContent()) ?? '').replace(/\D/g, '') || 0);
/** The tab's count once it has held for 1.5 s: it is recomputed a second after each change. */
async function settledCountOf(page: Page) {
  let last = await countOf(page);
  for (let i = 0; i < 10; i += 1) {
    await page.waitForTimeout(1500);
    const now = await countOf(page);
    if (now === last) return now;
    last = now;
  }
  throw new Error(`the message tab's count does not settle (last ${last})`);
}
const rowWith = (page: Page, text: string) =>
  page.locator('[data-testid^="conversation-row-"]').filter({ hasText: text });

// First, while the seller's conversations are as seeded.
test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test('the seller’s double presses on 消息 bring up the unread conversations after row 0, one by one, and stop at the last', async ({
    page,
    pageErrors,
  }) => {
    await page.goto(appUrl(await launchOf('seller')));
    const tab = page.getByTestId('tab-MessageCenterPage');
    await tapOn(page, tab);
    const rows = page.locator('[data-testid^="conversation-row-"]');
    await expect(rows.nth(19)).toBeAttached();
    await page.waitForTimeout(SETTLE_MS);
    // The seeded first page has unread conversations at rows 0, 2, 5, 8, 11 and 18; row 8 shows no
    // badge, since its latest message is its group's opening notice.
    const badges = [];
    for (let i = 0; i < 20; i++)
      if (await page.getByTestId(`conversation-badge-${i}`).count()) badges.push(i);
    expect(badges).toEqual([0, 2, 5, 11, 18]);

    /** The first row wholly in the list's visible part (the list ends a little short of row 18). */
    const topRow = () =>
      page.getByTestId('conversation-list').evaluate((list) => {
        const top = list.getBoundingClientRect().top;
        const shown = [...list.querySelectorAll('[data-testid^="conversation-row-"]')].find(
          (r) => r.getBoundingClientRect().top >= top - 1,
        );
        return Number(shown?.getAttribute('data-testid')?.replace('conversation-row-', ''));
      });
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      // Two taps within half a second; the next pair comes well after.
      await tapOn(page, tab);
      await tapOn(page, tab);
      await page.waitForTimeout(SETTLE_MS);
      seen.push(await topRow());
    }
    expect(seen).toEqual([2, 5, 8, 11, 18, 18]);
    expect(pageErrors).toEqual([]);
  });
});

test('the buyer’s message tab: badges rise and clear, notices open their screens, a complaint is filed', async ({
  browser,
  page: buyer,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const sellerContext = await browser.newContext({ viewport: { width: 414, height: 860 } });
  const seller = await sellerContext.newPage();

  // The buyer waits on the 消息 tab.
  await buyer.goto(appUrl(await launchOf('buyer')));
  await press(buyer, 'tab-MessageCenterPage');
  await expect(buyer.getByTestId('system-badge-notices')).toHaveText('1');
  await expect(buyer.getByTestId('system-subtitle-notices')).toHaveText('平台公告');
  await expect(buyer.getByTestId('system-subtitle-todos')).toHaveText('暂无新消息');
  await expect(buyer.locator('[data-testid^="conversation-row-"]').first()).toBeVisible();
  await expect.poll(() => countOf(buyer)).toBeGreaterThan(0);
  const before = await settledCountOf(buyer);
  await screenshot(buyer, 'message-center-buyer');

  // 1. The seller writes: the buyer's tab badge and the row's badge rise, with the preview.
  await seller.goto(await routeUrl('seller', 'MessageChat', QUOTATION));
  await expect(seller.getByTestId('order-strip')).toBeVisible();
  const line = `周末可以提车吗？${Date.now() % 1000}`;
  await seller.getByTestId('chat-input').fill(line);
  await press(seller, 'chat-send');
  await expect(seller.getByText(line)).toBeVisible();
  const row = rowWith(buyer, line);
  await expect(row).toBeVisible({ timeout: 15_000 });
  await expect(row.locator('[data-testid^="conversation-badge-"]')).toHaveText('1');
  await expect(row).toContainText('王卖家：');
  await expect.poll(() => countOf(buyer)).toBe(before + 1);
  await screenshot(buyer, 'message-center-buyer-new-message');

  // 2. The buyer opens the row and reads it; back on the tab its badge is gone and the tab's falls.
  await row.click();
  await expect(buyer.getByText(line, { exact: true })).toBeVisible();
  await buyer.getByTestId('header-back').filter({ visible: true }).click();
  await expect(rowWith(buyer, line)).toBeVisible();
  await expect(rowWith(buyer, line).locator('[data-testid^="conversation-badge-"]')).toHaveCount(0);
  await expect.poll(() => countOf(buyer)).toBe(before);

  // 3. 通知消息 lists the notices; a car notice opens the car; back on the tab the counter is gone.
  await press(buyer, 'system-row-notices');
  await expect(buyer.getByTestId('header-title').filter({ visible: true })).toHaveText('通知消息');
  await expect(buyer.getByTestId('notice-card-0')).toContainText('平台公告');
  await expect(buyer.getByTestId('notice-lines-2')).toContainText('2021-04 | 3.20万公里');
  await expect(buyer.getByTestId('notice-text-3')).toContainText(
    '您的车辆 远川S5 2020款已被系统管理员移除联盟车源。原因：重复发布。',
  );
  await screenshot(buyer, 'message-notice-list');
  await press(buyer, 'notice-card-2');
  await expect(buyer.getByTestId('car-detail-page').filter({ visible: true })).toBeVisible();
  await press(buyer, 'host-back');
  await expect(buyer.getByTestId('notice-card-2')).toBeVisible();
  await press(buyer, 'host-back');
  await expect(buyer.getByTestId('message-center')).toBeVisible();
  await expect(buyer.getByTestId('system-badge-notices')).toHaveCount(0);
  await expect(buyer.getByTestId('system-subtitle-notices')).toHaveText('暂无新消息');
  await expect.poll(() => countOf(buyer)).toBe(before - 1);

  // The to-dos; a new-form card opens its link's screen.
  await press(buyer, 'system-row-todos');
  await expect(buyer.getByTestId('header-title').filter({ visible: true })).toHaveText('待办事件');
  await expect(buyer.getByTestId('notice-card-0')).toContainText('订单待付款');
  await screenshot(buyer, 'message-todo-list');
  await press(buyer, 'host-back');
  // A notice's link opens its screen.
  await press(buyer, 'system-row-notices');
  await press(buyer, 'notice-card-1');
  await expect(buyer.getByTestId('header-title').filter({ visible: true })).toHaveText('合同充值');

  // 4. In the chat, 举报 opens the form; the stand-in keeps the content as it is built.
  await buyer.goto(await routeUrl('buyer', 'MessageChat', QUOTATION));
  await expect(buyer.getByText(line, { exact: true })).toBeVisible();
  await press(buyer, 'chat-more');
  await press(buyer, 'menu-report');
  await expect(buyer.getByTestId('header-title').filter({ visible: true })).toHaveText('投诉举报');
  await press(buyer, 'inform-submit');
  await expect(buyer.getByTestId('toast')).toHaveText('请输入反馈内容');
  await buyer.getByTestId('inform-text').fill(' 车源信息不实');
  await expect(buyer.getByTestId('inform-counter')).toHaveText('您还可以输入493字');
  await screenshot(buyer, 'message-inform');
  await press(buyer, 'inform-submit');
  await expect(buyer.getByTestId('toast')).toHaveText('举报成功');
  await expect(buyer.getByTestId('chat-list')).toBeVisible();
  const kept = (await (await fetch(`${standinUrl()}/__standin/feedback`)).json()) as { content: string }[];
  expect(kept.at(-1)?.content).toBe('投诉对象: 王卖家(13800001001) 投诉内容: 车源信息不实');

  expect(pageErrors).toEqual([]);
  await sellerContext.close();
});

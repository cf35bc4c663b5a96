import type { Page } from '@playwright/test';
import {
  button,
  expect,
  expectDrawnAt,
  openOrder,
  PHONE,
  routeUrl,
  screenshot,
  SETTLE_MS,
  standinRequests,
  tapOn,
  test,
  title,
  visible,
} from './fixtures';

// Where things are drawn on a phone-sized window, checked as the finger meets them: a list that
// drops from its row, a long title, the order tabs.

test.use({ viewport: PHONE });

for (const [user, orderNo, reasons] of [
  ['seller', 'QO21100003', ['车主已另卖', '不想卖了', '已协商一致']],
  ['buyer', 'QO21100004', ['不想要了', '卖家无车', '已协商一致']],
] as const) {
  test(`the ${user}'s cancel reasons drop under their row, which closes them again`, async ({
    page,
    pageErrors,
  }) => {
    await openOrder(page, user, orderNo);
    await tapOn(page, button(page, '取消订单'));
    const card = page.getByTestId('cancel-order-card');
    await expect(card).toBeVisible();
    await page.waitForTimeout(SETTLE_MS);
    const row = page.getByTestId('cancel-order-reason');
    const list = page.getByTestId('cancel-order-reasons');

    const at = await tapOn(page, row);
    await expect(list).toBeVisible();
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, `cancel-reasons-${user}`);
    const rowBox = (await row.boundingBox())!;
    const listBox = (await list.boundingBox())!;
    const cardBox = (await card.boundingBox())!;
    expect(listBox.y).toBeGreaterThanOrEqual(rowBox.y + rowBox.height);
    expect(listBox.y + listBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
    // Every reason, the row and both buttons are where a finger finds them.
    for (const r of reasons) await expectDrawnAt(list.getByRole('radio', { name: r }));
    await expectDrawnAt(row, at);
    await expectDrawnAt(page.getByTestId('cancel-order-cancel'));
    await expectDrawnAt(page.getByTestId('cancel-order-sure'));

    // The same place again closes the list and chooses nothing.
    await tapOn(page, row, at);
    await expect(list).toBeHidden();
    await expect(row).toHaveText('请选择取消原因*');

    await tapOn(page, row, at);
    await page.waitForTimeout(SETTLE_MS);
    await tapOn(page, list.getByRole('radio', { name: reasons[2] }));
    await expect(list).toBeHidden();
    await expect(row).toHaveText(reasons[2]);
    await tapOn(page, page.getByTestId('cancel-order-sure'));
    await expect(page.getByTestId('toast')).toHaveText('取消订单申请提交成功');
    const sent = (await standinRequests()).filter((r) => /\/(seller|buyer)Cancel$/.test(r.path));
    expect(sent.at(-1)?.query).toMatchObject({ orderNo, reason: reasons[2] });
    expect(pageErrors).toEqual([]);
  });
}

test('a title too long for its slot is drawn whole, on one line, in a smaller font', async ({ page }) => {
  const long = '这是一个非常非常长的页面标题用于测试标题是否缩小字体而不是被截断显示';
  await page.goto(await routeUrl('seller', 'ModifyInputPage', { title: long }));
  const title = visible(page, 'header-title');
  await expect(title).toHaveText(long);
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'header-long-title');
  const drawn = await title.evaluate((el) => {
    const slot = el.parentElement!.parentElement!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return {
      size: parseFloat(getComputedStyle(el).fontSize),
      cut: el.scrollWidth > el.clientWidth,
      inside:
        box.left >= slot.left && box.right <= slot.right && box.top >= slot.top && box.bottom <= slot.bottom,
      height: box.height,
    };
  });
  expect(drawn.size).toBeLessThan(18);
  expect(drawn.cut).toBe(false);
  expect(drawn.inside).toBe(true);
  expect(drawn.height).toBeLessThan(2 * drawn.size);
});

test('the order list opened on 售后中 shows that tab, and a tab tapped at the edge comes into view', async ({
  page,
}) => {
  await page.goto(await routeUrl('seller', 'OrderListPage', { orderStatus: 50 }));
  const current = page.getByTestId('order-tab-8');
  await expect(current).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(SETTLE_MS);
  // A short title keeps its size.
  await expect(visible(page, 'header-title')).toHaveCSS('font-size', '17px');
  const inWindow = async (testId: string) => {
    const box = (await page.getByTestId(testId).boundingBox())!;
    return box.x >= 0 && box.x + box.width <= PHONE.width;
  };
  expect(await inWindow('order-tab-8')).toBe(true);
  await tapOn(page, current);
  await expect(current).toHaveAttribute('aria-selected', 'true');
  // 待付款 stands half out at the left edge: a tap on the part shown brings it whole into view.
  const edge = page.getByTestId('order-tab-3');
  const box = (await edge.boundingBox())!;
  expect(box.x).toBeLessThan(0);
  await tapOn(page, edge, { x: (box.x + box.width) / 2, y: box.y + box.height / 2 });
  await expect(edge).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(SETTLE_MS);
  expect(await inWindow('order-tab-3')).toBe(true);
  await expect(page.getByTestId('order-list-2')).toBeInViewport();
});

test('a more filter that sets nothing leaves a row holding only 清空, which empties it', async ({ page }) => {
  await page.goto(await routeUrl('seller', 'StrictCarListPage', {}));
  await expect(page.locator('[data-testid^="market-car-"]').first()).toBeVisible();
  const chips = visible(page, 'filter-chips');
  await expect(chips).toHaveCount(0);
  await tapOn(page, visible(page, 'market-bar-more'));
  const confirm = visible(page, 'moreFilter-confirm');
  await expect(confirm).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  await tapOn(page, confirm);
  await expect(chips.getByRole('button')).toHaveText(['清空']);
  await page.waitForTimeout(SETTLE_MS);
  await tapOn(page, chips.getByTestId('filter-chip-clear'));
  await expect(chips).toHaveCount(0);
});

// Each dropdown starts under the row it drops from, and its first entry takes the finger there.
for (const [user, screen, params, rowId, barId, entries] of [
  ['seller', 'CarStockListPage', {}, 'stock-filter-bar', 'stock-bar-sort', 'sortDropdown-'],
  ['seller', 'CarStockListPage', {}, 'stock-filter-bar', 'stock-bar-stockStatus', 'stockStatusDropdown-'],
  ['seller', 'StrictCarListPage', {}, 'market-filter-bar', 'market-bar-sort', 'sortDropdown-'],
  [
    'seller',
    'CompanyDetailPage',
    { merchantId: 202 },
    'company-bar-sort',
    'company-bar-sort',
    'sortDropdown-',
  ],
  ['buyer', 'PreferenceCarListPage', {}, 'quotation-filter-bar', 'quotation-bar-deal', 'dealStatusDropdown-'],
] as const) {
  test(`${screen}: the list under ${barId} starts below its row`, async ({ page, pageErrors }) => {
    await page.goto(await routeUrl(user, screen, params));
    const row = visible(page, rowId);
    await expect(row).toBeVisible();
    await page.waitForTimeout(SETTLE_MS);
    await tapOn(page, visible(page, barId));
    const first = page
      .locator(`[data-testid^="${entries}"]:not([data-testid$="-dim"]):not([data-testid$="-backdrop"])`)
      .filter({ visible: true })
      .first();
    await expect(first).toBeVisible();
    await page.waitForTimeout(SETTLE_MS);
    const rowBox = (await row.boundingBox())!;
    expect((await first.boundingBox())!.y).toBeGreaterThanOrEqual(rowBox.y + rowBox.height - 1);
    await tapOn(page, first);
    await expect(first).toBeHidden();
    expect(pageErrors).toEqual([]);
  });
}

test('the stock views drop under the title bar, and the deal dates under the filter bar', async ({
  page,
}) => {
  await page.goto(await routeUrl('seller', 'CarStockListPage', {}));
  const header = visible(page, 'header');
  await expect(visible(page, 'stock-filter-bar')).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  await tapOn(page, visible(page, 'stock-top-title'));
  const sold = page.getByTestId('stockTopDropdown-已售库存');
  await expect(sold).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  const head = (await header.boundingBox())!;
  expect((await sold.boundingBox())!.y).toBeGreaterThanOrEqual(head.y + head.height - 1);
  await tapOn(page, sold);
  await expect(visible(page, 'stock-top-title')).toHaveText('已售库存');
  await tapOn(page, visible(page, 'stock-bar-date'));
  const start = page.getByTestId('dateRange-start');
  await expect(start).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  const bar = (await visible(page, 'stock-filter-bar').boundingBox())!;
  expect((await page.getByTestId('dateRangeModal-dim').boundingBox())!.y).toBeGreaterThanOrEqual(
    bar.y + bar.height - 1,
  );
  expect((await start.boundingBox())!.y).toBeGreaterThan(bar.y + bar.height);
  await expectDrawnAt(start);
});

// A header's menu drops from the header: its entries start under it and take the finger.
for (const [user, screen, params, more, entry, opened, openedText] of [
  [
    'seller',
    'MessageChat',
    { imGroupId: '3300001' },
    'chat-more',
    'menu-report',
    (page: Page) => title(page),
    '投诉举报',
  ],
  [
    'seller',
    'FoursQuery',
    {},
    'fours-menu',
    'fours-menu-FoursQueryHistory',
    (page: Page) => page.getByPlaceholder('请输入关键词'),
    '',
  ],
] as const) {
  test(`${screen}: the header's menu lies under the header`, async ({ page, pageErrors }) => {
    await page.goto(await routeUrl(user, screen, params));
    const header = visible(page, 'header');
    await expect(visible(page, more)).toBeVisible();
    await expect(visible(page, 'loading-overlay')).toHaveCount(0);
    await page.waitForTimeout(SETTLE_MS);
    await tapOn(page, visible(page, more));
    const item = page.getByTestId(entry);
    await expect(item).toBeVisible();
    await page.waitForTimeout(SETTLE_MS);
    const head = (await header.boundingBox())!;
    expect((await item.boundingBox())!.y).toBeGreaterThanOrEqual(head.y + head.height - 1);
    await tapOn(page, item);
    await expect(opened(page)).toBeVisible();
    if (openedText) await expect(opened(page)).toHaveText(openedText);
    expect(pageErrors).toEqual([]);
  });
}

test('on a company page, a more filter that sets nothing leaves the chip row hidden', async ({ page }) => {
  await page.goto(await routeUrl('seller', 'CompanyDetailPage', { merchantId: 202 }));
  await expect(visible(page, 'company-bar-more')).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  const chips = visible(page, 'filter-chips');
  await expect(chips).toHaveCount(0);
  const searches = async () =>
    (await standinRequests()).filter((r) => r.path.endsWith('/stockprod/search/searchCars')).length;
  const before = await searches();
  await tapOn(page, visible(page, 'company-bar-more'));
  const confirm = visible(page, 'moreFilter-confirm');
  await expect(confirm).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  await tapOn(page, confirm);
  // The answer reloads the list; the row it leaves holds no chip, so none is drawn.
  await expect.poll(searches).toBe(before + 1);
  await expect(visible(page, 'company-bar-more')).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  await expect(chips).toHaveCount(0);
});

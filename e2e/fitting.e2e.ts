import type { Page } from '@playwright/test';
import {
  expect,
  expectDrawnAt,
  PHONE,
  routeUrl,
  screenshot,
  SETTLE_MS,
  standinRequests,
  tapOn,
  test,
  visible,
} from './fixtures';

// Where things are drawn on a phone-sized window, checked as the finger meets them: a list that
// drops from its row, a long title, the order tabs.

test.use({ viewport: PHONE });

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

for (const [user, orderNo, reasons] of [
  ['seller', 'QO21100003', ['车主已另卖', '不想卖了', '已协商一致']],
  ['buyer', 'QO21100004', ['不想要了', '卖家无车', '已协商一致']],
] as const) {
  test(`the ${user}'s cancel reasons drop under their row, which closes them again`, async ({
    page,
    pageErrors,
  }) => {
    await page.goto(await routeUrl(user, 'NormalOrderDetail', { orderNo }));
    await expect(visible(page, 'order-status-title')).toBeVisible();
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

import type { Locator, Page } from '@playwright/test';
import { clearRequests, expect, routeUrl, SETTLE_MS, standinRequests, tapOn, test } from './fixtures';

// Fields as a finger uses them: one tap on 提交报价 right after typing the price (the field still has
// focus) opens the confirmation, and a numeric field keeps only what its keypad types.

const estimates = async () =>
  (await standinRequests()).filter((r) => r.path.endsWith('/quotation/quotationEstimatedPrice'));

/** Types into a field as from the keyboard, after tapping it; the field keeps its focus. */
async function typeInto(page: Page, field: Locator, text: string) {
  await tapOn(page, field);
  await expect(field).toBeFocused();
  await page.keyboard.type(text);
  return field;
}

test.beforeEach(async () => {
  await clearRequests();
});

for (const [what, params, typed, shown] of [
  ['a fresh quote', { carId: 5406, merchantId: 101 }, '100000', '￥100000.00'],
  ['a changed quote', { carId: 5402, merchantId: 101, isEdit: true }, '5', '￥2400005.00'],
] as const) {
  test(`one tap on 提交报价 right after typing opens the confirmation: ${what}`, async ({
    page,
    pageErrors,
  }) => {
    await page.goto(await routeUrl('buyer', 'CarOfferPricePage', params));
    await expect(page.getByTestId('offer-car-card')).toContainText('挂牌价');
    // The opening reads (and a change's first estimate) are in, and the layer has settled.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.waitForTimeout(SETTLE_MS);
    const before = (await estimates()).length;

    const price = page.getByTestId('offer-price-input');
    if ('isEdit' in params) {
      // At the end of the loaded price, without its decimals.
      await tapOn(page, price);
      await page.keyboard.press('End');
      for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
      await page.keyboard.type(typed);
    } else {
      await typeInto(page, price, typed);
    }
    await expect(price).toBeFocused();

    await tapOn(page, page.getByTestId('offer-submit'));
    const confirmation = page.getByText('请确认您的报价');
    await expect(confirmation).toBeVisible();
    await expect(confirmation).toHaveCount(1);
    await expect(page.getByText(shown)).toBeVisible();
    // The blur's estimate, for the typed price, came in before the question.
    const sent = (await estimates()).slice(before);
    expect(sent).toHaveLength(1);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.waitForTimeout(SETTLE_MS);
    await expect(confirmation).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });
}

test('letters typed into 表显里程 do not stay; digits and the point do', async ({ page, pageErrors }) => {
  await page.goto(await routeUrl('seller', 'PublishCarPage', {}));
  await expect(page.getByText('新增', { exact: true })).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  const mileage = page.getByPlaceholder('请输入表显里程', { exact: true });
  await typeInto(page, mileage, 'abc1.2');
  await expect(mileage).toHaveValue('1.2');
  await page.keyboard.type('万km5');
  await expect(mileage).toHaveValue('1.25');
  expect(pageErrors).toEqual([]);
});

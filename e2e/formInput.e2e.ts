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

const sentTo = async (ending: string) => (await standinRequests()).filter((r) => r.path.endsWith(ending));

test('a typed after-sale price that is no amount is refused with its message; a good one is calculated exactly', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('buyer', 'ApplySaleServicePage', { orderNo: 'QO21100007' }));
  await tapOn(page, page.getByTestId('after-sale-kind-0'));
  await tapOn(page, page.getByTestId('after-sale-reason.wheel.confirm'));
  const price = page.getByTestId('after-sale-price').filter({ visible: true });
  await expect(price).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.waitForTimeout(SETTLE_MS);
  await typeInto(page, price, '1.2.3');
  await typeInto(page, page.getByTestId('after-sale-remark').filter({ visible: true }), '划痕');
  await tapOn(page, page.getByTestId('after-sale-submit').filter({ visible: true }));
  await expect(page.getByTestId('toast')).toHaveText('请输入正确的车辆成交价');
  await expect(price).toHaveValue('1.2.3');
  // Past the calculation's delay: nothing went out for the refused price.
  await page.waitForTimeout(1500 + SETTLE_MS);
  expect(await sentTo('/quotationOrderAfterSales/apply')).toHaveLength(0);
  expect(await sentTo('/quotationOrderAfterSales/calculateAmount')).toHaveLength(0);

  await tapOn(page, price);
  await page.keyboard.press('End');
  for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('12.5');
  await expect.poll(async () => (await sentTo('/quotationOrderAfterSales/calculateAmount')).length).toBe(1);
  expect((await sentTo('/quotationOrderAfterSales/calculateAmount'))[0].body).toMatchObject({
    finalPurchasePrice: 1250,
  });
  expect(pageErrors).toEqual([]);
});

test('a 30-digit 采购价 is refused with its message and not sent; 8.88 goes out as 88800 yuan', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('seller', 'CarPriceSettingPage', { carId: 5001 }));
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.waitForTimeout(SETTLE_MS);
  const purchase = page.getByPlaceholder('请输入采购价', { exact: true });
  await tapOn(page, purchase);
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('123456789012345678901234567890');
  await tapOn(page, page.getByTestId('operation-submit'));
  await expect(page.getByTestId('toast')).toHaveText('请输入正确的采购价');
  expect(await sentTo('/car/setCarPrices')).toHaveLength(0);

  await tapOn(page, purchase);
  await page.keyboard.press('Control+A');
  await page.keyboard.type('8.88');
  await tapOn(page, page.getByTestId('operation-submit'));
  await expect(page.getByTestId('toast')).toHaveText('提交成功!');
  const sent = await sentTo('/car/setCarPrices');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ carId: '5001', purchasePrice: 88800 });
  expect(pageErrors).toEqual([]);
});

test("the owner's 手机号码 keeps the 11 digits of a mobile number", async ({ page, pageErrors }) => {
  await page.goto(await routeUrl('seller', 'PublishCarPage', {}));
  await expect(page.getByText('新增', { exact: true })).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  const phone = page.getByPlaceholder('请输入手机号码', { exact: true });
  await phone.scrollIntoViewIfNeeded();
  await typeInto(page, phone, '1.2.3');
  await expect(phone).toHaveValue('123');
  await page.keyboard.type('456789012345678901234567890');
  await expect(phone).toHaveValue('12345678901');
  expect(pageErrors).toEqual([]);
});

// A tall text box with the keyboard up (a 500 high window) shows whole, not only its caret's line.
const TALL_BOXES = [
  {
    name: 'the publish form’s 收购备注',
    open: async (page: Page) => page.goto(await routeUrl('seller', 'PublishCarPage', {})),
    field: 'publish-purchase-remark',
  },
  {
    name: 'the store’s 公司介绍',
    open: async (page: Page) => {
      await page.goto(await routeUrl('seller', 'StoreInfo', {}));
      const edit = page.getByTestId('store-edit').filter({ visible: true });
      await expect(edit).toBeVisible();
      await page.waitForTimeout(SETTLE_MS);
      await tapOn(page, edit);
    },
    field: 'store-edit-profile',
  },
];

/** Scrolls the page with the wheel until the field's top lies just above `edge`. */
async function bringTopTo(page: Page, field: Locator, edge: number) {
  for (let i = 0; i < 60; i++) {
    const box = (await field.boundingBox())!;
    if (box.y < edge) return;
    await page.mouse.move(195, 200);
    await page.mouse.wheel(0, Math.min(120, box.y - edge + 10));
    await page.waitForTimeout(80);
  }
  throw new Error('the field does not come up');
}

async function expectWhole(page: Page, field: Locator) {
  await page.waitForTimeout(SETTLE_MS);
  const box = (await field.boundingBox())!;
  const height = page.viewportSize()!.height;
  expect(box.y, 'the box starts above the window').toBeGreaterThanOrEqual(0);
  expect(box.y + box.height, 'the box ends below the window').toBeLessThanOrEqual(height);
}

for (const tall of TALL_BOXES) {
  test.describe(tall.name, () => {
    test('tapped where its top shows above the keyboard, it comes up whole', async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 500 });
      await tall.open(page);
      const field = page.getByTestId(tall.field).filter({ visible: true });
      await expect(field).toBeAttached();
      await page.waitForTimeout(SETTLE_MS);
      await bringTopTo(page, field, 470);
      const box = (await field.boundingBox())!;
      await page.mouse.click(box.x + 40, box.y + 12);
      await expect(field).toBeFocused();
      await expectWhole(page, field);
    });

    test('focused, it stays whole when the keyboard rises', async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await tall.open(page);
      const field = page.getByTestId(tall.field).filter({ visible: true });
      await expect(field).toBeAttached();
      await page.waitForTimeout(SETTLE_MS);
      await bringTopTo(page, field, 700);
      await expect(field).toBeInViewport({ ratio: 1 });
      const box = (await field.boundingBox())!;
      await page.mouse.click(box.x + 40, box.y + 12);
      await expect(field).toBeFocused();
      await page.setViewportSize({ width: 390, height: 500 });
      await expectWhole(page, field);
    });
  });
}

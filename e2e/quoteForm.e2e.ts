import type { Page } from '@playwright/test';
import {
  clearRequests,
  expect,
  routeUrl,
  sayInChat,
  screenshot,
  settledChat,
  standinRequests,
  test,
} from './fixtures';

// The buyer quotes on a quotation-centre car nobody has quoted on yet: the estimate follows the
// typed price when the field is left, the confirmation sends the quote once, and the form gives
// way to the car's quotation chat, where buyer and seller then talk.

const calls = async (suffix: string) =>
  (await standinRequests())
    .filter((r) => r.path.endsWith(suffix))
    .map((r) => r.body as Record<string, unknown>);

/** The seller's order terms: the real screen once it is built, the not-built screen until then. */
const orderTerms = (page: Page) => page.getByTestId('start-order-page');

test.beforeEach(async () => {
  await clearRequests();
});

test('a buyer quotes on a quotation-centre car and talks with the seller in its chat', async ({
  page,
  browser,
  pageErrors,
  consoleLines,
}) => {
  await page.goto(await routeUrl('buyer', 'CarOfferPricePage', { carId: 5406, merchantId: 101 }));
  await expect(page.getByText('车辆报价')).toBeVisible();
  await expect(page.getByTestId('offer-car-card')).toContainText('2020款 2.0T 自动领航版');
  await expect(page.getByTestId('offer-car-card')).toContainText('挂牌价19.90万');

  const price = page.getByTestId('offer-price-input');
  await price.fill('100000');
  await price.blur();
  await expect
    .poll(async () => (await calls('/quotation/quotationEstimatedPrice')).at(-1))
    .toMatchObject({ carId: 5406, buyerMerchantId: 202, sellerMerchantId: 101, quotationAmount: 10_000_000 });
  // 100000 + the 300 yuan store fee (the order terms' rule) + 1500 yuan driven from 杭州市 to 南京市.
  await expect(page.getByTestId('offer-total')).toHaveText('￥101800(含物流)');
  await expect(page.getByText('杭州市 → 南京市')).toBeVisible();
  await page.getByLabel('报价备注').fill('周末看车');
  await screenshot(page, 'quote-form');

  await page.getByText('提交报价').click();
  await expect(page.getByText('请确认您的报价')).toBeVisible();
  await expect(page.getByText('￥100000.00')).toBeVisible();
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('提交报价成功');
  await settledChat(page);
  const sent = await calls('/tradeprod/quotation/add');
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    carId: 5406,
    quotationPrice: 10_000_000,
    remark: '周末看车',
    buyerUserId: 2001,
  });

  // The seller opens the same chat in a browser of its own; each reads what the other writes.
  const [opened] = (await calls('/openIM/getOneConversation')).map((b) => String(b.imConversationId));
  expect(opened).toMatch(/^sg_./);
  const sellerContext = await browser.newContext({ viewport: { width: 414, height: 860 } });
  const seller = await sellerContext.newPage();
  await seller.goto(await routeUrl('seller', 'MessageChat', { imGroupId: opened, carId: 5406 }));
  await settledChat(seller);
  await sayInChat(page, '您好，10万可以的话这周就定');
  await expect(seller.getByText('您好，10万可以的话这周就定', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await sayInChat(seller, '收到，我看一下车况再回您');
  await expect(page.getByText('收到，我看一下车况再回您', { exact: true })).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'quote-chat-buyer');
  await sellerContext.close();

  // Back on the car's detail, the strip shows the buyer's own quote.
  await page.goto(await routeUrl('buyer', 'CarOfferPriceDetailPage', { carId: 5406, merchantId: 101 }));
  await expect(page.getByTestId('offer-price-strip')).toHaveText('我方报价10.00万');
  await expect(page.getByTestId('logistics-box')).toContainText('1500.00元');
  await expect(page.getByTestId('offer-bar-cancel')).toHaveText('取消报价');
  await screenshot(page, 'quotation-detail-buyer');
  // The browser has no dialler: the app asks, is told no, and says so without leaving the page.
  const before = page.url();
  // Lines written after the tap; other host lines may come between them.
  const from = consoleLines.length;
  await page.getByTestId('offer-bar-phone').click();
  await expect
    .poll(() => consoleLines.slice(from))
    .toEqual(
      expect.arrayContaining([
        '[host] canOpenURL "tel:13800001001" (browser: cannot dial)',
        '[host] alert {"title":"提示","message":"该设备不支持拨打电话"}',
      ]),
    );
  expect(page.url()).toBe(before);
  await expect(page.getByTestId('offer-price-strip')).toBeVisible();

  // The seller's face: its own car with the quote figures, no strip and no freight box.
  await page.goto(await routeUrl('seller', 'CarOfferPriceDetailPage', { carId: 5406, merchantId: 101 }));
  await expect(page.getByText('报价人数')).toBeVisible();
  await expect(page.getByTestId('offer-price-strip')).toHaveCount(0);
  await expect(page.getByTestId('logistics-box')).toHaveCount(0);
  await screenshot(page, 'quotation-detail-seller');
  // The new quote waits in the car's 待确认 sheet.
  await page.getByTestId('offer-seller-pending').click();
  await expect(page.getByText('待确认列表')).toBeVisible();
  await expect(page.getByTestId('sheet-price-0')).toHaveText('10万');
  // "确认交易" hands the buyer's record to the seller's order terms.
  const record = (await calls('/tradeprod/quotation/add')).length;
  expect(record).toBe(1);
  await page.getByTestId('sheet-confirm-0').click();
  await expect(orderTerms(page)).toBeVisible();
  await expect(orderTerms(page).getByText('当前买家：德文汽车贸易有限公司')).toBeVisible();
  await expect(orderTerms(page).getByTestId('header-title')).toHaveText('交易确认');
  const query = async (suffix: string) =>
    (await standinRequests()).filter((r) => r.path.endsWith(suffix)).at(-1)?.query;
  expect(
    Number((await query('/tradeprod/quotation/getByquotationRecordId'))?.quotationRecordId),
  ).toBeGreaterThan(7000);
  // The seller's own merchant, not the buyer's that the sheet passes.
  expect(await query('/stockprod/car/getOthersCarDetails')).toMatchObject({
    carId: '5406',
    merchantId: '101',
  });
  expect(pageErrors).toEqual([]);
});

test('the seller recommends its car to a buyer and reaches the chat', async ({ page, pageErrors }) => {
  await page.goto(await routeUrl('seller', 'CarOfferPriceDetailPage', { carId: 5403, merchantId: 101 }));
  await page.getByTestId('offer-seller-buyers').click();
  await expect(page.getByText('推荐买手')).toBeVisible();
  await expect(page.getByTestId('buyer-sheet-row-0')).toContainText('李买家');
  // The sheet fades in over 300 ms.
  await page.waitForTimeout(400);
  await screenshot(page, 'quotation-buyers-sheet');
  await page.getByTestId('buyer-sheet-recommend-0').click();
  await expect(page.getByTestId('chat-input')).toBeVisible({ timeout: 5000 });
  expect(await calls('/tradeprod/quotation/consult')).toEqual([
    expect.objectContaining({
      carId: 5403,
      buyerMerchantId: 202,
      buyerUserId: 2001,
      sellerMerchantId: 101,
      source: 2,
      assignSellerUserId: 1001,
    }),
  ]);
  // Opened with the recommendation mark, the chat sends the car's card once.
  const card = page.locator('[data-testid^="bubble-"]').filter({ hasText: '推荐车辆' });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('2021款 2.5T 自动豪华版');
  expect(pageErrors).toEqual([]);
});

test('the seller’s sold car opens with its deal', async ({ page, pageErrors }) => {
  await page.goto(await routeUrl('seller', 'CarOfferPriceDetailPage', { carId: 5101, merchantId: 101 }));
  await expect(page.getByText('成交信息')).toBeVisible();
  await expect(page.getByText('孙先生')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

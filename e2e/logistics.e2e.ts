import {
  clearRequests,
  expect,
  press,
  routeUrl,
  screenshot,
  standinCars,
  standinRequests,
  standinUrl,
  test,
} from './fixtures';

// Transport of a paid order (QO21900001, 杭州市 → 南京市, 1500 yuan base): the buyer orders
// 全程小板, the seller confirms the stored order, the transport moves on the stand-in and is
// followed on the track page; and the quote form's buyer picks a segmented plan in the preview.

const ORDER = 'QO21900001';

/**
 * Matches on the end of the path, so callers need not know the service prefix. Because the log is
 * emptied before each test, comparing the result with a one-element array also proves that the
 * call went out exactly once.
 */
const calls = async (suffix: string) => (await standinRequests()).filter((r) => r.path.endsWith(suffix));

interface StandinLogistics {
  orders: { logisticsNo: string; orderNo: string; transportStatus: number }[];
  enquiries: Record<string, unknown>[];
}
const standinLogistics = async () =>
  (await (await fetch(`${standinUrl()}/__standin/logistics`)).json()) as StandinLogistics;
/**
 * Gives an empty string when the order has no transport yet, so a caller that needs one has to
 * check for it first.
 */
const logisticsNoOf = async (orderNo: string) =>
  (await standinLogistics()).orders.find((o) => o.orderNo === orderNo)?.logisticsNo ?? '';

// Only the request log is emptied here. The stored transports survive, which the second and third
// tests rely on.
test.beforeEach(async () => {
  await clearRequests();
});

test('the buyer orders 全程小板 for a paid order and lands in the order’s chat', async ({
  page,
  pageErrors,
  consoleLines,
}) => {
  await page.goto(await routeUrl('buyer', 'LogisticsOrderingSubmitPage', { orderNo: ORDER }));
  await expect(page.getByTestId('delivery-address')).toHaveText('江苏省 南京市 双龙大道 202 号');
  // The buyer reads the order's car, though it is the seller's.
  const vin = (await standinCars()).find((c) => c.carId === 5202)?.vcode;
  // An absent car would make the next expectation look for the text "VIN：undefined", so the lookup
  // is checked on its own.
  expect(vin).toBeTruthy();
  await expect(page.getByTestId('car-vin')).toHaveText(`VIN：${vin}`);
  await press(page, 'method-0');
  await expect(page.getByTestId('plan-30-price')).toHaveText('2100.00元');
  await press(page, 'plan-30');
  await expect(page.getByTestId('ordering-total')).toHaveText('2100.00元');
  await screenshot(page, 'logistics-ordering-buyer');

  // The browser cannot dial: the alert shows the number, and the enquiry was sent at the same moment.
  const alerts: string[] = [];
  // The handler has to be in place before the press, since Playwright dismisses a dialog nobody
  // listens for. Once there is a listener, it must accept or dismiss the dialog itself, or the
  // page stays blocked.
  page.once('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  await press(page, 'logistics-service');
  await expect.poll(() => alerts).toEqual(['提示\n您的设备不支持该功能，请手动拨打 4008009999']);
  expect(consoleLines).toContain('[host] canOpenURL "tel:4008009999" (browser: cannot dial)');
  // The enquiry already carries the plan picked on the page, although the order has not been
  // confirmed at this point.
  expect((await standinLogistics()).enquiries.at(-1)).toMatchObject({ orderNo: ORDER, transportScheme: 30 });

  await press(page, 'ordering-action');
  await expect(page.getByText('是否确认？')).toBeVisible();
  await press(page, 'alert-sure');
  await expect(page.getByTestId('toast')).toHaveText('下单成功');
  await expect(page.getByTestId('chat-input')).toBeVisible({ timeout: 5000 });
  const sent = await calls('/logisticsProd/buyerConfirm');
  // The page shows yuan while the request carries hundredths: 2100.00元 becomes 210_000.
  expect(sent.map((c) => c.body)).toEqual([
    {
      orderNo: ORDER,
      totalCost: 210_000,
      pickupMethod: 'cart',
      deliveryMethod: 'cart',
      transportScheme: 30,
      logisticsType: 0,
      userId: 2001,
    },
  ]);
  // The chat opened on the order's group.
  await expect
    .poll(async () =>
      (await calls('/openIM/getOneConversation')).map(
        (c) => (c.body as { imConversationId?: string }).imConversationId,
      ),
    )
    .toEqual(['sg_grp-5202-202']);
  await screenshot(page, 'logistics-ordered-chat');

  // Opened again with its number, the stored order is read-only with the plan and its fee.
  const logisticsNo = await logisticsNoOf(ORDER);
  await page.goto(await routeUrl('buyer', 'LogisticsOrderingSubmitPage', { orderNo: ORDER, logisticsNo }));
  await expect(page.getByTestId('plan-text')).toHaveText('全程小板');
  await expect(page.getByTestId('ordering-total')).toHaveText('2100.00元');
  await expect(page.getByTestId('ordering-action')).toHaveText('取消物流');
  expect(pageErrors).toEqual([]);
});

test('the seller opens the order from the order list and confirms its plan and fee', async ({
  page,
  pageErrors,
}) => {
  const logisticsNo = await logisticsNoOf(ORDER);
  // Stops here with a clear failure if the buyer's test has not left a transport behind.
  expect(logisticsNo).not.toBe('');
  await page.goto(await routeUrl('seller', 'OrderListPage', {}));
  await press(page, 'order-tab-4');
  // The 待发货 tab's list (the pager keeps every tab's list mounted).
  const card = page.getByTestId('order-list-3').getByTestId(`car-item-${ORDER}`);
  await expect(card).toBeVisible();
  await card.getByText('物流确认').click();
  await expect(page.getByText('确认物流')).toBeVisible();
  await expect(page.getByTestId('method-read-only')).toContainText('平台物流');
  await expect(page.getByTestId('service-banner')).toBeVisible();
  await screenshot(page, 'logistics-confirm-seller');
  await press(page, 'ordering-action');
  await press(page, 'alert-sure');
  await expect(page.getByTestId('toast')).toHaveText('下单成功');
  const sent = await calls('/logisticsProd/sellerConfirm');
  // Plan, fee and methods equal what the buyer sent, and the seller has not entered them again;
  // only userId differs, 1001 in place of 2001.
  expect(sent.map((c) => c.body)).toEqual([
    {
      orderNo: ORDER,
      totalCost: 210_000,
      pickupMethod: 'cart',
      deliveryMethod: 'cart',
      transportScheme: 30,
      logisticsType: 0,
      userId: 1001,
    },
  ]);
  await expect(page.getByTestId('chat-input')).toBeVisible({ timeout: 5000 });
  // Looks at the stored transport as well as the request, to show that the confirmation took
  // effect.
  expect((await standinLogistics()).orders.find((o) => o.orderNo === ORDER)?.transportStatus).toBe(1);
  expect(pageErrors).toEqual([]);
});

test('the track page shows the transport’s timeline, carrier and 实际费用', async ({ page, pageErrors }) => {
  const logisticsNo = await logisticsNoOf(ORDER);
  // Two steps take the confirmed transport to 运输中. They are sent one after the other, and each
  // must answer 200 before the next.
  for (let i = 0; i < 2; i++) {
    const moved = await fetch(`${standinUrl()}/__standin/logistics/step`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ logisticsNo }),
    });
    expect(moved.status).toBe(200);
  }
  await page.goto(await routeUrl('buyer', 'LogisticsTrackPage', { logisticsNo }));
  await expect(page.getByTestId('track-status')).toHaveText('运输中');
  // The waybill is the transport number with its first two characters replaced by YD, so a number
  // ending in 123 after those two gives YD123.
  await expect(page.getByTestId('track-waybill')).toHaveText(`物流单号：YD${logisticsNo.slice(2)}`);
  await expect(page.getByTestId('track-fee')).toHaveText('2100.00元');
  await expect(page.getByTestId('track-from')).toHaveText('浙江省 杭州市 文一西路 1001 号');
  await expect(page.getByTestId('carrier-name')).toHaveText('刘师傅');
  await expect(page.getByTestId('carrier-call')).toBeVisible();
  // The anchored pattern counts only ids that end in a single digit, leaving out any longer id
  // with the same beginning. Folded, the timeline shows two reports.
  await expect(page.getByTestId(/^track-report-\d$/)).toHaveCount(2);
  await expect(page.getByTestId('track-report-0')).toContainText('运输中');
  await press(page, 'track-toggle');
  await expect(page.getByTestId(/^track-report-\d$/)).toHaveCount(3);
  // Reports run from newest to oldest: index 0 is the current 运输中, and unfolding adds the
  // earliest, 待提车, at index 2.
  await expect(page.getByTestId('track-report-2')).toContainText('待提车');
  await screenshot(page, 'logistics-track');
  expect(pageErrors).toEqual([]);
});

test('the quote form’s buyer picks 分段运输 with a 代驾 pickup in the preview', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('buyer', 'CarOfferPricePage', { carId: 5406, merchantId: 101 }));
  const price = page.getByTestId('offer-price-input');
  await price.fill('100000');
  await price.blur();
  // The total is the offered 100000 plus 1800 for the transport preselected by the form, 全程代驾.
  await expect(page.getByTestId('offer-total')).toHaveText('￥101800(含物流)');
  await page.getByLabel('物流方案 全程代驾').click();
  await expect(page.getByText('选择运输方案')).toBeVisible();
  await expect(page.getByTestId('preview-origin')).toHaveText('起点城市：杭州市');
  await expect(page.getByTestId('plan-40-price')).toHaveText('1500.00元');
  await press(page, 'plan-10');
  await press(page, 'leg-pickupMethod-driver');
  // Read after the pickup leg is switched to a driver, because the plan's price depends on the
  // methods of its legs.
  await expect(page.getByTestId('plan-10-price')).toHaveText('1650.00元');
  await screenshot(page, 'logistics-plan-preview');
  await press(page, 'preview-confirm');
  await expect(page.getByLabel('物流方案 分段运输')).toBeVisible();
  // The total follows the plan: 1650 against 1500 in the preview is 150 more, and 101800 grows by
  // the same 150 to 101950.
  await expect(page.getByTestId('offer-total')).toHaveText('￥101950(含物流)');
  await screenshot(page, 'logistics-quote-form-plan');
  expect(pageErrors).toEqual([]);
});

import {
  back,
  button,
  clearRequests,
  expect,
  openOrder,
  press,
  routeUrl,
  sayInChat,
  screenshot,
  SETTLE_MS,
  settledChat,
  standinRequests,
  tap,
  test,
  title,
  visible,
} from './fixtures';

// Trade orders of the demo seller and buyer: cancelling by agreement, paying on the pay page and
// applying for a return. Each journey takes seeded orders of its own.

test('the buyer asks to cancel an order at 0 with a reason and talks it over in the order’s chat', async ({
  page,
  browser,
  pageErrors,
}) => {
  await clearRequests();
  await openOrder(page, 'buyer', 'QO21100012');
  await expect(title(page)).toHaveText('待签署');
  await expect(visible(page, 'order-status-title')).toHaveText('请签署合同');
  await screenshot(page, 'order-detail-buyer');
  // A report the host announces for another order is not submitted here; one for this order is.
  const reported = (orderNo: string) =>
    page.evaluate(
      (no) =>
        (
          window as unknown as { kelvaroHost: { uploadCheckReport: (n: string, r: object) => void } }
        ).kelvaroHost.uploadCheckReport(no, { detectionReportPdf: '/demo/report-5102.pdf' }),
      orderNo,
    );
  await reported('QO21100002');
  await reported('QO21100012');
  await expect(page.getByTestId('toast')).toHaveText('检测报告上传成功');
  const reports = (await standinRequests()).filter((r) => r.path.endsWith('/uploadDetectionReport'));
  expect(reports.map((r) => (r.body as { carId?: number }).carId)).toEqual([5404]);
  await button(page, '取消订单').click();
  await expect(page.getByText('车辆已预订，取消需双方同意，否则需要承担违约责任')).toBeVisible();
  await press(page, 'cancel-order-sure');
  await expect(page.getByTestId('toast')).toHaveText('请选择取消原因');
  await press(page, 'cancel-order-reason');
  await page.getByRole('radio', { name: '不想要了' }).click();
  await screenshot(page, 'order-cancel-sheet');
  await press(page, 'cancel-order-sure');
  await expect(page.getByTestId('toast')).toHaveText('取消订单申请提交成功');
  // The chat opens over the reloaded order half a second later: the order's own, open to the seller.
  await settledChat(page);
  const seller = await (await browser.newContext({ viewport: { width: 414, height: 860 } })).newPage();
  await openOrder(seller, 'seller', 'QO21100012');
  await expect(visible(seller, 'order-status-title')).toHaveText('收到订单取消，请确认');
  await sayInChat(page, '抱歉，车不要了，麻烦确认取消');
  // The seller reaches it from its side of the order: 在线咨询 finds the one chat of car and buyer.
  await seller.waitForTimeout(SETTLE_MS);
  await tap(seller, 'order-consult');
  await settledChat(seller);
  await expect(seller.getByText('抱歉，车不要了，麻烦确认取消', { exact: true })).toBeVisible();
  await sayInChat(seller, '好的，我这边确认');
  await expect(page.getByText('好的，我这边确认', { exact: true })).toBeVisible({ timeout: 15_000 });
  await seller.context().close();
  await back(page);
  await expect(visible(page, 'order-status-title')).toHaveText('已申请取消订单，待对方确认');
  await expect(visible(page, 'order-status-sentence')).toHaveText('若双方同意，将无责取消');
  await expect(button(page, '撤销申请')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the seller agrees to a cancellation from the order list; both sides see it cancelled', async ({
  page,
  browser,
  pageErrors,
}) => {
  await page.goto(await routeUrl('seller', 'OrderListPage', {}));
  await expect(title(page)).toHaveText('销售订单');
  // A tap on a tab brings its page into view.
  await press(page, 'order-tab-2');
  await expect(page.getByTestId('order-list-1')).toBeInViewport();
  await press(page, 'order-tab-1');
  const card = page.getByTestId('order-list-0').getByTestId('car-item-QO21100011');
  await expect(card).toBeVisible();
  await screenshot(page, 'order-list-seller');
  await card.click();
  await expect(visible(page, 'order-status-title')).toHaveText('收到订单取消，请确认');
  await expect(page.getByText('不想要了')).toBeVisible();
  await screenshot(page, 'order-detail-seller');
  await button(page, '确认').click();
  await expect(page.getByTestId('toast')).toHaveText('同意取消订单成功');
  await expect(visible(page, 'chat-input')).toBeVisible();
  await back(page);
  await expect(visible(page, 'order-status-title')).toHaveText('订单已取消');
  await expect(title(page)).toHaveText('已取消');

  const buyer = await browser.newPage();
  await openOrder(buyer, 'buyer', 'QO21100011');
  await expect(visible(buyer, 'order-status-title')).toHaveText('订单已取消');
  await buyer.close();
  expect(pageErrors).toEqual([]);
});

test('the buyer pays an order at 10 on the pay page and sees it waiting for delivery', async ({
  page,
  pageErrors,
}) => {
  await clearRequests();
  await openOrder(page, 'buyer', 'QO21100013');
  await expect(visible(page, 'order-status-title')).toHaveText('请付款');
  await expect(visible(page, 'order-status-sentence')).toContainText('请及时确认支付，');
  await button(page, '确认支付').click();
  const pay = page.frameLocator('[data-testid="page-webview"]');
  await expect(pay.getByTestId('pay-amount')).toHaveText('￥230500.00');
  // The amount goes out as the number of fen the order holds, not as its text.
  const orders = (await standinRequests()).filter((r) => r.path.endsWith('/paymentOrderProd/generate'));
  expect(orders.map((r) => r.body)).toEqual([
    expect.objectContaining({ totalAmount: 23_050_000, tradeType: 22, outTradeNo: 'QO21100013' }),
  ]);
  await screenshot(page, 'order-pay-page');
  await pay.getByTestId('pay-confirm').click();
  await expect(pay.getByTestId('pay-status')).toHaveText('支付成功');
  // The app's own word on the page's message comes a second later; a quicker check of the order
  // would have its toast replaced by it.
  await expect(page.getByTestId('toast')).toHaveText('支付已完成');
  await back(page);
  await expect(page.getByText('您是否已经付款?')).toBeVisible();
  await press(page, 'alert-sure');
  await expect(page.getByTestId('toast')).toHaveText('订单支付成功');
  await expect(title(page)).toHaveText('待发货');
  await expect(visible(page, 'order-status-title')).toHaveText('请确认物流信息');
  expect(pageErrors).toEqual([]);
});

test('the buyer applies for a return with a photo from disk', async ({ page, pageErrors }) => {
  await page.goto(await routeUrl('buyer', 'ApplySaleServicePage', { orderNo: 'QO21100014' }));
  await expect(title(page)).toHaveText('申请售后');
  await expect(page.getByText('成交价 23万元')).toBeVisible();
  await press(page, 'after-sale-kind-1');
  await press(page, 'after-sale-reason.wheel.confirm');
  await expect(visible(page, 'after-sale-info')).toContainText('上门取车');
  await expect(visible(page, 'after-sale-total')).toContainText('230500元');
  await visible(page, 'after-sale-remark').fill('发动机异响，与卖家协商退车');
  const chooser = page.waitForEvent('filechooser');
  await press(page, 'after-sale-add-photo');
  await press(page, 'action-sheet-0');
  await (
    await chooser
  ).setFiles({
    name: 'car.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(visible(page, 'after-sale-photo')).toHaveCount(1);
  await screenshot(page, 'order-after-sale-form');
  await press(page, 'after-sale-submit');
  // The form replaces itself with the new after-sale, which waits for the seller.
  await expect(title(page)).toHaveText('待确认');
  await expect(page.getByText('发动机异响，与卖家协商退车')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

import type { Browser, Locator, Page } from '@playwright/test';
import {
  appUrl,
  back,
  button,
  expect,
  launchOf,
  ownBrowsers,
  pickPicture,
  press,
  screenshot,
  SETTLE_MS,
  signInWebView,
  standinUrl,
  tap,
  test,
  title,
  visible,
} from './fixtures';

// The order road's inspections, both sides in browsers of their own: the buyer's inspection plan
// ordered by the seller and finished on the provider's page before the contract, and the
// re-inspection between the car's delivery (or self-pickup) and its receipt.

/** What the journey's own browsers threw. */
const pageErrors: Error[] = [];

/** A demo user's app in a browser of its own, on its start screen. */
const ownBrowser = ownBrowsers();

async function openAs(browser: Browser, user: string): Promise<Page> {
  const page = await ownBrowser(browser);
  page.on('pageerror', (e) => pageErrors.push(e));
  await page.goto(appUrl(await launchOf(user)));
  return page;
}

test.beforeEach(() => {
  pageErrors.length = 0;
});
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

/** The carrier moves the order's transport on until the car is handed over. */
async function deliver(logisticsNo: string) {
  for (;;) {
    const res = await fetch(`${standinUrl()}/__standin/logistics/step`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ logisticsNo }),
    });
    const { transportStatus } = (await res.json()) as { transportStatus: number };
    expect(res.status).toBe(200);
    if (transportStatus === 6) return;
  }
}

/** The buyer's order from the app's start: the quotation centre's 我的订单, then the order's card. */
async function openBought(page: Page, orderNo: string) {
  await page.goto(appUrl(await launchOf('buyer')));
  await orderList(page, 'quotation');
  await page.getByTestId(`car-item-${orderNo}`).filter({ visible: true }).click();
  await expect(visible(page, 'order-no')).toHaveText(orderNo);
}

/**
 * The buyer orders the re-inspection from the order: the platform's inspector, a type of the
 * buyer's choice. Answers once the inspection screen has gone back to the order.
 */
async function orderReinspection(buyer: Page) {
  await button(buyer, '复检下单').click();
  await expect(title(buyer)).toHaveText('检测下单');
  await expect(visible(buyer, 'detection-car')).toContainText('VIN:');
  await expect(buyer.getByText('系统分发')).toBeVisible();
  await buyer.getByText('请选择检测类型').click();
  await press(buyer, 'singlePicker.wheel.confirm');
  await screenshot(buyer, 'road-reinspection-order');
  await press(buyer, 'operation-submit');
  await expect(buyer.getByTestId('toast')).toHaveText('提交成功!');
  await expect(visible(buyer, 'order-no')).toBeVisible();
}

/** An inspection job's action opens the provider's page in a tab of its own, which finishes it. */
async function finishOnProviderPage(job: Locator) {
  const opened = job.page().context().waitForEvent('page');
  await job.getByTestId('detection-action').click();
  const provider = await opened;
  await provider.waitForLoadState();
  await provider.getByTestId('provider-finish').click();
  await expect(provider.getByTestId('provider-status')).toHaveText('检测已完成');
  await provider.close();
}

/** In the buyer's inspection centre, the provider's page finishes the re-inspection. */
async function finishReinspection(buyer: Page) {
  await buyer.goto(appUrl(await launchOf('buyer')));
  await tap(buyer, 'tab-WorkCenterPage');
  // The buyer merchant's activity notice greets it first.
  await tap(buyer, 'alert-sure');
  await tap(buyer, 'tool-检测中心');
  const job = buyer.getByTestId('detection-card').first();
  await expect(job).toContainText('待检测');
  await expect(job).toContainText('平台检测师');
  await finishOnProviderPage(job);
}

/** The buyer confirms the receipt with the six transfer documents. */
async function confirmReceipt(buyer: Page) {
  await expect(visible(buyer, 'order-status-title')).toHaveText('请确认收货');
  await button(buyer, '确认收货').click();
  await expect(title(buyer)).toHaveText('资料上传');
  for (const slot of ['carLicenseFront', 'carLicenseBack', 'carRegBookList', 'idFront', 'idBack', 'invoice'])
    await pickPicture(
      buyer,
      `document-${slot}`,
      `${slot}.png`,
      slot === 'carRegBookList' ? 'document-carRegBookList-0' : `document-${slot}`,
    );
  await buyer.getByText('提交', { exact: true }).click();
  await expect(buyer.getByTestId('toast')).toHaveText('过户资料上传成功');
  await buyer.getByText('确认', { exact: true }).click();
  await expect(buyer.getByTestId('toast')).toHaveText('确认收货成功');
  await expect(title(buyer)).toHaveText('已完成');
}

/** The user's order list: from the seller's work centre, from the buyer's quotation centre. */
async function orderList(page: Page, from: 'work' | 'quotation'): Promise<void> {
  await tap(page, from === 'work' ? 'order-all' : 'quotation-menu-我的订单');
  await expect(title(page)).toHaveText(/销售订单|采购订单/);
}

test('the buyer’s inspection plan: the seller orders it, the provider finishes it, the contract is signed and paid', async ({
  browser,
}) => {
  // The buyer orders car 5411 with the full inspection.
  const buyer = await openAs(browser, 'buyer');
  await press(buyer, 'quotation-menu-我的报价');
  const mine = buyer.getByTestId('car-item-5411');
  await buyer.getByTestId('my-offer-list').hover();
  await expect
    .poll(async () => {
      await buyer.mouse.wheel(0, 400);
      return mine.count();
    })
    .toBe(1);
  await mine.scrollIntoViewIfNeeded();
  await mine.getByTestId('car-offer').click();
  await expect(title(buyer)).toHaveText('确认订单');
  await press(buyer, 'plan-1');
  await visible(buyer, 'buyer-confirm').click();
  await expect(visible(buyer, 'order-no')).toHaveText(/^QO\d+$/);
  const orderNo = (await visible(buyer, 'order-no').textContent())!;
  await expect(title(buyer)).toHaveText('待签署');
  await expect(visible(buyer, 'order-status-title')).toHaveText('车辆待检测');

  // The seller finds it in its order list and orders the inspection of the buyer's plan.
  const seller = await openAs(browser, 'seller');
  await orderList(seller, 'work');
  const card = seller.getByTestId(`car-item-${orderNo}`).filter({ visible: true });
  await card.getByText('立即检测', { exact: true }).click();
  await expect(title(seller)).toHaveText('检测下单');
  await expect(visible(seller, 'detection-car')).toBeVisible();
  await expect(seller.getByText('全车检测')).toBeVisible();
  await seller.getByText('请选择检测师').click();
  await press(seller, 'seller-row-1003');
  await expect(seller.getByText('刘检测')).toBeVisible();
  await press(seller, 'operation-submit');
  await expect(seller.getByTestId('toast')).toHaveText('提交成功!');
  await expect(title(seller)).toHaveText('销售订单');

  // Opened afresh, the list knows the inspection runs: 立即检测 sends the seller to the centre.
  await back(seller);
  await orderList(seller, 'work');
  await card.getByText('立即检测', { exact: true }).click();
  await expect(seller.getByTestId('toast')).toHaveText('检测订单已提交，请去检测中心处理');
  await expect(title(seller)).toHaveText('销售订单');
  await card.click();
  await expect(visible(seller, 'order-status-title')).toHaveText('等待车辆检测结果');
  await expect(button(seller, '立即检测')).toHaveCount(0);
  await screenshot(seller, 'road-inspection-running');

  // In the inspection centre the seller starts it; the provider's page finishes it.
  await back(seller);
  await back(seller);
  await tap(seller, 'tool-检测中心');
  const job = seller.getByTestId('detection-card').first();
  await expect(job).toContainText('待检测');
  await finishOnProviderPage(job);

  // The buyer, back in its order list, is offered the contract.
  await back(buyer);
  await back(buyer);
  await orderList(buyer, 'quotation');
  const bought = buyer.getByTestId(`car-item-${orderNo}`).filter({ visible: true });
  await bought.click();
  await expect(visible(buyer, 'order-status-title')).toHaveText('请签署合同');
  await screenshot(buyer, 'road-inspected-buyer');
  // The order's car leads to the report: the VIN's reports list the seller's inspection.
  await tap(buyer, 'order-car');
  await press(buyer, 'car-report-inspection');
  await expect(visible(buyer, 'vin-report-0')).toContainText('检测师：刘检测');
  await back(buyer);
  await tap(buyer, 'car-detail-back');
  await button(buyer, '签署合同').click();

  // Its company authorised on the service's page first, the buyer signs as it.
  await expect(title(buyer)).toHaveText('选择主体');
  await tap(buyer, 'auth-manage-row');
  await expect(title(buyer)).toHaveText('添加授权');
  await buyer.getByTestId('auth-org-name').fill('德文汽车贸易有限公司');
  await buyer.getByTestId('auth-mobile').fill('13800002001');
  await press(buyer, 'auth-next');
  const authPage = buyer.frameLocator('[data-testid="page-webview"]');
  await authPage.getByTestId('esign-auth-done').click();
  await expect(authPage.getByTestId('esign-status')).toHaveText('授权已完成');
  await back(buyer);
  // Opened again from the order, the choice lists the new subject.
  await expect(title(buyer)).toHaveText('选择主体');
  await back(buyer);
  await button(buyer, '签署合同').click();
  await expect(visible(buyer, 'subject-row-0-status')).toHaveText('已授权');
  await screenshot(buyer, 'road-sign-subject');
  await press(buyer, 'subject-choose-0');
  await expect(title(buyer)).toHaveText('合同详情');
  await press(buyer, 'contract-action-签署合同');
  await signInWebView(buyer);
  await expect(visible(buyer, 'party-1-status')).toHaveText('已签署');
  await back(buyer);

  // The seller signs from its order.
  await tap(seller, 'search-back');
  await orderList(seller, 'work');
  await card.click();
  await expect(visible(seller, 'order-status-title')).toHaveText('请签署合同');
  await button(seller, '签署合同').click();
  await press(seller, 'contract-action-签署合同');
  await signInWebView(seller);
  await expect(visible(seller, 'party-0-status')).toHaveText('已签署');

  // The buyer pays on the pay page.
  await buyer.waitForTimeout(SETTLE_MS);
  await back(buyer);
  await bought.click();
  await expect(visible(buyer, 'order-status-title')).toHaveText('请付款');
  await button(buyer, '确认支付').click();
  const pay = buyer.frameLocator('[data-testid="page-webview"]');
  await pay.getByTestId('pay-confirm').click();
  await expect(pay.getByTestId('pay-status')).toHaveText('支付成功');
  await back(buyer);
  await press(buyer, 'alert-sure');
  await expect(buyer.getByTestId('toast')).toHaveText('订单支付成功');
  await expect(title(buyer)).toHaveText('待发货');
  await screenshot(buyer, 'road-inspected-paid');
});

test('platform transport: the car is handed over, the buyer’s re-inspection comes back and the car is received', async ({
  browser,
}) => {
  // QO21100006 (car 5203) is on its way; the carrier hands it over.
  await deliver('WL21100006');
  const buyer = await openAs(browser, 'buyer');
  await openBought(buyer, 'QO21100006');
  await expect(title(buyer)).toHaveText('待收货');
  await expect(visible(buyer, 'order-status-title')).toHaveText('物流已交车，请复检');
  await expect(visible(buyer, 'order-status-sentence')).toHaveText(
    /^ (\d+小时)?\d+分\d+秒后未出复检，平台将介入$/,
  );
  await screenshot(buyer, 'road-delivered-buyer');
  const seller = await openAs(browser, 'seller');
  await orderList(seller, 'work');
  await seller.getByTestId('car-item-QO21100006').filter({ visible: true }).click();
  await expect(visible(seller, 'order-status-title')).toHaveText('物流已交车，待复检');

  await orderReinspection(buyer);
  await openBought(buyer, 'QO21100006');
  await expect(button(buyer, '复检下单')).toHaveCount(0);
  await finishReinspection(buyer);
  await openBought(buyer, 'QO21100006');
  await expect(title(buyer)).toHaveText('待结算');
  await confirmReceipt(buyer);
});

test('self-pickup: the seller confirms, the buyer picks the car up, re-inspects it and receives it', async ({
  browser,
}) => {
  // QO21100005 (car 5405): the buyer chose to fetch the car; the seller confirms its pickup.
  const seller = await openAs(browser, 'seller');
  await orderList(seller, 'work');
  await seller.getByTestId('car-item-QO21100005').filter({ visible: true }).click();
  await expect(visible(seller, 'order-status-title')).toHaveText('请确认物流信息');
  await button(seller, '物流确认').click();
  await expect(seller.getByText('是否确认自提信息')).toBeVisible();
  await press(seller, 'alert-sure');
  await expect(visible(seller, 'order-status-title')).toHaveText('待对方确认提车');

  const buyer = await openAs(browser, 'buyer');
  await openBought(buyer, 'QO21100005');
  await expect(visible(buyer, 'order-status-title')).toHaveText('请操作提车');
  await button(buyer, '我已提车').click();
  await expect(buyer.getByText('请确认是否提车，确认后将预付30%车款?')).toBeVisible();
  await press(buyer, 'alert-sure');
  // The pickup opens the order's chat over the reloaded order.
  await expect(visible(buyer, 'chat-input')).toBeVisible({ timeout: 5000 });
  await back(buyer);
  await expect(title(buyer)).toHaveText('待收货');
  await expect(visible(buyer, 'order-status-title')).toHaveText('已自提，请复检');
  await expect(visible(buyer, 'order-status-sentence')).toHaveText(
    /^ (\d+小时)?\d+分\d+秒后未交车平台将介入$/,
  );
  await screenshot(buyer, 'road-picked-up-buyer');

  await orderReinspection(buyer);
  await finishReinspection(buyer);
  await openBought(buyer, 'QO21100005');
  await confirmReceipt(buyer);
});

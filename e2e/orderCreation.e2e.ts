import {
  appUrl,
  clearRequests,
  expect,
  launchOf,
  press,
  routeUrl,
  screenshot,
  standinRequests,
  standinUrl,
  test,
  visible,
} from './fixtures';
import type { Page } from '@playwright/test';

// Order creation: the seller sends terms from the 待确认 sheet, a short deposit stops a send, and
// the buyer turns terms into a trade order by advance payment or by full prepayment. Each journey
// takes a quotation of its own (records 7011 to 7014).

/** One trade order as the buyer reads it from the stand-in. */
async function orderOf(orderNo: string): Promise<Record<string, unknown>> {
  const buyer = await launchOf('buyer');
  const res = await fetch(
    `${standinUrl()}/tradeprod/quotationOrderProd/getDetailsByOrderNo?orderNo=${encodeURIComponent(orderNo)}`,
    { headers: { 'user-session-id': String(buyer.sessionId) } },
  );
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** The order number of the order detail the confirmation replaced itself with. */
async function orderNoShown(page: Page): Promise<string> {
  // The assertion retries until a number is on screen, while textContent reads only once. Without
  // the wait the read could catch the text before the number is filled in; the match also
  // justifies the non-null mark.
  await expect(visible(page, 'order-no')).toHaveText(/^QO\d+$/);
  return (await visible(page, 'order-no').textContent())!;
}

test.beforeEach(async () => {
  // Requests left by an earlier test would break the single-send count and the check that nothing
  // was sent.
  await clearRequests();
});

test('the seller confirms a pending quote from the 待确认 sheet', async ({ page, pageErrors }) => {
  await page.goto(appUrl(await launchOf('seller')));
  await press(page, 'tab-OfferPriceCenterPage');
  const car = page.getByTestId('car-item-5413');
  await car.getByTestId('car-quote-confirm').click();
  await expect(page.getByText('待确认列表')).toBeVisible();
  await press(page, 'sheet-confirm-0');
  await expect(visible(page, 'header-title')).toHaveText('交易确认');
  await expect(visible(page, 'price-shown')).toHaveText('¥178000');
  // The total is the price plus 0.3%: 178000 + 534 = 178534. The advance is 30% of the price, not
  // of the total: 178000 × 0.3 = 53400.
  await expect(visible(page, 'amount-total')).toHaveText('¥178534');
  await expect(visible(page, 'amount-advance')).toHaveText('¥53400');
  await expect(visible(page, 'sign-name')).toHaveText('凯瓦罗二手车加盟店(王卖家)');
  await expect(visible(page, 'shipping-address')).toHaveText('浙江省杭州市余杭区文一西路 1001 号');
  await screenshot(page, 'order-start-order');
  await press(page, 'bar-发送确认');
  await expect(page.getByTestId('toast')).toHaveText('确认报价成功');
  const sent = (await standinRequests()).filter((r) => r.path.endsWith('/tradeprod/quotation/sellerConfirm'));
  expect(sent).toHaveLength(1);
  // The record id shows that the first row of the sheet carried its own quotation through to the
  // request.
  expect(sent[0].body).toMatchObject({
    quotationRecordId: 7013,
    sellerReceiveId: 8101,
    sellerEsignAuthId: 9301,
  });
  // toMatchObject ignores extra fields, so the absence of a price needs its own assertion. Here
  // the seller left the price unchanged.
  expect(sent[0].body).not.toHaveProperty('quotationPrice');
  expect(pageErrors).toEqual([]);
});

test('a price past the deposit brings the dialog and sends nothing', async ({ page, pageErrors }) => {
  await page.goto(
    await routeUrl('seller', 'StartOrderPage', {
      carId: 5414,
      quotationRecordId: 7014,
      buyerMerchantName: '德文汽车贸易有限公司',
    }),
  );
  await expect(visible(page, 'header-title')).toHaveText('发起订单');
  await press(page, 'price-modify');
  const input = visible(page, 'price-input');
  await input.fill('300000');
  await input.blur();
  // Read after the field has lost focus: 300000 + 0.3% (900) = 300900.
  await expect(visible(page, 'amount-total')).toHaveText('¥300900');
  await press(page, 'bar-发送订单');
  await expect(
    page.getByText('当前账户保证金可用余额不足以担保此车辆交易，请先补充足够保证金。'),
  ).toBeVisible();
  // The dialog already counts as visible here; the pause gives any opening motion time to end
  // before the picture.
  await page.waitForTimeout(400);
  await screenshot(page, 'order-deposit-dialog');
  const asked = (await standinRequests()).filter((r) => r.path.endsWith('/checkAndFetchMerchantBalance'));
  // Only the last balance check matters, so earlier ones do no harm. ¥300000 is asked as 30000000
  // hundredths, and query values are strings. With no check logged, the optional access yields
  // undefined and the assertion fails.
  expect(asked.at(-1)?.query).toMatchObject({ merchantId: '101', quotationAmount: '30000000' });
  await press(page, 'confirm-pop-cancel');
  await expect(page.getByTestId('confirm-pop')).toHaveCount(0);
  // Looked up after the cancel, so it covers both the send press and the dismissal.
  expect((await standinRequests()).some((r) => r.path.endsWith('/sellerInitiate'))).toBe(false);
  expect(pageErrors).toEqual([]);
});

test('the buyer orders from 我的报价 with an inspection plan', async ({ page, pageErrors }) => {
  await page.goto(appUrl(await launchOf('buyer')));
  await press(page, 'quotation-menu-我的报价');
  const mine = page.getByTestId('car-item-5411');
  // The list renders as it scrolls: wheel down until the car is there.
  await page.getByTestId('my-offer-list').hover();
  // The wheel acts on whatever lies under the pointer, hence the hover first. Each poll scrolls
  // 400 px further and counts again, stopping once exactly one such card is rendered.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 400);
      return mine.count();
    })
    .toBe(1);
  await mine.scrollIntoViewIfNeeded();
  await expect(mine.getByTestId('car-offer')).toHaveText('立即下单');
  await mine.getByTestId('car-offer').click();
  await expect(visible(page, 'header-title')).toHaveText('确认订单');
  await expect(visible(page, 'terms-rate')).toHaveText('30%车款');
  await expect(visible(page, 'seller-detail-box')).toContainText('凯瓦罗二手车加盟店');
  await expect(visible(page, 'terms-total')).toHaveText('¥185555');
  await expect(visible(page, 'shipping-address')).toHaveText('江苏省南京市江宁区双龙大道 202 号');
  await press(page, 'plan-1');
  await screenshot(page, 'order-buyer-start-order');
  await visible(page, 'buyer-confirm').click();
  const orderNo = await orderNoShown(page);
  // The order stores the bare price, ¥185000 as 18_500_000, although the screen's total was
  // ¥185555 with the 0.3% added. payType 0 is the advance payment; the full prepayment below
  // stores 1.
  expect(await orderOf(orderNo)).toMatchObject({
    orderStatus: 0,
    payType: 0,
    buyerDetectionType: 1,
    quotationAmount: 18_500_000,
    buyerMerchantId: 202,
    sellerMerchantId: 101,
    buyerConsigneeName: '李买家',
  });
  expect(pageErrors).toEqual([]);
});

test('at 390 px the risk letter is drawn as a phone draws it: the page laid out wide, scaled to fit', async ({
  page,
  pageErrors,
}) => {
  // Set before the page loads, so the first layout already has the phone's width.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(await routeUrl('buyer', 'BuyerStartOrderPage', { carId: 5412, merchantId: 101 }));
  await press(page, 'full-prepay-entry');
  const letter = page.frameLocator('[data-testid="risk-letter"]');
  await expect(letter.locator('h2').first()).toHaveText('一、预付');
  // How much the frame is drawn smaller than it lays out.
  const scale = await page
    .getByTestId('risk-letter')
    .evaluate((f: HTMLIFrameElement) => f.getBoundingClientRect().width / f.offsetWidth);
  // The first line of the first paragraph: its glyphs' height and how many of them it holds.
  const line = await letter
    .locator('p')
    .first()
    .evaluate((p) => {
      // Range offsets count characters only inside a text node, so the paragraph must begin with
      // text and not with an element.
      const text = p.firstChild!;
      const boxes = Array.from(text.textContent!, (_, i) => {
        const r = document.createRange();
        r.setStart(text, i);
        r.setEnd(text, i + 1);
        return r.getBoundingClientRect();
      });
      // Characters whose boxes share the first one's top sit on the first line; wrapped ones have
      // a larger top.
      return { height: boxes[0].height, chars: boxes.filter((b) => b.top === boxes[0].top).length };
    });
  // Boxes measured inside the frame know nothing of its outer scaling, so the height is multiplied
  // by it: a 40 px box in a frame drawn at half size is 20 px on screen and just passes.
  expect(line.height * scale).toBeLessThanOrEqual(20);
  // The height alone would also pass for small text in a narrow layout; the length of the line
  // shows that the page was laid out wide.
  expect(line.chars).toBeGreaterThanOrEqual(12);
  expect(pageErrors).toEqual([]);
});

test('the buyer confirms by full prepayment after the risk dialog', async ({ page, pageErrors }) => {
  await page.goto(await routeUrl('buyer', 'BuyerStartOrderPage', { carId: 5412, merchantId: 101 }));
  await expect(visible(page, 'terms-rate')).toHaveText('30%车款');
  await press(page, 'full-prepay-entry');
  const dialog = page.getByTestId('full-agreement-dialog');
  await expect(dialog).toBeVisible();
  // The letter, restyled inside the dialog: every element at 1.6 rem (the root's own included).
  const letter = page.frameLocator('[data-testid="risk-letter"]');
  await expect(letter.locator('h1')).toHaveText('全款预付协议');
  // A rem on the root itself resolves against the browser's initial 16 px: 1.6 × 16 = 25.6 px. The
  // paragraph then takes 1.6 × 25.6 = 40.96 px. Polling allows for the style arriving after the
  // text, and the callback runs in the letter's own document.
  await expect
    .poll(() =>
      letter.locator('html').evaluate(() => getComputedStyle(document.querySelector('p')!).fontSize),
    )
    .toBe('40.96px');
  // A tap on the dim layer leaves it open.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await press(page, 'agreement-confirm');
  // Without consent, confirming raises this toast and the dialog stays, so the consent can still
  // be given.
  await expect(page.getByTestId('toast')).toHaveText('请先阅读并同意风险提示');
  await press(page, 'agreement-consent');
  await expect(dialog.getByTestId('consent-on')).toBeVisible();
  // The toast must be gone before the screenshot, or it would be in the picture.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 8000 });
  await screenshot(page, 'order-risk-dialog');
  await press(page, 'agreement-confirm');
  await expect(visible(page, 'header-title')).toHaveText('全款预付确认订单');
  await expect(visible(page, 'terms-rate')).toHaveText('全款');
  // With the whole price prepaid, nothing is left for the tail payment.
  await expect(visible(page, 'terms-tail')).toHaveText('¥0');
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 8000 });
  await screenshot(page, 'order-buyer-start-full-order');
  await visible(page, 'buyer-confirm').click();
  const orderNo = await orderNoShown(page);
  const order = await orderOf(orderNo);
  expect(order).toMatchObject({ payType: 1, quotationAmount: 19_800_000 });
  // No inspection plan was picked on this road. This passes only if the field is missing from the
  // reply; a null would fail.
  expect(order.buyerDetectionType).toBeUndefined();
  expect(pageErrors).toEqual([]);
});

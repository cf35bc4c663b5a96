/*
 * Checks what the browser has rendered rather than what the markup promises: loaded picture sizes,
 * distances between boxes, sampled pixels, computed styles and the fonts used. The helpers read
 * the page once and do not retry, so the tests poll picturesDrawn or wait for a known text first,
 * and inkOf is called only after the picture is known to have loaded. Every test opens its own
 * routes and ends by requiring that no page error was collected on the way.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, routeUrl, screenshot, test, visible } from './fixtures';

// What the screens draw: the fee tip and the plan pictures of the order screens, whole avatars,
// header buttons clear of the edge, a search field across its bar, padded form rows and the
// kit's focus mark on text fields, and the icons that stand on a bar or a tile of their own.

/** Whether every picture under the locator has loaded and has a size. */
const picturesDrawn = (where: Locator) =>
  where
    .locator('img')
    .evaluateAll((all) => all.length > 0 && all.every((i) => (i as HTMLImageElement).naturalWidth > 0));

/** The gap between an element's right side and the app's right side. */
async function gapToRight(page: Page, where: Locator): Promise<number> {
  // An element that isn't visible has no box, and the test then stops with an error on the next
  // property read instead of giving a false gap.
  const box = (await where.boundingBox())!;
  const root = (await page.locator('#root').boundingBox())!;
  // The app's root is the reference, not the window, so the result holds even if the app is
  // narrower than the window. With a root at x 100 and 400 wide, a button at x 440 and 44 wide
  // leaves 500 - 484 = 16. An element past the edge gives a negative gap.
  return root.x + root.width - (box.x + box.width);
}

/**
 * The share of an element's pixels that stand out from its ground (its most common colour), as
 * the screen draws it: about 0 for a blank box or a picture the colour of what it lies on.
 */
async function inkOf(page: Page, where: Locator): Promise<number> {
  // The screenshot includes whatever lies behind the element, which lets a picture be compared
  // with its real ground.
  const shot = (await where.screenshot()).toString('base64');
  // The picture goes back into the browser as base64 text, because arguments must be serialisable
  // and the page has a canvas to decode it with. A data URL also leaves the canvas readable for
  // getImageData.
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    // Without this wait the picture might not be ready, and drawImage would leave the canvas
    // empty.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, img.width, img.height).data;
    // Keeps the top four bits of each channel, so close shades fall into one bucket and slight
    // blending doesn't split the ground into many colours. For example, (250, 251, 248) becomes
    // 15, 15, 15, packed as 4095.
    const bucket = (i: number) => ((px[i] >> 4) << 8) | ((px[i + 1] >> 4) << 4) | (px[i + 2] >> 4);
    const counts = new Map<number, number>();
    for (let i = 0; i < px.length; i += 4) counts.set(bucket(i), (counts.get(bucket(i)) ?? 0) + 1);
    const ground = [...counts].sort((a, b) => b[1] - a[1])[0][0];
    // Unpacks the winning bucket and takes the middle of its range: 15 becomes 15 * 16 + 8 = 248.
    const rgb = [ground >> 8, (ground >> 4) & 15, ground & 15].map((v) => v * 16 + 8);
    let ink = 0;
    for (let i = 0; i < px.length; i += 4) {
      const off = Math.abs(px[i] - rgb[0]) + Math.abs(px[i + 1] - rgb[1]) + Math.abs(px[i + 2] - rgb[2]);
      // The differences of the three channels are summed. Against a ground of 248, pure white is
      // off by 21 and a grey of 220 by 84, both still ground, while a grey of 215 is off by 99 and
      // counts as ink.
      if (off > 90) ink += 1;
    }
    return ink / (px.length / 4);
  }, shot);
}

test('both order confirmations draw the fee tip as a picture that opens 费用说明', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('buyer', 'BuyerStartOrderPage', { carId: 5412, merchantId: 101 }));
  await expect(visible(page, 'terms-rate')).toHaveText('30%车款');
  // picturesDrawn is false both while a picture is loading and while there is none at all, so
  // polling covers both waits.
  await expect.poll(() => picturesDrawn(visible(page, 'price-tip'))).toBe(true);
  expect(await gapToRight(page, visible(page, 'full-prepay-entry'))).toBeGreaterThanOrEqual(15);
  await screenshot(page, 'drawn-buyer-start-order');
  await visible(page, 'price-tip').click();
  await expect(page.getByText('费用说明')).toBeVisible();

  await page.goto(await routeUrl('buyer', 'BuyerStartFullOrderPage', { carId: 5412, merchantId: 101 }));
  await expect(visible(page, 'terms-rate')).toHaveText('全款');
  await expect.poll(() => picturesDrawn(visible(page, 'price-tip'))).toBe(true);
  await screenshot(page, 'drawn-buyer-start-full-order');
  expect(pageErrors).toEqual([]);
});

test('the order detail draws its tip and the chosen inspection plan', async ({ page, pageErrors }) => {
  await page.goto(await routeUrl('buyer', 'NormalOrderDetail', { orderNo: 'QO21100002' }));
  await expect(visible(page, 'order-total')).toBeVisible();
  await expect.poll(() => picturesDrawn(visible(page, 'order-fee-tip'))).toBe(true);
  const plan = page.getByLabel('Kelvaro质检-全车检');
  await plan.scrollIntoViewIfNeeded();
  await expect.poll(() => picturesDrawn(plan)).toBe(true);
  await screenshot(page, 'drawn-order-detail');
  expect(pageErrors).toEqual([]);
});

test('推荐买手 and the merchant detail draw the buyer pictures whole', async ({ page, pageErrors }) => {
  await page.goto(await routeUrl('seller', 'CarOfferPriceDetailPage', { carId: 5403, merchantId: 101 }));
  await page.getByTestId('offer-seller-buyers').click();
  await expect(page.getByTestId('buyer-sheet-row-0')).toContainText('李买家');
  // Gathers the computed background-size of every div inside the image boxes: contain fits the
  // whole picture in, cover crops it.
  const sizes = (where: Locator) =>
    where
      .getByTestId('async-image')
      .evaluateAll((all) =>
        all.flatMap((box) => [...box.querySelectorAll('div')].map((d) => getComputedStyle(d).backgroundSize)),
      );
  // Polling for contain comes first because an empty list would satisfy the check against cover
  // before any picture is there.
  await expect.poll(() => sizes(page.getByTestId('buyer-sheet-row-0'))).toContain('contain');
  expect(await sizes(page.getByTestId('buyer-sheet-row-0'))).not.toContain('cover');
  // The sheet fades in over 300 ms.
  await page.waitForTimeout(400);
  await screenshot(page, 'drawn-buyers-sheet');

  await page.goto(await routeUrl('seller', 'CompanyInfoPage', { merchantId: 202 }));
  const row = page.locator('[data-testid^="company-buyer-"]').first();
  await expect(row).toBeVisible();
  expect(await sizes(row)).not.toContain('cover');
  expect(pageErrors).toEqual([]);
});

test('header buttons keep clear of the right edge; the inspection search fills its bar', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('seller', 'OrderListPage', {}));
  expect(await gapToRight(page, visible(page, 'order-search'))).toBeGreaterThanOrEqual(15);
  await page.goto(await routeUrl('buyer', 'LogisticsTrackPage', { logisticsNo: 'WL21100005' }));
  expect(await gapToRight(page, visible(page, 'logistics-service'))).toBeGreaterThanOrEqual(15);

  await page.goto(await routeUrl('seller', 'DetectionListPage', {}));
  const field = (await visible(page, 'detection-search').boundingBox())!;
  expect(field.width).toBeGreaterThan(280);
  await screenshot(page, 'drawn-detection-list');
  expect(pageErrors).toEqual([]);
});

test('bank account rows are padded; a focused text field shows the kit’s mark', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('seller', 'BankCardAddPage', {}));
  const label = (await page.getByText('设为默认').boundingBox())!;
  const root = (await page.locator('#root').boundingBox())!;
  // The left-hand counterpart of gapToRight: the label's distance from the app's left side.
  expect(label.x - root.x).toBeGreaterThanOrEqual(15);
  expect(await gapToRight(page, page.getByRole('switch'))).toBeGreaterThanOrEqual(15);
  await screenshot(page, 'drawn-bank-card');

  await page.goto(await routeUrl('seller', 'FeedBack', {}));
  const area = page.locator('textarea').first();
  await area.focus();
  const look = await area.evaluate((e) => {
    const s = getComputedStyle(e);
    return { outline: s.outlineStyle, ring: s.boxShadow };
  });
  // The two checks belong together: the browser's own outline must be off and the coloured shadow
  // must stand in for it, or the focused field would show two marks or none. The computed shadow
  // also holds offsets and sizes, hence the match on the colour alone.
  expect(look.outline).toBe('none');
  expect(look.ring).toContain('rgb(254, 194, 1)');
  expect(pageErrors).toEqual([]);
});

test('the 在线咨询 icon shows on each bar that draws it', async ({ page, pageErrors }) => {
  // The const assertion keeps each row a tuple of literal types, so the user and the route aren't
  // widened to a mix of strings and objects when unpacked.
  for (const [user, route, params, icon] of [
    ['buyer', 'NormalOrderDetail', { orderNo: 'QO21100004' }, 'order-consult-icon'],
    ['buyer', 'BuyerStartOrderPage', { carId: 5412, merchantId: 101 }, 'buyer-consult-icon'],
    ['seller', 'CarDetailPage', { carId: 5102, merchantId: 202 }, 'consult-icon'],
  ] as const) {
    await page.goto(await routeUrl(user, route, params));
    const where = visible(page, icon);
    await expect.poll(() => picturesDrawn(where)).toBe(true);
    // On an icon of 24 by 24 pixels, 0.03 means at least 18 of the 576 must stand out. A loaded
    // picture in the bar's own colour passes the check above but fails here. The icon's name is
    // passed as the message, to tell which round failed.
    expect(await inkOf(page, where), icon).toBeGreaterThan(0.03);
    await screenshot(page, `drawn-${icon}`);
  }
  expect(pageErrors).toEqual([]);
});

test('the chat’s ＋ panel draws an icon in each of its slots', async ({ page, pageErrors }) => {
  // The chat of an open quotation on the seller's car: the seller, a franchisee, may create the
  // order there, so all five slots are drawn, 创建订单 among them.
  await page.goto(
    await routeUrl('seller', 'MessageChat', {
      imGroupId: 'grp-5414-202',
      carId: 5414,
      quotationRecordId: 7014,
    }),
  );
  await visible(page, 'chat-plus').click();
  const slots = ['panel-picture', 'panel-file', 'panel-car', 'panel-phone', 'panel-order'];
  for (const slot of slots) {
    const tile = visible(page, `${slot}-icon`);
    await expect.poll(() => picturesDrawn(tile)).toBe(true);
    // Loading and contrast are checked slot by slot, so one blank icon can't hide behind the
    // others, and the message names the slot.
    expect(await inkOf(page, tile), slot).toBeGreaterThan(0.03);
  }
  await screenshot(page, 'drawn-chat-panel');
  expect(pageErrors).toEqual([]);
});

test('a car card draws its price digits in a sans-serif face, never the browser’s serif', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('seller', 'CarStockListPage', {}));
  const line = visible(page, 'car-price-line').first();
  await expect(line).toContainText(/挂牌价\s*\d/);
  // The face the browser really drew the digits with, against what its generic families draw.
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain depends on the DOM domain, so this one has to be enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // Asks the browser which fonts it used for the text of the first match. A computed font-family
  // would list only the names requested, not the one that was picked. The document root is fetched
  // anew on each call, so the node ids belong to the current document.
  const drawnWith = async (selector: string) => {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((f) => f.familyName);
  };
  await line
    .locator('div, span')
    .filter({ hasText: /^\d+(\.\d+)?$/ })
    .first()
    .evaluate((digits) => {
      digits.setAttribute('data-probe', 'digits');
      const style = getComputedStyle(digits);
      // Each probe repeats the same digits at the same weight and size, leaving the generic family
      // as the one difference between them.
      for (const generic of ['sans-serif', 'serif']) {
        const probe = document.createElement('span');
        probe.textContent = digits.textContent;
        probe.setAttribute('data-probe', generic);
        probe.style.font = `${style.fontWeight} ${style.fontSize} ${generic}`;
        // Fixed at the top left above the rest of the page, the probes are on screen and get
        // painted without moving the card's layout.
        Object.assign(probe.style, { position: 'fixed', left: '0', top: '0', zIndex: '9999' });
        document.body.appendChild(probe);
        probe.getBoundingClientRect();
      }
      // The probes are shaped once drawn.
      return new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn())));
    });
  const digits = await drawnWith('[data-probe="digits"]');
  // With no font reported for either side, the comparison below would be one empty list against
  // another and would pass.
  expect(digits).not.toEqual([]);
  expect(digits).toEqual(await drawnWith('[data-probe="sans-serif"]'));
  // Also guards the comparison itself: if both generic families were drawn with the same face,
  // matching the sans-serif probe would prove nothing, and this line would fail.
  expect(digits).not.toEqual(await drawnWith('[data-probe="serif"]'));
  await screenshot(page, 'drawn-price-digits');
  expect(pageErrors).toEqual([]);
});

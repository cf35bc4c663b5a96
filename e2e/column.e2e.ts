/*
 * Measures drawn boxes against the box of #root, which is the column, for a chat bubble and for
 * the picture boxes of two detail pages. A loop over two window sizes generates the tests.
 * columnOf also requires #root to be narrower than the window, so an app that filled the window
 * would fail instead of passing each containment check.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, routeUrl, screenshot, settledChat, SETTLE_MS, tap, test, visible } from './fixtures';

// In a window wider than a phone the app is a column in its middle: what it draws takes its width
// from the column, never from the window, from the first screen on.

const WINDOWS = [
  { width: 1024, height: 844 },
  { width: 844, height: 390 },
];

async function columnOf(page: Page) {
  const root = await page.locator('#root').boundingBox();
  if (!root) throw new Error('the app is not drawn');
  expect(root.width).toBeLessThan(page.viewportSize()!.width);
  return root;
}

/**
 * Half a pixel is allowed on either side, as boxes can have fractional positions. Both boxes are
 * returned so that callers can compare widths.
 */
async function expectInColumn(page: Page, target: Locator) {
  const column = await columnOf(page);
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target.toString()} is not drawn`);
  expect(box.x, `${target.toString()} starts left of the column`).toBeGreaterThanOrEqual(column.x - 0.5);
  expect(box.x + box.width, `${target.toString()} ends right of the column`).toBeLessThanOrEqual(
    column.x + column.width + 0.5,
  );
  return { box, column };
}

for (const size of WINDOWS) {
  test.describe(`in a ${size.width}×${size.height} window`, () => {
    test.use({ viewport: size });

    test('a long text of one’s own lies inside the column, in a bubble of at most 65% of it', async ({
      page,
      pageErrors,
    }) => {
      await page.goto(await routeUrl('seller', 'MessageChat', { imGroupId: '3300001', carId: 5001 }));
      await settledChat(page);
      // Cut to exactly 2000 characters. The window width at its start keeps this text apart from
      // the one the other window size sends to the same chat.
      const text = `${size.width}宽窗口里的一段长消息，`.repeat(2000).slice(0, 2000);
      await tap(page, 'chat-input');
      await page.keyboard.insertText(text);
      await tap(page, 'chat-send');
      await expect(visible(page, 'chat-input')).toHaveValue('');
      const shown = page.getByText(text, { exact: true });
      await expect(shown).toBeVisible();
      const bubble = page.locator('[data-testid^="bubble-"]').filter({ has: shown });
      await bubble.scrollIntoViewIfNeeded();
      const { box, column } = await expectInColumn(page, bubble);
      // In a column 390 wide the limit is 390 × 0.65 + 0.5, which is 254 pixels.
      expect(box.width).toBeLessThanOrEqual(column.width * 0.65 + 0.5);
      await expectInColumn(page, shown);
      await screenshot(page, `column-chat-${size.width}`);
      expect(pageErrors).toEqual([]);
    });

    for (const [name, route, params] of [
      ['车辆详情', 'CarDetailPage', { carId: 5001, merchantId: 101, saleStatus: 2 }],
      ['报价详情', 'CarOfferPriceDetailPage', { carId: 5403, merchantId: 101 }],
    ] as const)
      test(`${name}: the picture box is as wide as the column, its counter inside it`, async ({
        page,
        pageErrors,
      }) => {
        await page.goto(await routeUrl('seller', route, params));
        const box = visible(page, 'car-images-box');
        await expect(visible(page, 'car-images-counter')).toBeVisible();
        // boundingBox measures a single moment and does not retry, so the layout must have come to
        // rest first.
        await page.waitForTimeout(SETTLE_MS);
        const { box: drawn, column } = await expectInColumn(page, box);
        expect(Math.abs(drawn.width - column.width)).toBeLessThanOrEqual(1);
        await expectInColumn(page, visible(page, 'car-image-0'));
        await expectInColumn(page, visible(page, 'car-images-counter'));
        await screenshot(page, `column-pictures-${route}-${size.width}`);
        expect(pageErrors).toEqual([]);
      });
  });
}

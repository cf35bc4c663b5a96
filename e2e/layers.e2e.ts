import type { Page } from '@playwright/test';
import {
  appUrl,
  clearRequests,
  expect,
  expectDrawnAt,
  launchOf,
  PHONE,
  press,
  routeUrl,
  screenshot,
  SETTLE_MS,
  standinRequests,
  tap,
  test,
  visible,
} from './fixtures';

// Where a layer lies. A picker or a dialog raised on a tab screen lies over the tab bar, so the
// finger that taps its wheel or its dim layer reaches it and not a tab; a sheet keeps to the
// window as it is now, and to the app's column.

test.use({ viewport: PHONE });

/** Past a layer's animation and the screen's first reads. */
const settle = (page: Page) => page.waitForTimeout(SETTLE_MS);

/** The test id of what is drawn at a point: the nearest element with one. */
const idAt = (page: Page, at: { x: number; y: number }) =>
  page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    [at.x, at.y],
  );

/**
 * Turns a wheel column as a finger would: a tap at its centre, once it is checked to be the
 * column's point and not a tab's, then the row chosen on the element found at that point. Answers
 * the row's text.
 */
async function turnAt(page: Page, column: string, row: number): Promise<string> {
  const at = await expectDrawnAt(visible(page, column));
  await page.mouse.click(at.x, at.y);
  const drawn = await page.evaluateHandle(([x, y]) => document.elementFromPoint(x, y), [at.x, at.y]);
  const select = drawn.asElement()!;
  const label = await select.evaluate((s, i) => (s as HTMLSelectElement).options[i].text, row);
  await select.selectOption({ index: row });
  return label;
}

const lastBody = async (suffix: string) =>
  (await standinRequests()).filter((r) => r.path.endsWith(suffix)).at(-1)?.body as
    Record<string, unknown> | undefined;

const chips = (page: Page) => visible(page, 'filter-chips').first();

async function openTab(page: Page, user: string, tab: string): Promise<void> {
  await page.goto(appUrl(await launchOf(user)));
  await press(page, `tab-${tab}`);
  await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
}

const PICKERS: {
  name: string;
  user: string;
  tab: string;
  open: string[];
  wheel: string;
  shot: string;
  /** The row turned to in each column: never the first, which a wheel the finger cannot reach confirms. */
  rows: number[];
  /** The request that carries the choice, and the body it must hold. */
  check: (labels: string[]) => Promise<void>;
}[] = [
  {
    name: "the seller's 求购中心 → 专营 → 城市",
    user: 'seller',
    tab: 'SeekingListPage',
    open: ['seek-segment-3', 'seek-filter-zycity'],
    shot: 'zy-city',
    wheel: 'seek-zy-picker.wheel',
    rows: [1],
    check: async ([city]) =>
      expect.poll(() => lastBody('/querySpecializedMerchantPage')).toMatchObject({ cityName: city }),
  },
  {
    name: "the buyer's 求购中心 → 专营 → 专营类型",
    user: 'buyer',
    tab: 'SeekingListPage',
    open: ['seek-segment-3', 'seek-filter-zytype'],
    shot: 'zy-type',
    wheel: 'seek-zy-picker.wheel',
    rows: [1],
    check: async ([kind]) =>
      expect.poll(() => lastBody('/querySpecializedMerchantPage')).toMatchObject({ title: kind }),
  },
  {
    name: "the seller's 求购中心 → 推荐 → 城市",
    user: 'seller',
    tab: 'SeekingListPage',
    open: ['seek-filter-city'],
    shot: 'seek-city',
    wheel: 'regionPicker.wheel',
    rows: [2, 1],
    check: async () =>
      expect.poll(async () => (await lastBody('/carPurchaseProd/queryPage'))?.areaId).toBeGreaterThan(0),
  },
  {
    name: "the buyer's 求购中心 → 关注 → 城市",
    user: 'buyer',
    tab: 'SeekingListPage',
    open: ['seek-segment-2', 'seek-filter-city'],
    shot: 'followed-city',
    wheel: 'regionPicker.wheel',
    rows: [2, 1],
    check: async () =>
      expect
        .poll(async () => (await lastBody('/carPurchaseProd/myFollowBuyerQueryPage'))?.areaId)
        .toBeGreaterThan(0),
  },
  {
    name: "the buyer's 报价中心 → 城市",
    user: 'buyer',
    tab: 'OfferPriceCenterPage',
    open: ['quotation-bar-city'],
    shot: 'quotation-city',
    wheel: 'regionPicker.wheel',
    rows: [2, 1],
    check: async () =>
      expect.poll(async () => (await lastBody('/search/searchCars'))?.areaCode).toMatch(/^\d{4}$/),
  },
];

test.describe('a picker raised on a tab screen lies over the tab bar', () => {
  for (const p of PICKERS) {
    test(`${p.name}: a tap on the wheel turns it, and the choice is applied`, async ({
      page,
      pageErrors,
    }) => {
      await openTab(page, p.user, p.tab);
      await settle(page);
      for (const control of p.open) {
        await tap(page, control);
        await settle(page);
      }
      await clearRequests();
      const labels: string[] = [];
      for (const [c, row] of p.rows.entries()) labels.push(await turnAt(page, `${p.wheel}.column${c}`, row));
      await screenshot(page, `layers-picker-${p.shot}`);
      await tap(page, `${p.wheel}.confirm`);

      await expect(visible(page, p.wheel)).toHaveCount(0);
      await expect(chips(page)).toContainText(labels.join(''));
      await p.check(labels);
      // The tab never changed under the finger.
      await expect(page.getByTestId(`tab-${p.tab}`)).toHaveAttribute('aria-selected', 'true');
      expect(pageErrors).toEqual([]);
    });
  }
});

test("the buyer's 平台公告 dims the tab bar too: a tap on 消息 lands on the notice", async ({
  page,
  pageErrors,
}) => {
  await openTab(page, 'buyer', 'WorkCenterPage');
  await expect(page.getByText('平台公告')).toBeVisible();
  await settle(page);
  const box = (await page.getByTestId('tab-MessageCenterPage').boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  expect(await idAt(page, at)).toBe('alert-common-view');
  await page.mouse.click(at.x, at.y);
  await settle(page);
  await expect(page.getByTestId('tab-WorkCenterPage')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('平台公告')).toBeVisible();
  // Its own button still closes it, and the tab bar is the finger's again.
  await tap(page, 'alert-sure');
  await expect(page.getByText('平台公告')).toHaveCount(0);
  await tap(page, 'tab-MessageCenterPage');
  await expect(page.getByTestId('tab-MessageCenterPage')).toHaveAttribute('aria-selected', 'true');
  expect(pageErrors).toEqual([]);
});

test('the 找买手 sheet follows a turn of the window and keeps to the app column', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('seller', 'CarOfferPriceDetailPage', { carId: 5403, merchantId: 101 }));
  await tap(page, 'offer-seller-buyers');
  await expect(page.getByTestId('buyer-sheet-row-0')).toBeVisible();
  await settle(page);

  await page.setViewportSize({ width: 844, height: 390 });
  await settle(page);
  await screenshot(page, 'layers-sheet-turned');
  const root = (await page.locator('#root').boundingBox())!;
  const close = (await page.getByTestId('buyer-sheet-close').boundingBox())!;
  expect(close.y).toBeGreaterThanOrEqual(0);
  expect(close.y + close.height).toBeLessThanOrEqual(390);
  expect(close.x).toBeGreaterThanOrEqual(root.x);
  expect(close.x + close.width).toBeLessThanOrEqual(root.x + root.width);
  const layer = (await page.getByTestId('buyer-sheet').boundingBox())!;
  expect(layer.x).toBeGreaterThanOrEqual(root.x);
  expect(layer.width).toBeLessThanOrEqual(root.width);
  // The dim layer beside the column is the page's, not the sheet's.
  expect(await idAt(page, { x: root.x / 2, y: 200 })).toBeNull();

  await tap(page, 'buyer-sheet-close');
  await expect(page.getByTestId('buyer-sheet')).toBeHidden();
  await expect(page.getByTestId('offer-seller-buyers')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

// A tab left stays in the page, drawn under the one shown: it takes no keyboard focus, forward
// (the tabs after it in the page) nor back (those before it).
test.describe('the keyboard stays on what is shown', () => {
  const SELLER_TABS = [
    'WorkCenterPage',
    'SeekingListPage',
    'OfferPriceCenterPage',
    'MessageCenterPage',
    'MyCenterPage',
  ];
  /** More stops than the tab bar, the host's back key and the page's wrap-round take together. */
  const STOPS = 20;

  /** The test ids (else tag names) of the next stops from the focused control, a hidden one marked so. */
  async function stopsFrom(page: Page, key: 'Tab' | 'Shift+Tab'): Promise<string[]> {
    const stops: string[] = [];
    for (let i = 0; i < STOPS; i++) {
      await page.keyboard.press(key);
      stops.push(
        await page.evaluate(() => {
          const at = document.activeElement as HTMLElement | null;
          if (!at) return 'nothing';
          const name = at.getAttribute('data-testid') ?? at.tagName;
          const hidden = at.closest('[aria-hidden="true"], [inert]') !== null || !at.checkVisibility();
          return hidden ? `hidden ${name}` : name;
        }),
      );
    }
    return stops;
  }

  for (const tab of SELLER_TABS) {
    test(`Tab and Shift+Tab from the tab ${tab} keep to that tab and the tab bar`, async ({
      page,
      pageErrors,
    }) => {
      await page.goto(appUrl(await launchOf('seller')));
      // Every tab drawn once, so that each one left lies under the one shown.
      for (const other of [...SELLER_TABS.filter((t) => t !== tab), tab]) {
        await tap(page, `tab-${other}`);
        await expect(page.getByTestId(`tab-${other}`)).toHaveAttribute('aria-selected', 'true');
        await settle(page);
      }
      for (const key of ['Tab', 'Shift+Tab'] as const) {
        await page.getByTestId(`tab-${tab}`).focus();
        const stops = await stopsFrom(page, key);
        expect(
          stops.filter((s) => s.startsWith('hidden ')),
          `${key}: ${stops.join(', ')}`,
        ).toEqual([]);
        // It went past the tab bar into the tab's own controls.
        const own = stops.filter((s) => !s.startsWith('tab-') && s !== 'host-back' && s !== 'BODY');
        expect(own.length, `${key}: ${stops.join(', ')}`).toBeGreaterThan(5);
      }
      await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
      expect(pageErrors).toEqual([]);
    });
  }
});

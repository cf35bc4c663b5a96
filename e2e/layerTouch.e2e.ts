import type { Locator, Page } from '@playwright/test';
import {
  appUrl,
  expect,
  expectDrawnAt,
  launchOf,
  PHONE,
  routeUrl,
  SETTLE_MS,
  test,
  visible,
} from './fixtures';

// A finger's tap that closes the picture viewer closes it and does nothing else: the click the
// browser sends after the lift must not reach what lies under the finger once the viewer is gone.

test.use({ viewport: PHONE, hasTouch: true });

/** Taps as a finger on a touch screen at the centre of what is drawn there now. */
async function fingerTap(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  const at = await expectDrawnAt(target);
  await page.touchscreen.tap(at.x, at.y);
  return at;
}

async function seekingCentre(page: Page): Promise<void> {
  await page.goto(appUrl(await launchOf('seller')));
  await fingerTap(page, page.getByTestId('tab-SeekingListPage'));
  await expect(visible(page, 'seek-list')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

const detail = (route: string, carId: number) => async (page: Page) => {
  await page.goto(await routeUrl('seller', route, { carId, merchantId: 101 }));
};

const CASES: {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The first picture of the screen, which opens the viewer. */
  picture: string;
  /** What lies under the finger that closes the viewer. */
  under: (page: Page) => Locator;
  /** Fails if the tap reached what was under it. */
  untouched: (page: Page, consoleLines: string[]) => Promise<void>;
}[] = [
  {
    name: '求购中心, over the 工作台 tab',
    open: seekingCentre,
    picture: '[data-testid^="seek-picture-"]',
    under: (page) => page.getByTestId('tab-WorkCenterPage'),
    untouched: async (page) => {
      await expect(page.getByTestId('tab-SeekingListPage')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('tab-WorkCenterPage')).toHaveAttribute('aria-selected', 'false');
    },
  },
  {
    name: '求购中心, over the 消息 tab',
    open: seekingCentre,
    picture: '[data-testid^="seek-picture-"]',
    under: (page) => page.getByTestId('tab-MessageCenterPage'),
    untouched: async (page) => {
      await expect(page.getByTestId('tab-SeekingListPage')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('tab-MessageCenterPage')).toHaveAttribute('aria-selected', 'false');
    },
  },
  {
    name: '求购中心, over a call button',
    open: seekingCentre,
    picture: '[data-testid^="seek-picture-"]',
    under: (page) => page.locator('[data-testid^="seek-call-"]').filter({ visible: true }).first(),
    untouched: async (_page, consoleLines) => {
      expect(consoleLines.filter((l) => l.startsWith('[host] alert'))).toEqual([]);
    },
  },
  {
    name: '车辆详情, over 更多',
    open: detail('CarDetailPage', 5001),
    picture: '[data-testid="car-image-0"]',
    under: (page) => page.getByTestId('bar-more'),
    untouched: async (page) => expect(page.getByTestId('more-function-sheet')).toHaveCount(0),
  },
  {
    name: '车辆详情, over share',
    open: detail('CarDetailPage', 5001),
    picture: '[data-testid="car-image-0"]',
    under: (page) => page.getByTestId('car-detail-share'),
    untouched: async (page) => expect(page.getByTestId('share-sheet')).toHaveCount(0),
  },
  {
    name: '报价详情, over 推荐买手',
    open: detail('CarOfferPriceDetailPage', 5403),
    picture: '[data-testid="car-image-0"]',
    under: (page) => page.getByTestId('offer-seller-buyers'),
    untouched: async (page) => expect(page.getByText('推荐买手')).toHaveCount(0),
  },
];

for (const c of CASES) {
  test(`the tap that closes the picture viewer does nothing else: ${c.name}`, async ({
    page,
    consoleLines,
    pageErrors,
  }) => {
    await c.open(page);
    const picture = page.locator(c.picture).filter({ visible: true }).first();
    await expect(picture).toBeVisible();
    const under = c.under(page);
    await expect(under).toBeVisible();
    await page.waitForTimeout(SETTLE_MS);
    // Where the finger will close the viewer: on the control, before the viewer lies over it.
    const at = await expectDrawnAt(under);

    await fingerTap(page, picture);
    const viewer = page.getByTestId('image-pager');
    await expect(viewer).toBeVisible();
    await page.waitForTimeout(SETTLE_MS);
    expect(await viewer.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), at)).toBe(true);
    await page.touchscreen.tap(at.x, at.y);
    await expect(viewer).toHaveCount(0);
    await page.waitForTimeout(SETTLE_MS);
    await c.untouched(page, consoleLines);
    expect(pageErrors).toEqual([]);
  });
}

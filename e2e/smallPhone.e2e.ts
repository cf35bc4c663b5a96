import type { Page } from '@playwright/test';
import { expect, press, routeUrl, test, visible } from './fixtures';

// Down to a 320 px phone a price, its unit and a date show whole; what gives way is the name or
// label beside them.

const WIDTHS = [320, 360, 390];

/** A figure with its unit, or a date: what a row must never cut. */
const FIGURE = /\d[\d.,]*(万|元|公里)|\d{4}-\d{2}/;

/**
 * The shown texts holding a figure, and those of them that are cut: ellipsised by their own box,
 * or running past a box that clips them.
 */
async function figures(page: Page): Promise<{ seen: number; cut: string[] }> {
  return page.evaluate((source) => {
    const figure = new RegExp(source);
    const cut: string[] = [];
    let seen = 0;
    for (const el of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      // A nested text is drawn, and cut, by the text around it.
      if (el.parentElement?.closest('[dir="auto"]')) continue;
      if (!el.offsetParent || el.closest('[aria-hidden="true"]')) continue;
      if (!figure.test(el.textContent ?? '')) continue;
      seen += 1;
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      let clipped = el.scrollWidth > el.clientWidth + 0.5;
      for (let up = el.parentElement; up && !clipped; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const box = up.getBoundingClientRect();
        clipped = text.left < box.left - 0.5 || text.right > box.right + 0.5;
      }
      if (clipped) cut.push(`"${el.textContent}" (${el.clientWidth} of ${el.scrollWidth} px)`);
    }
    return { seen, cut };
  }, FIGURE.source);
}

const SCREENS: {
  name: string;
  user: string;
  route: string;
  params: Record<string, unknown>;
  ready: string;
  then?: (page: Page) => Promise<void>;
}[] = [
  { name: '车源管理', user: 'seller', route: 'CarStockListPage', params: {}, ready: 'car-price-line' },
  {
    name: '车源管理 已售库存',
    user: 'seller',
    route: 'CarStockListPage',
    params: {},
    ready: 'car-staff-line',
    then: async (page) => {
      await press(page, 'stock-top-title');
      await press(page, 'stockTopDropdown-已售库存');
      await expect(page.getByTestId('stockTopDropdown')).toBeHidden();
    },
  },
  { name: '卖家订单', user: 'seller', route: 'OrderListPage', params: {}, ready: 'car-price-line' },
  { name: '买家订单', user: 'buyer', route: 'OrderListPage', params: {}, ready: 'car-price-line' },
  {
    name: '报价详情',
    user: 'seller',
    route: 'CarOfferPriceDetailPage',
    params: { carId: 5403, merchantId: 101 },
    ready: 'cell-收购日期',
  },
  {
    name: '车辆详情',
    user: 'seller',
    route: 'CarDetailPage',
    params: { carId: 5001, merchantId: 101, saleStatus: 2 },
    ready: 'cell-挂牌价',
  },
  {
    name: '报价中心',
    user: 'buyer',
    route: 'MainTab',
    params: { initialRouteName: 'OfferPriceCenterPage' },
    ready: 'car-price-line',
  },
];

for (const screen of SCREENS)
  test(`${screen.name}: every price, unit and date shows whole at ${WIDTHS.join(', ')} px`, async ({
    page,
    pageErrors,
  }) => {
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 640 });
      await page.goto(await routeUrl(screen.user, screen.route, screen.params));
      await screen.then?.(page);
      await expect(visible(page, screen.ready).first()).toHaveText(FIGURE);
      const { seen, cut } = await figures(page);
      expect(seen, `figures shown at ${width} px`).toBeGreaterThan(0);
      expect(cut, `cut at ${width} px`).toEqual([]);
    }
    expect(pageErrors).toEqual([]);
  });

import type { Page } from '@playwright/test';
import {
  appUrl,
  clearRequests,
  expect,
  launchOf,
  routeUrl,
  SETTLE_MS,
  standinRequests,
  tap,
  test,
  title,
  visible,
} from './fixtures';

// A search field that searches when its editing ends does so when the finger leaves it for
// another place, as on the phone, and the return key searches once, not once more for the blur
// that follows it.

const sentSince = async (path: string, field: string) =>
  (await standinRequests())
    .filter((r) => r.path.endsWith(path))
    .map((r) => (r.body as Record<string, unknown>)[field] ?? '');

/** A finger's tap on the status bar's middle, where nothing of the screen takes a tap. */
async function tapElsewhere(page: Page) {
  const point = { x: (page.viewportSize()?.width ?? 0) / 2, y: 6 };
  const there = await page.evaluate(({ x, y }) => {
    const el = document.elementFromPoint(x, y);
    return (
      el?.closest('button, input, textarea, a, [role="button"], [tabindex]')?.outerHTML.slice(0, 80) ?? null
    );
  }, point);
  expect(there, 'a control lies where the tap goes').toBeNull();
  await page.mouse.click(point.x, point.y);
}

interface Field {
  name: string;
  open(page: Page): Promise<void>;
  field: string;
  /** What the screen searched for since the requests were cleared: the texts sent, or shown. */
  searched(page: Page): Promise<unknown[]>;
  /** Whether each search is a request, so that a second one for the same key shows. */
  requests: boolean;
}

/** Types into the field once its screen has settled, its first reads out of the request log. */
async function typeInto(page: Page, f: Field, text: string) {
  await clearRequests();
  await f.open(page);
  await page.waitForTimeout(SETTLE_MS);
  await clearRequests();
  await tap(page, f.field);
  await page.keyboard.type(text);
}

const FIELDS: Field[] = [
  {
    name: '维保历史',
    async open(page) {
      await page.goto(await routeUrl('seller', 'FoursQuery', {}));
      await tap(page, 'fours-menu');
      await tap(page, 'fours-menu-FoursQueryHistory');
      await expect(visible(page, 'fours-history-search')).toBeVisible();
      await expect.poll(async () => (await this.searched(page)).length).toBe(1);
    },
    field: 'fours-history-search',
    searched: () => sentSince('/stockprod/maintenanceRecord/list', 'vcode'),
    requests: true,
  },
  {
    name: '销售员',
    async open(page) {
      await page.goto(appUrl(await launchOf('seller')));
      await tap(page, 'tool-车源管理');
      await expect(page.getByTestId('stock-count')).toContainText('共找到');
      await tap(page, 'stock-top-title');
      await tap(page, 'stockTopDropdown-已预订');
      await expect(page.getByTestId('stockTopDropdown')).toBeHidden();
      await tap(page, 'stock-bar-seller');
      await expect(page.locator('[data-testid^="seller-row-"]').first()).toBeVisible();
    },
    field: 'seller-search',
    // The picker filters the staff it holds: "zzq" names none of them.
    searched: async (page) =>
      (await page.locator('[data-testid^="seller-row-"]').filter({ visible: true }).count()) ? [] : ['zzq'],
    requests: false,
  },
  {
    name: '选择客户',
    async open(page) {
      await page.goto(await routeUrl('seller', 'ChooseTemplatePage', { chooseType: '1' }));
      await tap(page, 'template-owner');
      await tap(page, 'owner-choose-0');
      await tap(page, 'template-row-0');
      await expect(title(page)).toHaveText('合同预览');
      await expect(page.getByTestId('loading-overlay')).toBeHidden();
      await tap(page, 'preview-fill');
      await expect(title(page)).toHaveText('填写签署方');
      await expect(page.getByTestId('loading-overlay')).toBeHidden();
      await tap(page, 'party-1-choose');
      await expect(visible(page, 'customer-row-0')).toBeVisible();
    },
    field: 'customers-search',
    searched: () => sentSince('/userprod/customerManage/customerList', 'searchBar'),
    requests: true,
  },
];

for (const f of FIELDS) {
  test(`${f.name}: typing "zzq" and tapping elsewhere searches for it`, async ({ page, pageErrors }) => {
    await typeInto(page, f, 'zzq');
    await page.waitForTimeout(300);
    expect(await f.searched(page), 'searched while typing').toEqual([]);
    await tapElsewhere(page);
    await expect.poll(() => f.searched(page)).toEqual(['zzq']);
    expect(pageErrors).toEqual([]);
  });

  if (f.requests)
    test(`${f.name}: the return key searches once, not again for the blur after it`, async ({ page }) => {
      await typeInto(page, f, 'zzq');
      await page.keyboard.press('Enter');
      await expect.poll(() => f.searched(page)).toEqual(['zzq']);
      await expect(visible(page, f.field)).not.toBeFocused();
      await page.waitForTimeout(500);
      expect(await f.searched(page)).toEqual(['zzq']);
    });
}

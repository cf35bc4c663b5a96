/*
 * Builds one axe test per entry of a table: the test opens a screen as a given user, brings it to
 * rest, optionally opens an overlay, and compares the serious findings with an empty list. An
 * entry says how to reach the screen, by route, by tab or as the start screen, and which selector
 * proves that its data is in. The order within a test matters, since axe judges only what is in
 * the document when it runs. For an overlay the test also checks that exactly one layer is modal,
 * that it has the right name and that it holds the focus.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appUrl, expect, launchOf, press, routeUrl, settledChat, SETTLE_MS, test } from './fixtures';

// axe on one screen of each area, once its rows are in: no critical or serious rule may fail.
// Colour contrast is left out: the palette is fixed by the design.
interface Screen {
  /**
   * Becomes part of the test title, so it must be unique: Playwright refuses two tests with the
   * same title in one file.
   */
  name: string;
  /**
   * The key of the account to sign in with; it also decides which start screen appears when there
   * is no route.
   */
  user: string;
  /** Undefined: the user's start screen. */
  route?: string;
  /**
   * Used only together with a route; left out, an empty object is passed.
   */
  params?: Record<string, unknown>;
  /** A bottom tab to open from the start screen. */
  tab?: string;
  /** What shows once the screen has its data. */
  ready: string;
  /** A screen whose first reads end later than its data shows: waits for them. */
  settled?: (page: Page) => Promise<void>;
  /**
   * An overlay opened over the screen before the check, what shows once it is open, and the name
   * its dialog carries.
   */
  overlay?: { open: (page: Page) => Promise<void>; shown: string; dialog: string };
}

/**
 * Many ready selectors match a test id by its beginning (^=), because the rest of the id depends
 * on the row. The test takes the first match, so several rows are fine.
 */
const SCREENS: Screen[] = [
  { name: 'work centre', user: 'seller', ready: '[data-testid="work-center"]' },
  {
    // The seeded chat holds every kind of message: text, picture, voice, video, file and cards.
    name: 'chat',
    user: 'seller',
    route: 'MessageChat',
    params: { imGroupId: '3300001', carId: 5001 },
    ready: 'text=价格还能商量吗？',
    settled: settledChat,
  },
  {
    name: 'kit: modify input',
    user: 'seller',
    route: 'ModifyInputPage',
    params: { title: '修改名称', value: '旧名称', type: '1', name: '张三', phone: '13800000000' },
    ready: '[data-testid="modify-input-value"]',
  },
  {
    name: 'stock list',
    user: 'seller',
    route: 'CarStockListPage',
    params: {},
    ready: '[data-testid^="car-item-"]',
  },
  {
    name: 'publish form',
    user: 'seller',
    route: 'PublishCarPage',
    params: {},
    ready: '[data-testid="publish-form"]',
  },
  { name: 'quotation centre', user: 'buyer', ready: '[data-testid^="car-item-"]' },
  {
    name: 'buyer order terms',
    user: 'buyer',
    route: 'BuyerStartOrderPage',
    params: { carId: 5412, merchantId: 101 },
    ready: '[data-testid="terms-rate"]',
  },
  {
    name: 'order list (seller)',
    user: 'seller',
    route: 'OrderListPage',
    params: {},
    ready: '[data-testid^="car-item-QO"]',
  },
  {
    name: 'order list (buyer)',
    user: 'buyer',
    route: 'OrderListPage',
    params: {},
    ready: '[data-testid^="car-item-QO"]',
  },
  {
    name: 'transport order',
    user: 'buyer',
    route: 'LogisticsOrderingSubmitPage',
    params: { orderNo: 'QO21900001' },
    ready: '[data-testid="delivery-address"]',
  },
  {
    name: 'contract list',
    user: 'seller',
    route: 'ContractListPage',
    params: {},
    ready: '[data-testid="contract-row-0"]',
  },
  {
    name: 'fund account',
    user: 'seller',
    route: 'FundAccountPage',
    params: {},
    ready: '[data-testid="fund-history"]',
  },
  {
    name: 'message centre',
    user: 'seller',
    tab: 'tab-MessageCenterPage',
    ready: '[data-testid="message-center"]',
  },
  {
    name: 'strict selection',
    user: 'buyer',
    route: 'StrictCarListPage',
    params: {},
    ready: '[data-testid^="market-car-"]',
  },
  {
    name: 'purchase requests',
    user: 'seller',
    route: 'SeekingListPage',
    params: {},
    ready: '[data-testid="seek-search"]',
  },
  {
    name: 'inspection car choice',
    user: 'seller',
    route: 'FoursCarSelectPage',
    params: {},
    ready: '[data-testid="fours-car-0"]',
  },
  {
    name: 'company staff',
    user: 'seller',
    route: 'CompanyEmployee',
    params: {},
    ready: '[data-testid="staff-row-1002"]',
  },
  // Beyond one per area: screens whose own cards, lists and spinners needed fixing.
  {
    name: 'my offers',
    user: 'buyer',
    route: 'MyOfferPriceListPage',
    params: {},
    ready: '[data-testid="my-offer-list"] [data-testid^="car-item-"]',
  },
  {
    name: 'wholesale lots',
    user: 'buyer',
    route: 'BatchCarSourceListPage',
    params: {},
    ready: '[data-testid^="lot-"]',
  },
  {
    name: 'wallet history',
    user: 'seller',
    route: 'WalletHistoryPage',
    params: {},
    ready: '[data-testid="ledger-list"]',
  },
  { name: 'my centre', user: 'seller', tab: 'tab-MyCenterPage', ready: '[data-testid="center-profile"]' },
  {
    name: 'company detail',
    user: 'buyer',
    route: 'CompanyDetailPage',
    params: { merchantId: 101 },
    ready: '[data-testid="merchant-card-address"]',
  },
  {
    name: 'template choice',
    user: 'seller',
    route: 'ChooseTemplatePage',
    params: { chooseType: '1' },
    ready: '[data-testid="template-owner"]',
  },
  // Open overlays: their choices and wheels must speak too.
  {
    name: 'stock list, sort dropdown open',
    user: 'seller',
    route: 'CarStockListPage',
    params: {},
    ready: '[data-testid^="car-item-"]',
    overlay: {
      // The button pressed belongs to the bar of the list, while ready waits for a row, so the
      // dropdown opens over a list that already has its data.
      open: (page) => press(page, 'stock-bar-sort'),
      shown: '[data-testid="sortDropdown"]',
      dialog: '排序',
    },
  },
  {
    name: 'quotation centre, status dropdown open',
    user: 'buyer',
    ready: '[data-testid^="car-item-"]',
    overlay: {
      // Here shown is one choice of the dropdown and not its frame, so the check starts with the
      // choices already drawn.
      open: (page) => press(page, 'quotation-bar-deal'),
      shown: '[data-testid="dealStatusDropdown-全部状态"]',
      dialog: '处理状态',
    },
  },
  {
    name: 'publish form, date picker open',
    user: 'seller',
    route: 'PublishCarPage',
    params: {},
    ready: '[data-testid="publish-form"]',
    overlay: {
      // Finds the field by its placeholder, which works only while no date is chosen; the form is
      // opened without params for that reason too.
      open: (page) => page.getByText('请选择上牌日期').click(),
      shown: '[data-testid="datePicker.wheel"]',
      dialog: '选择日期',
    },
  },
  {
    name: 'store editor, region picker open',
    user: 'seller',
    route: 'StoreEdit',
    params: {},
    ready: '[data-testid="store-edit-region"]',
    overlay: {
      open: (page) => press(page, 'store-edit-region'),
      shown: '[data-testid="regionPicker.wheel"]',
      dialog: '选择地区',
    },
  },
  // The browser host's dialogs, the sheets outside the kit's window, and two layers at once: the
  // top one alone is modal, and it has the focus.
  {
    name: 'publish form, host brand picker open',
    user: 'seller',
    route: 'PublishCarPage',
    params: {},
    ready: '[data-testid="publish-form"]',
    overlay: {
      // Also found by its placeholder, so the brand must still be unset when the form opens.
      open: (page) => page.getByText('请选择品牌车型').click(),
      shown: '[data-testid="host-brand-picker"]',
      dialog: '选择品牌',
    },
  },
  {
    name: 'publish form, host VIN scanner open',
    user: 'seller',
    route: 'PublishCarPage',
    params: {},
    ready: '[data-testid="publish-form"]',
    overlay: {
      open: (page) => press(page, 'publish-vin-scan'),
      shown: '[data-testid="host-vin-scanner"]',
      dialog: '扫描VIN码',
    },
  },
  {
    name: 'publish form, host car pictures open',
    user: 'seller',
    route: 'PublishCarPage',
    params: {},
    ready: '[data-testid="publish-form"]',
    overlay: {
      open: (page) => press(page, 'publish-pictures-0'),
      shown: '[data-testid="host-car-pics"]',
      dialog: '编辑车辆图片',
    },
  },
  {
    name: 'store editor, host map picker open',
    user: 'seller',
    route: 'StoreEdit',
    params: {},
    ready: '[data-testid="store-edit-map"]',
    overlay: {
      open: (page) => press(page, 'store-edit-map'),
      shown: '[data-testid="host-map-picker"]',
      dialog: '选择位置',
    },
  },
  {
    name: 'car detail, host maintenance report open',
    user: 'seller',
    route: 'CarDetailPage',
    params: { carId: 5204, merchantId: 101, saleStatus: 3 },
    ready: '[data-testid="own-car-bar"]',
    overlay: {
      open: (page) => press(page, 'bar-upFours'),
      shown: '[data-testid="host-maintenance-report"]',
      dialog: '维保出险报告',
    },
  },
  {
    name: 'car detail, picture viewer open',
    user: 'seller',
    route: 'CarDetailPage',
    params: { carId: 5001, merchantId: 101 },
    ready: '[data-testid="car-image-0"]',
    overlay: {
      // Opens the viewer from the same picture that ready waits for, so there is something to
      // press.
      open: (page) => press(page, 'car-image-0'),
      shown: '[data-testid="image-pager"]',
      dialog: '查看图片',
    },
  },
  {
    name: 'car detail, 更多 sheet open',
    user: 'seller',
    route: 'CarDetailPage',
    params: { carId: 5001, merchantId: 101 },
    ready: '[data-testid="bar-more"]',
    overlay: {
      open: (page) => press(page, 'bar-more'),
      shown: '[data-testid="more-function-sheet"]',
      dialog: '更多',
    },
  },
  {
    name: 'fund account, recharge pop open',
    user: 'seller',
    route: 'FundAccountPage',
    params: {},
    ready: '[data-testid="fund-history"]',
    overlay: {
      // The pop is recognised by its first preset amount, which is inside it, and not by the
      // button that opened it.
      open: (page) => press(page, 'fund-recharge'),
      shown: '[data-testid="recharge-preset-0"]',
      dialog: '余额充值',
    },
  },
  {
    name: 'contract list, type filter sheet open',
    user: 'seller',
    route: 'ContractListPage',
    params: {},
    ready: '[data-testid="contract-row-0"]',
    overlay: {
      open: (page) => press(page, 'contract-filter-type'),
      shown: '[data-testid="action-sheet"]',
      dialog: '合同类型',
    },
  },
  {
    name: 'contract list, 解约 with its reason sheet over it',
    user: 'seller',
    route: 'ContractListPage',
    params: {},
    ready: '[data-testid="contract-row-0"]',
    overlay: {
      // The only entry that opens two layers. shown and dialog describe the upper one, the reason
      // sheet, so the modal check below fails if the 解约 dialog underneath still calls itself
      // modal.
      open: async (page) => {
        // The end of the id differs from row to row, so the first contract that offers 解约 is
        // taken, whichever it is.
        await page.locator('[data-testid^="contract-解约-"]').first().click();
        await expect(page.getByTestId('rescind-reason')).toBeVisible();
        // Gives the first dialog the same pause the test gives the last one, before a press inside
        // it opens the second.
        await page.waitForTimeout(SETTLE_MS);
        await press(page, 'rescind-reason');
      },
      shown: '[data-testid="action-sheet"]',
      dialog: '解约原因',
    },
  },
];

// Runs while the file loads and registers a separate test for each entry, so a failing screen does
// not keep the others from being checked.
for (const screen of SCREENS) {
  test(`axe: ${screen.name} has no critical or serious issue`, async ({ page }) => {
    // Without a route the app starts normally and shows the user's own start screen.
    await page.goto(
      screen.route
        ? await routeUrl(screen.user, screen.route, screen.params ?? {})
        : appUrl(await launchOf(screen.user)),
    );
    // Pressed before the wait for ready, because in the tab entries that selector belongs to the
    // tab's screen and not to the start screen.
    if (screen.tab) await press(page, screen.tab);
    // first() is needed: an expectation on a locator with several matches fails in Playwright's
    // strict mode.
    await expect(page.locator(screen.ready).first()).toBeVisible();
    // Visible rows do not mean that loading is over; this waits until the network has been quiet,
    // so late parts are in the document for axe.
    await page.waitForLoadState('networkidle');
    // Does nothing for entries without settled.
    await screen.settled?.(page);
    if (screen.overlay) {
      await screen.overlay.open(page);
      await expect(page.locator(screen.overlay.shown).first()).toBeVisible();
      // Visible can be true while the layer is still moving; the pause comes before the name,
      // focus and axe checks, which should see its final state.
      await page.waitForTimeout(SETTLE_MS);
      // exact matters for short names such as 更多: without it any dialog whose name contains the
      // text would match.
      await expect(page.getByRole('dialog', { name: screen.overlay.dialog, exact: true })).toBeVisible();
      // One modal layer, the top one, and the focus in it.
      const modal = page.locator('[aria-modal="true"]');
      // With two layers open a count of 2 fails here, so a lower layer has to give up aria-modal
      // while another lies above it.
      await expect(modal).toHaveCount(1);
      await expect(modal).toHaveAttribute('aria-label', screen.overlay.dialog);
      // contains is also true for the element itself, so focus on the dialog as a whole passes, as
      // does focus on a control inside. Unlike the expectations above, this is read once and not
      // retried.
      expect(await modal.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    // Analyses the whole page, so with an overlay open the screen beneath it is checked as well.
    const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    // Drops minor and moderate findings and turns each remaining rule into one line with its
    // impact, its id, the number of elements and at most three of their selectors. A rule broken
    // by five buttons reads like "critical button-name ×5:" followed by the first three.
    const found = violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map(
        (v) =>
          `${v.impact} ${v.id} ×${v.nodes.length}: ${v.nodes
            .slice(0, 3)
            .map((n) => n.target.join(' '))
            .join(', ')}`,
      );
    // Compared as a list and not by length, so a failing test prints the findings themselves.
    expect(found).toEqual([]);
  });
}

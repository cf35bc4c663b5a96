import type { Locator, Page } from '@playwright/test';
import {
  appUrl,
  back,
  clearRequests,
  expect,
  launchOf,
  press,
  routeUrl,
  screenshot,
  SETTLE_MS,
  standinRequests,
  tap,
  test,
  title,
  visible,
} from './fixtures';

// The browser host's back control over an overlay closes the overlay only: the screen under it,
// or the tab, stays where it was.

test('over the quotation tab, back closes the 待确认 sheet and the tab stays', async ({
  page,
  pageErrors,
}) => {
  await page.goto(appUrl(await launchOf('seller')));
  await press(page, 'tab-OfferPriceCenterPage');
  const car = page.getByTestId('car-item-5401');
  await car.getByTestId('car-quote-confirm').click();
  await expect(page.getByText('待确认列表')).toBeVisible();
  await press(page, 'host-back');
  await expect(page.getByText('待确认列表')).toBeHidden();
  const tab = page.getByTestId('tab-OfferPriceCenterPage');
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(car).toBeVisible();
  // A second press is the tab's own: back to the work centre.
  await press(page, 'host-back');
  await expect(page.getByTestId('tab-WorkCenterPage')).toHaveAttribute('aria-selected', 'true');
  expect(pageErrors).toEqual([]);
});

test('on the quotation detail, back closes the 待确认 sheet, then the buyers sheet, and the detail stays', async ({
  page,
}) => {
  await page.goto(await routeUrl('seller', 'CarOfferPriceDetailPage', { carId: 5403, merchantId: 101 }));
  await page.getByTestId('offer-seller-pending').click();
  await expect(page.getByText('待确认列表')).toBeVisible();
  await press(page, 'host-back');
  await expect(page.getByText('待确认列表')).toBeHidden();
  await page.getByTestId('offer-seller-buyers').click();
  await expect(page.getByText('推荐买手')).toBeVisible();
  await press(page, 'host-back');
  await expect(page.getByText('推荐买手')).toBeHidden();
  await expect(page.getByTestId('offer-seller-buyers')).toBeVisible();
});

test('on the quote form, back closes 请确认您的报价 and the form keeps its price', async ({ page }) => {
  await page.goto(await routeUrl('buyer', 'CarOfferPricePage', { carId: 5406, merchantId: 101 }));
  const price = page.getByTestId('offer-price-input');
  await price.fill('100000');
  await price.blur();
  await page.getByText('提交报价').click();
  await expect(page.getByText('请确认您的报价')).toBeVisible();
  await press(page, 'host-back');
  await expect(page.getByText('请确认您的报价')).toBeHidden();
  await expect(page.getByText('车辆报价')).toBeVisible();
  await expect(price).toHaveValue('100000');
});

// A sheet that opens a screen waits under it: the new screen takes the taps and the back key, and
// the sheet is open again, with its rows, when the user comes back.
test('the 推荐买手 sheet stays under the buyer profile and the chat it opens, and is open again on return', async ({
  page,
  consoleLines,
  pageErrors,
}) => {
  await page.goto(await routeUrl('seller', 'CarOfferPriceDetailPage', { carId: 5001, merchantId: 101 }));
  await press(page, 'offer-seller-buyers');
  const sheet = page.getByTestId('buyer-sheet');
  const firstBuyer = page.getByTestId('buyer-sheet-row-0');
  await expect(firstBuyer).toBeVisible();

  await firstBuyer.click();
  await expect(title(page)).toHaveText('买手详情');
  await expect(sheet).toBeHidden();
  await screenshot(page, 'overlay-buyer-profile-over-sheet');
  // The profile's own back arrow answers: nothing lies over it.
  await back(page);
  await expect(firstBuyer).toBeVisible();

  await press(page, 'buyer-sheet-recommend-0');
  await expect(visible(page, 'chat-input')).toBeVisible();
  await expect(sheet).toBeHidden();
  await visible(page, 'chat-input').fill('您好');
  await press(page, 'host-back');
  await expect(firstBuyer).toBeVisible();
  await expect(visible(page, 'chat-input')).toHaveCount(0);
  // The next press is the sheet's.
  await press(page, 'host-back');
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('offer-seller-buyers')).toBeVisible();
  expect(consoleLines.filter((l) => l.startsWith('[host] backPress'))).toEqual([
    '[host] backPress {"from":"control","consumed":true}',
    '[host] backPress {"from":"control","consumed":true}',
  ]);
  expect(pageErrors).toEqual([]);
});

test('over the quotation tab, the 待确认 sheet stays under the chat it opens and is open again on return', async ({
  page,
  pageErrors,
}) => {
  await page.goto(appUrl(await launchOf('seller')));
  await press(page, 'tab-OfferPriceCenterPage');
  await page.getByTestId('car-item-5401').getByTestId('car-quote-confirm').click();
  const row = page.getByTestId('sheet-chat-0');
  await expect(row).toBeVisible();
  await row.click();
  await expect(visible(page, 'chat-input')).toBeVisible();
  await expect(page.getByText('待确认列表')).toBeHidden();
  // The chat is usable under no layer: its own back arrow answers.
  await back(page);
  await expect(row).toBeVisible();
  await expect(page.getByTestId('tab-OfferPriceCenterPage')).toHaveAttribute('aria-selected', 'true');
  await press(page, 'host-back');
  await expect(page.getByText('待确认列表')).toBeHidden();
  await expect(page.getByTestId('tab-OfferPriceCenterPage')).toHaveAttribute('aria-selected', 'true');
  expect(pageErrors).toEqual([]);
});

// The host's dialogs stand in for the phone's own screens: the back key cancels the open one and
// does nothing else; the next press is the app's.
test('on the publish form, back closes the brand picker and the typed displacement stays', async ({
  page,
  consoleLines,
}) => {
  await page.goto(appUrl(await launchOf('seller')));
  await press(page, 'tool-发布车辆');
  const displacement = page.getByPlaceholder('请输入排量');
  await displacement.fill('1.8');
  await page.getByText('请选择品牌车型').click();
  await expect(page.getByTestId('host-brand-picker')).toBeVisible();
  await press(page, 'host-back');
  await expect(page.getByTestId('host-brand-picker')).toBeHidden();
  await expect(displacement).toHaveValue('1.8');
  // The picker's choice never arrives: the form keeps its empty brand.
  expect(consoleLines.some((l) => l.startsWith('[host] selectBrandResult'))).toBe(false);

  // Through the series step too, and by the browser's own back.
  await page.getByText('请选择品牌车型').click();
  await press(page, 'host-brand-101');
  await expect(page.getByTestId('host-series-10101')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('host-brand-picker')).toBeHidden();
  await expect(displacement).toHaveValue('1.8');
  expect(consoleLines.some((l) => l.startsWith('[host] selectBrandResult'))).toBe(false);
});

test('on the contract detail, back closes the PDF viewer, and only the next one leaves the detail', async ({
  page,
}) => {
  await page.goto(await routeUrl('seller', 'ContractDetailPage', { contractNo: 'HT22060003' }));
  await expect(title(page)).toHaveText('合同详情');
  await press(page, 'contract-thumbnail');
  await expect(page.getByTestId('host-pdf-preview')).toBeVisible();
  await press(page, 'host-back');
  await expect(page.getByTestId('host-pdf-preview')).toBeHidden();
  await expect(title(page)).toHaveText('合同详情');
  await press(page, 'host-back');
  await expect(page.getByTestId('tab-WorkCenterPage')).toHaveAttribute('aria-selected', 'true');
  await expect(title(page)).toHaveCount(0);
});

// The order detail asks "您是否已经付款?" while the pay page lies over it; the question waits there
// and the back key goes to the pay page first.
test('one back press from the pay page shows the order detail asking 您是否已经付款?; 我已付款 checks the payment', async ({
  page,
  consoleLines,
  pageErrors,
}) => {
  await page.goto(await routeUrl('buyer', 'NormalOrderDetail', { orderNo: 'QO21100004' }));
  await expect(visible(page, 'order-status-title')).toHaveText('请付款');
  await page.getByText('确认支付', { exact: true }).click();
  await expect(title(page)).toHaveText('收银台');
  const pay = page.frameLocator('[data-testid="page-webview"]');
  await pay.getByTestId('pay-confirm').click();
  await expect(pay.getByTestId('pay-status')).toHaveText('支付成功');
  // The question is raised 1000 ms after the pay page opened, under it.
  await page.waitForTimeout(1100);
  await clearRequests();
  await press(page, 'host-back');
  await expect(page.getByText('您是否已经付款?')).toBeVisible();
  await expect(visible(page, 'order-status-title')).toBeVisible();
  await screenshot(page, 'overlay-pay-question-on-return');
  await page.getByText('我已付款', { exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('订单支付成功');
  expect((await standinRequests()).map((r) => r.path)).toContain('/tradeprod/citicpay/checkPaymentResult');
  expect(consoleLines.filter((l) => l.startsWith('[host] backPress'))).toEqual([
    '[host] backPress {"from":"control","consumed":true}',
  ]);
  expect(pageErrors).toEqual([]);
});

// A layer closed by the back key or by Escape gives the focus back to the control that opened it,
// whether a tap or the keyboard opened it.
const onStockList = async (page: Page) => {
  await page.goto(await routeUrl('seller', 'CarStockListPage', {}));
  await expect(page.locator('[data-testid^="car-item-"]').first()).toBeVisible();
};
const onQuotationTab = (user: string) => async (page: Page) => {
  await page.goto(appUrl(await launchOf(user)));
  await press(page, 'tab-OfferPriceCenterPage');
  await expect(page.locator('[data-testid^="car-item-"]').filter({ visible: true }).first()).toBeVisible();
};
const onRoute = (route: string, params: Record<string, unknown>) => async (page: Page) => {
  await page.goto(await routeUrl('seller', route, params));
};

const OPENED_LAYERS: {
  name: string;
  open: (page: Page) => Promise<void>;
  trigger: (page: Page) => Locator;
  /** What the layer shows while it is open. */
  shown: string;
}[] = [
  {
    name: "车源管理's 排序",
    open: onStockList,
    trigger: (page) => visible(page, 'stock-bar-sort'),
    shown: 'sortDropdown',
  },
  {
    name: "车源管理's 库存状态",
    open: onStockList,
    trigger: (page) => visible(page, 'stock-bar-stockStatus'),
    shown: 'stockStatusDropdown',
  },
  {
    name: "报价中心's 待确认 sheet",
    open: onQuotationTab('seller'),
    trigger: (page) => page.getByTestId('car-item-5401').getByTestId('car-quote-confirm'),
    shown: 'sheet-chat-0',
  },
  {
    name: "报价中心's 排序",
    open: onQuotationTab('seller'),
    trigger: (page) => visible(page, 'quotation-bar-sort'),
    shown: 'sortDropdown',
  },
  {
    name: "the buyer's 处理状态",
    open: onQuotationTab('buyer'),
    trigger: (page) => visible(page, 'quotation-bar-deal'),
    shown: 'dealStatusDropdown',
  },
  {
    name: 'the 退出登录 dialog',
    open: onRoute('Setting', {}),
    trigger: (page) => visible(page, 'setting-logout'),
    shown: 'common-dialog',
  },
  {
    name: 'the 合同类型 action sheet',
    open: onRoute('ContractListPage', {}),
    trigger: (page) => visible(page, 'contract-filter-type'),
    shown: 'action-sheet',
  },
  {
    name: "费用明细's month picker",
    open: onRoute('WalletHistoryPage', {}),
    trigger: (page) => visible(page, 'ledger-month'),
    shown: 'datePicker.wheel',
  },
  {
    name: 'the recharge pop',
    open: onRoute('FundAccountPage', {}),
    trigger: (page) => visible(page, 'fund-recharge'),
    shown: 'recharge-pop',
  },
  {
    name: "the car detail's 更多",
    open: onRoute('CarDetailPage', { carId: 5001, merchantId: 101 }),
    trigger: (page) => visible(page, 'bar-more'),
    shown: 'more-function-sheet',
  },
];

const OPEN_CLOSE: { open: 'tap' | 'Enter'; close: '返回键' | 'Escape' }[] = [
  { open: 'tap', close: '返回键' },
  { open: 'Enter', close: 'Escape' },
  { open: 'tap', close: 'Escape' },
  { open: 'Enter', close: '返回键' },
];

test.describe('a layer closed gives the focus back to what opened it', () => {
  for (const layer of OPENED_LAYERS) {
    test(`${layer.name}: opened by a tap or Enter, closed by 返回键 or Escape`, async ({
      page,
      pageErrors,
    }) => {
      await layer.open(page);
      const trigger = layer.trigger(page);
      await expect(trigger).toBeVisible();
      await page.waitForTimeout(SETTLE_MS);
      for (const way of OPEN_CLOSE) {
        const what = `opened by ${way.open}, closed by ${way.close}`;
        if (way.open === 'tap') await tap(page, trigger);
        else {
          await trigger.focus();
          await page.keyboard.press('Enter');
        }
        const shown = visible(page, layer.shown).first();
        await expect(shown, what).toBeVisible();
        // Past its fade-in: the kit's window traps the focus from then on.
        await page.waitForTimeout(SETTLE_MS);
        if (way.close === '返回键') await press(page, 'host-back');
        else await page.keyboard.press('Escape');
        await expect(shown, what).toBeHidden();
        // Past its fade-out, when it leaves the page.
        await page.waitForTimeout(SETTLE_MS);
        expect(await trigger.evaluate((el) => el === document.activeElement), what).toBe(true);
      }
      expect(pageErrors).toEqual([]);
    });
  }
});

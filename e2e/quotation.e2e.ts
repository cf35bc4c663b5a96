import {
  appUrl,
  clearRequests,
  expect,
  launchOf,
  press,
  routeUrl,
  screenshot,
  standinRequests,
  test,
} from './fixtures';

// The quotation centre's main road: the buyer browses and filters, the seller rejects a quote from
// the car's conversations sheet and reads its quote history, and the buyer then finds the quote to
// modify in 我的报价.

const searches = async () =>
  (await standinRequests())
    .filter((r) => r.path.endsWith('/stockprod/search/searchCars'))
    .map((r) => r.body as Record<string, unknown>);

test.beforeEach(async () => {
  await clearRequests();
});

test('buyer and seller walk a quote through the quotation centre', async ({ page, pageErrors }) => {
  // 1. The buyer lands on 报价中心 with 待处理 in force.
  await page.goto(appUrl(await launchOf('buyer')));
  await expect(page.getByTestId('tab-OfferPriceCenterPage')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('quotation-bar-deal')).toHaveText('待处理');
  // Highlighted: its caret points up.
  await expect(page.getByTestId('quotation-bar-deal').getByTestId('caret-up')).toHaveCount(1);
  await expect
    .poll(async () => (await searches()).at(-1))
    .toMatchObject({
      searchChannel: 'buyer_car_quotation',
      quotationProgressStatus: 1,
    });
  await expect(page.getByTestId('car-item-5001')).toBeVisible();
  await screenshot(page, 'quotation-buyer');

  await press(page, 'quotation-bar-deal');
  await press(page, 'dealStatusDropdown-全部状态');
  await expect(page.getByTestId('quotation-bar-deal')).toHaveText('处理状态');
  await press(page, 'quotation-bar-brand');
  await press(page, 'host-brand-104');
  await press(page, 'host-series-0');
  await expect(page.getByTestId('filter-chips')).toContainText('银湾');
  await expect.poll(async () => (await searches()).at(-1)).toMatchObject({ brand: 104 });
  await expect(page.getByTestId('car-item-5001')).toHaveCount(0);
  await press(page, 'filter-chip-0');
  await expect(page.getByTestId('filter-chips')).toHaveCount(0);
  await expect(page.getByTestId('car-item-5001')).toBeVisible();
  await expect(page.getByTestId('car-item-5401')).toContainText('待确认');

  // 2. The seller opens that car's 待确认 sheet, sees the quote and rejects it.
  await page.goto(appUrl(await launchOf('seller')));
  await press(page, 'tab-OfferPriceCenterPage');
  const car = page.getByTestId('car-item-5401');
  await expect(car).toContainText('跟进人：王卖家');
  await screenshot(page, 'quotation-seller');
  await car.getByTestId('car-quote-confirm').click();
  await expect(page.getByText('待确认列表')).toBeVisible();
  await expect(page.getByTestId('sheet-price-0')).toHaveText('23万');
  // Past the sheet's fade and slide.
  await page.waitForTimeout(500);
  await screenshot(page, 'quotation-sheet');
  await press(page, 'sheet-reject-0');
  await expect(page.getByTestId('toast')).toHaveText('驳回成功');
  await expect(page.getByTestId('sheet-row-0')).toBeVisible();
  await expect(page.getByTestId('sheet-reject-0')).toHaveCount(0);

  await page.goto(await routeUrl('seller', 'CarOfferPriceHistoryPage', { carId: 5401 }));
  await expect(page.getByTestId('history-row-0')).toContainText('李买家@德文汽车贸易有限公司');
  await expect(page.getByTestId('history-row-0')).toContainText('23.00万元');
  await expect(page.getByTestId('history-row-1')).toContainText('22.50万元');
  await screenshot(page, 'quotation-history');

  // 3. The buyer's 我的报价 now offers to modify the rejected quote.
  await page.goto(appUrl(await launchOf('buyer')));
  await press(page, 'quotation-menu-我的报价');
  const mine = page.getByTestId('car-item-5401');
  await expect(mine).toContainText('已报价');
  await expect(mine.getByTestId('car-offer')).toHaveText('修改报价');
  await screenshot(page, 'my-quotations');
  // 聊天 opens the car's quotation chat.
  await mine.getByTestId('car-consult').click();
  await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('凯瓦罗加盟');
  await expect(page.getByTestId('car-strip')).toContainText('银湾M8');
  expect(pageErrors).toEqual([]);
});

test('the buyer opens its preference cars from the buyer menu', async ({ page, pageErrors }) => {
  await page.goto(appUrl(await launchOf('buyer')));
  await expect(page.getByTestId('quotation-buyer-menu')).toBeVisible();
  await page.getByTestId('quotation-menu-偏好车源').click();
  await expect(page.getByText('偏好车源').last()).toBeVisible();
  // The demo buyer collects 银湾 up to 25万: 5401 is one, 5405 (27.1万) is not.
  const list = page.getByTestId('quotation-list').last();
  await expect(list.getByTestId('car-item-5401')).toBeVisible();
  await expect(list.getByTestId('car-item-5405')).toHaveCount(0);
  await expect
    .poll(async () => (await searches()).at(-1))
    .toMatchObject({ searchChannel: 'buyer_car_quotation', isBuyerPreference: 1 });
  await screenshot(page, 'preference-car-list');
  expect(pageErrors).toEqual([]);
});

import type { Page } from '@playwright/test';
import {
  appUrl,
  clearRequests,
  expect,
  launchOf,
  press,
  routeUrl,
  screenshot,
  standinCars,
  standinRequests,
  test,
} from './fixtures';

/**
 * Reads the cars afresh on each call and does not retry, so a test first waits for the screen that
 * follows a submit. An unknown id gives undefined.
 */
const carOf = async (carId: number) => (await standinCars()).find((c) => c.carId === carId);

/**
 * Keeps the log's order, so index 0 is the first search of the test and `at(-1)` the latest one.
 */
const searches = async () =>
  (await standinRequests())
    .filter((r) => r.path.endsWith('/stockprod/search/searchCars'))
    .map((r) => r.body as Record<string, unknown>);

async function openStock(page: Page, user: string) {
  await page.goto(appUrl(await launchOf(user)));
  await press(page, 'tool-车源管理');
  await expect(page.getByTestId('stock-count')).toContainText('共找到');
}

async function pickView(page: Page, view: string) {
  await press(page, 'stock-top-title');
  await press(page, `stockTopDropdown-${view}`);
  await expect(page.getByTestId('stock-top-title')).toContainText(view);
  // The dropdown must be gone before the caller's next tap, which it could otherwise catch.
  await expect(page.getByTestId('stockTopDropdown')).toBeHidden();
}

test.beforeEach(async () => {
  await clearRequests();
});

test('the seller filters the stock by brand and price and sees the chips', async ({ page, pageErrors }) => {
  await openStock(page, 'seller');
  await expect(page.getByTestId('car-item-5201')).toBeVisible();
  await screenshot(page, 'stock-list');
  await pickView(page, '退库管理');
  await press(page, 'stock-bar-brand');
  await press(page, 'host-brand-101');
  await press(page, 'host-series-0');
  await expect(page.getByTestId('filter-chips')).toContainText('远川');
  await page.getByText('价格', { exact: true }).click();
  await press(page, 'priceRange-preset-3');
  await press(page, 'priceRange-confirm');
  await expect(page.getByTestId('filter-chips')).toContainText('10-15万');
  await expect(page.getByTestId('filter-chips')).toContainText('清空');
  await expect(page.getByText('远川S7 2020款 2.0T 自动四驱旗舰型')).toBeVisible();
  // Polled because the search goes out after the tap. The price is shown in units of 万, ten
  // thousand, so 10-15万 is sent as 100000 to 150000. `toMatchObject` leaves other fields, such as
  // the paging, unchecked.
  await expect
    .poll(async () => (await searches()).at(-1))
    .toMatchObject({
      searchChannel: 'app_sold_merchant_car',
      saleStatus: '6',
      brand: 101,
      markedPriceMin: 100000,
      markedPriceMax: 150000,
    });
  await screenshot(page, 'stock-list-filtered');
  expect(pageErrors).toEqual([]);
});

/** The booking and sale forms: the host's contract dialog, today from the date wheel, a salesperson. */
async function fillDeal(page: Page, dateRow: string, seller = '李买家') {
  await page.getByText('请上传合同').click();
  await press(page, 'host-contract-upload');
  await expect(page.getByText('已上传')).toBeVisible();
  await page.getByText(dateRow).click();
  // The wheel is confirmed without being turned, so the date is the one it opened on.
  await page.getByTestId('datePicker.wheel.confirm').click();
  await page.getByText('请选择销售员').click();
  await page.getByRole('button', { name: seller, exact: true }).click();
}

test('a merchant books a car, sells it to the success page, finds it sold, and returns it to stock', async ({
  page,
  consoleLines,
  pageErrors,
}) => {
  // The four steps hang together on this car: booking sets its `saleStatus` to 3, the sale to 4
  // and the return to 2. Each step starts from the screen the one before it ended on.
  const CAR = 5207;
  await page.goto(appUrl(await launchOf('buyer')));
  await press(page, 'tab-WorkCenterPage');
  // The buyer's work centre greets with a notice first.
  await page.getByTestId('alert-common-view').getByRole('button').last().click();
  // Restricted to visible elements, because a second match that is mounted but hidden would make
  // the click fail.
  await page.locator('[data-testid="tool-车源管理"]:visible').click();
  await press(page, `car-item-${CAR}`);

  // 1. Booking.
  await page.getByText('预定', { exact: true }).click();
  await expect(page.getByText('车辆预定')).toBeVisible();
  await page.getByPlaceholder('请输入成交价格').fill('16.5');
  await page.getByPlaceholder('请输入定金').fill('5000');
  await fillDeal(page, '请选择预定日期');
  await page.getByPlaceholder('请输入客户名称').fill('刘客户');
  await screenshot(page, 'stock-book-filled');
  await page.getByText('提交', { exact: true }).click();
  // This label appears once the booking has gone through, which makes the single read of the
  // status below reliable.
  await expect(page.getByText('编辑预定')).toBeVisible();
  expect((await carOf(CAR))?.saleStatus).toBe(3);
  expect(consoleLines.some((l) => l.startsWith('[host] selectContract'))).toBe(true);

  // 2. Sale, pre-filled from the booking, ending on the success page.
  await page.getByText('销售出库', { exact: true }).click();
  // The 16.5 typed in the booking comes back with two decimals, so the form has to be filled from
  // the saved booking.
  await expect(page.getByPlaceholder('请输入成交价格')).toHaveValue('16.50');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('恭喜车辆成交！')).toBeVisible();
  await screenshot(page, 'stock-sale-success');
  expect((await carOf(CAR))?.saleStatus).toBe(4);
  await page.getByText('返回', { exact: true }).click();
  await expect(page.getByText('编辑出库')).toBeVisible();

  // 3. The car is in the sold view.
  await press(page, 'host-back');
  await pickView(page, '已售库存');
  await expect(page.getByTestId(`car-item-${CAR}`)).toContainText('交易日期');
  await screenshot(page, 'stock-list-sold');

  // 4. Back to stock from the sold car's detail: the return leaves the detail too.
  await press(page, `car-item-${CAR}`);
  await page.getByText('车辆回库', { exact: true }).click();
  await page.getByText('请选择回库类型').click();
  await page.getByTestId('reasonWheel.wheel.confirm').click();
  await screenshot(page, 'stock-return');
  await page.getByText('提交', { exact: true }).click();
  // Seeing the list's title means both the return form and the car's detail have closed; only then
  // is the status read.
  await expect(page.getByTestId('stock-top-title')).toBeVisible();
  expect((await carOf(CAR))?.saleStatus).toBe(2);
  expect(pageErrors).toEqual([]);
});

test('the seller sets a car’s prices and lists it in the quotation centre', async ({ page, pageErrors }) => {
  const CAR = 5202;
  await openStock(page, 'seller');
  await press(page, `car-item-${CAR}`);
  await page.getByText('定价', { exact: true }).click();
  await expect(page.getByText('设置价格')).toBeVisible();
  await expect(page.getByPlaceholder('请输入挂牌价')).toHaveValue('6.60');
  // Prices are typed in 万 and sent in yuan: 6.45 becomes 64500 in the checks below.
  await page.getByPlaceholder('请输入挂牌价').fill('6.45');
  await page.getByRole('switch').click();
  await screenshot(page, 'stock-price-setting');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('设置价格')).toBeHidden();
  const car = await carOf(CAR);
  expect(car).toMatchObject({ listPrice: 64500, markedPrice: 68000, joinQuotationCenter: 1 });
  const sent = (await standinRequests()).find((r) => r.path.endsWith('/stockprod/car/setCarPrices'));
  // An exact comparison, types included: the car's id goes out as a string, the other ids as
  // numbers. The prices that were not edited are sent along with the new one.
  expect(sent?.body).toEqual({
    carId: String(CAR),
    merchantId: 101,
    userId: 1001,
    purchasePrice: 80000,
    markedPrice: 68000,
    listPrice: 64500,
    joinQuotationCenter: 1,
  });
  expect(pageErrors).toEqual([]);
});

test('the external car-entry user sees the 我的车源 tab, pages it and searches it', async ({
  page,
  pageErrors,
}) => {
  await page.goto(appUrl(await launchOf('entry')));
  // Seven cars are fewer than the page size of 10, yet the app still asks for a second page, as
  // the steps below show.
  await expect(page.getByTestId('my-car-count')).toHaveText('共找到7辆');
  await expect(page.getByTestId('my-car-5307')).toBeVisible();
  // Seven cars: the end is known only from an empty page, so the loading line stays under them.
  await expect(page.getByText('正在加载更多数据...')).toBeVisible();
  await screenshot(page, 'stock-my-car-source');
  const first = (await searches())[0];
  expect(first).toEqual({
    pageNo: 1,
    pageSize: 10,
    carName: '',
    searchChannel: 'external_query_car',
    userId: 3001,
  });

  // Reaching the end asks for page 2, whose empty answer ends the list and takes the line away.
  const box = await page.getByTestId('my-car-list').boundingBox();
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved to the middle
  // of the list.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, 3000);
  // Comparing the full list of page numbers also catches a page that was asked for twice.
  await expect.poll(async () => (await searches()).map((b) => b.pageNo)).toEqual([1, 2]);
  await expect(page.getByText('正在加载更多数据...')).toBeHidden();

  await press(page, 'my-car-search');
  await page.getByPlaceholder('请输入车辆信息').fill('5号');
  await page.getByPlaceholder('请输入车辆信息').press('Enter');
  await expect(page.getByTestId('filter-chips')).toContainText('5号');
  await expect(page.getByTestId('my-car-count')).toHaveText('共找到1辆');
  // A new search starts again from page 1, although the list had already reached page 2.
  expect((await searches()).at(-1)).toMatchObject({ pageNo: 1, carName: '5号' });
  await screenshot(page, 'stock-my-car-source-search');
  expect(pageErrors).toEqual([]);
});

test('the back key closes the sort dropdown and the price sheet, not the list; the sheet sits under the header', async ({
  page,
  consoleLines,
  pageErrors,
}) => {
  await openStock(page, 'seller');
  await press(page, 'stock-bar-sort');
  await expect(page.getByTestId('sortDropdown')).toBeVisible();
  await press(page, 'host-back');
  await expect(page.getByTestId('sortDropdown')).toBeHidden();
  await expect(page.getByTestId('stock-top-title')).toBeVisible();
  expect(consoleLines.filter((l) => l.startsWith('[host] backPress')).at(-1)).toContain('"consumed":true');

  await pickView(page, '退库管理');
  await page.getByText('价格', { exact: true }).click();
  await expect(page.getByTestId('priceRange-confirm')).toBeVisible();
  const header = (await page.getByTestId('header-bar').boundingBox())!;
  const above = (await page.getByTestId('priceRange-above').boundingBox())!;
  // The area above the sheet must end where the header ends. One pixel of tolerance absorbs
  // fractional layout: edges at 88 and 88.5 pass.
  expect(Math.abs(above.y + above.height - (header.y + header.height))).toBeLessThanOrEqual(1);
  await expect(page.getByTestId('stock-top-title')).toBeVisible();
  // The sheet slides down over 300 ms.
  await page.waitForTimeout(500);
  // A missing box counts as -1, which can never lie below the header, so the poll goes on until
  // the button is really placed.
  await expect
    .poll(async () => (await page.getByTestId('priceRange-confirm').boundingBox())?.y ?? -1)
    .toBeGreaterThan(header.y + header.height);
  await screenshot(page, 'stock-price-sheet-open');
  await press(page, 'host-back');
  await expect(page.getByTestId('priceRange')).toHaveCount(0);
  await expect(page.getByTestId('stock-top-title')).toBeVisible();
  // With nothing left open over the list, the same key now leaves it; the two presses before
  // closed only the dropdown and the sheet.
  await press(page, 'host-back');
  await expect(page.getByTestId('stock-top-title')).toBeHidden();
  expect(pageErrors).toEqual([]);
});

test('a double tap on the sale submit sends one sale and ends on the success page', async ({
  page,
  pageErrors,
}) => {
  const CAR = 5204;
  await page.goto(await routeUrl('seller', 'CarOutStockPage', { carId: CAR }));
  await expect(page.getByText('销售出库')).toBeVisible();
  // A booked car's sale starts from its booking: contract, date and seller are filled in.
  await expect(page.getByText('已上传')).toBeVisible();
  await page.getByPlaceholder('请输入成交价格').fill('20.5');
  // The button is measured once and then clicked by raw coordinates. A locator's click would wait
  // for the button to be ready, and the second tap might never land as a real double tap does.
  const submit = (await page.getByText('提交', { exact: true }).boundingBox())!;
  const tap = () => page.mouse.click(submit.x + submit.width / 2, submit.y + submit.height / 2);
  await tap();
  await page.waitForTimeout(300);
  await tap();
  await expect(page.getByText('恭喜车辆成交！')).toBeVisible();
  // Gives a second sale time to reach the log, so that counting one is not just counting too
  // early.
  await page.waitForTimeout(500);
  const sales = (await standinRequests()).filter((r) => r.path.endsWith('/stockprod/carOrder/addCarOrder'));
  expect(sales).toHaveLength(1);
  expect((await carOf(CAR))?.saleStatus).toBe(4);
  expect(pageErrors).toEqual([]);
});

test('a screen reader finds the stock list as the main landmark with its header buttons named', async ({
  page,
  pageErrors,
}) => {
  await openStock(page, 'seller');
  // Picks the main landmark that holds the stock count, as other mounted screens may bring one of
  // their own.
  const main = page.getByRole('main').filter({ has: page.getByTestId('stock-count') });
  await expect(main).toBeVisible();
  // The names are matched exactly and inside that landmark, so a button of the host with a similar
  // name cannot stand in for one of the header's.
  for (const name of ['返回', '搜索', '添加车辆']) {
    await expect(main.getByRole('button', { name, exact: true })).toBeVisible();
  }
  expect(pageErrors).toEqual([]);
});

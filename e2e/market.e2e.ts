import { Base64 } from 'js-base64';
import type { Page } from '@playwright/test';
import {
  appUrl,
  clearRequests,
  expect,
  launchOf,
  press,
  routeUrl,
  screenshot,
  standinRequests,
  standinUrl,
  test,
} from './fixtures';

// The car-source market: the strict-selection list with its filters, chips and shares, the
// franchisee network, and a wholesale lot booked by mobile number.

const searches = async () =>
  (await standinRequests())
    .filter((r) => r.path.endsWith('/stockprod/search/searchCars'))
    .map((r) => r.body as Record<string, unknown>);

/**
 * A locator is looked up afresh at each use, so the same call serves while chips appear, change
 * and vanish.
 */
const chips = (page: Page) => page.getByTestId('filter-chips');

test.beforeEach(async () => {
  await clearRequests();
});

test('the buyer filters the strict selection, keeps the chips through a more filter and shares', async ({
  page,
  consoleLines,
  pageErrors,
}) => {
  await page.goto(appUrl(await launchOf('buyer')));
  await press(page, 'tab-WorkCenterPage');
  // The buyer's work centre opens with the platform's notice.
  await expect(page.getByText('平台公告')).toBeVisible();
  // Exact matching keeps longer texts that merely contain 确定 from being clicked.
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('tool-严选车源').click();
  await expect(page.locator('[data-testid^="market-car-"]').first()).toBeVisible();
  await expect(page.getByTestId('market-banner')).toBeVisible();
  await screenshot(page, 'market-strict-list');

  await press(page, 'market-bar-brand');
  await press(page, 'host-brand-101');
  // A brand choice takes two presses, the brand and then an entry of its series list, before its
  // chip appears.
  await press(page, 'host-series-0');
  await expect(chips(page)).toContainText('远川');
  await press(page, 'market-bar-price');
  await press(page, 'priceRange-preset-3');
  await press(page, 'priceRange-confirm');
  await expect(chips(page)).toContainText('10-15万');
  // The search goes out some time after the press, so the newest one is polled until it fits. The
  // chip's 10-15万 counts in ten thousands, which gives 100000 and 150000. Fields not listed here
  // are ignored.
  await expect
    .poll(async () => (await searches()).at(-1))
    .toMatchObject({
      memberClasses: [40],
      carType: 1,
      brand: 101,
      markedPriceMin: 100000,
      markedPriceMax: 150000,
    });

  await press(page, 'market-tab-1');
  // Changing the tab turns carType from 1 to 2 and must leave the chosen brand in the search.
  await expect.poll(async () => (await searches()).at(-1)).toMatchObject({ carType: 2, brand: 101 });
  await press(page, 'market-bar-more');
  await press(page, 'moreFilter-isReported');
  await press(page, 'moreFilter-confirm');
  // The new filter has to join the brand and price chips, not replace them.
  await expect(chips(page)).toContainText('有维保');
  await expect(chips(page)).toContainText('远川');
  await expect(chips(page)).toContainText('10-15万');
  await expect
    .poll(async () => (await searches()).at(-1))
    .toMatchObject({ carType: 2, brand: 101, isReported: 1, markedPriceMin: 100000 });
  await screenshot(page, 'market-strict-chips');

  // Three cars of the used-car tab go to the host's picture share.
  await press(page, 'filter-chip-clear');
  // With no filters left the chip bar itself is gone, not just empty.
  await expect(chips(page)).toHaveCount(0);
  await press(page, 'market-share');
  await press(page, 'carListShare-2');
  // The presses are awaited one by one, so each pick is done before the next begins.
  for (const i of [0, 1, 2]) await press(page, `pick-car-${i}`);
  await press(page, 'pick-confirm');
  await expect
    .poll(() => consoleLines.find((l) => l.startsWith('[host] sharePlatFormCarListImages')))
    .toBeDefined();
  const line = consoleLines.find((l) => l.startsWith('[host] sharePlatFormCarListImages'))!;
  // What follows the call's name on the console line is its argument as JSON, either the object
  // itself or an array holding it; both forms are accepted.
  const shared = JSON.parse(line.slice('[host] sharePlatFormCarListImages '.length)) as
    { selectCars: unknown[] } | [{ selectCars: unknown[] }];
  expect((Array.isArray(shared) ? shared[0] : shared).selectCars).toHaveLength(3);

  // The list share opens its page, which shows the search it received.
  await press(page, 'host-share-cars-cancel');
  // The first share left the list for the host's screen, so the test returns to the list before
  // opening the share menu again.
  await page.getByTestId('host-back').click();
  await expect(page.getByTestId('market-share')).toBeVisible();
  await press(page, 'market-share');
  await press(page, 'carListShare-1');
  // Waiting starts before the press and is awaited only afterwards; a page opened by the press
  // could otherwise be missed.
  const opened = page.context().waitForEvent('page');
  await press(page, 'share-target-1');
  const sharePage = await opened;
  await sharePage.waitForLoadState();
  const params = new URL(sharePage.url()).searchParams.get('params') ?? '';
  // The link carries the search as Base64-encoded JSON. The tab's carType 2 is still in it
  // although the chips were cleared, and the merchant and user are those of the sharing buyer.
  expect(JSON.parse(Base64.decode(params))).toMatchObject({
    searchChannel: 'app_index_car',
    memberClasses: [40],
    carType: 2,
    isOpen: 1,
    pageNo: 1,
    merchantId: 202,
    userId: 2001,
  });
  await expect(sharePage.getByTestId('share-params')).toContainText('app_index_car');
  await sharePage.close();
  expect(pageErrors).toEqual([]);
});

test('the buyer consults on a strict-selection car and sends it into the chat as a car card', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('buyer', 'StrictCarListPage', {}));
  const first = page.locator('[data-testid^="market-car-"]').first();
  await expect(first).toBeVisible();
  await first.click();
  await expect(page.getByTestId('consult-bar')).toBeVisible();
  await press(page, 'consult-button');
  await expect(page.getByTestId('chat-input')).toBeVisible();
  const cards = page.getByText('展厅价：', { exact: false });
  // The chat may already hold car cards, so the check after sending is for one more than before,
  // not for a fixed number.
  const before = await cards.count();
  await press(page, 'chat-plus');
  await press(page, 'panel-car');
  // From the chat the picker allows a single car, unlike the share above, which took three.
  await expect(page.getByTestId('pick-limit')).toHaveText('0/1');
  await press(page, 'pick-car-0');
  await expect(page.getByTestId('pick-confirm')).toHaveText('发送车辆');
  await press(page, 'pick-confirm');
  await expect(cards).toHaveCount(before + 1);
  await screenshot(page, 'market-chat-car-card');
  expect(pageErrors).toEqual([]);
});

test('the seller opens a franchisee-network car without the detail’s bottom bar', async ({
  page,
  pageErrors,
}) => {
  await page.goto(appUrl(await launchOf('seller')));
  await page.getByTestId('tool-加盟车源').click();
  await expect(page.locator('[data-testid^="market-car-"]').first()).toBeVisible();
  // Checked once a car is visible, since a count of zero would also hold on a page that has not
  // been drawn yet.
  await expect(page.getByTestId('market-share')).toHaveCount(0);
  expect((await searches()).at(-1)).toEqual(
    expect.not.objectContaining({ memberClasses: expect.anything(), carType: expect.anything() }),
  );
  await screenshot(page, 'market-join-list');
  await page.locator('[data-testid^="market-car-"]').first().click();
  await expect(page.getByText('车辆档案')).toBeVisible();
  // Neither the owner's bar nor the buyer's consult bar may appear. The archive heading is awaited
  // first, so their absence is judged on a drawn page.
  await expect(page.getByTestId('own-car-bar')).toHaveCount(0);
  await expect(page.getByTestId('consult-bar')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the buyer filters the wholesale lots by city, opens one and books it by mobile number', async ({
  page,
  pageErrors,
}) => {
  await page.goto(appUrl(await launchOf('buyer')));
  await press(page, 'tab-WorkCenterPage');
  // The buyer's work centre opens with the platform's notice.
  await expect(page.getByText('平台公告')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('tool-批量车源').click();
  await expect(page.locator('[data-testid^="lot-"]').first()).toBeVisible();
  await press(page, 'lot-bar-city');
  // The wheel is confirmed without being turned, so the city taken is the one it opens on, 北京市.
  await press(page, 'regionPicker.wheel.confirm');
  await expect(chips(page)).toContainText('北京市');
  await expect(page.getByText('北京市').first()).toBeVisible();
  await screenshot(page, 'market-lot-list');
  const lot = page.locator('[data-testid^="lot-7"]').first();
  // The lot's id is the rest of its test id, so lot-7001 would give 7001. It is kept to compare
  // with the stored booking at the end.
  const carId = Number((await lot.getAttribute('data-testid'))!.slice('lot-'.length));
  await lot.click();
  await expect(page.getByText('车源详情').first()).toBeVisible();
  await expect(page.getByTestId('car-config-box')).toBeVisible();
  await screenshot(page, 'market-lot-detail');

  await press(page, 'lot-book');
  const input = page.getByTestId('submit-phone-input');
  // Eleven digits long but starting with 128, this number is refused, and the typed text must stay
  // in the field for correction.
  await input.fill('12812345678');
  await press(page, 'submit-phone-confirm');
  await expect(page.getByTestId('toast')).toHaveText('请输入正确的手机号码');
  await expect(input).toHaveValue('12812345678');
  await screenshot(page, 'market-lot-appointment');
  await input.fill('13812345678');
  await press(page, 'submit-phone-confirm');
  await expect(page.getByText('提交成功，稍后将有销售与您联系')).toBeVisible();
  const clues = (await (await fetch(`${standinUrl()}/__standin/carClues`)).json()) as Record<
    string,
    unknown
  >[];
  // Exactly one clue may exist, which also shows that the refused number was not stored. It must
  // name the lot opened above.
  expect(clues).toEqual([
    expect.objectContaining({ userPhone: '13812345678', carId, clueType: 2, clueSource: 3 }),
  ]);
  expect(pageErrors).toEqual([]);
});

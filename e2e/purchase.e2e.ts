/*
 * Follows sellers and a buyer through the purchase centre and checks the screen together with the
 * bodies of the requests sent. The tests run in order on one shared set of records, so a purchase
 * request taken off in one is still off in the next. Before each test only the request log is
 * cleared, which lets the calls helper return what that test caused. Most request checks poll,
 * because a filter's request goes out some time after the press.
 */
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
  test,
  visible,
} from './fixtures';

// The purchase centre's main road: the seller filters the requests, keeps the chips across the
// segments, calls a buyer and recommends a car; finds buyers by store; the buyer takes a request
// off on the home page and the seller no longer finds it. The steps share the stand-in's state.

test.describe.configure({ mode: 'serial' });

/**
 * Screens lower in the stack can hold chips of their own, so the visible ones are taken.
 */
const chips = (page: Page) => visible(page, 'filter-chips').first();

/**
 * Starts from a fresh launch each time, so a test can change user on the same page by calling it
 * again, as the one from buyer to seller does.
 */
async function openCentre(page: Page, user: string) {
  await page.goto(appUrl(await launchOf(user)));
  await press(page, 'tab-SeekingListPage');
  await expect(visible(page, 'seek-list')).toBeVisible();
}

/**
 * Matches on the end of the path, whatever service prefix comes before it, and returns the bodies
 * in the order of the log. The tests take at(-1) as the latest call.
 */
const calls = async (suffix: string) =>
  (await standinRequests())
    .filter((r) => r.path.endsWith(suffix))
    .map((r) => r.body as Record<string, unknown>);

test.beforeEach(async () => {
  await clearRequests();
});

test('the first opening of the centre counts as a view: the badge is re-read 3 s later', async ({ page }) => {
  await page.goto(appUrl(await launchOf('seller')));
  // The tab container's own read, 1 s after it mounts.
  await expect.poll(async () => (await calls('/getUserCarPurchaseNoViewCount')).length).toBe(1);
  // The container's first read has to be in the log before this clears it. Otherwise it could
  // arrive later and be counted as the one that the opening causes.
  await clearRequests();
  // Taken before the press, so the measured time covers the full wait of 2000 + 1000 = 3000 ms.
  // The check asks for at least 2900, which leaves 100 ms for timer differences.
  const opened = Date.now();
  await press(page, 'tab-SeekingListPage');
  await expect(visible(page, 'seek-list')).toBeVisible();
  // updateViewCarCount 2000 ms after the focus, then the container's read 1000 ms later.
  await expect
    .poll(
      async () => (await standinRequests()).filter((r) => r.path.endsWith('/getUserCarPurchaseNoViewCount')),
      {
        timeout: 8000,
      },
    )
    .toHaveLength(1);
  // The poll above has established that there is exactly one such read, so the first element
  // exists.
  const [read] = (await standinRequests()).filter((r) => r.path.endsWith('/getUserCarPurchaseNoViewCount'));
  expect(read.at - opened).toBeGreaterThanOrEqual(2900);
});

test('the seller filters by city and brand, keeps the chips over the more filter and across segments', async ({
  page,
  pageErrors,
}) => {
  await openCentre(page, 'seller');
  await expect(page.getByText('找买手')).toBeVisible();
  await expect(visible(page, 'seek-item-9001')).toBeVisible();
  await screenshot(page, 'purchase-recommend');

  await press(page, 'seek-filter-city');
  // Confirmed without turning the wheels: the picker's starting choice is 北京不限, sent as areaId
  // 110000000.
  await page.getByTestId('regionPicker.wheel.confirm').click();
  await expect(chips(page)).toContainText('北京不限');
  await press(page, 'seek-filter-brand');
  // The picker has two steps, brand 101 and then its series 10101. The request carries the series
  // number in brandId, not the brand's 101.
  await press(page, 'host-brand-101');
  await press(page, 'host-series-10101');
  await expect(chips(page)).toContainText('远川S5');
  await expect
    .poll(async () => (await calls('/carPurchaseProd/queryPage')).at(-1))
    .toMatchObject({ areaId: 110000000, brandId: 10101, pageNo: 1, pageSize: 10 });
  // 9011 is a listed 远川S5 request in 北京; 9002 is neither.
  await expect(visible(page, 'seek-item-9011')).toBeVisible();
  // Looked for only after 9011 is on screen, since a list still loading would also lack 9002.
  await expect(visible(page, 'seek-item-9002')).toHaveCount(0);

  // A colour from the more filter joins the chips; the earlier chips stay.
  await press(page, 'seek-filter-more');
  await expect(visible(page, 'header-title')).toHaveText('更多');
  await press(page, 'seekMore-out-5');
  await press(page, 'seekMore-confirm');
  // The colour shows as a chip and goes out as a list, ['红色'], next to the unchanged area and
  // series.
  await expect(chips(page)).toContainText('红色');
  await expect(chips(page)).toContainText('北京不限');
  await expect
    .poll(async () => (await calls('/carPurchaseProd/queryPage')).at(-1))
    .toMatchObject({ areaId: 110000000, brandId: 10101, carOutColor: ['红色'] });
  // It opens again with that colour; "重置" takes it off.
  await press(page, 'seek-filter-more');
  await expect(visible(page, 'seekMore-out-5')).toHaveAttribute('aria-selected', 'true');
  await press(page, 'seekMore-reset');
  await press(page, 'seekMore-confirm');
  // The reset covers the choices of the more filter only; the city picked outside it must survive.
  await expect(chips(page)).not.toContainText('红色');
  await expect(chips(page)).toContainText('北京不限');

  // Each segment asks a different endpoint. This one must receive the area and series chosen in
  // the first segment without their being picked again.
  await press(page, 'seek-segment-2');
  await expect
    .poll(async () => (await calls('/carPurchaseProd/myFollowBuyerQueryPage')).at(-1))
    .toMatchObject({ areaId: 110000000, brandId: 10101 });
  await expect(chips(page)).toContainText('北京不限');
  await expect(visible(page, 'seek-followed-7002')).toBeVisible();
  await expect(visible(page, 'seek-item-9031')).toBeVisible();
  await screenshot(page, 'purchase-followed');

  await press(page, 'seek-segment-3');
  await expect(chips(page)).toContainText('远川S5');
  await expect(visible(page, 'seek-dealer-501')).toBeVisible();
  // An exact comparison: the dealers' request carries no area or brand, although the chips stay on
  // screen.
  expect((await calls('/querySpecializedMerchantPage')).at(-1)).toEqual({
    pageNo: 1,
    pageSize: 10,
    userId: 1001,
  });
  await screenshot(page, 'purchase-dealers');
  expect(pageErrors).toEqual([]);
});

test('the seller calls a buyer from a card and recommends a car', async ({
  page,
  pageErrors,
  consoleLines,
}) => {
  // The browser has no dialler: the app is told so, shows the number to dial by hand and records
  // no call.
  await openCentre(page, 'seller');
  // The card must be there before the press, and the screenshot records it as a seller sees it.
  await expect(visible(page, 'seek-call-9006')).toBeVisible();
  await screenshot(page, 'purchase-card-seller');
  await press(page, 'seek-call-9006');
  await expect
    .poll(() => consoleLines.filter((l) => l.startsWith('[host] alert')))
    .toEqual(['[host] alert {"title":"提示","message":"您的设备不支持该功能，请手动拨打 13900007001"}']);
  // Read after the alert has appeared, so the app has already learnt that no call was made. An
  // earlier look would find the log empty in either case.
  expect(await calls('/buyerProd/addPhoneHistory')).toEqual([]);

  // Recommending from a card sends that card's id along as carPurchaseId, so the cars are searched
  // for this request.
  await press(page, 'seek-recommend-9006');
  await expect(visible(page, 'header-title')).toHaveText('选车推荐');
  await expect
    .poll(async () => (await calls('/carPurchaseProd/searchCars')).at(-1))
    .toMatchObject({ carPurchaseId: 9006, merchantId: 101, pageNo: 1, pageSize: 20 });
  expect(pageErrors).toEqual([]);
});

test('查看全部 lists the buyers, filtered by a store from the store picker', async ({ page, pageErrors }) => {
  await openCentre(page, 'seller');
  await press(page, 'seek-see-all');
  await expect(visible(page, 'header-title')).toHaveText('买手列表');
  // The test id itself carries the followed state, so this also checks that buyer 2001 is shown as
  // followed.
  await expect(visible(page, 'buyer-item-2001-followed')).toBeVisible();
  await screenshot(page, 'purchase-buyer-list');
  await press(page, 'buyer-filter-store');
  await expect(visible(page, 'header-title')).toHaveText('选择门店');
  // A store without a name shows 暂无名称 in its row and can still be found by its id.
  await expect(visible(page, 'store-406')).toContainText('暂无名称');
  await screenshot(page, 'purchase-store-picker');
  await press(page, 'store-402');
  // The chip shows the store's name while the request sends its id, 402. The filters left alone go
  // out as null for the city and an empty string for the name.
  await expect(chips(page)).toContainText('第2号车商贸易有限公司');
  await expect
    .poll(async () => (await calls('/buyerProd/queryBuyerPage')).at(-1))
    .toMatchObject({ merchantId: 402, city: null, fullname: '', optionShowFollow: 1 });
  await expect(visible(page, 'buyer-item-7002')).toBeVisible();
  // 7002 appearing first shows that the filtered answer has arrived, so the missing 7001 is the
  // filter's doing.
  await expect(visible(page, 'buyer-item-7001')).toHaveCount(0);
  await press(page, 'buyer-item-7002');
  await expect(visible(page, 'header-title')).toHaveText('买手详情');
  // The seller already follows this buyer.
  await expect(visible(page, 'buyer-info-follow')).toContainText('取消关注');
  await press(page, 'buyer-info-recommend');
  await expect(visible(page, 'header-title')).toHaveText('选车推荐');
  await expect.poll(async () => (await calls('/carPurchaseProd/searchCars')).length).toBe(1);
  // Reached from a buyer and not from a purchase request, the search must leave the field out
  // altogether; in the card test it was 9006.
  expect((await calls('/carPurchaseProd/searchCars'))[0]).not.toHaveProperty('carPurchaseId');
  expect(pageErrors).toEqual([]);
});

test('the buyer takes a request off on the home page; the seller no longer finds it', async ({
  page,
  pageErrors,
}) => {
  await openCentre(page, 'buyer');
  await expect(visible(page, 'seek-item-9006')).toBeVisible();
  await screenshot(page, 'purchase-card-other-buyer');
  // The buyer's home page lists the buyer's own requests, each with a button to take it off or put
  // it back.
  await press(page, 'seek-home');
  await expect(visible(page, 'header-title')).toHaveText('买手主页');
  await expect(visible(page, 'buyer-home-location')).toHaveText('北京·北京');
  await expect(visible(page, 'seek-updown-9001')).toHaveText('下架');
  await screenshot(page, 'purchase-buyer-home');
  await visible(page, 'seek-updown-9001').click();
  await expect(page.getByText('确定下架求购信息?')).toBeVisible();
  // Nothing is taken off until the question is confirmed here.
  await press(page, 'alert-sure');
  await expect(page.getByTestId('toast')).toHaveText('下架成功');
  // The request stays on its owner's page after being taken off, and only its button changes from
  // 下架 to 上架.
  await expect(visible(page, 'seek-updown-9001')).toHaveText('上架');
  await screenshot(page, 'purchase-card-owner');

  await openCentre(page, 'seller');
  // 9002 shows that the seller's list has loaded, so the absence of 9001 is not just an empty
  // list. The next test takes 9002 off, so it has to run after this one.
  await expect(visible(page, 'seek-item-9002')).toBeVisible();
  await expect(visible(page, 'seek-item-9001')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the buyer takes an own request off from the recommendations beside another buyer’s', async ({
  page,
  pageErrors,
}) => {
  // Opens the detail of 9006 directly. The rows checked below are the recommendations under it,
  // where the user's own 9002 stands beside another buyer's 9007.
  await page.goto(await routeUrl('buyer', 'SeekingInfoPage', { id: 9006, carMatchCount: 0 }));
  await expect(visible(page, 'header-title')).toHaveText('求购详情');
  await expect(visible(page, 'seek-updown-9002')).toHaveText('下架');
  // Another buyer's row has no owner buttons.
  await expect(visible(page, 'seek-item-9007')).toBeVisible();
  await expect(visible(page, 'seek-updown-9007')).toHaveCount(0);
  await visible(page, 'seek-updown-9002').click();
  await expect(page.getByText('确定下架求购信息?')).toBeVisible();
  await press(page, 'alert-sure');
  await expect(page.getByTestId('toast')).toHaveText('下架成功');
  // The whole list is compared, so a second call, or one for another id, would fail.
  expect(await calls('/downCarPurchase')).toEqual([expect.objectContaining({ id: 9002 })]);
  // The list is read again: only listed requests are recommended.
  await expect(visible(page, 'seek-item-9002')).toHaveCount(0);
  // 9007 still being there shows that the list was filled again and not simply emptied.
  await expect(visible(page, 'seek-item-9007')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the request list opens as a stack route of its own, with its back control', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('seller', 'SeekingListPage', {}));
  await expect(visible(page, 'seek-list')).toBeVisible();
  await expect(visible(page, 'header-back-arrow')).toBeVisible();
  // The route was opened on its own, without a press on the centre's tab, so going back shows the
  // tabs with a different one selected.
  await press(page, 'header-back');
  // Back on the tabs, whose purchase centre is another page.
  await expect(page.getByTestId('tab-SeekingListPage')).toHaveAttribute('aria-selected', 'false');
  expect(pageErrors).toEqual([]);
});

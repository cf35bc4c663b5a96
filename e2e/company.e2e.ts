/*
 * Walks through the role, staff, store and merchant pages and checks the data sent to the server
 * as well as what the screen shows. sent() gathers logged calls by the end of their path,
 * asSeller() talks to the server directly with the seller's session, and openTab() brings a user
 * to the 我的 tab, where the first two journeys begin. The tests run in order, and a failure skips
 * those after it. The first journey undoes its changes through the app itself, the second through
 * asSeller() in a finally block.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import {
  appUrl,
  back,
  clearRequests,
  expect,
  launchOf,
  press,
  routeUrl,
  screenshot,
  standinRequests,
  standinUrl,
  test,
  title,
  visible,
} from './fixtures';

// The company screens as the seller: a role and a staff member made, changed and deleted; the
// store edited (and put back at the end); the own home page filtered. As the buyer: the seller's
// new short name on its home page, and a merchant detail page reached from a request card.
// One stand-in serves the whole run, so each journey leaves the seeds as it found them.

test.describe.configure({ mode: 'serial' });

const logo = () => ({
  name: 'logo.png',
  mimeType: 'image/png',
  buffer: fs.readFileSync(path.join(__dirname, '..', 'source', 'image', 'publish', 'publish_success.png')),
});

/**
 * Query and body are merged into one object, so a check need not know which of them carried a
 * field; where both do, the body wins. Index 0 is the first matching call in the log and at(-1)
 * the latest.
 */
const sent = async (suffix: string) =>
  (await standinRequests())
    .filter((r) => r.path.endsWith(suffix))
    .map((r) => ({ ...r.query, ...(r.body as object) }));

async function openTab(page: Page, user = 'seller') {
  await page.goto(appUrl(await launchOf(user)));
  await press(page, 'tab-MyCenterPage');
  await expect(page.getByTestId('my-center').getByTestId('header-title')).toHaveText('我的');
}

/** The seller's API, for putting the store record back. */
async function asSeller(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>) {
  const sessionId = String((await launchOf('seller')).sessionId);
  // A GET gets merchant 101 added as its query. A POST has to name the merchant in its body
  // instead.
  const res = await fetch(`${standinUrl()}${path}${method === 'GET' ? '?merchantId=101' : ''}`, {
    method,
    headers: { 'content-type': 'application/json', 'user-session-id': sessionId },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  return (await res.json()) as { code: number; data?: Record<string, unknown> };
}

// Playwright dismisses a dialog that nobody listens for, which would turn each confirmation into a
// cancel, so the listener must be in place before a journey starts. It belongs to this page and
// not to the buyer's page that the store journey opens.
test.beforeEach(async ({ page }) => {
  await clearRequests();
  // The confirmations are the browser's own: every one is confirmed.
  page.on('dialog', (d) => void d.accept());
});

test('the seller makes a role with two permissions, adds a member with it, lets them leave and deletes them', async ({
  page,
  pageErrors,
}) => {
  // The role is made first because the member's form offers it for choice, and it is deleted last,
  // when the member who held it is gone.
  await openTab(page);
  await press(page, 'center-tool-DutyManager');
  await expect(visible(page, 'role-row-1')).toContainText('老板');
  await press(page, 'role-add');
  await expect(title(page)).toHaveText('添加职务');
  await visible(page, 'role-name').fill('整备员');
  await visible(page, 'role-desc').fill('负责车辆整备');
  await press(page, 'role-perm-1');
  await press(page, 'role-perm-2');
  await press(page, 'role-save');
  await expect(title(page)).toHaveText('职务管理');
  const added = (await sent('/addRole'))[0];
  // The permissions pressed as role-perm-1 and role-perm-2 are sent as the numbers 1 and 2; the
  // detail page then has to show them by name.
  expect(added).toMatchObject({ roleName: '整备员', roleDesc: '负责车辆整备', initPermId: [1, 2] });
  await page.getByTestId('role-list').getByText('整备员').click();
  await expect(title(page)).toHaveText('职务详情');
  await expect(visible(page, 'role-detail-name')).toHaveText('整备员');
  // Given a list, toHaveText demands as many elements as there are texts, in the same order, so a
  // third permission would fail too.
  await expect(page.getByTestId('role-detail-permission').filter({ visible: true })).toHaveText([
    '车辆录入',
    '库存管理',
  ]);
  await screenshot(page, 'company-role');
  // Back twice: from the role's detail to the role list, and from there to the tab with the tools.
  await back(page);
  await back(page);

  await press(page, 'center-tool-CompanyEmployee');
  await expect(visible(page, 'staff-row-1002')).toContainText('张收购');
  await press(page, 'staff-add');
  await expect(title(page)).toHaveText('添加员工');
  await visible(page, 'staff-edit-name').fill('赵整备');
  // The browser's keypad lets letters through: the field keeps the digits.
  await visible(page, 'staff-edit-phone').fill('138a5555b6666');
  await expect(visible(page, 'staff-edit-phone')).toHaveValue('13855556666');
  await press(page, 'staff-edit-role');
  // The filter leaves out copies of the role's name that are in the page but not shown.
  await page.getByText('整备员').filter({ visible: true }).click();
  await expect(visible(page, 'staff-edit-role-value')).toHaveText('整备员');
  await screenshot(page, 'company-staff-form');
  await press(page, 'staff-edit-save');
  await expect(page.getByTestId('staff-list').getByText('赵整备')).toBeVisible();
  const body = (await sent('/addStaff'))[0];
  expect(body).toMatchObject({
    fullname: '赵整备',
    phone: '13855556666',
    roleName: '整备员',
    staffStatus: 1,
  });
  // toMatchObject ignores extra fields, so the absence of userId, which a new member does not have
  // yet, needs a check of its own.
  expect(body).not.toHaveProperty('userId');

  await page.getByTestId('staff-list').getByText('赵整备').click();
  await expect(title(page)).toHaveText('员工详情');
  await press(page, 'staff-detail-edit');
  await press(page, 'staff-edit-status');
  await page.getByTestId('staff-status-wheel.wheel.column0').selectOption({ label: '已离职' });
  await press(page, 'staff-status-wheel.wheel.confirm');
  await expect(visible(page, 'staff-edit-status-value')).toHaveText('已离职');
  await press(page, 'staff-edit-save');
  // Saving leads back to the detail page, which must show the new status without being opened
  // again.
  await expect(visible(page, 'staff-detail-status-value')).toHaveText('已离职');
  await back(page);
  // The test does not know the id the new member was given, so the row is found by the name it
  // contains.
  const row = page.getByTestId(/^staff-row-/).filter({ hasText: '赵整备' });
  await expect(row.getByTestId('staff-left-badge')).toBeVisible();

  await row.click();
  await press(page, 'staff-detail-edit');
  await press(page, 'staff-delete');
  // The form and the detail close together.
  await expect(visible(page, 'staff-search')).toBeVisible();
  await expect(page.getByTestId('staff-list').getByText('赵整备')).toHaveCount(0);
  // Counts the deletion at the server too, since a row missing from the screen would not show that
  // exactly one request was sent.
  expect(await sent('/deleteStaff')).toHaveLength(1);

  // The role, no longer held, goes as well.
  await press(page, 'staff-back');
  await press(page, 'center-tool-DutyManager');
  await page.getByTestId('role-list').getByText('整备员').click();
  await press(page, 'role-edit');
  await expect(visible(page, 'role-delete')).toBeVisible();
  await press(page, 'role-delete');
  await expect(title(page)).toHaveText('职务管理');
  await expect(page.getByTestId('role-list').getByText('整备员')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the seller edits the store with a short name, a region, a map position and a logo; the buyer sees the name', async ({
  page,
  browser,
  pageErrors,
}) => {
  // Read before anything is changed and outside the try: if this fails, there is nothing to put
  // back.
  const original = (await asSeller('GET', '/userprod/merchantMgr/merchantDetail')).data!;
  try {
    await openTab(page);
    await press(page, 'center-tool-StoreInfo');
    await expect(visible(page, 'store-short-value')).toHaveText('凯瓦罗加盟');
    await press(page, 'store-edit');
    await expect(title(page)).toHaveText('门店设置');
    await expect(visible(page, 'store-edit-merchantAbbreviation')).toHaveValue('凯瓦罗加盟');
    await visible(page, 'store-edit-merchantAbbreviation').fill('凯瓦罗新店');
    await press(page, 'store-edit-region');
    await page.getByTestId('regionPicker.wheel.confirm').click();
    // The wheel was confirmed as it stood, and the region it gives must differ from the stored one
    // for the edit to be noticeable. The new text is kept, because the detail page has to show the
    // same after the save.
    await expect(visible(page, 'store-edit-region-value')).not.toHaveText('浙江省杭州市余杭区');
    const region = await visible(page, 'store-edit-region-value').textContent();

    await press(page, 'store-edit-map');
    // The map must open on the stored position before new values are typed. Positions are handled
    // as text, so 30.2500 keeps its closing zeros up to the update request.
    await expect(page.getByTestId('host-map-lat')).toHaveValue('30.2741');
    await page.getByTestId('host-map-lat').fill('30.2500');
    await page.getByTestId('host-map-lon').fill('120.1700');
    await page.getByTestId('host-map-address').fill('西湖区某路 8 号');
    await press(page, 'host-map-ok');
    // The address was set already: only the position changes.
    await expect(visible(page, 'store-edit-address')).toHaveValue(String(original.address));

    // The wait is set up before the presses, because the file chooser opens during them and a
    // later wait would miss it.
    const chooser = page.waitForEvent('filechooser');
    await press(page, 'store-logo-button');
    await press(page, 'action-sheet-0');
    await (await chooser).setFiles(logo());
    // Holds the save back until the logo is shown from an address under temp/face/; the detail
    // page must show one of the same form afterwards.
    await expect(visible(page, 'store-logo').locator('img')).toHaveAttribute('src', /temp\/face\//);
    await screenshot(page, 'company-store-edit');
    await press(page, 'store-edit-save');

    await expect(title(page)).toHaveText('门店详情');
    await expect(visible(page, 'store-short-value')).toHaveText('凯瓦罗新店');
    await expect(visible(page, 'store-region-value')).toHaveText(region ?? '');
    await expect(visible(page, 'store-logo').locator('img')).toHaveAttribute('src', /temp\/face\//);
    await screenshot(page, 'company-store-info');
    const update = (await sent('/merchantProd/update'))[0];
    expect(update).toMatchObject({
      merchantId: 101,
      merchantAbbreviation: '凯瓦罗新店',
      lat: '30.2500',
      lon: '120.1700',
    });
    // The whole record goes back: every field the server sent, as loaded, but the edited ones.
    const edited = /^(merchantAbbreviation|lat|lon|province|city|district|merchantLogoPic)(Name)?$/;
    // The optional Name in the pattern covers pairs such as province and provinceName. The anchors
    // make it match whole field names, so lat would not also take in a longer name such as
    // platform.
    const kept = Object.keys(original).filter((k) => !edited.test(k));
    // Guards the loop that follows: with an empty or very short record it would compare next to
    // nothing, so three fields are required by name.
    expect(kept).toEqual(expect.arrayContaining(['merchantName', 'isMarginMerchant', 'authenCode']));
    // The second argument of expect puts the field's name into the failure message, which
    // otherwise would show just two differing values.
    for (const k of kept) expect(update[k], k).toEqual(original[k]);

    // Another user, another browser context: the buyer on the seller's home page.
    const buyer = await (await browser.newContext()).newPage();
    await buyer.goto(await routeUrl('buyer', 'CompanyDetailPage', { merchantId: 101, isFranchisee: 1 }));
    await expect(visible(buyer, 'merchant-card-name')).toHaveText('凯瓦罗新店');
    await expect(visible(buyer, 'merchant-card-address')).toContainText(String(original.address));
    await buyer.close();
    expect(pageErrors).toEqual([]);
  } finally {
    // Runs whether the journey passed or failed. The record loaded at the start is posted back
    // whole, with merchantId given as the number 101, so the edited fields return to their former
    // values for the journeys that follow.
    const { merchantId: _m, ...rest } = original;
    await asSeller('POST', '/userprod/merchantProd/update', { ...rest, merchantId: 101 });
  }
});

test('the seller opens its own home page from the work centre, filters, sorts, removes a chip and switches tabs', async ({
  page,
  pageErrors,
}) => {
  await page.goto(appUrl(await launchOf('seller')));
  await press(page, 'merchant-header');
  await expect(title(page)).toHaveText('商家主页');
  await expect(visible(page, 'company-tab-0')).toContainText('台在售');
  await expect(page.locator('[data-testid^="car-item-"]').first()).toBeVisible();
  await screenshot(page, 'company-home');
  await press(page, 'company-bar-brand');
  // Picking a brand leads on to its series, so the two presses belong together: brand 101, then
  // series 10101, which appears as the chip 远川S5.
  await press(page, 'host-brand-101');
  await press(page, 'host-series-10101');
  await press(page, 'company-bar-price');
  await press(page, 'priceRange-preset-2');
  await press(page, 'priceRange-confirm');
  await press(page, 'company-bar-sort');
  await press(page, 'sortDropdown-里程最少');
  const chips = visible(page, 'filter-chips');
  await expect(chips).toContainText('远川S5');
  await expect(chips).toContainText('5-10万');
  // Choosing an order closes this dropdown by itself, while the price range needs its confirm
  // button.
  await expect(page.getByTestId('sortDropdown')).toBeHidden();
  await screenshot(page, 'company-home-filtered');
  // Several searches may be sent while the filters are set one by one, so the latest is polled
  // until it holds all the choices together. 万 is ten thousand, so 5-10万 goes out as 50000 to
  // 100000, and 里程最少 as mileage in ascending order.
  await expect
    .poll(async () => (await sent('/search/searchCars')).at(-1))
    .toMatchObject({
      merchantId: 101,
      searchChannel: 'app_one_merchant_car',
      joinQuotationCenter: 1,
      brand: 101,
      series: 10101,
      markedPriceMin: 50000,
      markedPriceMax: 100000,
      orderColumns: [{ column: 'mileage', orderAsc: true }],
    });
  await chips.getByText('5-10万').click();
  await expect(chips).not.toContainText('5-10万');
  // Earlier searches with the lower price bound are still in the log, so the latest one is looked
  // at: removing the chip has to send a new search without it.
  await expect
    .poll(async () => (await sent('/search/searchCars')).at(-1))
    .not.toHaveProperty('markedPriceMin');
  await press(page, 'company-tab-1');
  await expect(visible(page, 'merchant-base-info')).toContainText('王卖家');
  await expect(visible(page, 'merchant-auth-info')).toContainText('营业执照');
  await press(page, 'company-tab-0');
  await expect(visible(page, 'company-bar-brand')).toBeVisible();
  // The brand filter has to survive the visit to the other tab.
  await expect(chips).toContainText('远川S5');
  expect(pageErrors).toEqual([]);
});

test('the buyer opens a merchant detail page from a request card, and a buyer from it', async ({
  page,
  pageErrors,
}) => {
  await page.goto(appUrl(await launchOf('buyer')));
  await press(page, 'tab-SeekingListPage');
  // Neither the card nor, further down, the buyer is named by an id: the first one shown is taken,
  // so the seeds need at least one request with a store and one buyer in that store.
  const store = page.locator('[data-testid^="seek-store-"]').filter({ visible: true }).first();
  await expect(store).toBeVisible();
  await store.click();
  await expect(title(page)).toHaveText('商家详情');
  await expect(visible(page, 'company-info-tab-0')).toContainText('个买手');
  const firstBuyer = page.locator('[data-testid^="company-buyer-"]').filter({ visible: true }).first();
  await expect(firstBuyer).toBeVisible();
  await screenshot(page, 'company-info');
  await firstBuyer.click();
  await expect(title(page)).toHaveText('买手详情');
  expect(pageErrors).toEqual([]);
});

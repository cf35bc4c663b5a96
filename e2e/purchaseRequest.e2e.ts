import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import {
  appUrl,
  expect,
  launchOf,
  press,
  routeUrl,
  screenshot,
  standinRequests,
  test,
  visible,
} from './fixtures';

// A purchase request across the two sides: the buyer publishes it through the server's form. The
// steps share the stand-in's state and run in order.

test.describe.configure({ mode: 'serial' });

/**
 * Resolved from this spec's folder, so the working directory of the run doesn't matter.
 */
const picture = path.join(__dirname, '..', 'source', 'image', 'publish', 'publish_success.png');
const TITLE = '求购远川S5 准新车';

async function openCentre(page: Page, user: string) {
  await page.goto(appUrl(await launchOf(user)));
  await press(page, 'tab-SeekingListPage');
  await expect(visible(page, 'seek-list')).toBeVisible();
}

/** The form's field of a label: its block's test id. */
async function fieldOf(page: Page, label: string) {
  // Matching on the label spares the tests from knowing each block's id; callers append suffixes
  // such as "-add" or "-picture-0" to the id returned here.
  const block = page.locator('[data-testid^="apply-field-"]').filter({ hasText: label }).first();
  return (await block.getAttribute('data-testid'))!;
}

test('the buyer publishes a request with a region, a brand, an option and a picture from disk', async ({
  page,
  pageErrors,
}) => {
  expect(fs.existsSync(picture)).toBe(true);
  await openCentre(page, 'buyer');
  await press(page, 'seek-add');
  await expect(visible(page, 'header-title')).toHaveText('发布求购');
  await expect(page.getByPlaceholder('请输入求购标题')).toBeVisible();

  await page.getByPlaceholder('请输入求购标题').fill(TITLE);
  await press(page, `${await fieldOf(page, '求购地区')}-add`);
  // The wheel is confirmed without being turned, so the request carries the region it opens on,
  // which the saved body below shows as 北京.
  await page.getByTestId('regionPicker.wheel.confirm').click();
  await press(page, `${await fieldOf(page, '意向车型')}-add`);
  await press(page, 'host-brand-101');
  await press(page, 'host-series-10101');
  const tags = await fieldOf(page, '求购标签');
  await page.getByTestId(tags).getByText('急收').click();
  const pictures = await fieldOf(page, '参考图片');
  await press(page, `${pictures}-add`);
  // Left unawaited on purpose: the listener must be in place before the tap that opens the
  // chooser, and awaiting it here would block that tap.
  const chooser = page.waitForEvent('filechooser');
  await press(page, 'action-sheet-0');
  await (await chooser).setFiles(picture);
  await expect(visible(page, `${pictures}-picture-0`)).toBeVisible();
  await expect(visible(page, 'loading-overlay')).toHaveCount(0);
  // Wheel events go to whatever lies under the pointer, so it is put over the form first; the form
  // is then back at its title for the screenshot.
  await page.mouse.move(200, 300);
  await page.mouse.wheel(0, -5000);
  await expect(page.getByPlaceholder('请输入求购标题')).toBeInViewport();
  await screenshot(page, 'purchase-form');

  await press(page, 'apply-submit');
  await expect(page.getByTestId('toast')).toHaveText('保存成功');
  await expect(visible(page, 'seek-list')).toBeVisible();
  await expect(visible(page, 'seek-list').getByText(TITLE)).toBeVisible();
  const saved = (await standinRequests()).filter((r) => r.path.endsWith('/carPurchaseProd/saveCarPurchase'));
  expect(saved).toHaveLength(1);
  const params = (saved[0].body as { params: { type: string; values?: unknown[] }[] }).params;
  // Gives undefined when the body has no entry of that type, so a field left out fails its
  // comparison.
  const values = (type: string) => params.find((f) => f.type === type)?.values;
  expect(values('地区')).toEqual([{ label: '北京', value: 110000000 }]);
  expect(values('车型')).toEqual([{ label: '远川S5', value: 10101 }]);
  expect(values('标签')).toEqual([{ label: '急收', value: 1 }]);
  // The file picked from disk is a .png, yet both label and value must end in .jpeg: the saved
  // name is not the local one.
  expect(values('图片')).toEqual([
    { label: expect.stringMatching(/\.jpeg$/), value: expect.stringMatching(/\.jpeg$/) },
  ]);
  expect(pageErrors).toEqual([]);
});

/** The id of the request card showing the journey's title. */
async function requestIdOf(page: Page) {
  const card = page.locator('[data-testid^="seek-item-"]').filter({ hasText: TITLE, visible: true }).first();
  await expect(card).toBeVisible();
  // The bare id, for example "seek-item-12" gives "12", from which callers build the ids of other
  // elements of the same request.
  return (await card.getAttribute('data-testid'))!.replace('seek-item-', '');
}

test('the seller opens it, follows its buyer and recommends a stock car: the chat opens with the card', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('seller', 'BuyerInfoPage', { buyerId: 2001 }));
  // Seeded as followed: unfollow, then follow again.
  await expect(visible(page, 'buyer-info-follow')).toContainText('取消关注');
  await press(page, 'buyer-info-follow');
  await expect(visible(page, 'buyer-info-follow')).toContainText('关注');
  // The check above would pass on 取消关注 too, since it contains 关注; only this one proves that the
  // unfollow took effect.
  await expect(visible(page, 'buyer-info-follow')).not.toContainText('取消');
  await press(page, 'buyer-info-follow');
  await expect(visible(page, 'buyer-info-follow')).toContainText('取消关注');

  await openCentre(page, 'seller');
  const id = await requestIdOf(page);
  await visible(page, `seek-item-${id}`).click();
  await expect(visible(page, 'header-title')).toHaveText('求购详情');
  await visible(page, `seek-recommend-${id}`).click();
  await expect(visible(page, 'header-title')).toHaveText('选车推荐');
  const button = page.locator('[data-testid^="seek-car-recommend-"]').first();
  await expect(button).toBeVisible();
  await expect(visible(page, 'seek-car-count')).not.toHaveText('共找到0辆');
  await screenshot(page, 'purchase-seeking-car');
  // Kept as text from the test id, hence the Number() when it is compared with the recorded body.
  const carId = (await button.getAttribute('data-testid'))!.replace('seek-car-recommend-', '');
  await button.click();
  await expect(page.getByText('推荐车辆').first()).toBeVisible({ timeout: 10_000 });
  const recorded = (await standinRequests()).filter((r) => r.path.endsWith('/carPurchaseProd/addImInfo'));
  // Comparing the whole list also proves that the recommendation was recorded just once, while
  // further fields in its body are allowed.
  expect(recorded.map((r) => r.body)).toEqual([
    expect.objectContaining({ carPurchaseId: Number(id), carId: Number(carId) }),
  ]);
  expect(pageErrors).toEqual([]);
});

test('the buyer sees the card and the consultation, sets tags; the seller sees them on the profile', async ({
  page,
  pageErrors,
}) => {
  // Needs the seller's test to have run first: without its recorded call there is no first entry
  // to take the ids from.
  const recorded = (await standinRequests()).filter((r) => r.path.endsWith('/carPurchaseProd/addImInfo'));
  const { imGroupId, carId } = recorded[0].body as { imGroupId: string; carId: number };
  await page.goto(await routeUrl('buyer', 'MessageChat', { imGroupId, carId }));
  await expect(page.getByText('推荐车辆').first()).toBeVisible({ timeout: 10_000 });

  await openCentre(page, 'buyer');
  await press(page, 'seek-home');
  await expect(visible(page, 'header-title')).toHaveText('买手主页');
  const id = await requestIdOf(page);
  await visible(page, `seek-item-${id}`).click();
  await expect(visible(page, 'header-title')).toHaveText('我的求购详情');
  // The one consultation is the seller's recommendation from the test before.
  await expect(visible(page, `seek-match-${id}`)).toContainText('咨询 1 人');
  await screenshot(page, 'purchase-own-detail');
  // Returns to the buyer's home page, where the edit button is.
  await page.goBack();

  await press(page, 'buyer-home-edit');
  await expect(visible(page, 'header-title')).toHaveText('设置您的收车偏好');
  await page.getByTestId('tag-preferences').fill('只收北京的准新车');
  await page.locator('[data-testid^="tag-add-"]').first().click();
  await page.getByTestId('regionPicker.wheel.confirm').click();
  await press(page, 'tag-save');
  await expect(page.getByTestId('toast')).toHaveText('保存成功');
  await expect(visible(page, 'header-title')).toHaveText('买手主页');

  await page.goto(await routeUrl('seller', 'BuyerInfoPage', { buyerId: 2001 }));
  await expect(visible(page, 'buyer-info-tags')).toContainText('北京');
  await expect(visible(page, 'buyer-info-intro')).toHaveText('只收北京的准新车');
  await screenshot(page, 'purchase-buyer-profile');
  expect(pageErrors).toEqual([]);
});

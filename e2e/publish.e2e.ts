import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import {
  appUrl,
  clearRequests,
  contentUrl,
  expect,
  launchOf,
  press,
  routeUrl,
  screenshot,
  standinCars,
  standinRequests,
  test,
} from './fixtures';

const VIN = 'LFV2A21K8M4000001';
/**
 * Each name gets the same PNG bytes, read from the app's own images relative to this folder, so
 * the working directory does not matter. Only the file name differs, and the chooser's summary
 * shows it.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: fs.readFileSync(path.join(__dirname, '..', 'source', 'image', 'publish', 'publish_success.png')),
});

/** The text input of a form row, found by its placeholder. */
const row = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder);

// The tests look up a call with find, which returns the first match in the log. An addCar or
// updateCar left over from an earlier test would be taken for this test's own.
test.beforeEach(async () => {
  await clearRequests();
});

test('the franchisee seller publishes a car with pictures and a decoded VIN, then saves it unchanged', async ({
  page,
  consoleLines,
  pageErrors,
}) => {
  const seller = await launchOf('seller');
  // userInfo travels as a JSON string inside the launch data. The merchant id read from it is what
  // the stored car must carry after the save.
  const sellerInfo = JSON.parse(seller.userInfo as string) as { merchantId: number; idCard?: string };
  // Has to be read before the save: the new car is found later by leaving out these ids.
  const before = (await standinCars()).map((c) => c.carId);
  await page.goto(appUrl(seller));
  await press(page, 'tool-发布车辆');
  await expect(page.getByText('新增', { exact: true })).toBeVisible();

  // 1. Pictures from disk, through the host's picture editor and the object storage.
  await press(page, 'publish-pictures-0');
  // The chooser speaks the app's language, not the browser's "Choose Files / No file chosen".
  await expect(page.getByTestId('host-car-pics-files-choose')).toHaveText('选择图片');
  await expect(page.getByTestId('host-car-pics-files-summary')).toHaveText('未选择图片');
  // Both files go in with one call, and the summary must give their number and then their names in
  // the same order.
  await page.getByTestId('host-car-pics-files').setInputFiles([picture('front.png'), picture('side.png')]);
  await expect(page.getByTestId('host-car-pics-files-summary')).toHaveText('已选择2张：front.png、side.png');
  await screenshot(page, 'host-car-pictures');
  await press(page, 'host-car-pics-done');
  // Waiting for the count first matters, because the console check that follows looks once and
  // does not retry.
  await expect(page.getByText('车辆图片(2)')).toBeVisible();
  expect(consoleLines.some((l) => l.startsWith('[host] publishCarImageUpload {"index":0'))).toBe(true);

  // 2. A VIN that decodes, typed into the host's scanner.
  await press(page, 'publish-vin-scan');
  // Typed in lower case on purpose of the check: the report screen, the form and the stored record
  // must all show the VIN in capitals.
  await page.getByTestId('host-vin-input').fill(VIN.toLowerCase());
  await press(page, 'host-vin-ok');
  await expect(page.getByText('远川S5·2021款 1.5T 自动舒适型')).toBeVisible();
  await expect(row(page, '请输入新车指导价')).toHaveValue('12.98');
  await expect(row(page, '请输入排量')).toHaveValue('1.498');
  await screenshot(page, 'publish-form-top');

  // 3. The required rows, with the car listed in the quotation centre so that every check runs.
  await row(page, '请输入表显里程').fill('3.26');
  await page.getByText('请选择上牌日期').click();
  // The wheels are left untouched, so the date is whichever one the picker opens on. The record
  // check further down therefore names no date.
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('请选择外观颜色').click();
  await page.getByText('白色', { exact: true }).click();
  await page.getByText('请选择车辆概述').click();
  await page.getByText('车况良好', { exact: true }).click();
  await row(page, '请输入对外展示的车况描述').fill('一手车，无事故，保养记录齐全');
  await row(page, '请输入挂牌价').fill('11.5');
  // The reports, through the host's report screens.
  await page.getByText('请上传维保出险报告').click();
  // The report screen receives the VIN from the form, already in capitals.
  await expect(page.getByTestId('host-maintenance-vcode')).toHaveValue(VIN);
  await page.getByTestId('host-maintenance-file').setInputFiles(picture('report.png'));
  await expect(page.getByTestId('host-maintenance-file-status')).toHaveText('已上传');
  await page.getByTestId('host-maintenance-pdf').fill('/report/maintenance.pdf');
  await press(page, 'host-maintenance-save');
  await page.getByText('请上传车辆检测报告').click();
  await page.getByTestId('host-detection-url').fill('https://report.example/detection/1');
  await press(page, 'host-detection-save');
  // One 已上传 for each of the two report rows. A count of 1 would mean that one report did not come
  // back to the form.
  await expect(page.getByText('已上传', { exact: true })).toHaveCount(2);
  await expect(page.getByTestId('publish-vin-input')).toHaveValue(VIN);
  await row(page, '请输入身份证号').fill('110105194912310021');
  const listing = page.getByTestId('form-switch-control').getByRole('switch');
  await listing.click();
  await expect(listing).toBeChecked();
  await screenshot(page, 'publish-form');

  // 4. Save: the car is stocked in and the success page recommends buyers.
  await press(page, 'publish-save');
  await expect(page.getByText('入库成功!')).toBeVisible();
  await expect(page.getByText('车辆发布成功')).toBeVisible();
  await expect(page.getByText('买手推荐')).toBeVisible();
  await expect(page.getByText('买手01')).toBeVisible();
  await screenshot(page, 'publish-success');

  // Exactly one new id is expected, so a save that stocked the car in twice would fail here as
  // well as one that stored nothing.
  const added = (await standinCars()).filter((c) => !before.includes(c.carId));
  expect(added).toHaveLength(1);
  const car = added[0];
  // The form works in units of ten thousand and the record in single units: 3.26 becomes 32600 for
  // the mileage, 11.5 becomes 115000 for the list price, and the decoded 12.98 becomes 129800 for
  // the guide price. Only the fields named here are compared.
  expect(car).toMatchObject({
    merchantId: sellerInfo.merchantId,
    vcode: VIN,
    brand: 101,
    species: 1010101,
    mileage: 32600,
    guidePrice: 129800,
    listPrice: 115000,
    joinQuotationCenter: 1,
    outerColor: '白色',
    carConditionId: 2,
    detectionReportUrl: 'https://report.example/detection/1',
    maintenanceRecord: { reportPdf: '/report/maintenance.pdf' },
  });
  // The length check comes first so that the loop below cannot pass by running over an empty list.
  // Each picture is then fetched from the content server, with the leading slash of its path
  // dropped because the address already ends in one.
  expect(car.carPics).toHaveLength(2);
  for (const pic of car.carPics ?? []) {
    const stored = await fetch(`${contentUrl()}/img/${pic.picUrl.replace(/^\//, '')}`);
    expect(stored.status).toBe(200);
  }
  // The owner's identity-card number never reaches a console line.
  expect(consoleLines.filter((l) => l.includes('110105194912310021'))).toEqual([]);

  // If the call was never made, find gives undefined and the method check fails on it, without a
  // separate check for presence.
  const addCall = (await standinRequests()).find((r) => r.path === '/stockprod/car/addCar');
  expect(addCall?.method).toBe('POST');

  // 返回 leads to the stock list, which now holds the car.
  await page.getByText('返回', { exact: true }).click();
  // The mileage typed earlier identifies the car in the list: 32600 in the record is shown again
  // as 3.26万公里.
  const listed = page.getByText('3.26万公里');
  await expect(listed).toBeVisible();

  // Edit it from its detail and save it unchanged: the stand-in's record stays as it was.
  const stored = (await standinCars()).find((c) => c.carId === car.carId);
  await listed.click();
  await page.getByText('编辑', { exact: true }).click();
  await expect(page.getByText('编辑车辆')).toBeVisible();
  await expect(row(page, '请输入表显里程')).toHaveValue('3.26');
  await expect(page.getByText('车辆图片(2)')).toBeVisible();
  await press(page, 'publish-save');
  await expect(page.getByText('编辑成功!')).toBeVisible();
  // The log is read once just below, with no polling. The success message and the closed editor
  // show that the save has been answered by then.
  await expect(page.getByText('编辑车辆')).toBeHidden();
  const update = (await standinRequests()).find((r) => r.path === '/stockprod/car/updateCar');
  expect(update?.body).toMatchObject({ carId: car.carId, mileage: 32600, listPrice: 115000 });
  // The whole record is compared, operator included, as the same seller made both saves.
  expect((await standinCars()).find((c) => c.carId === car.carId)).toEqual(stored);
  expect(pageErrors).toEqual([]);
});

// A seeded car opened in the editor and saved untouched is stored as it was: the clerk's save keeps
// the purchase its read withholds, and a seeded colour shows and stays.
for (const [who, carId] of [
  ['clerk', 5001],
  ['seller', 5208],
] as const) {
  // Makes two separate tests, the clerk with car 5001 and the seller with car 5208, so a failure
  // names the user and the car.
  test(`the ${who} saves car ${carId} untouched from its detail and the stored car stays as it was`, async ({
    page,
    pageErrors,
  }) => {
    // The snapshot is taken before the editor opens and is the only reference for the comparison
    // at the end.
    const stored = (await standinCars()).find((c) => c.carId === carId);
    await page.goto(await routeUrl(who, 'CarDetailPage', { carId, merchantId: 101 }));
    await page.getByText('编辑', { exact: true }).click();
    await expect(page.getByText('编辑车辆')).toBeVisible();
    // The arrow rows share one test id, so the label picks out the colour row. The row's text
    // holds the label as well as the value, hence a check for contained text.
    const colourRow = page.getByTestId('form-arrow').filter({ hasText: '外观颜色' });
    await expect(colourRow).toContainText('白色');
    await press(page, 'publish-save');
    await expect(page.getByText('编辑成功!')).toBeVisible();
    const after = (await standinCars()).find((c) => c.carId === carId);
    // The operator is blanked on both sides, so a change in who saved last does not count. A
    // difference in any other field fails the test.
    expect({ ...after, operator: '' }).toEqual({ ...stored, operator: '' });
    expect(pageErrors).toEqual([]);
  });
}

test.describe('the host picture editor', () => {
  // Leaves the editor open over a new form that has no pictures yet, so 车辆图片(1) could appear only
  // if the test's own picture were added.
  const openEditor = async (page: Page) => {
    await page.goto(appUrl(await launchOf('seller')));
    await press(page, 'tool-发布车辆');
    await press(page, 'publish-pictures-0');
    await expect(page.getByTestId('host-car-pics')).toBeVisible();
  };
  const answered = (lines: string[]) => lines.filter((l) => l.startsWith('[host] selectCarPicResult'));

  test('an SVG picture is refused by the storage and never added', async ({ page, consoleLines }) => {
    await openEditor(page);
    // Unlike a PNG, an SVG can carry a script. This one would post a message with code 0 to the
    // window that holds it.
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg"><script>parent.postMessage("{\\"code\\":0}","*")</script></svg>';
    await page
      .getByTestId('host-car-pics-files')
      .setInputFiles({ name: 'car.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) });
    await press(page, 'host-car-pics-done');
    // After the failure the editor stays open with its status shown, so it still has to be
    // cancelled by hand.
    await expect(page.getByTestId('host-car-pics-status')).toHaveText('图片上传失败');
    await screenshot(page, 'publish-picture-refused');
    await press(page, 'host-car-pics-cancel');
    await expect(page.getByTestId('host-car-pics')).toHaveCount(0);
    await expect(page.getByText('车辆图片(1)')).toHaveCount(0);
    expect(answered(consoleLines)).toEqual([]);
  });

  test('a picture cancelled during a slow upload is not added, nor stored', async ({
    page,
    consoleLines,
  }) => {
    // The Promise constructor runs its function at once, so putSeen is set before the route
    // handler can call it. The "!" tells TypeScript so.
    let putSeen!: (key: string) => void;
    const putStarted = new Promise<string>((resolve) => (putSeen = resolve));
    // The storage answers only after 3 s, as on a slow network.
    await page.route('**/oss/**', async (route) => {
      // Keeps the part of the path after /oss/imgrep/ as the key: /oss/imgrep/a/b.png would give
      // a/b.png. The same key is looked up under /img/ at the end.
      putSeen(new URL(route.request().url()).pathname.replace('/oss/imgrep/', ''));
      await new Promise((r) => setTimeout(r, 3000));
      // Cancelling may have aborted the request during the wait, in which case continue rejects.
      // The rejection is dropped so that it does not fail the test.
      await route.continue().catch(() => undefined);
    });
    await openEditor(page);
    await page.getByTestId('host-car-pics-files').setInputFiles(picture('front.png'));
    await press(page, 'host-car-pics-done');
    // Cancel must come while the upload is under way. Pressed earlier, it would only show that an
    // upload never started.
    const key = await putStarted;
    await press(page, 'host-car-pics-cancel');
    await expect(page.getByTestId('host-car-pics')).toHaveCount(0);
    // Longer than the 3000 ms hold, so a late answer has had its time to add the picture before
    // the checks look for it.
    await page.waitForTimeout(4000);
    await expect(page.getByText('车辆图片(1)')).toHaveCount(0);
    expect(answered(consoleLines)).toEqual([]);
    expect((await fetch(`${contentUrl()}/img/${key}`)).status).toBe(404);
  });
});

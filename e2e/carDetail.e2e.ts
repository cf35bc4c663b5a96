/*
 * Exercises the car detail page as the seller in three situations: an own car reached through the
 * stock list, another merchant's car, and an own car that receives a maintenance report. Whose car
 * it is decides which endpoint is called and which parts are drawn. Where a change should last,
 * the page is loaded again, so the result cannot rest on what the page held in memory. Calls to
 * the host are printed to the console as [host] lines, which the tests search and parse as
 * evidence.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Base64 } from 'js-base64';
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
 * The seller belongs to merchant 101, so merchant 202 makes this somebody else's car.
 */
const OTHER_CAR = { carId: 5102, merchantId: 202, saleStatus: 2 };

test.beforeEach(async () => {
  // Requests are looked up with find, which takes the first match, so the log must not hold page
  // loads of an earlier test.
  await clearRequests();
});

test('the seller opens its own car from the stock list, with its gallery and record page', async ({
  page,
  pageErrors,
}) => {
  await page.goto(appUrl(await launchOf('seller')));
  await press(page, 'tool-车源管理');
  await expect(page.getByTestId('stock-count')).toContainText('共找到');
  await press(page, 'car-item-5001');

  const detail = page.getByTestId('car-detail-page');
  await expect(detail.getByText('远川S5 2021款 1.5T 自动舒适型')).toBeVisible();
  await expect(detail.getByText('价格信息')).toBeVisible();
  await expect(detail.getByText('收购信息')).toBeVisible();
  // The two kinds of page exclude each other's parts: an own car has this bar and no company box,
  // another merchant's car has the company box and a consult bar but no 收购信息.
  await expect(page.getByTestId('own-car-bar')).toBeVisible();
  await expect(page.getByTestId('car-company-box')).toHaveCount(0);
  const load = (await standinRequests()).find((r) => r.path.endsWith('/stockprod/car/getOwnCarDetails'));
  expect(load?.query).toMatchObject({ carId: '5001', merchantId: '101', userId: '1001' });
  await screenshot(page, 'car-detail-own');

  // The gallery opens full screen at the tapped picture and closes on a tap.
  await press(page, 'car-image-0');
  await expect(page.getByTestId('big-image-container')).toBeVisible();
  await page.getByTestId('big-image-container').click();
  await expect(page.getByTestId('big-image-container')).toHaveCount(0);

  // The record page lists the archive of the same car.
  await detail.getByText('查看详情档案').click();
  await expect(page.getByTestId('car-record-page')).toBeVisible();
  await expect(page.getByTestId('record-row-车架号')).toHaveText('LFV2A21K8M4000001');
  await screenshot(page, 'car-record-page');
  // The button is sought inside the record page, so that a back button of the detail page cannot
  // be the match.
  await page.getByTestId('car-record-page').getByTestId('header-back').click();
  await expect(page.getByTestId('car-record-page')).toHaveCount(0);
  await expect(detail.getByText('价格信息')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("the seller collects another merchant's car, and the collection holds after a reload", async ({
  page,
  consoleLines,
  pageErrors,
}) => {
  // The wait is set up before the page is opened, because the answer arrives while it loads and a
  // later listener could miss it. It is awaited further down.
  const checked = page.waitForResponse((r) => r.url().includes('/userprod/userCollection/checkCollected'));
  await page.goto(await routeUrl('seller', 'CarDetailPage', OTHER_CAR));
  const detail = page.getByTestId('car-detail-page');
  await expect(page.getByTestId('car-company-box')).toContainText('德文汽贸');
  await expect(page.getByTestId('consult-bar')).toBeVisible();
  await expect(detail.getByText('收购信息')).toHaveCount(0);
  await expect(detail.getByText('瑕疵描述')).toHaveCount(0);
  const load = (await standinRequests()).find((r) => r.path.endsWith('/stockprod/car/getOthersCarDetails'));
  // merchantId names the owner of the car and clickMerchantId the merchant looking at it. Query
  // values are text, hence '5102' for the number 5102.
  expect(load?.query).toMatchObject({ carId: '5102', merchantId: '202', clickMerchantId: '101' });
  await screenshot(page, 'car-detail-other');

  const likeOff = page.getByTestId('car-detail-like-off');
  const likeOn = page.getByTestId('car-detail-like-on');
  // The file starts on the seeded state, where the car is not collected: a failed reset fails here.
  expect(await (await checked).json()).toMatchObject({ data: false });
  await expect(likeOff).toBeVisible();
  // toBeHidden accepts an icon that is absent as well as one that is present but not shown.
  await expect(likeOn).toBeHidden();
  await likeOff.click();
  await expect(page.getByTestId('toast')).toHaveText('收藏成功!');
  await expect(likeOn).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('car-company-box')).toBeVisible();
  await expect(likeOn).toBeVisible();

  // The picture share carries the detail page with its parameters intact.
  await press(page, 'car-detail-share');
  await press(page, 'share-target-4');
  const line = consoleLines.find((l) => l.startsWith('[host] sharePlatFormCarDetailImages'));
  expect(line).toBeDefined();
  // After the name the line holds the arguments as JSON, either as a list or as the bare object;
  // both forms are read.
  const args = JSON.parse(line!.slice('[host] sharePlatFormCarDetailImages '.length)) as
    [{ webpageUrl: string }] | { webpageUrl: string };
  const webpageUrl = Array.isArray(args) ? args[0].webpageUrl : args.webpageUrl;
  const params = new URL(webpageUrl).searchParams.get('params') ?? '';
  // toEqual demands these five keys and no others. merchantId stays the owner, 202, while
  // shareMerchantId 101 and shareUserId 1001 name the one who shares.
  expect(JSON.parse(Base64.decode(params))).toEqual({
    carId: 5102,
    merchantId: 202,
    shareMerchantId: 101,
    shareUserId: 1001,
    userId: 1001,
  });
  expect(pageErrors).toEqual([]);
});

test('a maintenance report uploaded from the car detail is stored with the car and shown after a reload', async ({
  page,
  consoleLines,
  pageErrors,
}) => {
  const CAR = 5204;
  const url = await routeUrl('seller', 'CarDetailPage', { carId: CAR, merchantId: 101, saleStatus: 3 });
  await page.goto(url);
  await expect(page.getByTestId('own-car-bar')).toBeVisible();
  // The car must start without a report, otherwise its appearance after the save would prove
  // nothing.
  await expect(page.getByTestId('car-report-maintenance')).toHaveCount(0);

  await press(page, 'bar-upFours');
  await expect(page.getByTestId('host-maintenance-report')).toBeVisible();
  await page.getByTestId('host-maintenance-file').setInputFiles({
    name: 'report.png',
    mimeType: 'image/png',
    buffer: fs.readFileSync(path.join(__dirname, '..', 'source', 'image', 'publish', 'publish_success.png')),
  });
  // The upload has to be finished before the save is pressed, since the record stores the path of
  // the uploaded picture.
  await expect(page.getByTestId('host-maintenance-file-status')).toHaveText('已上传');
  await press(page, 'host-maintenance-save');
  await expect(page.getByTestId('host-maintenance-report')).toHaveCount(0);
  await expect(page.getByTestId('car-report-maintenance')).toBeVisible();
  const stored = (await standinCars()).find((c) => c.carId === CAR)?.maintenanceRecord;
  expect(stored?.reportPics).toHaveLength(1);
  // The picture went to the storage the host uses for car pictures.
  const path0 = stored?.reportPics?.[0] ?? '';
  // The path stored with the car has to occur in the result line the host printed, which ties both
  // to the same picture.
  expect(
    consoleLines.some((l) => l.startsWith('[host] uploadMaintenanceReport result') && l.includes(path0)),
  ).toBe(true);

  await page.goto(url);
  await expect(page.getByTestId('car-report-maintenance')).toBeVisible();
  await page.getByTestId('car-report-box').scrollIntoViewIfNeeded();
  // An element below the visible part of the page still counts as visible, so being in the
  // viewport is checked separately, after the scroll.
  await expect(page.getByText('维保记录')).toBeInViewport();
  await screenshot(page, 'car-detail-maintenance-report');
  expect(pageErrors).toEqual([]);
});

import { appUrl, expect, launchOf, press, routeUrl, screenshot, standinCars, test } from './fixtures';

// Inspections, as the seller: ordered from a stock car's detail, found in the inspection centre by
// VIN, finished on the provider's page, and read back as a report on the order, the car and the VIN.
// Car 5208 is seeded for this journey alone.

const VIN = 'LSVAU2180N2005208';
const carDetail = () => routeUrl('seller', 'CarDetailPage', { carId: 5208, merchantId: 101, saleStatus: 2 });

test('the seller orders an inspection, finishes it on the provider’s page and reads its report', async ({
  page,
  pageErrors,
}) => {
  // 1. Order it from the car's detail; a second "检测" is refused.
  await page.goto(await carDetail());
  await press(page, 'bar-detection');
  await expect(page.getByTestId('detection-car')).toBeVisible();
  await page.getByText('请选择检测类型').click();
  await press(page, 'singlePicker.wheel.confirm');
  await page.getByText('请选择检测师').click();
  await press(page, 'seller-row-1003');
  await expect(page.getByText('刘检测')).toBeVisible();
  await screenshot(page, 'inspection-order-form');
  await press(page, 'operation-submit');
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expect(page.getByTestId('bar-detection')).toBeVisible();
  await expect.poll(async () => (await standinCars()).find((c) => c.carId === 5208)?.detectionStatus).toBe(2);
  await press(page, 'bar-detection');
  await expect(page.getByText('检测订单已提交，请去检测中心处理')).toBeVisible();
  await expect(page.getByTestId('detection-car')).toHaveCount(0);

  // 2. In the centre, find it by VIN and start it: the provider's page opens in its own tab.
  await page.goto(appUrl(await launchOf('seller')));
  await page.getByTestId('tool-检测中心').click();
  await page.getByTestId('detection-search').fill(VIN);
  await page.getByTestId('detection-search').press('Enter');
  const card = page.getByTestId('detection-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(VIN);
  await expect(card).toContainText('待检测');
  await screenshot(page, 'inspection-centre');
  const opened = page.context().waitForEvent('page');
  await card.getByTestId('detection-action').click();
  const provider = await opened;
  await provider.waitForLoadState();
  expect(new URL(provider.url()).pathname).toBe('/app/appdown.html');
  await expect(provider.getByText(VIN, { exact: false })).toBeVisible();
  await provider.getByTestId('provider-finish').click();
  await expect(provider.getByTestId('provider-status')).toHaveText('检测已完成');
  await provider.close();

  // Searched again, the list reloads: the order is done and its report opens.
  await page.getByTestId('detection-search').press('Enter');
  await expect(card).toContainText('检测完成');
  await card.click();
  await expect(page.getByTestId('detection-result')).toBeVisible();
  await screenshot(page, 'inspection-detail');
  await page.getByTestId('detection-bar').getByText('查看报告', { exact: true }).click();
  const report = page.frameLocator('iframe').first();
  await expect(report.getByTestId('detection-report')).toBeVisible();
  await expect(report.getByText(VIN, { exact: false })).toBeVisible();

  // The car's report box now lists its inspection report.
  await page.goto(await carDetail());
  await press(page, 'car-report-inspection');
  // The VIN's reports list it; its PDF opens in the host's viewer, a dialog in the browser.
  await expect(page.getByText(`VIN码:${VIN}`)).toBeVisible();
  await expect(page.getByTestId('vin-report-0')).toContainText('检测师：刘检测');
  await screenshot(page, 'inspection-vin-reports');
  await press(page, 'vin-report-0');
  const pdf = (await page.getByTestId('host-pdf-frame').getAttribute('src')) ?? '';
  expect(new URL(pdf).pathname).toMatch(/^\/app\/detectionReport\/JC\d+\.pdf$/);
  const response = await page.request.get(pdf);
  expect(response.headers()['content-type']).toBe('application/pdf');
  await page.getByTestId('host-pdf-preview-cancel').click();
  expect(pageErrors).toEqual([]);
});

test('the seller buys a maintenance report by balance from the car’s maintenance dialog', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('seller', 'CarDetailPage', { carId: 5001, merchantId: 101, saleStatus: 2 }));
  await press(page, 'bar-more');
  await press(page, 'more-function-upFours');
  await expect(page.getByTestId('host-maintenance-report')).toBeVisible();
  await press(page, 'host-maintenance-query');
  // A full VIN goes straight on to the order screen, with the channel's options.
  await expect(page.getByText('维保出险记录查询')).toBeVisible();
  await press(page, 'fours-weibao-0');
  await expect(page.getByTestId('fours-total')).toHaveText('总价：29元');
  await screenshot(page, 'maintenance-order');
  await press(page, 'fours-pay');
  await expect(page.getByText('查询请求已提交，稍后请在查询记录中，查看本次查询结果')).toBeVisible();
  await page.getByText('查看记录', { exact: true }).click();

  // The history shows it issued; it opens on the report page.
  const row = page.getByTestId('fours-history-0');
  await expect(row).toContainText('已出单');
  await expect(row).toContainText('维保报告');
  await row.click();
  await expect(page.frameLocator('iframe').first().getByTestId('insurance-report')).toBeVisible();
  await page.getByTestId('host-back').click();
  await page.getByTestId('host-back').click();

  // Back on the query: its shared records, the menu's bills with the debit.
  await expect(page.getByTestId('fours-shared')).toBeVisible();
  await screenshot(page, 'maintenance-query');
  await press(page, 'fours-menu');
  await press(page, 'fours-menu-FoursQueryCostRecord');
  await expect(page.getByTestId('fours-bill-0')).toContainText('-29.00');
  await page.getByTestId('host-back').click();
  await press(page, 'fours-recharge');
  // 12888.00 before the 29.00 report.
  await expect(page.getByText('12859.00', { exact: false }).first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

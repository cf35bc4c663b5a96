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
  // The VIN's reports list it; its PDF opens in the host's viewer, a new tab in the browser.
  await expect(page.getByText(`VIN码:${VIN}`)).toBeVisible();
  await expect(page.getByTestId('vin-report-0')).toContainText('检测师：刘检测');
  await screenshot(page, 'inspection-vin-reports');
  const viewer = page.context().waitForEvent('page');
  await press(page, 'vin-report-0');
  const pdf = await viewer;
  expect(new URL(pdf.url()).pathname).toMatch(/^\/app\/detectionReport\/JC\d+\.pdf$/);
  const response = await page.request.get(pdf.url());
  expect(response.headers()['content-type']).toBe('application/pdf');
  await pdf.close();
  expect(pageErrors).toEqual([]);
});

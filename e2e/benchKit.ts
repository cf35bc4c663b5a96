import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, standinRequests, standinUrl } from './fixtures';

// What the list benchmarks share: adding many cars through the publish endpoint, scrolling a car
// list like a person until a row is loaded, and writing the figures beside the screenshots, in files
// git ignores (e2e/screenshots/.gitignore): they are this machine's.

export const BENCH_CARS = Number(process.env.BENCH_CARS ?? 2000);
export const BENCH_ROW = Number(process.env.BENCH_ROW ?? 1000);
export const MOUNTED_LIMIT = 200;

/** A car of the seller's stock, not listed. */
export const stockCar = (n: number) => ({
  isOnSales: 0,
  joinKvBrand: 0,
  merchantId: 101,
  carType: 2,
  displacement: '',
  turbo: 0,
  outerColor: '白色',
  ownershipEntity: 2,
  color: [{ outerColor: '白色' }],
  carInfoExtend: { customerType: 1 },
  carName: `#压测车系#第${n}台`,
  mileage: 10000 + n - 1,
  markedPrice: 50000 + n - 1,
  joinQuotationCenter: 0,
  operator: '王卖家',
});

/** The seller adds `count` cars, 50 at a time; `car(n)` gives the record of the n-th (from 1). */
export async function addCars(sessionId: string, count: number, car: (n: number) => Record<string, unknown>) {
  const post = (body: Record<string, unknown>) =>
    fetch(`${standinUrl()}/stockprod/car/addCar`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'user-session-id': sessionId },
      body: JSON.stringify(body),
    });
  for (let i = 0; i < count; i += 50) {
    await Promise.all(Array.from({ length: Math.min(50, count - i) }, (_, k) => post(car(i + k + 1))));
  }
}

/**
 * A car the seller lists in the quotation centre, complete as the publish form sends it; the VIN is
 * the prefix followed by the number, 17 characters in all.
 */
export const listedCar = (n: number, vinPrefix: string) => ({
  isOnSales: 0,
  joinKvBrand: 0,
  merchantId: 101,
  carType: 2,
  displacement: '',
  turbo: 0,
  brand: 104,
  series: 10401,
  outerColor: '白色',
  ownershipEntity: 2,
  color: [{ outerColor: '白色' }],
  carInfoExtend: { customerType: 1 },
  carPics: [{ picUrl: '/demo/car-5401-1.jpeg', title: 'CAR_PIC' }],
  vcode: `${vinPrefix}${String(n).padStart(17 - vinPrefix.length, '0')}`,
  carCondition: '车况良好',
  guidePrice: 300000,
  carName: `#压测车系#第${n}台`,
  mileage: 10000 + n,
  markedPrice: 80000 + n,
  listPrice: 78000 + n,
  joinQuotationCenter: 1,
  operator: '王卖家',
});

/** Scrolls the list until the page holding `row` has loaded (pages asked at `pagePath`); answers the rows then mounted. */
export async function scrollToRow(
  page: Page,
  listTestId: string,
  row: number,
  pageSize = 20,
  rows = '[data-testid^="car-item-"]',
  pagePath = '/stockprod/search/searchCars',
) {
  const pagesLoaded = async () =>
    (await standinRequests())
      .filter((r) => r.path.endsWith(pagePath))
      .reduce((n, r) => Math.max(n, Number((r.body as { pageNo?: number }).pageNo) || 0), 0);
  const list = page.getByTestId(listTestId);
  const box = await list.boundingBox();
  if (!box) throw new Error(`${listTestId} is not on the screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const height = () => list.evaluate((el) => el.scrollHeight);
  // Like a person: a flick, then a pause in which the list lays out the rows it was given.
  while ((await pagesLoaded()) * pageSize < row + pageSize) {
    const before = await height();
    await page.mouse.wheel(0, 6000);
    await expect
      .poll(height, { timeout: 3000 })
      .toBeGreaterThan(before)
      .catch(() => undefined);
    await page.waitForTimeout(150);
  }
  return page.locator(rows).count();
}

export function writeBenchResult(name: string, result: Record<string, unknown>) {
  console.log(`[bench] ${name} ${JSON.stringify(result)}`);
  fs.writeFileSync(
    path.join(__dirname, 'screenshots', `${name}-bench.json`),
    `${JSON.stringify(result, null, 2)}\n`,
  );
}

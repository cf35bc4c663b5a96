import { expect, launchOf, routeUrl, test } from './fixtures';
import { addCars, BENCH_CARS, BENCH_ROW, MOUNTED_LIMIT, scrollToRow, writeBenchResult } from './benchKit';

// The strict-selection list with 2000 more cars of the seller's merchant (a strict-selection
// member): how long its first page takes, and how many rows are mounted once the list has been
// scrolled to row 1000. It fills the shared stand-in, so it runs only when asked for: BENCH=1.
test.skip(!process.env.BENCH, 'benchmark: run with BENCH=1');
test.setTimeout(240_000);

/** A new car of the seller's stock, as the strict list's first tab shows them. */
const newCar = (n: number) => ({
  isOnSales: 0,
  joinKvBrand: 0,
  merchantId: 101,
  carType: 1,
  displacement: '',
  turbo: 0,
  outerColor: '白色',
  ownershipEntity: 2,
  color: [{ outerColor: '白色' }],
  carInfoExtend: { customerType: 1 },
  carName: `#压测车系#第${n}台`,
  mileage: 0,
  markedPrice: 90000 + n,
  joinQuotationCenter: 0,
  operator: '王卖家',
});

test('the strict-selection list of 2000 more cars stays virtualised while scrolled to row 1000', async ({
  page,
}) => {
  await addCars(String((await launchOf('seller')).sessionId), BENCH_CARS, newCar);

  const started = Date.now();
  await page.goto(await routeUrl('buyer', 'StrictCarListPage', {}));
  await expect(page.locator('[data-testid^="market-car-"]').first()).toBeVisible();
  const firstPageMs = Date.now() - started;
  const mounted = await scrollToRow(page, 'market-list', BENCH_ROW, 20, '[data-testid^="market-car-"]');

  writeBenchResult('market', {
    cars: BENCH_CARS,
    firstPageMs,
    scrolledToRow: BENCH_ROW,
    mountedRows: mounted,
  });
  expect(mounted).toBeLessThan(MOUNTED_LIMIT);
});

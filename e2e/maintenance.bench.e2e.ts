import { expect, launchOf, routeUrl, test } from './fixtures';
import {
  addCars,
  BENCH_CARS,
  BENCH_ROW,
  MOUNTED_LIMIT,
  scrollToRow,
  stockCar,
  writeBenchResult,
} from './benchKit';

// The maintenance query's car choice over a stock of 2000 more cars: how many rows are mounted
// once it has been scrolled to row 1000. It fills the shared stand-in: BENCH=1 only.
test.skip(!process.env.BENCH, 'benchmark: run with BENCH=1');
test.setTimeout(240_000);

test('the car choice of a 2000-car stock stays virtualised while scrolled to row 1000', async ({ page }) => {
  const seller = await launchOf('seller');
  await addCars(String(seller.sessionId), BENCH_CARS, stockCar);

  const started = Date.now();
  await page.goto(await routeUrl('seller', 'FoursCarSelectPage', {}));
  await expect(page.getByTestId('fours-car-0')).toBeVisible();
  const firstPageMs = Date.now() - started;
  const mounted = await scrollToRow(
    page,
    'fours-car-list',
    BENCH_ROW,
    20,
    '[data-testid^="fours-car-"]:not([data-testid="fours-car-list"])',
  );

  writeBenchResult('maintenance-car-choice', {
    cars: BENCH_CARS,
    firstPageMs,
    scrolledToRow: BENCH_ROW,
    mountedRows: mounted,
  });
  expect(mounted).toBeLessThan(MOUNTED_LIMIT);
});

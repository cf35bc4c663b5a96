import { appUrl, expect, launchOf, test } from './fixtures';
import {
  addCars,
  BENCH_CARS,
  BENCH_ROW,
  MOUNTED_LIMIT,
  scrollToRow,
  stockCar,
  writeBenchResult,
} from './benchKit';

// The stock list with 2000 cars: how long the first page takes, and how many rows are mounted
// once the list has been scrolled to row 1000. It fills the shared stand-in, so it runs only
// when asked for: BENCH=1.
test.skip(!process.env.BENCH, 'benchmark: run with BENCH=1');
test.setTimeout(240_000);

test('the stock list of 2000 cars stays virtualised while scrolled to row 1000', async ({ page }) => {
  const seller = await launchOf('seller');
  await addCars(String(seller.sessionId), BENCH_CARS, stockCar);

  await page.goto(appUrl(seller));
  const started = Date.now();
  await page.getByTestId('tool-车源管理').click();
  await expect(page.locator('[data-testid^="car-item-"]').first()).toBeVisible();
  const firstPageMs = Date.now() - started;

  const mounted = await scrollToRow(page, 'stock-list', BENCH_ROW);
  const total = Number((await page.getByTestId('stock-count').innerText()).replace(/\D/g, ''));
  expect(total).toBeGreaterThanOrEqual(BENCH_CARS);

  writeBenchResult('stock', {
    cars: BENCH_CARS,
    firstPageMs,
    scrolledToRow: BENCH_ROW,
    mountedRows: mounted,
  });
  expect(mounted).toBeLessThan(MOUNTED_LIMIT);
});

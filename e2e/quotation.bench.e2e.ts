import { appUrl, expect, launchOf, test } from './fixtures';
import {
  addCars,
  BENCH_CARS,
  BENCH_ROW,
  listedCar,
  MOUNTED_LIMIT,
  scrollToRow,
  writeBenchResult,
} from './benchKit';

// The quotation centre with 2000 more cars: how long the buyer face's first page takes, and how
// many rows are mounted once the list has been scrolled to row 1000. It fills the shared stand-in,
// so it runs only when asked for: BENCH=1.
test.skip(!process.env.BENCH, 'benchmark: run with BENCH=1');
test.setTimeout(240_000);

test('the buyer’s quotation centre of 2000 more cars stays virtualised while scrolled to row 1000', async ({
  page,
}) => {
  await addCars(String((await launchOf('seller')).sessionId), BENCH_CARS, (n) => listedCar(n, 'LBENCH'));

  const started = Date.now();
  await page.goto(appUrl(await launchOf('buyer')));
  await expect(page.locator('[data-testid^="car-item-"]').first()).toBeVisible();
  const firstPageMs = Date.now() - started;
  const mounted = await scrollToRow(page, 'quotation-list', BENCH_ROW);

  writeBenchResult('quotation', {
    cars: BENCH_CARS,
    firstPageMs,
    scrolledToRow: BENCH_ROW,
    mountedRows: mounted,
  });
  expect(mounted).toBeLessThan(MOUNTED_LIMIT);
});

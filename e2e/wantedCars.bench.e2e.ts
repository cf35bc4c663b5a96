import {
  addCars,
  BENCH_CARS,
  BENCH_ROW,
  listedCar,
  MOUNTED_LIMIT,
  scrollToRow,
  writeBenchResult,
} from './benchKit';
import { expect, launchOf, routeUrl, test } from './fixtures';

// The seller's cars to recommend for a request, with 2000 more listed cars: how long the first
// page takes, and how many rows are mounted once the list has been scrolled to row 1000. It fills
// the shared stand-in, so it runs only when asked for: BENCH=1.
test.skip(!process.env.BENCH, 'benchmark: run with BENCH=1');
test.setTimeout(240_000);

test('the cars to recommend, 2000 more, stay virtualised while scrolled to row 1000', async ({ page }) => {
  await addCars(String((await launchOf('seller')).sessionId), BENCH_CARS, (n) => listedCar(n, 'LWANT'));

  const started = Date.now();
  await page.goto(await routeUrl('seller', 'SeekingCarPage', { id: 9006, merchantId: 402, userId: 8001 }));
  await expect(page.locator('[data-testid^="seek-car-item-"]').first()).toBeVisible();
  const firstPageMs = Date.now() - started;
  const mounted = await scrollToRow(
    page,
    'seek-car-list',
    BENCH_ROW,
    20,
    '[data-testid^="seek-car-item-"]',
    '/carPurchaseProd/searchCars',
  );
  const total = Number((await page.getByTestId('seek-car-count').innerText()).replace(/\D/g, ''));
  expect(total).toBeGreaterThanOrEqual(BENCH_CARS);

  writeBenchResult('wantedCars', {
    cars: BENCH_CARS,
    firstPageMs,
    scrolledToRow: BENCH_ROW,
    mountedRows: mounted,
  });
  expect(mounted).toBeLessThan(MOUNTED_LIMIT);
});

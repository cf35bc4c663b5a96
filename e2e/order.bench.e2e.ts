import { expect, routeUrl, standinUrl, test } from './fixtures';
import { BENCH_CARS, BENCH_ROW, MOUNTED_LIMIT, scrollToRow, writeBenchResult } from './benchKit';

// The buyer's order list with 2000 more orders on 全部: how long the first page takes, and how many
// rows are mounted once the tab has been scrolled to row 1000. It fills the shared stand-in, so it
// runs only when asked for: BENCH=1.
test.skip(!process.env.BENCH, 'benchmark: run with BENCH=1');
test.setTimeout(240_000);

test('the buyer’s order list of 2000 more orders stays virtualised while scrolled to row 1000', async ({
  page,
}) => {
  const added = await fetch(`${standinUrl()}/__standin/benchOrders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: BENCH_CARS }),
  });
  expect(((await added.json()) as { data: number }).data).toBe(BENCH_CARS);

  const started = Date.now();
  await page.goto(await routeUrl('buyer', 'OrderListPage', {}));
  await expect(page.locator('[data-testid^="car-item-QO"]').first()).toBeVisible();
  const firstPageMs = Date.now() - started;
  const mounted = await scrollToRow(
    page,
    'order-list-0',
    BENCH_ROW,
    20,
    '[data-testid^="car-item-QO"]',
    '/tradeprod/quotationOrderProd/getAppPageList',
  );

  writeBenchResult('order-list', {
    orders: BENCH_CARS,
    firstPageMs,
    scrolledToRow: BENCH_ROW,
    mountedRows: mounted,
  });
  expect(mounted).toBeLessThan(MOUNTED_LIMIT);
});

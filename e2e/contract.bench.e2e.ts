import { clearRequests, expect, launchOf, routeUrl, standinUrl, test } from './fixtures';
import { BENCH_CARS, MOUNTED_LIMIT, scrollToRow, writeBenchResult } from './benchKit';

// The contract list of a merchant with 2000 more contracts (the buyer's, whose role holds the
// contracts): how long its first page takes, and how many rows are mounted once the list has been
// paged to row 500. It fills the shared stand-in, so it runs only when asked
// for: BENCH=1.
test.skip(!process.env.BENCH, 'benchmark: run with BENCH=1');
test.setTimeout(240_000);

const CONTRACTS = BENCH_CARS;
const ROW = 500;

test('the contract list of 2000 contracts stays virtualised while paged to row 500', async ({ page }) => {
  const sessionId = String((await launchOf('buyer')).sessionId);
  const added = await fetch(`${standinUrl()}/__standin/benchContracts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'user-session-id': sessionId },
    body: JSON.stringify({ count: CONTRACTS }),
  });
  expect(added.status).toBe(200);
  await clearRequests();

  const started = Date.now();
  await page.goto(await routeUrl('buyer', 'ContractListPage', {}));
  await expect(page.getByTestId('contract-row-0')).toBeVisible();
  const firstPageMs = Date.now() - started;
  const mounted = await scrollToRow(
    page,
    'contract-list',
    ROW,
    20,
    '[data-testid^="contract-row-"]',
    '/userprod/contractProd/merchantSearchList',
  );

  writeBenchResult('contract', {
    contracts: CONTRACTS,
    firstPageMs,
    scrolledToRow: ROW,
    mountedRows: mounted,
  });
  expect(mounted).toBeLessThan(MOUNTED_LIMIT);
});

/*
 * Measures how long the first row takes to appear and how many rows are mounted, for a car list
 * after a long scroll and for a staff list as first shown. Each test fills the seller's merchant
 * through the server's endpoints before opening the page. The figures are written ahead of the
 * assertion, so they are kept even when the limit is passed. Time is reported only; the row count
 * decides.
 */
import { expect, launchOf, routeUrl, standinUrl, test } from './fixtures';
import { addCars, BENCH_CARS, BENCH_ROW, MOUNTED_LIMIT, scrollToRow, writeBenchResult } from './benchKit';

// The merchant home page over the seller's merchant with 2000 more cars, scrolled to row 1000, and
// the staff list with 500 members: both stay virtualised. They fill the shared stand-in, so they
// run only when asked for: BENCH=1.
test.skip(!process.env.BENCH, 'benchmark: run with BENCH=1');
// Five minutes for each test, since adding the records and scrolling count towards its time.
test.setTimeout(300_000);

const BENCH_STAFF = Number(process.env.BENCH_STAFF ?? 500);

const car = (n: number) => ({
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
  registerDate: '2021-06',
  mileage: 10000 + n,
  markedPrice: 90000 + n,
  joinQuotationCenter: 0,
  operator: '王卖家',
});

test('the merchant home page of 2000 more cars stays virtualised while scrolled to row 1000', async ({
  page,
}) => {
  await addCars(String((await launchOf('seller')).sessionId), BENCH_CARS, car);
  // The clock starts after the cars are added, so the figure covers opening the page and not
  // filling the server.
  const started = Date.now();
  await page.goto(await routeUrl('buyer', 'CompanyDetailPage', { merchantId: 101 }));
  await expect(page.locator('[data-testid="company-list"] [data-testid^="car-item-"]').first()).toBeVisible();
  const firstPageMs = Date.now() - started;
  // With row 1000 and 20 rows a page, scrolling ends once 1020 rows have been asked for, which is
  // page 51.
  const mounted = await scrollToRow(
    page,
    'company-list',
    BENCH_ROW,
    20,
    '[data-testid="company-list"] [data-testid^="car-item-"]',
  );
  writeBenchResult('company-home', {
    cars: BENCH_CARS,
    firstPageMs,
    scrolledToRow: BENCH_ROW,
    mountedRows: mounted,
  });
  expect(mounted).toBeLessThan(MOUNTED_LIMIT);
});

test('the staff list of 500 members mounts only the rows near the screen', async ({ page }) => {
  const sessionId = String((await launchOf('seller')).sessionId);
  const roster = await (
    await fetch(`${standinUrl()}/userprod/user/queryStaffListByCondition`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'user-session-id': sessionId },
      body: JSON.stringify({ merchantId: 101 }),
    })
  ).json();
  // Members already there count towards the target. With 4 of 500 present, 496 are added: nine
  // batches of 50 and a last one of 46. If the target is already met, the loop does not run.
  const have = (roster as { data: { totalSize: number } }).data.totalSize;
  for (let i = 0; i < BENCH_STAFF - have; i += 50) {
    await Promise.all(
      Array.from({ length: Math.min(50, BENCH_STAFF - have - i) }, (_, k) =>
        fetch(`${standinUrl()}/userprod/user/addStaff`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'user-session-id': sessionId },
          body: JSON.stringify({
            merchantId: 101,
            fullname: `压测${i + k}`,
            phone: `139${String(10000000 + i + k)}`,
            roleId: 4,
            roleName: '销售',
            staffStatus: 1,
            isUnionContact: 0,
          }),
        }),
      ),
    );
  }
  const started = Date.now();
  await page.goto(await routeUrl('seller', 'CompanyEmployee', {}));
  await expect(page.locator('[data-testid^="staff-row-"]').first()).toBeVisible();
  const firstShowMs = Date.now() - started;
  const mounted = await page.locator('[data-testid^="staff-row-"]').count();
  writeBenchResult('company-staff', { members: BENCH_STAFF, firstShowMs, mountedRows: mounted });
  expect(mounted).toBeLessThan(MOUNTED_LIMIT);
});

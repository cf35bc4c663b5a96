import { appUrl, expect, launchOf, test } from './fixtures';
import { addCars, BENCH_CARS, BENCH_ROW, MOUNTED_LIMIT, scrollToRow, writeBenchResult } from './benchKit';

// The quotation centre with 2000 more cars: how long the buyer face's first page takes, and how
// many rows are mounted once the list has been scrolled to row 1000. It fills the shared stand-in,
// so it runs only when asked for: BENCH=1.
test.skip(!process.env.BENCH, 'benchmark: run with BENCH=1');
test.setTimeout(240_000);

/** A car the seller lists in the quotation centre, complete as the publish form sends it. */
const listedCar = (n: number) => ({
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
  vcode: `LBENCH${String(n).padStart(11, '0')}`,
  carCondition: '车况良好',
  guidePrice: 300000,
  carName: `#压测车系#第${n}台`,
  mileage: 10000 + n,
  markedPrice: 80000 + n,
  listPrice: 78000 + n,
  joinQuotationCenter: 1,
  operator: '王卖家',
});

test('the buyer’s quotation centre of 2000 more cars stays virtualised while scrolled to row 1000', async ({
  page,
}) => {
  await addCars(String((await launchOf('seller')).sessionId), BENCH_CARS, listedCar);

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

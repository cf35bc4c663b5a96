import fs from 'node:fs';
import path from 'node:path';
import { appUrl, expect, launchOf, standinRequests, standinUrl, test } from './fixtures';

// The quotation centre with 2000 more cars: how long the buyer face's first page takes, and how
// many rows are mounted once the list has been scrolled to row 1000. It fills the shared stand-in,
// so it runs only when asked for: BENCH=1.
test.skip(!process.env.BENCH, 'benchmark: run with BENCH=1');
test.setTimeout(240_000);

const CARS = Number(process.env.BENCH_CARS ?? 2000);
const TARGET_ROW = Number(process.env.BENCH_ROW ?? 1000);
const MOUNTED_LIMIT = 200;

/** The seller lists the cars in the quotation centre, as the publish form would. */
async function listCars(sessionId: string) {
  const post = (body: Record<string, unknown>) =>
    fetch(`${standinUrl()}/stockprod/car/addCar`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'user-session-id': sessionId },
      body: JSON.stringify(body),
    });
  for (let i = 0; i < CARS; i += 50) {
    await Promise.all(
      Array.from({ length: Math.min(50, CARS - i) }, (_, k) =>
        post({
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
          vcode: `LBENCH${String(i + k + 1).padStart(11, '0')}`,
          carCondition: '车况良好',
          guidePrice: 300000,
          carName: `#压测车系#第${i + k + 1}台`,
          mileage: 10000 + i + k,
          markedPrice: 80000 + i + k,
          listPrice: 78000 + i + k,
          joinQuotationCenter: 1,
          operator: '王卖家',
        }),
      ),
    );
  }
}

test('the buyer’s quotation centre of 2000 more cars stays virtualised while scrolled to row 1000', async ({
  page,
}) => {
  await listCars(String((await launchOf('seller')).sessionId));

  const started = Date.now();
  await page.goto(appUrl(await launchOf('buyer')));
  await expect(page.locator('[data-testid^="car-item-"]').first()).toBeVisible();
  const firstPageMs = Date.now() - started;

  const pagesLoaded = async () =>
    (await standinRequests())
      .filter((r) => r.path.endsWith('/stockprod/search/searchCars'))
      .reduce((n, r) => Math.max(n, Number((r.body as { pageNo?: number }).pageNo) || 0), 0);
  const list = page.getByTestId('quotation-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the quotation list is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const height = () => list.evaluate((el) => el.scrollHeight);
  // Like a person: a flick, then a pause in which the list lays out the rows it was given.
  while ((await pagesLoaded()) * 20 < TARGET_ROW + 20) {
    const before = await height();
    await page.mouse.wheel(0, 6000);
    await expect
      .poll(height, { timeout: 3000 })
      .toBeGreaterThan(before)
      .catch(() => undefined);
    await page.waitForTimeout(150);
  }
  const mounted = await page.locator('[data-testid^="car-item-"]').count();

  const result = { cars: CARS, firstPageMs, scrolledToRow: TARGET_ROW, mountedRows: mounted };
  console.log(`[bench] quotation centre ${JSON.stringify(result)}`);
  fs.writeFileSync(
    path.join(__dirname, 'screenshots', 'quotation-bench.json'),
    `${JSON.stringify(result, null, 2)}\n`,
  );
  expect(mounted).toBeLessThan(MOUNTED_LIMIT);
});

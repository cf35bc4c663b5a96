import { appUrl, builtChunks, expect, launchOf, press, test } from './fixtures';

// A screen whose code comes slowly shows the loading box, one whose code cannot be fetched the
// retry screen; a quick one opens with neither (the bench times it).

const stockListCode = () => `**/${builtChunks().fileOf('../source/stock/list/CarStockListPage.tsx')}`;

test('slow code shows the loading box, then the screen', async ({ page, pageErrors }) => {
  await page.route(stockListCode(), async (route) => {
    await new Promise((r) => setTimeout(r, 1000));
    await route.continue();
  });
  await page.goto(appUrl(await launchOf('seller')));
  await press(page, 'tool-车源管理');
  await expect(page.getByTestId('screen-loading')).toBeVisible();
  await expect(page.getByTestId('stock-count')).toContainText('共找到', { timeout: 10_000 });
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('code that cannot be fetched shows the retry screen, and a retry opens the screen', async ({ page }) => {
  let refuse = true;
  await page.route(stockListCode(), (route) => (refuse ? route.abort() : route.continue()));
  await page.goto(appUrl(await launchOf('seller')));
  await press(page, 'tool-车源管理');
  await expect(page.getByTestId('screen-load-failed')).toBeVisible();
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
  refuse = false;
  await press(page, 'screen-load-retry');
  await expect(page.getByTestId('stock-count')).toContainText('共找到');
});

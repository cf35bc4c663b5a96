/*
 * Holds back or refuses the script of the stock list screen with Playwright routes, and checks
 * what the app draws in its place until the code arrives. Each route is installed before the page
 * opens, so that no request for the script can slip past it. The last test opens a page per user
 * and compares the pictures named in preload links with those its elements draw, next to the
 * console warnings.
 */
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
  // The route handler reads this flag anew for each request, so clearing it later lets the retry
  // through without replacing the route.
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

// Chromium warns of a preloaded picture that is not drawn about six seconds after the load event.
const UNUSED_PRELOAD = /preloaded using link preload but not used/;
/**
 * Has to outlast the six seconds or so after load; with a shorter wait the list of warnings would
 * be empty whether or not one was due.
 */
const UNUSED_PRELOAD_WAIT_MS = 7500;

test('every start layout draws each picture the page preloads, and Chromium warns of none', async ({
  browser,
}) => {
  // The four users run side by side, each in its own context, so the long wait is spent about once
  // and not four times.
  const starts = ['seller', 'buyer', 'entry', 'clerk'].map(async (user) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (UNUSED_PRELOAD.test(m.text())) warnings.push(m.text());
    });
    await page.goto(appUrl(await launchOf(user)));
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')].map((l) => l.href),
    );
    await page.waitForTimeout(UNUSED_PRELOAD_WAIT_MS);
    const drawn = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('*')].flatMap((el) => {
        // A computed background of `none` does not match and falls through to the image check;
        // only the first `url(...)` of a layered background is taken.
        const background = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage);
        if (background) return [new URL(background[1], location.href).href];
        return el instanceof HTMLImageElement ? [el.src] : [];
      }),
    );
    await context.close();
    return { user, preloaded, notDrawn: preloaded.filter((href) => !drawn.includes(href)), warnings };
  });
  for (const { user, preloaded, notDrawn, warnings } of await Promise.all(starts)) {
    // Without a preloaded picture the next check would compare two empty lists and pass.
    expect(preloaded.length, `${user}: the page preloads the pictures every start draws`).toBeGreaterThan(0);
    expect(notDrawn, `${user}: preloaded but not drawn`).toEqual([]);
    expect(warnings, `${user}: Chromium's warnings`).toEqual([]);
  }
});

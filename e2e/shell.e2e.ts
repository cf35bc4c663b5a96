import fs from 'node:fs';
import path from 'node:path';
import type { Frame, Page } from '@playwright/test';
import {
  appUrl,
  builtChunks,
  clearRequests,
  contentUrl,
  expect,
  expectDrawnAt,
  launchOf,
  routeUrl,
  screenshot,
  SETTLE_MS,
  standinUrl,
  test,
} from './fixtures';

// The shell's journeys: the tabs each demo user starts on, the work centre's numbers, an order
// counter opening its list, and the browser host's back button.

interface Reply {
  /**
   * Typed as unknown data because each endpoint answers with its own shape; the callers cast it to
   * the record they expect.
   */
  code: number;
  data: unknown;
}

/** Asks the stand-in an endpoint as the user, as the app would. */
async function ask(
  user: string,
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, unknown>,
): Promise<Reply> {
  const launch = await launchOf(user);
  const info = JSON.parse(launch.userInfo as string) as { userId: number };
  // The user's id is spread in last, so it wins over a `userId` among the fields.
  const all = { ...fields, userId: info.userId };
  // A GET carries the fields in its address and a POST in its JSON body. For the seller, `{
  // merchantId: 101 }` becomes `?merchantId=101&userId=1001`; a POST gets an empty query.
  const query =
    method === 'GET' ? `?${new URLSearchParams(Object.entries(all).map(([k, v]) => [k, String(v)]))}` : '';
  const res = await fetch(`${standinUrl()}${path}${query}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'user-session-id': String(launch.sessionId) },
    body: method === 'POST' ? JSON.stringify(all) : undefined,
  });
  return (await res.json()) as Reply;
}

async function start(page: Page, user: string) {
  await page.goto(appUrl(await launchOf(user)));
  // This tab is in the layouts of the seller, the buyer and the car-entry user alike, so it can
  // serve as the sign that the app is up, whichever tab is selected.
  await expect(page.getByTestId('tab-MyCenterPage')).toBeVisible();
}

/**
 * Returns the ids in document order, so comparing them with `toEqual` checks the order of the tabs
 * and the absence of extra ones too. It reads once without waiting, hence `start` has to come
 * first.
 */
const tabIds = async (page: Page) =>
  page
    .locator('[data-testid^="tab-"][role="tab"], [data-testid^="tab-"][role="button"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

test.beforeEach(async () => {
  await clearRequests();
});

test.describe('start-up code', () => {
  test('the first load fetches the first screen only; the work centre’s links follow when idle', async ({
    page,
    pageErrors,
  }) => {
    const { firstLoad, lazyFiles, fileOf } = builtChunks();
    // No lazily loaded screen is part of the first load itself.
    expect([...firstLoad].filter((f) => lazyFiles.has(f))).toEqual([]);
    // The listener is attached before the page opens, so the first load is recorded too. The
    // leading slash is cut off so that the paths compare with the file names `builtChunks` gives.
    const scripts: string[] = [];
    page.on('request', (r) => {
      const { pathname } = new URL(r.url());
      if (pathname.endsWith('.js')) scripts.push(pathname.slice(1));
    });
    await start(page, 'seller');
    await expect(page.getByTestId('work-center')).toBeVisible();
    // Until the app sets this mark the function yields undefined, which keeps the wait polling.
    // The value it ends with is the mark's start time.
    const prefetchAt = await page.waitForFunction(
      () => performance.getEntriesByName('screen-prefetch-start')[0]?.startTime,
      null,
      { timeout: 10_000 },
    );
    // The mark and the resource entries are timed on the same clock of the page, so `startTime <
    // at` parts the first load from the prefetch. A script that starts at 400 ms with the mark at
    // 900 ms counts as before.
    const before = await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < at && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname.slice(1)),
      await prefetchAt.jsonValue(),
    );
    // Before the prefetch: the entry and its static imports, nothing of a subsystem.
    expect(before.length).toBeGreaterThan(0);
    expect(before.filter((f) => !firstLoad.has(f))).toEqual([]);
    expect(scripts.filter((f) => !firstLoad.has(f) && before.includes(f))).toEqual([]);

    // Then the screens the work centre links to, and none it does not.
    const stockList = fileOf('../source/stock/list/CarStockListPage.tsx');
    // Polled because the mark only tells that the prefetch has begun; the request for this screen
    // may follow a little later.
    await expect.poll(() => scripts.includes(stockList)).toBe(true);
    expect(scripts).not.toContain(fileOf('../source/wallet/FundAccountPage.tsx'));
    expect(scripts).not.toContain(fileOf('../source/stock/detail/CarDetailPage.tsx'));

    // The first tap on 车源管理 needs no further download of its screen.
    const count = scripts.length;
    await page.getByTestId('tool-车源管理').click();
    await expect(page.getByTestId('stock-count')).toContainText('共找到');
    // Only the requests made after the count was taken are looked at, since the prefetch has
    // already put this file in the list once.
    expect(scripts.slice(count)).not.toContain(stockList);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('start-up tabs', () => {
  test('the seller starts on the work centre with every permission tab', async ({ page, pageErrors }) => {
    await start(page, 'seller');
    expect(await tabIds(page)).toEqual([
      'tab-WorkCenterPage',
      'tab-SeekingListPage',
      'tab-OfferPriceCenterPage',
      'tab-MessageCenterPage',
      'tab-MyCenterPage',
    ]);
    await expect(page.getByTestId('work-center')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the buyer starts on the quotation centre', async ({ page }) => {
    await start(page, 'buyer');
    expect(await tabIds(page)).toEqual([
      'tab-WorkCenterPage',
      'tab-SeekingListPage',
      'tab-OfferPriceCenterPage',
      'tab-MessageCenterPage',
      'tab-MyCenterPage',
    ]);
    // The start tab is judged by its selected state, because the tab bar holds the same five tabs
    // for the buyer as for the seller.
    await expect(page.getByTestId('tab-OfferPriceCenterPage')).toHaveAttribute('aria-selected', 'true');
    // Given {dealStatus: 1} by the tab container.
    await expect(page.getByTestId('quotation-bar-deal')).toHaveText('待处理');
  });

  test('the external car-entry user starts on 我的车源, with no tab its role does not grant', async ({
    page,
  }) => {
    // 录入员 holds no purchase-centre or quotation permission: no work centre, messages or centres.
    await start(page, 'entry');
    expect(await tabIds(page)).toEqual(['tab-MyCarSourcePage', 'tab-MyCenterPage']);
    await expect(page.getByTestId('tab-MyCarSourcePage')).toHaveAttribute('aria-selected', 'true');
  });
  test('a deep link to a tab opens that tab over the start one', async ({ page, pageErrors }) => {
    // The seller would start on the work centre, so landing on the messages shows that the route's
    // parameter beat the default.
    await page.goto(await routeUrl('seller', 'MainTab', { initialRouteName: 'MessageCenterPage' }));
    await expect(page.getByTestId('message-center')).toBeVisible();
    await expect(page.getByTestId('tab-MessageCenterPage')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-WorkCenterPage')).toHaveAttribute('aria-selected', 'false');
    // What the finger meets at the page's middle belongs to the message centre.
    await page.waitForTimeout(SETTLE_MS);
    await expectDrawnAt(page.getByTestId('message-center'));
    expect(pageErrors).toEqual([]);
  });
});

test.describe('work centre', () => {
  test('shows the stand-in numbers for the seller, and its badges', async ({ page }) => {
    await start(page, 'seller');
    const stock = (
      await ask('seller', 'GET', '/stockprod/merchantStockStatistics/stockOverview', { merchantId: 101 })
    ).data as Record<string, number>;
    const quotation = (
      await ask('seller', 'POST', '/stockprod/search/quotationStatistics', {
        isQuotationSeller: 1,
        isQuotationBuyer: 0,
      })
    ).data as Record<string, number>;
    const orders = (
      await ask('seller', 'POST', '/tradeprod/quotationOrderProd/ordersStatistics', { role: 2 })
    ).data as Record<string, number>;
    // Each field name of the three answers is also the end of a counter's test id. Were two
    // answers to share a name, the later one's value would be the expected one.
    for (const [field, value] of Object.entries({ ...stock, ...quotation, ...orders })) {
      await expect(page.getByTestId(`count-${field}`)).toHaveText(String(value));
    }
    await expect(page.getByTestId('merchant-name')).toHaveText('凯瓦罗二手车加盟店');
    // Brief 2 + 1 + 1 and conversations 3 + 0 + 1, and 2 + 2 + 1 + 4 + 1 further down the list;
    // four unviewed purchase requests.
    await expect(page.getByTestId('tab-MessageCenterPage')).toContainText('18');
    await expect(page.getByTestId('tab-SeekingListPage')).toContainText('4');
    await screenshot(page, 'shell-work-centre-seller');
  });

  test('shows the buyer layout with its notice and numbers', async ({ page }) => {
    await start(page, 'buyer');
    // The buyer starts on the quotation centre, so the work centre, and the notice that comes with
    // it, has to be opened by hand.
    await page.getByTestId('tab-WorkCenterPage').click();
    await expect(page.getByText('平台公告')).toBeVisible();
    await screenshot(page, 'shell-work-centre-buyer-notice');
    // The notice is confirmed and seen to be gone before the numbers are read and the second
    // picture is taken, which would otherwise show it on top.
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('平台公告')).toHaveCount(0);
    // The same endpoint serves both sides of an order: role 1 asks for the buyer's counts, where
    // the seller's test above asks with role 2.
    const orders = (await ask('buyer', 'POST', '/tradeprod/quotationOrderProd/ordersStatistics', { role: 1 }))
      .data as Record<string, number>;
    for (const [field, value] of Object.entries(orders)) {
      await expect(page.getByTestId(`count-${field}`)).toHaveText(String(value));
    }
    await expect(page.getByText('采购订单')).toBeVisible();
    await expect(page.getByTestId('tool-strip')).toBeVisible();
    await expect(page.getByTestId('stock-panel')).toHaveCount(0);
    await screenshot(page, 'shell-work-centre-buyer');
  });

  test('an order counter opens the order list with its orderStatus, and back returns', async ({ page }) => {
    await start(page, 'seller');
    await page.getByTestId('counter-pendingShipCount').click();
    // Given {orderStatus: 20}, the list starts on 待发货.
    await expect(page.getByTestId('order-tab-4')).toHaveAttribute('aria-selected', 'true');
    // `toBeInViewport` also fails for a list that is mounted but lies beside the screen, which
    // `toBeVisible` would let pass.
    await expect(page.getByTestId('order-list-3')).toBeInViewport();
    // A locator that matches several elements makes the assertion fail, so headers that are
    // mounted but not shown are filtered out.
    await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('销售订单');
    await screenshot(page, 'shell-order-list-from-counter');
    await page.getByTestId('host-back').click();
    await expect(page.getByTestId('work-center')).toBeVisible();
    await expect(page.getByTestId('order-tab-4')).toHaveCount(0);
  });

  test('a quotation counter selects the quotation tab', async ({ page }) => {
    await start(page, 'seller');
    await page.getByTestId('counter-conversationQuantity').click();
    // The counter leads to another tab of the same container and not to a screen of its own, so
    // the selected tab is what shows the move.
    await expect(page.getByTestId('tab-OfferPriceCenterPage')).toHaveAttribute('aria-selected', 'true');
    // Given {priceStatus: 2}.
    await expect(page.getByTestId('quotation-bar-price')).toHaveText('沟通中');
  });
});

test.describe('web page screen', () => {
  /** Whether a page in the frame can read the app's document (and so its session). */
  const readsApp = (frame: Frame) =>
    frame.evaluate(() => {
      // Reading the document of a parent with another origin throws, so the exception itself is
      // the answer "cannot read".
      try {
        return typeof window.parent.document.title === 'string';
      } catch {
        return false;
      }
    });

  test('opens the company shop from the web host, another origin, and announces a payment it reports', async ({
    page,
    consoleLines,
  }) => {
    // A merchant that is no franchisee now, drawn in the franchisee layout: the grid offers the shop.
    const launch = await launchOf('buyer');
    expect(launch.webDomain).toBe(contentUrl());
    // An origin includes the port, so two servers on one machine still count as different. Were
    // they equal, the isolation checked further down would not come from the origins.
    expect(new URL(contentUrl()).origin).not.toBe(new URL(standinUrl()).origin);
    // The later keys replace those of the parsed user info, so only these three differ from the
    // buyer's normal launch.
    const info = { ...JSON.parse(launch.userInfo as string), isFranchisee: 2, buyerId: 0, perms: '0' };
    await page.goto(appUrl({ ...launch, userInfo: JSON.stringify(info) }));
    await page.getByText('取消', { exact: true }).click(); // the buyer merchant's activity notice
    await page.getByTestId('tool-公司微店').click();
    await expect(page.getByTestId('header-title')).toHaveText('公司微店');
    const shop = page.frameLocator('[data-testid="page-webview"]');
    await expect(shop.getByTestId('shop-name')).toHaveText('德文汽车贸易有限公司');
    // The locator above can find elements but gives neither the address nor a way to run code in
    // the page, so the frame itself is looked up. It exists by now, because the shop's name has
    // been waited for.
    const frame = page.frames().find((f) => f.url().includes('/app/merchantpage'))!;
    const shopUrl = new URL(frame.url());
    expect(shopUrl.origin).toBe(new URL(contentUrl()).origin);
    // Compared as a whole string, so a missing, additional or reordered parameter fails. Here the
    // shop shown and the sharing merchant are both 202, and 2001 is the sharing user.
    expect(shopUrl.search).toBe('?merchantId=202&shareUserId=2001&shareMerchantId=202');
    await screenshot(page, 'shell-company-shop');

    // The page cannot reach into the app, whose session it would read.
    expect(await readsApp(frame)).toBe(false);

    // Run inside the shop page, this calls the bridge object as that page's own script would, with
    // the message as a JSON string.
    await frame.evaluate(() =>
      (
        window as unknown as { ReactNativeWebView: { postMessage(m: string): void } }
      ).ReactNativeWebView.postMessage('{"code":0}'),
    );
    await expect(page.getByTestId('toast')).toHaveText('支付已完成');
    expect(consoleLines.some((l) => l.startsWith('web page message'))).toBe(true);
    // The header keeps the caller's title.
    await expect(page.getByTestId('header-title')).toHaveText('公司微店');
  });

  test('takes the title of a page of the web host when the caller gives none', async ({ page }) => {
    // The source is a bare path and no title is passed, so the header's text has to come from the
    // page that was loaded.
    const params = { source: '/static/protocol/dorvinPrivacy.html' };
    await page.goto(await routeUrl('seller', 'WebView', params));
    await expect(page.getByTestId('header-title')).toHaveText('隐私政策');
    await expect(
      page.frameLocator('[data-testid="page-webview"]').getByText('一、我们收集的信息'),
    ).toBeVisible();
  });

  test('shows a page of the app origin without its origin: it cannot reach the app nor report a payment', async ({
    page,
  }) => {
    // This time the source is a full address on the server that also serves the app, and a title
    // is given.
    const params = { source: `${standinUrl()}/host/login`, title: '页面' };
    await page.goto(await routeUrl('seller', 'WebView', params));
    const login = page.frameLocator('[data-testid="page-webview"]');
    await expect(login.getByTestId('host-login')).toBeVisible();
    const frame = page.frames().find((f) => f.url().includes('/host/login'))!;
    // By its address the page shares the app's origin and could read its parent, so false here
    // shows that the frame was denied that origin.
    expect(await readsApp(frame)).toBe(false);
    // With `*` as the target the browser delivers the message whatever the parent's origin is, so
    // a toast that stays away is the app's doing and not a lost message.
    await frame.evaluate(() => window.parent.postMessage('{"code":0}', '*'));
    // An absence cannot be waited for: `toHaveCount(0)` would pass at once, before a toast had
    // time to appear.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});

test.describe('back button of the browser host', () => {
  test('at home: the hint, then exit on a second press within 2 s; the browser back presses it too', async ({
    page,
    consoleLines,
  }) => {
    await start(page, 'seller');
    await expect(page.getByTestId('work-center')).toBeVisible();
    await page.getByTestId('host-back').click();
    await expect(page.getByTestId('toast')).toHaveText('再按一次退出应用');
    // The hint is the first of the two presses; this one has to follow within the 2 s, so no slow
    // step belongs between them.
    await page.goBack();
    await expect.poll(() => consoleLines.some((l) => l.startsWith('[host] exitApp'))).toBe(true);
    // The whole list is compared, so a press that was reported twice or in another order would
    // fail. The first comes from the control on screen, the second from the browser's history.
    expect(consoleLines.filter((l) => l.startsWith('[host] backPress'))).toEqual([
      '[host] backPress {"from":"control","consumed":true}',
      '[host] backPress {"from":"history","consumed":true}',
    ]);
  });

  test('sits on screen in the status bar, clear of the header buttons on the right', async ({ page }) => {
    await page.goto(await routeUrl('seller', 'OrderListPage', {}));
    const search = page.getByTestId('order-search');
    await expect(search).toBeVisible();
    const back = page.getByTestId('host-back');
    await expect(back).toHaveText('返回键');
    const viewport = page.viewportSize()!;
    const pill = (await back.boundingBox())!;
    expect(pill.x).toBeGreaterThanOrEqual(0);
    expect(pill.y).toBeGreaterThanOrEqual(0);
    expect(pill.x + pill.width).toBeLessThanOrEqual(viewport.width);
    const bar = page.getByTestId('header-bar').filter({ visible: true });
    // `all()` takes what is there at that moment without waiting, so it relies on the search
    // button having been seen above.
    const buttons = await bar.getByRole('button').filter({ visible: true }).all();
    const boxes = await Promise.all(buttons.map(async (b) => (await b.boundingBox())!));
    // The right-hand search button is among them, so the check has something to miss.
    expect(boxes.some((b) => b.x > viewport.width / 2)).toBe(true);
    // Two boxes are apart when one ends before the other begins on at least one axis; touching
    // edges count as apart. A pill from x 10 to 70 clears a button that starts at 70, but at 69 it
    // would have to clear it vertically.
    for (const b of boxes) {
      const apart =
        pill.x + pill.width <= b.x ||
        b.x + b.width <= pill.x ||
        pill.y + pill.height <= b.y ||
        b.y + b.height <= pill.y;
      expect(apart, `the back control covers a header button at ${JSON.stringify(b)}`).toBe(true);
    }
    // What is drawn at the search button's centre is the search button, not the host's control.
    const s = (await search.boundingBox())!;
    // The hit is the topmost element at that point, often an icon inside the button, so `closest`
    // climbs to the nearest element that has a test id.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [s.x + s.width / 2, s.y + s.height / 2],
    );
    expect(hit).toBe('order-search');
  });

  test('a tab that announces nothing leaves the work centre in force', async ({ page, consoleLines }) => {
    await start(page, 'seller');
    // 求购中心 takes no part in the announcements.
    await page.getByTestId('tab-SeekingListPage').click();
    await expect(page.getByTestId('tab-SeekingListPage')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('host-back').click();
    // The work centre's hint appears although another tab is selected, and this single press must
    // not exit.
    await expect(page.getByTestId('toast')).toHaveText('再按一次退出应用');
    expect(consoleLines.some((l) => l.startsWith('[host] exitApp'))).toBe(false);
  });
});

test.describe("the README's addresses", () => {
  test('the ?open= example opens the car it names, with its name', async ({ page, pageErrors }) => {
    const readme = fs.readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
    // Only the part from the slash on is captured, so the example can be opened on the port this
    // run uses. It ends at the first blank.
    const example = /http:\/\/127\.0\.0\.1:8080(\/\?open=CarDetailPage&params=\S+)/.exec(readme);
    expect(example, 'the README shows a ?open=CarDetailPage address').not.toBeNull();
    await page.goto(`${standinUrl()}${example![1]}`);
    const detail = page.getByTestId('car-detail-page');
    await expect(detail.getByText('远川S5 2021款 1.5T 自动舒适型')).toBeVisible();
    await expect(page.getByTestId('own-car-bar')).toBeVisible();
    await expect(page.getByText('车辆不存在')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('the launch example, pasted into the console, restarts the app as the buyer on car 5001', async ({
    page,
    pageErrors,
  }) => {
    const readme = fs.readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
    // With the `m` flag the anchors match at line ends, so the example must be one line, indented
    // by four spaces and starting with the fetch. The capture leaves the indent out.
    const example = /^ {4}(fetch\('\/__standin\/launch\?user=buyer'\).*)$/m.exec(readme);
    expect(example, 'the README shows a launch example for the console').not.toBeNull();
    // Opened without launch data, the app shows the work centre, so the quotation centre found at
    // the end can only come from the example.
    await page.goto(appUrl());
    await expect(page.getByTestId('work-center')).toBeVisible();
    // The script itself makes the page navigate, so the wait for the new address is set up before
    // the script runs.
    await Promise.all([page.waitForURL(/\?launch=/), page.evaluate(example![1])]);
    const detail = page.getByTestId('offer-detail-page');
    await expect(detail.getByText('远川S5 2021款 1.5T 自动舒适型')).toBeVisible();
    // Under the car, the buyer's start: the quotation centre, not the seller's work centre.
    await page.goBack();
    // Both this tab and the missing work centre are checked, since the car alone would not tell
    // which user the app restarted as.
    await expect(page.getByTestId('tab-OfferPriceCenterPage')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('work-center')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

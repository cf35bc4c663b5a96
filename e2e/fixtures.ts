import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import type { StoredCar } from '../standin/seed';
import type { LoggedRequest } from '../standin/server';

export { expect };

export type { LoggedRequest };

export const standinUrl = () => {
  const url = process.env.STANDIN_URL;
  if (!url) throw new Error('STANDIN_URL is not set: run through e2e/playwright.config.ts');
  return url;
};

/** The stand-in's content origin: the platform's web pages and the stored pictures. */
export const contentUrl = () => {
  const url = process.env.STANDIN_CONTENT_URL;
  if (!url) throw new Error('STANDIN_CONTENT_URL is not set: run through e2e/playwright.config.ts');
  return url;
};

/** The launch record the stand-in would give a demo user. */
export async function launchOf(user: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${standinUrl()}/__standin/launch?user=${encodeURIComponent(user)}`);
  return (await res.json()) as Record<string, unknown>;
}

export const appUrl = (launch?: Record<string, unknown>) =>
  launch ? `${standinUrl()}/?launch=${encodeURIComponent(JSON.stringify(launch))}` : `${standinUrl()}/`;

/** The app started as a demo user, with a route the browser host opens at once. */
export const routeUrl = async (user: string, route: string, params: Record<string, unknown>) =>
  `${appUrl(await launchOf(user))}&open=${route}&params=${encodeURIComponent(JSON.stringify(params))}`;

/** A request to the stand-in as a demo user, as the app would send it: GET params in the query, POST ones as JSON. */
export async function askAs<T = { code: number; msg?: string; data?: Record<string, unknown> }>(
  user: string,
  method: 'GET' | 'POST',
  apiPath: string,
  params: Record<string, unknown> = {},
): Promise<T> {
  const launch = await launchOf(user);
  const query =
    method === 'GET'
      ? `?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()}`
      : '';
  const res = await fetch(`${standinUrl()}${apiPath}${query}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'user-session-id': String(launch.sessionId) },
    ...(method === 'POST' ? { body: JSON.stringify(params) } : {}),
  });
  return (await res.json()) as T;
}

/** Presses an app control by its test id (react-native-web renders testID as data-testid). */
export const press = (page: Page, testId: string) => page.getByTestId(testId).click();

/** The shown copy of a control: a screen under the top one keeps its own, hidden. */
export const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * A finger's tap: at the control's centre, once what lies at that point is the control (or inside
 * it), so that a layer drawn over it fails the tap instead of being clicked through.
 */
export async function tap(page: Page, target: Locator | string): Promise<void> {
  const control = typeof target === 'string' ? visible(page, target) : target;
  await expect(control).toBeVisible();
  await tapOn(page, control);
}

/** The top screen's header title. */
export const title = (page: Page) => visible(page, 'header-title');

/** A button by its exact label; screens below the top one stay drawn, so only the shown one counts. */
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The app's toast. */
export const toast = (page: Page) => page.getByTestId('toast');

/** Opens a user's order detail, once its status is in. */
export async function openOrder(page: Page, user: string, orderNo: string) {
  await page.goto(await routeUrl(user, 'NormalOrderDetail', { orderNo }));
  await expect(visible(page, 'order-status-title')).toBeVisible();
}

/** Signs on the service's page in the contract web view (taking a screenshot of it if named), then closes the view. */
export async function signInWebView(page: Page, shot?: string) {
  await expect(title(page)).toHaveText('合同签署');
  const service = page.frameLocator('[data-testid="page-webview"]');
  await service.getByTestId('esign-sign').click();
  await expect(service.getByTestId('esign-status')).toHaveText('您已签署');
  if (shot) await screenshot(page, shot);
  await press(page, 'contract-web-close');
  await expect(title(page)).toHaveText('合同详情');
}

/** Presses the top screen's header back control. */
export const back = (page: Page) => visible(page, 'header-back').click();

/**
 * Browsers of a journey's own, one per user, closed after each test whatever its outcome: an app
 * left open keeps polling the stand-in, through the files that follow, and its reads would land in
 * their request logs.
 */
export function ownBrowsers(): (browser: Browser) => Promise<Page> {
  const open: BrowserContext[] = [];
  test.afterEach(async () => {
    await Promise.all(open.splice(0).map((context) => context.close()));
  });
  return async (browser) => {
    const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
    open.push(context);
    return context.newPage();
  };
}

/** The size of a phone's window, for the journeys that check where things lie. */
export const PHONE = { width: 390, height: 844 };

/** How long the kit's layers take to slide or fade into place, with some to spare. */
export const SETTLE_MS = 1000;

/** Fails unless what is drawn at a point (the centre of `target`, or `at`) belongs to `target`. Answers the point. */
export async function expectDrawnAt(target: Locator, at?: { x: number; y: number }) {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target.toString()} is not drawn`);
  const point = at ?? { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const hit = await target.evaluate((el, { x, y }) => {
    const top = document.elementFromPoint(x, y);
    if (top && el.contains(top)) return 'target';
    return top?.closest('[data-testid]')?.getAttribute('data-testid') ?? top?.tagName ?? 'nothing';
  }, point);
  expect(hit, `what lies at (${point.x}, ${point.y}) instead of ${target.toString()}`).toBe('target');
  return point;
}

/** Taps as a finger would, at a point of `target` (its centre, or `at`) where nothing lies over it. Answers the point. */
export async function tapOn(page: Page, target: Locator, at?: { x: number; y: number }) {
  const point = await expectDrawnAt(target, at);
  await page.mouse.click(point.x, point.y);
  return point;
}

/**
 * Waits until the open chat can be used: its layer has settled and its first reads are in, and
 * the conversation was found (a missing one turns the screen into "会话不存在" a moment later).
 */
export async function settledChat(page: Page): Promise<void> {
  await expect(visible(page, 'chat-input')).toBeVisible({ timeout: 5000 });
  await page.waitForTimeout(2 * SETTLE_MS);
  await expect(page.getByText('会话不存在')).toHaveCount(0);
  await expect(visible(page, 'chat-input')).toBeVisible();
}

/** Types a text into the open chat and sends it, as a finger would; answers once it shows as sent. */
export async function sayInChat(page: Page, text: string): Promise<void> {
  await tap(page, 'chat-input');
  await page.keyboard.type(text);
  await tap(page, 'chat-send');
  await expect(visible(page, 'chat-input')).toHaveValue('');
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: fs.readFileSync(path.join(__dirname, '..', 'source', 'image', 'publish', 'publish_success.png')),
});

/**
 * Taps a slot's add control, answers the album's file chooser with a picture from disk, and waits
 * for the stored picture in the slot (`shows`). The picture is re-encoded before its upload raises
 * the overlay, so an overlay not up yet proves nothing: a tap on the next slot in that moment
 * lands on the overlay as it comes, and no chooser opens.
 */
export async function pickPicture(page: Page, slot: string, name: string, shows = slot) {
  const chooser = page.waitForEvent('filechooser');
  await tap(page, `${slot}-add`);
  await (await chooser).setFiles(picture(name));
  await expect(page.getByTestId(shows)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The cars the stand-in holds now. */
export async function standinCars(): Promise<StoredCar[]> {
  return (await (await fetch(`${standinUrl()}/__standin/cars`)).json()) as StoredCar[];
}

export async function standinRequests(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${standinUrl()}/__standin/requests`)).json()) as LoggedRequest[];
}

export async function clearRequests(): Promise<void> {
  await fetch(`${standinUrl()}/__standin/requests`, { method: 'DELETE' });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(__dirname, 'screenshots', `${name}.png`) });
}

/** The test file the stand-in's state was last reset for, in this worker. */
let freshFor: string | undefined;

/**
 * Collects the console lines the app writes ([host] …, [im] …) and page errors. Each test file starts
 * on a fresh stand-in state, so that no file depends on what another one changed, or on the order.
 */
export const test = base.extend<{ consoleLines: string[]; pageErrors: Error[]; freshState: void }>({
  freshState: [
    async ({}, use, testInfo) => {
      if (freshFor !== testInfo.file) {
        const res = await fetch(`${standinUrl()}/__standin/reset`, { method: 'POST' });
        if (!res.ok) throw new Error(`the stand-in refused a reset: ${res.status}`);
        freshFor = testInfo.file;
      }
      await use();
    },
    { auto: true },
  ],
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await use(lines);
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await use(errors);
  },
});

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

/** The web build's chunks (from the manifest `npm run build:web` writes): the first load's files, and the file of each lazily loaded source module. */
export function builtChunks(): {
  firstLoad: Set<string>;
  lazyFiles: Set<string>;
  fileOf: (src: string) => string;
} {
  const file = path.join(__dirname, '..', 'web', 'dist', '.vite', 'manifest.json');
  const manifest = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, ManifestChunk>;
  const firstLoad = new Set<string>();
  const walk = (key: string) => {
    const chunk = manifest[key];
    if (firstLoad.has(chunk.file)) return;
    firstLoad.add(chunk.file);
    chunk.imports?.forEach(walk);
  };
  Object.keys(manifest)
    .filter((k) => manifest[k].isEntry)
    .forEach(walk);
  const fileOf = (src: string) => {
    const chunk = manifest[src];
    if (!chunk) throw new Error(`${src} is not a chunk of the build`);
    return chunk.file;
  };
  const lazyFiles = new Set(
    Object.values(manifest)
      .filter((c) => c.isDynamicEntry)
      .map((c) => c.file),
  );
  return { firstLoad, lazyFiles, fileOf };
}

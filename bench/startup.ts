// Start-up benchmark (not a test): builds the web app and a blank react-native-web page with the
// same toolchain, opens each headless in Chromium 10 times and writes bench/results.json, which git
// ignores: the figures are this machine's.
//   npm run bench            (RUNS=… and CHROMIUM_PATH=… to change)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { format, resolveConfig } from 'prettier';
import { build, mergeConfig, type InlineConfig } from 'vite';
import { createStandin } from '../standin/server';
import { launchFor } from '../standin/launch';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { SELLER_START } from './expectedRequests';
import { buildAndroidBundle } from '../scripts/bundleAndroid';

/**
 * The repository root, one level above bench, so the paths below do not depend on the directory
 * the command is started from.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Needs a whole number of at least 1: main reads the first app run and the first blank run for the
 * script sizes.
 */
const RUNS = Number(process.env.RUNS ?? 10);
/**
 * Counted on Node's clock from just before the navigation, so the time the page itself needs to
 * load is part of the window.
 */
const REQUEST_WINDOW_MS = 3000;
/**
 * Uses || and not ??, so a CHROMIUM_PATH that is set but empty also falls back to the default
 * path.
 */
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** Records, in the page, when the element first reached the screen (the frame after it appeared). */
const paintProbe = (selector: string) => `
  (() => {
    const seen = () => document.querySelector(${JSON.stringify(selector)});
    const done = () => requestAnimationFrame(() => setTimeout(() => { window.__firstPaint = performance.now(); }, 0));
    const mo = new MutationObserver(() => { if (seen()) { mo.disconnect(); done(); } });
    mo.observe(document, { childList: true, subtree: true });
  })();`;

/**
 * Makes both builds one after the other and returns their output folders. The app goes through its
 * npm script in a child process, which throws on a failing exit code, so no measurement starts
 * after a failed build. The blank page goes through Vite's own API in this process.
 */
async function buildAll(): Promise<{ appDist: string; blankDist: string }> {
  const appConfig = path.join(ROOT, 'web', 'vite.config.ts');
  // The build `npm run build:web` makes, manifest included: the browser tests read it after.
  execFileSync('npm', ['run', '-s', 'build:web', '--', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  const blankDir = path.join(__dirname, 'blank');
  // Built outside the tree: nothing of it is kept.
  const blankDist = path.join(os.tmpdir(), 'kelvarodorvin-bench-blank');
  // The same config as the app, pointed at the blank page.
  const base = (await import(appConfig)).default as InlineConfig;
  // In mergeConfig the second object wins, so the app's plugins and aliases stay while root and
  // output folder change. configFile is false because the config is already loaded and Vite must
  // not look for another. emptyOutDir has to be explicit: Vite does not by itself empty a folder
  // outside the root, and scripts of an earlier build would stay there.
  await build(
    mergeConfig(base, {
      configFile: false,
      root: blankDir,
      logLevel: 'warn',
      build: { outDir: blankDist, emptyOutDir: true },
    } satisfies InlineConfig),
  );
  return { appDist: path.join(ROOT, 'web', 'dist'), blankDist };
}

/**
 * One page load as openOnce measures it. The script figures come from the files on disk, not from
 * the transfer.
 */
interface Run {
  /**
   * Milliseconds since the navigation began, because the probe in the page reads
   * performance.now().
   */
  firstPaintMs: number;
  /** The scripts the page asked for before its first paint, as built (not as sent). */
  jsRawBytes: number;
  /**
   * Each file is compressed by itself and the sizes are added, which gives more than compressing
   * them all as one.
   */
  jsGzipBytes: number;
  /**
   * Distinct files: a script listed twice by the browser counts once.
   */
  jsFiles: number;
}

/**
 * The sum over a list of files; an empty list gives zero in all three fields.
 */
interface JsWeight {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

/** Raw and gzip (level 9) size of built script files. */
function weigh(files: string[]): JsWeight {
  // Read as buffers, so length is a count of bytes and not of characters.
  const bodies = files.map((f) => fs.readFileSync(f));
  return {
    files: files.length,
    rawBytes: bodies.reduce((n, b) => n + b.length, 0),
    gzipBytes: bodies.reduce((n, b) => n + zlib.gzipSync(b, { level: 9 }).length, 0),
  };
}

/** Every script of a build. */
function buildScripts(dist: string): string[] {
  // Looks only at the top level of assets; a script in a subfolder would not be counted.
  const dir = path.join(dist, 'assets');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

/**
 * Loads the page in a browser context of its own, so no run finds the cache or storage of the one
 * before. The selector tells the probe what counts as painted, and dist must be the build served
 * at the url, since the script sizes are read from there.
 */
async function openOnce(browser: Browser, url: string, selector: string, dist: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  const page = await context.newPage();
  // Has to be registered before goto: it then runs ahead of the page's own scripts, and the
  // observer is in place when the element appears.
  await page.addInitScript(paintProbe(selector));
  await page.goto(url);
  // Waits for the number the probe leaves on window. The null is the unused argument of the page
  // function; without it the options would be taken for that argument and the timeout would be
  // lost.
  await page.waitForFunction(
    () => typeof (window as { __firstPaint?: number }).__firstPaint === 'number',
    null,
    {
      timeout: 30_000,
    },
  );
  // This function runs in the page and sees none of the variables here; only its serialisable
  // result comes back.
  const { firstPaintMs, before } = await page.evaluate(() => {
    const paint = (window as unknown as { __firstPaint: number }).__firstPaint;
    // Resource start times and the paint share one clock. With a paint at 420 ms, a script
    // requested at 300 ms counts even if it finished later, and one requested at 900 ms by a
    // prefetch does not.
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= paint && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname);
    return { firstPaintMs: paint, before: scripts };
  });
  await context.close();
  // The pathnames start with a slash, so path.join is needed: /assets/a.js becomes
  // dist/assets/a.js, while path.resolve would drop dist.
  const weight = weigh([...new Set(before)].map((p) => path.join(dist, p)));
  return { firstPaintMs, jsRawBytes: weight.rawBytes, jsGzipBytes: weight.gzipBytes, jsFiles: weight.files };
}

/** In the page: the time from the tap on an element to the first element matching `row`. */
const tapToRowProbe = (row: string) => `
  (() => {
    window.__tapToRow = new Promise((resolve) => {
      document.addEventListener('pointerdown', () => {
        const tapped = performance.now();
        const seen = () => document.querySelector(${JSON.stringify(row)});
        const mo = new MutationObserver(() => {
          if (seen()) { mo.disconnect(); resolve(performance.now() - tapped); }
        });
        mo.observe(document, { childList: true, subtree: true });
      }, { capture: true, once: true });
    });
  })();`;

/**
 * Three timings of the same tap, from pointerdown to the first row, in milliseconds.
 */
interface TapRun {
  /** Tapped as soon as the work centre shows: the stock list's code is not fetched yet. */
  coldMs: number;
  /** Tapped after the idle prefetch fetched the work centre's linked screens. */
  prefetchedMs: number;
  /** Tapped again after going back: code and pictures in memory. */
  warmMs: number;
}

/**
 * Loads the work centre and taps once. With 'none' the tap follows as soon as the screen is
 * visible; with 'prefetch' it first waits up to 10 s for the performance mark and goes on without
 * it when the time runs out.
 */
async function tapOnce(page: Page, url: string, wait: 'none' | 'prefetch'): Promise<number> {
  await page.goto(url);
  await page.getByTestId('work-center').waitFor();
  // A build without the idle prefetch never sets the mark: then this is a tap after the start-up.
  if (wait === 'prefetch')
    await page
      .waitForFunction(() => performance.getEntriesByName('screen-prefetch').length > 0, null, {
        timeout: 10_000,
      })
      .catch(() => undefined);
  return tapAndWait(page);
}

/**
 * Expects the work centre on screen and no car row in the document: the probe looks for a row on
 * every DOM change after the tap, so one left over would end the measurement at once.
 */
async function tapAndWait(page: Page): Promise<number> {
  // The probe must be in place before the click, as it listens for a single pointerdown. It only
  // stores its promise on window, so this call returns without waiting for a row.
  await page.evaluate(tapToRowProbe('[data-testid^="car-item-"]'));
  await page.getByTestId('tool-车源管理').click();
  // evaluate waits for the promise it gets back. Both ends of the time are taken in the page, so
  // the round trips between Node and the browser are not in it.
  return page.evaluate(() => (window as unknown as { __tapToRow: Promise<number> }).__tapToRow);
}

/**
 * Uses two contexts. The first gives the cold tap and then, after going back, the warm one on the
 * same page; the prefetched tap needs a fresh context because the first has already loaded the
 * list's code.
 */
async function tapToFirstRow(browser: Browser, url: string): Promise<TapRun> {
  const fresh = async () => {
    const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
    return { context, page: await context.newPage() };
  };
  const cold = await fresh();
  const coldMs = await tapOnce(cold.page, url, 'none');
  // Back to the work centre, then the same tap with everything in memory.
  await cold.page.getByTestId('header-back').first().click();
  await cold.page.getByTestId('work-center').waitFor();
  // No reload in between: a goto would throw away the modules in memory that make this tap warm.
  const warmMs = await tapAndWait(cold.page);
  await cold.context.close();
  const idle = await fresh();
  const prefetchedMs = await tapOnce(idle.page, url, 'prefetch');
  await idle.context.close();
  return { coldMs, prefetchedMs, warmMs };
}

/** Sizes of the bundle the Android host loads: the JavaScript raw and gzip, and Hermes bytecode. */
async function androidBundleFigures() {
  // Builds the bundle first, then reads the JavaScript to compress it; for the bytecode the file
  // size is enough.
  const bundle = await buildAndroidBundle();
  const js = fs.readFileSync(bundle.js);
  return {
    jsRawBytes: js.length,
    jsGzipBytes: zlib.gzipSync(js, { level: 9 }).length,
    hermesBytecodeBytes: fs.statSync(bundle.bytecode).size,
  };
}

/**
 * Sorts a copy, so the runs keep their order for the results file. The comparator is needed
 * because the default sort compares as text and puts 10 before 9. An even count takes the mean of
 * the middle two: 9, 12, 10, 11 gives (10 + 11) / 2 = 10.5.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
/**
 * Keeps one decimal: 123.456 becomes 1234.56, then 1235, then 123.5.
 */
const round = (n: number) => Math.round(n * 10) / 10;

/**
 * What one start sent, held against SELLER_START. The entries in duplicates carry query and body;
 * those in unexpected and missing are method and path only.
 */
interface RequestCheck {
  count: number;
  duplicates: string[];
  unexpected: string[];
  missing: string[];
}

async function requestsOfStart(browser: Browser, standin: ReturnType<typeof createStandin>, url: string) {
  standin.requests.length = 0;
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(url);
  // Waits only for the rest of the window: after a goto of 800 ms, 2200 ms remain. A goto longer
  // than the window waits no more.
  await page.waitForTimeout(Math.max(0, REQUEST_WINDOW_MS - (Date.now() - started)));
  // The wait can end a little late, so requests logged after the window are cut off by their time.
  const sent = standin.requests.filter((r) => r.at - started <= REQUEST_WINDOW_MS);
  await context.close();
  const keyOf = (r: { method: string; path: string }) => `${r.method} ${r.path}`;
  const full = sent.map((r) => `${keyOf(r)} ${JSON.stringify(r.query)} ${JSON.stringify(r.body)}`);
  // Keeps each entry that has an equal one before it: of three identical requests, the second and
  // third remain.
  const duplicates = full.filter((k, i) => full.indexOf(k) !== i);
  const expected = SELLER_START.map(keyOf);
  const seen = sent.map(keyOf);
  // A path sent twice with different bodies is no duplicate, but its second sending lands in
  // unexpected, because there only method and path are compared. An identical repeat appears in
  // both lists.
  const check: RequestCheck = {
    count: sent.length,
    duplicates: [...new Set(duplicates)],
    unexpected: seen.filter((k, i) => !expected.includes(k) || seen.indexOf(k) !== i),
    missing: expected.filter((k) => !seen.includes(k)),
  };
  return check;
}

async function main() {
  const { appDist, blankDist } = await buildAll();
  const androidBundle = await androidBundleFigures();
  // Port 0 lets the system pick a free port, so the real address is known only after listen.
  const app = createStandin({ port: 0, distDir: appDist });
  const blank = createStandin({ port: 0, distDir: blankDist });
  const appBase = await app.listen();
  const blankBase = await blank.listen();
  const seller = app.store.userByKey('seller')!;
  const appUrl = `${appBase}/?launch=${encodeURIComponent(JSON.stringify(launchFor(seller, appBase, app.contentAddress())))}`;

  const browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_ARGS });
  try {
    // One unmeasured visit each, so the first measured run does not pay for the browser's start.
    await openOnce(browser, appUrl, '[data-testid="work-center"]', appDist);
    await openOnce(browser, `${blankBase}/`, '[data-testid="blank"]', blankDist);
    const appRuns: Run[] = [];
    const blankRuns: Run[] = [];
    const taps: TapRun[] = [];
    // App, blank page and taps alternate within one round, so a machine that slows down over time
    // weighs on all of them and not on one side of the ratio.
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await openOnce(browser, appUrl, '[data-testid="work-center"]', appDist));
      blankRuns.push(await openOnce(browser, `${blankBase}/`, '[data-testid="blank"]', blankDist));
      taps.push(await tapToFirstRow(browser, appUrl));
    }
    const checks: RequestCheck[] = [];
    // Kept apart from the timed rounds and run one by one, as each check empties the shared log
    // and waits out its window.
    for (let i = 0; i < RUNS; i++) checks.push(await requestsOfStart(browser, app, appUrl));

    const appMedian = median(appRuns.map((r) => r.firstPaintMs));
    const blankMedian = median(blankRuns.map((r) => r.firstPaintMs));
    // A single deviating start is enough to fail the whole check; it is not averaged out.
    const requestsOk = checks.every(
      (c) =>
        c.count === SELLER_START.length && !c.duplicates.length && !c.unexpected.length && !c.missing.length,
    );
    const results = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      runs: RUNS,
      workCentre: {
        user: 'seller',
        medianFirstPaintMs: round(appMedian),
        firstPaintMs: appRuns.map((r) => round(r.firstPaintMs)),
        jsRawBytes: appRuns[0].jsRawBytes,
        jsGzipBytes: appRuns[0].jsGzipBytes,
        jsFilesBeforeFirstPaint: appRuns[0].jsFiles,
      },
      buildJs: weigh(buildScripts(appDist)),
      tapStockManagementToFirstRowMs: {
        coldMedian: round(median(taps.map((t) => t.coldMs))),
        prefetchedMedian: round(median(taps.map((t) => t.prefetchedMs))),
        warmMedian: round(median(taps.map((t) => t.warmMs))),
        runs: taps.map((t) => ({
          cold: round(t.coldMs),
          prefetched: round(t.prefetchedMs),
          warm: round(t.warmMs),
        })),
      },
      blankPage: {
        medianFirstPaintMs: round(blankMedian),
        firstPaintMs: blankRuns.map((r) => round(r.firstPaintMs)),
        jsRawBytes: blankRuns[0].jsRawBytes,
        jsGzipBytes: blankRuns[0].jsGzipBytes,
      },
      androidBundle,
      ratio: Math.round((appMedian / blankMedian) * 100) / 100,
      requestsInFirst3s: {
        expected: SELLER_START.length,
        perRun: checks.map((c) => c.count),
        ok: requestsOk,
        problems: checks.filter((c) => c.duplicates.length || c.unexpected.length || c.missing.length),
        expectedList: SELLER_START,
      },
    };
    const file = path.join(__dirname, 'results.json');
    // With the project's own Prettier style the written file is already formatted. The filepath
    // given to format makes Prettier pick the JSON parser.
    const style = (await resolveConfig(file)) ?? {};
    fs.writeFileSync(file, await format(JSON.stringify(results), { ...style, filepath: file }));
    console.log(`work centre first paint  median ${results.workCentre.medianFirstPaintMs} ms`);
    console.log(`blank page first paint   median ${results.blankPage.medianFirstPaintMs} ms`);
    console.log(`ratio                    ${results.ratio}`);
    console.log(
      `JS before first paint    ${results.workCentre.jsGzipBytes} bytes gzip (${results.workCentre.jsRawBytes} raw) in ${results.workCentre.jsFilesBeforeFirstPaint} files`,
    );
    console.log(
      `JS of the whole build    ${results.buildJs.gzipBytes} bytes gzip (${results.buildJs.rawBytes} raw) in ${results.buildJs.files} files`,
    );
    const t = results.tapStockManagementToFirstRowMs;
    console.log(
      `车源管理 to first row     cold ${t.coldMedian} ms, after prefetch ${t.prefetchedMedian} ms, warm ${t.warmMedian} ms`,
    );
    console.log(
      `Android bundle           ${androidBundle.jsGzipBytes} bytes gzip (${androidBundle.jsRawBytes} raw, ${androidBundle.hermesBytecodeBytes} Hermes bytecode)`,
    );
    console.log(
      `requests in first 3 s    ${checks.map((c) => c.count).join(', ')} (expected ${SELLER_START.length}) ${requestsOk ? 'ok' : 'MISMATCH'}`,
    );
    if (!requestsOk) process.exitCode = 1;
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

// Reached by a failed build or a timeout as well; process.exit ends the process even if something
// still listens.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

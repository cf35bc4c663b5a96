import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

export { expect };

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export const standinUrl = () => {
  const url = process.env.STANDIN_URL;
  if (!url) throw new Error('STANDIN_URL is not set: run through e2e/playwright.config.ts');
  return url;
};

/** The launch record the stand-in would give a demo user. */
export async function launchOf(user: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${standinUrl()}/__standin/launch?user=${encodeURIComponent(user)}`);
  return (await res.json()) as Record<string, unknown>;
}

export const appUrl = (launch?: Record<string, unknown>) =>
  launch ? `${standinUrl()}/?launch=${encodeURIComponent(JSON.stringify(launch))}` : `${standinUrl()}/`;

export async function standinRequests(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${standinUrl()}/__standin/requests`)).json()) as LoggedRequest[];
}

export async function clearRequests(): Promise<void> {
  await fetch(`${standinUrl()}/__standin/requests`, { method: 'DELETE' });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(__dirname, 'screenshots', `${name}.png`) });
}

/** Collects the console lines the app writes ([host] …, [im] …) and page errors. */
export const test = base.extend<{ consoleLines: string[]; pageErrors: Error[] }>({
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

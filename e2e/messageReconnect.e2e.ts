import type { Browser, Page, WebSocketRoute } from '@playwright/test';
import { expect, press, routeUrl, standinUrl, tap, test } from './fixtures';

// The seller's connection to the messaging hub drops in the middle of a chat with the buyer.

/** How often the hub has signed the user in. */
const loginsOf = async (imUserId: string) => {
  const state = (await (await fetch(`${standinUrl()}/__standin/im`)).json()) as {
    logins: { userID: string }[];
  };
  return state.logins.filter((l) => l.userID === imUserId).length;
};

const chat = { imGroupId: '3300001', carId: 5001 };
const seeded = '在的，车况很好，欢迎来店看车。';

/** The seller's page, whose hub sockets pass through the test, so that it can cut them and refuse new ones. */
async function sellerBehindACut(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  const hub = { reachable: true, sockets: [] as WebSocketRoute[] };
  await context.routeWebSocket(
    (url) => url.pathname === '/im',
    async (ws) => {
      if (!hub.reachable) return ws.close();
      hub.sockets.push(ws);
      ws.connectToServer();
    },
  );
  const page = await context.newPage();
  const errors: Error[] = [];
  const lines: string[] = [];
  page.on('pageerror', (e) => errors.push(e));
  page.on('console', (m) => lines.push(m.text()));
  const logged = (text: string) => lines.filter((l) => l.includes(text)).length;
  const before = { logins: 0, connected: 0 };
  return {
    page,

    errors,
    logged,
    /** The hub goes away for the seller, and stays away until `restore`. */
    async cut() {
      before.logins = await loginsOf('im-1001');
      before.connected = logged('im connected');
      hub.reachable = false;
      await Promise.all(hub.sockets.splice(0).map((ws) => ws.close()));
      await expect.poll(() => logged('im connection failed 10005 connection closed')).toBe(1);
    },
    /** The hub is back: the client connects and signs in again by itself, once. */
    async restore() {
      hub.reachable = true;
      await expect.poll(() => logged('im connected'), { timeout: 20_000 }).toBe(before.connected + 1);
      await expect.poll(() => loginsOf('im-1001')).toBe(before.logins + 1);
      expect(hub.sockets).toHaveLength(1);
    },
    /** Both open chat 3300001, past its opening reads and the layer's animation. */
    async openChats(buyer: Page) {
      await page.goto(await routeUrl('seller', 'MessageChat', chat));
      await buyer.goto(await routeUrl('buyer', 'MessageChat', chat));
      for (const side of [page, buyer]) {
        await expect(side.getByText(seeded)).toBeVisible();
        await expect(side.getByTestId('loading-overlay')).toHaveCount(0);
      }
      await page.waitForTimeout(1000);
    },
    close: () => context.close(),
  };
}

test('the chat connects again after the hub drops it; a text sent meanwhile fails, stays typed and goes out after', async ({
  browser,
  page: buyer,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  const cut = await sellerBehindACut(browser);
  const { page: seller, logged } = cut;
  await cut.openChats(buyer);
  await expect.poll(() => loginsOf('im-1001')).toBeGreaterThan(0);

  // The hub goes away for the seller, and stays away for the first attempt to connect again.
  await cut.cut();
  const text = '刚才断线了，这条连上再发';
  await seller.getByTestId('chat-input').fill(text);
  await press(seller, 'chat-send');
  await expect.poll(() => logged('chat text send failed')).toBe(1);
  await expect(seller.getByTestId('chat-input')).toHaveValue(text);
  await expect.poll(() => logged('im connection failed 10005 cannot connect')).toBeGreaterThan(0);

  // The hub is back, and the kept text goes out.
  await cut.restore();
  await press(seller, 'chat-send');
  await expect(buyer.getByText(text)).toBeVisible();
  await expect(seller.getByText(text)).toBeVisible();
  await expect(seller.getByTestId('chat-input')).toHaveValue('');
  // And what the buyer sends reaches the seller's new connection.
  await buyer.getByTestId('chat-input').fill('收到，明天见');
  await press(buyer, 'chat-send');
  await expect(seller.getByText('收到，明天见')).toBeVisible();

  expect(pageErrors).toEqual([]);
  expect(cut.errors).toEqual([]);
  await cut.close();
});

test('a text the buyer sent while the seller was cut off shows in the seller’s open chat once it is back', async ({
  browser,
  page: buyer,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  const cut = await sellerBehindACut(browser);
  const { page: seller } = cut;
  await cut.openChats(buyer);

  await cut.cut();
  const missed = '您掉线的时候我问了：周六能看车吗？';
  await buyer.getByTestId('chat-input').fill(missed);
  await tap(buyer, 'chat-send');
  await expect(buyer.getByText(missed)).toBeVisible();
  await expect(buyer.getByTestId('chat-input')).toHaveValue('');
  // Stored by the hub, and not on the seller's screen while it is cut off.
  await seller.waitForTimeout(500);
  await expect(seller.getByText(missed)).toHaveCount(0);

  await cut.restore();
  const shown = seller.getByText(missed);
  await expect(shown).toBeVisible({ timeout: 5000 });
  await expect(shown).toHaveCount(1);
  // In its place: below what the seller saw before the cut.
  const before = (await seller.getByText(seeded).boundingBox())!;
  const after = (await shown.boundingBox())!;
  expect(after.y).toBeGreaterThan(before.y);

  // The seller answers in the same chat, and the buyer sees it.
  const answer = '周六上午可以，到店找我。';
  await seller.getByTestId('chat-input').fill(answer);
  await tap(seller, 'chat-send');
  await expect(seller.getByText(answer)).toBeVisible();
  await expect(buyer.getByText(answer)).toBeVisible();
  await expect(seller.getByTestId('chat-input')).toHaveValue('');

  expect(pageErrors).toEqual([]);
  expect(cut.errors).toEqual([]);
  await cut.close();
});

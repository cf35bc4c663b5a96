import type { WebSocketRoute } from '@playwright/test';
import { expect, press, routeUrl, standinUrl, test } from './fixtures';

// The seller's connection to the messaging hub drops in the middle of a chat with the buyer.

/** How often the hub has signed the user in. */
const loginsOf = async (imUserId: string) => {
  const state = (await (await fetch(`${standinUrl()}/__standin/im`)).json()) as {
    logins: { userID: string }[];
  };
  return state.logins.filter((l) => l.userID === imUserId).length;
};

test('the chat connects again after the hub drops it; a text sent meanwhile fails, stays typed and goes out after', async ({
  browser,
  page: buyer,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  const sellerContext = await browser.newContext({ viewport: { width: 414, height: 860 } });
  // The seller's hub sockets pass through here, so that the test can cut them and refuse new ones.
  let hubReachable = true;
  const hubSockets: WebSocketRoute[] = [];
  await sellerContext.routeWebSocket(
    (url) => url.pathname === '/im',
    async (ws) => {
      if (!hubReachable) return ws.close();
      hubSockets.push(ws);
      ws.connectToServer();
    },
  );
  const seller = await sellerContext.newPage();
  const sellerErrors: Error[] = [];
  const sellerLines: string[] = [];
  seller.on('pageerror', (e) => sellerErrors.push(e));
  seller.on('console', (m) => sellerLines.push(m.text()));
  const logged = (text: string) => sellerLines.filter((l) => l.includes(text)).length;

  const chat = { imGroupId: '3300001', carId: 5001 };
  await seller.goto(await routeUrl('seller', 'MessageChat', chat));
  await buyer.goto(await routeUrl('buyer', 'MessageChat', chat));
  await expect(seller.getByText('在的，车况很好，欢迎来店看车。')).toBeVisible();
  await expect(buyer.getByText('在的，车况很好，欢迎来店看车。')).toBeVisible();
  await expect.poll(() => loginsOf('im-1001')).toBeGreaterThan(0);
  const logins = await loginsOf('im-1001');
  const connected = logged('im connected');

  // The hub goes away for the seller, and stays away for the first attempt to connect again.
  hubReachable = false;
  await Promise.all(hubSockets.splice(0).map((ws) => ws.close()));
  await expect.poll(() => logged('im connection failed 10005 connection closed')).toBe(1);
  const text = '刚才断线了，这条连上再发';
  await seller.getByTestId('chat-input').fill(text);
  await press(seller, 'chat-send');
  await expect.poll(() => logged('chat text send failed')).toBe(1);
  await expect(seller.getByTestId('chat-input')).toHaveValue(text);
  await expect.poll(() => logged('im connection failed 10005 cannot connect')).toBeGreaterThan(0);

  // The hub is back: the client connects and signs in again by itself, and the kept text goes out.
  hubReachable = true;
  await expect.poll(() => logged('im connected'), { timeout: 20_000 }).toBe(connected + 1);
  await expect.poll(() => loginsOf('im-1001')).toBe(logins + 1);
  expect(hubSockets).toHaveLength(1);
  await press(seller, 'chat-send');
  await expect(buyer.getByText(text)).toBeVisible();
  await expect(seller.getByText(text)).toBeVisible();
  await expect(seller.getByTestId('chat-input')).toHaveValue('');
  // And what the buyer sends reaches the seller's new connection.
  await buyer.getByTestId('chat-input').fill('收到，明天见');
  await press(buyer, 'chat-send');
  await expect(seller.getByText('收到，明天见')).toBeVisible();

  expect(pageErrors).toEqual([]);
  expect(sellerErrors).toEqual([]);
  await sellerContext.close();
});

/*
 * Drags lists down from their top with simulated mouse or touch input and checks what the app then
 * asks for and shows. One helper does the drag for the chat, the stock list and the car trail. In
 * the chat the pull loads older messages, while in the other two it sends the same request again.
 * Those two tests hold the answer back for 800 ms, so that the refresh indicator stays up long
 * enough to be seen, and then wait for it to go.
 */
import type { Page } from '@playwright/test';
import {
  appUrl,
  askAs,
  clearRequests,
  expect,
  launchOf,
  press,
  routeUrl,
  standinRequests,
  test,
} from './fixtures';

// Pulling a list down at its top refreshes it in the browser as on the phone: by touch and by a
// mouse drag.

/** Drags the list down from near its top, by mouse or by touch. */
async function pullDown(page: Page, testId: string, by: 'mouse' | 'touch' = 'mouse') {
  // The same test id may also exist on a hidden screen, so only a visible list is taken.
  const list = page.getByTestId(testId).filter({ visible: true }).first();
  // "instant" overrides any smooth scrolling, and the poll confirms that the list rests at 0
  // before the drag starts. Further down, a drag would be an ordinary scroll.
  await list.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // Twelve moves of 20 px, 240 px in all: with the list's top at 100 the press is at 120 and the
  // moves run from 140 to 360. The small steps let the list follow the drag as it would a finger.
  const steps = Array.from({ length: 12 }, (_, i) => y + (i + 1) * 20);
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const to of steps) await page.mouse.move(x, to);
    await page.mouse.up();
    return;
  }
  // Playwright's own touchscreen offers a tap but no drag, so the touch events go through the
  // DevTools protocol, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (const to of steps)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: to }] });
  // A touchEnd lists the points still down, which is none here.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function unreadOfSeller(imGroupId: string) {
  const list = (await askAs('seller', 'POST', '/tradeprod/quotation/getUserConversation', {
    pageNo: 1,
    pageSize: 100,
    imUserId: 'im-1001',
    role: '2',
    source: 2,
  })) as { data: { resultList: { imGroupId: string; imConversationInfo: { unreadCount: number } }[] } };
  return list.data.resultList.find((r) => r.imGroupId === imGroupId)?.imConversationInfo.unreadCount;
}

test('a pull at the top of a chat of 26 messages brings the older page and the opening line', async ({
  page,
  pageErrors,
}) => {
  // Sending 26 messages one by one through the page needs more than the 60 s set in the
  // configuration.
  test.setTimeout(90_000);
  const made = (await askAs('buyer', 'POST', '/userprod/openIM/createConversation', {
    consultingCarId: 5203,
    sellerMerchantId: 101,
  })) as { data: { imGroupId: string } };
  const chat = { imGroupId: made.data.imGroupId, carId: 5203 };
  await page.goto(await routeUrl('buyer', 'MessageChat', chat));
  const input = page.getByTestId('chat-input');
  for (let n = 1; n <= 26; n++) {
    await input.fill(`第${n}条`);
    await press(page, 'chat-send');
    await expect(page.getByText(`第${n}条`, { exact: true })).toBeVisible();
  }

  // Opened again, the chat shows the newest 20.
  await page.goto(await routeUrl('buyer', 'MessageChat', chat));
  // With 26 messages and 20 to a page, 7 to 26 are shown. Message 6 and the opening line must be
  // absent until the older page is loaded.
  await expect(page.getByText('第26条', { exact: true })).toBeVisible();
  await expect(page.getByText('第7条', { exact: true })).toBeVisible();
  await expect(page.getByText('第6条', { exact: true })).toHaveCount(0);
  await expect(page.getByText('可以开始聊天了')).toHaveCount(0);
  // Past the scroll to the newest message that follows the first page.
  await page.waitForTimeout(800);
  await pullDown(page, 'chat-list');
  await expect(page.getByText('第1条', { exact: true })).toBeVisible();
  await expect(page.getByText('可以开始聊天了')).toBeVisible();
  // Each message once, the older page before the newer.
  for (const n of [1, 6, 7, 26]) await expect(page.getByText(`第${n}条`, { exact: true })).toHaveCount(1);
  // indexOf gives -1 for a missing text, which would pass as "less than". The checks above have
  // already found all of these texts in the page.
  const texts = await page.getByTestId('chat-list').innerText();
  expect(texts.indexOf('可以开始聊天了')).toBeLessThan(texts.indexOf('第1条'));
  expect(texts.indexOf('第6条')).toBeLessThan(texts.indexOf('第7条'));

  // The seller reads them, so the seller's counts stay as seeded for the tests that follow.
  await page.goto(await routeUrl('seller', 'MessageChat', chat));
  await expect(page.getByText('第26条', { exact: true })).toBeVisible();
  // The count drops only after the opened chat has been reported as read, so it is polled.
  await expect.poll(async () => unreadOfSeller(chat.imGroupId)).toBe(0);
  expect(pageErrors).toEqual([]);
});

test('a pull on the stock list sends its first page again and shows the refresh until it is answered', async ({
  page,
}) => {
  await page.goto(appUrl(await launchOf('seller')));
  await press(page, 'tool-车源管理');
  await expect(page.getByTestId('car-item-5201')).toBeVisible();
  const searches = async () =>
    (await standinRequests())
      .filter((r) => r.path.endsWith('/stockprod/search/searchCars'))
      .map((r) => r.body as Record<string, unknown>);
  // Both ways of pulling run on the same open page. The log is cleared in each round, so [1]
  // stands for a single search for page 1 made by that pull.
  for (const by of ['mouse', 'touch'] as const) {
    await clearRequests();
    // The answer waits, so the refreshing state can be seen.
    await page.route('**/stockprod/search/searchCars', async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await pullDown(page, 'stock-list', by);
    await expect(page.getByTestId('pull-refreshing').filter({ visible: true })).toBeVisible();
    await expect.poll(async () => (await searches()).map((b) => b.pageNo)).toEqual([1]);
    await expect(page.getByTestId('pull-refreshing')).toHaveCount(0);
    // Removes the delay before the next round registers its own handler.
    await page.unroute('**/stockprod/search/searchCars');
    // The drag opened no car.
    await expect(page.getByTestId('car-item-5201')).toBeVisible();
  }
});

test('a mouse pull on the car trail shows the refresh until the trail is answered, and selects no text', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('seller', 'CarTrackPage', { carId: 5001 }));
  await expect(page.getByTestId('trail-1')).toBeVisible();
  // Drops the read made when the page opened, so the one trail request counted below belongs to
  // the pull.
  await clearRequests();
  await page.route('**/stockprod/carTrail/getTrailByCarId**', async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await pullDown(page, 'car-track-list');
  await expect(page.getByTestId('pull-refreshing').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('pull-refreshing')).toHaveCount(0);
  const trails = (await standinRequests()).filter((r) => r.path.endsWith('/carTrail/getTrailByCarId'));
  expect(trails).toHaveLength(1);
  // The rows the drag crossed are plain text: none of it is selected.
  expect(await page.evaluate(() => getSelection()?.toString())).toBe('');
  await expect(page.getByTestId('trail-1')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import {
  appUrl,
  contentUrl,
  expect,
  launchOf,
  press,
  routeUrl,
  screenshot,
  settledChat,
  SETTLE_MS,
  standinUrl,
  tap,
  test,
  title,
  visible,
} from './fixtures';

// Two merchants chat in two browsers: the buyer consults a car of the seller, both send and read,
// the buyer forwards a text, and both act on the notices of the seeded quotation conversation.

/** One API call as a demo user. */
async function ask(
  user: string,
  method: 'GET' | 'POST',
  apiPath: string,
  params: Record<string, unknown> = {},
) {
  const launch = await launchOf(user);
  const query = method === 'GET' ? `?${new URLSearchParams(params as Record<string, string>)}` : '';
  const res = await fetch(`${standinUrl()}${apiPath}${query}`, {
    method,
    headers: { 'user-session-id': String(launch.sessionId), 'content-type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(params) : undefined,
  });
  return (await res.json()) as { code: number; data: unknown };
}

/** The tester allows the microphone: a silent stream the recorder can record. */
const allowMicrophone = (context: BrowserContext) =>
  context.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      const ctx = new AudioContext();
      const tone = ctx.createOscillator();
      const out = ctx.createMediaStreamDestination();
      tone.connect(out);
      tone.start();
      return out.stream;
    };
  });

const badge = (page: Page) => page.getByTestId('tab-MessageCenterPage');

async function longPress(page: Page, testId: string) {
  await page.getByTestId(testId).hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

const picturePath = () => {
  const file = path.join(os.tmpdir(), `chat-picture-${process.pid}.png`);
  // A 2×1 red PNG.
  fs.writeFileSync(
    file,
    Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR42mP8z8DwnwEJMDIAAB8dAf/1l9lrAAAAAElFTkSuQmCC',
      'base64',
    ),
  );
  return file;
};

// The cards' buttons come with the latest records, after the first scroll to the end: the newest
// card grows under it, and the chat still shows it whole.
test('the buyer’s order chat opens on its newest card whole, its button in view and pressable', async ({
  page,
  pageErrors,
}) => {
  await page.goto(
    await routeUrl('buyer', 'MessageChat', { imGroupId: '3300002', carId: 5203, quotationRecordId: 7001 }),
  );
  await settledChat(page);
  const newest = page.locator('[data-testid^="row-"]').last();
  const button = newest.getByRole('button', { name: '去处理', exact: true });
  await expect(button).toBeVisible();
  const list = await visible(page, 'chat-list').boundingBox();
  const card = await newest.boundingBox();
  if (!list || !card) throw new Error('the chat is not drawn');
  expect(card.y + card.height, 'the newest card’s end against the list’s').toBeLessThanOrEqual(
    list.y + list.height + 0.5,
  );
  await tap(page, button);
  await expect(title(page)).toContainText('售后');
  expect(pageErrors).toEqual([]);
});

test('two merchants chat about a car, read, send pictures and cards, forward and act on notices', async ({
  browser,
  page: buyer,
  pageErrors,
}) => {
  test.setTimeout(180_000);
  await allowMicrophone(buyer.context());
  const sellerContext = await browser.newContext({ viewport: { width: 414, height: 860 } });
  const seller = await sellerContext.newPage();
  const sellerErrors: Error[] = [];
  seller.on('pageerror', (e) => sellerErrors.push(e));

  // A second conversation of the buyer, to forward into.
  const other = (await ask('buyer', 'POST', '/userprod/openIM/createConversation', {
    consultingCarId: 5202,
    sellerMerchantId: 101,
  })) as { data: { imGroupId: string } };
  const otherGroup = other.data.imGroupId;

  // 1. The seller waits on the work centre; the buyer consults the seller's car.
  await seller.goto(appUrl(await launchOf('seller')));
  await expect(badge(seller)).toContainText('18');
  await seller.waitForTimeout(1500);
  await buyer.goto(await routeUrl('buyer', 'CarDetailPage', { carId: 5201, merchantId: 101 }));
  await press(buyer, 'consult-button');
  await expect(buyer.getByTestId('header-title').filter({ visible: true })).toHaveText('凯瓦罗加盟');
  await expect(buyer.getByTestId('car-strip')).toContainText('远川S5');
  await expect(buyer.getByTestId('car-strip')).toContainText('一口价：9.60万');
  const group = (
    (await ask('buyer', 'POST', '/tradeprod/quotation/getUserConversation', {
      pageNo: 1,
      pageSize: 20,
      imUserId: 'im-2001',
      role: '1',
      source: 2,
    })) as { data: { resultList: { imGroupId: string; consultingCarId: number }[] } }
  ).data.resultList.find((r) => r.consultingCarId === 5201)!.imGroupId;
  await buyer.getByTestId('chat-input').fill('你好，这台车今天能看吗？');
  await press(buyer, 'chat-send');
  await expect(buyer.getByText('你好，这台车今天能看吗？')).toBeVisible();
  await expect(buyer.getByTestId('chat-input')).toHaveValue('');
  await screenshot(buyer, 'message-chat-buyer-sent');

  // 2. The seller's badge rises; the chat shows the text under the buyer's name; it turns read.
  await expect(badge(seller)).toContainText('19');
  await seller.goto(await routeUrl('seller', 'MessageChat', { imGroupId: group, carId: 5201 }));
  await expect(seller.getByText('你好，这台车今天能看吗？')).toBeVisible();
  await expect(seller.getByTestId('header-title').filter({ visible: true })).toHaveText('德文汽贸');
  await expect(seller.locator('[data-testid^="nickname-"]').last()).toHaveText('李买家');
  const ownRead = buyer.locator('[data-testid^="read-"]').last();
  await expect(ownRead).toHaveText('已读', { timeout: 15_000 });
  await press(seller, 'header-back');
  await expect(badge(seller)).toContainText('18');

  // 3. The seller sends a picture from disk and a car card; both reach the buyer live.
  await seller.goto(await routeUrl('seller', 'MessageChat', { imGroupId: group, carId: 5201 }));
  await expect(seller.getByText('你好，这台车今天能看吗？')).toBeVisible();
  await press(seller, 'chat-plus');
  await expect(seller.getByTestId('chat-panel')).toBeVisible();
  await expect(seller.getByTestId('panel-order')).toHaveCount(0);
  await screenshot(seller, 'message-chat-panel');
  await press(seller, 'panel-picture');
  await seller.getByTestId('host-chat-pictures-files').setInputFiles(picturePath());
  await press(seller, 'host-chat-pictures-done');
  await expect(buyer.locator('[aria-label="图片"]').first()).toBeVisible({ timeout: 15_000 });
  // The panel stays open after a pick.
  await press(seller, 'panel-car');
  await expect(seller.getByTestId('pick-limit')).toHaveText('0/1');
  await press(seller, 'pick-car-0');
  await expect(seller.getByTestId('pick-limit')).toHaveText('1/1');
  await screenshot(seller, 'message-picker');
  await press(seller, 'pick-confirm');
  await expect(seller.getByText('展厅价：', { exact: false })).toBeVisible();
  await expect(buyer.getByText('展厅价：', { exact: false })).toBeVisible();
  await screenshot(seller, 'message-chat-seller');
  await screenshot(buyer, 'message-chat-buyer-received');

  // The buyer's voice sheet, with the microphone allowed: a held press sends a voice message.
  await press(buyer, 'chat-voice');
  await expect(buyer.getByTestId('voice-sheet')).toBeVisible();
  await screenshot(buyer, 'message-voice-sheet');
  await buyer.getByTestId('voice-record').hover();
  await buyer.mouse.down();
  await expect(buyer.getByText('手指上滑，取消发送')).toBeVisible();
  await buyer.waitForTimeout(1600);
  await screenshot(buyer, 'message-voice-recording');
  await buyer.mouse.up();
  await expect(buyer.getByText('1"', { exact: false })).toBeVisible({ timeout: 15_000 });
  await expect(seller.getByText('1"', { exact: false })).toBeVisible({ timeout: 15_000 });
  // What arrives while the chat is open and in view is read there and then: the server's row
  // holds nothing unread, and back on the tabs the badge stays where it was.
  const unreadOf = async () =>
    (
      (await ask('seller', 'POST', '/tradeprod/quotation/getUserConversation', {
        pageNo: 1,
        pageSize: 20,
        imUserId: 'im-1001',
        role: '2',
        source: 2,
      })) as { data: { resultList: { imGroupId: string; imConversationInfo: { unreadCount: number } }[] } }
    ).data.resultList.find((r) => r.imGroupId === group)?.imConversationInfo.unreadCount;
  await expect.poll(unreadOf).toBe(0);
  await press(seller, 'header-back');
  // The tab bar recomputes its badge a second after each change.
  await seller.waitForTimeout(2500);
  await expect(badge(seller)).toContainText('18');

  // 4. After a reload every message shows once, in order; the buyer forwards the text.
  await buyer.goto(await routeUrl('buyer', 'MessageChat', { imGroupId: group, carId: 5201 }));
  await expect(buyer.getByText('你好，这台车今天能看吗？')).toHaveCount(1);
  const rows = buyer.locator('[data-testid^="row-"]');
  await expect(rows).toHaveCount(5);
  const order = await rows.evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/\s+/g, ' ')));
  expect(order[0]).toContain('可以开始聊天了');
  expect(order[1]).toContain('你好，这台车今天能看吗？');
  expect(order[3]).toContain('展厅价：');
  expect(order[4]).toContain('1"');
  await longPress(buyer, 'bubble-1');
  await expect(buyer.getByTestId('text-menu-copy')).toBeVisible();
  await press(buyer, 'text-menu-forward');
  await expect(buyer.getByTestId('forward-dialog')).toBeVisible();
  await press(buyer, 'forward-row-1');
  await expect(buyer.getByTestId('forward-tick-1')).toBeVisible();
  await screenshot(buyer, 'message-forward-dialog');
  await press(buyer, 'forward-confirm');
  await expect(buyer.getByTestId('forward-dialog')).toHaveCount(0);
  await expect
    .poll(async () => {
      const list = (await ask('seller', 'POST', '/tradeprod/quotation/getUserConversation', {
        pageNo: 1,
        pageSize: 20,
        imUserId: 'im-1001',
        role: '2',
        source: 2,
      })) as {
        data: { resultList: { imGroupId: string; imConversationInfo: { msgInfo: { content: string } } }[] };
      };
      return list.data.resultList.find((r) => r.imGroupId === otherGroup)?.imConversationInfo.msgInfo.content;
    })
    .toContain('你好，这台车今天能看吗？');
  await seller.goto(await routeUrl('seller', 'MessageChat', { imGroupId: otherGroup, carId: 5202 }));
  await expect(seller.getByText('你好，这台车今天能看吗？')).toBeVisible();

  // 5. The seeded quotation conversation: the seller confirms the self-pickup ...
  const quotation = { imGroupId: '3300002', carId: 5203, quotationRecordId: 7001 };
  await seller.goto(await routeUrl('seller', 'MessageChat', quotation));
  await expect(seller.getByTestId('order-strip')).toContainText('成交价：15.00万');
  await expect(seller.getByText('请确认自提信息')).toBeVisible();
  await screenshot(seller, 'message-notice-cards-seller');
  const confirm = seller.getByText('确认', { exact: true });
  await expect(confirm).toBeVisible();
  await confirm.click();
  await expect(seller.getByTestId('alert-common-view')).toContainText('是否确认自提信息');
  await press(seller, 'alert-sure');
  await expect(seller.getByTestId('toast')).toHaveText('操作成功');
  await expect(seller.getByText('确认', { exact: true })).toHaveCount(0);
  // The strip's "订单详情" opens the chat's order, its pickup confirmed now.
  await press(seller, 'order-detail');
  await expect(visible(seller, 'order-no')).toHaveText('QO202406010001');
  await expect(visible(seller, 'order-detail-failure')).toHaveCount(0);
  await expect(visible(seller, 'order-status-title')).toBeVisible();
  // ... and the buyer's quotation notice, its quote ordered on since, is inert: no "去处理", and a
  // tap stays in the chat. The after-sale's card, current, shows its button once the records are in.
  await buyer.goto(await routeUrl('buyer', 'MessageChat', quotation));
  const card = (text: string) =>
    buyer.locator('[data-testid^="bubble-"]').filter({ hasText: text }).filter({ visible: true });
  await expect(card('卖家已受理售后申请').getByRole('button', { name: '去处理' })).toBeVisible();
  await screenshot(buyer, 'message-notice-cards-buyer');
  const quoted = card('卖家已确认您的报价');
  await expect(quoted.getByRole('button', { name: '去处理' })).toHaveCount(0);
  await quoted.click();
  await buyer.waitForTimeout(SETTLE_MS);
  await expect(title(buyer)).toHaveText('凯瓦罗加盟');

  // The seller's rows are read again: the badge the work centre shows is the seeded one.
  await seller.goto(appUrl(await launchOf('seller')));
  await expect(badge(seller)).toContainText('18');
  expect(pageErrors).toEqual([]);
  expect(sellerErrors).toEqual([]);
  await sellerContext.close();
});

test('the seeded chat’s car cards take their pictures from the content origin', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('seller', 'MessageChat', { imGroupId: '3300001', carId: 5001 }));
  await expect(page.getByText('推荐车辆', { exact: true })).toBeVisible();
  // The car cards ask the content origin for their pictures, never the app's origin.
  const car = `${contentUrl()}/img/demo/car-5001-1.jpeg`;
  const drawn = (testId: RegExp | string, text: string) =>
    page
      .getByTestId(testId)
      .filter({ hasText: text })
      .locator('img')
      .evaluateAll((all) => (all as HTMLImageElement[]).map((i) => `${i.src} ${i.naturalWidth > 0}`));
  await expect.poll(() => drawn(/^bubble-\d+$/, '推荐车辆')).toEqual([`${car} true`]);
  await expect.poll(() => drawn(/^bubble-\d+$/, '订单号')).toEqual([`${car} true`]);
  const sources = await page
    .locator('img')
    .evaluateAll((all) => (all as HTMLImageElement[]).map((i) => i.src));
  expect(sources.filter((s) => s.startsWith(`${standinUrl()}/img/`))).toEqual([]);
  await screenshot(page, 'message-chat-cards');
  expect(pageErrors).toEqual([]);
});

test('the back key closes the ＋ panel and stays on the chat, also once back from the car picker', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('seller', 'MessageChat', { imGroupId: '3300001' }));
  const panel = page.getByTestId('chat-panel').filter({ visible: true });
  const input = page.getByTestId('chat-input').filter({ visible: true });
  await input.fill('还没发');
  await input.fill('');
  await press(page, 'chat-plus');
  await expect(panel).toBeVisible();
  await press(page, 'host-back');
  await expect(panel).toHaveCount(0);
  await expect(input).toBeVisible();

  // The picker opened from the panel takes the first back; the panel waits for the chat's return.
  await press(page, 'chat-plus');
  await press(page, 'panel-car');
  await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('选择车辆');
  await press(page, 'host-back');
  await expect(panel).toBeVisible();
  await press(page, 'host-back');
  await expect(panel).toHaveCount(0);
  await expect(input).toBeVisible();
  expect(pageErrors).toEqual([]);
});

import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import {
  appUrl,
  back,
  button,
  expect,
  launchOf,
  openOrder,
  ownBrowsers,
  press,
  routeUrl,
  sayInChat,
  screenshot,
  SETTLE_MS,
  settledChat,
  signInWebView,
  tap,
  test,
  title,
  toast,
  visible,
} from './fixtures';

// The screens that only the platform's cards and to-dos lead to, reached as the two dealers reach
// them: the offline payment's voucher and its check from the to-dos, the after-sale from the order
// card in the order's chat. Each journey takes a seeded order of its own.

const sideBySide = ownBrowsers();

/** The user's 待办事件 from the 消息 tab; answers once its first card is in. */
async function openTodos(page: Page, user: string) {
  await page.goto(appUrl(await launchOf(user)));
  await press(page, 'tab-MessageCenterPage');
  await expect(page.getByTestId('system-badge-todos')).toBeVisible();
  await tap(page, 'system-row-todos');
  await expect(title(page)).toHaveText('待办事件');
  await expect(page.getByTestId('notice-card-0')).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
}

/** Opens, from the 消息 tab, the conversation whose row previews a text. */
async function openChatWith(page: Page, user: string, preview: string) {
  await page.goto(appUrl(await launchOf(user)));
  await press(page, 'tab-MessageCenterPage');
  const row = page.locator('[data-testid^="conversation-row-"]').filter({ hasText: preview }).first();
  await expect(row).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  await tap(page, row);
  await settledChat(page);
}

/** Each side opens the order and finds it under the status title. */
async function bothSeeOrderAt(buyer: Page, seller: Page, orderNo: string, status: string) {
  for (const [page, user] of [
    [buyer, 'buyer'],
    [seller, 'seller'],
  ] as const) {
    await openOrder(page, user, orderNo);
    await expect(title(page)).toHaveText(status);
  }
}

/** A platform card of the open chat, by the title the user's merchant reads on it. */
const chatCard = (page: Page, text: string) =>
  page.locator('[data-testid^="bubble-"]').filter({ hasText: text }).filter({ visible: true });

test('an offline payment: the buyer uploads the voucher from its to-do, the seller confirms it from its own', async ({
  page: buyer,
  browser,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  // The buyer authorises its company, starts the order's contract and signs it.
  await buyer.goto(await routeUrl('buyer', 'SignSettingsPage', {}));
  await expect(title(buyer)).toHaveText('签署设置');
  await press(buyer, 'auth-add');
  await buyer.getByTestId('auth-org-name').fill('德文汽车贸易有限公司');
  await buyer.getByTestId('auth-mobile').fill('13800002001');
  await press(buyer, 'auth-next');
  const service = buyer.frameLocator('[data-testid="page-webview"]');
  await service.getByTestId('esign-auth-done').click();
  await expect(service.getByTestId('esign-status')).toHaveText('授权已完成');
  await openOrder(buyer, 'buyer', 'QO21100002');
  await expect(visible(buyer, 'order-status-title')).toHaveText('请签署合同');
  await button(buyer, '签署合同').click();
  await expect(visible(buyer, 'subject-row-0-status')).toHaveText('已授权');
  await press(buyer, 'subject-choose-0');
  await expect(title(buyer)).toHaveText('合同详情');
  await press(buyer, 'contract-action-签署合同');
  await signInWebView(buyer);

  // The seller signs on its side: the order waits for payment, and the buyer is told how to pay.
  const seller = await sideBySide(browser);
  await openOrder(seller, 'seller', 'QO21100002');
  await button(seller, '签署合同').click();
  await press(seller, 'contract-action-签署合同');
  await signInWebView(seller);
  await openOrder(seller, 'seller', 'QO21100002');
  await expect(title(seller)).toHaveText('待付款');

  await openTodos(buyer, 'buyer');
  await expect(buyer.getByTestId('notice-card-0')).toContainText('订单待付款');
  await screenshot(buyer, 'order-links-todo-pay');
  await tap(buyer, 'notice-card-0');
  await expect(title(buyer)).toHaveText('凭证上传');
  const chooser = buyer.waitForEvent('filechooser');
  await tap(buyer, 'pay-voucher-add');
  await (
    await chooser
  ).setFiles({
    name: 'voucher.png',
    mimeType: 'image/png',
    buffer: fs.readFileSync(path.join(__dirname, '..', 'source', 'image', 'publish', 'publish_success.png')),
  });
  await expect(buyer.getByTestId('pay-voucher')).toBeVisible();
  await expect(buyer.getByTestId('loading-overlay')).toHaveCount(0);
  await tap(buyer, 'pay-method');
  await buyer.getByTestId('pay-method-picker.wheel.column0').selectOption({ label: '电汇' });
  await buyer.getByTestId('pay-method-picker.wheel.confirm').click();
  await expect(buyer.getByTestId('pay-method')).toContainText('电汇');
  await button(buyer, '提交').click();
  await expect(toast(buyer)).toHaveText('上传预付款凭证成功');
  await expect(title(buyer)).toHaveText('待办事件');

  // The seller finds the voucher to check among its to-dos, and confirms the money.
  await openTodos(seller, 'seller');
  await expect(seller.getByTestId('notice-card-0')).toContainText('收到支付凭证');
  await tap(seller, 'notice-card-0');
  await expect(title(seller)).toHaveText('收款凭证');
  await expect(seller.getByText('QO21100002', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(seller.getByText('电汇')).toBeVisible();
  await screenshot(seller, 'order-links-confirm-pay');
  await button(seller, '确认收款').click();
  await expect(toast(seller)).toHaveText('确认预付款成功');

  // Paid: both sides' order waits for delivery.
  await bothSeeOrderAt(buyer, seller, 'QO21100002', '待发货');
  expect(pageErrors).toEqual([]);
});

test('after the receipt the buyer applies for an after-sale from the order card; both sides talk it over', async ({
  page: buyer,
  browser,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  await openOrder(buyer, 'buyer', 'QO21100007');
  await expect(visible(buyer, 'order-status-title')).toHaveText('请确认收货');
  await button(buyer, '确认收货').click();
  await expect(title(buyer)).toHaveText('资料上传');
  await button(buyer, '先跳过').click();
  await button(buyer, '确认').click();
  await expect(toast(buyer)).toHaveText('确认收货成功');
  await expect(title(buyer)).toHaveText('已完成');

  // The platform's card of the finished trade tops the buyer's conversations; it leads to the after-sale.
  await openChatWith(buyer, 'buyer', '[订单消息]');
  const done = chatCard(buyer, '交易已完成，如有问题可申请售后');
  await expect(done).toBeVisible();
  await screenshot(buyer, 'order-links-order-card');
  await tap(buyer, done.getByRole('button', { name: '去处理' }));
  await expect(title(buyer)).toHaveText('申请售后');
  await press(buyer, 'after-sale-kind-1');
  await press(buyer, 'after-sale-reason.wheel.confirm');
  await visible(buyer, 'after-sale-remark').fill('变速箱异响，申请退车');
  await press(buyer, 'after-sale-submit');
  await expect(title(buyer)).toHaveText('待确认');
  await expect(buyer.getByText('变速箱异响，申请退车')).toBeVisible();
  // Back from the after-sale is the chat the card was in, which now tells of the after-sale.
  await back(buyer);
  await settledChat(buyer);
  await expect(chatCard(buyer, '售后申请已提交，待卖家处理')).toBeVisible({ timeout: 15_000 });
  await sayInChat(buyer, '车辆有异响，麻烦看一下售后');

  // The seller opens the chat from its conversations: the after-sale's card and the buyer's line.
  const seller = await sideBySide(browser);
  await openChatWith(seller, 'seller', '车辆有异响，麻烦看一下售后');
  await expect(seller.getByText('车辆有异响，麻烦看一下售后', { exact: true })).toBeVisible();
  const asked = chatCard(seller, '买家已申请售后，请处理');
  await expect(asked).toBeVisible();
  await tap(seller, asked.getByRole('button', { name: '去处理' }));
  await expect(seller.getByText('请受理售后申请')).toBeVisible();
  await expect(seller.getByText('变速箱异响，申请退车')).toBeVisible();
  await back(seller);
  await settledChat(seller);
  await sayInChat(seller, '收到，我们尽快处理');
  await expect(buyer.getByText('收到，我们尽快处理', { exact: true })).toBeVisible({ timeout: 15_000 });

  // Both sides' order is in its after-sale.
  await bothSeeOrderAt(buyer, seller, 'QO21100007', '售后中');
  expect(pageErrors).toEqual([]);
});

import type { Page } from '@playwright/test';
import {
  back,
  clearRequests,
  expect,
  press,
  routeUrl,
  screenshot,
  standinRequests,
  test,
  title,
} from './fixtures';

// The seller's wallet: a recharge paid on the web pay page, the ledger, the deposit, a contract
// package bought from the balance, and a new default bank account. The stand-in keeps its state
// across these steps, so amounts are compared with what each screen showed before.

// Screens below the top one stay drawn in the browser; only the top one is visible.

const yuan = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));

async function openFund(page: Page) {
  await page.goto(await routeUrl('seller', 'FundAccountPage', {}));
  await expect(title(page)).toHaveText('账户管理');
  await expect(page.getByTestId('fund-total')).not.toHaveText('0.00');
  return yuan(await page.getByTestId('fund-total').textContent());
}

/** Pays the recharge sheet's first preset on the pay page; back on the screen that opened it. */
async function rechargeFirstPreset(page: Page, name: string) {
  await expect(page.getByTestId('recharge-preset-0')).toHaveText('￥100');
  await press(page, 'recharge-preset-0');
  await expect(page.getByTestId('recharge-amount')).toHaveText('100');
  await screenshot(page, `wallet-${name}-sheet`);
  await press(page, 'recharge-confirm');
  const pay = page.frameLocator('[data-testid="page-webview"]');
  await expect(pay.getByTestId('pay-amount')).toHaveText('￥100.00');
  await expect(title(page)).toHaveText('收银台');
  await screenshot(page, `wallet-${name}-pay-page`);
  await pay.getByTestId('pay-confirm').click();
  await expect(pay.getByTestId('pay-status')).toHaveText('支付成功');
  await expect(page.getByTestId('toast')).toHaveText('支付已完成');
  await back(page);
}

/** The goods pay screen for a contract package of 99 yuan. */
const packagePayUrl = () =>
  routeUrl('seller', 'ConfirmPayPage', {
    payData: {
      title: '电子合同套餐',
      money: 99,
      goodsId: 9601,
      orderType: 20,
      tradeType: 13,
      buyerUserId: 1001,
      operator: 1001,
      totalAmount: 9900,
    },
  });

test.beforeEach(async () => {
  await clearRequests();
});

test('the seller recharges, reads the ledger, recharges the deposit and pays a package by balance', async ({
  page,
  pageErrors,
}) => {
  // 1. A preset recharge on the pay page raises the balance by exactly its amount.
  const before = await openFund(page);
  await screenshot(page, 'wallet-fund-account');
  await press(page, 'fund-recharge');
  await rechargeFirstPreset(page, 'balance');
  await expect(page.getByTestId('fund-total')).toHaveText((before + 100).toFixed(2));

  // 2. The ledger shows the recharge first, also by month and by trade type.
  await press(page, 'fund-history');
  await expect(page.getByTestId('ledger-row-0')).toContainText('余额充值');
  await expect(page.getByTestId('ledger-amount-0')).toHaveText('+100.00');
  await screenshot(page, 'wallet-ledger');
  await press(page, 'ledger-month');
  await page.getByTestId('datePicker.wheel.confirm').click();
  const month = new Date().toISOString().slice(0, 7);
  await expect(page.getByTestId('ledger-month')).toHaveText(new RegExp(month));
  await expect(page.getByTestId('ledger-amount-0')).toHaveText('+100.00');
  await press(page, 'ledger-type');
  await screenshot(page, 'wallet-ledger-types');
  await press(page, 'type-option-6');
  await expect(page.getByTestId('ledger-type')).toHaveText('余额充值');
  await expect(page.getByTestId('ledger-row-0')).toContainText('余额充值');
  await screenshot(page, 'wallet-ledger-filtered');
  const bodies = (await standinRequests())
    .filter((r) => r.path.endsWith('/getTradePayLogList'))
    .map((r) => r.body as Record<string, unknown>);
  expect(bodies.at(-1)).toMatchObject({
    pageNo: 1,
    pageSize: 20,
    orderDate: month,
    tradeType: 6,
    accountType: 1,
  });
  await back(page);

  // 3. A deposit recharge shows on reopening the deposit screen.
  await press(page, 'fund-deposit');
  await expect(title(page)).toHaveText('门店保证金');
  await expect(page.getByTestId('bond-total')).not.toHaveText('0.00');
  const deposit = yuan(await page.getByTestId('bond-total').textContent());
  await screenshot(page, 'wallet-deposit');
  await press(page, 'bond-recharge');
  await rechargeFirstPreset(page, 'deposit');
  await back(page);
  await press(page, 'fund-deposit');
  await expect(page.getByTestId('bond-total')).toHaveText((deposit + 100).toFixed(2));
  await expect(page.getByTestId('ledger-row-0')).toContainText('余额充值');

  // 4. A contract package bought from the balance lowers it by its price.
  const balance = await openFund(page);
  await page.goto(await packagePayUrl());
  await expect(page.getByTestId('pay-total')).toHaveText('￥99.00');
  await expect(page.getByTestId('pay-available')).not.toHaveText('可用余额：0.00');
  await press(page, 'pay-channel-3');
  await screenshot(page, 'wallet-confirm-pay');
  await press(page, 'pay-now');
  await expect(page.getByTestId('toast')).toHaveText('支付成功');
  expect(await openFund(page)).toBeCloseTo(balance - 99, 2);
  expect(pageErrors).toEqual([]);
});

test('the seller makes another bank account the default, and the tag moves', async ({ page, pageErrors }) => {
  await openFund(page);
  await press(page, 'fund-bank');
  await expect(page.getByTestId('bank-default-8101')).toBeVisible();
  await expect(page.getByText('建设银行 尾号7890')).toBeVisible();
  await expect(page.getByText('6217001234567890')).toHaveCount(0);
  await screenshot(page, 'wallet-bank-list');
  await press(page, 'bank-row-8102');
  await expect(title(page)).toHaveText('银行卡详情');
  await page.getByTestId('form-switch-control').click();
  await screenshot(page, 'wallet-bank-detail');
  await press(page, 'bank-submit');
  await expect(page.getByTestId('toast')).toHaveText('修改成功');
  await expect(title(page)).toHaveText('银行卡管理');
  await expect(page.getByTestId('bank-default-8102')).toBeVisible();
  await expect(page.getByTestId('bank-default-8101')).toHaveCount(0);

  // The picker of the order terms marks the account it was opened with.
  await page.goto(await routeUrl('seller', 'BankCardSelectPage', { selectedCardId: 8102 }));
  await expect(page.getByTestId('bank-pick-8102')).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'wallet-bank-picker');
  expect(pageErrors).toEqual([]);
});

test('a package paid by Alipay asks the host: 取消 is not paid, 支付 settles it on the stand-in', async ({
  page,
  pageErrors,
}) => {
  const payPackage = async () => {
    await page.goto(await packagePayUrl());
    await press(page, 'pay-channel-1');
    await press(page, 'pay-now');
    await expect(page.getByTestId('host-alipay')).toBeVisible();
  };
  const balance = await openFund(page);

  await payPackage();
  await page.getByTestId('host-alipay-cancel').click();
  await expect(page.getByTestId('toast')).toHaveText('支付失败');

  await payPackage();
  await screenshot(page, 'wallet-alipay-dialog');
  await page.getByTestId('host-alipay-pay').click();
  await expect(page.getByTestId('host-alipay')).toBeHidden();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(page.getByTestId('toast')).toBeHidden();

  // Paid by Alipay: the balance stays, and the ledger shows the package first.
  expect(await openFund(page)).toBeCloseTo(balance, 2);
  await press(page, 'fund-history');
  await expect(page.getByTestId('ledger-row-0')).toContainText('电子合同套餐');
  expect(pageErrors).toEqual([]);
});

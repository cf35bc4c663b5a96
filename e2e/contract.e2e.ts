import {
  back,
  button,
  expect,
  press,
  routeUrl,
  screenshot,
  signInWebView,
  test,
  title,
  visible,
} from './fixtures';

// Electronic contracts: authorising a company with the e-signature service's page, signing a
// trade contract in its web view, the contract list, and buying a contract package.

// The journeys follow one order's contract: the buyer authorises, starts and signs it, the seller signs.
test.describe.configure({ mode: 'serial' });
let contractNo = '';

test('the buyer authorises its company through the service page and sees it authorised', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('buyer', 'SignSettingsPage', {}));
  await expect(title(page)).toHaveText('签署设置');
  // The start tab under the stack may show an empty list of its own.
  await expect(page.getByTestId('auth-list').getByText('暂无数据')).toBeVisible();
  await press(page, 'auth-add');
  await expect(title(page)).toHaveText('添加授权');
  await page.getByTestId('auth-org-name').fill('德文汽车贸易有限公司');
  await page.getByTestId('auth-mobile').fill('138000020019');
  await expect(page.getByTestId('auth-mobile')).toHaveValue('13800002001');
  await press(page, 'auth-next');

  const service = page.frameLocator('[data-testid="page-webview"]');
  await expect(service.getByTestId('esign-status')).toHaveText('请确认授权');
  await expect(title(page)).toHaveText('e签宝授权');
  await service.getByTestId('esign-auth-done').click();
  await expect(service.getByTestId('esign-status')).toHaveText('授权已完成');
  await back(page);

  await expect(title(page)).toHaveText('签署设置');
  await expect(visible(page, 'auth-row-0-status')).toHaveText('已授权');
  await expect(page.getByText('经办人：李买家 13800002001')).toBeVisible();
  await screenshot(page, 'contract-sign-settings');
  expect(pageErrors).toEqual([]);
});

test('the buyer starts the trade contract of an order waiting for signing and signs it', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('buyer', 'NormalOrderDetail', { orderNo: 'QO21100015' }));
  await expect(visible(page, 'order-status-title')).toHaveText('请签署合同');
  await button(page, '签署合同').click();
  await expect(title(page)).toHaveText('选择主体');
  await expect(visible(page, 'subject-row-0-status')).toHaveText('已授权');
  await press(page, 'subject-choose-0');
  // The new contract's detail takes the place of the subject choice.
  await expect(title(page)).toHaveText('合同详情');
  await expect(visible(page, 'contract-title')).toHaveText(/^电子合同-购买HT2207\d{4}$/);
  contractNo = ((await visible(page, 'contract-title').textContent()) ?? '').replace('电子合同-购买', '');
  await expect(visible(page, 'party-1-status')).toHaveText('待签署');
  await press(page, 'contract-action-签署合同');
  await signInWebView(page, 'contract-web-view');
  await expect(visible(page, 'party-1-status')).toHaveText('已签署');
  await expect(visible(page, 'party-0-status')).toHaveText('待签署');
  await screenshot(page, 'contract-detail');
  // Back leads past the replaced subject choice to the order, now signing.
  await back(page);
  await expect(visible(page, 'order-status-title')).toBeVisible();
  await expect(title(page).filter({ hasText: /选择主体|合同详情/ })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the seller signs the order’s contract and finds it signed in the contract list', async ({
  page,
  pageErrors,
  consoleLines,
}) => {
  expect(contractNo).not.toBe('');
  await page.goto(await routeUrl('seller', 'NormalOrderDetail', { orderNo: 'QO21100015' }));
  await expect(visible(page, 'order-status-title')).toBeVisible();
  await button(page, '签署合同').click();
  await expect(visible(page, 'contract-title')).toHaveText(`电子合同-销售${contractNo}`);
  await press(page, 'contract-action-签署合同');
  await signInWebView(page);
  await expect(visible(page, 'party-0-status')).toHaveText('已签署');
  await expect(page.getByTestId('contract-action-下载合同')).toBeVisible();
  // The signed contract's PDF opens in the host's viewer.
  await press(page, 'contract-thumbnail');
  await expect(page.getByTestId('host-pdf-preview')).toContainText('合同预览');
  // Chromium's own viewer loads the file in the frame and counts its page.
  await expect
    .poll(async () => {
      const viewer = page.frames().find((f) => f.url().startsWith('chrome-extension://'));
      return viewer
        ?.locator('#pagelength')
        .textContent()
        .catch(() => null);
    })
    .toBe('1');
  await screenshot(page, 'contract-pdf-preview');
  await page.getByTestId('host-pdf-preview-cancel').click();

  await page.goto(await routeUrl('seller', 'ContractListPage', {}));
  await expect(title(page)).toHaveText('电子合同');
  await expect(page.getByTestId('contract-row-0')).toContainText(contractNo);
  await expect(page.getByTestId('contract-status-0')).toHaveText('完成签署');
  await screenshot(page, 'contract-list');
  // "下载" saves the PDF under the contract's name.
  const download = page.waitForEvent('download');
  await press(page, 'contract-下载-0');
  expect((await download).suggestedFilename()).toMatch(
    new RegExp(`^二手车交易合同_${contractNo}\\d{13}\\.pdf$`),
  );
  // A name past the length limit loses its end, never the number and the time.
  const longName = '二手车交易合同'.repeat(10);
  await page.route('**/contractProd/merchantSearchList', async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { data: { resultList: { contractName: string }[] } };
    json.data.resultList.forEach((c) => (c.contractName = longName));
    await route.fulfill({ response: reply, json });
  });
  await page.reload();
  await expect(page.getByTestId('contract-row-0')).toContainText(contractNo);
  const longDownload = page.waitForEvent('download');
  await press(page, 'contract-下载-0');
  expect((await longDownload).suggestedFilename()).toMatch(
    new RegExp(`^${longName.slice(0, 60)}_${contractNo}\\d{13}\\.pdf$`),
  );
  expect(consoleLines.some((l) => l.startsWith('[host] downloadContract'))).toBe(true);
  expect(pageErrors).toEqual([]);
});

test('the seller chooses a contract package and reaches the pay screen', async ({ page, pageErrors }) => {
  await page.goto(await routeUrl('seller', 'ContractRechargePage', {}));
  await expect(title(page)).toHaveText('合同充值');
  await expect(page.getByTestId('package-due')).toHaveText('￥99');
  await press(page, 'package-1');
  await expect(page.getByTestId('package-due')).toHaveText('￥399');
  await screenshot(page, 'contract-packages');
  await press(page, 'package-pay');
  await expect(title(page)).toHaveText('确认付款');
  await expect(page.getByText('￥399.00')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

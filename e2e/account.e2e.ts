import type { Page } from '@playwright/test';
import {
  appUrl,
  back,
  clearRequests,
  expect,
  launchOf,
  press,
  screenshot,
  standinRequests,
  standinUrl,
  test,
  title,
  visible,
} from './fixtures';

// The personal tab and the account screens, as the seller; the external car-entry user's tab.
// One stand-in serves the whole run, so what a journey changes it puts back at the end.

async function openTab(page: Page, user = 'seller') {
  // A full page load, so a second call within a test drops whatever the app held in memory.
  await page.goto(appUrl(await launchOf(user)));
  await press(page, 'tab-MyCenterPage');
  // Looks for the title inside my-center, so the header of another screen in the document cannot
  // answer for it.
  await expect(page.getByTestId('my-center').getByTestId('header-title')).toHaveText('我的');
}

/**
 * Starts and ends on the personal tab, so it can be called again right away. It checks the new
 * name twice, on the profile screen and back on the tab, without a reload in between.
 */
async function rename(page: Page, name: string) {
  await press(page, 'center-profile');
  await expect(title(page)).toHaveText('个人资料');
  await press(page, 'profile-name');
  await expect(title(page)).toHaveText('修改用户信息');
  await page.getByTestId('modify-name-input').fill(name);
  await press(page, 'modify-name-save');
  await expect(title(page)).toHaveText('个人资料');
  await expect(page.getByTestId('profile-name-value')).toHaveText(name);
  await back(page);
  await expect(visible(page, 'center-name')).toHaveText(name);
}

// Without this the exact request lists below would also hold what earlier tests sent.
test.beforeEach(async () => {
  await clearRequests();
});

test("the seller's tab shows the membership line and the four tools", async ({ page, pageErrors }) => {
  await openTab(page);
  await expect(visible(page, 'center-membership')).toHaveText('有效期至2027-12-31');
  // Checks that the four labels are present, not that the card has no others.
  for (const label of ['员工管理', '职务管理', '资金账户', '门店设置'])
    await expect(page.getByTestId('center-tools')).toContainText(label);
  await screenshot(page, 'account-my-center');
  // A company tool opens its screen.
  await press(page, 'center-tool-CompanyEmployee');
  await expect(visible(page, 'staff-row-1002')).toContainText('张收购');
  await press(page, 'staff-back');
  await press(page, 'center-tool-FundAccountPage');
  await expect(title(page)).toHaveText('账户管理');
  expect(pageErrors).toEqual([]);
});

test('a new name shows on the tab and after a fresh start', async ({ page, pageErrors }) => {
  await openTab(page);
  await rename(page, '王老板');
  // Read before the name is put back, since the second rename sends an updateUser of its own and
  // the list must hold just one.
  const saved = (await standinRequests()).filter((r) => r.path === '/userprod/user/updateUser');
  expect(saved.map((r) => r.body)).toEqual([{ userId: 1001, fullname: '王老板' }]);
  // The reload makes the point of the test: the name must now come from a fresh start and not from
  // the state the edit left in the page.
  await openTab(page);
  await expect(visible(page, 'center-name')).toHaveText('王老板');
  // Restores the name that the log-out test expects after signing in again.
  await rename(page, '王卖家');
  expect(pageErrors).toEqual([]);
});

test('the external car-entry user has no tools card', async ({ page, pageErrors }) => {
  await openTab(page, 'entry');
  await expect(visible(page, 'center-name')).toHaveText('赵录入');
  await expect(page.getByTestId('center-menu-Setting')).toBeVisible();
  // A count of 0 is also true of a page not yet drawn, so the name and the menu are awaited first.
  await expect(page.getByTestId('center-tools')).toHaveCount(0);
  await expect(page.getByTestId('center-membership')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('feedback is sent, and a notice kind toggled stays so when reopened', async ({ page, pageErrors }) => {
  await openTab(page);
  await press(page, 'center-menu-FeedBack');
  await expect(title(page)).toHaveText('意见反馈');
  await page.getByTestId('feedback-content').fill('希望增加车辆对比功能');
  // The text has ten characters, each Chinese character counting as one.
  await expect(page.getByTestId('feedback-counter')).toHaveText('10/500');
  // Letters are typed in on purpose: the field must drop the a and the b, which leaves the eleven
  // digits 13800001001, and the request below must carry the same value.
  await page.getByTestId('feedback-phone').fill('138a0000b1001');
  await expect(page.getByTestId('feedback-phone')).toHaveValue('13800001001');
  await press(page, 'feedback-submit');
  await expect(page.getByTestId('toast')).toHaveText('感谢您提交的意见，我们会尽快跟您联系');
  await expect(visible(page, 'center-name')).toBeVisible();
  // objectContaining lets the body hold further fields, but the surrounding list still demands
  // exactly one request.
  const sent = (await standinRequests()).filter((r) => r.path === '/userprod/user/feedBack');
  expect(sent.map((r) => r.body)).toEqual([
    expect.objectContaining({ content: '希望增加车辆对比功能', phone: '13800001001' }),
  ]);

  await press(page, 'center-menu-MessageSubscribeSetting');
  await expect(title(page)).toHaveText('消息订阅');
  // The switch is looked up by role within its row, and again after the screen is reopened.
  const kindSwitch = () => page.getByTestId('subscribe-kind-switch-2').getByRole('switch');
  const kind = kindSwitch();
  // The starting state is read and not assumed, so the test works whichever way the switch stands.
  const before = await kind.isChecked();
  await screenshot(page, 'account-subscriptions');
  await kind.click();
  // Waits for the confirmation before leaving, so the reopened screen is not asked about a change
  // still under way.
  await expect(page.getByTestId('toast')).toHaveText('操作成功');
  await back(page);
  await press(page, 'center-menu-MessageSubscribeSetting');
  await expect(kindSwitch()).toBeChecked({ checked: !before });
  // Put it back for the other journeys.
  await kindSwitch().click();
  // The test must not end before this save is confirmed, or closing the page could cut it off.
  await expect(page.getByTestId('toast')).toHaveText('操作成功');
  expect(pageErrors).toEqual([]);
});

test('the environment switch asks the host, which signs out to its login page', async ({
  page,
  consoleLines,
}) => {
  await openTab(page);
  await press(page, 'center-menu-Setting');
  await expect(title(page)).toHaveText('设置');
  await screenshot(page, 'account-settings');
  await press(page, 'setting-about');
  await expect(title(page)).toHaveText('关于Kelvaro');
  await expect(page.getByTestId('about-check-value')).toHaveText('已是最新版本');
  await screenshot(page, 'account-about');
  await back(page);
  await press(page, 'setting-switch-api');
  await expect(title(page)).toHaveText('开发状态地址切换');
  await press(page, 'switch-api-3');
  await press(page, 'switch-api-confirm');
  await expect(page.getByTestId('host-login')).toBeVisible();
  // The whole line is compared, so the host must have received exactly the chosen number, 3, as
  // switchType.
  expect(consoleLines).toContain('[host] switchApi {"switchType":3}');
  // Only the beginning is compared, so whatever the host prints after it does not matter.
  expect(consoleLines.some((l) => l.startsWith('[host] logout'))).toBe(true);
  // The next start carries the chosen environment.
  await page.getByTestId('login-seller').click();
  // Signing in leads to a fresh start, so the way to the switch screen is walked again from the
  // tab bar.
  await press(page, 'tab-MyCenterPage');
  await press(page, 'center-menu-Setting');
  await press(page, 'setting-switch-api');
  await expect(page.getByTestId('switch-api-3')).toHaveAttribute('aria-checked', 'true');
  // Choosing another entry signs out a second time, so the test ends on the login page.
  await press(page, 'switch-api-2');
  await press(page, 'switch-api-confirm');
  await expect(page.getByTestId('host-login')).toBeVisible();
});

test('log-out from the settings ends its session; the same user signs in again from the login page', async ({
  page,
  consoleLines,
}) => {
  // Taken before the tab opens. openTab asks launchOf again, and the checks below need both
  // answers to carry the same session id.
  const before = await launchOf('seller');
  await openTab(page);
  await press(page, 'center-menu-Setting');
  await press(page, 'setting-logout');
  await expect(page.getByText('眼睁睁地看着你，却无能为力')).toBeVisible();
  await press(page, 'common-dialog-confirm');
  await expect(page.getByTestId('host-login')).toBeVisible();
  expect(consoleLines.some((l) => l.startsWith('[host] logOffSuccess'))).toBe(true);
  const out = (await standinRequests()).filter((r) => r.path === '/userprod/user/loginOut');
  // Exactly one request: a log-out sent twice would fail here.
  expect(out).toHaveLength(1);
  // The session to end is named in the query and in the header, and both must be the one the app
  // was started with.
  expect(out[0].query.sessionId).toBe(before.sessionId);
  expect(out[0].headers['user-session-id']).toBe(before.sessionId);
  await page.getByTestId('login-seller').click();
  await press(page, 'tab-MyCenterPage');
  await expect(visible(page, 'center-name')).toHaveText('王卖家');
  // The tab's membership line is the new session's answer.
  await expect(visible(page, 'center-membership')).toBeVisible();
  // The log still holds the calls made before the log-out, so the last entry is taken as the new
  // session's.
  const after = (await standinRequests()).filter(
    (r) => r.path === '/userprod/merchantProd/getMerchantMember',
  );
  const now = after.at(-1)?.headers['user-session-id'];
  // Checked first, because a missing header would also be different from the old id and let the
  // next line pass.
  expect(now).toBeTruthy();
  expect(now).not.toBe(before.sessionId);
  // The session that logged out stays ended.
  const old = await fetch(`${standinUrl()}/userprod/merchantProd/getMerchantMember?merchantId=101`, {
    headers: { 'user-session-id': String(before.sessionId) },
  });
  // The refusal is read from the JSON body, where code and msg must match exactly; the HTTP status
  // is not looked at.
  expect(await old.json()).toEqual({ code: -113, msg: '登录已失效，请重新登录' });
});

test('the account is deleted after the consent, the captcha and the SMS code', async ({
  page,
  consoleLines,
}) => {
  await openTab(page, 'buyer');
  await press(page, 'center-menu-Setting');
  await press(page, 'setting-logoff');
  await press(page, 'logoff-next');
  // The first press is made without the consent and must only bring up the toast; the same button
  // goes on once the box is ticked.
  await expect(page.getByTestId('toast')).toHaveText('请先同意《用户协议》与《隐私政策》');
  await press(page, 'logoff-agree');
  await press(page, 'logoff-next');
  await expect(page.getByTestId('logoff-phone')).toHaveValue('138****2001');
  await press(page, 'logoff-ask-code');
  await expect(page.getByTestId('code-verify-view')).toBeVisible();
  const sms = async () =>
    (await (await fetch(`${standinUrl()}/__standin/sms?user=buyer`)).json()) as {
      /**
       * Null as long as no captcha has been issued, which the poll below waits out.
       */
      captcha: string | null;
      smsCode: string | null;
    };
  await expect.poll(async () => (await sms()).captcha).not.toBeNull();
  await page.getByTestId('code-verify-input').fill((await sms()).captcha!);
  await press(page, 'code-verify-confirm');
  await expect(page.getByTestId('toast')).toHaveText('验证码已经发送,请注意查收');
  await expect(page.getByTestId('logoff-ask-code')).toContainText('秒后重发');
  // Read only after the toast says the code was sent, so smsCode is filled by now.
  await page.getByTestId('logoff-code').fill((await sms()).smsCode!);
  await press(page, 'logoff-confirm');
  await expect(page.getByTestId('toast')).toHaveText('账号注销成功');
  await expect(page.getByTestId('host-login')).toBeVisible();
  // Counts the lines, so a host told twice about the same sign-out fails the test.
  expect(consoleLines.filter((l) => l.startsWith('[host] logOffSuccess'))).toHaveLength(1);
});

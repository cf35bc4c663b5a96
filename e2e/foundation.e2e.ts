import { appUrl, clearRequests, expect, launchOf, screenshot, standinRequests, test } from './fixtures';

test.beforeEach(async () => {
  await clearRequests();
});

test('starts as the default user and fetches the identity 500 ms later with the standard headers', async ({
  page,
  pageErrors,
}) => {
  const seller = await launchOf('seller');
  const started = Date.now();
  await page.goto(appUrl());
  await expect
    .poll(async () => (await standinRequests()).some((r) => r.path.endsWith('/getDorvinUserIdentity')))
    .toBe(true);
  const identity = (await standinRequests()).find((r) => r.path.endsWith('/getDorvinUserIdentity'))!;
  expect(identity.method).toBe('GET');
  // The whole recorded object is compared, so an additional recorded header fails here as well as
  // a wrong value.
  expect(identity.headers).toEqual({
    accept: 'application/json',
    'content-type': 'application/json',
    version: '1.0.0',
    source: '14',
    'user-session-id': seller.sessionId,
  });
  expect(identity.query.userId).toBe(String(JSON.parse(seller.userInfo as string).userId));
  // The span starts before navigation, so page load counts towards it; with only a lower bound, a
  // slow run cannot fail.
  expect(identity.at - started).toBeGreaterThanOrEqual(500);
  // The seller's work centre shows the seller's merchant.
  await expect(page.getByText('凯瓦罗二手车加盟店')).toBeVisible();
  await screenshot(page, 'foundation-default-user');
  expect(pageErrors).toEqual([]);
});

test('an unknown session ends in sessionExpired about 3 s later and the login page', async ({
  page,
  consoleLines,
}) => {
  const launch = { ...(await launchOf('seller')), sessionId: 'sess-nobody' };
  await page.goto(appUrl(launch));
  await expect
    .poll(() => consoleLines.some((l) => l.startsWith('[im] logout')), { timeout: 5000 })
    .toBe(true);
  // Taken when the poll notices the logout line, perhaps later than it was printed, so the
  // measured span can fall short of the real one: noticed 0.5 s late, 3 s reads as 2.5 s.
  const loggedOutAt = Date.now();
  await expect(page.getByTestId('host-login')).toBeVisible({ timeout: 8000 });
  const handOff = Date.now() - loggedOutAt;
  expect(handOff).toBeGreaterThan(2000);
  expect(consoleLines.some((l) => l.startsWith('[host] sessionExpired'))).toBe(true);
  await screenshot(page, 'foundation-login-page');
});

test('choosing another demo user on the login page restarts the app as that user', async ({ page }) => {
  await page.goto(`${appUrl().replace(/\/$/, '')}/host/login`);
  await page.getByTestId('login-buyer').click();
  await expect(page.getByTestId('tab-MyCenterPage')).toBeVisible();
  expect(new URL(page.url()).searchParams.get('launch')).toContain(
    String((await launchOf('buyer')).sessionId),
  );
  const buyer = await launchOf('buyer');
  // `find` returns the earliest identity request since the record was emptied, so one sent under
  // another session first would keep this from passing.
  await expect
    .poll(
      async () =>
        (await standinRequests()).find((r) => r.path.endsWith('/getDorvinUserIdentity'))?.headers[
          'user-session-id'
        ],
    )
    .toBe(buyer.sessionId);
  await screenshot(page, 'foundation-buyer');
});

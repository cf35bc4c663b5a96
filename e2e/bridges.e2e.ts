import { appUrl, clearRequests, expect, launchOf, standinRequests, standinUrl, test } from './fixtures';

interface HubState {
  logins: unknown[];
  online: string[];
}

const hub = async (): Promise<HubState> =>
  (await (await fetch(`${standinUrl()}/__standin/im`)).json()) as HubState;

test('after start the IM hub has seen a login and the server a push registration', async ({
  page,
  consoleLines,
}) => {
  // Cleared before the page loads, so that the single registration expected below belongs to this
  // start.
  await clearRequests();
  const buyer = await launchOf('buyer');
  const imUserId = JSON.parse(buyer.userInfo as string).imUserId as string;
  await page.goto(appUrl(buyer));
  await expect.poll(async () => (await hub()).online, { timeout: 8000 }).toContain(imUserId);
  await expect
    .poll(async () => (await standinRequests()).filter((r) => r.path.endsWith('/registrationSave')).length, {
      timeout: 8000,
    })
    .toBe(1);
  const [save] = (await standinRequests()).filter((r) => r.path.endsWith('/registrationSave'));
  expect(save.method).toBe('POST');
  expect(save.body).toMatchObject({ userId: JSON.parse(buyer.userInfo as string).userId });
  expect(consoleLines.some((l) => l.startsWith('[im] login'))).toBe(true);
  // The token never reaches the console.
  expect(consoleLines.join('\n')).not.toContain(JSON.parse(buyer.userInfo as string).imToken);
});

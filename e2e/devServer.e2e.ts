import net from 'node:net';
import { startDev } from '../scripts/dev';
import { expect, test } from './fixtures';

// `npm run dev`: the app from the Vite dev server, its server calls, the login page and the
// messaging hub's socket handed through to the stand-in behind it.

/** Free loopback ports, taken together so that none repeats. */
async function freePorts(count: number): Promise<number[]> {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<net.Server>((resolve) => {
          const s = net.createServer();
          s.listen(0, '127.0.0.1', () => resolve(s));
        }),
    ),
  );
  const ports = servers.map((s) => (s.address() as net.AddressInfo).port);
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  return ports;
}

test('the dev server runs the app with hot reload against the stand-in behind it', async ({
  page,
  consoleLines,
  pageErrors,
}) => {
  // The dev server transforms every module on first load: slower than the build.
  test.setTimeout(180_000);
  const [port, standinPort, contentPort] = await freePorts(3);
  const dev = await startDev({ port, standinPort, contentPort });
  const consoleErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  try {
    await page.goto(
      `${dev.address}/?open=CarDetailPage&params=${encodeURIComponent('{"carId":5001,"merchantId":101}')}`,
    );
    await expect(page.getByTestId('car-detail-page').getByText('远川S5 2021款 1.5T 自动舒适型')).toBeVisible({
      timeout: 120_000,
    });
    // Served by the dev server, with its hot-reload runtime.
    expect(await page.content()).toContain('/@react-refresh');
    // The hub's socket reached the stand-in through the dev server.
    await expect.poll(() => consoleLines.includes('im login done'), { timeout: 15_000 }).toBe(true);
    // The browser's question for an icon is answered as under `npm start`, not a 404 in the console.
    expect((await page.request.get(`${dev.address}/favicon.ico`)).status()).toBe(204);
    expect(consoleErrors).toEqual([]);

    // The login page's links stay on the dev server, and so does the launch record they carry.
    await page.goto(`${dev.address}/host/login`);
    const href = (await page.getByTestId('login-buyer').getAttribute('href')) ?? '';
    const launch = JSON.parse(new URLSearchParams(href.replace(/^\/\?/, '')).get('launch') ?? '{}') as {
      apiDomain?: string;
      webDomain?: string;
    };
    expect(launch.apiDomain).toBe(dev.address);
    expect(launch.webDomain).toBe(dev.contentAddress);
    await page.getByTestId('login-buyer').click();
    await expect(page.getByTestId('tab-OfferPriceCenterPage')).toHaveAttribute('aria-selected', 'true', {
      timeout: 60_000,
    });
    expect(pageErrors).toEqual([]);
  } finally {
    await dev.close();
  }
});

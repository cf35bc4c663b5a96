/*
 * Starts a new server on free ports before each test, talks to it over loopback and checks status,
 * headers, text and the state left behind. The build folder `dist` is made once and shared, while
 * `standin`, `app` and `content` are replaced each time, so a test may alter the store or the log
 * without touching the next one. `raw` sends exact paths and headers; `fetch`, `ws` and bare
 * sockets serve where a stream, an upgrade or slow writing is needed. Tests that need other
 * settings start a further server and close it themselves.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { WebSocket } from 'ws';
import {
  carShareLink,
  SHARE_PATH_DETAIL,
  SHARE_PATH_OFFER_PRICE,
  shareParams,
} from '@/stock/detail/carShare';
import { carListShareLink } from '@/stock/list/stockListShare';
import { Constant } from '@/shell/Constant';
import { createStandin, LOGGED_BODY_BYTES, MAX_BODY_BYTES } from './server';

// The stand-in's two origins over real HTTP: what each serves, what it refuses, what it logs.

type Standin = ReturnType<typeof createStandin>;
/**
 * Set in `beforeEach`, so these can be read only while a hook or test runs. The `it.each` tables
 * are built earlier, which is why they hold names such as 'APP' or functions in place of
 * addresses.
 */
let standin: Standin;
let app: string;
let content: string;
let dist: string;

const seller = 'sess-seller-1001';
const REGISTRATION = '/userprod/user/jpush/registrationSave';

beforeAll(() => {
  Constant.webDomain = '';
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-dist-'));
  fs.mkdirSync(path.join(dist, 'assets'));
  // `id="root"` marks the app's page; the tests look for it to tell that page from a 404 page.
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
});
afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the addresses are known only once `listen` has
  // resolved.
  standin = createStandin({ port: 0, distDir: dist });
  app = await standin.listen();
  content = standin.contentAddress();
});
// The promise is returned so that the old server is closed before the next test starts.
afterEach(() => standin.close());

/** A raw request, so that paths reach the server exactly as written. */
function raw(
  base: string,
  pathname: string,
  init: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<{ status: number; type: string; text: string }> {
  const u = new URL(base);
  return new Promise((resolve, reject) => {
    // `base` gives only host and port; the path goes out unparsed. A `Host` among the headers
    // replaces the one Node would write, which the host name tests rely on.
    const req = http.request(
      { host: u.hostname, port: u.port, path: pathname, method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        // Chunks are joined before decoding, since a Chinese character may be split between two of
        // them. Error statuses resolve like any other answer; only a failed connection rejects.
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type'] ?? ''),
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

describe('what each origin serves', () => {
  it.each([
    ['the app at its entry', 'app', '/', 200, 'id="root"'],
    ['the app at index.html', 'app', '/index.html', 200, 'id="root"'],
    ['the app with a launch record', 'app', '/?launch=%7B%7D&open=WebView', 200, 'id="root"'],
    ['a file of the build', 'app', '/assets/app.js', 200, 'console.log'],
    ['the host login page', 'app', '/host/login', 200, 'host-login'],
    ['no app at an unknown path', 'app', '/some/where', 404, '404'],
    ['no app at a missing build file', 'app', '/assets/missing.js', 404, '404'],
    ['no app for a share link', 'app', '/app/webdetail?params=e30=', 404, '404'],
    ['nothing outside the build', 'app', '/..%2f..%2fetc%2fpasswd', 404, '404'],
    ['no platform page on the app origin', 'app', '/static/protocol/dorvinPrivacy.html', 404, '404'],
    ['no picture on the app origin', 'app', '/img/demo/car-5001-1.jpeg', 404, '404'],
    ['an agreement on the content origin', 'content', '/static/protocol/dorvinPrivacy.html', 200, '隐私政策'],
    ['the shop page on the content origin', 'content', '/app/merchantpage?merchantId=202', 200, 'shop-name'],
    ['a picture on the content origin', 'content', '/img/demo/car-5001-1.jpeg', 200, '<svg'],
    ['the customer-service picture', 'content', '/img/statics/app/service_wework.png', 200, 'PNG'],
    ['the PDF icon of shared cards', 'content', '/img/statics/app/contract/icon_pdf.png', 200, 'PNG'],
    ['no app on the content origin', 'content', '/', 404, '404'],
    ['no API on the content origin', 'content', '/baseprod/resource/access', 404, '404'],
    ['a 400 for a malformed path on the app origin', 'app', '/%E0%A4%A', 400, 'malformed'],
    ['a 400 for a malformed path on the content origin', 'content', '/img/%E0%A4%A', 400, 'malformed'],
  ])('%s', async (_name, origin, pathname, status, contains) => {
    const res = await raw(origin === 'app' ? app : content, pathname);
    expect(res.status).toBe(status);
    expect(res.text).toContain(contains);
    // A page that is not found must be HTML of its own. Answering unknown paths with the app's
    // entry page, as many single-page hosts do, would fail here. The API path is left out because
    // its 404 need not be a page.
    if (status === 404 && !pathname.startsWith('/baseprod')) {
      expect(res.type).toMatch(/^text\/html/);
      expect(res.text).not.toContain('id="root"');
    }
  });

  describe('the share pages the app links to', () => {
    // Hides the session string of the same name inside this block: the link builders want the
    // sharing user as a record.
    const seller = { userId: 1001, merchantId: 101 };
    // The app's own link builders, on a web host with no address: the path and query alone.
    const car = (carId: number, merchantId: number, path = SHARE_PATH_DETAIL) =>
      carShareLink(path, shareParams(carId, merchantId, seller));

    // A link names a car and a merchant, and both must fit: 5001 belongs to 101, so the same car
    // under 202 gives 404. Car 5101 does belong to the merchant named but is sold, and gets the
    // same answer.
    it.each([
      ['a car on sale', car(5001, 101), 200, 'data-car-id="5001"'],
      [
        'a car on sale, by the quotation page',
        car(5102, 202, SHARE_PATH_OFFER_PRICE),
        200,
        'data-car-id="5102"',
      ],
      ['a car of another merchant than named', car(5001, 202), 404, '已下架或不存在'],
      ['a sold car', car(5101, 101), 404, '已下架或不存在'],
      ['a link with "+" sent as a blank', car(5001, 101).replace(/%2B/g, '+'), 200, 'data-car-id="5001"'],
      ['a link whose params are no record', '/app/webdetail?params=WzFd', 404, '已下架或不存在'],
      ['a link without params', '/app/webdetail', 404, '已下架或不存在'],
      ["the seller's list", carListShareLink({ keyword: 'x' }, seller), 200, 'data-car-id="5001"'],
      ['a list of no merchant', '/sharecarlist?params=e30=', 404, '该商户不存在'],
    ])('%s', async (_name, link, status, contains) => {
      const res = await raw(content, link);
      expect(res.status).toBe(status);
      expect(res.text).toContain(contains);
      // Matters most for the seller's list: the sold car is of the same merchant and must not
      // appear among its cars.
      if (status === 200) expect(res.text).not.toContain('data-car-id="5101"');
    });
  });

  it('titles each car by its series and model, as the app does, never with the brand twice', async () => {
    // Reads id and title out of the markup: `data-car-id="5001"><b>T</b>` becomes `{ 5001: 'T' }`.
    // The pattern depends on `<b>` following the attribute directly, so a change to that markup
    // empties the result and fails the test.
    const titles = (html: string) =>
      Object.fromEntries(
        [...html.matchAll(/data-car-id="(\d+)"><b>([^<]*)<\/b>/g)].map((m) => [Number(m[1]), m[2]]),
      );
    const shop = titles((await raw(content, '/app/merchantpage?merchantId=202')).text);
    expect(shop).toMatchObject({
      5102: '青麓EV 2022款 纯电 长续航版',
      5207: '赤岩X6 2022款 插电混动 四驱版',
    });
    const link = carShareLink(SHARE_PATH_DETAIL, shareParams(5001, 101, { userId: 1001, merchantId: 101 }));
    const shared = await raw(content, link);
    expect(shared.text).toContain('<title>远川S5 2021款 1.5T 自动舒适型</title>');
    // `toEqual` demands that the shared page shows this one car, whereas `toMatchObject` above
    // leaves room for further cars in the shop.
    expect(titles(shared.text)).toEqual({ 5001: '远川S5 2021款 1.5T 自动舒适型' });
  });

  it("answers a demo user's codes and launch record, and an unknown key with the keys there are", async () => {
    const known = await raw(app, '/__standin/sms?user=buyer');
    expect(known.status).toBe(200);
    expect(JSON.parse(known.text)).toEqual({ captcha: null, smsCode: null });
    // A launch record without a key is the default user's, as the browser host asks for it.
    const plain = await raw(app, '/__standin/launch');
    // Parsed twice because `userInfo` is itself JSON text inside the JSON answer.
    expect(JSON.parse(JSON.parse(plain.text).userInfo)).toMatchObject({ userId: 1001 });
    // An empty key is an unknown key. Leaving `user` out gives the default user for a launch
    // record, but 404 for the codes.
    for (const pathname of [
      '/__standin/sms?user=nobody',
      '/__standin/sms',
      '/__standin/launch?user=nobody',
      '/__standin/launch?user=',
    ]) {
      const unknown = await raw(app, pathname);
      expect(unknown.status).toBe(404);
      const body = JSON.parse(unknown.text) as { msg: string; users: string[] };
      expect(body.msg).toMatch(/^no such demo user: /);
      expect(body.users).toEqual(standin.store.users.map((u) => u.key));
      for (const key of body.users) expect(body.msg).toContain(key);
    }
  });

  it('names the content origin as the web host of every launch record and login link', async () => {
    const launch = (await (await fetch(`${app}/__standin/launch?user=buyer`)).json()) as Record<
      string,
      string
    >;
    expect(launch).toMatchObject({
      apiDomain: app,
      webDomain: content,
      imWsAddr: `${app.replace('http', 'ws')}/im`,
    });
    // An origin is scheme, host and port together, so two ports on one host are enough to make the
    // browser keep the two apart.
    expect(new URL(content).origin).not.toBe(new URL(app).origin);
    const login = await raw(app, '/host/login');
    // The record stands percent-encoded in the login page, so the whole page is decoded before the
    // search.
    expect(decodeURIComponent(login.text)).toContain(`"webDomain":"${content}"`);
  });
});

describe('bodies and the request log', () => {
  const post = async (
    pathname: string,
    body: Uint8Array<ArrayBuffer> | string,
    session = seller,
    chunked = false,
  ) => {
    // A stream has no length known beforehand, so `fetch` sends it in chunks without a
    // Content-Length, and the server can notice the excess only by counting what arrives. Node's
    // `fetch` demands `duplex: 'half'` for such a body; the cast is there for that extra option.
    const res = await fetch(`${app}${pathname}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'user-session-id': session },
      body: chunked ? new Blob([body]).stream() : body,
      ...(chunked ? { duplex: 'half' } : {}),
    } as RequestInit);
    return { status: res.status, text: await res.text() };
  };
  const registration = (extra = '') =>
    JSON.stringify({ registrationId: 'r1', userId: 1001, isIos: 0, note: extra });

  it.each([
    ['an API body over the cap', REGISTRATION, false],
    ['an API body over the cap sent in chunks', REGISTRATION, true],
    ['a hub message over the cap', '/__standin/im', false],
  ])('refuses %s with 413 and a JSON msg, and logs nothing', async (_name, pathname, chunked) => {
    // One byte over the cap is the smallest body that must be refused. The session is a valid one,
    // so the empty log below comes from the size and not from a failed sign-in.
    const res = await post(pathname, new Uint8Array(MAX_BODY_BYTES + 1).fill(0x20), seller, chunked);
    expect(res.status).toBe(413);
    expect(JSON.parse(res.text)).toMatchObject({ msg: expect.stringContaining('larger') });
    expect(standin.requests).toEqual([]);
  });

  it('refuses a body nested too deeply with 400 and keeps answering', async () => {
    // `deep(2)` gives `[[1]]`: valid JSON, so the refusal is about depth and not about syntax.
    const deep = (n: number) => '['.repeat(n) + '1' + ']'.repeat(n);
    const cars = standin.store.cars.length;
    const addCar = await post(
      '/stockprod/car/addCar',
      `{"merchantId":101,"carType":2,"mileage":${deep(5000)}}`,
    );
    expect(addCar.status).toBe(400);
    expect(JSON.parse(addCar.text)).toEqual({ code: 400, msg: 'the request is nested too deeply' });
    const own = await post('/__standin/im', `{"messages":${deep(20000)}}`);
    expect(own.status).toBe(400);
    // A key that shadows what every record inherits: reading the id as text would throw.
    const shadowing = await post('/stockprod/car/deleteCar', '{"carId":{"toString":1}}');
    expect(shadowing.status).toBe(400);
    expect(JSON.parse(shadowing.text)).toEqual({ code: 400, msg: 'the request names a reserved key' });
    // Checked after both car calls: the refused `addCar` added nothing and the refused `deleteCar`
    // removed nothing.
    expect(standin.store.cars).toHaveLength(cars);
    // A nesting as deep as a record needs is read as before.
    const fine = await post(
      '/stockprod/search/searchCars',
      JSON.stringify({ searchChannel: 'app_index_car', memberClasses: [40], pageNo: 1, a: [[[{}]]] }),
    );
    expect(fine.status).toBe(200);
    expect(JSON.parse(fine.text)).toMatchObject({ code: 0 });
  });

  it.each([
    ['a signed-in call', seller, 1],
    ['a call without a session', '', 0],
    ['a call with an unknown session', 'sess-nobody', 0],
  ])('logs %s: %p entries', async (_name, session, entries) => {
    await post(REGISTRATION, registration(), session);
    expect(standin.requests).toHaveLength(entries);
  });

  it('keeps a short body whole and cuts a long one to a few kB of text', async () => {
    await post(REGISTRATION, registration('short'));
    // Long but still accepted: the JSON around the note takes 57 bytes, so the body is 43 bytes
    // under the cap.
    await post(REGISTRATION, registration('x'.repeat(MAX_BODY_BYTES - 100)));
    const [short, long] = standin.requests;
    expect(short.body).toMatchObject({ registrationId: 'r1', note: 'short' });
    // A cut body is no longer valid JSON, so it is logged as text where the short one is logged as
    // an object. It may exceed the limit by fewer than 100 characters and must still begin as it
    // was sent.
    expect(typeof long.body).toBe('string');
    expect((long.body as string).length).toBeLessThan(LOGGED_BODY_BYTES + 100);
    expect(long.body).toMatch(/^\{"registrationId":"r1"/);
  });

  it('answers the log as JSON, or as an HTTP error when it cannot, never an empty 200', async () => {
    await post(REGISTRATION, registration());
    const ok = await raw(app, '/__standin/requests');
    expect(ok.status).toBe(200);
    expect(JSON.parse(ok.text)).toHaveLength(1);
    // A value that cannot be written as JSON: the caller hears a plain failure, the log the error.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // `JSON.stringify` throws a TypeError on a BigInt. The entry goes straight into the live log,
    // since no request body could carry such a value.
    standin.requests.push({ ...standin.requests[0], body: { n: BigInt(1) } });
    const broken = await raw(app, '/__standin/requests');
    expect(broken.status).toBe(500);
    expect(JSON.parse(broken.text)).toEqual({ code: 500, msg: 'stand-in error', success: false });
    expect(logged).toHaveBeenCalledWith('stand-in: GET /__standin/requests failed', expect.any(TypeError));
    logged.mockRestore();
  });
});

describe('other origins', () => {
  // A browser sends `text/plain` to another origin without asking first by a preflight, so the
  // server has to judge the request itself by its `Origin`.
  const im = (origin?: string) =>
    raw(app, '/__standin/im', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', ...(origin ? { Origin: origin } : {}) },
      body: JSON.stringify({ messages: [{ text: 'hi' }] }),
    });

  // 'null' is the text a browser sends as `Origin` for an opaque origin, such as a sandboxed
  // frame. It differs from the last row, where the header is left out altogether.
  it.each([
    ['another site', 403, 'https://evil.example'],
    ['the content origin', 403, 'CONTENT'],
    ['an opaque origin', 403, 'null'],
    ['the app origin', 200, 'APP'],
    ['a tool that names no origin', 200, undefined],
  ])('a write to the stand-in from %s answers %p', async (_name, status, origin) => {
    const named = origin === 'APP' ? app : origin === 'CONTENT' ? content : origin;
    expect((await im(named)).status).toBe(status);
    // Clearing the log is a write too, and must be allowed or refused exactly as the hub message
    // is.
    const cleared = await raw(app, '/__standin/requests', {
      method: 'DELETE',
      headers: named ? { Origin: named } : {},
    });
    expect(cleared.status).toBe(status);
  });

  // The reverse of the table above: on the content origin its own pages may write, and the app
  // origin counts as a stranger.
  it.each([
    ['another site', 403, 'https://evil.example'],
    ['the app origin', 403, 'APP'],
    ['the page itself', 200, 'CONTENT'],
  ])('a write to a page of the content origin from %s answers %p', async (_name, status, origin) => {
    const named = origin === 'APP' ? app : origin === 'CONTENT' ? content : origin;
    const res = await raw(content, '/pay/cashier/settle?payNo=none&action=cancel', {
      method: 'POST',
      headers: { Origin: named },
    });
    expect(res.status).toBe(status);
  });

  it('lets another origin read nothing it could use: no CORS on the stand-in', async () => {
    const res = await fetch(`${app}/__standin/launch`, { headers: { Origin: 'https://evil.example' } });
    // Without this header the browser withholds the answer from a script of another origin. A
    // launch record carries a session id, so that matters here.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Resolves on every outcome, so that a refusal can be compared as text: 'open', 'HTTP 403' or
  // 'error'. The first `resolve` counts and later events change nothing.
  const upgrade = (origin?: string) =>
    new Promise<string>((resolve) => {
      const ws = new WebSocket(`${app.replace('http', 'ws')}/im`, origin ? { origin } : {});
      ws.on('open', () => {
        ws.close();
        resolve('open');
      });
      ws.on('unexpected-response', (_req, res) => resolve(`HTTP ${res.statusCode}`));
      ws.on('error', () => resolve('error'));
    });

  it.each([
    ['another site', 'HTTP 403', 'https://evil.example'],
    ['the content origin', 'HTTP 403', 'CONTENT'],
    ['the app origin', 'open', 'APP'],
    ['a client that names no origin', 'open', undefined],
  ])('a hub connection from %s: %s', async (_name, outcome, origin) => {
    const named = origin === 'APP' ? app : origin === 'CONTENT' ? content : origin;
    expect(await upgrade(named)).toBe(outcome);
  });
});

describe('the build as a production server serves it', () => {
  const SCRIPT = 'export const answer = 42;\n'.repeat(50);

  /** A request that keeps the body as sent, compressed or not. */
  const fetchRaw = (pathname: string, acceptEncoding?: string) =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const u = new URL(app);
      // `http.get` leaves a compressed body packed, where `fetch` would unpack it unseen. With no
      // argument the header is not sent at all, which is not the same as sending it empty.
      const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      http
        .get({ host: u.hostname, port: u.port, path: pathname, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });

  // Runs after the outer `beforeAll`, which creates `dist/assets`. The compressed copies lie
  // beside the script under its name plus `.gz` and `.br`, and hold the same text, so each row
  // below can be unpacked and compared with `SCRIPT`.
  beforeAll(() => {
    const file = path.join(dist, 'assets', 'chunk-a1b2c3.js');
    fs.writeFileSync(file, SCRIPT);
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(SCRIPT));
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(SCRIPT));
  });

  // In the third row `q=0` means "not acceptable", so brotli is named there but must not be used.
  // A server that merely searched the header for `br` would fail.
  it.each([
    ['brotli when asked for it', 'gzip, deflate, br', 'br', zlib.brotliDecompressSync],
    ['gzip when brotli is not offered', 'gzip, deflate', 'gzip', zlib.gunzipSync],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip', zlib.gunzipSync],
    ['the plain file to a client that takes no compression', undefined, undefined, (b: Buffer) => b],
  ])('answers %s', async (_case, acceptEncoding, encoding, decode) => {
    const { headers, body } = await fetchRaw('/assets/chunk-a1b2c3.js', acceptEncoding);
    expect(headers['content-encoding']).toBe(encoding);
    // Expected on the plain answer as well: a cache between must not hand a copy stored for one
    // client to another that accepts different encodings.
    expect(headers.vary).toBe('Accept-Encoding');
    expect(headers['content-type']).toContain('javascript');
    expect(decode(body).toString('utf8')).toBe(SCRIPT);
  });

  it.each([
    ['a long JSON answer gzipped to a client that takes it', '/__standin/cars', 'gzip, deflate, br', 'gzip'],
    [
      'a long JSON answer plain to a client that takes no compression',
      '/__standin/cars',
      undefined,
      undefined,
    ],
    [
      'a short JSON answer plain even when compression is offered',
      '/__standin/launch?user=seller',
      'gzip',
      undefined,
    ],
  ])('sends %s', async (_case, pathname, acceptEncoding, encoding) => {
    const { headers, body } = await fetchRaw(pathname, acceptEncoding);
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    const text = (encoding ? zlib.gunzipSync(body) : body).toString('utf8');
    // `fetch` negotiates and unpacks by itself, so its record is the reference for both the packed
    // and the plain answer.
    expect(JSON.parse(text)).toEqual(await (await fetch(`${app}${pathname}`)).json());
    // Compares bytes sent with characters of text. A Chinese character counts as one here but
    // takes three bytes in UTF-8, so the bound is stricter than half the plain size.
    if (encoding) expect(body.length).toBeLessThan(text.length / 2);
  });

  it("answers the browser's question for an icon with no content, not a missing page", async () => {
    const res = await fetch(`${app}/favicon.ico`);
    expect([res.status, await res.text()]).toEqual([204, '']);
    expect(res.headers.get('cache-control')).toContain('max-age');
  });

  it('lets the browser keep hashed chunks for good, and asks it to check the page every time', async () => {
    // 31536000 seconds are 365 days. A hashed name changes with its content, so a stored chunk
    // cannot go stale. The page that names the chunks keeps its own name and therefore has to be
    // checked each time.
    expect((await fetchRaw('/assets/chunk-a1b2c3.js', 'br')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    // The entry is compared along with its header so that a failure tells which of the two paths
    // it was.
    for (const entry of ['/', '/index.html'])
      expect([entry, (await fetchRaw(entry, 'gzip')).headers['cache-control']]).toEqual([entry, 'no-cache']);
  });

  it('resets to the seeded state on a reset from the app or a tool, never from another origin', async () => {
    const reset = (origin?: string) =>
      raw(app, '/__standin/reset', { method: 'POST', headers: origin ? { Origin: origin } : {} });
    const seeded = standin.store.cars.length;
    // Two different parts of the state are altered, one by removal and one by addition, so that a
    // reset that restored only the cars would be noticed.
    standin.store.cars.pop();
    standin.store.company.roles.push({
      roleId: 999,
      merchantId: 101,
      roleName: 'x',
      roleDesc: '',
      permIds: [],
    });
    expect((await reset('https://evil.example')).status).toBe(403);
    expect(standin.store.cars.length).toBe(seeded - 1);
    expect((await reset(app)).status).toBe(200);
    // The store is reached through `standin` again after the reset, not through a variable kept
    // from before, so the check holds whether the reset refills the store or puts a new one in its
    // place.
    expect(standin.store.cars.length).toBe(seeded);
    expect(standin.store.company.roleOf(101, 999)).toBeUndefined();
    // The new state serves the API at once.
    const res = await fetch(`${app}/userprod/user/getDorvinUserIdentity`, {
      headers: { 'user-session-id': seller },
    });
    expect(((await res.json()) as { code: number }).code).toBe(0);
  });

  describe('host names', () => {
    const port = () => new URL(app).port;
    // The connection goes to the real address while the header claims another name, just as a
    // browser behaves when a foreign name resolves to loopback.
    const asHost = (hostHeader: string, pathname = '/__standin/launch?user=seller') =>
      raw(app, pathname, { headers: { Host: hostHeader } });

    it.each([
      ['a foreign name on the app port (DNS rebinding)', 403, () => `evil.example:${port()}`],
      ['a loopback name on another port', 403, () => '127.0.0.1:9'],
      ['no port at all', 403, () => 'localhost'],
      ['localhost on the app port', 200, () => `localhost:${port()}`],
      ['the listening address', 200, () => `127.0.0.1:${port()}`],
    ])('%s answers %i, the launch record only to its own names', async (_n, status, hostHeader) => {
      const res = await asHost(hostHeader());
      expect(res.status).toBe(status);
      // Ties the content to the status: the session id appears in the answer exactly when the host
      // is accepted.
      expect(res.text.includes('sess-seller')).toBe(status === 200);
    });

    it('refuses a foreign name on writes, on the content origin and on a hub upgrade', async () => {
      // `Host` and `Origin` carry the same foreign name, so a check that only compared the two
      // would let the request pass. The refusal has to come from the host name itself.
      const evil = `evil.example:${port()}`;
      const write = await raw(app, '/__standin/im', {
        method: 'POST',
        headers: { Host: evil, Origin: `http://${evil}`, 'Content-Type': 'text/plain' },
        body: JSON.stringify({ messages: [] }),
      });
      expect(write.status).toBe(403);
      const page = await raw(content, '/pay/cashier?payNo=x', {
        headers: { Host: `evil.example:${new URL(content).port}` },
      });
      expect(page.status).toBe(403);
      const outcome = await new Promise<string>((resolve) => {
        const ws = new WebSocket(`${app.replace('http', 'ws')}/im`, {
          headers: { Host: evil },
          origin: `http://${evil}`,
        });
        ws.on('open', () => {
          ws.close();
          resolve('open');
        });
        ws.on('unexpected-response', (_req, res) => resolve(`HTTP ${res.statusCode}`));
        ws.on('error', () => resolve('error'));
      });
      expect(outcome).toBe('HTTP 403');
    });

    it("answers the dev server's port only when told it, and only under a loopback name", async () => {
      // Nothing listens on this port. It appears only in the `Host` header, as it would when a dev
      // server passes a request on unchanged.
      const devServerPort = 5999;
      const dev = createStandin({
        port: 0,
        distDir: dist,
        allowedHosts: ['dealer-box.lan'],
        devServerPort,
      });
      const base = await dev.listen();
      try {
        // The third row shows that the two settings do not combine: `dealer-box.lan` is an allowed
        // host, yet not on the dev server's port.
        for (const [hostHeader, status] of [
          [`127.0.0.1:${devServerPort}`, 200],
          [`localhost:${devServerPort}`, 200],
          [`dealer-box.lan:${devServerPort}`, 403],
          [`evil.example:${devServerPort}`, 403],
        ] as const) {
          const res = await raw(base, '/__standin/launch', { headers: { Host: hostHeader } });
          expect([hostHeader, res.status]).toEqual([hostHeader, status]);
          // The launch record names the address the request came in by, so here it holds port 5999
          // and not the port the server listens on.
          if (status === 200) expect(JSON.parse(res.text).apiDomain).toBe(`http://${hostHeader}`);
        }
      } finally {
        // Closed in `finally`, because `afterEach` knows only the shared server and a failed
        // expectation would leave this one running.
        await dev.close();
      }
      // Without the setting, that port is no host of the stand-in's.
      expect(
        (await raw(app, '/__standin/users', { headers: { Host: `127.0.0.1:${devServerPort}` } })).status,
      ).toBe(403);
    });

    it('answers a host named in its setting', async () => {
      const named = createStandin({ port: 0, distDir: dist, allowedHosts: ['dealer-box.lan'] });
      const base = await named.listen();
      try {
        const res = await raw(base, '/__standin/users', {
          headers: { Host: `dealer-box.lan:${new URL(base).port}` },
        });
        expect(res.status).toBe(200);
      } finally {
        await named.close();
      }
    });
  });
});

// Short limits here, on loopback: each client is one socket, and each case is over in about a second.
describe('slow clients', () => {
  // `requestMs` is twice `headersMs`, so the time at which a socket is cut shows which limit did
  // it: the body case must last at least 550 ms, well past the 300 ms allowed for headers.
  const LIMITS = { headersMs: 300, requestMs: 600, keepAliveMs: 200, hubLoginMs: 300 };
  let slow: Standin;
  let base: URL;
  const sockets: net.Socket[] = [];
  beforeEach(async () => {
    slow = createStandin({ port: 0, distDir: dist, timeouts: LIMITS });
    base = new URL(await slow.listen());
  });
  afterEach(async () => {
    // The sockets are destroyed first, so that closing the server does not have to wait for them.
    // Setting the length to 0 empties the constant array for the next test.
    sockets.forEach((s) => s.destroy());
    sockets.length = 0;
    await slow.close();
  });

  /** Opens a socket, writes `head` at once and then one byte of `drip` every 50 ms; answers when the server ends it. */
  function trickle(head: string, drip = '') {
    // The clock starts before the connection is up, so `afterMs` includes the time to connect.
    const s = net.connect(Number(base.port), '127.0.0.1');
    sockets.push(s);
    const started = Date.now();
    let answer = '';
    let i = 0;
    const timer = setInterval(() => {
      if (i < drip.length && !s.destroyed) s.write(drip[i++]);
    }, 50);
    s.on('connect', () => s.write(head));
    s.on('data', (d) => (answer += d.toString('latin1')));
    return new Promise<{ afterMs: number; answer: string }>((resolve) => {
      const done = () => {
        clearInterval(timer);
        resolve({ afterMs: Date.now() - started, answer });
      };
      s.on('close', done);
      // The bound of the test itself: a socket still open after 3 s fails below.
      setTimeout(() => {
        // Destroying the socket raises 'close', so the promise still resolves, with about 3000 ms.
        // That exceeds the 2500 ms the tests allow, which tells this cut from one made by the
        // server.
        s.destroy();
      }, 3000).unref();
    });
  }

  // The server answers only to its own names, so a hand-written request needs a proper `Host`
  // line. It is a function because `base` changes with every test.
  const host = () => `Host: 127.0.0.1:${base.port}\r\n`;

  it.each([
    [
      'a header sent a byte at a time',
      'GET /__standin/users HTTP/1.1\r\n',
      `${'X-Slow: 1'.repeat(20)}`,
      'headersMs',
    ],
    ['a body that never completes', `POST ${REGISTRATION} HTTP/1.1\r\n`, '', 'requestMs'],
  ] as const)('cuts off %s', async (_what, line, drip, limit) => {
    // The body case ends its head with a blank line, so the headers are complete and only the body
    // is awaited. The header case has no blank line and stays within the headers.
    const head =
      limit === 'requestMs'
        ? `${line}${host()}Content-Type: application/json\r\nContent-Length: 100\r\n\r\n`
        : `${line}${host()}`;
    // Neither text can complete its request. The body brings 45 of the 100 bytes announced, over
    // some 2.25 s; the header text has 180 characters and no line end, and would need 9 s.
    const body = limit === 'requestMs' ? '{"a":' + ' '.repeat(40) : drip;
    const { afterMs, answer } = await trickle(head, body);
    // The 50 ms of slack allow for timers and clocks that do not agree to the millisecond.
    expect(afterMs).toBeGreaterThanOrEqual(LIMITS[limit] - 50);
    expect(afterMs).toBeLessThan(2500);
    // Node answers 408 where it can still write; what matters is that the socket is gone.
    // Node answers 408 where it can still write; what matters is that the socket is gone.
    expect(answer === '' || answer.startsWith('HTTP/1.1 408')).toBe(true);
  });

  it('closes a kept-alive connection left idle, after answering its request', async () => {
    // No `drip` is given: the request is complete at once and the connection then lies idle, so
    // what is measured is the keep-alive limit.
    const { afterMs, answer } = await trickle(`GET /__standin/users HTTP/1.1\r\n${host()}\r\n`);
    expect(answer).toMatch(/^HTTP\/1\.1 200/);
    expect(afterMs).toBeGreaterThanOrEqual(LIMITS.keepAliveMs - 50);
    expect(afterMs).toBeLessThan(2500);
  });

  it('answers a client that sends its request in time', async () => {
    const res = await raw(base.origin, '/__standin/users');
    expect(res.status).toBe(200);
  });

  it('closes a hub socket that does not sign in, and keeps one that does', async () => {
    const ws = `ws://127.0.0.1:${base.port}/im`;
    const open = (s: WebSocket) => new Promise((r) => s.once('open', r));
    const closed = (s: WebSocket) => new Promise<number>((r) => s.once('close', () => r(Date.now())));
    const user = slow.store.userByKey('seller')!.userInfo;
    const idle = new WebSocket(ws);
    const member = new WebSocket(ws);
    await Promise.all([open(idle), open(member)]);
    // Timed from the moment both sockets are open, so a slow connection does not count against the
    // limit.
    const started = Date.now();
    // The listeners are attached before anything is sent or awaited, since a close or a reply that
    // came earlier would otherwise be lost.
    const idleClosed = closed(idle);
    const answered = new Promise<unknown>((r) =>
      member.on('message', (m) => {
        const reply = JSON.parse(m.toString()) as { id: number; ok: boolean };
        // Replies are matched by the id of their request: the one to `initSDK` has id 1 and is
        // ignored, and only the answer to `login` settles the promise.
        if (reply.id === 2) r(reply.ok);
      }),
    );
    member.send(JSON.stringify({ id: 1, op: 'initSDK', args: [{}] }));
    member.send(
      JSON.stringify({ id: 2, op: 'login', args: [{ userID: user.imUserId, token: user.imToken }] }),
    );
    expect(await answered).toBe(true);
    const at = await idleClosed;
    expect(at - started).toBeLessThan(2000);
    // Waits a further 600 ms, twice the sign-in limit, so that a timer still running for the
    // signed-in member would have closed it by now.
    await new Promise((r) => setTimeout(r, LIMITS.hubLoginMs * 2));
    expect(member.readyState).toBe(WebSocket.OPEN);
    member.close();
  });
});

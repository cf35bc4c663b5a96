import http from 'node:http';
import { callOver, CLERK_STAFF } from '@test/standin';
import { createOssClient } from '@/platform/oss/client';
import { authorization } from '@/platform/oss/sign';
import { OssError, type OssCredentials, type OssPutRequest } from '@/platform/oss/types';
import { USER_MAX_CREDENTIALS, USER_MAX_IN_FLIGHT } from './oss';
import { createStandin } from './server';

// The app's storage client against the stand-in's storage, over real HTTP.

type Standin = ReturnType<typeof createStandin>;
let standin: Standin;
let base: string;
/** The content origin, where the pictures are served. */
let content: string;

const session = 'sess-seller-1001';
/**
 * Twelve bytes, of which the first three (ff d8 ff) make the storage take it for a JPEG. The quota
 * tests count in multiples of this length.
 */
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

/**
 * Returns the whole reply beside its data, because a refused request is judged by the code in the
 * reply. The cast checks nothing, so creds is meaningful only after a successful answer.
 */
async function credentials(
  sessionId = session,
): Promise<{ json: Record<string, unknown>; creds: OssCredentials }> {
  const res = await fetch(`${base}/baseprod/resource/access?userId=1001`, {
    headers: { 'user-session-id': sessionId },
  });
  const json = (await res.json()) as Record<string, unknown>;
  return { json, creds: json.data as OssCredentials };
}

const KEY = 'temp/202503/5d41402abc4b2a76b9719d911017c592.jpeg';

/**
 * Each test states only what differs: over is spread last and so wins over any default, now moves
 * the client's clock, and bytes replaces the picture while the content type stays image/jpeg.
 */
const put = (
  creds: OssCredentials,
  over: Partial<OssPutRequest> = {},
  now?: () => Date,
  bytes: Uint8Array<ArrayBuffer> = jpeg,
) =>
  createOssClient({ readLocal: async () => new Blob([bytes]) }, now).putObject({
    credentials: creds,
    endpoint: { url: `${base}/oss`, pathStyle: true },
    bucket: 'imgrep',
    key: KEY,
    localPath: 'blob:picture',
    contentType: 'image/jpeg',
    ...over,
  });

/**
 * Folds the outcome into one string, so success and refusal compare the same way. An error that is
 * not an OssError keeps its own text and cannot pass for an expected status and code.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => 'stored',
    (e: unknown) => (e instanceof OssError ? `${e.status} ${e.code}` : String(e)),
  );

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the addresses are known only after listen. Tests
  // count on empty storage and default quotas here, as several compare the complete list of stored
  // keys.
  standin = createStandin({ port: 0 });
  base = await standin.listen();
  content = standin.contentAddress();
});
afterEach(() => standin.close());

describe('stand-in object storage', () => {
  it('issues fresh credentials per request, judged by success', async () => {
    const a = await credentials();
    const b = await credentials();
    expect(a.json).toMatchObject({ code: 0, success: true });
    for (const c of [a.creds, b.creds]) {
      // The exact key list also proves that the user, the session and the expiry time, which the
      // storage keeps with each set, stay out of the reply.
      expect(Object.keys(c).sort()).toEqual(['accessKeyId', 'accessKeySecret', 'securityToken']);
    }
    expect(a.creds.accessKeyId).not.toBe(b.creds.accessKeyId);
    expect(a.creds.securityToken).not.toBe(b.creds.securityToken);
  });

  it('answers -113 to a credential request without a valid session', async () => {
    expect((await credentials('sess-nobody')).json).toMatchObject({ code: -113 });
  });

  it('stores a signed PUT and serves the bytes at the image base address', async () => {
    const { creds } = await credentials();
    await expect(put(creds)).resolves.toBe('UploadSuccess');
    const res = await fetch(`${content}/img/temp/202503/5d41402abc4b2a76b9719d911017c592.jpeg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(jpeg);
    // An attempt is recorded as 200 and changed only by a refusal, so this shows a single PUT that
    // was never refused.
    expect(standin.oss.attempts.map((a) => a.status)).toEqual([200]);
  });

  // The same credentials serve all five refusals, because each of these checks comes before the
  // point where a set is marked as spent. A check moved behind that point would turn the later
  // answers into AccessDenied.
  it('refuses a bad signature, a foreign token, an unknown key, a skewed date and an expired token', async () => {
    const { creds } = await credentials();
    const other = (await credentials()).creds;
    const later = (ms: number) => () => new Date(Date.now() + ms);
    expect(await refusal(put({ ...creds, accessKeySecret: 'guessed' }))).toBe('403 SignatureDoesNotMatch');
    expect(await refusal(put({ ...creds, securityToken: other.securityToken }))).toBe(
      '403 InvalidSecurityToken',
    );
    expect(await refusal(put({ ...creds, accessKeyId: 'STS.made-up' }))).toBe('403 InvalidAccessKeyId');
    // Twenty minutes back exceeds the 15 minutes of clock difference allowed either way.
    expect(await refusal(put(creds, {}, later(-20 * 60 * 1000)))).toBe('403 RequestTimeTooSkewed');

    // The storage calls now afresh at every check, so replacing the property takes effect at once,
    // without a restart.
    const realNow = standin.oss.now;
    // Sixteen minutes is one past the credentials' 15. The client's date moves by the same amount,
    // which leaves the expiry as the only thing wrong with the request.
    standin.oss.now = () => realNow() + 16 * 60 * 1000;
    expect(await refusal(put(creds, {}, later(16 * 60 * 1000)))).toBe('403 SecurityTokenExpired');
    standin.oss.now = realNow;

    expect(standin.oss.objects.size).toBe(0);
    const res = await fetch(`${content}/img/temp/202503/5d41402abc4b2a76b9719d911017c592.jpeg`);
    expect(res.status).toBe(404);
  });

  it('refuses a PUT whose signed resource was changed on the way', async () => {
    const { creds } = await credentials();
    // Signed for one key, sent to another: the signature no longer covers the request.
    const client = createOssClient({ readLocal: async () => new Blob([jpeg]) });
    const realFetch = global.fetch;
    // The rewrite happens after signing: the Authorization header covers /imgrep/temp/a.jpeg,
    // while the server computes its own signature over /imgrep/temp/b.jpeg from the path it
    // received.
    global.fetch = ((url: string, init: RequestInit) =>
      realFetch(url.replace('/a.jpeg', '/b.jpeg'), init)) as typeof fetch;
    try {
      const outcome = await refusal(
        client.putObject({
          credentials: creds,
          endpoint: { url: `${base}/oss`, pathStyle: true },
          bucket: 'imgrep',
          key: 'temp/a.jpeg',
          localPath: 'x',
          contentType: 'image/jpeg',
        }),
      );
      expect(outcome).toBe('403 SignatureDoesNotMatch');
    } finally {
      // Restored even when the expectation fails, or the following tests would send their requests
      // through the patched fetch.
      global.fetch = realFetch;
    }
  });

  // Bucket and key are judged before the signature. The key temp//x.jpeg splits into "temp", ""
  // and "x.jpeg", and the empty middle segment makes it invalid.
  it.each([
    [{ bucket: 'other' }, '404 NoSuchBucket'],
    [{ key: 'temp//x.jpeg' }, '400 InvalidObjectName'],
    [{ key: '' }, '400 InvalidObjectName'],
  ])('refuses %p', async (over, outcome) => {
    const { creds } = await credentials();
    expect(await refusal(put(creds, over))).toBe(outcome);
  });

  it('refuses an unsigned PUT', async () => {
    const res = await fetch(`${base}/oss/imgrep/temp/x.jpeg`, { method: 'PUT', body: new Blob([jpeg]) });
    expect(res.status).toBe(403);
    expect(await res.text()).toContain('<Code>AccessDenied</Code>');
  });
});

/**
 * One byte per character, which holds only for codes up to 255: a Uint8Array keeps just the low
 * eight bits of anything larger.
 */
const ascii = (s: string) => Array.from(s, (c) => c.charCodeAt(0));
/**
 * Joins raw bytes and text in the order given: bytesOf([0x89], 'PNG') yields the four bytes 89 50
 * 4e 47, and no arguments yield an empty array.
 */
const bytesOf = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? ascii(p) : p)));

const fetchPicture = (key = KEY) => fetch(`${content}/img/${key}`);

describe('stand-in object storage: what is stored', () => {
  // Every upload is sent as image/jpeg: only the first bytes decide.
  it.each([
    ['JPEG', 'image/jpeg', bytesOf([0xff, 0xd8, 0xff, 0xdb], 'rest')],
    ['PNG', 'image/png', bytesOf([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a], 'IHDR')],
    ['GIF87a', 'image/gif', bytesOf('GIF87a', [1, 0])],
    ['GIF89a', 'image/gif', bytesOf('GIF89a', [1, 0])],
    ['WebP', 'image/webp', bytesOf('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ')],
  ])('stores %s and serves it as %s', async (_name, type, bytes) => {
    const { creds } = await credentials();
    await expect(put(creds, {}, undefined, bytes)).resolves.toBe('UploadSuccess');
    const res = await fetchPicture();
    // The type comes from the signature found in the bytes. For WebP that means RIFF at offset 0
    // and WEBP at offset 8, with any four length bytes between them.
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toBe('sandbox');
  });

  // The last three cases each come close to a real signature: the sound has RIFF but WAVE at
  // offset 8, the PNG stops after four of its eight bytes, and the BOM pushes the JPEG marker to
  // offset 3.
  it.each([
    [
      'an SVG with a script',
      bytesOf('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    ],
    ['an HTML page', bytesOf('<!doctype html><script>parent.postMessage("{}","*")</script>')],
    ['an empty file', bytesOf()],
    ['a RIFF sound', bytesOf('RIFF', [0x24, 0, 0, 0], 'WAVEfmt ')],
    ['a cut PNG signature', bytesOf([0x89], 'PNG')],
    ['a JPEG marker behind a BOM', bytesOf([0xef, 0xbb, 0xbf, 0xff, 0xd8, 0xff])],
  ])('refuses %s with the storage error reply', async (_name, bytes) => {
    const { creds } = await credentials();
    expect(await refusal(put(creds, {}, undefined, bytes))).toBe('400 InvalidArgument');
    expect((await fetchPicture()).status).toBe(404);
  });

  // The two keys take different branches of the server, a generated picture and the 404 answer,
  // and each has to add the headers itself.
  it('serves the seeded pictures and a missing one with the same guard headers', async () => {
    for (const key of ['demo/car-5001-1.jpeg', 'temp/missing.jpeg']) {
      const res = await fetchPicture(key);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('content-security-policy')).toBe('sandbox');
    }
  });

  it("refuses uploads past a user's quota and evicts nobody's objects for another's", async () => {
    // Two objects and 120 bytes: the byte limit is far enough away that the object count decides
    // the next refusals.
    standin.oss.userQuota = { objects: 2, bytes: jpeg.length * 10 };
    await put((await credentials()).creds, { key: 'temp/seller.jpeg' });
    // A function rather than a value, since each PUT needs an unspent set.
    const buyer = async () => (await credentials('sess-buyer-2001')).creds;
    expect(await refusal(put(await buyer(), { key: 'temp/b1.jpeg' }))).toBe('stored');
    expect(await refusal(put(await buyer(), { key: 'temp/b2.jpeg' }))).toBe('stored');
    // Two objects kept plus this one makes 3, above the limit of 2. The replacement below counts 2
    // - 1 + 1 = 2 and fits.
    expect(await refusal(put(await buyer(), { key: 'temp/b3.jpeg' }))).toBe('403 QuotaExceeded');
    // Replacing one's own object stays within the quota.
    expect(await refusal(put(await buyer(), { key: 'temp/b2.jpeg' }))).toBe('stored');
    expect((await fetchPicture('temp/seller.jpeg')).status).toBe(200);
    expect((await fetchPicture('temp/b3.jpeg')).status).toBe(404);
    // A byte quota too, and a full storage refuses rather than drops the oldest.
    standin.oss.userQuota = { objects: 100, bytes: jpeg.length * 2 };
    // The buyer already keeps 24 bytes, and 24 + 12 = 36 exceeds the 24 allowed.
    expect(await refusal(put(await buyer(), { key: 'temp/b4.jpeg' }))).toBe('403 QuotaExceeded');
    standin.oss.userQuota = { objects: 100, bytes: jpeg.length * 100 };
    // The seller's 12 bytes and the buyer's 24 fill these 36 exactly. The next upload would make
    // 48, and since the seller's own quota still has room, the answer is 507 rather than 403.
    standin.oss.maxStoredBytes = jpeg.length * 3;
    expect(await refusal(put((await credentials()).creds, { key: 'temp/seller-2.jpeg' }))).toBe(
      '507 QuotaExceeded',
    );
    // A Map lists keys in insertion order. Replacing an object deletes and re-adds it, which moves
    // it to the end; b2 was already last, so the order is unchanged.
    expect([...standin.oss.objects.keys()]).toEqual(['temp/seller.jpeg', 'temp/b1.jpeg', 'temp/b2.jpeg']);
    expect((await fetchPicture('demo/car-5001-1.jpeg')).status).toBe(200);
  });
});

describe('stand-in object storage: credentials for one upload', () => {
  const other = 'sess-buyer-2001';

  it.each([
    [
      'a second PUT with the same credentials',
      async (creds: OssCredentials) => put(creds, { key: 'temp/second.jpeg' }),
    ],
    ['the same PUT again', async (creds: OssCredentials) => put(creds)],
  ])('refuses %s', async (_name, again) => {
    const { creds } = await credentials();
    await put(creds);
    // The signature is valid for the second key too, because the client signs anew. Only the spent
    // mark, set by the first PUT, refuses it.
    expect(await refusal(again(creds))).toBe('403 AccessDenied');
    expect([...standin.oss.objects.keys()]).toEqual([KEY]);
  });

  it('refuses a replay of the signed request, byte for byte', async () => {
    const { creds } = await credentials();
    const realFetch = global.fetch;
    const sent: [string, RequestInit][] = [];
    global.fetch = ((url: string, init: RequestInit) => {
      sent.push([url, init]);
      return realFetch(url, init);
    }) as typeof fetch;
    try {
      await put(creds);
    } finally {
      global.fetch = realFetch;
    }
    const [url, init] = sent[0];
    // The headers are the recorded ones, so the signature still matches. The new body also starts
    // as a JPEG and differs from the first, so a replay that got through would show in the last
    // comparison.
    const replay = await fetch(url, { ...init, body: new Blob([bytesOf([0xff, 0xd8, 0xff], 'other')]) });
    expect(replay.status).toBe(403);
    expect(await replay.text()).toContain('<Code>AccessDenied</Code>');
    expect(new Uint8Array(await (await fetchPicture()).arrayBuffer())).toEqual(jpeg);
  });

  it("lets no user overwrite another user's object or a seeded picture, and lets the owner", async () => {
    await put((await credentials()).creds);
    const foreign = bytesOf([0xff, 0xd8, 0xff], 'foreign');
    const otherCreds = async () => (await credentials(other)).creds;
    // The foreign bytes pass as a JPEG and the credentials are fresh, which leaves ownership of
    // the key as the only ground for refusal.
    expect(await refusal(put(await otherCreds(), {}, undefined, foreign))).toBe('403 AccessDenied');
    expect(await refusal(put(await otherCreds(), { key: 'demo/car-5001-1.jpeg' }, undefined, foreign))).toBe(
      '403 AccessDenied',
    );
    expect(new Uint8Array(await (await fetchPicture()).arrayBuffer())).toEqual(jpeg);
    // Still SVG, so the seeded picture is the one being served and no uploaded JPEG has taken its
    // place.
    expect((await fetchPicture('demo/car-5001-1.jpeg')).headers.get('content-type')).toBe('image/svg+xml');

    const mine = bytesOf([0xff, 0xd8, 0xff], 'mine again');
    await expect(put((await credentials()).creds, {}, undefined, mine)).resolves.toBe('UploadSuccess');
    expect(new Uint8Array(await (await fetchPicture()).arrayBuffer())).toEqual(mine);
  });
});

describe('stand-in push registration', () => {
  // The session is the same whatever the body says, so a body naming user 2001 disagrees with the
  // signed-in user 1001.
  const save = (body: unknown) =>
    fetch(`${base}/userprod/user/jpush/registrationSave`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'user-session-id': session },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<Record<string, unknown>>);

  it('saves the id for the signed-in user and logs the request', async () => {
    expect(await save({ registrationId: '1a0018970a9f2b3c', userId: 1001, isIos: 0 })).toMatchObject({
      code: 0,
    });
    expect(standin.requests.map((r) => r.path)).toContain('/userprod/user/jpush/registrationSave');
  });

  it.each([
    [{ userId: 1001, isIos: 0 }, 'registrationId 不能为空'],
    [{ registrationId: 'x', userId: 2001, isIos: 0 }, '用户信息不一致'],
  ])('refuses %p', async (body, msg) => {
    expect(await save(body)).toMatchObject({ msg, success: false });
  });
});

describe('stand-in object storage: the body judged before it is read', () => {
  // Cut before the server closes, so a server that waits for a body never holds the run.
  const open: http.ClientRequest[] = [];
  // Hooks of an inner describe run before the file's own afterEach, so the sockets are gone when
  // the server closes. splice(0) also empties the list for the next test.
  afterEach(() => open.splice(0).forEach((r) => r.destroy()));
  /** A signed PUT whose headers go out at once; its body is written only when asked. */
  const startPut = (creds: OssCredentials, key: string, length?: number) => {
    // The same date string goes into the header and the signature; formatting it twice could
    // straddle a second and break the match.
    const date = new Date().toUTCString();
    const ossHeaders = { 'x-oss-date': date, 'x-oss-security-token': creds.securityToken };
    const u = new URL(base);
    // Node's own request is used because it can send headers and hold the body back, then write it
    // in pieces.
    const req = http.request({
      host: u.hostname,
      port: u.port,
      method: 'PUT',
      path: `/oss/imgrep/${key}`,
      headers: {
        'Content-Type': 'image/jpeg',
        ...ossHeaders,
        Authorization: authorization(creds, {
          method: 'PUT',
          contentMd5: '',
          contentType: 'image/jpeg',
          date,
          ossHeaders,
          resource: `/imgrep/${key}`,
        }),
        ...(length === undefined ? { 'Transfer-Encoding': 'chunked' } : { 'Content-Length': String(length) }),
      },
    });
    // Destroying a request or losing its connection emits an error, and Node throws an error event
    // that has no listener.
    req.on('error', () => undefined);
    open.push(req);
    // Settles only when a complete response has arrived and never rejects, so a silent server must
    // be caught by the time limit in answered.
    const answer = new Promise<string>((resolve) => {
      req.on('response', (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        // Gives "403 QuotaExceeded" for an error reply and plain "200" for a success, whose body
        // is empty.
        res.on('end', () =>
          resolve(`${res.statusCode} ${/<Code>(\w+)<\/Code>/.exec(text)?.[1] ?? ''}`.trim()),
        );
      });
    });
    // Node otherwise holds the headers until the first body write or the end, and the server would
    // have nothing to judge.
    req.flushHeaders();
    return { req, answer };
  };
  /** The answer, or "no answer" when the server waits for the body. */
  const answered = (p: Promise<string>) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = new Promise<string>((r) => (timer = setTimeout(() => r('no answer'), 1500)));
    // Cleared once answered: a pending wait would keep the worker alive past the file.
    return Promise.race([p, wait]).finally(() => clearTimeout(timer));
  };

  // With a 1 MiB quota, 19 MiB stays under the 20 MiB limit for one object and fails on the quota.
  // 21 MiB fails on the object limit, which is checked first.
  it.each([
    ['a body above the quota left', 19 * 1024 * 1024, '403 QuotaExceeded'],
    ['a body above what one object may hold', 21 * 1024 * 1024, '400 EntityTooLarge'],
    ['a body of no declared length', undefined, '411 MissingContentLength'],
  ])('refuses %s from its headers, before a byte of it is sent', async (_name, length, expected) => {
    standin.oss.userQuota = { objects: 100, bytes: 1024 * 1024 };
    const { creds } = await credentials();
    const { req, answer } = startPut(creds, 'temp/big.jpeg', length);
    expect(await answered(answer)).toBe(expected);
    req.destroy();
    expect(standin.oss.objects.size).toBe(0);
  });

  it('counts the uploads still on their way against the quota', async () => {
    standin.oss.userQuota = { objects: 100, bytes: 100 };
    // This claims 60 of the 100 bytes as soon as it is accepted, though only 12 are sent. The
    // second upload then comes to 60 + 60 = 120 and is refused.
    const first = startPut((await credentials()).creds, 'temp/first.jpeg', 60);
    first.req.write(Buffer.from(jpeg));
    const second = startPut((await credentials()).creds, 'temp/second.jpeg', 60);
    expect(await answered(second.answer)).toBe('403 QuotaExceeded');
    // 12 + 48 bytes make exactly the declared 60; a body ending short of its declared length would
    // be answered with IncompleteBody.
    first.req.end(Buffer.alloc(60 - jpeg.length));
    expect(await answered(first.answer)).toBe('200');
    expect([...standin.oss.objects.keys()]).toEqual(['temp/first.jpeg']);
  });

  it(`takes at most ${USER_MAX_IN_FLIGHT} uploads of one user at once, and another user's besides`, async () => {
    const started = [];
    for (let i = 0; i < USER_MAX_IN_FLIGHT; i++) {
      const p = startPut((await credentials()).creds, `temp/p${i}.jpeg`, jpeg.length);
      // Four of the twelve bytes keep the upload unfinished, so it goes on holding one of the
      // user's places until the rest is sent.
      p.req.write(Buffer.from(jpeg.subarray(0, 4)));
      started.push(p);
    }
    // Sent only once the others are being received.
    await new Promise((r) => setTimeout(r, 100));
    const extra = startPut((await credentials()).creds, 'temp/extra.jpeg', jpeg.length);
    // With nine uploads in progress the tenth meets the limit. The buyer's upload below passes
    // because places are counted per user.
    expect(await answered(extra.answer)).toBe('503 SlowDown');
    const buyer = startPut((await credentials('sess-buyer-2001')).creds, 'temp/buyer.jpeg', jpeg.length);
    buyer.req.end(Buffer.from(jpeg));
    expect(await answered(buyer.answer)).toBe('200');
    for (const p of started) p.req.end(Buffer.from(jpeg.subarray(4)));
    expect(await Promise.all(started.map((p) => answered(p.answer)))).toEqual(started.map(() => '200'));
    // Each place is given back once its body has been read, so the same user can upload again.
    await expect(put((await credentials()).creds, { key: 'temp/after.jpeg' })).resolves.toBe('UploadSuccess');
  });
});

describe('stand-in object storage: whose credentials serve', () => {
  const asSeller = (method: 'GET' | 'POST', path: string, params: Record<string, unknown>) =>
    callOver(base, session, method, path, params);
  const clerkSession = 'sess-clerk-1005';

  it.each([
    ['set to 离职', () => asSeller('POST', '/userprod/user/updateStaff', { ...CLERK_STAFF, staffStatus: 0 })],
    ['deleted', () => asSeller('GET', '/userprod/user/deleteStaff', { merchantId: 101, userId: 1005 })],
    [
      'logged out',
      () =>
        callOver(base, clerkSession, 'GET', '/userprod/user/loginOut', {
          sessionId: clerkSession,
          userId: 1005,
        }),
    ],
  ])('ends with the member: %s, its unspent credentials store nothing', async (_how, end) => {
    // Both sets are issued while the clerk is still a member. The first proves that such
    // credentials work, and the second is kept unspent until the membership or session has ended.
    const before = (await credentials(clerkSession)).creds;
    const after = (await credentials(clerkSession)).creds;
    expect(await refusal(put(before, { key: 'temp/clerk-1.jpeg' }))).toBe('stored');
    expect((await end()).code).toBe(0);
    // Within their 15 minutes, and even once the clerk could sign in again.
    await fetch(`${base}/__standin/launch?user=clerk`);
    expect(await refusal(put(after, { key: 'temp/clerk-2.jpeg' }))).toBe('403 AccessDenied');
    expect((await fetchPicture('temp/clerk-2.jpeg')).status).toBe(404);
    // The picture stored earlier still counts for the clerk, and the refused one added nothing.
    expect(standin.oss.usageOf(1005).count).toBe(1);
    // The shop's other members upload as before.
    expect(await refusal(put((await credentials()).creds, { key: 'temp/seller.jpeg' }))).toBe('stored');
  });

  it('issues a user only so many credentials at once, and nobody else loses theirs', async () => {
    // Taken before the seller uses up the allowance, to show below that it remains valid.
    const buyer = (await credentials('sess-buyer-2001')).creds;
    const issued = [];
    for (let i = 0; i < USER_MAX_CREDENTIALS; i++) issued.push((await credentials()).json.code);
    expect(new Set(issued)).toEqual(new Set([0]));
    // The seller holds the full number, none of them expired, so the storage issues no further
    // set.
    expect((await credentials()).json).toMatchObject({ code: 1, msg: '上传凭证申请过多，请稍后再试' });
    expect(await refusal(put(buyer, { key: 'temp/buyer.jpeg' }))).toBe('stored');
    // Expired ones make room again.
    const realNow = standin.oss.now;
    // Issuing first drops the sets past their 15 minutes and then counts, so at 16 minutes the
    // seller holds none.
    standin.oss.now = () => realNow() + 16 * 60 * 1000;
    try {
      expect((await credentials()).json.code).toBe(0);
    } finally {
      standin.oss.now = realNow;
    }
  });
});

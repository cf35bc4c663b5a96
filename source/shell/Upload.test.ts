/*
 * Drives picture uploads against a mock API server and a fake object store, with the clock under
 * test control. The expected path is to fetch credentials, wait 500 ms, put the picture under a
 * generated key and call the success callback with its path. Refusals, aborts and storage errors
 * must end in the failure callback and one log line instead. Each test starts from the same
 * session values in the shared Constant record.
 */
import { createHash } from 'node:crypto';
import { ossFake } from '@test/fakes';
import { expectConsole } from '@test/console';
import { json, mockServer, okReply, type Reply } from '@test/server';
import { Constant } from './Constant';
import { settings } from './settings';
import { objectName, Upload, UPLOAD_FAILED_TEXT } from './Upload';

/**
 * The number marks which reply a set came from, so a transfer can be matched to its own request.
 */
const creds = (n: number) => ({
  securityToken: `token-${n}`,
  accessKeyId: `STS.id-${n}`,
  accessKeySecret: `secret-${n}`,
});

const ENDED = 'upload ended without storing the picture';

/** Runs an upload to its end and reports which callback it called, with what. */
async function run(localPath: string, type: number) {
  const done = jest.fn();
  const failed = jest.fn();
  Upload.getAlipz(localPath, type, done, failed);
  // 600 ms covers the 500 ms wait, so the upload has settled before the callbacks are inspected.
  await jest.advanceTimersByTimeAsync(600);
  return { done, failed };
}

beforeEach(() => {
  // Months count from 0, so 2 is March and dated prefixes read 202503.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 10, 30, 15, 789) });
  Constant.apiDomain = 'http://api.test';
  Constant.sessionId = 'sess-1';
  Constant.userInfo = { userId: 7, username: '13800000007' };
  // Puts keys under temp/ unless a test switches to release.
  Constant.release = false;
});
afterEach(() => jest.useRealTimers());

describe('Upload.getPathPre', () => {
  // Licence and face pictures have fixed folders without a month. Contracts share the dated
  // picture folder outside release and move to file/contract/ only in release.
  it.each([
    [false, Upload.ossTypeImage, 'temp/202503/'],
    [false, Upload.OSS_LICENSE, 'temp/license/'],
    [false, Upload.OSS_FACE, 'temp/face/'],
    [false, Upload.OSS_CAR, 'temp/202503/'],
    [false, Upload.OSS_CONTRACT, 'temp/202503/'],
    [true, Upload.ossTypeImage, 'img/202503/'],
    [true, Upload.OSS_LICENSE, 'img/license/'],
    [true, Upload.OSS_FACE, 'img/face/'],
    [true, Upload.OSS_CAR, 'img/202503/'],
    [true, Upload.OSS_CONTRACT, 'file/contract/202503/'],
  ])('release %p, type %p → %p', (release, type, prefix) => {
    Constant.release = release;
    expect(Upload.getPathPre(type)).toBe(prefix);
  });

  it('uses the local month, two digits', () => {
    // The last minute of the year separates local from UTC time: five hours behind UTC it is
    // already January there, which would give 202501.
    jest.setSystemTime(new Date(2024, 11, 31, 23, 59));
    expect(Upload.getPathPre(Upload.OSS_CAR)).toBe('temp/202412/');
  });
});

describe('objectName', () => {
  const md5 = (text: string) => createHash('md5').update(text).digest('hex');

  // The suffixes fit 10000 plus the random number times 90000, rounded down: 0.5 gives 55000, and
  // 0.999999 gives 99999, so there are five digits at both ends.
  it.each([
    [0, '10000'],
    [0.5, '55000'],
    [0.999999, '99999'],
  ])('digests the whole-second time and the random number (random %p → %p)', (r, suffix) => {
    // The 789 ms are dropped, turning 1741141815789 into 1741141815000, and the suffix is joined
    // on as text, not added.
    expect(objectName(1741141815789, () => r)).toBe(md5(`1741141815000${suffix}`));
  });
});

describe('Upload.getAlipz', () => {
  it('fetches credentials, waits 500 ms, puts the picture under a fresh .jpeg key and answers its path', async () => {
    const server = mockServer({ resourceAccess: okReply(creds(1)) });
    const done = jest.fn();
    const failed = jest.fn();
    Upload.getAlipz('file:///storage/emulated/0/DCIM/a.png', Upload.OSS_FACE, done, failed);
    // By 499 ms the credentials have been requested, yet nothing may have been transferred.
    await jest.advanceTimersByTimeAsync(499);
    const [call] = server.callsTo('resourceAccess');
    expect(call.method).toBe('GET');
    expect(call.url).toBe('http://api.test/baseprod/resource/access?userId=7');
    expect(ossFake.puts).toHaveLength(0);

    await jest.advanceTimersByTimeAsync(1);
    expect(ossFake.puts).toHaveLength(1);
    const put = ossFake.puts[0];
    // toEqual ignores properties that are undefined, so a signal left undefined does not fail this
    // comparison.
    expect(put).toEqual({
      credentials: creds(1),
      endpoint: settings.ossEndpoint,
      bucket: 'imgrep',
      key: expect.stringMatching(/^temp\/face\/[0-9a-f]{32}\.jpeg$/),
      localPath: '/storage/emulated/0/DCIM/a.png',
      contentType: 'image/jpeg',
    });
    // The answered path is the storage key with a slash in front.
    expect(done).toHaveBeenCalledWith(`/${put.key}`);
    expect(failed).not.toHaveBeenCalled();
  });

  it.each([
    ['before the credentials arrive', 0],
    ['during the 500 ms wait', 200],
  ])('stops without a transfer when aborted %s', async (_when, at) => {
    const logged = expectConsole();
    mockServer({ resourceAccess: okReply(creds(1)) });
    const abort = new AbortController();
    const done = jest.fn();
    const failed = jest.fn();
    Upload.getAlipz('/a.jpg', Upload.OSS_CAR, done, failed, abort.signal);
    await jest.advanceTimersByTimeAsync(at);
    abort.abort();
    // Runs on past the end of the wait, where an upload that ignored the abort would start its
    // transfer.
    await jest.advanceTimersByTimeAsync(600);
    expect(ossFake.puts).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
    // Cancelling still reports back, and exactly once, so a caller is not left waiting.
    expect(failed).toHaveBeenCalledTimes(1);
    expect(logged()).toEqual([`${ENDED} upload cancelled`]);
  });

  it('hands the abort to the transfer, which ends in the failure callback', async () => {
    const logged = expectConsole();
    mockServer({ resourceAccess: okReply(creds(1)) });
    const abort = new AbortController();
    // This transfer settles only through its abort signal; if the signal were not passed on, the
    // failure callback would never come.
    ossFake.answer(
      (request) =>
        new Promise((_resolve, reject) =>
          request.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const done = jest.fn();
    const failed = jest.fn();
    Upload.getAlipz('/a.jpg', Upload.OSS_CAR, done, failed, abort.signal);
    await jest.advanceTimersByTimeAsync(600);
    expect(ossFake.puts[0].signal).toBe(abort.signal);
    abort.abort();
    // Advancing by 0 ms moves no timer forward noticeably but lets the rejection reach the
    // callback.
    await jest.advanceTimersByTimeAsync(0);
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT);
    expect(logged()).toEqual([`${ENDED} aborted`]);
  });

  it.each([
    ['file:///sdcard/x.heic', '/sdcard/x.heic'],
    ['/sdcard/y.jpg', '/sdcard/y.jpg'],
    ['content://media/file://z', 'content://media/file://z'],
    ['/sdcard/file://y.jpg', '/sdcard/file://y.jpg'],
  ])('strips only a leading "file://" of %p on Android', async (local, sent) => {
    mockServer({ resourceAccess: okReply(creds(1)) });
    const { done } = await run(local, Upload.OSS_CAR);
    expect(ossFake.puts[0].localPath).toBe(sent);
    expect(done).toHaveBeenCalledWith(expect.stringMatching(/^\/temp\/202503\/[0-9a-f]{32}\.jpeg$/));
  });

  // Storage success comes in two shapes, a fixed word or JSON text with status 200; both must
  // count.
  it.each([['UploadSuccess'], ['{"status":200,"headers":{"x-oss-request-id":"5F3A"}}']])(
    'treats the storage answer %p as stored',
    async (answer) => {
      mockServer({ resourceAccess: okReply(creds(1)) });
      ossFake.answer(answer);
      const { done, failed } = await run('/a.jpg', Upload.ossTypeImage);
      expect(done).toHaveBeenCalledTimes(1);
      expect(failed).not.toHaveBeenCalled();
    },
  );

  // Code 0 and an empty msg are the defaults, and a case's own fields override them.
  const refused = (extra: Record<string, unknown>): Reply => json({ code: 0, msg: '', ...extra });

  // Only a boolean true in success counts: code 0 or the text "true" is not enough, even with
  // usable credentials in the data. The server's msg reaches the user when it has one; an empty
  // msg gives way to the general failure text, while the precise reason goes to the log.
  it.each<[string, Reply, string, string]>([
    [
      'success false although code is 0',
      refused({ success: false, msg: '无权访问', data: creds(1) }),
      '无权访问',
      'credentials refused',
    ],
    ['success missing', refused({ data: creds(1) }), UPLOAD_FAILED_TEXT, 'credentials refused'],
    [
      'success as the text "true"',
      refused({ success: 'true', data: creds(1) }),
      UPLOAD_FAILED_TEXT,
      'credentials refused',
    ],
    ['a transport failure', { networkError: 'offline' }, UPLOAD_FAILED_TEXT, '网络请求失败 (offline)'],
    [
      'a body that is not JSON',
      { text: '<html>502</html>', status: 502 },
      UPLOAD_FAILED_TEXT,
      '服务器返回异常 (HTTP 502)',
    ],
    ['data null', okReply(null), UPLOAD_FAILED_TEXT, 'credentials missing from the reply'],
    [
      'a missing secret',
      okReply({ securityToken: 't', accessKeyId: 'i' }),
      UPLOAD_FAILED_TEXT,
      'credentials missing from the reply',
    ],
  ])('ends without a transfer on %s and reports the failure', async (_, reply, message, why) => {
    const logged = expectConsole();
    mockServer({ resourceAccess: reply });
    const { done, failed } = await run('/a.jpg', Upload.OSS_CAR);
    expect(ossFake.puts).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
    // Comparing the whole call list also proves a single call with a single argument.
    expect(failed.mock.calls).toEqual([[message]]);
    expect(logged()).toEqual([`${ENDED} ${why}`]);
  });

  it.each([[5], [-1], [1.5]])(
    'type %p fetches credentials, then transfers nothing and fails',
    async (type) => {
      const logged = expectConsole();
      const server = mockServer({ resourceAccess: okReply(creds(1)) });
      const { done, failed } = await run('/a.jpg', type);
      // The request goes out even for an unknown type, so the type is judged only after the
      // credentials arrive.
      expect(server.callsTo('resourceAccess')).toHaveLength(1);
      expect(ossFake.puts).toHaveLength(0);
      expect(done).not.toHaveBeenCalled();
      expect(failed.mock.calls).toEqual([[UPLOAD_FAILED_TEXT]]);
      expect(logged()).toEqual([`${ENDED} unknown upload type ${type}`]);
    },
  );

  it.each<[string, () => void, string]>([
    [
      'the storage refuses the picture',
      () => ossFake.fail(new Error('HTTP 403 SignatureDoesNotMatch')),
      'HTTP 403 SignatureDoesNotMatch',
    ],
    [
      'the storage answers something unexpected',
      () => ossFake.answer('Forbidden'),
      'unexpected storage answer',
    ],
  ])('reports the failure when %s', async (_, arrange, why) => {
    const logged = expectConsole();
    mockServer({ resourceAccess: okReply(creds(1)) });
    arrange();
    const { done, failed } = await run('/a.jpg', Upload.OSS_CONTRACT);
    // Exactly one put shows that the transfer was attempted and not repeated after the failure.
    expect(ossFake.puts).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    expect(failed.mock.calls).toEqual([[UPLOAD_FAILED_TEXT]]);
    expect(logged()).toEqual([`${ENDED} ${why}`]);
  });

  it('gives each of several parallel uploads its own credentials', async () => {
    let issued = 0;
    // Each request gets the next number, so the first upload should sign with set 1 and the third
    // with set 3.
    mockServer({ resourceAccess: () => okReply(creds(++issued)) });
    const done = jest.fn();
    const fail = jest.fn();
    // All three are set up before any transfer starts: a shared client would sign all with the last.
    Upload.getAlipz('/a.jpg', Upload.OSS_CAR, done, fail);
    Upload.getAlipz('/b.jpg', Upload.OSS_CAR, done, fail);
    Upload.getAlipz('/c.jpg', Upload.OSS_CAR, done, fail);
    await jest.advanceTimersByTimeAsync(600);
    // Indexed by local path, so the check does not depend on the order in which transfers start.
    const byPath = Object.fromEntries(ossFake.puts.map((p) => [p.localPath, p.credentials]));
    expect(byPath).toEqual({ '/a.jpg': creds(1), '/b.jpg': creds(2), '/c.jpg': creds(3) });
    // All three names are made at the same fake time, so only the random part keeps the keys
    // apart.
    expect(new Set(ossFake.puts.map((p) => p.key)).size).toBe(3);
    expect(done).toHaveBeenCalledTimes(3);
    expect(fail).not.toHaveBeenCalled();
  });

  it('writes no credential to the console, on success or failure', async () => {
    const lines: string[] = [];
    // Replaces all four console methods and gathers their arguments as text, whichever level is
    // used.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((m) =>
      jest
        .spyOn(console, m)
        .mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' '))),
    );
    mockServer({ resourceAccess: okReply(creds(9)) });
    await run('/a.jpg', Upload.OSS_CAR);
    ossFake.fail(new Error('HTTP 403'));
    await run('/b.jpg', Upload.OSS_CAR);
    // Type 7 is unknown, adding a failure after the credentials arrive to the success and the
    // storage error above.
    await run('/c.jpg', 7);
    spies.forEach((s) => s.mockRestore());
    // Without this, an empty log would let the next check pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/token-9|secret-9|STS\.id-9/);
  });
});

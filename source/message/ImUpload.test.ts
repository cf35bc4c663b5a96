/*
 * Checks the form of the chat picture's object key and the upload through getAlipz, with a mocked
 * server for the credentials and a fake in place of the object storage. Timers are faked, so the
 * wait before the upload costs no real time. Each failure must run the failure callback once,
 * leave the success callback alone and log its reason.
 */
import { expectConsole } from '@test/console';
import { ossFake } from '@test/fakes';
import { json, mockServer, okReply } from '@test/server';
import { Constant } from '@/shell/Constant';
import { settings } from '@/shell/settings';
import { imObjectKey, ImUpload } from './ImUpload';

const creds = { securityToken: 't', accessKeyId: 'STS.1', accessKeySecret: 's' };

/**
 * getAlipz returns nothing to await, so its result is seen through two mocks. The 600 ms of fake
 * time pass the 500 ms wait between credentials and storage, and the async form lets pending
 * promises settle on the way.
 */
async function run() {
  const done = jest.fn();
  const failed = jest.fn();
  ImUpload.getAlipz('file:///pics/a.jpg', ImUpload.ossTypeImage, done, failed);
  await jest.advanceTimersByTimeAsync(600);
  return { done, failed };
}

beforeEach(() => {
  // Months count from zero here, so 2 is March.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 10, 30, 15, 789) });
  Constant.apiDomain = 'http://api.test';
  Constant.userInfo = { userId: 7, username: '13800000007' };
  Constant.release = false;
});
afterEach(() => jest.useRealTimers());

describe('the chat media key', () => {
  it.each([
    [false, /^temp\/image\/[0-9a-f]{32}\.jpeg$/],
    [true, /^image\/[0-9a-f]{32}\.jpeg$/],
  ])('release %p gives a key like %p', (release, form) => {
    Constant.release = release;
    expect(imObjectKey()).toMatch(form);
  });

  it('differs for two users in the same millisecond, and for one user with other random bits', () => {
    // Fixed bits in the shape of the real source, 32 hexadecimal characters, so that the user id
    // is all that differs.
    const bits = () => '00'.repeat(16);
    const first = imObjectKey(1000, bits);
    Constant.userInfo = { userId: 8 };
    expect(imObjectKey(1000, bits)).not.toBe(first);
    expect(imObjectKey(1000, () => 'ff'.repeat(16))).not.toBe(imObjectKey(1000, bits));
    // Time and user are the same for all 50 keys, so only the random part can keep them apart.
    expect(new Set(Array.from({ length: 50 }, () => imObjectKey(1000))).size).toBe(50);
  });
});

describe('ImUpload.getAlipz', () => {
  it('puts the picture into the chat bucket and hands back its full public address', async () => {
    mockServer({ resourceAccess: okReply(creds) });
    const { done, failed } = await run();
    expect(ossFake.puts).toHaveLength(1);
    expect(ossFake.puts[0]).toMatchObject({ bucket: 'kvim', localPath: '/pics/a.jpg', credentials: creds });
    expect(done).toHaveBeenCalledWith(`${settings.imFileBaseAddress}${ossFake.puts[0].key}`);
    expect(failed).not.toHaveBeenCalled();
  });

  it.each([
    [
      'credentials with code 0 but success false',
      () => mockServer({ resourceAccess: json({ code: 0, success: false, data: creds }) }),
      'credentials refused',
    ],
    [
      'credentials with success "true"',
      () => mockServer({ resourceAccess: json({ code: 0, success: 'true', data: creds }) }),
      'credentials refused',
    ],
    [
      'a transport failure',
      () => mockServer({ resourceAccess: { networkError: 'down' } }),
      '网络请求失败 (down)',
    ],
    [
      'a storage failure',
      () => {
        mockServer({ resourceAccess: okReply(creds) });
        ossFake.fail();
      },
      'upload failed',
    ],
    [
      'an unexpected storage answer',
      () => {
        // The storage does answer, but with neither the success value nor a request id in its
        // text, so the upload counts as failed.
        mockServer({ resourceAccess: okReply(creds) });
        ossFake.answer('Nope');
      },
      'unexpected storage answer',
    ],
  ])('reports failure after %s', async (_label, arrange, why) => {
    const logged = expectConsole();
    arrange();
    const { done, failed } = await run();
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    // Refused credentials upload nothing.
    if (_label.startsWith('credentials')) expect(ossFake.puts).toHaveLength(0);
    expect(logged()).toEqual([`chat picture upload ended without a picture ${why}`]);
  });
});

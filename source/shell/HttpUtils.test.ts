/*
 * Checks the request helpers against a mock server: what goes out (headers, address, body, user
 * id), how replies turn into results or HttpError, and what an expired session sets off. The
 * helpers take the server, session and user from the shared Constant record, so it is refilled
 * before each test and some tests change it before sending. The timeout and expiry tests run on
 * fake timers, with flush letting promise work proceed while the clock stands still.
 */
import { hostFake, imFake, toasts } from '@test/fakes';
import { json, mockServer, noAnswer } from '@test/server';
import { Constant } from './Constant';
import { getRequest, handleUrl, HttpError, postRequest } from './HttpUtils';
import { HttpUrls } from './HttpUrls';
import { settings } from './settings';

/**
 * Takes setImmediate from the real timers module, because under fake timers the global one would
 * wait for the test to advance the clock and the await would hang.
 */
const flush = () => new Promise((r) => jest.requireActual<typeof globalThis>('timers').setImmediate(r));

// Tests below overwrite sessionId and userInfo on the shared record, so each one starts from these
// values again.
beforeEach(() => {
  Constant.apiDomain = 'http://api.test';
  Constant.sessionId = 'sess-1';
  Constant.userInfo = { userId: 7, username: '13800000007' };
});

describe('requests', () => {
  it('sends the five headers on GET and POST alike', async () => {
    const server = mockServer({}, json({ code: 0 }));
    await getRequest(HttpUrls.stockOverview);
    await postRequest(HttpUrls.searchCars, { pageNo: 1 });
    for (const c of server.calls) {
      expect(c.headers).toEqual({
        Accept: 'application/json',
        'Content-Type': 'application/json',
        version: '1.0.0',
        source: '14',
        'user-session-id': 'sess-1',
      });
    }
    expect(server.calls.map((c) => c.method)).toEqual(['GET', 'POST']);
  });

  it('sends an empty session header when no session is set', async () => {
    Constant.sessionId = '';
    const server = mockServer({}, json({ code: 0 }));
    await getRequest(HttpUrls.stockOverview);
    expect(server.calls[0].headers['user-session-id']).toBe('');
  });

  it.each([
    [
      'no user, empty record',
      {},
      undefined,
      'http://api.test/stockprod/merchantStockStatistics/stockOverview?',
    ],
    [
      'adds the user id last',
      { carId: 12 },
      7,
      'http://api.test/stockprod/merchantStockStatistics/stockOverview?carId=12&userId=7',
    ],
    [
      'replaces a userId of 0',
      { userId: 0, a: 'x' },
      7,
      'http://api.test/stockprod/merchantStockStatistics/stockOverview?a=x&userId=7',
    ],
    [
      'replaces an empty userId',
      { userId: '' },
      7,
      'http://api.test/stockprod/merchantStockStatistics/stockOverview?userId=7',
    ],
    [
      'keeps a caller userId',
      { userId: 99 },
      7,
      'http://api.test/stockprod/merchantStockStatistics/stockOverview?userId=99',
    ],
  ])('GET address: %s', async (_name, params, userId, url) => {
    Constant.userInfo = userId ? { userId } : {};
    const server = mockServer({}, json({ code: 0 }));
    await getRequest(HttpUrls.stockOverview, params);
    // Parameter order is part of the check. { userId: 0, a: 'x' } must give a=x&userId=7:
    // assigning 7 to the existing key would keep it first and fail. With no parameters at all the
    // address still ends in a question mark.
    expect(server.calls[0].url).toBe(url);
  });

  it('writes the user id into the caller record and the POST body', async () => {
    const server = mockServer({}, json({ code: 0 }));
    const params: Record<string, unknown> = { pageNo: 1, list: [1, 2] };
    await postRequest(HttpUrls.searchCars, params);
    // The caller's own object is changed, not a copy, so a record used again for a later request
    // already carries this user id.
    expect(params.userId).toBe(7);
    expect(server.calls[0].body).toEqual({ pageNo: 1, list: [1, 2], userId: 7 });
    expect(server.calls[0].url).toBe('http://api.test/stockprod/search/searchCars');
  });

  it('leaves the user id out of a call made without it, GET and POST alike', async () => {
    const server = mockServer({}, json({ code: 0 }));
    await getRequest(HttpUrls.isUnionContact, { merchantId: 101 }, { withoutUserId: true });
    await postRequest(HttpUrls.addStaff, { fullname: '新人', userId: '' }, { withoutUserId: true });
    // Without the automatic id, a userId the caller passes is ordinary data: 12 goes out as it is,
    // and the empty one above is not replaced by 7.
    await postRequest(HttpUrls.updateStaff, { userId: 12 }, { withoutUserId: true });
    expect(server.calls[0].url).toBe('http://api.test/userprod/user/isUnionContact?merchantId=101');
    expect(server.calls[1].body).toEqual({ fullname: '新人', userId: '' });
    expect(server.calls[2].body).toEqual({ userId: 12 });
  });

  it('keeps the fields a caller sets empty in a POST body', async () => {
    const server = mockServer({}, json({ code: 0 }));
    await postRequest(HttpUrls.searchCars, { orderColumns: [], carName: '', saleType: 0, remark: null });
    expect(server.calls[0].body).toEqual({
      orderColumns: [],
      carName: '',
      saleType: 0,
      remark: null,
      userId: 7,
    });
  });

  it('percent-encodes values as UTF-8 with blanks as %20', () => {
    expect(handleUrl('http://a/p', { carId: 12, keyword: '宝马 X5' })).toBe(
      'http://a/p?carId=12&keyword=%E5%AE%9D%E9%A9%AC%20X5',
    );
    // An address that already has a query goes on with an ampersand, and these marks stay as they
    // are, as encodeURIComponent leaves them.
    expect(handleUrl('http://a/p?x=1', { y: "-_.!~*'()" })).toBe("http://a/p?x=1&y=-_.!~*'()");
    expect(handleUrl('http://a/p', { a: 'a&b=c', n: 1.5 })).toBe('http://a/p?a=a%26b%3Dc&n=1.5');
  });
});

describe('replies', () => {
  it('fulfils with a JSON error reply whatever the HTTP status', async () => {
    mockServer({}, json({ code: 500, msg: '服务器错误' }, 500));
    // Status 500 with a JSON object still resolves, so callers have to look at code; the
    // rejections below concern bodies that give no object and transport failures.
    await expect(getRequest(HttpUrls.stockOverview)).resolves.toEqual({ code: 500, msg: '服务器错误' });
  });

  it.each([
    ['JSON null', { text: 'null' }, 'empty'],
    ['not JSON', { text: '<html>502</html>', status: 502 }, 'parse'],
    ['an empty body', { text: '' }, 'parse'],
    ['a bare number', { text: '5' }, 'empty'],
    ['a transport failure', { networkError: 'Network request failed' }, 'transport'],
  ] as const)('rejects %s with an HttpError', async (_name, reply, kind) => {
    mockServer({}, reply);
    const failure = await getRequest(HttpUrls.stockOverview).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).kind).toBe(kind);
  });

  it('carries the HTTP status of a non-JSON reply', async () => {
    mockServer({}, { text: 'Bad gateway', status: 502 });
    const failure = (await getRequest(HttpUrls.stockOverview).catch((e: unknown) => e)) as HttpError;
    expect(failure.status).toBe(502);
  });

  it('gives up on a silent server after the timeout setting, as a transport failure', async () => {
    jest.useFakeTimers();
    try {
      mockServer({}, noAnswer);
      let failure: unknown;
      getRequest(HttpUrls.stockOverview).catch((e: unknown) => (failure = e));
      // One millisecond short of the limit nothing may have failed; the next single millisecond
      // must bring the rejection, which pins the timeout exactly.
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
      expect(failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(failure).toBeInstanceOf(HttpError);
      expect((failure as HttpError).kind).toBe('transport');
      // An answered request leaves no timer behind.
      mockServer({}, json({ code: 0 }));
      await getRequest(HttpUrls.stockOverview);
      // A timer left running after a reply would show up in this count.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('session expiry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The expiry code is accepted as a number and as a string.
  it.each([-113, '-113'])(
    'code %p: logs out of IM, toasts, never settles, hands off after 3000 ms',
    async (code) => {
      mockServer({}, json({ code, msg: 'expired' }));
      const settled = jest.fn();
      // Both outcomes lead to the same mock, so the last check proves that the promise neither
      // resolved nor rejected.
      postRequest(HttpUrls.searchCars, {}).then(settled, settled);
      await flush();
      await flush();
      expect(imFake.calls).toEqual([{ op: 'logout', args: ['13800000007'] }]);
      expect(toasts).toEqual(['退出登录成功']);
      // 2999 ms pass without a hand-off, and one more makes 3000.
      jest.advanceTimersByTime(2999);
      expect(hostFake.callsOf('sessionExpired')).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(hostFake.callsOf('sessionExpired')).toHaveLength(1);
      await flush();
      expect(settled).not.toHaveBeenCalled();
    },
  );

  it('shows no toast when the logout fails, and still hands off', async () => {
    imFake.fail('logout');
    mockServer({}, json({ code: -113 }));
    getRequest(HttpUrls.stockOverview);
    await flush();
    await flush();
    expect(toasts).toEqual([]);
    jest.advanceTimersByTime(3000);
    expect(hostFake.callsOf('sessionExpired')).toHaveLength(1);
  });

  it('hands off even when asking for the logout throws at once', async () => {
    // The replacement is made on the mocked module's own im object. Here logout throws before
    // returning a promise, unlike the failing logout in the test above, and the hand-off must
    // survive that too.
    const { im } = jest.requireMock<{ im: { logout: unknown } }>('@/platform/im');
    const original = im.logout;
    im.logout = () => {
      throw new Error('client not initialised');
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      mockServer({}, json({ code: -113 }));
      getRequest(HttpUrls.stockOverview);
      await flush();
      await flush();
      jest.advanceTimersByTime(3000);
      expect(hostFake.callsOf('sessionExpired')).toHaveLength(1);
    } finally {
      // Put back even when an expectation fails, or later tests would meet the throwing logout.
      im.logout = original;
      warn.mockRestore();
    }
  });

  it('hands off once per expired reply', async () => {
    mockServer({}, json({ code: -113 }));
    getRequest(HttpUrls.stockOverview);
    getRequest(HttpUrls.stockOverview);
    await flush();
    await flush();
    jest.advanceTimersByTime(3000);
    // Two expired replies give two hand-offs: they are not merged into one.
    expect(hostFake.callsOf('sessionExpired')).toHaveLength(2);
  });
});

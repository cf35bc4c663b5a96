import {
  hubErrCode as errCode,
  hubHistory,
  listeningStandin,
  sayOnHub,
  SESSION_ENDED as ENDED,
  until,
} from '@test/standin';
import { IM_SIGNED_OUT, type ChatMessage, type ImClient } from '@/platform/im/types';
import { Endpoints, HttpUrls, type HttpUrlKey } from '@/shell/HttpUrls';
import { handlers } from './handlers';

// A log-out ends the session it names: its HTTP calls, its hub login and its pushes. The next
// sign-in, from the login page or the launch record, takes a fresh session.

const the = listeningStandin();
const { call } = the;

/**
 * The record's userInfo is itself JSON text, so a test parses it a second time to reach the hub
 * token.
 */
const launch = async (user: string) =>
  (await (await fetch(`${the.base}/__standin/launch?user=${user}`)).json()) as {
    sessionId: string;
    userInfo: string;
  };

const hubAs = (userID: string, token: string, heard: ChatMessage[] = []) => the.hub({ userID, token }, heard);
const say = (c: ImClient, text: string) => sayOnHub(c, '3300001', text);
const history = (c: ImClient) => hubHistory(c, '3300001');

/**
 * One set of fields goes to every endpoint, so a reply other than the ended-session one shows up
 * whatever that endpoint reads.
 */
const FIELDS = {
  merchantId: 101,
  userId: 1001,
  carId: 5001,
  imConversationId: '3300001',
  pageNo: 1,
  pageSize: 20,
};

describe('a log-out', () => {
  it('ends its session for every signed-in path; the next sign-in takes a fresh one', async () => {
    const old = await launch('seller');
    expect((await call(old.sessionId, 'GET', HttpUrls.stockOverview, { merchantId: 101 })).code).toBe(0);
    expect(
      (await call(old.sessionId, 'GET', HttpUrls.loginOut, { sessionId: old.sessionId, userId: 1001 })).code,
    ).toBe(0);
    // Mismatches are collected rather than asserted one by one, so a failure names every endpoint
    // that still answered. Endpoints without a handler are skipped, and those with several methods
    // are tried with each.
    const wrong: string[] = [];
    for (const [key, e] of Object.entries(Endpoints) as [
      HttpUrlKey,
      { path: string; method: string | readonly string[] },
    ][])
      for (const method of handlers[key] ? (typeof e.method === 'string' ? [e.method] : e.method) : []) {
        const reply = await call(old.sessionId, method as 'GET' | 'POST', e.path, FIELDS);
        if (reply.code !== ENDED.code || reply.msg !== ENDED.msg)
          wrong.push(`${key}: ${JSON.stringify(reply)}`);
      }
    expect(wrong).toEqual([]);
    // The login page and the launch record give the next sign-in a fresh session, which serves.
    const page = await (await fetch(`${the.base}/host/login`)).text();
    // The login page carries each launch record URL-encoded in a link. Keeping the quotes in the
    // search text matches the whole id, not one that merely contains it.
    expect(page.includes(encodeURIComponent(`"${old.sessionId}"`))).toBe(false);
    const next = await launch('seller');
    expect(next.sessionId).not.toBe(old.sessionId);
    // The page was fetched before this launch, so both must hand out the same new session.
    expect(page.includes(encodeURIComponent(`"${next.sessionId}"`))).toBe(true);
    expect(JSON.parse(next.userInfo)).toMatchObject({ sessionId: next.sessionId, userId: 1001 });
    expect((await call(next.sessionId, 'GET', HttpUrls.stockOverview, { merchantId: 101 })).code).toBe(0);
    expect(await call(old.sessionId, 'GET', HttpUrls.stockOverview, { merchantId: 101 })).toEqual(ENDED);
    // Nobody else's session ended.
    const buyer = await launch('buyer');
    expect((await call(buyer.sessionId, 'GET', HttpUrls.getDorvinUserIdentity)).code).toBe(0);
  }, 30_000);

  // The userId sent is the seller's own in each case, so the sessionId alone decides the refusal.
  it.each([
    ['no session', {}],
    ['another user\u2019s session', { sessionId: 'sess-buyer-2001' }],
    ['a session that is none', { sessionId: 'sess-nobody' }],
  ])('naming %s is refused and ends nothing', async (_n, query) => {
    const seller = await launch('seller');
    const reply = await call(seller.sessionId, 'GET', HttpUrls.loginOut, { ...query, userId: 1001 });
    expect(reply).toMatchObject({ code: 1, msg: 'sessionId 与登录会话不符' });
    for (const who of ['seller', 'buyer']) {
      const { sessionId } = await launch(who);
      expect({ who, code: (await call(sessionId, 'GET', HttpUrls.getDorvinUserIdentity)).code }).toEqual({
        who,
        code: 0,
      });
    }
    // A log-out that had gone through would show here as a new session id.
    expect((await launch('seller')).sessionId).toBe(seller.sessionId);
  });

  it('ends its hub login and its pushes; the fresh sign-in\u2019s token serves, the old one no more', async () => {
    const old = await launch('seller');
    const oldToken = JSON.parse(old.userInfo).imToken as string;
    const heard: ChatMessage[] = [];
    const im = await hubAs('im-1001', oldToken, heard);
    const buyer = await hubAs('im-2001', 'imtoken-buyer-2001');
    await say(buyer, '在吗');
    // Waiting for this push before logging out proves the socket was receiving, which gives the
    // final count of 1 its meaning.
    await until(() => heard.length === 1);
    expect(heard).toHaveLength(1);

    await call(old.sessionId, 'GET', HttpUrls.loginOut, { sessionId: old.sessionId });
    await say(buyer, '还在吗');
    // The socket is still open, but the hub checks the session again at each operation, so it
    // answers 10007, not signed in.
    expect(await errCode(history(im))).toBe('10007');
    expect(await errCode(say(im, '我退出了'))).toBe('10007');
    await expect(im.getLoginStatus('op')).resolves.toBe(IM_SIGNED_OUT);
    expect(await errCode(im.login({ userID: 'im-1001', token: oldToken }, 'op'))).toBe('10002');

    const next = await launch('seller');
    const token = JSON.parse(next.userInfo).imToken as string;
    expect(token).not.toBe(oldToken);
    // The user has a live session again, so this refusal rests on the old token differing from the
    // new one.
    expect(await errCode(im.login({ userID: 'im-1001', token: oldToken }, 'op'))).toBe('10002');
    const fresh: ChatMessage[] = [];
    const again = await hubAs('im-1001', token, fresh);
    expect((await history(again)).messageList.length).toBeGreaterThan(0);
    await say(buyer, '你好');
    // Only the message sent after this login is pushed; the one sent while the seller was logged
    // out is not replayed.
    await until(() => fresh.length === 1);
    expect(fresh.map((m) => m.sendID)).toEqual(['im-2001']);
    // The logged-out socket heard nothing after the log-out.
    expect(heard).toHaveLength(1);
  });
});

import WebSocket from 'ws';
import { createWebImClient, type SocketLike } from '@/platform/im/webClient';
import { IM_SIGNED_OUT, type ChatMessage, type ImClient } from '@/platform/im/types';
import { HttpUrls } from '@/shell/HttpUrls';
import { conversationsFor } from './conversations';
import { createStandin } from './server';

// A member who leaves its merchant, deleted or set to 离职, loses the shop from its next request:
// its HTTP session, its hub login and its place in the merchant's chats end together.

type Standin = ReturnType<typeof createStandin>;
type Reply = { code: number; msg?: string; data?: unknown };

let standin: Standin;
let base: string;
let clients: ImClient[];

beforeEach(async () => {
  clients = [];
  standin = createStandin({ port: 0 });
  base = await standin.listen();
});
afterEach(async () => {
  await Promise.all(clients.map((c) => c.unInitSDK('op')));
  await standin.close();
});

async function ask(who: string, method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}) {
  const session = standin.store.userByKey(who)!.sessionId;
  const query =
    method === 'GET' ? `?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]))}` : '';
  const res = await fetch(`${base}${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', 'user-session-id': session },
    ...(method === 'POST' ? { body: JSON.stringify(params) } : {}),
  });
  return (await res.json()) as Reply;
}

const CLERK = {
  merchantId: 101,
  userId: 1005,
  face: '',
  fullname: '钱录入',
  phone: '13800001005',
  roleId: 5,
  roleName: '录入员',
  remark: '',
  isUnionContact: 0,
};

const LEAVES: [string, () => Promise<Reply>][] = [
  ['deleted', () => ask('seller', 'GET', HttpUrls.deleteStaff, { merchantId: 101, userId: 1005 })],
  ['set to 离职', () => ask('seller', 'POST', HttpUrls.updateStaff, { ...CLERK, staffStatus: 0 })],
];

const ENDED = { code: -113, msg: '登录已失效，请重新登录' };

// What the clerk's session reads of its shop, and one write every member may make.
const READS: [string, 'GET' | 'POST', string, Record<string, unknown>][] = [
  [
    'the stock list',
    'POST',
    HttpUrls.searchCars,
    { searchChannel: 'app_stock_merchant_car', merchantId: 101, pageNo: 1, pageSize: 20 },
  ],
  ['car 5001', 'GET', HttpUrls.getOwnCarDetails, { carId: 5001, merchantId: 101 }],
  ['car 5101', 'GET', HttpUrls.getOwnSoldCarDetails, { carId: 5101, merchantId: 101 }],
  ['the stock overview', 'GET', HttpUrls.stockOverview, { merchantId: 101 }],
  [
    'the conversation list',
    'POST',
    HttpUrls.getUserConversation,
    { pageNo: 1, pageSize: 20, imUserId: 'im-1005', role: '2', source: 2 },
  ],
  [
    'a conversation\u2019s views',
    'POST',
    HttpUrls.getListByImConversationId,
    { imConversationId: '3300001' },
  ],
];
const FEEDBACK = { content: '还能用吗', phone: '' };

describe('a member who leaves', () => {
  it.each(LEAVES)(
    '%s: its session is refused as an ended one, reads and writes alike',
    async (_how, leave) => {
      for (const [, method, path, params] of READS)
        expect({ path, code: (await ask('clerk', method, path, params)).code }).toEqual({ path, code: 0 });
      const sold = await ask('clerk', 'GET', HttpUrls.getOwnSoldCarDetails, { carId: 5101, merchantId: 101 });
      expect(sold.data).toHaveProperty('faultDescribe', '右前叶子板补过漆');
      expect((await ask('clerk', 'POST', HttpUrls.feedBack, FEEDBACK)).code).toBe(0);
      const feedback = standin.store.account.feedback.length;

      expect((await leave()).code).toBe(0);
      for (const [, method, path, params] of READS)
        expect({ path, reply: await ask('clerk', method, path, params) }).toEqual({ path, reply: ENDED });
      expect(await ask('clerk', 'POST', HttpUrls.feedBack, FEEDBACK)).toEqual(ENDED);
      expect(standin.store.account.feedback).toHaveLength(feedback);
      // The login page no longer offers the clerk.
      const login = await (await fetch(`${base}/host/login`)).text();
      expect([login.includes('login-seller'), login.includes('login-clerk')]).toEqual([true, false]);
      // Nobody else of the merchant is touched.
      for (const [, method, path, params] of READS.slice(0, 4))
        expect((await ask('seller', method, path, params)).code).toBe(0);
    },
  );

  it('taken back (正常 again), the member signs in as before', async () => {
    await ask('seller', 'POST', HttpUrls.updateStaff, { ...CLERK, staffStatus: 0 });
    expect(await ask('clerk', 'GET', HttpUrls.stockOverview, { merchantId: 101 })).toEqual(ENDED);
    expect((await ask('seller', 'POST', HttpUrls.updateStaff, { ...CLERK, staffStatus: 1 })).code).toBe(0);
    expect((await ask('clerk', 'GET', HttpUrls.stockOverview, { merchantId: 101 })).code).toBe(0);
  });

  describe('on the hub', () => {
    const OP = 'op';
    const clerk = { userID: 'im-1005', token: 'imtoken-clerk-1005' };
    const buyer = { userID: 'im-2001', token: 'imtoken-buyer-2001' };

    async function signedIn(who: { userID: string; token: string }, heard: ChatMessage[] = []) {
      const c = createWebImClient(
        (url) => new WebSocket(url) as unknown as SocketLike,
        () => undefined,
      );
      clients.push(c);
      c.on('onRecvNewMessages', (list) => heard.push(...list));
      await c.initSDK(
        {
          apiAddr: `${base}/im`,
          wsAddr: `${base.replace(/^http/, 'ws')}/im`,
          dataDir: '/documents/tmp',
          logLevel: 5,
          isLogStandardOutput: true,
        },
        OP,
      );
      await c.login(who, OP);
      return c;
    }
    const say = async (c: ImClient, text: string) =>
      c.sendMessage(
        {
          recvID: '',
          groupID: '3300001',
          message: (await c.createTextMessage(text, OP))!,
          offlinePushInfo: { title: '您有一条新消息', desc: text },
        },
        OP,
      );
    const history = (c: ImClient) =>
      c.getHistoryMessages(
        { conversationID: 'sg_3300001', startClientMsgID: '', lastMinSeq: 0, count: 20 },
        OP,
      );
    const errCode = (p: Promise<unknown>) =>
      p.then(
        () => 'ok',
        (e: unknown) => String((e as { errCode?: unknown }).errCode ?? e),
      );
    const until = async (check: () => boolean) => {
      for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
    };

    it.each(LEAVES)(
      '%s: its open login reads and sends nothing, a new login is refused',
      async (_how, leave) => {
        const clerkHeard: ChatMessage[] = [];
        const buyerHeard: ChatMessage[] = [];
        const im = await signedIn(clerk, clerkHeard);
        const buyerIm = await signedIn(buyer, buyerHeard);
        expect((await history(im)).messageList.length).toBeGreaterThan(0);
        await say(im, '我是店里的录入员');
        await until(() => buyerHeard.length === 1);
        expect(buyerHeard.map((m) => m.sendID)).toEqual(['im-1005']);

        expect((await leave()).code).toBe(0);
        expect(await errCode(say(im, '我还在店里'))).toBe('10007');
        expect(await errCode(history(im))).toBe('10007');
        await expect(im.getLoginStatus(OP)).resolves.toBe(IM_SIGNED_OUT);
        expect(await errCode(im.login(clerk, OP))).toBe('10002');
        expect(await errCode(signedIn(clerk))).toBe('10002');
        // What the buyer writes reaches the shop's members, no longer the one who left.
        const sellerHeard: ChatMessage[] = [];
        await signedIn({ userID: 'im-1001', token: 'imtoken-seller-1001' }, sellerHeard);
        await say(buyerIm, '还有人在吗？');
        await until(() => sellerHeard.length === 1);
        expect(sellerHeard.map((m) => m.sendID)).toEqual(['im-2001']);
        expect(clerkHeard).toHaveLength(0);
        const g = conversationsFor(standin.store).byId('3300001')!;
        expect(g.messages.filter((m) => m.sendID === 'im-1005')).toHaveLength(1);
      },
    );
  });

  it.each([
    ['the seller side: the clerk', 1005, ['im-2001', 'im-1001']],
    ['the buyer side: the buying user', 2001, ['im-1001', 'im-1005']],
  ])("leaves the group's member list, %s", (_side, userId, stay) => {
    const { store } = standin;
    const chats = conversationsFor(store);
    const g = chats.byId('3300001')!;
    expect([...chats.members(g)].sort()).toEqual(['im-1001', 'im-1005', 'im-2001']);
    const member = store.company.staff.find((s) => s.userId === userId)!;
    member.staffStatus = 0;
    expect([...chats.members(g)].sort()).toEqual([...stay].sort());
    const gone = store.users.find((u) => u.userInfo.userId === userId)!;
    expect(chats.isMember(g, gone)).toBe(false);
    expect(chats.forUser(gone)).toEqual([]);
  });
});

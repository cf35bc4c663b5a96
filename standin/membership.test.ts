import {
  CLERK_STAFF as CLERK,
  hubErrCode as errCode,
  hubHistory,
  listeningStandin,
  sayOnHub,
  SESSION_ENDED as ENDED,
  until,
} from '@test/standin';
import { IM_SIGNED_OUT, type ChatMessage, type ImClient } from '@/platform/im/types';
import { HttpUrls } from '@/shell/HttpUrls';
import { conversationsFor } from './conversations';

// A member who leaves its merchant, deleted or set to 离职, loses the shop from its next request:
// its HTTP session, its hub login and its place in the merchant's chats end together.

type Reply = { code: number; msg?: string; data?: unknown };

const the = listeningStandin();
/**
 * Taken once while the file loads, so `ask` is called without its object; `the.standin` and
 * `the.base` are instead read inside the running tests.
 */
const { ask } = the;

/**
 * Each leave is a function, so its request goes out only when a case calls it, after the clerk's
 * access was proved. The seller's session makes the request.
 */
const LEAVES: [string, () => Promise<Reply>][] = [
  ['deleted', () => ask('seller', 'GET', HttpUrls.deleteStaff, { merchantId: 101, userId: 1005 })],
  ['set to 离职', () => ask('seller', 'POST', HttpUrls.updateStaff, { ...CLERK, staffStatus: 0 })],
];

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
/**
 * Sent before and after the leave: the first must be accepted, or the later refusal could be due
 * to the content.
 */
const FEEDBACK = { content: '还能用吗', phone: '' };

describe('a member who leaves', () => {
  it.each(LEAVES)(
    '%s: its session is refused as an ended one, reads and writes alike',
    async (_how, leave) => {
      // The path stands on both sides of the comparison only so that a failure names the request
      // that broke.
      for (const [, method, path, params] of READS)
        expect({ path, code: (await ask('clerk', method, path, params)).code }).toEqual({ path, code: 0 });
      const sold = await ask('clerk', 'GET', HttpUrls.getOwnSoldCarDetails, { carId: 5101, merchantId: 101 });
      expect(sold.data).toHaveProperty('faultDescribe', '右前叶子板补过漆');
      expect((await ask('clerk', 'POST', HttpUrls.feedBack, FEEDBACK)).code).toBe(0);
      // Counted after the accepted write, so the refused one must leave exactly this length.
      const feedback = the.standin.store.account.feedback.length;

      expect((await leave()).code).toBe(0);
      for (const [, method, path, params] of READS)
        expect({ path, reply: await ask('clerk', method, path, params) }).toEqual({ path, reply: ENDED });
      expect(await ask('clerk', 'POST', HttpUrls.feedBack, FEEDBACK)).toEqual(ENDED);
      expect(the.standin.store.account.feedback).toHaveLength(feedback);
      // The login page no longer offers the clerk.
      const login = await (await fetch(`${the.base}/host/login`)).text();
      // The seller's entry shows that the page did list its users; without it an empty page would
      // pass as well.
      expect([login.includes('login-seller'), login.includes('login-clerk')]).toEqual([true, false]);
      // Nobody else of the merchant is touched.
      for (const [, method, path, params] of READS.slice(0, 4))
        expect((await ask('seller', method, path, params)).code).toBe(0);
    },
  );

  it('taken back (正常 again), the member signs in as before', async () => {
    await ask('seller', 'POST', HttpUrls.updateStaff, { ...CLERK, staffStatus: 0 });
    // Without this refusal in between, the success at the end would not show that the membership
    // came back.
    expect(await ask('clerk', 'GET', HttpUrls.stockOverview, { merchantId: 101 })).toEqual(ENDED);
    expect((await ask('seller', 'POST', HttpUrls.updateStaff, { ...CLERK, staffStatus: 1 })).code).toBe(0);
    expect((await ask('clerk', 'GET', HttpUrls.stockOverview, { merchantId: 101 })).code).toBe(0);
  });

  describe('on the hub', () => {
    const OP = 'op';
    const clerk = { userID: 'im-1005', token: 'imtoken-clerk-1005' };
    const buyer = { userID: 'im-2001', token: 'imtoken-buyer-2001' };

    const signedIn = (who: { userID: string; token: string }, heard: ChatMessage[] = []) =>
      the.hub(who, heard);
    const say = (c: ImClient, text: string) => sayOnHub(c, '3300001', text);
    const history = (c: ImClient) => hubHistory(c, '3300001');

    it.each(LEAVES)(
      '%s: its open login reads and sends nothing, a new login is refused',
      async (_how, leave) => {
        const clerkHeard: ChatMessage[] = [];
        const buyerHeard: ChatMessage[] = [];
        // Opened before the leave, so the case covers a login that is already running as well as
        // new ones.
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
        // First the same client signs in again, then a fresh one: both get 10002, while calls on
        // the ended login get 10007.
        expect(await errCode(im.login(clerk, OP))).toBe('10002');
        expect(await errCode(signedIn(clerk))).toBe('10002');
        // What the buyer writes reaches the shop's members, no longer the one who left.
        const sellerHeard: ChatMessage[] = [];
        await signedIn({ userID: 'im-1001', token: 'imtoken-seller-1001' }, sellerHeard);
        await say(buyerIm, '还有人在吗？');
        await until(() => sellerHeard.length === 1);
        expect(sellerHeard.map((m) => m.sendID)).toEqual(['im-2001']);
        // Empty for the whole case: neither the clerk's own first message nor the buyer's last one
        // came to it. The seller's receipt above is what the check waits for.
        expect(clerkHeard).toHaveLength(0);
        const g = conversationsFor(the.standin.store).byId('3300001')!;
        // The message sent before the leave stays in the chat; the refused one was not stored.
        expect(g.messages.filter((m) => m.sendID === 'im-1005')).toHaveLength(1);
      },
    );
  });

  it.each([
    ['the seller side: the clerk', 1005, ['im-2001', 'im-1001']],
    ['the buyer side: the buying user', 2001, ['im-1001', 'im-1005']],
  ])("leaves the group's member list, %s", (_side, userId, stay) => {
    const { store } = the.standin;
    const chats = conversationsFor(store);
    const g = chats.byId('3300001')!;
    expect([...chats.members(g)].sort()).toEqual(['im-1001', 'im-1005', 'im-2001']);
    const member = store.company.staff.find((s) => s.userId === userId)!;
    // Set directly on the record with no request, so the same `chats` object must work out its
    // members from the staff at each call.
    member.staffStatus = 0;
    expect([...chats.members(g)].sort()).toEqual([...stay].sort());
    const gone = store.users.find((u) => u.userInfo.userId === userId)!;
    expect(chats.isMember(g, gone)).toBe(false);
    expect(chats.forUser(gone)).toEqual([]);
  });
});

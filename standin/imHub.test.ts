import WebSocket from 'ws';
import { createWebImClient, type SocketLike } from '@/platform/im/webClient';
import type { ImClient, ImEventName } from '@/platform/im/types';
import { conversationsFor } from './conversations';
import { HUB_OPS } from './imHub';
import * as json from './json';
import { idShape } from './requestFields';
import { createStandin } from './server';

// The browser's instant-messaging client against the stand-in's hub, over a real WebSocket.

type Standin = ReturnType<typeof createStandin>;
/**
 * Reassigned before each test, so nothing may keep their values from an earlier one.
 */
let standin: Standin;
let base: string;
let wsAddr: string;
let traced: string[];
let events: [ImEventName, unknown][];
let clients: ImClient[];

/**
 * A function because base is known only once the server listens, and because one test changes
 * wsAddr before it builds the settings.
 */
const config = () => ({
  apiAddr: `${base}/im`,
  wsAddr,
  dataDir: '/documents/tmp',
  logLevel: 5,
  isLogStandardOutput: true,
});
/**
 * The hub accepts this pair as it stands; the same user with another user's token is refused.
 */
const seller = { userID: 'im-1001', token: 'imtoken-seller-1001' };
const OP = '13800001001';

/**
 * Pass a list as opened to get hold of the underlying sockets, as the reconnection test does to
 * cut one.
 */
function client(opened: WebSocket[] = []): ImClient {
  const c = createWebImClient(
    (url) => {
      // Runs for each connection the client opens, so a reconnect adds a second socket to the
      // list.
      const s = new WebSocket(url);
      opened.push(s);
      return s as unknown as SocketLike;
    },
    (op) => traced.push(op),
  );
  const names: ImEventName[] = ['onRecvNewMessages', 'onConnecting', 'onConnectSuccess', 'onConnectFailed'];
  // Keeps this test's own list: the variable is reassigned for the next test, and a late event
  // must not land there.
  const heard = events;
  names.forEach((e) => c.on(e, (p) => heard.push([e, p])));
  // Registered so the teardown can shut the client down.
  clients.push(c);
  return c;
}

/**
 * Polls every 10 ms, for about one second with the default 100 tries. Running out of tries does
 * not throw; the expectation that follows is what fails.
 */
const until = async (check: () => boolean, tries = 100) => {
  for (let i = 0; i < tries && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

/**
 * Turns a result into text that can be compared: the errCode of a refusal, the error itself if it
 * has no code, or 'ok' when nothing was refused, so an unexpected success fails the comparison.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (e: unknown) => String((e as { errCode?: unknown }).errCode ?? e),
  );

beforeEach(async () => {
  traced = [];
  events = [];
  clients = [];
  // Port 0 lets the system pick a free port; listen gives back the address that resulted.
  standin = createStandin({ port: 0 });
  base = await standin.listen();
  // Swaps the scheme alone, so http becomes ws with host and port kept.
  wsAddr = `${base.replace(/^http/, 'ws')}/im`;
});
afterEach(async () => {
  // Clients go before the server, or they would see its closing as a lost connection.
  await Promise.all(clients.map((c) => c.unInitSDK(OP)));
  await standin.close();
});

describe('stand-in IM hub', () => {
  it('connects at init, signs in with the issued token only, and reports the login status', async () => {
    const im = client();
    await im.initSDK(config(), OP);
    // Both events have been recorded by the time initSDK resolves.
    expect(events.map(([e]) => e)).toEqual(['onConnecting', 'onConnectSuccess']);
    // The status is 1 while connected without a sign-in and 3 once signed in.
    await expect(im.getLoginStatus(OP)).resolves.toBe(1);
    // Another user's token and an empty one get the same code, and the status stays 1 afterwards.
    expect(await failure(im.login({ ...seller, token: 'imtoken-buyer-2001' }, OP))).toBe('10002');
    expect(await failure(im.login({ ...seller, token: '' }, OP))).toBe('10002');
    await expect(im.getLoginStatus(OP)).resolves.toBe(1);
    await im.login(seller, OP);
    await expect(im.getLoginStatus(OP)).resolves.toBe(3);
    // One entry after three login calls: the two refused attempts are not recorded.
    expect(standin.imHub.state().logins).toEqual([
      { userID: 'im-1001', operationID: OP, at: expect.any(Number) },
    ]);
    expect(standin.imHub.state().online).toEqual(['im-1001']);
    // Signing out brings the status back to 1, so the connection itself stays up.
    await im.logout(OP);
    await expect(im.getLoginStatus(OP)).resolves.toBe(1);
    // The trace has calls in the order made, refused logins included, with the connection opened
    // ahead of initSDK.
    expect(traced).toEqual([
      'connect',
      'initSDK',
      'getLoginStatus',
      'login',
      'login',
      'getLoginStatus',
      'login',
      'getLoginStatus',
      'logout',
      'getLoginStatus',
    ]);
  });

  it('refuses operations before init, and conversation operations before sign-in', async () => {
    const im = client();
    // 10006 is the answer before init; after init and without a sign-in, sending gives 10007.
    expect(await failure(im.getLoginStatus(OP))).toBe('10006');
    await im.initSDK(config(), OP);
    // Building a message needs init but no sign-in.
    const message = await im.createTextMessage('在吗', OP);
    expect(message).toMatchObject({ contentType: 101, textElem: { content: '在吗' } });
    const request = {
      recvID: '',
      groupID: '88',
      message: message!,
      offlinePushInfo: { title: '您有一条新消息', desc: '在吗' },
    };
    expect(await failure(im.sendMessage(request, OP))).toBe('10007');
  });

  it('pushes new messages posted to the stand-in to the signed-in user only', async () => {
    const im = client();
    await im.initSDK(config(), OP);
    await im.login(seller, OP);
    // Both clients write into the same events list, so finding exactly one push at the end shows
    // that this one heard nothing.
    const other = client();
    await other.initSDK(config(), '13800002001');
    await other.login({ userID: 'im-2001', token: 'imtoken-buyer-2001' }, '13800002001');

    const batch = [
      {
        clientMsgID: 'm1',
        groupID: '88',
        sendID: 'im-2001',
        contentType: 101,
        textElem: { content: '你好' },
      },
    ];
    const res = await fetch(`${base}/__standin/im`, {
      method: 'POST',
      body: JSON.stringify({ userID: 'im-1001', messages: batch }),
    });
    // heard matches the one signed-in client of that user.
    expect(await res.json()).toEqual({ heard: 1 });
    await until(() => events.some(([e]) => e === 'onRecvNewMessages'));
    // The posted batch arrives unchanged, as one event holding the whole list.
    expect(events.filter(([e]) => e === 'onRecvNewMessages')).toEqual([['onRecvNewMessages', batch]]);
  });

  it('reports a lost connection and refuses requests while it is down', async () => {
    const im = client();
    await im.initSDK(config(), OP);
    // Closes the hub and leaves the client initialised, which is why the later request fails with
    // 10005 and not with 10006.
    standin.imHub.close();
    await until(() => events.some(([e]) => e === 'onConnectFailed'));
    expect(events.at(-1)).toEqual(['onConnectFailed', { errCode: 10005, errMsg: 'connection closed' }]);
    expect(await failure(im.getLoginStatus(OP))).toBe('10005');
  });

  it('replaces a dropped socket with one set up and signed in again, whose sends reach the other member', async () => {
    const sockets: WebSocket[] = [];
    const sellerIm = client(sockets);
    await sellerIm.initSDK(config(), OP);
    await sellerIm.login(seller, OP);
    const buyerIm = client();
    await buyerIm.initSDK(config(), '13800002001');
    await buyerIm.login({ userID: 'im-2001', token: 'imtoken-buyer-2001' }, '13800002001');
    const buyerGot: unknown[] = [];
    buyerIm.on('onRecvNewMessages', (list) => buyerGot.push(...list));
    // Emptied in place: the clients hold this very array, and a new one would receive nothing from
    // them.
    events.length = 0;

    // Drops the connection abruptly from the client's end, without a closing handshake.
    sockets[0].terminate();
    // The first attempt comes a second after the drop.
    await until(() => events.some(([e]) => e === 'onConnectSuccess'), 300);
    expect(events.map(([e]) => e)).toEqual(['onConnectFailed', 'onConnecting', 'onConnectSuccess']);
    expect(sockets).toHaveLength(2);
    // The test does not call login again, so a status of 3 means the client signed itself in on
    // the new socket.
    await expect(sellerIm.getLoginStatus(OP)).resolves.toBe(3);
    // The seller appears twice, once for each socket, with the buyer's single sign-in between
    // them.
    expect(standin.imHub.state().logins.map((l) => l.userID)).toEqual(['im-1001', 'im-2001', 'im-1001']);
    const message = (await sellerIm.createTextMessage('重新连上了', OP))!;
    const sent = await sellerIm.sendMessage(
      { recvID: '', groupID: '3300001', message, offlinePushInfo: { title: '您有一条新消息', desc: '' } },
      OP,
    );
    await until(() => buyerGot.length > 0);
    // The buyer receives the same message that sendMessage returned, which shows the new
    // connection is a working member of the group.
    expect(buyerGot).toEqual([sent]);
  });

  it('fails the init when the hub cannot be reached', async () => {
    const im = client();
    // Set before config() is called, which then reads the wrong path. The server is up, but this
    // path does not lead to the hub.
    wsAddr = `${base.replace(/^http/, 'ws')}/not-the-hub`;
    expect(await failure(im.initSDK(config(), OP))).toBe('10005');
    expect(events.map(([e]) => e)).toEqual(['onConnecting', 'onConnectFailed']);
  });

  describe('conversations', () => {
    const buyer = { userID: 'im-2001', token: 'imtoken-buyer-2001' };
    const entry = { userID: 'im-3001', token: 'imtoken-entry-3001' };
    // All these clients share one operationID; what tells them apart is the user and token.
    const signedIn = async (who: { userID: string; token: string }) => {
      const c = client();
      await c.initSDK(config(), OP);
      await c.login(who, OP);
      return c;
    };
    // forged replaces fields after the message is built, so a test can claim another sender, time
    // or type.
    const sendText = async (
      c: ImClient,
      groupID: string,
      text: string,
      forged: Record<string, unknown> = {},
    ) => {
      const message = { ...(await c.createTextMessage(text, OP))!, ...forged };
      return c.sendMessage(
        { recvID: '', groupID, message, offlinePushInfo: { title: '您有一条新消息', desc: text } },
        OP,
      );
    };
    // Reads the conversation list over HTTP with the user's own session, so unread counts are
    // checked where the app would see them and not in the hub's memory.
    const rowsOf = async (key: string, imUserId: string) => {
      const user = standin.store.userByKey(key)!;
      const res = await fetch(`${base}/tradeprod/quotation/getUserConversation`, {
        method: 'POST',
        headers: { 'user-session-id': user.sessionId, 'content-type': 'application/json' },
        body: JSON.stringify({
          pageNo: 1,
          pageSize: 100,
          imUserId,
          role: key === 'seller' ? '2' : '1',
          source: 2,
        }),
      });
      return (
        (await res.json()) as {
          data: { resultList: { imGroupId: string; imConversationInfo: { unreadCount: number } }[] };
        }
      ).data.resultList;
    };

    it('pages the history back from its anchors, 20 oldest first, for members only', async () => {
      const im = await signedIn(seller);
      // Each send is awaited, which fixes the order of the history.
      for (let i = 0; i < 25; i++) await sendText(im, '3300003', `第${i + 1}条`);
      // An empty start id with sequence 0 asks for the newest page. Of 28 messages, 3 seeded and
      // 25 sent, it holds the sent ones 6 to 25.
      const newest = await im.getHistoryMessages(
        { conversationID: 'sg_3300003', startClientMsgID: '', lastMinSeq: 0, count: 20 },
        OP,
      );
      expect(newest.messageList).toHaveLength(20);
      expect(newest.messageList.at(-1)?.textElem?.content).toBe('第25条');
      expect(newest.isEnd).toBe(false);
      // The oldest message already held is the anchor, and it is not repeated in the next page.
      const older = await im.getHistoryMessages(
        {
          conversationID: 'sg_3300003',
          startClientMsgID: newest.messageList[0].clientMsgID!,
          lastMinSeq: newest.lastMinSeq,
          count: 20,
        },
        OP,
      );
      // The seeded three lines and the first five sent.
      expect(older.messageList.map((m) => m.contentType)).toEqual([1501, 101, 101, 101, 101, 101, 101, 101]);
      // Just 8 messages are left for a page of 20, so the start of the history is reached.
      expect(older.isEnd).toBe(true);
      // The buyer is not in this group and gets 10009 instead of an empty page.
      const stranger = await signedIn(buyer);
      expect(
        await failure(
          stranger.getHistoryMessages(
            { conversationID: 'sg_3300003', startClientMsgID: '', lastMinSeq: 0, count: 20 },
            OP,
          ),
        ),
      ).toBe('10009');
    });

    it('stamps the sender and time itself and pushes to the other members and the sender’s other clients', async () => {
      // The same user signs in twice, so the sending client can be told apart from the user's
      // other one.
      const sellerPhone = await signedIn(seller);
      const sellerDesk = await signedIn(seller);
      const buyerPhone = await signedIn(buyer);
      const outsider = await signedIn(entry);
      // Gives each client a list of its own, since the shared events list does not say who heard
      // what.
      const heardBy = (c: ImClient) => {
        const got: unknown[] = [];
        c.on('onRecvNewMessages', (list) => got.push(...list));
        return got;
      };
      // The names follow the order of the array mapped, not the order of sign-in: desk, buyer,
      // outsider, phone.
      const [desk, buyerGot, outsiderGot, phone] = [sellerDesk, buyerPhone, outsider, sellerPhone].map(
        heardBy,
      );
      const sent = await sendText(sellerPhone, '3300001', '<b>周末</b>可以看车', {
        sendID: 'im-2001',
        senderNickname: '冒充',
        sendTime: 1,
      });
      expect(sent).toMatchObject({ sendID: 'im-1001', senderNickname: '王卖家', groupID: '3300001' });
      // The forged time was 1, so a value within the last minute must have been set by the hub.
      expect(sent.sendTime).toBeGreaterThan(Date.now() - 60_000);
      // Waits for the two who should hear it; the lists that must stay empty are looked at after
      // that.
      await until(() => buyerGot.length > 0 && desk.length > 0);
      expect(buyerGot).toEqual([sent]);
      expect(desk).toEqual([sent]);
      // The sending client gets its copy from the resolved call and not as a push as well.
      expect(phone).toEqual([]);
      expect(outsiderGot).toEqual([]);
    });

    it('refuses notice kinds, unknown types and groups the sender is not in', async () => {
      const im = await signedIn(buyer);
      // Kinds are tried as text, as a number and with a leading blank, so a strict comparison with
      // the plain digits would not be enough to refuse them.
      for (const kind of ['3', '4', 5, ' 6']) {
        const message = await im.createCustomMessage(
          { data: String(kind), extension: '{}', description: '' },
          OP,
        );
        // Set after creation so the number 5 goes out as a number; the call above takes text.
        message.customElem!.data = kind as string;
        expect(
          await failure(
            im.sendMessage(
              { recvID: '', groupID: '3300002', message, offlinePushInfo: { title: '', desc: '' } },
              OP,
            ),
          ),
        ).toBe('10010');
      }
      // The same content type with data '1' goes through, so it is the kind that is refused and
      // not custom messages as such.
      const card = await im.createCustomMessage({ data: '1', extension: '{}', description: '车辆信息' }, OP);
      await expect(
        im.sendMessage(
          { recvID: '', groupID: '3300002', message: card, offlinePushInfo: { title: '', desc: '' } },
          OP,
        ),
      ).resolves.toMatchObject({ contentType: 110 });
      expect(await failure(sendText(im, '3300002', 'x', { contentType: 1501 }))).toBe('10010');
      // A group that exists but lacks the sender gives 10009; one that does not exist gives 10008.
      expect(await failure(sendText(im, '3300003', '不是我的群'))).toBe('10009');
      expect(await failure(sendText(im, 'no-such-group', '?'))).toBe('10008');
    });

    it("bounds what one user stores, over all its conversations, and refuses past it with the hub's error", async () => {
      // The hub works with this same object for the store, so limits changed here take effect on
      // the frames it serves.
      const chats = conversationsFor(standin.store);
      const buyerUser = standin.store.userByKey('buyer')!;
      const sellerUser = standin.store.userByKey('seller')!;
      // Room for one more message of the seller's; the buyer fills its own room and is refused.
      chats.userLimits.messages = chats.usageOf(sellerUser).messages + 1;
      const im = await signedIn(buyer);
      // With a limit of 10 and 4 messages already stored, for example, this would be 6 sends.
      const room = chats.userLimits.messages - chats.usageOf(buyerUser).messages;
      // Alternates between two groups, which shows that the limit adds up a user's messages across
      // conversations.
      for (let i = 0; i < room; i++) await sendText(im, i % 2 ? '3300001' : '3300002', `第${i}条`);
      expect(await failure(sendText(im, '3300002', '再一条'))).toBe('10010');
      // Another user's messages are not touched, and it may still send.
      const sellerIm = await signedIn(seller);
      await expect(sendText(sellerIm, '3300002', '收到')).resolves.toMatchObject({ sendID: 'im-1001' });
      // The message limit is lifted out of the way so that the next refusal can come from the
      // character limit alone.
      chats.userLimits.messages = 10_000;
      chats.userLimits.chars = chats.usageOf(buyerUser).chars + 500;
      // 600 characters do not fit in the 500 left. The short message after it does, so a refused
      // one takes up no room.
      expect(await failure(sendText(im, '3300002', '长'.repeat(600)))).toBe('10010');
      await expect(sendText(im, '3300002', '短')).resolves.toMatchObject({ sendID: 'im-2001' });
    });

    it('answers a frame nested too deeply, or one that fails, with an error and goes on serving', async () => {
      // Keeps the expected error out of the test output and lets the test check that it was
      // logged.
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      // A bare socket, because the frames below have to be written by hand.
      const ws = new WebSocket(wsAddr);
      const replies: Record<string, unknown>[] = [];
      ws.on('message', (d) => replies.push(JSON.parse(String(d)) as Record<string, unknown>));
      await new Promise((r) => ws.once('open', r));
      const frame = (id: number, op: string, args: unknown[]) =>
        JSON.stringify({ id, op, operationID: OP, args });
      ws.send(frame(1, 'initSDK', [config()]));
      ws.send(frame(2, 'login', [buyer]));
      // Built as text: 20000 lists, one inside the other.
      const deep = '['.repeat(20000) + ']'.repeat(20000);
      ws.send(
        `{"id":3,"op":"sendMessage","args":[{"groupID":"3300002","message":{"contentType":101,"textElem":${deep}}}]}`,
      );
      // A value no number could be read from.
      const hostile = { contentType: { toString: 1 }, textElem: { content: 'x' } };
      ws.send(frame(4, 'sendMessage', [{ groupID: '3300002', message: hostile }]));
      // A failure inside the hub fails that frame alone.
      const post = jest.spyOn(conversationsFor(standin.store), 'post').mockImplementationOnce(() => {
        // Thrown for one call only, so the seller's message at the end reaches the real method.
        throw new RangeError('Maximum call stack size exceeded');
      });
      const text = { contentType: 101, textElem: { content: 'x' } };
      ws.send(frame(5, 'sendMessage', [{ groupID: '3300002', message: text }]));
      ws.send(frame(6, 'getLoginStatus', []));
      // Six frames, six replies. The first two answer initSDK and login and are cut off before the
      // comparison.
      await until(() => replies.length === 6);
      ws.close();
      // Frames 3 and 4 are refused for their content, while frame 5 fails inside the hub and gets
      // a general error. Frame 6 still reports status 3, so the connection and its sign-in
      // outlived all three.
      expect(replies.slice(2)).toEqual([
        { id: 3, ok: false, errCode: 10003, errMsg: 'the request is nested too deeply' },
        { id: 4, ok: false, errCode: 10003, errMsg: 'the request names a reserved key' },
        { id: 5, ok: false, errCode: 10500, errMsg: 'the hub could not answer' },
        { id: 6, ok: true, data: 3 },
      ]);
      expect(logged).toHaveBeenCalledWith('stand-in hub: a frame failed', expect.any(RangeError));
      post.mockRestore();
      logged.mockRestore();
      const sellerIm = await signedIn(seller);
      await expect(sendText(sellerIm, '3300002', '还在')).resolves.toMatchObject({ sendID: 'im-1001' });
    });

    it('moves the read mark to the newest message', async () => {
      expect(
        (await rowsOf('seller', 'im-1001')).slice(0, 3).map((r) => r.imConversationInfo.unreadCount),
      ).toEqual([3, 0, 1]);
      const buyerIm = await signedIn(buyer);
      // One message from the other member leaves one unread for the seller, and marking the
      // conversation as read brings that back to 0.
      await sendText(buyerIm, '3300002', '合同已签');
      expect(
        (await rowsOf('seller', 'im-1001')).find((r) => r.imGroupId === '3300002')?.imConversationInfo
          .unreadCount,
      ).toBe(1);
      const im = await signedIn(seller);
      await im.markConversationAsRead('sg_3300002', OP);
      expect(
        (await rowsOf('seller', 'im-1001')).find((r) => r.imGroupId === '3300002')?.imConversationInfo
          .unreadCount,
      ).toBe(0);
    });
  });
});

// Every operation of the hub's table, with every id its frames name: the arguments named as ids,
// and the fields of an argument (or of the message it sends) that the hub reads, found by a proxy
// over the parsed frame.
describe('every id a hub frame names', () => {
  type Rec = Record<string, unknown>;
  const GROUP = '3300001';
  // Filled by the sweep of each operation and read by the last test, which therefore fails when
  // run by itself.
  const FOUND = new Set<string>();
  /** What a signed-in seller sends in each argument or field the hub asks for. */
  const good = (): Rec => ({
    ...seller,
    conversationID: `sg_${GROUP}`,
    groupID: GROUP,
    startClientMsgID: conversationsFor(standin.store).byId(GROUP)!.messages[0].clientMsgID,
    count: 20,
    message: { contentType: 101, textElem: { content: '好的' }, clientMsgID: 'sweep-1' },
  });

  async function hub() {
    const ws = new WebSocket(wsAddr);
    // An error rejects, so a failed connection ends the test at once and does not leave it
    // waiting.
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    let next = 1;
    const waiting = new Map<number, (answer: Rec) => void>();
    ws.on('message', (raw) => {
      const m = JSON.parse(String(raw)) as Rec;
      // Frames without a numeric id, such as pushes, answer no call and are passed over.
      if (typeof m.id === 'number') waiting.get(m.id)?.(m);
    });
    // Resolves with the whole answer, refusals included, so the caller must look at ok itself.
    const call = (op: string, args: unknown[]) =>
      new Promise<Rec>((resolve) => {
        const id = next++;
        // Registered before the frame is sent, so the answer finds its waiting call.
        waiting.set(id, resolve);
        ws.send(JSON.stringify({ id, op, operationID: OP, args }));
      });
    // Each sweep starts initialised and signed in, or the operations would be refused for that
    // reason before their ids are read.
    await call('initSDK', [config()]);
    await call('login', [seller]);
    return { call, close: () => ws.close() };
  }

  /** Records the paths read under a frame's arguments: "0.groupID", "0.message.clientMsgID". */
  function recordReads(read: Set<string>) {
    const wrap = (v: unknown, path: string[]): unknown => {
      // Wrapping ends below the fields of an argument's message: args, 0 and message are wrapped,
      // while the record inside textElem is handed over plain.
      if (!v || typeof v !== 'object' || path.length > 3) return v;
      return new Proxy(v as Rec, {
        get(t, k, r) {
          const value = Reflect.get(t, k, r) as unknown;
          // Symbols and list members such as length or map are passed through unrecorded; for a
          // list, just the indexes count as reads.
          if (typeof k !== 'string' || (Array.isArray(t) && !/^\d+$/.test(k))) return value;
          // The leading 'args' is dropped, so reading groupID of the first argument is noted as
          // "0.groupID".
          if (path.length > 0) read.add([...path.slice(1), k].join('.'));
          return wrap(value, [...path, k]);
        },
      });
    };
    // Taken before the spy is set, or the replacement would call itself without end.
    const parse = json.parseJson;
    return jest.spyOn(json, 'parseJson').mockImplementation((text, depth) => {
      const parsed = parse(text, depth);
      // Just parsed frames that carry args are wrapped, and the hub goes on reading the real
      // values through the proxy.
      if (parsed.ok && parsed.value && typeof parsed.value === 'object' && 'args' in parsed.value)
        (parsed.value as Rec).args = wrap((parsed.value as Rec).args, ['args']);
      return parsed;
    });
  }

  const lastOf = (p: string) => p.split('.').at(-1)!;
  // Follows a path such as "0.message.clientMsgID" and gives undefined as soon as a step is
  // missing.
  const valueAt = (args: unknown[], p: string) =>
    p.split('.').reduce<unknown>((r, k) => (r && typeof r === 'object' ? (r as Rec)[k] : undefined), args);

  // Gives a changed copy and leaves args alone: path 0, groupID with value true turns [{groupID:
  // '3300001'}] into [{groupID: true}]. The steps before the last must exist already.
  const at = (args: unknown[], path: string[], value: unknown): unknown[] => {
    const out = structuredClone(args);
    let r = out as unknown as Rec;
    for (const k of path.slice(0, -1)) r = r[k] as Rec;
    r[path.at(-1)!] = value;
    return out;
  };

  // Taken from the hub's own table, so an operation added there is swept without a change here.
  it.each(Object.keys(HUB_OPS) as (keyof typeof HUB_OPS)[])(
    '%s refuses a list, a record or a wrong type in any id',
    async (op) => {
      const names: string[] = HUB_OPS[op];
      const pool = good();
      // Arguments named as ids take one; the others start empty and take each field read.
      let args: unknown[] = names.map((n) => (idShape(n) ? pool[n] : {}));
      // An argument that is itself an id is known from its name and enters by its index, as "0"
      // does for markConversationAsRead.
      const paths = new Set<string>(names.flatMap((n, i) => (idShape(n) ? [String(i)] : [])));
      const c = await hub();
      // The hub may stop at the first missing field, so each pass fills in what was read and lets
      // it get further: groupID and message first, then the fields inside message.
      for (let pass = 0; pass < 4; pass++) {
        const read = new Set<string>();
        const spy = recordReads(read);
        // The answer does not matter here; the call is made for the reads it causes.
        await c.call(op, args);
        spy.mockRestore();
        // A field read takes the pool's value; one the frame already holds (in a message) is kept.
        const fresh = [...read].filter(
          (p) => !paths.has(p) && (valueAt(args, p) !== undefined || lastOf(p) in pool),
        );
        for (const p of fresh) {
          paths.add(p);
          // Cloned so the frame does not share records with the pool.
          if (valueAt(args, p) === undefined) args = at(args, p.split('.'), structuredClone(pool[lastOf(p)]));
        }
        if (fresh.length === 0) break;
      }
      // For a bare index such as "0", Number finds the argument's name. For "0.groupID" it gives
      // NaN, no name is found, and the last step of the path is used.
      const ids = [...paths].filter((p) => idShape(names[Number(p)] ?? lastOf(p)));
      ids.forEach((p) => FOUND.add(`${op} ${p}`));
      const chat = conversationsFor(standin.store).byId(GROUP)!;
      // Counted after the discovery passes, which may themselves have sent messages or signed in.
      const [messages, logins] = [chat.messages.length, standin.imHub.state().logins.length];
      const unrefused: string[] = [];
      for (const p of ids) {
        const path = p.split('.');
        const name = names[Number(p)] ?? lastOf(p);
        const value = valueAt(args, p);
        // For group 3300001 these are a list holding it, a record with it as id, true, and the
        // same digits after a blank.
        for (const form of [[value], { id: value }, true, ` ${String(value)}`]) {
          const answer = await c.call(op, at(args, path, form));
          // The refusal has to name this very field; a refusal for another reason is counted as a
          // miss.
          if (answer.ok !== false || answer.errMsg !== `${name} 无效`)
            unrefused.push(`${p} = ${JSON.stringify(form)}: ${String(answer.errMsg ?? 'ok')}`);
        }
      }
      c.close();
      // Misses are collected and compared once, so a failing run shows all of them.
      expect(unrefused).toEqual([]);
      // The refused frames must have stored no message and recorded no sign-in.
      expect([chat.messages.length, standin.imHub.state().logins.length]).toEqual([messages, logins]);
    },
  );

  // After the sweep: the proxy found the ids where the hub reads them.
  it('finds the ids of the calls that name a user, a conversation or a message', () => {
    // Guards the sweep itself: had the proxy noticed no reads, the tests above would have had
    // fewer ids to try and could pass without checking them.
    expect([...FOUND].sort()).toEqual([
      'getHistoryMessages 0.conversationID',
      'getHistoryMessages 0.startClientMsgID',
      'login 0.userID',
      'markConversationAsRead 0',
      'sendMessage 0.groupID',
      'sendMessage 0.message.clientMsgID',
      'sendMessageNotOss 0.groupID',
      'sendMessageNotOss 0.message.clientMsgID',
    ]);
  });
});

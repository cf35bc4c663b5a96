/*
 * Drives the browser client over fake sockets and fake timers, so drops, refusals and reconnect
 * waits happen exactly when a test asks for them. beforeEach builds a new client whose socket
 * factory files each FakeSocket in sockets, where last() finds the newest, and whose connection
 * events are logged as text in events. A test calls the client, opens or ends the newest socket,
 * moves the clock, and then checks the events, the number of sockets or the requests a socket
 * received. signedIn() has to run first wherever a test needs a session that can be restored.
 */
import type { ChatMessage, ImClient, ImEventName } from './types';
import { createWebImClient, type SocketLike } from './webClient';

// The browser's client over a scripted socket: the test opens, refuses and drops each socket, and
// the socket answers every request the way the hub does unless the test holds it back.

interface Sent {
  id: number;
  op: string;
  operationID: string;
  args: unknown[];
}

class FakeSocket implements SocketLike {
  readyState = 0;
  readonly sent: Sent[] = [];
  /** Operations left unanswered, as if the hub were still working on them. */
  readonly unanswered = new Set<string>();
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;

  constructor(readonly url: string) {}

  send(data: string) {
    const m = JSON.parse(data) as Sent;
    this.sent.push(m);
    if (this.unanswered.has(m.op)) return;
    // Operations whose name starts with "send" get their own message back; the rest succeed with
    // no data. The answer arrives before send() returns, so the client must have registered the
    // request before writing it.
    const answer = m.op.startsWith('send') ? (m.args[0] as { message: ChatMessage }).message : undefined;
    this.onmessage?.({ data: JSON.stringify({ id: m.id, ok: true, data: answer }) });
  }
  close() {
    this.end();
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  /** The connection goes away: a refused attempt before it opened, a drop after. */
  end() {
    // Ending a socket twice fires onclose only once.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({});
  }
  ops() {
    return this.sent.map((m) => m.op);
  }
}

const OP = '13800001001';
const config = {
  apiAddr: 'http://hub/im',
  wsAddr: 'ws://hub/im',
  dataDir: '/documents/tmp',
  logLevel: 5,
  isLogStandardOutput: true,
};
const seller = { userID: 'im-1001', token: 'imtoken-seller-1001' };
const toGroup = (message: ChatMessage) => ({
  recvID: '',
  groupID: '3300001',
  message,
  offlinePushInfo: { title: '您有一条新消息', desc: String(message.textElem?.content) },
});

let sockets: FakeSocket[];
let events: string[];
let im: ImClient;

const last = () => sockets[sockets.length - 1];

/** A client that has connected, initialised and signed in; the events so far are forgotten. */
async function signedIn() {
  // initSDK opens its socket before its first await, so last() already finds it on the next line.
  // Awaiting init before open() would hang, because nothing else opens the socket.
  const init = im.initSDK(config, OP);
  last().open();
  await init;
  await im.login(seller, OP);
  events.length = 0;
}

beforeEach(() => {
  jest.useFakeTimers();
  sockets = [];
  events = [];
  im = createWebImClient(
    (url) => {
      const s = new FakeSocket(url);
      sockets.push(s);
      return s;
    },
    () => undefined,
  );
  const names: ImEventName[] = ['onConnecting', 'onConnectSuccess', 'onConnectFailed'];
  // Only onConnectFailed carries a payload, so it is logged with its text, as in "onConnectFailed
  // connection closed"; the other two are logged by name alone.
  for (const name of names)
    im.on(name, (p) => events.push(p ? `${name} ${(p as { errMsg: string }).errMsg}` : name));
});
afterEach(async () => {
  // Cancels a planned retry and closes the socket while the fake clock is still installed, so no
  // timer outlives the test.
  await im.unInitSDK(OP);
  jest.useRealTimers();
});

describe('web messaging client after a drop', () => {
  it('tries again after 1 s, doubling the wait after each failed attempt up to 30 s', async () => {
    await signedIn();
    last().end();
    expect(events).toEqual(['onConnectFailed connection closed']);
    // The first wait follows the drop itself, and each later one follows the refusal made at the
    // end of the previous round. The sixth would be 32000 ms by doubling and is cut to 30000.
    for (const wait of [1000, 2000, 4000, 8000, 16000, 30000, 30000]) {
      const count = sockets.length;
      // Stops one millisecond short, to show that the attempt comes neither early nor late.
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(sockets).toHaveLength(count);
      await jest.advanceTimersByTimeAsync(1);
      expect(sockets).toHaveLength(count + 1);
      expect(last().url).toBe(config.wsAddr);
      last().end();
    }
    expect(events.slice(1)).toEqual(
      Array.from({ length: 7 }, () => ['onConnecting', 'onConnectFailed cannot connect']).flat(),
    );

    // Once back, the wait starts from 1 s again at the next drop.
    await jest.advanceTimersByTimeAsync(30000);
    last().open();
    // Moves no time but lets queued promise steps run, so the new socket is set up and signed in
    // before the next drop.
    await jest.advanceTimersByTimeAsync(0);
    expect(events.slice(-2)).toEqual(['onConnecting', 'onConnectSuccess']);
    const count = sockets.length;
    last().end();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sockets).toHaveLength(count + 1);
  });

  it('sets the new socket up and signs it in before anything asked on the connected event', async () => {
    await signedIn();
    const asked: Promise<unknown>[] = [];
    // Subscribed after signedIn(), so the handler hears only the reconnect. It runs inside open(),
    // which means asked is already filled when Promise.all reads it.
    im.on('onConnectSuccess', () =>
      asked.push(
        im.getHistoryMessages(
          { conversationID: 'sg_3300001', startClientMsgID: '', lastMinSeq: 0, count: 20 },
          OP,
        ),
      ),
    );
    last().end();
    await jest.advanceTimersByTimeAsync(1000);
    last().open();
    await Promise.all(asked);
    expect(last().sent.map(({ op, operationID, args }) => [op, operationID, args])).toEqual([
      ['initSDK', OP, [config]],
      ['login', OP, [seller]],
      ['getHistoryMessages', OP, [expect.objectContaining({ conversationID: 'sg_3300001' })]],
    ]);
  });

  it('fails a send while disconnected, and the same message goes out once connected again', async () => {
    await signedIn();
    // Built on the device without a request, so the same object, with the same clientMsgID, can be
    // sent three times below.
    const message = (await im.createTextMessage('还在吗？', OP))!;
    // Under way when the socket drops: failed with the drop.
    last().unanswered.add('sendMessage');
    const underWay = im.sendMessage(toGroup(message), OP);
    last().end();
    await expect(underWay).rejects.toMatchObject({ errCode: 10005, errMsg: 'connection closed' });
    // Asked while no socket stands: failed at once, nothing written anywhere.
    const dropped = sockets.length;
    await expect(im.sendMessage(toGroup(message), OP)).rejects.toMatchObject({
      op: 'sendMessage',
      errCode: 10005,
      errMsg: 'not connected',
    });
    expect(sockets).toHaveLength(dropped);

    await jest.advanceTimersByTimeAsync(1000);
    // Asked while the new socket is opening: it waits for the socket to be ready.
    const again = im.sendMessage(toGroup(message), OP);
    // The opened socket first gets the restored set-up and login; the waiting send follows them,
    // as the order of ops() shows.
    last().open();
    await expect(again).resolves.toMatchObject({
      clientMsgID: message.clientMsgID,
      textElem: { content: '还在吗？' },
    });
    expect(last().ops()).toEqual(['initSDK', 'login', 'sendMessage']);
  });

  it('does not sign the new socket in after a logout', async () => {
    await signedIn();
    await im.logout(OP);
    last().end();
    await jest.advanceTimersByTimeAsync(1000);
    last().open();
    await jest.advanceTimersByTimeAsync(0);
    // Logout forgets the login but keeps the session, so the client still reconnects and
    // initialises.
    expect(last().ops()).toEqual(['initSDK']);
  });

  it.each([
    [
      'after un-initialising',
      async () => {
        await signedIn();
        last().end();
        await im.unInitSDK(OP);
      },
    ],
    [
      'when the first connection never came',
      async () => {
        const init = im.initSDK(config, OP);
        last().end();
        await expect(init).rejects.toMatchObject({ errCode: 10005, errMsg: 'cannot connect' });
      },
    ],
  ])('stops trying %s', async (_, setUp) => {
    await setUp();
    const count = sockets.length;
    // Four times the longest wait, so a retry planned at any back-off step would have opened a
    // socket by now.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(sockets).toHaveLength(count);
  });
});

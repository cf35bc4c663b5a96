import WebSocket from 'ws';
import { createWebImClient, type SocketLike } from '@/platform/im/webClient';
import type { ImClient, ImEventName } from '@/platform/im/types';
import { createStandin } from './server';

// The browser's instant-messaging client against the stand-in's hub, over a real WebSocket.

type Standin = ReturnType<typeof createStandin>;
let standin: Standin;
let base: string;
let wsAddr: string;
let traced: string[];
let events: [ImEventName, unknown][];
let clients: ImClient[];

const config = () => ({
  apiAddr: `${base}/im`,
  wsAddr,
  dataDir: '/documents/tmp',
  logLevel: 5,
  isLogStandardOutput: true,
});
const seller = { userID: 'im-1001', token: 'imtoken-seller-1001' };
const OP = '13800001001';

function client(): ImClient {
  const c = createWebImClient(
    (url) => new WebSocket(url) as unknown as SocketLike,
    (op) => traced.push(op),
  );
  const names: ImEventName[] = ['onRecvNewMessages', 'onConnecting', 'onConnectSuccess', 'onConnectFailed'];
  const heard = events;
  names.forEach((e) => c.on(e, (p) => heard.push([e, p])));
  clients.push(c);
  return c;
}

const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

const failure = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (e: unknown) => String((e as { errCode?: unknown }).errCode ?? e),
  );

beforeEach(async () => {
  traced = [];
  events = [];
  clients = [];
  standin = createStandin({ port: 0 });
  base = await standin.listen();
  wsAddr = `${base.replace(/^http/, 'ws')}/im`;
});
afterEach(async () => {
  await Promise.all(clients.map((c) => c.unInitSDK(OP)));
  await standin.close();
});

describe('stand-in IM hub', () => {
  it('connects at init, signs in with the issued token only, and reports the login status', async () => {
    const im = client();
    await im.initSDK(config(), OP);
    expect(events.map(([e]) => e)).toEqual(['onConnecting', 'onConnectSuccess']);
    await expect(im.getLoginStatus(OP)).resolves.toBe(1);
    expect(await failure(im.login({ ...seller, token: 'imtoken-buyer-2001' }, OP))).toBe('10002');
    expect(await failure(im.login({ ...seller, token: '' }, OP))).toBe('10002');
    await expect(im.getLoginStatus(OP)).resolves.toBe(1);
    await im.login(seller, OP);
    await expect(im.getLoginStatus(OP)).resolves.toBe(3);
    expect(standin.imHub.state().logins).toEqual([
      { userID: 'im-1001', operationID: OP, at: expect.any(Number) },
    ]);
    expect(standin.imHub.state().online).toEqual(['im-1001']);
    await im.logout(OP);
    await expect(im.getLoginStatus(OP)).resolves.toBe(1);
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

  it('refuses operations before init, and what it does not serve yet', async () => {
    const im = client();
    expect(await failure(im.getLoginStatus(OP))).toBe('10006');
    await im.initSDK(config(), OP);
    const message = await im.createTextMessage('在吗', OP);
    expect(message).toMatchObject({ contentType: 101, textElem: { content: '在吗' } });
    const request = {
      recvID: '',
      groupID: '88',
      message: message!,
      offlinePushInfo: { title: '您有一条新消息', desc: '在吗' },
    };
    expect(await failure(im.sendMessage(request, OP))).toBe('10001');
  });

  it('pushes new messages posted to the stand-in to the signed-in user only', async () => {
    const im = client();
    await im.initSDK(config(), OP);
    await im.login(seller, OP);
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
    expect(await res.json()).toEqual({ heard: 1 });
    await until(() => events.some(([e]) => e === 'onRecvNewMessages'));
    expect(events.filter(([e]) => e === 'onRecvNewMessages')).toEqual([['onRecvNewMessages', batch]]);
  });

  it('reports a lost connection and refuses requests after it', async () => {
    const im = client();
    await im.initSDK(config(), OP);
    standin.imHub.close();
    await until(() => events.some(([e]) => e === 'onConnectFailed'));
    expect(events.at(-1)).toEqual(['onConnectFailed', { errCode: 10005, errMsg: 'connection closed' }]);
    expect(await failure(im.getLoginStatus(OP))).toBe('10006');
  });

  it('fails the init when the hub cannot be reached', async () => {
    const im = client();
    wsAddr = `${base.replace(/^http/, 'ws')}/not-the-hub`;
    expect(await failure(im.initSDK(config(), OP))).toBe('10005');
    expect(events.map(([e]) => e)).toEqual(['onConnecting', 'onConnectFailed']);
  });
});

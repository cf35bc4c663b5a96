import type http from 'node:http';
import WebSocket from 'ws';
import { createWebImClient, type SocketLike } from '@/platform/im/webClient';
import type { ChatMessage, ImClient, ImLoginParams } from '@/platform/im/types';
import { createStandin } from '../standin/server';
import { createStore, type Store } from '../standin/store';
import { apiAs, type Json } from '../standin/testApi';
import { serveWebPage } from '../standin/webPages';

/** A fresh stand-in store and a caller of its API as one of the demo users. */
export function freshStandin() {
  const store = createStore();
  const ask = (who: string, method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}) =>
    apiAs(store, who)(method, path, params) as Promise<Json & { success?: boolean }>;
  return { store, ask };
}

/** Opens or posts to a page of the content origin, as a browser there would. */
export function pageRequest(store: Store, address: string, method = 'GET') {
  const u = new URL(address, 'http://content.test');
  let status = 0;
  let body = '';
  const res = {
    writeHead: (s: number) => {
      status = s;
      return res;
    },
    end: (text: string | Buffer) => {
      body = String(text);
    },
  } as unknown as http.ServerResponse;
  const served = serveWebPage(res, store, u.pathname, Object.fromEntries(u.searchParams.entries()), method);
  return { served, status, body };
}

/** The fewest fields the seller's publish form sends for a car it keeps in stock, unlisted. */
export const MINIMAL_CAR = {
  isOnSales: 0,
  joinKvBrand: 0,
  merchantId: 101,
  carType: 2,
  displacement: '',
  turbo: 0,
  outerColor: '',
  ownershipEntity: 2,
  color: [{ outerColor: '' }],
  carInfoExtend: { customerType: 1 },
  joinQuotationCenter: 0,
  operator: '王卖家',
};

/** A new member as the owner's staff form sends it (no user id yet), as an inspector. */
export const NEW_STAFF = {
  merchantId: 101,
  fullname: '新人',
  phone: '13811112222',
  roleId: 3,
  roleName: '检测员',
  staffStatus: 1,
};

/** The transfer documents a buyer uploads for an order, without its number. */
export const TRANSFER_DOCUMENTS = {
  carLicenseFront: '/t/1.jpg',
  carLicenseBack: '/t/2.jpg',
  idFront: '/t/3.jpg',
  idBack: '/t/4.jpg',
  carRegBookList: ['/t/5.jpg'],
  otherCertList: ['/t/6.jpg'],
};

/** The clerk 钱录入's staff record as the owner's staff form sends it. */
export const CLERK_STAFF = {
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

/** The demo buyer's company, authorised to sign: the id its contracts are started with. */
export function authorisedBuyer(store: Store): number {
  const auth = store.contracts.addAuth({
    merchantId: 202,
    authType: 'ORG',
    orgName: '德文汽车贸易有限公司',
    orgId: 'ORG-B',
    psnName: '李买家',
    psnMobile: '13800002001',
  });
  store.contracts.completeAuth(auth.id);
  return auth.id;
}

/** The buyer's consignee as the order form sends it. */
export const BUYER_CONSIGNEE = {
  buyerConsigneeName: '李买家',
  buyerConsigneePhone: '13800002001',
  buyerConsigneeAdress: '双龙大道 202 号',
  buyerConsigneeProvinceName: '江苏省',
  buyerConsigneeCityName: '南京市',
  buyerConsigneeDistrictName: '江宁区',
};

/** What every call of an ended session answers. */
export const SESSION_ENDED = { code: -113, msg: '登录已失效，请重新登录' };

/** A contract of template 7601 for the seller's car 5001, as the fill-in form sends it. */
export const contractOf7601 = (more: Record<string, unknown> = {}) => ({
  components: [
    ['9101', '远川'],
    ['9102', 'LFV'],
    ['9110', '98000'],
    ['9116', '2025-01-02'],
  ].map(([componentId, componentValue]) => ({ componentId, componentValue })),
  participants: [
    { participantId: 'P1', participantFlag: '甲方', participantType: 1, orgName: '凯瓦罗二手车加盟店' },
    {
      participantId: 'P2',
      participantFlag: '乙方',
      participantType: 2,
      psnName: '孙先生',
      psnAccount: '13900001111',
    },
  ],
  templateId: '7601',
  bizId: 5001,
  bizType: 1,
  operator: '王卖家',
  merchantId: 101,
  bizInfo: '{"carName":"远川S5"}',
  addAttachments: [],
  contractName: '我的合同',
  ...more,
});

/** Calls the stand-in at `base` over HTTP as the app does: a GET's fields in its query, a POST's in its body. */
export async function callOver(
  base: string,
  session: string,
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown> = {},
) {
  const query =
    method === 'GET' ? `?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]))}` : '';
  const res = await fetch(`${base}${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', 'user-session-id': session },
    ...(method === 'POST' ? { body: JSON.stringify(params) } : {}),
  });
  return (await res.json()) as Json;
}

/** The operation id the hub clients of the tests pass. */
const OP = 'op';

/**
 * A stand-in listening on free ports for each test of the file, closed after it together with the
 * hub clients the test signed in.
 */
export function listeningStandin() {
  let standin: ReturnType<typeof createStandin> | undefined;
  let base = '';
  const clients: ImClient[] = [];
  beforeEach(async () => {
    standin = createStandin({ port: 0 });
    base = await standin.listen();
  });
  afterEach(async () => {
    await Promise.all(clients.splice(0).map((c) => c.unInitSDK(OP)));
    await standin?.close();
  });
  const call = (
    session: string,
    method: 'GET' | 'POST',
    path: string,
    params: Record<string, unknown> = {},
  ) => callOver(base, session, method, path, params);
  return {
    get standin() {
      return standin!;
    },
    get base() {
      return base;
    },
    /** A call with the session given. */
    call,
    /** A call as a demo user, with its session as it is now. */
    ask: (who: string, method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}) =>
      call(standin!.store.userByKey(who)!.sessionId, method, path, params),
    /**
     * A hub client signed in with the login given, or a demo user's as it is now; what it hears
     * goes to `heard`.
     */
    async hub(login: ImLoginParams | string, heard: ChatMessage[] = []): Promise<ImClient> {
      const user = typeof login === 'string' ? standin!.store.userByKey(login)!.userInfo : undefined;
      const as = user ? { userID: user.imUserId, token: user.imToken } : (login as ImLoginParams);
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
      await c.login(as, OP);
      return c;
    },
  };
}

/** Sends a text line to a group on the hub. */
export const sayOnHub = async (c: ImClient, groupID: string, text: string) =>
  c.sendMessage(
    {
      recvID: '',
      groupID,
      message: (await c.createTextMessage(text, OP))!,
      offlinePushInfo: { title: '您有一条新消息', desc: text },
    },
    OP,
  );

/** A group's latest history page on the hub. */
export const hubHistory = (c: ImClient, groupID: string) =>
  c.getHistoryMessages(
    { conversationID: `sg_${groupID}`, startClientMsgID: '', lastMinSeq: 0, count: 20 },
    OP,
  );

/** "ok", or the error code a hub operation failed with. */
export const hubErrCode = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (e: unknown) => String((e as { errCode?: unknown }).errCode ?? e),
  );

/** Waits, a second at most, until the check holds. */
export const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

import type http from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { CONTENT, conversationsFor, NOTICE_KINDS, type HubMessage } from './conversations';
import type { DemoUser } from './seed';
import { parseJson, REFUSALS } from './json';
import { idRefusal } from './requestFields';
import type { Store } from './store';

// The stand-in's instant-messaging hub. One WebSocket per client; the client sends
// {id, op, operationID, args} and gets {id, ok: true, data} or {id, ok: false, errCode, errMsg};
// the hub pushes events as {event, data}. It serves the session (init, login status, login,
// logout), history pages, read marks and sends over the stand-in's conversation store, and pushes
// every stored message to the group's other members.

export const IM_PATH = '/im';

const SIGNED_OUT = 1;
const SIGNED_IN = 3;
const ERR_UNSUPPORTED = 10001;
const ERR_TOKEN = 10002;
const ERR_ARGS = 10003;
const ERR_NOT_INITIALISED = 10006;
const ERR_NOT_SIGNED_IN = 10007;
const ERR_NO_GROUP = 10008;
const ERR_NOT_MEMBER = 10009;
const ERR_REFUSED = 10010;
const ERR_INTERNAL = 10500;

/** The operations the hub serves, each with the names of its arguments, read as a request's fields. */
export const HUB_OPS = {
  initSDK: ['config'],
  getLoginStatus: [],
  login: ['params'],
  logout: [],
  unInitSDK: [],
  getHistoryMessages: ['options'],
  markConversationAsRead: ['conversationID'],
  sendMessage: ['options'],
  sendMessageNotOss: ['options'],
} satisfies Record<string, string[]>;
type HubOp = keyof typeof HUB_OPS;
const isHubOp = (op: string): op is HubOp => Object.hasOwn(HUB_OPS, op);

/**
 * Why a call's ids are refused, or undefined: the ids it names, as arguments, as fields of an
 * argument or of the message it sends, are read as a request's are.
 */
function frameIdRefusal(op: HubOp, args: unknown[]): string | undefined {
  const named: Record<string, unknown> = Object.fromEntries(HUB_OPS[op].map((name, i) => [name, args[i]]));
  const records = Object.values(named).filter(isRecord);
  const messages = records.flatMap((r) => (Object.hasOwn(r, 'message') ? [r.message] : [])).filter(isRecord);
  for (const fields of [named, ...records, ...messages]) {
    const why = idRefusal(fields);
    if (why) return why;
  }
  return undefined;
}

const HISTORY_MAX = 100;
/** Content types a client may send. */
const SENDABLE = [CONTENT.text, CONTENT.picture, CONTENT.sound, CONTENT.video, CONTENT.file, CONTENT.custom];
const ELEM_OF: Record<number, string> = {
  [CONTENT.text]: 'textElem',
  [CONTENT.picture]: 'pictureElem',
  [CONTENT.sound]: 'soundElem',
  [CONTENT.video]: 'videoElem',
  [CONTENT.file]: 'fileElem',
  [CONTENT.custom]: 'customElem',
};
const MAX_ELEM_CHARS = 64 * 1024;

interface Connection {
  socket: WebSocket;
  initialised: boolean;
  userID?: string;
  /** Where the stored media are served; seeded paths are answered as addresses on it. */
  origin: string;
  /** When the socket was last seen signed in (or opened). */
  signedInAt: number;
  /** The hub token it signed in with: it serves while its session lives. */
  token?: string;
}

export interface HubLogin {
  userID: string;
  operationID: string;
  at: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** Seeded media lie at paths of the stand-in; a client gets them as addresses of its origin. */
function withOrigin(m: HubMessage, origin: string): HubMessage {
  const abs = (v: unknown) => (typeof v === 'string' && v.startsWith('/') ? origin + v : v);
  const out = structuredClone(m);
  const pic = out.pictureElem as Record<string, Record<string, unknown> | undefined> | undefined;
  if (pic)
    for (const k of ['sourcePicture', 'bigPicture', 'snapshotPicture'])
      if (pic[k]) pic[k].url = abs(pic[k].url);
  const sound = out.soundElem as Record<string, unknown> | undefined;
  if (sound) sound.sourceUrl = abs(sound.sourceUrl);
  const video = out.videoElem as Record<string, unknown> | undefined;
  if (video) {
    video.videoUrl = abs(video.videoUrl);
    video.snapshotUrl = abs(video.snapshotUrl);
  }
  const file = out.fileElem as Record<string, unknown> | undefined;
  if (file) file.sourceUrl = abs(file.sourceUrl);
  return out;
}

/** The kind of a custom message, compared loosely ("3" and 3 alike). */
const kindOf = (elem: unknown) =>
  isRecord(elem) && (typeof elem.data === 'string' || typeof elem.data === 'number')
    ? String(elem.data).trim()
    : '';

/** Why a client's message is refused, or undefined when it may be sent. */
function refusal(message: Record<string, unknown>): string | undefined {
  const type = Number(message.contentType);
  if (!SENDABLE.includes(type as (typeof SENDABLE)[number]))
    return `content type ${String(message.contentType)} may not be sent`;
  const elem = message[ELEM_OF[type]];
  if (!isRecord(elem)) return `${ELEM_OF[type]} is missing`;
  if (JSON.stringify(elem).length > MAX_ELEM_CHARS) return 'the message is too large';
  // Notices are the server's: no client writes them, whoever it claims to be.
  if (type === CONTENT.custom && NOTICE_KINDS.includes(kindOf(elem)))
    return 'notices are written by the server';
  return undefined;
}

export function createImHub(store: Store, loginWithinMs = 60_000) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  const connections = new Set<Connection>();
  // A socket that is not signed in holds a place only so long, however it came to be so.
  const sweep = setInterval(
    () => {
      const now = Date.now();
      for (const c of connections) {
        if (signedIn(c)) c.signedInAt = now;
        else if (now - c.signedInAt >= loginWithinMs) {
          connections.delete(c);
          c.socket.terminate();
        }
      }
    },
    Math.max(10, Math.min(1000, loginWithinMs / 4)),
  );
  sweep.unref();
  const logins: HubLogin[] = [];
  const ops: { op: string; at: number }[] = [];
  const chats = conversationsFor(store);
  // The connection whose send is being stored hears its answer, not an event.
  let sending: Connection | undefined;

  const send = (c: Connection, value: unknown) => {
    if (c.socket.readyState === c.socket.OPEN) c.socket.send(JSON.stringify(value));
  };
  // The caller hears that its request failed, never the error's text.
  const failed = (c: Connection, id: unknown, e: unknown) => {
    console.error('stand-in hub: a frame failed', e);
    if (typeof id === 'number')
      send(c, { id, ok: false, errCode: ERR_INTERNAL, errMsg: 'the hub could not answer' });
  };

  const stopListening = chats.onPosted((message, members) => {
    for (const c of connections) {
      if (c === sending || !c.userID || !members.includes(c.userID) || !signedIn(c)) continue;
      send(c, { event: 'onRecvNewMessages', data: [withOrigin(message, c.origin)] });
    }
  });

  // A user who has left its merchant, or whose session ended, is signed out at its next operation.
  function signedIn(c: Connection): DemoUser | undefined {
    const user = c.userID ? chats.userByIm(c.userID) : undefined;
    if (user && store.isMember(user) && store.signedIn(user) && c.token === user.userInfo.imToken)
      return user;
    c.userID = undefined;
    c.token = undefined;
    return undefined;
  }

  const answer = (c: Connection, id: number, op: string, operationID: string, args: unknown[]) => {
    const ok = (data?: unknown) => send(c, { id, ok: true, data });
    const fail = (errCode: number, errMsg: string) => send(c, { id, ok: false, errCode, errMsg });
    if (!isHubOp(op)) return fail(ERR_UNSUPPORTED, `${op} is not served by the stand-in hub`);
    const badId = frameIdRefusal(op, args);
    if (badId) return fail(ERR_ARGS, badId);
    if (op === 'initSDK') {
      c.initialised = true;
      return ok();
    }
    if (!c.initialised) return fail(ERR_NOT_INITIALISED, 'not initialised');
    switch (op) {
      case 'getLoginStatus':
        return ok(signedIn(c) ? SIGNED_IN : SIGNED_OUT);
      case 'login': {
        const p = args[0];
        if (!isRecord(p) || typeof p.userID !== 'string' || typeof p.token !== 'string')
          return fail(ERR_ARGS, 'login needs userID and token');
        // A login is accepted only with the token issued to that user, while it is a member.
        const user = store.users.find((u) => u.userInfo.imUserId === p.userID);
        if (
          !user ||
          !p.token ||
          user.userInfo.imToken !== p.token ||
          !store.isMember(user) ||
          !store.signedIn(user)
        )
          return fail(ERR_TOKEN, 'token invalid');
        c.userID = p.userID;
        c.token = p.token;
        logins.push({ userID: p.userID, operationID, at: Date.now() });
        if (logins.length > 1000) logins.shift();
        return ok();
      }
      case 'logout':
        c.userID = undefined;
        return ok();
      case 'unInitSDK':
        c.userID = undefined;
        c.initialised = false;
        return ok();
      case 'getHistoryMessages':
      case 'markConversationAsRead':
      case 'sendMessage':
      case 'sendMessageNotOss':
        return conversationOp(c, op, args, ok, fail);
    }
  };

  const conversationOp = (
    c: Connection,
    op: string,
    args: unknown[],
    ok: (data?: unknown) => void,
    fail: (errCode: number, errMsg: string) => void,
  ) => {
    const user = signedIn(c);
    if (!user) return fail(ERR_NOT_SIGNED_IN, 'not signed in');
    const a = args[0];
    const id =
      op === 'markConversationAsRead'
        ? a
        : isRecord(a)
          ? op.startsWith('send')
            ? a.groupID
            : a.conversationID
          : undefined;
    const g = chats.byId(id);
    if (!g) return fail(ERR_NO_GROUP, 'no such conversation');
    // Only the group's members read or write it.
    if (!chats.isMember(g, user)) return fail(ERR_NOT_MEMBER, 'not a member of the conversation');
    if (op === 'markConversationAsRead') {
      chats.markRead(g, user.userInfo.imUserId);
      return ok();
    }
    const req = a as Record<string, unknown>;
    if (op === 'getHistoryMessages') {
      const count = Math.min(HISTORY_MAX, Math.max(1, Math.floor(Number(req.count)) || 20));
      const page = chats.history(g, req.startClientMsgID, count);
      return ok({ ...page, messageList: page.messageList.map((m) => withOrigin(m, c.origin)) });
    }
    const message = req.message;
    if (!isRecord(message)) return fail(ERR_ARGS, 'message is missing');
    const why = refusal(message);
    if (why) return fail(ERR_REFUSED, why);
    const type = Number(message.contentType);
    // The sender, the group and the time are the hub's; of the client's record only the element counts.
    const fields = {
      contentType: type,
      clientMsgID: message.clientMsgID,
      [ELEM_OF[type]]: structuredClone(message[ELEM_OF[type]]),
    };
    const full = chats.quotaRefusal(g, user, fields);
    if (full) return fail(ERR_REFUSED, full);
    sending = c;
    try {
      const stored = chats.post(g, user, fields);
      return ok(withOrigin(stored, c.origin));
    } finally {
      sending = undefined;
    }
  };

  const onMessage = (c: Connection, raw: RawData) => {
    const text = raw.toString();
    const parsed = parseJson(text);
    if (!parsed.ok) {
      // Unparsed, the frame's id is read off its head, where the client writes it, so the call is answered.
      const id = /^\s*\{\s*"id"\s*:\s*(\d+)\s*,/.exec(text)?.[1];
      if (id !== undefined)
        send(c, { id: Number(id), ok: false, errCode: ERR_ARGS, errMsg: REFUSALS[parsed.why] });
      return;
    }
    const msg = parsed.value;
    if (!isRecord(msg) || typeof msg.id !== 'number' || typeof msg.op !== 'string') return;
    ops.push({ op: msg.op, at: Date.now() });
    if (ops.length > 1000) ops.shift();
    // One frame that fails is answered as failed; the hub and the other clients go on.
    try {
      const operationID = typeof msg.operationID === 'string' ? msg.operationID : '';
      answer(c, msg.id, msg.op, operationID, Array.isArray(msg.args) ? msg.args : []);
    } catch (e) {
      failed(c, msg.id, e);
    }
  };

  return {
    /** Takes the WebSocket upgrade of the hub's path; false for any other path. */
    handleUpgrade(
      req: http.IncomingMessage,
      socket: Duplex,
      head: Buffer,
      mediaOrigin = `http://${req.headers.host ?? 'localhost'}`,
    ): boolean {
      const { pathname } = new URL(req.url ?? '/', 'http://standin');
      if (pathname !== IM_PATH) return false;
      wss.handleUpgrade(req, socket, head, (ws) => {
        const c: Connection = { socket: ws, initialised: false, origin: mediaOrigin, signedInAt: Date.now() };
        connections.add(c);
        ws.on('message', (raw) => onMessage(c, raw));
        ws.on('close', () => connections.delete(c));
        ws.on('error', () => connections.delete(c));
      });
      return true;
    },

    /** Pushes new messages to the signed-in clients (of one user when named); answers how many heard it. */
    deliver(messages: unknown[], toUserID?: string): number {
      let n = 0;
      for (const c of connections) {
        if (!signedIn(c) || (toUserID && c.userID !== toUserID)) continue;
        send(c, { event: 'onRecvNewMessages', data: messages });
        n++;
      }
      return n;
    },

    /** What the hub has seen: the logins, the operations and who is signed in now. */
    state() {
      return {
        logins: [...logins],
        ops: [...ops],
        online: [...connections].filter((c) => c.userID).map((c) => c.userID as string),
      };
    },

    close() {
      clearInterval(sweep);
      stopListening();
      for (const c of connections) c.socket.terminate();
      connections.clear();
      wss.close();
    },
  };
}

export type ImHub = ReturnType<typeof createImHub>;

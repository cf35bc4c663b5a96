import type http from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { Store } from './store';

// The stand-in's instant-messaging hub. One WebSocket per client; the client sends
// {id, op, operationID, args} and gets {id, ok: true, data} or {id, ok: false, errCode, errMsg};
// the hub pushes events as {event, data}. For now it serves the session start-up: init, login
// status, login, logout and new messages.

export const IM_PATH = '/im';

const SIGNED_OUT = 1;
const SIGNED_IN = 3;
const ERR_UNSUPPORTED = 10001;
const ERR_TOKEN = 10002;
const ERR_ARGS = 10003;
const ERR_NOT_INITIALISED = 10006;

interface Connection {
  socket: WebSocket;
  initialised: boolean;
  userID?: string;
}

export interface HubLogin {
  userID: string;
  operationID: string;
  at: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

export function createImHub(store: Store) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  const connections = new Set<Connection>();
  const logins: HubLogin[] = [];
  const ops: { op: string; at: number }[] = [];

  const send = (c: Connection, value: unknown) => {
    if (c.socket.readyState === c.socket.OPEN) c.socket.send(JSON.stringify(value));
  };

  const answer = (c: Connection, id: number, op: string, operationID: string, args: unknown[]) => {
    const ok = (data?: unknown) => send(c, { id, ok: true, data });
    const fail = (errCode: number, errMsg: string) => send(c, { id, ok: false, errCode, errMsg });
    if (op === 'initSDK') {
      c.initialised = true;
      return ok();
    }
    if (!c.initialised) return fail(ERR_NOT_INITIALISED, 'not initialised');
    switch (op) {
      case 'getLoginStatus':
        return ok(c.userID ? SIGNED_IN : SIGNED_OUT);
      case 'login': {
        const p = args[0];
        if (!isRecord(p) || typeof p.userID !== 'string' || typeof p.token !== 'string')
          return fail(ERR_ARGS, 'login needs userID and token');
        // A login is accepted only with the token issued to that user.
        const user = store.users.find((u) => u.userInfo.imUserId === p.userID);
        if (!user || !p.token || user.userInfo.imToken !== p.token) return fail(ERR_TOKEN, 'token invalid');
        c.userID = p.userID;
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
      default:
        return fail(ERR_UNSUPPORTED, `${op} is not served by the stand-in hub`);
    }
  };

  const onMessage = (c: Connection, raw: RawData) => {
    let msg: unknown;
    try {
      msg = JSON.parse(raw.toString());
    } catch {
      return;
    }
    if (!isRecord(msg) || typeof msg.id !== 'number' || typeof msg.op !== 'string') return;
    ops.push({ op: msg.op, at: Date.now() });
    if (ops.length > 1000) ops.shift();
    answer(c, msg.id, msg.op, String(msg.operationID ?? ''), Array.isArray(msg.args) ? msg.args : []);
  };

  return {
    /** Takes the WebSocket upgrade of the hub's path; false for any other path. */
    handleUpgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer): boolean {
      const { pathname } = new URL(req.url ?? '/', 'http://standin');
      if (pathname !== IM_PATH) return false;
      wss.handleUpgrade(req, socket, head, (ws) => {
        const c: Connection = { socket: ws, initialised: false };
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
        if (!c.userID || (toUserID && c.userID !== toUserID)) continue;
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
      for (const c of connections) c.socket.terminate();
      connections.clear();
      wss.close();
    },
  };
}

export type ImHub = ReturnType<typeof createImHub>;

import { makeMessage } from './messages';
import {
  ImError,
  type ChatMessage,
  type ImClient,
  type ImEventMap,
  type ImEventName,
  type ImHistoryPage,
  type ImOperation,
} from './types';

/** The part of a browser WebSocket the client uses. */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
}

const OPEN = 1;
const NOT_INITIALISED = 10006;
const CONNECTION_LOST = 10005;

interface Pending {
  op: ImOperation;
  resolve: (data: unknown) => void;
  reject: (e: ImError) => void;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The instant-messaging client over the stand-in hub's WebSocket. Each request carries an id; the hub
 * answers `{id, ok, data}` or `{id, ok: false, errCode, errMsg}` and pushes `{event, data}`.
 */
export function createWebImClient(
  openSocket: (url: string) => SocketLike,
  trace: (op: string) => void = (op) => console.log(`[im] ${op}`),
): ImClient {
  const listeners = new Map<ImEventName, Set<(p: unknown) => void>>();
  const pending = new Map<number, Pending>();
  let socket: SocketLike | undefined;
  let nextId = 1;
  let selfID = '';
  // While the client connects and initialises, other operations wait for it instead of failing.
  let initialising: Promise<void> | undefined;

  const raise = (event: ImEventName, payload: unknown) => {
    [...(listeners.get(event) ?? [])].forEach((h) => h(payload));
  };

  const dropPending = (errMsg: string) => {
    for (const [id, p] of pending) {
      pending.delete(id);
      p.reject(new ImError(p.op, CONNECTION_LOST, errMsg));
    }
  };

  const onMessage = (raw: unknown) => {
    let msg: unknown;
    try {
      msg = JSON.parse(typeof raw === 'string' ? raw : String(raw));
    } catch {
      return;
    }
    if (!isRecord(msg)) return;
    if (typeof msg.event === 'string') {
      raise(
        msg.event as ImEventName,
        msg.event === 'onRecvNewMessages' && !Array.isArray(msg.data) ? [] : msg.data,
      );
      return;
    }
    const p = typeof msg.id === 'number' ? pending.get(msg.id) : undefined;
    if (!p) return;
    pending.delete(msg.id as number);
    if (msg.ok === true) p.resolve(msg.data);
    else p.reject(new ImError(p.op, Number(msg.errCode) || -1, String(msg.errMsg ?? 'failed')));
  };

  const connect = (url: string) =>
    new Promise<void>((resolve, reject) => {
      raise('onConnecting', undefined);
      let opened = false;
      let s: SocketLike;
      try {
        s = openSocket(url);
      } catch (e) {
        const failure = { errCode: CONNECTION_LOST, errMsg: `cannot connect (${String(e)})` };
        raise('onConnectFailed', failure);
        reject(new ImError('initSDK', failure.errCode, failure.errMsg));
        return;
      }
      socket = s;
      s.onopen = () => {
        opened = true;
        raise('onConnectSuccess', undefined);
        resolve();
      };
      s.onmessage = (ev) => onMessage(ev.data);
      s.onerror = () => undefined;
      s.onclose = () => {
        const ours = socket === s;
        if (ours) socket = undefined;
        dropPending('connection closed');
        if (!ours) return;
        const failure = { errCode: CONNECTION_LOST, errMsg: opened ? 'connection closed' : 'cannot connect' };
        raise('onConnectFailed', failure);
        if (!opened) reject(new ImError('initSDK', failure.errCode, failure.errMsg));
      };
    });

  const request = <T>(op: ImOperation, args: unknown[], operationID: string): Promise<T> => {
    trace(op);
    const waiting = op === 'initSDK' ? undefined : initialising;
    if (waiting) {
      const retry = () => send<T>(op, args, operationID);
      return waiting.then(retry, retry);
    }
    return send<T>(op, args, operationID);
  };

  const send = <T>(op: ImOperation, args: unknown[], operationID: string): Promise<T> => {
    const s = socket;
    if (!s || s.readyState !== OPEN)
      return Promise.reject(new ImError(op, NOT_INITIALISED, 'not initialised'));
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { op, resolve: resolve as (d: unknown) => void, reject });
      s.send(JSON.stringify({ id, op, operationID, args }));
    });
  };

  const local = <T>(op: ImOperation, make: () => T): Promise<T> => {
    trace(op);
    return Promise.resolve(make());
  };

  return {
    initSDK: async (config, operationID) => {
      const run = async () => {
        if (!socket) {
          trace('connect');
          await connect(config.wsAddr);
        }
        await request('initSDK', [config], operationID);
      };
      const current = run();
      initialising = current;
      try {
        await current;
      } finally {
        if (initialising === current) initialising = undefined;
      }
    },
    getLoginStatus: async (operationID) => Number(await request('getLoginStatus', [], operationID)),
    login: async (params, operationID) => {
      await request('login', [params], operationID);
      selfID = params.userID;
    },
    logout: async (operationID) => {
      await request('logout', [], operationID);
      selfID = '';
    },
    unInitSDK: async () => {
      trace('unInitSDK');
      const s = socket;
      socket = undefined;
      selfID = '';
      dropPending('client closed');
      s?.close();
    },
    getHistoryMessages: (req, operationID) =>
      request<ImHistoryPage>('getHistoryMessages', [req], operationID),
    markConversationAsRead: async (conversationID, operationID) => {
      await request('markConversationAsRead', [conversationID], operationID);
    },
    createTextMessage: (text) => local('createTextMessage', () => makeMessage.text(selfID, text)),
    createImageMessageByURL: (p) => local('createImageMessageByURL', () => makeMessage.picture(selfID, p)),
    createSoundMessageByURL: (s) => local('createSoundMessageByURL', () => makeMessage.sound(selfID, s)),
    createVideoMessageByURL: (v) => local('createVideoMessageByURL', () => makeMessage.video(selfID, v)),
    createFileMessageByURL: (f) => local('createFileMessageByURL', () => makeMessage.file(selfID, f)),
    createCustomMessage: (c) => local('createCustomMessage', () => makeMessage.custom(selfID, c)),
    sendMessage: (req, operationID) => request<ChatMessage>('sendMessage', [req], operationID),
    sendMessageNotOss: (req, operationID) => request<ChatMessage>('sendMessageNotOss', [req], operationID),
    on: <K extends ImEventName>(event: K, handler: (payload: ImEventMap[K]) => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      const h = handler as (p: unknown) => void;
      set.add(h);
      return { remove: () => set.delete(h) };
    },
    removeAllListeners: (event) => listeners.delete(event),
    emit: (event, payload) => raise(event, payload),
  };
}

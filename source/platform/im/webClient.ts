/*
 * Implements the messaging client over one current socket. An operation that needs the hub goes
 * through request, which waits for any connecting or restoring under way, and then send, which
 * files it in pending by id until onMessage settles it with the answer. New messages are built
 * locally and need no socket. When the current socket closes, what is pending fails and lost plans
 * a reconnect, which replays the remembered session and login on a new socket. unInitSDK clears
 * that state, so nothing is retried until another initSDK has succeeded.
 */
import { makeMessage } from './messages';
import {
  ImError,
  type ChatMessage,
  type ImClient,
  type ImEventMap,
  type ImEventName,
  type ImHistoryPage,
  type ImInitConfig,
  type ImLoginParams,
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

/** After a drop the client connects again, waiting twice as long after each failed attempt. */
export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_MAX_MS = 30_000;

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
 * The hub keeps a session per socket: after a drop the client connects again, and sets the new
 * socket up and signs it in as the old one was.
 */
export function createWebImClient(
  openSocket: (url: string) => SocketLike,
  trace: (op: string) => void = (op) => console.log(`[im] ${op}`),
): ImClient {
  const listeners = new Map<ImEventName, Set<(p: unknown) => void>>();
  // Requests written but not yet answered. An entry is removed before its promise settles, so a
  // second answer with the same id is ignored.
  const pending = new Map<number, Pending>();
  let socket: SocketLike | undefined;
  // Counts on across reconnects, so an id is never used again on a later socket.
  let nextId = 1;
  // The sender id put on locally built messages: set once a login succeeds, cleared by logout and
  // unInitSDK, and kept through a reconnect.
  let selfID = '';
  // While the client connects and initialises, other operations wait for it instead of failing.
  let initialising: Promise<void> | undefined;
  // What a new socket needs to stand where the dropped one stood; nothing until an init succeeded.
  let session: { config: ImInitConfig; operationID: string } | undefined;
  let signedIn: { params: ImLoginParams; operationID: string } | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let failedAttempts = 0;

  const raise = (event: ImEventName, payload: unknown) => {
    // Goes over a copy, so a handler may subscribe or unsubscribe while the event is being raised
    // without changing who hears it this time.
    [...(listeners.get(event) ?? [])].forEach((h) => h(payload));
  };

  const dropPending = (errMsg: string) => {
    for (const [id, p] of pending) {
      pending.delete(id);
      p.reject(new ImError(p.op, CONNECTION_LOST, errMsg));
    }
  };

  const hold = (work: Promise<void>): Promise<void> => {
    initialising = work;
    const release = () => {
      // Newer work may have taken the slot meanwhile; only the work that still holds it may clear
      // it.
      if (initialising === work) initialising = undefined;
    };
    work.then(release, release);
    return work;
  };

  const stopRetrying = () => {
    clearTimeout(retry);
    retry = undefined;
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
      // Listeners of onRecvNewMessages expect a list, so a push whose data is not an array reaches
      // them as an empty one.
      raise(
        msg.event as ImEventName,
        msg.event === 'onRecvNewMessages' && !Array.isArray(msg.data) ? [] : msg.data,
      );
      return;
    }
    const p = typeof msg.id === 'number' ? pending.get(msg.id) : undefined;
    if (!p) return;
    pending.delete(msg.id as number);
    // An error code that is missing, zero or not a number becomes -1.
    if (msg.ok === true) p.resolve(msg.data);
    else p.reject(new ImError(p.op, Number(msg.errCode) || -1, String(msg.errMsg ?? 'failed')));
  };

  /** The socket is gone or never came: tell the listeners, and try again while the client is initialised. */
  const lost = (failure: { errCode: number; errMsg: string }) => {
    raise('onConnectFailed', failure);
    // Without a session no init has succeeded, so a failed first connection is not retried. A
    // timer already set is left alone, so two never run together. The check comes after the event,
    // so a listener that un-initialises the client also prevents the retry.
    if (!session || retry) return;
    // With 0 failed attempts the wait is 1000 ms, with 4 it is 16000, and with 5 the 32000 is cut
    // to 30000.
    const delay = Math.min(RECONNECT_FIRST_MS * 2 ** failedAttempts, RECONNECT_MAX_MS);
    failedAttempts++;
    retry = setTimeout(reconnect, delay);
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
        reject(new ImError('initSDK', failure.errCode, failure.errMsg));
        lost(failure);
        return;
      }
      socket = s;
      s.onopen = () => {
        opened = true;
        failedAttempts = 0;
        // Raised before the promise resolves, when the new socket is not yet initialised. Requests
        // made by these listeners still wait, because initialising is held until the set-up ends.
        raise('onConnectSuccess', undefined);
        resolve();
      };
      s.onmessage = (ev) => onMessage(ev.data);
      // Failures are handled in onclose, which a browser socket fires after an error too.
      s.onerror = () => undefined;
      s.onclose = () => {
        const errMsg = opened ? 'connection closed' : 'cannot connect';
        if (!opened) reject(new ImError('initSDK', CONNECTION_LOST, errMsg));
        // A socket the client has let go of (un-initialised, or replaced) says nothing more.
        if (socket !== s) return;
        // Cleared before anyone is told, so a request made by a listener fails at once as not
        // connected, and reconnect does not take the dead socket for a live one.
        socket = undefined;
        dropPending(errMsg);
        lost({ errCode: CONNECTION_LOST, errMsg });
      };
    });

  const send = <T>(op: ImOperation, args: unknown[], operationID: string): Promise<T> => {
    const s = socket;
    if (!s || s.readyState !== OPEN)
      return Promise.reject(
        session
          ? new ImError(op, CONNECTION_LOST, 'not connected')
          : new ImError(op, NOT_INITIALISED, 'not initialised'),
      );
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      // Registered before writing, so even an answer that arrives during send() finds its entry.
      pending.set(id, { op, resolve: resolve as (d: unknown) => void, reject });
      s.send(JSON.stringify({ id, op, operationID, args }));
    });
  };

  const reconnect = () => {
    retry = undefined;
    const current = session;
    // The client may have been un-initialised, or have a socket again, since the timer was set.
    if (!current || socket) return;
    trace('reconnect');
    const restoring = (async () => {
      await connect(current.config.wsAddr);
      await send('initSDK', [current.config], current.operationID);
      const login = signedIn;
      if (login) await send('login', [login.params], login.operationID);
    })();
    // A failed attempt has already been reported and the next one planned.
    hold(restoring).catch(() => undefined);
  };

  const request = <T>(op: ImOperation, args: unknown[], operationID: string): Promise<T> => {
    trace(op);
    // initSDK is itself part of the work being waited for; if it waited too, neither would ever
    // finish.
    const waiting = op === 'initSDK' ? undefined : initialising;
    if (waiting) {
      const again = () => send<T>(op, args, operationID);
      // Sends whether the awaited work succeeded or failed; after a failure, send rejects with an
      // error naming this operation.
      return waiting.then(again, again);
    }
    return send<T>(op, args, operationID);
  };

  const local = <T>(op: ImOperation, make: () => T): Promise<T> => {
    trace(op);
    return Promise.resolve(make());
  };

  return {
    initSDK: async (config, operationID) => {
      const run = async () => {
        // A socket that already stands is used again, and only the new configuration is sent.
        // Otherwise this connection replaces any planned retry.
        if (!socket) {
          stopRetrying();
          trace('connect');
          await connect(config.wsAddr);
        }
        await request('initSDK', [config], operationID);
        // Stored only after the hub has accepted the set-up, since its presence is what allows
        // reconnecting.
        session = { config, operationID };
      };
      await hold(run());
    },
    getLoginStatus: async (operationID) => Number(await request('getLoginStatus', [], operationID)),
    login: async (params, operationID) => {
      await request('login', [params], operationID);
      selfID = params.userID;
      signedIn = { params, operationID };
    },
    logout: async (operationID) => {
      await request('logout', [], operationID);
      selfID = '';
      signedIn = undefined;
    },
    unInitSDK: async () => {
      trace('unInitSDK');
      const s = socket;
      // Let go of before close(), so onclose sees a socket that is no longer current and neither
      // raises onConnectFailed nor plans a retry.
      socket = undefined;
      session = undefined;
      signedIn = undefined;
      failedAttempts = 0;
      stopRetrying();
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
      // A handler subscribed twice to an event is held, and called, once.
      set.add(h);
      return { remove: () => set.delete(h) };
    },
    removeAllListeners: (event) => listeners.delete(event),
    emit: (event, payload) => raise(event, payload),
  };
}

/*
 * An in-memory messaging client for tests, together with the controls that steer it. Each
 * operation is logged first, then fails if a failure is set, and otherwise gives the test's answer
 * or the default one. Events raised from the client or from the controls reach the same listeners.
 * Both sides share this state until `reset` empties it.
 */
import { makeMessage } from './messages';
import {
  IM_SIGNED_IN,
  type ChatMessage,
  type ImClient,
  type ImEventMap,
  type ImEventName,
  type ImOperation,
} from './types';

type Op = ImOperation;
type Answer = (...args: unknown[]) => unknown;

const SELF = 'im-self';

// What each operation answers unless a test says otherwise: signed in, empty history, built messages.
const defaults: { [K in Op]: Answer } = {
  initSDK: () => undefined,
  getLoginStatus: () => IM_SIGNED_IN,
  login: () => undefined,
  logout: () => undefined,
  unInitSDK: () => undefined,
  getHistoryMessages: () => ({ messageList: [], lastMinSeq: 0, isEnd: true }),
  markConversationAsRead: () => undefined,
  createTextMessage: (text) => makeMessage.text(SELF, String(text)),
  createImageMessageByURL: (p) => makeMessage.picture(SELF, p as never),
  createSoundMessageByURL: (s) => makeMessage.sound(SELF, s as never),
  createVideoMessageByURL: (v) => makeMessage.video(SELF, v as never),
  createFileMessageByURL: (f) => makeMessage.file(SELF, f as never),
  createCustomMessage: (c) => makeMessage.custom(SELF, c as never),
  // Sending hands back the very message object it was given, as if delivered unchanged.
  sendMessage: (req) => (req as { message: ChatMessage }).message,
  sendMessageNotOss: (req) => (req as { message: ChatMessage }).message,
};

/** Test double: records every operation; a test may answer or fail one, and raise the client's events. */
export function createImFake() {
  const calls: { op: Op; args: unknown[] }[] = [];
  const failures = new Map<Op, unknown>();
  const answers = new Map<Op, Answer>();
  const listeners = new Map<ImEventName, Set<(p: unknown) => void>>();
  const record =
    (op: Op) =>
    async (...args: unknown[]): Promise<never> => {
      calls.push({ op, args });
      // Checking with `has` lets a falsy error such as null still fail the operation. A failure
      // wins over an answer set for the same operation.
      if (failures.has(op)) throw failures.get(op);
      return (await (answers.get(op) ?? defaults[op])(...args)) as never;
    };
  // Loops over a copy, so a handler may subscribe or remove itself without disturbing the current
  // round.
  const raise = (event: ImEventName, payload: unknown) =>
    [...(listeners.get(event) ?? [])].forEach((h) => h(payload));
  // The keys of `defaults` decide which operations the client gets, and its mapped type makes a
  // forgotten one fail to compile.
  const ops = Object.keys(defaults) as Op[];
  const client = {
    ...(Object.fromEntries(ops.map((op) => [op, record(op)])) as unknown as Pick<ImClient, Op>),
    on: <K extends ImEventName>(event: K, handler: (payload: ImEventMap[K]) => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      const h = handler as (p: unknown) => void;
      // In a set, a handler added twice for an event runs once, and one `remove` drops it.
      set.add(h);
      return { remove: () => void set.delete(h) };
    },
    removeAllListeners: (event: ImEventName) => void listeners.delete(event),
    emit: <K extends ImEventName>(event: K, payload: ImEventMap[K]) => raise(event, payload),
  } satisfies ImClient;
  return {
    client,
    calls,
    /** The operations in call order. */
    ops: () => calls.map((c) => c.op),
    fail(op: Op, error: unknown = new Error(`${op} failed`)) {
      failures.set(op, error);
    },
    /** Gives an operation its answer (a value, or a function of the arguments). */
    answer(op: Op, value: unknown) {
      // Wrapping plain values means an answer of undefined is still used, instead of falling back
      // to the default.
      answers.set(op, typeof value === 'function' ? (value as Answer) : () => value);
    },
    /** Raises a client event to the app's listeners. */
    emit<K extends ImEventName>(event: K, payload: ImEventMap[K]) {
      raise(event, payload);
    },
    listenerCount: (event: ImEventName) => listeners.get(event)?.size ?? 0,
    reset() {
      // Emptied in place, because the test holds this same array as `calls`.
      calls.length = 0;
      failures.clear();
      answers.clear();
      listeners.clear();
    },
  };
}

export type ImFake = ReturnType<typeof createImFake>;

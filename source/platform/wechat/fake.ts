import { NOT_REGISTERED, type WeChatClient, type WeChatPayAnswer } from './types';

type Op = keyof WeChatClient;

/**
 * Test double of the WeChat client: records calls; WeChat counts as installed unless a test says not.
 * As the native binding, it takes nothing before a registration with both arguments succeeded, and a
 * test can hold the registration's answer back. A payment answers paid unless a test gives WeChat's
 * answer (`answerPay`); `fail('pay')` is a refused hand-over.
 */
export function createWeChatFake() {
  const calls: { op: Op; args: unknown[] }[] = [];
  const failures = new Map<Op, unknown>();
  let installed = true;
  let registered = false;
  let refuses = false;
  let held: { release: () => void; wait: Promise<void> } | undefined;
  let payAnswer: WeChatPayAnswer = { errCode: 0 };
  const record =
    <T>(op: Op, answer: (args: unknown[]) => T | Promise<T>) =>
    async (...args: unknown[]): Promise<T> => {
      calls.push({ op, args });
      if (failures.has(op)) throw failures.get(op);
      if (op !== 'registerApp' && !registered) throw new Error(NOT_REGISTERED);
      return answer(args);
    };
  const client: WeChatClient = {
    registerApp: record('registerApp', async (args) => {
      if (args.length !== 2 || !args.every((a) => typeof a === 'string'))
        throw new Error(`registerApp takes the app id and the universal link, got ${args.length} arguments`);
      await held?.wait;
      // As the binding: a refused registration leaves every later call refused.
      registered = !refuses;
      return !refuses;
    }),
    isWXAppInstalled: record('isWXAppInstalled', () => installed),
    shareToSession: record('shareToSession', () => ({ errCode: 0 })),
    shareToTimeline: record('shareToTimeline', () => ({ errCode: 0 })),
    pay: record('pay', () => payAnswer),
  };
  return {
    client,
    calls,
    callsOf: (op: Op) => calls.filter((c) => c.op === op).map((c) => c.args),
    setInstalled(value: boolean) {
      installed = value;
    },
    fail(op: Op, error: unknown = new Error(`${op} failed`)) {
      failures.set(op, error);
    },
    /** WeChat's answer to the payments from here on, once the user is back from WeChat. */
    answerPay(answer: WeChatPayAnswer) {
      payAnswer = answer;
    },
    /** Registrations answer `false`, as WeChat refusing the app id or the signature. */
    refuseRegistration() {
      refuses = true;
    },
    /** Registrations answer only once `releaseRegistration` is called. */
    holdRegistration() {
      let release!: () => void;
      const wait = new Promise<void>((r) => (release = r));
      held = { release, wait };
    },
    releaseRegistration() {
      held?.release();
      held = undefined;
    },
    reset() {
      calls.length = 0;
      failures.clear();
      installed = true;
      registered = false;
      refuses = false;
      held = undefined;
      payAnswer = { errCode: 0 };
    },
  };
}

export type WeChatFake = ReturnType<typeof createWeChatFake>;

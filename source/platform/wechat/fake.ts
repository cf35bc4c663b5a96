import type { WeChatClient } from './types';

type Op = keyof WeChatClient;

/** Test double of the WeChat client: records calls; WeChat counts as installed unless a test says not. */
export function createWeChatFake() {
  const calls: { op: Op; args: unknown[] }[] = [];
  const failures = new Map<Op, unknown>();
  let installed = true;
  const record =
    <T>(op: Op, answer: () => T) =>
    async (...args: unknown[]): Promise<T> => {
      calls.push({ op, args });
      if (failures.has(op)) throw failures.get(op);
      return answer();
    };
  const client: WeChatClient = {
    registerApp: record('registerApp', () => true),
    isWXAppInstalled: record('isWXAppInstalled', () => installed),
    shareToSession: record('shareToSession', () => ({ errCode: 0 })),
    shareToTimeline: record('shareToTimeline', () => ({ errCode: 0 })),
    pay: record('pay', () => ({ errCode: 0 })),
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
    reset() {
      calls.length = 0;
      failures.clear();
      installed = true;
    },
  };
}

export type WeChatFake = ReturnType<typeof createWeChatFake>;

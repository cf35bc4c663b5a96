import type { ImClient } from './types';

type Op = keyof ImClient;

/** Test double: records every operation; a test may make one fail. */
export function createImFake() {
  const calls: { op: Op; args: unknown[] }[] = [];
  const failures = new Map<Op, unknown>();
  const record =
    (op: Op) =>
    async (...args: unknown[]): Promise<void> => {
      calls.push({ op, args });
      if (failures.has(op)) throw failures.get(op);
    };
  const client: ImClient = { logout: record('logout'), unInitSDK: record('unInitSDK') };
  return {
    client,
    calls,
    fail(op: Op, error: unknown = new Error(`${op} failed`)) {
      failures.set(op, error);
    },
    reset() {
      calls.length = 0;
      failures.clear();
    },
  };
}

export type ImFake = ReturnType<typeof createImFake>;

import type { PermissionName, PermissionStatus, PermissionsLayer } from './types';

type Op = keyof PermissionsLayer;

/**
 * Test double of the runtime-permission service: permissions are denied until a test grants them;
 * a request answers with what the test set (granting nothing by default) and records its list.
 */
export function createPermissionsFake() {
  const calls: { op: Op; args: unknown[] }[] = [];
  const held = new Set<PermissionName>();
  const answers = new Map<PermissionName, PermissionStatus>();
  const failures = new Map<Op, unknown>();
  const client: PermissionsLayer = {
    check: async (permission) => {
      calls.push({ op: 'check', args: [permission] });
      if (failures.has('check')) throw failures.get('check');
      return held.has(permission);
    },
    requestMultiple: async (list) => {
      calls.push({ op: 'requestMultiple', args: [list] });
      if (failures.has('requestMultiple')) throw failures.get('requestMultiple');
      const out: Record<PermissionName, PermissionStatus> = {};
      for (const p of list) {
        out[p] = answers.get(p) ?? (held.has(p) ? 'granted' : 'denied');
        if (out[p] === 'granted') held.add(p);
      }
      return out;
    },
  };
  return {
    client,
    calls,
    callsOf: (op: Op) => calls.filter((c) => c.op === op).map((c) => c.args),
    /** The app holds the permission from now on. */
    grant(permission: PermissionName) {
      held.add(permission);
    },
    revoke(permission: PermissionName) {
      held.delete(permission);
    },
    /** What the user answers when the permission is requested. */
    answerRequest(permission: PermissionName, status: PermissionStatus) {
      answers.set(permission, status);
    },
    fail(op: Op, error: unknown = new Error(`${op} failed`)) {
      failures.set(op, error);
    },
    reset() {
      calls.length = 0;
      held.clear();
      answers.clear();
      failures.clear();
    },
  };
}

export type PermissionsFake = ReturnType<typeof createPermissionsFake>;

import type { PushClient, PushEventMap, PushEventName, PushRegistration } from './types';

/**
 * Test double of the push client: records calls, keeps the listeners so a test can raise events,
 * and answers the registration id request with the id the test set (or holds it back).
 */
export function createPushFake() {
  const calls: { op: keyof PushClient; args: unknown[] }[] = [];
  const listeners = new Map<PushEventName, ((p: unknown) => void)[]>();
  let pending: ((r: PushRegistration) => void)[] = [];
  let registration: PushRegistration | undefined = { registrationID: '1a0018970a9f2b3c' };
  const client: PushClient = {
    setLoggerEnable: (enable) => {
      calls.push({ op: 'setLoggerEnable', args: [enable] });
    },
    init: (options) => {
      calls.push({ op: 'init', args: [options] });
    },
    addListener: (event, handler) => {
      calls.push({ op: 'addListener', args: [event] });
      listeners.set(event, [...(listeners.get(event) ?? []), handler as (p: unknown) => void]);
    },
    getRegistrationID: (callback) => {
      calls.push({ op: 'getRegistrationID', args: [] });
      if (registration) callback(registration);
      else pending.push(callback);
    },
  };
  return {
    client,
    calls,
    ops: () => calls.map((c) => c.op),
    /** The id the next requests are answered with; undefined holds the answer until `answer`. */
    setRegistration(r: PushRegistration | undefined) {
      registration = r;
    },
    /** Answers the held requests. */
    answer(r: PushRegistration) {
      const waiting = pending;
      pending = [];
      waiting.forEach((cb) => cb(r));
    },
    emit<K extends PushEventName>(event: K, payload: PushEventMap[K]) {
      listeners.get(event)?.forEach((h) => h(payload));
    },
    listenerCount: (event: PushEventName) => listeners.get(event)?.length ?? 0,
    reset() {
      calls.length = 0;
      listeners.clear();
      pending = [];
      registration = { registrationID: '1a0018970a9f2b3c' };
    },
  };
}

export type PushFake = ReturnType<typeof createPushFake>;

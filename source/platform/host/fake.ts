import { DeviceEventEmitter } from 'react-native';
import type { EventMap, EventName } from '@/shell/events';
import { ANDROID_MODULE_METHODS } from './types';

type Impl = (...args: unknown[]) => unknown;

/**
 * Test double of the host modules: every method records its call and, unless a test gives it an
 * answer, returns undefined. Tests raise host events and answer callbacks through it.
 */
export function createHostFake() {
  const calls: { method: string; args: unknown[] }[] = [];
  const answers = new Map<string, Impl>();
  const removed = new Set<string>();
  const android: Record<string, unknown> = {};
  const define = (method: string) => {
    Object.defineProperty(android, method, {
      enumerable: true,
      configurable: true,
      get: () =>
        removed.has(method)
          ? undefined
          : (...args: unknown[]) => {
              calls.push({ method, args });
              return answers.get(method)?.(...args);
            },
    });
  };
  ANDROID_MODULE_METHODS.forEach((m) => define(String(m)));
  const alipay = {
    pay: (order: string) => {
      calls.push({ method: 'AlipayModule.pay', args: [order] });
      return Promise.resolve(answers.get('AlipayModule.pay')?.(order) ?? { resultStatus: '9000' });
    },
  };
  return {
    modules: { AndroidModule: android, AlipayModule: alipay },
    calls,
    callsOf: (method: string) => calls.filter((c) => c.method === method).map((c) => c.args),
    /** Gives a method an implementation (answer a callback, throw, resolve…). */
    answer(method: string, impl: Impl) {
      answers.set(method, impl);
    },
    /** Makes the host lack a method. */
    remove(method: string) {
      removed.add(method);
    },
    /** Answers the callback of the most recent call of a method. */
    callback(method: string, error: unknown, result?: unknown) {
      const last = calls.filter((c) => c.method === method).pop();
      const cb = last?.args.find((a) => typeof a === 'function') as Impl | undefined;
      if (!cb) throw new Error(`no pending callback for ${method}`);
      cb(error, result);
    },
    emit<K extends EventName>(name: K, payload: EventMap[K]) {
      DeviceEventEmitter.emit(name, payload);
    },
    reset() {
      calls.length = 0;
      answers.clear();
      removed.clear();
    },
  };
}

export type HostFake = ReturnType<typeof createHostFake>;

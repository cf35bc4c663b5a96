/*
 * Builds a typed bridge over whatever module objects the `modules` function returns. `has`, `call`
 * and `tryCall` share one lookup that asks for the modules again each time, so a method added or
 * removed later counts from the next call. `call` lets a failure reach its caller, while `tryCall`
 * turns a missing or throwing method into undefined. `alipay` takes a path of its own, because it
 * needs the other module.
 */
import type { AlipayModuleApi, AlipayPayResult, AndroidModuleApi } from './types';

export type HostMethod = keyof AndroidModuleApi;
/**
 * With `never[]` as parameters, a function of whatever signature matches, so the conditional types
 * below can read its arguments and result.
 */
type Fn = (...args: never[]) => unknown;
type ArgsOf<K extends HostMethod> = AndroidModuleApi[K] extends Fn ? Parameters<AndroidModuleApi[K]> : never;
type ResultOf<K extends HostMethod> = AndroidModuleApi[K] extends Fn
  ? ReturnType<AndroidModuleApi[K]>
  : never;

export interface HostModules {
  AndroidModule?: Partial<Record<string, unknown>>;
  AlipayModule?: Partial<Record<string, unknown>>;
}

export class HostMethodMissing extends Error {
  constructor(readonly method: string) {
    super(`host method ${method} is not available`);
    this.name = 'HostMethodMissing';
  }
}

export interface HostBridge {
  /** Whether the host offers the method. */
  has(method: HostMethod): boolean;
  /** Calls a method the caller expects; a missing one throws HostMethodMissing. */
  call<K extends HostMethod>(method: K, ...args: ArgsOf<K>): ResultOf<K>;
  /** Calls a method whose absence or failure is ignored (start-up, back button, sharing, pickers, voice). */
  tryCall<K extends HostMethod>(method: K, ...args: ArgsOf<K>): ResultOf<K> | undefined;
  /** The host's Alipay payment with an order text. */
  alipay(orderString: string): ReturnType<AlipayModuleApi['pay']>;
}

export function createBridge(
  modules: () => HostModules,
  trace?: (method: string, args: unknown[]) => void,
): HostBridge {
  const lookup = (method: string): ((...a: unknown[]) => unknown) | undefined => {
    const fn = modules().AndroidModule?.[method];
    return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown) : undefined;
  };
  const invoke = (method: string, args: unknown[], strict: boolean): unknown => {
    // Tracing comes before the lookup, so a call to a missing method is traced too.
    trace?.(method, args);
    const fn = lookup(method);
    if (!fn) {
      if (strict) throw new HostMethodMissing(method);
      return undefined;
    }
    // `apply` keeps the module as `this`, which reading the function off it in `lookup` would
    // lose.
    if (strict) return fn.apply(modules().AndroidModule, args);
    try {
      const out = fn.apply(modules().AndroidModule, args);
      // Handles a late rejection so that it isn't reported as unhandled. The original promise is
      // still returned, so a caller that awaits it sees the rejection.
      if (out && typeof (out as Promise<unknown>).catch === 'function')
        (out as Promise<unknown>).catch(() => undefined);
      return out;
    } catch (e) {
      console.warn(`host ${method} failed`, e instanceof Error ? e.message : String(e));
      return undefined;
    }
  };
  return {
    has: (method) => !!lookup(method),
    call: (method, ...args) => invoke(method, args, true) as ResultOf<typeof method>,
    tryCall: (method, ...args) => invoke(method, args, false) as ResultOf<typeof method> | undefined,
    alipay: (orderString) => {
      trace?.('AlipayModule.pay', [orderString]);
      const pay = modules().AlipayModule?.pay;
      // A missing `pay` gives a rejected promise, where `call` would throw at once.
      if (typeof pay !== 'function') return Promise.reject(new HostMethodMissing('AlipayModule.pay'));
      return (pay as (s: string) => Promise<AlipayPayResult | AlipayPayResult[]>).call(
        modules().AlipayModule,
        orderString,
      );
    },
  };
}

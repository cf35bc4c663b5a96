// State an area keeps beside a store, one per store, made on first use. Kept here by name, so that
// a look over the whole of the stand-in's state (what it holds, how large it is) sees it too.
import type { Store } from './store';

const kept = new WeakMap<Store, Map<string, unknown>>();

/** The accessor of one area's state beside each store. */
export function besideStore<T>(name: string, make: (store: Store) => T): (store: Store) => T {
  return (store) => {
    let all = kept.get(store);
    if (!all) kept.set(store, (all = new Map()));
    if (!all.has(name)) all.set(name, make(store));
    return all.get(name) as T;
  };
}

/** Every area's state beside the store, by name. */
export const besideStoreOf = (store: Store): Record<string, unknown> =>
  Object.fromEntries(kept.get(store) ?? []);

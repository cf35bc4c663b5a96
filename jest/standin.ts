import { createStore } from '../standin/store';
import { apiAs, type Json } from '../standin/testApi';

/** A fresh stand-in store and a caller of its API as one of the demo users. */
export function freshStandin() {
  const store = createStore();
  const ask = (who: string, method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}) =>
    apiAs(store, who)(method, path, params) as Promise<Json & { success?: boolean }>;
  return { store, ask };
}

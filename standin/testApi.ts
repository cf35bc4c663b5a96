// Calls the stand-in's API as one of its demo users, for the handler tests.
import { answerApi } from './api';
import type { Store } from './store';

export type Json = { code: number; msg?: string; data?: unknown };

export function apiAs(store: Store, userKey: string) {
  const user = store.userByKey(userKey)!;
  return async (method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}) => {
    const answer = await answerApi(store, {
      method,
      path,
      query:
        method === 'GET' ? Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) : {},
      body: method === 'POST' ? params : {},
      headers: { 'user-session-id': user.sessionId },
    });
    return answer.json as Json;
  };
}

import { answerApi } from '../standin/api';
import { createStore } from '../standin/store';

/** A fresh stand-in store and a caller of its API as one of the demo users. */
export function freshStandin() {
  const store = createStore();
  const ask = async (
    who: string,
    method: 'GET' | 'POST',
    path: string,
    params: Record<string, unknown> = {},
  ) => {
    const user = store.userByKey(who)!;
    const answer = await answerApi(store, {
      method,
      path,
      query:
        method === 'GET' ? Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) : {},
      body: method === 'POST' ? params : {},
      headers: { 'user-session-id': user.sessionId },
    });
    return answer.json;
  };
  return { store, ask };
}

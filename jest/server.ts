import { Endpoints, type HttpUrlKey } from '@/shell/HttpUrls';

/** What went over the wire, as a test sees it. */
export interface WireCall {
  key: HttpUrlKey | undefined;
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * A scripted reply: a JSON body with an optional status, a raw text body, a transport failure,
 * or no answer at all (the request stays open until the caller aborts it).
 */
export type Reply =
  | { json: unknown; status?: number }
  | { text: string; status?: number }
  | { networkError: string }
  | { noAnswer: true };

export type Answer = Reply | ((call: WireCall) => Reply | Promise<Reply>);

const keysByPath = new Map<string, [HttpUrlKey, string][]>();
for (const [key, e] of Object.entries(Endpoints) as [HttpUrlKey, { path: string; method: string }][]) {
  keysByPath.set(e.path, [...(keysByPath.get(e.path) ?? []), [key, e.method]]);
}

/** A path's key: the one of the call's method where a path has one per method, else the first. */
function keyOf(path: string, method: string): HttpUrlKey | undefined {
  const keys = keysByPath.get(path) ?? [];
  return (keys.find(([, m]) => m === method) ?? keys[0])?.[0];
}

export const noAnswer: Reply = { noAnswer: true };

/** Never settles unless the request's signal aborts it, as a silent server does. */
function waitForAbort(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, reject) => {
    const fail = () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
    if (signal?.aborted) fail();
    else signal?.addEventListener('abort', fail, { once: true });
  });
}

export const json = (body: unknown, status = 200): Reply => ({ json: body, status });
export const okReply = (data?: unknown): Reply => json({ code: 0, msg: 'success', data, success: true });

/**
 * Replaces fetch with a table of answers by endpoint key (a path's key of the call's method, else its
 * first key, names it).
 * Unanswered endpoints fail loudly with 404 JSON, like the stand-in.
 */
export function mockServer(table: Partial<Record<HttpUrlKey, Answer>> = {}, fallback?: Answer) {
  const calls: WireCall[] = [];
  const answers = { ...table } as Partial<Record<HttpUrlKey, Answer>>;
  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const u = new URL(input, 'http://app.invalid');
    const path = u.pathname;
    const headers = { ...(init.headers as Record<string, string>) };
    const call: WireCall = {
      key: keyOf(path, init.method ?? 'GET'),
      method: init.method ?? 'GET',
      url: input,
      path,
      query: Object.fromEntries(u.searchParams.entries()),
      headers,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    calls.push(call);
    const answer =
      (call.key && answers[call.key]) ??
      fallback ??
      json({ code: 404, msg: `${path} not answered by the test` }, 404);
    const reply = typeof answer === 'function' ? await answer(call) : answer;
    if ('networkError' in reply) throw new TypeError(reply.networkError);
    if ('noAnswer' in reply) return waitForAbort(init.signal);
    const text = 'text' in reply ? reply.text : JSON.stringify(reply.json);
    const status = reply.status ?? 200;
    return { ok: status < 400, status, text: async () => text } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    calls,
    callsTo: (key: HttpUrlKey) => calls.filter((c) => c.key === key),
    answer(key: HttpUrlKey, a: Answer) {
      answers[key] = a;
    },
    fetchMock,
  };
}

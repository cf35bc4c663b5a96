import { Endpoints, type HttpUrlKey } from '../source/shell/HttpUrls';
import { handlers } from './handlers';
import { requestTextRefusal } from './handlers/carRecord';
import { missingPermission, NO_PERMISSION } from './handlers/permissions';
import { tellOrderMoves } from './orderNotices';
import { idRefusal, requestFields } from './requestFields';
import type { Store } from './store';
import { fail, type ApiReply, type HandlerTable } from './types';

export const API_FAMILIES = ['/userprod/', '/tradeprod/', '/stockprod/', '/baseprod/', '/messagecenter/'];

// Some paths have two keys; either key's handler serves the path.
const keysByPath = new Map<string, HttpUrlKey[]>();
for (const [key, e] of Object.entries(Endpoints) as [HttpUrlKey, { path: string }][]) {
  keysByPath.set(e.path, [...(keysByPath.get(e.path) ?? []), key]);
}

/** What a caller hears of a handler that failed: that it failed, never the error's text. */
export const SERVER_ERROR: ApiReply = { code: 500, msg: 'stand-in error', success: false };

export const isApiPath = (path: string) => API_FAMILIES.some((f) => path.startsWith(f));

export interface ApiCall {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string | undefined>;
  /** The content origin as the caller reached the stand-in. */
  contentOrigin?: string;
}

export interface ApiAnswer {
  status: number;
  json: ApiReply;
}

/** Answers one API request: session check, then the endpoint's handler. */
export async function answerApi(
  store: Store,
  call: ApiCall,
  table: HandlerTable = handlers,
): Promise<ApiAnswer> {
  // The platform tells the orders' sides of what the requests move.
  tellOrderMoves(store);
  const keys = keysByPath.get(call.path) ?? [];
  const key = keys.find((k) => table[k]);
  const handler = key ? table[key] : undefined;
  if (!key || !handler) {
    return {
      status: 404,
      json: { code: 404, msg: `${call.method} ${call.path} not served by the stand-in` },
    };
  }
  const user = store.userBySession(call.headers['user-session-id'] ?? '');
  if (!user) return { status: 200, json: { code: -113, msg: '登录已失效，请重新登录' } };
  // Rights follow the company records as they are now: a role edit counts from the next request.
  store.syncRights(user);
  const fields = requestFields(call.method, call.query, call.body);
  const badId = idRefusal(fields);
  if (badId) return { status: 200, json: fail(badId) };
  if (missingPermission(key, user.userInfo.perms, fields) !== undefined)
    return { status: 200, json: fail(NO_PERMISSION) };
  // Nothing stores a text beyond its bound, in any area.
  const tooLong = requestTextRefusal(key, fields);
  if (tooLong) return { status: 200, json: fail(tooLong) };
  try {
    const json = await handler({
      key,
      method: call.method,
      path: call.path,
      fields,
      headers: Object.fromEntries(Object.entries(call.headers).filter(([, v]) => v !== undefined)) as Record<
        string,
        string
      >,
      user,
      store,
      contentOrigin: call.contentOrigin ?? '',
    });
    return { status: 200, json };
  } catch (e) {
    console.error(`stand-in: ${key} failed`, e);
    return { status: 500, json: SERVER_ERROR };
  }
}

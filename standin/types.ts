import type { HttpUrlKey } from '../source/shell/HttpUrls';
import type { DemoUser } from './seed';
import type { Store } from './store';

export interface ApiReply {
  code: number;
  msg?: string;
  data?: unknown;
  success?: boolean;
}

export interface ApiRequest {
  key: HttpUrlKey;
  method: string;
  path: string;
  /** The request's fields (`requestFields`): a GET's query, a POST's body. */
  fields: Record<string, unknown>;
  headers: Record<string, string>;
  user: DemoUser;
  store: Store;
  /** The content origin the caller reaches the platform's pages and files on ('' when unknown). */
  contentOrigin: string;
}

export type Handler = (req: ApiRequest) => ApiReply | Promise<ApiReply>;
export type HandlerTable = Partial<Record<HttpUrlKey, Handler>>;

export const ok = (data?: unknown): ApiReply => ({ code: 0, msg: 'success', data, success: true });
export const fail = (msg: string, code = 1): ApiReply => ({ code, msg, success: false });

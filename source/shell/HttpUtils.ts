import { device } from '@/platform/device';
import { host } from '@/platform/host';
import { im } from '@/platform/im';
import { Constant } from './Constant';
import type { GetPath, PostPath } from './HttpUrls';
import { log } from './log';
import { settings } from './settings';
import { ToastToUser } from './ToastToUser';

export type Params = Record<string, unknown>;

/** How one call goes out. */
export interface RequestOptions {
  /**
   * Sends the record's `userId` as it is (none when it has none) instead of the signed-in user's:
   * for calls about another person, such as a staff member being added.
   */
  withoutUserId?: boolean;
}

/** The reply envelope of every endpoint. */
export interface HttpResult<T = unknown> {
  code?: number | string;
  msg?: string;
  data?: T;
  success?: boolean;
  statusText?: string;
  [field: string]: unknown;
}

/** Why a request was rejected: the transfer failed, or the body was not a JSON record. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: 'transport' | 'parse' | 'empty',
    readonly status?: number,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

const SESSION_EXPIRED = -113;
const EXPIRY_HAND_OFF_MS = 3000;

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

export function formatHeader(): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    version: device.appVersion(),
    source: device.platform === 'ios' ? '15' : '14',
    'user-session-id': Constant.sessionId || '',
  };
}

function addUserId(params: Params): void {
  const userId = Constant.userInfo?.userId;
  if (hasValue(userId) && !hasValue(params.userId)) {
    delete params.userId; // so the added id comes last in the query
    params.userId = userId;
  }
}

const queryText = (v: unknown): string => (typeof v === 'string' ? v : String(v));

/** Appends the record as a query; fields that are not set at all are left out. */
export function handleUrl(url: string, params: Params): string {
  const pairs = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${encodeURIComponent(queryText(v))}`);
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

const isExpired = (reply: Record<string, unknown>) =>
  reply.code !== undefined &&
  reply.code !== null &&
  reply.code !== '' &&
  Number(reply.code) === SESSION_EXPIRED;

function endSession(): void {
  const operationID = String(Constant.userInfo?.username ?? '');
  const unInit = () => {
    if (device.platform !== 'ios') return;
    im.unInitSDK(operationID).then(
      () => log.info('im unInitSDK done'),
      () => log.info('im unInitSDK failed'),
    );
  };
  try {
    im.logout(operationID).then(
      () => {
        ToastToUser('退出登录成功');
        unInit();
      },
      () => unInit(),
    );
  } catch (e) {
    log.warn('im logout could not be asked', String(e));
  }
  // Always hand the session back to the host, even when the logout could not be asked.
  setTimeout(() => host.tryCall('sessionExpired'), EXPIRY_HAND_OFF_MS);
}

/** Passes every reply to the caller except an expired session, which never settles. */
export function handleResponse(reply: unknown, fulfil: (r: HttpResult) => void): void {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new HttpError('reply is not a JSON record', 'empty');
  }
  if (isExpired(reply as Record<string, unknown>)) {
    endSession();
    return;
  }
  fulfil(reply as HttpResult);
}

let inFlight = 0;
let quiet: (() => void)[] = [];

/** Resolves once no request is on the way (at once when none is). */
export function whenRequestsSettled(): Promise<void> {
  return inFlight === 0 ? Promise.resolve() : new Promise((resolve) => quiet.push(resolve));
}

function settled(): void {
  inFlight -= 1;
  if (inFlight > 0) return;
  const waiting = quiet;
  quiet = [];
  waiting.forEach((resolve) => resolve());
}

async function send(
  method: 'GET' | 'POST',
  path: string,
  params: Params,
  options: RequestOptions,
): Promise<HttpResult> {
  inFlight += 1;
  try {
    return await exchange(method, path, params, options);
  } finally {
    settled();
  }
}

async function exchange(
  method: 'GET' | 'POST',
  path: string,
  params: Params,
  options: RequestOptions,
): Promise<HttpResult> {
  const headers = formatHeader();
  if (!options.withoutUserId) addUserId(params);
  const base = Constant.apiDomain;
  const url = method === 'GET' ? handleUrl(base + path, params) : base + path;
  // The phone's HTTP client ends a silent request by itself; the browser's fetch never does.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), settings.requestTimeoutMs);
  // Under Node (the tests) an open request alone must not keep the process up.
  (timer as { unref?: () => void }).unref?.();
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, {
      method,
      headers,
      signal: abort.signal,
      ...(method === 'POST' ? { body: JSON.stringify(params) } : {}),
    });
    text = await response.text();
  } catch (e) {
    const reason = abort.signal.aborted
      ? `${settings.requestTimeoutMs / 1000} 秒内无应答`
      : e instanceof Error
        ? e.message
        : String(e);
    throw new HttpError(`网络请求失败 (${reason})`, 'transport', undefined, e);
  } finally {
    clearTimeout(timer);
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch (e) {
    throw new HttpError(`服务器返回异常 (HTTP ${response.status})`, 'parse', response.status, e);
  }
  return new Promise<HttpResult>((resolve) => handleResponse(body, resolve));
}

export function getRequest(
  path: GetPath,
  params: Params = {},
  options: RequestOptions = {},
): Promise<HttpResult> {
  return send('GET', path, params, options);
}

export function postRequest(
  path: PostPath,
  params: Params = {},
  options: RequestOptions = {},
): Promise<HttpResult> {
  return send('POST', path, params, options);
}

/** Code 0 by value; endpoints marked `success` are judged by `success` true instead. */
export function isSuccess(reply: HttpResult | undefined, bySuccessFlag = false): boolean {
  if (!reply) return false;
  if (bySuccessFlag) return reply.success === true;
  return reply.code !== undefined && reply.code !== null && reply.code !== '' && Number(reply.code) === 0;
}

/** The text a caller shows for a failed reply: `msg`, else `statusText`. */
export function replyMessage(reply: HttpResult | undefined): string {
  if (!reply) return '';
  if (typeof reply.msg === 'string' && reply.msg) return reply.msg;
  return typeof reply.statusText === 'string' ? reply.statusText : '';
}

export const HttpUtils = { getRequest, postRequest };
export default HttpUtils;

// What the web page screen lets a page do: where it may go, and which messages count.

const ORIGIN = /^(https?):\/\/([^/?#\s@]+)(?=$|[/?#])/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host:port" of an http(s) address, with the default port spelled out; else undefined. */
export function originOf(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const m = ORIGIN.exec(url.trim());
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  const authority = m[2].toLowerCase();
  const port = /:(\d+)$/.exec(authority);
  const host = port ? authority.slice(0, port.index) : authority;
  if (!host) return undefined;
  return `${scheme}://${host}:${port ? port[1] : DEFAULT_PORT[scheme]}`;
}

/** Pages load inside the view only over http(s): no file, content, javascript or app-scheme addresses. */
export const isWebAddress = (url: unknown): boolean => originOf(url) !== undefined;

/** A page lies on the platform's web host when its origin is that of webDomain. */
export function isOnWebHost(pageUrl: unknown, webDomain: string): boolean {
  const page = originOf(pageUrl);
  return page !== undefined && page === originOf(webDomain);
}

/** A message from the page, with the page's address and document title as the view reports them. */
export interface PageMessage {
  data?: unknown;
  title?: string;
  url?: string;
}

export type MessageOutcome =
  | { kind: 'title'; title: string }
  | { kind: 'payment' }
  | { kind: 'ignored'; why: 'empty' | 'not-json' | 'not-record' | 'not-paid' | 'foreign-page' };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * What one message means. The first reported title fills an empty header and ends there; after
 * that, only a JSON record with `code` the number 0, sent by a page on the web host, reports a payment.
 */
export function readPageMessage(msg: PageMessage, pageTitle: string, webDomain: string): MessageOutcome {
  if (msg.title && !pageTitle) return { kind: 'title', title: msg.title };
  if (msg.data === undefined || msg.data === null || msg.data === '')
    return { kind: 'ignored', why: 'empty' };
  let parsed: unknown;
  try {
    parsed = typeof msg.data === 'string' ? JSON.parse(msg.data) : msg.data;
  } catch {
    return { kind: 'ignored', why: 'not-json' };
  }
  if (!isRecord(parsed)) return { kind: 'ignored', why: 'not-record' };
  if (parsed.code !== 0) return { kind: 'ignored', why: 'not-paid' };
  if (!isOnWebHost(msg.url, webDomain)) return { kind: 'ignored', why: 'foreign-page' };
  return { kind: 'payment' };
}

// The browser's web view is an iframe: what its pages may post and what they may do.

/**
 * What a page in the frame posts to its parent: a plain text, or the record {data, title} of the
 * `window.ReactNativeWebView` bridge that the platform's pages carry for the browser (a frame of
 * another origin cannot be given one, nor have its title read).
 */
export function frameMessage(data: unknown, origin: string): PageMessage | undefined {
  if (typeof data === 'string') return { data, url: origin };
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const r = data as Record<string, unknown>;
  if (typeof r.data !== 'string') return undefined;
  return { data: r.data, title: typeof r.title === 'string' ? r.title : undefined, url: origin };
}

/**
 * The sandbox of a frame showing this address. A page keeps its own origin (for its storage) only
 * when that is not the app's: a page of the app's origin with scripts could reach into the app.
 */
export function frameSandbox(uri: string, appOrigin: string): string {
  const own = originOf(uri) !== undefined && originOf(uri) === originOf(appOrigin);
  // No top navigation, no popups that leave the view.
  return own ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

/** Runs in the page after each load: hands the document title to the app. */
export const TITLE_SCRIPT =
  '(function(){try{window.ReactNativeWebView.postMessage(document.title||"")}catch(e){}})();true;';

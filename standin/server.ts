import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { answerApi, isApiPath, SERVER_ERROR } from './api';
import { BRANDS } from './handlers/brands';
import { storeMaintenanceReport } from './handlers/carDetail';
import { stepTransport } from './handlers/logistics';
import { settleFromHost } from './handlers/wallet';
import { createImHub } from './imHub';
import { parseJson, REFUSALS, type Refusal } from './json';
import { launchFor, loginPage } from './launch';
import { tellOrderMoves } from './orderNotices';
import { ossFor } from './oss';
import { createStore, type Store } from './store';
import { serveWebPage } from './webPages';

// One process, two origins. The app origin serves the built web app, the API, the storage's
// upload path and the stand-in's own endpoints. The content origin serves what the app shows in
// its web page screen and its pictures: the platform's web pages and the stored pictures. A page
// there is another origin to the browser, so it can never reach into the app.

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The JSON body; a long one is kept as its first few kB of text. */
  body: unknown;
}

export interface StandinOptions {
  port?: number;
  /** The content origin's port; 0 (the default) takes a free one. */
  contentPort?: number;
  host?: string;
  /** The built web app; defaults to web/dist. */
  distDir?: string;
  /** Host names besides the loopback ones that the stand-in answers to (STANDIN_HOSTS). */
  allowedHosts?: string[];
  /**
   * `npm run dev` only: the port of the dev server in front of the app origin. The dev server hands
   * requests through with the browser's Host, so a loopback name on this port is an own host too.
   */
  devServerPort?: number;
  /** Shorter limits for a test; the defaults are `TIMEOUTS`. */
  timeouts?: Partial<Timeouts>;
}

export interface Timeouts {
  /** A request's whole header must arrive within this. */
  headersMs: number;
  /** A request's header and body must arrive within this. */
  requestMs: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveMs: number;
  /** A hub socket that is not signed in is closed after this. */
  hubLoginMs: number;
}

// A slow or stalled client holds a socket only this long; the uploads of the app's pictures take
// well under a second here.
export const TIMEOUTS: Timeouts = {
  headersMs: 10_000,
  requestMs: 60_000,
  keepAliveMs: 5_000,
  hubLoginMs: 60_000,
};

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

const LOGGED_HEADERS = ['accept', 'content-type', 'version', 'source', 'user-session-id'];
const LOG_LIMIT = 1000;
/** API and stand-in bodies larger than this are refused unread. */
export const MAX_BODY_BYTES = 1024 * 1024;
/** How much of a body the request log keeps. */
export const LOGGED_BODY_BYTES = 8 * 1024;
/** The app's entry paths; everything else on the app origin is a file of the build or nothing. */
const APP_ENTRIES = new Set(['/', '/index.html']);

class TooLarge extends Error {}

/** The body, or TooLarge once it passes the limit (the rest is drained, not kept). */
function readBody(req: http.IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size <= limit) return void chunks.push(c);
      req.off('data', onData);
      req.resume();
      reject(new TooLarge());
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Answers shorter than this go out as they are: compressing them saves nothing worth the time. */
const COMPRESS_FROM_BYTES = 1024;

// The text is made before the head is sent, so a value that cannot be written is a 500, never an empty 200.
function sendJson(res: http.ServerResponse, status: number, value: unknown) {
  const text = JSON.stringify(value);
  const gzip =
    Buffer.byteLength(text) >= COMPRESS_FROM_BYTES && accepts(res.req?.headers['accept-encoding'], 'gzip');
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  res.end(gzip ? zlib.gzipSync(text) : text);
}

function sendText(
  res: http.ServerResponse,
  status: number,
  text: string,
  extra: http.OutgoingHttpHeaders = {},
) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(text);
}

const tooLarge = (res: http.ServerResponse) => {
  sendJson(res, 413, { code: 413, msg: `request body is larger than ${MAX_BODY_BYTES} bytes` });
};

const notJson = (res: http.ServerResponse, why: Refusal) =>
  sendJson(res, 400, { code: 400, msg: REFUSALS[why] });

// Hashed file names change with their content; the page that names them must always be asked again.
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** The build's precompressed twins (written by the web build), best first. */
const ENCODINGS = [
  { name: 'br', ext: '.br' },
  { name: 'gzip', ext: '.gz' },
] as const;

function accepts(header: string | undefined, encoding: string): boolean {
  return (header ?? '').split(',').some((part) => {
    const [token, ...rest] = part.trim().split(';');
    const q = rest.find((p) => p.trim().startsWith('q='));
    return token.trim().toLowerCase() === encoding && (!q || Number(q.trim().slice(2)) > 0);
  });
}

function serveFile(req: http.IncomingMessage, res: http.ServerResponse, file: string, cacheControl: string) {
  const encoding = ENCODINGS.find(
    (e) => accepts(req.headers['accept-encoding'], e.name) && fs.existsSync(file + e.ext),
  );
  res.writeHead(200, {
    'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': cacheControl,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding.name } : {}),
  });
  fs.createReadStream(encoding ? file + encoding.ext : file).pipe(res);
}

/** The path decoded; undefined for a malformed percent-encoding. */
function decodedPath(pathname: string): string | undefined {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
}

/** A body the log can keep: the JSON value when short, else its first few kB of text. */
function loggedBody(raw: Buffer, body: unknown): unknown {
  if (raw.length <= LOGGED_BODY_BYTES) return body;
  return `${raw.subarray(0, LOGGED_BODY_BYTES).toString('utf8')}… (${raw.length} bytes)`;
}

export function createStandin(options: StandinOptions = {}) {
  const distDir = path.resolve(options.distDir ?? path.join(__dirname, '..', 'web', 'dist'));
  // Replaced whole by a reset: every handler below reads these at each request.
  let store: Store = createStore();
  tellOrderMoves(store);
  let oss = ossFor(store);
  const limits: Timeouts = { ...TIMEOUTS, ...options.timeouts };
  let imHub = createImHub(store, limits.hubLoginMs);
  const requests: LoggedRequest[] = [];
  const host = options.host ?? '127.0.0.1';
  let appPort = options.port ?? 8080;
  let contentPort = options.contentPort ?? 0;
  const knownNames = new Set(
    [...LOOPBACK_NAMES, ...(options.allowedHosts ?? []), host]
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean),
  );

  /**
   * Whether the request names one of the stand-in's own hosts: a loopback name or a configured one,
   * on one of its ports. Any other name (a page re-pointed at 127.0.0.1 among them) is refused.
   */
  const ownHost = (req: http.IncomingMessage) => {
    try {
      const u = new URL(`http://${req.headers.host ?? ''}`);
      const port = Number(u.port || 80);
      const name = u.hostname.toLowerCase();
      if (port === options.devServerPort) return LOOPBACK_NAMES.includes(name);
      return knownNames.has(name) && (port === appPort || port === contentPort);
    } catch {
      return false;
    }
  };

  /** The app origin as the caller reached it, and the content origin on the same host name. */
  const originsOf = (req: http.IncomingMessage) => {
    let hostname = host;
    let app = `http://${host}`;
    try {
      const u = new URL(`http://${req.headers.host ?? host}`);
      hostname = u.hostname;
      app = u.origin;
    } catch {
      // a Host header that is no host: keep the listening address
    }
    return { app, content: `http://${hostname}:${contentPort}` };
  };

  const serveStatic = (req: http.IncomingMessage, res: http.ServerResponse, urlPath: string) => {
    const index = path.join(distDir, 'index.html');
    const target = APP_ENTRIES.has(urlPath) ? index : path.resolve(distDir, '.' + urlPath);
    // Never serve outside the build folder.
    if (target.startsWith(distDir + path.sep) && fs.existsSync(target) && fs.statSync(target).isFile()) {
      return serveFile(req, res, target, urlPath.startsWith('/assets/') ? IMMUTABLE : REVALIDATE);
    }
    if (APP_ENTRIES.has(urlPath))
      return sendText(res, 503, 'The web app is not built: run `npm run build:web`.');
    return notFound(res);
  };

  const notFound = (res: http.ServerResponse) => {
    res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(
      '<!doctype html><html><head><meta charset="utf-8"><title>404</title></head><body><p>404: nothing here.</p></body></html>',
    );
  };

  const answerApiRequest = async (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => {
    const query = Object.fromEntries(url.searchParams.entries());
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (e) {
      if (e instanceof TooLarge) return tooLarge(res);
      throw e;
    }
    let body: unknown = {};
    if (raw.length) {
      const parsed = parseJson(raw.toString('utf8'));
      if (!parsed.ok) return notJson(res, parsed.why);
      body = parsed.value;
    }
    const headers = Object.fromEntries(
      LOGGED_HEADERS.map((h) => [h, req.headers[h]]).filter(([, v]) => typeof v === 'string'),
    ) as Record<string, string>;
    // Only signed-in calls are kept: anyone else could fill the log.
    if (store.userBySession(headers['user-session-id'] ?? '')) {
      requests.push({
        at: Date.now(),
        method: req.method ?? 'GET',
        path: url.pathname,
        query,
        headers,
        body: loggedBody(raw, body),
      });
      if (requests.length > LOG_LIMIT) requests.shift();
    }
    const answer = await answerApi(store, {
      method: req.method ?? 'GET',
      path: url.pathname,
      query,
      body,
      headers,
      contentOrigin: originsOf(req).content,
    });
    return sendJson(res, answer.status, answer.json);
  };

  /** The JSON body of a write to the stand-in's own endpoints, or undefined once refused. */
  const jsonBody = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (e) {
      if (e instanceof TooLarge) return void tooLarge(res);
      throw e;
    }
    const parsed = parseJson(raw.toString('utf8'));
    if (!parsed.ok) return void notJson(res, parsed.why);
    return parsed;
  };

  /** A demo user's key that names none: the keys there are. */
  const noSuchUser = (res: http.ServerResponse) => {
    const keys = store.users.map((u) => u.key);
    sendJson(res, 404, { code: 404, msg: `no such demo user: ${keys.join(', ')}`, users: keys });
    return true;
  };

  /** The stand-in's own endpoints, for the browser host and the tests; false for any other path. */
  const answerOwn = async (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => {
    if (!url.pathname.startsWith('/__standin/')) return false;
    const query = Object.fromEntries(url.searchParams.entries());
    const origins = originsOf(req);
    const reading = req.method === 'GET' || req.method === 'HEAD';
    // A page of another origin may send a write here (a no-cors POST), though it cannot read the answer.
    if (!reading && req.headers.origin !== undefined && req.headers.origin !== origins.app) {
      sendJson(res, 403, { code: 403, msg: 'writes from another origin are refused' });
      return true;
    }
    switch (url.pathname) {
      case '/__standin/launch': {
        // Without a key, the default user's record: the browser host starts with it.
        const user = query.user === undefined ? store.defaultUser() : store.userByKey(query.user);
        if (!user) return noSuchUser(res);
        // After a log-out the next sign-in takes a fresh session.
        sendJson(res, 200, launchFor(store.syncRights(store.signIn(user)), origins.app, origins.content));
        return true;
      }
      case '/__standin/users':
        sendJson(
          res,
          200,
          store.users.map((u) => ({ key: u.key, label: u.label })),
        );
        return true;
      // The browser host's brand picker reads its catalogue here; it is no platform endpoint.
      case '/__standin/brands':
        sendJson(res, 200, BRANDS);
        return true;
      // Read-only: the stocked cars as the car detail answers them, for browser tests.
      case '/__standin/cars':
        if (!reading) break;
        sendJson(res, 200, store.cars);
        return true;
      // Read-only: the sales leads booked from the wholesale lots.
      case '/__standin/carClues':
        if (!reading) break;
        sendJson(res, 200, store.carClues);
        return true;
      // The browser host keeps a maintenance report with the car, as the Android host does.
      case '/__standin/maintenanceReport': {
        if (req.method !== 'POST') break;
        const parsed = await jsonBody(req, res);
        if (!parsed) return true;
        const body = parsed.value;
        const sessionId = req.headers['user-session-id'];
        const answer = storeMaintenanceReport(store, typeof sessionId === 'string' ? sessionId : '', body);
        sendJson(res, answer.status, answer.json);
        return true;
      }
      // Read-only: a demo user's latest captcha text and SMS code, which a phone would show its user.
      case '/__standin/sms': {
        if (!reading) break;
        const user = store.userByKey(query.user ?? '');
        if (!user) return noSuchUser(res);
        const captchas = [...store.account.captchas.values()].filter((c) => c.userKey === user.key);
        sendJson(res, 200, {
          captcha: captchas.length ? captchas[captchas.length - 1].value : null,
          smsCode: store.account.smsCodes.get(user.key) ?? null,
        });
        return true;
      }
      // Tests move a transport one step, with its report: POST {logisticsNo}.
      case '/__standin/logistics/step': {
        if (req.method !== 'POST') break;
        const parsed = await jsonBody(req, res);
        if (!parsed) return true;
        const body = (parsed.value ?? {}) as { logisticsNo?: unknown };
        const moved = stepTransport(store, body.logisticsNo);
        sendJson(res, moved.moved ? 200 : 409, moved);
        return true;
      }
      // Read-only: the logistics orders and the customer-service enquiries, for browser tests.
      case '/__standin/logistics':
        if (!reading) break;
        sendJson(res, 200, { orders: store.logistics.all, enquiries: store.logistics.enquiries });
        return true;
      // Read-only: the complaints and feedback filed, for browser tests.
      case '/__standin/feedback':
        if (!reading) break;
        sendJson(res, 200, store.account.feedback);
        return true;
      case '/__standin/requests':
        if (req.method === 'DELETE') requests.length = 0;
        sendJson(res, 200, requests);
        return true;
      // A fresh state, as at start: the browser tests call it before each file.
      case '/__standin/reset':
        if (req.method !== 'POST') break;
        reset();
        sendJson(res, 200, { code: 0, msg: 'success' });
        return true;
      // The contract benchmark's many contracts for the session user's merchant; nothing else adds them.
      case '/__standin/benchContracts': {
        if (reading) break;
        const user = store.userBySession(String(req.headers['user-session-id'] ?? ''));
        const parsed = await jsonBody(req, res);
        if (!parsed) return true;
        const count = Number((parsed.value as { count?: unknown } | null)?.count);
        if (!user || !Number.isInteger(count) || count < 1 || count > 5000)
          return void sendJson(res, 400, { code: 400, msg: 'a signed-in user and a count of 1 to 5000' });
        store.contracts.addBenchContracts(user.userInfo, count);
        sendJson(res, 200, { code: 0, msg: 'success' });
        return true;
      }
      // Benchmarks fill the order lists: copies of a seeded order between the demo merchants.
      case '/__standin/benchOrders': {
        if (req.method !== 'POST') break;
        const parsed = await jsonBody(req, res);
        if (!parsed) return true;
        const count = Number((parsed.value as { count?: unknown } | undefined)?.count);
        sendJson(res, 200, { code: 0, data: store.orders.addCopies(Number.isFinite(count) ? count : 0) });
        return true;
      }
      // The browser host's Alipay and WeChat Pay dialog settles here; the pay page has its own path.
      case '/__standin/pay': {
        if (reading) break;
        const parsed = await jsonBody(req, res);
        if (!parsed) return true;
        const body = parsed.value;
        const answer = settleFromHost(
          store,
          store.userBySession(String(req.headers['user-session-id'] ?? '')),
          body,
        );
        sendJson(res, answer.status, answer.json);
        return true;
      }
      case '/__standin/im': {
        if (reading) {
          sendJson(res, 200, imHub.state());
          return true;
        }
        // POST {messages, userID?} raises a new-message event at the signed-in clients.
        const parsed = await jsonBody(req, res);
        if (!parsed) return true;
        const body = parsed.value;
        const { messages, userID } = (body ?? {}) as { messages?: unknown; userID?: unknown };
        if (!Array.isArray(messages)) {
          sendJson(res, 400, { msg: 'messages must be a list' });
          return true;
        }
        const heard = imHub.deliver(messages, typeof userID === 'string' ? userID : undefined);
        sendJson(res, 200, { heard });
        return true;
      }
    }
    sendJson(res, 404, { code: 404, msg: `${req.method} ${url.pathname} not served by the stand-in` });
    return true;
  };

  const onRequest =
    (
      handle: (
        req: http.IncomingMessage,
        res: http.ServerResponse,
        url: URL,
        pathname: string,
      ) => Promise<void>,
    ) =>
    async (req: http.IncomingMessage, res: http.ServerResponse) => {
      if (!ownHost(req)) return sendText(res, 403, 'unknown host name');
      try {
        const url = new URL(req.url ?? '/', 'http://standin');
        const pathname = decodedPath(url.pathname);
        if (pathname === undefined) return sendText(res, 400, 'malformed percent-encoding in the path');
        await handle(req, res, url, pathname);
      } catch (e) {
        // A client cut off while sending (a timeout, or it went away) is no failure of ours.
        if (req.destroyed && !req.complete) return void res.destroy();
        // The caller learns that it failed, never how: the error text stays in the process's log.
        console.error(`stand-in: ${req.method} ${req.url} failed`, e);
        if (!res.headersSent) sendJson(res, 500, SERVER_ERROR);
        else res.destroy();
      }
    };

  // Node checks the header and request limits at this interval, so it bounds how late a cut comes.
  const serverOptions: http.ServerOptions = {
    headersTimeout: limits.headersMs,
    requestTimeout: limits.requestMs,
    connectionsCheckingInterval: Math.max(10, Math.min(1000, limits.headersMs / 2)),
  };
  const limited = (s: http.Server) => {
    s.keepAliveTimeout = limits.keepAliveMs;
    return s;
  };

  const server = http.createServer(
    serverOptions,
    onRequest(async (req, res, url, pathname) => {
      if (isApiPath(url.pathname)) return answerApiRequest(req, res, url);
      if (await answerOwn(req, res, url)) return;
      if (url.pathname === '/host/login') {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        const origins = originsOf(req);
        // Who has left its merchant can no longer sign in; who logged out signs in with a fresh session.
        const members = store.users.filter(store.isMember).map((u) => store.syncRights(store.signIn(u)));
        return void res.end(loginPage(members, origins.app, origins.content));
      }
      if (await oss.handle(req, res, url.pathname)) return;
      // The app has no icon: the browser's question is answered, not logged as a failed request.
      if (url.pathname === '/favicon.ico') {
        res.writeHead(204, { 'Cache-Control': 'public, max-age=86400' });
        return void res.end();
      }
      return serveStatic(req, res, pathname);
    }),
  );

  const contentServer = http.createServer(
    serverOptions,
    onRequest(async (req, res, url) => {
      // The pages' own writes (the pay page settling its payment) come from their own origin only.
      const origin = req.headers.origin;
      if (req.method !== 'GET' && req.method !== 'HEAD' && origin !== undefined) {
        if (origin !== originsOf(req).content)
          return sendJson(res, 403, { code: 403, msg: 'writes from another origin are refused' });
      }
      if (oss.servePicture(req, res, url.pathname)) return;
      const query = Object.fromEntries(url.searchParams.entries());
      const session = req.headers['user-session-id'];
      if (
        serveWebPage(
          res,
          store,
          url.pathname,
          query,
          req.method,
          originsOf(req).content,
          typeof session === 'string' ? session : '',
        )
      )
        return;
      return notFound(res);
    }),
  );

  limited(server);
  limited(contentServer);

  server.on('upgrade', (req, socket, head) => {
    // Only the app's own pages may open the hub; a browser always names the page's origin here.
    const origin = req.headers.origin;
    if (!ownHost(req) || (origin !== undefined && origin !== originsOf(req).app)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    if (!imHub.handleUpgrade(req, socket, head, originsOf(req).content)) socket.destroy();
  });

  const listenOn = (s: http.Server, port: number) =>
    new Promise<number>((resolve, reject) => {
      s.once('error', reject);
      s.listen(port, host, () => {
        s.off('error', reject);
        const a = s.address();
        resolve(a && typeof a === 'object' ? a.port : port);
      });
    });

  /** Drops every change since start: a new store, storage and hub; the hub's clients are cut off. */
  function reset() {
    imHub.close();
    store = createStore();
    tellOrderMoves(store);
    oss = ossFor(store);
    imHub = createImHub(store, limits.hubLoginMs);
    requests.length = 0;
  }

  return {
    server,
    contentServer,
    get store() {
      return store;
    },
    requests,
    get oss() {
      return oss;
    },
    get imHub() {
      return imHub;
    },
    reset,
    /** The content origin, once listening. */
    contentAddress: () => `http://${host}:${contentPort}`,
    /** Starts both origins; answers the app's address. */
    async listen(): Promise<string> {
      appPort = await listenOn(server, appPort);
      contentPort = await listenOn(contentServer, contentPort);
      return `http://${host}:${appPort}`;
    },
    close(): Promise<void> {
      imHub.close();
      const closing = (s: http.Server) =>
        new Promise<void>((resolve) => (s.listening ? s.close(() => resolve()) : resolve()));
      return Promise.all([closing(server), closing(contentServer)]).then(() => undefined);
    },
  };
}

import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { answerApi, isApiPath } from './api';
import { BRANDS } from './handlers/brands';
import { createImHub } from './imHub';
import { launchFor, loginPage } from './launch';
import { ossFor } from './oss';
import { createStore, type Store } from './store';
import { serveWebPage } from './webPages';

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface StandinOptions {
  port?: number;
  host?: string;
  /** The built web app; defaults to web/dist. */
  distDir?: string;
}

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

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendJson(res: http.ServerResponse, status: number, value: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(value));
}

function serveFile(res: http.ServerResponse, file: string) {
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
}

export function createStandin(options: StandinOptions = {}) {
  const distDir = path.resolve(options.distDir ?? path.join(__dirname, '..', 'web', 'dist'));
  const store: Store = createStore();
  const oss = ossFor(store);
  const imHub = createImHub(store);
  const requests: LoggedRequest[] = [];

  const serveStatic = (res: http.ServerResponse, urlPath: string) => {
    const target = path.resolve(distDir, '.' + decodeURIComponent(urlPath));
    // Never serve outside the build folder.
    if (target.startsWith(distDir + path.sep) && fs.existsSync(target) && fs.statSync(target).isFile()) {
      return serveFile(res, target);
    }
    const index = path.join(distDir, 'index.html');
    if (fs.existsSync(index)) return serveFile(res, index);
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The web app is not built: run `npm run build:web`.');
  };

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://standin');
      const origin = `http://${req.headers.host ?? 'localhost'}`;
      const query = Object.fromEntries(url.searchParams.entries());
      if (isApiPath(url.pathname)) {
        const raw = await readBody(req);
        let body: unknown = {};
        if (raw.length) {
          try {
            body = JSON.parse(raw.toString('utf8'));
          } catch {
            return sendJson(res, 400, { code: 400, msg: 'request body is not JSON' });
          }
        }
        const headers = Object.fromEntries(
          LOGGED_HEADERS.map((h) => [h, req.headers[h]]).filter(([, v]) => typeof v === 'string'),
        ) as Record<string, string>;
        requests.push({
          at: Date.now(),
          method: req.method ?? 'GET',
          path: url.pathname,
          query,
          headers,
          body,
        });
        if (requests.length > LOG_LIMIT) requests.shift();
        const answer = await answerApi(store, {
          method: req.method ?? 'GET',
          path: url.pathname,
          query,
          body,
          headers,
        });
        return sendJson(res, answer.status, answer.json);
      }
      if (url.pathname === '/__standin/launch') {
        const user = store.userByKey(query.user ?? '') ?? store.defaultUser();
        return sendJson(res, 200, launchFor(user, origin));
      }
      if (url.pathname === '/__standin/users') {
        return sendJson(
          res,
          200,
          store.users.map((u) => ({ key: u.key, label: u.label })),
        );
      }
      // The browser host's brand picker reads its catalogue here; it is no platform endpoint.
      if (url.pathname === '/__standin/brands') return sendJson(res, 200, BRANDS);
      // Read-only: the stocked cars as the car detail answers them, for browser tests.
      if (url.pathname === '/__standin/cars' && req.method === 'GET') return sendJson(res, 200, store.cars);
      if (url.pathname === '/__standin/requests') {
        if (req.method === 'DELETE') requests.length = 0;
        return sendJson(res, 200, requests);
      }
      if (url.pathname === '/host/login') {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        return res.end(loginPage(store.users, origin));
      }
      if (await oss.handle(req, res, url.pathname)) return;
      if (url.pathname === '/__standin/im') {
        // POST {messages, userID?} raises a new-message event at the signed-in clients.
        if (req.method === 'POST') {
          let body: unknown;
          try {
            body = JSON.parse((await readBody(req)).toString('utf8'));
          } catch {
            return sendJson(res, 400, { msg: 'body is not JSON' });
          }
          const { messages, userID } = (body ?? {}) as { messages?: unknown; userID?: unknown };
          if (!Array.isArray(messages)) return sendJson(res, 400, { msg: 'messages must be a list' });
          const heard = imHub.deliver(messages, typeof userID === 'string' ? userID : undefined);
          return sendJson(res, 200, { heard });
        }
        return sendJson(res, 200, imHub.state());
      }
      if (serveWebPage(res, store, url.pathname, query, req.method)) return;
      return serveStatic(res, url.pathname);
    } catch (e) {
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: `stand-in error: ${String(e)}` });
      else res.end();
    }
  });

  server.on('upgrade', (req, socket, head) => {
    if (!imHub.handleUpgrade(req, socket, head)) socket.destroy();
  });

  return {
    server,
    store,
    requests,
    oss,
    imHub,
    listen(): Promise<string> {
      return new Promise((resolve) => {
        server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => {
          const a = server.address();
          const port = a && typeof a === 'object' ? a.port : options.port;
          resolve(`http://${options.host ?? '127.0.0.1'}:${port}`);
        });
      });
    },
    close(): Promise<void> {
      imHub.close();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

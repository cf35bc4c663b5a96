import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type http from 'node:http';
import { demoPicture, isDemoPicture } from './demoPictures';

// The stand-in's object storage: it issues temporary credentials, checks each signed PUT against
// them, keeps the bytes in memory and serves them at the image base address.

export const OSS_PATH = '/oss/';
export const IMAGE_PATH = '/img/';
export const BUCKET = 'imgrep';
/** The chat's bucket; its objects are served under IM_FILE_PATH. */
export const IM_BUCKET = 'kvim';
export const IM_FILE_PATH = '/imfile/';

const CREDENTIAL_TTL_MS = 15 * 60 * 1000;
const CLOCK_SKEW_MS = 15 * 60 * 1000;
const MAX_OBJECT_BYTES = 20 * 1024 * 1024;
const MAX_OBJECTS = 500;

interface Issued {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  userId: number;
  expiresAt: number;
}

interface StoredObject {
  bytes: Buffer;
  contentType: string;
  userId: number;
}

export interface PutAttempt {
  at: number;
  key: string;
  accessKeyId: string;
  status: number;
  code?: string;
}

const token = (n: number) => randomBytes(n).toString('base64url');

const decoded = (s: string): string | undefined => {
  try {
    return decodeURIComponent(s);
  } catch {
    return undefined;
  }
};

/** The text the signature covers: method, digest, type, date, the x-oss- headers sorted, the resource. */
function stringToSign(
  method: string,
  headers: http.IncomingHttpHeaders,
  date: string,
  resource: string,
): string {
  const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : (v ?? ''));
  const oss = Object.keys(headers)
    .filter((k) => k.toLowerCase().startsWith('x-oss-'))
    .map((k) => k.toLowerCase())
    .sort()
    .map((k) => `${k}:${first(headers[k]).trim()}\n`)
    .join('');
  return `${method}\n${first(headers['content-md5'])}\n${first(headers['content-type'])}\n${date}\n${oss}${resource}`;
}

const safeEqual = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

// Keys are plain relative names: no empty, dot or dot-dot segments.
const validKey = (key: string) =>
  key.length > 0 && key.length <= 512 && key.split('/').every((s) => s !== '' && s !== '.' && s !== '..');

const xmlError = (res: http.ServerResponse, status: number, code: string, message: string) => {
  res.writeHead(status, { 'Content-Type': 'application/xml' });
  res.end(
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
  );
  return code;
};

function readLimited(req: http.IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= limit) chunks.push(c);
    });
    req.on('end', () => resolve(size <= limit ? Buffer.concat(chunks) : undefined));
    req.on('error', reject);
  });
}

export function createOssStorage() {
  const issued = new Map<string, Issued>();
  const objects = new Map<string, StoredObject>();
  const attempts: PutAttempt[] = [];

  const storage = {
    /** The clock the expiry and date checks use; tests move it. */
    now: () => Date.now(),
    objects,
    attempts,

    /** Fresh temporary credentials for one user, valid for 15 minutes. */
    issue(userId: number) {
      const c: Issued = {
        accessKeyId: `STS.${token(12)}`,
        accessKeySecret: token(24),
        securityToken: token(48),
        userId,
        expiresAt: storage.now() + CREDENTIAL_TTL_MS,
      };
      issued.set(c.accessKeyId, c);
      for (const [id, old] of issued) if (old.expiresAt < storage.now()) issued.delete(id);
      return {
        accessKeyId: c.accessKeyId,
        accessKeySecret: c.accessKeySecret,
        securityToken: c.securityToken,
      };
    },

    /** Serves the storage paths; false when the path is not one of them. */
    async handle(req: http.IncomingMessage, res: http.ServerResponse, pathname: string): Promise<boolean> {
      const chatFile = pathname.startsWith(IM_FILE_PATH);
      if ((pathname.startsWith(IMAGE_PATH) || chatFile) && (req.method === 'GET' || req.method === 'HEAD')) {
        const key = chatFile
          ? `${IM_BUCKET}/${decoded(pathname.slice(IM_FILE_PATH.length)) ?? ''}`
          : (decoded(pathname.slice(IMAGE_PATH.length)) ?? '');
        const obj = objects.get(key);
        if (!obj && !chatFile && isDemoPicture(key)) {
          res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
          res.end(req.method === 'HEAD' ? undefined : demoPicture(key));
          return true;
        }
        if (!obj) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end('no such picture');
          return true;
        }
        res.writeHead(200, {
          'Content-Type': obj.contentType,
          'Content-Length': obj.bytes.length,
          'Cache-Control': 'no-store',
          'X-Content-Type-Options': 'nosniff',
        });
        res.end(req.method === 'HEAD' ? undefined : obj.bytes);
        return true;
      }
      if (!pathname.startsWith(OSS_PATH)) return false;
      if (req.method !== 'PUT') {
        xmlError(res, 405, 'MethodNotAllowed', 'only PUT is served');
        return true;
      }
      const rest = decoded(pathname.slice(OSS_PATH.length)) ?? '';
      const slash = rest.indexOf('/');
      const bucket = slash < 0 ? rest : rest.slice(0, slash);
      const key = slash < 0 ? '' : rest.slice(slash + 1);
      const auth = /^OSS ([^:]+):(.+)$/.exec(String(req.headers.authorization ?? ''));
      const attempt: PutAttempt = { at: storage.now(), key, accessKeyId: auth?.[1] ?? '', status: 200 };
      attempts.push(attempt);
      if (attempts.length > 1000) attempts.shift();
      const refuse = (status: number, code: string, message: string) => {
        attempt.status = status;
        attempt.code = xmlError(res, status, code, message);
        req.resume();
        return true;
      };

      if (bucket !== BUCKET && bucket !== IM_BUCKET)
        return refuse(404, 'NoSuchBucket', 'the bucket does not exist');
      if (!validKey(key)) return refuse(400, 'InvalidObjectName', 'the object name is not valid');
      if (!auth) return refuse(403, 'AccessDenied', 'the request is not signed');
      const cred = issued.get(auth[1]);
      if (!cred) return refuse(403, 'InvalidAccessKeyId', 'the access key id is unknown');
      if (cred.expiresAt <= storage.now())
        return refuse(403, 'SecurityTokenExpired', 'the security token has expired');
      const sentToken = String(req.headers['x-oss-security-token'] ?? '');
      if (!safeEqual(sentToken, cred.securityToken))
        return refuse(403, 'InvalidSecurityToken', 'the security token does not belong to the key');
      const date = String(req.headers['x-oss-date'] ?? req.headers.date ?? '');
      const sentAt = Date.parse(date);
      if (!Number.isFinite(sentAt) || Math.abs(sentAt - storage.now()) > CLOCK_SKEW_MS)
        return refuse(403, 'RequestTimeTooSkewed', 'the request date is missing or too far off');
      const expected = createHmac('sha1', cred.accessKeySecret)
        .update(stringToSign('PUT', req.headers, date, `/${bucket}/${key}`), 'utf8')
        .digest('base64');
      if (!safeEqual(auth[2], expected))
        return refuse(403, 'SignatureDoesNotMatch', 'the request signature does not match');

      const bytes = await readLimited(req, MAX_OBJECT_BYTES);
      if (!bytes) return refuse(400, 'EntityTooLarge', 'the object is too large');
      const contentType = String(req.headers['content-type'] ?? '');
      const stored = bucket === IM_BUCKET ? `${IM_BUCKET}/${key}` : key;
      objects.delete(stored);
      objects.set(stored, {
        bytes,
        // Only pictures (and recordings in the chat bucket) are served back as what they claim to be.
        contentType:
          /^image\/[a-z0-9.+-]+$/i.test(contentType) ||
          (bucket === IM_BUCKET && /^audio\/[a-z0-9.+-]+$/i.test(contentType))
            ? contentType
            : 'application/octet-stream',
        userId: cred.userId,
      });
      if (objects.size > MAX_OBJECTS) objects.delete(objects.keys().next().value as string);
      res.writeHead(200, {
        'x-oss-request-id': token(12),
        ETag: `"${createHash('md5').update(bytes).digest('hex')}"`,
      });
      res.end();
      return true;
    },
  };
  return storage;
}

export type OssStorage = ReturnType<typeof createOssStorage>;

// One storage per stand-in store, so the credential handler and the server share it.
const byStore = new WeakMap<object, OssStorage>();

export function ossFor(store: object): OssStorage {
  let s = byStore.get(store);
  if (!s) {
    s = createOssStorage();
    byStore.set(store, s);
  }
  return s;
}

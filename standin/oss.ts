import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { demoPicture, isDemoPicture } from './demoPictures';
import type { Store } from './store';

// The stand-in's object storage: it issues temporary credentials, checks each signed PUT against
// them, keeps the bytes in memory and serves them at the image base address.

export const OSS_PATH = '/oss/';
export const IMAGE_PATH = '/img/';
export const BUCKET = 'imgrep';
/** The chat's bucket; its objects are served under IM_FILE_PATH. */
export const IM_BUCKET = 'kvim';
export const IM_FILE_PATH = '/imfile/';

/** The platform's own pictures at fixed paths of the image host (the PDF icon of shared cards). */
const FIXED_PICTURES: Record<string, string> = {
  'statics/app/contract/icon_pdf.png': path.join(__dirname, 'pictures', 'icon_pdf.png'),
  // The platform's customer-service contact picture (平台客服).
  'statics/app/service_wework.png': path.join(__dirname, 'pictures', 'service_wework.png'),
};

const CREDENTIAL_TTL_MS = 15 * 60 * 1000;
const CLOCK_SKEW_MS = 15 * 60 * 1000;
const MAX_OBJECT_BYTES = 20 * 1024 * 1024;
/** What one user may keep stored: objects and bytes. Past it, an upload is refused. */
export const USER_MAX_OBJECTS = 300;
export const USER_MAX_BYTES = 50 * 1024 * 1024;
/** All stored objects together; past it an upload is refused. */
const MAX_STORED_BYTES = 100 * 1024 * 1024;
/** Credentials one user may hold within their 15 minutes, one per upload; past it none is issued. */
export const USER_MAX_CREDENTIALS = USER_MAX_OBJECTS;
/**
 * Uploads of one user being received at once: the most the app starts together is the photo
 * picker's nine pictures. Their bytes count against the quota from the moment each is accepted.
 */
export const USER_MAX_IN_FLIGHT = 9;

interface Issued {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  userId: number;
  /** The session it was issued to: it serves only while that session lives and its user is a member. */
  sessionId: string;
  expiresAt: number;
  /** Each set signs one PUT: after that it is spent, whatever the PUT's outcome. */
  used: boolean;
}

interface StoredObject {
  bytes: Buffer;
  contentType: string;
  userId: number;
}

/**
 * What every picture answer carries: never sniffed into another type, never run as a page. Pictures
 * are public, so the app's origin may read them (the browser host saves them as files).
 */
export const PICTURE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': 'sandbox',
  'Access-Control-Allow-Origin': '*',
} as const;

const startsWith = (bytes: Buffer, prefix: number[] | string, at = 0) => {
  const p = typeof prefix === 'string' ? Buffer.from(prefix, 'latin1') : Buffer.from(prefix);
  return bytes.length >= at + p.length && bytes.subarray(at, at + p.length).equals(p);
};

/** The picture type the first bytes show; undefined for anything but JPEG, PNG, WebP and GIF. */
export function pictureType(bytes: Buffer): string | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, 'GIF87a') || startsWith(bytes, 'GIF89a')) return 'image/gif';
  if (startsWith(bytes, 'RIFF') && startsWith(bytes, 'WEBP', 8)) return 'image/webp';
  return undefined;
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

/** The declared body length; undefined when it is missing or no plain number. */
function declaredLength(req: http.IncomingMessage): number | undefined {
  const v = req.headers['content-length'];
  return typeof v === 'string' && /^\d{1,12}$/.test(v) ? Number(v) : undefined;
}

/** The body, exactly as long as declared; undefined when the sender stopped short. */
function readDeclared(req: http.IncomingMessage, length: number): Promise<Buffer | undefined> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const bytes = Buffer.concat(chunks);
      resolve(bytes.length === length ? bytes : undefined);
    });
    req.on('error', () => resolve(undefined));
    req.on('close', () => resolve(undefined));
  });
}

/** Whether a credential's session still lives and its user is still a member. */
export type CredentialHolder = (c: { userId: number; sessionId: string }) => boolean;

export function createOssStorage(held: CredentialHolder) {
  const issued = new Map<string, Issued>();
  const objects = new Map<string, StoredObject>();
  const attempts: PutAttempt[] = [];
  /** The uploads being received: whose, and the bytes each declared. */
  const receiving = new Set<{ userId: number; bytes: number }>();

  const storage = {
    /** The clock the expiry and date checks use; tests move it. */
    now: () => Date.now(),
    /** The cap on all stored bytes together; tests lower it. */
    maxStoredBytes: MAX_STORED_BYTES,
    /** Each user's quota; tests lower it. */
    userQuota: { objects: USER_MAX_OBJECTS, bytes: USER_MAX_BYTES },
    objects,
    attempts,

    /** The bytes of all stored objects together, with those of the uploads being received. */
    storedBytes: () =>
      [...objects.values()].reduce((n, o) => n + o.bytes.length, 0) +
      [...receiving].reduce((n, r) => n + r.bytes, 0),

    /** What one user keeps stored, counting the uploads still being received. */
    usageOf(userId: number) {
      let count = 0;
      let bytes = 0;
      let inFlight = 0;
      for (const o of objects.values())
        if (o.userId === userId) {
          count += 1;
          bytes += o.bytes.length;
        }
      for (const r of receiving)
        if (r.userId === userId) {
          count += 1;
          bytes += r.bytes;
          inFlight += 1;
        }
      return { count, bytes, inFlight };
    },

    /**
     * Fresh temporary credentials for one user's session and one upload, valid for 15 minutes;
     * undefined once the user holds as many as it may.
     */
    issue(userId: number, sessionId: string) {
      for (const [id, old] of issued) if (old.expiresAt <= storage.now()) issued.delete(id);
      let mine = 0;
      for (const c of issued.values()) if (c.userId === userId) mine++;
      if (mine >= USER_MAX_CREDENTIALS) return undefined;
      const c: Issued = {
        accessKeyId: `STS.${token(12)}`,
        accessKeySecret: token(24),
        securityToken: token(48),
        userId,
        sessionId,
        expiresAt: storage.now() + CREDENTIAL_TTL_MS,
        used: false,
      };
      issued.set(c.accessKeyId, c);
      return {
        accessKeyId: c.accessKeyId,
        accessKeySecret: c.accessKeySecret,
        securityToken: c.securityToken,
      };
    },

    /** Serves a stored object at the image or chat-file address; false when the request is none. */
    servePicture(req: http.IncomingMessage, res: http.ServerResponse, pathname: string): boolean {
      const chatFile = pathname.startsWith(IM_FILE_PATH);
      if ((pathname.startsWith(IMAGE_PATH) || chatFile) && (req.method === 'GET' || req.method === 'HEAD')) {
        const key = chatFile
          ? `${IM_BUCKET}/${decoded(pathname.slice(IM_FILE_PATH.length)) ?? ''}`
          : (decoded(pathname.slice(IMAGE_PATH.length)) ?? '');
        const obj = objects.get(key);
        const fixed = chatFile ? undefined : FIXED_PICTURES[key];
        if (!obj && fixed) {
          res.writeHead(200, {
            'Content-Type': 'image/png',
            'Cache-Control': 'max-age=3600',
            ...PICTURE_HEADERS,
          });
          res.end(req.method === 'HEAD' ? undefined : fs.readFileSync(fixed));
          return true;
        }
        if (!obj && !chatFile && isDemoPicture(key)) {
          res.writeHead(200, {
            'Content-Type': 'image/svg+xml',
            'Cache-Control': 'max-age=3600',
            ...PICTURE_HEADERS,
          });
          res.end(req.method === 'HEAD' ? undefined : demoPicture(key));
          return true;
        }
        if (!obj) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...PICTURE_HEADERS });
          res.end('no such picture');
          return true;
        }
        res.writeHead(200, {
          'Content-Type': obj.contentType,
          'Content-Length': obj.bytes.length,
          'Cache-Control': 'no-store',
          ...PICTURE_HEADERS,
        });
        res.end(req.method === 'HEAD' ? undefined : obj.bytes);
        return true;
      }
      return false;
    },

    /** Takes a PUT on the storage path; false when the path is not the storage's. */
    async handle(req: http.IncomingMessage, res: http.ServerResponse, pathname: string): Promise<boolean> {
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
        // A refused body is never read: whatever is on its way is thrown away and the connection ends.
        res.setHeader('Connection', 'close');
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
      // A credential ends with its session and with its user's membership.
      const ended = () => !held(cred);
      if (ended()) return refuse(403, 'AccessDenied', 'the credentials ended with their session');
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
      // Spent before the body arrives, so neither a parallel PUT nor a replay gets a second use.
      if (cred.used) return refuse(403, 'AccessDenied', 'the credentials were issued for one upload');
      cred.used = true;
      const chat = bucket === IM_BUCKET;
      const stored = chat ? `${IM_BUCKET}/${key}` : key;
      const existing = objects.get(stored);
      if ((!chat && isDemoPicture(key)) || (existing && existing.userId !== cred.userId))
        return refuse(403, 'AccessDenied', 'the object belongs to someone else');

      // Judged on the declared length before a byte of the body is read.
      const length = declaredLength(req);
      if (length === undefined)
        return refuse(411, 'MissingContentLength', 'the request names no Content-Length');
      if (length > MAX_OBJECT_BYTES) return refuse(400, 'EntityTooLarge', 'the object is too large');
      // Within the uploader's quota and the storage's room, counting a replaced object as gone and
      // the uploads still being received as stored; nobody's objects are dropped to make room.
      const mine = storage.usageOf(cred.userId);
      if (mine.inFlight >= USER_MAX_IN_FLIGHT)
        return refuse(503, 'SlowDown', 'too many uploads of this user at once');
      const replaced = existing?.bytes.length ?? 0;
      if (
        mine.count - (existing ? 1 : 0) + 1 > storage.userQuota.objects ||
        mine.bytes - replaced + length > storage.userQuota.bytes
      )
        return refuse(403, 'QuotaExceeded', "the user's storage quota is used up");
      if (storage.storedBytes() - replaced + length > storage.maxStoredBytes)
        return refuse(507, 'QuotaExceeded', 'the storage is full');

      const claim = { userId: cred.userId, bytes: length };
      receiving.add(claim);
      let bytes: Buffer | undefined;
      try {
        bytes = await readDeclared(req, length);
      } finally {
        receiving.delete(claim);
      }
      if (!bytes) return refuse(400, 'IncompleteBody', 'the body is shorter than its Content-Length');
      // The bytes decide a picture's type, whatever the uploader's header says.
      const picture = pictureType(bytes);
      if (!chat && !picture)
        return refuse(400, 'InvalidArgument', 'only JPEG, PNG, WebP and GIF pictures are stored');
      // The chat bucket also keeps recordings and files; a file is served as bytes to save, never shown.
      const claimed = String(req.headers['content-type'] ?? '');
      const contentType =
        picture ?? (/^audio\/[a-z0-9.+-]+$/i.test(claimed) ? claimed : 'application/octet-stream');
      // Another user may have stored at this key while the body was on its way.
      const now = objects.get(stored);
      if (now && now.userId !== cred.userId)
        return refuse(403, 'AccessDenied', 'the object belongs to someone else');
      if (ended()) return refuse(403, 'AccessDenied', 'the credentials ended with their session');
      objects.delete(stored);
      objects.set(stored, { bytes, contentType, userId: cred.userId });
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

export function ossFor(store: Store): OssStorage {
  let s = byStore.get(store);
  if (!s) {
    s = createOssStorage((c) => store.userBySession(c.sessionId)?.userInfo.userId === c.userId);
    byStore.set(store, s);
  }
  return s;
}

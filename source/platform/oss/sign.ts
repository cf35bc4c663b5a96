import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { fromUint8Array } from 'js-base64';
import type { OssCredentials } from './types';

export interface SignInput {
  method: string;
  contentMd5: string;
  contentType: string;
  date: string;
  /** The request's "x-oss-" headers. */
  ossHeaders: Record<string, string>;
  /** "/" + bucket + "/" + key. */
  resource: string;
}

/** The text the header signature covers: method, digest, type, date, the storage headers, the resource. */
export function stringToSign(input: SignInput): string {
  const headers = Object.entries(input.ossHeaders)
    .map(([k, v]) => [k.toLowerCase().trim(), v.trim()] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}:${v}\n`)
    .join('');
  return (
    [input.method, input.contentMd5, input.contentType, input.date, ''].join('\n') + headers + input.resource
  );
}

/** The 20-byte HMAC-SHA1 of the message under the key. */
export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  return hmac(sha1, key, message);
}

/** Base64 HMAC-SHA1 of the text under the secret, both taken as UTF-8. */
export function signature(secret: string, text: string): string {
  return fromUint8Array(hmacSha1(utf8ToBytes(secret), utf8ToBytes(text)));
}

/** The Authorization header value for the request. */
export function authorization(credentials: OssCredentials, input: SignInput): string {
  return `OSS ${credentials.accessKeyId}:${signature(credentials.accessKeySecret, stringToSign(input))}`;
}

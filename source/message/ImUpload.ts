import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { oss, UPLOAD_SUCCESS } from '@/platform/oss';
import { Constant } from '@/shell/Constant';
import { getRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import { settings } from '@/shell/settings';
import { readCredentials, uploadPathOf } from '@/shell/Upload';

// The chat's picture upload: its own bucket and key form, and the full public address handed back.

export const IM_BUCKET = 'kvim';
const WAIT_MS = 500;

/** 128 random bits as hexadecimal, from the platform's random source where it has one. */
function randomHex(): string {
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The object key: the prefix, 32 hexadecimal characters and ".jpeg". The name digests the time, the
 * user's id and 128 random bits, so two users' pictures of the same second never share a key.
 */
export const imObjectKey = (now = Date.now(), random = randomHex) => imFileKey('image', '.jpeg', now, random);

/** A chat file key: the prefix by `release`, the folder, 32 hexadecimal characters and the ending. */
export function imFileKey(folder: string, ending: string, now = Date.now(), random = randomHex): string {
  const prefix = Constant.release ? '' : 'temp/';
  const name = bytesToHex(md5(utf8ToBytes(`${now}:${String(Constant.userInfo?.userId ?? '')}:${random()}`)));
  return `${prefix}${folder}/${name}${ending}`;
}

/**
 * Puts one local file into the chat bucket with credentials fetched for it alone; resolves the
 * file's public address, rejects when no address came of it.
 */
export async function putChatFile(
  localPath: string,
  key: string,
  contentType: string,
  waitMs = 0,
): Promise<string> {
  const reply = await getRequest(HttpUrls.resourceAccess, {});
  const credentials = reply.success === true ? readCredentials(reply.data) : undefined;
  if (!credentials) throw new Error('credentials refused');
  if (waitMs) await new Promise((r) => setTimeout(r, waitMs));
  const answer = await oss.putObject({
    credentials,
    endpoint: settings.ossEndpoint,
    bucket: IM_BUCKET,
    key,
    localPath,
    contentType,
  });
  if (answer === UPLOAD_SUCCESS || (typeof answer === 'string' && answer.includes('x-oss-request-id')))
    return `${settings.imFileBaseAddress}${key}`;
  throw new Error('unexpected storage answer');
}

export class ImUpload {
  static readonly ossTypeImage = 0;

  /**
   * Uploads one picture; exactly one of the callbacks runs: `completion` with the public address,
   * or `onFail` when no address came of it.
   */
  static getAlipz(
    localPath: string,
    type: number,
    completion: (url: string) => void,
    onFail: () => void,
  ): void {
    if (type !== ImUpload.ossTypeImage) {
      log.info('chat picture upload ended without a picture', `unknown media type ${String(type)}`);
      onFail();
      return;
    }
    putChatFile(uploadPathOf(localPath), imObjectKey(), 'image/jpeg', WAIT_MS).then(
      completion,
      (e: unknown) => {
        log.info('chat picture upload ended without a picture', e instanceof Error ? e.message : String(e));
        onFail();
      },
    );
  }
}

export default ImUpload;

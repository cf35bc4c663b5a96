import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { device } from '@/platform/device';
import { oss, UPLOAD_SUCCESS, type OssCredentials } from '@/platform/oss';
import { Constant } from './Constant';
import { getRequest, replyMessage } from './HttpUtils';
import { HttpUrls } from './HttpUrls';
import { log } from './log';
import { settings } from './settings';

/** Called once with the stored object's path ("/" + key) when the picture is stored. */
export type UploadDone = (path: string) => void;
/** Called once with the text to show when the upload ends without storing the picture. */
export type UploadFailed = (message: string) => void;

export const UPLOAD_FAILED_TEXT = '图片上传失败';

const BUCKET = 'imgrep';
const WAIT_MS = 500;

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/** The credentials of a `resourceAccess` reply, or undefined when the reply lacks one of them. */
export function readCredentials(data: unknown): OssCredentials | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { securityToken, accessKeyId, accessKeySecret } = data as Record<string, unknown>;
  if (!isText(securityToken) || !isText(accessKeyId) || !isText(accessKeySecret)) return undefined;
  return { securityToken, accessKeyId, accessKeySecret };
}

/** The file path the storage reads: on Android without the picker's leading "file://" scheme. */
export const uploadPathOf = (localPath: string): string =>
  device.platform === 'android' && localPath.startsWith('file://')
    ? localPath.slice('file://'.length)
    : localPath;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The device's local year and month, six digits. */
const yearMonth = (d = new Date()) => `${d.getFullYear()}${twoDigits(d.getMonth() + 1)}`;

/**
 * The object name: the MD5 digest of the time in whole seconds as milliseconds (13 digits ending "000")
 * followed by a random number from 10000 to 99999.
 */
export function objectName(now: number = Date.now(), random: () => number = Math.random): string {
  const seconds = Math.floor(now / 1000) * 1000;
  const suffix = 10000 + Math.floor(random() * 90000);
  return bytesToHex(md5(utf8ToBytes(`${seconds}${suffix}`)));
}

/** Settles an upload exactly once: completion or failure, never both. */
function settleOnce(done: UploadDone, failed: UploadFailed) {
  let settled = false;
  return {
    done(path: string) {
      if (settled) return;
      settled = true;
      done(path);
    },
    failed(message: string, why: unknown) {
      if (settled) return;
      settled = true;
      log.info('upload ended without storing the picture', why instanceof Error ? why.message : String(why));
      failed(message || UPLOAD_FAILED_TEXT);
    },
  };
}

export class Upload {
  static readonly ossTypeImage = 0;
  static readonly OSS_LICENSE = 1;
  static readonly OSS_FACE = 2;
  static readonly OSS_CAR = 3;
  static readonly OSS_CONTRACT = 4;

  /**
   * Stores one local picture with credentials fetched for this upload alone. Exactly one of the two
   * callbacks is called: `completion` with the stored path, or `onFail` with the text to show. An
   * aborted `signal` stops the upload wherever it is; it then ends in `onFail`.
   */
  static getAlipz(
    localPath: string,
    type: number,
    completion: UploadDone,
    onFail: UploadFailed,
    signal?: AbortSignal,
  ): void {
    const settle = settleOnce(completion, onFail);
    getRequest(HttpUrls.resourceAccess, {}).then(
      (reply) => {
        if (signal?.aborted) {
          settle.failed('', 'upload cancelled');
          return;
        }
        if (reply.success !== true) {
          settle.failed(replyMessage(reply), 'credentials refused');
          return;
        }
        const credentials = readCredentials(reply.data);
        if (!credentials) {
          settle.failed('', 'credentials missing from the reply');
          return;
        }
        if (!Number.isInteger(type) || type < Upload.ossTypeImage || type > Upload.OSS_CONTRACT) {
          settle.failed('', `unknown upload type ${String(type)}`);
          return;
        }
        Upload.uploadImage(credentials, localPath, type, completion, onFail, signal);
      },
      (e: unknown) => settle.failed('', e),
    );
  }

  /** The key prefix of the type: "temp/" outside production, then the type's folder. */
  static getPathPre(type: number): string {
    const base = !Constant.release ? 'temp/' : type === Upload.OSS_CONTRACT ? 'file/contract/' : 'img/';
    if (type === Upload.OSS_LICENSE) return `${base}license/`;
    if (type === Upload.OSS_FACE) return `${base}face/`;
    return `${base}${yearMonth()}/`;
  }

  /** The transfer: these credentials sign this upload only, so parallel uploads never mix tokens. */
  static uploadImage(
    credentials: OssCredentials,
    localPath: string,
    type: number,
    completion: UploadDone,
    onFail: UploadFailed,
    signal?: AbortSignal,
  ): void {
    const settle = settleOnce(completion, onFail);
    const path = uploadPathOf(localPath);
    const key = `${Upload.getPathPre(type)}${objectName()}.jpeg`;
    setTimeout(() => {
      if (signal?.aborted) {
        settle.failed('', 'upload cancelled');
        return;
      }
      let put: Promise<string>;
      try {
        put = oss.putObject({
          credentials,
          endpoint: settings.ossEndpoint,
          bucket: BUCKET,
          key,
          localPath: path,
          contentType: 'image/jpeg',
          ...(signal ? { signal } : {}),
        });
      } catch (e) {
        settle.failed('', e);
        return;
      }
      put.then(
        (answer) => {
          if (
            answer === UPLOAD_SUCCESS ||
            (typeof answer === 'string' && answer.includes('x-oss-request-id'))
          )
            settle.done(`/${key}`);
          else settle.failed('', 'unexpected storage answer');
        },
        (e: unknown) => settle.failed('', e),
      );
    }, WAIT_MS);
  }
}

export default Upload;

import { authorization } from './sign';
import { OssError, UPLOAD_SUCCESS, type OssClient, type OssEndpoint } from './types';

export interface OssPlatform {
  /** Reads the local file into a body fetch can send. */
  readLocal(localPath: string): Promise<Blob>;
}

const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/** Where an object lives: path style for the stand-in, the bucket's own host for the real storage. */
export function objectUrl(endpoint: OssEndpoint, bucket: string, key: string): string {
  const base = endpoint.url.replace(/\/+$/, '');
  if (endpoint.pathStyle) return `${base}/${encodeURIComponent(bucket)}/${encodeKey(key)}`;
  const u = new URL(base);
  return `${u.protocol}//${bucket}.${u.host}/${encodeKey(key)}`;
}

const errorCode = (text: string): string | undefined => /<Code>([^<]*)<\/Code>/.exec(text)?.[1];

/** A signed PUT of the local file with the upload's own temporary credentials. */
export function createOssClient(platform: OssPlatform, now: () => Date = () => new Date()): OssClient {
  return {
    async putObject({ credentials, endpoint, bucket, key, localPath, contentType, signal }) {
      let body: Blob;
      try {
        body = await platform.readLocal(localPath);
      } catch (e) {
        throw new OssError(`the picture could not be read (${e instanceof Error ? e.message : String(e)})`);
      }
      const date = now().toUTCString();
      // Browsers may not set Date themselves, so the date travels in a storage header.
      const ossHeaders = { 'x-oss-date': date, 'x-oss-security-token': credentials.securityToken };
      const auth = authorization(credentials, {
        method: 'PUT',
        contentMd5: '',
        contentType,
        date,
        ossHeaders,
        resource: `/${bucket}/${key}`,
      });
      let res: Response;
      try {
        res = await fetch(objectUrl(endpoint, bucket, key), {
          method: 'PUT',
          headers: { 'Content-Type': contentType, ...ossHeaders, Authorization: auth },
          body,
          signal,
        });
      } catch (e) {
        throw new OssError(
          `the storage could not be reached (${e instanceof Error ? e.message : String(e)})`,
        );
      }
      if (!res.ok) {
        const code = errorCode(await res.text().catch(() => ''));
        throw new OssError(
          `the storage refused the picture (HTTP ${res.status}${code ? ` ${code}` : ''})`,
          res.status,
          code,
        );
      }
      return UPLOAD_SUCCESS;
    },
  };
}

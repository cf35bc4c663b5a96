/** Temporary security-token credentials, issued for one upload and never stored. */
export interface OssCredentials {
  securityToken: string;
  accessKeyId: string;
  accessKeySecret: string;
}

export interface OssEndpoint {
  /** Base address of the storage service, e.g. "https://oss.example.com". */
  url: string;
  /** Objects at <url>/<bucket>/<key> instead of at <bucket>.<host>/<key>. */
  pathStyle: boolean;
}

export interface OssPutRequest {
  credentials: OssCredentials;
  endpoint: OssEndpoint;
  bucket: string;
  /** Object key without a leading "/". */
  key: string;
  /** The picture on the device: a file path, or an address the platform can read. */
  localPath: string;
  contentType: string;
  /** Aborts the transfer; the put then rejects. */
  signal?: AbortSignal;
}

/** Object storage upload with temporary credentials. */
export interface OssClient {
  /** Puts the local file; answers "UploadSuccess" once the storage has stored it. */
  putObject(request: OssPutRequest): Promise<string>;
}

/** The storage refused the object, or it could not be read or sent. */
export class OssError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    /** The storage's error code, e.g. "SignatureDoesNotMatch". */
    readonly code?: string,
  ) {
    super(message);
    this.name = 'OssError';
  }
}

export const UPLOAD_SUCCESS = 'UploadSuccess';

/*
 * Runs the upload client and its helpers against fixed inputs, so URLs, signed text and headers
 * can be compared exactly. A fixed clock and an injected file reader replace the two things that
 * would vary, and mockServer answers the client's fetch. The PUT test rebuilds the signature with
 * node's own HMAC rather than the client's signing code. The remaining cases check that refusals,
 * read errors and network errors all reject as OssError.
 */
import { createHmac } from 'node:crypto';
import { mockServer, json, type WireCall } from '@test/server';
import { createOssClient, objectUrl } from './client';
import { stringToSign } from './sign';
import { OssError, type OssPutRequest } from './types';

/**
 * Months count from 0, so 2 is March; toUTCString gives "Wed, 05 Mar 2025 02:30:15 GMT", the text
 * expected below.
 */
const DATE = new Date(Date.UTC(2025, 2, 5, 2, 30, 15));
const credentials = {
  accessKeyId: 'STS.NUgYrLnoC37mZZCNnAbez2HPE',
  accessKeySecret: 'sec/ret+Key=',
  securityToken: 'CAIS.token',
};
const request: OssPutRequest = {
  credentials,
  endpoint: { url: 'https://oss.kelvaro.example', pathStyle: false },
  bucket: 'imgrep',
  key: 'temp/202503/0cc175b9c0f1b6a831c399e269772661.jpeg',
  localPath: '/sdcard/a.png',
  contentType: 'image/jpeg',
};

/**
 * The blob says image/png while the request says image/jpeg, so the header check below shows that
 * the request's contentType is the one sent.
 */
const picture = new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/png' });
const client = (read: (p: string) => Promise<Blob> = async () => picture) =>
  createOssClient({ readLocal: read }, () => DATE);

describe('objectUrl', () => {
  it.each([
    [
      { url: 'https://oss.kelvaro.example', pathStyle: false },
      'https://imgrep.oss.kelvaro.example/temp/a%20b.jpeg',
    ],
    [
      { url: 'http://127.0.0.1:8080/oss/', pathStyle: true },
      'http://127.0.0.1:8080/oss/imgrep/temp/a%20b.jpeg',
    ],
  ])('places the object for %p', (endpoint, url) => {
    expect(objectUrl(endpoint, 'imgrep', 'temp/a b.jpeg')).toBe(url);
  });
});

describe('stringToSign', () => {
  // Mixed-case names and padded values go in; lower-cased, trimmed lines sorted by name must come
  // out.
  it('lists method, digest, type, date, the sorted storage headers and the resource', () => {
    expect(
      stringToSign({
        method: 'PUT',
        contentMd5: '',
        contentType: 'image/jpeg',
        date: 'Wed, 05 Mar 2025 02:30:15 GMT',
        ossHeaders: { 'X-OSS-Security-Token': ' tok ', 'x-oss-date': 'Wed, 05 Mar 2025 02:30:15 GMT' },
        resource: '/imgrep/temp/a.jpeg',
      }),
    ).toBe(
      'PUT\n\nimage/jpeg\nWed, 05 Mar 2025 02:30:15 GMT\n' +
        'x-oss-date:Wed, 05 Mar 2025 02:30:15 GMT\nx-oss-security-token:tok\n/imgrep/temp/a.jpeg',
    );
  });
});

describe('oss client putObject', () => {
  it('PUTs the picture to the bucket host with the token header and a header signature', async () => {
    let seen: WireCall | undefined;
    const server = mockServer({}, (call) => {
      seen = call;
      return { text: '', status: 200 };
    });
    const read = jest.fn(async () => picture);
    await expect(client(read).putObject(request)).resolves.toBe('UploadSuccess');
    expect(read).toHaveBeenCalledWith('/sdcard/a.png');
    expect(seen?.method).toBe('PUT');
    expect(seen?.url).toBe(
      'https://imgrep.oss.kelvaro.example/temp/202503/0cc175b9c0f1b6a831c399e269772661.jpeg',
    );
    const date = 'Wed, 05 Mar 2025 02:30:15 GMT';
    // The empty line after PUT is the blank digest. The bucket opens the resource path here,
    // although the URL carries it in the host name.
    const signed =
      `PUT\n\nimage/jpeg\n${date}\nx-oss-date:${date}\nx-oss-security-token:CAIS.token\n` +
      '/imgrep/temp/202503/0cc175b9c0f1b6a831c399e269772661.jpeg';
    const signature = createHmac('sha1', 'sec/ret+Key=').update(signed).digest('base64');
    expect(seen?.headers).toEqual({
      'Content-Type': 'image/jpeg',
      'x-oss-date': date,
      'x-oss-security-token': 'CAIS.token',
      Authorization: `OSS STS.NUgYrLnoC37mZZCNnAbez2HPE:${signature}`,
    });
    expect(server.fetchMock.mock.calls[0][1]?.body).toBe(picture);
  });

  it('rejects with the storage error code when the storage refuses', async () => {
    mockServer(
      {},
      { text: '<?xml version="1.0"?><Error><Code>SignatureDoesNotMatch</Code></Error>', status: 403 },
    );
    const error = await client()
      .putObject(request)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OssError);
    expect(error).toMatchObject({ status: 403, code: 'SignatureDoesNotMatch' });
    // The error text may reach logs, so it must not carry the access key secret.
    expect(String(error)).not.toContain('sec/ret');
  });

  it.each<[string, () => ReturnType<typeof client>]>([
    [
      'the picture cannot be read',
      () =>
        client(async () => {
          throw new Error('ENOENT');
        }),
    ],
    ['the storage cannot be reached', () => (mockServer({}, { networkError: 'offline' }), client())],
  ])('rejects when %s', async (_, make) => {
    // The second row's make() runs after this and calls mockServer again with a network error; the
    // first row rejects in the reader, before any fetch.
    mockServer({}, json({}));
    await expect(make().putObject(request)).rejects.toBeInstanceOf(OssError);
  });
});

/*
 * Checks the hashing behind the storage signature from the bottom up: the library's SHA-1, then
 * hmacSha1, then the Base64 signature over text. Published vectors fix known answers, and node's
 * crypto serves as an independent reference for other lengths and for non-ASCII text. Random
 * inputs differ on each run, so those tests compare two implementations instead of stored digests.
 */
import { createHash, createHmac, randomBytes } from 'node:crypto';
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex as toHex, utf8ToBytes as utf8 } from '@noble/hashes/utils.js';
import { hmacSha1, signature } from './sign';

const bytes = (n: number, b: number) => new Uint8Array(n).fill(b);
const ascii = (s: string) => utf8(s);

describe('sha1', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
    ['a'.repeat(1000000), '34aa973cd4c4daa4f61eeb2bdbad27316534016f'],
  ])('digests the standard message of length %#', (message, digest) => {
    expect(toHex(sha1(ascii(message)))).toBe(digest);
  });

  it('agrees with node at every length around the padding boundaries', () => {
    // Padding needs 9 bytes, so 55 still fits one block and 56 spills into a second; 119 and 120
    // do the same one block later.
    for (const n of [54, 55, 56, 57, 63, 64, 65, 119, 120, 127, 128, 129, 1000]) {
      const m = randomBytes(n);
      // The length sits in both arrays so that a failure shows which one broke.
      expect([n, toHex(sha1(new Uint8Array(m)))]).toEqual([n, createHash('sha1').update(m).digest('hex')]);
    }
  });
});

describe('hmacSha1 (RFC 2202 test cases)', () => {
  // The bytes 1 to 25 in order.
  const key25 = Uint8Array.from({ length: 25 }, (_, i) => i + 1);
  it.each<[number, Uint8Array, Uint8Array, string]>([
    [1, bytes(20, 0x0b), ascii('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [2, ascii('Jefe'), ascii('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [3, bytes(20, 0xaa), bytes(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [4, key25, bytes(50, 0xcd), '4c9007f4026250c6bc8414f9bf50c86c2d7235da'],
    [5, bytes(20, 0x0c), ascii('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      bytes(80, 0xaa),
      ascii('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      bytes(80, 0xaa),
      ascii('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('case %p', (_, key, data, mac) => {
    expect(toHex(hmacSha1(key, data))).toBe(mac);
  });

  it('agrees with node for keys of 0 to 100 bytes', () => {
    // Lengths run 0, 7, 14 up to 98; from 70 on the key exceeds the 64-byte block and is hashed
    // first. The data is 1 to 295 bytes long, never empty.
    for (let n = 0; n <= 100; n += 7) {
      const key = randomBytes(n);
      const data = randomBytes(n * 3 + 1);
      expect(toHex(hmacSha1(new Uint8Array(key), new Uint8Array(data)))).toBe(
        createHmac('sha1', key).update(data).digest('hex'),
      );
    }
  });
});

describe('signature', () => {
  // The texts cover characters of one to four UTF-8 bytes and the empty string; the secret is
  // non-ASCII too, so its encoding is checked as well.
  it.each(['PUT', '凯瓦罗二手车', 'é', '😀 ok', ''])('signs %p as UTF-8, as node does', (text) => {
    expect(signature('密钥-secret', text)).toBe(
      createHmac('sha1', Buffer.from('密钥-secret', 'utf8')).update(text, 'utf8').digest('base64'),
    );
  });
});

/*
 * Checks both stores against the AsyncStorage module, with fake clocks where lifetimes matter.
 * Values go in through one class and are sometimes read through the other or straight from the
 * platform, which shows what was really stored. The last group makes single platform calls fail
 * and fixes the split: reads reject, writes and removals resolve.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncStorageCache, Storage, StorageReadError } from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Some tests freeze the clock; without this the next one would inherit it.
  jest.useRealTimers();
});

describe('AsyncStorageCache', () => {
  // Zero counts as no lifetime, not as immediate expiry, because both values are stored as a null
  // expiry.
  it.each([undefined, 0])('an entry with lifetime %p never expires', async (life) => {
    jest.useFakeTimers({ now: 1_000_000 });
    await AsyncStorageCache.storeData('k', { a: 1 }, life);
    jest.setSystemTime(1_000_000 + 10 * 365 * 24 * 3600 * 1000);
    await expect(AsyncStorageCache.getStoreData('k')).resolves.toEqual({ a: 1 });
  });

  it('is still returned at exactly its expiry and removed one millisecond later', async () => {
    jest.useFakeTimers({ now: 5_000 });
    // Stored at 5000 ms for 2 s, so it expires at 7000. The comparison is strict: at 7000 the
    // value still stands, at 7001 it is gone.
    await AsyncStorageCache.storeData('k', 'v', 2);
    jest.setSystemTime(7_000);
    await expect(AsyncStorageCache.getStoreData('k')).resolves.toBe('v');
    jest.setSystemTime(7_001);
    await expect(AsyncStorageCache.getStoreData('k')).resolves.toBeNull();
    // Asks the platform directly, since the null above would also come from an expired entry that
    // was merely hidden.
    await expect(AsyncStorage.getItem('k')).resolves.toBeNull();
  });

  it('returns text that is not one of its records unchanged', async () => {
    // Valid JSON without the record's mark comes back as its text, not as a parsed array. The
    // plain text further down takes the other path, where parsing itself fails.
    await Storage.storeData('h', '["a","b"]');
    await expect(AsyncStorageCache.getStoreData('h')).resolves.toBe('["a","b"]');
    await Storage.storeData('t', 'plain');
    await expect(AsyncStorageCache.getStoreData('t')).resolves.toBe('plain');
  });

  it('resolves null for a missing key', async () => {
    await expect(AsyncStorageCache.getStoreData('none')).resolves.toBeNull();
  });
});

describe('Storage', () => {
  it('stores text unchanged and resolves null for a missing key', async () => {
    await Storage.storeData('s', '{"x":1}');
    await expect(Storage.getStoreData('s')).resolves.toBe('{"x":1}');
    await Storage.removeValue('s');
    await expect(Storage.getStoreData('s')).resolves.toBeNull();
  });
});

describe('a failing platform', () => {
  it.each([
    ['Storage', () => Storage.getStoreData('searchHistory')],
    ['AsyncStorageCache', () => AsyncStorageCache.getStoreData('searchHistory')],
  ])('%s: a failed read rejects instead of looking like a stored value', async (_n, readIt) => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O'));
    // Turns the rejection into a value to inspect; a read that wrongly resolved would yield null
    // or text and fail the check below.
    const failure = await readIt().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StorageReadError);
  });

  it('failed writes and removals are ignored, never thrown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await expect(Storage.storeData('a', 'b')).resolves.toBeUndefined();
    await expect(AsyncStorageCache.removeValue('a')).resolves.toBeUndefined();
    warn.mockRestore();
  });
});

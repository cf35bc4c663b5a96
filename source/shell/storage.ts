import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from './log';

/**
 * A read that failed. It rejects the read instead of standing in for a stored value, so a
 * caller that reads, changes and writes back (the search history) never writes over real data.
 */
export class StorageReadError extends Error {
  constructor(
    readonly key: string,
    readonly cause: unknown,
  ) {
    super(`storage read failed for ${key}`);
    this.name = 'StorageReadError';
  }
}

interface CacheRecord {
  value: unknown;
  expireAt: number | null;
  __cache: true;
}

const isCacheRecord = (v: unknown): v is CacheRecord =>
  !!v && typeof v === 'object' && (v as { __cache?: unknown }).__cache === true;

async function read(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (e) {
    throw new StorageReadError(key, e);
  }
}

async function quietly(what: string, op: () => Promise<void>): Promise<void> {
  try {
    await op();
  } catch (e) {
    log.warn(`storage ${what} failed`, String(e));
  }
}

/** JSON values with an optional lifetime. Writes never reject; a failed read rejects with StorageReadError. */
export class AsyncStorageCache {
  static storeData(key: string, value: unknown, lifetimeSeconds?: number): Promise<void> {
    const record: CacheRecord = {
      value,
      expireAt: lifetimeSeconds ? Date.now() + lifetimeSeconds * 1000 : null,
      __cache: true,
    };
    return quietly('write', () => AsyncStorage.setItem(key, JSON.stringify(record)));
  }

  static async getStoreData(key: string): Promise<unknown> {
    const text = await read(key);
    if (text === null) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return text;
    }
    if (!isCacheRecord(parsed)) return text;
    if (parsed.expireAt && parsed.expireAt < Date.now()) {
      await quietly('removal', () => AsyncStorage.removeItem(key));
      return null;
    }
    return parsed.value;
  }

  static removeValue(key: string): Promise<void> {
    return quietly('removal', () => AsyncStorage.removeItem(key));
  }
}

/** Plain texts, stored unchanged. Same failure rules as AsyncStorageCache. */
export class Storage {
  static storeData(key: string, text: string): Promise<void> {
    return quietly('write', () => AsyncStorage.setItem(key, text));
  }

  static getStoreData(key: string): Promise<string | null> {
    return read(key);
  }

  static removeValue(key: string): Promise<void> {
    return quietly('removal', () => AsyncStorage.removeItem(key));
  }
}

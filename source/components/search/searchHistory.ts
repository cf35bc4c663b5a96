import { Storage, StorageReadError } from '@/shell/storage';
import { log } from '@/shell/log';

/** One keyword history for every list that asks for a keyword. */
export const SEARCH_HISTORY_KEY = 'searchHistory';
/** The order list keeps a history of its own. */
export const ORDER_SEARCH_HISTORY_KEY = 'orderSearchHistory';

export interface LoadedHistory {
  /** The keywords, oldest first; empty when nothing usable is stored. */
  list: string[];
  /** False when the storage could not be read: the stored value is unknown and must not be replaced. */
  readable: boolean;
}

/** The keywords of a stored text; anything but a JSON array of texts counts as no history. */
export function parseHistory(text: string | null): string[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
}

/** A new keyword goes to the end; a known one stays where it is. Nothing is trimmed. */
export function withKeyword(list: readonly string[], keyword: string): string[] {
  return list.includes(keyword) ? [...list] : [...list, keyword];
}

export async function loadHistory(key = SEARCH_HISTORY_KEY): Promise<LoadedHistory> {
  try {
    return { list: parseHistory(await Storage.getStoreData(key)), readable: true };
  } catch (e) {
    if (!(e instanceof StorageReadError)) throw e;
    log.warn('search history could not be read');
    return { list: [], readable: false };
  }
}

// Writes run one after another, so two quick searches never drop each other's keyword.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * Adds a keyword to the stored history. The stored list is read again at this moment, so a
 * search made before the screen's own read finished, or after that read failed, keeps every
 * stored keyword. When the storage cannot be read the history is left as it is.
 * Resolves to the list written, or null when nothing was written.
 */
export function rememberKeyword(keyword: string, key = SEARCH_HISTORY_KEY): Promise<string[] | null> {
  return serial(async () => {
    const stored = await loadHistory(key);
    if (!stored.readable) return null;
    const list = withKeyword(stored.list, keyword);
    await Storage.storeData(key, JSON.stringify(list));
    return list;
  });
}

/** "清空历史": the user asked for it, so the key goes even when it could not be read. */
export function clearHistory(key = SEARCH_HISTORY_KEY): Promise<void> {
  return serial(() => Storage.removeValue(key));
}

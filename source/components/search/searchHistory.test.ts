/*
 * Exercises the keyword history from its pure steps, parsing a stored text and adding a keyword,
 * up to the functions that read, write and remove the AsyncStorage key. The storage cases seed raw
 * JSON, call one function and then read the raw text back, so they check what is persisted as well
 * as what is returned. Failures come from rejecting a single AsyncStorage call, and the warnings
 * this causes are collected through `expectConsole`.
 */
import { expectConsole } from '@test/console';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  clearHistory,
  loadHistory,
  parseHistory,
  rememberKeyword,
  SEARCH_HISTORY_KEY,
  withKeyword,
} from './searchHistory';

const stored = () => AsyncStorage.getItem(SEARCH_HISTORY_KEY);

// Spies are undone before the storage is cleared, so neither a leftover rejection nor a stored
// list reaches the next case.
beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('the stored text', () => {
  // The last row shows that only the type decides: the number 1 is dropped, while the empty text
  // and " 宝马" with its blank stay.
  it.each([
    [null, []],
    ['', []],
    ['null', []],
    ['not json', []],
    ['{"a":1}', []],
    ['"abc"', []],
    ['["宝马","",1," 宝马"]', ['宝马', '', ' 宝马']],
  ])('%p reads as %p', (text, list) => {
    expect(parseHistory(text)).toEqual(list);
  });
});

describe('adding a keyword', () => {
  it.each([
    ['a new text goes to the end', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['a known text is neither doubled nor moved', ['a', 'b', 'c'], 'a', ['a', 'b', 'c']],
    ['a leading blank makes another entry', ['abc'], ' abc', ['abc', ' abc']],
    ['the empty text is kept once', ['a'], '', ['a', '']],
    ['the empty text is not doubled', ['', 'a'], '', ['', 'a']],
  ])('%s', (_case, list, keyword, after) => {
    expect(withKeyword(list, keyword)).toEqual(after);
  });
});

describe('rememberKeyword', () => {
  it('writes the whole list, oldest first, and keeps it unique', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["远川","青麓"]');
    await rememberKeyword('赤岩');
    await rememberKeyword('远川');
    expect(JSON.parse((await stored()) ?? '')).toEqual(['远川', '青麓', '赤岩']);
  });

  // Damaged text still counts as readable, with an empty list, so the write goes ahead; only a
  // failed read blocks it.
  it('replaces a damaged value with the new keyword alone', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '{broken');
    await rememberKeyword('远川');
    await expect(stored()).resolves.toBe('["远川"]');
  });

  it('leaves the stored history untouched when it cannot be read', async () => {
    const warned = expectConsole('warn');
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["远川","青麓"]');
    // Rejects one read only, so `stored()` further down reads the storage normally again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // If `setItem` is already a mock function, `spyOn` hands back that same one with the seeding
    // call counted, so the count is reset first.
    setItem.mockClear();
    await expect(rememberKeyword('赤岩')).resolves.toBeNull();
    expect(setItem).not.toHaveBeenCalled();
    await expect(stored()).resolves.toBe('["远川","青麓"]');
    expect(warned()).toEqual(['search history could not be read']);
  });

  it('two quick searches both land', async () => {
    // Both calls start before either has written. Unqueued, each could read the empty history and
    // the later write would leave one keyword instead of two.
    await Promise.all([rememberKeyword('a'), rememberKeyword('b')]);
    expect(JSON.parse((await stored()) ?? '')).toEqual(['a', 'b']);
  });

  it('a failed write is ignored', async () => {
    const warned = expectConsole('warn');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    // The list resolves although the write was rejected, so a non-null result does not prove that
    // the keyword is on disk.
    await expect(rememberKeyword('a')).resolves.toEqual(['a']);
    expect(warned()).toEqual(['storage write failed Error: full']);
  });
});

describe('loadHistory and clearHistory', () => {
  it('tells a failed read apart from an empty history', async () => {
    const warned = expectConsole('warn');
    await expect(loadHistory()).resolves.toEqual({ list: [], readable: true });
    // The first load ran before this rejection was set; both loads give an empty list, and
    // `readable` alone separates them.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O'));
    await expect(loadHistory()).resolves.toEqual({ list: [], readable: false });
    expect(warned()).toEqual(['search history could not be read']);
  });

  it('clearing removes the key', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["a"]');
    await clearHistory();
    await expect(stored()).resolves.toBeNull();
  });
});

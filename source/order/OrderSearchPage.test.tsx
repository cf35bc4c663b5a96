/*
 * Exercises the order search page against the mocked storage: what is recorded, what the caller
 * gets back, and what happens when the stored history is damaged, unreadable or slow. Most cases
 * go through a helper that opens the page, submits one keyword and closes it again, so consecutive
 * calls share nothing but storage. The cases that look at the chips or control the timing render
 * the page themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { flush, renderScreen } from '@test/screen';
import { OrderSearchPage } from './OrderSearchPage';

/**
 * Spelled out here, so the tests fail if the page starts storing under another key.
 */
const KEY = 'orderSearchHistory';
/**
 * A missing entry reads as null, which keeps "never stored" apart from an empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as unknown;
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the text of nested nodes, since a chip's label may sit several elements deep.
 */
const textIn = (n: Node | string): string =>
  typeof n === 'string' ? n : n.children.map((c: Node | string) => textIn(c)).join('');
const chips = () => screen.queryAllByTestId(/^search-history-/).map(textIn);

// Spies go first, so that a mocked `getItem` from one test cannot reach the next.
beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

async function search(text: string, params: Record<string, unknown> = {}) {
  const searchHandler = jest.fn();
  const view = renderScreen(OrderSearchPage, { searchHandler, ...params });
  await flush();
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await flush();
  // Unmounting makes the next call start from storage and not from state left in the page.
  view.unmount();
  return { searchHandler, navigation: view.navigation };
}

describe('OrderSearchPage', () => {
  it('records keywords once, oldest first, and hands each back', async () => {
    const first = await search('A');
    expect(first.searchHandler).toHaveBeenCalledWith('A');
    expect(first.navigation.goBack).toHaveBeenCalledTimes(1);
    await search('B');
    await search('A');
    await search('A ');
    await search('');
    const last = await search('');
    expect(last.searchHandler).toHaveBeenCalledWith('');
    // The repeated 'A' keeps its first place. 'A ' counts as another keyword because nothing is
    // trimmed, and the empty search is recorded too, once for its two submissions.
    expect(await stored()).toEqual(['A', 'B', 'A ', '']);
    // Its own key: the car lists' history is untouched.
    expect(await AsyncStorage.getItem('searchHistory')).toBeNull();
  });

  it('starts the field with the keyword, shows the history and searches a tapped chip', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['DD1', '远川']));
    const searchHandler = jest.fn();
    renderScreen(OrderSearchPage, { keyword: '远川', searchHandler });
    await flush();
    expect(screen.getByTestId('search-input').props.value).toBe('远川');
    expect(screen.getByPlaceholderText('请输入订单号、车辆名称或商家名称')).toBeTruthy();
    expect(chips()).toEqual(['DD1', '远川']);
    fireEvent.press(screen.getByTestId('search-history-0'));
    await flush();
    expect(searchHandler).toHaveBeenCalledWith('DD1');
    // Searching from a chip adds no entry and does not move the old one.
    expect(await stored()).toEqual(['DD1', '远川']);
  });

  it('clears at once; the next search starts a new history', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['DD1']));
    renderScreen(OrderSearchPage, {});
    await flush();
    fireEvent.press(screen.getByText('清空历史'));
    await flush();
    expect(chips()).toEqual([]);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    await search('DD2');
    expect(await stored()).toEqual(['DD2']);
  });

  // Broken JSON, valid JSON that is not a list, and a stored null must all give an empty history
  // without a crash.
  it.each([['not json'], ['{"a":1}'], ['null']])('reads %p as no history', async (text) => {
    await AsyncStorage.setItem(KEY, text);
    renderScreen(OrderSearchPage, {});
    await flush();
    expect(chips()).toEqual([]);
  });

  it('shows an empty history on a failed read and never writes over the stored list', async () => {
    const warned = expectConsole('warn');
    await AsyncStorage.setItem(KEY, JSON.stringify(['DD1']));
    // The screen's read, then the read before the write.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockRejectedValueOnce(new Error('disk'))
      .mockRejectedValueOnce(new Error('disk'));
    const { searchHandler } = await search('DD2');
    expect(searchHandler).toHaveBeenCalledWith('DD2');
    // Both rejections are used up by now, so this read reaches the real entry. Writing ['DD2']
    // after a failed read would have lost 'DD1'.
    expect(await stored()).toEqual(['DD1']);
    expect(warned()).toEqual(['search history could not be read', 'search history could not be read']);
  });

  it('a search before the read settles keeps the stored keywords', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['DD1']));
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Only the screen's own read is held back.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async () => {
      await held;
      return JSON.stringify(['DD1']);
    });
    const searchHandler = jest.fn();
    renderScreen(OrderSearchPage, { searchHandler });
    fireEvent.changeText(screen.getByTestId('search-input'), 'DD2');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    // The keyword is handed over while the history read is still pending; the search does not wait
    // for storage.
    expect(searchHandler).toHaveBeenCalledWith('DD2');
    await act(async () => release());
    await flush();
    // 'DD1' survives because the write builds on the stored list, not on the still empty one on
    // screen.
    expect(await stored()).toEqual(['DD1', 'DD2']);
  });
});

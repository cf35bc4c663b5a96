/*
 * Drives the keyword screen as a user would, with a fake navigation object, the app's event bus
 * and the mocked storage. Each case opens the screen, types, submits or presses, and then checks
 * what the requester hears, whether the screen is left and what the stored history holds. Reading
 * and writing the history are asynchronous, so the cases flush between acting and checking, except
 * where the moment before the flush is what they test. The last cases make the storage fail or
 * answer late.
 */
import { expectConsole } from '@test/console';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { type CommonEventPayload, on } from '@/shell/events';
import { SearchPage } from './SearchPage';
import { SEARCH_HISTORY_KEY } from './searchHistory';

/**
 * The raw JSON text, or null when the key is absent, so a case can tell a removed history from an
 * empty one.
 */
const stored = () => AsyncStorage.getItem(SEARCH_HISTORY_KEY);

/**
 * Renders the screen with the given route params and records what it sends. The listener is not
 * tied to the render: unmounting leaves it in place, and `stop` removes it.
 */
function open(params: Record<string, unknown> | undefined) {
  // One log for both the event and `goBack`, since two separate records could not show which came
  // first.
  const order: string[] = [];
  const navigation = {
    goBack: jest.fn(() => order.push('goBack')),
    canGoBack: () => true,
    navigate: jest.fn(),
  };
  const events: CommonEventPayload[] = [];
  const sub = on('commonEvent', (p) => {
    events.push(p);
    order.push('event');
  });
  // The cast is needed because the object has just the few members used here, not the full screen
  // props.
  const props = {
    navigation,
    route: { key: 'SearchPage-1', name: 'SearchPage', params },
  } as unknown as StackScreenProps<'SearchPage'>;
  render(<SearchPage {...props} />);
  return { navigation, events, order, stop: () => sub.remove() };
}

/** Lets the storage promises run. */
const flush = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the strings of nested nodes, so an entry reads the same however deep its text sits.
 */
const textOf = (n: Node | string): string =>
  typeof n === 'string' ? n : n.children.map((c: Node | string) => textOf(c)).join('');
/**
 * In drawn order. `queryAll` gives an empty list when there are no entries, where `getAll` would
 * throw.
 */
const historyTexts = () => screen.queryAllByTestId(/^search-history-/).map(textOf);

// Spies go first, so a storage method replaced by the previous case is the normal one again before
// the storage is cleared.
beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('SearchPage', () => {
  // A missing hint and an empty one both fall back to the default text; any other hint is shown as
  // given.
  it.each([
    ['a car list passing no hint', { fromPage: 'CarStockListPage' }, '请输入车辆名称或库存号'],
    ['an empty hint', { fromPage: 'StrictCarListPage', placeholder: '' }, '请输入车辆名称或库存号'],
    [
      'the purchase-request list',
      { fromPage: 'SeekingListPage', placeholder: '请输入求购内容' },
      '请输入求购内容',
    ],
    ['the buyer list', { fromPage: 'BuyerListPage', placeholder: '请输入买手名称' }, '请输入买手名称'],
  ])('shows the hint for %s', async (_case, params, hint) => {
    open(params);
    await flush();
    expect(screen.getByTestId('search-input').props.placeholder).toBe(hint);
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(screen.getByText('清空历史')).toBeTruthy();
  });

  it('shows the stored history in stored order and answers the requester with the typed text', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["远川S5","青麓"]');
    const { navigation, events, order, stop } = open({ fromPage: 'OfferPriceCenterPage' });
    await flush();
    expect(historyTexts()).toEqual(['远川S5', '青麓']);

    // The spaces around the keyword are deliberate: both the event and the history must carry them
    // untrimmed.
    fireEvent.changeText(screen.getByTestId('search-input'), ' 赤岩 ');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await flush();

    expect(events).toEqual([{ type: 'search', fromPage: 'OfferPriceCenterPage', keyword: ' 赤岩 ' }]);
    // The requester is told before the screen is left.
    expect(order).toEqual(['event', 'goBack']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The new keyword goes to the end, behind the older ones. If nothing was stored,
    // `JSON.parse('')` throws and the case fails.
    expect(JSON.parse((await stored()) ?? '')).toEqual(['远川S5', '青麓', ' 赤岩 ']);
    stop();
  });

  it('a history entry answers with its text and leaves the history as it was', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["a","b","c"]');
    const { events, stop } = open({ fromPage: 'JoinCarListPage' });
    await flush();
    // Two presses with no flush between them: just the first may answer, so "b" never reaches the
    // requester.
    fireEvent.press(screen.getByTestId('search-history-0'));
    fireEvent.press(screen.getByTestId('search-history-1'));
    await flush();
    expect(events).toEqual([{ type: 'search', fromPage: 'JoinCarListPage', keyword: 'a' }]);
    expect(JSON.parse((await stored()) ?? '')).toEqual(['a', 'b', 'c']);
    stop();
  });

  it('an empty search answers "" and keeps the empty text once', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["a"]');
    const { events, stop } = open({ fromPage: 'CarStockListPage' });
    await flush();
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await flush();
    expect(events).toEqual([{ type: 'search', fromPage: 'CarStockListPage', keyword: '' }]);
    // Compared as raw text: the empty keyword is an entry of its own behind "a", not skipped.
    await expect(stored()).resolves.toBe('["a",""]');
    stop();
  });

  it('one history for every list: a buyer-list keyword shows when a car list opens the screen', async () => {
    const first = open({ fromPage: 'BuyerListPage', placeholder: '请输入买手名称' });
    await flush();
    fireEvent.changeText(screen.getByTestId('search-input'), '张三');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await flush();
    first.stop();
    // The first screen has to go before the second opens, so the entry found below can only come
    // from the storage.
    screen.unmount();

    open({ fromPage: 'CarStockListPage' });
    await flush();
    expect(historyTexts()).toEqual(['张三']);
  });

  it('"清空历史" empties the list at once and removes the key; leaving then sends nothing', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["a","b"]');
    const { navigation, events, stop } = open({ fromPage: 'CarStockListPage' });
    await flush();
    fireEvent.press(screen.getByTestId('search-clear'));
    // Checked before the flush: the list on screen empties with the press and does not wait for
    // the storage.
    expect(historyTexts()).toEqual([]);
    await flush();
    // Null means the key itself is gone, not that an empty list was written.
    await expect(stored()).resolves.toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('search-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
    stop();
  });

  describe('when the history cannot be read', () => {
    it('shows none and never writes over the stored history', async () => {
      const warned = expectConsole('warn');
      // Stored before `getItem` is replaced, so there is a history that a careless write could
      // destroy.
      await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["a","b"]');
      // The screen's read and the read at the search both fail.
      jest
        .spyOn(AsyncStorage, 'getItem')
        .mockRejectedValueOnce(new Error('disk I/O'))
        .mockRejectedValueOnce(new Error('disk I/O'));
      const { events, stop } = open({ fromPage: 'CarStockListPage' });
      await flush();
      expect(historyTexts()).toEqual([]);

      fireEvent.changeText(screen.getByTestId('search-input'), 'c');
      fireEvent(screen.getByTestId('search-input'), 'submitEditing');
      await flush();
      expect(events).toEqual([{ type: 'search', fromPage: 'CarStockListPage', keyword: 'c' }]);
      // Both one-time rejections are used up by now, so this read reaches the storage. "c" was
      // answered but not stored, because writing without knowing the old entries would have lost
      // "a" and "b".
      await expect(stored()).resolves.toBe('["a","b"]');
      stop();
      // Both reads fail: the screen's, and the one before the write.
      expect(warned()).toEqual(['search history could not be read', 'search history could not be read']);
    });

    it('keeps the stored keywords when the storage reads again at the search', async () => {
      const warned = expectConsole('warn');
      await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["a","b"]');
      // One rejection: the screen's own read fails and the read at the search succeeds. "c" is
      // therefore added to the stored entries and not to the empty list on display.
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('busy'));
      const { stop } = open({ fromPage: 'CarStockListPage' });
      await flush();
      fireEvent.changeText(screen.getByTestId('search-input'), 'c');
      fireEvent(screen.getByTestId('search-input'), 'submitEditing');
      await flush();
      await expect(stored()).resolves.toBe('["a","b","c"]');
      stop();
      expect(warned()).toEqual(['search history could not be read']);
    });
  });

  it('a search made before the history was read keeps the stored keywords', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["a"]');
    const { stop } = open({ fromPage: 'CarStockListPage' });
    // No flush: the screen's own read has not come back yet.
    fireEvent.changeText(screen.getByTestId('search-input'), 'b');
    // The search must read the storage itself; building on the screen's still empty list would
    // store ["b"] and lose "a".
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await flush();
    await expect(stored()).resolves.toBe('["a","b"]');
    stop();
  });

  it('a failed write still answers and goes back', async () => {
    const warned = expectConsole('warn');
    // The write fails once, and the answer and the step back must not depend on it. The failure
    // shows up as a single warning that includes the error's text.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const { navigation, events, stop } = open({ fromPage: 'CarStockListPage' });
    await flush();
    fireEvent.changeText(screen.getByTestId('search-input'), 'x');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await flush();
    expect(events).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    stop();
    expect(warned()).toEqual(['storage write failed Error: full']);
  });
});

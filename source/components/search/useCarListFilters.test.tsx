/*
 * Drives the `useCarListFilters` hook through small host components that show its chips in
 * `FilterChipsRow` and record each reload. Answers reach the hook as they do in the app: over the
 * `commonEvent` channel, from a rendered search or more-filter screen, or from the faked host's
 * brand picker by callback or event. The cases then compare the chips on screen with the filters
 * handed to `onReload`. Several lists may be mounted at once, which shows that an answer changes
 * only the list it names.
 */
import React from 'react';
import { View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { hostFake } from '@test/fakes';
import type { RouteName } from '@/shell/navigation/routes';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { emit } from '@/shell/events';
import { FilterChipsRow } from './FilterChipsRow';
import { MoreFilterPage } from './MoreFilterPage';
import { SearchPage } from './SearchPage';
import type { CarListFilters, PriceSource } from './filterChips';
import { type CarListFiltersApi, useCarListFilters } from './useCarListFilters';

/**
 * Keyed by route name, so a test can reach the hook of any mounted list from outside React.
 */
const lists: Record<string, { api: CarListFiltersApi; reloads: CarListFilters[] }> = {};

function List({ name, priceSource = 'moreFilter' }: { name: string; priceSource?: PriceSource }) {
  // The entry is created once per name and then reused, so the recorded reloads survive re-renders
  // and even an unmount followed by a new mount within one test.
  const entry = (lists[name] ??= { api: undefined as unknown as CarListFiltersApi, reloads: [] });
  const api = useCarListFilters({
    routeName: name,
    priceSource,
    onReload: (f) => entry.reloads.push(f),
  });
  // Refreshed on each render, so a test that goes through `lists` calls the functions of the
  // latest render and not ones bound to older state.
  entry.api = api;
  return (
    <View testID={`list-${name}`}>
      <FilterChipsRow chips={api.chips} onRemove={api.removeChip} onClear={api.clearAll} />
    </View>
  );
}

const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true });
/**
 * Only `navigation` and `route` are supplied, with three navigation functions, hence the cast
 * through `unknown`. A screen that starts using another navigation method needs it added to `nav`.
 */
const screenProps = <R extends RouteName>(name: R, params: unknown, navigation = nav()) =>
  ({ navigation, route: { key: `${name}-1`, name, params } }) as unknown as StackScreenProps<R>;

/**
 * Returns the titles in row order. The clear chip is recognised by its test id and reported as
 * "清空"; for the others the text child is read.
 */
const chipTitles = (list: string) =>
  within(screen.getByTestId(`list-${list}`))
    .queryAllByTestId(/^filter-chip-/)
    .map((c) => (c.props.testID === 'filter-chip-clear' ? '清空' : within(c).getByText(/.*/).props.children));

/**
 * A zero timeout fires after the promise callbacks already queued, so short asynchronous chains
 * such as storage reads can finish, and `act` applies the state updates they cause.
 */
const flush = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

beforeEach(async () => {
  // `lists` outlives each test, so its keys are deleted; otherwise reload counts would carry over
  // from one case to the next.
  for (const k of Object.keys(lists)) delete lists[k];
  await AsyncStorage.clear();
});

describe('answers reach only the list that asked', () => {
  it('a keyword from the search screen reloads the asking list alone', async () => {
    render(
      <>
        <List name="CarStockListPage" />
        <List name="StrictCarListPage" priceSource="priceSheet" />
        <SearchPage {...screenProps('SearchPage', { fromPage: 'StrictCarListPage' })} />
      </>,
    );
    // Work started by mounting settles before typing begins, and the second flush does the same
    // for the submit before the reloads are read.
    await flush();
    fireEvent.changeText(screen.getByTestId('search-input'), '远川');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await flush();
    expect(lists.StrictCarListPage.reloads.map((f) => f.keyword)).toEqual(['远川']);
    // The other list is mounted throughout and hears the same channel, so its empty record shows
    // that `fromPage` decides who takes the answer.
    expect(lists.CarStockListPage.reloads).toEqual([]);
    expect(chipTitles('StrictCarListPage')).toEqual(['远川', '清空']);
    expect(chipTitles('CarStockListPage')).toEqual([]);
  });

  // The first two rows fail on the name. The last two carry the right name but not an accepted
  // type, so a matching name alone is not enough.
  it.each([
    ['another list’s name', { type: 'search', fromPage: 'JoinCarListPage', keyword: 'x' }],
    ['no name at all', { type: 'search', keyword: 'x' }],
    ['a type it did not ask for', { type: 'selectCar', fromPage: 'CarStockListPage', keyword: 'x' }],
    ['a contract event', { eventName: 'contractPaySuccess', fromPage: 'CarStockListPage' }],
  ])('an event with %s is ignored', (_case, payload) => {
    render(<List name="CarStockListPage" />);
    act(() => emit('commonEvent', payload));
    expect(lists.CarStockListPage.reloads).toEqual([]);
    expect(chipTitles('CarStockListPage')).toEqual([]);
  });

  // The second answer has no keyword field, yet the keyword chip stays: a more-filter answer
  // replaces only its own part of the filters. The three "不限" texts add no chip, and `isReported:
  // 1` adds 有维保.
  it('a more-filter answer carries its own type', () => {
    render(<List name="CarStockListPage" />);
    act(() => emit('commonEvent', { type: 'search', fromPage: 'CarStockListPage', keyword: 'k' }));
    act(() =>
      emit('commonEvent', {
        type: 'moreFilter',
        fromPage: 'CarStockListPage',
        isReported: 1,
        mileShowText: '不限',
        ageShowText: '不限',
        priceText: '不限',
      }),
    );
    expect(chipTitles('CarStockListPage')).toEqual(['k', '有维保', '清空']);
    expect(lists.CarStockListPage.reloads).toHaveLength(2);
  });
});

describe('the more-filter screen opened by a list', () => {
  // A round trip: the price arrives in one answer, travels out in the route parameters and has to
  // come back in the next answer even though the user touches only a colour.
  it('keeps the caller’s price on confirm though it shows no price section', () => {
    render(<List name="PreferenceCarListPage" />);
    act(() =>
      emit('commonEvent', {
        type: 'moreFilter',
        fromPage: 'PreferenceCarListPage',
        listPriceMin: 10,
        listPriceMax: 30,
        priceText: '10-30万',
      }),
    );
    const navigation = nav();
    lists.PreferenceCarListPage.api.openMoreFilter(navigation);
    // The parameters the list really passed are captured and given to the screen below, so the two
    // sides are checked against each other and not against a hand-written copy.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('MoreFilterPage');
    expect(params).toMatchObject({ fromPage: 'PreferenceCarListPage', listPriceMin: 10, listPriceMax: 30 });

    // Remounting gives the list fresh hook state without a price. The 10 to 30 found in the last
    // reload can therefore only have come back through the more-filter screen.
    screen.unmount();
    render(
      <>
        <List name="PreferenceCarListPage" />
        <MoreFilterPage {...screenProps('MoreFilterPage', params)} />
      </>,
    );
    fireEvent.press(screen.getByTestId('moreFilter-carColorList-1'));
    fireEvent.press(screen.getByText('确认'));
    // The record still holds the reload from before the remount, so the newest entry is taken.
    const last = lists.PreferenceCarListPage.reloads.at(-1)!;
    expect(last).toMatchObject({ listPriceMin: 10, listPriceMax: 30, carColorList: ['银灰色'] });
    expect(chipTitles('PreferenceCarListPage')).toEqual(['10-30万', '银灰色', '清空']);
  });

  it('opens the search screen with the list’s name and hint', () => {
    // A component of its own, because `List` passes no `searchPlaceholder`; it draws nothing, as
    // only the navigation call matters here.
    function Seek() {
      const api = useCarListFilters({
        routeName: 'MyCarSourcePage',
        priceSource: 'priceSheet',
        onReload: () => undefined,
        searchPlaceholder: '请输入车辆信息',
      });
      lists.MyCarSourcePage = { api, reloads: [] };
      return null;
    }
    render(<Seek />);
    const navigation = nav();
    lists.MyCarSourcePage.api.openSearch(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('SearchPage', {
      fromPage: 'MyCarSourcePage',
      placeholder: '请输入车辆信息',
    });
  });
});

describe('the brand picker', () => {
  const pick = { brandId: 101, brandName: '远川', seriesId: 10101, seriesName: '远川S5' };

  // The host may answer through both the callback and the event. The second answer repeats the
  // first, so it must cause neither another reload nor doubled chips.
  it('asks the host for brand and series and applies the pick once when both answers come', () => {
    render(<List name="JoinCarListPage" priceSource="priceSheet" />);
    act(() => lists.JoinCarListPage.api.pickBrand());
    expect(hostFake.callsOf('selectBrand')[0][0]).toEqual({ selectLevel: 2, from: 'JoinCarListPage' });
    act(() => hostFake.callback('selectBrand', null, pick));
    act(() => hostFake.emit('selectBrandResult', { ...pick, from: 'JoinCarListPage' }));
    expect(chipTitles('JoinCarListPage')).toEqual(['远川S5', '远川', '清空']);
    expect(lists.JoinCarListPage.reloads).toHaveLength(1);
    expect(lists.JoinCarListPage.reloads[0]).toMatchObject({ brand: 101, series: 10101 });
  });

  // The callback never fires here, so the event alone has to deliver the pick. Both lists are
  // mounted, and `from` selects the one that takes it.
  it('takes a pick that comes only as the host event, when it names the list', () => {
    render(
      <>
        <List name="JoinCarListPage" />
        <List name="StrictCarListPage" />
      </>,
    );
    act(() => lists.JoinCarListPage.api.pickBrand());
    act(() => hostFake.emit('selectBrandResult', { ...pick, from: 'JoinCarListPage' }));
    expect(chipTitles('JoinCarListPage')).toEqual(['远川S5', '远川', '清空']);
    expect(chipTitles('StrictCarListPage')).toEqual([]);
  });

  // Guards the limit of ignoring repeated answers: the repeat counts within one request only. If
  // picks were compared across requests, choosing the same brand again after removing its chip
  // would do nothing.
  it('a new pick of the same brand after removing it applies again', () => {
    render(<List name="JoinCarListPage" />);
    act(() => lists.JoinCarListPage.api.pickBrand());
    act(() => hostFake.callback('selectBrand', null, pick));
    // A new chip goes in front of the last filter chip, so the series stands first here.
    fireEvent.press(within(screen.getByTestId('list-JoinCarListPage')).getByTestId('filter-chip-1'));
    expect(chipTitles('JoinCarListPage')).toEqual(['远川S5', '清空']);
    // Removing the brand chip sets `brand` back to 0 and leaves the series filter in force, since
    // each has a chip of its own here.
    expect(lists.JoinCarListPage.reloads.at(-1)).toMatchObject({ brand: 0, series: 10101 });
    act(() => lists.JoinCarListPage.api.pickBrand());
    act(() => hostFake.callback('selectBrand', null, pick));
    // The order is now reversed: the series chip was still in the row, so the returning brand chip
    // is inserted in front of it.
    expect(chipTitles('JoinCarListPage')).toEqual(['远川', '远川S5', '清空']);
    expect(lists.JoinCarListPage.reloads.at(-1)).toMatchObject({ brand: 101, series: 10101 });
  });

  it('a host without the picker leaves the list as it was', () => {
    // Silences the expected error output and records it, so the case can check that the failure
    // was reported and not swallowed.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    hostFake.remove('selectBrand');
    render(<List name="JoinCarListPage" />);
    act(() => lists.JoinCarListPage.api.pickBrand());
    expect(lists.JoinCarListPage.reloads).toEqual([]);
    expect(error).toHaveBeenCalled();
    // The shared setup does not restore spies, so this one is undone by hand; otherwise later
    // cases would run with `console.error` muted.
    error.mockRestore();
  });
});

describe('chips on screen', () => {
  it('a tapped chip goes and its filter with it; "清空" resets the rest', () => {
    render(<List name="CarStockListPage" priceSource="priceSheet" />);
    // A function and not a stored value, because every state change renders again and replaces
    // `api` in the record.
    const api = () => lists.CarStockListPage.api;
    act(() => emit('commonEvent', { type: 'search', fromPage: 'CarStockListPage', keyword: 'k' }));
    act(() =>
      api().applyCity({
        provinceName: '广东省',
        provinceId: 440000000,
        cityName: '深圳市',
        cityId: 440300000,
        areaName: '',
        areaId: 0,
      }),
    );
    act(() => api().applyPrice(5, 10, '5-10万'));
    // Built up step by step: k, then the city in front of it, then the price between the two, as
    // each new chip goes before the last one. That puts the price at index 1, the chip pressed
    // next.
    expect(chipTitles('CarStockListPage')).toEqual(['广东省深圳市', '5-10万', 'k', '清空']);

    fireEvent.press(screen.getByTestId('filter-chip-1'));
    expect(chipTitles('CarStockListPage')).toEqual(['广东省深圳市', 'k', '清空']);
    // With the price sheet as source the bound is `markedPriceMin`, which returns to 0 while city
    // and keyword keep their values.
    expect(lists.CarStockListPage.reloads.at(-1)).toMatchObject({
      markedPriceMin: 0,
      carCity: 440300000,
      keyword: 'k',
    });

    fireEvent.press(screen.getByTestId('filter-chip-clear'));
    expect(chipTitles('CarStockListPage')).toEqual([]);
    expect(lists.CarStockListPage.reloads.at(-1)).toMatchObject({ keyword: '', carCity: 0 });
    // One reload per action: keyword, city, price, the removed chip and the final clear make 5.
    expect(lists.CarStockListPage.reloads).toHaveLength(5);
  });
});

/*
 * Lists buyers page by page under three filters: city, store and name. Chips and filter values
 * live in one state object, and pure functions build the next state from the old one. Every change
 * goes through a single `change` function, which stores the new state and reloads the list with
 * the new filters. Changes arrive from the city picker, the store page's callback, the search
 * event and the chip row. The last two values are also kept in refs, so callbacks that outlive a
 * render still work on the current state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import { RegionPickerView } from '@/components/area';
import { IconButton } from '@/components/IconButton';
import { NoData } from '@/components/NoData';
import { PagedList } from '@/components/PagedList';
import { _renderFooter } from '@/components/search/carListRows';
import { addFilter, CLEAR_KEY, type FilterChip } from '@/components/search/filterChips';
import { FilterChipsRow } from '@/components/search/FilterChipsRow';
import type { Code } from '@/shell/Constant';
import { on } from '@/shell/events';
import { postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, space } from '@/shell/theme';
import { usePagedList } from '@/shell/usePagedList';
import { type BuyerListItem, type BuyerPageRequest, readBuyerPage } from './buyer';
import { BuyerItem } from './BuyerItem';
import { SearchIcon } from './purchaseIcons';
import { FilterButton, purchaseStyles } from './purchaseParts';

/**
 * Handed to the search page and compared when its event comes back; both uses must carry the same
 * value or the keyword is ignored.
 */
const ROUTE = 'BuyerListPage';
const PAGE_SIZE = 20;

/** The buyer list's three filters; the name goes as "" until the first search, then null once removed. */
export interface BuyerFilters {
  /**
   * Holds the city's id; its name appears in the chip alone.
   */
  city: Code | null;
  merchantId: Code | null;
  fullname: string | null;
}

/**
 * The two halves describe the same choice and must change together, or a chip would show a filter
 * that the request does not send.
 */
export interface BuyerFilterState {
  chips: FilterChip[];
  filters: BuyerFilters;
}

/**
 * Builds new objects on each call, so no two pages share a chip array or a filter object.
 */
export const initialBuyerFilters = (): BuyerFilterState => ({
  chips: [],
  filters: { city: null, merchantId: null, fullname: '' },
});

/**
 * Translates chip keys to filter fields, because two of the three differ: "merchant" sets
 * `merchantId` and "searchKey" sets `fullname`. A new filter chip needs an entry here; without one
 * its value would land under the key "undefined".
 */
const FILTER_OF: Record<string, keyof BuyerFilters> = {
  city: 'city',
  merchant: 'merchantId',
  searchKey: 'fullname',
};

/** A chosen filter: its chip in place of the old one, and its value. */
export function chooseBuyerFilter(
  state: BuyerFilterState,
  key: 'city' | 'merchant' | 'searchKey',
  title: string,
  value: Code | null,
): BuyerFilterState {
  // A null value becomes "" in the chip but stays null in the filters, which are what the request
  // sends. The old state is left untouched: choosing city 12 returns a copy with `city: 12` and
  // the other two filters as before.
  return {
    chips: addFilter(state.chips, { title, key, value: value ?? '' }),
    filters: { ...state.filters, [FILTER_OF[key]]: value },
  };
}

/** A tapped chip goes with its filter; a row left with only "清空" is emptied. */
export function removeBuyerFilter(state: BuyerFilterState, index: number): BuyerFilterState {
  // An index outside the row, or the clear chip itself, returns the same state object.
  const chip = state.chips[index];
  if (!chip || chip.key === CLEAR_KEY) return state;
  const rest = state.chips.filter((_, i) => i !== index);
  // `every` is true for an empty array as well, so both no chips and a lone clear chip end as [].
  // With a clear chip, a city chip and a store chip, removing the city leaves two chips; removing
  // the store next empties the row.
  return {
    chips: rest.every((c) => c.key === CLEAR_KEY) ? [] : rest,
    filters: { ...state.filters, [FILTER_OF[chip.key]]: null },
  };
}

/**
 * Unset filters are sent as null and not left out of the body.
 */
export const buyerListBody = (f: BuyerFilters, pageNo: number, pageSize: number): BuyerPageRequest => ({
  pageNo,
  pageSize,
  city: f.city,
  merchantId: f.merchantId,
  fullname: f.fullname,
  optionShowFollow: 1,
});

/** All buyers with the follow mark, narrowed by city, store and name. */
export function BuyerListPage({ navigation }: StackScreenProps<'BuyerListPage'>) {
  const [state, setState] = useState(initialBuyerFilters);
  // The latest state, readable without waiting for a render: two changes in a row each build on
  // the one before. `change` must keep it in step with `state`.
  const current = useRef(state);
  const [showCityPicker, setShowCityPicker] = useState(false);
  const list = usePagedList<BuyerListItem, BuyerFilters>({
    filter: state.filters,
    pageSize: PAGE_SIZE,
    // Uses the `filter` handed in by the list hook, not `state.filters`, so a refresh with
    // explicit filters requests exactly those.
    request: ({ pageNo, pageSize, filter }) =>
      postRequest(HttpUrls.queryBuyerList, { ...buyerListBody(filter, pageNo, pageSize) }).then(
        readBuyerPage,
      ),
  });
  // Renewed on each render, so a late callback refreshes through the current list object and not
  // one from an earlier render.
  const listRef = useRef(list);
  listRef.current = list;

  // The single way to alter the filters. The ref is written first, for the next caller; the new
  // filters are then passed to `refresh` directly, since `state.filters` keeps its old value until
  // the next render.
  const change = (next: (s: BuyerFilterState) => BuyerFilterState) => {
    const s = next(current.current);
    current.current = s;
    setState(s);
    listRef.current.refresh(s.filters);
  };
  // The event subscription below is made once and would otherwise hold the `change` of the first
  // render.
  const changeRef = useRef(change);
  changeRef.current = change;

  // Subscribes on mount and removes the subscription on unmount; the empty dependency list is
  // sound because the handler reaches `change` through the ref.
  useEffect(() => {
    const sub = on('commonEvent', (p) => {
      // The event name is shared with other messages, such as the profile page's "follow", so both
      // the type and the sending page must match.
      if (p?.type !== 'search' || p.fromPage !== ROUTE) return;
      const keyword = typeof p.keyword === 'string' ? p.keyword : '';
      // An empty or non-string keyword sets the name filter to null, not back to the initial "". A
      // keyword "Li" becomes both the chip's title and the filter value.
      changeRef.current((s) => chooseBuyerFilter(s, 'searchKey', keyword, keyword === '' ? null : keyword));
    });
    return () => sub.remove();
  }, []);

  const openStores = () =>
    navigation.navigate('SelectStorePage', {
      // Runs later, when the store page reports back, so it goes through the ref. A missing id
      // becomes null, which lifts the store filter.
      onGoBack: (merchantId, merchantName) =>
        changeRef.current((s) => chooseBuyerFilter(s, 'merchant', merchantName ?? '', merchantId ?? null)),
    });

  // Clearing all chips sends null for the name, as removing its chip does, so it is not a return
  // to `initialBuyerFilters`. The "no data" text waits until the list is neither refreshing nor at
  // foot state 2. Row keys end in the index, so a buyer that appears twice still has distinct
  // keys.
  return (
    <View style={styles.page}>
      <AppHeader
        navigation={navigation}
        Title="买手列表"
        hideSepLine
        RightButton={() => (
          <IconButton
            label="搜索"
            style={styles.search}
            onPress={() =>
              navigation.navigate('SearchPage', { fromPage: ROUTE, placeholder: '请输入买手名称' })
            }
            testID="buyer-list-search"
          >
            <SearchIcon />
          </IconButton>
        )}
      />
      <View style={purchaseStyles.filterBar}>
        <FilterButton text="城市" onPress={() => setShowCityPicker(true)} testID="buyer-filter-city" />
        <FilterButton text="门店" onPress={openStores} testID="buyer-filter-store" />
      </View>
      <FilterChipsRow
        chips={state.chips}
        onRemove={(_c, i) => change((s) => removeBuyerFilter(s, i))}
        onClear={() =>
          change(() => ({ chips: [], filters: { city: null, merchantId: null, fullname: null } }))
        }
      />
      <PagedList
        list={list}
        endThreshold={0.3}
        keyExtractor={(b, i) => `${String(b.contractNo ?? b.buyerId ?? '')}-${i}`}
        renderItem={({ item }) => (
          <BuyerItem
            contractNo={item.contractNo}
            buyerId={item.buyerId}
            avatar={item.avatar}
            fullname={item.fullname}
            merchantAbbreviation={item.merchantAbbreviation}
            preferences={item.preferences}
            limitShowBuyerTags={item.limitShowBuyerTags}
            nowLoginUserIsFollow={item.nowLoginUserIsFollow}
            onPress={() => navigation.navigate('BuyerInfoPage', { buyerId: item.buyerId })}
            testID={`buyer-item-${String(item.buyerId ?? '')}`}
          />
        )}
        ListEmptyComponent={
          list.refreshing || list.showFoot === 2 ? null : <NoData Desc="暂无数据" style={styles.empty} />
        }
        ListFooterComponent={_renderFooter(list.showFoot, list.rows.length)}
        contentContainerStyle={styles.content}
        testID="buyer-list"
      />
      {showCityPicker ? (
        <RegionPickerView
          show
          mode="pc"
          hide={() => setShowCityPicker(false)}
          selectArea={(area) => {
            // The picker is mounted only while this flag is set, so closing it unmounts it and the
            // next opening starts a new one.
            setShowCityPicker(false);
            // The name becomes the chip's title and the id the value sent to the server; a city
            // chosen earlier is replaced, because the filter holds one.
            change((s) => chooseBuyerFilter(s, 'city', area.cityName, area.cityId));
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  search: { paddingLeft: space.xl },
  content: { paddingBottom: space.xxxl },
  empty: { marginTop: 60, height: undefined },
});

export default BuyerListPage;

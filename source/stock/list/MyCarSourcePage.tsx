/*
 * Shows the signed-in user's cars as a paged list with a keyword filter, a count and buttons for
 * searching and adding. Typing happens on another screen: this page navigates there with its own
 * route name, and the keyword comes back as a commonEvent carrying that name. The chips are only
 * the visible side of the filter; the keyword used for requests lives in usePagedList and is
 * changed through refresh. Each handler that changes the chips must therefore also call refresh,
 * or the chips and the rows would disagree.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedList } from '@/components/PagedList';
import { IconButton } from '@/components/IconButton';
import { AsyncImage } from '@/components/AsyncImage';
import { Header } from '@/components/Header';
import { NoData } from '@/components/NoData';
import { _renderFooter, getSubCarInfo } from '@/components/search/carListRows';
import { addFilter, CLEAR_CHIP, type FilterChip } from '@/components/search/filterChips';
import { FilterChipsRow } from '@/components/search/FilterChipsRow';
import { gREM } from '@/shell/Constant';
import { on } from '@/shell/events';
import { getImgUrl } from '@/shell/format';
import { getPriceFormat } from '@/shell/money';
import { tabBarHeight } from '@/shell/mainTabRules';
import { HttpUrls } from '@/shell/HttpUrls';
import { postRequest } from '@/shell/HttpUtils';
import { palette } from '@/shell/palette';
import type { TabScreenProps } from '@/shell/navigation/screenProps';
import { type Page, type PageQuery, usePagedList } from '@/shell/usePagedList';
import defaultCar from '@/image/comm/icon_car_default.png';
import { carSearchPage, type StockCarRow } from './carSearchReply';
import { AddIcon, SearchIcon } from './stockIcons';

/**
 * Sent to the search page as fromPage and compared when its event returns, so both uses must stay
 * the same string.
 */
const ROUTE = 'MyCarSourcePage';
const PAGE_SIZE = 10;

/** The body of one page: the keyword only; the server scopes the cars to the signed-in user. */
export const myCarSourceBody = ({ pageNo, pageSize, filter }: PageQuery<string>) => ({
  pageNo,
  pageSize,
  carName: filter,
  searchChannel: 'external_query_car',
});

/** The list ends on an empty page, or at once when fewer than 5 cars match. */
export const myCarSourceEnds = (page: Page<StockCarRow>) => page.rows.length === 0 || page.total < 5;

/** The tab 我的车源 of an external car-entry user: own entered cars, a keyword and a count. */
export function MyCarSourcePage({ navigation }: TabScreenProps<'MyCarSourcePage'>) {
  const [chips, setChips] = useState<FilterChip[]>([]);
  // The filter is the bare keyword, with '' for no keyword. The first load starts with '',
  // matching the empty chips.
  const list = usePagedList<StockCarRow, string>({
    filter: '',
    pageSize: PAGE_SIZE,
    firstLoad: 'quiet',
    // Builds the body for the page asked for, posts it and turns the reply into the rows and total
    // that isEnd judges.
    request: async (query) => carSearchPage(await postRequest(HttpUrls.searchCars, myCarSourceBody(query))),
    isEnd: myCarSourceEnds,
    // The end is known only from an empty page: until then the loading line stays.
    footWhileMore: 2,
  });
  // The event subscription is made once and keeps the closure of the first render. Going through
  // this ref, renewed on each render, lets it call the current refresh without subscribing again.
  const refresh = useRef(list.refresh);
  refresh.current = list.refresh;

  useEffect(() => {
    const sub = on('commonEvent', (payload) => {
      // The event is shared: other types, and searches started from other pages, arrive here too
      // and must leave this list alone.
      if (!payload || payload.type !== 'search' || payload.fromPage !== ROUTE) return;
      // Anything that is not a string counts as an empty keyword, which searches without a filter.
      const keyword = typeof payload.keyword === 'string' ? payload.keyword : '';
      // The fixed key makes a new keyword replace the old chip: after 宝马 and then 325, only 325
      // stands.
      setChips((c) => addFilter(c, { title: keyword, key: 'keyword', value: keyword }));
      refresh.current(keyword);
    });
    // Without this, a page that has been unmounted would go on receiving search events.
    return () => sub.remove();
  }, []);

  // Empties the chips and reloads with '' in one go, so no request is sent with the old keyword.
  const clear = () => {
    setChips([]);
    list.refresh('');
  };
  const removeChip = (chip: FilterChip) => {
    if (chip.key !== 'keyword') return;
    // Only the keyword chip and 清空 ever stand here: removing one leaves nothing.
    setChips((c) => {
      // Compares by object identity, so chip must be the very object held in the state; an equal
      // copy would remove nothing.
      const rest = c.filter((x) => x !== chip);
      // With the keyword chip and 清空 in the row, a tap on the keyword leaves 清空 alone. That
      // remainder becomes [], since there would be nothing left to clear.
      return rest.length === 1 && rest[0].key === CLEAR_CHIP.key ? [] : rest;
    });
    list.refresh('');
  };

  // An empty-string price is passed to getPriceFormat as undefined, so '' and a missing price are
  // formatted alike.
  const renderRow = ({ item }: { item: StockCarRow }) => (
    <Pressable
      style={styles.row}
      onPress={() =>
        navigation.navigate('CarDetailPage', {
          carId: item.carId,
          saleStatus: item.saleStatus,
          merchantId: item.merchantId,
          // Reads the ref when the detail page calls back, not when the row was drawn, so a row
          // rendered long before still reloads through the latest refresh.
          carDetailCallBack: () => refresh.current(),
        })
      }
      testID={`my-car-${item.carId}`}
    >
      <AsyncImage
        source={{ uri: getImgUrl(item.mainPic) }}
        defaultSource={defaultCar}
        style={styles.picture}
      />
      <View style={styles.facts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {`${item.seriesName} ${item.speciesName}`}
        </Text>
        <Text style={styles.sub}>
          {getSubCarInfo({ registerDate: item.registerDate, mileage: item.mileage, cityName: item.cityName })}
        </Text>
        <Text style={styles.price}>
          {getPriceFormat(item.purchasePrice === '' ? undefined : item.purchasePrice)}
        </Text>
      </View>
    </Pressable>
  );

  // The threshold of 0.1 is a share of the visible height: with 400 visible, the next page is
  // requested once 40 or less remain below. The footer depends on the row count as well as on the
  // loading state, so an empty list can show 暂无数据 without a loading line.
  return (
    <View style={styles.page}>
      <Header
        navigation={navigation}
        isAtRoot
        Title="我的车源"
        RightButton={() => (
          <View style={styles.actions}>
            <IconButton
              label="搜索"
              onPress={() =>
                navigation.navigate('SearchPage', { fromPage: ROUTE, placeholder: '请输入车辆信息' })
              }
              style={styles.action}
              testID="my-car-search"
            >
              <SearchIcon />
            </IconButton>
            <IconButton
              label="添加车辆"
              onPress={() => navigation.navigate('PublishCarPage')}
              style={styles.action}
              testID="my-car-add"
            >
              <AddIcon />
            </IconButton>
          </View>
        )}
      />
      <FilterChipsRow chips={chips} onRemove={removeChip} onClear={clear} />
      <Text style={styles.count} testID="my-car-count">
        共找到<Text style={styles.countNumber}>{list.total}</Text>辆
      </Text>
      <PagedList
        style={styles.list}
        list={list}
        keyExtractor={(item) => String(item.carId)}
        renderItem={renderRow}
        endThreshold={0.1}
        ListFooterComponent={_renderFooter(list.showFoot, list.rows.length)}
        ListEmptyComponent={<NoData Desc="暂无数据" style={{ marginTop: gREM(100) }} />}
        // The tab bar lies over the foot of the screen.
        contentContainerStyle={{ paddingBottom: tabBarHeight() }}
        testID="my-car-list"
      />
    </View>
  );
}

/**
 * facts takes the width left beside the picture, which gives the one-line name a limit to be cut
 * off at. list takes the height left under the header, chips and count.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 6, paddingVertical: 8 },
  count: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 13, color: palette.textSecondary },
  countNumber: { color: palette.primary },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
  },
  picture: { width: 96, height: 72, borderRadius: 6 },
  facts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  sub: { fontSize: 12, color: palette.textMuted },
  price: { fontSize: 15, color: palette.red },
});

export default MyCarSourcePage;

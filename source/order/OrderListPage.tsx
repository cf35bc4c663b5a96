/*
 * Shows the order list as a strip of status tabs above a horizontal pager, and keeps the two on
 * the same tab. A press on a tab, a finished swipe and the route's starting status all end in one
 * selected position, from which the strip offset, the pager offset and the bold title are worked
 * out. A tab's list is mounted the first time its tab is selected and stays mounted afterwards.
 * The search page hands its keyword back through a callback, and that one keyword goes to each
 * mounted list, together with a shared loading indicator.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useScreenSize } from '@/components/useScreenSize';
import { AppHeader } from '@/components/AppHeader';
import { Loading, type LoadingInstance } from '@/components/Loading';
import searchIcon from '@/image/comm/icon_kv_search.png';
import closeIcon from '@/image/comm/code_close.png';
import { Constant } from '@/shell/Constant';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { OrderListItemView } from './OrderListItemView';
import { codeNum, sideOf } from './record';

/** The eight tabs: key, title and the status handed to the tab (none for 全部). */
export const ORDER_TABS: { key: string; title: string; status?: number }[] = [
  { key: '1', title: '全部' },
  { key: '2', title: '待签署', status: 0 },
  { key: '3', title: '待付款', status: 10 },
  { key: '4', title: '待发货', status: 20 },
  { key: '5', title: '待收货', status: 30 },
  { key: '6', title: '待结算', status: 40 },
  { key: '7', title: '交易完成', status: 60 },
  { key: '8', title: '售后中', status: 50 },
];

/**
 * Values are positions in ORDER_TABS, not tab keys, so reordering the tabs means changing this map
 * too. Status 50, for example, leads to position 7, the last tab, although its number is lower
 * than that of the tab before it.
 */
const FIRST_TAB: Record<number, number> = { 0: 1, 10: 2, 20: 3, 30: 4, 40: 5, 50: 7 };

/** The tab that comes first for a route's `orderStatus`; 全部 for any other value. */
export function firstTabOf(orderStatus: unknown): number {
  // Empty values are settled before the conversion because 0 is a real status here: a blank turned
  // into 0 would open 待签署 instead of 全部.
  if (orderStatus === undefined || orderStatus === null || orderStatus === '') return 0;
  return FIRST_TAB[codeNum(orderStatus)] ?? 0;
}

/**
 * Shared by the tab style and the offset arithmetic. The strip centres tabs correctly only while
 * each tab is drawn at exactly this width.
 */
const TAB_WIDTH = 70;

/** Where the tab strip scrolls to show tab `i` in a strip `stripWidth` wide: centred, within the strip's ends. */
export function tabStripOffset(
  i: number,
  stripWidth: number,
  count = ORDER_TABS.length,
  tabWidth = TAB_WIDTH,
): number {
  // The furthest the strip can scroll; 0 when all tabs fit. Eight tabs of 70 take 560, so a strip
  // 360 wide scrolls by at most 200.
  const most = Math.max(0, count * tabWidth - stripWidth);
  // Puts the tab's middle on the strip's middle. With a strip of 360, tab 4 gives 280 + 35 - 180 =
  // 135, tab 0 gives -145 and is raised to 0, and tab 7 gives 345 and is cut to 200.
  const centred = i * tabWidth + tabWidth / 2 - stripWidth / 2;
  return Math.min(most, Math.max(0, centred));
}

/** The merchant's trade orders in eight status tabs, with one search keyword over them all. */
export function OrderListPage({ navigation, route }: StackScreenProps<'OrderListPage'>) {
  const { width } = useScreenSize();
  const [seller] = useState(() => sideOf(Constant.userInfo) === 'seller');
  const [index, setIndex] = useState(() => firstTabOf(route.params?.orderStatus));
  // Positions whose list has been mounted. It starts with the opening tab alone, so the other
  // lists do no work until they are selected.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const [keyword, setKeyword] = useState<string | undefined>(undefined);
  const pager = useRef<ScrollView>(null);
  const strip = useRef<ScrollView>(null);
  // Stays 0 until the strip's first layout; the centring effect waits for a real width.
  const [stripWidth, setStripWidth] = useState(0);
  // A ref, since flipping it must not cause another render.
  const stripPlaced = useRef(false);
  // Each page takes the pager's height, so that a tab's list scrolls (and windows its rows) itself.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  // Filled by the Loading element at the bottom of the page and passed to the lists as a ref, so
  // they all drive the same indicator.
  const loading = useRef<LoadingInstance>(undefined);

  // The one way to change tabs. A swipe passes `scroll` as false because the pager is already at
  // the page; a press has to move it. The set is copied only for a tab not yet in it, as React
  // needs a new object to notice the change.
  const select = (i: number, scroll = true) => {
    setIndex(i);
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
    if (scroll) pager.current?.scrollTo({ x: i * width, animated: false });
  };

  // The current tab is brought into the strip's view: at once on open, smoothly on every change.
  useEffect(() => {
    if (!stripWidth) return;
    strip.current?.scrollTo({ x: tabStripOffset(index, stripWidth), animated: stripPlaced.current });
    stripPlaced.current = true;
  }, [index, stripWidth]);

  const onSwipe = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // The nearest page, accepted only within 2 units of its edge. At width 360, x = 719 rounds to
    // page 2 and is 1 away, so it counts; x = 500 rounds to page 1 but is 140 away, so the swipe
    // is still under way.
    const i = Math.round(x / width);
    // Taken once the page has come to rest on a tab.
    if (Math.abs(x - i * width) < 2 && i !== index && i >= 0 && i < ORDER_TABS.length) select(i, false);
  };

  const search = () =>
    navigation.navigate('OrderSearchPage', {
      keyword: keyword ?? '',
      // Called by the search page before it goes back. A value that is not a string becomes '',
      // which hides the keyword chip just as an unset keyword does.
      searchHandler: (text: unknown) => setKeyword(typeof text === 'string' ? text : ''),
    });

  // Tabs not yet selected still get an empty page of full width, otherwise `index * width` would
  // no longer point at the right page.
  return (
    <View style={styles.page}>
      <AppHeader
        navigation={navigation}
        Title={seller ? '销售订单' : '采购订单'}
        hideSepLine
        RightButton={() => (
          <Pressable
            onPress={search}
            accessibilityRole="button"
            accessibilityLabel="搜索"
            testID="order-search"
          >
            <Image source={searchIcon} style={styles.searchIcon} />
          </Pressable>
        )}
      />
      <View style={styles.tabBar} accessibilityRole="tablist">
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={(e) => setStripWidth(e.nativeEvent.layout.width)}
          testID="order-tabs"
        >
          {ORDER_TABS.map((t, i) => (
            <Pressable
              key={t.key}
              style={styles.tab}
              onPress={() => select(i)}
              accessibilityRole="tab"
              aria-selected={i === index}
              testID={`order-tab-${t.key}`}
            >
              <Text style={i === index ? styles.tabOn : styles.tabText}>{t.title}</Text>
              {i === index ? <View style={styles.tabMark} /> : null}
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {keyword ? (
        <View style={styles.chips}>
          <Pressable
            style={styles.chip}
            onPress={() => setKeyword('')}
            accessibilityRole="button"
            accessibilityLabel={`清除搜索 ${keyword}`}
            testID="order-keyword"
          >
            <Text style={styles.chipText}>{keyword}</Text>
            <Image source={closeIcon} style={styles.chipClose} />
          </Pressable>
        </View>
      ) : null}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onSwipe}
        scrollEventThrottle={32}
        contentOffset={{ x: index * width, y: 0 }}
        style={styles.pager}
        onLayout={(e) => {
          // Runs again whenever the pager's height changes, for instance when the keyword chip
          // appears above it, and so puts the current tab back in place with the new height.
          setPageHeight(e.nativeEvent.layout.height);
          // The browser's scroll view ignores the initial offset: the first tab is scrolled to here.
          pager.current?.scrollTo({ x: index * width, animated: false });
        }}
        testID="order-pager"
      >
        {ORDER_TABS.map((t, i) => (
          <View key={t.key} style={{ width, height: pageHeight }}>
            {built.has(i) ? (
              <OrderListItemView
                navigation={navigation}
                keyword={keyword}
                orderStatus={t.status}
                currentIndex={index}
                index={i}
                loading={loading}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  searchIcon: { width: 20, height: 20 },
  tabBar: { backgroundColor: colors.surface, height: 44 },
  tab: { width: TAB_WIDTH, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSize.md, color: colors.textSecondary },
  tabOn: { fontSize: fontSize.lg, color: colors.text, fontWeight: 'bold' },
  tabMark: {
    position: 'absolute',
    bottom: 4,
    width: 32,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.brand,
  },
  chips: { flexDirection: 'row', paddingHorizontal: space.lg, paddingVertical: space.md },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.base,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.brandSoft,
  },
  chipText: { fontSize: fontSize.sm, color: colors.text },
  chipClose: { width: 10, height: 10, marginLeft: space.sm },
  pager: { flex: 1 },
});

export default OrderListPage;

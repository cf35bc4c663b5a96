/*
 * Draws a two-column car market with a banner, filters and sorting, and serves two pages that
 * differ in the kind they pass. useMarketCarList supplies the rows, filters, tab, sort and last
 * request body, while the component itself keeps which overlay is open and whether the sticky
 * header is tinted. Rows are grouped into pairs and put behind a header cell, so the banner, the
 * sticky bar and the cars all scroll in one PagedList. Presses on the bar either open an overlay
 * or go straight to the filters object. What an overlay returns is handed back to the hook, except
 * for sharing, which uses the loaded rows and last request.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '@/components/useScreenSize';
import { AsyncImage } from '@/components/AsyncImage';
import { RegionPickerView } from '@/components/area';
import { CarTag } from '@/components/CarTag';
import { photoTags } from '@/components/carItemRules';
import { IconButton } from '@/components/IconButton';
import { NewStatusBarSelf } from '@/components/NewStatusBarSelf';
import { NoData } from '@/components/NoData';
import { PagedList } from '@/components/PagedList';
import { CarListShareBox, FilterChipsRow, PriceRangeModal, SortDropdown } from '@/components/search';
import { _renderFooter } from '@/components/search/carListRows';
import { Caret, SearchIcon } from '@/components/search/searchIcons';
import type { CarListItem } from '@/components/search/carSearchRequest';
import { useDropRow } from '@/components/useDropRow';
import { Constant, sameCode } from '@/shell/Constant';
import type { StackNavigation, StackScreenProps } from '@/shell/navigation/screenProps';
import { BottomShareDialog } from '@/shell/share/BottomShareDialog';
import { shareWebTo } from '@/shell/share/SharePlatForm';
import { colors, fontSize, space } from '@/shell/theme';
import { ShareIcon } from '@/stock/list/stockIcons';
import defaultCar from '@/image/comm/icon_car_default.png';
import detectionBadge from '@/image/car/bar_detection_icon.png';
import newCarMark from '@/image/car/new_car_icon.png';
import merchantIcon from '@/image/car/car_info_company_bg.png';
import locationIcon from '@/image/car/company_address_icon.png';
import topPicture from '@/image/car/car_price_bg.png';
import { MarketBanner } from './MarketBanner';
import {
  type CarPair,
  carDetailParams,
  isNewCar,
  MARKET_TABS,
  type MarketKind,
  type MarketTab,
  marketCardTexts,
  marketListShareMessage,
  pairRows,
  pickerShareParams,
} from './marketCars';
import { useMarketCarList } from './useMarketCarList';

/** The list's cells: the sticky header, then rows of cars, or the empty cell. */
type Cell = { cell: 'head' } | { cell: 'empty' } | { cell: 'cars'; pair: CarPair };

/**
 * Must stay the first cell. The banner is the list's ListHeaderComponent and takes index 0, so
 * this cell sits at index 1, the one named in stickyHeaderIndices. Putting a cell before it, or
 * dropping the banner element, would make the wrong item stick.
 */
const HEAD: Cell = { cell: 'head' };
/**
 * Stands in for the car rows when there are none. It follows HEAD, so its key is "empty-1", and
 * the filter bar above it stays usable for loosening a filter that matched nothing.
 */
const EMPTY: Cell = { cell: 'empty' };
/** The header turns beige once the list has scrolled past this. */
const BEIGE_AFTER = 40;
/**
 * Shared by the nav bar, the tab row and the filter bar. The starting offset given to useDropRow
 * is counted in these rows: three on the strict page, 132 below the status bar, and two on the
 * join page, 88, because that page has no tab row. Changing the height of one row alone would
 * break that sum.
 */
const BAR_HEIGHT = 44;

/**
 * One value instead of a flag per overlay, so two of them can't be open together. Going from the
 * share box to the share sheet is a single change of value, and null means nothing is open.
 */
type Overlay = 'city' | 'price' | 'sort' | 'shareBox' | 'shareSheet' | null;

/**
 * Narrowed to the methods this component and its helpers need, so that the differently typed
 * navigation props of both pages can be passed to the same component.
 */
type MarketNavigation = Pick<
  StackNavigation,
  'navigate' | 'goBack' | 'canGoBack' | 'dispatch' | 'addListener' | 'isFocused'
>;

/**
 * The strict kind adds the background picture, the tab row, the share button and the beige header.
 * The join kind leaves these out and marks new cars with text instead of a picture. Everything
 * else, including the paging and the filter bar, runs the same way for both.
 */
function MarketCarList({ kind, navigation }: { kind: MarketKind; navigation: MarketNavigation }) {
  const api = useMarketCarList(kind, navigation);
  const { filters, list } = api;
  const [shown, setShown] = useState<Overlay>(null);
  // Set from every scroll event the list reports, with scrollEventThrottle at 32 to limit how
  // often that is. An offset of 40 still gives false and 41 gives true. React skips the update
  // when the boolean is unchanged, so scrolling costs a redraw just where the limit is crossed.
  const [beige, setBeige] = useState(false);
  // Sizes the background picture and the banner, whose height is a share of the width less 32,
  // plus 20. A width of 375 gives 343 * 0.33 + 20, about 133. Reading it through the hook lets
  // both follow a change of screen size.
  const { width } = useScreenSize();
  const strict = kind === 'strict';
  // Closes whichever overlay is open, so every overlay can share it as its close handler.
  const hide = () => setShown(null);

  // The header cell is present in every state, so the filters can be reached while loading and
  // when nothing was found. The empty cell needs all three conditions: no rows, showFoot at 1 and
  // no refresh running. Without the last two, "暂无数据" would flash while the first rows are still on
  // their way; in that time the list holds the header alone.
  const cells: Cell[] = [
    HEAD,
    ...(list.rows.length === 0 && list.showFoot === 1 && !list.refreshing
      ? [EMPTY]
      : pairRows(list.rows).map((pair): Cell => ({ cell: 'cars', pair }))),
  ];
  // Keeps the paging state of the hook's list but swaps the cars for cells, so rows has to come
  // after the spread. Counts of cars must be read from list.rows, as the footer and the share code
  // do, because source.rows also counts the header and holds two cars per cell.
  const source = { ...list, rows: cells };

  // The sort list starts under the filter bar, wherever the banner and tabs above have put it.
  const filterBar = useDropRow(Constant.statusBarHeight + BAR_HEIGHT * (strict ? 3 : 2));
  // The city, price and sort entries open overlays of this page, while brand and more are left to
  // the filters object. Sort is the one entry that sets active, so the others keep a plain caret
  // and text even when their filter is set; the chips row below shows those filters.
  const bar = [
    { key: 'city', text: '城市', onPress: () => setShown('city') },
    { key: 'brand', text: '品牌', onPress: () => filters.pickBrand() },
    { key: 'price', text: '价格', onPress: () => setShown('price') },
    {
      key: 'sort',
      text: api.sortShowText,
      active: api.sorted,
      // The opening is passed as a callback rather than done directly, so that the hook can deal
      // with the bar's position first. SortDropdown then takes its top from filterBar.top.
      onPress: () => filterBar.open(() => setShown('sort')),
    },
    { key: 'more', text: '更多', onPress: () => filters.openMoreFilter(navigation) },
  ];

  // Built here but drawn by renderCell as the first list cell, which is what lets it scroll up
  // under the banner and then stick. The ref and onLayout on the bar feed useDropRow and have to
  // stay on that same view, or the sort list loses its anchor. The tint applies to the strict page
  // alone, where the header is otherwise transparent over the background picture.
  const header = (
    <View style={[styles.sticky, strict && beige ? styles.beige : null]} testID="market-sticky">
      {strict ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          {MARKET_TABS.map((t, i) => (
            <Pressable
              key={t.title}
              style={styles.tab}
              accessibilityRole="tab"
              aria-selected={api.tab === i}
              onPress={() => api.chooseTab(i as MarketTab)}
              testID={`market-tab-${i}`}
            >
              <Text style={[styles.tabText, api.tab === i ? styles.tabOn : null]}>{t.title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.bar} ref={filterBar.ref} onLayout={filterBar.onLayout} testID="market-filter-bar">
        {bar.map((b) => (
          <Pressable
            key={b.key}
            style={styles.barItem}
            accessibilityRole="button"
            aria-expanded={!!b.active}
            onPress={b.onPress}
            testID={`market-bar-${b.key}`}
          >
            <Text style={[styles.barText, b.active ? styles.barTextOn : null]} numberOfLines={1}>
              {b.text}
            </Text>
            <Caret up={b.active} color={b.active ? colors.primary : colors.textMuted} />
          </Pressable>
        ))}
      </View>
      <FilterChipsRow chips={filters.chips} onRemove={filters.removeChip} onClear={filters.clearAll} />
    </View>
  );

  // Draws one car. The left flag adds the right margin that forms the gap between the columns, and
  // it is also passed on to marketCardTexts. Pressing the card hands api.refresh to the detail
  // page's parameters, so that page has a way to reload this list.
  const card = (row: CarListItem, left: boolean) => {
    const texts = marketCardTexts(row, kind, left);
    // The "检测认证" tag is filtered out below because detection has its own badge picture, shown when
    // detectionStatus is 3. Without the filter a car could carry the same statement twice. The
    // remaining tags use their text as key, so the texts must differ within one car.
    const tags = photoTags(row);
    // The new-car mark is nested inside the title's Text, so it runs inline before the first word
    // and counts towards the two-line limit. The price unit is nested in the same way to share the
    // price's baseline at a smaller size.
    return (
      <Pressable
        style={[styles.card, left ? styles.cardLeft : null]}
        accessibilityRole="button"
        onPress={() => navigation.navigate('CarDetailPage', carDetailParams(row, kind, api.refresh))}
        testID={`market-car-${String(row.carId)}`}
      >
        <View>
          <AsyncImage source={{ uri: texts.picture }} defaultSource={defaultCar} style={styles.picture} />
          <View style={styles.badges}>
            {sameCode(row.detectionStatus, 3) ? (
              <Image source={detectionBadge} style={styles.badgePic} />
            ) : null}
            {tags
              .filter((t) => t.text !== '检测认证')
              .map((t) => (
                <CarTag
                  key={t.text}
                  size="photo"
                  text={t.text}
                  color={t.color}
                  backgroundColor={t.backgroundColor}
                />
              ))}
          </View>
        </View>
        <View style={styles.facts}>
          <Text style={styles.title} numberOfLines={2}>
            {isNewCar(row) ? (
              strict ? (
                <Image source={newCarMark} style={styles.newMark} testID="market-new-mark" />
              ) : (
                <Text style={styles.newTag} testID="market-new-tag">
                  新车
                </Text>
              )
            ) : null}
            {texts.title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {texts.subtitle}
          </Text>
          <Text style={styles.price} testID="market-price">
            {texts.price}
            {texts.priceUnit ? <Text style={styles.priceUnit}>{texts.priceUnit}</Text> : null}
          </Text>
          {texts.merchant ? (
            <View style={styles.merchant}>
              <Image source={strict ? merchantIcon : locationIcon} style={styles.merchantIcon} />
              <Text style={styles.merchantText} numberOfLines={1}>
                {texts.merchant}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    );
  };

  // Checks the cell kinds in turn, which also narrows the type: after the first two returns the
  // item can only be a pair of cars.
  const renderCell = ({ item }: { item: Cell }) => {
    if (item.cell === 'head') return header;
    if (item.cell === 'empty')
      return (
        <View style={styles.empty}>
          <NoData Desc="暂无数据" />
        </View>
      );
    // With an odd number of cars the last pair has no second one. Five cars make three rows, and
    // the third gets a blank view in the card style; its flex of 1 keeps the fifth card at half
    // width instead of letting it stretch across the row.
    const [a, b] = item.pair;
    return (
      <View style={styles.row}>
        {card(a, true)}
        {b ? card(b, false) : <View style={styles.card} />}
      </View>
    );
  };

  // Order matters here: the background picture comes first and is positioned absolutely, so the
  // nav bar and list are painted over it. The join page gets an empty view in place of the share
  // button, which keeps the search box the same width on both. List keys use the first car of a
  // pair, so a pair keeps its key as long as the same car leads it.
  return (
    <View style={[styles.page, strict ? null : styles.pageWhite]}>
      {strict ? <Image source={topPicture} style={[styles.topPicture, { width }]} /> : null}
      <NewStatusBarSelf color={strict ? undefined : colors.surface} />
      <View style={styles.nav}>
        {navigation.canGoBack() ? (
          <IconButton
            label="返回"
            onPress={() => navigation.goBack()}
            style={styles.back}
            testID="market-back"
          >
            <Text style={styles.backMark}>‹</Text>
          </IconButton>
        ) : null}
        <Pressable
          style={styles.searchBox}
          accessibilityRole="search"
          onPress={() => filters.openSearch(navigation)}
          testID="market-search"
        >
          <Text style={styles.searchText} numberOfLines={1}>
            请输入车辆名称或库存号
          </Text>
          <SearchIcon size={16} color={colors.textMuted} />
        </Pressable>
        {strict ? (
          <IconButton
            label="分享"
            onPress={() => setShown('shareBox')}
            style={styles.share}
            testID="market-share"
          >
            <ShareIcon />
          </IconButton>
        ) : (
          <View style={styles.share} />
        )}
      </View>
      <PagedList
        style={styles.list}
        list={source}
        keyExtractor={(item, i) =>
          item.cell === 'cars' ? `car-${String(item.pair[0].carId)}` : `${item.cell}-${i}`
        }
        renderItem={renderCell}
        ListHeaderComponent={<MarketBanner pictures={api.banner} height={(width - 32) * 0.33 + 20} />}
        stickyHeaderIndices={[1]}
        endThreshold={0.1}
        initialNumToRender={8}
        windowSize={9}
        onRefresh={api.refresh}
        onScroll={(e) => setBeige(e.nativeEvent.contentOffset.y > BEIGE_AFTER)}
        scrollEventThrottle={32}
        ListFooterComponent={_renderFooter(list.showFoot, list.rows.length, { text: '加载中...' })}
        contentContainerStyle={{ paddingBottom: Constant.bottomHeight + space.base }}
        testID="market-list"
      />

      <RegionPickerView
        show={shown === 'city'}
        mode="pc"
        hide={hide}
        selectArea={(area) => {
          // The picker is closed before the choice is applied, so the new request runs with the
          // list already in view.
          hide();
          filters.applyCity(area);
        }}
      />
      <SortDropdown
        visible={shown === 'sort'}
        top={filterBar.top}
        onSelect={(o) => {
          hide();
          api.chooseSort(o);
        }}
        onClose={hide}
      />
      <PriceRangeModal
        visible={shown === 'price'}
        markedPriceMin={filters.filters.markedPriceMin}
        markedPriceMax={filters.filters.markedPriceMax}
        onConfirm={(min, max, text) => filters.applyPrice(min, max, text)}
        onClose={hide}
      />
      {shown === 'shareBox' ? (
        <CarListShareBox
          closeHandler={hide}
          shareTypeHandler={(type) => {
            // Type 1 moves on to the platform sheet, which shares the last request body with the
            // total, or with 0 when no rows are loaded. Any other type closes the box and opens
            // the car picker.
            if (type === 1) setShown('shareSheet');
            else {
              hide();
              // The first argument is the number of 20-row pages loaded so far, rounded up and at
              // least 1: 45 cars give 3, and an empty list gives 1 rather than 0.
              navigation.navigate(
                'SelectShareCarListPage',
                pickerShareParams(Math.max(1, Math.ceil(list.rows.length / 20)), api.tab),
              );
            }
          }}
        />
      ) : null}
      {shown === 'shareSheet' ? (
        <BottomShareDialog
          visible
          isRoot
          sharePlatForms={[1, 2]}
          shareResult={(platform) =>
            shareWebTo(
              platform,
              marketListShareMessage(api.lastBody.current, list.rows.length ? list.total : 0),
            )
          }
          onClose={hide}
        />
      ) : null}
    </View>
  );
}

/** The strict-selection market: new and used cars of the strict-selection members. */
export function StrictCarListPage({ navigation }: StackScreenProps<'StrictCarListPage'>) {
  // The kind is a literal, so it can't change while the page is mounted.
  return <MarketCarList kind="strict" navigation={navigation} />;
}

/** The franchisee network's cars, for franchisee users. */
export function JoinCarListPage({ navigation }: StackScreenProps<'JoinCarListPage'>) {
  return <MarketCarList kind="join" navigation={navigation} />;
}

/**
 * The background picture gets its width inline, since it depends on the screen. The card clips its
 * content with overflow hidden; without that the photo's square corners would cover the rounded
 * ones. The badges are absolute so they lie over the photo and take no height from the facts
 * below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  pageWhite: { backgroundColor: colors.page },
  topPicture: { position: 'absolute', top: 0, left: 0, height: 200, resizeMode: 'cover' },
  nav: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.md },
  back: { width: 32, height: BAR_HEIGHT, justifyContent: 'center' },
  backMark: { fontSize: 30, color: colors.text, lineHeight: 32 },
  searchBox: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
  },
  searchText: { flex: 1, fontSize: fontSize.md, color: colors.textMuted },
  share: { width: 40, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  sticky: { backgroundColor: 'transparent' },
  beige: { backgroundColor: colors.cream },
  tabs: { flexDirection: 'row', height: BAR_HEIGHT },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSize.xl, color: colors.textSecondary },
  tabOn: { color: colors.text, fontWeight: 'bold' },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  barItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: fontSize.base, color: colors.text, marginRight: space.xs },
  barTextOn: { color: colors.primary },
  row: { flexDirection: 'row', paddingHorizontal: space.base, marginBottom: space.lg },
  card: { flex: 1, backgroundColor: colors.surface, borderRadius: 6, overflow: 'hidden' },
  cardLeft: { marginRight: space.lg },
  picture: { width: '100%', aspectRatio: 4 / 3 },
  badges: { position: 'absolute', top: space.xs, left: space.xs, flexDirection: 'row' },
  badgePic: { width: 40, height: 16, marginRight: space.xs },
  facts: { padding: space.md },
  title: { fontSize: fontSize.base, color: colors.text, fontWeight: '600' },
  newMark: { width: 26, height: 14 },
  newTag: { fontSize: fontSize.xxs, color: colors.primary },
  subtitle: { marginTop: space.xs, fontSize: fontSize.xs, color: colors.textMuted },
  price: { marginTop: space.xs, fontSize: fontSize.xl, color: colors.danger, fontWeight: 'bold' },
  priceUnit: { fontSize: fontSize.xs },
  merchant: { marginTop: space.xs, flexDirection: 'row', alignItems: 'center' },
  merchantIcon: { width: 12, height: 12, marginRight: space.xs },
  merchantText: { flex: 1, fontSize: fontSize.xs, color: colors.textSecondary },
  empty: { height: 260, justifyContent: 'center' },
});

/*
 * Draws a merchant's storefront as one scrolling list of mixed cells: the card, the tabs, the cars
 * and the information blocks are all rows of it. useMerchantInformation supplies the record and
 * the chosen tab, useCompanyHome the cars, filters and sort, and merchantCells joins them into the
 * array that renderCell turns into views. The list is drawn once the record is there. The sort and
 * price popups sit outside the list, share one state value and hand their choices back to what
 * useCompanyHome returned.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import { AsyncImage } from '@/components/AsyncImage';
import { CarItemView } from '@/components/CarItemView';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { NoData } from '@/components/NoData';
import { PagedList } from '@/components/PagedList';
import {
  type CarListItem,
  FilterChipsRow,
  PriceRangeModal,
  SortDropdown,
  _renderFooter,
} from '@/components/search';
import { Caret } from '@/components/search/searchIcons';
import { useDropRow } from '@/components/useDropRow';
import { host } from '@/platform/host';
import { Constant, sameCode } from '@/shell/Constant';
import { getImgUrl, textOf } from '@/shell/format';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import defaultAvatar from '@/image/newImage/icon/default_avatar.png';
import providerIcon from '@/image/newImage/icon/kv_server_icon.png';
import depositIcon from '@/image/car/deposit_icon.png';
import brandIcon from '@/image/car/brand_icon.png';
import authIcon from '@/image/car/auth_icon.png';
import allianceIcon from '@/image/car/lianmengshangjia.png';
import addressIcon from '@/image/car/company_address_icon.png';
import {
  addressText,
  cardBadges,
  carRoute,
  carsCaption,
  codeParam,
  type MerchantInformation,
  merchantTitle,
  priceLine,
} from './merchant';
import {
  type MerchantCell,
  merchantCells,
  merchantFooter,
  MerchantInfoCell,
  MerchantTabs,
} from './merchantPage';
import type { CompanyDetailPageParams } from './params';
import { useCompanyHome } from './useCompanyHome';
import { useMerchantInformation } from './useMerchantInformation';

/**
 * A union told apart by its `cell` field; the car itself is read from `row`, and only after the
 * 'row' case has been matched.
 */
type Cell = MerchantCell<CarListItem>;

/**
 * Scroll offset past which the sticky header turns cream. The comparison is strict, so 145 leaves
 * it plain and 146 tints it; scrolling back up removes the tint again.
 */
const TINT_AFTER = 145;

/** The merchant card: logo, name, badges and the address, which opens the host's map. */
export function MerchantCard({
  data,
  params,
}: {
  data: MerchantInformation;
  params?: CompanyDetailPageParams;
}) {
  // The badges depend on the route's params as well as on the record, so the same merchant can
  // carry different ones depending on how the page was opened.
  const badges = cardBadges(data, params);
  // True when at least one of the three small badges is due. Without it their wrapper is left out
  // altogether, so no empty group stands before the provider or alliance badge. Those two exclude
  // each other, since both are values of `kind`.
  const group = badges.deposit || badges.brand || badges.certified;
  return (
    <View style={styles.card} testID="merchant-card">
      <View style={styles.cardTop}>
        <AsyncImage
          source={{ uri: getImgUrl(textOf(data.merchantLogoPic)) }}
          defaultSource={defaultAvatar}
          style={styles.logo}
        />
        <View style={styles.cardText}>
          <Text style={styles.cardName} numberOfLines={1} testID="merchant-card-name">
            {merchantTitle(data)}
          </Text>
          <View style={styles.badges}>
            {group ? (
              <View style={styles.badges} testID="merchant-badge-group">
                {badges.deposit ? (
                  <Image source={depositIcon} style={styles.badge50} testID="badge-deposit" />
                ) : null}
                {badges.brand ? (
                  <Image source={brandIcon} style={styles.badge50} testID="badge-brand" />
                ) : null}
                {badges.certified ? (
                  <Image source={authIcon} style={styles.badge60} testID="badge-certified" />
                ) : null}
              </View>
            ) : null}
            {badges.kind === 'provider' ? (
              <Image source={providerIcon} style={styles.provider} testID="badge-provider" />
            ) : badges.kind === 'alliance' ? (
              <Image source={allianceIcon} style={styles.alliance} testID="badge-alliance" />
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <Pressable
        style={styles.addressRow}
        onPress={() =>
          host.tryCall('selectMap', { lat: textOf(data.lat), lon: textOf(data.lon) }, () => undefined)
        }
        accessibilityRole="button"
        testID="merchant-card-address"
      >
        <Image source={addressIcon} style={styles.addressIcon} />
        <Text style={styles.address} numberOfLines={1}>
          {addressText(data)}
        </Text>
      </Pressable>
    </View>
  );
}

/** One merchant's storefront: its card, its cars on sale with their filters, and its information. */
export function CompanyDetailPage({ navigation, route }: StackScreenProps<'CompanyDetailPage'>) {
  // The params may be missing, which is why every read below goes through an optional chain or
  // passes the whole value on.
  const params = route.params;
  // Filled by the Loading element at the end of the page, so it is still null while the first
  // render runs. The hook gets the ref rather than the instance for that reason and must read
  // `current` when it needs the overlay.
  const loading = useRef<LoadingInstance>(null);
  const { data, tab, chooseTab } = useMerchantInformation(params?.merchantId, loading);
  const home = useCompanyHome(params, navigation);
  const { list, filters } = home;
  // One value for both popups, so opening one replaces the other and a single hide closes either.
  const [shown, setShown] = useState<'sort' | 'price' | null>(null);
  const [tinted, setTinted] = useState(false);
  const hide = () => setShown(null);
  // Lets renderCell read fields without a null check. The empty object never reaches the screen,
  // because the list is drawn only when `data` is set.
  const record = data ?? {};

  // The list pins index 1 as its sticky header, so the 'head' cell has to stay second in this
  // array, right after the card. A cell put before it would make the wrong one stick.
  const cells = merchantCells(tab, list);

  // Both detail pages take the same params, so they are built once and only the route differs.
  // Missing codes become empty strings and a missing isJoinCar becomes 0. home.refresh travels
  // along as the callback with which the detail page can have this list reloaded.
  const openCar = (row: CarListItem) => {
    const car = {
      carId: codeParam(row.carId) ?? '',
      saleStatus: codeParam(row.saleStatus) ?? '',
      merchantId: params?.merchantId ?? '',
      isJoinCar: params?.isJoinCar ?? 0,
      carDetailCallBack: home.refresh,
    };
    // The choice rests on the params this page was opened with and on the signed-in user's
    // isFranchisee, not on the car.
    if (carRoute(params, Constant.userInfo?.isFranchisee) === 'CarDetailPage')
      navigation.navigate('CarDetailPage', car);
    else navigation.navigate('CarOfferPriceDetailPage', car);
  };

  // The sort list starts under the filter bar, which scrolls with the page until it sticks.
  const filterBar = useDropRow(100);
  // Price opens its popup directly, while sort goes through filterBar.open, which receives the
  // step that shows the list: the dropdown hangs at filterBar.top, and that position changes as
  // the page scrolls. Brand and more are handled by the filters object, so neither touches
  // `shown`. The sort entry shows home.sortShowText instead of a fixed word.
  const bar = [
    { key: 'brand', text: '品牌', onPress: () => filters.pickBrand() },
    { key: 'price', text: '价格', onPress: () => setShown('price') },
    { key: 'sort', text: home.sortShowText, onPress: () => filterBar.open(() => setShown('sort')) },
    { key: 'more', text: '更多', onPress: () => filters.openMoreFilter(navigation) },
  ];

  // Built on each render as a plain element and returned by the 'head' cell. Tab 0 adds the filter
  // bar and the chips of the active filters; the information tab keeps just the titles. The ref
  // and onLayout on the bar feed useDropRow, so they must stay on the view under which the sort
  // list is to open.
  const header = (
    <View style={[styles.sticky, tinted ? styles.tinted : null]} testID="company-sticky">
      <MerchantTabs
        titles={[carsCaption(list.total), '商家信息']}
        tab={tab}
        onChoose={chooseTab}
        testID="company-tab"
      />
      {tab === 0 ? (
        <>
          <View style={styles.bar} ref={filterBar.ref} onLayout={filterBar.onLayout}>
            {bar.map((b) => (
              <Pressable
                key={b.key}
                style={styles.barItem}
                onPress={b.onPress}
                accessibilityRole="button"
                testID={`company-bar-${b.key}`}
              >
                <Text style={styles.barText} numberOfLines={1}>
                  {b.text}
                </Text>
                <Caret color={colors.textMuted} />
              </Pressable>
            ))}
          </View>
          <FilterChipsRow chips={filters.chips} onRemove={filters.removeChip} onClear={filters.clearAll} />
        </>
      ) : null}
    </View>
  );

  // Turns one cell into its view. The switch has no default branch, so a new kind of cell needs
  // its own case here or nothing is drawn for it.
  const renderCell = ({ item }: { item: Cell }) => {
    switch (item.cell) {
      case 'card':
        return <MerchantCard data={record} params={params} />;
      case 'head':
        return header;
      case 'empty':
        return (
          <View style={styles.empty}>
            <NoData Desc="暂无数据" />
          </View>
        );
      // The three information blocks share one component, which picks its content by the cell's
      // name.
      case 'base':
      case 'intro':
      case 'auth':
        return <MerchantInfoCell cell={item.cell} data={record} gap={12} />;
      case 'row': {
        // Label, value and unit come together from priceLine, which also weighs the params, so the
        // three must be passed on as a set. The isFranchisee param may arrive as a code or as a
        // boolean: both 1 and true become 1 for the car item, and anything else becomes 0. The
        // deposit mark follows the merchant's record and not the car, so either all the rows carry
        // it or none does.
        const price = priceLine(item.row, params);
        return (
          <View style={styles.carCell}>
            <CarItemView
              onPress={() => openCar(item.row)}
              index={textOf(item.row.carId)}
              carName={`${textOf(item.row.seriesName)} ${textOf(item.row.speciesName)}`}
              registerDate={textOf(item.row.registerDate)}
              mileage={textOf(item.row.mileage)}
              cityName={textOf(item.row.cityName)}
              mainPic={textOf(item.row.mainPic)}
              priceText={price.label}
              listPrice={price.value}
              priceUnit={price.unit}
              isFranchisee={sameCode(params?.isFranchisee, 1) || params?.isFranchisee === true ? 1 : 0}
            />
            {sameCode(record.isMarginMerchant, 1) ? (
              <Text style={styles.depositMark} testID="car-deposit-mark">
                保证金
              </Text>
            ) : null}
          </View>
        );
      }
    }
  };

  // Spreading `list` and replacing its rows gives PagedList the mixed cells while the rest of the
  // paging state stays that of the cars. The footer is told list.rows.length, the number of cars,
  // because the cells also count the card and the header. Car keys end in the index, so a car that
  // turns up twice still gets two distinct keys; the other cells use their name and may therefore
  // occur once each.
  return (
    <View style={styles.page}>
      <View style={styles.background} />
      <AppHeader navigation={navigation} Title="商家主页" hideSepLine />
      {data ? (
        <PagedList
          style={styles.list}
          list={{ ...list, rows: cells }}
          keyExtractor={(item, i) => (item.cell === 'row' ? `car-${textOf(item.row.carId)}-${i}` : item.cell)}
          renderItem={renderCell}
          stickyHeaderIndices={[1]}
          endThreshold={0.1}
          initialNumToRender={10}
          windowSize={9}
          pullToRefresh={false}
          onScroll={(e) => setTinted(e.nativeEvent.contentOffset.y > TINT_AFTER)}
          scrollEventThrottle={20}
          ListFooterComponent={merchantFooter(tab, list.rows.length, list.showFoot)}
          testID="company-list"
        />
      ) : null}
      <SortDropdown
        visible={shown === 'sort'}
        top={filterBar.top}
        onSelect={(o) => {
          // Closes the dropdown first; the chosen order then goes to the home hook, whose
          // sortShowText labels the bar.
          hide();
          home.chooseSort(o);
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
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * The background is positioned absolutely and drawn first, so it lies behind the list. depositMark
 * is laid over the car item: its offsets repeat the paddings of carCell and add one more space.lg
 * each way, and 72 - 15 = 57 moves it down so that its 15-high box ends at 72. A change to
 * carCell's paddings has to be repeated there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 550, backgroundColor: colors.cream },
  list: { flex: 1 },
  card: {
    minHeight: 121,
    marginHorizontal: space.lg,
    marginBottom: space.lg,
    padding: space.lg,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50, borderRadius: 25 },
  cardText: { flex: 1, marginLeft: space.lg },
  cardName: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.textStrong },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: space.xs },
  badge50: { width: 50, height: 16, marginRight: space.xs, resizeMode: 'contain' },
  badge60: { width: 60, height: 16, marginRight: space.xs, resizeMode: 'contain' },
  provider: { width: 77, height: 19, resizeMode: 'contain' },
  alliance: { width: 48, height: 15, resizeMode: 'contain' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: space.md },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  addressIcon: { width: 12, height: 12, marginRight: space.xs },
  address: { flex: 1, fontSize: fontSize.sm, color: colors.textSecondary },
  sticky: { backgroundColor: colors.page },
  tinted: { backgroundColor: colors.cream },
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface },
  barItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: fontSize.base, color: colors.text, marginRight: space.xs },
  empty: { height: 260, justifyContent: 'center' },
  carCell: { paddingHorizontal: space.lg, paddingTop: space.md },
  depositMark: {
    position: 'absolute',
    left: space.lg + space.lg,
    top: space.md + space.lg + 72 - 15,
    width: 40,
    height: 15,
    fontSize: fontSize.badge,
    lineHeight: 15,
    textAlign: 'center',
    color: colors.textInverse,
    backgroundColor: colors.notice,
  },
});

export default CompanyDetailPage;

/*
 * Shows wholesale lots as a paged list narrowed by city and brand, with sharing and two phone
 * numbers to call. A filter change goes from useCarListFilters through onReload to the list's
 * refresh, which posts a search built from the page number and the filters. Pressing a row opens
 * the detail page with the car's id and, if known, its remaining stock. The two phone numbers are
 * fetched apart from the list, so neither waits for the other.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { RegionPickerView } from '@/components/area';
import { Header } from '@/components/Header';
import { IconButton } from '@/components/IconButton';
import { NoData } from '@/components/NoData';
import { PagedList } from '@/components/PagedList';
import { FilterChipsRow, neutralFilters, useCarListFilters, type CarListFilters } from '@/components/search';
import { _renderFooter } from '@/components/search/carListRows';
import { Caret } from '@/components/search/searchIcons';
import { Constant, gREM } from '@/shell/Constant';
import { getImgUrl, textOf } from '@/shell/format';
import { HttpUrls } from '@/shell/HttpUrls';
import { getRequest, postRequest } from '@/shell/HttpUtils';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { BottomShareDialog } from '@/shell/share/BottomShareDialog';
import { shareWebTo } from '@/shell/share/SharePlatForm';
import { colors, fontSize, space } from '@/shell/theme';
import { usePagedList } from '@/shell/usePagedList';
import { ShareIcon } from '@/stock/list/stockIcons';
import defaultCar from '@/image/comm/icon_car_default.png';
import locationIcon from '@/image/car/company_address_icon.png';
import { LotBottomBar } from './LotBottomBar';
import { PhoneCallAlert } from './PhoneCallAlert';
import {
  batchCarPage,
  type BatchCarListItem,
  batchSearchRequest,
  LOT_LIST_ROUTE,
  LOT_PAGE_SIZE,
  lotCity,
  lotListShareMessage,
  lotTitle,
  remainingText,
  wholesalePriceText,
} from './wholesale';

/**
 * The key serves twice: as the query's parameter and as the field read from the reply's data.
 */
const ASK_KEY = 'kvBatchCarAskPhoneNum';
const COOPERATION_KEY = 'kvCarSourceCooperationPhoneNum';
/**
 * Height reserved below the last row for the bar that lies over the list; the bottom inset is
 * added to it where the list is drawn.
 */
const BOTTOM_BAR = 56;

/** One configured number; empty while it has not come or the server has none. */
function useConfigNumber(key: string): string {
  const [value, setValue] = useState('');
  useEffect(() => {
    // Local to this run of the effect, so when the key changes, a late reply for the old key finds
    // its own flag false and cannot overwrite the new value.
    let alive = true;
    getRequest(HttpUrls.configProperties, { key })
      .then((reply) => {
        const data = reply?.data;
        // typeof null is 'object' too, so the emptiness test has to stand beside the type test
        // before data is indexed.
        if (!alive || !data || typeof data !== 'object') return;
        const v = (data as Record<string, unknown>)[key];
        // A number is accepted as well as a string, so 4001 becomes "4001". A missing field or
        // another type gives an empty string. A failed request is swallowed below and leaves the
        // value as it was.
        setValue(typeof v === 'string' || typeof v === 'number' ? String(v) : '');
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [key]);
  return value;
}

/** The wholesale lots, by city and brand, with the consultation and cooperation numbers. */
export function BatchCarSourceListPage({ navigation }: StackScreenProps<'BatchCarSourceListPage'>) {
  const askPhone = useConfigNumber(ASK_KEY);
  const cooperationPhone = useConfigNumber(COOPERATION_KEY);
  // The city picker and the share sheet exclude each other through this one value; the call dialog
  // has its own state below.
  const [shown, setShown] = useState<'city' | 'share' | null>(null);
  // Holds the number as it was when the button was pressed, and null while no call dialog is open.
  // An empty string is not null, so the dialog opens even before the number has come, and then
  // gets an empty phone.
  const [calling, setCalling] = useState<string | null>(null);
  // The list keeps the filter it was last refreshed with and hands it back to request along with
  // the page number, so further pages are asked with the same conditions as the first.
  const list = usePagedList<BatchCarListItem, CarListFilters>({
    filter: neutralFilters(),
    pageSize: LOT_PAGE_SIZE,
    request: async ({ pageNo, filter }) =>
      batchCarPage(
        await postRequest(HttpUrls.queryInStockCars, batchSearchRequest(pageNo, { filters: filter })),
      ),
  });
  // The list is created before the filters, yet the filters must call its refresh. The ref is
  // renewed on each render, so whichever render's onReload is called, it reaches the latest
  // refresh and not one captured earlier.
  const refreshRef = useRef(list.refresh);
  refreshRef.current = list.refresh;
  const filters = useCarListFilters({
    routeName: LOT_LIST_ROUTE,
    priceSource: 'priceSheet',
    // Passes the new filters straight to refresh instead of reading them from state, which would
    // still hold the old ones until the next render.
    onReload: (next) => refreshRef.current(next),
  });
  const hide = () => setShown(null);

  // The stock travels along only when the row has one. The test is for undefined and not for
  // truthiness, so a stock of 0 is still passed on, while an unknown stock leaves the key out of
  // the params altogether.
  const renderRow = ({ item }: { item: BatchCarListItem }) => (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('BatchCarSourceDetailPage', {
          carId: item.carId,
          ...(item.residueStock === undefined ? {} : { residueStock: item.residueStock }),
        })
      }
      testID={`lot-${String(item.carId)}`}
    >
      <AsyncImage
        source={{ uri: getImgUrl(item.mainPic) }}
        defaultSource={defaultCar}
        style={styles.picture}
      />
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {lotTitle(item)}
        </Text>
        <Image source={locationIcon} style={styles.locationIcon} />
        <Text style={styles.city}>{lotCity(item.carCityName)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.stock}>{remainingText(item.residueStock)}</Text>
        <Text style={styles.price}>{wholesalePriceText(item.wholesalePrice)}</Text>
      </View>
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <Header
        navigation={navigation}
        Title="批量车源"
        RightButton={() => (
          <IconButton
            label="分享"
            onPress={() => setShown('share')}
            style={styles.share}
            testID="lot-list-share"
          >
            <ShareIcon />
          </IconButton>
        )}
      />
      <View style={styles.bar} testID="lot-filter-bar">
        <Pressable
          style={styles.barItem}
          accessibilityRole="button"
          onPress={() => setShown('city')}
          testID="lot-bar-city"
        >
          <Text style={styles.barText}>城市</Text>
          <Caret />
        </Pressable>
        <Pressable
          style={styles.barItem}
          accessibilityRole="button"
          onPress={() => filters.pickBrand()}
          testID="lot-bar-brand"
        >
          <Text style={styles.barText}>品牌</Text>
          <Caret />
        </Pressable>
      </View>
      <FilterChipsRow chips={filters.chips} onRemove={filters.removeChip} onClear={filters.clearAll} />
      <PagedList
        style={styles.list}
        list={list}
        keyExtractor={(item) => `${String(item.id)}:${String(item.carId)}`}
        renderItem={renderRow}
        endThreshold={0.1}
        ListFooterComponent={_renderFooter(list.showFoot, list.rows.length)}
        ListEmptyComponent={
          list.refreshing || list.showFoot === 2 ? null : (
            <NoData Desc="暂无数据" style={{ marginTop: gREM(100) }} />
          )
        }
        contentContainerStyle={{ paddingBottom: BOTTOM_BAR + Constant.bottomHeight }}
        testID="lot-list"
      />
      <LotBottomBar
        ask={{ onPress: () => setCalling(askPhone), testID: 'lot-ask' }}
        main={{ label: '车源合作', onPress: () => setCalling(cooperationPhone), testID: 'lot-cooperate' }}
      />

      <RegionPickerView
        show={shown === 'city'}
        mode="pc"
        hide={hide}
        selectArea={(area) => {
          // Picking an area closes the picker and then applies the city, which leads to a reload
          // through onReload.
          hide();
          filters.applyCity(area);
        }}
      />
      {shown === 'share' ? (
        <BottomShareDialog
          visible
          sharePlatForms={[1]}
          shareResult={(platform) => shareWebTo(platform, lotListShareMessage(list.rows))}
          onClose={hide}
        />
      ) : null}
      {calling !== null ? <PhoneCallAlert phone={textOf(calling)} onClose={() => setCalling(null)} /> : null}
    </View>
  );
}

/**
 * The card clips its content, since otherwise the full-width picture would cover the rounded top
 * corners. An aspect ratio of 2 ties the picture's height to the card: 340 wide gives 170 high,
 * known before the image has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  share: { paddingLeft: space.lg, paddingVertical: space.md },
  bar: { height: 44, flexDirection: 'row', backgroundColor: colors.surface },
  barItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: fontSize.base, color: colors.text, marginRight: space.xs },
  list: { flex: 1 },
  card: {
    marginHorizontal: space.base,
    marginTop: space.base,
    backgroundColor: colors.surface,
    borderRadius: 6,
    overflow: 'hidden',
    paddingBottom: space.md,
  },
  picture: { width: '100%', aspectRatio: 2 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.base, marginTop: space.md },
  title: { flex: 1, fontSize: fontSize.lg, color: colors.text, fontWeight: '600' },
  locationIcon: { width: 12, height: 12, marginHorizontal: space.xs },
  city: { fontSize: fontSize.sm, color: colors.textSecondary },
  stock: { flex: 1, fontSize: fontSize.sm, color: colors.textSecondary },
  price: { fontSize: fontSize.lg, color: colors.danger, fontWeight: 'bold' },
});

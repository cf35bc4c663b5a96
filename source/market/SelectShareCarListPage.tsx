/*
 * Lets the user tick cars from a search and passes them on. The route parameters are narrowed
 * once, then the caller's search body is sent page after page through usePagedList. Ticks are kept
 * apart from the rows, as a set of positions, and are joined with them on confirming. One origin
 * means chat mode, where a single card is emitted and the screen closes; any other origin gives
 * the chosen rows to the host and stays.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedList } from '@/components/PagedList';
import { AsyncImage } from '@/components/AsyncImage';
import { Header } from '@/components/Header';
import { NoData } from '@/components/NoData';
import { _renderFooter } from '@/components/search/carListRows';
import { host } from '@/platform/host';
import { Constant, gREM, sameCode } from '@/shell/Constant';
import { emit } from '@/shell/events';
import { getCarRegisterDate, getImgUrl } from '@/shell/format';
import { getMileFormat, getPriceFormat } from '@/shell/money';
import { postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { palette } from '@/shell/palette';
import { ToastToUser } from '@/shell/ToastToUser';
import { usePagedList, type Page } from '@/shell/usePagedList';
import defaultCar from '@/image/comm/icon_car_default.png';
import { carTitleOf, selectedCarCard, type CarListItem } from './selectedCarCard';
import type { SelectShareCarListParams } from './params';

/**
 * The fromPage value that switches the picker to chat mode. It is compared exactly, so a caller
 * has to send this very string.
 */
export const CHAT_MODE_FROM = 'MessageChat';
const DEFAULT_MAX = 8;
/** The end of the list is judged against 20 rows, whatever page size the caller sent. */
const END_RULE_ROWS = 20;

/**
 * Rows arrive with isCheck false and are not updated by ticking. The flag becomes true in the
 * copies made on confirming, so the set of ticks is the place to ask while the screen is open.
 */
type Row = CarListItem & { isCheck: boolean };

/**
 * Null and arrays are also of type object, so both are ruled out before fields are read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The parameters narrowed where they enter. */
export function pickerParams(
  raw: unknown,
): Required<Pick<SelectShareCarListParams, 'maxCount'>> & SelectShareCarListParams {
  const p = isRecord(raw) ? raw : {};
  // A missing value becomes NaN and falls back to 8, as do 0, negatives and 2.5, while the string
  // "3" is accepted as 3.
  const max = Number(p.maxCount);
  return {
    searchParams: isRecord(p.searchParams) ? p.searchParams : undefined,
    maxCount: Number.isInteger(max) && max > 0 ? max : DEFAULT_MAX,
    fromPage: typeof p.fromPage === 'string' ? p.fromPage : undefined,
  };
}

/**
 * Fetches one page. pageNo follows the spread so that it replaces the page number in the caller's
 * body; the other way round, every request would ask for the same page. Entries that aren't
 * objects are dropped, and they no longer count when the end of the list is judged.
 */
async function carPage(searchParams: Record<string, unknown>, pageNo: number): Promise<Page<Row> | null> {
  const reply = await postRequest(HttpUrls.searchCars, { ...searchParams, pageNo });
  // A missing reply gives NaN here, so it is treated like a refusal. Null tells the paged list
  // that the page failed, which differs from a page with no rows.
  if (Number(reply?.code) !== 0) return null;
  const data = isRecord(reply.data) ? reply.data : {};
  const rows = Array.isArray(data.resultList) ? data.resultList.filter(isRecord) : [];
  return {
    rows: rows.map((r) => ({ ...(r as CarListItem), isCheck: false })),
    total: Number(data.totalSize) || 0,
  };
}

/** The multi-car picker: ticks cars of a search and hands them to the chat or to the host's share. */
export function SelectShareCarListPage({ navigation, route }: StackScreenProps<'SelectShareCarListPage'>) {
  // The initialiser runs on the first render alone, so later changes to the route parameters don't
  // alter the search or the limit under existing ticks.
  const [{ searchParams, maxCount, fromPage }] = useState(() => pickerParams(route.params));
  const chatMode = fromPage === CHAT_MODE_FROM;
  // Ticks by row position; they stay while further pages are appended.
  const [ticked, setTicked] = useState<Set<number>>(new Set());
  // Without search parameters there is no first load and the empty text is shown. Pull-to-refresh
  // is switched off on the list below, which matters because ticks are positions: reloaded rows
  // could put a different car under an existing tick.
  const list = usePagedList<Row, null>({
    filter: null,
    pageSize: END_RULE_ROWS,
    firstLoad: searchParams ? 'quiet' : 'none',
    request: ({ pageNo }) => carPage(searchParams ?? {}, pageNo),
    // A full page of 20 means there may be more, and 19 ends the list. A search with exactly 40
    // cars therefore needs a third, empty page to find its end.
    isEnd: (page) => page.rows.length < END_RULE_ROWS,
  });

  const toggle = (index: number) => {
    // The limit applies to new ticks alone; a row that is already ticked can be unticked when the
    // set is full.
    if (!ticked.has(index) && ticked.size >= maxCount) {
      ToastToUser(`最多选择${maxCount}辆车辆`);
      return;
    }
    setTicked((t) => {
      // Copied because React compares state by reference: changing the old set in place would not
      // redraw the ticks.
      const next = new Set(t);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  };

  const confirmSelectCar = () => {
    // Walks the rows, not the set, so the result follows list order whatever the order of ticking.
    // Ticking rows 2 and then 0 yields rows 0 and 2.
    const chosen = list.rows.map((r, i) => ({ ...r, isCheck: ticked.has(i) })).filter((r) => r.isCheck);
    if (chatMode) {
      if (!chosen.length) {
        ToastToUser('请选择车辆');
        return;
      }
      // The chat gets one card, taken from the ticked row furthest down the list. It is emitted
      // before going back, while this screen is still in place.
      emit('selectCarResultListener', { ...selectedCarCard(chosen[chosen.length - 1]) });
      navigation.goBack();
      return;
    }
    if (!chosen.length) {
      ToastToUser('请选择分享的车辆');
      return;
    }
    // Passes whole rows, not cards. Nothing is cleared afterwards, so the ticks remain for another
    // share.
    host.tryCall('sharePlatFormCarListImages', {
      selectCars: chosen,
      shareOwnerMerchant: fromPage !== 'StrictCarListPage',
      companyInfo: Constant.companyInfo,
    });
  };

  const renderRow = ({ item, index }: { item: Row; index: number }) => {
    const on = ticked.has(index);
    // For carType 1 the line shows the guide price, otherwise registration month and mileage. The
    // marked price has its own line below in both cases and can read "未定价" on a new car.
    const sub = sameCode(item.carType, 1)
      ? `新车指导价：${getPriceFormat(item.guidePrice as number | string | undefined)}`
      : `${getCarRegisterDate(item.registerDate)} ${getMileFormat(item.mileage)}`;
    return (
      <Pressable
        style={styles.card}
        onPress={() => toggle(index)}
        testID={`pick-car-${index}`}
        accessibilityRole="checkbox"
        aria-checked={on}
        accessibilityLabel={carTitleOf(item)}
      >
        <View style={[styles.tick, on && styles.tickOn]} testID={on ? `pick-car-${index}-ticked` : undefined}>
          {on ? <Text style={styles.tickMark}>✓</Text> : null}
        </View>
        <AsyncImage
          source={{ uri: getImgUrl(typeof item.mainPic === 'string' ? item.mainPic : '') }}
          defaultSource={defaultCar}
          style={styles.picture}
        />
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {carTitleOf(item)}
          </Text>
          <Text style={styles.sub}>{sub}</Text>
          <Text style={styles.price}>{getPriceFormat(item.markedPrice as number | string | undefined)}</Text>
        </View>
      </Pressable>
    );
  };

  // Row keys join the car id with the position, so a car that turns up on two pages doesn't
  // produce a duplicate key. At the end of a non-empty list the footer is a plain spacer instead
  // of a text.
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="选择车辆" />
      <View style={styles.countLine}>
        <Text style={styles.countText} testID="pick-count">
          您已选择{ticked.size}辆车
        </Text>
        <Text style={styles.countText} testID="pick-limit">
          {ticked.size}/{maxCount}
        </Text>
      </View>
      <PagedList
        style={styles.list}
        list={list}
        pullToRefresh={false}
        keyExtractor={(item, i) => `${String(item.carId)}-${i}`}
        renderItem={renderRow}
        ListEmptyComponent={<NoData Desc="暂无数据" style={{ marginTop: gREM(80) }} />}
        ListFooterComponent={
          list.showFoot === 1 && list.rows.length ? (
            <View style={{ height: Constant.bottomHeight }} />
          ) : (
            _renderFooter(list.showFoot, list.rows.length)
          )
        }
        testID="pick-list"
      />
      <View style={[styles.bar, { marginBottom: Constant.bottomHeight }]}>
        <Pressable
          style={styles.button}
          onPress={confirmSelectCar}
          accessibilityRole="button"
          testID="pick-confirm"
        >
          <Text style={styles.buttonText}>{chatMode ? '发送车辆' : '下一步'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The tick is a circle because its radius of 10 is half its side of 20. tickOn is applied after
 * tick and overrides the border colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  countLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: palette.white,
  },
  countText: { fontSize: 14, color: palette.text },
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: palette.primary, borderColor: palette.primary },
  tickMark: { color: palette.white, fontSize: 12 },
  picture: { width: 110, height: 82, borderRadius: 4, marginLeft: 10 },
  body: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, color: palette.text },
  sub: { fontSize: 12, color: palette.textMuted, marginTop: 6 },
  price: { fontSize: 15, color: palette.red, marginTop: 6 },
  bar: { backgroundColor: palette.white, padding: 12 },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: 16 },
});

/**
 * Offers the screen as a default export as well as by name, so both import styles reach the same
 * component.
 */
export default SelectShareCarListPage;

/*
 * Shows a merchant's inspection orders as a paged list that can be narrowed by a search text, an
 * order day, a report day and an inspector. Each filter change builds a complete new filter and
 * stores it in a ref and in state, updates the chips and reloads the list with it. The ref is what
 * callbacks read, since some of them run long after the render that created them; the state only
 * feeds the labels and the date picker. Cards pass their order back to the page, which opens the
 * detail, the provider's address or the report.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { NoData } from '@/components/NoData';
import { PagedList } from '@/components/PagedList';
import { DatePickerPart } from '@/components/picker';
import { _renderFooter } from '@/components/search/carListRows';
import { addFilter, type FilterChip, removeKeys } from '@/components/search/filterChips';
import { FilterChipsRow } from '@/components/search/FilterChipsRow';
import { SearchBar } from '@/components/search/SearchBar';
import { Caret } from '@/components/search/searchIcons';
import { StatusBarSelf } from '@/components/StatusBarSelf';
import defaultCar from '@/image/comm/icon_car_default.png';
import { Constant } from '@/shell/Constant';
import { getImgUrl, textOf } from '@/shell/format';
import { postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { openExternal } from '@/shell/openExternal';
import { settings } from '@/shell/settings';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { usePagedList } from '@/shell/usePagedList';
import { employeeFrom } from '@/stock/operations/employee';
import {
  type DetectionFilter,
  detectionListBody,
  detectionPageFrom,
  NO_FILTER,
  providerAddress,
  reportAddress,
  statusShow,
  timeLine,
} from './detectionOrder';
import type { DetectionOrder } from './params';

const PAGE_SIZE = 20;
/**
 * Wait between returning from the inspector screen and reloading the list, in milliseconds.
 */
const INSPECTOR_RELOAD_MS = 500;
/**
 * Local calendar day as YYYY-MM-DD, the format the date picker is given. getMonth counts from 0,
 * hence the + 1, and padding turns 5 January 2026 into 2026-01-05.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

type DayKey = 'orderTime' | 'reportTime';

/** The merchant's inspection orders, searched and filtered by day and inspector. */
export function DetectionListPage({ navigation }: StackScreenProps<'DetectionListPage'>) {
  const alive = useAlive();
  // What is typed in the search field. It reaches the filter only through search, so typing alone
  // sends no request.
  const [text, setText] = useState('');
  const [filter, setFilter] = useState<DetectionFilter>(NO_FILTER);
  // Always assigned together with setFilter. Code that builds a new filter must start from this
  // ref, or it can drop a change made since its render.
  const filterRef = useRef(filter);
  const [inspectorName, setInspectorName] = useState('');
  const [chips, setChips] = useState<FilterChip[]>([]);
  // Which day filter the picker is open for; undefined keeps it hidden.
  const [dayPicker, setDayPicker] = useState<DayKey | undefined>();

  const list = usePagedList<DetectionOrder, DetectionFilter>({
    filter: NO_FILTER,
    pageSize: PAGE_SIZE,
    // The merchant id is read when a page is requested, not when the screen mounts. The filter
    // arrives as an argument, so the request doesn't depend on this render's state.
    request: ({ pageNo, pageSize, filter: f }) =>
      postRequest(HttpUrls.queryDetectionOrder, {
        pageNo,
        pageSize,
        ...detectionListBody(f, Constant.userInfo?.merchantId),
      }).then(detectionPageFrom),
  });

  // Common path for changes that reload at once. The filter is handed to refresh directly because
  // setFilter takes effect only at the next render, and a reload relying on the state would still
  // use the old one.
  const apply = (next: DetectionFilter, nextChips: FilterChip[]) => {
    filterRef.current = next;
    setFilter(next);
    setChips(nextChips);
    list.refresh(next);
  };

  // Surrounding spaces are dropped, so a search of only spaces counts as empty: it clears the
  // keyword and removes its chip. The other filters are carried over from the ref.
  const search = () => {
    const keyword = text.trim();
    const next = { ...filterRef.current, keyword };
    apply(
      next,
      keyword
        ? addFilter(chips, { key: 'keyword', title: keyword, value: keyword })
        : removeKeys(chips, ['keyword']),
    );
  };

  // The chip key and the filter field differ: orderTime is stored as orderDay, reportTime as
  // reportDay. Choosing 2025-12-31 for orderTime gives the chip title 下单时间2025-12-31.
  const chooseDay = (key: DayKey, day: string) => {
    const next = { ...filterRef.current, [key === 'orderTime' ? 'orderDay' : 'reportDay']: day };
    const title = `${key === 'orderTime' ? '下单时间' : '报告时间'}${day}`;
    apply(next, addFilter(chips, { key, title, value: day }));
  };

  const pickInspector = () =>
    navigation.navigate('SellerSelectPage', {
      isDetection: true,
      selectedUserId: filterRef.current.inspectorId,
      // Runs while the seller screen is in front, possibly after this page has rendered again, so
      // it works from the ref and not from the captured filter. It doesn't use apply, because the
      // reload has to wait.
      selectCompletion: (picked: unknown) => {
        const employee = employeeFrom(picked);
        // An unusable pick changes nothing and leaves the seller screen open.
        if (!employee) return;
        const next = { ...filterRef.current, inspectorId: employee.userId };
        filterRef.current = next;
        setFilter(next);
        setInspectorName(employee.fullname);
        // The updater form works on the current chips; the array captured when the screen was
        // opened may be out of date.
        setChips((c) =>
          addFilter(c, { key: 'inspectorUserId', title: employee.fullname, value: employee.userId }),
        );
        navigation.goBack();
        // The ref is read when the delay ends, so a filter changed during those 500 ms is included
        // in the reload.
        alive.later(INSPECTOR_RELOAD_MS, () => list.refresh(filterRef.current));
      },
    });

  // Blanks the one field behind the chip and leaves the others as they are. The last branch takes
  // every key not named before it as the inspector, so a new kind of chip needs its own branch
  // here.
  const removeChip = (chip: FilterChip) => {
    const f = filterRef.current;
    const next: DetectionFilter =
      chip.key === 'keyword'
        ? { ...f, keyword: '' }
        : chip.key === 'orderTime'
          ? { ...f, orderDay: '' }
          : chip.key === 'reportTime'
            ? { ...f, reportDay: '' }
            : { ...f, inspectorId: '' };
    // These two texts live outside the filter. Without the resets, the search field and the
    // inspector label would go on showing a value that no longer applies.
    if (chip.key === 'keyword') setText('');
    if (chip.key === 'inspectorUserId') setInspectorName('');
    apply(next, removeKeys(chips, [chip.key]));
  };

  const clearAll = () => {
    setText('');
    setInspectorName('');
    apply(NO_FILTER, []);
  };

  const startInspection = (order: DetectionOrder) => {
    const address = providerAddress(settings.detectionProviderDomain, order);
    if (address) openExternal(address);
  };

  const openReport = (order: DetectionOrder) => {
    const address = reportAddress(order.reportH5);
    if (address) navigation.navigate('WebView', { source: address });
    else ToastToUser('暂无检测报告');
  };

  const openDetail = (order: DetectionOrder) =>
    navigation.navigate('DetectionDetailPage', {
      data: order,
      // Called by the detail screen: closes it and reloads under the filter in force at that time,
      // not the one from when the card was pressed.
      completion: () => {
        navigation.goBack();
        list.refresh(filterRef.current);
      },
    });

  // Each entry shows its chosen value, or its caption while that value is empty. The key also
  // forms the testID; for the inspector it differs from the chip key, inspectorUserId.
  const entries: { key: string; label: string; onPress: () => void }[] = [
    { key: 'orderTime', label: filter.orderDay || '下单时间', onPress: () => setDayPicker('orderTime') },
    { key: 'reportTime', label: filter.reportDay || '报告时间', onPress: () => setDayPicker('reportTime') },
    { key: 'inspector', label: inspectorName || '检测师', onPress: pickInspector },
  ];

  return (
    <View style={styles.page}>
      <StatusBarSelf />
      <SearchBar
        value={text}
        onChangeText={setText}
        onSubmit={search}
        placeholder="请输入车辆名称或车架号"
        label="搜索检测订单"
        onBack={() => navigation.goBack()}
        testID="detection-search"
      />
      <View style={styles.filterBar}>
        {entries.map((e) => (
          <Pressable
            key={e.key}
            style={styles.entry}
            onPress={e.onPress}
            accessibilityRole="button"
            testID={`detection-filter-${e.key}`}
          >
            <Text style={styles.entryText} numberOfLines={1}>
              {e.label}
            </Text>
            <Caret />
          </Pressable>
        ))}
      </View>
      <FilterChipsRow chips={chips} onRemove={removeChip} onClear={clearAll} />
      <PagedList
        list={list}
        endThreshold={0.2}
        keyExtractor={(o, i) => `${String(o.detectionOrderId ?? '')}-${i}`}
        renderItem={({ item }) => (
          <DetectionCard order={item} onOpen={openDetail} onStart={startInspection} onReport={openReport} />
        )}
        ListEmptyComponent={
          list.refreshing || list.showFoot === 2 ? null : <NoData Desc="暂无数据" style={styles.empty} />
        }
        ListFooterComponent={_renderFooter(list.showFoot, list.rows.length)}
        testID="detection-list"
      />
      <DatePickerPart
        show={dayPicker !== undefined}
        type="YYYY-MM-DD"
        defaultDate={(dayPicker === 'reportTime' ? filter.reportDay : filter.orderDay) || today()}
        changeState={(shown) => {
          // Only closing is handled here; opening is done by the filter entries.
          if (!shown) setDayPicker(undefined);
        }}
        changeDate={(day) => {
          // dayPicker is the value from the render that supplied this handler, so the day goes to
          // the filter the picker was opened for.
          if (dayPicker) chooseDay(dayPicker, day);
        }}
      />
    </View>
  );
}

/**
 * Theme colour for each tone name that statusShow can return. A new tone needs an entry here.
 */
const TONE = { orange: colors.notice, green: colors.success, grey: colors.textMuted } as const;

/**
 * One order. The action button sits inside the pressable card, and the inner one takes the touch,
 * so pressing it doesn't open the detail too.
 */
function DetectionCard({
  order,
  onOpen,
  onStart,
  onReport,
}: {
  order: DetectionOrder;
  onOpen: (o: DetectionOrder) => void;
  onStart: (o: DetectionOrder) => void;
  onReport: (o: DetectionOrder) => void;
}) {
  // May be undefined; the badge is then blank and uncoloured, and no action button is drawn.
  const show = statusShow(order.detectionStatus);
  // An empty picture path gives an undefined uri instead of being passed to getImgUrl, with
  // defaultCar as the default image.
  const pic = textOf(order.mainPic);
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(order)}
      accessibilityRole="button"
      testID="detection-card"
    >
      <View style={styles.cardTop}>
        <AsyncImage
          source={{ uri: pic ? getImgUrl(pic) : undefined }}
          defaultSource={defaultCar}
          style={styles.pic}
          accessibilityLabel="车辆图片"
        />
        <View style={styles.cardText}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {textOf(order.carName)}
            </Text>
            <Text style={[styles.badge, show ? { color: TONE[show.tone] } : null]}>{show?.text ?? ''}</Text>
          </View>
          <Text style={styles.line}>{`VIN:${textOf(order.vcode)}`}</Text>
          <Text style={styles.line}>{timeLine(order)}</Text>
        </View>
      </View>
      <View style={styles.cardBottom}>
        <Text style={styles.tag}>{textOf(order.detectionTypeName)}</Text>
        <Text
          style={styles.inspector}
          numberOfLines={1}
        >{`检测师：${textOf(order.inspectorName) || '-'}`}</Text>
        {show?.action ? (
          <Pressable
            style={styles.action}
            onPress={() => (show.action === '立即检测' ? onStart(order) : onReport(order))}
            accessibilityRole="button"
            testID="detection-action"
          >
            <Text style={styles.actionText}>{show.action}</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

export default DetectionListPage;

/**
 * The car name and the inspector take the free width (flex: 1), which keeps the badge and the
 * action button at the right edge however short the text is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },

  filterBar: { flexDirection: 'row', backgroundColor: colors.surface, height: 40 },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: fontSize.md, color: colors.text, marginRight: space.xs },
  card: { backgroundColor: colors.surface, marginTop: space.base, padding: space.lg },
  cardTop: { flexDirection: 'row' },
  pic: { width: 100, height: 75, borderRadius: 4 },
  cardText: { flex: 1, marginLeft: space.base },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: fontSize.lg, fontWeight: 'bold', color: colors.text },
  badge: { fontSize: fontSize.sm, marginLeft: space.sm },
  line: { fontSize: fontSize.sm, color: colors.textSecondary, marginTop: space.sm },
  cardBottom: { flexDirection: 'row', alignItems: 'center', marginTop: space.base },
  tag: {
    fontSize: fontSize.xs,
    color: colors.notice,
    backgroundColor: colors.noticeSoft,
    paddingHorizontal: space.xs,
    marginRight: space.base,
  },
  inspector: { flex: 1, fontSize: fontSize.sm, color: colors.textSecondary },
  action: {
    backgroundColor: colors.brand,
    borderRadius: 4,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
  },
  actionText: { fontSize: fontSize.md, color: colors.onBrand },
  empty: { marginTop: 60, height: undefined },
});

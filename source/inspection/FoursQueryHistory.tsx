/*
 * Shows two paged lists of the merchant's maintenance queries: the queries themselves, searchable
 * by VIN, and the bills paid for them. Both screens hand usePagedList a request that posts one
 * page and maps the reply with resultListPage, then draw the result with PagedList and a row
 * renderer of their own. Page size and styles are shared. They differ in their start: the history
 * leaves the first load to the hook, the bills switch that off and start it from a timer.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { Header } from '@/components/Header';
import { PagedList } from '@/components/PagedList';
import { pagedListEnds } from '@/components/search/carListRows';
import { SearchBar } from '@/components/search/SearchBar';
import { StatusBarSelf } from '@/components/StatusBarSelf';
import kvDefault from '@/image/comm/kv_default.png';
import { Constant, gREM } from '@/shell/Constant';
import { postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { resultListPage } from '@/shell/replyPage';
import { colors, fontSize, space } from '@/shell/theme';
import { usePagedList } from '@/shell/usePagedList';
import { signedAmount, tradePayLogOf, type TradePayLog } from '@/wallet/ledger';
import {
  insuranceAddress,
  maintenanceRecordOf,
  type MaintenanceRecord,
  queryStatusBadge,
  reportTypeText,
} from './maintenance';

/**
 * Shared by both lists, so a change here alters the paging of the history and of the bills alike.
 */
const PAGE_SIZE = 20;
/**
 * Badge colours, keyed by the tone that queryStatusBadge returns. A new tone there needs an entry
 * here.
 */
const TONES = { grey: '#9E9E9E', green: '#2E9E44', red: '#E53935' } as const;

/** 维保记录: the merchant's own queries; an issued one opens its report page. */
export function FoursQueryHistory({ navigation }: StackScreenProps<'FoursQueryHistory'>) {
  // The text as it is being typed. It is kept apart from the list's filter, so typing alone sends
  // no request; only search passes it on.
  const [keyword, setKeyword] = useState('');
  const list = usePagedList<MaintenanceRecord, string>({
    filter: '',
    pageSize: PAGE_SIZE,
    // merchantId narrows the list to the signed-in merchant. The filter is sent as vcode only when
    // it has text: 'LSV' adds vcode 'LSV', while an empty filter leaves the field out altogether.
    request: async ({ pageNo, pageSize, filter }) =>
      resultListPage(
        await postRequest(HttpUrls.maintenanceRecords, {
          pageNo,
          pageSize,
          merchantId: Constant.userInfo?.merchantId,
          ...(filter ? { vcode: filter } : {}),
        }),
        maintenanceRecordOf,
      ),
  });
  // A search goes out with the text as it was submitted; reloads keep that text.
  const search = () => list.refresh(keyword.trim());

  const renderRow = ({ item, index }: { item: MaintenanceRecord; index: number }) => {
    // May be missing for a status without a badge; the row is then drawn without one.
    const badge = queryStatusBadge(item.queryStatus);
    // Compared as text, so the number 1 and the string '1' both count as issued.
    const issued = String(item.queryStatus) === '1';
    // Built once and wrapped in one of two containers below. The time is cut to its first ten
    // characters: '2024-05-01 09:30:00' shows as '2024-05-01'.
    const body = (
      <>
        <AsyncImage source={{ uri: item.brandLogo }} defaultSource={kvDefault} style={styles.logo} />
        <View style={styles.facts}>
          <View style={styles.line}>
            {badge ? (
              <Text style={[styles.badge, { backgroundColor: TONES[badge.tone] }]}>{badge.text}</Text>
            ) : null}
            <Text style={styles.name} numberOfLines={1}>
              {item.carName}
            </Text>
            <Text style={styles.type}>{reportTypeText(item.reportType)}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.muted}>{`VIN：${item.vcode}`}</Text>
            <Text style={styles.muted}>{item.createTime.slice(0, 10)}</Text>
          </View>
        </View>
      </>
    );
    // Only an issued query can be pressed, and it opens the address insuranceAddress builds from
    // the record. The rest get a plain View with the same style and testID, so the rows look
    // alike.
    return issued ? (
      <Pressable
        style={styles.row}
        onPress={() => navigation.navigate('WebView', { source: insuranceAddress(item) })}
        accessibilityRole="button"
        testID={`fours-history-${index}`}
      >
        {body}
      </Pressable>
    ) : (
      <View style={styles.row} testID={`fours-history-${index}`}>
        {body}
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <StatusBarSelf />
      <SearchBar
        value={keyword}
        onChangeText={setKeyword}
        onSubmit={search}
        onEndEditing={search}
        clearable
        placeholder="请输入关键词"
        label="搜索"
        onBack={() => navigation.goBack()}
        testID="fours-history-search"
      />
      <PagedList
        style={styles.list}
        contentContainerStyle={styles.content}
        list={list}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderRow}
        endThreshold={0.2}
        {...pagedListEnds(list, gREM(200))}
        testID="fours-history-list"
      />
    </View>
  );
}

/**
 * Lets only plain objects through to tradePayLogOf; null, text, numbers and arrays become
 * undefined.
 */
const billOf = (raw: unknown): TradePayLog | undefined =>
  raw && typeof raw === 'object' && !Array.isArray(raw)
    ? tradePayLogOf(raw as Record<string, unknown>)
    : undefined;

/** 历史账单: the ledger rows of the merchant's maintenance queries. */
export function FoursQueryCostRecord({ navigation }: StackScreenProps<'FoursQueryCostRecord'>) {
  // The hook's own first load is turned off here, so nothing is fetched until refresh is called by
  // the effect below.
  const list = usePagedList<TradePayLog, null>({
    filter: null,
    pageSize: PAGE_SIZE,
    firstLoad: 'none',
    // No search on this list, so the filter is null and the request does not read it. Merchant id
    // and name are read anew for each page.
    request: async ({ pageNo, pageSize }) =>
      resultListPage(
        await postRequest(HttpUrls.maintenanceOrderList, {
          pageNo,
          pageSize,
          merchantId: Constant.userInfo?.merchantId,
          merchantName: Constant.userInfo?.merchantName,
          tradeType: 1,
        }),
        billOf,
      ),
  });
  // The first page goes out 250 ms after the screen shows.
  const [started, setStarted] = useState(false);
  // Taken out of the list object so that the effect can depend on this function alone; depending
  // on the whole list could restart the timer whenever the list changes.
  const { refresh } = list;
  // Leaving the screen within the 250 ms cancels the timer, and no request is sent.
  useEffect(() => {
    const timer = setTimeout(() => {
      setStarted(true);
      refresh();
    }, 250);
    return () => clearTimeout(timer);
  }, [refresh]);

  // A bill whose signedAmount comes back empty shows '-0.00' instead of a blank.
  const renderRow = ({ item, index }: { item: TradePayLog; index: number }) => (
    <View style={styles.row} testID={`fours-bill-${index}`}>
      <View style={styles.facts}>
        <Text style={styles.name}>{item.tradeTypeName}</Text>
        <Text style={styles.muted}>{item.createTime}</Text>
      </View>
      <Text style={styles.amount}>{signedAmount(item) || '-0.00'}</Text>
    </View>
  );

  // Until the timer has fired, the list is passed to pagedListEnds as refreshing. Without that,
  // the idle list of the first 250 ms would be presented as loaded and empty.
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="历史账单" />
      <PagedList
        style={styles.list}
        contentContainerStyle={styles.content}
        list={list}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderRow}
        endThreshold={0.2}
        {...pagedListEnds({ ...list, refreshing: list.refreshing || !started }, gREM(200))}
        testID="fours-bill-list"
      />
    </View>
  );
}

/**
 * Used by both screens: logo, badge and type belong to the history rows, amount to the bill rows,
 * the rest is common.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  content: { paddingTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  logo: { width: 40, height: 40, borderRadius: 20 },
  facts: { flex: 1, marginLeft: space.md },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 2 },
  badge: {
    marginRight: space.xs,
    paddingHorizontal: space.xs,
    borderRadius: 2,
    overflow: 'hidden',
    fontSize: fontSize.xs,
    color: colors.surface,
  },
  name: { flex: 1, fontSize: fontSize.base, color: colors.text },
  type: { fontSize: fontSize.sm, color: colors.primary },
  muted: { fontSize: fontSize.sm, color: colors.textMuted },
  amount: { fontSize: fontSize.lg, color: '#E53935' },
});

export default FoursQueryHistory;

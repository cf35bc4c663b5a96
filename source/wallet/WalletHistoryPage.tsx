import React, { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { NoData } from '@/components/NoData';
import { DatePickerPart } from '@/components/picker/DatePickerPart';
import { gREM } from '@/shell/Constant';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { scrolledNearEnd } from '@/shell/usePagedList';
import { TYPE_OPTIONS, type TradePayLog } from './ledger';
import { LedgerRow } from './LedgerRow';
import { useLedger } from './useLedger';
import { DownArrow, ListFooter, TradeTypePanel } from './walletParts';

/** The balance ledger, filtered by month and trade type. */
export function WalletHistoryPage({ navigation }: StackScreenProps<'WalletHistoryPage'>) {
  const { list, filter, label, chooseType, chooseMonth } = useLedger('fund');
  const [shown, setShown] = useState<'month' | 'type' | null>(null);

  const renderRow = ({ item, index }: { item: TradePayLog; index: number }) => (
    <LedgerRow
      row={item}
      kind="fund"
      index={index}
      first={index === 0}
      last={index === list.rows.length - 1}
    />
  );

  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="费用明细" />
      <View style={styles.bar}>
        <Pressable
          style={styles.half}
          onPress={() => setShown('month')}
          accessibilityRole="button"
          testID="ledger-month"
        >
          <Text style={styles.barText}>{filter.orderDate || '全部时间'}</Text>
          <DownArrow />
        </Pressable>
        <Pressable
          style={styles.half}
          onPress={() => setShown((s) => (s === 'type' ? null : 'type'))}
          accessibilityRole="button"
          testID="ledger-type"
        >
          <Text style={styles.barText}>{label}</Text>
          <DownArrow />
        </Pressable>
      </View>
      <View style={styles.body}>
        <FlatList
          data={list.rows}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderRow}
          contentContainerStyle={styles.content}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.2}
          onScroll={(e) => {
            if (scrolledNearEnd(e.nativeEvent, 0.2)) list.loadMore();
          }}
          windowSize={11}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => list.refresh()} />}
          ListFooterComponent={
            <ListFooter showFoot={list.showFoot} empty={!list.rows.length} testID="ledger" />
          }
          ListEmptyComponent={list.refreshing ? null : <NoData Desc="暂无数据" style={styles.empty} />}
          testID="ledger-list"
        />
        {shown === 'type' ? (
          <TradeTypePanel
            style={styles.panelAt}
            options={TYPE_OPTIONS.fund}
            chosen={filter.tradeType}
            onChoose={(o) => {
              setShown(null);
              chooseType(o);
            }}
            onClose={() => setShown(null)}
          />
        ) : null}
      </View>
      <DatePickerPart
        show={shown === 'month'}
        type="YYYY-MM"
        defaultDate={filter.orderDate}
        changeState={() => setShown(null)}
        changeDate={chooseMonth}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: fontSize.base, color: colors.text },
  body: { flex: 1 },
  content: { paddingTop: space.base },
  panelAt: { top: 0 },
  empty: { marginTop: gREM(120) },
});

export default WalletHistoryPage;

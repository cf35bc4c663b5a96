import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import { NoData } from '@/components/NoData';
import { Constant, gREM } from '@/shell/Constant';
import { fenFormat } from '@/shell/format';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { scrolledNearEnd } from '@/shell/usePagedList';
import { type Fen, loadMerchantAccount } from './accounts';
import { TYPE_OPTIONS, type TradePayLog } from './ledger';
import { LedgerRow } from './LedgerRow';
import { RechargePop } from './RechargePop';
import { useLedger } from './useLedger';
import { Card, DownArrow, ListFooter, TradeTypePanel, WalletBackground } from './walletParts';

/** The deposit account: its total and frozen part, its recharge, and its ledger by trade type. */
export function BondAccountPage({ navigation }: StackScreenProps<'BondAccountPage'>) {
  const [amounts, setAmounts] = useState<{ total: Fen; frozen: Fen }>({ total: '0', frozen: '0' });
  const [recharging, setRecharging] = useState(false);
  const [typesShown, setTypesShown] = useState(false);
  const { list, filter, label, chooseType } = useLedger('deposit');
  const mounted = useRef(true);
  const nav = navigation as unknown as { navigate(name: string, params?: object): void };

  // Loaded once: this screen does not follow payments while it is open.
  useEffect(() => {
    mounted.current = true;
    void loadMerchantAccount().then((account) => {
      if (!account || !mounted.current) return;
      setAmounts({ total: account.depositAccount.totalAmount, frozen: account.depositAccount.freezeAmount });
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const closeSheet = useCallback(() => setRecharging(false), []);
  const empty = !list.rows.length;
  const headerHeight = Constant.statusBarHeight + Constant.navigationBarHeight;

  const header = (
    <View>
      <Card style={styles.card}>
        <Text style={styles.label}>我的余额（元）</Text>
        <View style={styles.line}>
          <Text style={styles.total} testID="bond-total">
            {fenFormat(amounts.total)}
          </Text>
          <Pressable
            style={styles.recharge}
            onPress={() => setRecharging(true)}
            accessibilityRole="button"
            testID="bond-recharge"
          >
            <Text style={styles.rechargeText}>充值</Text>
          </Pressable>
        </View>
        <Text style={styles.frozen} testID="bond-frozen">
          {`冻结中（元）${fenFormat(amounts.frozen)}`}
        </Text>
      </Card>
      <View style={[styles.bar, empty ? styles.barAlone : null]}>
        <Text style={styles.barTitle}>账户明细</Text>
        <Pressable
          style={styles.filter}
          onPress={() => setTypesShown((s) => !s)}
          accessibilityRole="button"
          testID="bond-type"
        >
          <Text style={styles.filterText}>{label}</Text>
          <DownArrow />
        </Pressable>
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <WalletBackground height={headerHeight + 160} />
      <AppHeader navigation={navigation} Title="门店保证金" hideSepLine />
      <View style={styles.body}>
        <FlatList
          data={list.rows}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }: { item: TradePayLog; index: number }) => (
            <LedgerRow
              row={item}
              kind="deposit"
              index={index}
              first={index === 0}
              last={index === list.rows.length - 1}
            />
          )}
          ListHeaderComponent={header}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.2}
          onScroll={(e) => {
            if (scrolledNearEnd(e.nativeEvent, 0.2)) list.loadMore();
          }}
          windowSize={11}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => list.refresh()} />}
          ListFooterComponent={
            <ListFooter showFoot={list.showFoot} empty={empty} endStripWhenEmpty testID="ledger" />
          }
          ListEmptyComponent={list.refreshing ? null : <NoData Desc="暂无数据" style={styles.empty} />}
          testID="ledger-list"
        />
        {typesShown ? (
          <TradeTypePanel
            style={styles.panelAt}
            options={TYPE_OPTIONS.deposit}
            chosen={filter.tradeType}
            onChoose={(o) => {
              setTypesShown(false);
              chooseType(o);
            }}
            onClose={() => setTypesShown(false)}
          />
        ) : null}
      </View>
      {recharging ? <RechargePop accountType={2} visible navigation={nav} onClose={closeSheet} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  card: { padding: space.xxxl, marginTop: space.xxl },
  label: { fontSize: fontSize.base, color: colors.textSecondary },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.lg },
  total: { fontSize: 30, fontWeight: 'bold', color: colors.text },
  frozen: { marginTop: space.base, fontSize: fontSize.md, color: colors.textSecondary },
  recharge: {
    width: 84,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rechargeText: { fontSize: fontSize.lg, color: colors.textInverse },
  bar: {
    marginTop: space.lg,
    marginHorizontal: space.lg,
    height: 46,
    paddingHorizontal: space.xl,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barAlone: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, borderBottomWidth: 0 },
  barTitle: { fontSize: fontSize.lg, fontWeight: 'bold', color: colors.text },
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterText: { fontSize: fontSize.base, color: colors.textSecondary },
  panelAt: { top: 0 },
  empty: { marginTop: gREM(60), height: gREM(240) },
});

export default BondAccountPage;

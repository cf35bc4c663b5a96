/*
 * Shows the deposit account's total and frozen amounts above its ledger, with a type filter and a
 * recharge pop-up. The amounts come from one account request made when the screen opens, while the
 * ledger rows and the filter label come from useLedger, so the two parts load independently. The
 * balance card and the filter bar are built here but handed to LedgerList as its header. This page
 * holds only the open or closed state of the type list and the pop-up.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import { Constant, gREM } from '@/shell/Constant';
import { fenFormat } from '@/shell/money';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { useAlive } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import { type FenText, loadMerchantAccount } from './accounts';
import { LedgerList } from './LedgerList';
import { RechargePop } from './RechargePop';
import { useLedger } from './useLedger';
import { BalanceCard, DownArrow, WalletBackground } from './walletParts';

/** The deposit account: its total and frozen part, its recharge, and its ledger by trade type. */
export function BondAccountPage({ navigation }: StackScreenProps<'BondAccountPage'>) {
  // Both amounts are in fen, kept as text, and read as zero until the account arrives.
  const [amounts, setAmounts] = useState<{ total: FenText; frozen: FenText }>({ total: '0', frozen: '0' });
  const [recharging, setRecharging] = useState(false);
  const [typesShown, setTypesShown] = useState(false);
  // One ledger object feeds both the label in the bar and LedgerList, so the label belongs to the
  // same ledger state as the rows shown.
  const ledger = useLedger('deposit');
  const { list, label } = ledger;
  const mounted = useAlive();
  // Once the amounts are shown, a refused reload leaves them without a word.
  const { answered } = useFirstRead({ quietOnceShown: true });

  // Loaded once: this screen does not follow payments while it is open.
  useEffect(() => {
    // Without an account the amounts already on screen stay, and a reply that arrives after the
    // page is left is dropped.
    void loadMerchantAccount(answered).then((account) => {
      if (!account || !mounted.current) return;
      setAmounts({ total: account.depositAccount.totalAmount, frozen: account.depositAccount.freezeAmount });
    });
  }, [answered, mounted]);

  // Keeps the same function between renders, so RechargePop does not get a new onClose each time
  // this page renders.
  const closeSheet = useCallback(() => setRecharging(false), []);
  // With no rows below it the filter bar stands alone, so it gets rounded lower corners and loses
  // its divider.
  const empty = !list.rows.length;
  // The background reaches 160 below this height, behind the upper part of the content: a status
  // bar of 44 and a navigation bar of 44 would give 88 + 160 = 248.
  const headerHeight = Constant.statusBarHeight + Constant.navigationBarHeight;

  // The bar's button toggles the type list, using the previous state, while LedgerList can only
  // close it through closeTypes.
  const header = (
    <View>
      <BalanceCard
        fen={amounts.total}
        onRecharge={() => setRecharging(true)}
        style={styles.card}
        testID="bond"
      >
        <Text style={styles.frozen} testID="bond-frozen">
          {`冻结中（元）${fenFormat(amounts.frozen)}`}
        </Text>
      </BalanceCard>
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

  // RechargePop is mounted only while recharging is true, so its component state starts afresh
  // each time it is opened.
  return (
    <View style={styles.page}>
      <WalletBackground height={headerHeight + 160} />
      <AppHeader navigation={navigation} Title="门店保证金" hideSepLine />
      <LedgerList
        kind="deposit"
        ledger={ledger}
        header={header}
        typesShown={typesShown}
        closeTypes={() => setTypesShown(false)}
        emptyStyle={styles.empty}
      />
      {recharging ? (
        <RechargePop accountType={2} visible navigation={navigation} onClose={closeSheet} />
      ) : null}
    </View>
  );
}

/**
 * barAlone comes after bar in the style array, so its zero border width overrides the hairline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: { padding: space.xxxl, marginTop: space.xxl },
  frozen: { marginTop: space.base, fontSize: fontSize.md, color: colors.textSecondary },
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
  empty: { marginTop: gREM(60), height: gREM(240) },
});

export default BondAccountPage;

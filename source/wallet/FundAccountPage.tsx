/*
 * Shows the merchant's balance and deposit, opens the recharge sheet and leads to the other wallet
 * screens. The amounts are read when the page mounts and again on each 'paySuccess' event, always
 * through the same loader, so a payment finished elsewhere reaches this page without a direct
 * call. The recharge sheet is mounted only while it is open, and the page passes it the navigation
 * and a way to close itself.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import { Constant } from '@/shell/Constant';
import { on } from '@/shell/events';
import { fenFormat } from '@/shell/money';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, space } from '@/shell/theme';
import { useAlive } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import { type FenText, loadMerchantAccount } from './accounts';
import { RechargePop } from './RechargePop';
import { ArrowRow, BalanceCard, Card, WalletBackground } from './walletParts';

/** The merchant's wallet home: the balance, its recharge, and the ways to the other wallet screens. */
export function FundAccountPage({ navigation }: StackScreenProps<'FundAccountPage'>) {
  // Both amounts are fen text and show as 0.00 until the first account arrives.
  const [balance, setBalance] = useState<FenText>('0');
  const [deposit, setDeposit] = useState<FenText>('0');
  const [recharging, setRecharging] = useState(false);
  const mounted = useAlive();
  // Once the amounts are shown, a refused reload leaves them without a word.
  const { answered } = useFirstRead({ quietOnceShown: true });

  // The amounts are always the server's: a recharge shows only once the server answers it.
  const loadAccounts = useCallback(() => {
    void loadMerchantAccount(answered).then((account) => {
      // No account means the read failed: both amounts then stay as they were, instead of falling
      // back to zero.
      if (!account || !mounted.current) return;
      setBalance(account.totalAmount);
      // Needs no check of its own: the loader supplies a deposit of 0 when the server's reply has
      // no deposit account.
      setDeposit(account.depositAccount.totalAmount);
    });
  }, [answered, mounted]);

  useEffect(() => {
    // Subscribed before the first load, so an event during that load isn't missed. The effect runs
    // again whenever loadAccounts changes identity, which is why that function is memoised.
    const sub = on('paySuccess', loadAccounts);
    loadAccounts();
    return () => {
      sub.remove();
    };
  }, [loadAccounts]);

  const closeSheet = useCallback(() => setRecharging(false), []);
  // The coloured background reaches 160 below the header, behind the top of the scrolling content.
  const headerHeight = Constant.statusBarHeight + Constant.navigationBarHeight;

  // Unmounting the sheet on close discards its chosen amount and agreement state, so the next
  // opening begins from the defaults. accountType 1 directs the recharge to the balance, not the
  // deposit.
  return (
    <View style={styles.page}>
      <WalletBackground height={headerHeight + 160} />
      <AppHeader navigation={navigation} Title="账户管理" hideSepLine />
      <ScrollView contentContainerStyle={styles.content}>
        <BalanceCard fen={balance} onRecharge={() => setRecharging(true)} testID="fund" />
        <Card style={styles.rows}>
          <ArrowRow
            title="费用明细"
            onPress={() => navigation.navigate('WalletHistoryPage')}
            testID="fund-history"
          />
          <ArrowRow
            title="保证金账户"
            value={fenFormat(deposit)}
            onPress={() => navigation.navigate('BondAccountPage')}
            testID="fund-deposit"
          />
          <ArrowRow
            title="银行卡管理"
            onPress={() => navigation.navigate('BankCardManagerPage')}
            testID="fund-bank"
          />
          <ArrowRow
            title="合同授权管理"
            onPress={() => navigation.navigate('SignSettingsPage')}
            last
            testID="fund-sign"
          />
        </Card>
      </ScrollView>
      {recharging ? (
        <RechargePop accountType={1} visible navigation={navigation} onClose={closeSheet} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingTop: space.xxl, paddingBottom: 30 },
  rows: { marginTop: space.lg },
});

export default FundAccountPage;

/*
 * Shows the balance ledger under a bar with two filter buttons, one for the month and one for the
 * trade type. A single `useLedger('fund')` object holds the filter and is shared by the bar,
 * `LedgerList` and the month picker, so a choice made in one shows in the others. A month goes
 * from `DatePickerPart` straight to `chooseMonth`; the type panel belongs to `LedgerList`, and
 * this page only tells it when to show and lets it close.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { DatePickerPart } from '@/components/picker/DatePickerPart';
import { gREM } from '@/shell/Constant';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { LedgerList } from './LedgerList';
import { useLedger } from './useLedger';
import { DownArrow } from './walletParts';

/** The balance ledger, filtered by month and trade type. */
export function WalletHistoryPage({ navigation }: StackScreenProps<'WalletHistoryPage'>) {
  const ledger = useLedger('fund');
  const { filter, label, chooseMonth } = ledger;
  // Which chooser is open. One value for both means the month picker and the type panel cannot be
  // open together. A second press on the type button closes its panel, while the month button only
  // opens and the picker closes through `changeState`.
  const [shown, setShown] = useState<'month' | 'type' | null>(null);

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
      <LedgerList
        kind="fund"
        ledger={ledger}
        typesShown={shown === 'type'}
        closeTypes={() => setShown(null)}
        contentStyle={styles.content}
        emptyStyle={styles.empty}
      />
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
  content: { paddingTop: space.base },
  empty: { marginTop: gREM(120) },
});

export default WalletHistoryPage;

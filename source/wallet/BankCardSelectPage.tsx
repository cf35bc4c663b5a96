/*
 * Lets the user pick one settlement account and hands it to the opener through the completion in
 * the route parameters. The list comes from the same hook as the management page, while the choice
 * is kept here as an id and starts from the one the opener passed. Tapping a row only moves the
 * mark; the confirm button turns the id into an account, calls the completion and then goes back.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { PullRefresh } from '@/components/PullRefresh';
import { Header } from '@/components/Header';
import { NoData } from '@/components/NoData';
import { type Code, Constant } from '@/shell/Constant';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { type FinanceInfo, isDefaultAccount, pickerAnswer } from './bankAccounts';
import { bankRowStyles } from './BankCardManagerPage';
import { codeOf, isRecord } from './payment';
import { useFinanceInfoList } from './useFinanceInfoList';
import { CheckDot } from './walletParts';

/** Picks the receiving account of an order's terms. */
export function BankCardSelectPage({ navigation, route }: StackScreenProps<'BankCardSelectPage'>) {
  const params = isRecord(route.params) ? route.params : {};
  const completion =
    typeof params.completion === 'function' ? (params.completion as (a: FinanceInfo) => void) : undefined;
  // Only the id is kept, not the row, so the choice survives a reload that replaces the row
  // objects. The initializer reads the opener's id once, on the first render.
  const [chosen, setChosen] = useState<Code | ''>(() => codeOf(params.selectedCardId));
  const { rows, refreshing, reload } = useFinanceInfoList();

  const confirm = () => {
    // The id is resolved against the rows loaded at this moment; the answer is either a text to
    // show, which keeps the page open, or the account itself.
    const answer = pickerAnswer(rows, chosen);
    if (answer.kind === 'toast') {
      ToastToUser(answer.text);
      return;
    }
    // With no completion there is nobody to take the account, so the page stays as it is.
    if (!completion) return;
    // The opener gets a shallow copy, so setting a field on it does not change the row held by
    // this list. It receives the account before the page closes.
    completion({ ...answer.account });
    navigation.goBack();
  };

  // A tap changes the chosen id but not rows, and FlatList skips rendering when its props are the
  // same; extraData is what makes the marks update.
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="银行卡选择" />
      <FlatList
        data={rows}
        extraData={chosen}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item, index }) => {
          // Comparing as text lets an id of 12 match a chosen '12'. The check for an empty id
          // matters because '' would otherwise equal an empty choice and mark a row nobody picked.
          const on = item.id !== '' && String(item.id) === String(chosen);
          return (
            <Pressable
              style={[styles.row, styles.pickRow, index < rows.length - 1 ? styles.line : null]}
              onPress={() => setChosen(item.id)}
              accessibilityRole="radio"
              aria-checked={on}
              testID={`bank-pick-${String(item.id)}`}
            >
              <View style={styles.flex}>
                <View style={styles.nameLine}>
                  <Text style={styles.name}>{item.accountName}</Text>
                  {isDefaultAccount(item) ? <Text style={styles.tag}>默认</Text> : null}
                </View>
                <Text style={styles.sub}>{`${item.accountBank} ${item.accountNo}`}</Text>
              </View>
              <CheckDot on={on} testID={`bank-check-${String(item.id)}`} />
            </Pressable>
          );
        }}
        refreshControl={<PullRefresh refreshing={refreshing} onRefresh={reload} />}
        ListEmptyComponent={refreshing ? null : <NoData Desc="暂无数据" style={styles.empty} />}
        testID="bank-list"
      />
      <View style={[styles.bottom, { paddingBottom: Constant.bottomHeight + 8 }]}>
        <Pressable style={styles.button} onPress={confirm} accessibilityRole="button" testID="bank-confirm">
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * pickRow is applied after the shared row style and lays the text and the check dot side by side.
 */
const styles = StyleSheet.create({
  ...bankRowStyles,
  page: { flex: 1, backgroundColor: colors.page },
  pickRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  bottom: { paddingHorizontal: space.xl, paddingTop: space.md, backgroundColor: colors.surface },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSize.xl, color: colors.textInverse },
});

export default BankCardSelectPage;

/*
 * Lists the settlement accounts that useFinanceInfoList loads and opens the tapped one in
 * BankCardAddPage. The row itself travels in the route parameters, together with a completion that
 * the opened page runs after a successful change or deletion. That completion closes the page and
 * reloads the list, so the rows here are refreshed from the server and not patched locally. The
 * row styles are exported because BankCardSelectPage draws its rows with them too.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { PullRefresh } from '@/components/PullRefresh';
import { Header } from '@/components/Header';
import { NoData } from '@/components/NoData';
import { gREM } from '@/shell/Constant';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { type FinanceInfo, isDefaultAccount, tailText } from './bankAccounts';
import { useFinanceInfoList } from './useFinanceInfoList';

/** The merchant's settlement bank accounts; customer service adds and edits them. */
export function BankCardManagerPage({ navigation }: StackScreenProps<'BankCardManagerPage'>) {
  const { rows, refreshing, reload } = useFinanceInfoList();

  // The opened page builds its form from this row without fetching the account again, so it shows
  // what the list last loaded.
  const open = (info: FinanceInfo) =>
    navigation.navigate('BankCardAddPage', {
      bankCardInfo: info,
      // BankCardAddPage does not close itself, so goBack is needed here to return to the list.
      // Without the reload, the old default tag or a deleted row would stay visible.
      completion: () => {
        navigation.goBack();
        reload();
      },
    });

  // The index in the key keeps rows apart even if two share an id. The empty notice waits until
  // refreshing ends, so it does not show during a load, and the last row gets no divider.
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="银行卡管理" />
      <Text style={styles.notice}>账户信息修改或添加，请联系平台客服。</Text>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item, index }) => (
          <Pressable
            style={[styles.row, index < rows.length - 1 ? styles.line : null]}
            onPress={() => open(item)}
            accessibilityRole="button"
            testID={`bank-row-${String(item.id)}`}
          >
            <View style={styles.nameLine}>
              <Text style={styles.name}>{item.accountName}</Text>
              {isDefaultAccount(item) ? (
                <Text style={styles.tag} testID={`bank-default-${String(item.id)}`}>
                  默认
                </Text>
              ) : null}
            </View>
            <Text style={styles.sub}>{`${item.accountBank} ${tailText(item.accountNo)}`}</Text>
          </Pressable>
        )}
        refreshControl={<PullRefresh refreshing={refreshing} onRefresh={reload} />}
        ListEmptyComponent={refreshing ? null : <NoData Desc="暂无数据" style={styles.empty} />}
        testID="bank-list"
      />
    </View>
  );
}

/**
 * Shared with BankCardSelectPage, so a change here alters both lists.
 */
export const bankRowStyles = StyleSheet.create({
  row: { paddingHorizontal: space.xl, paddingVertical: 14, backgroundColor: colors.surface },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSize.lg, color: colors.text },
  tag: {
    marginLeft: space.md,
    paddingHorizontal: 5,
    fontSize: fontSize.xs,
    lineHeight: 16,
    color: colors.primary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primary,
    borderRadius: 3,
  },
  sub: { marginTop: space.sm, fontSize: fontSize.md, color: colors.textMuted },
  empty: { marginTop: gREM(120) },
});

/**
 * Keys written after the spread win, so reusing a name such as row here would replace the shared
 * style on this page only.
 */
const styles = StyleSheet.create({
  ...bankRowStyles,
  page: { flex: 1, backgroundColor: colors.page },
  notice: {
    paddingHorizontal: space.xl,
    paddingVertical: space.base,
    fontSize: fontSize.md,
    color: colors.primary,
  },
});

export default BankCardManagerPage;

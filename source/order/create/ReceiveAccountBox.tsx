/*
 * Draws a card with the bank, number and holder name of the account that receives the money. It
 * keeps no state: the chosen account travels from the picker screen to the holder through
 * completion, and the card changes only when the holder passes a new account.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FinanceInfo } from '@/wallet/bankAccounts';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { boxStyles } from './boxStyles';
import type { ReceiveAccount } from './orderTerms';

export interface ReceiveAccountBoxProps {
  account: ReceiveAccount;
  /**
   * When false the modify button is not rendered at all, which leaves the card read-only.
   */
  isShowModify: boolean;
  /**
   * Handed to the picker as a navigation parameter, not called here.
   */
  completion: (account: FinanceInfo) => void;
  navigation: StackNavigation;
}

/** The receiving account; "修改账户" opens the bank-card picker. */
export function ReceiveAccountBox({ account, isShowModify, completion, navigation }: ReceiveAccountBoxProps) {
  // The id of the current account goes along as selectedCardId, so the picker is told which card
  // is in use now.
  return (
    <View style={boxStyles.card} testID="receive-account-box">
      <View style={boxStyles.row}>
        <Text style={boxStyles.heading}>收款账户</Text>
        {isShowModify ? (
          <Pressable
            accessibilityRole="button"
            style={styles.modify}
            onPress={() =>
              navigation.navigate('BankCardSelectPage', { selectedCardId: account.id, completion })
            }
            testID="account-modify"
          >
            <Text style={styles.modifyText}>修改账户</Text>
          </Pressable>
        ) : null}
      </View>
      <Line label="收款银行" value={account.bank} />
      <Line label="收款账户" value={account.accountNo} />
      <Line label="账户名称" value={account.accountName} />
    </View>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={boxStyles.row}>
      <Text style={boxStyles.label}>{label}</Text>
      <Text style={boxStyles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  modify: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
  },
  modifyText: { fontSize: fontSize.sm, color: colors.text },
});

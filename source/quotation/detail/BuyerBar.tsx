/*
 * Draws the buyer's bar under a car offer: two consulting buttons that are there for any record,
 * then the wide buttons that the record's status and the permission allow. BuyerBar keeps no state
 * and only hands the pressed button's key to onPress, so the action itself and any guard against
 * repeated taps belong to the caller. The choice of wide buttons sits in buyerBarButtons, which
 * can be called without rendering.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Constant } from '@/shell/Constant';
import { colors, fontSize } from '@/shell/theme';
import { barStyles as bar } from './barStyles';
import { type BuyerAction, buyerActionOf, statusOf } from '../quotationRules';
import type { QuotationRecord } from '../QuotationRecord';

/**
 * The type lets 'none' through, but buyerBarButtons never makes a button of it.
 */
export type BuyerBarAction = BuyerAction | 'cancelOrder' | 'consult' | 'phone';

/**
 * A new BuyerAction won't compile until it has a title here; 'none' is left out as it draws no
 * button.
 */
const TITLES: Record<Exclude<BuyerAction, 'none'>, string> = {
  quote: '立即报价',
  modify: '修改报价',
  cancel: '取消报价',
  order: '确认订单',
};

/** The wide buttons of the buyer bar for a record: the order cancel at status 2, then the main one. */
export function buyerBarButtons(record: QuotationRecord | undefined, operatePerm: boolean) {
  const buttons: { key: BuyerBarAction; title: string; grey: boolean }[] = [];
  // statusOf sees the record alone, so the permission is tested here; buyerActionOf takes it as an
  // argument.
  if (operatePerm && statusOf(record) === 2)
    buttons.push({ key: 'cancelOrder', title: '取消订单', grey: true });
  // 'none' adds nothing, so the list can be empty, as it is at status 3.
  const main = buyerActionOf(record, operatePerm);
  if (main !== 'none') buttons.push({ key: main, title: TITLES[main], grey: main === 'cancel' });
  return buttons;
}

export function BuyerBar({
  record,
  operatePerm,
  onPress,
}: {
  record: QuotationRecord | undefined;
  operatePerm: boolean;
  onPress: (key: BuyerBarAction) => void;
}) {
  return (
    <View style={[bar.bar, { paddingBottom: Constant.bottomHeight }]} testID="offer-buyer-bar">
      {(
        [
          ['consult', '在线咨询'],
          ['phone', '电话咨询'],
        ] as const
      ).map(([key, title]) => (
        <Pressable
          key={key}
          style={bar.icon}
          accessibilityRole="button"
          onPress={() => onPress(key)}
          testID={`offer-bar-${key}`}
        >
          <Text style={bar.iconText}>{title}</Text>
        </Pressable>
      ))}
      {buyerBarButtons(record, operatePerm).map((b) => (
        <Pressable
          key={b.key}
          style={[bar.wide, b.grey ? styles.grey : null]}
          accessibilityRole="button"
          onPress={() => onPress(b.key)}
          testID={`offer-bar-${b.key}`}
        >
          <Text style={b.grey ? styles.greyText : bar.wideText}>{b.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grey: { backgroundColor: colors.divider },
  greyText: { fontSize: fontSize.base, color: colors.textSecondary },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Constant } from '@/shell/Constant';
import { colors, fontSize, space } from '@/shell/theme';
import { type BuyerAction, buyerActionOf, statusOf } from '../quotationRules';
import type { QuotationRecord } from '../QuotationRecord';

export type BuyerBarAction = BuyerAction | 'cancelOrder' | 'consult';

const TITLES: Record<Exclude<BuyerAction, 'none'>, string> = {
  quote: '立即报价',
  modify: '修改报价',
  cancel: '取消报价',
  order: '确认订单',
};

/** The wide buttons of the buyer bar for a record: the order cancel at status 2, then the main one. */
export function buyerBarButtons(record: QuotationRecord | undefined, operatePerm: boolean) {
  const buttons: { key: BuyerBarAction; title: string; grey: boolean }[] = [];
  if (operatePerm && statusOf(record) === 2)
    buttons.push({ key: 'cancelOrder', title: '取消订单', grey: true });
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
    <View style={[styles.bar, { paddingBottom: Constant.bottomHeight }]} testID="offer-buyer-bar">
      <Pressable style={styles.icon} accessibilityRole="button" onPress={() => onPress('consult')}>
        <Text style={styles.iconText}>在线咨询</Text>
      </Pressable>
      {buyerBarButtons(record, operatePerm).map((b) => (
        <Pressable
          key={b.key}
          style={[styles.wide, b.grey ? styles.grey : null]}
          accessibilityRole="button"
          onPress={() => onPress(b.key)}
          testID={`offer-bar-${b.key}`}
        >
          <Text style={b.grey ? styles.greyText : styles.wideText}>{b.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    backgroundColor: colors.surface,
  },
  icon: { paddingHorizontal: space.md, height: 44, justifyContent: 'center' },
  iconText: { fontSize: fontSize.sm, color: colors.textSecondary },
  wide: {
    flex: 1,
    height: 44,
    marginLeft: space.md,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: colors.divider },
  wideText: { fontSize: fontSize.base, color: colors.onBrand, fontWeight: 'bold' },
  greyText: { fontSize: fontSize.base, color: colors.textSecondary },
});

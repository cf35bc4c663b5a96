/*
 * Draws a single ledger entry purely from its props, without state or requests. The kind of ledger
 * selects the title, and the position in the list selects the rounded corners and the dividing
 * line, so adjacent rows look like one card.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, space } from '@/shell/theme';
import { type LedgerKind, signedAmount, type TradePayLog } from './ledger';

/** One movement: title, time and user on the left; the signed amount and the channel on the right. */
export function LedgerRow(props: {
  /**
   * Supplies the texts ready for display, apart from the amount, which signedAmount derives.
   */
  row: TradePayLog;
  kind: LedgerKind;
  /**
   * A lone row is both first and last: in the fund ledger it gets all four corners rounded and no
   * line.
   */
  first: boolean;
  last: boolean;
  /**
   * Used only to build the test ids.
   */
  index: number;
}) {
  const { row, kind, first, last } = props;
  // Fund entries are titled by their order text, deposit entries by the name of their trade type.
  const title = kind === 'fund' ? row.orderBody : row.tradeTypeName;
  return (
    <View
      style={[
        styles.row,
        // The deposit rows hang under their own bar, so only the last one is rounded.
        first && kind === 'fund' ? styles.top : null,
        last ? styles.bottom : null,
        last ? null : styles.line,
      ]}
      testID={`ledger-row-${props.index}`}
    >
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {`${row.createTime} ${row.userFullname}`}
        </Text>
      </View>
      <View style={styles.right}>
        <Text
          style={[styles.amount, row.isIncome ? styles.income : null]}
          testID={`ledger-amount-${props.index}`}
        >
          {signedAmount(row)}
        </Text>
        <Text style={styles.meta}>{row.payChannelName}</Text>
      </View>
    </View>
  );
}

/**
 * `left` takes the free width and its texts are cut to one line, so a long title can't push the
 * amount out of the row.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: space.lg,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  top: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  left: { flex: 1, marginRight: space.base },
  right: { alignItems: 'flex-end' },
  title: { fontSize: fontSize.lg, color: colors.text, marginBottom: space.sm },
  meta: { fontSize: fontSize.sm, color: colors.textMuted },
  amount: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.text, marginBottom: space.sm },
  // Money that came in.
  income: { color: colors.notice },
});

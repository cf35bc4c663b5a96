/*
 * Shows a seller the buyer, the price and the amounts of a quotation, and lets them edit the price
 * or waive the service fee. The record and the price come in through props, and edits go out
 * through two callbacks; nothing is requested here. Local state holds only the editor's text, the
 * value to restore and the user's own waiver tick. New amounts appear when the parent passes a new
 * record.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { sameCode } from '@/shell/Constant';
import { fenToWholeYuan, fenYuanText, shortDecimal, subtractAmounts } from '@/shell/money';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import type { QuotationRecord } from '@/quotation/QuotationRecord';
import { boxStyles } from './boxStyles';
import { CheckRing } from './CheckRing';
import { editPriceText } from './orderTerms';

export interface BuyerDetailBoxProps {
  buyerMerchantName: string;
  /** The record with the calculated amounts written over it; undefined until it arrives. */
  quotationData: QuotationRecord | undefined;
  /** The holder's price in fen. */
  quotationPrice: number;
  /**
   * When false, the record's remark takes the place of the edit button.
   */
  isCanEditPrice: boolean;
  /** At status 2 the waiver shows the record's own and does not toggle. */
  locked: boolean;
  /**
   * Receives yuan text, although quotationPrice comes in as fen. It is called with the typed text
   * when the field loses focus, and with the starting text when the editor is closed by ✕.
   */
  onConfirm: (yuanText: string) => void;
  /**
   * Called with the new state after each toggle, 1 for waived and 0 for charged; never while
   * locked.
   */
  onServiceFeeChange: (waived: 0 | 1) => void;
}

/** The seller's price box: the buyer, the price and its editor, the waiver and the amounts. */
export function BuyerDetailBox(p: BuyerDetailBoxProps) {
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  // The price text as it stood when the editor opened, kept apart from the text being typed so
  // that ✕ can bring it back.
  const [restore, setRestore] = useState('');
  const [ownWaiver, setOwnWaiver] = useState(false);
  const record = p.quotationData;
  // While locked, the record decides and the local tick is ignored; otherwise the local tick
  // decides, and it starts unticked whatever the record says.
  const waived = p.locked ? sameCode(record?.noServiceFee, 1) : ownWaiver;
  const trade = record?.tradePrice;
  // With the fee waived, it comes off the trade price: 5000000 fen less a detectionFee of 50000
  // shows 4950000 fen. Without a trade price there is nothing to subtract from, and the missing
  // value goes to the formatter as it is.
  const total = waived && trade ? subtractAmounts(trade, record?.detectionFee) : trade;

  // Text and restore value start out equal, so closing without typing reports the price that was
  // there.
  const openEditor = () => {
    // The price the screen holds, which is the list price while the record has none.
    const yuan = fenToWholeYuan(p.quotationPrice);
    setText(yuan);
    setRestore(yuan);
    setEditing(true);
  };
  // Every change passes through editPriceText, which may alter the text and ask for a toast; the
  // field shows the returned text, not the raw input.
  const change = (next: string) => {
    const edited = editPriceText(next);
    if (edited.toast) ToastToUser(edited.toast);
    setText(edited.text);
  };
  // Cancelling also reports a value: the parent gets the starting price again, which undoes a text
  // it may already have received on blur.
  const close = () => {
    setEditing(false);
    p.onConfirm(restore);
  };
  // The new state is kept in a variable because ownWaiver does not change until the next render;
  // the callback would otherwise report the old one.
  const toggleWaiver = () => {
    if (p.locked) return;
    const next = !ownWaiver;
    setOwnWaiver(next);
    p.onServiceFeeChange(next ? 1 : 0);
  };

  // The fee row reads "¥0" while waived, without touching the record's detectionFee. The price
  // heading shows quotationPrice, whereas the total below comes from the record, so the two can
  // differ until a recalculated record arrives.
  return (
    <View style={boxStyles.card} testID="buyer-detail-box">
      <Text style={boxStyles.heading} numberOfLines={1}>{`当前买家：${p.buyerMerchantName}`}</Text>
      <View style={styles.priceCard}>
        {editing ? (
          <>
            <View style={styles.editRow}>
              <Text style={styles.price}>¥ </Text>
              <TextInput
                style={[styles.price, styles.input]}
                value={text}
                keyboardType="number-pad"
                accessibilityLabel="输入报价"
                onChangeText={change}
                onBlur={() => p.onConfirm(text)}
                autoFocus
                testID="price-input"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="关闭改价"
                onPress={close}
                hitSlop={8}
                testID="price-close"
              >
                <Text style={styles.close}>✕</Text>
              </Pressable>
            </View>
            <Text style={boxStyles.label}>输入报价</Text>
          </>
        ) : (
          <>
            <Text
              style={styles.price}
              testID="price-shown"
            >{`¥${shortDecimal(p.quotationPrice, 2, 2)}`}</Text>
            <Text style={boxStyles.label}>车价确认</Text>
            {p.isCanEditPrice ? (
              <Pressable accessibilityRole="button" onPress={openEditor} testID="price-modify">
                <Text style={styles.modify}>修改价格 ✎</Text>
              </Pressable>
            ) : (
              <Text style={boxStyles.label} testID="price-remark">{`备注：${record?.remark || '无'}`}</Text>
            )}
          </>
        )}
      </View>
      <Row label="成交价" value={fenYuanText(total)} testID="amount-total" strong />
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={waived}
        aria-disabled={p.locked}
        style={styles.waiver}
        onPress={toggleWaiver}
        testID="waiver"
      >
        <CheckRing on={waived} testID={waived ? 'waiver-on' : 'waiver-off'} />
        <Text style={styles.waiverText}>免除服务费</Text>
      </Pressable>
      <View style={styles.grey}>
        <Row label="预收车款" value={fenYuanText(record?.advancePayment)} testID="amount-advance" />
        <Row label="待收尾款" value={fenYuanText(record?.tailPayment)} testID="amount-tail" />
        <Row
          label="门店服务费"
          value={waived ? '¥0' : fenYuanText(record?.detectionFee)}
          testID="amount-fee"
        />
      </View>
      <View style={boxStyles.row}>
        <Text style={boxStyles.label}>保证金</Text>
        <Text style={[boxStyles.value, boxStyles.orange]}>从保证金账户冻结，交易完成后解冻</Text>
      </View>
      <Row label="信用担保" value={fenYuanText(record?.contractDeposit)} testID="amount-contract" />
      <Row label="价值担保" value={fenYuanText(record?.carDeposit)} testID="amount-car" />
    </View>
  );
}

/**
 * One label and amount line; the value must already be formatted, and strong picks out the total
 * in larger red type.
 */
function Row({
  label,
  value,
  testID,
  strong,
}: {
  label: string;
  value: string;
  testID: string;
  strong?: boolean;
}) {
  return (
    <View style={boxStyles.row}>
      <Text style={boxStyles.label}>{label}</Text>
      <Text style={[boxStyles.value, strong ? styles.strong : null]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Only what is particular to this box; the card, row and label looks come from boxStyles.
 */
const styles = StyleSheet.create({
  priceCard: { alignItems: 'center', paddingVertical: space.lg },
  editRow: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: fontSize.h1, color: colors.danger, fontWeight: 'bold' },
  input: { minWidth: 120, paddingVertical: 0 },
  close: { fontSize: fontSize.xl, color: colors.textMuted, paddingHorizontal: space.sm },
  modify: { fontSize: fontSize.md, color: colors.primary, marginTop: space.xs },
  waiver: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  waiverText: { fontSize: fontSize.base, color: colors.text, marginLeft: space.sm },
  grey: {
    backgroundColor: colors.page,
    borderRadius: 4,
    paddingHorizontal: space.md,
    marginVertical: space.sm,
  },
  strong: { color: colors.danger, fontWeight: 'bold', fontSize: fontSize.lg },
});

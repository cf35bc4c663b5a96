/*
 * Renders the seller, the car, the price terms and, on request, a choice of inspection plans.
 * Amounts come from the quotation record and car texts from the loosely typed carInfo; the box
 * only formats them. The one piece of state is the chosen plan, which is held here for display and
 * reported upward through onSelect.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import defaultAvatar from '@/image/newImage/icon/default_avatar.png';
import { getImgUrl, textOf } from '@/shell/format';
import { fenToWanExact, fenYuanText } from '@/shell/money';
import { colors, fontSize, space } from '@/shell/theme';
import type { QuotationRecord } from '@/quotation/QuotationRecord';
import { FeeTip } from '@/order/FeeTip';
import { boxStyles } from './boxStyles';
import { CarLine } from './CarLine';
import { CheckRing } from './CheckRing';
import { type Json, PLANS, type PlanValue } from './orderTerms';

export interface SellerDetailBoxProps {
  /**
   * Undefined while there is no record; the reads below use optional chaining, so the card still
   * renders.
   */
  quotationData: QuotationRecord | undefined;
  carInfo: Json;
  /** The whole 预付比例 text. */
  prePayRate: string;
  /**
   * Moves the tail into the advance: the advance row shows the two added together and the tail row
   * shows ¥0.
   */
  isFullPayment: boolean;
  /**
   * Shows the list of plans; without it onSelect is not called.
   */
  inspection: boolean;
  onShowTip: () => void;
  /**
   * Called on each tap, also when the tapped plan is already chosen.
   */
  onSelect?: (plan: PlanValue) => void;
}

/** The buyer's view of the seller's terms, with the inspection plans on the advance-payment screen. */
export function SellerDetailBox(p: SellerDetailBoxProps) {
  // Starts undefined, so no plan is ticked until the user taps one. The parent cannot preset or
  // clear it through props, and a tap can change the choice but not remove it.
  const [plan, setPlan] = useState<PlanValue | undefined>(undefined);
  const car = p.carInfo;
  const r = p.quotationData;
  const logo = getImgUrl(textOf(car.merchantLogoPic));
  // For full payment, an advance of 5,340,000 and a tail of 12,460,000 give 17,800,000; with no
  // record yet the result is 0. Otherwise the record's advance is used as it is, undefined
  // included.
  const advance = p.isFullPayment
    ? r?.advancePayment && r.tailPayment
      ? r.advancePayment + r.tailPayment
      : 0
    : r?.advancePayment;

  // Updates the local tick and tells the parent in the same tap, so that the ring on screen and
  // the parent's value stay in step.
  const choose = (value: PlanValue) => {
    setPlan(value);
    p.onSelect?.(value);
  };

  // An empty logo address falls back to the bundled avatar, and an empty price text to '0'. In the
  // plan list, values 1 and 2 have their own background and any other value takes plan0; a new
  // plan therefore needs its own branch only if it should look different.
  return (
    <View style={boxStyles.card} testID="seller-detail-box">
      <View style={styles.merchant}>
        <Image source={logo ? { uri: logo } : defaultAvatar} style={styles.logo} />
        <Text style={boxStyles.heading} numberOfLines={1}>
          {textOf(car.merchantName)}
        </Text>
      </View>
      <CarLine
        car={car}
        price={`收购价 ${fenToWanExact(r?.quotationPrice) || '0'}万元`}
        priceTestID="purchase-price"
      />
      <View style={styles.band}>
        <Text style={styles.coin}>¥</Text>
        <Text style={boxStyles.heading}>总计</Text>
        <FeeTip onPress={p.onShowTip} testID="price-tip" />
        <Text style={styles.total} testID="terms-total">
          {fenYuanText(r?.tradePrice)}
        </Text>
      </View>
      <Row label="预付比例" value={p.prePayRate} testID="terms-rate" />
      <Row label="预付车款" value={fenYuanText(advance)} testID="terms-advance" />
      <Row
        label="预结算尾款"
        value={p.isFullPayment ? '¥0' : fenYuanText(r?.tailPayment)}
        testID="terms-tail"
      />
      <Row label="门店服务费" value={fenYuanText(r?.detectionFee)} testID="terms-fee" />
      {p.inspection ? (
        <View testID="plans">
          <Text style={[boxStyles.heading, styles.plansTitle]}>官方质检（必选）</Text>
          {PLANS.map((x) => (
            <Pressable
              key={x.value}
              accessibilityRole="radio"
              aria-checked={plan === x.value}
              style={[
                styles.plan,
                x.value === 1 ? styles.plan1 : x.value === 2 ? styles.plan2 : styles.plan0,
              ]}
              onPress={() => choose(x.value)}
              testID={`plan-${x.value}`}
            >
              <View style={{ flex: 1 }}>
                <Text style={[styles.planTitle, x.value === 1 ? styles.brown : null]}>{x.title}</Text>
                <Text style={styles.planSub}>{x.subtitle}</Text>
              </View>
              <CheckRing on={plan === x.value} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={boxStyles.row}>
        <Text style={boxStyles.label}>保证金</Text>
        <Text style={[boxStyles.value, boxStyles.orange]}>从保证金账户冻结，交易完成后解冻</Text>
      </View>
      <Row label="信用担保" value={fenYuanText(r?.contractDeposit)} testID="terms-contract" />
    </View>
  );
}

/**
 * The testID sits on the value text and not on the row, so a lookup by it yields the amount
 * without its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={boxStyles.row}>
      <Text style={boxStyles.label}>{label}</Text>
      <Text style={boxStyles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * In the total band, flex: 1 on the amount takes the width left over by the coin, heading and tip,
 * which pushes the figure to the right edge.
 */
const styles = StyleSheet.create({
  merchant: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  logo: { width: 24, height: 24, borderRadius: 12, marginRight: space.sm },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brandSoft,
    borderRadius: 4,
    padding: space.md,
    marginTop: space.md,
  },
  coin: { color: colors.notice, fontWeight: 'bold', marginRight: space.xs },
  total: { flex: 1, textAlign: 'right', fontSize: fontSize.xl, color: colors.danger, fontWeight: 'bold' },
  plansTitle: { marginTop: space.md, marginBottom: space.sm },
  plan: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    padding: space.md,
    marginBottom: space.sm,
  },
  plan1: { backgroundColor: colors.cream },
  plan2: { backgroundColor: colors.brandSoft },
  plan0: { backgroundColor: colors.page },
  planTitle: { fontSize: fontSize.base, color: colors.textStrong, fontWeight: 'bold' },
  brown: { color: colors.onBrand },
  planSub: { fontSize: fontSize.sm, color: colors.textSecondary, marginTop: space.xxs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: space.md },
});

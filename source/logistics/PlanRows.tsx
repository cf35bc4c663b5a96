/*
 * Draws the plan card without holding any state: the choice and the estimate come in as props, and
 * a press only calls back, so a row lights up once the parent passes a new selection. Prices come
 * from two places: the segmented row shows the fee stored in the selection, while the two full
 * plans are looked up in the estimate. The leg rows exist only while the segmented plan is
 * selected.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sameCode } from '@/shell/Constant';
import { colors, fontSize, space } from '@/shell/theme';
import { QuestionIcon } from './logisticsIcons';
import type { Leg, PlanSelection } from './planChoice';
import {
  LEG_NAME,
  type LegMethod,
  planFee,
  PLAN_NAME,
  priceText,
  TransportScheme,
  type TransportSchemeCode,
} from './record';
import type { LogisticPriceData } from './record';

/**
 * The callbacks fire even for an option already chosen, so handlers must accept a repeated value;
 * `pressPlan` and `pressLeg` both do, each returning a fresh selection.
 */
interface PlanRowsProps {
  selection: PlanSelection;
  estimate: LogisticPriceData | undefined;
  onPlan: (plan: TransportSchemeCode) => void;
  onLeg: (leg: Leg, method: LegMethod) => void;
  onExplain: () => void;
  /** The preview also offers 自提, at 0元. */
  withSelfPickup?: boolean;
}

/**
 * Each `leg` is a key of `PlanSelection`: it reads the current method from the selection and goes
 * back unchanged through `onLeg`.
 */
const LEGS: { leg: Leg; title: string }[] = [
  { leg: 'pickupMethod', title: '提车' },
  { leg: 'deliveryMethod', title: '送车' },
];
/**
 * `PlanSelection` keeps its legs as plain strings, so a stored order may hold a method outside
 * this list.
 */
const METHODS: LegMethod[] = ['cart', 'driver'];

/** The plan card: its heading with the explanation, the plan rows and, under 分段运输, the two legs. */
export function PlanRows({
  selection,
  estimate,
  onPlan,
  onLeg,
  onExplain,
  withSelfPickup = false,
}: PlanRowsProps) {
  // `price` must already be yuan text, since the row only appends 元; a fen amount passed here
  // would show a hundredfold.
  const row = (plan: TransportSchemeCode, price: string) => {
    // The stored plan may be a number or text, so `sameCode` is used; with `===` a plan of "30"
    // would leave its row unlit.
    const chosen = sameCode(selection.plan, plan);
    return (
      <Pressable
        key={plan}
        style={[styles.row, chosen && styles.chosen]}
        onPress={() => onPlan(plan)}
        accessibilityRole="radio"
        aria-checked={chosen}
        testID={`plan-${plan}`}
      >
        <Text style={[styles.name, chosen && styles.chosenText]}>{PLAN_NAME[plan]}</Text>
        <Text style={[styles.price, chosen && styles.chosenText]} testID={`plan-${plan}-price`}>
          {price}元
        </Text>
      </Pressable>
    );
  };
  // Blank legs are fine for the two full plans, whose fee ignores them. Under plan 10 they would
  // give 0, which is why the segmented row uses `segmentFen` instead.
  const fee = (plan: TransportSchemeCode) => priceText(planFee(estimate, plan, '', ''));
  return (
    <View style={styles.card}>
      <Pressable style={styles.heading} onPress={onExplain} accessibilityRole="button" testID="plan-explain">
        <Text style={styles.headingText}>运输方案</Text>
        <QuestionIcon />
      </Pressable>
      {row(TransportScheme.segmented, priceText(selection.segmentFen))}
      {sameCode(selection.plan, TransportScheme.segmented)
        ? LEGS.map(({ leg, title }) => (
            <View key={leg} style={styles.legRow}>
              <Text style={styles.legTitle}>{title}</Text>
              {METHODS.map((m) => {
                // A stored method that is neither "cart" nor "driver" matches no option, leaving
                // both dots of that leg empty.
                const on = selection[leg] === m;
                return (
                  <Pressable
                    key={m}
                    style={styles.radio}
                    onPress={() => onLeg(leg, m)}
                    accessibilityRole="radio"
                    aria-checked={on}
                    accessibilityLabel={`${title}${LEG_NAME[m]}`}
                    testID={`leg-${leg}-${m}`}
                  >
                    <View style={[styles.dot, on && styles.dotOn]} />
                    <Text style={styles.radioText}>{LEG_NAME[m]}</Text>
                  </Pressable>
                );
              })}
            </View>
          ))
        : null}
      {row(TransportScheme.fullDriving, fee(TransportScheme.fullDriving))}
      {row(TransportScheme.fullSmallBoard, fee(TransportScheme.fullSmallBoard))}
      {withSelfPickup ? row(TransportScheme.selfPickup, '0') : null}
    </View>
  );
}

/**
 * The `chosen`, `chosenText` and `dotOn` entries are partial and must come after their base style
 * in the array to override it. The chosen dot is just a thicker border: 14 wide less 4 on each
 * side leaves a hole of 6.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 8, padding: space.lg, marginTop: space.base },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  headingText: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.text, marginRight: space.xs },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: space.lg,
    marginTop: space.md,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chosen: { borderColor: colors.brand, backgroundColor: colors.brandSoft },
  name: { fontSize: fontSize.base, color: colors.text },
  price: { fontSize: fontSize.base, color: colors.textSecondary },
  chosenText: { color: colors.onBrand, fontWeight: '600' },
  legRow: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: space.lg },
  legTitle: { fontSize: fontSize.md, color: colors.textSecondary, width: 48 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: space.xxxl, paddingVertical: space.xs },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: colors.textMuted },
  dotOn: { borderWidth: 4, borderColor: colors.brand },
  radioText: { marginLeft: space.xs, fontSize: fontSize.md, color: colors.text },
});

/*
 * Shows a bottom sheet with four transport plans and their prices, and hands the chosen plan, its
 * price and both leg methods to the parent on confirm. Prices for the full-trip plans are worked
 * out from `data` at each render, while the segment plan's price is kept in state, seeded when
 * `data` arrives and renewed when a leg changes. Visibility belongs to the parent: closing and
 * confirming only call back. The choices live in this component, so they survive hiding for as
 * long as the parent keeps it mounted.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '@/components/useScreenSize';
import { ModalLayer } from '@/components/ModalLayer';
import { CommonDialog } from '@/components/CommonDialog';
import { colors, fontSize, space } from '@/shell/theme';
import { useAlive } from '@/shell/useAlive';
import { callCustomerService } from './customerService';
import { CheckBox, LoadingModal, RadioButton } from './LogisticDialogParts';
import { CloseIcon, QuestionIcon, ServiceIcon } from './logisticsIcons';
import { PLAN_EXPLANATIONS } from './planTexts';
import { formPrice, LEG_NAME, type LegMethod, type LogisticPriceData, planFee, segmentFee } from './record';

/** The sheet's answer: the plan code as text. */
export interface LogisticDialogChoice {
  plan: '10' | '40' | '30' | '0';
  /**
   * Formatted text such as "1500.00" for a fee of 150000, or the number 0 when the plan has no
   * fee.
   */
  price: string | 0;
  /**
   * Both methods are filled in under every plan, not just '10'; untouched legs answer 'cart'.
   */
  pickupMethod: LegMethod;
  deliveryMethod: LegMethod;
}

export interface LogisticDialogProps {
  visible?: boolean;
  data?: LogisticPriceData;
  confrimText?: string;
  /**
   * A price of 0 does not hold the answer back, so the receiver has to handle a plan without a
   * price.
   */
  onConfrim?: (choice: LogisticDialogChoice) => void;
  onCancel?: () => void;
}

/**
 * Built once at load, with a blank line between plans, because the dialog takes its content as a
 * single text.
 */
const EXPLANATION = PLAN_EXPLANATIONS.map((p) => `${p.name}：\n${p.text}`).join('\n\n');
/**
 * The array order is the order of the rows on screen, and each code also ends its row's test id.
 */
const PLANS: { plan: LogisticDialogChoice['plan']; name: string }[] = [
  { plan: '10', name: '分段运输' },
  { plan: '40', name: '全程代驾' },
  { plan: '30', name: '全程小板' },
  { plan: '0', name: '自提' },
];
const METHODS: LegMethod[] = ['cart', 'driver'];

/** A second plan chooser as a bottom sheet; the quotation form places it, nothing opens it. */
export function LogisticDialog({
  visible = false,
  data,
  confrimText,
  onConfrim,
  onCancel,
}: LogisticDialogProps) {
  // The sheet takes 80% of this height: 640 on a screen 800 high.
  const { height } = useScreenSize();
  const alive = useAlive();
  const [plan, setPlan] = useState<LogisticDialogChoice['plan']>('40');
  const [pickup, setPickup] = useState<LegMethod>('cart');
  const [delivery, setDelivery] = useState<LegMethod>('cart');
  // Empty until a fee is known; the plan row shows that as 0元.
  const [segmentPrice, setSegmentPrice] = useState<string | 0>('');
  const [explaining, setExplaining] = useState(false);
  const [asking, setAsking] = useState(false);

  // Seeds the segment price with the fee for cart on both legs, which matches the legs' starting
  // values: 180000 gives "1800.00". The effect compares `data` by identity, so the parent should
  // pass the same object between renders; a fresh one each time would put the seed back over a
  // price picked through the legs.
  useEffect(() => {
    const first = formPrice(data?.segmentSmallBoardAndSmallBoardFee);
    if (first !== 0) setSegmentPrice(first);
  }, [data]);

  // Records one leg's new method and reprices the pair. From cart and cart, choosing driver for
  // pickup looks up driver and cart, so a fee of 165000 becomes "1650.00"; a pair without a fee
  // becomes 0.
  const leg = (which: 'pickup' | 'delivery', m: LegMethod) => {
    // The setters below do not change `pickup` and `delivery` within this render, so the new pair
    // is put together here from the argument and the other leg's current value. Reading the state
    // after setting it would price the previous pair.
    const p = which === 'pickup' ? m : pickup;
    const d = which === 'delivery' ? m : delivery;
    if (which === 'pickup') setPickup(m);
    else setDelivery(m);
    // Only the segment plan reads this price; the others go through `planFee`.
    if (plan === '10') setSegmentPrice(formPrice(segmentFee(data, p, d)));
  };

  // Serves both the row labels and the confirmed answer, so the two draw on the same figure.
  // Self-pickup, '0', costs nothing and skips the fee lookup.
  const priceOf = (p: LogisticDialogChoice['plan']): string | 0 =>
    p === '10' ? segmentPrice : p === '0' ? 0 : formPrice(planFee(data, p, pickup, delivery));

  // Keeps the loading layer up while `run` is pending and passes its result or its error on to the
  // caller. It is handed to `callCustomerService`; the text argument goes unused because the layer
  // shows a fixed message. The `await` matters: returning the bare promise would let `finally`
  // drop the layer at once. The comma in `<T,>` keeps the type parameter from being parsed as a
  // JSX tag.
  const busy = async <T,>(_text: string | undefined, run: () => Promise<T>) => {
    setAsking(true);
    try {
      return await run();
    } finally {
      // Runs after failure as well as success, so an error cannot leave the layer up; the check
      // skips the state update once the component is gone.
      if (alive.current) setAsking(false);
    }
  };

  // The layer's own close request and the close mark both end in `onCancel`, and neither hides the
  // sheet itself. The leg buttons appear only beneath plan '10' while it is selected. The
  // explanation dialog and the loading layer sit inside this layer, after the sheet, and their
  // visibility is local state.
  return (
    <ModalLayer label="选择运输方案" visible={visible} animation="slide" onClose={() => onCancel?.()}>
      <View style={styles.back}>
        <View style={[styles.sheet, { height: height * 0.8 }]} testID="logistic-dialog">
          <View style={styles.titleRow}>
            <Text style={styles.title}>选择运输方案</Text>
            <Pressable
              onPress={() => onCancel?.()}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="logistic-dialog-close"
            >
              <CloseIcon />
            </Pressable>
          </View>
          <View style={styles.card}>
            <View style={styles.cityRow}>
              <Text style={[styles.mark, styles.from]}>发</Text>
              <Text style={styles.city}>起点城市:{data?.originCityStr ?? ''}</Text>
            </View>
            <View style={styles.cityRow}>
              <Text style={[styles.mark, styles.to]}>收</Text>
              <Text style={styles.city}>终点城市:{data?.destinationCityStr ?? ''}</Text>
            </View>
          </View>
          <View style={styles.card}>
            <Pressable style={styles.heading} onPress={() => setExplaining(true)} accessibilityRole="button">
              <Text style={styles.headingText}>运输方案</Text>
              <QuestionIcon />
            </Pressable>
            {PLANS.map(({ plan: p, name }) => (
              <View key={p}>
                <CheckBox
                  label={name}
                  price={`${priceOf(p) === '' ? 0 : priceOf(p)}元`}
                  checked={plan === p}
                  onPress={() => setPlan(p)}
                  testID={`logistic-dialog-plan-${p}`}
                />
                {p === '10' && plan === '10'
                  ? (['pickup', 'delivery'] as const).map((which) => (
                      <View key={which} style={styles.legRow}>
                        <Text style={styles.legTitle}>{which === 'pickup' ? '提车' : '送车'}</Text>
                        {METHODS.map((m) => (
                          <RadioButton
                            key={m}
                            label={LEG_NAME[m]}
                            checked={(which === 'pickup' ? pickup : delivery) === m}
                            onPress={() => leg(which, m)}
                            testID={`logistic-dialog-${which}-${m}`}
                          />
                        ))}
                      </View>
                    ))
                  : null}
              </View>
            ))}
          </View>
          <Text style={styles.hint}>提示: 若对运费有疑问, 可详询物流客服</Text>
          <View style={styles.footer}>
            <Pressable
              style={styles.service}
              onPress={() => void callCustomerService(busy, alive)}
              accessibilityRole="button"
            >
              <ServiceIcon />
              <Text style={styles.serviceText}>物流客服</Text>
            </Pressable>
            <Pressable
              style={styles.confirm}
              onPress={() =>
                onConfrim?.({ plan, price: priceOf(plan), pickupMethod: pickup, deliveryMethod: delivery })
              }
              accessibilityRole="button"
              testID="logistic-dialog-confirm"
            >
              <Text style={styles.confirmText}>{confrimText}</Text>
            </Pressable>
          </View>
        </View>
        <CommonDialog
          visible={explaining}
          title="物流方案"
          content={EXPLANATION}
          confrimText="确定"
          cancelText="关闭"
          onConfrim={() => setExplaining(false)}
          onCancel={() => setExplaining(false)}
        />
        <LoadingModal visible={asking} text="请稍后..." />
      </View>
    </ModalLayer>
  );
}

/**
 * The sheet's height is fixed inline, so `marginTop: 'auto'` on the footer pushes it to the bottom
 * edge. In `mark`, a radius of half the 20-point side makes a circle, and the equal line height
 * centres the character vertically.
 */
const styles = StyleSheet.create({
  back: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.page,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: space.lg,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space.md,
  },
  title: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.text },
  card: { backgroundColor: colors.surface, borderRadius: 8, padding: space.lg, marginTop: space.md },
  cityRow: { flexDirection: 'row', alignItems: 'center', marginVertical: space.xs },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    textAlign: 'center',
    lineHeight: 20,
    fontSize: fontSize.xs,
    overflow: 'hidden',
  },
  from: { backgroundColor: colors.brandSoft, color: colors.onBrand },
  to: { backgroundColor: colors.noticeSoft, color: colors.notice },
  city: { marginLeft: space.sm, fontSize: fontSize.base, color: colors.text },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: space.xs },
  headingText: { fontSize: fontSize.lg, fontWeight: 'bold', color: colors.text, marginRight: space.xs },
  legRow: { flexDirection: 'row', alignItems: 'center', height: 36 },
  legTitle: { width: 48, fontSize: fontSize.md, color: colors.textSecondary },
  hint: { marginTop: space.md, fontSize: fontSize.sm, color: colors.notice },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  service: { width: 70, alignItems: 'center' },
  serviceText: { marginTop: space.xxs, fontSize: fontSize.xs, color: colors.text },
  confirm: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: fontSize.xl, fontWeight: '600', color: colors.onBrand },
});

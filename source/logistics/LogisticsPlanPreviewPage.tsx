/*
 * Lets the user compare the transport plans of one estimate and hands the chosen plan, price and
 * legs back through a callback in the route params. The params are parsed once into an estimate;
 * plan and leg presses produce a new selection through the planChoice helpers, and a single
 * function stores it and raises the no-price dialog when needed. Confirming turns the current
 * selection into the answer, calls the callback if there is one and goes back, at most once. The
 * customer-service button runs apart from this, sharing only the busy overlay and the alive flag.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import { CommonDialogMsg } from '@/components/CommonDialogMsg';
import { Loading } from '@/components/Loading';
import { useBusy } from '@/components/useBusy';
import { Constant, sameCode } from '@/shell/Constant';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { useAlive } from '@/shell/useAlive';
import { callCustomerService } from './customerService';
import { LogisticsInfoDialog } from './LogisticsInfoDialog';
import { ServiceIcon } from './logisticsIcons';
import {
  firstSelection,
  type Leg,
  pressLeg,
  pressPlan,
  selectionFee,
  type PlanSelection,
} from './planChoice';
import { PlanRows } from './PlanRows';
import { FREIGHT_HINT, NO_PRICE_TEXT, NO_PRICE_TITLE } from './planTexts';
import {
  formPrice,
  type LegMethod,
  legOf,
  readPriceData,
  TransportScheme,
  type TransportPlanChoice,
  type TransportSchemeCode,
} from './record';

/** The answer of a selection: 自提 is always the number 0, any other plan its formatted fee. */
export function previewAnswer(
  s: PlanSelection,
  estimate: ReturnType<typeof readPriceData>,
): TransportPlanChoice {
  // The selection's plan is turned into a number first, because the strict comparison with
  // selfPickup below would not match a text code. With driver pickup and cart delivery on plan 10,
  // a fee of 165000 gives the price '1650.00'. A missing fee gives the number 0, so price may be a
  // text or a number.
  const plan = Number(s.plan) as TransportSchemeCode;
  return {
    plan,
    price: plan === TransportScheme.selfPickup ? 0 : formPrice(selectionFee(s, estimate)),
    pickupMethod: legOf(s.pickupMethod),
    deliveryMethod: legOf(s.deliveryMethod),
  };
}

/** 运输方案预览: the quote form's buyer compares the plans of the estimate and hands one back. */
export function LogisticsPlanPreviewPage({
  navigation,
  route,
}: StackScreenProps<'LogisticsPlanPreviewPage'>) {
  // The initializer runs on the first render only, so the prices stay fixed while the page is
  // open, even if the params change.
  const [estimate] = useState(() => readPriceData(route.params));
  const onConfirm = route.params?.onConfirm;
  const alive = useAlive();
  // onRef ties the Loading element at the end of the page to busy, which callCustomerService
  // receives.
  const { busy, onRef } = useBusy(alive);
  // Starts on full driving without passing through checked, so opening the page shows no dialog
  // even when that plan has no price.
  const [selection, setSelection] = useState(() => firstSelection(estimate, TransportScheme.fullDriving));
  const [explaining, setExplaining] = useState(false);
  const [noPrice, setNoPrice] = useState(false);
  // A ref rather than state, because it changes at once: a second press that comes before the next
  // render already sees it.
  const answered = useRef(false);

  // Both kinds of press end here. The new selection is passed in and used directly, since the
  // selection variable keeps its old value until the next render.
  const checked = (next: PlanSelection) => {
    setSelection(next);
    // formPrice yields the number 0 for a fee without a price and a text such as '1500.00'
    // otherwise, so the strict comparison catches just the first. Self pickup costs 0 by rule and
    // is left out. The selection is stored either way; the dialog informs and does not undo the
    // choice.
    if (!sameCode(next.plan, TransportScheme.selfPickup) && formPrice(selectionFee(next, estimate)) === 0)
      setNoPrice(true);
  };
  const onPlan = (plan: TransportSchemeCode) => checked(pressPlan(selection, plan));
  // The estimate goes along because pressing a leg is resolved against its fees, unlike pressing a
  // plan.
  const onLeg = (leg: Leg, method: LegMethod) => checked(pressLeg(selection, estimate, leg, method));

  const confirm = () => {
    if (answered.current) return;
    // Set before the callback and goBack, so nothing they trigger can lead to a second answer.
    answered.current = true;
    // The callback is optional: opened without one, the page only goes back.
    if (typeof onConfirm === 'function') onConfirm(previewAnswer(selection, estimate));
    navigation.goBack();
  };

  const city = (name: string) => name || '未知';
  return (
    <View style={styles.page}>
      <AppHeader navigation={navigation} Title="选择运输方案" hideSepLine />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.city} numberOfLines={1} testID="preview-origin">
            起点城市：{city(estimate.originCityStr)}
          </Text>
          <Text style={[styles.city, styles.second]} numberOfLines={1} testID="preview-destination">
            终点城市：{city(estimate.destinationCityStr)}
          </Text>
        </View>
        <PlanRows
          selection={selection}
          estimate={estimate}
          onPlan={onPlan}
          onLeg={onLeg}
          onExplain={() => setExplaining(true)}
          withSelfPickup
        />
        <Text style={styles.hint}>{FREIGHT_HINT}</Text>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: Constant.bottomHeight }]}>
        <Pressable
          style={styles.service}
          onPress={() => void callCustomerService(busy, alive)}
          accessibilityRole="button"
          testID="logistics-service"
        >
          <ServiceIcon />
          <Text style={styles.serviceText}>物流客服</Text>
        </Pressable>
        <Pressable
          style={styles.confirm}
          onPress={confirm}
          accessibilityRole="button"
          testID="preview-confirm"
        >
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </View>
      <LogisticsInfoDialog
        visible={explaining}
        title="运输服务"
        confrimText="关闭"
        onConfrim={() => setExplaining(false)}
      />
      <CommonDialogMsg
        visible={noPrice}
        title={NO_PRICE_TITLE}
        content={NO_PRICE_TEXT}
        confrimText="关闭"
        onConfrim={() => setNoPrice(false)}
      />
      <Loading onRef={onRef} />
    </View>
  );
}

/**
 * The confirm radius of 22 is half its height of 44, which gives round ends; change the two
 * together. The bar's bottom padding is added inline because it comes from Constant.bottomHeight.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: space.lg },
  card: { backgroundColor: colors.surface, borderRadius: 8, padding: space.lg },
  city: { fontSize: fontSize.base, color: colors.text },
  second: { marginTop: space.md },
  hint: { marginTop: space.lg, fontSize: fontSize.sm, color: colors.notice },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  service: { width: 80, height: 60, alignItems: 'center', justifyContent: 'center' },
  serviceText: { marginTop: space.xxs, fontSize: fontSize.xs, color: colors.text },
  confirm: {
    flex: 1,
    height: 44,
    marginRight: space.lg,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: fontSize.xl, fontWeight: '600', color: colors.onBrand },
});

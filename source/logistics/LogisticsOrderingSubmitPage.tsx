/*
 * Renders the ordering screen from the state that useLogisticsOrdering returns and sends user
 * input back to that hook. Role, chosen method and readOnly together decide which cards appear and
 * which action the bottom bar offers. An order passes through two steps: the bar calls ask, which
 * makes the question appear, and the answer goes to answerYes or answerNo. The component itself
 * keeps just two flags, for the explanation dialog and the date picker.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { AlertCommonView } from '@/components/AlertCommonView';
import { AppHeader } from '@/components/AppHeader';
import { AsyncImage } from '@/components/AsyncImage';
import { CommonDialogMsg } from '@/components/CommonDialogMsg';
import { Loading } from '@/components/Loading';
import { DatePickerPart } from '@/components/picker';
import { Constant } from '@/shell/Constant';
import { getCarRegisterDate, getImgUrl } from '@/shell/format';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import defaultCar from '@/image/comm/icon_car_default.png';
import arrowIcon from '@/image/comm/icon_tree_arrow.png';
import { LogisticsInfoDialog } from './LogisticsInfoDialog';
import { ServiceIcon } from './logisticsIcons';
import { BAR_LABEL, bottomBar, questionOf } from './ordering';
import { PlanRows } from './PlanRows';
import { FREIGHT_HINT, NO_PRICE_TEXT, NO_PRICE_TITLE } from './planTexts';
import { LOGISTICS_TYPE_TEXT, LogisticsType, mileageText, planText, priceText } from './record';
import { useLogisticsOrdering } from './useLogisticsOrdering';

/**
 * Counted in characters and applied to the remark field through maxLength.
 */
const REMARK_MAX = 50;

/** 物流下单: the receiving side orders transport or self-pickup, the sending side confirms it. */
export function LogisticsOrderingSubmitPage({
  navigation,
  route,
}: StackScreenProps<'LogisticsOrderingSubmitPage'>) {
  // The hook owns the route data, the user's choice, prices, dialogs and requests. It gets
  // navigation because finishing an order leaves this screen.
  const o = useLogisticsOrdering(route.params, navigation);
  // ReadOnly is separate from role: either side can open a stored order. Role says who is looking,
  // readOnly says whether method, plan, date and remark can still be changed.
  const { choice, role, readOnly } = o;
  // Kept here and not in the hook because opening or closing these two layers affects neither the
  // choice nor a request.
  const [explaining, setExplaining] = useState(false);
  const [picking, setPicking] = useState(false);
  const receiving = role === 'receiving';
  // Before a method is chosen, both this flag and selfPickup are false. Code below must therefore
  // not treat "not platform" as self-pickup, except in the read-only card, which opens with a
  // method already stored.
  const platform = choice.logisticsType === LogisticsType.platform;
  const selfPickup = choice.logisticsType === LogisticsType.selfPickup;
  // Yields one of three layouts: the platform bar with service, total and action; one wide button;
  // or nothing, for instance before a method is chosen. The branches on bar.kind below also ensure
  // that bar.action is read where it exists.
  const bar = bottomBar(role, choice.logisticsType, readOnly);
  // Its fields can be missing, for example before the route price has answered, which is why the
  // texts below fall back to a blank string.
  const r = o.route;

  // A stored order gets plain rows, any other case two selectable buttons. The plan row is for the
  // receiving side alone; a stored driver and cart order reads 分段运输(代驾-小板) there, while the
  // sending side sees just the method. The button testIDs end in the numeric type, 0 for platform
  // and 1 for self-pickup.
  const methodCard = readOnly ? (
    <View style={styles.card} testID="method-read-only">
      <View style={styles.row}>
        <Text style={styles.label}>物流方式</Text>
        <Text style={styles.value}>{platform ? LOGISTICS_TYPE_TEXT['0'] : LOGISTICS_TYPE_TEXT['1']}</Text>
      </View>
      {receiving && platform ? (
        <View style={styles.row}>
          <Text style={styles.label}>运输方案</Text>
          <Text style={styles.value} testID="plan-text">
            {planText(choice.plan, choice.pickupMethod, choice.deliveryMethod)}
          </Text>
        </View>
      ) : null}
    </View>
  ) : (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>请选择物流方式</Text>
      <View style={styles.methods}>
        {([LogisticsType.platform, LogisticsType.selfPickup] as const).map((type) => {
          // Derived from the choice on each render, so the two buttons can't both be on. With no
          // method chosen neither is.
          const on = choice.logisticsType === type;
          return (
            <Pressable
              key={type}
              style={[styles.method, on && styles.methodOn]}
              onPress={() => o.chooseMethod(type)}
              accessibilityRole="radio"
              aria-checked={on}
              testID={`method-${type}`}
            >
              <Text style={[styles.methodText, on && styles.methodTextOn]}>
                {LOGISTICS_TYPE_TEXT[String(type)]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // Built on each render but placed only for the receiving side with self-pickup. In read-only
  // mode the date row is disabled, its handler checks readOnly as well, and the asterisk and arrow
  // disappear. A blank pickUpTime shows the prompt in the placeholder style, so an unset date
  // can't be mistaken for a value.
  const pickupCard = (
    <View style={styles.card} testID="pickup-card">
      <Text style={styles.cardTitle}>提车信息</Text>
      <Pressable
        style={styles.row}
        onPress={() => !readOnly && setPicking(true)}
        disabled={readOnly}
        accessibilityRole="button"
        accessibilityLabel="提车时间"
        testID="pickup-date"
      >
        <Text style={styles.label}>提车时间{readOnly ? null : <Text style={styles.required}>*</Text>}</Text>
        <View style={styles.valueRow}>
          <Text style={choice.pickUpTime ? styles.value : styles.placeholder} testID="pickup-date-value">
            {choice.pickUpTime || '请选择提车日期'}
          </Text>
          {readOnly ? null : <Image source={arrowIcon} style={styles.arrow} />}
        </View>
      </Pressable>
      <View style={styles.row}>
        <Text style={styles.label}>买家备注</Text>
        <TextInput
          style={styles.input}
          value={choice.remark}
          onChangeText={o.setRemark}
          placeholder="请输入买家备注"
          placeholderTextColor={colors.textMuted}
          maxLength={REMARK_MAX}
          editable={!readOnly}
          numberOfLines={1}
          accessibilityLabel="买家备注"
          testID="pickup-remark"
        />
      </View>
    </View>
  );

  // Stays null in two cases: the receiving side has chosen no method yet, or it views a stored
  // platform order, whose plan already appears in the method card.
  let middle: React.ReactNode = null;
  // The order of the branches matters. The last one takes whatever remains for the sending side,
  // platform transport as well as no choice yet, so the self-pickup case must be tested before it.
  // The receiving side edits the pickup data, while the sending side sees it as text, with 暂无 for
  // a blank value.
  if (receiving && platform && !readOnly)
    middle = (
      <PlanRows
        selection={choice}
        estimate={o.estimate}
        onPlan={o.choosePlan}
        onLeg={o.chooseLeg}
        onExplain={() => setExplaining(true)}
      />
    );
  else if (receiving && selfPickup) middle = pickupCard;
  else if (!receiving && selfPickup)
    middle = (
      <View style={styles.card} testID="pickup-info">
        <Text style={styles.cardTitle}>自提信息</Text>
        <View style={styles.row}>
          <Text style={styles.label}>提车时间</Text>
          <Text style={styles.value}>{choice.pickUpTime || '暂无'}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>买家备注</Text>
          <Text style={styles.value}>{choice.remark || '暂无'}</Text>
        </View>
      </View>
    );
  else if (!receiving)
    middle = (
      <View style={[styles.card, styles.banner]} testID="service-banner">
        {['上门提车', '送门上车'].map((t) => (
          <View key={t} style={styles.tag}>
            <Text style={styles.tagText}>{t}</Text>
          </View>
        ))}
      </View>
    );

  // A total of null means not known yet and leaves just the unit on screen, while 0 is a real
  // value and reads 0元. An amount of 57 fen reads 0.57元. Testing for null and not for falsiness
  // keeps the two apart.
  const total = choice.totalFen === null ? '' : priceText(choice.totalFen);
  // The bar sits outside the ScrollView, so it stays in place while the cards scroll. Both bar
  // layouts use the same testID for the action, as one is shown at a time. The question dialog
  // exists only while o.asking is set, whereas the explanation, no-price and date layers stay
  // rendered and open through a flag. Loading passes its handle to the hook through onRef, so it
  // must be part of every render.
  return (
    <View style={styles.page}>
      <AppHeader navigation={navigation} Title={readOnly ? '确认物流' : '选择物流方式'} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="address-card">
          <Text style={styles.contact} numberOfLines={1}>
            {r.shippingUserName ?? ''} {r.shippingPhone ?? ''}
          </Text>
          <Text style={styles.address} numberOfLines={1} testID="shipping-address">
            {r.shippingAddress ?? ''}
          </Text>
          <View style={styles.divider} />
          <Text style={styles.contact} numberOfLines={1}>
            {r.deliveryConsigneeName ?? ''} {r.deliveryPhone ?? ''}
          </Text>
          <Text style={styles.address} numberOfLines={1} testID="delivery-address">
            {r.deliveryAddress ?? ''}
          </Text>
        </View>
        <View style={styles.card} testID="car-card">
          <Text style={styles.cardTitle}>托运车辆</Text>
          <View style={styles.car}>
            <AsyncImage
              source={{ uri: getImgUrl(r.mainPic) }}
              defaultSource={defaultCar}
              style={styles.carPic}
            />
            <View style={styles.carText}>
              <Text style={styles.carName} numberOfLines={1} testID="car-name">
                {r.carName ?? ''}
              </Text>
              <View style={styles.tags}>
                {[getCarRegisterDate(r.registerDate), mileageText(r.mileage), r.cityName ?? ''].map(
                  (t, i) => (
                    <Text key={i} style={styles.carTag}>
                      {t}
                    </Text>
                  ),
                )}
              </View>
              <Text style={styles.vin} testID="car-vin">
                VIN：{o.vin}
              </Text>
            </View>
          </View>
        </View>
        {methodCard}
        {middle}
        {receiving && platform ? <Text style={styles.hint}>{FREIGHT_HINT}</Text> : null}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: Constant.bottomHeight }]} testID="bottom-bar">
        {bar.kind === 'platform' ? (
          <>
            <Pressable
              style={styles.service}
              onPress={o.callService}
              accessibilityRole="button"
              testID="logistics-service"
            >
              <ServiceIcon />
              <Text style={styles.serviceText}>物流客服</Text>
            </Pressable>
            <View style={styles.total}>
              <Text style={styles.totalValue} testID="ordering-total">
                {total}元
              </Text>
              <Text style={styles.totalLabel}>预估运费</Text>
            </View>
            <Pressable
              style={styles.action}
              onPress={() => o.ask(bar.action)}
              accessibilityRole="button"
              testID="ordering-action"
            >
              <Text style={styles.actionText}>{BAR_LABEL[bar.action]}</Text>
            </Pressable>
          </>
        ) : bar.kind === 'wide' ? (
          <Pressable
            style={[styles.action, styles.wide]}
            onPress={() => o.ask(bar.action)}
            accessibilityRole="button"
            testID="ordering-action"
          >
            <Text style={styles.actionText}>{BAR_LABEL[bar.action]}</Text>
          </Pressable>
        ) : null}
      </View>
      {o.asking ? (
        <AlertCommonView
          title="提示"
          content={questionOf(o.asking)}
          cancelBtnText="取消"
          sureBtnText="确定"
          cancelHandler={o.answerNo}
          sureHandler={o.answerYes}
        />
      ) : null}
      <LogisticsInfoDialog
        visible={explaining}
        title="运输服务"
        confrimText="关闭"
        onConfrim={() => setExplaining(false)}
      />
      <CommonDialogMsg
        visible={o.noPrice}
        title={NO_PRICE_TITLE}
        content={NO_PRICE_TEXT}
        confrimText="关闭"
        onConfrim={o.closeNoPrice}
      />
      <DatePickerPart
        show={picking}
        type="YYYY-MM-DD"
        defaultDate={choice.pickUpTime}
        changeState={setPicking}
        changeDate={o.setPickUpTime}
      />
      <Loading onRef={o.onRef} />
    </View>
  );
}

/**
 * Several entries are meant to be layered, and the later one wins: methodOn over method,
 * methodTextOn over methodText, and wide over action, where it stretches the button and adds the
 * left margin. The bar's minHeight keeps its strip visible even when it has no action, so the page
 * doesn't jump when a method is chosen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: space.lg },
  card: { backgroundColor: colors.surface, borderRadius: 8, padding: space.lg, marginTop: space.base },
  cardTitle: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.text, marginBottom: space.md },
  contact: { fontSize: fontSize.lg, fontWeight: '600', color: colors.text },
  address: { marginTop: space.xs, fontSize: fontSize.md, color: colors.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: space.lg },
  car: { flexDirection: 'row' },
  carPic: { width: 100, height: 75, borderRadius: 4 },
  carText: { flex: 1, marginLeft: space.base, justifyContent: 'space-between' },
  carName: { fontSize: fontSize.base, fontWeight: '600', color: colors.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  carTag: {
    fontSize: fontSize.xs,
    color: colors.textSecondary,
    backgroundColor: colors.page,
    paddingHorizontal: space.xs,
    marginRight: space.xs,
  },
  vin: { fontSize: fontSize.sm, color: colors.textMuted },
  methods: { flexDirection: 'row' },
  method: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: space.xs,
  },
  methodOn: { borderColor: colors.brand, backgroundColor: colors.brandSoft },
  methodText: { fontSize: fontSize.base, color: colors.text },
  methodTextOn: { color: colors.onBrand, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSize.base, color: colors.textSecondary },
  value: { fontSize: fontSize.base, color: colors.text, marginRight: space.xs },
  placeholder: { fontSize: fontSize.base, color: colors.textMuted, marginRight: space.xs },
  required: { color: colors.required },
  arrow: { width: 15, height: 15 },
  input: {
    flex: 1,
    marginLeft: space.lg,
    textAlign: 'right',
    fontSize: fontSize.base,
    color: colors.text,
    padding: 0,
  },
  banner: { flexDirection: 'row', justifyContent: 'space-around' },
  tag: {
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    borderRadius: 12,
    backgroundColor: colors.brandSoft,
  },
  tagText: { fontSize: fontSize.md, color: colors.onBrand },
  hint: { marginTop: space.lg, fontSize: fontSize.sm, color: colors.notice },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  service: { width: 70, height: 60, alignItems: 'center', justifyContent: 'center' },
  serviceText: { marginTop: space.xxs, fontSize: fontSize.xs, color: colors.text },
  total: { flex: 1, justifyContent: 'center' },
  totalValue: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.danger },
  totalLabel: { fontSize: fontSize.xs, color: colors.textMuted },
  action: {
    height: 44,
    paddingHorizontal: space.huge,
    marginRight: space.lg,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { flex: 1, marginLeft: space.lg },
  actionText: { fontSize: fontSize.xl, fontWeight: '600', color: colors.onBrand },
});

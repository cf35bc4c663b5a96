/*
 * Draws one trade order for the seller or the buyer and turns taps into steps. `useOrderDetail`
 * supplies the order, the user's side, the countdowns, the dialog state and the actions; the rules
 * in `orderRules` decide from order and side which blocks and buttons appear. A tap on a step
 * button goes through `runStep`, which calls an action, opens a dialog or navigates to another
 * screen. A confirmed dialog goes through `answerDialog` to its action. The smaller components
 * below only format and lay out what they are given, and the one state kept here is whether the
 * fee sheet is open.
 */
import React, { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PullRefresh } from '@/components/PullRefresh';
import { AlertCommonView } from '@/components/AlertCommonView';
import { AppHeader } from '@/components/AppHeader';
import { AsyncImage } from '@/components/AsyncImage';
import { Loading } from '@/components/Loading';
import { NoData } from '@/components/NoData';
import serviceIcon from '@/image/car/consult_service_icon.png';
import defaultCar from '@/image/comm/icon_car_default.png';
import avatarIcon from '@/image/newImage/icon/default_avatar.png';
import copyIcon from '@/image/order/copy_icon.png';
import plan1 from '@/image/order/inspection_01_act.png';
import plan2 from '@/image/order/inspection_02_act.png';
import plan3 from '@/image/order/inspection_03_act.png';
import locationIcon from '@/image/order/location_icon.png';
import { Constant } from '@/shell/Constant';
import { getCarRegisterDate, getImgUrl, textOf } from '@/shell/format';
import { fenToYuanExact, getMileFormat } from '@/shell/money';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { CancelOrderPop } from './CancelOrderPop';
import { FeeTip } from './FeeTip';
import { PriceInfoPop } from './create/PriceInfoPop';
import { OrderStatusBlock } from './OrderStatusBlock';
import {
  addressBlock,
  dealPriceLine,
  detailButtons,
  openStep,
  showsAddressRow,
  showsCancelButton,
  showsCancelReason,
  showsContractFee,
  showsPayStrip,
  type StepAction,
  type StepButton,
} from './orderRules';
import {
  carNameText,
  codeNum,
  hasText,
  isOn,
  orderStatusText,
  type QuotationOrder,
  sameCode,
} from './record';
import { type DialogType, type LogisticsInfo, useOrderDetail } from './useOrderDetail';

/**
 * Looked up by the numeric buyerDetectionType. A code without an entry gives undefined, and
 * PriceCard then leaves the picture out. The picture carries its meaning as an image, so the label
 * is what a screen reader gets.
 */
const PLAN_PICTURES: Record<number, { source: ImageSourcePropType; label: string }> = {
  1: { source: plan1, label: 'Kelvaro质检-全车检' },
  2: { source: plan2, label: 'Kelvaro质检-三非检' },
  0: { source: plan3, label: '无需Kelvaro质检' },
};

/**
 * Takes fen and shows yuan: 23_050_000 becomes ¥230500. When the conversion gives an empty text,
 * the row shows ¥0 and not a bare ¥ sign.
 */
const yuan = (fen: unknown) => `¥${fenToYuanExact(fen as number | string | undefined) || '0'}`;

/**
 * The titles are functions because one of them quotes the loaded order. The Record type makes the
 * compiler ask for an entry whenever DialogType gains a member.
 */
const DIALOGS: Record<DialogType, { title: (o: QuotationOrder) => string; cancel: string; sure: string }> = {
  ziti: {
    // With advancePaymentRate 30 this reads 预付30%车款.
    title: (o) => `请确认是否提车，确认后将预付${textOf(o.advancePaymentRate)}%车款?`,
    cancel: '取消',
    sure: '确定',
  },
  zitiConfirm: { title: () => '是否确认自提信息', cancel: '取消', sure: '确定' },
  payConfirm: { title: () => '您是否已经付款?', cancel: '未支付', sure: '我已付款' },
};

/** One trade order for the user's side, with the steps that side may take at its status. */
export function NormalOrderDetail({ navigation, route }: StackScreenProps<'NormalOrderDetail'>) {
  // A link may hand anything; the order number is read as text.
  const orderNo = textOf((route.params as Record<string, unknown> | undefined)?.orderNo);
  // The hook gets the navigation too, since some of its actions open screens themselves. Its
  // `load` is also handed to step screens as a callback, see `runStep`.
  const detail = useOrderDetail(orderNo, navigation);
  const { state, side, actions, dialog } = detail;
  // Undefined until a load has succeeded, so every use below is guarded by `o ?`.
  const o = state.order;
  const [priceInfo, setPriceInfo] = useState(false);

  // The one place where a button's action, plain data from `detailButtons`, becomes an effect. New
  // kinds need a case here: an unknown kind falls to the default and the tap does nothing.
  const runStep = (action: StepAction) => {
    switch (action.kind) {
      case 'refuseCancel':
        return actions.answerCancel(false);
      case 'agreeCancel':
        return actions.answerCancel(true);
      case 'revokeCancel':
        return actions.revokeCancel();
      case 'urge':
        return actions.applyDetection();
      case 'pay':
        return actions.confirmPay();
      case 'dialog':
        return detail.setDialog(action.type);
      case 'open':
        // `reload` is the name of the parameter under which the next screen expects its callback.
        // With 'completion' the extra parameters are { completion: () => detail.load() }, so the
        // next screen can have this order fetched again. Without a name an empty object is passed
        // and no reload is wired up.
        return openStep(navigation, action, action.reload ? { [action.reload]: () => detail.load() } : {});
      default:
        return undefined;
    }
  };

  // Runs on the sure button only; the cancel button just closes the dialog, which for payConfirm
  // means that no payment check is made. The last branch takes whatever is neither ziti nor
  // zitiConfirm, so a new DialogType needs its own branch or it would start a payment check.
  const answerDialog = (type: DialogType) => {
    // Closes the dialog before the action starts, so the question is not left standing, ready for
    // another tap, while the request runs.
    detail.setDialog(undefined);
    if (type === 'ziti') actions.ziTi();
    else if (type === 'zitiConfirm') actions.zitiConfirm();
    else actions.checkPayStatus();
  };

  // `||` also catches an empty status text, so a status without a text of its own keeps the
  // general title instead of a blank header.
  const title = o ? orderStatusText(o.orderStatus) || '订单详情' : '订单详情';
  // Worked out afresh on each render, so the buttons follow a reload or a changed check without
  // extra state. The titles serve as React keys in the bar, so two buttons of one order must not
  // share a title.
  const buttons: StepButton[] = o
    ? detailButtons(o, side, state.check, Constant.userInfo ?? {}, state.afterSalesNo)
    : [];

  // The order is tested first: as long as there is one, it is drawn even if a failure is set
  // beside it. A failure is compared with undefined, so an empty message still gives the empty
  // state with its pull to retry. With neither, a blank area fills the space until the first
  // answer. The bottom bar, the popup and the dialog need an order; the Loading overlay is mounted
  // in every case, because the hook works it through the ref set here.
  return (
    <View style={styles.page}>
      <AppHeader navigation={navigation} Title={title} />
      {o ? (
        <ScrollView
          style={styles.scroll}
          testID="order-detail-scroll"
          refreshControl={<PullRefresh refreshing={detail.refreshing} onRefresh={detail.refresh} />}
        >
          <OrderStatusBlock
            order={o}
            side={side}
            check={state.check}
            logistics={state.logistics}
            countdowns={state.countdowns}
          />
          <View style={styles.card}>
            <AddressBlock order={o} logistics={state.logistics} />
            <PriceCard order={o} side={side} navigation={navigation} onTip={() => setPriceInfo(true)} />
            <InfoRows order={o} side={side} onCopy={actions.copyOrderNo} />
          </View>
          <View style={styles.spacer} />
        </ScrollView>
      ) : state.failure !== undefined ? (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.failure}
          refreshControl={<PullRefresh refreshing={detail.refreshing} onRefresh={detail.refresh} />}
          testID="order-detail-failure"
        >
          <NoData Desc={state.failure} />
        </ScrollView>
      ) : (
        <View style={styles.scroll} />
      )}
      {o ? (
        <View>
          {showsContractFee(o, side, state.check) ? (
            <View style={styles.strip} testID="order-contract-fee">
              <Text style={styles.stripText}>
                合同费用：<Text style={styles.strong}>{yuan(o.contractFee)}</Text>
              </Text>
              <Text style={styles.stripMuted}>余额扣款</Text>
            </View>
          ) : null}
          {showsPayStrip(o, side) ? (
            <View style={styles.payStrip} testID="order-pay-strip">
              <View style={styles.row}>
                <Text style={styles.stripText}>总计</Text>
                <Text style={styles.strong}>{`${yuan(o.tradePrice)}元`}</Text>
              </View>
              <Text style={styles.stripMuted}>
                {sameCode(o.payType, 1) ? '物流提车后，车款将全款预付给卖方' : '车款一次付清，将分两笔到账'}
              </Text>
            </View>
          ) : null}
          <View
            style={[styles.bar, { height: 50 + Constant.bottomHeight, paddingBottom: Constant.bottomHeight }]}
          >
            <Pressable
              style={styles.consult}
              onPress={actions.consultOnline}
              accessibilityRole="button"
              testID="order-consult"
            >
              <Image source={serviceIcon} style={styles.consultIcon} testID="order-consult-icon" />
              <Text style={styles.consultText}>在线咨询</Text>
            </Pressable>
            <View style={styles.buttons}>
              {showsCancelButton(o) ? (
                <BarButton title="取消订单" grey onPress={() => detail.setCancelOpen(true)} />
              ) : null}
              {buttons.map((b) => (
                <BarButton key={b.title} title={b.title} grey={b.grey} onPress={() => runStep(b.action)} />
              ))}
            </View>
          </View>
        </View>
      ) : null}
      {o && detail.cancelOpen ? (
        <CancelOrderPop
          visible
          orderStatus={o.orderStatus}
          onClose={() => detail.setCancelOpen(false)}
          onSure={actions.cancelOrder}
        />
      ) : null}
      {o && dialog ? (
        <AlertCommonView
          title={DIALOGS[dialog].title(o)}
          cancelBtnText={DIALOGS[dialog].cancel}
          sureBtnText={DIALOGS[dialog].sure}
          cancelHandler={() => detail.setDialog(undefined)}
          sureHandler={() => answerDialog(dialog)}
        />
      ) : null}
      {priceInfo ? <PriceInfoPop visible onClose={() => setPriceInfo(false)} /> : null}
      <Loading onRef={(l) => (detail.loading.current = l)} />
    </View>
  );
}

/**
 * Without `grey` the button is yellow. The caller marks 取消订单 grey itself, while the other buttons
 * bring the flag from `detailButtons`.
 */
function BarButton({ title, grey, onPress }: { title: string; grey?: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.barButton, grey ? styles.grey : styles.yellow]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={styles.barButtonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Two sources for one place: the pickup variant reads contact, address, note and time from the
 * logistics order, the other one reads the consignee from the trade order. `addressBlock` chooses,
 * and an empty choice draws nothing.
 */
function AddressBlock({ order: o, logistics }: { order: QuotationOrder; logistics?: LogisticsInfo }) {
  const block = addressBlock(o);
  if (!block) return null;
  if (block === 'pickup') {
    // The logistics order is a separate load and may be absent. The empty object merely keeps the
    // reads below typed; the text is drawn only when `logistics` is there, so until then the block
    // shows just its icon. Each "._" is cut out of the address: "A._B" becomes "AB".
    const l: LogisticsInfo = logistics ?? {};
    return (
      <View style={styles.address} testID="order-pickup">
        <Image source={locationIcon} style={styles.location} />
        {logistics ? (
          <View style={styles.flex}>
            <Text
              style={styles.addressText}
            >{`联 系 人：${textOf(l.deliveryConsigneeName)}${textOf(l.deliveryPhone)}`}</Text>
            <Text
              style={styles.addressText}
            >{`提车地址：${textOf(l.shippingAddress).replace(/\._/g, '')}`}</Text>
            <Text style={styles.addressText}>{`提车备注：${textOf(l.remark)}`}</Text>
            <Text style={styles.pickupTime}>{`提车时间：${textOf(l.pickUpTime)}`}</Text>
          </View>
        ) : null}
      </View>
    );
  }
  // Any block other than 'pickup' ends here. Missing fields go through textOf, so they are not
  // printed as "undefined".
  return (
    <View style={styles.address} testID="order-consignee">
      <Image source={locationIcon} style={styles.location} />
      <View style={styles.flex}>
        <Text
          style={styles.addressName}
        >{`${textOf(o.buyerConsigneeName)} ${textOf(o.buyerConsigneePhone)}`}</Text>
        <Text style={styles.addressText}>{textOf(o.buyerAddressStr)}</Text>
      </View>
    </View>
  );
}

/**
 * Shows the other party of the trade, the car and the money. It holds no state: the fee sheet
 * belongs to the screen and is opened through `onTip`, while the links to car, logistics and
 * contract navigate directly.
 */
function PriceCard({
  order: o,
  side,
  navigation,
  onTip,
}: {
  order: QuotationOrder;
  /**
   * Decides whose logo and name are shown, and whether the value guarantee row appears.
   */
  side: 'seller' | 'buyer';
  navigation: StackScreenProps<'NormalOrderDetail'>['navigation'];
  onTip: () => void;
}) {
  // Crosswise on purpose: a seller wants to see the buyer, and a buyer the seller. InfoRows does
  // the opposite and names the user's own side.
  const logo = side === 'seller' ? o.buyerMerchantLogoPic : o.sellerMerchantLogoPic;
  const name = side === 'seller' ? o.buyerMerchantAbbreviation : o.sellerMerchantAbbreviation;
  // The code is turned into a number first, because the picture table has numeric keys.
  const plan = PLAN_PICTURES[codeNum(o.buyerDetectionType)];
  // All four must hold before 查看物流 is offered: a logistics number, logisticsType 0 and both
  // confirm flags on. The contract link does not depend on this; it needs a contractNo alone. If
  // neither number is set, the whole row of links is left out, so no empty margin remains.
  const track =
    hasText(o.logisticsNo) &&
    sameCode(o.logisticsType, 0) &&
    isOn(o.deliveryConfirm) &&
    isOn(o.shippingConfirm);
  // Parts that come out empty are dropped, so no blank chip with padding is drawn. The order here
  // is the order on screen, and the text itself is used as the React key.
  const chips = [
    getCarRegisterDate(o.registerDate),
    getMileFormat(o.mileage),
    textOf(o.sellerUserCityName),
  ].filter((c) => c !== '');
  // A plain function and not a component, so the rows add no level of their own to the tree.
  // Values must arrive formatted; the testID is passed only where a row has to be found by itself.
  const row = (label: string, value: string, testID?: string) => (
    <View style={styles.priceRow} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
  // The deal line and the total need not agree. In an order with 23_000_000 quoted and 50_000 for
  // detectionFee, the deal line says 23万元 while the total, taken from tradePrice, says ¥230500. A
  // car without a picture passes an undefined uri and leaves the default picture to AsyncImage; an
  // empty logo skips AsyncImage altogether.
  return (
    <View style={styles.section}>
      <View style={styles.merchant}>
        {hasText(logo) ? (
          <AsyncImage
            source={{ uri: getImgUrl(textOf(logo)) }}
            defaultSource={avatarIcon}
            style={styles.logo}
          />
        ) : (
          <Image source={avatarIcon} style={styles.logo} />
        )}
        <Text style={styles.merchantName} numberOfLines={1}>
          {textOf(name)}
        </Text>
      </View>
      <Pressable
        style={styles.car}
        onPress={() =>
          navigation.navigate('CarDetailPage', { carId: o.carId ?? '', merchantId: o.sellerMerchantId })
        }
        accessibilityRole="button"
        testID="order-car"
      >
        <AsyncImage
          source={{ uri: hasText(o.mainPic) ? getImgUrl(textOf(o.mainPic)) : undefined }}
          defaultSource={defaultCar}
          style={styles.carPic}
        />
        <View style={styles.flex}>
          <Text style={styles.carName} numberOfLines={1}>
            {carNameText(o.carName)}
          </Text>
          <View style={styles.chips}>
            {chips.map((c) => (
              <Text key={c} style={styles.chip}>
                {c}
              </Text>
            ))}
          </View>
          <Text style={styles.deal}>{dealPriceLine(o)}</Text>
        </View>
      </Pressable>
      {hasText(o.logisticsNo) || hasText(o.contractNo) ? (
        <View style={styles.links}>
          {track ? (
            <SmallButton
              title="查看物流"
              onPress={() => navigation.navigate('LogisticsTrackPage', { logisticsNo: o.logisticsNo })}
            />
          ) : null}
          {hasText(o.contractNo) ? (
            <SmallButton
              title="查看合同"
              onPress={() =>
                navigation.navigate('ContractDetailPage', { contractNo: o.contractNo, orderNo: o.orderNo })
              }
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.total}>
        <View style={styles.row}>
          <Text style={styles.totalLabel}>总计</Text>
          <FeeTip onPress={onTip} testID="order-fee-tip" />
        </View>
        <Text style={styles.totalValue} testID="order-total">
          {yuan(o.tradePrice)}
        </Text>
      </View>
      {row('预付比例', `${textOf(o.advancePaymentRate)}%`)}
      {row('预付车款', yuan(o.advancePayment))}
      {row('预结算尾款', yuan(o.tailPayment))}
      {row('门店服务费', yuan(o.detectionFee))}
      {plan ? (
        <Image
          source={plan.source}
          style={styles.plan}
          resizeMode="stretch"
          accessibilityLabel={plan.label}
        />
      ) : null}
      {row('保证金', '从保证金账户冻结，交易完成后解冻')}
      {row('信用担保', yuan(o.contractDeposit))}
      {side === 'seller' ? row('价值担保', yuan(o.carDeposit), 'order-car-deposit') : null}
    </View>
  );
}

/**
 * Outlined button for the links inside the card, kept apart from BarButton, whose fill colours are
 * meant for the bottom bar.
 */
function SmallButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.small} onPress={onPress} accessibilityRole="button">
      <Text style={styles.smallText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The sequence here is the sequence on screen. Only fields that hold text give a row, so an order
 * that is not yet paid simply has no 付款时间. Typing the names as keyof QuotationOrder makes a
 * misspelt field a compile error.
 */
const TIME_ROWS: [keyof QuotationOrder, string][] = [
  ['contractSignCompleteTime', '合同签署时间'],
  ['paymentTime', '付款时间'],
  ['shipperTime', '发货时间'],
  ['transactionCompleteTime', '交易完成时间'],
  ['cancelTime', '订单关闭时间'],
];

/** "YYYY-MM-DD HH:mm:ss" from a date-time text the server sends in any common form. */
function timeText(v: unknown): string {
  // Works on the text alone, without Date, so the clock time is never moved to another time zone.
  // "2024-6-1T9:05" becomes "2024-06-01 09:05:00".
  const t = textOf(v);
  // Anchored at the start only: anything after the seconds, such as ".000Z", is ignored. The
  // seconds are optional, but a text with no time at all does not match and is returned as it
  // came.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(t);
  if (!m) return t;
  // A group that took no part in the match is undefined, so missing seconds become '0' and then
  // '00'.
  const two = (x: string | undefined) => (x ?? '0').padStart(2, '0');
  return `${m[1]}-${two(m[2])}-${two(m[3])} ${two(m[4])}:${two(m[5])}:${two(m[6])}`;
}

/**
 * The facts at the foot of the card: number, address, reason, person and times. Address and cancel
 * reason appear only when their rules say so; `showsAddressRow` is a separate rule from the
 * `addressBlock` used at the top of the card.
 */
function InfoRows({
  order: o,
  side,
  onCopy,
}: {
  order: QuotationOrder;
  side: 'seller' | 'buyer';
  /**
   * Copying is left to the hook's action, so this component touches neither clipboard nor toast.
   */
  onCopy: () => void;
}) {
  // The user's own side, in step with the label 销售员 or 收购员 below. An empty name is shown as 未知, so
  // the row never has a blank value.
  const person = side === 'seller' ? o.sellerUserName : o.buyerUserName;
  // Takes a node and not a string, since the number row holds a button and the address has two
  // lines. The key counts only for the rows made by map; there the field name is passed, so it
  // does not hang on the wording of the label.
  const row = (label: string, value: React.ReactNode, key?: string) => (
    <View style={styles.infoRow} key={key ?? label}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.infoValue}>{value}</View>
    </View>
  );
  return (
    <View style={styles.section} testID="order-info">
      {row(
        '订单编号',
        <View style={styles.row}>
          <Text style={styles.value} testID="order-no">
            {o.orderNo}
          </Text>
          <Pressable
            onPress={onCopy}
            accessibilityRole="button"
            accessibilityLabel="复制订单编号"
            testID="order-copy"
          >
            <Image source={copyIcon} style={styles.copy} />
          </Pressable>
        </View>,
      )}
      {showsAddressRow(o)
        ? row(
            '收货地址',
            <View>
              <Text
                style={styles.value}
              >{`${textOf(o.buyerConsigneeName)} ${textOf(o.buyerConsigneePhone)}`}</Text>
              <Text style={styles.value}>{textOf(o.buyerAddressStr)}</Text>
            </View>,
          )
        : null}
      {showsCancelReason(o)
        ? row('取消理由', <Text style={styles.value}>{textOf(o.cancelReason)}</Text>)
        : null}
      {row(
        side === 'seller' ? '销售员' : '收购员',
        <Text style={styles.value}>{textOf(person) || '未知'}</Text>,
      )}
      {row('创建时间', <Text style={styles.value}>{textOf(o.createTime)}</Text>)}
      {TIME_ROWS.filter(([f]) => hasText(o[f])).map(([f, label]) =>
        row(label, <Text style={styles.value}>{timeText(o[f])}</Text>, f),
      )}
    </View>
  );
}

/**
 * Some of these values depend on each other. The card's negative top margin pulls it up over the
 * lower edge of the status block. The bar gets its height and bottom padding inline: with a
 * bottomHeight of 34 it is 84 high with 34 padding, so 50 stay for the buttons above the inset.
 * `infoValue` may shrink, which makes a long address wrap instead of pushing its label aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  failure: { flexGrow: 1, justifyContent: 'center' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: {
    marginHorizontal: space.lg,
    marginTop: -space.base,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  spacer: { height: 20 },
  section: { paddingHorizontal: space.lg, paddingVertical: space.base },
  address: {
    flexDirection: 'row',
    padding: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  location: { width: 18, height: 18, marginRight: space.md, marginTop: 2 },
  addressName: { fontSize: fontSize.lg, fontWeight: 'bold', color: colors.text },
  addressText: { fontSize: fontSize.md, color: colors.textSecondary, marginTop: space.xs },
  pickupTime: { fontSize: fontSize.md, color: colors.primary, marginTop: space.sm },
  merchant: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  logo: { width: 28, height: 28, borderRadius: 14, marginRight: space.md },
  merchantName: { flex: 1, fontSize: fontSize.base, color: colors.text },
  car: { flexDirection: 'row' },
  carPic: { width: 110, height: 80, borderRadius: 4, marginRight: space.base },
  carName: { fontSize: fontSize.lg, fontWeight: 'bold', color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.xs },
  chip: {
    fontSize: fontSize.xs,
    color: colors.textSecondary,
    backgroundColor: colors.page,
    paddingHorizontal: space.xs,
    marginRight: space.xs,
    marginTop: space.xxs,
  },
  deal: { marginTop: space.sm, fontSize: fontSize.md, color: colors.danger },
  links: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.md },
  small: {
    height: 28,
    paddingHorizontal: space.lg,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    justifyContent: 'center',
    marginLeft: space.md,
  },
  smallText: { fontSize: fontSize.md, color: colors.text },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: space.lg,
    paddingVertical: space.md,
  },
  totalLabel: { fontSize: fontSize.lg, fontWeight: 'bold', color: colors.text },
  totalValue: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.danger },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xs },
  label: { fontSize: fontSize.md, color: colors.textMuted },
  value: { fontSize: fontSize.md, color: colors.text, textAlign: 'right' },
  plan: { width: '100%', height: 50, marginVertical: space.md },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.sm },
  infoValue: { flexShrink: 1, alignItems: 'flex-end', marginLeft: space.lg },
  copy: { width: 16, height: 16, marginLeft: space.sm },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: colors.noticeSoft,
  },
  payStrip: { paddingHorizontal: space.lg, paddingVertical: space.md, backgroundColor: colors.surface },
  stripText: { fontSize: fontSize.md, color: colors.text, marginRight: space.md },
  stripMuted: { fontSize: fontSize.sm, color: colors.textMuted },
  strong: { color: colors.danger, fontWeight: 'bold', fontSize: fontSize.lg },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    paddingHorizontal: space.lg,
  },
  consult: { alignItems: 'center', marginRight: space.lg },
  // The picture is white; drawn in the label's grey it shows on the white bar.
  consultIcon: { width: 20, height: 20, tintColor: colors.textSecondary },
  consultText: { fontSize: fontSize.xs, color: colors.textSecondary, marginTop: 2 },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  barButton: {
    height: 36,
    minWidth: 76,
    paddingHorizontal: space.lg,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: space.md,
  },
  yellow: { backgroundColor: colors.brand },
  grey: { backgroundColor: colors.divider },
  barButtonText: { fontSize: fontSize.base, color: colors.text, fontWeight: '600' },
});

/**
 * The same component under both exports, so named and default imports get the identical screen.
 */
export default NormalOrderDetail;

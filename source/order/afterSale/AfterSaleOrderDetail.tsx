/*
 * Draws one after-sale order for whichever side is viewing it and connects its buttons to what
 * they do. The order number and the viewer's side are settled once, at mount, while the record,
 * return transport, countdowns and intervention flag come from `useAfterSaleDetail`. These values
 * go as one input into the pure rules, which answer with a title, a sentence and a list of action
 * names. Each action name is then looked up in a map of handlers that navigate, open a pop-up or
 * call the hook. The refusal picker, the receipt confirmation and the photo viewer are plain local
 * state, and the first two reach the hook only after the user confirms.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { BigImageContainer } from '@/components/BigImageContainer';
import { CommonConfirmPop } from '@/components/CommonConfirmPop';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { SinglePicker } from '@/components/picker';
import chatIcon from '@/image/car/chat_icon.png';
import defaultCar from '@/image/comm/icon_car_default.png';
import { carNameText, getSubCarInfo } from '@/order/record';
import { Constant } from '@/shell/Constant';
import { getImgUrl, textOf } from '@/shell/format';
import { fenToYuanExact } from '@/shell/money';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { copyText } from '@/stock/detail/clipboard';
import {
  ACTION_TITLES,
  type AfterSaleAction,
  type AfterSalesOrder,
  getOrderStatusText,
  getOrderStatusTitleText,
  getRightBottomBtn,
  headerTitle,
  isRefund,
  isRefused,
  OUTLINED_ACTIONS,
  reasonText,
  REFUSE_REASONS,
  refuseReasonText,
  showsContractFee,
  typeText,
  viewerSide,
} from './afterSaleRules';
import { useAfterSaleDetail } from './useAfterSaleDetail';

/**
 * Half a second, waited in `consult` between getting the chat group and opening the chat page.
 */
const CHAT_DELAY_MS = 500;

/** An amount row's value: the exact yuan, or a dash when the record lacks the field. */
const yuan = (fen: unknown) => fenToYuanExact(fen as number | string | undefined) || '--';

/** The photos of the problem, as full addresses in their stored order. */
const photosOf = (r: AfterSalesOrder) =>
  textOf(r.carAbnormalPics)
    .split(',')
    .filter((p) => p !== '')
    .map((p) => getImgUrl(p));

/** One after-sale, for either side: its status, plan, service data and car, and the actions it allows. */
export function AfterSaleOrderDetail({ navigation, route }: StackScreenProps<'AfterSaleOrderDetail'>) {
  // The route calls this parameter `orderNo`, but it is used as the after-sale number throughout.
  // The lazy initialiser reads it once, at mount, so later changes to the route's parameters do
  // not switch the screen to another after-sale.
  const [afterSalesNo] = useState(() =>
    textOf((route.params as Record<string, unknown> | undefined)?.orderNo),
  );
  // Filled by the `onRef` of the `Loading` element at the end of the page, so it is still
  // undefined during the first render. The hook is therefore given the ref itself and not its
  // `current` value.
  const loading = useRef<LoadingInstance>(undefined);
  const detail = useAfterSaleDetail(afterSalesNo, loading);
  // Decided by the signed-in user and not by the record: an `isFranchisee` of 1 or "1" makes a
  // seller, and anything else, a missing user included, makes a buyer. It stays the same for as
  // long as the screen is mounted.
  const [side] = useState(() => viewerSide(Constant.userInfo?.isFranchisee));
  // True while the refusal-reason picker is open.
  const [picking, setPicking] = useState(false);
  // True while the receipt confirmation is open.
  const [receipt, setReceipt] = useState(false);
  // Index in `photos` of the picture shown large. 0 is the first photo, so "closed" has to be
  // undefined, and the check below compares with undefined instead of testing for truth.
  const [viewer, setViewer] = useState<number | undefined>(undefined);
  const alive = useAlive();

  // An empty record takes the place of the real one until it arrives, so the rows can read their
  // fields without null checks; amounts show "--" meanwhile.
  const record = detail.record ?? {};
  // Has to look at `detail.record`, because `record` above is never undefined. It also picks the
  // header: a fixed title before loading, the status text afterwards.
  const loaded = detail.record !== undefined;
  // One object feeds all three rule functions, so the title, the sentence and the buttons of a
  // render are worked out from the same state.
  const input = {
    record,
    transport: detail.transport,
    side,
    countdowns: detail.countdowns,
    intervention: detail.intervention,
  };
  // A status outside the rules' table gives no title and no sentence, and the page then leaves
  // both out.
  const title = loaded ? getOrderStatusTitleText(input) : undefined;
  const sentence = loaded ? getOrderStatusText(input) : undefined;
  // In display order, left to right. The list can hold an entry even when title and sentence are
  // missing: status 99 with a contract number still gives `viewContract`.
  const actions = loaded ? getRightBottomBtn(input) : [];
  // Empty pieces are dropped before positions are counted: "a.jpg,,b.jpg" gives two photos, with
  // b.jpg at index 1. The thumbnails and the large viewer both use this array, which keeps a
  // tapped index pointing at the same picture.
  const photos = photosOf(record);
  // Compared as text so that 1 and "1" both match. A missing type becomes the empty text and
  // counts as no price change, which hides the price block and shows the row for how the car is
  // returned.
  const priceChange = String(record.afterSalesType ?? '') === '1';
  // Swaps two amounts in the plan card. A price change with a refund shows the seller's refund
  // total and hides the tail payment; without a refund it is the other way round.
  const refund = isRefund(record.isRefund);

  const copy = (text: string) => {
    copyText(text);
    ToastToUser('复制成功');
  };

  const consult = async () => {
    // An undefined group means there is no chat to open, so the handler ends here without
    // navigating.
    const group = await detail.consult();
    if (group === undefined) return;
    // The car id comes from the render in which the button was pressed, so a reload during the
    // wait does not change it.
    alive.later(CHAT_DELAY_MS, () =>
      navigation.navigate('MessageChat', { imGroupId: group, carId: record.carId }),
    );
  };

  const pay = async () => {
    // Navigation happens only with a non-empty address; otherwise the user stays on this screen.
    const address = await detail.payRefund();
    if (address) navigation.navigate('WebView', { source: address });
  };

  // Serves both viewing and signing: the target page gets the same two numbers in either case and
  // is not told which button was pressed.
  const contract = () =>
    navigation.navigate('ContractDetailPage', {
      contractNo: textOf(record.contractNo),
      orderNo: afterSalesNo,
    });

  // Typing this as a `Record` over `AfterSaleAction` makes the compiler demand a handler for every
  // action, so a new action in the rules has to be added here too. Handlers passed straight from
  // the hook, such as `agree`, receive the press event as an argument. The ordering page is handed
  // `detail.load` as its `submitHandler`.
  const run: Record<AfterSaleAction, () => void> = {
    viewContract: contract,
    signContract: contract,
    // Opens the picker and nothing more; the refusal is sent from `onPickerConfirm`, once a reason
    // is chosen.
    refuse: () => setPicking(true),
    agree: detail.agree,
    // `void` discards the result so that the handler fits the `() => void` type; `pay` below does
    // the same.
    intervene: () => void detail.intervene(),
    revoke: detail.revoke,
    startContract: () =>
      navigation.navigate('SignMainBodyPage', {
        orderNo: afterSalesNo,
        from: 'afterSales',
        afterSalesType: record.afterSalesType,
      }),
    // Once the return transport is ordered, the confirming side opens on the stored order and
    // confirms its plan and fee; before that the screen starts from the route's defaults.
    confirmLogistics: () =>
      navigation.navigate('LogisticsOrderingSubmitPage', {
        orderNo: afterSalesNo,
        from: 'afterSale',
        ...(textOf(record.logisticsNo) ? { logisticsNo: textOf(record.logisticsNo) } : {}),
        submitHandler: detail.load,
      }),
    viewLogistics: () =>
      navigation.navigate('LogisticsTrackPage', { logisticsNo: textOf(record.logisticsNo) }),
    pay: () => void pay(),
    // Asks first, because the pop-up warns that confirming receipt pays the refund to the buyer.
    // The hook is called from `onSure`.
    confirmReceipt: () => setReceipt(true),
  };

  // The bottom bar sits outside the `ScrollView`, so the buttons stay in view while the cards
  // scroll. The three pop-ups are mounted only while their state is set, so each opening starts a
  // new instance, for example with the tapped photo as `idx`. `Loading` is mounted
  // unconditionally, since the hook reaches it through the ref that its `onRef` fills.
  return (
    <View style={styles.page}>
      <Header
        navigation={navigation}
        Title={loaded ? headerTitle(record.afterSalesStatus) : '售后订单详情'}
        hideSepLine
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.status} testID="after-sale-status">
          {title ? <Text style={styles.statusTitle}>{title}</Text> : null}
          {sentence ? (
            <Text style={styles.sentence} testID="after-sale-sentence">
              {sentence.lead}
              <Text style={styles.highlight}>{sentence.time}</Text>
              {sentence.tail}
            </Text>
          ) : null}
        </View>

        <Card title="售后方案" testID="after-sale-plan">
          <Row label="售后类型" value={typeText(record.afterSalesType)} />
          {priceChange ? (
            <>
              <View style={styles.row}>
                <Text style={styles.label}>修改成交价</Text>
                <Text style={styles.value}>
                  {`${yuan(record.orderPurchasePrice)}元 → ${yuan(record.finalPurchasePrice)}元`}
                </Text>
              </View>
              <Row label="订单终价" value={`¥${yuan(record.finalTradePrice)}元`} />
              <View style={styles.box}>
                <Row label="车辆成交价" value={`¥${yuan(record.finalPurchasePrice)}元`} />
                <Row label="已预付" value={`-¥${yuan(record.advancePayment)}元`} />
                <Row label="门店服务费" value={`¥${yuan(record.detectionFee)}元`} />
                {!refund ? <Row label="尾款" value={`¥${yuan(record.tailPayment)}元`} /> : null}
              </View>
            </>
          ) : null}
          <Row label="订单应退总额" value={`¥${yuan(record.totalRefundAmount)}元`} />
          {refund ? <Row label="卖家应退总额" value={`¥${yuan(record.refundAmount)}元`} strong /> : null}
          {!priceChange ? <Row label="退车方式" value="上门提车" /> : null}
        </Card>

        <Card title="服务单信息" testID="after-sale-service">
          <CopyRow label="订单编号" value={textOf(record.quotationOrderNo)} onCopy={copy} />
          <CopyRow label="服务单编号" value={textOf(record.afterSalesNo)} onCopy={copy} />
          {side === 'seller' ? (
            <Row label="销售员" value={textOf(record.sellerUserName) || '未知'} />
          ) : (
            <Row label="收购员" value={textOf(record.buyerUserName) || '未知'} />
          )}
          <Row label="申请时间" value={textOf(record.createTime)} />
          <Row label="申请理由" value={reasonText(record.afterSalesReason)} />
          <Row label="问题描述" value={textOf(record.afterSalesRemark)} />
          {isRefused(record.refuseReason) ? (
            <Row label="拒绝理由" value={refuseReasonText(record.refuseReason)} />
          ) : null}
          {photos.length ? (
            <>
              <Text style={styles.label}>问题照片</Text>
              <View style={styles.photos}>
                {photos.map((url, i) => (
                  <Pressable
                    key={`${i}:${url}`}
                    onPress={() => setViewer(i)}
                    accessibilityRole="button"
                    accessibilityLabel={`问题照片${i + 1}`}
                    testID={`after-sale-photo-${i}`}
                  >
                    <AsyncImage source={{ uri: url }} defaultSource={defaultCar} style={styles.photo} />
                  </Pressable>
                ))}
              </View>
            </>
          ) : null}
        </Card>

        <Pressable
          style={styles.car}
          onPress={() => {
            // Before the record has loaded there is no car to open, so a tap does nothing.
            // Afterwards the car page gets the seller's merchant id, whichever side is viewing.
            if (record.carId === undefined) return;
            navigation.navigate('CarDetailPage', {
              carId: record.carId,
              merchantId: record.sellerMerchantId,
            });
          }}
          accessibilityRole="button"
          testID="after-sale-car"
        >
          <AsyncImage
            source={{ uri: getImgUrl(textOf(record.mainPic)) || undefined }}
            defaultSource={defaultCar}
            style={styles.carPic}
          />
          <View style={styles.carText}>
            <Text style={styles.carName} numberOfLines={2}>
              {carNameText(record.carName)}
            </Text>
            <Text style={styles.sub}>
              {getSubCarInfo({
                registerDate: textOf(record.registerDate),
                mileage: textOf(record.mileage),
                sellerUserCityName: textOf(record.sellerUserCityName),
              })}
            </Text>
          </View>
        </Pressable>
      </ScrollView>

      <View style={[styles.bar, { paddingBottom: Constant.bottomHeight }]} testID="after-sale-bar">
        {showsContractFee(record, side) ? (
          <View style={styles.fee}>
            <Text style={styles.feeText}>
              合同费用<Text style={styles.muted}>（余额扣款）</Text>
            </Text>
            <Text style={styles.highlight}>{`¥${yuan(record.contractFee)}`}</Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Pressable style={styles.consult} onPress={() => void consult()} accessibilityRole="button">
            <Image source={chatIcon} style={styles.chatIcon} resizeMode="contain" />
            <Text style={styles.consultText}>在线咨询</Text>
          </Pressable>
          <View style={styles.actions}>
            {actions.map((a) => (
              <Pressable
                key={a}
                style={[styles.action, OUTLINED_ACTIONS.includes(a) ? styles.outlined : styles.filled]}
                onPress={run[a]}
                accessibilityRole="button"
                testID={`after-sale-action-${a}`}
              >
                <Text style={OUTLINED_ACTIONS.includes(a) ? styles.outlinedText : styles.filledText}>
                  {ACTION_TITLES[a]}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>

      {receipt ? (
        <CommonConfirmPop
          visible
          content="确认收货后"
          redText="系统将支付退款到买家账户，请确认"
          cancelText="返回"
          sureText="确认"
          onCancel={() => setReceipt(false)}
          onClose={() => setReceipt(false)}
          onSure={() => {
            // The pop-up is closed before the call, so it is not left standing over the page while
            // the request runs.
            setReceipt(false);
            detail.confirmCarReceipt();
          }}
        />
      ) : null}
      {viewer !== undefined ? (
        <BigImageContainer
          images={photos.map((url) => ({ url }))}
          idx={viewer}
          closeHandler={() => setViewer(undefined)}
        />
      ) : null}
      {picking ? (
        <SinglePicker
          pickerData={REFUSE_REASONS}
          pickerTitleText="选择原因"
          pickerConfirmBtnText="确认"
          onPickerCancel={() => setPicking(false)}
          onPickerConfirm={([reason]) => {
            // Closes the picker first; the chosen reason is already held in the callback's
            // argument.
            setPicking(false);
            // The refusal code is the reason's position counted from 1: "金额不认同" has index 1 and is
            // sent as 2. The text must come from `REFUSE_REASONS` itself, since an unknown one
            // would give -1 + 1 = 0, the code `isRefused` reads as no refusal.
            detail.refuse(REFUSE_REASONS.indexOf(reason as (typeof REFUSE_REASONS)[number]) + 1);
          }}
          testID="refuse-picker"
        />
      ) : null}
      <Loading onRef={(instance) => (loading.current = instance)} />
    </View>
  );
}

/**
 * White block with a heading; the `testID` goes on the outer view, so a test can search within one
 * card.
 */
function Card({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Label on the left, value on the right; `strong` turns the value red, and when it is false React
 * Native ignores that entry of the style array.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, strong && styles.red]}>{value}</Text>
    </View>
  );
}

/**
 * Hands `onCopy` exactly the text it displays. The accessibility label includes the row's own
 * label, since a screen reader would otherwise announce the two copy buttons alike.
 */
function CopyRow({ label, value, onCopy }: { label: string; value: string; onCopy: (v: string) => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.copyValue}>
        <Text style={styles.value}>{value}</Text>
        <Pressable
          onPress={() => onCopy(value)}
          accessibilityRole="button"
          accessibilityLabel={`复制${label}`}
        >
          <Text style={styles.copy}>复制</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `value` and `copyValue` may shrink, so a long text wraps within its row instead of pushing past
 * the edge. The action buttons get fully rounded ends from a radius of 18, half their height of
 * 36, so the two numbers should change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  content: { paddingBottom: space.xxxl },
  status: { backgroundColor: colors.surface, paddingHorizontal: space.xl, paddingVertical: space.xxl },
  statusTitle: { fontSize: fontSize.h2, fontWeight: '700', color: colors.textStrong },
  sentence: { marginTop: space.sm, fontSize: fontSize.md, color: colors.textMuted },
  highlight: { color: colors.notice },
  card: {
    backgroundColor: colors.surface,
    marginTop: space.md,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
  },
  cardTitle: { fontSize: fontSize.lg, fontWeight: '600', color: colors.text, marginBottom: space.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.sm },
  label: { fontSize: fontSize.base, color: colors.textSecondary, marginRight: space.lg },
  value: { flexShrink: 1, fontSize: fontSize.base, color: colors.text, textAlign: 'right' },
  red: { color: colors.danger },
  box: {
    backgroundColor: colors.page,
    borderRadius: 4,
    paddingHorizontal: space.base,
    marginVertical: space.xs,
  },
  copyValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  copy: { marginLeft: space.sm, fontSize: fontSize.sm, color: colors.primary },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.sm },
  photo: { width: 100, height: 100, borderRadius: 6, marginRight: space.md, marginBottom: space.md },
  car: { flexDirection: 'row', backgroundColor: colors.surface, marginTop: space.md, padding: space.xl },
  carPic: { width: 100, height: 75, borderRadius: 4 },
  carText: { flex: 1, marginLeft: space.lg, justifyContent: 'space-between' },
  carName: { fontSize: fontSize.base, color: colors.text },
  sub: { fontSize: fontSize.sm, color: colors.textMuted },
  bar: {
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  fee: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    paddingTop: space.base,
  },
  feeText: { fontSize: fontSize.base, color: colors.text },
  muted: { color: colors.textMuted },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.base,
  },
  consult: { alignItems: 'center', marginRight: space.lg },
  chatIcon: { width: 20, height: 20 },
  consultText: { fontSize: fontSize.xxs, color: colors.textSecondary },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  action: {
    height: 36,
    paddingHorizontal: space.xl,
    borderRadius: 18,
    justifyContent: 'center',
    marginLeft: space.md,
    marginVertical: space.xxs,
  },
  outlined: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.surface },
  filled: { backgroundColor: colors.primary },
  outlinedText: { fontSize: fontSize.base, color: colors.primary },
  filledText: { fontSize: fontSize.base, color: colors.textInverse },
});

/**
 * The same component as the named export, so either import style works.
 */
export default AfterSaleOrderDetail;

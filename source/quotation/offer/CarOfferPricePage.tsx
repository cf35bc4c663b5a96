/*
 * Shows one car, takes a price and an optional remark, estimates the purchase cost and sends the
 * quote after a confirmation dialog. On opening it reads the car and, in edit mode, the earlier
 * quote, which fills the form. When the price field loses focus the server is asked for an
 * estimate, whose fees feed the total and the plan screen. A submit press leads through the price
 * check to the dialog, and the dialog's button sends the request. Values needed after an await are
 * read through refs, and a sequence number lets the newest estimate win over slower ones.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, type PressableProps, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { ModalLayer } from '@/components/ModalLayer';
import { AppHeader } from '@/components/AppHeader';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { Constant, type Code } from '@/shell/Constant';
import { emit } from '@/shell/events';
import { codeOf, getCarRegisterDate, getImgUrl, textOf } from '@/shell/format';
import { fenFormat, getMileFormat, getPriceFormat, plainYuan } from '@/shell/money';
import { getRequest, type HttpResult, isSuccess, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive, useLatest } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import { quotationApi, recordOfReply } from '../quotationApi';
import { isRecordLike } from '../QuotationRecord';
import {
  type CarOfferPriceParams,
  DEFAULT_PLAN,
  estimateFen,
  feeText,
  type LogisticPriceData,
  logisticPriceDataOf,
  planName,
  quoteFen,
  totalFen,
  type TransportPlanChoice,
} from './quoteForm';

/**
 * Time the success toast stays on view before the page is left.
 */
const LEAVE_MS = 1500;
/**
 * Applies to typed text and to a loaded remark alike, so the counter under the field cannot go
 * past 500/500.
 */
const REMARK_MAX = 500;
const NOTICE =
  '*为避免反复改价，请先与卖家确定相对精准的价格，最终交易价格以卖家出具自检报告后商定的价格为准';

/**
 * Accepts whatever the route holds: a value that is not a record is read as an empty one. Edit
 * mode needs the literal true, so "true" or 1 opens the page for a new quote.
 */
export const readOfferParams = (raw: unknown): CarOfferPriceParams => {
  const r = isRecordLike(raw) ? raw : {};
  return { carId: codeOf(r.carId), merchantId: codeOf(r.merchantId), isEdit: r.isEdit === true };
};

/**
 * The car's fields are unchecked reply data, so they are converted or cast where they are used.
 * Before the car arrives the object is empty, and the rendering has to cope with every field being
 * undefined.
 */
type Car = Record<string, unknown>;

// A press that starts at the touch, while the price field still has focus. The phone starts it at
// once; react-native-web waits 50 ms unless told (its own `delayPressIn`), past the blur.
const PRESS_AT_ONCE: PressableProps = { unstable_pressDelay: 0, ...({ delayPressIn: 0 } as object) };

/** 车辆报价: a buyer's new quote on a quotation-centre car, or a change of its last one. */
export function CarOfferPricePage({ navigation, route }: StackScreenProps<'CarOfferPricePage'>) {
  // The lazy initial state fixes the parameters at the first render; a later change of
  // route.params does not switch the car or the mode.
  const [params] = useState(() => readOfferParams(route.params));
  const { carId, merchantId, isEdit } = params;
  const alive = useAlive();
  const { answered } = useFirstRead();
  const loading = useRef<LoadingInstance | undefined>(undefined);
  // Number of requests now running under the one shared overlay; a ref, because changing it needs
  // no render.
  const pending = useRef(0);
  const [carInfo, setCarInfo, carRef] = useLatest<Car>({});
  // The amount stays the typed text, in yuan. The ref beside the state is for callbacks that
  // outlive a render, such as the confirmation after an estimate, which would otherwise see the
  // price of an earlier render.
  const [price, setPrice, priceRef] = useLatest('');
  // Kept apart from the editable price, so the last quote stays on view while a new amount is
  // typed.
  const [oldPrice, setOldPrice] = useState('');
  const [remark, setRemark] = useState('');
  const [recordId, setRecordId] = useState<Code | ''>('');
  const [estimate, setEstimate] = useState<LogisticPriceData | undefined>(undefined);
  const [plan, setPlan] = useState(DEFAULT_PLAN);
  // In yuan, unlike the fees inside the estimate, which are in fen. Both feeText and the plan
  // screen's choice are stored here as they come, and totalFen converts the value back to fen.
  const [planFee, setPlanFee] = useState<string | number>(0);
  const [confirming, setConfirming] = useState(false);
  // Number of the latest estimate request; a reply that carries a lower number is out of date.
  const estimateSeq = useRef(0);
  // Set from the confirmation until a refusal; after a success it stays set until the screen leaves.
  const submitting = useRef(false);

  // Runs a request under the overlay and hides it when the last one ends. With the car and the old
  // quote loading together the count goes 1, 2, 1, 0, so the first to finish leaves the overlay
  // up. A rejection still lowers the count and is then passed on, so callers have to catch it.
  const busy = useCallback(
    async <T,>(text: string | undefined, run: () => Promise<T>) => {
      pending.current += 1;
      loading.current?.show(text);
      try {
        return await run();
      } finally {
        pending.current -= 1;
        if (pending.current === 0 && alive.current) loading.current?.hide();
      }
    },
    [alive],
  );

  // A press on 提交报价 that began while the price had focus: the estimate its blur starts asks
  // for the confirmation once it is in. The overlay it raises takes the rest of that press.
  const priceInput = useRef<TextInput>(null);
  // Kept up to date by the field's onFocus and onBlur, and read when a submit press begins.
  const priceFocused = useRef(false);
  const confirmAfterEstimate = useRef(false);
  // True when the current press already handed its confirmation to the estimate, so that its
  // release does not ask a second time.
  const pressTaken = useRef(false);

  // Opens the dialog if the price passes quoteFen, otherwise shows the reason as a toast. It sends
  // nothing. Both a plain press and a finished estimate end up here.
  const askConfirm = useCallback(() => {
    // This also covers the wait after a success, when the form is still visible and could
    // otherwise send the same quote again.
    if (submitting.current) return;
    const checked = quoteFen(priceRef.current);
    if ('toast' in checked) {
      ToastToUser(checked.toast);
      return;
    }
    setConfirming(true);
  }, [priceRef]);

  // Asks for the fees at the current price and stores them, then opens the confirmation if a
  // submit press is waiting for it. An empty or unreadable price is sent as 0. Failures are caught
  // here, so callers can start it without awaiting it.
  const runEstimate = useCallback(async () => {
    const seq = ++estimateSeq.current;
    const me = Constant.userInfo;
    // The seller's id from the loaded car comes first; the route's id fills in while the car is
    // missing or has none.
    const reply = await busy('价格估算中...', () =>
      quotationApi.quotationEstimatedPrice({
        carId,
        buyerMerchantId: me.merchantId ?? '',
        sellerMerchantId: codeOf(carRef.current.merchantId) || merchantId,
        quotationAmount: estimateFen(priceRef.current),
      }),
    ).catch(() => undefined);
    // If run 1 answers after run 2 has started, 1 no longer equals 2 and the answer is dropped.
    // Returning before the confirmation flag is touched leaves that flag for run 2.
    if (!alive.current || seq !== estimateSeq.current) return;
    // A request that failed outright gives no reply: the previous estimate and plan stay, and a
    // waiting confirmation still goes ahead.
    if (reply) {
      // Whatever its code, the answer replaces the estimate; a refusal carries none.
      const data = isSuccess(reply) ? logisticPriceDataOf(reply.data) : undefined;
      setEstimate(data);
      // The plan and its fee are reset together, because a fee chosen earlier belongs to the
      // replaced estimate. The default plan name goes with the full-service driving fee set next.
      setPlan(DEFAULT_PLAN);
      setPlanFee(feeText(data?.fullServiceDrivingFee ?? 0));
    }
    if (confirmAfterEstimate.current) {
      // Cleared before asking, so one press gives one confirmation and a later blur does not open
      // the dialog by itself.
      confirmAfterEstimate.current = false;
      askConfirm();
    }
  }, [alive, askConfirm, busy, carId, carRef, merchantId, priceRef]);

  // With the price focused, the chain is: press begins, field blurs, onBlur starts the estimate,
  // and the estimate's end calls askConfirm. Without focus nothing happens here and the release
  // does the asking in submitPress.
  const submitPressIn = () => {
    // Written at the start of each press, so a true left over from a press whose release did not
    // arrive cannot swallow the next one.
    pressTaken.current = priceFocused.current;
    if (!priceFocused.current) return;
    confirmAfterEstimate.current = true;
    // The phone keeps the keyboard up under a tap elsewhere; the blur starts the estimate.
    priceInput.current?.blur();
  };

  const submitPress = () => {
    if (pressTaken.current) {
      pressTaken.current = false;
      return;
    }
    askConfirm();
  };

  // Starts the car read and, in edit mode, the old quote's read side by side; either may finish
  // first. If the car is first, the price is still empty and the quote's branch starts the
  // estimate. If the quote is first, its estimate uses the route's seller id, and the car's
  // arrival starts a second one that replaces it.
  useEffect(() => {
    void (async () => {
      const car = await busy(undefined, () =>
        getRequest(HttpUrls.getOthersCarDetails, { carId, merchantId }),
      ).catch(() => undefined);
      if (!alive.current) return;
      // A failed or unusable car answer leaves the empty object in place; the form still works
      // with the ids from the route.
      if (car && answered(car) && isRecordLike(car.data)) setCarInfo(car.data);
      // Skipped at 0, so a new quote asks for no estimate until a price has been typed or the
      // field is left.
      if (estimateFen(priceRef.current) > 0) void runEstimate();
    })();
    if (isEdit)
      void (async () => {
        const reply = await busy(undefined, () => quotationApi.getQuotationByCarId({ carId })).catch(
          () => undefined,
        );
        if (!alive.current || !reply) return;
        const record = recordOfReply(reply);
        // A refusal or an empty answer has no record, and the form then stays blank.
        if (!record) return;
        const yuan = fenFormat(record.quotationPrice);
        // runEstimate below reads priceRef before any new render, so this relies on the setter
        // updating the ref at once.
        setPrice(yuan);
        setOldPrice(yuan);
        setRemark(record.remark.slice(0, REMARK_MAX));
        // Names the quote to be changed when an edit is submitted.
        setRecordId(record.quotationRecordId);
        void runEstimate();
      })();
    // Opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const detectionFee = estimate?.detectionFee ?? 0;
  // Adds up in fen. A price of "100000", a service fee of 30000 fen and a plan fee of "1200.50"
  // yuan give 10000000 + 30000 + 120050 = 10150050 fen, that is 101500.50 yuan. An empty price
  // counts as 0.
  const total = plainYuan(totalFen(price, detectionFee, planFee));

  // Hands the whole estimate to the plan screen, which answers through onConfirm. Without an
  // estimate there are no fees to choose from, so a toast is shown instead.
  const choosePlan = () => {
    if (!estimate) {
      ToastToUser('请先输入报价');
      return;
    }
    navigation.navigate('LogisticsPlanPreviewPage', {
      ...estimate,
      // Runs while the other screen is open, hence the check that this page still exists. A plan
      // of 30 or "30" becomes 全程小板, an unknown code becomes an empty name, and a missing price
      // counts as 0.
      onConfirm: (choice: TransportPlanChoice) => {
        if (!alive.current) return;
        setPlan(planName(choice?.plan));
        setPlanFee(choice?.price ?? 0);
      },
    });
  };

  // Sends the quote from the dialog. The dialog closes first, then the price is checked again,
  // because the request needs the amount in fen and not the typed text.
  const submit = async () => {
    setConfirming(false);
    const checked = quoteFen(priceRef.current);
    if ('toast' in checked || submitting.current) return;
    // Set in the same tick as the check above, so a quick second tap is turned away without
    // waiting for a render.
    submitting.current = true;
    const me = Constant.userInfo;
    let reply: HttpResult | undefined;
    try {
      // A change is addressed by the record's id alone and carries no car or seller; a new quote
      // names the car, both merchants and the user.
      reply = await busy('提交中...', () =>
        isEdit
          ? quotationApi.modifyOfferPriceSubmit({
              quotationRecordId: recordId,
              quotationPrice: checked.fen,
              remark,
              buyerMerchantId: me.merchantId ?? '',
            })
          : quotationApi.offerPriceSubmit({
              carId,
              buyerMerchantId: me.merchantId ?? '',
              sellerMerchantId: codeOf(carRef.current.merchantId) || merchantId,
              buyerUserId: me.userId ?? '',
              quotationPrice: checked.fen,
              remark,
            }),
      );
    } catch {
      // A failed request is handled like a refusal, except that there is no reply message to show.
      reply = undefined;
    }
    if (!alive.current) return;
    if (!reply || !isSuccess(reply)) {
      // Frees the form for another try; the price and the remark are still filled in.
      submitting.current = false;
      if (reply) ToastToUser(replyMessage(reply));
      return;
    }
    // Success does not depend on the reply's data: if it is not a record, the ids below are read
    // from an empty object.
    const data = isRecordLike(reply.data) ? reply.data : {};
    ToastToUser(isEdit ? '修改成功' : '提交报价成功');
    emit('offerPriceStateChanged', {});
    // An edit returns to the screen it came from. A new quote opens the chat with the ids from the
    // reply, and replace puts it in this form's place, so going back does not lead to a quote
    // already sent.
    alive.later(LEAVE_MS, () => {
      if (isEdit) navigation.goBack();
      else
        navigation.replace('MessageChat', {
          imGroupId: textOf(data.imGroupId),
          quotationRecordId: codeOf(data.quotationRecordId),
          carId,
        });
    });
  };

  // The formatter can answer with the words 未定价 instead of a number, and the card then leaves out
  // the 挂牌价 prefix and the 万 unit. The cast only satisfies the type checker; the value may be
  // undefined.
  const listPrice = getPriceFormat(carInfo.listPrice as number, false);
  const carName =
    carInfo.seriesName || carInfo.speciesName
      ? `${textOf(carInfo.seriesName)} ${textOf(carInfo.speciesName)}`
      : '';
  // Empty parts are dropped before joining, so a car without a city shows "date | mileage" with no
  // trailing separator.
  const facts = [
    getCarRegisterDate(textOf(carInfo.registerDate)),
    getMileFormat(carInfo.mileage as number),
    textOf(carInfo.cityName),
  ]
    .filter(Boolean)
    .join(' | ');

  return (
    <View style={styles.page}>
      <AppHeader navigation={navigation} Title="车辆报价" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card} testID="offer-car-card">
          <View style={styles.merchant}>
            {carInfo.merchantLogoPic ? (
              <Image style={styles.logo} source={{ uri: getImgUrl(textOf(carInfo.merchantLogoPic)) }} />
            ) : null}
            <Text style={styles.merchantName} numberOfLines={1}>
              {textOf(carInfo.merchantName)}
            </Text>
          </View>
          <View style={styles.carRow}>
            {carInfo.mainPic ? (
              <Image style={styles.mainPic} source={{ uri: getImgUrl(textOf(carInfo.mainPic)) }} />
            ) : (
              <View style={styles.mainPic} />
            )}
            <View style={styles.carText}>
              <Text style={styles.carName} numberOfLines={2}>
                {carName}
              </Text>
              <Text style={styles.facts}>{facts}</Text>
              <Text style={styles.listPrice}>
                {listPrice === '未定价' ? '未定价' : `挂牌价${listPrice}万`}
              </Text>
            </View>
          </View>
        </View>
        <Text style={styles.notice}>{NOTICE}</Text>
        <View style={styles.block}>
          <View style={styles.priceHead}>
            <Text style={styles.label}>发起报价(元)</Text>
            <Text style={styles.muted}>{`上次报价${oldPrice}元`}</Text>
          </View>
          <View style={styles.priceRow}>
            <Text style={styles.yen}>￥</Text>
            <TextInput
              style={styles.priceInput}
              value={price}
              placeholder="请输入"
              keyboardType="numeric"
              accessibilityLabel="报价金额"
              onChangeText={setPrice}
              ref={priceInput}
              onFocus={() => (priceFocused.current = true)}
              onBlur={() => {
                priceFocused.current = false;
                // Every blur asks again, even with an unchanged price, and the reply puts the
                // transport plan back to the default.
                void runEstimate();
              }}
              testID="offer-price-input"
            />
            {price ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="清除报价"
                onPress={() => setPrice('')}
                hitSlop={8}
              >
                <Text style={styles.clear}>✕</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
        <View style={styles.banner}>
          <Text style={styles.bannerTitle}>采购成本估算</Text>
          <Text style={styles.bannerTotal} testID="offer-total">{`￥${total}(含物流)`}</Text>
        </View>
        <View style={styles.breakdown}>
          <Fee title="您的出价" value={price.trim() || '0'} />
          <Text style={styles.plus}>+</Text>
          <Fee title="门店服务费" value={detectionFee ? fenFormat(detectionFee) : '0'} />
          <Text style={styles.plus}>+</Text>
          <Fee title="物流费" value={String(planFee)} />
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>物流方案</Text>
          {estimate?.originCityStr ? (
            <Text style={styles.route}>{`${estimate.originCityStr} → ${estimate.destinationCityStr}`}</Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`物流方案 ${plan}`}
            style={styles.planButton}
            onPress={choosePlan}
          >
            <Text style={styles.planText}>{plan}</Text>
            <Text style={styles.planSwitch}>⇄</Text>
          </Pressable>
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>备注</Text>
          <TextInput
            style={styles.remark}
            value={remark}
            multiline
            maxLength={REMARK_MAX}
            placeholder="报价备注内容"
            accessibilityLabel="报价备注"
            onChangeText={(t) => setRemark(t.slice(0, REMARK_MAX))}
          />
          <Text style={styles.counter}>{`${remark.length}/${REMARK_MAX}`}</Text>
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: Constant.bottomHeight }]}>
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={() => navigation.goBack()}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.submit}
          {...PRESS_AT_ONCE}
          onPressIn={submitPressIn}
          onPress={submitPress}
          testID="offer-submit"
        >
          <Text style={styles.submitText}>提交报价</Text>
        </Pressable>
      </View>
      {confirming ? (
        <ModalLayer label="请确认您的报价" onClose={() => setConfirming(false)}>
          <View style={styles.dim}>
            <View style={styles.dialog} accessibilityViewIsModal>
              <Text style={styles.dialogTitle}>请确认您的报价</Text>
              <Text style={styles.dialogPrice}>{`￥${plainTwo(price)}`}</Text>
              <View style={styles.dialogButtons}>
                <Pressable
                  accessibilityRole="button"
                  style={styles.cancel}
                  onPress={() => setConfirming(false)}
                >
                  <Text style={styles.cancelText}>返回</Text>
                </Pressable>
                <Pressable accessibilityRole="button" style={styles.submit} onPress={() => void submit()}>
                  <Text style={styles.submitText}>提交</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </ModalLayer>
      ) : null}
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * Dialog text for the price: "5" is 500 fen and shows as 5.00. Text that is not a valid quote is
 * shown as typed.
 */
const plainTwo = (price: string) => {
  const checked = quoteFen(price);
  return 'fen' in checked ? fenFormat(checked.fen) : price;
};

/**
 * One column of the cost breakdown. The value must already be yuan text: the service fee is
 * converted from fen by the caller, while the plan fee is in yuan already.
 */
function Fee({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.fee}>
      <Text style={styles.feeValue}>{`￥${value}`}</Text>
      <Text style={styles.muted}>{title}</Text>
    </View>
  );
}

/**
 * Shared by the page and Fee. The cancel and submit styles serve both the bottom bar and the
 * dialog, so a change shows in both places; their flex of 1 and 2 gives submit twice the share of
 * the row. mainPic doubles as the placeholder box when the car has no picture, which is why it has
 * a background colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  card: { backgroundColor: colors.surface, padding: space.lg, marginBottom: space.sm },
  merchant: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  logo: { width: 20, height: 20, borderRadius: 10, marginRight: space.sm },
  merchantName: { flex: 1, fontSize: fontSize.sm, color: colors.textSecondary },
  carRow: { flexDirection: 'row' },
  mainPic: { width: 110, height: 80, borderRadius: 4, backgroundColor: colors.divider },
  carText: { flex: 1, marginLeft: space.md, justifyContent: 'space-between' },
  carName: { fontSize: fontSize.base, color: colors.textStrong, fontWeight: 'bold' },
  facts: { fontSize: fontSize.sm, color: colors.textMuted },
  listPrice: { fontSize: fontSize.base, color: colors.danger },
  notice: {
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    fontSize: fontSize.sm,
    color: colors.notice,
  },
  block: { backgroundColor: colors.surface, padding: space.lg, marginTop: space.sm },
  priceHead: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: fontSize.base, color: colors.textStrong, fontWeight: 'bold' },
  muted: { fontSize: fontSize.sm, color: colors.textMuted },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.md },
  yen: { fontSize: fontSize.xl, color: colors.textStrong },
  priceInput: { flex: 1, fontSize: fontSize.xl, paddingVertical: space.sm, marginLeft: space.sm },
  clear: { fontSize: fontSize.base, color: colors.textMuted, padding: space.sm },
  banner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.noticeSoft,
    padding: space.lg,
    marginTop: space.sm,
  },
  bannerTitle: { fontSize: fontSize.base, color: colors.text },
  bannerTotal: { fontSize: fontSize.lg, color: colors.danger, fontWeight: 'bold' },
  breakdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: colors.surface,
    paddingVertical: space.md,
  },
  fee: { alignItems: 'center' },
  feeValue: { fontSize: fontSize.base, color: colors.textStrong },
  plus: { fontSize: fontSize.base, color: colors.textMuted },
  route: { marginTop: space.sm, fontSize: fontSize.sm, color: colors.textSecondary },
  planButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  planText: { fontSize: fontSize.base, color: colors.text },
  planSwitch: { marginLeft: space.sm, color: colors.textMuted },
  remark: {
    minHeight: 90,
    marginTop: space.sm,
    textAlignVertical: 'top',
    fontSize: fontSize.base,
    color: colors.text,
  },
  counter: { alignSelf: 'flex-end', fontSize: fontSize.sm, color: colors.textMuted },
  bottom: {
    flexDirection: 'row',
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    backgroundColor: colors.surface,
  },
  cancel: {
    flex: 1,
    height: 44,
    marginRight: space.md,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: fontSize.base, color: colors.text },
  submit: {
    flex: 2,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: fontSize.base, color: colors.onBrand, fontWeight: 'bold' },
  dim: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', backgroundColor: colors.surface, borderRadius: 8, padding: space.lg },
  dialogTitle: { fontSize: fontSize.lg, color: colors.textStrong, textAlign: 'center', fontWeight: 'bold' },
  dialogPrice: { fontSize: fontSize.xl, color: colors.danger, textAlign: 'center', marginVertical: space.lg },
  dialogButtons: { flexDirection: 'row' },
});

export default CarOfferPricePage;

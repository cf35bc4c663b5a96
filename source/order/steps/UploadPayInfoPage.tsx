/*
 * Collects a voucher picture and a payment method and posts them for an advance, tail or
 * after-sale payment. The route parameters settle the kind of payment once, and that kind picks
 * the endpoint, the success text and the refresh event. The order or after-sale is read when the
 * screen opens, and `submit` waits for that same read before it posts. Refs hold what must be seen
 * at once across renders: the pending read, the sending lock and the loading overlay. On success
 * the order is toast, refresh event, callback where it applies, then going back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { SinglePicker } from '@/components/picker';
import arrowIcon from '@/image/comm/arrow_gray_icon.png';
import { Constant, sameCode } from '@/shell/Constant';
import { emit } from '@/shell/events';
import { codeOf, textOf } from '@/shell/format';
import { isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import {
  type LinkedAnswer,
  loadLinkedRecord,
  type Payment,
  PAYMENT_METHODS,
  paymentOf,
} from './paymentVoucher';
import { PhotoSlot } from './PhotoSlot';
import { usePhotoUpload } from './photoUpload';
import { stepStyles } from './stepStyles';

const ENDPOINT = {
  advance: HttpUrls.advancePaymentReceipt,
  tail: HttpUrls.tailPaymentReceipt,
  afterSale: HttpUrls.afterSaleUploadReceipt,
} as const;

/**
 * Typed by `Payment`, so a further kind of payment does not compile until it has a text here.
 */
const SUCCESS: Record<Payment, string> = {
  advance: '上传预付款凭证成功',
  tail: '上传尾款凭证成功',
  afterSale: '上传付款凭证成功',
};

const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Link parameters arrive as texts: read what has the right shape. */
function paramsOf(raw: unknown) {
  const p = isRec(raw) ? raw : {};
  // An empty code becomes undefined, which later means two things: the tail account check is
  // skipped, and `receiveId` is left out of the request.
  const receiveId = codeOf(p.receiveId);
  return {
    orderNo: textOf(p.orderNo),
    payment: paymentOf(p.from),
    receiveId: receiveId === '' ? undefined : receiveId,
    onSuccess:
      typeof p.uploadPayInfoSuccess === 'function' ? (p.uploadPayInfoSuccess as () => void) : undefined,
  };
}

/** The payer records an offline payment: the voucher picture and the method. */
export function UploadPayInfoPage({ navigation, route }: StackScreenProps<'UploadPayInfoPage'>) {
  const [params] = useState(() => paramsOf(route.params));
  const { orderNo, payment, receiveId, onSuccess } = params;
  const [voucher, setVoucher] = useState('');
  // Holds the code sent to the server, counted from 1; undefined until a method has been picked.
  const [method, setMethod] = useState<number | undefined>(undefined);
  const [picking, setPicking] = useState(false);
  const loading = useRef<LoadingInstance>(undefined);
  const alive = useAlive();
  const upload = usePhotoUpload(loading, alive);
  const linked = useRef<Promise<LinkedAnswer> | undefined>(undefined);
  const sending = useRef(false);

  // The record the link names is read before anything is sent for it.
  const record = () => (linked.current ??= loadLinkedRecord(orderNo, payment));
  // Starting the read here saves waiting at the submit. `record` keeps the promise, so a submit
  // pressed while the read is still running joins it instead of asking twice.
  useEffect(() => {
    void record().then((answer) => {
      // A failed read is asked again at the submit.
      if ('failed' in answer) linked.current = undefined;
    });
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Local checks come first and cost no request. After that come the linked record, the account
  // comparison and finally the post; each one that fails ends the attempt with the voucher and the
  // method still in place.
  const submit = async () => {
    if (sending.current) return;
    if (!voucher) {
      ToastToUser('请上传支付凭证');
      return;
    }
    if (method === undefined) {
      ToastToUser('请选择支付方式');
      return;
    }
    // Set before the first `await`; otherwise a second press during the read would post the
    // voucher twice.
    sending.current = true;
    loading.current?.show('上传中...');
    try {
      const answer = await record();
      // The user may have left during the wait; then nothing is posted and no toast appears.
      if (!alive.current) return;
      if ('failed' in answer) {
        // Dropping the kept promise makes the next submit read the record anew; otherwise it would
        // get the same failed answer again.
        linked.current = undefined;
        return;
      }
      // Unlike a failure, a refusal stays in `linked`, so another submit on this screen repeats
      // the message without a new request.
      if ('refused' in answer) {
        ToastToUser(answer.refused);
        return;
      }
      // A tail payment goes only to the order's own receiving account.
      if (
        payment === 'tail' &&
        receiveId !== undefined &&
        !sameCode(answer.record.sellerAccountId, receiveId)
      ) {
        ToastToUser('收款账户与订单不符');
        return;
      }
      // The account is spread in conditionally, so an absent one is missing from the body rather
      // than sent as an empty value.
      const reply = await postRequest(ENDPOINT[payment], {
        orderNo,
        paymentVoucher: voucher,
        ...(receiveId !== undefined ? { receiveId } : {}),
        paymentMethod: method,
      });
      if (!alive.current) return;
      if (!isSuccess(reply)) {
        ToastToUser(replyMessage(reply));
        return;
      }
      ToastToUser(SUCCESS[payment]);
      // Sent before going back, under one event name for after-sale payments and another for
      // advance and tail payments.
      emit(payment === 'afterSale' ? 'refreshAfterOrderDetail' : 'refreshOrderDetail', {});
      // A tail payment does not call the callback; the event above is its sole signal from this
      // screen.
      if (payment !== 'tail') onSuccess?.();
      navigation.goBack();
    } catch {
      // A transport failure keeps the voucher and the method.
    } finally {
      // Runs after the early returns in the `try` too, so a refusal or a wrong account also
      // unlocks the button. The overlay is touched just while the screen is still there.
      sending.current = false;
      if (alive.current) loading.current?.hide();
    }
  };

  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="凭证上传" hideSepLine />
      <View style={styles.card}>
        <Text style={styles.heading}>
          请上传付款凭证<Text style={styles.required}>*</Text>
        </Text>
        <PhotoSlot
          path={voucher}
          editable
          onAdd={() => void upload(setVoucher)}
          onRemove={() => setVoucher('')}
          testID="pay-voucher"
        />
      </View>
      <Pressable
        style={styles.row}
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        testID="pay-method"
      >
        <Text style={styles.label}>支付方式</Text>
        <Text style={[styles.value, method === undefined && styles.placeholder]}>
          {method === undefined ? '请选择支付方式' : PAYMENT_METHODS[method - 1]}
        </Text>
        <Image source={arrowIcon} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <View style={styles.spacer} />
      <View style={[styles.bar, { paddingBottom: Constant.bottomHeight }]}>
        <Pressable style={styles.button} onPress={() => void submit()} accessibilityRole="button">
          <Text style={styles.buttonText}>提交</Text>
        </Pressable>
      </View>
      {picking ? (
        <SinglePicker
          pickerData={PAYMENT_METHODS}
          pickerConfirmBtnText="确认"
          onPickerCancel={() => setPicking(false)}
          onPickerConfirm={([text]) => {
            setPicking(false);
            // The picker answers with the text, and the position plus 1 is the code: '支付宝' at
            // index 1 becomes 2. The row above reverses this with `PAYMENT_METHODS[method - 1]`.
            setMethod(PAYMENT_METHODS.indexOf(text as (typeof PAYMENT_METHODS)[number]) + 1);
          }}
          testID="pay-method-picker"
        />
      ) : null}
      <Loading loadingText="上传中..." onRef={(instance) => (loading.current = instance)} />
    </View>
  );
}

/**
 * The shared step styles are spread first, so an entry below replaces a shared one of the same
 * name.
 */
const styles = StyleSheet.create({
  ...stepStyles,
  required: { color: colors.required },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginTop: space.md,
    paddingHorizontal: space.xl,
    height: 50,
  },
  label: { fontSize: fontSize.base, color: colors.text },
  value: { flex: 1, textAlign: 'right', fontSize: fontSize.base, color: colors.text },
  placeholder: { color: colors.textMuted },
  arrow: { width: 12, height: 12, marginLeft: space.xs },
});

export default UploadPayInfoPage;

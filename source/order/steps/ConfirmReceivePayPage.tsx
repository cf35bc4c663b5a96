/*
 * Loads a payment voucher and shows its number, time, method and picture, which can be enlarged or
 * saved. Separately, when the caller asked for a confirmation, it loads the linked record to learn
 * whether the user is the payee, and only then offers the confirm button. Confirming calls the
 * endpoint for the kind of payment and, if a `completion` callback was given, goes back after a
 * short delay and runs it. Two refs guard that step, one during a request and one for good after
 * success.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { BigImageContainer } from '@/components/BigImageContainer';
import { Header } from '@/components/Header';
import { savePicture } from '@/components/ImagePager';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { Constant } from '@/shell/Constant';
import { getImgUrl, textOf } from '@/shell/format';
import { getRequest, isSuccess, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import {
  isPayee,
  loadLinkedRecord,
  methodText,
  type PaymentVoucher,
  paymentOf,
  shownVoucher,
} from './paymentVoucher';
import { stepStyles } from './stepStyles';

/**
 * Both tables are keyed by the payment kind, so a new kind needs an entry in each.
 */
const CONFIRMED = { advance: '确认预付款成功', tail: '确认尾款成功', afterSale: '确认售后款成功' } as const;
/**
 * The wait between a successful confirmation and going back; it applies only when there is a
 * `completion` to run.
 */
const BACK_DELAY_MS = { advance: 500, tail: 300, afterSale: 300 } as const;

const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Turns untyped route parameters into fields of known kinds. A confirmation is asked for by `true`
 * or by a non-empty text; the number 1 does not count. A `completion` that is not a function is
 * dropped.
 */
function paramsOf(raw: unknown) {
  const p = isRec(raw) ? raw : {};
  const from = textOf(p.from);
  return {
    from,
    // Only "1", "2" and "3" name a payment here; anything else only shows.
    payment: ['1', '2', '3'].includes(from) ? paymentOf(from) : undefined,
    orderNo: textOf(p.orderNo),
    asked:
      p.confirmReceivePay === true || (typeof p.confirmReceivePay === 'string' && p.confirmReceivePay !== ''),
    completion: typeof p.completion === 'function' ? (p.completion as () => void) : undefined,
  };
}

/** The payee sees the counterpart's voucher, saves it, and confirms that the money arrived. */
export function ConfirmReceivePayPage({ navigation, route }: StackScreenProps<'ConfirmReceivePayPage'>) {
  const [params] = useState(() => paramsOf(route.params));
  const { from, payment, orderNo, asked, completion } = params;
  const [voucher, setVoucher] = useState<PaymentVoucher>({});
  // Stays false until the record has answered and names this user, so the confirm button is
  // missing while that load runs and after it fails.
  const [payee, setPayee] = useState(false);
  const [viewing, setViewing] = useState(false);
  const loading = useRef<LoadingInstance>(undefined);
  const alive = useAlive();
  const { answered } = useFirstRead();
  // Refs take effect at once, without waiting for a render, so a second tap right after the first
  // already finds the flag set.
  const sending = useRef(false);
  // After a confirmation the button sends nothing more.
  const done = useRef(false);

  useEffect(() => {
    // With `from` '3' the value in `orderNo` is an after-sales number and must be sent under
    // `afterSalesNo`; every other value asks by order number.
    const request =
      from === '3'
        ? getRequest(HttpUrls.getPaymentVoucherByAfterSalesNo, { afterSalesNo: orderNo })
        : getRequest(HttpUrls.getPaymentVoucherByOrderNo, { orderNo });
    request.then(
      (reply) => {
        if (!alive.current) return;
        // When no voucher fits, an empty one is set, so the page still renders without time,
        // method or picture.
        if (answered(reply)) setVoucher(shownVoucher(reply.data, from) ?? {});
      },
      () => undefined,
    );
    // The confirmation shows only to the merchant the record names as the payee.
    if (payment && asked) {
      // Runs beside the voucher request and does not depend on it: the button can appear even if
      // the voucher fails to load. An answer without `record` leaves it hidden.
      void loadLinkedRecord(orderNo, payment).then((answer) => {
        if (alive.current && 'record' in answer) setPayee(isPayee(answer.record));
      });
    }
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty address stands for no picture: pressing the image then does nothing, and saving shows
  // a toast.
  const address = getImgUrl(textOf(voucher.paymentVoucher));

  const save = () => {
    if (!address) ToastToUser('暂无支付凭证');
    else savePicture(address);
  };

  const confirm = async () => {
    // Nothing is sent without a known payment kind, during a running request, or after one has
    // succeeded.
    if (!payment || sending.current || done.current) return;
    sending.current = true;
    loading.current?.show('提交中...');
    try {
      const reply =
        payment === 'advance'
          ? await getRequest(HttpUrls.confirmAdvancePaymentReceipt, { orderNo })
          : payment === 'tail'
            ? await getRequest(HttpUrls.confirmTailPaymentReceipt, { orderNo })
            : await getRequest(HttpUrls.afterSaleConfirmReceipt, { afterSalesNo: orderNo });
      // If the page was closed meanwhile, neither toast nor navigation follows, although the
      // request may have taken effect on the server.
      if (!alive.current) return;
      if (!isSuccess(reply)) {
        ToastToUser(replyMessage(reply));
        return;
      }
      // Set before the delay starts, because the button stays on screen during it and could be
      // pressed again.
      done.current = true;
      ToastToUser(CONFIRMED[payment]);
      // Without a callback the page stays open after the toast. With one, an advance payment waits
      // 500 ms, then the page goes back first and `completion` runs after it.
      if (completion)
        alive.later(BACK_DELAY_MS[payment], () => {
          navigation.goBack();
          completion();
        });
    } catch {
      // A transport failure: the payee may try again.
    } finally {
      // Also runs after the early returns above, so a refused confirmation can be tried again;
      // after success `done` is what still blocks it.
      sending.current = false;
      if (alive.current) loading.current?.hide();
    }
  };

  // The confirm bar needs both `asked` and `payee`; anyone else sees the same voucher without it.
  return (
    <View style={stepStyles.page}>
      <Header navigation={navigation} Title="收款凭证" hideSepLine />
      <View style={stepStyles.card}>
        {[
          ['订单编号', orderNo],
          ['提交时间', textOf(voucher.createTime)],
          ['支付方式', methodText(voucher.paymentMethod)],
        ].map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
      <View style={stepStyles.card}>
        <Text style={stepStyles.heading}>支付凭证</Text>
        <Pressable
          onPress={() => (address ? setViewing(true) : undefined)}
          accessibilityRole="button"
          accessibilityLabel="支付凭证"
          testID="voucher-picture"
        >
          <AsyncImage source={{ uri: address || undefined }} style={styles.picture} />
        </Pressable>
        <Pressable style={styles.save} onPress={save} accessibilityRole="button">
          <Text style={styles.saveText}>保存凭证</Text>
        </Pressable>
      </View>
      <View style={stepStyles.spacer} />
      {asked && payee ? (
        <View style={[stepStyles.bar, { paddingBottom: Constant.bottomHeight }]}>
          <Pressable style={stepStyles.button} onPress={() => void confirm()} accessibilityRole="button">
            <Text style={stepStyles.buttonText}>确认收款</Text>
          </Pressable>
        </View>
      ) : null}
      {viewing ? (
        <BigImageContainer images={[{ url: address }]} closeHandler={() => setViewing(false)} />
      ) : null}
      <Loading loadingText="提交中..." onRef={(instance) => (loading.current = instance)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: space.lg },
  label: { fontSize: fontSize.base, color: colors.textSecondary },
  value: { fontSize: fontSize.base, color: colors.text },
  picture: { width: 160, height: 160, borderRadius: 6, backgroundColor: colors.page },
  save: {
    alignSelf: 'flex-end',
    marginVertical: space.lg,
    paddingHorizontal: space.xl,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary,
    justifyContent: 'center',
  },
  saveText: { fontSize: fontSize.md, color: colors.primary },
});

export default ConfirmReceivePayPage;

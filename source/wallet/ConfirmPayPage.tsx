/*
 * Lets the user pick a payment channel for the goods named in the route params and pays for them
 * in steps. A press on the pay button creates a goods order, uses its number to generate a payment
 * order, and hands that result to the chosen channel; a refusal at either order ends the run with
 * a toast. Amounts are kept in fen and formatted only for display. Three refs serve the
 * asynchronous run: one holds back a second press, one tells whether the page is still mounted,
 * and one reaches the loading layer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { Constant } from '@/shell/Constant';
import { compareAmounts, fenFormat } from '@/shell/money';
import { HttpUrls } from '@/shell/HttpUrls';
import { isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { type FenText, loadMerchantAccount } from './accounts';
import {
  codeOf,
  continueByChannel,
  generatePaymentOrder,
  goodsPaymentOrder,
  isRecord,
  PayChannel,
  payDataOf,
} from './payment';
import { CheckDot } from './walletParts';

/**
 * Kept as text because the goods order sends the code as it stands. pay() converts it for the
 * payment order, so a choice of '2' goes out first as '2' and then as the number 2.
 */
type Channel = '1' | '2' | '3';

/**
 * The rows are drawn in this order. The code '3' is also tested in choose() and in the row layout,
 * so changing it here means changing it there.
 */
const CHANNELS: { code: Channel; name: string; mark: string; color: string }[] = [
  { code: '1', name: '支付宝', mark: '支', color: colors.payAlipay },
  { code: '2', name: '微信', mark: '微', color: colors.payWeChat },
  { code: '3', name: '余额支付', mark: '余', color: colors.primary },
];

/** Sells one of the platform's goods: a goods order, then its payment by the chosen channel. */
export function ConfirmPayPage({ navigation, route }: StackScreenProps<'ConfirmPayPage'>) {
  // Read once, at the first render, so later changes of the route params don't alter what is being
  // sold. Params that are not a record reach payDataOf as undefined instead of throwing.
  const [payData] = useState(() => payDataOf(isRecord(route.params) ? route.params.payData : undefined));
  // One channel is selected from the start, so pay() has a channel even if no row was pressed.
  const [channel, setChannel] = useState<Channel>('1');
  // Stays '0' until the account is read, and afterwards too if the read gives none. Until then
  // choose() refuses the balance for any total above zero.
  const [available, setAvailable] = useState<FenText>('0');
  // Filled through onRef of the Loading element at the end of the tree; it may still be unset,
  // hence the ?. on its calls.
  const loading = useRef<LoadingInstance>(undefined);
  // One purchase at a time: a press while one runs creates no second goods order.
  const busy = useRef(false);
  const mounted = useAlive();

  // The account may arrive after the user has left, so the mounted check comes before the state is
  // set.
  useEffect(() => {
    void loadMerchantAccount().then((account) => {
      if (account && mounted.current) setAvailable(account.availAmount);
    });
  }, [mounted]);

  const choose = (code: Channel) => {
    // Only a total above the available balance is refused; an equal one passes. With 10000 fen to
    // pay, 9999 available gives the toast and leaves the old channel selected, while 10000
    // available selects the balance.
    if (code === '3' && compareAmounts(payData.totalAmount, available) > 0) {
      ToastToUser('余额不足');
      return;
    }
    setChannel(code);
  };

  const pay = () => {
    if (busy.current) return;
    busy.current = true;
    // This is the channel of the render that was pressed. Both orders use it, so choosing another
    // row while the requests run affects only the next purchase.
    const chosen = channel;
    // Leaves the loading layer alone once the page is gone.
    const hide = () => mounted.current && loading.current?.hide();
    loading.current?.show();
    void (async () => {
      try {
        // Without a signed-in user the ids below are undefined rather than a cause for an
        // exception.
        const user = Constant.userInfo ?? {};
        const reply = await postRequest(HttpUrls.createOrder, {
          goodsId: payData.goodsId,
          orderType: payData.orderType,
          buyerUserId: user.userId,
          operator: user.userId,
          payChannel: chosen,
          buyerMerchantId: user.merchantId,
        });
        if (!isSuccess(reply, true)) {
          hide();
          ToastToUser(replyMessage(reply));
          return;
        }
        // A successful reply may still carry data that is not a record; the order number is then
        // looked up from undefined.
        const orderNo = codeOf(isRecord(reply.data) ? reply.data.orderNo : undefined);
        const payChannel = Number(chosen) as 1 | 2 | 3;
        // The payment order needs the number of the goods order, so the two requests can't run
        // side by side.
        const outcome = await generatePaymentOrder(goodsPaymentOrder(payData, payChannel, orderNo));
        hide();
        if (outcome.kind === 'refused') ToastToUser(outcome.message);
        // A refusal has had its toast by now, and other outcomes that generated nothing end
        // silently. Leaving the page also stops here, so no payment opens over a different screen.
        if (outcome.kind !== 'generated' || !mounted.current) return;
        // The loading layer was hidden after the orders. For Alipay it comes back while the result
        // is awaited; the other channels go on without it.
        if (payChannel === PayChannel.Alipay) loading.current?.show();
        // Starting from 'notPaid' lets the empty catch below work: a thrown error leaves this
        // value, which leads to the failure toast for Alipay.
        let result: Awaited<ReturnType<typeof continueByChannel>> = 'notPaid';
        try {
          result = await continueByChannel(payChannel, outcome.result, navigation);
        } catch {
          // The host's Alipay module failed without a result: not paid.
        }
        hide();
        if (payChannel === PayChannel.Alipay && result !== 'paid') ToastToUser('支付失败');
        if (payChannel === PayChannel.Balance) ToastToUser('支付成功');
      } catch {
        // Reached when a request or the handling of its reply throws; without this the loading
        // layer would stay up.
        hide();
      } finally {
        // Runs after the early returns as well, so a refused or abandoned purchase can be tried
        // again.
        busy.current = false;
      }
    })();
  };

  // In each row either the available balance or an empty flex view takes the free width, which
  // keeps the check dots in one column at the right edge.
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="确认付款" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Text style={styles.amount} testID="pay-total">{`￥${fenFormat(payData.totalAmount)}`}</Text>
          <Text style={styles.title}>{payData.title}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>请选择支付方式</Text>
          {CHANNELS.map((c) => (
            <Pressable
              key={c.code}
              style={styles.channel}
              onPress={() => choose(c.code)}
              accessibilityRole="radio"
              aria-checked={channel === c.code}
              accessibilityLabel={c.name}
              testID={`pay-channel-${c.code}`}
            >
              <View style={[styles.icon, { backgroundColor: c.color }]}>
                <Text style={styles.iconText}>{c.mark}</Text>
              </View>
              <Text style={styles.channelName}>{c.name}</Text>
              {c.code === '3' ? (
                <Text
                  style={styles.available}
                  testID="pay-available"
                >{`可用余额：${fenFormat(available)}`}</Text>
              ) : (
                <View style={styles.flex} />
              )}
              <CheckDot on={channel === c.code} testID={`pay-check-${c.code}`} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: Constant.bottomHeight }]}>
        <Pressable style={styles.button} onPress={pay} accessibilityRole="button" testID="pay-now">
          <Text style={styles.buttonText}>立即支付</Text>
        </Pressable>
      </View>
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * The channel name has its natural width; `available` and `flex` both carry flex: 1 and stand in
 * for each other between the name and the check dot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: space.xxxl },
  top: { alignItems: 'center', paddingVertical: 30, backgroundColor: colors.surface },
  amount: { fontSize: 32, fontWeight: 'bold', color: colors.text },
  title: { marginTop: space.md, fontSize: fontSize.base, color: colors.textSecondary },
  card: {
    marginTop: space.lg,
    marginHorizontal: space.lg,
    borderRadius: 8,
    backgroundColor: colors.surface,
    paddingHorizontal: space.xl,
  },
  cardTitle: { fontSize: fontSize.lg, fontWeight: 'bold', color: colors.text, paddingVertical: 14 },
  channel: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  icon: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  iconText: { fontSize: fontSize.sm, color: colors.textInverse },
  channelName: { marginLeft: space.base, fontSize: fontSize.lg, color: colors.text },
  available: {
    flex: 1,
    textAlign: 'right',
    marginRight: space.base,
    fontSize: fontSize.md,
    color: colors.textMuted,
  },
  flex: { flex: 1 },
  bottom: { backgroundColor: colors.surface, paddingHorizontal: space.xl, paddingTop: space.md },
  button: {
    height: 44,
    marginBottom: space.md,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSize.xl, color: colors.textInverse },
});

export default ConfirmPayPage;

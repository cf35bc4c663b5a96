/*
 * Lets a lower price be entered in yuan and sends it to the server in fen. The field starts from
 * the current price through `prefillYuan`; on submit `checkPrice` either gives a message to show
 * or the amount as bigint fen. One request runs at a time, and a refusal or a transport failure
 * leaves the entry in place for another try. After a success the entered text goes to the optional
 * callback before the screen goes back.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { Header } from '@/components/Header';
import { textOf } from '@/shell/format';
import { getRequest, isSuccess, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { stepStyles } from './stepStyles';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { prefillYuan } from '@/shell/money';
import { checkPrice } from './priceEntry';

/** The seller lowers an order's agreed price before signing. */
export function ModifyPricePage({ navigation, route }: StackScreenProps<'ModifyPricePage'>) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const [orderNo] = useState(() => textOf(params.orderNo));
  const [price] = useState(() => params.price);
  const onConfirm =
    typeof params.onConfirm === 'function' ? (params.onConfirm as (t: string) => void) : undefined;
  const [text, setText] = useState(() => prefillYuan(price));
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it.
  const sending = useRef(false);
  const alive = useAlive();

  const submit = () => {
    if (sending.current) return;
    const check = checkPrice(text, price);
    if (!check.ok) {
      ToastToUser(check.message);
      return;
    }
    // The callback gets the text that was sent, even if the field is edited while the request
    // runs.
    const entered = text;
    sending.current = true;
    // The bigint is written out as decimal digits, so 123.45 yuan travels as "12345".
    getRequest(HttpUrls.changeOrderAmount, { orderNo, quotationAmount: check.fen.toString() }).then(
      (reply) => {
        // Released before the outcome is looked at, so a refused change can be submitted again.
        sending.current = false;
        if (!alive.current) return;
        if (!isSuccess(reply)) {
          ToastToUser(replyMessage(reply));
          return;
        }
        // Nothing more is sent from here: the screen is leaving.
        sending.current = true;
        ToastToUser('修改成功');
        onConfirm?.(entered);
        navigation.goBack();
      },
      () => {
        // A failed request unlocks the button and keeps the entry; no toast is raised at this
        // point.
        sending.current = false;
      },
    );
  };

  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="修改价格" hideSepLine />
      <View style={styles.row}>
        <Text style={styles.label}>成交价：</Text>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="请输入"
          placeholderTextColor={colors.textMuted}
          keyboardType="decimal-pad"
          accessibilityLabel="成交价"
          testID="modify-price-input"
        />
        <Text style={styles.unit}>元</Text>
      </View>
      <Pressable
        style={[stepStyles.button, stepStyles.formButton]}
        onPress={submit}
        accessibilityRole="button"
        testID="modify-price-submit"
      >
        <Text style={stepStyles.buttonText}>确认修改</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: space.xl,
    height: 52,
    marginTop: space.md,
  },
  label: { fontSize: fontSize.base, color: colors.text },
  input: { flex: 1, padding: 0, marginHorizontal: space.sm, fontSize: fontSize.base, color: colors.text },
  unit: { fontSize: fontSize.base, color: colors.text },
});

export default ModifyPricePage;

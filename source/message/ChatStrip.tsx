import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { Constant, sameCode } from '@/shell/Constant';
import { getImgUrl, textOf } from '@/shell/format';
import { palette } from '@/shell/palette';
import type { ChatState } from './useChatSession';

// The strip under the chat's header: the order once one exists, else the car with its prices.

/** An amount divided by `divisor` with two decimals and "万", or the fallback when empty or 0. */
function wan(amount: unknown, divisor: number, fallback: string): string {
  const n = Number(amount);
  if (amount === '' || amount === null || amount === undefined || !Number.isFinite(n) || n === 0)
    return fallback;
  return `${(n / divisor).toFixed(2)}万`;
}

export const listPriceText = (yuan: unknown) => wan(yuan, 10000, '未定价');
export const quotePriceText = (fen: unknown) => wan(fen, 1000000, '未报价');

/** "我方报价：" when the latest quote came from the user's own merchant. */
export function getPriceText(record: Record<string, unknown>): string {
  const h = record.historyRO as Record<string, unknown> | undefined;
  return h && sameCode(h.quotationMerchantId, textOf(Constant.userInfo?.merchantId) || '\u0000')
    ? '我方报价：'
    : '对方报价：';
}

export interface ChatStripProps {
  chat: ChatState;
  carId: string;
  navigate: (route: string, params: Record<string, unknown>) => void;
}

export function ChatStrip({ chat, carId, navigate }: ChatStripProps) {
  const picture = <AsyncImage source={{ uri: getImgUrl(chat.carImg) }} style={styles.picture} />;
  if (chat.orderNo)
    return (
      <View style={styles.strip} testID="order-strip">
        {picture}
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.title}>
            {chat.carTitle}
          </Text>
          <Text style={styles.price}>成交价：{wan(chat.quotationPrice, 1000000, '0.00万')}</Text>
        </View>
        <Pressable
          style={styles.button}
          onPress={() => navigate('NormalOrderDetail', { orderNo: chat.orderNo })}
          accessibilityRole="button"
          testID="order-detail"
        >
          <Text style={styles.buttonText}>订单详情</Text>
        </Pressable>
      </View>
    );
  if (!carId) return null;
  const quotation = chat.conversationType === 1;
  return (
    <View style={styles.strip} testID="car-strip">
      {picture}
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title} testID="car-strip-title">
          {chat.carTitle}
        </Text>
        {chat.conversationType === -1 ? null : quotation ? (
          <>
            <Text style={styles.price}>挂牌价：{listPriceText(chat.carPrice)}</Text>
            <Text style={styles.price}>
              {getPriceText(chat.quotationRecordData)}
              {quotePriceText(chat.quotationPrice)}
            </Text>
          </>
        ) : (
          <Text style={styles.price}>一口价：{listPriceText(chat.carPrice)}</Text>
        )}
      </View>
      <Pressable
        style={styles.button}
        onPress={() =>
          navigate(quotation ? 'CarOfferPriceDetailPage' : 'CarDetailPage', {
            carId,
            merchantId: chat.sellerMerchantId,
          })
        }
        accessibilityRole="button"
        testID="car-detail"
      >
        <Text style={styles.buttonText}>查看详情</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    padding: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.border,
  },
  picture: { width: 72, height: 54, borderRadius: 4, backgroundColor: palette.page },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, color: palette.text },
  price: { fontSize: 12, color: palette.red, marginTop: 3 },
  button: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  buttonText: { color: palette.primary, fontSize: 12 },
});

export default ChatStrip;

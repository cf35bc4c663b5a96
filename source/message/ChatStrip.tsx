/*
 * Draws one strip for a chat: an order with its deal price, a car with its prices, or nothing.
 * orderNo is tested first and carId second; conversationType then picks the car's price lines and
 * detail route. The price texts share one path: amount narrows the raw value, a formatter makes
 * the text, and a comparison with UNPRICED catches a missing price. Listing prices count yuan
 * while quotes and deals count fen, so their formatters must not be swapped.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { Constant, sameCode } from '@/shell/Constant';
import { getImgUrl, textOf } from '@/shell/format';
import { getPriceFormat, priceFenToYuanFormat } from '@/shell/money';
import { palette } from '@/shell/palette';
import type { ChatState } from './useChatSession';

// The strip under the chat's header: the order once one exists, else the car with its prices.

const UNPRICED = getPriceFormat(undefined);

/** A listing price in yuan as "x.xx万", or "未定价". */
export function listPriceText(yuan: unknown): string {
  // 125000 yuan comes back as 12.50, and the unit is added below. The unpriced text goes out
  // without a unit.
  const text = getPriceFormat(amount(yuan), false);
  return text === UNPRICED ? text : `${text}万`;
}

/** A quote in fen as "x.xx万", or "未报价". */
export function quotePriceText(fen: unknown): string {
  // 1000000 fen are 10000 yuan and read 1.00万. A missing quote yields the same text as UNPRICED,
  // which is replaced here by the quote's own wording.
  const text = priceFenToYuanFormat(amount(fen), false);
  return text === UNPRICED ? '未报价' : `${text}万`;
}

/** A deal price in fen as "x.xx万"; none reads "0.00万". */
const dealPriceText = (fen: unknown) => {
  const text = priceFenToYuanFormat(amount(fen), false);
  return `${text === UNPRICED ? '0.00' : text}万`;
};

/**
 * Numbers and strings pass; anything else, null included, becomes undefined and so reads as no
 * price. The functions above may use this const before its declaration because they run only after
 * the module has loaded.
 */
const amount = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

/** "我方报价：" when the latest quote came from the user's own merchant. */
export function getPriceText(record: Record<string, unknown>): string {
  // Without a historyRO the label falls to the other side's quote.
  const h = record.historyRO as Record<string, unknown> | undefined;
  // When the user has no merchant id, a NUL character is compared instead, so that an empty id in
  // the record does not meet an equally empty one here.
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
  // Tested before carId, so an order is shown even when no car id is given.
  if (chat.orderNo)
    return (
      <View style={styles.strip} testID="order-strip">
        {picture}
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.title}>
            {chat.carTitle}
          </Text>
          <Text style={styles.price}>成交价：{dealPriceText(chat.quotationPrice)}</Text>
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
  // Type 1 shows two price lines and opens CarOfferPriceDetailPage. Type -1 shows no price, and
  // other types show one fixed price; both open CarDetailPage.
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

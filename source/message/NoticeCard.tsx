/*
 * Draws one server notice in a chat as a pressable card and keeps no state of its own. The
 * notice's params choose the body: contact lines for a self-pickup, otherwise a picture beside a
 * title, content and a closing line. That body sits in an outer press target, and a received
 * notice that the caller marks actionable gets a second, inner button. Presses leave through the
 * two callbacks, while the seller test reads the signed-in user from the shared Constant at each
 * render.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { Constant, sameCode } from '@/shell/Constant';
import { getImgUrl, textOf } from '@/shell/format';
import { fenOneDecimalFormat } from '@/shell/money';
import { palette } from '@/shell/palette';
import { getCommonSubText, type ChatNotice } from './messageFormat';
import { isSelfPickupAwaitingSeller } from './noticeActions';

// The looks of a server notice card: the self-pickup card, the deal-price card or the plain card;
// received actionable cards end with their button.

export interface NoticeCardProps {
  notice: ChatNotice;
  own: boolean;
  /** The conversation's current quoted or deal price, fen. */
  quotationPrice: unknown;
  /** Worked out by the chat at each drawing. */
  actionable: boolean;
  onPress: () => void;
  onButton: () => void;
  /**
   * Also names the inner button: a card with "n1" gives its button "n1-button", and without it the
   * button has no id.
   */
  testID?: string;
}

/** Fen as yuan with one decimal, exactly. */
const fenText = (fen: unknown) =>
  fenOneDecimalFormat(typeof fen === 'number' || typeof fen === 'string' ? fen : undefined);

const dateOf = (v: unknown) => textOf(v).slice(0, 10);

export function NoticeCard({
  notice,
  own,
  quotationPrice,
  actionable,
  onPress,
  onButton,
  testID,
}: NoticeCardProps) {
  // Missing params or logistics become empty objects, so the reads below yield undefined instead
  // of throwing.
  const p = notice.params ?? {};
  const logistics = p.logisticsOrder ?? {};
  // Both codes must match. Action code 12 with another logistics type falls through to the plain
  // card.
  const selfPickup = sameCode(p.actionCode, 12) && sameCode(logistics.logisticsType, 1);
  // The notice's titleColor tints the content line, not the title, and only on received cards. The
  // null otherwise is ignored in a style array.
  const bodyColor = !own && notice.titleColor ? { color: notice.titleColor } : null;
  const content = textOf(notice.content);
  let body: React.ReactNode;
  if (selfPickup) {
    const both = sameCode(logistics.shippingConfirm, 1) && sameCode(logistics.deliveryConfirm, 1);
    // A blank shipping merchant is swapped for a NUL character, so it is not compared as an empty
    // id with a user who has no merchant id.
    const seller = sameCode(Constant.userInfo?.merchantId, textOf(logistics.shippingMerchantId) || '\u0000');
    // Order matters: two confirmations win over the seller test. A seller's own unconfirmed card
    // gets an empty heading, which the body leaves out.
    const heading = both ? '已确认自提信息' : seller ? (own ? '' : '请确认自提信息') : '待对方确认自提信息';
    body = (
      <View>
        {heading ? <Text style={styles.heading}>{heading}</Text> : null}
        <Text style={styles.line}>联系人：{textOf(logistics.deliveryConsigneeName)}</Text>
        <Text style={styles.line}>电话：{textOf(logistics.deliveryPhone)}</Text>
        <Text style={styles.line}>时间：{dateOf(logistics.pickUpTime)}</Text>
        <Text style={styles.line}>备注：{textOf(logistics.remark)}</Text>
      </View>
    );
  } else {
    // Code 61 takes the closing line even when bottomTitle is set, and prints the price passed in
    // by the caller, not one from the notice.
    const dealPrice = sameCode(p.actionCode, 61);
    body = (
      <View style={styles.plain}>
        <AsyncImage source={{ uri: getImgUrl(textOf(notice.picUrl)) }} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {getCommonSubText(notice)}
          </Text>
          {content ? <Text style={[styles.content, bodyColor]}>{content}</Text> : null}
          {dealPrice ? (
            <Text style={styles.price}>{`${own ? '成交价:' : '成交价：'}${fenText(quotationPrice)}元`}</Text>
          ) : notice.bottomTitle ? (
            <Text
              style={[
                styles.bottom,
                { color: notice.bottomTitleColor || palette.textMuted },
                own && styles.bold,
              ]}
            >
              {notice.bottomTitle}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }
  // An own card never shows the button, even when actionable is true.
  const showButton = !own && actionable;
  // Changes only the button's label and its centring; showButton alone decides whether there is a
  // button.
  const confirmButton = isSelfPickupAwaitingSeller(notice);
  return (
    <Pressable style={[styles.card, selfPickup && !own && styles.wide]} onPress={onPress} testID={testID}>
      {body}
      {showButton ? (
        <View style={[styles.buttons, confirmButton && styles.centred]}>
          <Pressable
            style={styles.button}
            onPress={onButton}
            accessibilityRole="button"
            testID={testID ? `${testID}-button` : undefined}
          >
            <Text style={styles.buttonText}>{confirmButton ? '确认' : '去处理'}</Text>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Order in the style arrays counts: wide comes after card, so its 100% replaces the 240 width on
 * received self-pickup cards.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 8, padding: 10, width: 240 },
  wide: { width: '100%' },
  heading: { fontSize: 15, fontWeight: '600', color: palette.text, marginBottom: 6 },
  line: { fontSize: 13, color: palette.textSecondary, marginTop: 2 },
  plain: { flexDirection: 'row' },
  picture: { width: 56, height: 42, borderRadius: 4, backgroundColor: palette.page },
  texts: { flex: 1, marginLeft: 8 },
  title: { fontSize: 14, color: palette.text, fontWeight: '600' },
  content: { fontSize: 12, color: palette.textSecondary, marginTop: 4 },
  price: { fontSize: 13, color: palette.red, marginTop: 4 },
  bottom: { fontSize: 12, marginTop: 4 },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  centred: { justifyContent: 'center' },
  button: { paddingHorizontal: 18, paddingVertical: 6, borderRadius: 14, backgroundColor: palette.primary },
  buttonText: { color: palette.white, fontSize: 13 },
});

export default NoticeCard;

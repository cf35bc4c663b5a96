/*
 * Draws one message of the chat as a row. The row first sorts out messages that draw nothing,
 * those that are a single centred line and those that show just a time; the rest get a bubble with
 * the sender's picture, on the right for own messages and on the left for the other side's. The
 * bubble picks its look from the content type and, for custom messages, from the kind inside.
 * Nothing here keeps state: taps and long presses go to the actions object the chat passes in.
 */
import React from 'react';
import { type GestureResponderEvent, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { useScreenSize } from '@/components/useScreenSize';
import type { ChatMessage } from '@/platform/im';
import { getImgUrl, textOf } from '@/shell/format';
import { palette } from '@/shell/palette';
import { getSendTimeStr, pictureSize } from './chatRules';
import {
  cardOf,
  ContentType,
  customKindOf,
  getCommonSubText,
  isOnlyShowText,
  isOwn,
  type ChatCarCard,
  type ChatNotice,
  type ChatOrderCard,
  type ChatRecommendCar,
} from './messageFormat';
import { isSelfPickupAwaitingSeller } from './noticeActions';
import { NoticeCard } from './NoticeCard';

// One row of the chat: the time line, the bubble by content type and kind, and the sender's picture
// and name or the own picture and read mark. A peer's text is drawn as text, never as markup.

export const LONG_PRESS_MS = 600;

/**
 * What a row may ask of the chat that holds it. Navigation, playback, menus and the rules for
 * notices stay with the chat, so a row needs just the message and this object.
 */
export interface MessageItemActions {
  /** The conversation's current price, fen (deal-price cards). */
  quotationPrice: unknown;
  previewImg: (url: string) => void;
  /**
   * The point is in page coordinates, not relative to the bubble, because the menu is placed over
   * the whole chat.
   */
  longPress: (m: ChatMessage, at: { x: number; y: number }) => void;
  playVoice: (m: ChatMessage) => void;
  openAddress: (url: string) => void;
  openCarCard: (m: ChatMessage, carId: unknown) => void;
  /**
   * Asked while drawing, so the answer must come straight from data at hand. The own flag selects
   * the rule for sent or for received notices.
   */
  noticeActionable: (kind: string, notice: ChatNotice, own: boolean) => boolean;
  noticePress: (kind: string, notice: ChatNotice, own: boolean) => void;
  noticeButton: (kind: string, notice: ChatNotice) => void;
}

const pageAt = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });

/**
 * A missing, empty or zero price reads as not yet priced: 0, "0" and "0.00" all give 未定价, while
 * "12.8" is shown as it stands. Text that is not a number is also shown unchanged, since NaN is
 * not equal to 0.
 */
const recommendPrice = (price: unknown) =>
  price === undefined || price === null || price === '' || Number(price) === 0 ? '未定价' : String(price);

/**
 * Chooses the drawing by content type, then by kind for custom messages, and returns null where no
 * branch fits. The screen-size hook is called ahead of the branches because React needs the same
 * hooks on each render, whichever return is taken.
 */
function Bubble({
  m,
  own,
  index,
  a,
}: {
  m: ChatMessage;
  own: boolean;
  index: number;
  a: MessageItemActions;
}) {
  // A bubble takes at most 65% of the app's width, as it is now.
  const bubble = [styles.bubble, { maxWidth: useScreenSize().width * 0.65 }];
  // Turned into a number once, so a type given as a numeric string meets the same branches.
  const type = Number(m.contentType);
  const id = `bubble-${index}`;
  // Text, pictures and files use this and so open the menu on a long press. Voice, video and card
  // bubbles do not pass it on.
  const hold = (e: GestureResponderEvent) => a.longPress(m, pageAt(e));
  if (type === ContentType.text)
    return (
      <Pressable
        onLongPress={hold}
        delayLongPress={LONG_PRESS_MS}
        style={[bubble, own ? styles.ownBubble : styles.theirBubble]}
        testID={id}
      >
        <Text style={styles.text} selectable={false}>
          {textOf(m.textElem?.content)}
        </Text>
      </Pressable>
    );
  if (type === ContentType.picture) {
    // Any part of the picture data may be missing; pictureSize then gets undefined and has to
    // settle the box by itself. The same address serves the thumbnail and the full-screen preview.
    const pic = m.pictureElem?.sourcePicture;
    const size = pictureSize(pic?.width, pic?.height);
    const url = getImgUrl(textOf(pic?.url));
    return (
      <Pressable
        onPress={() => a.previewImg(url)}
        onLongPress={hold}
        delayLongPress={LONG_PRESS_MS}
        testID={id}
        accessibilityRole="button"
        accessibilityLabel="图片"
      >
        <Image source={{ uri: url }} style={[styles.picture, size]} />
      </Pressable>
    );
  }
  if (type === ContentType.sound) {
    // The length with a seconds mark, so a duration of 5 reads 5". The wave signs stand on the
    // side that faces the sender's picture: after the text for own messages, before it for the
    // others.
    const secs = `${textOf(m.soundElem?.duration)}"`;
    return (
      <Pressable
        onPress={() => a.playVoice(m)}
        style={[bubble, styles.voice, own ? styles.ownBubble : styles.theirBubble]}
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={`语音 ${secs}`}
      >
        {own ? <Text style={styles.text}>{secs} ))</Text> : <Text style={styles.text}>(( {secs}</Text>}
      </Pressable>
    );
  }
  // Shows the snapshot with a play sign laid over it. A tap hands the video's address to
  // openAddress, so it is opened outside the chat and not played in the row.
  if (type === ContentType.video)
    return (
      <Pressable
        onPress={() => a.openAddress(textOf(m.videoElem?.videoUrl))}
        testID={id}
        accessibilityRole="button"
        accessibilityLabel="视频"
      >
        <Image source={{ uri: getImgUrl(textOf(m.videoElem?.snapshotUrl)) }} style={styles.video} />
        <View style={styles.play}>
          <Text style={styles.playText}>▶</Text>
        </View>
      </Pressable>
    );
  // A tap opens the file's address through the same action as a video, and a long press offers the
  // menu.
  if (type === ContentType.file)
    return (
      <Pressable
        onPress={() => a.openAddress(textOf(m.fileElem?.sourceUrl))}
        onLongPress={hold}
        delayLongPress={LONG_PRESS_MS}
        style={[bubble, styles.file]}
        testID={id}
      >
        <View style={styles.fileIcon}>
          <Text style={styles.fileIconText}>文件</Text>
        </View>
        <View style={styles.fileTexts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
            {textOf(m.fileElem?.fileName)}
          </Text>
          <Text style={styles.fileType}>{textOf(m.fileElem?.fileType)}</Text>
        </View>
      </Pressable>
    );
  if (type !== ContentType.custom) return null;
  const kind = customKindOf(m);
  if (kind === '1') {
    const card = cardOf<ChatCarCard>(m);
    // The card types are what the code expects of the message's content, so a card that cannot be
    // read must end here before its fields are used.
    if (!card) return null;
    return (
      <Pressable onPress={() => a.openCarCard(m, card.carId)} style={styles.card} testID={id}>
        <AsyncImage source={{ uri: getImgUrl(textOf(card.mainPic)) }} style={styles.cardPic} />
        <Text numberOfLines={1} style={styles.cardTitle}>
          {textOf(card.carTitle)}
        </Text>
        <Text style={styles.cardSub}>{`${textOf(card.mile)} | ${textOf(card.registerDate)}`}</Text>
        <Text style={styles.cardPrice}>展厅价：{textOf(card.carPrice)}</Text>
      </Pressable>
    );
  }
  // A plain View: unlike the car cards, an order card does not react to a tap.
  if (kind === '2') {
    const card = cardOf<ChatOrderCard>(m);
    if (!card) return null;
    return (
      <View style={styles.card} testID={id}>
        <AsyncImage source={{ uri: getImgUrl(textOf(card.mainPic)) }} style={styles.cardPic} />
        <Text numberOfLines={2} style={styles.cardTitle}>
          {textOf(card.carTitle)}
        </Text>
        <Text style={styles.cardPrice}>成交价：{textOf(card.carPrice)}</Text>
        <Text style={styles.cardSub}>订单号：{textOf(card.orderNo)}</Text>
        <Text style={styles.cardSub}>创建日期：{textOf(card.createTime)}</Text>
      </View>
    );
  }
  // A recommended car. It shares openCarCard with kind '1', and the action looks at the kind and
  // the sender to choose the page. In the title each # becomes a space, so "A#B#C" reads "A B C".
  if (kind === '7') {
    const card = cardOf<ChatRecommendCar>(m);
    if (!card) return null;
    return (
      <Pressable onPress={() => a.openCarCard(m, card.carId)} style={styles.card} testID={id}>
        <AsyncImage source={{ uri: getImgUrl(textOf(card.mainPic)) }} style={styles.cardPic} />
        <Text style={[styles.cardTitle, styles.bold]}>推荐车辆</Text>
        <Text numberOfLines={1} style={styles.cardSub}>
          {textOf(card.carTitle).replace(/#/g, ' ')}
        </Text>
        <Text style={styles.cardPrice}>挂牌价：{recommendPrice(card.carPrice)}</Text>
      </Pressable>
    );
  }
  // These three kinds share one card. The kind is passed along with each call because the rules
  // and link parameters for a notice depend on it, and actionable is worked out anew whenever the
  // row is drawn.
  if (kind === '3' || kind === '4' || kind === '5') {
    const notice = cardOf<ChatNotice>(m);
    if (!notice) return null;
    return (
      <NoticeCard
        notice={notice}
        own={own}
        quotationPrice={a.quotationPrice}
        actionable={a.noticeActionable(kind, notice, own)}
        onPress={() => a.noticePress(kind, notice, own)}
        onButton={() => a.noticeButton(kind, notice)}
        testID={id}
      />
    );
  }
  return null;
}

/** Whether a message draws anything at all (a broken card draws nothing, no row either). */
function drawsNothing(m: ChatMessage): boolean {
  // Content types other than custom are not judged here and go on to the checks in MessageItem.
  if (Number(m.contentType) !== ContentType.custom) return false;
  const kind = customKindOf(m);
  // Catches an unknown kind, such as '8', as well as a known kind whose card cannot be read.
  // Without it such a message would still leave a row with a time and a picture but no bubble.
  return !['1', '2', '3', '4', '5', '6', '7'].includes(kind) || !cardOf(m);
}

/**
 * Takes the cases from the barest to the fullest, each returning early: no row, centred text, time
 * alone, own message, the other side's message. The order matters, as the later branches count on
 * the earlier ones having taken their messages out.
 */
export function MessageItem({
  item,
  index,
  actions,
}: {
  item: ChatMessage;
  index: number;
  actions: MessageItemActions;
}) {
  if (drawsNothing(item)) return null;
  const type = Number(item.contentType);
  // Such a message is a line of the conversation itself and not something a person said, so it has
  // no time, picture or bubble.
  if (isOnlyShowText(item))
    return (
      <View style={styles.centreLine} testID={`row-${index}`}>
        <Text style={styles.centreText}>{getCommonSubText(cardOf<ChatNotice>(item))}</Text>
      </View>
    );
  const timeLine = (
    <Text style={styles.time} testID={`time-${index}`}>
      {getSendTimeStr(item)}
    </Text>
  );
  // Group events leave just their time in the chat.
  if (type === ContentType.groupCreated || type === ContentType.memberJoined)
    return (
      <View style={styles.row} testID={`row-${index}`}>
        {timeLine}
      </View>
    );
  const face = <AsyncImage source={{ uri: getImgUrl(textOf(item.senderFaceUrl)) }} style={styles.face} />;
  // The bubble comes before the picture, which puts the picture at the right edge. The read mark
  // belongs to own messages alone.
  if (isOwn(item))
    return (
      <View style={styles.row} testID={`row-${index}`}>
        {timeLine}
        <View style={styles.ownLine}>
          <Bubble m={item} own index={index} a={actions} />
          {face}
        </View>
        <Text style={styles.readMark} testID={`read-${index}`}>
          {item.isRead ? '已读' : '未读'}
        </Text>
      </View>
    );
  // Read for custom messages of whatever kind; the test below then decides whether it is the
  // notice that needs the wide layout.
  const notice = Number(item.contentType) === ContentType.custom ? cardOf<ChatNotice>(item) : undefined;
  // A self pick-up waiting for the seller takes the whole width of the row, without picture and
  // nickname. It applies to received messages, since own ones have returned above.
  const fullWidth = notice !== undefined && isSelfPickupAwaitingSeller(notice);
  return (
    <View style={styles.row} testID={`row-${index}`}>
      {timeLine}
      {fullWidth ? (
        <View style={styles.fullLine}>
          <Bubble m={item} own={false} index={index} a={actions} />
        </View>
      ) : (
        <View style={styles.theirLine}>
          {face}
          <View style={styles.theirColumn}>
            <Text style={styles.nickname} numberOfLines={1} testID={`nickname-${index}`}>
              {textOf(item.senderNickname)}
            </Text>
            <Bubble m={item} own={false} index={index} a={actions} />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Some sizes depend on each other. The read mark's right margin of 48 is the picture's 40 plus its
 * left margin of 8, so the mark ends under the bubble. A card picture is 204 wide, the card's 220
 * less 8 of padding on each side. Change one and the other must follow.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 6 },
  time: { alignSelf: 'center', fontSize: 11, color: palette.textMuted, marginBottom: 6 },
  centreLine: {
    alignSelf: 'center',
    backgroundColor: palette.border,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginVertical: 6,
  },
  centreText: { fontSize: 12, color: palette.textSecondary },
  ownLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
  theirLine: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 40 },
  fullLine: { width: '100%' },
  theirColumn: { marginLeft: 8, flexShrink: 1, alignItems: 'flex-start' },
  face: { width: 40, height: 40, borderRadius: 20, backgroundColor: palette.border, marginLeft: 8 },
  nickname: { fontSize: 12, color: palette.textMuted, marginBottom: 4 },
  readMark: { alignSelf: 'flex-end', fontSize: 11, color: palette.textMuted, marginRight: 48, marginTop: 2 },
  bubble: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 9 },
  ownBubble: { backgroundColor: '#FFE3CC' },
  theirBubble: { backgroundColor: palette.white },
  text: { fontSize: 15, color: palette.text },
  picture: { borderRadius: 6, backgroundColor: palette.border },
  voice: { minWidth: 70 },
  video: { width: 160, height: 120, borderRadius: 6, backgroundColor: palette.black },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playText: { color: palette.white, fontSize: 30 },
  file: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, width: 220 },
  fileIcon: {
    width: 34,
    height: 40,
    borderRadius: 4,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileIconText: { color: palette.white, fontSize: 11 },
  fileTexts: { flex: 1, marginLeft: 8 },
  fileType: { fontSize: 11, color: palette.textMuted, marginTop: 2 },
  card: { width: 220, backgroundColor: palette.white, borderRadius: 8, padding: 8 },
  cardPic: { width: 204, height: 120, borderRadius: 4, backgroundColor: palette.page },
  cardTitle: { fontSize: 14, color: palette.text, marginTop: 6 },
  cardSub: { fontSize: 12, color: palette.textMuted, marginTop: 4 },
  cardPrice: { fontSize: 13, color: palette.red, marginTop: 4 },
  bold: { fontWeight: '700' },
});

export default MessageItem;

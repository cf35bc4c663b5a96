/*
 * Draws a buyer in two forms: a framed card that takes separate props, and a flat row that takes a
 * whole list item. Both build the avatar address and the tag line with the same two helpers, so
 * those parts behave alike. They differ in how they treat null and empty text, and the card alone
 * can carry extra children and the followed mark. Neither keeps state; everything drawn follows
 * from the props.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import type { Code } from '@/shell/Constant';
import { getImgUrl } from '@/shell/format';
import { colors, fontSize, space } from '@/shell/theme';
import defaultAvatar from '@/image/seekCenter/default_avatar.png';
import { type BuyerListItem, type BuyerTag, isFollowed, shownTags } from './buyer';
import { FollowedIcon } from './purchaseIcons';
import { purchaseStyles } from './purchaseParts';

/**
 * For the text fields, leaving a prop out and passing null are different things: the first brings
 * the fallback text, the second an empty one.
 */
export interface BuyerItemProps {
  avatar?: string | null;
  fullname?: string | null;
  merchantAbbreviation?: string | null;
  preferences?: string | null;
  /**
   * May be left out; the list goes through `shownTags` before drawing, so not every tag passed
   * here need appear.
   */
  limitShowBuyerTags?: BuyerTag[];
  /**
   * Read through `isFollowed`, not by truthiness, since it is a code and not a boolean.
   */
  nowLoginUserIsFollow?: Code | null;
  onPress?: () => void;
  /** Drawn inside the card below the buyer block; its buttons take their own taps. */
  children?: ReactNode;
  /** The element's identity only. */
  contractNo?: unknown;
  /** Accepted and not shown. */
  buyerId?: unknown;
  /**
   * Also the base of the followed mark's id: "buyer-item-7" gives "buyer-item-7-followed". Without
   * it the mark has no id either.
   */
  testID?: string;
}

/**
 * A missing, null or empty avatar skips `getImgUrl` and gives an empty address; both callers pass
 * a default picture beside it.
 */
const avatarUri = (avatar?: string | null) => (avatar ? getImgUrl(avatar) : '');

/** The buyer's tags; "不限" never shows. */
function Tags({ tags }: { tags?: BuyerTag[] }) {
  // The index is part of each key below, so two tags with the same text still get distinct keys.
  // With no tags the wrapping view is still drawn, top margin included.
  const shown = shownTags(tags);
  return (
    <View style={styles.tags}>
      {shown.map((t, i) => (
        <Text key={`${t}-${i}`} style={styles.tag}>
          {t}
        </Text>
      ))}
    </View>
  );
}

/**
 * The framed buyer card. A fallback replaces only a missing field: a field sent as null or empty
 * shows as empty ("@" alone for an empty abbreviation).
 */
export function BuyerItem(props: BuyerItemProps) {
  // Decides whether the corner mark is rendered at all.
  const followed = isFollowed(props.nowLoginUserIsFollow);
  const abbr = props.merchantAbbreviation === undefined ? '暂无' : (props.merchantAbbreviation ?? '');
  const intro = props.preferences === undefined ? '暂无信息' : (props.preferences ?? '');
  // The followed mark is positioned absolutely and comes last, so it lies over the top right
  // corner without moving the content. The clip style cuts it to the card's edge.
  return (
    <Pressable
      style={({ pressed }) => [purchaseStyles.card, styles.clip, pressed ? styles.pressed : null]}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <View style={styles.row}>
        <AsyncImage
          source={{ uri: avatarUri(props.avatar) }}
          defaultSource={defaultAvatar}
          resizeMode="contain"
          style={styles.avatar}
        />
        <View style={styles.block}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {props.fullname ?? ''}
            </Text>
            <Text style={styles.abbr} numberOfLines={1}>{` @${abbr}`}</Text>
          </View>
          <Text style={styles.intro} numberOfLines={2}>{`简介: ${intro}`}</Text>
          <Tags tags={props.limitShowBuyerTags} />
        </View>
      </View>
      {props.children}
      {followed ? (
        <View style={styles.followed} testID={props.testID ? `${props.testID}-followed` : undefined}>
          <FollowedIcon />
          <Text style={styles.followedText}>已关注</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The flat buyer row; its fallbacks also cover null and empty fields. */
export function BuyerItemView({ item, onPress }: { item: BuyerListItem; onPress?: () => void }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.flat, pressed ? styles.pressed : null]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`buyer-${String(item.buyerId ?? '')}`}
    >
      <AsyncImage
        source={{ uri: avatarUri(item.avatar) }}
        defaultSource={defaultAvatar}
        resizeMode="contain"
        style={styles.bigAvatar}
      />
      <View style={styles.block}>
        <Text style={styles.flatName}>
          {item.fullname || ''}
          <Text style={styles.flatAbbr}>{` @${item.merchantAbbreviation || '暂无'}`}</Text>
        </Text>
        <Text style={styles.flatIntro} numberOfLines={2}>{`简介: ${item.preferences || '暂无信息'}`}</Text>
        <Tags tags={item.limitShowBuyerTags} />
      </View>
    </Pressable>
  );
}

/**
 * In the card's name line the name has `flexShrink: 1` and the abbreviation a maximum of 55%, so a
 * long name is shortened instead of pushing the abbreviation out. The two avatar sizes belong to
 * the two forms: `avatar` to the card, `bigAvatar` to the flat row.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row' },
  avatar: { width: 54, height: 69, borderRadius: 4 },
  block: { width: '80%', marginLeft: space.md },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSize.xxl, fontWeight: '600', color: colors.text, flexShrink: 1 },
  abbr: { maxWidth: '55%', fontSize: fontSize.md, color: colors.textSecondary },
  intro: { marginTop: space.xs, fontSize: fontSize.md, color: colors.textSecondary },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.xs },
  tag: {
    marginRight: space.sm,
    marginTop: space.xs,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    fontSize: fontSize.xs,
    color: colors.onBrand,
    backgroundColor: colors.brandSoft,
    borderRadius: 2,
  },
  followed: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 69,
    height: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 8,
    backgroundColor: colors.brand,
  },
  followedText: { marginLeft: space.xxs, fontSize: fontSize.xs, color: colors.onBrand },
  flat: {
    flexDirection: 'row',
    marginLeft: space.xl,
    paddingRight: space.xl,
    paddingVertical: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.surface,
  },
  bigAvatar: { width: 87, height: 121, borderRadius: 4 },
  flatName: { fontSize: fontSize.base, color: colors.text },
  flatAbbr: { fontSize: fontSize.base, color: colors.textSecondary },
  flatIntro: { marginTop: space.xs, fontSize: fontSize.base, color: colors.textSecondary },
});

export default BuyerItem;

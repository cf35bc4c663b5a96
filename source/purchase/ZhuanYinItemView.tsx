/*
 * Draws one dealer as a tappable card from plain props and keeps no state. categoryText settles
 * the type text first, and the card then leaves out the tags, prefix or count for which it has no
 * value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { getImgUrl } from '@/shell/format';
import { colors, fontSize, space } from '@/shell/theme';
import kvDefault from '@/image/seekCenter/kv_default.png';
import { ArrowRight, LocationIcon } from './purchaseIcons';
import { purchaseStyles } from './purchaseParts';

/**
 * Each field is optional: missing texts are drawn as empty or left out, so a sparse record still
 * gives a card.
 */
export interface ZhuanYinItemViewProps {
  /** Accepted and not read. */
  item?: unknown;
  /**
   * Covers the whole card; the count and arrow at the right have no handler of their own.
   */
  onPress?: () => void;
  /** Shows the buyer count at the right (default true). */
  isShowBuyNum?: boolean;
  title?: string;
  /**
   * Goes through getImgUrl when present. Otherwise the uri stays empty and kvDefault is there as
   * the default picture.
   */
  image?: string;
  /**
   * A missing count is shown as 0, giving "0个买手".
   */
  buyNum?: number;
  /**
   * Just its presence matters: any non-empty code shows the certification tag, and the code itself
   * is not displayed.
   */
  authenCode?: string;
  address?: string;
  category?: string;
  /** Several specialised types; wins over `category`. */
  categoryArray?: { title?: string }[];
  /**
   * Put before the title with a dot, as in "北京 · 德文汽贸"; when empty, the dot goes too.
   */
  city?: string;
  testID?: string;
}

/** The type tag's text: several types joined by ", ", else the one type. */
export function categoryText(category?: string, categoryArray?: { title?: string }[]): string {
  // An empty array falls through to the single category. An entry without a title keeps its place
  // as empty text: titles A, none and B give "A, , B".
  if (categoryArray && categoryArray.length) return categoryArray.map((c) => c.title ?? '').join(', ');
  return category ?? '';
}

/** A specialised dealer: logo, city and name, its type, certification, buyers and address. */
export function ZhuanYinItemView(props: ZhuanYinItemViewProps) {
  const { isShowBuyNum = true, city = '' } = props;
  // When this is empty, both the type tag and the "专营" tag beside it disappear.
  const type = categoryText(props.category, props.categoryArray);
  return (
    <Pressable
      style={[purchaseStyles.card, styles.row]}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <AsyncImage
        source={{ uri: props.image ? getImgUrl(props.image) : '' }}
        defaultSource={kvDefault}
        style={styles.logo}
      />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {city ? `${city} · ` : ''}
          {props.title ?? ''}
        </Text>
        <View style={styles.tagRow}>
          {type ? (
            <>
              <Text style={styles.tag}>{type}</Text>
              <Text style={styles.tag}>专营</Text>
            </>
          ) : null}
          {props.authenCode ? <Text style={[styles.tag, styles.auth]}>Kelvaro认证</Text> : null}
          <View style={styles.fill} />
          {isShowBuyNum ? (
            <View style={styles.count}>
              <Text style={styles.countText}>{`${props.buyNum ?? 0}个买手`}</Text>
              <ArrowRight />
            </View>
          ) : null}
        </View>
        <View style={styles.addressRow}>
          <LocationIcon />
          <Text style={styles.address} numberOfLines={1}>
            {props.address ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * fill is an empty flexible view that pushes the buyer count to the right edge of the tag row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  logo: { width: 60, height: 60, borderRadius: 4 },
  body: { flex: 1, marginLeft: space.md },
  title: { fontSize: fontSize.lg, fontWeight: '600', color: colors.text },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  tag: {
    marginRight: space.xs,
    paddingHorizontal: space.xs,
    fontSize: fontSize.xs,
    color: colors.onBrand,
    backgroundColor: colors.brandSoft,
    borderRadius: 2,
  },
  auth: { color: colors.success, backgroundColor: colors.successSoft },
  fill: { flex: 1 },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { marginRight: space.xxs, fontSize: fontSize.sm, color: colors.textSecondary },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  address: { flex: 1, marginLeft: space.xs, fontSize: fontSize.sm, color: colors.textMuted },
});

export default ZhuanYinItemView;

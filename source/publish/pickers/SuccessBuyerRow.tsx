/*
 * Draws one buyer as a tappable row with avatar, name, merchant, introduction and tags. It holds
 * no state: everything shown comes from `item`, and a tap only calls `onPress`, so the parent
 * decides what follows.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { getImgUrl } from '@/shell/format';
import { palette } from '@/shell/palette';
import defaultAvatar from '@/image/publish/buyer_avatar.png';
import { type BuyerListItem, buyerTags } from './buyerPage';

// The buyer row of the success page, drawn as the buyer list draws its rows.
export function SuccessBuyerRow({ item, onPress }: { item: BuyerListItem; onPress: () => void }) {
  // The fallbacks differ on purpose of the operator: `||` replaces an empty merchant or
  // introduction as well as an absent one, while `??` leaves an empty name empty. The merchant is
  // nested inside the name's `Text`, so both share the single line and are cut together. Tag keys
  // include the index because two tags may have the same text.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={`buyer-${String(item.buyerId ?? '')}`}
    >
      <AsyncImage
        source={{ uri: getImgUrl(item.avatar) }}
        defaultSource={defaultAvatar}
        style={styles.avatar}
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {item.fullname ?? ''}
          <Text style={styles.merchant}>{` @${item.merchantAbbreviation || '暂无'}`}</Text>
        </Text>
        <Text style={styles.intro} numberOfLines={2}>{`简介: ${item.preferences || '暂无信息'}`}</Text>
        <View style={styles.tags}>
          {buyerTags(item).map((tag, i) => (
            <Text key={`${tag}-${i}`} style={styles.tag}>
              {tag}
            </Text>
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The avatar's radius is half its side, 24 of 48, which makes it round; `flex: 1` on the body
 * limits the texts to the remaining width so that they wrap or get cut.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 0.3,
    borderBottomColor: palette.border,
    backgroundColor: palette.white,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '600', color: palette.text },
  merchant: { fontSize: 13, fontWeight: 'normal', color: palette.textSecondary },
  intro: { marginTop: 4, fontSize: 13, color: palette.textSecondary },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  tag: {
    marginRight: 6,
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 11,
    color: palette.brown,
    backgroundColor: palette.highlightSoft,
    borderRadius: 2,
  },
});

export default SuccessBuyerRow;

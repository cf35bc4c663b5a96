/*
 * Draws the given strings as wrapping chips under a fixed heading, with no state and no filtering.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, space } from '@/shell/theme';

/** "偏好标签": a buyer's preference tags, on the buyer's own home page and on its profile. */
export function BuyerTagBox({ tags, testID }: { tags: string[]; testID?: string }) {
  // An empty list still draws the heading, so the caller decides whether the box appears. The
  // index in the key keeps two equal tags apart.
  return (
    <View style={styles.tagBox}>
      <Text style={styles.tagTitle}>偏好标签</Text>
      <View style={styles.tags} testID={testID}>
        {tags.map((t, i) => (
          <Text key={`${t}-${i}`} style={styles.tag}>
            {t}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The top margin sits on each chip, which keeps wrapped rows separated.
 */
const styles = StyleSheet.create({
  tagBox: { marginTop: space.base, padding: space.xl, borderRadius: 8, backgroundColor: colors.surface },
  tagTitle: { fontSize: fontSize.xl, fontWeight: '600', color: colors.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.xs },
  tag: {
    marginRight: space.md,
    marginTop: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
    fontSize: fontSize.sm,
    color: colors.onBrand,
    backgroundColor: colors.brandSoft,
    borderRadius: 2,
  },
});

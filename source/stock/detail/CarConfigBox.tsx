/*
 * Draws a card with a title, a link that calls back to the parent, and a wrapping row of tags. It
 * keeps no state and leaves navigation to the callback.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BoxTitle } from './BoxTitle';
import { boxStyles } from './boxStyles';
import { detailColors } from './detailColors';
import { detailImages } from './detailImages';

export interface CarConfigBoxProps {
  /** The highlight tags, then the free text; empty entries are skipped. */
  data?: string[];
  /**
   * When missing, the link is still drawn and a tap does nothing.
   */
  lookCarConfigDetail?: () => void;
}

/** "车辆配置": the car's highlight tags and the link to the model's parameters. */
export function CarConfigBox({ data, lookCarConfigDetail }: CarConfigBoxProps) {
  // Only a missing list drops the tag container; an empty array still draws it with its margin.
  // Filtering comes before mapping, so the index in a key counts shown tags, and it keeps equal
  // tags apart: 'A', '' and 'A' get the keys 0-A and 1-A.
  return (
    <View style={boxStyles.card} testID="car-config-box">
      <View style={styles.header}>
        <BoxTitle title="车辆配置" />
        <Pressable style={styles.link} onPress={() => lookCarConfigDetail?.()} testID="car-config-more">
          <Text style={styles.linkText}>查看详细配置</Text>
          <Image source={detailImages.icon_tree_arrow} style={styles.arrow} />
        </Pressable>
      </View>
      {data ? (
        <View style={styles.tags} testID="car-config-tags">
          {data
            .filter((t) => t !== '')
            .map((t, i) => (
              <View key={`${i}-${t}`} style={styles.tag}>
                <Text style={styles.tagText}>{t}</Text>
              </View>
            ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The top margin of a tag spaces wrapped lines, so the first line sits 8 + 6 = 14 below the
 * header.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 12, color: detailColors.textSecondary },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: {
    paddingHorizontal: 8,
    height: 22,
    justifyContent: 'center',
    borderRadius: 2,
    backgroundColor: detailColors.labelPlain,
    marginRight: 8,
    marginTop: 6,
  },
  tagText: { fontSize: 12, color: detailColors.brown },
});

export default CarConfigBox;

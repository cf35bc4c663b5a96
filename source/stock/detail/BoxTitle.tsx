import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { detailColors } from './detailColors';

/** A box title with the gold bar laid behind the lower part of its letters. */
export function BoxTitle({ title }: { title: string }) {
  return (
    <View style={styles.wrap}>
      {/* The web typings of the svg root take no style object, so a view places it. */}
      <View style={styles.bar}>
        <Svg width="100%" height={6}>
          <Defs>
            <LinearGradient id="boxTitleBar" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={detailColors.titleBarFrom} />
              <Stop offset="1" stopColor={detailColors.titleBarTo} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="6" rx="3" fill="url(#boxTitleBar)" />
        </Svg>
      </View>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'flex-start' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 1 },
  text: { fontSize: 16, fontWeight: 'bold', color: detailColors.textDark },
});

export default BoxTitle;

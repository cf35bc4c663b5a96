import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import type { CarRecord } from '@/publish/CarRecord';
import { BoxTitle } from './BoxTitle';
import { boxStyles } from './boxStyles';
import { detailColors } from './detailColors';
import { detailImages } from './detailImages';
import { isSet, textOf, wanYuanOrDash } from './detailValues';

const orDash = (v: unknown) => (isSet(v) ? textOf(v) : '-');

/** "成交信息": the deal of a sold car. */
export function CarDealBox({ data }: { data: CarRecord }) {
  const cells = [
    { label: '成交价格', value: wanYuanOrDash(data.tradePrice) },
    { label: '成交日期', value: orDash(data.tradeDate) },
    { label: '成交员工', value: orDash(data.purchaserName) },
    { label: '顾客名称', value: orDash(data.buyerName) },
  ];
  return (
    <ImageBackground
      source={detailImages.order_confirm}
      style={[boxStyles.card, styles.box]}
      imageStyle={styles.image}
    >
      <View testID="car-deal-box">
        <BoxTitle title="成交信息" />
        <View style={styles.cells}>
          {cells.map((c) => (
            <View key={c.label} style={styles.cell}>
              <Text style={styles.value} numberOfLines={1} testID={`cell-${c.label}`}>
                {c.value}
              </Text>
              <Text style={styles.caption}>{c.label}</Text>
            </View>
          ))}
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
  image: { borderRadius: 8 },
  cells: { flexDirection: 'row', marginTop: 14 },
  cell: { flex: 1, alignItems: 'center' },
  value: { fontSize: 14, fontWeight: 'bold', color: detailColors.textDark },
  caption: { fontSize: 11, color: detailColors.textMuted, marginTop: 5 },
});

export default CarDealBox;

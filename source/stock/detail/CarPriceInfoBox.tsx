import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CarRecord } from '@/publish/CarRecord';
import { BoxTitle } from './BoxTitle';
import { boxStyles } from './boxStyles';
import { detailColors } from './detailColors';
import { detailImages } from './detailImages';
import { wanYuanOrDash } from './detailValues';

/** "价格信息": the own car's four prices. */
export function CarPriceInfoBox({ data }: { data: CarRecord }) {
  const [show, setShow] = useState(true);
  const cells = [
    { label: '期望价', value: wanYuanOrDash(data.expectedPrice) },
    { label: '挂牌价', value: wanYuanOrDash(data.listPrice) },
    { label: '采购价', value: wanYuanOrDash(data.purchasePrice) },
    { label: '展厅价', value: wanYuanOrDash(data.markedPrice) },
  ];
  return (
    <View style={boxStyles.card} testID="car-price-box">
      <View style={styles.header}>
        <BoxTitle title="价格信息" />
        <Pressable onPress={() => setShow((s) => !s)} hitSlop={10} testID="car-price-toggle">
          <Image source={detailImages.arrow_down_icon} style={styles.arrow} />
        </Pressable>
      </View>
      {show ? (
        <View style={styles.panel}>
          {cells.map((c) => (
            <View key={c.label} style={styles.cell}>
              <Text style={styles.value} numberOfLines={1} testID={`cell-${c.label}`}>
                {c.value}
              </Text>
              <Text style={styles.caption}>{c.label}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  arrow: { width: 14, height: 14 },
  panel: {
    flexDirection: 'row',
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: detailColors.panelGrey,
  },
  cell: { flex: 1, alignItems: 'center' },
  value: { fontSize: 14, fontWeight: 'bold', color: detailColors.textDark },
  caption: { fontSize: 11, color: detailColors.textMuted, marginTop: 5 },
});

export default CarPriceInfoBox;

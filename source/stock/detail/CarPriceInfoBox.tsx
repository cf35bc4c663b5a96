/*
 * Draws a collapsible card with four of a car's prices. The record's numbers are turned into
 * display text by wanYuanOrDash, gathered into cells and handed to ValueCellRow, which lays them
 * out. The open or closed state lives in the component, so a remount opens the card again.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { CarRecord } from '@/publish/CarRecord';
import { BoxTitle } from './BoxTitle';
import { boxStyles } from './boxStyles';
import { detailColors } from './detailColors';
import { detailImages } from './detailImages';
import { wanYuanOrDash } from './detailValues';
import { ValueCellRow } from './ValueCellRow';

/** "价格信息": the own car's four prices. */
export function CarPriceInfoBox({ data }: { data: CarRecord }) {
  const [show, setShow] = useState(true);
  // ValueCellRow uses the label as React key and in its testID, so the labels must stay distinct.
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
      {show ? <ValueCellRow cells={cells} style={styles.panel} /> : null}
    </View>
  );
}

/**
 * ValueCellRow puts `panel` on its outer View and sets no direction of its own; without
 * `flexDirection: 'row'` here the cells would stack vertically.
 */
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
});

export default CarPriceInfoBox;

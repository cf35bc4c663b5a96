/*
 * Shows the price, date, employee and customer of a sale as a row of cells over a picture. The
 * values are made into text first, with a fallback for unset ones, and ValueCellRow receives
 * finished pairs of label and value.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { textOf } from '@/shell/format';
import type { CarRecord } from '@/publish/CarRecord';
import { BoxTitle } from './BoxTitle';
import { boxStyles } from './boxStyles';
import { detailImages } from './detailImages';
import { isSet, wanYuanOrDash } from './detailValues';
import { ValueCellRow } from './ValueCellRow';

/**
 * An unset value becomes '-', so its cell stays in the row.
 */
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
        <ValueCellRow cells={cells} style={styles.cells} />
      </View>
    </ImageBackground>
  );
}

/**
 * The transparent background follows boxStyles.card in the style array, so it overrides a
 * background set there and leaves the picture visible.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
  image: { borderRadius: 8 },
  cells: { flexDirection: 'row', marginTop: 14 },
});

export default CarDealBox;

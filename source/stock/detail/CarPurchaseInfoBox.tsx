/*
 * Draws a collapsible card on a picture background with the facts of a car's purchase, and exports
 * the helper that words the purchase kind. Fields of the record become plain strings first, with a
 * dash for those isSet refuses, and then go to ValueCellRow. The remark follows its own rule and
 * gets a strip below the cells.
 */
import React, { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { conditionObjWithType } from '@/shell/status';
import { textOf } from '@/shell/format';
import type { CarRecord } from '@/publish/CarRecord';
import { BoxTitle } from './BoxTitle';
import { boxStyles } from './boxStyles';
import { detailColors } from './detailColors';
import { detailImages } from './detailImages';
import { isSet, wanYuanOrDash } from './detailValues';
import { ValueCellRow } from './ValueCellRow';

/** The purchase-kind text: "-" when missing or 0, empty when the table lacks the code. */
export function purchaseTypeText(code: unknown): string {
  // Tested before the lookup, so an unset code gives the dash and not the empty text of an unknown
  // code.
  if (!isSet(code)) return '-';
  return conditionObjWithType('purchaseType')[textOf(code)] ?? '';
}

/** "收购信息": how the merchant bought its own car. */
export function CarPurchaseInfoBox({ data }: { data: CarRecord }) {
  const [show, setShow] = useState(true);
  // A dash or an empty text holds no digit, so ValueCellRow lets that cell shrink, while a price
  // or a date keeps its full width.
  const cells = [
    { label: '收购价', value: wanYuanOrDash(data.purchasePrice) },
    { label: '收购性质', value: purchaseTypeText(data.purchaseType) },
    { label: '收购员', value: isSet(data.purchaserName) ? textOf(data.purchaserName) : '-' },
    { label: '收购日期', value: isSet(data.purchaseDate) ? textOf(data.purchaseDate) : '-' },
  ];
  // Unlike the cells, an empty remark gets no dash: its strip is left out. A longer one is cut to
  // a single line with an ellipsis at the end.
  const remark = textOf(data.purchaseRemark);
  return (
    <ImageBackground source={detailImages.car_purchase_bg} style={styles.box} imageStyle={styles.boxImage}>
      <View testID="car-purchase-box">
        <View style={styles.header}>
          <BoxTitle title="收购信息" />
          <Pressable style={styles.toggle} onPress={() => setShow((s) => !s)} testID="car-purchase-toggle">
            <Text style={styles.toggleText}>收起</Text>
            <Image source={detailImages.arrow_down_icon} style={styles.arrow} />
          </Pressable>
        </View>
        {show ? (
          <>
            <ValueCellRow cells={cells} style={styles.cells} />
            {remark !== '' ? (
              <View style={styles.remark} testID="car-purchase-remark">
                <Text style={styles.remarkText} numberOfLines={1} ellipsizeMode="tail">
                  {`备注：${remark}`}
                </Text>
              </View>
            ) : null}
          </>
        ) : null}
      </View>
    </ImageBackground>
  );
}

/**
 * In `box` the transparent colour must come after the spread, or a background colour from the
 * shared card style would win and cover the picture. The picture needs its own radius in
 * `boxImage`, because ImageBackground applies `style` to the container and `imageStyle` to the
 * image.
 */
const styles = StyleSheet.create({
  box: { ...boxStyles.card, backgroundColor: 'transparent' },
  boxImage: { borderRadius: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: detailColors.border,
    borderRadius: 10,
    paddingHorizontal: 8,
    height: 20,
  },
  toggleText: { fontSize: 11, color: detailColors.textSecondary, marginRight: 2 },
  arrow: { width: 12, height: 12 },
  cells: { flexDirection: 'row', marginTop: 14 },
  remark: { marginTop: 12, backgroundColor: detailColors.panelGrey, borderRadius: 4, padding: 8 },
  remarkText: { fontSize: 12, color: detailColors.textSecondary },
});

export default CarPurchaseInfoBox;

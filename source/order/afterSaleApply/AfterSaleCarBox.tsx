/*
 * Draws a summary of the ordered car: seller, picture, name, facts and price. It keeps no state
 * and loads nothing; the screen passes the order in, and each field is read through a formatter or
 * an optional access, so the box can be drawn before the order exists. In that state the labels
 * stay and the price line reads `成交价 万元` with a gap for the number.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import storeIcon from '@/image/car/company_address_icon.png';
import defaultCar from '@/image/comm/icon_car_default.png';
import { getImgUrl, textOf } from '@/shell/format';
import { colors, fontSize, space } from '@/shell/theme';
import { carNameText, getSubCarInfo, type QuotationOrder } from '../record';
import { boxPriceLine } from './applyRules';

/** The car of the order at the top of both application screens; empty until the order loads. */
export function AfterSaleCarBox({ order }: { order?: QuotationOrder }) {
  // An empty picture name must not reach `getImgUrl`, which would be asked for an address without
  // a file; `uri` is left undefined instead, beside the default car given as `defaultSource`.
  const pic = textOf(order?.mainPic);
  return (
    <View style={styles.box} testID="after-sale-car">
      <View style={styles.head}>
        <Text style={styles.title}>申请车辆</Text>
        <View style={styles.store}>
          <Image source={storeIcon} style={styles.storeIcon} />
          <Text style={styles.storeName} numberOfLines={1}>
            {textOf(order?.sellerMerchantAbbreviation)}
          </Text>
        </View>
      </View>
      <View style={styles.car}>
        <AsyncImage
          source={{ uri: pic ? getImgUrl(pic) : undefined }}
          defaultSource={defaultCar}
          style={styles.pic}
        />
        <View style={styles.facts}>
          <Text style={styles.name} numberOfLines={2}>
            {carNameText(order?.carName)}
          </Text>
          <Text style={styles.sub}>{getSubCarInfo(order)}</Text>
          <Text style={styles.price}>{boxPriceLine(order?.quotationAmount)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The seller block may shrink while the title keeps its width. `facts` takes the width left beside
 * the 130-wide picture and spreads name, facts line and price over the row's height.
 */
const styles = StyleSheet.create({
  box: { margin: space.lg, padding: space.lg, borderRadius: 8, backgroundColor: colors.surface },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space.lg,
  },
  title: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.text },
  store: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: space.lg },
  storeIcon: { width: 14, height: 14, marginRight: space.xs },
  storeName: { fontSize: fontSize.md, color: colors.textSecondary },
  car: { flexDirection: 'row' },
  pic: { width: 130, height: 90, borderRadius: 4, marginRight: space.base },
  facts: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: fontSize.lg, fontWeight: 'bold', color: colors.text },
  sub: { fontSize: fontSize.sm, color: colors.textMuted },
  price: { fontSize: fontSize.md, color: colors.danger },
});

export default AfterSaleCarBox;

/*
 * Draws the card of the merchant who sells the car from the record passed in. The component first
 * reduces the record's codes to three badge flags and one member mark, then lays out logo, name,
 * badges and address from them. It keeps no state, and its one action is the tap that navigates
 * with the merchant's id and codes. The name and address helpers are exported, so their fallbacks
 * can be used without the card.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { sameCode, type Code } from '@/shell/Constant';
import { getImgUrl, textOf } from '@/shell/format';
import type { LinkNavigator } from './boxStyles';
import { detailColors } from './detailColors';
import { detailImages } from './detailImages';
import type { MerchantInformation } from './MerchantInformation';

export interface CarCompanyBoxProps {
  data: MerchantInformation;
  /**
   * Optional: without it the card looks the same and a tap does nothing.
   */
  navigation?: LinkNavigator;
  isJoinCar?: Code;
}

/**
 * Uses || and not ??, so a name that comes out as empty text also falls through to the next
 * choice, and at last to the placeholder.
 */
export const merchantNameOf = (m: MerchantInformation) =>
  textOf(m.merchantAbbreviation) || textOf(m.merchantName) || '暂未填写商家名称';

/**
 * The parts are joined without a separator, so an empty one leaves no trace: 'A', 'B', '' and 'D'
 * give 'ABD'.
 */
export const addressOf = (m: MerchantInformation) =>
  [m.provinceName, m.cityName, m.districtName, m.address].map(textOf).join('');

/** The selling merchant's card; a tap on its row opens the merchant's home page. */
export function CarCompanyBox({ data, navigation, isJoinCar = 0 }: CarCompanyBoxProps) {
  const deposit = sameCode(data.isMarginMerchant, 1);
  const brand = sameCode(data.isKvBrand, 1);
  const certified = textOf(data.authenCode) !== '';
  // One mark at most, and the franchisee code is tested first: a merchant with isFranchisee 1 and
  // memberClass 40 shows the server icon and not the other.
  const member = sameCode(data.isFranchisee, 1)
    ? 'server'
    : sameCode(data.memberClass, 40)
      ? 'member'
      : undefined;
  // The merchant's codes are handed on as received. isJoinCar comes from the caller and not from
  // the merchant record, and is 0 when the caller leaves it out.
  const open = () =>
    navigation?.navigate('CompanyDetailPage', {
      merchantId: data.merchantId,
      isFranchisee: data.isFranchisee,
      memberClass: data.memberClass,
      isJoinCar,
    });
  // The badge row is left out when none of its flags holds, because its top margin would otherwise
  // leave a gap under the name. The address strip sits outside the touchable row, so tapping it
  // does not navigate.
  return (
    <ImageBackground
      source={detailImages.car_info_company_bg}
      style={styles.card}
      imageStyle={styles.cardImage}
    >
      <View testID="car-company-box">
        <TouchableOpacity activeOpacity={0.8} style={styles.row} onPress={open} testID="car-company-row">
          <AsyncImage
            source={{ uri: getImgUrl(data.merchantLogoPic) }}
            defaultSource={detailImages.kv_default}
            style={styles.logo}
          />
          <View style={styles.column}>
            <Text style={styles.name} numberOfLines={1}>
              {merchantNameOf(data)}
            </Text>
            {deposit || brand || certified ? (
              <View style={styles.badges} testID="car-company-badges">
                {deposit ? (
                  <Image source={detailImages.deposit_icon} style={styles.badge50} testID="deposit_icon" />
                ) : null}
                {brand ? (
                  <Image source={detailImages.brand_icon} style={styles.badge50} testID="brand_icon" />
                ) : null}
                {certified ? (
                  <Image source={detailImages.auth_icon} style={styles.badge60} testID="auth_icon" />
                ) : null}
              </View>
            ) : null}
            {member === 'server' ? (
              <Image source={detailImages.kv_server_icon} style={styles.server} testID="kv_server_icon" />
            ) : member === 'member' ? (
              <Image source={detailImages.lianmengshangjia} style={styles.member} testID="lianmengshangjia" />
            ) : null}
          </View>
          <Image source={detailImages.icon_tree_arrow} style={styles.arrow} />
        </TouchableOpacity>
        <View style={styles.address}>
          <Image source={detailImages.company_address_icon} style={styles.pin} />
          <Text style={styles.addressText} numberOfLines={1} testID="car-company-address">
            {addressOf(data)}
          </Text>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The corner radius is in cardImage because ImageBackground hands imageStyle to the picture it
 * lays behind its children. The logo's radius of 27 is half its side of 54, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 12, backgroundColor: 'transparent' },
  cardImage: { borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 54, height: 54, borderRadius: 27, borderWidth: 1, borderColor: detailColors.logoRim },
  column: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: detailColors.textDark },
  badges: { flexDirection: 'row', marginTop: 8, gap: 10 },
  badge50: { width: 50, height: 16 },
  badge60: { width: 60, height: 16 },
  server: { width: 77, height: 19, marginTop: 8 },
  member: { width: 48, height: 15, marginTop: 8 },
  arrow: { width: 15, height: 15 },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: detailColors.hairline,
  },
  pin: { width: 15, height: 15, marginRight: 6 },
  addressText: { flex: 1, fontSize: 12, color: detailColors.textSecondary },
});

export default CarCompanyBox;

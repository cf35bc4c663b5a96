/*
 * Draws three separate cards for a merchant: contact rows, an introduction and two certificate
 * photos. None of them keeps data or makes requests; each takes loosely typed fields through props
 * and turns them into strings with textOf before they reach a Text or an image address. The cards
 * share the Title helper and the style sheet, so a change to either shows in each of them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '@/components/useScreenSize';
import { AsyncImage } from '@/components/AsyncImage';
import { getImgUrl, textOf } from '@/shell/format';
import { colors, fontSize, space } from '@/shell/theme';
import defaultCar from '@/image/comm/icon_car_default.png';
import type { MerchantInformation } from './merchant';

// The three blocks of a merchant's "商家信息" tab; they draw what they are given.

function Title({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

export function MerchantBaseInfo({ data }: { data: MerchantInformation }) {
  // The order here is the order on screen. The label doubles as the React key below, so two rows
  // must not share one.
  const rows: [string, string][] = [
    ['联系人', textOf(data.owner)],
    ['联系方式', textOf(data.phone)],
    ['加入日期', textOf(data.createTime)],
  ];
  return (
    <View style={styles.block} testID="merchant-base-info">
      <Title text="基本信息" />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

export function MerchantIntroduceInfo({ merchantProfile }: { merchantProfile: unknown }) {
  // Converted once, so the emptiness test and the drawn text agree; an empty result leaves the
  // card with its title alone.
  const text = textOf(merchantProfile);
  return (
    <View style={styles.block} testID="merchant-introduce-info">
      <Title text="商家介绍" />
      {text ? <Text style={styles.profile}>{text}</Text> : null}
    </View>
  );
}

export function MerchantAuthInfo({ storePic, licensePic }: { storePic: unknown; licensePic: unknown }) {
  const { width } = useScreenSize();
  // A plain function rather than a component, so calling it puts the AsyncImage straight into this
  // card. The height follows the screen width, not the padded card width: on a screen 400 wide it
  // is 400 * 0.62 = 248.
  const picture = (path: unknown, testID: string) => (
    <AsyncImage
      source={{ uri: getImgUrl(textOf(path)) }}
      defaultSource={defaultCar}
      style={[styles.picture, { height: width * 0.62 }]}
      testID={testID}
    />
  );
  return (
    <View style={styles.block} testID="merchant-auth-info">
      <Title text="认证信息" />
      <Text style={styles.subtitle}>门店照片</Text>
      {picture(storePic, 'merchant-store-pic')}
      <Text style={styles.subtitle}>营业执照</Text>
      {picture(licensePic, 'merchant-license-pic')}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', padding: space.xl, marginBottom: space.md, backgroundColor: colors.surface },
  title: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.textStrong, marginBottom: space.sm },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: fontSize.base, color: colors.textSecondary },
  value: { fontSize: fontSize.base, color: colors.text },
  profile: { fontSize: fontSize.base, lineHeight: 21, color: colors.text },
  subtitle: {
    marginTop: space.md,
    marginBottom: space.sm,
    fontSize: fontSize.base,
    color: colors.textSecondary,
  },
  picture: { width: '100%', borderRadius: 4 },
});

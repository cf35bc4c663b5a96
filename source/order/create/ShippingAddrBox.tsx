import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { boxStyles } from './boxStyles';
import type { Json } from './orderTerms';

export interface ShippingAddrBoxProps {
  /** The editor's header reads "修改" followed by it; the card does not show it. */
  title: string;
  sendName: string;
  sendPhone: string;
  /** The address text shown: region names and street. */
  sendAddress: string;
  /** The street alone, which the editor starts from. */
  street: string;
  /** The region the editor starts from: the last one chosen, else the merchant's. */
  merchantInfo: Json;
  showBottom?: boolean;
  onConfirm: (street: unknown, name: unknown, phone: unknown, region: unknown) => void;
  navigation: StackNavigation;
}

/** The address card; a tap opens the address editor, whose result goes to the holder. */
export function ShippingAddrBox(p: ShippingAddrBoxProps) {
  const open = () =>
    p.navigation.navigate('ModifyAddressInfoPage', {
      onConfirm: p.onConfirm,
      title: `修改${p.title}`,
      address: p.street,
      type: '1',
      name: p.sendName,
      phone: p.sendPhone,
      merchantInfo: p.merchantInfo,
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${p.title} ${p.sendName} ${p.sendPhone} ${p.sendAddress}`}
      style={[boxStyles.card, styles.card]}
      onPress={open}
      testID="shipping-addr-box"
    >
      <View style={styles.pin}>
        <View style={styles.pinDot} />
      </View>
      <View style={styles.text}>
        <Text style={styles.contact} testID="shipping-contact">{`${p.sendName} ${p.sendPhone}`}</Text>
        <Text style={styles.address} testID="shipping-address">
          {p.sendAddress}
        </Text>
      </View>
      <Text style={boxStyles.arrow}>›</Text>
      {p.showBottom ? <View style={styles.accent} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  pin: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  pinDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.surface },
  text: { flex: 1 },
  contact: { fontSize: fontSize.xl, color: colors.textStrong, fontWeight: 'bold' },
  address: { fontSize: fontSize.md, color: colors.textSecondary, marginTop: space.xs },
  accent: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: colors.brand },
});

/*
 * Shows a form for a contact's name, phone, region and detailed address, and passes the result to
 * the callback found in the route parameters. `addressStartOf` turns those parameters into
 * complete starting values once, and each editable value then lives in its own state. The region
 * changes as a whole through the picker, while the texts change as they are typed. Confirming
 * calls the callback first and then goes back; no request is sent from here, so storing the result
 * is up to the caller.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { RegionPickerView, type AreaSelection } from '@/components/area';
import { Header } from '@/components/Header';
import arrowIcon from '@/image/comm/arrow_gray_icon.png';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { stepStyles } from './stepStyles';
import { colors, fontSize, space } from '@/shell/theme';
import { addressStartOf } from './addressEditor';

/** Edits a contact and an address and hands them back unchecked, as they were typed. */
export function ModifyAddressInfoPage({ navigation, route }: StackScreenProps<'ModifyAddressInfoPage'>) {
  // The initializer runs on the first render alone, so later changes of the route parameters
  // neither overwrite what was typed nor replace the callback.
  const [start] = useState(() => addressStartOf(route.params));
  const [name, setName] = useState(start.name);
  const [phone, setPhone] = useState(start.phone);
  const [address, setAddress] = useState(start.address);
  const [region, setRegion] = useState(start.region);
  const [picking, setPicking] = useState(false);

  // Replaces all six region values together, so names and codes come from the same selection. The
  // picker's `provinceId`, `cityId` and `areaId` become `province`, `city` and `area`, the shape
  // the callback expects.
  const pick = (a: AreaSelection) => {
    setPicking(false);
    setRegion({
      provinceName: a.provinceName,
      cityName: a.cityName,
      areaName: a.areaName,
      province: a.provinceId,
      city: a.cityId,
      area: a.areaId,
    });
  };

  const confirm = () => {
    // Without a callback there is nobody to take the values, so the press has no effect and the
    // screen stays open.
    if (!start.onConfirm) return;
    // The arguments are positional and three of them are plain texts, so a swapped order would
    // still compile: address, name, phone, then region. The region goes out as a copy, so a
    // receiver that changes it does not touch this screen's state.
    start.onConfirm(address, name, phone, { ...region });
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title={start.title} hideSepLine />
      <View style={styles.card}>
        <Row label="联系人">
          <TextInput
            style={styles.input}
            value={name}
            onChangeText={setName}
            placeholder="请输入姓名"
            placeholderTextColor={colors.textMuted}
            accessibilityLabel="联系人"
            testID="address-name"
          />
        </Row>
        <Row label="联系电话">
          <TextInput
            style={styles.input}
            value={phone}
            onChangeText={setPhone}
            placeholder="请输入电话号码"
            placeholderTextColor={colors.textMuted}
            keyboardType="phone-pad"
            accessibilityLabel="联系电话"
            testID="address-phone"
          />
        </Row>
        <Pressable onPress={() => setPicking(true)} accessibilityRole="button" testID="address-region">
          <Row label="选择地址">
            <Text style={styles.region} testID="address-region-text">
              {region.provinceName + region.cityName + region.areaName}
            </Text>
            <Image source={arrowIcon} style={styles.arrow} resizeMode="contain" />
          </Row>
        </Pressable>
        <Row label="详细地址">
          <TextInput
            style={styles.input}
            value={address}
            onChangeText={setAddress}
            placeholder="请输入详细地址"
            placeholderTextColor={colors.textMuted}
            accessibilityLabel="详细地址"
            testID="address-detail"
          />
        </Row>
      </View>
      <Pressable
        style={[stepStyles.button, stepStyles.formButton]}
        onPress={confirm}
        accessibilityRole="button"
        testID="address-confirm"
      >
        <Text style={stepStyles.buttonText}>确认修改</Text>
      </Pressable>
      <RegionPickerView show={picking} selectArea={pick} hide={() => setPicking(false)} />
    </View>
  );
}

/**
 * One line of the card: a label of fixed width, so the values line up across rows, and the
 * children beside it. The inputs and the region text bring `flex: 1` themselves to fill the rest.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: { backgroundColor: colors.surface, marginTop: space.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { width: 80, fontSize: fontSize.base, color: colors.text },
  input: { flex: 1, padding: 0, fontSize: fontSize.base, color: colors.text, textAlign: 'right' },
  region: { flex: 1, fontSize: fontSize.base, color: colors.text, textAlign: 'right' },
  arrow: { width: 12, height: 12, marginLeft: space.xs },
});

export default ModifyAddressInfoPage;

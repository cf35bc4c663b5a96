/*
 * Renders the carrier's details as a sheet: name and ID number, then the phone row, then plate and
 * truck type, then a cancel row. Absent fields become blank values, so the layout is the same with
 * partial data. Mask press, back action and cancel row all end in cancelHandler, while the phone
 * row starts a call and leaves the sheet open.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PickerLayer } from '@/components/picker/PickerLayer';
import { Constant } from '@/shell/Constant';
import { callPhone } from '@/shell/phoneCall';
import { colors, fontSize, space } from '@/shell/theme';
import { PhoneIcon } from './logisticsIcons';
import type { LogisticsDriver } from './record';

/**
 * There is no visible prop: the owner shows and hides the sheet by rendering it or not. Without
 * data the rows still appear, with blank values.
 */
export interface LogisticsInfoPopProps {
  data?: LogisticsDriver;
  cancelHandler?: () => void;
}

/** The carrier as a bottom sheet, with a call on its phone number. */
export function LogisticsInfoPop({ data = {}, cancelHandler }: LogisticsInfoPopProps) {
  const close = () => cancelHandler?.();
  // The blank fallback matters twice: it is what the row shows, and being falsy it stops the press
  // handler before callPhone.
  const phone = data.carrierPhone ?? '';
  // The rows are split into two lists because the pressable phone row has to sit between them.
  const rows: [string, string][] = [
    ['姓名', data.carrierName ?? ''],
    ['身份证', data.carrierIdCard ?? ''],
  ];
  const after: [string, string][] = [
    ['车牌号', data.carrierPlate ?? ''],
    ['板车类型', data.carrierType ?? ''],
  ];
  // Takes one label and value pair, so it can be handed straight to map. The label is also the
  // React key, so labels must differ within a list.
  const row = ([label, value]: [string, string]) => (
    <View key={label} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
  // The bottom padding comes from Constant.bottomHeight, which keeps the cancel row above that
  // strip of the screen.
  return (
    <PickerLayer label="物流信息" onMaskPress={close} onBack={close} testID="logistics-info-pop">
      <View style={[styles.sheet, { paddingBottom: Constant.bottomHeight }]}>
        <Text style={styles.title}>物流信息</Text>
        {rows.map(row)}
        <Pressable
          style={styles.row}
          onPress={() => phone && void callPhone(phone)}
          accessibilityRole="button"
        >
          <Text style={styles.label}>电话</Text>
          <View style={styles.phone}>
            <Text style={[styles.value, styles.orange]}>{phone}</Text>
            <PhoneIcon size={16} />
          </View>
        </Pressable>
        {after.map(row)}
        <View style={styles.gap} />
        <Pressable style={styles.cancel} onPress={close} accessibilityRole="button">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </PickerLayer>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.surface, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: {
    textAlign: 'center',
    fontSize: fontSize.xl,
    fontWeight: 'bold',
    color: colors.text,
    padding: space.lg,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: space.lg,
  },
  label: { fontSize: fontSize.base, color: colors.textSecondary },
  value: { fontSize: fontSize.base, color: colors.text },
  phone: { flexDirection: 'row', alignItems: 'center' },
  orange: { color: colors.primary, marginRight: space.xs },
  gap: { height: space.md, backgroundColor: colors.page },
  cancel: { height: 50, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: fontSize.xl, color: colors.text },
});

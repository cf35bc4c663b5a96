/*
 * Shows a car's archive as a scrolling list of label and value rows. The record arrives through
 * the route parameters, is checked by readCarRecord and kept in state, and recordPageRows turns it
 * into the rows. Nothing is requested here, so the opener must hand over the record itself. If it
 * can't be read, an empty record takes its place and the page still renders.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { Constant } from '@/shell/Constant';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { readCarRecord, type CarRecord } from '@/publish/CarRecord';
import { recordPageRows } from './carRecordRows';
import { detailColors } from './detailColors';

/** "车辆档案": the 25 archive rows of the record handed over by the opener. */
export function CarRecordPage({ navigation, route }: StackScreenProps<'CarRecordPage'>) {
  // Taken once: the page never reloads.
  const [data] = useState<CarRecord>(
    () => readCarRecord((route.params as { data?: unknown } | undefined)?.data) ?? {},
  );
  return (
    <View style={styles.page} testID="car-record-page">
      <Header navigation={navigation} Title="车辆档案" />
      <ScrollView>
        {recordPageRows(data).map((row) => (
          <View key={row.label} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value} testID={`record-row-${row.label}`}>
              {row.value}
            </Text>
          </View>
        ))}
        <View style={{ height: Constant.bottomHeight }} />
      </ScrollView>
    </View>
  );
}

/**
 * The fixed label width lines up the values, and `flex: 1` lets a long value wrap in the remaining
 * room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: detailColors.white },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: detailColors.hairline,
  },
  label: { width: 100, fontSize: 14, color: detailColors.textMuted },
  value: { flex: 1, fontSize: 14, color: detailColors.text },
});

export default CarRecordPage;

/*
 * Lists a VIN's maintenance records by plugging its own source and row layout into
 * VinReportsFrame, which does the loading and paging. A pressed row goes through openVinReport,
 * the same path that inspection reports take, only with its own field names and its own text for a
 * record without a report.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import kvDefault from '@/image/comm/kv_default.png';
import { getImgUrl, textOf } from '@/shell/format';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { openVinReport, VinReportsFrame, type VinReportSource } from './CarDetectionReportPage';
import { maintenanceRecordOf, type MaintenanceRecord } from './maintenance';

/** 车辆维保记录列表: every maintenance and claim record the platform holds for one VIN. */
export function CarFoursReportPage({ navigation, route }: StackScreenProps<'CarFoursReportPage'>) {
  const vcode = textOf(route.params?.vcode);
  // The web address comes from reportWapUrl here, where inspection reports use reportH5; the
  // mapping to pdf, web and pictures hides that difference from openVinReport. The row has no
  // button of its own: the arrow is plain text and the whole row is pressable.
  const renderRow = ({ item, index }: { item: MaintenanceRecord; index: number }) => (
    <Pressable
      style={styles.row}
      onPress={() =>
        openVinReport(
          navigation,
          { pdf: item.reportPdf, web: item.reportWapUrl, pictures: item.reportPics },
          '暂无维保报告',
        )
      }
      accessibilityRole="button"
      testID={`vin-fours-${index}`}
    >
      <AsyncImage
        source={{ uri: getImgUrl(item.merchantLogoPic) }}
        defaultSource={kvDefault}
        style={styles.logo}
      />
      <View style={styles.facts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.merchantName}
        </Text>
        <Text style={styles.time}>{item.createTime}</Text>
      </View>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );

  return (
    <VinReportsFrame
      navigation={navigation}
      vcode={vcode}
      source={MAINTENANCE_REPORTS}
      renderRow={renderRow}
    />
  );
}

/**
 * Read at render time only, so it may stand below the component. The rows it yields must be the
 * type renderRow expects, which the shared type argument enforces.
 */
const MAINTENANCE_REPORTS: VinReportSource<MaintenanceRecord> = {
  url: HttpUrls.maintenanceRecords,
  readRow: maintenanceRecordOf,
  testID: 'vin-fours-list',
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  logo: { width: 40, height: 40, borderRadius: 20 },
  facts: { flex: 1, marginLeft: space.md },
  name: { fontSize: fontSize.base, color: colors.text },
  time: { marginTop: 2, fontSize: fontSize.sm, color: colors.textMuted },
  arrow: { fontSize: 22, color: colors.textMuted },
});

export default CarFoursReportPage;

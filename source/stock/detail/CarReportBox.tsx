/*
 * Draws one entry for each kind of report a car has, side by side with a divider between them, or
 * renders nothing when there is none. The report fields serve just to decide which entries appear.
 * A tap passes the `vcode` alone to the report page, not the picture, link or PDF found here.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LinkNavigator } from './boxStyles';
import type { CarReports } from './carDetailReply';
import { detailColors } from './detailColors';
import { detailImages } from './detailImages';

/**
 * Partial makes each report field optional, so a caller can spread in whatever part of the reply
 * it has.
 */
export interface CarReportBoxProps extends Partial<CarReports> {
  vcode?: string;
  navigation?: LinkNavigator;
}

/** The maintenance and inspection report entries; nothing at all when the car has no report. */
export function CarReportBox(p: CarReportBoxProps) {
  // Any one of the three forms is enough: with just `reportPdf` filled, `maintenance` is true.
  // Empty strings count as absent.
  const maintenance = !!(p.reportPic || p.reportPcUrl || p.reportPdf);
  const inspection = !!(p.detectionReportPic || p.detectionReportUrl || p.detectionReportPdf);
  if (!maintenance && !inspection) return null;
  // The report pages receive a string in any case, empty when the car's code is missing.
  const vcode = p.vcode ?? '';
  return (
    <View style={styles.card} testID="car-report-box">
      {maintenance ? (
        <ReportEntry
          icon={detailImages.car_info_weibao_icon}
          title="维保记录"
          hint="点击查看维保报告"
          onPress={() => p.navigation?.navigate('CarFoursReportPage', { vcode })}
          testID="car-report-maintenance"
        />
      ) : null}
      {maintenance && inspection ? <View style={styles.divider} testID="car-report-divider" /> : null}
      {inspection ? (
        <ReportEntry
          icon={detailImages.car_info_jc_icon}
          title="检测报告"
          hint="点击查看检测报告"
          onPress={() => p.navigation?.navigate('CarDetectionReportPage', { vcode })}
          testID="car-report-inspection"
        />
      ) : null}
    </View>
  );
}

interface ReportEntryProps {
  icon: ImageSourcePropType;
  title: string;
  hint: string;
  onPress: () => void;
  testID: string;
}

/**
 * Keeps no state and knows no route; the target page is fixed by the `onPress` it is given.
 */
function ReportEntry({ icon, title, hint, onPress, testID }: ReportEntryProps) {
  return (
    <Pressable style={styles.item} onPress={onPress} testID={testID}>
      <Image source={icon} style={styles.icon} />
      <View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `space-evenly` centres a single entry and spreads two around the divider, so neither case needs
 * a style of its own.
 */
const styles = StyleSheet.create({
  card: {
    height: 69,
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: detailColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 36, height: 36, marginRight: 8 },
  title: { fontSize: 14, fontWeight: 'bold', color: detailColors.textDark },
  hint: { fontSize: 11, color: detailColors.textMuted, marginTop: 3 },
  divider: { width: StyleSheet.hairlineWidth, height: 30, backgroundColor: detailColors.border },
});

export default CarReportBox;

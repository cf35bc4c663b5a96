/*
 * Shows a VIN's inspection reports as cards, and supplies the paged list frame and the opening
 * logic that the maintenance list uses too. VinReportsFrame loads pages through a VinReportSource,
 * which names the endpoint and turns raw rows into typed ones, and hands each row to the caller's
 * renderRow. Pressing a card or its button leads to openVinReport, which lets reportTarget pick
 * the kind of report and then goes to the picture page, the PDF preview or the web view. A report
 * with nothing to open ends in a toast.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import type { HeaderNavigation } from '@/components/HeaderBar';
import { AsyncImage } from '@/components/AsyncImage';
import { PagedList } from '@/components/PagedList';
import { pagedListEnds } from '@/components/search/carListRows';
import { SlantButton } from '@/components/SlantButton';
import defaultCar from '@/image/comm/icon_car_default.png';
import { device } from '@/platform/device';
import { host } from '@/platform/host';
import { getImgUrl, textOf } from '@/shell/format';
import { postRequest } from '@/shell/HttpUtils';
import { HttpUrls, type PostPath } from '@/shell/HttpUrls';
import type { StackNavigation, StackScreenProps } from '@/shell/navigation/screenProps';
import { resultListPage } from '@/shell/replyPage';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { usePagedList } from '@/shell/usePagedList';
import { minuteText } from './detectionOrder';
import { reportTarget, type ReportSources } from './reportOpening';

/**
 * Set inside the shared frame, so a change here alters the page size of both report lists.
 */
const PAGE_SIZE = 20;

/** One inspection report of a VIN. */
export interface DetectionReport {
  /**
   * The fields are optional in the type, but rows built by reportOf have each of them passed
   * through textOf.
   */
  mainPic?: string;
  carName?: string;
  vcode?: string;
  inspectorName?: string;
  detectionTypeName?: string;
  reportTime?: string;
  /**
   * This and the next two fields are the possible sources of one report. More than one may be
   * filled; reportTarget decides which is used.
   */
  reportPdf?: string;
  reportH5?: string;
  /**
   * Several picture paths in one text, separated by commas, such as "/r/a.jpg,/r/b.jpg".
   */
  reportPics?: string;
}

/**
 * The extra checks are needed because typeof gives "object" for null and for arrays as well.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Copies only the known fields of a raw row, so nothing else from the server reaches the cards. A
 * row that is not a plain record gives undefined instead of a half-filled report.
 */
const reportOf = (raw: unknown): DetectionReport | undefined =>
  isRecord(raw)
    ? {
        mainPic: textOf(raw.mainPic),
        carName: textOf(raw.carName),
        vcode: textOf(raw.vcode),
        inspectorName: textOf(raw.inspectorName),
        detectionTypeName: textOf(raw.detectionTypeName),
        reportTime: textOf(raw.reportTime),
        reportPdf: textOf(raw.reportPdf),
        reportH5: textOf(raw.reportH5),
        reportPics: textOf(raw.reportPics),
      }
    : undefined;

/** Opens a report of a VIN where its kind says; one with nothing to open says so. */
export function openVinReport(
  navigation: Pick<StackNavigation, 'navigate'>,
  report: ReportSources,
  nothingText: string,
) {
  // The platform takes part in the choice, so the same report need not open the same way on every
  // device.
  const target = reportTarget(report, device.platform);
  switch (target.kind) {
    case 'pictures':
      return navigation.navigate('CarFoursPicReportPage', { reportPics: target.reportPics });
    // A PDF goes to the native host rather than to a screen of the app, so no navigation takes
    // place.
    case 'pdf':
      return host.tryCall('pdfPreview', { pdfUrl: target.address });
    case 'web':
      return navigation.navigate('WebView', { source: target.address, title: '报告详情' });
    // Reached when no source is usable. The text comes from the caller because the two lists word
    // it differently.
    default:
      return ToastToUser(nothingText);
  }
}

/** 车辆检测记录: every inspection report the platform holds for one VIN. */
export function CarDetectionReportPage({ navigation, route }: StackScreenProps<'CarDetectionReportPage'>) {
  const vcode = textOf(route.params?.vcode);

  // Maps this list's field names to the neutral pdf, web and pictures that openVinReport takes.
  // The card and its "查看" button share it, so both open the same target.
  const open = (r: DetectionReport) =>
    openVinReport(navigation, { pdf: r.reportPdf, web: r.reportH5, pictures: r.reportPics }, '暂无检测报告');

  // The inspector falls back with || and not ??, because a missing name may arrive as an empty
  // text, which ?? would keep. The type tag is left out when blank, so no empty coloured box
  // appears. Test ids are built from the row's position in the list.
  const renderRow = ({ item, index }: { item: DetectionReport; index: number }) => (
    <Pressable
      style={styles.card}
      onPress={() => open(item)}
      testID={`vin-report-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${item.carName ?? ''} 检测报告`}
    >
      <View style={styles.top}>
        <AsyncImage
          source={{ uri: getImgUrl(item.mainPic) }}
          defaultSource={defaultCar}
          style={styles.picture}
        />
        <View style={styles.facts}>
          <Text style={styles.name} numberOfLines={1}>
            {item.carName}
          </Text>
          <Text style={styles.line}>{`VIN:${item.vcode ?? ''}`}</Text>
          <Text style={styles.line}>{`检测师：${item.inspectorName || '未知'}`}</Text>
        </View>
      </View>
      <View style={styles.bottom}>
        {item.detectionTypeName ? <Text style={styles.tag}>{item.detectionTypeName}</Text> : null}
        <Text style={styles.time}>{minuteText(item.reportTime)}</Text>
        <View style={styles.fill} />
        <SlantButton
          width={88}
          height={32}
          title="查看"
          backgroundColor={colors.primary}
          titleColor={colors.surface}
          skewDirection="left"
          borderRadius={4}
          onPress={() => open(item)}
          testID={`vin-report-open-${index}`}
        />
      </View>
    </Pressable>
  );

  return (
    <VinReportsFrame navigation={navigation} vcode={vcode} source={DETECTION_REPORTS} renderRow={renderRow} />
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render time,
 * after the module has been evaluated. Being a module constant, it is also the same object on each
 * render.
 */
const DETECTION_REPORTS: VinReportSource<DetectionReport> = {
  url: HttpUrls.getDetectionReportList,
  readRow: reportOf,
  testID: 'vin-report-list',
};

/** One report list of a VIN: where its pages are read, and how a row reads. */
export interface VinReportSource<T> {
  url: PostPath;
  /**
   * Returns undefined for a raw row that cannot be read.
   */
  readRow: (raw: unknown) => T | undefined;
  /**
   * Becomes the id of the list itself; the rows set their own.
   */
  testID: string;
}

/** The frame of both report lists of a VIN: the "VIN码:" header over the paged rows. */
export function VinReportsFrame<T>({
  navigation,
  vcode,
  source,
  renderRow,
}: {
  /**
   * Only what the header needs, so screens with different route types can both pass their
   * navigation.
   */
  navigation: HeaderNavigation;
  vcode: string;
  source: VinReportSource<T>;
  renderRow: (row: { item: T; index: number }) => ReactElement;
}) {
  // The VIN is fixed for the screen and there is nothing else to narrow by, hence the null filter.
  const list = usePagedList<T, null>({
    filter: null,
    pageSize: PAGE_SIZE,
    // The VIN is sent with each page. The reply passes through resultListPage together with the
    // source's readRow, so the hook receives typed rows and not the raw reply. A rejected request
    // is not caught here and goes on to the hook.
    request: async ({ pageNo, pageSize }) =>
      resultListPage(await postRequest(source.url, { pageNo, pageSize, vcode }), source.readRow),
  });
  // Rows are keyed by position, since T promises no id and the same report could occur twice. This
  // suits a list that grows at its end; inserting or removing rows in the middle would shift the
  // keys.
  return (
    <View style={styles.page}>
      <AppHeader navigation={navigation} Title={`VIN码:${vcode}`} />
      <PagedList
        style={styles.list}
        list={list}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderRow}
        endThreshold={0.2}
        {...pagedListEnds(list)}
        testID={source.testID}
      />
    </View>
  );
}

/**
 * In the bottom line of a card, fill takes the width left over and so pushes the button to the
 * right edge. The facts column does the same beside the fixed 110 x 80 picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  card: {
    marginHorizontal: space.lg,
    marginTop: space.md,
    padding: space.md,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  top: { flexDirection: 'row' },
  picture: { width: 110, height: 80, borderRadius: 4 },
  facts: { flex: 1, marginLeft: space.md, justifyContent: 'space-between' },
  name: { fontSize: fontSize.base, fontWeight: 'bold', color: colors.text },
  line: { fontSize: fontSize.sm, color: colors.textMuted },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: space.md },
  tag: {
    marginRight: space.sm,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    borderRadius: 2,
    fontSize: fontSize.xs,
    color: colors.primary,
    backgroundColor: colors.brandSoft,
  },
  time: { fontSize: fontSize.sm, color: colors.textMuted },
  fill: { flex: 1 },
});

export default CarDetectionReportPage;

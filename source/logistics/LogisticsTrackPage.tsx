/*
 * Shows the progress of one transport: status, waybill number, route, reports, cost and carrier. A
 * single request on opening fetches the order by its number; the reply is checked, parsed and
 * prepared for display before it enters the state, and a failure becomes a toast. Until an order
 * is stored, the same layout is drawn with empty values, so the render code must cope with a
 * missing order. The page also offers calls to the driver and to customer service, and folds the
 * report list.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { AppHeader } from '@/components/AppHeader';
import { Loading } from '@/components/Loading';
import { useBusy } from '@/components/useBusy';
import { codeOf } from '@/shell/format';
import { fenFormat } from '@/shell/money';
import { getRequest, isSuccess, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { callPhone } from '@/shell/phoneCall';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { toastText } from '@/shell/toastText';
import { useAlive } from '@/shell/useAlive';
import { callCustomerService } from './customerService';
import { LogisticsInfoPop } from './LogisticsInfoPop';
import { PhoneIcon, RouteArrow, ServiceIcon, ToggleIcon } from './logisticsIcons';
import {
  type LogisticsOrder,
  type LogisticsReport,
  orderForDisplay,
  progressText,
  readLogisticsOrder,
} from './record';

/**
 * How many reports stay visible when the list is folded; a shorter list is shown whole.
 */
const COLLAPSED = 2;

/** A report's time as "YYYY-MM-DD HH:mm:ss"; a text that reads as no time is shown as it came. */
export function reportTimeText(time: LogisticsReport['reportTime']): string {
  // The undefined check matters because dayjs(undefined) means the current moment, which would
  // show a made-up time. The number 0 is not caught here and is formatted as a real time.
  if (time === undefined || time === '') return '';
  // Accepts text or milliseconds and formats in the device's time zone: 1767225600000 is
  // 2026-01-01 00:00:00 in UTC and 08:00:00 at UTC+8.
  const d = dayjs(time);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : String(time);
}

/** The reports to show: the first two while collapsed. */
export const shownReports = (all: LogisticsReport[], expanded: boolean) =>
  expanded ? all : all.slice(0, COLLAPSED);

/** 物流动态: one transport's progress, route, reports, cost and carrier. */
export function LogisticsTrackPage({ navigation, route }: StackScreenProps<'LogisticsTrackPage'>) {
  // Fixed on the first render, like the load below: a later change of the params neither alters
  // the number nor fetches again.
  const [logisticsNo] = useState(() => codeOf(route.params?.logisticsNo));
  const alive = useAlive();
  // Used for the customer-service call only. Loading the order does not go through busy, so the
  // page opens without the overlay.
  const { busy, onRef } = useBusy(alive);
  // Stays undefined while loading and after a refused, failed or unreadable reply, which all give
  // the same empty page.
  const [order, setOrder] = useState<LogisticsOrder | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  // The carrier sheet is placed here, but nothing opens it.
  const [showCarrier, setShowCarrier] = useState(false);

  useEffect(() => {
    getRequest(HttpUrls.getByLogisticsNo, { logisticsNo }).then(
      (reply) => {
        // The reply may come after the page has closed; then neither a toast nor a state change
        // should follow.
        if (!alive.current) return;
        // A refusal arrives as a normal reply, not as a rejection, so it needs its own check and
        // shows the server's message.
        if (!isSuccess(reply)) {
          ToastToUser(replyMessage(reply));
          return;
        }
        // Reading may yield nothing for data that is no usable order. The page then stays empty
        // without a toast. Only the display form is stored, so the JSX can print the addresses as
        // they are.
        const read = readLogisticsOrder(reply.data);
        if (read) setOrder(orderForDisplay(read));
      },
      (e: unknown) => {
        // Reached when the request itself fails. As the second argument of then, it does not
        // receive errors thrown by the reply handler above.
        if (alive.current) ToastToUser(toastText(e));
      },
    );
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The empty list and empty driver below stand in for a missing order, so the JSX can map and
  // read fields without checking for one.
  const reports = order?.logisticsDetailROList ?? [];
  const driver = order?.logisticsDriverProdRO ?? {};
  // An empty text counts as false, which is what hides the call button when there is no phone.
  const phone = driver.carrierPhone ?? '';
  // Builds one label and value line; a missing value leaves the line in place with empty text. The
  // call button hangs on the label being exactly 电话, so renaming that label in the calls below
  // would remove the button. It is a plain function, not a component, so it must not use hooks.
  const carrierRow = (label: string, value: string | undefined, id: string) => (
    <View style={styles.row} key={label}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueRow}>
        <Text style={styles.value} testID={id}>
          {value ?? ''}
        </Text>
        {label === '电话' && phone ? (
          <Pressable
            onPress={() => void callPhone(phone)}
            accessibilityRole="button"
            accessibilityLabel="拨打司机电话"
            testID="carrier-call"
            style={styles.call}
          >
            <PhoneIcon />
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  // The connector test compares with the length of the full list, not the visible part: with five
  // reports folded to two, both rows draw a connector, hinting that more follow. Index keys suit
  // this list because folding only cuts its tail. The toggle shows for any non-empty list, and the
  // icon gets the opposite of the current state, meaning what a press will do. The cost is left
  // blank without an order, so that no amount appears before one is known.
  return (
    <View style={styles.page}>
      <AppHeader
        navigation={navigation}
        Title="物流动态"
        RightButton={() => (
          <Pressable
            onPress={() => void callCustomerService(busy, alive)}
            accessibilityRole="button"
            accessibilityLabel="物流客服"
            testID="logistics-service"
          >
            <ServiceIcon />
          </Pressable>
        )}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.status}>
          <Text style={styles.statusText} testID="track-status">
            {progressText(order?.transportStatus)}
          </Text>
          <Text style={styles.waybill} testID="track-waybill">
            物流单号：{order?.outLogisticsNo ?? ''}
          </Text>
        </View>
        <View style={styles.card}>
          <View style={styles.route}>
            <Text style={styles.place} testID="track-from">
              {order?.shippingAddress ?? ''}
            </Text>
            <RouteArrow />
            <Text style={styles.place} testID="track-to">
              {order?.deliveryAddress ?? ''}
            </Text>
          </View>
          <View style={styles.reports} testID="track-reports">
            {shownReports(reports, expanded).map((r, i) => (
              <View key={i} style={styles.report} testID={`track-report-${i}`}>
                <View style={styles.rail}>
                  <View style={[styles.dot, i === 0 ? styles.dotFirst : styles.dotOther]} />
                  {i < reports.length - 1 ? (
                    <View style={styles.connector} testID={`track-connector-${i}`} />
                  ) : null}
                </View>
                <View style={styles.reportBody}>
                  <View style={styles.reportHead}>
                    <Text style={styles.step}>{r.transportStatusText || '暂无'}</Text>
                    <Text style={styles.time}>{reportTimeText(r.reportTime)}</Text>
                  </View>
                  <Text style={styles.address}>{r.address ?? ''}</Text>
                </View>
              </View>
            ))}
          </View>
          {reports.length > 0 ? (
            <Pressable
              style={styles.toggle}
              onPress={() => setExpanded(!expanded)}
              accessibilityRole="button"
              accessibilityLabel={expanded ? '收起' : '展开'}
              testID="track-toggle"
            >
              <ToggleIcon expand={!expanded} />
            </Pressable>
          ) : null}
          <View style={styles.fee}>
            <Text style={styles.label}>实际费用</Text>
            <Text style={styles.feeValue} testID="track-fee">
              {order ? `${fenFormat(order.totalCost)}元` : ''}
            </Text>
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>板车信息</Text>
          {carrierRow('姓名', driver.carrierName, 'carrier-name')}
          {carrierRow('身份证', driver.carrierIdCard, 'carrier-id')}
          {carrierRow('电话', driver.carrierPhone, 'carrier-phone')}
          {carrierRow('车牌号', driver.carrierPlate, 'carrier-plate')}
          {carrierRow('板车类型', driver.carrierType, 'carrier-type')}
        </View>
      </ScrollView>
      {showCarrier ? <LogisticsInfoPop data={driver} cancelHandler={() => setShowCarrier(false)} /> : null}
      <Loading onRef={onRef} />
    </View>
  );
}

/**
 * The connector has no width of its own: its dashed left border is the line, and flex stretches it
 * down the rail to the row's height. The bottom padding of reportBody is therefore what keeps the
 * line running to the next dot, where a margin between rows would leave a gap. The minimum heights
 * of statusText and reports hold their space while the order is still empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: space.lg },
  status: { paddingVertical: space.lg },
  statusText: { fontSize: fontSize.h1, fontWeight: 'bold', color: colors.text, minHeight: 30 },
  waybill: { marginTop: space.xs, fontSize: fontSize.md, color: colors.textSecondary },
  card: { backgroundColor: colors.surface, borderRadius: 8, padding: space.lg, marginBottom: space.base },
  cardTitle: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.text, marginBottom: space.md },
  route: { flexDirection: 'row', alignItems: 'center', paddingBottom: space.lg },
  place: { flex: 1, fontSize: fontSize.base, color: colors.text, marginHorizontal: space.xs },
  reports: { minHeight: 160 },
  report: { flexDirection: 'row' },
  rail: { width: 20, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 4 },
  dotFirst: { backgroundColor: colors.brand },
  dotOther: { borderWidth: 1, borderColor: colors.textMuted, backgroundColor: colors.surface },
  connector: { flex: 1, width: 0, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: colors.textMuted },
  reportBody: { flex: 1, paddingBottom: space.lg, marginLeft: space.xs },
  reportHead: { flexDirection: 'row', justifyContent: 'space-between' },
  step: { fontSize: fontSize.base, fontWeight: '600', color: colors.text },
  time: { fontSize: fontSize.sm, color: colors.textMuted },
  address: { marginTop: space.xs, fontSize: fontSize.sm, color: colors.textSecondary },
  toggle: { alignSelf: 'center', padding: space.sm },
  fee: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: space.lg },
  feeValue: { fontSize: fontSize.lg, fontWeight: 'bold', color: colors.danger },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 40 },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSize.base, color: colors.textSecondary },
  value: { fontSize: fontSize.base, color: colors.text },
  call: { marginLeft: space.sm },
});

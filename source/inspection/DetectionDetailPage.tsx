/*
 * Shows one inspection order and offers the actions its status allows. The screen starts with the
 * row from the route and replaces it with the server's record once that arrives, so something is
 * visible at once and stays if loading fails. The status selects the banner colours and the bottom
 * bar: cancel and start for 1, the report actions for 3, none otherwise. Cancelling runs from the
 * bar through a dialog to the server and then, after a short delay, to the caller's completion.
 * Refs guard against a double cancel and against replies that come after the screen has closed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '@/components/useScreenSize';
import { AlertCommonView } from '@/components/AlertCommonView';
import { AppHeader } from '@/components/AppHeader';
import { AsyncImage } from '@/components/AsyncImage';
import { Loading, type LoadingInstance } from '@/components/Loading';
import defaultCar from '@/image/comm/icon_car_default.png';
import { Constant } from '@/shell/Constant';
import { getImgUrl, textOf } from '@/shell/format';
import { getRequest, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { openExternal } from '@/shell/openExternal';
import { settings } from '@/shell/settings';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { WeChatUtils } from '@/shell/WeChatUtils';
import { copyText } from '@/stock/detail/clipboard';
import {
  minuteText,
  providerAddress,
  reportAddress,
  reportShareMessage,
  reportStamp,
  statusShow,
} from './detectionOrder';
import type { DetectionOrder } from './params';

/**
 * Time between the success toast and the caller's completion.
 */
const COMPLETION_DELAY_MS = 500;

/**
 * Checks only that the value is a plain object; the cast says nothing about its fields. That is
 * why the texts shown below go through textOf or a formatting helper.
 */
const orderFrom = (v: unknown): DetectionOrder | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as DetectionOrder) : undefined;

/** One inspection order: its car, type, inspector and result, and the actions of its status. */
export function DetectionDetailPage({ navigation, route }: StackScreenProps<'DetectionDetailPage'>) {
  // A host link or the browser's ?open= may hand anything; read only what has the right shape.
  const params = route.params as Record<string, unknown> | undefined;
  // The initializer runs on the first render only, so later changes of the route parameters do not
  // alter the starting row. Without a usable row the screen starts with an empty order.
  const [first] = useState(() => orderFrom(params?.data) ?? {});
  // Anything but a function counts as no completion, so it can be called later without a check.
  const completion = typeof params?.completion === 'function' ? (params.completion as () => void) : undefined;
  const [order, setOrder] = useState<DetectionOrder>(first);
  const [confirming, setConfirming] = useState(false);
  // Filled through onRef by the Loading element at the end of the tree. It is empty until then,
  // hence the optional calls.
  const loading = useRef<LoadingInstance>(undefined);
  const alive = useAlive();
  // A ref and not state, because it must change at once: a second press before the next render
  // would still see the old state value.
  const busy = useRef(false);
  // After a cancel the bar does nothing more.
  const cancelled = useRef(false);
  const { width } = useScreenSize();

  useEffect(() => {
    loading.current?.show();
    // Uses the id of the opening row, which is the only one known at this point.
    getRequest(HttpUrls.getdetectionOrderDetail, { id: first.detectionOrderId }).then(
      (reply) => {
        // After closing, the reply must touch neither state nor the loader.
        if (!alive.current) return;
        loading.current?.hide();
        // There are three outcomes: a readable record replaces the row, a refusal shows its
        // message, and a success without a usable record quietly keeps the row.
        const loaded = isSuccess(reply) ? orderFrom(reply.data) : undefined;
        if (loaded) setOrder(loaded);
        else if (!isSuccess(reply)) ToastToUser(replyMessage(reply));
      },
      () => {
        // A rejected request only hides the loader here; the row stays and this handler shows no
        // message.
        if (alive.current) loading.current?.hide();
      },
    );
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs when "是" is pressed. The dialog closes first, even if the guards below then stop the
  // request.
  const cancel = () => {
    setConfirming(false);
    if (busy.current || cancelled.current) return;
    // Set before the request and released in both handlers, so a failed cancel can be tried again.
    busy.current = true;
    loading.current?.show();
    postRequest(HttpUrls.cancelDetectionOrder, {
      detectionOrderId: order.detectionOrderId,
      operator: Constant.userInfo?.fullname,
    }).then(
      (reply) => {
        // Released before the check for a closed screen, so each reply frees it.
        busy.current = false;
        if (!alive.current) return;
        loading.current?.hide();
        // A refusal leaves cancelled unset: the bar keeps working and the completion is not run.
        if (!isSuccess(reply)) {
          ToastToUser(replyMessage(reply));
          return;
        }
        // The order itself is not changed, so status 1 and its bar stay on screen. This flag is
        // what makes both buttons do nothing from now on.
        cancelled.current = true;
        ToastToUser('取消成功');
        // Scheduled through alive rather than a bare timer, which ties the delay to this screen.
        if (completion) alive.later(COMPLETION_DELAY_MS, completion);
      },
      () => {
        busy.current = false;
        if (alive.current) loading.current?.hide();
      },
    );
  };

  // Wraps a handler for the waiting bar. The flag is read when the button is pressed and not when
  // it is rendered, since setting a ref causes no new render. The report buttons are not wrapped.
  const act = (fn: () => void) => () => {
    if (!cancelled.current) fn();
  };
  const start = () => {
    // The address is built from the configured domain and the order, carrying the order number and
    // the inspector's id, such as JC9001 and 1003. When none can be built, the press does nothing.
    const address = providerAddress(settings.detectionProviderDomain, order);
    if (address) openExternal(address);
  };
  const download = () => {
    // The downloadable file is a field of its own; share and read use reportH5 instead. An order
    // can therefore have a report to read but none to download. The field's spelling must match
    // the server's.
    const address = reportAddress(order.avaliableReport);
    if (address) openExternal(address);
    else ToastToUser('暂无报告可下载');
  };
  const share = () => {
    const address = reportAddress(order.reportH5);
    // The message needs the address as well as the order, so a share without a report ends in the
    // toast.
    if (address) WeChatUtils.shareWebToSession(reportShareMessage(order, address));
    else ToastToUser('暂无检测报告');
  };
  const read = () => {
    const address = reportAddress(order.reportH5);
    // Opens inside the app, whereas the download leaves it through openExternal.
    if (address) navigation.navigate('WebView', { source: address });
    else ToastToUser('暂无检测报告');
  };

  // Made text so that 3 and "3" compare alike; a missing status becomes an empty text and matches
  // no case.
  const status = String(order.detectionStatus ?? '');
  // May be undefined for a status without an entry, in which case the banner stays but its text is
  // blank.
  const show = statusShow(order.detectionStatus);
  // Only 3 and 4 have their own look. Everything else, such as 1, 2 or a missing status, takes the
  // waiting colours; toneText below follows the same split and has to change with it.
  const tone =
    status === '3' ? styles.bannerDone : status === '4' ? styles.bannerCancelled : styles.bannerWaiting;
  const toneText = status === '3' ? colors.success : status === '4' ? colors.textMuted : colors.notice;
  // Kept apart from getImgUrl so that a blank path gives no address at all and the default car
  // picture can stand in.
  const pic = textOf(order.mainPic);
  // The result block depends on this text and not on the status, so a finished order without a
  // result shows no block.
  const result = textOf(order.detectionResult);

  // The picture's height is 0.6 of the window's width, for example 225 at 375. The dialog exists
  // only while confirming is set, and the loader stays mounted so that its ref remains available.
  return (
    <View style={styles.page}>
      <AppHeader navigation={navigation} Title="检测单" />
      <ScrollView style={styles.scroll}>
        <AsyncImage
          source={{ uri: pic ? getImgUrl(pic) : undefined }}
          defaultSource={defaultCar}
          style={{ width, height: width * 0.6 }}
          accessibilityLabel="车辆图片"
        />
        <View style={styles.card}>
          <View style={[styles.banner, tone]}>
            <Text style={[styles.bannerText, { color: toneText }]}>{show?.text ?? ''}</Text>
          </View>
          <Text style={styles.name}>{textOf(order.carName)}</Text>
          <View style={styles.vinRow}>
            <Text style={styles.vin}>{`VIN：${textOf(order.vcode)}`}</Text>
            <Pressable
              style={styles.copy}
              accessibilityRole="button"
              onPress={() => {
                copyText(textOf(order.vcode));
                ToastToUser('复制成功');
              }}
            >
              <Text style={styles.copyText}>复制</Text>
            </Pressable>
          </View>
          <View style={styles.divider} />
          {[
            ['检测类型', textOf(order.detectionTypeName)],
            ['检测师', textOf(order.inspectorName)],
            ['下单时间', minuteText(order.orderTime)],
          ].map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
          {result ? (
            <View style={styles.result} testID="detection-result">
              <View style={styles.resultHead}>
                <Text style={styles.resultTitle}>检测结果</Text>
                <Text style={styles.stamp}>{`生成报告：${reportStamp(order.reportTime)}`}</Text>
              </View>
              <Text style={styles.resultText}>{result}</Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
      {status === '1' ? (
        <View style={[styles.bar, { paddingBottom: Constant.bottomHeight }]} testID="detection-bar">
          <BarButton title="取消订单" onPress={act(() => setConfirming(true))} />
          <BarButton title="立即检测" strong onPress={act(start)} />
        </View>
      ) : status === '3' ? (
        <View style={[styles.bar, { paddingBottom: Constant.bottomHeight }]} testID="detection-bar">
          <BarButton title="下载" onPress={download} />
          <BarButton title="分享" onPress={share} />
          <BarButton title="查看报告" strong onPress={read} />
        </View>
      ) : null}
      {confirming ? (
        <AlertCommonView
          title="提示"
          content="是否取消该检测订单？"
          cancelBtnText="否"
          sureBtnText="是"
          cancelHandler={() => setConfirming(false)}
          sureHandler={cancel}
        />
      ) : null}
      <Loading onRef={(instance) => (loading.current = instance)} />
    </View>
  );
}

function BarButton({
  title,
  strong = false,
  onPress,
}: {
  title: string;
  /**
   * Marks the main action of a bar; it changes only the look, not the behaviour.
   */
  strong?: boolean;
  onPress: () => void;
}) {
  // The strong style comes second in the array, so its flex of 2 replaces the basic 1. Beside one
  // plain button it takes about two thirds of the bar, beside two about half.
  return (
    <Pressable
      style={[styles.barButton, strong ? styles.barStrong : null]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={[styles.barText, strong ? styles.barStrongText : null]}>{title}</Text>
    </Pressable>
  );
}

export default DetectionDetailPage;

/**
 * The card's negative top margin pulls it up over the lower edge of the picture, where its rounded
 * corners show. The banner repeats the same corner radius because its own background would
 * otherwise cover them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  scroll: { flex: 1 },
  card: {
    marginTop: -space.xxxl,
    backgroundColor: colors.surface,
    borderTopLeftRadius: space.lg,
    borderTopRightRadius: space.lg,
    paddingBottom: space.xxxl,
  },
  banner: {
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    borderTopLeftRadius: space.lg,
    borderTopRightRadius: space.lg,
  },
  bannerDone: { backgroundColor: colors.successSoft },
  bannerCancelled: { backgroundColor: colors.page },
  bannerWaiting: { backgroundColor: colors.brandSoft },
  bannerText: { fontSize: fontSize.xl, fontWeight: 'bold' },
  name: {
    fontSize: fontSize.xl,
    fontWeight: 'bold',
    color: colors.text,
    marginHorizontal: space.xl,
    marginTop: space.lg,
  },
  vinRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: space.xl, marginTop: space.md },
  vin: { fontSize: fontSize.md, color: colors.textSecondary },
  copy: {
    marginLeft: space.md,
    borderWidth: 0.5,
    borderColor: colors.border,
    borderRadius: 2,
    paddingHorizontal: space.xs,
  },
  copyText: { fontSize: fontSize.xs, color: colors.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, margin: space.xl },
  row: { flexDirection: 'row', marginHorizontal: space.xl, marginBottom: space.lg },
  label: { width: 80, fontSize: fontSize.base, color: colors.textMuted },
  value: { flex: 1, fontSize: fontSize.base, color: colors.text },
  result: { margin: space.xl, padding: space.lg, backgroundColor: colors.page, borderRadius: 4 },
  resultHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space.md },
  resultTitle: { fontSize: fontSize.lg, fontWeight: 'bold', color: colors.text },
  stamp: { fontSize: fontSize.sm, color: colors.textMuted },
  resultText: { fontSize: fontSize.base, color: colors.text, lineHeight: 20 },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: space.xl,
    paddingTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  barButton: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: space.xs,
  },
  barStrong: { flex: 2, backgroundColor: colors.brand, borderRadius: 20 },
  barText: { fontSize: fontSize.md, color: colors.text },
  barStrongText: { fontSize: fontSize.lg, fontWeight: 'bold', color: colors.onBrand },
});

/*
 * Shows three freight rows for a car and the sheet that explains whichever row is pressed. The box
 * asks for the estimate when it mounts and keeps it in its own state, with blanks until a usable
 * answer arrives. A press passes that row's text object up through showModal; the parent stores it
 * and renders the sheet with it. The sheet therefore lives outside the box, where it can cover the
 * whole page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBackClose } from '@/platform/device/overlayBack';
import { Constant, type Code } from '@/shell/Constant';
import { useScreenSize } from '@/components/useScreenSize';
import { useLayer } from '@/components/layerStack';
import { textOf } from '@/shell/format';
import { fenFormat } from '@/shell/money';
import { getRequest, isSuccess } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { colors, fontSize, space } from '@/shell/theme';
import { useAlive } from '@/shell/useAlive';
import { isRecordLike } from '../QuotationRecord';

/**
 * A row's explanation as the sheet shows it: title on top, content below.
 */
export interface LogisticsItem {
  title: string;
  content: string;
}

/**
 * One entry for each row. The entries are passed on whole, so the sheet needs no key or lookup to
 * find its text.
 */
export const LOGISTICS_ITEMS = {
  cost: {
    title: '预估运费',
    content:
      '当前预估运费是基于卖家默认门店地址和本店默认门店地址，享受上门提车和送车上门服务的物流运费参考。以实际订单物流页的预估运费为准。',
  },
  route: {
    title: '收发地',
    content: '收发地为卖家默认门店地址所在地和当前账户所在门店默认地址。实际地址以订单提交地址为准。',
  },
  service: { title: '服务', content: '当前订单支持物流上门提车和送车上门服务。' },
} as const;

interface RoutePrice {
  /**
   * In hundredths of a yuan. 0 also stands for "no estimate" and is shown as a blank, not as
   * 0.00元.
   */
  totalCost: number;
  shippingUserCityName: string;
  deliveryConsigneeCityName: string;
}

/** The freight estimate between the seller's and the user's default stores, asked once. */
export function LogisticsBox({
  sellerMerchantId,
  showModal,
}: {
  sellerMerchantId: Code;
  /**
   * Optional: without it the rows can still be pressed, but nothing opens.
   */
  showModal?: (item: LogisticsItem) => void;
}) {
  const alive = useAlive();
  // Empty values keep the three rows in place while the request runs and after it fails, so the
  // layout does not jump.
  const [route, setRoute] = useState<RoutePrice>({
    totalCost: 0,
    shippingUserCityName: '',
    deliveryConsigneeCityName: '',
  });
  useEffect(() => {
    // The signed-in user's merchant is taken as the buying side, which makes the estimate specific
    // to this viewer.
    getRequest(HttpUrls.getRoutePriceByMerchantId, {
      buyerMerchantId: Constant.userInfo?.merchantId,
      sellerMerchantId,
    })
      .then((reply) => {
        // After an unmount, a refusal or data that is not a record, the state stays as it was. A
        // rejected request is swallowed below, so a missing estimate never disturbs the rest of
        // the page.
        if (!alive.current || !isSuccess(reply) || !isRecordLike(reply.data)) return;
        const d = reply.data;
        // Accepts only a finite number. A string such as '150000' or a NaN becomes 0 and leaves
        // the cost blank instead of printing a broken amount.
        const cost = typeof d.totalCost === 'number' && Number.isFinite(d.totalCost) ? d.totalCost : 0;
        setRoute({
          totalCost: cost,
          shippingUserCityName: textOf(d.shippingUserCityName),
          deliveryConsigneeCityName: textOf(d.deliveryConsigneeCityName),
        });
      })
      .catch(() => undefined);
    // Asked once per display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // For example, 150000 becomes 1500.00元.
  const cost = route.totalCost ? `${fenFormat(route.totalCost)}元` : '';
  // The shipping city decides whether the route is shown, so the blank starting state does not
  // leave a lone dash on screen.
  const path = route.shippingUserCityName
    ? `${route.shippingUserCityName} - ${route.deliveryConsigneeCityName}`
    : '';
  return (
    <View style={styles.box} testID="logistics-box">
      <Row title="预估运费" onPress={() => showModal?.(LOGISTICS_ITEMS.cost)}>
        <Text style={styles.cost}>{cost}</Text>
      </Row>
      <Row title="收发地" onPress={() => showModal?.(LOGISTICS_ITEMS.route)}>
        <Text style={styles.value}>{path}</Text>
      </Row>
      <Row title="服务" onPress={() => showModal?.(LOGISTICS_ITEMS.service)}>
        <Text style={styles.tag}>上门提车</Text>
        <Text style={styles.tag}>送车上门</Text>
      </Row>
    </View>
  );
}

/**
 * The layout shared by the three rows. The title is also the accessibility label, and the tests
 * find the rows by it.
 */
function Row({
  title,
  onPress,
  children,
}: {
  title: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.values}>{children}</View>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/** The explanation sheet of one freight row; the dimmed part closes it. */
export function LogisticsModal({
  visible,
  onClose,
  item,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * May be missing; title and text then fall back to empty strings.
   */
  item?: LogisticsItem;
}) {
  const { height } = useScreenSize();
  // Starts one screen height down, out of sight, so the first animation brings the panel up from
  // below. The ref keeps the same animated value across renders.
  const slide = useRef(new Animated.Value(height)).current;
  // Ties the device's back action to onClose while the sheet is visible.
  useBackClose(visible, onClose);
  const layer = useRef<View>(null);
  useLayer(layer, item?.title ?? '', visible);
  // Moves the panel to its resting place in 300 ms when visible. A change of screen height runs it
  // again with the new distance.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: visible ? 0 : height,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [slide, visible, height]);
  // Has to stay below the hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (!visible) return null;
  return (
    <View ref={layer} style={styles.layer} testID="logistics-modal">
      <Pressable
        style={styles.dim}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="logistics-modal-dim"
      />
      <Animated.View style={[styles.panel, { height: height * 0.4, transform: [{ translateY: slide }] }]}>
        <Text style={styles.panelTitle}>{item?.title ?? ''}</Text>
        <Text style={styles.panelText}>{item?.content ?? ''}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The layer fills its parent, so the sheet must be rendered at page level and not inside the
 * scrolling box. The panel takes 40% of the height, 320 of 800 for example, and overlays the lower
 * part of the dim area; only presses above it close the sheet.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface, marginTop: space.md, paddingHorizontal: space.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { width: 80, fontSize: fontSize.base, color: colors.textSecondary },
  values: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cost: { fontSize: fontSize.base, color: colors.danger },
  value: { fontSize: fontSize.base, color: colors.text },
  tag: {
    marginRight: space.sm,
    paddingHorizontal: space.sm,
    fontSize: fontSize.sm,
    color: colors.notice,
    backgroundColor: colors.noticeSoft,
  },
  arrow: { fontSize: fontSize.lg, color: colors.textMuted },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: { flex: 1, backgroundColor: colors.backdrop },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    padding: space.lg,
  },
  panelTitle: { fontSize: fontSize.lg, fontWeight: 'bold', textAlign: 'center', color: colors.textStrong },
  panelText: { marginTop: space.lg, fontSize: fontSize.base, color: colors.text },
});

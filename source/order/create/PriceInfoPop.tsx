/*
 * Shows a bottom sheet of fixed fee texts over a dimmed backdrop. One animated value runs from 0
 * to 1 while the sheet is visible, and its interpolation moves the panel up from below the screen
 * edge. A tap on the backdrop and the 取消 button both end in the caller's onClose; the sheet keeps
 * no open or closed state of its own.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBackClose } from '@/platform/device/overlayBack';
import { useLayer } from '@/components/layerStack';
import { Constant } from '@/shell/Constant';
import { useScreenSize } from '@/components/useScreenSize';
import { colors, fontSize, space } from '@/shell/theme';

/**
 * The order matters: the render gives index 5 (the second heading) a top gap and index 8 (the
 * final line) a bottom gap, so adding or removing an entry means moving those two numbers. The
 * text is also the React key, so two entries must not share the same wording.
 */
const LINES: { text: string; kind: 'head' | 'body' }[] = [
  { text: '一、交易费用', kind: 'head' },
  { text: '总计=车辆成交价+门店服务费', kind: 'body' },
  { text: '预付车款=预付比例*车辆成交价', kind: 'body' },
  { text: '尾款=(1-预付比例)*车辆成交价', kind: 'body' },
  { text: '门店服务费=0.3%(300元-2000元)，买家向卖家支付的费用，非平台费用。', kind: 'body' },
  { text: '二、支付说明', kind: 'head' },
  { text: '1、合同签署后，买家需要全款支付订单总额；', kind: 'body' },
  { text: '2、当物流公司司机提车时，将支付预付车款到卖家指定账户。', kind: 'body' },
  {
    text: '3、当买家收到目标车辆，确认车况无误，手续齐全后，将支付尾款及门店服务费到卖家指定账户。',
    kind: 'body',
  },
];

const SLIDE_MS = 300;

/** 费用说明: how an order's amounts are made up; fixed texts. Callers mount it only while shown. */
export function PriceInfoPop({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Kept in a ref so that re-renders reuse the same value; a fresh one would drop the panel back
  // to its hidden position.
  const slide = useRef(new Animated.Value(0)).current;
  useBackClose(visible, onClose);
  const layer = useRef<View>(null);
  useLayer(layer, '费用说明', visible);
  useEffect(() => {
    const run = Animated.timing(slide, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    run.start();
    // Stops the running slide on unmount or when visible flips, so two timings do not drive the
    // value at once.
    return () => run.stop();
  }, [visible, slide]);
  const { height } = useScreenSize();
  // With a height of 800, 0 gives an offset of 800 (fully below), 0.5 gives 400 and 1 gives 0. The
  // panel is capped at 80% of the height, here 640, so the starting offset always hides it.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  // The mask comes before the panel among the children, so the panel lies on top and a tap on it
  // does not reach the mask.
  return (
    <View ref={layer} style={styles.dim} testID="price-info-pop">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        testID="price-info-mask"
      />
      <Animated.View style={[styles.panel, { maxHeight: height * 0.8, transform: [{ translateY }] }]}>
        <Text style={styles.title}>费用说明</Text>
        <ScrollView style={styles.body}>
          {LINES.map((l, i) => (
            <Text
              key={l.text}
              style={[
                l.kind === 'head' ? styles.head : styles.line,
                i === 5 ? styles.spaced : null,
                i === 8 ? styles.last : null,
              ]}
            >
              {l.text}
            </Text>
          ))}
        </ScrollView>
        <View style={styles.band}>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={onClose}
            testID="price-info-cancel"
          >
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.backdrop,
    justifyContent: 'flex-end',
  },
  panel: { backgroundColor: colors.surface, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: {
    fontSize: fontSize.xl,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.textStrong,
    paddingVertical: space.lg,
  },
  body: { paddingHorizontal: space.xl },
  head: { fontSize: fontSize.base, fontWeight: 'bold', color: colors.textStrong, marginBottom: space.sm },
  line: { fontSize: fontSize.md, lineHeight: 20, color: colors.text },
  spaced: { marginTop: space.lg },
  last: { marginBottom: space.lg },
  band: { backgroundColor: colors.page, paddingTop: space.md },
  button: {
    backgroundColor: colors.surface,
    alignItems: 'center',
    paddingVertical: space.lg,
    paddingBottom: space.lg + Constant.bottomHeight,
  },
  buttonText: { fontSize: fontSize.lg, color: colors.text },
});

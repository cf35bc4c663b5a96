/*
 * Slides a panel of share targets up over a dimmed area and passes the tapped target to the
 * caller. The caller owns the visibility: `visible` drives the slide, the back handling and the
 * layer, while the mask, the cancel button and a chosen target merely call `onClose`. The list of
 * targets is the sheet's own state, filled at the first render and afterwards only shortened, on
 * iOS, by the host's answers about installed apps.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { device } from '@/platform/device';
import { host } from '@/platform/host';
import { Constant } from '@/shell/Constant';
import { palette } from '@/shell/palette';
import { DEFAULT_SHARE_PLATFORMS, targetLook, type SharePlatFormValue } from './SharePlatForm';
import { useBackClose } from '@/platform/device/overlayBack';
import { useLayer } from '@/components/layerStack';
import { useScreenSize } from '@/components/useScreenSize';

export { SharePlatForm, type SharePlatFormValue } from './SharePlatForm';

export interface BottomShareDialogProps {
  /** The targets in display order; read once when the sheet is built. */
  sharePlatForms?: SharePlatFormValue[];
  /**
   * Turning this false slides the panel down but does not unmount the component.
   */
  visible: boolean;
  /** Called with the tapped target, before `onClose`. */
  shareResult: (platform: SharePlatFormValue) => void;
  onClose: () => void;
  /** Shown over a tab screen, where no bottom inset is added. */
  isRoot?: boolean;
}

const SLIDE_MS = 300;
/**
 * Used for both the button and its area, so a bottom inset adds empty space below the button and
 * does not stretch it.
 */
const CANCEL_HEIGHT = 49;

/** The bottom sheet of share targets; it reports the choice and shares nothing itself. */
export function BottomShareDialog({
  sharePlatForms,
  visible,
  shareResult,
  onClose,
  isRoot,
}: BottomShareDialogProps) {
  const { height } = useScreenSize();
  // The initialiser copies the list once; later values of the prop are ignored, which keeps a
  // rerender from bringing back targets the host's answers removed.
  const [targets, setTargets] = useState<SharePlatFormValue[]>(() => [
    ...(sharePlatForms ?? DEFAULT_SHARE_PLATFORMS),
  ]);
  // Held in a ref so that rerenders keep the same value. It starts at 0 even when `visible` is
  // true at mount, so the sheet still slides in.
  const position = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const run = Animated.timing(position, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    run.start();
    // Stops a slide still under way when `visible` turns or the sheet unmounts, so two animations
    // do not drive one value.
    return () => run.stop();
  }, [visible, position]);

  useEffect(() => {
    // Only the iOS host can tell whether the WeChat apps are there; Android offers every target.
    if (device.platform !== 'ios') return;
    // The targets stay on offer until the answer comes. An error without a result counts as not
    // installed, as does anything but true. The updater form lets both answers arrive in either
    // order without undoing each other: [1, 2, 3, 4] becomes [3, 4] here, and [4] if the second
    // answer is also no.
    host.tryCall('isWxAppInstall', {}, (_error, result) => {
      if (result?.isWxAppInstall !== true) setTargets((t) => t.filter((p) => p !== 1 && p !== 2));
    });
    host.tryCall('isWxWorkAppInstall', {}, (_error, result) => {
      if (result?.isWxWorkAppInstall !== true) setTargets((t) => t.filter((p) => p !== 3));
    });
  }, []);

  // Position 0 puts the panel one window height down and 1 at its resting place; with a height of
  // 800, position 0.25 gives 600. It is rebuilt on each render, so a changed window height is
  // followed.
  const translateY = position.interpolate({
    inputRange: [0, 1],
    outputRange: [height, 0],
  });
  useBackClose(visible, onClose);
  const layer = useRef<View>(null);
  useLayer(layer, '请选择分享平台', visible);
  // With a bottom inset of 15 the area is 64 high, or 49 over a tab screen.
  const cancelAreaHeight = isRoot ? CANCEL_HEIGHT : CANCEL_HEIGHT + Constant.bottomHeight;

  return (
    <View ref={layer} style={styles.layer} testID="share-sheet">
      <Pressable style={styles.mask} onPress={onClose} testID="share-sheet-mask" />
      <Animated.View style={[styles.panel, { transform: [{ translateY }] }]} testID="share-sheet-panel">
        <Text style={styles.title}>请选择分享平台</Text>
        <View style={styles.row}>
          {targets.map((value, i) => {
            // An unknown value such as 9 borrows the look of target 4 but is still reported as 9.
            // The key carries the index because a list may repeat a value.
            const look = targetLook(value);
            return (
              <Pressable
                key={`${value}-${i}`}
                style={styles.target}
                accessibilityRole="button"
                testID={`share-target-${value}`}
                onPress={() => {
                  shareResult(value);
                  onClose();
                }}
              >
                <Image source={look.icon} style={styles.icon} />
                <Text style={styles.label}>{look.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.band} />
        <View style={{ height: cancelAreaHeight }} testID="share-sheet-cancel-area">
          <Pressable style={styles.cancel} accessibilityRole="button" onPress={onClose}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

export default BottomShareDialog;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.mask,
    justifyContent: 'flex-end',
  },
  mask: { flex: 1 },
  panel: { backgroundColor: palette.white },
  title: { fontSize: 15, color: palette.text, textAlign: 'center', paddingTop: 18, paddingBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 14 },
  target: { flex: 1, alignItems: 'center' },
  icon: { width: 30, height: 30 },
  label: { marginTop: 8, fontSize: 12, color: palette.textSecondary },
  band: { height: 10, backgroundColor: palette.page },
  cancel: { height: CANCEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 15, color: palette.text },
});

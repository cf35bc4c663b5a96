/*
 * Draws a sheet that slides up from the bottom over a dimmed backdrop, with one row per action and
 * a cancel row. `visible` drives a single animated value between 0 and 1, which is mapped to the
 * sheet's vertical offset. Taps go out through the two callbacks, and nothing here changes
 * `visible`, so the caller has to react to them.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useScreenSize } from '@/components/useScreenSize';
import { Constant } from '@/shell/Constant';
import { detailColors } from './detailColors';
import { useBackClose } from '@/platform/device/overlayBack';
import { useLayer } from '@/components/layerStack';

export interface MoreFunctionItem {
  title: string;
  /**
   * Duplicates don't clash as React keys, because the index is appended, but they would share a
   * testID.
   */
  key: string;
}

/**
 * Generic so that `clickHandle` gets back the caller's own item type, with any extra fields it
 * carries.
 */
export interface MoreFunctionPopProps<T extends MoreFunctionItem = MoreFunctionItem> {
  visible: boolean;
  data: readonly T[];
  clickHandle?: (item: T, index: number) => void;
  cancelHandle?: () => void;
}

const SLIDE_MS = 300;

/** The bottom sheet of further actions; it only reports taps, the caller removes it. */
export function MoreFunctionPop<T extends MoreFunctionItem>({
  visible,
  data,
  clickHandle,
  cancelHandle,
}: MoreFunctionPopProps<T>) {
  const { height } = useScreenSize();
  // Starts at 0 even if `visible` is true on mount, so the sheet slides in on its first appearance
  // too.
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    run.start();
    // Stops the running slide before the next one starts. If `visible` flips halfway, the new
    // slide goes on from the current position.
    return () => run.stop();
  }, [visible, shown]);

  // At 0 the sheet is a full screen height down, out of sight. On a screen 800 high, a value of
  // 0.5 puts it 400 down.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  // The back action ends in the same `cancelHandle` as the backdrop and the cancel row.
  useBackClose(visible, () => cancelHandle?.());
  const layer = useRef<View>(null);
  useLayer(layer, '更多', visible);
  // Hiding moves just the sheet; the layer and its backdrop stay until the caller unmounts the
  // component. The backdrop comes first so that the sheet lies above it and takes its own taps.
  return (
    <View ref={layer} style={styles.layer} testID="more-function-pop">
      <Pressable style={styles.backdrop} onPress={() => cancelHandle?.()} testID="more-function-backdrop" />
      <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]} testID="more-function-sheet">
        {data.map((item, i) => (
          <TouchableOpacity
            key={`${item.key}-${i}`}
            activeOpacity={0.95}
            style={[styles.row, i < data.length - 1 ? styles.line : null]}
            onPress={() => clickHandle?.(item, i)}
            testID={`more-function-${item.key}`}
          >
            <Text style={styles.text}>{item.title}</Text>
          </TouchableOpacity>
        ))}
        <View style={styles.gap} />
        <TouchableOpacity activeOpacity={0.95} style={styles.row} onPress={() => cancelHandle?.()}>
          <Text style={styles.text}>取消</Text>
        </TouchableOpacity>
        <View style={{ height: Constant.bottomHeight, backgroundColor: detailColors.white }} />
      </Animated.View>
    </View>
  );
}

/**
 * The backdrop is absolute and takes no room in the layout, so `flex-end` acts on the sheet alone.
 * `overflow: 'hidden'` clips the white rows to the rounded top corners.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    zIndex: 20,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: detailColors.white,
  },
  row: { height: 45, alignItems: 'center', justifyContent: 'center', backgroundColor: detailColors.white },
  line: { borderBottomWidth: 0.3, borderBottomColor: detailColors.hairline },
  text: { fontSize: 13, color: detailColors.textDark },
  gap: { height: 12, backgroundColor: detailColors.sheetGap },
});

export default MoreFunctionPop;

/*
 * Shows a price sheet that slides down from under a screen's header, where a range is picked with
 * a preset cell or a two-thumb slider. Taps and drags both go through the functions of
 * `priceRange`, which turn the old state into the next one, and the cells, the thumbs and the text
 * in the head are all drawn from that one state. The list hears nothing while the user tries
 * ranges: the confirm button reports the range with its text and then closes, and the other ways
 * out just close.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from '@/components/ModalLayer';
import { Constant } from '@/shell/Constant';
import { colors, fontSize, space } from '@/shell/theme';
import { RangeSlider } from './RangeSlider';
import {
  INITIAL_PRICE_SHEET,
  PRICE_PRESETS,
  type PriceSheetState,
  showWith,
  slideTo,
  SLIDER_END,
  tapPreset,
} from './priceRange';
import { useScreenSize } from '@/components/useScreenSize';

export interface PriceRangeModalProps {
  visible: boolean;
  /**
   * Called from the strip above the sheet, the backdrop and the layer, and also right after
   * `onConfirm`.
   */
  onClose: () => void;
  /** The answer in 万元; a max of 0 is no upper bound. */
  onConfirm: (markedPriceMin: number, markedPriceMax: number, text: string) => void;
  /** The list's current range in 万元 (max 0: no upper bound); the slider starts there. */
  markedPriceMin?: number;
  markedPriceMax?: number;
}

/**
 * Seven labels leave six equal gaps, with "不限" at the far end of the track. `RangeSlider` uses
 * each label as its React key, so no two may be the same.
 */
const TICKS = ['0', '10', '20', '30', '40', '50', '不限'];

/** Just under the screen's header bar: the status bar and the header above it. */
const sheetTop = () => Constant.statusBarHeight + Constant.navigationBarHeight;

/** The price-range sheet of a car list's filter bar; it keeps its choice while the list keeps it. */
export function PriceRangeModal({
  visible,
  onClose,
  onConfirm,
  markedPriceMin = 0,
  markedPriceMax = 0,
}: PriceRangeModalProps) {
  const { height } = useScreenSize();
  // Hiding the sheet makes the render return null but does not unmount this component, so the
  // state lives on until the next showing.
  const [state, setState] = useState<PriceSheetState>(INITIAL_PRICE_SHEET);
  // The sheet's vertical offset, with 0 as its resting place. The ref keeps the first
  // `Animated.Value` across renders; a new one each time would cut the running animation off from
  // the view.
  const slide = useRef(new Animated.Value(0)).current;

  // Runs when `visible` flips, and does its work on the way in. With a screen height of 800 the
  // sheet starts at -400 and reaches 0 in 300 ms.
  useEffect(() => {
    if (!visible) return;
    // The state left by the last showing is an input here, along with the list's range, so the
    // updater form is used to get the newest one.
    setState((s) => showWith(s, markedPriceMin, markedPriceMax));
    // After an earlier showing the value rests at 0. Without this reset the animation would run
    // from 0 to 0 and the sheet would just appear.
    slide.setValue(-height / 2);
    Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: false }).start();
    // Only a new showing moves the slider to the list's range.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Has to stay below the hooks: React needs the same hooks to run in every render, shown or
  // hidden.
  if (!visible) return null;

  // Answers with `range`, not with `slider`: the state holds the two pairs apart, and `slider`
  // just places the thumbs.
  const confirm = () => {
    onConfirm(state.range[0], state.range[1], state.text);
    onClose();
  };

  return (
    <ModalLayer label="价格区间" animation="none" onClose={onClose}>
      <View style={styles.layer} testID="priceRange">
        <Pressable
          accessibilityRole="button"
          style={{ height: sheetTop() }}
          onPress={onClose}
          testID="priceRange-above"
        />
        <View style={styles.below}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.backdrop}
            onPress={onClose}
            testID="priceRange-backdrop"
          />
          <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]}>
            <View style={styles.head}>
              <Text style={styles.title}>价格区间</Text>
              <Text style={styles.text} testID="priceRange-text">
                {state.text}
              </Text>
            </View>
            <View style={styles.presets}>
              {PRICE_PRESETS.map((p, i) => {
                // `preset` holds a single index, so at most one cell is lit, and none when it
                // matches no index.
                const on = state.preset === i;
                return (
                  <View style={styles.cell} key={p.label}>
                    <Pressable
                      accessibilityRole="button"
                      style={[styles.preset, on ? styles.presetOn : null]}
                      onPress={() => setState((s) => tapPreset(s, i))}
                      testID={`priceRange-preset-${i}`}
                      aria-selected={on}
                    >
                      <Text style={[styles.presetText, on ? styles.presetTextOn : null]}>{p.label}</Text>
                    </Pressable>
                  </View>
                );
              })}
            </View>
            <View style={styles.slider}>
              <RangeSlider
                max={SLIDER_END}
                low={state.slider[0]}
                high={state.slider[1]}
                onChange={(a, b) => setState((s) => slideTo(s, a, b))}
                ticks={TICKS}
                testID="priceRange-slider"
              />
            </View>
            <Pressable
              accessibilityRole="button"
              style={styles.ok}
              onPress={confirm}
              testID="priceRange-confirm"
            >
              <Text style={styles.okText}>确定</Text>
            </Pressable>
          </Animated.View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * Cells of 25% wrap four to a row. `below` clips its content, which hides the part of the sheet
 * still shifted up behind the header, and `backdrop` fills `below` alone, so the strip above stays
 * undimmed.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  below: { flex: 1, overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: { backgroundColor: colors.surface, paddingHorizontal: space.xl, paddingBottom: space.xl },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 44 },
  title: { fontSize: fontSize.lg, fontWeight: '600', color: colors.text },
  text: { fontSize: fontSize.base, color: colors.primary },
  presets: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '25%', padding: space.xs },
  preset: {
    height: 32,
    borderRadius: 4,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presetOn: { backgroundColor: colors.brandSoft, borderWidth: 1, borderColor: colors.brand },
  presetText: { fontSize: fontSize.md, color: colors.textSecondary },
  presetTextOn: { color: colors.onBrand },
  slider: { marginTop: 14 },
  ok: {
    marginTop: space.xxl,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { fontSize: fontSize.xl, fontWeight: '600', color: colors.onBrand },
});

export default PriceRangeModal;

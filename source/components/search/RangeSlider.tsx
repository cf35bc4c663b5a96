// A dual-thumb range slider in whole steps from 0 to `max`. It is controlled: the screen holds
// the pair and takes every change through `onChange`, from a drag or an accessibility action.
import React, { useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { colors, fontSize, space } from '@/shell/theme';

export interface RangeSliderProps {
  max: number;
  /**
   * Expected to be below `high` by at least one step; the limits in `move` are built on that.
   */
  low: number;
  high: number;
  onChange: (low: number, high: number) => void;
  /** Labels under the track, spread evenly from 0 to `max`. */
  ticks: string[];
  /**
   * Prefix for the test IDs of the parts: `-track`, `-low` and `-high`.
   */
  testID?: string;
}

type Thumb = 'low' | 'high';

/**
 * Thumb diameter. A thumb is placed by its left edge, so its travel is the track width less this.
 */
const THUMB = 24;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function RangeSlider({ max, low, high, onChange, ticks, testID = 'range' }: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  // The pan handlers are created once and keep the closures of the first render. They read through
  // this ref, or a drag would go on using width 0 and the first pair.
  const latest = useRef({ low, high, width, max, onChange });
  latest.current = { low, high, width, max, onChange };

  // The thumbs keep one step apart, so they never sit on each other.
  const move = (thumb: Thumb, to: number) => {
    const { low: a, high: b, max: end, onChange: report } = latest.current;
    if (thumb === 'low') {
      // With `high` at 30, dragging the low thumb to 42 stops at 29. An unchanged value is not
      // reported, as many small moves round to the same step.
      const v = clamp(to, 0, b - 1);
      if (v !== a) report(v, b);
    } else {
      // The mirror case: with `low` at 10, dragging the high thumb to 4 stops at 11.
      const v = clamp(to, a + 1, end);
      if (v !== b) report(a, v);
    }
  };

  const panFor = (thumb: Thumb) => {
    // The thumb's value when the drag began. `g.dx` counts from that same moment, so adding it to
    // the current value would count the distance twice.
    let from = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand a running drag over, for example to a scrolling parent.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        from = thumb === 'low' ? latest.current.low : latest.current.high;
      },
      onPanResponderMove: (_e, g) => {
        // Width 324 leaves 300 of travel; with `max` 60, a move of 50 from value 10 gives 10 + 50
        // / 300 * 60 = 20. The floor of 1 avoids dividing by zero.
        const usable = Math.max(1, latest.current.width - THUMB);
        move(thumb, Math.round(from + (g.dx / usable) * latest.current.max));
      },
    });
  };
  // `panFor` runs in each render, but the ref keeps its first result, so `from` survives the
  // renders a drag causes.
  const lowPan = useRef(panFor('low')).current;
  const highPan = useRef(panFor('high')).current;

  // Zero until the first layout, which leaves both thumbs at the left edge.
  const usable = Math.max(0, width - THUMB);
  // Value to left offset: 15 of 60 over 300 of travel is 75. A `max` of 0 gives 0 instead of a
  // division by zero.
  const at = (v: number) => (max > 0 ? (clamp(v, 0, max) / max) * usable : 0);

  const thumb = (which: Thumb, value: number, handlers: ReturnType<typeof panFor>['panHandlers']) => (
    <View
      {...handlers}
      testID={`${testID}-${which}`}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e: AccessibilityActionEvent) => {
        // Steps go through `move` as drags do, so the same limits hold.
        const step = e.nativeEvent.actionName === 'increment' ? 1 : -1;
        move(which, value + step);
      }}
      style={[styles.thumb, { left: at(value) }]}
    />
  );

  // The coloured bar is shifted by half a thumb, so it runs from the centre of one thumb to the
  // centre of the other.
  return (
    <View testID={testID}>
      <View
        style={styles.area}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        testID={`${testID}-track`}
      >
        <View style={styles.rail} />
        <View
          style={[styles.chosen, { left: at(low) + THUMB / 2, width: Math.max(0, at(high) - at(low)) }]}
        />
        {thumb('low', low, lowPan.panHandlers)}
        {thumb('high', high, highPan.panHandlers)}
      </View>
      <View style={styles.ticks}>
        {ticks.map((t) => (
          <Text key={t} style={styles.tick}>
            {t}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: THUMB + 8, justifyContent: 'center' },
  rail: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.border,
  },
  chosen: { position: 'absolute', height: 3, borderRadius: 2, backgroundColor: colors.brand },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  ticks: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.xxs },
  tick: { fontSize: fontSize.xs, color: colors.textMuted, minWidth: THUMB, textAlign: 'center' },
});

export default RangeSlider;

import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { colors } from '@/shell/theme';

// react-native-web draws a list's refresh control as a plain box around the scroll view, with no
// gesture. Here a touch or a mouse drag down, begun while the list is at its top, pulls an
// indicator down; let go past the mark, it refreshes as the phone does.

/** The pull, in points of the indicator, that refreshes when let go. */
export const PULL_TO_REFRESH = 60;
const PULL_MAX = 90;
// The indicator follows the finger at half its travel; a few points of travel are still a tap.
const DAMPING = 0.5;
const TAP_SLOP = 6;

type Props = RefreshControlProps & { children?: ReactNode };

export function PullRefresh({ refreshing, onRefresh, enabled = true, style, children }: Props) {
  const box = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  latest.current = { refreshing, onRefresh, enabled };

  useEffect(() => {
    const root = box.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    // The scroll view is the box's first child; the indicator comes after it.
    const atTop = () => ((root.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    let start: number | undefined;
    let distance = 0;
    let dragged = false;
    // A mouse drag would select the text of the rows it crosses: while a pull runs, nothing in
    // the list can be selected, and what the press began to select is let go.
    let selectable: string | undefined;
    const holdSelection = () => {
      if (selectable === undefined) {
        selectable = root.style.userSelect;
        root.style.userSelect = 'none';
      }
      window.getSelection()?.removeAllRanges();
    };
    const releaseSelection = () => {
      if (selectable === undefined) return;
      root.style.userSelect = selectable;
      selectable = undefined;
    };

    const begin = (y: number) => {
      dragged = false;
      const { enabled: on, refreshing: busy } = latest.current;
      start = on && !busy && atTop() ? y : undefined;
      distance = 0;
    };
    const move = (y: number, e: Event) => {
      if (start === undefined) return;
      const travel = y - start;
      if (travel <= 0 || (!dragged && !atTop())) {
        if (!dragged) start = undefined;
        distance = 0;
        setPull(0);
        return;
      }
      if (travel > TAP_SLOP) dragged = true;
      if (!dragged) return;
      if (e.cancelable) e.preventDefault();
      holdSelection();
      distance = Math.min(PULL_MAX, travel * DAMPING);
      setPull(distance);
    };
    const end = () => {
      releaseSelection();
      if (start === undefined) return;
      start = undefined;
      const go = distance >= PULL_TO_REFRESH;
      distance = 0;
      setPull(0);
      if (go) latest.current.onRefresh?.();
    };
    // A drag that pulled is no tap on the row it began on.
    const swallowClick = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      if (start === undefined) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    root.addEventListener('mousedown', onMouseDown);
    root.addEventListener('click', swallowClick, true);
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
      root.removeEventListener('mousedown', onMouseDown);
      root.removeEventListener('click', swallowClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      releaseSelection();
    };
  }, []);

  const shown = refreshing ? PULL_TO_REFRESH : pull;
  return (
    <View ref={box} style={style}>
      {children}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { height: shown }]}
          testID={refreshing ? 'pull-refreshing' : 'pull-refresh'}
        >
          <ActivityIndicator
            color={colors.textMuted}
            animating={!!refreshing}
            accessibilityLabel="加载中..."
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default PullRefresh;

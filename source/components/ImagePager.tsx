import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  type GestureResponderEvent,
  Image,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { host } from '@/platform/host';
import { useBackClose } from '@/platform/device/overlayBack';
import { Constant } from '@/shell/Constant';
import { log } from '@/shell/log';
import { colors, fontSize } from '@/shell/theme';
import { useScreenSize } from './useScreenSize';

export interface PagerImage {
  url: string;
  [field: string]: unknown;
}

export interface PagerMenuContext {
  saveToLocal: string;
  cancel: string;
}

export interface PagerMenuActions {
  /** Saves the picture on show and closes the menu. */
  saveToLocal(): void;
  /** Closes the menu. */
  cancel(): void;
}

export interface ImagePagerProps {
  imageUrls: PagerImage[];
  /** The page opened first. */
  index?: number;
  /** Duration of the page change, in ms. */
  pageAnimateTime?: number;
  /** A tap on the picture. */
  onClick?: () => void;
  onChange?: (index: number) => void;
  /** Texts of the default save menu. */
  menuContext?: PagerMenuContext;
  /** Draws the save menu instead of the default one. */
  menus?: (actions: PagerMenuActions) => ReactNode;
  /** Saves a picture (the overlay's host save); without it the save entry only closes the menu. */
  onSave?: (url: string) => void;
  testID?: string;
}

const DEFAULT_MENU: PagerMenuContext = { saveToLocal: '保存到相册', cancel: '取消' };
const MAX_SCALE = 4;
const MOVE_SLOP = 10;
const LONG_PRESS_MS = 600;

/** Saves one picture to the device's album through the host; no answer is expected. */
export function savePicture(url: string): void {
  try {
    host.call('downloadPictures', { imgList: [url] });
  } catch (e) {
    log.warn('downloadPictures failed', e instanceof Error ? e.message : String(e));
  }
}

type Touch = { x: number; y: number };
const touchesOf = (e: GestureResponderEvent): Touch[] =>
  (e.nativeEvent.touches ?? []).map((t) => ({ x: t.pageX, y: t.pageY }));
const distance = (a: Touch, b: Touch) => Math.hypot(a.x - b.x, a.y - b.y);
const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));
const midpoint = (a: Touch, b: Touch): Touch => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** Pages kept mounted on each side of the one on show. */
const MOUNTED_AROUND = 1;

export interface Zoom {
  scale: number;
  /** Offset of the picture's centre from the page's centre. */
  x: number;
  y: number;
}

/**
 * The zoom that keeps the picture point first under `from` (page-centre coordinates) under `to`
 * at the new scale, held inside the picture's bounds.
 */
export function zoomAbout(
  start: Zoom,
  from: Touch,
  to: Touch,
  nextScale: number,
  page: { width: number; height: number },
): Zoom {
  const scale = clamp(nextScale, 1, MAX_SCALE);
  // The picture point under the fingers, in unscaled picture coordinates.
  const px = (from.x - start.x) / start.scale;
  const py = (from.y - start.y) / start.scale;
  const maxX = ((scale - 1) * page.width) / 2;
  const maxY = ((scale - 1) * page.height) / 2;
  return {
    scale,
    x: clamp(to.x - scale * px, -maxX, maxX),
    y: clamp(to.y - scale * py, -maxY, maxY),
  };
}

/** Which page a released horizontal drag lands on. */
export function pageAfterDrag(index: number, dx: number, width: number, count: number): number {
  const threshold = width * 0.2;
  if (dx <= -threshold && index < count - 1) return index + 1;
  if (dx >= threshold && index > 0) return index - 1;
  return index;
}

interface Gesture {
  start: Touch;
  last: Touch;
  startedAt: number;
  moved: boolean;
  pinched: boolean;
  longPressed: boolean;
  pinchFrom?: { dist: number; zoom: Zoom; focus: Touch };
  panFrom: Touch;
}

/** A full-screen picture pager: swipe between pictures, pinch to zoom, drag a zoomed picture, long-press to save. */
export function ImagePager({
  imageUrls,
  index: startIndex = 0,
  pageAnimateTime = 200,
  onClick,
  onChange,
  menuContext = DEFAULT_MENU,
  menus,
  onSave,
  testID = 'image-pager',
}: ImagePagerProps) {
  const screen = useScreenSize();
  const count = imageUrls.length;
  const [size, setSize] = useState(screen);
  const [index, setIndex] = useState(() => clamp(startIndex, 0, Math.max(0, count - 1)));
  const [menuOpen, setMenuOpen] = useState(false);
  // The save menu closes first; then the back key reaches the viewer.
  useBackClose(menuOpen, () => setMenuOpen(false));
  const strip = useRef(new Animated.Value(-index * size.width)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const zoom = useRef<Zoom>({ scale: 1, x: 0, y: 0 });
  const pagerView = useRef<View>(null);
  // Where the pager sits in the window, so finger positions can be taken from the page's centre.
  const origin = useRef({ x: 0, y: 0 });
  const gesture = useRef<Gesture | null>(null);
  const longPressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => () => clearLongPress(), []);
  useEffect(() => {
    strip.setValue(-index * size.width);
    // Only a new page size re-places the strip; page changes animate themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [size.width]);

  function clearLongPress() {
    if (longPressTimer.current) clearTimeout(longPressTimer.current);
    longPressTimer.current = null;
  }

  function resetZoom() {
    zoom.current = { scale: 1, x: 0, y: 0 };
    scale.setValue(1);
    pan.setValue({ x: 0, y: 0 });
  }

  function goTo(next: number) {
    Animated.timing(strip, {
      toValue: -next * size.width,
      duration: pageAnimateTime,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start();
    if (next !== index) {
      resetZoom();
      setIndex(next);
      onChange?.(next);
    }
  }

  const onGrant = (e: GestureResponderEvent) => {
    const [first = { x: 0, y: 0 }] = touchesOf(e);
    gesture.current = {
      start: first,
      last: first,
      startedAt: Date.now(),
      moved: false,
      pinched: false,
      longPressed: false,
      panFrom: { x: zoom.current.x, y: zoom.current.y },
    };
    clearLongPress();
    longPressTimer.current = setTimeout(() => {
      const g = gesture.current;
      if (!g || g.moved || g.pinched || count === 0) return;
      g.longPressed = true;
      setMenuOpen(true);
    }, LONG_PRESS_MS);
  };

  const onMove = (e: GestureResponderEvent) => {
    const g = gesture.current;
    if (!g || g.longPressed) return;
    const touches = touchesOf(e);
    if (touches.length >= 2) {
      g.pinched = true;
      g.moved = true;
      clearLongPress();
      const dist = distance(touches[0], touches[1]);
      const mid = midpoint(touches[0], touches[1]);
      const focus = {
        x: mid.x - origin.current.x - size.width / 2,
        y: mid.y - origin.current.y - size.height / 2,
      };
      if (!g.pinchFrom) g.pinchFrom = { dist: dist || 1, zoom: { ...zoom.current }, focus };
      const from = g.pinchFrom;
      const next = zoomAbout(from.zoom, from.focus, focus, (from.zoom.scale * dist) / from.dist, size);
      zoom.current = next;
      scale.setValue(next.scale);
      pan.setValue({ x: next.x, y: next.y });
      return;
    }
    const [t] = touches;
    if (!t) return;
    g.last = t;
    const dx = t.x - g.start.x;
    const dy = t.y - g.start.y;
    if (!g.moved && Math.hypot(dx, dy) > MOVE_SLOP) {
      g.moved = true;
      clearLongPress();
    }
    if (!g.moved || g.pinched) return;
    if (zoom.current.scale > 1) {
      const s = zoom.current.scale;
      const maxX = ((s - 1) * size.width) / 2;
      const maxY = ((s - 1) * size.height) / 2;
      zoom.current.x = clamp(g.panFrom.x + dx, -maxX, maxX);
      zoom.current.y = clamp(g.panFrom.y + dy, -maxY, maxY);
      pan.setValue({ x: zoom.current.x, y: zoom.current.y });
      return;
    }
    // Past the first or the last page the strip follows at half the finger's pace.
    const atEdge = (dx > 0 && index === 0) || (dx < 0 && index === count - 1);
    strip.setValue(-index * size.width + (atEdge ? dx / 2 : dx));
  };

  const onRelease = (e: GestureResponderEvent) => {
    clearLongPress();
    const g = gesture.current;
    gesture.current = null;
    if (!g || g.longPressed) return;
    const lifted = e.nativeEvent.changedTouches?.[0];
    const endX = lifted ? lifted.pageX : g.last.x;
    if (!g.moved) {
      onClick?.();
      return;
    }
    if (g.pinched || zoom.current.scale > 1) return;
    goTo(pageAfterDrag(index, endX - g.start.x, size.width, count));
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    pagerView.current?.measureInWindow?.((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) origin.current = { x, y };
    });
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height))
      setSize({ width, height });
  };

  const actions: PagerMenuActions = {
    saveToLocal() {
      const url = imageUrls[index]?.url;
      setMenuOpen(false);
      if (typeof url === 'string' && url) onSave?.(url);
    },
    cancel() {
      setMenuOpen(false);
    },
  };

  return (
    <View ref={pagerView} style={styles.pager} onLayout={onLayout}>
      <View
        style={styles.touchArea}
        testID={testID}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={() => {
          clearLongPress();
          gesture.current = null;
          goTo(index);
        }}
      >
        <Animated.View
          style={[
            styles.strip,
            { width: Math.max(1, count) * size.width, transform: [{ translateX: strip }] },
          ]}
        >
          {/* Every page keeps its place in the strip; only the one on show and its neighbours
              hold a picture, so a long album loads a few pictures, not all. */}
          {imageUrls.map((image, i) => (
            <View key={`${i}`} style={[styles.page, size]}>
              {Math.abs(i - index) <= MOUNTED_AROUND ? (
                <PagerPicture
                  url={image.url}
                  size={size}
                  zoomStyle={
                    i === index
                      ? { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] }
                      : undefined
                  }
                  testID={`${testID}-picture-${i}`}
                />
              ) : null}
            </View>
          ))}
        </Animated.View>
      </View>
      {count > 1 ? (
        <Text style={styles.indicator} testID={`${testID}-indicator`}>{`${index + 1}/${count}`}</Text>
      ) : null}
      {menuOpen ? (
        menus ? (
          menus(actions)
        ) : (
          <View style={styles.menuLayer} testID={`${testID}-menu`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              style={styles.menuMask}
              onPress={actions.cancel}
            />
            <View style={[styles.menu, { paddingBottom: Constant.bottomHeight }]}>
              <Pressable style={styles.menuRow} onPress={actions.saveToLocal} accessibilityRole="button">
                <Text style={styles.menuText}>{menuContext.saveToLocal}</Text>
              </Pressable>
              <View style={styles.menuLine} />
              <Pressable style={styles.menuRow} onPress={actions.cancel} accessibilityRole="button">
                <Text style={styles.menuText}>{menuContext.cancel}</Text>
              </Pressable>
            </View>
          </View>
        )
      ) : null}
    </View>
  );
}

type AnimatedStyle = React.ComponentProps<typeof Animated.View>['style'];

interface PagerPictureProps {
  url: unknown;
  size: { width: number; height: number };
  /** The zoom of the page on show. */
  zoomStyle?: AnimatedStyle;
  testID: string;
}

/** One page's picture, fitted whole into the page, with a spinner until it has loaded. */
function PagerPicture({ url, size, zoomStyle, testID }: PagerPictureProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const uri = typeof url === 'string' ? url : '';
  return (
    <Animated.View style={[size, zoomStyle]}>
      {uri ? (
        <Image
          source={{ uri }}
          style={size}
          resizeMode="contain"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          testID={testID}
        />
      ) : null}
      {uri && state === 'loading' ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={colors.textInverse} />
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden', backgroundColor: colors.imageGround },
  touchArea: { flex: 1 },
  strip: { flex: 1, flexDirection: 'row' },
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    color: colors.textInverse,
    fontSize: fontSize.base,
  },
  menuLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  menuMask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.backdrop },
  menu: { backgroundColor: colors.surface },
  menuRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  menuText: { fontSize: fontSize.lg, color: colors.text },
  menuLine: { height: 0.5, backgroundColor: colors.divider },
});

export default ImagePager;

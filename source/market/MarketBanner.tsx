/*
 * Shows a row of pictures one page at a time, turned by a timer or by hand. Layout measures the
 * width, which sizes the pages, starts the timer and turns a scroll offset back into an index.
 * Both ways of turning write the same index, so the dots follow either and the timer goes on from
 * the page the user left.
 */
import React, { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { getImgUrl } from '@/shell/format';
import { colors, space } from '@/shell/theme';

const TURN_MS = 3000;

/** The banner: pictures that move on by themselves every 3 seconds, looping, with page dots. */
export function MarketBanner({ pictures, height }: { pictures: readonly string[]; height: number }) {
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    // A single picture has nowhere to turn, and before the first layout the width is 0, so each
    // scroll target would be 0.
    if (pictures.length < 2 || width === 0) return;
    const timer = setInterval(() => {
      setIndex((i) => {
        // With three pictures the index runs 0, 1, 2, 0. The step back to 0 is not animated, so
        // the row does not sweep back across the pages between.
        const next = (i + 1) % pictures.length;
        scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
        return next;
      });
    }, TURN_MS);
    // index is left out of the dependencies because the updater receives the current one; a turn
    // therefore does not restart the interval.
    return () => clearInterval(timer);
  }, [pictures.length, width]);

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (pictures.length === 0) return null;
  return (
    <View
      style={[styles.box, { height }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="market-banner"
    >
      {/* Focusable, so that the keyboard can page it too. */}
      <ScrollView
        ref={scroller}
        horizontal
        focusable
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => width && setIndex(Math.round(e.nativeEvent.contentOffset.x / width))}
      >
        {pictures.map((pic, i) => (
          <AsyncImage
            key={`${i}:${pic}`}
            source={{ uri: getImgUrl(pic) }}
            style={[styles.picture, { width: width || 1, height }]}
          />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pictures.map((pic, i) => (
          <View key={`${i}:${pic}`} style={[styles.dot, i === index ? styles.dotOn : null]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: space.base, marginTop: space.md, borderRadius: 8, overflow: 'hidden' },
  picture: { borderRadius: 8 },
  dots: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: colors.surface,
    opacity: 0.5,
  },
  dotOn: { opacity: 1 },
});

/*
 * Shows the car's pictures as a horizontal strip that moves page by page, with a counter on top.
 * Scroll events update the offset, the direction and the counter; the offset and direction then
 * decide which pages load their picture and which stay blank. The blank pages have the same size
 * as the drawn ones, so the scroll positions do not depend on what is loaded.
 */
import React, { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { useScreenSize } from '@/components/useScreenSize';
import { getImgUrl } from '@/shell/format';
import { detailColors } from './detailColors';
import { detailImages } from './detailImages';

export interface CarImagesBoxProps {
  /** The pictures in display order; may be empty. */
  carPics: { url: string }[];
  /** Called with the 0-based index of a tapped picture. */
  morePicHandler?: (index: number) => void;
}

/**
 * 1 while the strip is ahead of where the drag began, 0 while it is behind.
 */
type Direction = 0 | 1;

/** Whether page i draws its picture: two pages ahead when moving forward, two behind when moving back. */
export function pageDrawn(i: number, x: number, width: number, direction: Direction): boolean {
  // The limit applies on one side only. With width 400 and x 800, moving forward draws pages 0 to
  // 4, since 4 * 400 <= 1600. With x 1200, moving back draws page 1 and all after it, since 400 >=
  // 400.
  return direction === 1 ? i * width <= x + 2 * width : i * width >= x - 2 * width;
}

/** The 1-based page in the counter once more than half of it is in view. */
export function counterPage(x: number, width: number): number {
  // With width 400, x 200 gives ceil(1) = 1 and x 201 gives 2, so exactly half a page still counts
  // as the old one.
  return Math.ceil((x + width / 2) / width);
}

/** The photo strip with its page counter. */
export function CarImagesBox({ carPics, morePicHandler }: CarImagesBoxProps) {
  const { width } = useScreenSize();
  // A 400 wide screen gives a strip 256 high.
  const height = width * 0.64;
  const [currentImg, setCurrentImg] = useState(1);
  // Offset 0 with direction 1 draws pages 0, 1 and 2 before the first scroll.
  const [offsetX, setOffsetX] = useState(0);
  // Where the current drag began. The direction is measured against this point, not against the
  // previous event.
  const [startOffsetX, setStartOffsetX] = useState(0);
  const [direction, setDirection] = useState<Direction>(1);

  // An offset equal to the starting point leaves the direction as it was.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    setOffsetX(x);
    if (startOffsetX < x) setDirection(1);
    else if (startOffsetX > x) setDirection(0);
    const p = counterPage(x, width);
    // Overscrolling past either end can give a page outside the list: x -250 at width 400 gives 0.
    // Such values are dropped and the counter keeps its last page.
    if (p >= 1 && p <= carPics.length) setCurrentImg(p);
  };

  // The index in each key keeps keys distinct when the same address occurs twice in the list.
  return (
    <View style={{ width, height }} testID="car-images-box">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        onScroll={onScroll}
        onScrollBeginDrag={(e) => setStartOffsetX(e.nativeEvent.contentOffset.x)}
        testID="car-images-strip"
      >
        {carPics.map((pic, i) =>
          pageDrawn(i, offsetX, width, direction) ? (
            <Pressable
              key={`${i}-${pic.url}`}
              onPress={() => morePicHandler?.(i)}
              style={[styles.page, { width, height }]}
              testID={`car-image-${i}`}
            >
              <AsyncImage
                source={{ uri: getImgUrl(pic.url) }}
                defaultSource={detailImages.icon_car_default}
                style={{ width, height }}
              />
            </Pressable>
          ) : (
            <View
              key={`${i}-${pic.url}`}
              style={[styles.page, { width, height }]}
              testID={`car-image-blank-${i}`}
            />
          ),
        )}
      </ScrollView>
      {carPics.length > 0 ? (
        <View style={styles.counter} testID="car-images-counter">
          <Text style={styles.counterText}>{`${currentImg}/${carPics.length}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The counter is placed outside the scroll view, so it stays put while the pictures move.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: detailColors.galleryGround },
  counter: {
    position: 'absolute',
    right: 15,
    bottom: 23,
    height: 22,
    paddingHorizontal: 9,
    borderRadius: 11,
    backgroundColor: detailColors.counterGround,
    justifyContent: 'center',
  },
  counterText: { color: detailColors.white, fontSize: 12 },
});

export default CarImagesBox;

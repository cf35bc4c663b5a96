/*
 * Shows the pictures of one report below each other, in the order of the route's list. On mount it
 * turns the paths into addresses, asks for the size of each, and stores the finished list in a
 * single state update once the last answer is in. Until then the list is empty and shows its
 * "暂无数据" text.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { Header } from '@/components/Header';
import { NoData } from '@/components/NoData';
import { gREM } from '@/shell/Constant';
import { getImgUrl, textOf } from '@/shell/format';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors } from '@/shell/theme';
import { scaledHeight } from './reportOpening';
import { useScreenSize } from '@/components/useScreenSize';

interface Shown {
  uri: string;
  height: number;
}

/** The height of a picture whose size could not be read: a 4:3 page across the window. */
const fallbackHeight = (windowWidth: number) => Math.floor((windowWidth * 4) / 3);

/**
 * Both callbacks resolve, so one unreadable picture cannot make Promise.all fail for the others. A
 * zero width or height counts as unreadable too, which keeps it out of the scaling.
 */
const sizeOf = (uri: string) =>
  new Promise<{ width: number; height: number } | undefined>((resolve) => {
    Image.getSize(
      uri,
      (width, height) => resolve(width > 0 && height > 0 ? { width, height } : undefined),
      () => resolve(undefined),
    );
  });

/** 报告详情: a report's pictures, each across the window's width, once every size is known. */
export function CarFoursPicReportPage({ navigation, route }: StackScreenProps<'CarFoursPicReportPage'>) {
  const { width } = useScreenSize();
  const [pictures, setPictures] = useState<Shown[]>([]);

  useEffect(() => {
    const raw = route.params?.reportPics;
    // Blank addresses are dropped before the sizes are asked, so uris and sizes keep matching
    // indexes.
    const uris = (Array.isArray(raw) ? raw : []).map((p) => getImgUrl(textOf(p))).filter(Boolean);
    let alive = true;
    void Promise.all(uris.map(sizeOf)).then((sizes) => {
      // The screen may have closed while the sizes were loading.
      if (!alive) return;
      setPictures(
        uris.map((uri, i) => {
          // Promise.all returns results in input order, whichever finished first. At width 375, a
          // 750 x 500 picture becomes 250 high and an unknown one 500.
          const size = sizes[i];
          return { uri, height: size ? scaledHeight(width, size.width, size.height) : fallbackHeight(width) };
        }),
      );
    });
    return () => {
      alive = false;
    };
    // The sizes are asked once, for the pictures the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The index in the key keeps a picture that is listed twice apart.
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="报告详情" />
      <FlatList
        data={pictures}
        keyExtractor={(p, i) => `${i}:${p.uri}`}
        renderItem={({ item, index }) => (
          <AsyncImage
            source={{ uri: item.uri }}
            style={[styles.picture, { height: item.height }]}
            testID={`report-picture-${index}`}
          />
        )}
        ListEmptyComponent={<NoData Desc="暂无数据" style={{ marginTop: gREM(120) }} />}
        testID="report-pictures"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  picture: { width: '100%', marginBottom: 10 },
});

export default CarFoursPicReportPage;

/*
 * Reads the picture list and the opening index from the route's parameters and shows them in a
 * pager as tall as the window. It passes neither a menu nor a save handler, so a long press brings
 * up the pager's own menu.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors } from '@/shell/theme';
import { readBigImageParams } from './bigImageParams';
import { ImagePager } from './ImagePager';
import { StatusBarSelf } from './StatusBarSelf';
import { useScreenSize } from './useScreenSize';

/** The picture viewer route, reached by in-app links; a tap goes back. */
export function BigImageViewer({ navigation, route }: StackScreenProps<'BigImageViewer'>) {
  const { height } = useScreenSize();
  // The function form runs the reader on the first render only, so later parameter changes are not
  // followed. The reader also accepts missing parameters, which give an empty list.
  const [{ images, index }] = useState(() => readBigImageParams(route.params));
  return (
    <View style={styles.screen} testID="big-image-viewer">
      <View style={[styles.body, { height }]}>
        <StatusBarSelf color={colors.imageGround} />
        <ImagePager
          imageUrls={images}
          index={index}
          pageAnimateTime={200}
          onClick={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.imageGround },
  body: { backgroundColor: colors.imageGround },
});

export default BigImageViewer;

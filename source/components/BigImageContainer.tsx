/*
 * Lays a pager with a fixed set of pictures over the caller's screen. A tap and the back hook end
 * in the same callback, which gets the opening index; nothing here hides the overlay, so it stays
 * until the caller stops rendering it. For the menu, the pager hands its save and cancel actions
 * to a sheet drawn at the bottom, and savePicture does the saving.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBackClose } from '@/platform/device/overlayBack';
import { Constant } from '@/shell/Constant';
import { colors, fontSize } from '@/shell/theme';
import { useLayer } from './layerStack';
import { ImagePager, type PagerImage, type PagerMenuActions, savePicture } from './ImagePager';
import { StatusBarSelf } from './StatusBarSelf';

export interface BigImageContainerProps {
  images: PagerImage[];
  /** The picture shown first. */
  idx?: number;
  /** Called with the index the overlay was opened at; the caller removes the overlay. */
  closeHandler?: (idx: number) => void;
}

/**
 * These words go to the pager; the sheet below writes its own, 保存图片 and 关闭.
 */
const MENU_TEXTS = { saveToLocal: '保存到相册', cancel: '取消' };

/** A full-screen viewer a screen draws over itself; a long press offers to save the picture. */
export function BigImageContainer(props: BigImageContainerProps) {
  // Read once: later changes of the pictures or the index are not followed.
  const [images] = useState(props.images);
  // A missing index opens the first picture. It is held in state like the pictures, so the two
  // keep matching each other.
  const [idx] = useState(props.idx || 0);
  // Unlike the pictures and the index, the handler is taken from the props on every render, so a
  // handler passed later is the one handed on.
  const { closeHandler } = props;
  useBackClose(true, () => closeHandler?.(idx));
  const layer = useRef<View>(null);
  useLayer(layer, '查看图片', true);
  return (
    <View ref={layer} style={styles.layer} testID="big-image-container">
      <StatusBarSelf color={colors.imageGround} />
      <ImagePager
        imageUrls={images}
        index={idx}
        pageAnimateTime={200}
        onClick={() => closeHandler?.(idx)}
        menuContext={MENU_TEXTS}
        menus={(actions) => <SaveSheet {...actions} />}
        onSave={savePicture}
      />
    </View>
  );
}

/**
 * Holds no state: both actions come from the pager. The mask fills the whole layer and stands
 * before the sheet, so the rows are drawn over it and take their own presses, while a press
 * anywhere else cancels.
 */
function SaveSheet({ saveToLocal, cancel }: PagerMenuActions) {
  return (
    <View style={styles.sheetLayer} testID="big-image-menu">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.sheetMask}
        onPress={cancel}
      />
      <View style={[styles.sheet, { paddingBottom: Constant.bottomHeight }]}>
        <Pressable style={styles.row} onPress={saveToLocal} accessibilityRole="button">
          <Text style={styles.rowText}>保存图片</Text>
        </Pressable>
        <View style={styles.line} />
        <Pressable style={styles.row} onPress={cancel} accessibilityRole="button">
          <Text style={styles.rowText}>关闭</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The layer sets zIndex and elevation together, because Android also orders overlapping views by
 * elevation.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    elevation: 999,
    backgroundColor: colors.imageGround,
  },
  sheetLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheetMask: { ...StyleSheet.absoluteFill },
  sheet: { backgroundColor: colors.surface },
  row: { height: 50, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: fontSize.lg, color: colors.text },
  line: { height: 0.5, backgroundColor: colors.divider },
});

export default BigImageContainer;

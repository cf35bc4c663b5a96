/*
 * Draws the row of back, like and share buttons over the car pictures and passes presses to its
 * caller. It holds no state: whether the car is collected comes in as a prop, so the heart changes
 * only when the parent renders again.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { detailImages } from './detailImages';

/** What the top bar needs of a navigator. */
export interface BackNavigator {
  /**
   * Asked before each `goBack`, so a press on the first screen of a stack has no effect.
   */
  canGoBack(): boolean;
  goBack(): void;
}

export interface CarDetailTopBarProps {
  /** Absent under the host-started root: the back button then does nothing. */
  navigation?: BackNavigator;
  /**
   * Left out, the like button is not drawn, and the share button loses its left gap.
   */
  showLikeBtn?: boolean;
  isCollected?: boolean;
  /**
   * Without a handler the button is still drawn, but a press does nothing.
   */
  collectionPress?: () => void;
  sharePress?: () => void;
}

/** The transparent bar with back, like and share buttons laid over the gallery. */
export function CarDetailTopBar({
  navigation,
  showLikeBtn = false,
  isCollected = false,
  collectionPress,
  sharePress,
}: CarDetailTopBarProps) {
  // A missing navigator makes the condition undefined, which counts as false.
  const back = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
  // For the like button the picture shows the present state, while the accessibility label names
  // what a press will do: a collected car reads 取消收藏.
  return (
    <View style={styles.bar} testID="car-detail-top-bar">
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={back}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="car-detail-back"
      >
        <Image source={detailImages.car_info_back_icon} style={styles.icon} />
      </TouchableOpacity>
      <View style={styles.right}>
        {showLikeBtn ? (
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={() => collectionPress?.()}
            accessibilityRole="button"
            accessibilityLabel={isCollected ? '取消收藏' : '收藏'}
            testID={isCollected ? 'car-detail-like-on' : 'car-detail-like-off'}
          >
            <Image
              source={isCollected ? detailImages.car_info_like_icon : detailImages.car_info_like_icon1}
              style={styles.icon}
            />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={() => sharePress?.()}
          style={showLikeBtn ? styles.apart : undefined}
          accessibilityRole="button"
          accessibilityLabel="分享"
          testID="car-detail-share"
        >
          <Image source={detailImages.car_info_share_icon} style={styles.icon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The bar sets no background, so the pictures remain visible behind it.
 */
const styles = StyleSheet.create({
  bar: {
    height: 54,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 27, height: 27 },
  apart: { marginLeft: 8 },
});

export default CarDetailTopBar;

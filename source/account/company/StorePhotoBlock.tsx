/*
 * Draws a store's photo with a translucent logo band laid over it, for both the read-only and the
 * editing screen. The handlers decide the mode: each part becomes a button when its own handler is
 * given and is plain otherwise. Both images come from the same record, so a patched path shows on
 * the next render.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '@/components/useScreenSize';
import { AsyncImage } from '@/components/AsyncImage';
import { getImgUrl, textOf } from '@/shell/format';
import { colors, fontSize, space } from '@/shell/theme';
import kvDefault from '@/image/comm/kv_default.png';
import arrowIcon from '@/image/comm/arrow_gray_icon.png';
import { StorePlaceholder } from './companyIcons';
import type { MerchantDetail } from './store';

/**
 * Shared by the photo, its placeholder and the outer block, so swapping one picture for the other
 * does not move the content below.
 */
const HEIGHT = 230;

/** The store photo across the width, with the logo band over its lower edge. */
export function StorePhotoBlock({
  data,
  onPhoto,
  onLogo,
}: {
  data: MerchantDetail;
  /**
   * Independent of `onLogo`: either part can be pressable without the other.
   */
  onPhoto?: () => void;
  onLogo?: () => void;
}) {
  const { width } = useScreenSize();
  // An empty address selects the drawn placeholder below. The logo differs: its AsyncImage is
  // rendered regardless, with kvDefault as the default source.
  const photo = getImgUrl(textOf(data.storePic));
  const logo = getImgUrl(textOf(data.merchantLogoPic));
  const picture = photo ? (
    <AsyncImage source={{ uri: photo }} style={{ width, height: HEIGHT }} testID="store-photo" />
  ) : (
    <StorePlaceholder width={width} height={HEIGHT} />
  );
  // Built once and placed in either a Pressable or a View, so both modes look alike except for the
  // arrow, which appears only when the logo can be pressed.
  const band = (
    <>
      <Text style={styles.bandText}>公司LOGO</Text>
      <View style={styles.end}>
        <AsyncImage
          source={{ uri: logo }}
          defaultSource={kvDefault}
          style={styles.logo}
          testID="store-logo"
        />
        {onLogo ? <Image source={arrowIcon} style={styles.arrow} /> : null}
      </View>
    </>
  );
  // The band comes after the photo and so is painted on top; where they overlap, a press goes to
  // the logo button.
  return (
    <View style={styles.block}>
      {onPhoto ? (
        <Pressable
          onPress={onPhoto}
          accessibilityRole="button"
          accessibilityLabel="门店照片"
          testID="store-photo-button"
        >
          {picture}
        </Pressable>
      ) : (
        picture
      )}
      {onLogo ? (
        <Pressable
          style={styles.band}
          onPress={onLogo}
          accessibilityRole="button"
          accessibilityLabel="公司LOGO"
          testID="store-logo-button"
        >
          {band}
        </Pressable>
      ) : (
        <View style={styles.band}>{band}</View>
      )}
    </View>
  );
}

/**
 * The band is positioned absolutely and adds no height: it covers the lower 89 of 230, leaving 141
 * of the photo clear. The logo's radius of 27 is half its side, giving a circle.
 */
const styles = StyleSheet.create({
  block: { height: HEIGHT },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 89,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  bandText: { fontSize: fontSize.lg, color: colors.textInverse },
  end: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 54, height: 54, borderRadius: 27 },
  arrow: { width: 7, height: 12, marginLeft: space.md },
});

/*
 * Shows the customer-service picture at full window width and lets the user save it through the
 * host. The picture's real size is asked for separately, because a remote image has no height of
 * its own in the layout; until the answer comes a fixed height stands in.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Header } from '@/components/Header';
import { host } from '@/platform/host';
import { Constant } from '@/shell/Constant';
import { getImgUrl } from '@/shell/format';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, space } from '@/shell/theme';
import { accountStyles, WideButton } from './accountParts';
import { useScreenSize } from '@/components/useScreenSize';

const PICTURE_PATH = 'statics/app/service_wework.png';
const FIRST_HEIGHT = 400;

/** The picture's height at the window width once its size is known; 400 until then. */
export const pictureHeight = (width: number, size?: { width: number; height: number }): number =>
  size && size.width > 0 && size.height > 0 ? Math.floor((width / size.width) * size.height) : FIRST_HEIGHT;

/** The customer-service code, to save and scan in WeChat. */
export function ContactUs({ navigation }: StackScreenProps<'ContactUs'>) {
  const uri = getImgUrl(PICTURE_PATH);
  const { width } = useScreenSize();
  // Undefined until the size is known. A picture of 750 by 1334 on a window 375 wide then gets the
  // height 375 / 750 * 1334 = 667.
  const [size, setSize] = useState<{ width: number; height: number }>();

  // Runs again if the address changes. The flag drops an answer for a screen or address already
  // left, and a failed lookup keeps the height of 400.
  useEffect(() => {
    let alive = true;
    Image.getSize(
      uri,
      (w, h) => alive && setSize({ width: w, height: h }),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [uri]);

  // The bar grows by bottomHeight and pads by the same amount, so the button keeps 60: with 34,
  // the height is 94 less 34 of padding.
  return (
    <View style={accountStyles.white}>
      <Header navigation={navigation} Title="平台客服" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Image
          source={{ uri }}
          style={{ width, height: pictureHeight(width, size) }}
          resizeMode="contain"
          accessibilityLabel="平台客服二维码"
          testID="contact-picture"
        />
      </ScrollView>
      <View
        style={[styles.bar, { height: 60 + Constant.bottomHeight, paddingBottom: Constant.bottomHeight }]}
      >
        <WideButton
          title="下载二维码，微信扫码添加"
          onPress={() => host.tryCall('downloadPictures', { imgList: [uri] })}
          style={styles.button}
          testID="contact-download"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', backgroundColor: colors.surface },
  bar: { justifyContent: 'center', paddingHorizontal: space.xl, backgroundColor: colors.surface },
  button: { width: '100%' },
});

export default ContactUs;

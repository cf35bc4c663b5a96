import React, { type ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { gREM } from '@/shell/Constant';
import { colors } from '@/shell/theme';
import emptyPicture from '@/image/comm/emp_group.png';

export interface NoDataProps {
  /** A text, or a function that draws the description. */
  Desc?: string | (() => ReactNode);
  /** Shown instead of the default empty-list picture. */
  img?: ImageSourcePropType;
  /** Added to the outer box; screens set the top margin here. */
  style?: StyleProp<ViewStyle>;
}

/** The empty state of lists and pages. */
export function NoData({ Desc = '', img, style }: NoDataProps) {
  let desc: ReactNode = null;
  if (typeof Desc === 'function') desc = Desc();
  else if (Desc) desc = <Text style={styles.desc}>{Desc}</Text>;
  return (
    <View style={[styles.box, style]} testID="no-data">
      <Image
        source={img ?? emptyPicture}
        style={img ? styles.ownPicture : styles.defaultPicture}
        resizeMode="contain"
        testID="no-data-picture"
      />
      {desc}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'flex-start' },
  ownPicture: { width: gREM(230), height: gREM(69), marginBottom: gREM(12) },
  defaultPicture: { width: gREM(187), height: gREM(139), marginTop: -gREM(30), marginBottom: gREM(12) },
  desc: { fontSize: gREM(13), color: colors.textMuted, textAlign: 'center' },
});

export default NoData;

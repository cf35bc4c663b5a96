import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/shell/palette';
import { getImgUrl } from '@/shell/format';
import { type IconSource, isPicturePath } from './appPicture';

interface SlantContentProps {
  icon?: IconSource | null;
  iconSize: number;
  title: string;
  titleColor: string;
  fontSize: number;
  /** The number, or undefined when it is not shown. */
  number?: string;
}

/** Icon, title and number of a slanted button, centred on one line over the whole button. */
export function SlantContent({ icon, iconSize, title, titleColor, fontSize, number }: SlantContentProps) {
  const size = { width: iconSize, height: iconSize };
  let iconView: React.ReactNode = null;
  if (isPicturePath(icon))
    iconView = <Image source={{ uri: getImgUrl(icon) }} style={size} testID="slant-icon-path" />;
  else if (icon) iconView = <Image source={icon} style={[size, styles.gap]} testID="slant-icon" />;
  return (
    <View style={styles.content} pointerEvents="none">
      {iconView}
      <Text style={[styles.title, { color: titleColor, fontSize }]} numberOfLines={1}>
        {title}
      </Text>
      {number !== undefined ? (
        <Text style={[styles.number, { fontSize }]} testID="slant-number">
          {number}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginRight: 4 },
  title: { fontWeight: 'bold' },
  number: { marginLeft: 4, fontWeight: 'bold', color: palette.orange },
});

export default SlantContent;

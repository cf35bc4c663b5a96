import React from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { colors, space } from '@/shell/theme';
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

interface SlantPressableProps extends SlantContentProps {
  style: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /** The button's shape, drawn under the content. */
  children: React.ReactNode;
}

/** The touchable of a slanted button: its shape with icon, title and number over it. */
export function SlantPressable({ style, onPress, testID, children, ...content }: SlantPressableProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => onPress?.()}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={content.number ? `${content.title} ${content.number}` : content.title}
      testID={testID}
    >
      {children}
      <SlantContent {...content} />
    </TouchableOpacity>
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
  gap: { marginRight: space.xs },
  title: { fontWeight: 'bold' },
  number: { marginLeft: space.xs, fontWeight: 'bold', color: colors.notice },
});

export default SlantContent;

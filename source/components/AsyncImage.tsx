import React, { useState } from 'react';
import {
  Image,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export interface AsyncImageProps extends Omit<ImageProps, 'source' | 'defaultSource' | 'style'> {
  /** The remote picture. */
  source?: { uri?: string | null };
  /** The app's placeholder, shown until the remote picture has loaded. */
  defaultSource?: ImageSourcePropType;
  /** Size and shape of the box and of both pictures. */
  style?: StyleProp<ImageStyle>;
}

/** A remote picture with a placeholder over it until it loads; a failed picture keeps the placeholder. */
export function AsyncImage({ source, defaultSource, style, onLoad, ...rest }: AsyncImageProps) {
  // Once loaded, a later change of source does not bring the placeholder back.
  const [loaded, setLoaded] = useState(false);
  const uri = source?.uri;
  const flat = StyleSheet.flatten(style) ?? {};
  // The pictures lie over each other inside the box, so the box's own placement is not repeated.
  const pictureStyle: StyleProp<ImageStyle> = [style, styles.layer, PLACEMENT_RESET];
  return (
    <View style={[flat as ViewStyle, styles.box]} testID="async-image">
      {uri ? (
        <Image
          resizeMode="cover"
          testID="async-image-remote"
          {...rest}
          source={{ uri }}
          style={pictureStyle}
          onLoad={(e) => {
            setLoaded(true);
            onLoad?.(e);
          }}
        />
      ) : null}
      {!loaded && defaultSource ? (
        // Drawn like the picture it stands for.
        <Image
          source={defaultSource}
          resizeMode={rest.resizeMode}
          style={pictureStyle}
          testID="async-image-placeholder"
        />
      ) : null}
    </View>
  );
}

const PLACEMENT_RESET: ImageStyle = {
  margin: 0,
  marginTop: 0,
  marginBottom: 0,
  marginLeft: 0,
  marginRight: 0,
  marginHorizontal: 0,
  marginVertical: 0,
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0 },
});

export default AsyncImage;

// The layer a picker lays over its screen: a half-black mask with the picker at the bottom edge.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBackClose } from '@/platform/device/overlayBack';
import { colors } from '@/shell/theme';

interface PickerLayerProps {
  zIndex: number;
  /** Without it, taps on the mask do nothing: only the picker's own buttons close it. */
  onMaskPress?: () => void;
  /** The back key while the layer is drawn: the picker's cancel. */
  onBack: () => void;
  testID: string;
  children: React.ReactNode;
}

export function PickerLayer({ zIndex, onMaskPress, onBack, testID, children }: PickerLayerProps) {
  useBackClose(true, onBack);
  return (
    <View style={[styles.layer, { zIndex }]} testID={testID}>
      {onMaskPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.mask}
          onPress={onMaskPress}
          testID={`${testID}.mask`}
        />
      ) : (
        <View style={styles.mask} testID={`${testID}.mask`} />
      )}
      <View style={styles.bottom}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.backdrop },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

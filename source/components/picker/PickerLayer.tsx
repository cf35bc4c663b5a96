// The layer a picker lays over its screen: a half-black mask with the picker at the bottom edge.
// It is a window of the kit modal, so on a tab screen it lies over the tab bar, not under it.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalLayer } from '@/components/ModalLayer';
import { colors } from '@/shell/theme';

interface PickerLayerProps {
  /** The window's name for a screen reader: the picker's title, else what it picks. */
  label: string;
  /** Without it, taps on the mask do nothing: only the picker's own buttons close it. */
  onMaskPress?: () => void;
  /** The back key while the layer is drawn: the picker's cancel. */
  onBack: () => void;
  testID: string;
  children: React.ReactNode;
}

export function PickerLayer({ label, onMaskPress, onBack, testID, children }: PickerLayerProps) {
  return (
    <ModalLayer label={label} onClose={onBack} animation="none">
      <View style={styles.layer} testID={testID}>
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
        {children}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
});

import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import tipIcon from '@/image/publish/tip_icon.png';
import { space } from '@/shell/theme';

/** The tip icon beside "总计" that opens 费用说明; a picture, so every browser draws it. */
export function FeeTip({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="费用说明"
      hitSlop={8}
      testID={testID}
    >
      <Image source={tipIcon} style={styles.tip} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tip: { width: 14, height: 14, marginLeft: space.xs },
});

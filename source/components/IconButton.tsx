import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface IconButtonProps {
  /** What the button does, in a few words ("分享", "添加车辆"): its only name for a screen reader. */
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
  testID?: string;
  children: ReactNode;
}

/** A button drawn as a picture alone; the label names it. */
export function IconButton({ label, onPress, disabled, style, hitSlop, testID, children }: IconButtonProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled || undefined}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export default IconButton;

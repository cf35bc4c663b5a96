// Line icons of the logistics screens, drawn as vectors.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@/shell/theme';

interface IconProps {
  size?: number;
  color?: string;
}

/** The explanation mark beside "运输方案". */
export function QuestionIcon({ size = 14, color = colors.textMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={6.2} stroke={color} strokeWidth={1.1} fill="none" />
      <Path
        d="M5.2 5.4a1.8 1.8 0 1 1 2.6 1.6c-.6.3-.8.6-.8 1.2"
        stroke={color}
        strokeWidth={1.1}
        fill="none"
      />
      <Circle cx={7} cy={10.2} r={0.7} fill={color} />
    </Svg>
  );
}

/** A headset: the logistics customer service. */
export function ServiceIcon({ size = 22, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path d="M4 12V10a7 7 0 0 1 14 0v2" stroke={color} strokeWidth={1.5} fill="none" />
      <Path
        d="M3 12h3v5H4a1 1 0 0 1-1-1zM19 12h-3v5h2a1 1 0 0 0 1-1z"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
      />
      <Path d="M17 17c0 2-2 3-5 3" stroke={color} strokeWidth={1.3} fill="none" />
    </Svg>
  );
}

/** A handset: call the driver. */
export function PhoneIcon({ size = 20, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M5 3.5l3-.5 1.5 4-2 1.2c.9 1.9 2.2 3.2 4.1 4.1L12.8 10l4 1.5-.5 3c-6.3.6-11.9-5-11.3-11z"
        fill={color}
      />
    </Svg>
  );
}

/** The small bullet before a plan's explanation. */
export function BulletIcon({ size = 8, color = colors.brand }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 8 8">
      <Circle cx={4} cy={4} r={3.5} fill={color} />
    </Svg>
  );
}

/** The route row's arrow from the sending to the receiving address. */
export function RouteArrow({ size = 22, color = colors.textMuted }: IconProps) {
  return (
    <Svg width={size} height={size / 2} viewBox="0 0 22 11">
      <Path d="M1 5.5h19M15 1.5l5 4-5 4" stroke={color} strokeWidth={1.3} fill="none" />
    </Svg>
  );
}

/** The report list's toggle: it points the way the list will go. */
export function ToggleIcon({ expand, size = 16, color = colors.textMuted }: IconProps & { expand: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d={expand ? 'M3 6l5 5 5-5' : 'M3 10l5-5 5 5'} stroke={color} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/** The close mark of the bottom sheet. */
export function CloseIcon({ size = 16, color = colors.textMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3 3l10 10M13 3L3 13" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

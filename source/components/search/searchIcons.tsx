// Small line icons of the search kit, drawn as vectors so they stay sharp at any size.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/shell/theme';

interface IconProps {
  size?: number;
  color?: string;
}

/** A waste bin: "清空历史" and the "清空" chip. */
export function ClearIcon({ size = 14, color = colors.textMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 4h12M6 4V2.5h4V4" stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M3.5 4l.8 10h7.4l.8-10" stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M6.5 7v4.5M9.5 7v4.5" stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}

/** The small close mark of a filter chip. */
export function CloseMark({ size = 8, color = colors.textMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 8 8">
      <Path d="M1 1l6 6M7 1L1 7" stroke={color} strokeWidth={1.3} />
    </Svg>
  );
}

/** "列表分享": a page of rows. */
export function ListShareIcon({ size = 36, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Rect x={6} y={4} width={24} height={28} rx={3} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M11 12h14M11 18h14M11 24h9" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** "多车辆分享": two stacked cars. */
export function MultiCarShareIcon({ size = 36, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Path d="M9 9h16l3 6" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M4 27v-7l4-6h20l4 6v7z" stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={11} cy={27} r={2.5} fill={color} />
      <Circle cx={25} cy={27} r={2.5} fill={color} />
    </Svg>
  );
}

/** The caret of a drop-down control: down while closed or inactive, up while its filter is set. */
export function Caret({ up = false, size = 8, color = colors.textMuted }: IconProps & { up?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 8 8" testID={up ? 'caret-up' : 'caret-down'}>
      <Path d={up ? 'M1 6l3-4 3 4z' : 'M1 2l3 4 3-4z'} fill={color} />
    </Svg>
  );
}

export function SearchIcon({ size = 20, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={8.5} cy={8.5} r={6} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M13 13l5 5" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

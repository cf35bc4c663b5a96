// Line icons of the purchase centre, drawn as vectors.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@/shell/theme';

/**
 * `size` sets width and height together, while the shapes are drawn in each icon's fixed
 * `viewBox`. Strokes therefore scale too: `SearchIcon` at size 40 doubles its 20-unit box, so the
 * 1.6 stroke comes out 3.2 wide.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The handle starts at (13.5, 13.5), about 6.4 from the lens centre. The lens stroke reaches 6 +
 * 0.8 = 6.8, so the two overlap and no gap shows.
 */
export function SearchIcon({ size = 20, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={9} cy={9} r={6} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M13.5 13.5l4 4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Draws a person's outline: a circle for the head above an open curve for the shoulders.
 */
export function HomeIcon({ size = 20, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={7} r={3.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M3.5 17.5c1-3.5 3.6-5 6.5-5s5.5 1.5 6.5 5" stroke={color} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

export function AddIcon({ size = 20, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8.5} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M10 5.5v9M5.5 10h9" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/**
 * `color` tints the handset alone; the disc keeps its theme colour. The disc must come first,
 * since SVG paints later shapes over earlier ones.
 */
export function PhoneIcon({ size = 28, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={13} fill={colors.noticeSoft} />
      <Path
        d="M10 8.5l2 -.5 1.5 3.5-1.5 1c.8 1.7 1.8 2.7 3.5 3.5l1-1.5 3.5 1.5-.5 2c-5 .5-9.5-4-9.5-9.5z"
        fill={color}
      />
    </Svg>
  );
}

export function RecommendIcon({ size = 28, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={13} fill={colors.noticeSoft} />
      <Path d="M8 16l2-5h8l2 5v3H8z M10 19v1.5 M18 19v1.5" stroke={color} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/**
 * The chevron is an open path, and without `fill="none"` SVG would fill the area between its ends.
 */
export function ArrowRight({ size = 10, color = colors.textMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path d="M3 1l4 4-4 4" stroke={color} strokeWidth={1.3} fill="none" />
    </Svg>
  );
}

export function ArrowDown({ size = 8, color = colors.textMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 8 8">
      <Path d="M1 2l3 4 3-4z" fill={color} />
    </Svg>
  );
}

export function LocationIcon({ size = 12, color = colors.textMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M6 11s4-4 4-6.5a4 4 0 0 0-8 0C2 7 6 11 6 11z" stroke={color} strokeWidth={1.1} fill="none" />
      <Circle cx={6} cy={4.5} r={1.3} fill={color} />
    </Svg>
  );
}

export function EditIcon({ size = 20, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M4 16l1-4 8-8 3 3-8 8z M11.5 5.5l3 3" stroke={color} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/** The take-off, re-list and delete marks of the owner's bar. */
export function BarIcon({
  kind,
  size = 14,
  color = colors.textSecondary,
}: IconProps & { kind: 'down' | 'up' | 'delete' }) {
  // All three marks are drawn for the same 14-unit box, so one `Path` serves them. The arrows
  // point at their bar: "down" ends at y 10 above a bar at 12.5, "up" ends at y 4 below one at
  // 1.5. A new kind needs an entry here as well as in the prop's union.
  const d = {
    down: 'M7 2v8M3.5 6.5L7 10l3.5-3.5M2 12.5h10',
    up: 'M7 12V4M3.5 7.5L7 4l3.5 3.5M2 1.5h10',
    delete: 'M2.5 3.5h9M5 3.5V2h4v1.5M3.5 3.5l.7 8.5h5.6l.7-8.5',
  }[kind];
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d={d} stroke={color} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/**
 * The tick runs through (2, 6.5), (4.5, 9) and (10, 3.5), staying inside the 12-unit box with room
 * for its stroke.
 */
export function FollowedIcon({ size = 12, color = colors.onBrand }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M2 6.5l2.5 2.5L10 3.5" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

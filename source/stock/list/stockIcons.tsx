// Line icons of the stock lists, drawn as vectors.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '@/shell/palette';

export { Caret, SearchIcon } from '@/components/search/searchIcons';

/**
 * The strokes are in units of the fixed 20 by 20 view box, so a size of 40 doubles the line width
 * as well as the shape.
 */
interface IconProps {
  size?: number;
  color?: string;
}

export function AddIcon({ size = 20, color = palette.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8.5} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M10 5.5v9M5.5 10h9" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/**
 * Both paths are open lines and need fill="none", because an SVG path is filled black by default
 * and the arrow head and tray would turn solid.
 */
export function ShareIcon({ size = 20, color = palette.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M10 2.5v10M6 6.5l4-4 4 4" stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M4 10v7h12v-7" stroke={color} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/** The tick circle of a row in selection mode. */
export function TickCircle({ checked, size = 20 }: { checked: boolean; size?: number }) {
  // The colours follow `checked`, so a caller sets the size alone. The testID changes with the
  // state, which lets a test tell a ticked row without reading the drawing.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={checked ? 'tick-on' : 'tick-off'}>
      <Circle
        cx={10}
        cy={10}
        r={9}
        stroke={checked ? palette.highlight : palette.textMuted}
        strokeWidth={1.2}
        fill={checked ? palette.highlight : 'none'}
      />
      {checked ? <Path d="M5.5 10.2l3 3 6-6.4" stroke={palette.white} strokeWidth={1.8} fill="none" /> : null}
    </Svg>
  );
}

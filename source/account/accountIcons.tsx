// The personal tab's tool icons and the account screens' pictures, drawn as vectors.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/shell/theme';

/**
 * The size is the side of the square in layout units. Each icon sets its own default and scales
 * its drawing through the viewBox, so coordinates never change with the size.
 */
interface IconProps {
  size?: number;
}

/**
 * The keys are the visible labels themselves, so renaming a tool means renaming its key here too.
 * The shapes are laid out for the 32 by 32 box of ToolIcon and lie on its coloured circle, hence
 * the inverse fills.
 */
const TOOL_DRAWINGS: Record<string, React.ReactNode> = {
  员工管理: (
    <>
      <Circle cx={16} cy={12} r={5} fill={colors.textInverse} />
      <Path d="M7 25c1-5 5-7 9-7s8 2 9 7z" fill={colors.textInverse} />
    </>
  ),
  职务管理: (
    <>
      <Rect x={8} y={11} width={16} height={13} rx={2} fill={colors.textInverse} />
      <Path d="M13 11V8h6v3" stroke={colors.textInverse} strokeWidth={2} fill="none" />
    </>
  ),
  资金账户: (
    <>
      <Rect x={7} y={10} width={18} height={13} rx={2} fill={colors.textInverse} />
      <Rect x={19} y={15} width={6} height={3} fill={colors.notice} />
    </>
  ),
  门店设置: (
    <>
      <Path d="M7 13l2-5h14l2 5z" fill={colors.textInverse} />
      <Rect x={9} y={14} width={14} height={10} fill={colors.textInverse} />
      <Rect x={14} y={18} width={4} height={6} fill={colors.notice} />
    </>
  ),
};

/** A tool's round icon; the label names the drawing. */
export function ToolIcon({ label, size = 40 }: IconProps & { label: string }) {
  // At the default size one drawing unit becomes 40 / 32 = 1.25, so the circle of radius 16 fills
  // the full 40. A label without a drawing gives undefined, which leaves the bare circle.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill={colors.notice} />
      {TOOL_DRAWINGS[label]}
    </Svg>
  );
}

/** The warning picture above the account-deletion texts. */
export function WarnPicture({ size = 85 }: IconProps) {
  // Later shapes cover earlier ones: disc, triangle, then the bar and dot of the exclamation mark.
  // The triangle runs from (42.5, 18) to (66.5, 60) and (18.5, 60).
  return (
    <Svg width={size} height={size} viewBox="0 0 85 85" testID="warn-picture">
      <Circle cx={42.5} cy={42.5} r={42.5} fill={colors.noticeSoft} />
      <Path d="M42.5 18l24 42h-48z" fill={colors.notice} />
      <Rect x={40} y={32} width={5} height={16} rx={2} fill={colors.textInverse} />
      <Circle cx={42.5} cy={54} r={3} fill={colors.textInverse} />
    </Svg>
  );
}

/** The app's logo on the About screen. */
export function AppLogo({ size = 80 }: IconProps) {
  // The rounded square fills the whole box, so the corner radius scales too: 18 at size 80 becomes
  // 9 at size 40.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID="app-logo">
      <Rect width={80} height={80} rx={18} fill={colors.primary} />
      <Path d="M22 20h9v17l16-17h11L40 39l19 21H47L31 42v18h-9z" fill={colors.textInverse} />
    </Svg>
  );
}

/** A round tick box. */
export function TickBox({ checked, size = 16 }: IconProps & { checked: boolean }) {
  // The empty ring has radius 7.3 and a stroke of 1.2, half of it outside: 7.3 + 0.6 = 7.9, which
  // stays within the box's half width of 8 and is not clipped. The testID tells the two states
  // apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={checked ? 'tick-on' : 'tick-off'}>
      {checked ? (
        <>
          <Circle cx={8} cy={8} r={8} fill={colors.primary} />
          <Path d="M4 8.2l2.6 2.6L12 5.4" stroke={colors.textInverse} strokeWidth={1.6} fill="none" />
        </>
      ) : (
        <Circle cx={8} cy={8} r={7.3} stroke={colors.textMuted} strokeWidth={1.2} fill="none" />
      )}
    </Svg>
  );
}

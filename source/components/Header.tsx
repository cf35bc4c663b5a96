/*
 * Sets the look of the page header and leaves layout and back handling to `HeaderBar`.
 */
import React from 'react';
import { colors } from '@/shell/theme';
import backIcon from '@/image/comm/back.png';
import { HeaderBar, type HeaderProps } from './HeaderBar';
import { StatusBarSelf } from './StatusBarSelf';

export type { HeaderNavigation, HeaderProps } from './HeaderBar';

/** The page header: a white spacer and bar unless `bgColor` says otherwise. */
export function Header(props: HeaderProps) {
  // An empty `bgColor` counts as none: the bar takes `colors.surface` and the spacer its own
  // default.
  return (
    <HeaderBar
      {...props}
      spacer={<StatusBarSelf color={props.bgColor || undefined} />}
      barColor={props.bgColor || colors.surface}
      backIcon={backIcon}
      backSize={BACK_SIZE}
      titleSize={18}
    />
  );
}

/**
 * Read only at render, after the module has loaded, so it may stand below the component.
 */
const BACK_SIZE = { width: 18, height: 16 };

export default Header;

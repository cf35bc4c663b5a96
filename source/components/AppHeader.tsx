import React from 'react';
import backIcon from '@/image/newImage/icon/app_header_back.png';
import { HeaderBar, type HeaderProps } from './HeaderBar';
import { NewStatusBarSelf } from './NewStatusBarSelf';

export type { HeaderNavigation, HeaderProps } from './HeaderBar';

/** The page header that lets the screen behind show through unless `bgColor` is given. */
export function AppHeader(props: HeaderProps) {
  return (
    <HeaderBar
      {...props}
      spacer={<NewStatusBarSelf color={props.bgColor} />}
      barColor={props.bgColor}
      backIcon={backIcon}
      backSize={BACK_SIZE}
      titleSize={17}
    />
  );
}

const BACK_SIZE = { width: 24, height: 24 };

export default AppHeader;

import React from 'react';
import { palette } from '@/shell/palette';
import { NewStatusBarSelf } from './NewStatusBarSelf';

export interface StatusBarSelfProps {
  /** Colour text; "#" may be left out. */
  color?: string;
}

/** A full-width box as high as the status bar, white unless told otherwise. */
export function StatusBarSelf({ color = palette.white }: StatusBarSelfProps) {
  return <NewStatusBarSelf color={color} />;
}

export default StatusBarSelf;

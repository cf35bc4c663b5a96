import React from 'react';
import { colors } from '@/shell/theme';
import { NewStatusBarSelf } from './NewStatusBarSelf';

export interface StatusBarSelfProps {
  /** Colour text; "#" may be left out. */
  color?: string;
}

/** A full-width box as high as the status bar, white unless told otherwise. */
export function StatusBarSelf({ color = colors.surface }: StatusBarSelfProps) {
  return <NewStatusBarSelf color={color} />;
}

export default StatusBarSelf;

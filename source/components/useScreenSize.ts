import { useWindowDimensions } from 'react-native';
import { screenOfWindow } from '@/shell/Constant';

/**
 * The size a layer may take now: the window's current drawing area, kept to the app's column. It
 * follows a turn or a resize of the window, where `Constant`'s sizes stay those of the start.
 */
export function useScreenSize(): { width: number; height: number } {
  return screenOfWindow(useWindowDimensions());
}

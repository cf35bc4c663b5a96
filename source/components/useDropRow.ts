import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

export interface DropRow {
  /** Given to the row the panels drop from. */
  ref: React.RefObject<View | null>;
  /** Given to the same row: its place is measured again whenever it is laid out. */
  onLayout: () => void;
  /** The row's lower edge in the window: where a panel dropping from it starts. */
  top: number;
  /** Shows a panel at once, and measures the row again (it may have scrolled) to place it. */
  open: (show: () => void) => void;
}

/**
 * The row a panel drops from (a filter bar, a title bar). A fixed distance from the window's top
 * misses the row wherever a screen lays it out otherwise; the row's own edge does not.
 */
export function useDropRow(initialTop: number): DropRow {
  const ref = useRef<View>(null);
  const [top, setTop] = useState(initialTop);
  const measure = useCallback(() => {
    ref.current?.measureInWindow((_x, y, _width, height) => {
      if (Number.isFinite(y) && Number.isFinite(height) && height > 0) setTop(Math.round(y + height));
    });
  }, []);
  const open = useCallback(
    (show: () => void) => {
      show();
      measure();
    },
    [measure],
  );
  return { ref, onLayout: measure, top, open };
}

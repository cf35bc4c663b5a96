// Overlays drawn over a screen (sheets, dropdowns, dialogs, pickers) take the back key while they
// are open, so that it closes the top overlay and not the screen beneath.
import { useEffect, useRef } from 'react';
import { device } from '@/platform/device';

/**
 * While `open`, a back press goes to `close` and goes no further. Overlays opened later are asked
 * first. Without `close` the press is only held back, for an overlay that closes by its buttons.
 */
export function useBackClose(open: boolean, close?: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    const sub = device.onBackPress(() => {
      latest.current?.();
      return true;
    });
    return () => sub.remove();
  }, [open]);
}

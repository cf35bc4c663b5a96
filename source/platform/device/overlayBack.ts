// Overlays (sheets, dropdowns, dialogs, pickers) belong to the screen that draws them. They are
// shown, and take the back key, only while that screen is the one in front: an overlay that opens
// another screen waits under it, and one raised by a screen behind waits until it is back on top.
import { useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { device } from '@/platform/device';
import { type FocusNavigation, useScreenFocus } from '@/shell/navigation/useScreenFocus';

/** The screen an overlay is drawn in; none outside the navigators, where it is always in front. */
const useOwner = (): FocusNavigation | undefined => useContext(NavigationContext);

const inFront = (owner: FocusNavigation | undefined) => owner?.isFocused() ?? true;

/** Whether the screen that draws this overlay is the one in front, kept up as screens come and go. */
export function useOwnerInFront(): boolean {
  const owner = useOwner();
  const [front, setFront] = useState(() => inFront(owner));
  useScreenFocus(owner, () => {
    setFront(true);
    return () => setFront(false);
  });
  return front;
}

/**
 * While `open`, a back press goes to `close` and goes no further, if the overlay's screen is in
 * front; from a screen behind the press passes on. Overlays opened later are asked first. Without
 * `close` the press is only held back, for an overlay that closes by its buttons.
 */
export function useBackClose(open: boolean, close?: () => void): void {
  const owner = useOwner();
  const latest = useRef({ close, owner });
  latest.current = { close, owner };
  useEffect(() => {
    if (!open) return;
    // Registered from the opening on, so that on its screen's return it is still asked before
    // that screen's own back.
    const sub = device.onBackPress(() => {
      if (!inFront(latest.current.owner)) return false;
      latest.current.close?.();
      return true;
    });
    return () => sub.remove();
  }, [open]);
}

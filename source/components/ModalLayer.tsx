import React, { type ReactNode, useRef } from 'react';
// The one place that draws react-native's Modal (lint refuses it elsewhere).
// eslint-disable-next-line no-restricted-imports
import { Modal, StyleSheet, View } from 'react-native';
import { device } from '@/platform/device';
import { useBackClose, useOwnerInFront } from '@/platform/device/overlayBack';
import { useLayer } from './layerStack';

export interface ModalLayerProps {
  /**
   * The window's name for a screen reader: the overlay's visible title, else a short name of what
   * it is. The browser's dialog element carries it; react-native's Modal hands the phone's window
   * none of it (only its own props and testID), so there it costs nothing.
   */
  label: string;
  /** Open while true (shown while its screen is in front); a layer drawn only when needed leaves it out. */
  visible?: boolean;
  /**
   * The back key while shown, on the phone (through the window's close request) and in the
   * browser host alike. Without it the key is only held back, for a layer closed by its buttons.
   */
  onClose?: () => void;
  animation?: 'none' | 'fade' | 'slide';
  /** Draws under the status bar too (Android). */
  underStatusBar?: boolean;
  children: ReactNode;
}

const ignore = () => undefined;

/** A dialog's name: its title, else the text it shows (a dialog whose title is optional). */
export const dialogName = (title?: string, content?: string): string => title || content || '提示';

/**
 * A transparent window over the screen for a sheet, a dropdown, a picker or a dialog. The window
 * lies over every screen and over the tab bar, so it is drawn only while its own screen is in
 * front; the state it shows is that screen's, so it comes back as it was when the screen is on top
 * again. Its content keeps to the app's column, where the host draws the app narrower than the
 * window.
 */
export function ModalLayer({
  label,
  visible = true,
  onClose,
  animation = 'fade',
  underStatusBar,
  children,
}: ModalLayerProps) {
  const front = useOwnerInFront();
  useBackClose(visible, onClose);
  const shown = visible && front;
  // In the browser the window is an element, named and given the focus while it is on top.
  const layer = useRef(null);
  useLayer(layer, label, shown);
  return (
    <Modal
      ref={layer}
      visible={shown}
      transparent
      animationType={animation}
      onRequestClose={onClose ?? ignore}
      statusBarTranslucent={underStatusBar}
      aria-label={label}
    >
      <View style={styles.column}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: device.columnWidth, alignSelf: 'center' },
});

export default ModalLayer;

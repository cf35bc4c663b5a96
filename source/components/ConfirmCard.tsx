import React, { type ReactNode, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import warnIcon from '@/image/comm/warn_icon.png';
import { useBackClose } from '@/platform/device/overlayBack';
import { space } from '@/shell/theme';
import { dialogStyles } from './dialogStyles';
import { useLayer } from './layerStack';
import { useSlideIn } from './useSlideIn';
import { useScreenSize } from './useScreenSize';

export interface ConfirmCardProps {
  visible: boolean;
  /** The card's name for a screen reader: what it asks. */
  label: string;
  /** The layer's id; `<parts>-mask`, `-card`, `-warn`, `-cancel` and `-sure` name its parts. */
  testID: string;
  parts: string;
  cancelText: string;
  sureText: string;
  onCancel: () => void;
  onSure: () => void;
  /** The back key and a tap on the dimming layer outside the card. */
  onClose?: () => void;
  /** What the card asks, under the warning sign. */
  children: ReactNode;
  /**
   * Room kept under the body for a panel that drops from one of its rows: the buttons move down by
   * it and the card grows downward only, so the row stays under the finger that opened the panel.
   */
  dropRoom?: number;
}

/** The warning card that slides in from below, with its cancel and confirm buttons. */
export function ConfirmCard(p: ConfirmCardProps) {
  const screen = useScreenSize();
  useBackClose(p.visible, p.onClose);
  const translateY = useSlideIn(p.visible);
  const layer = useRef<View>(null);
  useLayer(layer, p.label, p.visible);
  return (
    <View ref={layer} style={dialogStyles.dim} testID={p.testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={StyleSheet.absoluteFill}
        onPress={() => p.onClose?.()}
        testID={`${p.parts}-mask`}
      />
      <Animated.View
        style={[
          dialogStyles.card,
          styles.card,
          { width: screen.width * 0.8, transform: [{ translateY }] },
          p.dropRoom ? { marginBottom: -p.dropRoom } : null,
        ]}
        testID={`${p.parts}-card`}
      >
        <Image source={warnIcon} style={styles.icon} testID={`${p.parts}-warn`} />
        {p.children}
        {p.dropRoom ? <View style={{ height: p.dropRoom }} testID={`${p.parts}-drop-room`} /> : null}
        <View style={styles.buttons}>
          <Pressable
            style={[dialogStyles.sideButton, styles.button]}
            onPress={p.onCancel}
            accessibilityRole="button"
            testID={`${p.parts}-cancel`}
          >
            <Text style={dialogStyles.sideButtonText}>{p.cancelText}</Text>
          </Pressable>
          <Pressable
            style={[dialogStyles.mainButton, styles.button, styles.apart]}
            onPress={p.onSure}
            accessibilityRole="button"
            testID={`${p.parts}-sure`}
          >
            <Text style={dialogStyles.mainButtonText}>{p.sureText}</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingTop: space.huge,
    paddingHorizontal: space.xxxl,
    paddingBottom: space.xxxl,
  },
  icon: { width: 40, height: 40, marginBottom: space.xxl },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: space.huge },
  button: { flex: 1 },
  apart: { marginLeft: space.lg },
});

export default ConfirmCard;

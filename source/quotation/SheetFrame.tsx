import React, { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from '@/components/ModalLayer';
import { useScreenSize } from '@/components/useScreenSize';
import { Constant } from '@/shell/Constant';
import { colors, fontSize, space } from '@/shell/theme';

const SLIDE_MS = 300;
const TAB_BAR_ROOM = 50;

export interface SheetFrameProps {
  title: string;
  visible: boolean;
  onClose: () => void;
  /** Over a tab screen the panel leaves room for the tab bar. */
  isRoot?: boolean;
  /** The ids of the layer, the dimmed part, the panel and the close icon: `<testID>`, `-dim`, `-panel`, `-close`. */
  testID: string;
  children: ReactNode;
}

/**
 * The bottom sheet of the quotation screens: a dimmed layer, a panel of 0.66 of the window (as it is now) that
 * slides in and out over 300 ms, its title and close icon. The dimmed part and the icon close it.
 */
export function SheetFrame({ title, visible, onClose, isRoot = false, testID, children }: SheetFrameProps) {
  const room = isRoot ? TAB_BAR_ROOM + Constant.bottomHeight : 0;
  const height = useScreenSize().height * 0.66 - room;
  const slide = useRef(new Animated.Value(visible ? 0 : 1)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: visible ? 0 : 1, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [slide, visible]);

  return (
    <ModalLayer label={title} visible={visible} onClose={onClose}>
      <View style={styles.layer} testID={testID}>
        <Pressable style={styles.dim} onPress={onClose} testID={`${testID}-dim`} />
        <Animated.View
          testID={`${testID}-panel`}
          style={[
            styles.panel,
            { height, marginBottom: room },
            {
              transform: [
                { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) },
              ],
            },
          ]}
        >
          <View style={styles.head}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              style={styles.close}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID={`${testID}-close`}
            >
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
          </View>
          {children}
        </Animated.View>
      </View>
    </ModalLayer>
  );
}

/** The "加载中..." line under a sheet's list. */
export function SheetFooter({ testID }: { testID: string }) {
  return (
    <Text style={styles.footer} testID={testID}>
      加载中...
    </Text>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  head: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.text },
  close: { position: 'absolute', right: space.lg, top: space.lg, padding: space.xs },
  closeText: { fontSize: fontSize.xl, color: colors.textMuted },
  footer: {
    textAlign: 'center',
    paddingVertical: space.base,
    fontSize: fontSize.sm,
    color: colors.textMuted,
  },
});

export default SheetFrame;

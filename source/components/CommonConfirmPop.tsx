import React, { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSlideIn } from './useSlideIn';
import { Constant } from '@/shell/Constant';
import { colors, fontSize, space } from '@/shell/theme';
import warnIcon from '@/image/comm/warn_icon.png';
import { dialogStyles } from './dialogStyles';
import { useBackClose } from '@/platform/device/overlayBack';

export interface CommonConfirmPopProps {
  visible?: boolean;
  content?: string;
  /** Shown in red between `content` and `content2`. */
  redText?: string;
  content2?: string;
  des?: string;
  /** Default "确定"; read once when the dialog is created. */
  sureText?: string;
  /** Default "取消"; read once when the dialog is created. */
  cancelText?: string;
  onSure: () => void;
  onCancel?: () => void;
  /** A tap on the dimming layer outside the card. */
  onClose?: () => void;
}

/** A confirmation card that slides in from below; the screen removes it. */
export function CommonConfirmPop(props: CommonConfirmPopProps) {
  const { visible = false, content, redText, content2, des, onSure, onCancel, onClose } = props;
  const [sureText] = useState(props.sureText ?? '确定');
  const [cancelText] = useState(props.cancelText ?? '取消');
  useBackClose(visible, onClose);

  const translateY = useSlideIn(visible);
  return (
    <View style={dialogStyles.dim} testID="confirm-pop">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={StyleSheet.absoluteFill}
        onPress={() => onClose?.()}
        testID="confirm-pop-mask"
      />
      <Animated.View
        style={[
          dialogStyles.card,
          styles.card,
          { width: Constant.screen_width * 0.8, transform: [{ translateY }] },
        ]}
        testID="confirm-pop-card"
      >
        <Image source={warnIcon} style={styles.icon} testID="confirm-pop-warn" />
        <Text style={styles.content}>
          {content}
          {redText ? <Text style={styles.red}>{redText}</Text> : null}
          {content2}
        </Text>
        {des ? <Text style={styles.des}>{des}</Text> : null}
        <View style={styles.buttons}>
          <Pressable
            style={[dialogStyles.sideButton, styles.button]}
            onPress={() => onCancel?.()}
            accessibilityRole="button"
            testID="confirm-pop-cancel"
          >
            <Text style={dialogStyles.sideButtonText}>{cancelText}</Text>
          </Pressable>
          <Pressable
            style={[dialogStyles.mainButton, styles.button, styles.apart]}
            onPress={() => onSure()}
            accessibilityRole="button"
            testID="confirm-pop-sure"
          >
            <Text style={dialogStyles.mainButtonText}>{sureText}</Text>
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
  content: { fontSize: fontSize.title, lineHeight: 24, color: colors.text, textAlign: 'center' },
  red: { color: colors.danger },
  des: {
    fontSize: fontSize.md,
    lineHeight: 18,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: space.base,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: space.huge },
  button: { flex: 1 },
  apart: { marginLeft: space.lg },
});

export default CommonConfirmPop;

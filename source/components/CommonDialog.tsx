/*
 * Puts a title, a text and two buttons into a `ModalCard` and passes presses on to the parent. It
 * holds no state: `visible` goes straight to the card, so a handler that wants the dialog gone has
 * to change that prop in the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSize, space } from '@/shell/theme';
import { dialogStyles } from './dialogStyles';
import { ModalCard } from './ModalCard';
import { dialogName } from './ModalLayer';

export interface CommonDialogProps {
  /**
   * Counts as false when left out.
   */
  visible?: boolean;
  title?: string;
  content?: string;
  /**
   * Has no default: without it the button is still drawn and can be pressed, but carries no text.
   * The same goes for `cancelText`.
   */
  confrimText?: string;
  cancelText?: string;
  onConfrim?: () => void;
  /**
   * Serves the cancel button and is also given to the card as `onBack`, so it has to suit both.
   */
  onCancel?: () => void;
}

/** A modal question; the screen closes it through `visible`. */
export function CommonDialog({
  visible = false,
  title,
  content,
  confrimText,
  cancelText,
  onConfrim,
  onCancel,
}: CommonDialogProps) {
  return (
    <ModalCard label={dialogName(title, content)} visible={visible} onBack={onCancel} testID="common-dialog">
      <Text style={[dialogStyles.title, styles.title]}>{title}</Text>
      <Text style={[dialogStyles.text, styles.content]}>{content}</Text>
      <Pressable
        style={dialogStyles.mainButton}
        onPress={() => onConfrim?.()}
        accessibilityRole="button"
        testID="common-dialog-confirm"
      >
        <Text style={dialogStyles.mainButtonText}>{confrimText}</Text>
      </Pressable>
      <Pressable
        style={dialogStyles.plainButton}
        onPress={() => onCancel?.()}
        accessibilityRole="button"
        testID="common-dialog-cancel"
      >
        <Text style={dialogStyles.plainButtonText}>{cancelText}</Text>
      </Pressable>
    </ModalCard>
  );
}

/**
 * These follow the shared `dialogStyles` entries in the style arrays, so their sizes and the muted
 * colour win.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSize.title, marginBottom: space.lg },
  content: { fontSize: fontSize.base, color: colors.textMuted, lineHeight: 20, marginBottom: space.xxxl },
});

export default CommonDialog;

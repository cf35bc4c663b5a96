/*
 * Shows a title, a text and a single button in a `ModalCard`, without state of its own. Unlike
 * `CommonDialog` it gives the card no `onBack`, so the button is the one way the parent hears from
 * it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSize, space } from '@/shell/theme';
import { dialogStyles } from './dialogStyles';
import { ModalCard } from './ModalCard';
import { dialogName } from './ModalLayer';

export interface CommonDialogMsgProps {
  visible?: boolean;
  title?: string;
  content?: string;
  confrimText?: string;
  /**
   * The place for the parent to clear `visible`; a press without this handler does nothing.
   */
  onConfrim?: () => void;
}

/** A modal message with one button; the screen closes it through `visible`. */
export function CommonDialogMsg({
  visible = false,
  title,
  content,
  confrimText,
  onConfrim,
}: CommonDialogMsgProps) {
  return (
    <ModalCard label={dialogName(title, content)} visible={visible} testID="common-dialog-msg">
      <Text style={[dialogStyles.title, styles.title]}>{title}</Text>
      <Text style={[dialogStyles.text, styles.content]}>{content}</Text>
      <Pressable
        style={[dialogStyles.mainButton, styles.button]}
        onPress={() => onConfrim?.()}
        accessibilityRole="button"
        testID="common-dialog-msg-confirm"
      >
        <Text style={dialogStyles.mainButtonText}>{confrimText}</Text>
      </Pressable>
    </ModalCard>
  );
}

/**
 * `button` comes after the shared main button style, so its bottom margin of 14 wins; it keeps
 * room below the last row of the card.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSize.title, marginBottom: space.lg },
  content: { fontSize: fontSize.base, color: colors.textMuted, lineHeight: 20, marginBottom: space.xxxl },
  button: { marginBottom: 14 },
});

export default CommonDialogMsg;

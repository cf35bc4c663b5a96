/*
 * Draws a question with one or two buttons in a `ModalLayer` and keeps no state. The title, the
 * content and the cancel button are left out when their text is empty, while the sure button is
 * drawn in every case. A press calls its handler and does nothing else, so the dialog stays until
 * the screen stops rendering it. The modal's `onClose` follows the cancel button: it calls
 * `cancelHandler` when there is one and is undefined otherwise.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogStyles } from './dialogStyles';
import { dialogName, ModalLayer } from './ModalLayer';
import { fontSize, space } from '@/shell/theme';

export interface AlertCommonViewProps {
  title?: string;
  content?: string;
  /** Without it there is no cancel button. */
  cancelBtnText?: string;
  /** Default "确定". */
  sureBtnText?: string;
  /**
   * Runs from the cancel button and from the modal's `onClose`, both of which depend on
   * `cancelBtnText`; without that text this handler is not called.
   */
  cancelHandler?: () => void;
  /**
   * Runs only from the sure button. Without it a press does nothing, and the dialog stays up.
   */
  sureHandler?: () => void;
}

/**
 * A question over a dimming layer; the screen removes it by clearing its own flag. It is a window
 * of the kit modal, so on a tab screen the tab bar is dimmed and held too.
 */
export function AlertCommonView(props: AlertCommonViewProps) {
  const { title, content, cancelBtnText, sureBtnText, cancelHandler, sureHandler } = props;
  return (
    <ModalLayer
      label={dialogName(title, content)}
      onClose={cancelBtnText ? () => cancelHandler?.() : undefined}
      underStatusBar
    >
      <View style={dialogStyles.dim} testID="alert-common-view">
        <View style={[dialogStyles.card, styles.card]}>
          {title ? <Text style={[dialogStyles.title, styles.title]}>{title}</Text> : null}
          {content ? <Text style={[dialogStyles.text, styles.content]}>{content}</Text> : null}
          <View style={styles.buttons}>
            {cancelBtnText ? (
              <Pressable
                style={[dialogStyles.sideButton, styles.button]}
                onPress={() => cancelHandler?.()}
                accessibilityRole="button"
                testID="alert-cancel"
              >
                <Text style={dialogStyles.sideButtonText}>{cancelBtnText}</Text>
              </Pressable>
            ) : null}
            <Pressable
              style={[dialogStyles.mainButton, styles.button, cancelBtnText ? styles.apart : null]}
              onPress={() => sureHandler?.()}
              accessibilityRole="button"
              testID="alert-sure"
            >
              <Text style={dialogStyles.mainButtonText}>{sureBtnText || '确定'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * `card` centres its children, so `buttons` needs `alignSelf: 'stretch'` to get the full inner
 * width that the `flex: 1` buttons share. `apart` is added only beside a cancel button, so a lone
 * sure button has no margin on its left.
 */
const styles = StyleSheet.create({
  card: {
    width: 310,
    paddingHorizontal: space.xxxl,
    paddingTop: space.huge,
    paddingBottom: space.xxxl,
    alignItems: 'center',
  },
  title: { fontSize: fontSize.xxl, marginBottom: space.lg },
  content: { fontSize: fontSize.lg, lineHeight: 22, marginBottom: space.xs },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: space.xxxl },
  button: { flex: 1 },
  apart: { marginLeft: space.lg },
});

export default AlertCommonView;

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogStyles } from './dialogStyles';

export interface AlertCommonViewProps {
  title?: string;
  content?: string;
  /** Without it there is no cancel button. */
  cancelBtnText?: string;
  /** Default "确定". */
  sureBtnText?: string;
  cancelHandler?: () => void;
  sureHandler?: () => void;
}

/** A question over a dimming layer; the screen removes it by clearing its own flag. */
export function AlertCommonView(props: AlertCommonViewProps) {
  const { title, content, cancelBtnText, sureBtnText, cancelHandler, sureHandler } = props;
  return (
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
  );
}

const styles = StyleSheet.create({
  card: { width: 310, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20, alignItems: 'center' },
  title: { fontSize: 17, marginBottom: 12 },
  content: { fontSize: 15, lineHeight: 22, marginBottom: 4 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20 },
  button: { flex: 1 },
  apart: { marginLeft: 12 },
});

export default AlertCommonView;

import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSize, space } from '@/shell/theme';
import { ConfirmCard } from './ConfirmCard';
import { dialogName } from './ModalLayer';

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
  return (
    <ConfirmCard
      visible={visible}
      label={dialogName(undefined, `${content ?? ''}${redText ?? ''}${content2 ?? ''}`)}
      testID="confirm-pop"
      parts="confirm-pop"
      cancelText={cancelText}
      sureText={sureText}
      onCancel={() => onCancel?.()}
      onSure={() => onSure()}
      onClose={onClose}
    >
      <Text style={styles.content}>
        {content}
        {redText ? <Text style={styles.red}>{redText}</Text> : null}
        {content2}
      </Text>
      {des ? <Text style={styles.des}>{des}</Text> : null}
    </ConfirmCard>
  );
}

const styles = StyleSheet.create({
  content: { fontSize: fontSize.title, lineHeight: 24, color: colors.text, textAlign: 'center' },
  red: { color: colors.danger },
  des: {
    fontSize: fontSize.md,
    lineHeight: 18,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: space.base,
  },
});

export default CommonConfirmPop;

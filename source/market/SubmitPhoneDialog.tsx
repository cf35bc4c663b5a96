/*
 * Collects one line of text in a bottom sheet and hands it to the owner as typed. The owner holds
 * visibility and the busy state, while the dialog keeps only the text being edited. Confirm passes
 * that text on without checking it or closing the sheet; a tap on the mask and the cancel button
 * both end in onCancel, which is also what the back hook receives.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLayer } from '@/components/layerStack';
import { TextInput } from '@/components/TextInput';
import { useBackClose } from '@/platform/device/overlayBack';
import { Constant } from '@/shell/Constant';
import { colors, fontSize, space } from '@/shell/theme';

export interface SubmitPhoneDialogProps {
  /** Shown when true or not given. */
  visible?: boolean;
  ConfirmText?: string;
  /**
   * Also read out as the accessibility label of the mask, since tapping the mask cancels too.
   */
  cancelText?: string;
  /** The typed text; the dialog stays open until its owner closes it. */
  onConfirm: (text: string) => void;
  /**
   * Stays reachable while busy, because only the confirm button is disabled then; an owner can be
   * asked to cancel with a submission still under way.
   */
  onCancel: () => void;
  /** While a submission is on its way the confirm button takes no second tap. */
  busy?: boolean;
}

/**
 * Caps the length only. Shorter or empty text still reaches onConfirm, so the owner has to judge
 * whether it is a usable number.
 */
const MAX_LENGTH = 11;

/** The appointment form: one mobile number, sliding up over a dimmed screen. */
export function SubmitPhoneDialog({
  visible = true,
  ConfirmText = '提交',
  cancelText = '取消',
  onConfirm,
  onCancel,
  busy = false,
}: SubmitPhoneDialogProps) {
  const [text, setText] = useState('');
  // Each opening starts empty.
  useEffect(() => {
    // Hiding returns null but does not unmount the component, so the text would otherwise survive
    // until the next opening. Turning visible to false leaves it untouched.
    if (visible) setText('');
  }, [visible]);
  // The hooks stand above the early return because React needs the same hooks in the same order on
  // each render, whether the dialog is visible or not.
  useBackClose(visible, onCancel);
  // Holds null while the dialog is hidden, as the View it points to is not rendered then.
  const layer = useRef<View>(null);
  useLayer(layer, '请提交您的预约信息', visible);
  if (!visible) return null;
  return (
    <View ref={layer} style={styles.layer} testID="submit-phone-dialog">
      <Pressable
        style={styles.mask}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={cancelText}
      />
      <View style={[styles.panel, { paddingBottom: Constant.bottomHeight }]}>
        <Text style={styles.title}>请提交您的预约信息</Text>
        <View style={styles.row}>
          <Text style={styles.label} nativeID="submit-phone-label">
            手机号
          </Text>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder="请输入您的手机号"
            placeholderTextColor={colors.textMuted}
            keyboardType="phone-pad"
            maxLength={MAX_LENGTH}
            aria-labelledby="submit-phone-label"
            accessibilityLabel="手机号"
            testID="submit-phone-input"
          />
        </View>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.cancel]}
            accessibilityRole="button"
            onPress={onCancel}
            testID="submit-phone-cancel"
          >
            <Text style={styles.cancelText}>{cancelText}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.confirm]}
            accessibilityRole="button"
            aria-disabled={busy}
            disabled={busy}
            onPress={() => onConfirm(text)}
            testID="submit-phone-confirm"
          >
            <Text style={styles.confirmText}>{ConfirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The mask and the panel are siblings in a column: the mask's flex fills the space above the
 * panel, so a tap inside the panel does not cancel.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.backdrop,
    justifyContent: 'flex-end',
  },
  mask: { flex: 1 },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: space.xxxl,
  },
  title: { fontSize: fontSize.xl, color: colors.text, fontWeight: '600', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.xxxl,
    marginTop: space.xxxl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { width: 64, fontSize: fontSize.base, color: colors.text },
  input: { flex: 1, height: 44, fontSize: fontSize.base, color: colors.text },
  buttons: { flexDirection: 'row', padding: space.xxxl },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: space.lg, borderWidth: 1, borderColor: colors.border },
  cancelText: { fontSize: fontSize.lg, color: colors.textSecondary },
  confirm: { backgroundColor: colors.primary },
  confirmText: { fontSize: fontSize.lg, color: colors.textInverse },
});

/*
 * Shows the reason for a permission request, with one button that asks the system and one that
 * declines. The dialog keeps no visibility of its own: it calls `onClose`, and the parent must
 * then pass `visible` as false. An answered request leads to `onClose`, while a failed one is
 * logged and leaves the dialog open for another try.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { permissions as permissionService, type PermissionName } from '@/platform/permissions';
import { log } from '@/shell/log';
import { colors, fontSize, space } from '@/shell/theme';
import { dialogStyles } from './dialogStyles';
import { ModalCard } from './ModalCard';
import { dialogName } from './ModalLayer';

export interface PermissionDialogProps {
  visible?: boolean;
  title?: string;
  content?: string;
  /** Android permission names, asked for in one request. */
  permissions?: PermissionName[];
  /**
   * Called after an answered request and on refusal, and also handed to the card as its back
   * action. It doesn't say which of these happened.
   */
  onClose?: () => void;
}

/** Explains an Android permission request before the system asks. */
export function PermissionDialog({
  visible = false,
  title,
  content,
  permissions = [],
  onClose,
}: PermissionDialogProps) {
  // A ref changes at once, without waiting for a render, so a second quick press already sees the
  // request running and is dropped.
  const asking = useRef(false);
  const request = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      // The answers are not examined: the next attempt at the action tests the permission again.
      await permissionService.requestMultiple(permissions);
    } catch (e) {
      log.warn('permission request failed', e instanceof Error ? e.message : String(e));
      // Leaves before `onClose`, yet `finally` still runs, so the button works again after a
      // failure.
      return;
    } finally {
      asking.current = false;
    }
    onClose?.();
  };
  return (
    <ModalCard
      label={dialogName(title, content)}
      visible={visible}
      onBack={onClose}
      testID="permission-dialog"
    >
      <Text style={[dialogStyles.title, styles.title]}>{title}</Text>
      <Text style={styles.content}>{content}</Text>
      <Pressable
        style={dialogStyles.mainButton}
        onPress={request}
        accessibilityRole="button"
        testID="permission-request"
      >
        <Text style={dialogStyles.mainButtonText}>申请权限</Text>
      </Pressable>
      <Pressable
        style={dialogStyles.plainButton}
        onPress={() => onClose?.()}
        accessibilityRole="button"
        testID="permission-refuse"
      >
        <Text style={dialogStyles.plainButtonText}>拒绝</Text>
      </Pressable>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.xxl, marginBottom: space.lg },
  content: {
    fontSize: fontSize.base,
    lineHeight: 20,
    color: colors.textMuted,
    textAlign: 'left',
    marginBottom: space.xxxl,
  },
});

export default PermissionDialog;

import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalLayer } from './ModalLayer';
import { colors, space } from '@/shell/theme';
import { dialogStyles } from './dialogStyles';

interface ModalCardProps {
  /** The window's name for a screen reader (see ModalLayer). */
  label: string;
  visible: boolean;
  testID?: string;
  /** The back key while shown: the dialog's cancel. Without it the key is only held back. */
  onBack?: () => void;
  children: ReactNode;
}

/** The modal window of CommonDialog, CommonDialogMsg and PermissionDialog; only their buttons act. */
export function ModalCard({ label, visible, testID, onBack, children }: ModalCardProps) {
  return (
    <ModalLayer label={label} visible={visible} onClose={onBack} underStatusBar>
      <View style={styles.back}>
        <View style={[dialogStyles.card, styles.card]} testID={testID}>
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  back: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', paddingTop: space.huge, paddingHorizontal: space.xxxl, paddingBottom: space.base },
});

export default ModalCard;

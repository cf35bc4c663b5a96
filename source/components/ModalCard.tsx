import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { colors, space } from '@/shell/theme';
import { dialogStyles } from './dialogStyles';

interface ModalCardProps {
  visible: boolean;
  testID?: string;
  children: ReactNode;
}

// The modal window of CommonDialog, CommonDialogMsg and PermissionDialog; only their buttons act.
const ignore = () => undefined;

export function ModalCard({ visible, testID, children }: ModalCardProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignore} statusBarTranslucent>
      <View style={styles.back}>
        <View style={[dialogStyles.card, styles.card]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  back: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', paddingTop: space.huge, paddingHorizontal: space.xxxl, paddingBottom: space.base },
});

export default ModalCard;

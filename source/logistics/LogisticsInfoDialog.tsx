/*
 * Renders a titled card that explains the transport plans, one block for each entry of
 * PLAN_EXPLANATIONS, with a single button below. It holds no state: the parent passes visible, and
 * both the button and the card's back action report through onConfrim. The parent must then set
 * visible to false, or the card stays open.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogStyles } from '@/components/dialogStyles';
import { ModalCard } from '@/components/ModalCard';
import { dialogName } from '@/components/ModalLayer';
import { colors, fontSize, space } from '@/shell/theme';
import { BulletIcon } from './logisticsIcons';
import { PLAN_EXPLANATIONS } from './planTexts';

/**
 * Each prop may be left out. Without visible the card stays hidden, and without onConfrim a press
 * on the button does nothing.
 */
export interface LogisticsInfoDialogProps {
  visible?: boolean;
  title?: string;
  confrimText?: string;
  onConfrim?: () => void;
}

/** What the three plans mean; its one button closes it. */
export function LogisticsInfoDialog({
  visible = false,
  title,
  confrimText,
  onConfrim,
}: LogisticsInfoDialogProps) {
  // The back action and the button share one callback, so the parent can't tell them apart. Plan
  // names serve as React keys and must therefore be unique.
  return (
    <ModalCard label={dialogName(title)} visible={visible} testID="logistics-info-dialog" onBack={onConfrim}>
      <Text style={[dialogStyles.title, styles.title]}>{title}</Text>
      {PLAN_EXPLANATIONS.map((p) => (
        <View key={p.name} style={styles.item}>
          <View style={styles.nameRow}>
            <BulletIcon />
            <Text style={styles.name}>{p.name}</Text>
          </View>
          <Text style={styles.text}>{p.text}</Text>
        </View>
      ))}
      <Pressable
        style={[dialogStyles.mainButton, styles.button]}
        onPress={() => onConfrim?.()}
        accessibilityRole="button"
        testID="logistics-info-confirm"
      >
        <Text style={dialogStyles.mainButtonText}>{confrimText}</Text>
      </Pressable>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.title, marginBottom: space.lg },
  item: { marginBottom: space.lg },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: space.sm, fontSize: fontSize.base, fontWeight: 'bold', color: colors.text },
  text: { marginTop: space.xs, fontSize: fontSize.sm, lineHeight: 18, color: colors.textMuted },
  button: { marginTop: space.sm, marginBottom: 14 },
});

export default LogisticsInfoDialog;

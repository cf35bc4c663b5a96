// The contract list's panels: the rescind panel and the sign-link chooser.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { ModalLayer } from '@/components/ModalLayer';
import { ActionSheet } from '@/components/ActionSheet';
import { Constant } from '@/shell/Constant';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { RESCIND_REASONS } from './listRules';
import type { Contract } from './records';

/**
 * Frame shared by both panels. The dim area has flex 1 and takes whatever height the panel leaves,
 * which keeps the panel at the bottom. It is a sibling of the panel rather than its parent, so a
 * press inside the panel does not reach onClose. The panel's bottom padding grows by
 * Constant.bottomHeight to keep its content clear of the screen's lower edge. The given testID
 * names the panel and, with "-dim" added, the area above it, e.g. "rescind-panel-dim".
 */
function BottomPanel({
  label,
  onClose,
  children,
  testID,
}: {
  label: string;
  onClose: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <ModalLayer label={label} onClose={onClose} underStatusBar>
      <View style={styles.back}>
        <Pressable
          style={styles.dim}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID={`${testID}-dim`}
        />
        <View style={[styles.panel, { paddingBottom: space.xl + Constant.bottomHeight }]} testID={testID}>
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

/** "解约页面": a reason from the sheet and notes; a refusal keeps what was entered. */
export function RescindPop({
  onClose,
  onSubmit,
}: {
  onClose: () => void;
  /**
   * Gets the code of the picked reason and the notes exactly as typed, possibly empty. The panel
   * does not close itself after calling this, so its entries last until the parent stops rendering
   * it.
   */
  onSubmit: (reason: number, notes: string) => void;
}) {
  // Undefined until a reason is picked, which is also what blocks submitting. The whole entry is
  // held because the row shows its text while the submit sends its code.
  const [reason, setReason] = useState<{ code: number; text: string } | undefined>();
  const [notes, setNotes] = useState('');
  const [sheet, setSheet] = useState(false);
  // The cancel label must stay last: the reasons then keep their own indexes and cancel gets the
  // index RESCIND_REASONS.length. With three reasons, 0 to 2 would be reasons and 3 would be
  // cancel.
  const options = [...RESCIND_REASONS.map((r) => r.text), '取消'];
  return (
    <BottomPanel label="解约页面" onClose={onClose} testID="rescind-panel">
      <View style={styles.head}>
        <Text style={styles.title}>解约页面</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="rescind-close"
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <Pressable
        style={styles.reasonRow}
        onPress={() => setSheet(true)}
        accessibilityRole="button"
        testID="rescind-reason"
      >
        <Text style={styles.label}>
          解约原因<Text style={styles.star}>*</Text>
        </Text>
        <Text style={reason ? styles.value : styles.placeholder}>{reason?.text ?? '请先选择解约原因'}</Text>
      </Pressable>
      <TextInput
        style={styles.notes}
        value={notes}
        onChangeText={setNotes}
        multiline
        numberOfLines={3}
        placeholder="请具体输入解约原因"
        placeholderTextColor={colors.textMuted}
        aria-label="解约说明"
        testID="rescind-notes"
      />
      <Pressable
        style={styles.submit}
        onPress={() => (reason ? onSubmit(reason.code, notes) : ToastToUser('请先选择解约原因'))}
        accessibilityRole="button"
        testID="rescind-submit"
      >
        <Text style={styles.submitText}>确认提交</Text>
      </Pressable>
      <ActionSheet
        visible={sheet}
        label="解约原因"
        options={options}
        onSelect={(i) => {
          // The sheet's visibility is held here, so it has to be closed for every option, cancel
          // included.
          setSheet(false);
          // Cancel falls outside the reasons and leaves an earlier pick as it was. Without this
          // check the lookup would give undefined and clear that pick.
          if (i < RESCIND_REASONS.length) setReason(RESCIND_REASONS[i]);
        }}
      />
    </BottomPanel>
  );
}

/** "请先选择要发送的签署方": one row per party, in list order. */
export function SignLinkPop({
  contract,
  onClose,
  onChoose,
}: {
  contract: Contract;
  onClose: () => void;
  /**
   * Gets the participantFlag of the pressed row, not its index, so two parties with the same flag
   * give the same answer. Closing the panel afterwards is left to the parent.
   */
  onChoose: (flag: string) => void;
}) {
  // Row keys join the flag with the index, so they stay distinct even when two parties carry the
  // same flag. A contract with no signers shows the title alone.
  return (
    <BottomPanel label="请先选择要发送的签署方" onClose={onClose} testID="sign-link-panel">
      <Text style={[styles.title, styles.center]}>请先选择要发送的签署方</Text>
      {contract.contractSignersInfo.map((s, i) => (
        <Pressable
          key={`${s.participantFlag}-${i}`}
          style={styles.partyRow}
          onPress={() => onChoose(s.participantFlag)}
          accessibilityRole="button"
          testID={`sign-link-${i}`}
        >
          <Text style={styles.partyText}>{s.participantFlag}</Text>
        </Pressable>
      ))}
    </BottomPanel>
  );
}

/**
 * "back" and "dim" work as a pair: the first stacks its children towards the bottom, the second
 * fills the rest. The submit button's radius of 22 is half its height of 44, which gives fully
 * round ends; change both together.
 */
const styles = StyleSheet.create({
  back: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  dim: { flex: 1 },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: space.xl,
    paddingTop: space.xl,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.text },
  center: { textAlign: 'center', marginBottom: space.base },
  closeText: { fontSize: fontSize.title, color: colors.textMuted, paddingHorizontal: space.sm },
  reasonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    marginTop: space.base,
  },
  label: { fontSize: fontSize.base, color: colors.text },
  star: { color: colors.required },
  value: { fontSize: fontSize.base, color: colors.text },
  placeholder: { fontSize: fontSize.base, color: colors.textMuted },
  notes: {
    height: 80,
    marginTop: space.lg,
    padding: space.md,
    backgroundColor: colors.page,
    borderRadius: 4,
    fontSize: fontSize.base,
    color: colors.text,
    textAlignVertical: 'top',
  },
  submit: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.xxxl,
  },
  submitText: { fontSize: fontSize.xl, color: colors.textInverse },
  partyRow: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  partyText: { fontSize: fontSize.lg, color: colors.text },
});

/*
 * Draws one contract as a card and hands every press to its parent; it keeps no state and sends no
 * request. Status, car, signer groups and buttons are derived from the contract on each render by
 * helpers from the records and list rules.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, space } from '@/shell/theme';
import { ContractCarCard, SmallButton } from './contractParts';
import { restartParams, type RowButton, rowButtons } from './listRules';
import {
  type Contract,
  contractCar,
  contractNameText,
  contractTime,
  listStatusText,
  signerGroups,
  type Tone,
} from './records';

/**
 * Typed by `Tone`, so a tone added there does not compile until it has a colour here.
 */
const TONE: Record<Tone, string> = { red: colors.danger, green: colors.success, orange: colors.notice };

/** One contract of the list; a tap outside its buttons opens the detail. */
export const ContractItemView = memo(function ContractItemView({
  contract: c,
  index,
  onOpen,
  onButton,
}: {
  contract: Contract;
  index: number;
  onOpen: (c: Contract) => void;
  /**
   * `memo` compares props by identity, so this callback and `onOpen` must stay the same between
   * the parent's renders, or every row is drawn again.
   */
  onButton: (button: RowButton, c: Contract) => void;
}) {
  // The colour below is chosen by comparing this text: exactly 完成签署 is green, everything else red.
  // A change of wording in `listStatusText` must be made there too.
  const status = listStatusText(c);
  const car = contractCar(c.bizInfo);
  const groups = signerGroups(c.contractSignersInfo);
  // Only the presence of restart parameters matters here: `rowButtons` is told whether a restart
  // is possible, and the parameters are worked out again when the button is pressed.
  const buttons = rowButtons(c, restartParams(c) !== undefined);
  return (
    <Pressable style={styles.card} onPress={() => onOpen(c)} testID={`contract-row-${index}`}>
      <View style={styles.top}>
        <Text style={styles.no} numberOfLines={1}>{`电子合同-销售 ${c.contractNo}`}</Text>
        <Text
          style={[styles.status, { color: status === '完成签署' ? colors.success : colors.danger }]}
          testID={`contract-status-${index}`}
        >
          {status}
        </Text>
      </View>
      <Text style={styles.name}>{contractNameText(c)}</Text>
      <Text style={styles.line}>{`发起：${c.initiatorUserName} (${c.initiatorMerchantName})`}</Text>
      <Text style={styles.line}>{`时间：${contractTime(c.initiatorTime)}`}</Text>
      {groups.length ? (
        <View style={styles.signers} testID={`contract-signers-${index}`}>
          {groups.map((g) => (
            <Text key={g.code} style={styles.group}>
              <Text style={{ color: TONE[g.tone] }}>{`${g.title}:`}</Text>
              {g.names}
            </Text>
          ))}
        </View>
      ) : null}
      {car ? <ContractCarCard car={car} /> : null}
      {buttons.length ? (
        <View style={styles.buttons}>
          {buttons.map((b) => (
            <SmallButton key={b} label={b} onPress={() => onButton(b, c)} testID={`contract-${b}-${index}`} />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The signer groups wrap, so several long names continue on the next line of the card instead of
 * running off it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, marginTop: space.base, padding: space.xl },
  top: { flexDirection: 'row', alignItems: 'center' },
  no: { flex: 1, fontSize: fontSize.lg, fontWeight: 'bold', color: colors.text },
  status: { marginLeft: space.md, fontSize: fontSize.md },
  name: { fontSize: fontSize.base, color: colors.text, marginTop: space.md },
  line: { fontSize: fontSize.md, color: colors.textSecondary, marginTop: space.sm },
  signers: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.sm },
  group: { fontSize: fontSize.md, color: colors.textSecondary, marginRight: space.lg },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.lg },
});

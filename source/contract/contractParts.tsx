// Pieces the contract screens share: the authorisation row, the "授权管理" row, the small buttons,
// the list footer and the car card.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { _renderFooter } from '@/components/search/carListRows';
import { NoData } from '@/components/NoData';
import defaultCar from '@/image/comm/icon_car_default.png';
import { Constant } from '@/shell/Constant';
import { colors, fontSize, space } from '@/shell/theme';
import type { ShowFoot } from '@/shell/usePagedList';
import type { ContractCar } from './records';

/**
 * The label serves as both the visible text and the accessibility name. With strong, buttonStrong
 * is layered over button, so only the border and fill colours change and the size stays the same.
 */
export function SmallButton({
  label,
  onPress,
  testID,
  strong = false,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  strong?: boolean;
  /**
   * Handed to Pressable, which then ignores presses; neither style array depends on it.
   */
  disabled?: boolean;
}) {
  return (
    <Pressable
      style={[styles.button, strong ? styles.buttonStrong : null]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={[styles.buttonText, strong ? styles.buttonTextStrong : null]}>{label}</Text>
    </Pressable>
  );
}

/** "授权管理" with "添加授权" at the right; the whole row opens the new authorisation. */
export function AuthManageRow({ onPress }: { onPress: () => void }) {
  // The row is one Pressable, so "添加授权" is not a touch target of its own; the accessibility label
  // names that action rather than the title.
  return (
    <Pressable
      style={styles.manage}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="添加授权"
      testID="auth-manage-row"
    >
      <Text style={styles.manageTitle}>授权管理</Text>
      <Text style={styles.manageAdd}>＋ 添加授权</Text>
    </Pressable>
  );
}

export interface AuthRowProps {
  title: string;
  /**
   * Leaving it out has the same effect as false: no "默认" badge is drawn.
   */
  isDefault?: boolean;
  line: string;
  statusText: string;
  /**
   * Chooses between the success and the notice colour. The row never derives this from statusText,
   * so the caller must keep the two in step.
   */
  statusGreen: boolean;
  /**
   * True leaves off the bottom hairline, so the divider only runs between rows.
   */
  last: boolean;
  /**
   * The label is also the React key, so the labels within one row must differ. The buttons are
   * drawn in array order.
   */
  buttons: { label: string; onPress: () => void; testID: string }[];
  onPress?: () => void;
  /**
   * Goes on the outer element and is the stem of the status label's id: subject-row-0 gives
   * subject-row-0-status.
   */
  testID: string;
}

/** One authorisation: its name, a line about its person, the status label and its buttons. */
export function AuthRow({
  title,
  isDefault,
  line,
  statusText,
  statusGreen,
  last,
  buttons,
  onPress,
  testID,
}: AuthRowProps) {
  // Built once so that the pressable and the plain wrapper hold the same content. The title may
  // shrink and is cut to one line, which leaves room for the badge beside a long name.
  const body = (
    <>
      <View style={styles.authText}>
        <View style={styles.authTitleRow}>
          <Text style={styles.authTitle} numberOfLines={1}>
            {title}
          </Text>
          {isDefault ? <Text style={styles.default}>默认</Text> : null}
        </View>
        <Text style={styles.authLine} numberOfLines={1}>
          {line}
        </Text>
        <Text
          style={[styles.status, { color: statusGreen ? colors.success : colors.notice }]}
          testID={`${testID}-status`}
        >
          {statusText}
        </Text>
      </View>
      <View style={styles.authButtons}>
        {buttons.map((b) => (
          <SmallButton key={b.label} label={b.label} onPress={b.onPress} testID={b.testID} />
        ))}
      </View>
    </>
  );
  const style = [styles.auth, last ? null : styles.divided];
  // Without a handler the row is a plain View, so it is not announced as a button. With one, a
  // press on an inner SmallButton goes to that button and not to the row.
  return onPress ? (
    <Pressable style={style} onPress={onPress} testID={testID} accessibilityRole="button">
      {body}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {body}
    </View>
  );
}

/** The footer of the contract lists; at the end, a strip as high as the bottom inset when asked. */
export function listFooter(showFoot: ShowFoot, rowCount: number, endStrip = false) {
  // The strip replaces the shared footer instead of joining it. For example (1, 20, true) gives
  // the strip, while (1, 20) and (0, 20, true) both go on to _renderFooter.
  if (showFoot === 1 && endStrip) return <View style={{ height: Constant.bottomHeight }} />;
  return _renderFooter(showFoot, rowCount);
}

export const emptyList = (shown: boolean) => (shown ? <NoData Desc="暂无数据" style={styles.empty} /> : null);

/** The car of a contract: its picture (or the placeholder), title and VIN line. */
export function ContractCarCard({ car, onPress }: { car: ContractCar; onPress?: () => void }) {
  // An empty picture string becomes an undefined uri instead of an empty one. An empty vinLine
  // draws no Text, so no blank line with its top margin is left under the title.
  const body = (
    <>
      <AsyncImage
        source={{ uri: car.picture || undefined }}
        defaultSource={defaultCar}
        style={styles.carPic}
        accessibilityLabel="车辆图片"
      />
      <View style={styles.carText}>
        <Text style={styles.carTitle} numberOfLines={1}>
          {car.title}
        </Text>
        {car.vinLine ? <Text style={styles.carVin}>{car.vinLine}</Text> : null}
      </View>
    </>
  );
  // Both wrappers carry the same testID, so a card is found and counted alike whether or not it
  // can be pressed.
  return onPress ? (
    <Pressable style={styles.car} onPress={onPress} accessibilityRole="button" testID="contract-car">
      {body}
    </Pressable>
  ) : (
    <View style={styles.car} testID="contract-car">
      {body}
    </View>
  );
}

/**
 * authText and carText take the width left over by their neighbours (flex: 1), which makes long
 * titles truncate instead of pushing the buttons out of the row.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textMuted,
    borderRadius: 14,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    marginLeft: space.md,
  },
  buttonStrong: { borderColor: colors.primary, backgroundColor: colors.primary },
  buttonText: { fontSize: fontSize.md, color: colors.text },
  buttonTextStrong: { color: colors.textInverse },
  manage: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    paddingHorizontal: space.xl,
    height: 48,
    marginBottom: space.base,
  },
  manageTitle: { fontSize: fontSize.lg, color: colors.text, fontWeight: 'bold' },
  manageAdd: { fontSize: fontSize.base, color: colors.primary },
  auth: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  authText: { flex: 1 },
  authTitleRow: { flexDirection: 'row', alignItems: 'center' },
  authTitle: { flexShrink: 1, fontSize: fontSize.lg, color: colors.text, fontWeight: 'bold' },
  default: {
    marginLeft: space.sm,
    fontSize: fontSize.xs,
    color: colors.notice,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.notice,
    paddingHorizontal: space.xs,
    borderRadius: 2,
  },
  authLine: { fontSize: fontSize.md, color: colors.textSecondary, marginTop: space.sm },
  status: { fontSize: fontSize.md, marginTop: space.sm },
  authButtons: { flexDirection: 'row', alignItems: 'center' },
  empty: { marginTop: 60, height: undefined },
  car: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.page,
    borderRadius: 4,
    padding: space.md,
    marginTop: space.md,
  },
  carPic: { width: 80, height: 60, borderRadius: 4 },
  carText: { flex: 1, marginLeft: space.base },
  carTitle: { fontSize: fontSize.base, color: colors.text },
  carVin: { fontSize: fontSize.sm, color: colors.textSecondary, marginTop: space.sm },
});

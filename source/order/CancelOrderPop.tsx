/*
 * Asks for a reason before an order is cancelled and hands the chosen text to the owner. The
 * status picks the warning and the signed-in user's side picks the reasons; both are settled on
 * the first render. The row opens and folds the list, a choice folds it too, and the confirm
 * button passes the reason on or, without one, shows a toast. The dialog sends nothing and doesn't
 * close itself.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ConfirmCard } from '@/components/ConfirmCard';
import arrowIcon from '@/image/comm/arrow_gray_icon.png';
import { Constant } from '@/shell/Constant';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { codeNum, sideOf } from './record';

export interface CancelOrderPopProps {
  visible: boolean;
  /** Read once, when the dialog is built. */
  orderStatus: unknown;
  /**
   * Called for the cancel button and for the card's own closing, with no reason handed over.
   */
  onClose: () => void;
  /**
   * Gets the reason's text, not its index, and is not called before a choice is made.
   */
  onSure: (reason: string) => void;
}

/**
 * The texts are handed on as they are and also serve as React keys, so they must differ within a
 * list.
 */
export const SELLER_REASONS = ['车主已另卖', '不想卖了', '已协商一致'] as const;
export const BUYER_REASONS = ['不想要了', '卖家无车', '已协商一致'] as const;

/**
 * Used for the row style and for the first height estimate, which must agree.
 */
const OPTION_HEIGHT = 40;
/**
 * Counted both in the list's margin and in the room the card keeps for it.
 */
const LIST_GAP = space.xs;

/** The cancel sheet: the status's warning, the side's reasons; the owner sends and closes. */
export function CancelOrderPop({ visible, orderStatus, onClose, onSure }: CancelOrderPopProps) {
  // The initialiser runs once, so a status that changes while the dialog is mounted changes
  // neither the warning nor its label.
  const [status] = useState(() => codeNum(orderStatus));
  // Fixed for the same reason: `chosen` is an index into this list and would point at another text
  // if the list were swapped.
  const [reasons] = useState(() => (sideOf(Constant.userInfo) === 'seller' ? SELLER_REASONS : BUYER_REASONS));
  // -1 stands for no choice, since 0 is the first reason.
  const [chosen, setChosen] = useState(-1);
  const [listOpen, setListOpen] = useState(false);
  // An estimate until `onLayout` measures the open list: 3 reasons × 40 = 120. The card thus has
  // room from the first frame.
  const [listHeight, setListHeight] = useState(reasons.length * OPTION_HEIGHT);

  const sure = () => {
    // The dialog stays open, so the user can still choose.
    if (chosen < 0) {
      ToastToUser('请选择取消原因');
      return;
    }
    onSure(reasons[chosen]);
  };
  // Statuses 0 and 5 need both sides' consent; any other, such as 10 or 20, gets the deposit
  // warning. The card's label follows the same choice as the visible text.
  const agreement = status === 0 || status === 5;
  return (
    <ConfirmCard
      visible={visible}
      label={
        agreement
          ? '车辆已预订，取消需双方同意，否则需要承担违约责任'
          : '取消订单需要赔付违约保证金2000元，是否继续'
      }
      testID="cancel-order-pop"
      parts="cancel-order"
      cancelText="取消"
      sureText="确定"
      onCancel={onClose}
      onSure={sure}
      onClose={onClose}
      dropRoom={listOpen ? listHeight + LIST_GAP : 0}
    >
      {agreement ? (
        <Text style={styles.warning}>车辆已预订，取消需双方同意，否则需要承担违约责任</Text>
      ) : (
        <Text style={styles.warning}>
          取消订单需要赔付<Text style={styles.orange}>违约保证金2000元</Text>，是否继续
        </Text>
      )}
      {/* The list drops from the row and the card keeps room for it below, so the row (which closes
          the list again), the buttons and the last reason stay where a finger can reach them. */}
      <View style={styles.reasonBox}>
        <Pressable
          style={styles.reasonRow}
          onPress={() => setListOpen((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel="取消原因"
          testID="cancel-order-reason"
        >
          {chosen < 0 ? (
            <Text style={styles.placeholder}>
              请选择取消原因<Text style={styles.required}>*</Text>
            </Text>
          ) : (
            <Text style={styles.reason}>{reasons[chosen]}</Text>
          )}
          <Image source={arrowIcon} style={styles.arrow} />
        </Pressable>
        {listOpen ? (
          <View
            style={styles.list}
            testID="cancel-order-reasons"
            onLayout={(e) => setListHeight(e.nativeEvent.layout.height)}
          >
            {reasons.map((r, i) => (
              <Pressable
                key={r}
                style={[styles.option, i < reasons.length - 1 ? styles.separator : null]}
                onPress={() => {
                  // Replaces an earlier choice, so the last one pressed is the one handed over.
                  setChosen(i);
                  setListOpen(false);
                }}
                accessibilityRole="radio"
                aria-checked={i === chosen}
              >
                <Text style={styles.reason}>{r}</Text>
                <View style={[styles.radio, i === chosen ? styles.radioOn : null]} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </ConfirmCard>
  );
}

/**
 * The list is positioned absolutely under its row and adds no height to the card, which is why
 * `dropRoom` has to reserve it.
 */
const styles = StyleSheet.create({
  warning: { fontSize: fontSize.xl, lineHeight: 22, color: colors.text, textAlign: 'center' },
  orange: { color: colors.primary },
  reasonBox: { alignSelf: 'stretch', marginTop: space.xxxl, zIndex: 10 },
  reasonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    paddingHorizontal: space.lg,
    borderRadius: 4,
    backgroundColor: colors.page,
  },
  placeholder: { fontSize: fontSize.base, color: colors.textMuted },
  required: { color: colors.required },
  reason: { fontSize: fontSize.base, color: colors.text },
  arrow: { width: 12, height: 12 },
  list: {
    position: 'absolute',
    top: '100%',
    marginTop: LIST_GAP,
    left: 0,
    right: 0,
    backgroundColor: colors.surface,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    elevation: 4,
    zIndex: 10,
  },
  option: {
    height: OPTION_HEIGHT,
    paddingHorizontal: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  radio: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: colors.border },
  radioOn: { borderWidth: 4, borderColor: colors.brand },
});

export default CancelOrderPop;

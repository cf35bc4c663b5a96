/*
 * Asks for the two choices an after-sale application needs, first its kind and then its reason,
 * and passes both on with the order number. Tapping a kind stores its service type, and that
 * stored value is what mounts the reason picker. Confirming a reason clears the value and replaces
 * this screen with the form; cancelling clears it and stays here. The order is loaded only to fill
 * the car box, so the choices work before it arrives.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import { SinglePicker } from '@/components/picker/SinglePicker';
import priceIcon from '@/image/car/car_price_icon1.png';
import returnIcon from '@/image/car/bar_return_icon.png';
import arrowIcon from '@/image/comm/arrow_gray_icon.png';
import { textOf } from '@/shell/format';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { AfterSaleCarBox } from './AfterSaleCarBox';
import { REASONS, SERVICE_KINDS } from './applyRules';
import { useApplyOrder } from './useApplyOrder';

/**
 * Matched to SERVICE_KINDS by position, so both lists must keep the same order: the price change
 * takes the first icon, the return the second.
 */
const ICONS = [priceIcon, returnIcon];

/** The kind and the reason of an after-sale; it hands over to the application form. */
export function ApplySaleServicePage({ navigation, route }: StackScreenProps<'ApplySaleServicePage'>) {
  const orderNo = textOf((route.params as Record<string, unknown> | undefined)?.orderNo);
  const order = useApplyOrder(orderNo);
  // Undefined means no kind is chosen and the picker is closed. Since 0 is a real kind, tests must
  // compare with undefined and not rely on truthiness.
  const [serviceType, setServiceType] = useState<0 | 1 | undefined>();

  // The picker hands back a list of texts, of which only the first is used; its position in
  // REASONS yields the reason's code.
  const confirm = ([text]: string[]) => {
    const at = REASONS.indexOf(text ?? '');
    // A missing or unknown text gives -1 here, and nothing is opened.
    if (serviceType === undefined || at < 0) return;
    setServiceType(undefined);
    // Replacing keeps this screen out of the back stack, so going back from the form skips it. The
    // code counts from 1: the third reason is found at 2 and sent as 3. The cast holds only while
    // REASONS has at most three entries.
    navigation.replace('ApplySaleServiceSubmitPage', {
      serviceType,
      questionType: REASONS[at],
      questionTypeIndex: (at + 1) as 1 | 2 | 3,
      orderNo,
    });
  };

  return (
    <View style={styles.page}>
      <AppHeader navigation={navigation} Title="申请售后" />
      <ScrollView>
        <AfterSaleCarBox order={order} />
        <View style={styles.card}>
          <Text style={styles.cardTitle}>请选择售后类型</Text>
          {SERVICE_KINDS.map((k, i) => (
            <Pressable
              key={k.text}
              style={[styles.row, i > 0 ? styles.rowLine : null]}
              onPress={() => setServiceType(k.serviceType)}
              accessibilityRole="button"
              testID={`after-sale-kind-${k.serviceType}`}
            >
              <Image source={ICONS[i]} style={styles.icon} />
              <Text style={styles.rowText}>{k.text}</Text>
              <Image source={arrowIcon} style={styles.arrow} />
            </Pressable>
          ))}
        </View>
        <Text style={styles.note}>*申请售后前请先与卖家达成一致，以免申请不通过</Text>
      </ScrollView>
      {serviceType !== undefined ? (
        <SinglePicker
          pickerData={REASONS}
          pickerConfirmBtnText="确认"
          onPickerConfirm={confirm}
          onPickerCancel={() => setServiceType(undefined)}
          testID="after-sale-reason"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: {
    marginHorizontal: space.lg,
    borderRadius: 8,
    backgroundColor: colors.surface,
    paddingHorizontal: space.lg,
  },
  cardTitle: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.text, paddingVertical: space.lg },
  row: { flexDirection: 'row', alignItems: 'center', height: 52 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  icon: { width: 22, height: 22, marginRight: space.base },
  rowText: { flex: 1, fontSize: fontSize.lg, color: colors.text },
  arrow: { width: 12, height: 12 },
  note: { textAlign: 'center', color: colors.danger, fontSize: fontSize.md, marginTop: space.xxxl },
});

export default ApplySaleServicePage;

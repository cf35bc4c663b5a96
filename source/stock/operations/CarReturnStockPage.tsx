/*
 * Collects a return type, a date and a remark, and sends them to put a car back into stock. The
 * form holds the type as a code, while the wheel works with display texts, so the page translates
 * between them through RETURN_TYPES in both directions. Rows open the wheel or the date picker,
 * whose results are merged into the form; submit then checks the form and passes the body and the
 * completion to the shared operation hook.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { PublishCarArrow } from '@/components/PublishCarArrow';
import { DatePickerPart } from '@/components/picker';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { ToastToUser } from '@/shell/ToastToUser';
import { readOperationParams } from './carOrder';
import { type ReturnForm, RETURN_TYPES, returnBody, returnFormError, today } from './carStockReturn';
import { NoteBox, operationStyles, ReasonWheel, SubmitBar } from './operationParts';
import { useStockOperation } from './useStockOperation';

/**
 * A chosen text is looked up again to find its code, so the texts in RETURN_TYPES must differ from
 * one another; with a repeated text the first code would win.
 */
const TYPE_TEXTS = RETURN_TYPES.map((t) => t.text);

/** Brings a sold or reversed car back into stock with a return type, date and remark. */
export function CarReturnStockPage({ navigation, route }: StackScreenProps<'CarReturnStockPage'>) {
  // Read once at opening, so later changes to the route parameters do not switch the car being
  // returned.
  const [{ carId, completion }] = useState(() => readOperationParams(route.params));
  // The initialiser runs once, so the default date is the day the screen opened and does not move
  // if it stays open past midnight. The empty status marks that no type has been chosen.
  const [form, setForm] = useState<ReturnForm>(() => ({
    restoreStatus: '',
    restoreTime: today(),
    restoreRemark: '',
  }));
  // Where the wheel stands, kept apart from the form's code: the wheel needs a starting text, but
  // that must not count as a choice before it is confirmed.
  const [restoreStatusValue, setRestoreStatusValue] = useState<string>(TYPE_TEXTS[0]);
  const [wheelShown, setWheelShown] = useState(false);
  const [datePickerShown, setDatePickerShown] = useState(false);
  const op = useStockOperation(navigation);
  // Merges into the latest form rather than the one from this render, so two updates in quick
  // succession do not undo each other.
  const patch = (next: Partial<ReturnForm>) => setForm((f) => ({ ...f, ...next }));

  const submit = () => {
    // Returns the first failed check as a message, or nothing when the form can be sent.
    const error = returnFormError(form);
    if (error) {
      ToastToUser(error);
      return;
    }
    op.submit(HttpUrls.restoreSoldCar, returnBody(carId, form), completion);
  };

  // With no type chosen no code matches, and the empty text lets the row show its prompt 请选择回库类型.
  const typeText = RETURN_TYPES.find((t) => t.code === form.restoreStatus)?.text ?? '';

  return (
    <View style={operationStyles.page}>
      <Header navigation={navigation} Title="车辆回库" />
      <ScrollView style={operationStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={operationStyles.block}>
          <PublishCarArrow
            name="回库类型"
            necessary
            content={typeText}
            clickHandle={() => setWheelShown(true)}
          />
          <PublishCarArrow
            name="回库日期"
            necessary
            content={form.restoreTime}
            clickHandle={() => setDatePickerShown(true)}
          />
          <NoteBox
            label="回库备注"
            placeholder="请输入回库备注"
            value={form.restoreRemark}
            onChange={(restoreRemark) => patch({ restoreRemark })}
            testID="return-remarks"
          />
        </View>
        <SubmitBar onPress={submit} />
      </ScrollView>
      {wheelShown ? (
        <ReasonWheel
          items={TYPE_TEXTS}
          selected={restoreStatusValue}
          onConfirm={(text) => {
            // Remembers the confirmed text so that the wheel opens on it next time. Cancelling
            // skips this and the next step, leaving the earlier choice as it was.
            setRestoreStatusValue(text);
            // For example, 客户退车 is stored as '2'. A text without a match would give the empty
            // code, which the form check treats as not chosen.
            patch({ restoreStatus: RETURN_TYPES.find((t) => t.text === text)?.code ?? '' });
            setWheelShown(false);
          }}
          onCancel={() => setWheelShown(false)}
        />
      ) : null}
      <DatePickerPart
        show={datePickerShown}
        type="YYYY-MM-DD"
        defaultDate={form.restoreTime}
        changeState={setDatePickerShown}
        changeDate={(restoreTime) => patch({ restoreTime })}
      />
      <Loading onRef={op.onLoadingRef} />
    </View>
  );
}

export default CarReturnStockPage;

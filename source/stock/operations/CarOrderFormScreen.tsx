/*
 * Renders one form for both booking and selling a car; the kind picks the amount rows, the title,
 * the record to load and the request to send. All entered values live in a single form state,
 * filled by typing, by the pickers, by the host's contract screen or by a loaded order. Submitting
 * first checks that state, then builds the body and hands it to the shared operation object. A new
 * sale ends on a success page, while the other cases just run the opener's completion.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormRowLabel, formRowStyles } from '@/components/FormRowLabel';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { PublishCarArrow } from '@/components/PublishCarArrow';
import { PublishCarTextInput } from '@/components/PublishCarTextInput';
import { DatePickerPart } from '@/components/picker';
import { host } from '@/platform/host';
import { sameCode } from '@/shell/Constant';
import { on } from '@/shell/events';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { palette } from '@/shell/palette';
import { ToastToUser } from '@/shell/ToastToUser';
import { readOperationParams, SALE_TYPES } from './carOrder';
import {
  bookingBody,
  contractFrom,
  emptyOrderForm,
  type OrderForm,
  type OrderFormKind,
  orderFormError,
  orderFormFrom,
  REMARK_LIMIT,
  saleBody,
} from './carOrderForm';
import { employeeFrom } from './employee';
import { NoteBox, operationStyles, SubmitBar } from './operationParts';
import { useStockOperation } from './useStockOperation';

/**
 * The form fields that hold an amount as typed text. They are edited through one generic row, so
 * each name must also be a key of OrderForm.
 */
type AmountField = 'tradePrice' | 'downPayment' | 'finalPayment' | 'commission' | 'incidental';

interface AmountRow {
  field: AmountField;
  name: string;
  /**
   * Used here only as the row's label. The form keeps the text in this unit, and conversion is
   * left to the body builders: a price typed as 1.1 万元 is sent as 11000 yuan.
   */
  unit: '万元' | '元';
  /**
   * Only passed to the row for display. Whether a missing amount stops the submit is decided by
   * orderFormError, so the two must be kept in step.
   */
  necessary: boolean;
}

/**
 * The rows appear in this order. The deposit is required for a booking but optional for a sale.
 */
const ROWS: Record<OrderFormKind, AmountRow[]> = {
  book: [
    { field: 'tradePrice', name: '成交价格', unit: '万元', necessary: true },
    { field: 'downPayment', name: '定金', unit: '元', necessary: true },
  ],
  sale: [
    { field: 'tradePrice', name: '成交价格', unit: '万元', necessary: true },
    { field: 'downPayment', name: '定金', unit: '元', necessary: false },
    { field: 'finalPayment', name: '尾款', unit: '万元', necessary: false },
    { field: 'commission', name: '佣金', unit: '元', necessary: false },
    { field: 'incidental', name: '杂费', unit: '元', necessary: false },
  ],
};

/** The booking form (kind "book") and the sale form (kind "sale") of one car. */
export function CarOrderFormScreen({
  kind,
  navigation,
  route,
}: StackScreenProps<'CarBookPage' | 'CarOutStockPage'> & { kind: OrderFormKind }) {
  // Kept from the first render, so the effect and the callbacks below work with one car and one
  // completion for the screen's whole life.
  const [params] = useState(() => readOperationParams(route.params));
  const { carId, isEdit, completion } = params;
  const [form, setForm] = useState<OrderForm>(emptyOrderForm);
  const [datePickerShown, setDatePickerShown] = useState(false);
  const op = useStockOperation(navigation);

  // Merges into the latest state, not the one seen at render time. Callbacks from the host or the
  // seller page may run much later, and a merge into an old copy would undo what was typed in
  // between.
  const patch = (next: Partial<OrderForm>) => setForm((f) => ({ ...f, ...next }));

  useEffect(() => {
    // The host can also report a contract through this event. A payload that yields no contract is
    // ignored, and the current one stays.
    const sub = on('uploadContract', (payload) => {
      const pair = contractFrom(payload);
      if (pair) setForm((f) => ({ ...f, ...pair }));
    });
    // The booking loads only when editing; the sale always loads: its own record when editing,
    // else the car's booking, which pre-fills the sale.
    if (kind === 'sale' || isEdit) {
      // Editing a sale reads status 4. A new sale and the edit of a booking both read status 3.
      const saleStatus = kind === 'sale' && isEdit ? 4 : 3;
      op.load(HttpUrls.getCarOrder, { carId, saleStatus }, (reply) => {
        // A loaded order replaces the whole form, not just some fields. If nothing usable came
        // back, the form keeps its present values, so a new sale for a car without a booking can
        // be filled in by hand.
        const loaded = orderFormFrom(reply.data, kind);
        if (loaded) setForm(loaded);
      });
    }
    // Without this the listener would outlive the screen and keep setting the state of a closed
    // form.
    return () => sub.remove();
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    // Returns the text of a problem, or something falsy when the form may be sent. Nothing is sent
    // while there is one, and the form stays as it is.
    const error = orderFormError(form, kind);
    if (error) {
      ToastToUser(error);
      return;
    }
    // Only the sale's body depends on whether this is an edit; for a booking the difference lies
    // in the path alone.
    const body = kind === 'book' ? bookingBody(carId, form) : saleBody(carId, form, isEdit);
    const path = isEdit ? HttpUrls.editCarOrder : HttpUrls.addCarOrder;
    if (kind === 'sale' && !isEdit) {
      // replace takes this form off the stack, so going back from the success page leads to the
      // screen that opened the form, not to a sale already submitted.
      op.submit(path, body, () =>
        navigation.replace('CarOperateSuccessPage', {
          operateTitle: '恭喜车辆成交！',
          // The opener isn't told at this point; the success page calls this when it is left. The
          // wrapper gives that page a function even when the opener passed no completion.
          completion: () => completion?.(),
        }),
      );
    } else op.submit(path, body, completion);
  };

  // Hands the host the contract now in the form, so that it can start from what was uploaded
  // before. Picture and PDF travel as a pair, and either one makes the row show 已上传.
  const selectContract = () => {
    host.tryCall(
      'selectContract',
      { contractPic: form.contractPic, contractPdf: form.contractPdf },
      (error, result) => {
        // A failed call and an answer without a contract end the same way: the existing pair is
        // kept.
        const pair = error ? undefined : contractFrom(result);
        // The answer can arrive after the user has left, hence the mounted check before touching
        // state.
        if (pair && op.mounted.current) patch(pair);
      },
    );
  };

  // The seller page gets the current id, which is empty for a new booking, and a callback for the
  // choice. It is this callback, not the seller page, that goes back after a valid pick.
  const selectSeller = () => {
    navigation.navigate('SellerSelectPage', {
      selectedUserId: form.sellerUserId,
      selectCompletion: (picked: unknown) => {
        const employee = employeeFrom(picked);
        // A pick that can't be read as an employee changes nothing and leaves the seller page
        // open.
        if (!employee) return;
        // Id and name are set in one step, so the name shown always belongs to the id that is
        // sent.
        patch({ sellerUserId: employee.userId, sellerName: employee.fullname });
        navigation.goBack();
      },
    });
  };

  // Only the booking has a separate title for editing; a sale is 销售出库 either way.
  const title = kind === 'book' ? (isEdit ? '编辑预定' : '车辆预定') : '销售出库';

  return (
    <View style={operationStyles.page}>
      <Header navigation={navigation} Title={title} />
      <ScrollView style={operationStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={operationStyles.block}>
          {ROWS[kind].map((row) => (
            <PublishCarTextInput
              key={row.field}
              name={row.name}
              necessary={row.necessary}
              unit={row.unit}
              keyboardType="decimal-pad"
              value={form[row.field]}
              onChangeText={(text) => patch({ [row.field]: text } as Partial<OrderForm>)}
            />
          ))}
          <View style={[formRowStyles.row, formRowStyles.line]} testID="sale-type-row">
            <FormRowLabel name="销售类型" necessary />
            <View style={formRowStyles.control}>
              {SALE_TYPES.map((t) => {
                // The mark follows the form's value, not the last press, so a loaded sale type is
                // highlighted even though the buttons are disabled while editing.
                const chosen = sameCode(form.saleType, t.value);
                return (
                  <Pressable
                    key={t.value}
                    disabled={isEdit}
                    onPress={() => patch({ saleType: t.value })}
                    style={[styles.saleType, chosen ? styles.saleTypeChosen : null]}
                    accessibilityRole="button"
                    aria-selected={chosen}
                    aria-disabled={isEdit}
                    testID={`sale-type-${t.value}`}
                  >
                    <Text style={[styles.saleTypeText, chosen ? styles.saleTypeTextChosen : null]}>
                      {t.title}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
          <PublishCarArrow
            name="合同上传"
            necessary
            placeholder="请上传合同"
            content={form.contractPic || form.contractPdf ? '已上传' : ''}
            clickHandle={selectContract}
          />
          <PublishCarArrow
            name={kind === 'book' ? '预定日期' : '成交日期'}
            necessary
            content={form.tradeDate}
            clickHandle={() => setDatePickerShown(true)}
          />
          <PublishCarArrow name="销售员" necessary content={form.sellerName} clickHandle={selectSeller} />
          <PublishCarTextInput
            name="客户名称"
            value={form.buyerName}
            hideSepline
            onChangeText={(text) => patch({ buyerName: text })}
          />
        </View>
        <View style={operationStyles.block}>
          <NoteBox
            label="备注"
            placeholder="请输入车辆备注"
            maxLength={REMARK_LIMIT}
            value={form.remarks}
            onChange={(remarks) => patch({ remarks })}
            testID="order-remarks"
          />
        </View>
      </ScrollView>
      <SubmitBar onPress={submit} />
      <DatePickerPart
        show={datePickerShown}
        type="YYYY-MM-DD"
        defaultDate={form.tradeDate}
        changeState={setDatePickerShown}
        changeDate={(tradeDate) => patch({ tradeDate })}
      />
      <Loading onRef={op.onLoadingRef} />
    </View>
  );
}

/**
 * The chosen styles are listed after the base ones in the style arrays above, so they override
 * only the border and text colours and add a background.
 */
const styles = StyleSheet.create({
  saleType: {
    height: 28,
    paddingHorizontal: 10,
    marginRight: 8,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: palette.border,
    justifyContent: 'center',
  },
  saleTypeChosen: { borderColor: palette.highlight, backgroundColor: palette.highlightSoft },
  saleTypeText: { fontSize: 13, color: palette.textSecondary },
  saleTypeTextChosen: { color: palette.brown },
});

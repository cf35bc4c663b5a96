/*
 * Collects a reason and an optional remark for taking a car out of stock and sends them to the
 * server as one text. When editing, the stored text is loaded and split into the same two parts,
 * so the form starts from what was saved. Loading and submitting both go through one shared
 * operation object, which also receives the loading overlay's ref. After a successful submit the
 * opener is told first and then the screen closes.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { PublishCarArrow } from '@/components/PublishCarArrow';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { ToastToUser } from '@/shell/ToastToUser';
import { readOperationParams } from './carOrder';
import { CANCEL_REASONS, reversalBody, splitReversalRemarks } from './carStockReturn';
import { NoteBox, operationStyles, ReasonWheel, SubmitBar } from './operationParts';
import { useStockOperation } from './useStockOperation';

/** Takes a car out of stock with a reason, or changes the reason of a reversed car (`isEdit`). */
export function CarCancelStockPage({ navigation, route }: StackScreenProps<'CarCancelStockPage'>) {
  // Read once when the screen is created; later renders keep the same car and callback.
  const [{ carId, isEdit, completion }] = useState(() => readOperationParams(route.params));
  // The chosen reason, empty until one is confirmed or loaded. This is what the row shows and what
  // submit requires.
  const [restoreStatus, setRestoreStatus] = useState('');
  // Where the wheel opens. It is kept apart from the chosen reason because the wheel needs a
  // position even before anything is chosen; merging the two would make the first reason look
  // chosen.
  const [restoreStatusValue, setRestoreStatusValue] = useState<string>(CANCEL_REASONS[0]);
  const [remarks, setRemarks] = useState('');
  const [wheelShown, setWheelShown] = useState(false);
  const op = useStockOperation(navigation);

  useEffect(() => {
    if (!isEdit) return;
    op.load(HttpUrls.getCarOrder, { carId, saleStatus: 6 }, (reply) => {
      const data = reply.data;
      // A reply without a record leaves the form as it opened.
      if (!data || typeof data !== 'object') return;
      const { reason, remark } = splitReversalRemarks((data as Record<string, unknown>).remarks);
      // An old remark without "#" gives an empty reason. Both states are then left alone, so the
      // wheel keeps a valid position and submit still asks for a reason.
      if (reason) {
        setRestoreStatus(reason);
        setRestoreStatusValue(reason);
      }
      setRemarks(remark);
    });
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    if (!restoreStatus) {
      ToastToUser('请选择退库类型');
      return;
    }
    // The callback runs only after the server has accepted the request. A refusal leaves the
    // screen open with the choices intact.
    op.submit(HttpUrls.stockReversal, reversalBody(carId, restoreStatus, remarks), () => {
      completion?.();
      navigation.goBack();
    });
  };

  return (
    <View style={operationStyles.page}>
      <Header navigation={navigation} Title={isEdit ? '编辑退库' : '退库'} />
      <ScrollView style={operationStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={operationStyles.block}>
          <PublishCarArrow
            name="退库原因"
            necessary
            content={restoreStatus}
            clickHandle={() => setWheelShown(true)}
          />
          <NoteBox
            label="退库原因备注"
            placeholder="请输入退库原因备注"
            value={remarks}
            onChange={setRemarks}
            testID="cancel-remarks"
          />
        </View>
      </ScrollView>
      <SubmitBar onPress={submit} />
      {wheelShown ? (
        <ReasonWheel
          items={CANCEL_REASONS}
          selected={restoreStatusValue}
          onConfirm={(reason) => {
            // Both states move together, so that the wheel next opens on the reason shown in the
            // row.
            setRestoreStatus(reason);
            setRestoreStatusValue(reason);
            setWheelShown(false);
          }}
          onCancel={() => setWheelShown(false)}
        />
      ) : null}
      <Loading onRef={op.onLoadingRef} />
    </View>
  );
}

export default CarCancelStockPage;

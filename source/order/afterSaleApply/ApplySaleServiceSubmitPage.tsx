/*
 * Collects an after-sale application and sends it, in one of two shapes: a price change with a
 * typed price, or a return whose price is fixed at 0. Amounts are not computed here; the screen
 * asks the server for them, once on opening for a return and after a typing pause for a price
 * change. Photos are uploaded as soon as they are picked, and the application carries only their
 * stored paths. Refs hold the timer, the request counter and the busy flags, because callbacks
 * that outlive a render must see current values. An accepted application refreshes the order
 * screens by event and gives way to the after-sale's detail.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { ActionSheet } from '@/components/ActionSheet';
import { AppHeader } from '@/components/AppHeader';
import { AsyncImage } from '@/components/AsyncImage';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { PermissionDialog } from '@/components/PermissionDialog';
import addPhoto from '@/image/order/add_photo.png';
import { device } from '@/platform/device';
import { imagePicker } from '@/platform/imagePicker';
import { CAMERA, WRITE_EXTERNAL_STORAGE } from '@/platform/permissions';
import { requestCameraPermission } from '@/shell/cameraPermission';
import { Constant } from '@/shell/Constant';
import { emit } from '@/shell/events';
import { getImgUrl, textOf } from '@/shell/format';
import { isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { Upload } from '@/shell/Upload';
import { useAlive } from '@/shell/useAlive';
import { codeNum } from '../record';
import { AfterSaleCarBox } from './AfterSaleCarBox';
import {
  advanceText,
  type AfterSalesAmounts,
  afterSalesTypeOf,
  amountRequest,
  amountText,
  applyRequest,
  PRICE_HINT,
  hasRefund,
  readAmounts,
} from './applyRules';
import { useApplyOrder } from './useApplyOrder';

/**
 * How long the price must stay unchanged before it is sent for calculation; each keystroke
 * restarts the wait.
 */
export const CALCULATE_DELAY_MS = 1500;
/**
 * Kept in three places: the room given to the album picker, the update that appends a stored
 * picture, and the add button, which disappears at the limit.
 */
export const MAX_PHOTOS = 5;
export const MAX_REMARK = 500;
/**
 * The positions carry meaning: onSource tests for 0 and 1, and the sheet is told that 2 is the
 * cancel entry. Reordering the texts means changing those numbers too.
 */
const SOURCES = ['相册', '拍照', '取消'];
const ALBUM = { quality: 0.9 };
/**
 * Camera shots are bounded in size and compressed harder than album pictures before they are
 * uploaded.
 */
const CAMERA_SHOT = { maxWidth: 1024, maxHeight: 1024, quality: 0.6 };

/**
 * Params are treated as unknown values, so each one is converted before use and a missing one does
 * not throw.
 */
type Params = Record<string, unknown> | undefined;

/** The after-sale application: reason, price, the server's amounts, description and photos. */
export function ApplySaleServiceSubmitPage({
  navigation,
  route,
}: StackScreenProps<'ApplySaleServiceSubmitPage'>) {
  const params = route.params as Params;
  const orderNo = textOf(params?.orderNo);
  // Worked out once per mount, so the form cannot change its kind halfway. A serviceType of 1
  // becomes 2, the return; anything else, a missing value included, becomes 1, the price change.
  const [afterSalesType] = useState(() => afterSalesTypeOf(params?.serviceType));
  const questionType = textOf(params?.questionType);
  // The 1-based reason code that goes to the server; questionType is only the text shown for it.
  const reason = codeNum(params?.questionTypeIndex);
  const order = useApplyOrder(orderNo);
  const alive = useAlive();
  const loading = useRef<LoadingInstance>(undefined);
  const [carPrice, setCarPrice] = useState('');
  const [question, setQuestion] = useState('');
  const [carPics, setCarPics] = useState<string[]>([]);
  // Starts empty, so the amount rows read "0元" until the first calculation answers.
  const [amounts, setAmounts] = useState<AfterSalesAmounts>({});
  const [sheet, setSheet] = useState(false);
  const [cameraAsk, setCameraAsk] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the newest calculation; a reply compares its own number with this one.
  const latestCalc = useRef(0);
  // A ref rather than state because it changes at once: a second tap before the next render
  // already finds it set.
  const submitting = useRef(false);
  // Set while a batch is uploading, so that submit cannot send a list that still lacks some of its
  // pictures.
  const uploading = useRef(false);

  const calculate = (priceText: string) => {
    // The number is taken before the price is checked, so even an unreadable price retires a
    // request in flight. If "12" is request 1 and "12.5.3" then takes number 2, the answer for
    // "12" is dropped although nothing new was sent.
    const mine = ++latestCalc.current;
    // A price that is no amount is not calculated; 提交 says why.
    const body = amountRequest(orderNo, afterSalesType, priceText);
    if (!body) return;
    // A refused or failed calculation stays silent and leaves the amounts already shown in place.
    postRequest(HttpUrls.afterSalesCalculateAmount, body).then(
      (reply) => {
        // Only the latest calculation counts; an older answer arriving late changes nothing.
        if (!alive.current || mine !== latestCalc.current || !isSuccess(reply)) return;
        // An answer replaces the whole set rather than merging into it, so a field it lacks falls
        // back to "0元". Data that is no object gives undefined and changes nothing.
        const next = readAmounts(reply.data);
        if (next) setAmounts(next);
      },
      () => undefined,
    );
  };

  useEffect(() => {
    // The empty text is ignored for a return, whose price is 0. A price change waits for typing
    // instead.
    if (afterSalesType === 2) calculate('');
    return () => clearTimeout(timer.current);
    // The return is calculated once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Typing 1, 2, 3 without a pause sends one calculation, for "123", which is 12300 fen. The timer
  // uses the text it was given, since carPrice in this closure is still the value before the
  // keystroke.
  const changePrice = (text: string) => {
    setCarPrice(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (alive.current) calculate(text);
    }, CALCULATE_DELAY_MS);
  };

  /** Uploads one batch; the overlay stays until every picture has answered, done or failed. */
  const uploadBatch = (paths: string[], type: number) => {
    // Without this, an empty pick would show the overlay for good, because no upload would ever
    // call one() to hide it.
    if (!paths.length) return;
    uploading.current = true;
    loading.current?.show('正在上传...');
    let answered = 0;
    // Positions within this batch, counted from 1 as the message shows them.
    const failed: number[] = [];
    // Runs once per picture, after success or failure alike; only the last answer lifts the
    // overlay and reports. Failures arrive in any order, so they are sorted first: pictures 4 and
    // 2 failing out of four reads "第2、4张图片上传失败". A batch of one needs no position.
    const one = () => {
      answered += 1;
      if (answered < paths.length || !alive.current) return;
      uploading.current = false;
      loading.current?.hide();
      if (failed.length)
        ToastToUser(
          paths.length === 1 ? '图片上传失败' : `第${failed.sort((a, b) => a - b).join('、')}张图片上传失败`,
        );
    };
    // The uploads are started together, without waiting for one another, so pictures join the list
    // in the order they finish.
    paths.forEach((p, i) =>
      Upload.getAlipz(
        p,
        type,
        (stored) => {
          // The updater form is needed because several answers can arrive from the same render's
          // closure; spreading carPics directly would lose all but the last. The length check
          // holds the limit at the moment of appending.
          if (alive.current) setCarPics((pics) => (pics.length < MAX_PHOTOS ? [...pics, stored] : pics));
          one();
        },
        () => {
          failed.push(i + 1);
          one();
        },
      ),
    );
  };

  // Nothing is uploaded when the camera hands back no picture or the screen has gone meanwhile.
  const takePhoto = () =>
    void imagePicker.openCamera(CAMERA_SHOT).then((p) => {
      if (p && alive.current) uploadBatch([p], Upload.OSS_FACE);
    });

  // The sheet closes whatever was chosen; the cancel entry matches neither branch and does nothing
  // more.
  const onSource = async (index: number) => {
    setSheet(false);
    if (index === 0) {
      // With three pictures held, two more may be picked. The slice below applies the same bound
      // again, so the limit does not depend on the picker honouring maxFiles.
      const room = MAX_PHOTOS - carPics.length;
      if (room <= 0) return;
      const picked = await imagePicker.pickPhotos({ maxFiles: room, ...ALBUM });
      if (alive.current) uploadBatch(picked.slice(0, room), Upload.ossTypeImage);
    } else if (index === 1) {
      // On iOS the condition is met before the permission helper is called. Elsewhere the camera
      // opens only once permission is granted, and a refusal opens the dialog instead.
      if (device.platform === 'ios' || (await requestCameraPermission())) takePhoto();
      else if (alive.current) setCameraAsk(true);
    }
  };

  // Checks in order: nothing under way, a description present, a readable price. Each failed check
  // returns before the busy flag is set, so the user can correct the form and tap again.
  const submit = () => {
    if (submitting.current || uploading.current) return;
    if (question === '') {
      ToastToUser('请输入问题描述');
      return;
    }
    // Undefined only for a price change whose text is no amount. An empty price still builds a
    // body, with a null price, and the server's reply then decides.
    const body = applyRequest(orderNo, afterSalesType, carPrice, reason, question, carPics);
    if (!body) {
      ToastToUser(PRICE_HINT);
      return;
    }
    submitting.current = true;
    loading.current?.show();
    postRequest(HttpUrls.afterSalesApply, body).then(
      (reply) => {
        if (!alive.current) return;
        loading.current?.hide();
        // Only a successful reply carrying an object counts as accepted; anything else leaves this
        // undefined and takes the refusal path.
        const no =
          isSuccess(reply) && reply.data && typeof reply.data === 'object'
            ? textOf((reply.data as Record<string, unknown>).afterSalesNo)
            : undefined;
        if (no === undefined) {
          // A refusal frees the form for another try. After acceptance the flag stays set, so no
          // second application can go out while the screen is being replaced.
          submitting.current = false;
          ToastToUser(replyMessage(reply));
          return;
        }
        // Sent before navigating, so listeners hear of the change while this screen is still
        // current.
        emit('refreshOrderDetail', {});
        navigation.replace('AfterSaleOrderDetail', { orderNo: no });
      },
      () => {
        submitting.current = false;
        if (alive.current) loading.current?.hide();
      },
    );
  };

  const priceChange = afterSalesType === 1;
  // Plain text is wrapped in Text, which React Native requires for strings; an element, such as
  // the price input, is placed as it is.
  const row = (label: string, value: React.ReactNode, required = false, testID?: string) => (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.required}>*</Text> : null}
      </Text>
      {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
    </View>
  );

  // The price row, the final price and the fee box belong to a price change; a return shows a
  // fixed pickup line instead. The seller's refund and the tail payment exclude each other: a
  // refundAmount of 50000 shows "500元" as the refund and hides the tail payment row.
  return (
    <View style={styles.page}>
      <AppHeader navigation={navigation} Title="申请售后" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <AfterSaleCarBox order={order} />
        <View style={styles.card} testID="after-sale-info">
          <Text style={styles.cardTitle}>售后信息</Text>
          {row('售后原因', questionType, true)}
          {priceChange
            ? row(
                '车辆成交价',
                <View style={styles.priceInput}>
                  <TextInput
                    style={styles.input}
                    value={carPrice}
                    onChangeText={changePrice}
                    keyboardType="decimal-pad"
                    placeholder="请输入与卖车达成一致的最终价格"
                    placeholderTextColor={colors.textMuted}
                    accessibilityLabel="车辆成交价"
                    testID="after-sale-price"
                  />
                  <Text style={styles.value}>元</Text>
                </View>,
                true,
              )
            : row('退车方式', '上门取车', true)}
          {priceChange
            ? row('订单终价', amountText(amounts.finalTradePrice), false, 'after-sale-final')
            : null}
          {priceChange ? (
            <View style={styles.feeBox} testID="after-sale-fees">
              {row('车辆成交价', amountText(amounts.finalPurchasePrice))}
              {row('门店服务费', amountText(amounts.detectionFee))}
              {row('已预付', advanceText(amounts.advancePayment))}
              {hasRefund(amounts) ? null : row('尾款', amountText(amounts.tailPayment))}
            </View>
          ) : null}
          {row('订单应退总额', amountText(amounts.totalRefundAmount), false, 'after-sale-total')}
          {hasRefund(amounts)
            ? row('卖家应退总额', amountText(amounts.refundAmount), true, 'after-sale-refund')
            : null}
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>
            问题描述<Text style={styles.required}>*</Text>
          </Text>
          <TextInput
            style={styles.remark}
            value={question}
            onChangeText={(t) => setQuestion(t.slice(0, MAX_REMARK))}
            maxLength={MAX_REMARK}
            multiline
            placeholder="请详细描述你遇到的问题，最多500字"
            placeholderTextColor={colors.textMuted}
            accessibilityLabel="问题描述"
            testID="after-sale-remark"
          />
          <Text style={styles.counter}>{`${question.length}/${MAX_REMARK}`}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>请上传问题车辆照片(最多5张)</Text>
          <View style={styles.photos}>
            {carPics.map((p, i) => (
              <AsyncImage
                key={`${p}-${i}`}
                source={{ uri: getImgUrl(p) }}
                style={styles.photo}
                testID="after-sale-photo"
              />
            ))}
            {carPics.length < MAX_PHOTOS ? (
              <Pressable
                onPress={() => setSheet(true)}
                accessibilityRole="button"
                accessibilityLabel="添加照片"
                testID="after-sale-add-photo"
              >
                <Image source={addPhoto} style={styles.photo} />
              </Pressable>
            ) : null}
          </View>
        </View>
      </ScrollView>
      <View
        style={[styles.bar, { height: 60 + Constant.bottomHeight, paddingBottom: Constant.bottomHeight }]}
      >
        <Pressable
          style={styles.submit}
          onPress={submit}
          accessibilityRole="button"
          testID="after-sale-submit"
        >
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </View>
      <ActionSheet
        visible={sheet}
        title="请选择照片来源 ?"
        options={SOURCES}
        cancelIndex={2}
        onSelect={(i) => void onSource(i)}
      />
      <PermissionDialog
        visible={cameraAsk}
        title="申请相机拍照权限和文件读写存储权限"
        content="申请相机拍照权限，用于拍摄问题车辆照片;申请文件读写权限，用于保存照片后上传"
        permissions={[CAMERA, WRITE_EXTERNAL_STORAGE]}
        onClose={() => setCameraAsk(false)}
      />
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * The bar's height is set inline because it grows with the device's bottom inset; the same inset
 * is added as padding, which leaves 60 for the 44-high button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: {
    marginHorizontal: space.lg,
    marginBottom: space.lg,
    borderRadius: 8,
    backgroundColor: colors.surface,
    paddingHorizontal: space.lg,
    paddingBottom: space.lg,
  },
  cardTitle: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.text, paddingVertical: space.lg },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 36 },
  label: { fontSize: fontSize.base, color: colors.textSecondary },
  required: { color: colors.required },
  value: { fontSize: fontSize.base, color: colors.text },
  priceInput: { flexDirection: 'row', alignItems: 'center', flex: 1, marginLeft: space.lg },
  input: {
    flex: 1,
    textAlign: 'right',
    fontSize: fontSize.base,
    color: colors.text,
    paddingVertical: space.xs,
  },
  feeBox: {
    backgroundColor: colors.page,
    borderRadius: 4,
    paddingHorizontal: space.base,
    marginVertical: space.xs,
  },
  remark: {
    minHeight: 100,
    textAlignVertical: 'top',
    fontSize: fontSize.base,
    color: colors.text,
    backgroundColor: colors.page,
    borderRadius: 4,
    padding: space.base,
  },
  counter: { alignSelf: 'flex-end', marginTop: space.xs, fontSize: fontSize.sm, color: colors.textMuted },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  photo: { width: 60, height: 60, borderRadius: 4 },
  bar: { backgroundColor: colors.surface, paddingHorizontal: space.lg, justifyContent: 'center' },
  submit: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.text },
});

export default ApplySaleServiceSubmitPage;

/*
 * Loads a car and the inspection types side by side when the screen opens, takes a type and an
 * inspector from the user, and posts the order. The outcome of the car request is kept as a state
 * that submit checks before it builds a body. Route params decide what is filled in beforehand.
 * Replies touch the screen only while it is alive, and two refs stop a second order while one runs
 * or after one has succeeded. After a success the screen goes back and calls the caller's
 * completion, if there is one.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import { AsyncImage } from '@/components/AsyncImage';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { PublishCarArrow } from '@/components/PublishCarArrow';
import { PublishCarTextInput } from '@/components/PublishCarTextInput';
import { SinglePicker } from '@/components/picker';
import defaultCar from '@/image/comm/icon_car_default.png';
import type { CarRecord } from '@/publish/CarRecord';
import { Constant } from '@/shell/Constant';
import { getImgUrl, textOf } from '@/shell/format';
import { getRequest, type HttpResult, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { type GetPath, HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import { employeeFrom } from '@/stock/operations/employee';
import { operationStyles, SubmitBar } from '@/stock/operations/operationParts';
import { COMPLETION_DELAY_MS, SUBMIT_SUCCESS } from '@/stock/operations/useStockOperation';
import {
  carChips,
  carDetectionParams,
  carFrom,
  carLabels,
  carTitle,
  detectionOrderBody,
  detectionTypesFrom,
  type DetectionTypeOption,
  FIXED_TYPE_TEXT,
  orderRefusal,
} from './carDetection';

/**
 * Shown in a disabled input only; submit does not hand it to detectionOrderBody.
 */
const FEE_YUAN = 10;
const SYSTEM_ASSIGNED = '系统分发';

/**
 * Submit goes on only from 'loaded'; the other two states each have their own message.
 */
type CarState = 'loading' | 'loaded' | 'failed';

/** Orders an inspection of one own car, or a re-inspection of a bought one. */
export function CarDetectionPage({ navigation, route }: StackScreenProps<'CarDetectionPage'>) {
  // Read once, on the first render, so later changes to the route params do not reach a form
  // already being filled in.
  const [params] = useState(() => carDetectionParams(route.params as Record<string, unknown> | undefined));
  const reinspection = params.type === '1';
  const alive = useAlive();
  const { answered } = useFirstRead();
  // Set through the onRef of the Loading element at the end of the page. The optional calls do
  // nothing while it is unset.
  const loading = useRef<LoadingInstance>(undefined);
  const [car, setCar] = useState<CarRecord>({});
  const [carState, setCarState] = useState<CarState>('loading');
  const [types, setTypes] = useState<DetectionTypeOption[]>([]);
  const [pickerShown, setPickerShown] = useState(false);
  // Where the wheel starts, kept apart from typeText: before a confirmation the wheel stands at
  // 全车检测 while the row still shows its placeholder.
  const [pickerText, setPickerText] = useState('全车检测');
  const [typeText, setTypeText] = useState(params.detectionType ? FIXED_TYPE_TEXT[params.detectionType] : '');
  // Stays '' with a fixed type, because openTypes returns early; that type reaches the order body
  // through params instead.
  const [typeCode, setTypeCode] = useState('');
  // An empty id means nobody is chosen, while 0 is a valid choice meaning the system assigns
  // someone. A plain truthiness check would mix up the two.
  const [inspector, setInspector] = useState<{ id: number | string | ''; name: string }>(
    reinspection ? { id: 0, name: SYSTEM_ASSIGNED } : { id: '', name: '' },
  );
  // One order per tap; after a success it stays refused until the screen has gone.
  const sending = useRef(false);
  // Refs change at once, whereas a second tap before the next render would still see old state.
  // This one is never reset.
  const done = useRef(false);

  useEffect(() => {
    // Runs at most twice. The first call has soldRetry true, so if it yields no car it asks the
    // sold-car path with false, and that call must end in 'loaded' or 'failed'.
    const ask = (path: GetPath, soldRetry: boolean) => {
      loading.current?.show();
      getRequest(path, { carId: params.carId }).then(
        (reply: HttpResult) => {
          if (!alive.current) return;
          loading.current?.hide();
          // A successful reply without a usable car counts as not loaded, so it leads to the
          // sold-car request just as a refusal does.
          const loaded = isSuccess(reply) ? carFrom(reply.data) : undefined;
          if (loaded) {
            setCar(loaded);
            setCarState('loaded');
          } else if (soldRetry) ask(HttpUrls.getOwnSoldCarDetails, false);
          else {
            // Neither the car in stock nor the sold one: a refusal says why.
            if (!isSuccess(reply)) answered(reply);
            // Also reached when the sold-car reply succeeded but held no usable car; there is then
            // no refusal to pass on.
            setCarState('failed');
          }
        },
        () => {
          // A rejected request ends the loading straight away; the sold-car path is tried only
          // after a reply.
          if (!alive.current) return;
          loading.current?.hide();
          setCarState('failed');
        },
      );
    };
    ask(HttpUrls.getOwnCarDetails, true);
    // Independent of the car request, so either may finish first. If it fails, the types stay
    // empty and taps on the type row do nothing.
    getRequest(HttpUrls.getDictByType, { type: 'DetectionType' }).then(
      (reply) => {
        if (alive.current) setTypes(detectionTypesFrom(reply.data));
      },
      () => undefined,
    );
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openTypes = () => {
    // A type fixed by the caller cannot be changed, and without loaded types the wheel would have
    // no entries.
    if (params.detectionType || types.length === 0) return;
    setPickerShown(true);
  };

  // The wheel returns only the text, so the code is looked up by description: 三非检测 gives '2' if
  // the server listed it under that code. With equal descriptions the first wins, and an unknown
  // one gives ''.
  const confirmType = (text: string) => {
    setPickerShown(false);
    setPickerText(text);
    setTypeText(text);
    setTypeCode(types.find((t) => t.desc === text)?.code ?? '');
  };

  const openInspectors = () =>
    navigation.navigate('SellerSelectPage', {
      isDetection: true,
      selectedUserId: inspector.id,
      // Called from the inspector screen, with this page still beneath it. A value that
      // employeeFrom cannot read is ignored and that screen stays open; otherwise the choice is
      // stored before going back. A re-inspection can replace its assigned inspector this way too.
      selectCompletion: (picked: unknown) => {
        const employee = employeeFrom(picked);
        if (!employee) return;
        setInspector({ id: employee.userId, name: employee.fullname });
        navigation.goBack();
      },
    });

  const submit = () => {
    if (sending.current || done.current) return;
    if (carState !== 'loaded') {
      ToastToUser(carState === 'loading' ? '车辆信息加载中，请稍后' : '车辆信息加载失败，无法提交检测');
      return;
    }
    // Without a signed-in user the body is built from an empty object instead of failing on a
    // missing one.
    const user = Constant.userInfo ?? {};
    const body = detectionOrderBody(params, car, { typeCode, inspectorId: inspector.id }, user);
    // Checks the finished body before the sending flag is set, so a refused form can be corrected
    // and submitted again.
    const refusal = orderRefusal(body);
    if (refusal) {
      ToastToUser(refusal);
      return;
    }
    // Must be set before the request starts, since taps can arrive while the reply is pending.
    sending.current = true;
    loading.current?.show('提交中...');
    postRequest(HttpUrls.createDetectionOrder, body).then(
      (reply) => {
        // Cleared on each answer, ahead of the alive check, so a refused order can be sent again.
        sending.current = false;
        if (!alive.current) return;
        loading.current?.hide();
        if (!isSuccess(reply)) {
          ToastToUser(replyMessage(reply));
          return;
        }
        // Set in the same callback that cleared sending, so no tap can slip in between the two.
        done.current = true;
        ToastToUser(SUBMIT_SUCCESS);
        const { completion } = params;
        if (!completion) {
          navigation.goBack();
          return;
        }
        // The caller's completion runs even when the user has left first; only the going back is skipped.
        setTimeout(() => {
          // The flag is read when the timer fires, not when it is set, so a user who left during
          // the delay is not taken back one screen too far. Going back comes before the
          // completion.
          if (alive.current) navigation.goBack();
          completion();
        }, COMPLETION_DELAY_MS);
      },
      () => {
        // A failed request leaves done unset, so the filled form can be sent again.
        sending.current = false;
        if (alive.current) loading.current?.hide();
      },
    );
  };

  // Car pictures may be missing or not a list. With no first address the image source has no uri
  // and defaultCar is left to show.
  const firstPic = textOf(Array.isArray(car.carPics) ? car.carPics[0]?.picUrl : undefined);
  const title = carTitle(car);

  // A re-inspection leaves out the status labels. The picker is mounted only while shown, so each
  // opening starts afresh from pickerText. Label keys include the index because two labels could
  // share a text.
  return (
    <View style={operationStyles.page}>
      <AppHeader navigation={navigation} Title="检测下单" />
      <ScrollView style={operationStyles.scroll}>
        <View style={styles.card} testID="detection-car">
          <View style={styles.carRow}>
            <AsyncImage
              source={{ uri: firstPic ? getImgUrl(firstPic) : undefined }}
              defaultSource={defaultCar}
              style={styles.pic}
              accessibilityLabel="车辆图片"
            />
            <View style={styles.carText}>
              <Text style={styles.title} numberOfLines={2}>
                {title}
              </Text>
              <View style={styles.chips}>
                {carChips(car).map((chip) => (
                  <Text key={chip} style={styles.chip}>
                    {chip}
                  </Text>
                ))}
              </View>
              <Text style={styles.vin}>{`VIN:${textOf(car.vcode)}`}</Text>
            </View>
          </View>
          {reinspection ? null : (
            <View style={styles.labels} testID="detection-labels">
              {carLabels(car, Constant.userInfo?.isFranchisee).map((label, i) => (
                <Text
                  key={`${label.text}-${i}`}
                  style={[
                    styles.label,
                    label.tone === 'green'
                      ? styles.labelGreen
                      : label.tone === 'grey'
                        ? styles.labelGrey
                        : null,
                  ]}
                >
                  {label.text}
                </Text>
              ))}
            </View>
          )}
        </View>
        <View style={operationStyles.block}>
          <PublishCarArrow
            name="检测类型"
            necessary
            placeholder="请选择检测类型"
            content={typeText}
            clickHandle={openTypes}
          />
          <PublishCarArrow
            name="检测师"
            necessary
            placeholder="请选择检测师"
            content={inspector.name}
            clickHandle={openInspectors}
          />
          <PublishCarTextInput name="检测费用" value={String(FEE_YUAN)} unit="元" disable hideSepline />
        </View>
      </ScrollView>
      <SubmitBar title="提交检测" onPress={submit} />
      {pickerShown ? (
        <SinglePicker
          pickerData={types.map((t) => t.desc)}
          selectedValue={[pickerText]}
          pickerConfirmBtnText="确认"
          onPickerConfirm={([text]) => confirmType(text)}
          onPickerCancel={() => setPickerShown(false)}
        />
      ) : null}
      <Loading onRef={(instance) => (loading.current = instance)} />
    </View>
  );
}

export default CarDetectionPage;

/**
 * The tone styles come after label in the style array and override it: green changes text and
 * border, grey only the text, so a grey label keeps the normal border.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, padding: space.xl, marginTop: space.base },
  carRow: { flexDirection: 'row' },
  pic: { width: 110, height: 82, borderRadius: 4 },
  carText: { flex: 1, marginLeft: space.base, justifyContent: 'space-between' },
  title: { fontSize: fontSize.xl, color: colors.text, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    fontSize: fontSize.xs,
    color: colors.textSecondary,
    backgroundColor: colors.page,
    paddingHorizontal: space.xs,
    marginRight: space.sm,
    marginTop: space.xs,
  },
  vin: { fontSize: fontSize.sm, color: colors.textSecondary, marginTop: space.xs },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.base },
  label: {
    fontSize: fontSize.xs,
    color: colors.textSecondary,
    borderWidth: 0.5,
    borderColor: colors.border,
    borderRadius: 2,
    paddingHorizontal: space.xs,
    marginRight: space.sm,
    marginTop: space.xs,
  },
  labelGreen: { color: colors.success, borderColor: colors.success },
  labelGrey: { color: colors.textMuted },
});

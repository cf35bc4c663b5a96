/*
 * Takes the report options for one car, lets the user choose among them and pays for the choice
 * from the merchant's balance. FoursQuery passes the data as JSON text, which channelInfoOf turns
 * into two option lists, a licence picture and the car's facts. Choosing a claim report may first
 * demand a licence photo; the upload then finishes the interrupted choice. Paying has two steps,
 * creating a report order and paying it, and an order whose payment did not go through is kept so
 * that the same choice pays it again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionSheet } from '@/components/ActionSheet';
import { AlertBox, type AlertBoxInstance } from '@/components/AlertBox';
import { AsyncImage } from '@/components/AsyncImage';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import kvDefault from '@/image/comm/kv_default.png';
import { imagePicker } from '@/platform/imagePicker';
import { openCamera } from '@/shell/cameraPermission';
import { Constant } from '@/shell/Constant';
import { compareAmounts, fenFormat, fenToYuanExact, wholeFen } from '@/shell/money';
import { postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { Upload } from '@/shell/Upload';
import { useAlive } from '@/shell/useAlive';
import { loadMerchantAccount } from '@/wallet/accounts';
import { generatePaymentOrder, reportPaymentOrder } from '@/wallet/payment';
import {
  channelInfoOf,
  chooseClaim,
  chooseWeibao,
  chosen,
  type FoursReportOption,
  reportOrderBody,
  totalFen,
} from './maintenance';

/**
 * Used for album and camera alike: a photo is held within 1024 by 1024 at quality 0.8 before it is
 * uploaded.
 */
const PHOTO = { maxWidth: 1024, maxHeight: 1024, quality: 0.8 };
/**
 * Shown when a claim option needs a licence picture. Its confirm button leads to the photo source
 * sheet.
 */
const LICENCE_ALERT = {
  title: '提示',
  desc: '上传完整清晰的行驶证图片查询碰撞详版，查成功率99%，是否上传行驶证图片',
  cancelTitle: '取消',
  sureTitle: '上传行驶证',
};
/**
 * Shown after a successful payment. Cancel goes back, confirm opens the query history.
 */
const DONE_ALERT = {
  title: '提示',
  desc: '查询请求已提交，稍后请在查询记录中，查看本次查询结果',
  cancelTitle: '返回',
  sureTitle: '查看记录',
};

/** The chosen options as one text: a retry pays the unpaid order only while this stays the same. */
const choiceKey = (w: FoursReportOption[], c: FoursReportOption[], licence: string) =>
  JSON.stringify([chosen(w)?.type ?? null, chosen(c)?.type ?? null, licence]);

/**
 * Takes fen, 100 to the yuan, so 2900 stands for 29 yuan.
 */
const yuan = (fen: number) => `${fenToYuanExact(fen)}元`;

/** 维保出险记录查询: choose the reports, add a licence where one is needed, pay from the balance. */
export function FoursQuerySubmit({ navigation, route }: StackScreenProps<'FoursQuerySubmit'>) {
  // Parsed once, in the state initialiser, and never set again. It supplies the starting lists and
  // the licence below, and later goes into the order body unchanged.
  const [info] = useState(() => channelInfoOf(route.params?.data));
  const [weiBao, setWeiBao] = useState(info.weiBao);
  const [claim, setClaim] = useState(info.claim);
  const [licence, setLicence] = useState(info.picUrl);
  const [availAmount, setAvailAmount] = useState('0');
  const [sheet, setSheet] = useState(false);
  // Index of the claim option tapped last, with -1 for none. It outlives the alert, the sheet and
  // the upload, so the choice can be completed once the picture is stored.
  const pendingClaim = useRef(-1);
  // One AlertBox serves both dialogs and its two handlers look here to tell them apart, so this
  // must be set before show is called.
  const alertKind = useRef<'licence' | 'done'>('licence');
  const alert = useRef<AlertBoxInstance | null>(null);
  const loading = useRef<LoadingInstance | null>(null);
  const alive = useAlive();
  // A ref and not state: it changes at once, so a second tap before the next render is already
  // stopped.
  const busy = useRef(false);
  // Set after a successful payment and never reset, so this screen cannot pay a second time.
  const done = useRef(false);
  // The report order made but not paid yet, with the choice it was made for.
  const unpaid = useRef<{ outTradeNo: string; key: string } | undefined>(undefined);

  // Loads the balance that pay compares with the price. Without an account it stays '0', and any
  // choice costing more is refused.
  useEffect(() => {
    void loadMerchantAccount().then((a) => {
      if (a && alive.current) setAvailAmount(a.availAmount);
    });
  }, [alive]);

  // Worked out anew from both lists on each render, so the total always follows the boxes.
  const price = totalFen(weiBao, claim);

  // chooseWeibao gets the claim list as well, as the two kinds are judged together. It returns the
  // new list and, at times, a message to show.
  const changeWeibaoReport = (p: number) => {
    const r = chooseWeibao(weiBao, claim, p);
    setWeiBao(r.list);
    if (r.toast) ToastToUser(r.toast);
  };

  // The licence can be passed in as held, because right after an upload the licence state of this
  // render is still the old one.
  const changeClaimReport = (p: number, held = licence) => {
    pendingClaim.current = p;
    const r = chooseClaim(claim, weiBao, p, held);
    // The claim list is left as it was: the option is not ticked until a picture has been stored
    // and this method runs again. Cancelling the alert therefore changes nothing.
    if (r === 'needLicence') {
      alertKind.current = 'licence';
      alert.current?.show(LICENCE_ALERT);
      return;
    }
    setClaim(r.list);
    if (r.toast) ToastToUser(r.toast);
  };

  // Sends the picked photo to storage. Without a path there is nothing to do, and the loader is
  // not even shown.
  const upload = (localPath: string | undefined) => {
    if (!localPath) return;
    loading.current?.show();
    Upload.getAlipz(
      localPath,
      Upload.ossTypeImage,
      (stored) => {
        loading.current?.hide();
        if (!alive.current) return;
        setLicence(stored);
        // Repeats the tap that asked for the licence, this time with the stored picture passed
        // directly, so the user need not tap the option again.
        if (pendingClaim.current >= 0) changeClaimReport(pendingClaim.current, stored);
      },
      (message) => {
        loading.current?.hide();
        ToastToUser(message || '图片上传失败');
      },
    );
  };
  const pickFailed = (e: unknown) =>
    log.info('licence photo failed', e instanceof Error ? e.message : String(e));

  // The index follows the sheet's options: 0 is the album, 1 the camera. Cancel, 2, matches
  // neither branch and only closes the sheet.
  const onPhotoSource = (index: number) => {
    setSheet(false);
    if (index === 0) imagePicker.openPicker(PHOTO).then(upload, pickFailed);
    else if (index === 1)
      void openCamera(
        () => imagePicker.openCamera(PHOTO).then(upload, pickFailed),
        () => ToastToUser('权限获取失败'),
      );
  };

  // Pays an existing report order. It is called for a new order and for a retry alike, and shows
  // the outcome itself.
  const weibaoPay = async (outTradeNo: string) => {
    const total = wholeFen(totalFen(weiBao, claim));
    // Without a whole number of fen no payment is attempted. The order stays in unpaid, so a later
    // tap can still use it.
    if (total === undefined) return ToastToUser('提交失败');
    loading.current?.show();
    const outcome = await generatePaymentOrder(reportPaymentOrder(outTradeNo, total));
    loading.current?.hide();
    if (!alive.current) return;
    // Only this outcome clears unpaid and closes the screen for further payments. After a refusal
    // or another failure the order is kept for the next tap.
    if (outcome.kind === 'generated') {
      unpaid.current = undefined;
      done.current = true;
      alertKind.current = 'done';
      alert.current?.show(DONE_ALERT);
    } else ToastToUser(outcome.kind === 'refused' ? outcome.message : '提交失败');
  };

  // Checks first, then creates or reuses the order, then pays. A tap during a running payment or
  // after a finished one does nothing.
  const pay = async () => {
    if (busy.current || done.current) return;
    if (!chosen(weiBao) && !chosen(claim)) return ToastToUser('至少选择维保或者出险查询的一种');
    // Only a balance below the price is refused: 2900 fen against a price of 2900 goes through,
    // 2899 does not.
    if (compareAmounts(availAmount, price) < 0) return ToastToUser('余额不足，请先充值!');
    busy.current = true;
    // The payment calls inside are awaited, so finally runs only after they have settled.
    // Returning the promise without await would clear busy while the payment was still running.
    try {
      const key = choiceKey(weiBao, claim, licence);
      // A payment that failed may still have been debited: pay that same order again, never a new one.
      if (unpaid.current?.key === key) return await weibaoPay(unpaid.current.outTradeNo);
      loading.current?.show();
      let outTradeNo: string;
      try {
        // If this request fails or is refused, nothing is stored in unpaid, and the next tap asks
        // for a new order.
        const reply = await postRequest(HttpUrls.weibaoCommit, reportOrderBody(info, weiBao, claim, licence));
        loading.current?.hide();
        if (!alive.current) return;
        if (reply.success !== true) return ToastToUser(replyMessage(reply));
        outTradeNo = String(reply.data ?? '');
      } catch {
        loading.current?.hide();
        return ToastToUser('提交失败');
      }
      // Must come before the payment, so that the order number survives a failure. If order 'A1'
      // is not paid, a tap with the same choice pays 'A1' again; another choice gives a different
      // key, and the new order takes its place here.
      unpaid.current = { outTradeNo, key };
      await weibaoPay(outTradeNo);
    } finally {
      busy.current = false;
    }
  };

  // replace, not navigate: going back from the history then skips this screen, whose order is
  // already paid.
  const onAlertSure = () => {
    if (alertKind.current === 'licence') setSheet(true);
    else navigation.replace('FoursQueryHistory');
  };
  // After a payment this leaves the screen; for the licence question there is nothing to undo.
  const onAlertCancel = () => {
    if (alertKind.current === 'done') navigation.goBack();
  };

  // One option card, used for both lists; kind keeps keys and testIDs apart. The struck-through
  // price is drawn only if originPrice is present and not 0.
  const box = (o: FoursReportOption, i: number, onPress: (i: number) => void, kind: string) => (
    <Pressable
      key={`${kind}-${i}`}
      style={[styles.box, o.check === 1 ? styles.boxOn : null]}
      onPress={() => onPress(i)}
      accessibilityRole="checkbox"
      aria-checked={o.check === 1}
      accessibilityLabel={o.simpleMsg}
      testID={`fours-${kind}-${i}`}
    >
      <View style={styles.boxText}>
        <Text style={styles.simple}>{o.simpleMsg}</Text>
        <Text style={styles.desc}>{o.desMsg}</Text>
      </View>
      <View style={styles.prices}>
        <Text style={styles.price}>{yuan(o.price)}</Text>
        {o.originPrice ? <Text style={styles.origin}>{yuan(o.originPrice)}</Text> : null}
      </View>
    </Pressable>
  );

  // A kind without options gets no card. The bottom bar grows by the bottom inset and pads by the
  // same amount: an inset of 34 makes it 84 high and still leaves 50 for its content.
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="维保出险记录查询" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.brand}>
            <AsyncImage source={{ uri: info.brandLogo }} defaultSource={kvDefault} style={styles.logo} />
            <Text style={styles.brandName}>{info.brandName}</Text>
          </View>
          <Text style={styles.vin}>{`VIN：${info.vin}`}</Text>
        </View>
        {weiBao.length ? (
          <View style={styles.card}>
            <Text style={styles.heading}>请选择维保查询方式</Text>
            {weiBao.map((o, i) => box(o, i, changeWeibaoReport, 'weibao'))}
          </View>
        ) : null}
        {claim.length ? (
          <View style={styles.card}>
            <Text style={styles.heading}>请选择出险查询方式</Text>
            {claim.map((o, i) => box(o, i, (p) => changeClaimReport(p), 'claim'))}
          </View>
        ) : null}
        <View style={styles.card}>
          <Text style={styles.heading}>支付方式</Text>
          <View style={styles.payRow}>
            <Text style={styles.payName}>余额支付</Text>
            <Text
              style={styles.payBalance}
              testID="fours-submit-balance"
            >{`总余额：${fenFormat(availAmount)}元`}</Text>
          </View>
        </View>
      </ScrollView>
      <View
        style={[styles.bar, { height: 50 + Constant.bottomHeight, paddingBottom: Constant.bottomHeight }]}
      >
        <Text style={styles.total} testID="fours-total">{`总价：${yuan(price)}`}</Text>
        <Pressable
          style={styles.payButton}
          onPress={() => void pay()}
          accessibilityRole="button"
          testID="fours-pay"
        >
          <Text style={styles.payText}>支付查询</Text>
        </Pressable>
      </View>
      <ActionSheet
        visible={sheet}
        title="请选择照片来源 ?"
        options={['相册', '拍照', '取消']}
        cancelIndex={2}
        onSelect={onPhotoSource}
      />
      <AlertBox onRef={(a) => (alert.current = a)} sureHandler={onAlertSure} cancelHandler={onAlertCancel} />
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * boxOn comes after box in the style array and overrides its border and background. The border is
 * 1 wide in both states, so ticking a box does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { padding: space.lg },
  card: { marginBottom: space.md, padding: space.lg, borderRadius: 8, backgroundColor: colors.surface },
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 36, height: 36, borderRadius: 18 },
  brandName: { marginLeft: space.md, fontSize: fontSize.lg, fontWeight: 'bold', color: colors.text },
  vin: { marginTop: space.md, fontSize: fontSize.sm, color: colors.textMuted },
  heading: { marginBottom: space.md, fontSize: fontSize.base, fontWeight: 'bold', color: colors.text },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: space.sm,
    padding: space.md,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.page,
    backgroundColor: colors.page,
  },
  boxOn: { borderColor: '#FFC300', backgroundColor: colors.brandSoft },
  boxText: { flex: 1 },
  simple: { fontSize: fontSize.base, color: colors.text },
  desc: { marginTop: 2, fontSize: fontSize.xs, color: colors.textMuted },
  prices: { alignItems: 'flex-end' },
  price: { fontSize: fontSize.base, color: colors.primary, fontWeight: 'bold' },
  origin: { fontSize: fontSize.xs, color: colors.textMuted, textDecorationLine: 'line-through' },
  payRow: { flexDirection: 'row', justifyContent: 'space-between' },
  payName: { fontSize: fontSize.base, color: colors.text },
  payBalance: { fontSize: fontSize.sm, color: colors.textMuted },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  total: { flex: 1, fontSize: fontSize.lg, color: colors.text },
  payButton: {
    height: 40,
    paddingHorizontal: space.xl,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  payText: { fontSize: fontSize.base, color: colors.surface, fontWeight: 'bold' },
});

export default FoursQuerySubmit;

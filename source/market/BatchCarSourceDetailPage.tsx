/*
 * Loads one wholesale lot by car and merchant id and draws it, with ways to call the supplier,
 * share the lot or leave a phone number for a booking. The effect fills detail; the render derives
 * pictures, tags and texts from it, so a reply redraws them together. One state value picks the
 * open overlay, and the booking form gives way to its confirmation when the server accepts the
 * number. Load and submission both check alive after their await, so a reply that comes after
 * unmount sets no state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BigImageContainer } from '@/components/BigImageContainer';
import { CommonDialogMsg } from '@/components/CommonDialogMsg';
import { Header } from '@/components/Header';
import { IconButton } from '@/components/IconButton';
import { Loading, type LoadingInstance } from '@/components/Loading';
import type { CarRecord } from '@/publish/CarRecord';
import { Constant } from '@/shell/Constant';
import { codeOf, textOf } from '@/shell/format';
import { HttpUrls } from '@/shell/HttpUrls';
import { getRequest, isSuccess, postRequest } from '@/shell/HttpUtils';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { BottomShareDialog } from '@/shell/share/BottomShareDialog';
import { shareWebTo } from '@/shell/share/SharePlatForm';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { CarConfigBox } from '@/stock/detail/CarConfigBox';
import { CarDescriptionBox } from '@/stock/detail/CarDescriptionBox';
import { CarImagesBox } from '@/stock/detail/CarImagesBox';
import { CarRecordBox } from '@/stock/detail/CarRecordBox';
import { ShareIcon } from '@/stock/list/stockIcons';
import locationIcon from '@/image/car/company_address_icon.png';
import { LotBottomBar } from './LotBottomBar';
import { PhoneCallAlert } from './PhoneCallAlert';
import { SubmitPhoneDialog } from './SubmitPhoneDialog';
import {
  type BatchCarDetail,
  clueRequest,
  featureTags,
  isMobileNumber,
  lotCity,
  lotPictures,
  lotShareMessage,
  lotTitle,
  OUT_OF_STOCK_MSG,
  remainingCount,
  remainingText,
  wholesalePriceText,
} from './wholesale';
import type { BatchCarSourceDetailParams } from './params';

/**
 * Room kept at the end of the scroll content, because LotBottomBar is positioned absolutely and
 * lies over it. The bottom inset and a gap are added: with an inset of 34 the padding is 56 + 34 =
 * 90 plus space.base. Without it the last box would end under the bar.
 */
const BOTTOM_BAR = 56;

/**
 * Arrays and null both have typeof 'object', so they are ruled out by hand. Route params and the
 * reply's data both pass through here before a field is read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * One value instead of a flag for each overlay, so two of them cannot be open together; null means
 * none is.
 */
type Overlay = 'call' | 'share' | 'book' | 'booked' | null;

/** One wholesale lot: pictures, facts, record, condition and configuration; call and booking. */
export function BatchCarSourceDetailPage({
  navigation,
  route,
}: StackScreenProps<'BatchCarSourceDetailPage'>) {
  // Narrowed where they enter: a host link hands any record.
  const params: Partial<Record<keyof BatchCarSourceDetailParams, unknown>> = isRecord(route.params)
    ? route.params
    : {};
  // Both codes go into the query and into the effect's dependency list, so a change in either
  // loads the lot again.
  const carId = codeOf(params.carId);
  const merchantId = codeOf(params.merchantId);
  // Empty until a reply succeeds, so the helpers below must cope with a lot that has no fields.
  // The title checks for that itself and stays blank.
  const [detail, setDetail] = useState<BatchCarDetail>({});
  // Index of the enlarged picture. 0 is the first picture, so closed has to be null and the render
  // compares with null instead of testing truthiness.
  const [viewer, setViewer] = useState<number | null>(null);
  const [shown, setShown] = useState<Overlay>(null);
  const [sending, setSending] = useState(false);
  // Filled by the Loading element's onRef once it is mounted, hence the optional calls on it.
  const loading = useRef<LoadingInstance>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on every run, because the ref outlives a run and the cleanup before a change of
    // ids has left it false.
    alive.current = true;
    const load = async (repeat: boolean): Promise<void> => {
      let reply;
      try {
        reply = await getRequest(HttpUrls.queryKvDetail, { carId, merchantId });
      } catch {
        // A request that throws ends the load here: detail keeps its value and this page shows no
        // toast.
        return;
      }
      if (!alive.current) return;
      if (isSuccess(reply)) {
        // A success whose data is no record counts as an empty lot, so the title stays blank and
        // the page still draws.
        setDetail(isRecord(reply.data) ? reply.data : {});
        return;
      }
      // The repeat flag limits the retry to one. If the first answer is OUT_OF_STOCK_MSG,
      // load(false) asks again; the same answer then fails the repeat test and is shown as a
      // toast. A different message is shown at once.
      const msg = textOf(reply?.msg);
      // A lot that just left stock is asked for once more.
      if (msg === OUT_OF_STOCK_MSG && repeat) return load(false);
      ToastToUser(msg || '获取车源详情失败');
    };
    void load(true);
    return () => {
      alive.current = false;
    };
  }, [carId, merchantId]);

  // The image box and the full-screen viewer get this same array, so the index handed over by the
  // one points to the same picture in the other.
  const pictures = lotPictures(detail);
  const tags = featureTags(detail.features);
  // A phone may come as a number. If textOf yields nothing for it, it is turned into digits here,
  // so 4001 becomes "4001"; anything else ends as an empty string.
  const supplierPhone =
    textOf(detail.supplierPhone) ||
    (typeof detail.supplierPhone === 'number' ? String(detail.supplierPhone) : '');

  const submitPhone = async (text: string) => {
    // While a submission is out, further confirms are dropped, so the same number is not posted
    // again.
    if (sending) return;
    if (!isMobileNumber(text)) {
      ToastToUser('请输入正确的手机号码');
      return;
    }
    setSending(true);
    loading.current?.show();
    let reply;
    try {
      reply = await postRequest(HttpUrls.addCarClue, clueRequest(text, carId));
    } catch {
      // A throw is turned into a missing reply, so it takes the same path as a refusal and ends in
      // the fallback toast.
      reply = undefined;
    }
    // Hidden before the alive check, so the spinner is taken down on each outcome; the optional
    // call covers a page that is already gone.
    loading.current?.hide();
    if (!alive.current) return;
    // Cleared for success and failure alike; left true, it would make the guard above drop every
    // later attempt.
    setSending(false);
    if (reply && isSuccess(reply)) {
      setShown('booked');
      return;
    }
    // The form stays open with its number, so nothing typed is lost.
    ToastToUser(textOf(reply?.msg) || '提交失败');
  };

  return (
    <View style={styles.page}>
      <Header
        navigation={navigation}
        Title="车源详情"
        RightButton={() => (
          <IconButton label="分享" onPress={() => setShown('share')} style={styles.share} testID="lot-share">
            <ShareIcon />
          </IconButton>
        )}
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={{ paddingBottom: BOTTOM_BAR + Constant.bottomHeight + space.base }}
      >
        <CarImagesBox carPics={pictures} morePicHandler={(i) => setViewer(i)} />
        <View style={styles.info} testID="lot-info">
          <View style={styles.line}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {Object.keys(detail).length ? lotTitle(detail) : ''}
            </Text>
            <Image source={locationIcon} style={styles.locationIcon} />
            <Text style={styles.city}>{lotCity(detail.carCityName)}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.stock} testID="lot-remaining">
              {remainingText(remainingCount(detail, params.residueStock))}
            </Text>
            <Text style={styles.price}>{wholesalePriceText(detail.wholesalePrice)}</Text>
          </View>
        </View>
        <CarRecordBox
          data={detail as CarRecord}
          lookRecordDetail={() => navigation.navigate('CarRecordPage', { data: detail as CarRecord })}
        />
        {textOf(detail.carCondition) ? (
          <CarDescriptionBox
            name="车况描述"
            carCondition={textOf(detail.carCondition)}
            carConditionStr={textOf(detail.carConditionStr)}
          />
        ) : null}
        <CarConfigBox
          data={tags}
          lookCarConfigDetail={() =>
            navigation.navigate('CarConfigPage', { species: codeOf(detail.species) })
          }
        />
      </ScrollView>
      <LotBottomBar
        ask={{ onPress: () => setShown('call'), testID: 'lot-call' }}
        main={{ label: '预约车源', onPress: () => setShown('book'), testID: 'lot-book' }}
      />

      {viewer !== null ? (
        <BigImageContainer images={pictures} idx={viewer} closeHandler={() => setViewer(null)} />
      ) : null}
      {shown === 'call' ? <PhoneCallAlert phone={supplierPhone} onClose={() => setShown(null)} /> : null}
      {shown === 'share' ? (
        <BottomShareDialog
          visible
          sharePlatForms={[1]}
          shareResult={(platform) => shareWebTo(platform, lotShareMessage(detail, carId))}
          onClose={() => setShown(null)}
        />
      ) : null}
      <SubmitPhoneDialog
        visible={shown === 'book'}
        ConfirmText="提交"
        cancelText="取消"
        busy={sending}
        onConfirm={(text) => void submitPhone(text)}
        onCancel={() => setShown(null)}
      />
      <CommonDialogMsg
        visible={shown === 'booked'}
        title="提示"
        content="提交成功，稍后将有销售与您联系"
        confrimText="确定"
        onConfrim={() => setShown(null)}
      />
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  share: { paddingLeft: space.lg, paddingVertical: space.md },
  body: { flex: 1 },
  info: { backgroundColor: colors.surface, paddingBottom: space.lg, marginBottom: space.base },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xl, marginTop: space.lg },
  title: { flex: 1, fontSize: fontSize.xl, color: colors.text, fontWeight: '600' },
  locationIcon: { width: 12, height: 12, marginHorizontal: space.xs },
  city: { fontSize: fontSize.sm, color: colors.textSecondary },
  stock: { flex: 1, fontSize: fontSize.md, color: colors.textSecondary },
  price: { fontSize: fontSize.xl, color: colors.danger, fontWeight: 'bold' },
});

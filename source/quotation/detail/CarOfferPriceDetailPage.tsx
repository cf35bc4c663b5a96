import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { AlertCommonView } from '@/components/AlertCommonView';
import { BigImageContainer } from '@/components/BigImageContainer';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { host } from '@/platform/host';
import { readCarRecord, type CarRecord } from '@/publish/CarRecord';
import { Constant } from '@/shell/Constant';
import { on } from '@/shell/events';
import { textOf } from '@/shell/format';
import { getRequest, type HttpResult, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { getPerm, PermissionType } from '@/shell/PermissionType';
import { callPhone, PLAIN_DIAL_ALERTS } from '@/shell/phoneCall';
import { BottomShareDialog } from '@/shell/share/BottomShareDialog';
import { shareWebTo, SharePlatForm, type SharePlatFormValue } from '@/shell/share/SharePlatForm';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive, useLatest } from '@/shell/useAlive';
import { CarCompanyBox } from '@/stock/detail/CarCompanyBox';
import { CarConfigBox } from '@/stock/detail/CarConfigBox';
import { CarDealBox } from '@/stock/detail/CarDealBox';
import { CarDescriptionBox } from '@/stock/detail/CarDescriptionBox';
import {
  featureEntries,
  galleryOf,
  NO_REPORTS,
  reportsOf,
  type CarReports,
  type GalleryPic,
} from '@/stock/detail/carDetailReply';
import { CarDetailTopBar } from '@/stock/detail/CarDetailTopBar';
import { CarImagesBox } from '@/stock/detail/CarImagesBox';
import { CarInfoBox } from '@/stock/detail/CarInfoBox';
import { CarPurchaseInfoBox } from '@/stock/detail/CarPurchaseInfoBox';
import { CarRecordBox } from '@/stock/detail/CarRecordBox';
import { CarReportBox } from '@/stock/detail/CarReportBox';
import {
  carShareLink,
  pictureShareArgs,
  SHARE_PATH_OFFER_PRICE,
  shareParams,
  wechatShareMessage,
} from '@/stock/detail/carShare';
import { detailImages } from '@/stock/detail/detailImages';
import { isSet } from '@/stock/detail/detailValues';
import { readMerchantInformation, type MerchantInformation } from '@/stock/detail/MerchantInformation';
import { MoreFunctionPop } from '@/stock/detail/MoreFunctionPop';
import { useCarCollect } from '@/stock/detail/useCarCollect';
import { quotationApi, recordOfReply, statisticsOfReply } from '../quotationApi';
import { isRecordLike, type QuotationRecord, type QuotationStatistics } from '../QuotationRecord';
import { QuotationListModal } from '../QuotationListModal';
import { BuyerBar, type BuyerBarAction } from './BuyerBar';
import { BuyerListModal } from './BuyerListModal';
import {
  barOf,
  detectionRefusal,
  moreFunctionData,
  type OperationKey,
  REFRESH_ALERT,
  refreshBody,
  type SellerBarKey,
  sellerPhoneOf,
} from './detailActions';
import { isSelfCarOf, priceStripOf, readDetailParams } from './detailRules';
import { LogisticsBox, type LogisticsItem, LogisticsModal } from './LogisticsBox';
import { SellerBar } from './SellerBar';

const RELOAD_AFTER_CHANGE_MS = 1000;
const SCROLL_SETTLE_MS = 100;
const BACK_TOP_FROM = 300;
const SOLD = 4;
const CHAT_OPEN_DELAY_MS = 500;
const SHARE_TARGETS: SharePlatFormValue[] = [
  SharePlatForm.SharePlatFormWeChatSession,
  SharePlatForm.SharePlatFormImages,
];

const boolOf = (reply: HttpResult) => isSuccess(reply) && reply.data === true;

/** 报价详情: one quotation-centre car with the user's quotation state; its face is fixed on opening. */
export function CarOfferPriceDetailPage({ navigation, route }: StackScreenProps<'CarOfferPriceDetailPage'>) {
  const [fixed] = useState(() => {
    const p = readDetailParams(route.params);
    const u = Constant.userInfo ?? {};
    return {
      ...p,
      self: isSelfCarOf(p.merchantId, u.merchantId),
      priceOperatePerm: getPerm(PermissionType.Permission_EnableOfferPriceOperate) !== 0,
      purchaseCenterPerm: getPerm(PermissionType.Permission_EnablePurchaseCenter) !== 0,
      externalEntry: (Number(u.isExternalCarEntryUser) === 1 ? 1 : 0) as 0 | 1,
      isFranchisee: Number(u.isFranchisee) === 1,
      buyer: Number(u.buyerId) > 0,
    };
  });
  const { carId, merchantId, isJoinCar, self } = fixed;
  const alive = useAlive();
  const loading = useRef<LoadingInstance | undefined>(undefined);
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const [data, setData] = useLatest<CarRecord>({});
  const [loaded, setLoaded] = useState(false);
  const [carPics, setCarPics] = useState<GalleryPic[]>([]);
  const [features, setFeatures] = useState<string[]>([]);
  const [reports, setReports] = useState<CarReports>(NO_REPORTS);
  const [record, setRecord] = useState<QuotationRecord | undefined>(undefined);
  const [statistics, setStatistics] = useState<QuotationStatistics | undefined>(undefined);
  const [merchantData, setMerchantData] = useState<MerchantInformation | undefined>(undefined);
  const { isCollected, check: checkCollected, toggleCollect } = useCarCollect(carId, alive);
  const [isShowYet, setIsShowYet] = useState(false);
  const [isPreference, setIsPreference] = useState(false);
  const [showBackTop, setShowBackTop] = useState(false);
  const [viewer, setViewer] = useState<number | undefined>(undefined);
  const [sheetStatus, setSheetStatus] = useState<2 | 4 | undefined>(undefined);
  const [logisticsItem, setLogisticsItem] = useState<LogisticsItem | undefined>(undefined);
  const [showBuyers, setShowBuyers] = useState(false);
  const [showMore, setShowMore] = useState(false);
  const [showRefresh, setShowRefresh] = useState(false);
  const [showShare, setShowShare] = useState(false);

  const loadCar = useCallback(async () => {
    const ask = (key: 'getOwnCarDetails' | 'getOwnSoldCarDetails' | 'getOthersCarDetails') =>
      getRequest(
        HttpUrls[key],
        key === 'getOthersCarDetails'
          ? { carId, merchantId, clickMerchantId: Constant.userInfo?.merchantId }
          : { carId, merchantId },
      );
    try {
      let reply = await ask(self ? 'getOwnCarDetails' : 'getOthersCarDetails');
      // An own car that has been sold is only answered by the sold-car request.
      if (self && !isSuccess(reply) && alive.current) reply = await ask('getOwnSoldCarDetails');
      if (!alive.current) return;
      const car = isSuccess(reply) ? readCarRecord(reply.data) : undefined;
      if (!car) {
        if (!isSuccess(reply) && replyMessage(reply)) ToastToUser(replyMessage(reply));
        return;
      }
      setData(car);
      setLoaded(true);
      setCarPics(galleryOf(car));
      setFeatures(featureEntries(car.features));
      setReports(reportsOf(car));
    } catch {
      // A transport failure leaves the boxes empty.
    }
  }, [alive, carId, merchantId, self, setData]);

  const loadRecord = useCallback(async () => {
    try {
      const reply = await quotationApi.getQuotationByCarId({ carId });
      // An empty answer means the record is gone: nothing of the old one stays.
      if (alive.current && isSuccess(reply)) setRecord(recordOfReply(reply));
    } catch {
      // Kept as it was.
    }
  }, [alive, carId]);

  useEffect(() => {
    const sub = on('offerPriceStateChanged', () =>
      alive.later(RELOAD_AFTER_CHANGE_MS, () => void loadRecord()),
    );
    void loadCar();
    const quietly = <T,>(p: Promise<T>, use: (v: T) => void) =>
      p.then((v) => alive.current && use(v)).catch(() => undefined);
    if (!self) {
      void checkCollected();
      void loadRecord();
      quietly(getRequest(HttpUrls.getMerchantInformation, { merchantId }), (r) => {
        const m = isSuccess(r) ? readMerchantInformation(r.data) : undefined;
        if (m) setMerchantData(m);
      });
    }
    quietly(quotationApi.getQuotationStatisticsByCarId({ carId }), (r) => {
      const s = statisticsOfReply(r);
      if (s) setStatistics(s);
    });
    if (fixed.buyer) {
      quietly(getRequest(HttpUrls.checkMerchantHaveOtherPeopleQuotationRecord, { carId }), (r) => {
        if (boolOf(r)) setIsShowYet(true);
      });
      quietly(getRequest(HttpUrls.checkIsBuyerPreferenceCar, { carId }), (r) => {
        if (boolOf(r)) setIsPreference(true);
      });
    }
    return () => {
      sub.remove();
      if (settle.current) clearTimeout(settle.current);
    };
    // Opening runs once; the face never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cancelling = useRef(false);
  const cancel = async (withOverlay: boolean) => {
    // One cancel at a time: the quote cancel shows no overlay that would hold further taps.
    if (cancelling.current || !record) return;
    cancelling.current = true;
    if (withOverlay) loading.current?.show();
    try {
      const reply = await quotationApi.quotationCancel({
        quotationRecordId: record.quotationRecordId,
        operator: String(Constant.userInfo?.fullname ?? ''),
      });
      if (!alive.current) return;
      if (isSuccess(reply)) {
        ToastToUser('取消成功');
        void loadRecord();
      } else ToastToUser(replyMessage(reply));
    } catch {
      // A transport failure changes nothing.
    } finally {
      cancelling.current = false;
      if (withOverlay && alive.current) loading.current?.hide();
    }
  };

  const consulting = useRef(false);
  const consult = async () => {
    const routes = navigation.getState?.()?.routes ?? [];
    if (routes.length > 1 && routes[routes.length - 2]?.name === 'MessageChat') {
      navigation.goBack();
      return;
    }
    if (consulting.current) return;
    consulting.current = true;
    loading.current?.show();
    const u = Constant.userInfo ?? {};
    try {
      const reply = await quotationApi.quotationConsult({
        carId,
        buyerMerchantId: u.merchantId ?? '',
        sellerMerchantId: data.merchantId ?? '',
        buyerUserId: u.userId ?? '',
      });
      if (!alive.current) return;
      const imGroupId = isSuccess(reply) && isRecordLike(reply.data) ? textOf(reply.data.imGroupId) : '';
      if (imGroupId)
        alive.later(CHAT_OPEN_DELAY_MS, () => navigation.navigate('MessageChat', { imGroupId, carId }));
      else if (!isSuccess(reply)) ToastToUser(replyMessage(reply));
    } catch {
      // Only the overlay goes.
    } finally {
      consulting.current = false;
      if (alive.current) loading.current?.hide();
    }
  };

  const callSeller = async () => {
    try {
      const reply = await getRequest(HttpUrls.getCarSellerContactUserInfo, { carId });
      if (!alive.current) return;
      const phone = sellerPhoneOf(reply);
      if (phone === undefined) ToastToUser(replyMessage(reply));
      else void callPhone(phone, PLAIN_DIAL_ALERTS);
    } catch {
      // A transport failure shows nothing.
    }
  };

  const refreshing = useRef(false);
  const refresh = async () => {
    if (refreshing.current) return;
    refreshing.current = true;
    loading.current?.show('正在刷新上架...');
    try {
      const reply = await postRequest(HttpUrls.refreshUpperTime, refreshBody(carId, Constant.userInfo ?? {}));
      if (!alive.current) return;
      loading.current?.hide();
      if (isSuccess(reply)) {
        ToastToUser('刷新成功');
        void loadCar();
      } else ToastToUser(replyMessage(reply));
    } catch {
      if (alive.current) loading.current?.hide();
    } finally {
      refreshing.current = false;
    }
  };

  const reloadCar = () => void loadCar();
  const backAndReload = () => {
    navigation.goBack();
    void loadCar();
  };
  const runOperation = (key: OperationKey) => {
    switch (key) {
      case 'upCar':
        return setShowRefresh(true);
      case 'carTrack':
        return navigation.navigate('CarTrackPage', { carId });
      case 'detection': {
        const refusal = detectionRefusal(data);
        if (refusal) return ToastToUser(refusal);
        return navigation.navigate('CarDetectionPage', { carId, completion: reloadCar });
      }
      case 'editCar':
        return navigation.navigate('PublishCarPage', { carId, completion: backAndReload });
      case 'settingPrice':
        return navigation.navigate('CarPriceSettingPage', { carId, completion: backAndReload });
      case 'carOfferPriceHistory':
        return navigation.navigate('CarOfferPriceHistoryPage', { carId });
      case 'cancelStock':
        return navigation.navigate('CarCancelStockPage', { carId, completion: reloadCar });
    }
  };

  const runSeller = (key: SellerBarKey) => {
    switch (key) {
      case 'buyers':
        return setShowBuyers(true);
      case 'talking':
        return setSheetStatus(2);
      case 'pending':
        return setSheetStatus(4);
      case 'operate':
        return setShowMore(true);
    }
  };

  const share = (target: SharePlatFormValue) => {
    const link = carShareLink(
      SHARE_PATH_OFFER_PRICE,
      shareParams(carId, merchantId, Constant.userInfo ?? {}),
    );
    if (target === SharePlatForm.SharePlatFormImages)
      host.tryCall('sharePlatFormCarDetailImages', pictureShareArgs(data, carPics, link));
    else shareWebTo(target, wechatShareMessage(data, link));
  };

  const runBuyer = (key: BuyerBarAction) => {
    switch (key) {
      case 'consult':
        return void consult();
      case 'phone':
        return void callSeller();
      case 'quote':
      case 'modify':
        return navigation.navigate('CarOfferPricePage', { carId, merchantId, isEdit: key === 'modify' });
      case 'cancel':
        return void cancel(false);
      case 'cancelOrder':
        return void cancel(true);
      case 'order':
        // The confirmation is made with the car's owner.
        return navigation.navigate('BuyerStartOrderPage', { carId, merchantId });
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = undefined;
      setShowBackTop(y > BACK_TOP_FROM);
    }, SCROLL_SETTLE_MS);
  };

  const strip = self ? undefined : priceStripOf(record, Constant.userInfo?.merchantId);
  const bar = barOf(self, isJoinCar, fixed.isFranchisee);
  const saleStatus = data.saleStatus;

  return (
    <View style={styles.page} testID="offer-detail-page">
      <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16} style={styles.scroll}>
        <View>
          <CarImagesBox carPics={carPics} morePicHandler={(index) => setViewer(index)} />
          <View style={[styles.topBar, { top: Constant.statusBarHeight || 20 }]}>
            <CarDetailTopBar
              navigation={navigation}
              showLikeBtn={!self && loaded}
              isCollected={isCollected}
              collectionPress={() => void toggleCollect()}
              sharePress={() => setShowShare(true)}
            />
          </View>
        </View>
        {loaded ? (
          <CarInfoBox
            data={data}
            isFranchisee={fixed.isFranchisee}
            isSelfCar={self}
            isExternalCarEntryUser={fixed.externalEntry}
            isPriceOperatePerm={fixed.priceOperatePerm}
            quotationRecordStatus={record?.quotationRecordStatus ?? ''}
            quotationStatisticsData={statistics}
            isOfferPrice
            isShowYet={isShowYet}
            isBuyerPreferenceCar={isPreference ? 1 : 0}
          />
        ) : null}
        {self ? <CarPurchaseInfoBox data={data} /> : null}
        <CarRecordBox data={data} lookRecordDetail={() => navigation.navigate('CarRecordPage', { data })} />
        <CarReportBox vcode={textOf(data.vcode)} navigation={navigation} {...reports} />
        {!fixed.isFranchisee ? (
          <LogisticsBox sellerMerchantId={merchantId} showModal={setLogisticsItem} />
        ) : null}
        {Number(saleStatus) === SOLD ? <CarDealBox data={data} /> : null}
        {isSet(data.carCondition) ? (
          <CarDescriptionBox
            name="车况描述"
            carCondition={textOf(data.carCondition)}
            carConditionStr={textOf(data.carConditionStr)}
          />
        ) : null}
        <CarConfigBox
          data={features}
          lookCarConfigDetail={() => navigation.navigate('CarConfigPage', { species: data.species })}
        />
        {self && isSet(data.faultDescribe) ? (
          <CarDescriptionBox name="瑕疵描述" carCondition={textOf(data.faultDescribe)} />
        ) : null}
        {!self && merchantData ? (
          <CarCompanyBox data={merchantData} navigation={navigation} isJoinCar={isJoinCar} />
        ) : null}
        <View style={styles.end} />
      </ScrollView>

      {strip ? (
        <View style={styles.strip} testID="offer-price-strip">
          <Text style={styles.stripLabel}>{strip.label}</Text>
          <Text style={styles.stripAmount}>{strip.amount}</Text>
        </View>
      ) : null}

      {bar === 'buyer' ? (
        <BuyerBar record={record} operatePerm={fixed.priceOperatePerm} onPress={runBuyer} />
      ) : bar === 'seller' ? (
        <SellerBar
          purchaseCenterPerm={fixed.purchaseCenterPerm}
          externalEntry={fixed.externalEntry}
          onPress={runSeller}
        />
      ) : null}

      {showBackTop ? (
        <TouchableOpacity
          style={styles.backTop}
          accessibilityRole="button"
          accessibilityLabel="回到顶部"
          onPress={() => {
            scroll.current?.scrollTo({ y: 0, animated: true });
            setShowBackTop(false);
          }}
          testID="offer-detail-back-top"
        >
          <Image source={detailImages.back_top_icon} style={styles.backTopIcon} />
        </TouchableOpacity>
      ) : null}

      {viewer !== undefined ? (
        <BigImageContainer images={carPics} idx={viewer} closeHandler={() => setViewer(undefined)} />
      ) : null}

      {sheetStatus !== undefined ? (
        <QuotationListModal
          carId={carId}
          quotationProgressStatus={sheetStatus}
          visible
          onClose={() => setSheetStatus(undefined)}
          navigation={navigation}
        />
      ) : null}

      {logisticsItem ? (
        <LogisticsModal visible item={logisticsItem} onClose={() => setLogisticsItem(undefined)} />
      ) : null}

      {showBuyers ? (
        <BuyerListModal carId={carId} visible onClose={() => setShowBuyers(false)} navigation={navigation} />
      ) : null}

      {showMore ? (
        <MoreFunctionPop
          visible
          data={moreFunctionData}
          clickHandle={(item) => {
            setShowMore(false);
            runOperation(item.key);
          }}
          cancelHandle={() => setShowMore(false)}
        />
      ) : null}

      {showRefresh ? (
        <AlertCommonView
          title={REFRESH_ALERT.title}
          content={REFRESH_ALERT.content}
          cancelBtnText="取消"
          sureBtnText="确定"
          cancelHandler={() => setShowRefresh(false)}
          sureHandler={() => {
            setShowRefresh(false);
            void refresh();
          }}
        />
      ) : null}

      {showShare ? (
        <BottomShareDialog
          visible
          sharePlatForms={SHARE_TARGETS}
          shareResult={share}
          onClose={() => setShowShare(false)}
        />
      ) : null}

      <Loading onRef={(instance) => (loading.current = instance)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  topBar: { position: 'absolute', left: 0, right: 0, zIndex: 10 },
  end: { height: 10 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: colors.noticeSoft,
  },
  stripLabel: { fontSize: fontSize.base, color: colors.text },
  stripAmount: { fontSize: fontSize.lg, color: colors.danger, fontWeight: 'bold' },
  backTop: { position: 'absolute', right: 20, bottom: 80 },
  backTopIcon: { width: 46, height: 46 },
});

export default CarOfferPriceDetailPage;

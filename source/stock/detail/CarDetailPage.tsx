import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { AlertCommonView } from '@/components/AlertCommonView';
import { BigImageContainer } from '@/components/BigImageContainer';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { host } from '@/platform/host';
import { Constant, type Code } from '@/shell/Constant';
import { getRequest, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { on } from '@/shell/events';
import type { RootStackParamList } from '@/shell/navigation/routes';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { BottomShareDialog } from '@/shell/share/BottomShareDialog';
import { shareWebTo, SharePlatForm, type SharePlatFormValue } from '@/shell/share/SharePlatForm';
import { ToastToUser } from '@/shell/ToastToUser';
import { textOf } from '@/shell/format';
import { readCarRecord, type CarRecord } from '@/publish/CarRecord';
import type { LinkNavigator } from './boxStyles';
import { CarCompanyBox } from './CarCompanyBox';
import { CarConfigBox } from './CarConfigBox';
import { CarDealBox } from './CarDealBox';
import { ConsultBar, OwnCarBar } from './CarDetailBottomBar';
import {
  featureEntries,
  galleryOf,
  NO_REPORTS,
  reportsOf,
  visibleRecord,
  type CarReports,
  type GalleryPic,
} from './carDetailReply';
import {
  ALERTS,
  bottomBarKind,
  CAR_LEFT_STOCK,
  carDetailRequest,
  collectBody,
  consultBody,
  deleteBody,
  detailCallBack,
  externalEntryFlag,
  FULL_SHEET,
  imGroupIdOf,
  inspectionRefusal,
  isSelfCar,
  isSold,
  ownBarButtons,
  readDetailStart,
  refreshBody,
  sheetEditAllowed,
  sheetFor,
  showSaleStatusLabel,
  type AlertData,
  type AlertKind,
  type CarDetailLaunch,
  type DetailAction,
  type SheetItem,
  type SheetKey,
} from './carDetailRules';
import { CarDescriptionBox } from './CarDescriptionBox';
import { CarDetailTopBar, type BackNavigator } from './CarDetailTopBar';
import { CarImagesBox } from './CarImagesBox';
import { CarInfoBox } from './CarInfoBox';
import { CarPriceInfoBox } from './CarPriceInfoBox';
import { CarPurchaseInfoBox } from './CarPurchaseInfoBox';
import { CarRecordBox } from './CarRecordBox';
import { CarReportBox } from './CarReportBox';
import {
  carShareLink,
  pictureShareArgs,
  SHARE_PATH_DETAIL,
  shareParams,
  wechatShareMessage,
  wechatSharePath,
} from './carShare';
import { detailColors } from './detailColors';
import { detailImages } from './detailImages';
import { isSet } from './detailValues';
import { readMerchantInformation, type MerchantInformation } from './MerchantInformation';
import { MoreFunctionPop } from './MoreFunctionPop';

/** What the detail needs of the stack navigator. */
export type DetailNavigation = BackNavigator &
  Pick<StackScreenProps<'CarDetailPage'>['navigation'], 'navigate' | 'pop'>;

export interface CarDetailPageProps {
  /** Absent when the host starts the screen alone (root component `carDetail`). */
  navigation?: DetailNavigation;
  route?: { params?: Partial<RootStackParamList['CarDetailPage']> };
  /** The root component's launch properties. */
  launch?: CarDetailLaunch;
}

const PAGE = 'CarDetailPage';
const SHEET_ACTION_DELAY_MS = 250;
const CHAT_OPEN_DELAY_MS = 500;
const SCROLL_SETTLE_MS = 100;
const BACK_TOP_FROM = 300;
const SHARE_TARGETS: SharePlatFormValue[] = [
  SharePlatForm.SharePlatFormWeChatSession,
  SharePlatForm.SharePlatFormImages,
];

/** A value that handlers read after awaits and timers, kept beside its rendered copy. */
function useLatest<T>(initial: T | (() => T)) {
  const [value, setValue] = useState<T>(initial);
  const ref = useRef(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref] as const;
}

/** One car for its own merchant (stock operations) or for any other merchant (seller card, collect, consult). */
export function CarDetailPage({ navigation, route, launch }: CarDetailPageProps) {
  const nav = navigation;
  const [start] = useState(() => readDetailStart(route?.params, launch));
  const { carId, merchantId, isJoinCar } = start;
  const user = Constant.userInfo ?? {};
  const [self] = useState(() => isSelfCar(start.merchantId, Constant.userInfo ?? {}));
  const [externalEntry] = useState(() => externalEntryFlag(Constant.userInfo ?? {}));

  const [saleStatus, setSaleStatus, saleStatusRef] = useLatest<Code | undefined>(start.saleStatus);
  const [isFranchisee, setIsFranchisee, franchiseeRef] = useLatest(false);
  const [data, setData, dataRef] = useLatest<CarRecord>({});
  const [loaded, setLoaded] = useState(false);
  // The body waits for the car's first answer, so that nothing drawn moves when it arrives.
  const [answered, setAnswered] = useState(false);
  const [carPics, setCarPics, carPicsRef] = useLatest<GalleryPic[]>([]);
  const [featuresArray, setFeaturesArray] = useState<string[]>([]);
  const [reports, setReports, reportsRef] = useLatest<CarReports>(NO_REPORTS);
  const [merchantData, setMerchantData] = useState<MerchantInformation | undefined>();
  const [isCollected, setIsCollected, collectedRef] = useLatest(false);
  const [contractNo, setContractNo] = useState('');
  const [moreFunctionData, setMoreFunctionData] = useState<readonly SheetItem[]>(FULL_SHEET);
  const [showMorePop, setShowMorePop] = useState(false);
  const [showAlertData, setShowAlertData] = useState<AlertData | undefined>();
  const [isShowShareBottom, setIsShowShareBottom] = useState(false);
  const [showBigImageContainer, setShowBigImageContainer] = useState(false);
  const [currImgIndex, setCurrImgIndex] = useState(0);
  const [showBackTopButton, setShowBackTopButton] = useState(false);

  const loading = useRef<LoadingInstance | undefined>(undefined);
  const scroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const leftStockReloaded = useRef(false);
  const collecting = useRef(false);
  const consulting = useRef(false);

  /** A delayed step that is dropped when the screen closes first. */
  const later = useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive.current) fn();
    }, ms);
    timers.current.add(t);
  }, []);

  const hideLoading = () => loading.current?.hide();

  const loadCar = useCallback(async (): Promise<void> => {
    const user = Constant.userInfo ?? {};
    const request = carDetailRequest(self, saleStatusRef.current, carId, merchantId, user);
    let reply;
    try {
      reply = await getRequest(HttpUrls[request.key], request.params);
    } catch {
      if (!alive.current) return;
      hideLoading();
      setAnswered(true);
      return;
    }
    if (!alive.current) return;
    hideLoading();
    if (isSuccess(reply)) {
      setAnswered(true);
      const read = readCarRecord(reply.data);
      if (!read) return;
      const record = visibleRecord(read, self, externalEntryFlag(user));
      setData(record);
      setLoaded(true);
      setSaleStatus(record.saleStatus);
      setCarPics(galleryOf(record));
      setReports(reportsOf(record));
      setFeaturesArray(featureEntries(record.features));
      setMoreFunctionData(sheetFor(franchiseeRef.current, record.joinUnion));
      return;
    }
    if (reply.msg === CAR_LEFT_STOCK && !leftStockReloaded.current) {
      // Sold meanwhile: once only, so another merchant's car cannot reload for ever.
      leftStockReloaded.current = true;
      setSaleStatus(4);
      void loadCar();
      return;
    }
    setAnswered(true);
    ToastToUser(replyMessage(reply));
    // The refs and setters are stable; the car and viewer are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    alive.current = true;
    const subs = [
      on('foursQuery', (p) => {
        if (p?.page === PAGE) nav?.navigate('FoursQuery', { vcode: p.vcode });
      }),
      on('uploadMaintenceReport', (p) => {
        if (p?.page === PAGE) void loadCar();
      }),
    ];
    void loadCar();
    if (self) setIsFranchisee(isSet(user.isFranchisee));
    else
      postRequest(HttpUrls.checkCollected, collectBody(carId, user)).then(
        (reply) => {
          if (alive.current) setIsCollected(reply.data === true);
        },
        () => undefined,
      );
    getRequest(HttpUrls.getMerchantInformation, { merchantId }).then(
      (reply) => {
        if (!alive.current || !isSuccess(reply)) return;
        const m = readMerchantInformation(reply.data);
        if (!m) return;
        setMerchantData(m);
        setIsFranchisee(isSet(m.isFranchisee));
      },
      () => undefined,
    );
    getRequest(HttpUrls.getCarQuotationOrderContractNo, { carId }).then(
      (reply) => {
        if (!alive.current) return;
        hideLoading();
        const no = textOf(reply.data);
        if (isSuccess(reply) && no !== '') setContractNo(no);
      },
      () => {
        if (alive.current) hideLoading();
      },
    );
    const pending = timers.current;
    return () => {
      alive.current = false;
      subs.forEach((s) => s.remove());
      pending.forEach(clearTimeout);
      pending.clear();
      if (settle.current) clearTimeout(settle.current);
    };
    // Opened once; the parameters are read when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---------------------------------------------------------------------------------------------
  // Actions
  // ---------------------------------------------------------------------------------------------

  const reload = () => void loadCar();
  const backAndReload = () => {
    nav?.goBack();
    void loadCar();
  };

  const openEdit = (reservationEdit: boolean) =>
    nav?.navigate('PublishCarPage', {
      carId,
      ...(reservationEdit ? { reservationEdit: true } : {}),
      completion: backAndReload,
    });

  const inspect = () => {
    const refusal = inspectionRefusal(dataRef.current);
    if (refusal) ToastToUser(refusal);
    else nav?.navigate('CarDetectionPage', { carId, completion: reload });
  };

  const uploadMaintenance = () => {
    const r = reportsRef.current;
    host.tryCall(
      'uploadMaintenanceReport',
      {
        reportPic: r.reportPic,
        reportPcUrl: r.reportPcUrl,
        reportPdf: r.reportPdf,
        carId: textOf(carId),
        vcode: textOf(dataRef.current.vcode),
        page: PAGE,
      },
      // The host stores the report with the car; whatever it answers, the car is read again.
      () => reload(),
    );
  };

  const runAction = (action: DetailAction) => {
    switch (action) {
      case 'book':
      case 'editBook':
        return nav?.navigate('CarBookPage', {
          carId,
          isEdit: action === 'editBook',
          completion: backAndReload,
        });
      case 'detection':
        return inspect();
      case 'edit':
        return openEdit(false);
      case 'editReserved':
        return openEdit(true);
      case 'price':
        return nav?.navigate('CarPriceSettingPage', { carId, completion: backAndReload });
      case 'priceWithoutCompletion':
        return nav?.navigate('CarPriceSettingPage', { carId });
      case 'outStock':
        return nav?.navigate('CarOutStockPage', {
          carId,
          completion: () => {
            setSaleStatus(4);
            reload();
          },
        });
      case 'editOutStock':
        return nav?.navigate('CarOutStockPage', { carId, isEdit: true, completion: reload });
      case 'returnStock':
        // The return screen and the detail both close.
        return nav?.navigate('CarReturnStockPage', { carId, completion: () => nav?.pop(2) });
      case 'delete':
        return setShowAlertData(ALERTS.deleteCar);
      case 'track':
        return nav?.navigate('CarTrackPage', { carId });
      case 'cancelStock':
        return nav?.navigate('CarCancelStockPage', { carId, completion: reload });
      case 'editCancelStock':
        return nav?.navigate('CarCancelStockPage', { carId, isEdit: true, completion: reload });
      case 'upFours':
        return uploadMaintenance();
      case 'more':
        return setShowMorePop(true);
    }
  };

  const runSheet = (key: SheetKey) => {
    switch (key) {
      case 'upCar':
        return setShowAlertData(ALERTS.upCar);
      case 'upFours':
        return uploadMaintenance();
      case 'editCar':
        if (sheetEditAllowed(dataRef.current, franchiseeRef.current)) openEdit(false);
        return;
      case 'detection':
        return inspect();
      case 'deleteCar':
        return setShowAlertData(ALERTS.deleteCar);
      case 'carTrack':
        return nav?.navigate('CarTrackPage', { carId });
      case 'cancelStock':
        return nav?.navigate('CarCancelStockPage', { carId, completion: reload });
    }
  };

  const deleteCar = async () => {
    loading.current?.show('正在删除车辆...');
    try {
      const reply = await postRequest(HttpUrls.deleteCar, deleteBody(carId, Constant.userInfo ?? {}));
      if (!alive.current) return;
      hideLoading();
      if (isSuccess(reply)) {
        ToastToUser('删除车辆成功');
        detailCallBack(route?.params)?.();
        nav?.goBack();
      } else ToastToUser(replyMessage(reply));
    } catch {
      if (alive.current) hideLoading();
    }
  };

  const refreshListing = async () => {
    loading.current?.show('正在刷新上架...');
    try {
      const reply = await postRequest(HttpUrls.refreshUpperTime, refreshBody(carId, Constant.userInfo ?? {}));
      if (!alive.current) return;
      hideLoading();
      if (isSuccess(reply)) {
        ToastToUser('刷新成功');
        nav?.goBack();
        detailCallBack(route?.params)?.();
      } else ToastToUser(replyMessage(reply));
    } catch {
      if (alive.current) hideLoading();
    }
  };

  const confirmAlert = (type: AlertKind) => {
    setShowAlertData(undefined);
    if (type === 'upCar') void refreshListing();
    else void deleteCar();
  };

  const toggleCollect = async () => {
    // One request at a time: a second tap before the answer would flip the state back.
    if (collecting.current) return;
    collecting.current = true;
    const was = collectedRef.current;
    try {
      const reply = await postRequest(
        was ? HttpUrls.cancleCollection : HttpUrls.addCollection,
        collectBody(carId, Constant.userInfo ?? {}),
      );
      if (alive.current && reply.data === true) {
        setIsCollected(!was);
        ToastToUser(was ? '取消收藏成功!' : '收藏成功!');
      }
    } catch {
      // silent: the like icon keeps its state
    } finally {
      collecting.current = false;
    }
  };

  const consult = async () => {
    // One conversation per tap: held until the chat has opened, or a refusal or failure came back.
    if (consulting.current) return;
    consulting.current = true;
    const done = () => {
      consulting.current = false;
    };
    loading.current?.show();
    try {
      const reply = await postRequest(
        HttpUrls.createCarConversation,
        consultBody(carId, merchantId, Constant.userInfo ?? {}),
      );
      if (!alive.current) return;
      hideLoading();
      if (!isSuccess(reply)) {
        done();
        ToastToUser(replyMessage(reply));
        return;
      }
      const imGroupId = imGroupIdOf(reply.data);
      // A chat needs its group; an answer without one opens nothing.
      if (!imGroupId) done();
      else
        later(CHAT_OPEN_DELAY_MS, () => {
          done();
          nav?.navigate('MessageChat', { imGroupId, carId });
        });
    } catch {
      done();
      if (alive.current) hideLoading();
    }
  };

  const share = (target: SharePlatFormValue) => {
    const u = Constant.userInfo ?? {};
    const params = shareParams(carId, merchantId, u);
    const record = dataRef.current;
    if (target === SharePlatForm.SharePlatFormImages) {
      const link = carShareLink(SHARE_PATH_DETAIL, params);
      host.tryCall('sharePlatFormCarDetailImages', pictureShareArgs(record, carPicsRef.current, link));
      return;
    }
    shareWebTo(target, wechatShareMessage(record, carShareLink(wechatSharePath(u), params)));
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = undefined;
      scrollY.current = y;
      setShowBackTopButton(y > BACK_TOP_FROM);
    }, SCROLL_SETTLE_MS);
  };

  const backToTop = () => {
    scroll.current?.scrollTo({ y: 0, animated: true });
    setShowBackTopButton(false);
    scrollY.current = 0;
  };

  // ---------------------------------------------------------------------------------------------
  // Drawing
  // ---------------------------------------------------------------------------------------------

  const bar = bottomBarKind({ isJoinCar, self, saleStatus, isFranchisee, loaded });
  const link: LinkNavigator | undefined = nav;

  return (
    <View style={styles.page} testID="car-detail-page">
      <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16} style={styles.scroll}>
        <View>
          <CarImagesBox
            carPics={carPics}
            morePicHandler={(index) => {
              setCurrImgIndex(index);
              setShowBigImageContainer(true);
            }}
          />
          <View style={[styles.topBar, { top: Constant.statusBarHeight || 20 }]}>
            <CarDetailTopBar
              navigation={nav}
              showLikeBtn={!self && loaded}
              isCollected={isCollected}
              collectionPress={() => void toggleCollect()}
              sharePress={() => setIsShowShareBottom(true)}
            />
          </View>
        </View>
        {answered ? (
          <>
            {loaded ? (
              <CarInfoBox
                data={data}
                isFranchisee={isFranchisee}
                isSelfCar={self}
                isExternalCarEntryUser={externalEntry}
                isShowSaleStatus={showSaleStatusLabel(Constant.userInfo ?? {})}
              />
            ) : null}
            {self && isFranchisee && externalEntry === 0 ? <CarPriceInfoBox data={data} /> : null}
            {self && externalEntry === 0 ? <CarPurchaseInfoBox data={data} /> : null}
            {isSold(saleStatus) ? <CarDealBox data={data} /> : null}
            <CarRecordBox data={data} lookRecordDetail={() => nav?.navigate('CarRecordPage', { data })} />
            <CarReportBox vcode={textOf(data.vcode)} navigation={link} {...reports} />
            {isSet(data.carCondition) ? (
              <CarDescriptionBox
                name="车况描述"
                carCondition={textOf(data.carCondition)}
                carConditionStr={textOf(data.carConditionStr)}
              />
            ) : null}
            <CarConfigBox
              data={featuresArray}
              lookCarConfigDetail={() => nav?.navigate('CarConfigPage', { species: data.species })}
            />
            {self && isSet(data.faultDescribe) ? (
              <CarDescriptionBox name="瑕疵描述" carCondition={textOf(data.faultDescribe)} />
            ) : null}
            {!self && merchantData ? (
              <CarCompanyBox data={merchantData} navigation={link} isJoinCar={isJoinCar} />
            ) : null}
          </>
        ) : null}
        <View style={styles.end} />
      </ScrollView>

      {bar === 'own' || bar === 'ownFranchisee' ? (
        <OwnCarBar
          buttons={ownBarButtons({
            franchisee: bar === 'ownFranchisee',
            saleStatus,
            joinUnion: data.joinUnion,
            externalEntry,
            contractNo,
          })}
          onPress={runAction}
        />
      ) : bar === 'consult' ? (
        <ConsultBar onPress={() => void consult()} />
      ) : null}

      {showBackTopButton ? (
        <TouchableOpacity style={styles.backTop} onPress={backToTop} testID="car-detail-back-top">
          <Image source={detailImages.back_top_icon} style={styles.backTopIcon} />
        </TouchableOpacity>
      ) : null}

      {showMorePop ? (
        <MoreFunctionPopFor
          data={moreFunctionData}
          onPick={(key) => {
            setShowMorePop(false);
            later(SHEET_ACTION_DELAY_MS, () => runSheet(key));
          }}
          onCancel={() => setShowMorePop(false)}
        />
      ) : null}

      {showAlertData ? (
        <AlertCommonView
          title={showAlertData.title}
          cancelBtnText={showAlertData.cancelBtnText}
          sureBtnText={showAlertData.sureBtnText}
          cancelHandler={() => setShowAlertData(undefined)}
          sureHandler={() => confirmAlert(showAlertData.type)}
        />
      ) : null}

      {isShowShareBottom ? (
        <BottomShareDialog
          visible
          sharePlatForms={SHARE_TARGETS}
          shareResult={share}
          onClose={() => setIsShowShareBottom(false)}
        />
      ) : null}

      {showBigImageContainer ? (
        <BigImageContainer
          images={carPics}
          idx={currImgIndex}
          closeHandler={(index) => {
            setCurrImgIndex(index);
            setShowBigImageContainer(false);
          }}
        />
      ) : null}

      <Loading onRef={(instance) => (loading.current = instance)} />
    </View>
  );
}

function MoreFunctionPopFor(p: {
  data: readonly SheetItem[];
  onPick: (key: SheetKey) => void;
  onCancel: () => void;
}) {
  return (
    <MoreFunctionPop
      visible
      data={p.data}
      clickHandle={(item) => p.onPick(item.key)}
      cancelHandle={p.onCancel}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: detailColors.page },
  scroll: { flex: 1 },
  topBar: { position: 'absolute', left: 0, right: 0, zIndex: 10 },
  end: { height: 10 },
  backTop: { position: 'absolute', right: 20, bottom: 80 },
  backTopIcon: { width: 46, height: 46 },
});

export default CarDetailPage;

/*
 * Draws the detail screen of one car and carries out what the user starts from it. The route
 * params or launch properties are turned once into a start value, which feeds the data hook; the
 * hook returns the record, its status and the calls that change it. Those values decide which
 * sections and which bottom bar appear. A bar button goes through one dispatcher, a popup entry
 * through a second, and both end in a pushed screen, a host call or a confirmation alert. Pushed
 * screens receive a completion callback wherever their result must show up here.
 */
import React, { useEffect, useRef, useState } from 'react';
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
import { Constant } from '@/shell/Constant';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { BottomShareDialog } from '@/shell/share/BottomShareDialog';
import { shareWebTo, SharePlatForm, type SharePlatFormValue } from '@/shell/share/SharePlatForm';
import { ToastToUser } from '@/shell/ToastToUser';
import { textOf } from '@/shell/format';
import type { LinkNavigator } from './boxStyles';
import { CarCompanyBox } from './CarCompanyBox';
import { CarConfigBox } from './CarConfigBox';
import { CarDealBox } from './CarDealBox';
import { ConsultBar, OwnCarBar } from './CarDetailBottomBar';
import {
  ALERTS,
  bottomBarKind,
  externalEntryFlag,
  inspectionRefusal,
  isSelfCar,
  isSold,
  ownBarButtons,
  readDetailStart,
  sheetEditAllowed,
  showSaleStatusLabel,
  type AlertData,
  type AlertKind,
  type CarDetailLaunch,
  type DetailAction,
  type SheetItem,
  type SheetKey,
} from './carDetailRules';
import { CarDescriptionBox } from './CarDescriptionBox';
import { CarDetailTopBar } from './CarDetailTopBar';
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
import { MoreFunctionPop } from './MoreFunctionPop';
import { useCarDetail, type DetailNavigation } from './useCarDetail';

/**
 * Every prop is optional, since the screen can be opened by a navigator or by the host.
 * `readDetailStart` receives both sources and yields the single start value used below.
 */
export interface CarDetailPageProps {
  /** Absent when the host starts the screen alone (root component `carDetail`). */
  navigation?: DetailNavigation;
  /**
   * The params are partial, so no key may be taken as present without going through
   * `readDetailStart`.
   */
  route?: { params?: Partial<RootStackParamList['CarDetailPage']> };
  /** The root component's launch properties. */
  launch?: CarDetailLaunch;
}

/**
 * Sent to the host as the `page` value of the maintenance upload.
 */
const PAGE = 'CarDetailPage';
/**
 * Pause between hiding the popup and running the picked entry, so that the alert or screen it
 * opens does not appear in the same step that removes the popup.
 */
const SHEET_ACTION_DELAY_MS = 250;
/**
 * Quiet time after the last scroll event before the position is acted on.
 */
const SCROLL_SETTLE_MS = 100;
/**
 * The comparison is strict: an offset of 300 keeps the back-to-top button hidden, 301 shows it.
 */
const BACK_TOP_FROM = 300;
/**
 * The choices offered in the share dialog. `share` treats the pictures target on its own and sends
 * the other one down the web page path.
 */
const SHARE_TARGETS: SharePlatFormValue[] = [
  SharePlatForm.SharePlatFormWeChatSession,
  SharePlatForm.SharePlatFormImages,
];

/** One car for its own merchant (stock operations) or for any other merchant (seller card, collect, consult). */
export function CarDetailPage({ navigation, route, launch }: CarDetailPageProps) {
  const nav = navigation;
  // The initializer runs on the first render only, so new params or launch properties do not
  // switch a mounted page to another car.
  const [start] = useState(() => readDetailStart(route?.params, launch));
  const { carId, merchantId, isJoinCar } = start;
  // Ownership is also fixed at mount. A missing user is replaced by an empty object, so the rule
  // functions can read fields without a null check.
  const [self] = useState(() => isSelfCar(start.merchantId, Constant.userInfo ?? {}));
  // Compared with 0 further down: the price and purchase boxes of an own car appear only for that
  // value.
  const [externalEntry] = useState(() => externalEntryFlag(Constant.userInfo ?? {}));

  const [showMorePop, setShowMorePop] = useState(false);
  const [showAlertData, setShowAlertData] = useState<AlertData | undefined>();
  const [isShowShareBottom, setIsShowShareBottom] = useState(false);
  const [showBigImageContainer, setShowBigImageContainer] = useState(false);
  const [currImgIndex, setCurrImgIndex] = useState(0);
  const [showBackTopButton, setShowBackTopButton] = useState(false);

  // Filled by the `Loading` element at the end of the tree. The hook gets the ref and not the
  // instance, because nothing is mounted yet during the first render.
  const loading = useRef<LoadingInstance | undefined>(undefined);
  const scroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  // The pending scroll timer, or undefined when none is running.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Several values come back both as state and as a ref. State drives the drawing; the handlers
  // read the refs, because they may run long after the render that created them, for example from
  // a completion callback or the delayed popup entry.
  const car = useCarDetail({ start, self, nav, params: route?.params, loading });
  const {
    saleStatus,
    setSaleStatus,
    isFranchisee,
    franchiseeRef,
    data,
    dataRef,
    loaded,
    answered,
    carPics,
    carPicsRef,
    featuresArray,
    reports,
    reportsRef,
    merchantData,
    isCollected,
    contractNo,
    moreFunctionData,
    loadCar,
    later,
  } = car;
  // Leaving the page within the settle time would otherwise let the timer set state on an
  // unmounted page.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // ---------------------------------------------------------------------------------------------
  // Actions
  // ---------------------------------------------------------------------------------------------

  const reload = () => void loadCar();
  // Completion for the booking, edit and price screens: it closes the pushed screen itself and
  // starts the reload without waiting for it.
  const backAndReload = () => {
    nav?.goBack();
    void loadCar();
  };

  // An ordinary edit leaves the `reservationEdit` key out altogether; it is not passed as false.
  const openEdit = (reservationEdit: boolean) =>
    nav?.navigate('PublishCarPage', {
      carId,
      ...(reservationEdit ? { reservationEdit: true } : {}),
      completion: backAndReload,
    });

  // A refusal text is shown as a toast and stops here; without one the inspection screen opens.
  // Its completion only reloads, so unlike `backAndReload` it does not pop that screen.
  const inspect = () => {
    const refusal = inspectionRefusal(dataRef.current);
    if (refusal) ToastToUser(refusal);
    else nav?.navigate('CarDetectionPage', { carId, completion: reload });
  };

  // Reads the reports and the record at the moment of the press. The car id and `vcode` are
  // converted to text before they cross to the host.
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

  // Handles the buttons of the own-car bar. Without a navigator the cases that push a screen do
  // nothing, while the alert, the upload and the popup still work.
  const runAction = (action: DetailAction) => {
    switch (action) {
      case 'book':
      case 'editBook':
        // Booking and changing a booking share one screen; `isEdit` is true only for `editBook`.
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
        // No completion is handed over, so this variant neither closes the price screen from here
        // nor reloads the car.
        return nav?.navigate('CarPriceSettingPage', { carId });
      case 'outStock':
        return nav?.navigate('CarOutStockPage', {
          carId,
          // The status becomes 4 before the reload is started, so the bottom bar and the deal
          // section follow the new status without waiting for the answer.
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
        // Nothing is deleted yet: the alert asks first, and `confirmAlert` makes the call.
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
        // The popup's own entries are handled by `runSheet`, not by this switch.
        return setShowMorePop(true);
    }
  };

  // Handles the entries of the more popup, after the popup has been told to close. It shares the
  // helpers with `runAction`, so both routes behave alike for inspection and upload.
  const runSheet = (key: SheetKey) => {
    switch (key) {
      case 'upCar':
        return setShowAlertData(ALERTS.upCar);
      case 'upFours':
        return uploadMaintenance();
      case 'editCar':
        // The permission is checked when the entry runs, against the current record and franchisee
        // flag. If it is denied, the edit screen does not open.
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

  // The alert closes before the call starts, so it cannot be confirmed twice. Every kind other
  // than `upCar` ends in deletion, which means a new alert kind needs a branch of its own here.
  const confirmAlert = (type: AlertKind) => {
    setShowAlertData(undefined);
    if (type === 'upCar') void car.refreshListing();
    else void car.deleteCar();
  };

  // Builds the link and message at the moment a target is chosen, from the refs and the current
  // user, so a reload that finished while the dialog was open is included.
  const share = (target: SharePlatFormValue) => {
    const u = Constant.userInfo ?? {};
    const params = shareParams(carId, merchantId, u);
    const record = dataRef.current;
    // The host receives the pictures together with the link. The return keeps this target from
    // also being shared as a web message.
    if (target === SharePlatForm.SharePlatFormImages) {
      const link = carShareLink(SHARE_PATH_DETAIL, params);
      host.tryCall('sharePlatFormCarDetailImages', pictureShareArgs(record, carPicsRef.current, link));
      return;
    }
    shareWebTo(target, wechatShareMessage(record, carShareLink(wechatSharePath(u), params)));
  };

  // Each event cancels the previous timer, so state changes once per pause and not on every event.
  // Events at 0, 16 and 32 ms lead to a single update at about 132 ms, with the offset of the last
  // one.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = undefined;
      scrollY.current = y;
      setShowBackTopButton(y > BACK_TOP_FROM);
    }, SCROLL_SETTLE_MS);
  };

  // Hides the button at once instead of after the settle time. The animated scroll raises further
  // events, and the last of them settles at the top, which leaves the button hidden.
  const backToTop = () => {
    scroll.current?.scrollTo({ y: 0, animated: true });
    setShowBackTopButton(false);
    scrollY.current = 0;
  };

  // ---------------------------------------------------------------------------------------------
  // Drawing
  // ---------------------------------------------------------------------------------------------

  const bar = bottomBarKind({ isJoinCar, self, saleStatus, isFranchisee, loaded });
  // The same navigator, typed the way the report and company boxes take it; undefined when the
  // host started the screen.
  const link: LinkNavigator | undefined = nav;

  // The gallery and the top bar are drawn straight away, the sections below wait for `answered`,
  // and the main info box also needs `loaded`. The button, popup, alert, dialog and picture viewer
  // come after the scroll view so that they lie above it, and each is mounted only while its flag
  // is set.
  return (
    <View style={styles.page} testID="car-detail-page">
      <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16} style={styles.scroll}>
        <View>
          <CarImagesBox
            carPics={carPics}
            morePicHandler={(index) => {
              // Both updates belong together: the viewer is mounted with the tapped index as its
              // starting picture.
              setCurrImgIndex(index);
              setShowBigImageContainer(true);
            }}
          />
          <View style={[styles.topBar, { top: Constant.statusBarHeight || 20 }]}>
            <CarDetailTopBar
              navigation={nav}
              showLikeBtn={!self && loaded}
              isCollected={isCollected}
              collectionPress={() => void car.toggleCollect()}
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
        <ConsultBar onPress={() => void car.consult()} />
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
            // Closes the popup now and runs the entry 250 ms later through the hook's `later`.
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
            // Keeps the index at which the viewer was closed; the next tapped picture replaces it
            // before the viewer opens again.
            setCurrImgIndex(index);
            setShowBigImageContainer(false);
          }}
        />
      ) : null}

      <Loading onRef={(instance) => (loading.current = instance)} />
    </View>
  );
}

/**
 * Adapts the popup to this page: the popup reports a whole item, while `runSheet` needs only its
 * key.
 */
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

/**
 * `topBar` is absolute inside the gallery's wrapper, so it covers the pictures and scrolls away
 * with them. `backTop` is absolute inside the page and stays in place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: detailColors.page },
  scroll: { flex: 1 },
  topBar: { position: 'absolute', left: 0, right: 0, zIndex: 10 },
  end: { height: 10 },
  backTop: { position: 'absolute', right: 20, bottom: 80 },
  backTopIcon: { width: 46, height: 46 },
});

export default CarDetailPage;

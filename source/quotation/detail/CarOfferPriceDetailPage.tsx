/*
 * Puts together the detail page of one quoted car for two kinds of viewer: the car's own merchant
 * and everyone else. The hook supplies the facts fixed on opening, the loaded data and the request
 * actions, while the page itself keeps only what is open on screen and the scroll timer. Presses
 * in the bottom bars and the operation menu come back as keys, which the run functions turn into a
 * sheet, a navigation or a hook call. Pages opened to change the car receive a completion callback
 * that reloads it.
 */
import React, { useEffect, useRef, useState } from 'react';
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
import { Constant } from '@/shell/Constant';
import { textOf } from '@/shell/format';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { BottomShareDialog } from '@/shell/share/BottomShareDialog';
import { shareWebTo, SharePlatForm, type SharePlatFormValue } from '@/shell/share/SharePlatForm';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { CarCompanyBox } from '@/stock/detail/CarCompanyBox';
import { CarConfigBox } from '@/stock/detail/CarConfigBox';
import { CarDealBox } from '@/stock/detail/CarDealBox';
import { CarDescriptionBox } from '@/stock/detail/CarDescriptionBox';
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
import { MoreFunctionPop } from '@/stock/detail/MoreFunctionPop';
import { QuotationListModal } from '../QuotationListModal';
import { BuyerBar, type BuyerBarAction } from './BuyerBar';
import { BuyerListModal } from './BuyerListModal';
import {
  barOf,
  detectionRefusal,
  moreFunctionData,
  type OperationKey,
  REFRESH_ALERT,
  type SellerBarKey,
} from './detailActions';
import { priceStripOf } from './detailRules';
import { LogisticsBox, type LogisticsItem, LogisticsModal } from './LogisticsBox';
import { SellerBar } from './SellerBar';
import { useOfferPriceDetail } from './useOfferPriceDetail';

/**
 * The back-to-top button is judged only after scrolling has been quiet this long.
 */
const SCROLL_SETTLE_MS = 100;
/**
 * The comparison is strict, so an offset of exactly 300 does not show the button.
 */
const BACK_TOP_FROM = 300;
/**
 * Compared after Number(), so a saleStatus of '4' shows the deal box just as 4 does.
 */
const SOLD = 4;
const SHARE_TARGETS: SharePlatFormValue[] = [
  SharePlatForm.SharePlatFormWeChatSession,
  SharePlatForm.SharePlatFormImages,
];

/** 报价详情: one quotation-centre car with the user's quotation state; its face is fixed on opening. */
export function CarOfferPriceDetailPage({ navigation, route }: StackScreenProps<'CarOfferPriceDetailPage'>) {
  // Filled by the Loading element at the end of the tree, yet handed to the hook before that
  // element exists. It is a ref so the hook can reach the instance later; until then it is
  // undefined.
  const loading = useRef<LoadingInstance | undefined>(undefined);
  const detail = useOfferPriceDetail(route.params, navigation, loading);
  const { fixed, data, loaded, carPics, features, reports, record, statistics, merchantData } = detail;
  // These values steer the whole layout: self picks between the seller's and the other viewer's
  // parts, and isJoinCar can remove the buyer's bar.
  const { carId, merchantId, isJoinCar, self } = fixed;
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref because changing the timer must not redraw the page, and the clean-up on unmount
  // needs the latest one.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [showBackTop, setShowBackTop] = useState(false);
  // Holds the index of the picture being viewed. Index 0 is a real picture, so closed is undefined
  // and the check below compares with undefined instead of testing for truth.
  const [viewer, setViewer] = useState<number | undefined>(undefined);
  // Doubles as the open flag and the filter of the conversation sheet: 2 for 沟通中, 4 for 待确认,
  // undefined when closed.
  const [sheetStatus, setSheetStatus] = useState<2 | 4 | undefined>(undefined);
  // The pressed freight row's own text object; having one means the explanation sheet is open.
  const [logisticsItem, setLogisticsItem] = useState<LogisticsItem | undefined>(undefined);
  const [showBuyers, setShowBuyers] = useState(false);
  const [showMore, setShowMore] = useState(false);
  const [showRefresh, setShowRefresh] = useState(false);
  const [showShare, setShowShare] = useState(false);
  const { loadCar } = detail;
  useEffect(
    () => () => {
      // Without this, a pause timer still pending when the page closes would set state on a page
      // that is gone.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // Completion for pages that need no help in going back: it only loads the car again.
  const reloadCar = () => void loadCar();
  // Completion for the publish and price pages: it leaves them first and then loads the car, so
  // the user returns here while the new data is on its way.
  const backAndReload = () => {
    navigation.goBack();
    void loadCar();
  };
  // Carries out one entry of the 车辆操作 menu. Only upCar stays on this page; the others navigate,
  // and those that can change the car hand over one of the two completions above.
  const runOperation = (key: OperationKey) => {
    switch (key) {
      case 'upCar':
        // Nothing is sent yet: the request goes out from the confirmation dialog's sure button.
        return setShowRefresh(true);
      case 'carTrack':
        return navigation.navigate('CarTrackPage', { carId });
      case 'detection': {
        // A returned text means the inspection may not be requested; it is toasted and the
        // navigation is skipped. A car with an empty vcode, for example, yields 请先填写车辆VIN码.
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

  // Every key of the seller's bar opens something on this page, so no request is sent from here.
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
    // One link serves both targets. It carries the car, its merchant and the sharing user; with
    // nobody signed in, an empty object stands in for the user.
    const link = carShareLink(
      SHARE_PATH_OFFER_PRICE,
      shareParams(carId, merchantId, Constant.userInfo ?? {}),
    );
    // Picture sharing is a call to the native host with the car's pictures and the link. Any other
    // target gets a web card made from the car data.
    if (target === SharePlatForm.SharePlatFormImages)
      host.tryCall('sharePlatFormCarDetailImages', pictureShareArgs(data, carPics, link));
    else shareWebTo(target, wechatShareMessage(data, link));
  };

  const runBuyer = (key: BuyerBarAction) => {
    switch (key) {
      case 'consult':
        return void detail.consult();
      case 'phone':
        return void detail.callSeller();
      // A first quotation and a change to one use the same page and differ only in isEdit, which
      // is true for modify alone.
      case 'quote':
      case 'modify':
        return navigation.navigate('CarOfferPricePage', { carId, merchantId, isEdit: key === 'modify' });
      case 'cancel':
        // Both cancel keys share one hook action; the flag tells it whether an order is being
        // cancelled (true) or only the quotation (false).
        return void detail.cancel(false);
      case 'cancelOrder':
        return void detail.cancel(true);
      case 'order':
        // The confirmation is made with the car's owner.
        return navigation.navigate('BuyerStartOrderPage', { carId, merchantId });
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Read now, so that the timer judges the offset of the event that started it.
    const y = e.nativeEvent.contentOffset.y;
    // Every scroll event restarts the wait, so the button does not flicker during a long scroll.
    // Scrolling to 400 and then to 200 within 100 ms judges only 200, and the button stays hidden.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = undefined;
      setShowBackTop(y > BACK_TOP_FROM);
    }, SCROLL_SETTLE_MS);
  };

  // An own car never gets the strip. For others it is worked out on each render, so a reloaded or
  // cleared record changes it without further state.
  const strip = self ? undefined : priceStripOf(record, Constant.userInfo?.merchantId);
  // Being the owner decides first: an own car gets the seller's bar even when joined. For other
  // viewers a joined car or a franchisee user gives 'none', and neither bar is drawn.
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
              isCollected={detail.isCollected}
              collectionPress={() => void detail.toggleCollect()}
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
            isShowYet={detail.isShowYet}
            isBuyerPreferenceCar={detail.isPreference ? 1 : 0}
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
            // The animated scroll sends events through onScroll as well. They settle at 0, which
            // is not past the limit, so the button hidden here stays hidden.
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
            // The menu closes before the operation runs, so the confirmation dialog or the next
            // page does not open with the menu still up.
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
            // Closing first means one confirmation sends one request, whatever the reply turns out
            // to be.
            setShowRefresh(false);
            void detail.refresh();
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

/**
 * The top bar is absolute so that it floats over the pictures. The strip and the bottom bar sit
 * after the scroll view in the column, so they stay put while the content scrolls.
 */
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

/**
 * The same component is also the named export, so either import form gets this page.
 */
export default CarOfferPriceDetailPage;

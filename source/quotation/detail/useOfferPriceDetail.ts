/*
 * Gathers what the quotation detail screen shows and runs its steps against the server. The route
 * params and the signed-in user are turned once into `fixed`, and that decides which requests go
 * out on opening: an own car needs only itself and its statistics, another's car also the collect
 * state, the record and the merchant, and a buyer two further checks. Afterwards the steps feed
 * back into the same loaders: a cancel rereads the record, a re-listing rereads the car, and an
 * `offerPriceStateChanged` event rereads the record after a delay. Answers are checked against
 * `alive` before they touch state.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { LoadingInstance } from '@/components/Loading';
import { readCarRecord, type CarRecord } from '@/publish/CarRecord';
import { Constant } from '@/shell/Constant';
import { on } from '@/shell/events';
import { textOf } from '@/shell/format';
import { getRequest, type HttpResult, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { getPerm, PermissionType } from '@/shell/PermissionType';
import { callPhone, PLAIN_DIAL_ALERTS } from '@/shell/phoneCall';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive, useLatest } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import {
  featureEntries,
  galleryOf,
  NO_REPORTS,
  reportsOf,
  type CarReports,
  type GalleryPic,
} from '@/stock/detail/carDetailReply';
import { readMerchantInformation, type MerchantInformation } from '@/stock/detail/MerchantInformation';
import { useCarCollect } from '@/stock/detail/useCarCollect';
import { quotationApi, recordOfReply, statisticsOfReply } from '../quotationApi';
import { isRecordLike, type QuotationRecord, type QuotationStatistics } from '../QuotationRecord';
import { refreshBody, sellerPhoneOf } from './detailActions';
import { isSelfCarOf, readDetailParams } from './detailRules';

/**
 * Wait between an `offerPriceStateChanged` event and the reread of the record.
 */
const RELOAD_AFTER_CHANGE_MS = 1000;
const CHAT_OPEN_DELAY_MS = 500;

/**
 * Strict on purpose: the reply must be a success and its data the boolean true, so 1 or 'true'
 * counts as no.
 */
const boolOf = (reply: HttpResult) => isSuccess(reply) && reply.data === true;

type DetailNavigation = StackScreenProps<'CarOfferPriceDetailPage'>['navigation'];

/**
 * The quotation detail's requests and what they answered: the face fixed on opening, the car, the
 * user's record, the statistics, the merchant and the buyer checks; the cancel, consult, seller
 * phone and re-listing steps. Nothing answers into a closed screen.
 */
export function useOfferPriceDetail(
  params: unknown,
  navigation: DetailNavigation,
  loading: RefObject<LoadingInstance | undefined>,
) {
  // The initializer runs on the first render only, so a later change of params, user or
  // permissions does not reach this screen. Each user field is narrowed by number:
  // isExternalCarEntryUser '1' gives externalEntry 1, and a missing one becomes NaN and gives 0.
  // In the same way a missing buyerId fails the `> 0` test, and no buyer checks are sent.
  const [fixed] = useState(() => {
    const p = readDetailParams(params);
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
  const { carId, merchantId, self } = fixed;
  const alive = useAlive();
  const { answered } = useFirstRead();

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

  // Runs on opening and again after a re-listing. A failed or unreadable answer returns before the
  // first setter, so a reload that fails keeps the car already shown.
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
      // `answered` gets the final reply only: when the sold-car request makes good a refused first
      // one, that first refusal is not passed on.
      if (!alive.current || !answered(reply)) return;
      const car = readCarRecord(reply.data);
      if (!car) return;
      setData(car);
      setLoaded(true);
      setCarPics(galleryOf(car));
      setFeatures(featureEntries(car.features));
      setReports(reportsOf(car));
    } catch {
      // A transport failure leaves the boxes empty.
    }
  }, [alive, answered, carId, merchantId, self, setData]);

  // Quiet by design: a refusal or a transport failure shows no toast and leaves the present record
  // standing, while a successful answer replaces it, even with undefined.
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
    // Subscribed before the first requests go out, and removed by the cleanup when the screen
    // unmounts.
    const sub = on('offerPriceStateChanged', () =>
      alive.later(RELOAD_AFTER_CHANGE_MS, () => void loadRecord()),
    );
    void loadCar();
    // Runs a side request whose failure must not disturb the screen: rejections, and errors thrown
    // inside `use`, end in the catch, and a closed screen never reaches `use`.
    const quietly = <T>(p: Promise<T>, use: (v: T) => void) =>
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
    // Both flags start false and are only ever raised here, so a refused or failed check looks the
    // same as a "no".
    if (fixed.buyer) {
      quietly(getRequest(HttpUrls.checkMerchantHaveOtherPeopleQuotationRecord, { carId }), (r) => {
        if (boolOf(r)) setIsShowYet(true);
      });
      quietly(getRequest(HttpUrls.checkIsBuyerPreferenceCar, { carId }), (r) => {
        if (boolOf(r)) setIsPreference(true);
      });
    }
    return () => sub.remove();
    // Opening runs once; the face never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it. `consulting` and `refreshing` work the same way.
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
      // Runs on the early return for a closed screen too. The guard is freed in every case, the
      // overlay is touched only while the screen is open.
      cancelling.current = false;
      if (withOverlay && alive.current) loading.current?.hide();
    }
  };

  const consulting = useRef(false);
  const consult = async () => {
    const routes = navigation.getState?.()?.routes ?? [];
    // With routes [list, MessageChat, detail] the entry at length - 2 is the chat this screen was
    // opened from, so going back reaches it without a new consult request or a second chat on the
    // stack.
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
      // Three outcomes follow: a group id opens the chat after the delay, a refusal shows its
      // message, and a success without a group id shows nothing.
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
      // Compared with undefined, not by truthiness: undefined means the request was refused, while
      // an empty string is a granted answer without a number and still goes to `callPhone`.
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
      // Hidden here as well as in the catch, not in `finally`, so the overlay is gone before the
      // toast shows and the car is reread.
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

  return {
    fixed,
    data,
    loaded,
    carPics,
    features,
    reports,
    record,
    statistics,
    merchantData,
    isCollected,
    toggleCollect,
    isShowYet,
    isPreference,
    loadCar,
    cancel,
    consult,
    callSeller,
    refresh,
  };
}

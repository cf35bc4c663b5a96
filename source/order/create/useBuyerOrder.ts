/*
 * Loads what a buyer needs to accept a quotation's terms and runs the buyer's actions on it.
 * Opening starts four independent requests, for the car, the quotation record, the merchant's
 * region and the logged-in user; they may answer in any order, and each drops its answer once the
 * screen is gone. What the actions send is read from refs kept beside the state, so it is current
 * when the button is pressed. Consult, cancel and confirm share one guard: a successful cancel or
 * confirm keeps it held, while consult gives it back.
 */
import { useEffect, useRef, useState } from 'react';
import { Constant, type Code } from '@/shell/Constant';
import { emit } from '@/shell/events';
import { getWebUrl, textOf } from '@/shell/format';
import { getRequest, isSuccess, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { ToastToUser } from '@/shell/ToastToUser';
import { useLatest } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import { quotationApi } from '@/quotation/quotationApi';
import { isRecordLike, type QuotationRecord, quotationRecordOf } from '@/quotation/QuotationRecord';
import {
  contactAddressText,
  contactOfEditor,
  type Contact,
  type Json,
  type MerchantRegion,
  merchantRegionOf,
  type PlanValue,
  prePayRateOf,
  quotationOrderBody,
  readBuyerOrderParams,
  RISK_LETTER_PATH,
} from './orderTerms';
import { orUndefined, useOrderActions } from './useOrderActions';

/**
 * The guard stays held during this wait, so no second action can start between the success toast
 * and the leave.
 */
const CANCEL_LEAVE_MS = 1500;
const CHAT_OPEN_DELAY_MS = 500;

/** The risk letter's address on the mobile web host. */
export const riskLetterUrl = () => getWebUrl(RISK_LETTER_PATH);

/**
 * The buyer's confirmation of the seller's terms: advance payment with an inspection plan, or
 * (`full`) full prepayment after the risk letter.
 */
export function useBuyerOrder(rawParams: unknown, navigation: StackNavigation, full: boolean) {
  // Parsed once, on the first render; a later change of `rawParams` has no effect, which is what
  // lets the opening effect run with no dependencies.
  const [params] = useState(() => readBuyerOrderParams(rawParams));
  const { alive, loading, guarded, withOverlay } = useOrderActions();
  // The car is what the order is about: refused, there is nothing to order.
  const { answered } = useFirstRead();

  const [carInfo, setCarInfo] = useState<Json>({});
  const [record, setRecord, recordRef] = useLatest<QuotationRecord | undefined>(undefined);
  // Starts as the opener's id; if that is empty, the record found by car fills it in, and cancel
  // and confirm send whichever is held then.
  const [recordId, setRecordId, recordIdRef] = useLatest<Code | ''>(params.quotationRecordId);
  const [merchant, setMerchant, merchantRef] = useLatest<MerchantRegion>(merchantRegionOf({}));
  const [consignee, setConsignee, consigneeRef] = useLatest<Contact>({ name: '', phone: '', street: '' });
  const [plan, setPlan, planRef] = useLatest<PlanValue | undefined>(undefined);
  const [isShowPriceInfo, setShowPriceInfo] = useState(false);
  const [isShowAgreement, setShowAgreement] = useState(false);
  // With `full` consent starts as given, so `confirm` is stopped only after the user has switched
  // it off. Without `full` it starts as false and `confirmAgreement` waits for it.
  const [isAgree, setAgree, agreeRef] = useLatest(full);
  // Set once the address editor has answered; the merchant and user replies that arrive later then
  // leave the consignee alone.
  const edited = useRef(false);

  useEffect(() => {
    const me = Constant.userInfo;
    loading.current?.show();
    void (async () => {
      const car = await orUndefined(
        getRequest(HttpUrls.getOthersCarDetails, { carId: params.carId, merchantId: params.merchantId }),
      );
      if (!alive.current) return;
      loading.current?.hide();
      // After a transport failure `car` is undefined, `answered` is not consulted and `carInfo`
      // stays an empty object.
      if (car && answered(car) && isRecordLike(car.data)) setCarInfo(car.data);
    })();
    void (async () => {
      // An opener may know only the car; the quotation is then looked up by `carId` instead of by
      // its own id.
      const byId = params.quotationRecordId !== '';
      const reply = await orUndefined(
        byId
          ? quotationApi.getByquotationRecordId({ quotationRecordId: params.quotationRecordId })
          : quotationApi.getQuotationByCarId({ carId: params.carId }),
      );
      if (!alive.current || !reply || !isSuccess(reply)) return;
      const found = quotationRecordOf(reply.data);
      if (!found) return;
      setRecord(found);
      if (!byId) setRecordId(found.quotationRecordId);
    })();
    void (async () => {
      const reply = await orUndefined(getRequest(HttpUrls.getMerchantDetail, { merchantId: me.merchantId }));
      if (!alive.current || !reply || !isSuccess(reply) || !isRecordLike(reply.data)) return;
      const m = merchantRegionOf(reply.data);
      setMerchant(m);
      // The merchant reply fills just the street and the user reply just name and phone. Both
      // spread the latest consignee first, so whichever comes second keeps what the other wrote.
      if (!edited.current) setConsignee({ ...consigneeRef.current, street: m.address });
    })();
    void (async () => {
      const reply = await orUndefined(getRequest(HttpUrls.nowLoginUserDetail, {}));
      if (!alive.current || !reply || !isSuccess(reply) || !isRecordLike(reply.data) || edited.current)
        return;
      setConsignee({
        ...consigneeRef.current,
        name: textOf(reply.data.fullname),
        phone: textOf(reply.data.phone),
      });
    })();
    // Opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A rate of 30 would read `30%车款`; with `full` the label is fixed and the rate goes unused.
  const rate = record ? prePayRateOf(record.advancePayment, record.quotationPrice) : '';
  const prePayRate = full ? '全款' : `${rate}%车款`;
  const shownAddress = contactAddressText(consignee, merchant);

  const onAddress = (street: unknown, name: unknown, phone: unknown, region: unknown) => {
    if (!alive.current) return;
    // Marked before the new contact is stored, because the editor's result replaces the whole
    // consignee, name and phone included.
    edited.current = true;
    setConsignee(contactOfEditor(street, name, phone, region));
  };

  const consult = () => {
    // The last route is this screen and the one before it is what lies below. When that is the
    // chat, going back reaches it without stacking a second chat on top.
    const routes = navigation.getState?.()?.routes ?? [];
    if (routes.length > 1 && routes[routes.length - 2]?.name === 'MessageChat') {
      navigation.goBack();
      return;
    }
    void guarded(async () => {
      const me = Constant.userInfo;
      const r = recordRef.current;
      // No text is given, so the overlay shows without a message of its own.
      const reply = await withOverlay(undefined, () =>
        quotationApi.quotationConsult({
          carId: params.carId,
          buyerMerchantId: full ? (r?.buyerMerchantId ?? '') : (me.merchantId ?? ''),
          buyerUserId: full ? (r?.buyerUserId ?? '') : (me.userId ?? ''),
          sellerMerchantId: r?.sellerMerchantId ?? '',
        }),
      );
      if (!alive.current || !reply) return false;
      // A refused reply gives an empty group id as well, so the success check below decides
      // whether the server's message is shown.
      const imGroupId = isSuccess(reply) && isRecordLike(reply.data) ? textOf(reply.data.imGroupId) : '';
      if (imGroupId)
        alive.later(CHAT_OPEN_DELAY_MS, () =>
          navigation.navigate('MessageChat', { imGroupId, carId: params.carId }),
        );
      else if (!isSuccess(reply)) ToastToUser(replyMessage(reply));
      // False even after a success: this screen stays in the stack under the chat, and its buttons
      // have to work when the user returns.
      return false;
    });
  };

  const cancel = () =>
    guarded(async () => {
      const reply = await withOverlay('订单取消中...', () =>
        quotationApi.quotationCancel({
          quotationRecordId: recordIdRef.current,
          operator: textOf(Constant.userInfo.fullname),
        }),
      );
      if (!alive.current || !reply) return false;
      if (!isSuccess(reply)) {
        ToastToUser(replyMessage(reply));
        return false;
      }
      ToastToUser('取消成功');
      emit('offerPriceStateChanged', {});
      if (full) {
        // The quotation below is stale too, not only an order detail further down.
        emit('refreshOrderDetail', {});
        // With three routes or more, `pop(2)` also removes the screen below this one: of A, B and
        // this, A remains. With fewer there is no such pair to remove, so just this screen is
        // left.
        const depth = navigation.getState?.()?.routes.length ?? 0;
        if (depth >= 3) navigation.pop(2);
        else navigation.goBack();
      } else alive.later(CANCEL_LEAVE_MS, () => navigation.goBack());
      return true;
    });

  const confirm = () =>
    guarded(async () => {
      // Built from the refs before the request starts, so an edit made while the request is
      // running does not change what is sent.
      const body = quotationOrderBody({
        quotationRecordId: recordIdRef.current,
        consignee: consigneeRef.current,
        merchant: merchantRef.current,
        plan: planRef.current,
        full,
      });
      // The plan is compared with undefined, not tested for truth, so a falsy plan value still
      // counts as a choice. Each mode has its own condition: consent for `full`, a plan otherwise.
      if (full ? !agreeRef.current : planRef.current === undefined) {
        ToastToUser(full ? '请阅读并确认风险提示' : '请选择质检方案');
        return false;
      }
      const reply = await withOverlay('订单确认中...', () => quotationApi.addQuotationOrder(body));
      if (!alive.current || !reply) return false;
      if (!isSuccess(reply)) {
        ToastToUser(replyMessage(reply));
        return false;
      }
      const orderNo = isRecordLike(reply.data) ? textOf(reply.data.orderNo) : '';
      ToastToUser('确认报价成功');
      emit('offerPriceStateChanged', {});
      emit('commonEvent', { type: 'offerPriceConfrimSuccess' });
      // Replaces this screen instead of stacking on it, so going back from the order detail does
      // not reopen terms that are already confirmed.
      navigation.replace('NormalOrderDetail', { orderNo });
      return true;
    });

  const confirmAgreement = () => {
    if (!agreeRef.current) {
      ToastToUser('请先阅读并同意风险提示');
      return;
    }
    // The car request needs both ids. If one is empty the dialog stays open and a toast explains;
    // otherwise the dialog is closed first, so that it is not still up when the user comes back.
    if (params.carId !== '' && params.merchantId !== '') {
      setShowAgreement(false);
      navigation.navigate('BuyerStartFullOrderPage', { carId: params.carId, merchantId: params.merchantId });
    } else ToastToUser('参数错误，请返回重试');
  };

  return {
    params,
    loading,
    carInfo,
    record,
    recordId,
    prePayRate,
    consignee,
    merchant,
    shownAddress,
    plan,
    isShowPriceInfo,
    isShowAgreement,
    isAgree,
    onAddress,
    onSelect: (v: PlanValue) => setPlan(v),
    showPriceInfo: () => setShowPriceInfo(true),
    hidePriceInfo: () => setShowPriceInfo(false),
    openAgreement: () => setShowAgreement(true),
    closeAgreement: () => setShowAgreement(false),
    toggleAgree: () => setAgree(!agreeRef.current),
    confirmAgreement,
    consult,
    cancel,
    confirm,
  };
}

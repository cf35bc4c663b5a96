/*
 * Loads a quotation for its seller, holds the editable terms and sends them, a rejection or a
 * cancellation. Opening runs five chains side by side: the car and then the record, the merchant,
 * the bank accounts, the user and the last signing subject. Each default is applied only where the
 * user has not edited yet. A price, loaded or typed, goes through `calculate`, which writes the
 * amounts derived from it into the record. `send` checks the balance and then the signing subject
 * before it posts, and the actions share one guard that a success leaves held.
 */
import { useEffect, useRef, useState } from 'react';
import { Constant } from '@/shell/Constant';
import { emit } from '@/shell/events';
import { getRequest, type HttpResult, isSuccess, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { textOf } from '@/shell/format';
import { ToastToUser } from '@/shell/ToastToUser';
import { useLatest } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import { quotationApi } from '@/quotation/quotationApi';
import { isRecordLike, type QuotationRecord, quotationRecordOf } from '@/quotation/QuotationRecord';
import {
  type FinanceInfo,
  financeInfoOf,
  isDefaultAccount,
  loadFinanceInfoList,
} from '@/wallet/bankAccounts';
import {
  contactAddressText,
  contactOfEditor,
  type Contact,
  editedPriceFen,
  hasSignSubject,
  type Json,
  type MerchantRegion,
  merchantRegionOf,
  NO_ACCOUNT,
  type ReceiveAccount,
  readStartOrderParams,
  receiveAccountOf,
  sellerModeOf,
  sellerTermsBody,
  type SignSubject,
  signSubjectOf,
  startPriceFen,
} from './orderTerms';
import { orUndefined, useOrderActions } from './useOrderActions';

/**
 * The guard is still held during these waits, so buttons pressed between the success toast and the
 * leave do nothing.
 */
const CONFIRM_LEAVE_MS = 1000;
const REJECT_LEAVE_MS = 1000;
/**
 * The keys `calculate` copies from the reply into the record; whatever else the reply carries is
 * ignored.
 */
const AMOUNT_FIELDS = [
  'advancePayment',
  'carDeposit',
  'contractDeposit',
  'detectionFee',
  'tailPayment',
  'tradePrice',
] as const;

const NO_REGION: MerchantRegion = merchantRegionOf({});

/** Everything the seller's order-terms screen loads, holds and sends. */
export function useStartOrder(rawParams: unknown, navigation: StackNavigation) {
  const [params] = useState(() => readStartOrderParams(rawParams));
  const { alive, loading, guarded, withOverlay } = useOrderActions();
  // The car is what the order is about: refused, there is nothing to order.
  const { answered } = useFirstRead();

  const [carInfo, setCarInfo] = useState<Json>({});
  const [record, setRecord, recordRef] = useLatest<QuotationRecord | undefined>(undefined);
  const [priceFen, setPriceFen, priceRef] = useLatest(0);
  const [merchant, setMerchant, merchantRef] = useLatest<MerchantRegion>(NO_REGION);
  const [shipper, setShipper, shipperRef] = useLatest<Contact>({ name: '', phone: '', street: '' });
  const [account, setAccount, accountRef] = useLatest<ReceiveAccount>(NO_ACCOUNT);
  const [sign, setSign, signRef] = useLatest<SignSubject>({ id: 0, name: '' });
  const [waived, setWaived, waivedRef] = useLatest(false);
  const [dialogVisible, setDialogVisible] = useState(false);

  // What the user changed, so that a default arriving later leaves it alone.
  const edited = useRef({ address: false, contact: false, account: false, sign: false });
  // Number of the latest calculation. If one price goes out as 1 and the next as 2, the answer to
  // 1 no longer matches and is dropped, even when it arrives last.
  const calcSeq = useRef(0);

  const calculate = async (fen: number) => {
    const seq = ++calcSeq.current;
    const reply = await orUndefined(quotationApi.quotationCalculateAmount({ quotationPrice: fen }));
    // Only the answer for the latest price counts.
    if (!alive.current || seq !== calcSeq.current || !reply || !isSuccess(reply) || !isRecordLike(reply.data))
      return;
    const data = reply.data;
    // Read after the await, so the amounts are merged into the record as it is now. Without a
    // record there is nothing to merge into.
    const base = recordRef.current;
    if (!base) return;
    const next = { ...base };
    for (const k of AMOUNT_FIELDS) {
      const v = data[k];
      // A finite number is taken as it is. Other values go through text: '1200' becomes 1200,
      // while an empty or unreadable one becomes 0, so no NaN gets into the record.
      next[k] = typeof v === 'number' && Number.isFinite(v) ? v : Number(textOf(v)) || 0;
    }
    setRecord(next);
  };

  useEffect(() => {
    const me = Constant.userInfo;
    // Both the car and the signing chain may take down the opening overlay, and the first to
    // finish does. The flag turns the later call into a no-op, which could otherwise hide an
    // overlay that an action has opened since.
    let overlayOn = true;
    const overlayOff = () => {
      if (overlayOn && alive.current) loading.current?.hide();
      overlayOn = false;
    };
    loading.current?.show();

    void (async () => {
      // The car of the seller's own merchant, whatever the opener passed.
      const car = await orUndefined(
        getRequest(HttpUrls.getOthersCarDetails, { carId: params.carId, merchantId: me.merchantId }),
      );
      if (!alive.current) return;
      overlayOff();
      // A failed or refused car becomes an empty object, so the list price handed to
      // `startPriceFen` below is then undefined.
      const carData = car && answered(car) && isRecordLike(car.data) ? car.data : {};
      setCarInfo(carData);
      // The record is asked for even when the car failed: no action is offered without it.
      const reply = await orUndefined(
        quotationApi.getByquotationRecordId({ quotationRecordId: params.quotationRecordId }),
      );
      if (!alive.current) return;
      const found = reply && isSuccess(reply) ? quotationRecordOf(reply.data) : undefined;
      if (!found) {
        // A refusal shows the server's message; a transport failure has no reply to quote and ends
        // here without a toast.
        if (reply && !isSuccess(reply)) ToastToUser(replyMessage(reply));
        return;
      }
      // Has to be stored before `calculate` merges its amounts, since that method gives up when it
      // finds no record.
      setRecord(found);
      const fen = startPriceFen(found, carData.listPrice);
      setPriceFen(fen);
      // A start price of 0 asks for no calculation, and the amounts the record came with stay.
      if (fen > 0) void calculate(fen);
    })();

    void (async () => {
      const reply = await orUndefined(getRequest(HttpUrls.getMerchantDetail, { merchantId: me.merchantId }));
      if (!alive.current || !reply || !isSuccess(reply) || !isRecordLike(reply.data)) return;
      const m = merchantRegionOf(reply.data);
      setMerchant(m);
      // Spreads the latest shipper because the user reply fills name and phone separately, before
      // or after this.
      if (!edited.current.address) setShipper({ ...shipperRef.current, street: m.address });
    })();

    void (async () => {
      const rows = await orUndefined(loadFinanceInfoList());
      if (!alive.current || !rows || edited.current.account) return;
      const defaults = rows.filter(isDefaultAccount);
      // When several accounts are marked as default the last one wins; with none the empty account
      // stays.
      const last = defaults[defaults.length - 1];
      if (last) setAccount(receiveAccountOf(last));
    })();

    void (async () => {
      const reply = await orUndefined(getRequest(HttpUrls.nowLoginUserDetail, {}));
      if (
        !alive.current ||
        !reply ||
        !isSuccess(reply) ||
        !isRecordLike(reply.data) ||
        edited.current.contact
      )
        return;
      setShipper({
        ...shipperRef.current,
        name: textOf(reply.data.fullname),
        phone: textOf(reply.data.phone),
      });
    })();

    void (async () => {
      const reply = await orUndefined(quotationApi.getLastestSellerUserUseSignInfo());
      if (!alive.current) return;
      overlayOff();
      if (!reply || !isSuccess(reply) || !isRecordLike(reply.data) || edited.current.sign) return;
      setSign(signSubjectOf(reply.data));
    })();
    // Opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Derived anew on each render, also while the record is still undefined. `send` takes its kind
  // from here.
  const mode = sellerModeOf(record);
  const shownAddress = contactAddressText(shipper, merchant);

  const onAddress = (street: unknown, name: unknown, phone: unknown, region: unknown) => {
    if (!alive.current) return;
    // The editor returns the street together with name and phone, so both flags are set: neither
    // the merchant's address nor the user's contact may then overwrite it.
    edited.current.address = true;
    edited.current.contact = true;
    setShipper(contactOfEditor(street, name, phone, region));
  };
  const onSign = (subject: unknown) => {
    // A result that is no record is ignored before the flag is set, so the default subject can
    // still arrive.
    if (!alive.current || !isRecordLike(subject)) return;
    edited.current.sign = true;
    setSign(signSubjectOf(subject));
  };
  const onAccount = (a: FinanceInfo) => {
    if (!alive.current) return;
    edited.current.account = true;
    setAccount(receiveAccountOf(financeInfoOf(a)));
  };
  const onPrice = (yuanText: string) => {
    // Converted to fen once, so the state and the calculation use the same amount. Each edit
    // starts a new calculation and thereby outdates the one before.
    const fen = editedPriceFen(yuanText);
    setPriceFen(fen);
    void calculate(fen);
  };
  const onWaiver = (v: 0 | 1) => setWaived(v === 1);

  /** Runs one action at a time; a success keeps every action blocked until the screen leaves. */

  const refused = (reply: HttpResult | undefined) => {
    if (reply && alive.current) ToastToUser(replyMessage(reply));
  };

  const send = () =>
    guarded(async () => {
      const kind = mode.bar;
      // Other modes have nothing to send; returning false frees the guard again.
      if (kind !== 'initiate' && kind !== 'confirm') return false;
      // Held in a constant so that the price the balance was checked for is the price sent, even
      // if the field changes while the query runs. The other terms are read after the query.
      const fen = priceRef.current;
      const balance = await withOverlay('保证金查询中...', () =>
        quotationApi.checkAndFetchMerchantBalance({
          merchantId: Constant.userInfo.merchantId ?? '',
          quotationAmount: fen,
        }),
      );
      if (!alive.current || !balance) return false;
      if (!isSuccess(balance)) {
        refused(balance);
        return false;
      }
      // Anything but a literal true, null included, opens the dialog. The guard is freed, so the
      // seller can try again after a recharge.
      if (balance.data !== true) {
        setDialogVisible(true);
        return false;
      }
      // Comes after the balance check, so a seller who lacks both sees the dialog first and this
      // toast on a later try.
      if (!hasSignSubject(signRef.current)) {
        ToastToUser('请先选择签约信息');
        return false;
      }
      const body = sellerTermsBody(kind, {
        quotationRecordId: params.quotationRecordId,
        carId: params.carId,
        account: accountRef.current,
        shipper: shipperRef.current,
        merchant: merchantRef.current,
        priceFen: fen,
        waived: waivedRef.current,
        sign: signRef.current,
      });
      const reply = await withOverlay('确认报价中...', () =>
        kind === 'initiate'
          ? quotationApi.quotationSellerInitiate(body as { quotationPrice: number })
          : quotationApi.quotationSellerConfirm(body as { quotationPrice: number }),
      );
      if (!alive.current || !reply) return false;
      if (!isSuccess(reply)) {
        refused(reply);
        return false;
      }
      ToastToUser('确认报价成功');
      emit('commonEvent', { type: 'offerPriceConfrimSuccess' });
      // Initiating leaves at once; confirming waits for the delay with the guard still held by the
      // `true` below.
      if (kind === 'initiate') navigation.goBack();
      else alive.later(CONFIRM_LEAVE_MS, () => navigation.goBack());
      return true;
    });

  const reject = () =>
    guarded(async () => {
      const reply = await withOverlay('驳回中...', () =>
        quotationApi.quotationReject({ quotationRecordId: params.quotationRecordId }),
      );
      if (!alive.current || !reply) return false;
      if (!isSuccess(reply)) {
        refused(reply);
        return false;
      }
      ToastToUser('驳回成功');
      alive.later(REJECT_LEAVE_MS, () => navigation.goBack());
      return true;
    });

  const cancel = () =>
    guarded(async () => {
      // Runs without an overlay, so the guard alone keeps a second press from sending another
      // cancellation.
      const reply = await orUndefined(
        quotationApi.quotationCancel({ quotationRecordId: params.quotationRecordId }),
      );
      if (!alive.current || !reply) return false;
      if (!isSuccess(reply)) {
        refused(reply);
        return false;
      }
      ToastToUser('取消成功');
      navigation.goBack();
      return true;
    });

  const goRecharge = () => {
    // Closed before leaving, so the dialog is not still open when the user returns from the
    // account page.
    setDialogVisible(false);
    navigation.navigate('BondAccountPage', {});
  };

  return {
    params,
    loading,
    carInfo,
    record,
    priceFen,
    mode,
    merchant,
    shipper,
    shownAddress,
    account,
    sign,
    waived,
    dialogVisible,
    closeDialog: () => setDialogVisible(false),
    goRecharge,
    onAddress,
    onSign,
    onAccount,
    onPrice,
    onWaiver,
    send,
    reject,
    cancel,
  };
}

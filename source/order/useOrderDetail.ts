// The order detail's loads and actions: the order and what it loads with it, the reloads, every
// step request with its overlay text and message, the payment and the announced inspection report.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LoadingInstance } from '@/components/Loading';
import { Constant } from '@/shell/Constant';
import { type EventMap, on } from '@/shell/events';
import { textOf } from '@/shell/format';
import { wholeFen } from '@/shell/money';
import { getRequest, type HttpResult, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { copyText } from '@/stock/detail/clipboard';
import { useStepRunner } from './useStepRunner';
import { generatePaymentOrder, tradeOrderPaymentOrder } from '@/wallet/payment';
import { countdownStart, type OrderLogistics } from './orderRules';
import {
  checkStatus,
  consultRequest,
  type CheckStatus,
  codeNum,
  type CountdownField,
  hasText,
  type QuotationOrder,
  readQuotationOrder,
  sameCode,
  sideOf,
} from './record';

/**
 * Delay before the chat opens after a step, counted from the step's success.
 */
export const CHAT_DELAY_MS = 500;
export const PAY_DIALOG_DELAY_MS = 1000;
export const PAID_RELOAD_MS = 200;
export const REPORT_RELOAD_MS = 500;
/**
 * Shown when a payment was generated but carries no `channelResult`; neither the web page nor the
 * confirm dialog is opened then.
 */
export const NO_PAY_PAGE = '未获取到支付页面，请稍后重试';
/** The order cannot be read soundly: its failure text, also when its price is no whole fen. */
export const ORDER_UNREADABLE = '订单加载失败';

/**
 * This hook itself opens only 'payConfirm'; the other two are for callers of the returned
 * `setDialog`.
 */
export type DialogType = 'ziti' | 'zitiConfirm' | 'payConfirm';

/**
 * The null test is needed because `typeof null` is 'object', and arrays are excluded because they
 * would pass as well.
 */
const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The logistics order fields the detail reads. */
export interface LogisticsInfo extends OrderLogistics {
  deliveryConsigneeName?: string;
  deliveryPhone?: string;
  shippingAddress?: string;
  remark?: string;
  pickUpTime?: string;
}

/**
 * Gives undefined for anything but a record, which lets the caller keep the logistics already
 * shown. The two codes stay number or text as received; other types become undefined.
 */
function logisticsOf(data: unknown): LogisticsInfo | undefined {
  if (!isRec(data)) return undefined;
  const code = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined);
  return {
    transportStatus: code(data.transportStatus),
    logisticsType: code(data.logisticsType),
    deliveryConsigneeName: textOf(data.deliveryConsigneeName),
    deliveryPhone: textOf(data.deliveryPhone),
    shippingAddress: textOf(data.shippingAddress),
    remark: textOf(data.remark),
    pickUpTime: textOf(data.pickUpTime),
  };
}

/** What the detail shows: nothing before the first answer, then an order or the first load's failure. */
export interface OrderDetailState {
  /**
   * Survives a failed reload, so an order once shown is not replaced by an error.
   */
  order?: QuotationOrder;
  /** The first load's message, while no order was ever loaded. */
  failure?: string;
  check: CheckStatus;
  logistics?: LogisticsInfo;
  /**
   * Empty until the after-sales lookup answers; a later load replaces it only with a non-empty
   * number.
   */
  afterSalesNo: string;
  /** The countdowns' start values of the latest load; a new object restarts the tickers. */
  countdowns: Partial<Record<CountdownField, number>>;
  /** Counts the applied loads; the status block restarts its tickers on each. */
  generation: number;
}

/** A report event of the host, as far as it names anything. */
export type ReportEvent = EventMap['uploadCheckReport'];

/**
 * Holds the screen's state and hands out its actions. `load` is the only writer of the order, and
 * most actions go through `run` and call `load` after success, so the screen shows the server's
 * answer and not a local guess. The caller has to attach the returned `loading` ref to its
 * overlay, or nothing is shown or hidden.
 */
export function useOrderDetail(orderNo: string, navigation: StackNavigation) {
  const alive = useAlive();
  const loading = useRef<LoadingInstance>(undefined);
  const [state, setState] = useState<OrderDetailState>({
    check: '',
    afterSalesNo: '',
    countdowns: {},
    generation: 0,
  });
  const [refreshing, setRefreshing] = useState(false);
  const [dialog, setDialog] = useState<DialogType | undefined>();
  const [cancelOpen, setCancelOpen] = useState(false);
  // The same order as in the state, held in a ref so that delayed and memoised callbacks read the
  // latest one without being rebuilt.
  const orderRef = useRef<QuotationOrder | undefined>(undefined);
  // Number of the newest load, against which each reply checks whether it is still wanted.
  const latestLoad = useRef(0);
  // Links `confirmPay` to `checkPayStatus`: the first stores the generated payment's id, the
  // second asks about it.
  const paymentId = useRef<unknown>(undefined);

  // Reads the order, then the logistics and after-sales number it calls for. Loads may overlap: if
  // load 1 is still waiting when load 2 starts, `latestLoad` is 2, so the reply to load 1 is
  // dropped whichever arrives first. Memoised on `orderNo`, because the effect below reloads
  // whenever this function changes.
  const load = useCallback(() => {
    const mine = ++latestLoad.current;
    const current = () => alive.current && mine === latestLoad.current;
    // Only the newest load hides the overlay and the refresh spinner; an outdated one must leave
    // them on for its successor.
    const end = () => {
      if (!current()) return;
      loading.current?.hide();
      setRefreshing(false);
    };
    // The failure handler is the second argument of `then`, so it sees failed requests but not
    // errors thrown while a reply is being applied.
    getRequest(HttpUrls.getDetailsByOrderNo, { orderNo }).then(
      (reply) => {
        if (!current()) return;
        end();
        const order = isSuccess(reply) ? readQuotationOrder(reply.data) : undefined;
        if (!order) {
          // A refusal or an unreadable record becomes the page's failure text only while there is
          // no order; on a reload the old order stays.
          if (!orderRef.current)
            setState((s) => ({ ...s, failure: replyMessage(reply) || ORDER_UNREADABLE }));
          return;
        }
        // Set before the state, so an action started before the next render already uses the new
        // order.
        orderRef.current = order;
        // An order without a logistics number clears the old logistics in the same update. With a
        // number they stay until the next request answers, so the section does not blink on a
        // reload.
        setState((s) => ({
          ...s,
          order,
          failure: undefined,
          check: checkStatus(order),
          countdowns: countdownStart(order),
          generation: s.generation + 1,
          ...(hasText(order.logisticsNo) ? {} : { logistics: undefined }),
        }));
        if (hasText(order.logisticsNo))
          getRequest(HttpUrls.getByLogisticsNo, { logisticsNo: order.logisticsNo }).then(
            (r) => {
              // Checked again, since a newer load may have started while this second request was
              // under way.
              if (!current()) return;
              const info = isSuccess(r) ? logisticsOf(r.data) : undefined;
              if (info) setState((s) => ({ ...s, logistics: info }));
              else if (!isSuccess(r)) ToastToUser(replyMessage(r));
            },
            () => undefined,
          );
        // The after-sales number is looked up for these three statuses only. Its refusals and
        // failures are silent, as the order is already on screen.
        if ([50, 60, 80].includes(codeNum(order.orderStatus)))
          getRequest(HttpUrls.getAfterSalesLastByOrderNo, { quotationOrderNo: orderNo }).then(
            (r) => {
              if (!current() || !isSuccess(r) || !isRec(r.data)) return;
              const no = textOf(r.data.afterSalesNo);
              if (no) setState((s) => ({ ...s, afterSalesNo: no }));
            },
            () => undefined,
          );
      },
      (e: unknown) => {
        if (!current()) return;
        end();
        if (!orderRef.current)
          setState((s) => ({
            ...s,
            failure: e instanceof Error && e.message ? e.message : ORDER_UNREADABLE,
          }));
      },
    );
  }, [alive, orderNo]);

  // The car id is read when the chat opens, not when it is scheduled, so it comes from an order
  // reloaded in between.
  const openChat = useCallback(
    (imGroupId: unknown) =>
      navigation.navigate('MessageChat', {
        imGroupId: textOf(imGroupId),
        carId: textOf(orderRef.current?.carId),
      }),
    [navigation],
  );

  // `run` takes the request as a function, the overlay text and the success step. `busy` is taken
  // out too because `confirmPay` does not go through `run` and has to keep the flag itself.
  const { run, busy } = useStepRunner(alive, loading);

  // Worked out on each render. Below, anything other than 'seller' uses the buyer's endpoints.
  const side = sideOf(Constant.userInfo);
  const msgOnly = (reply: HttpResult) => ToastToUser(typeof reply.msg === 'string' ? reply.msg : '');

  const actions = {
    consultOnline: () => {
      const o = orderRef.current;
      if (!o) return;
      run(
        () => postRequest(HttpUrls.quotationConsult, consultRequest(o)),
        '',
        (reply) => {
          const group = isRec(reply.data) ? reply.data.imGroupId : undefined;
          alive.later(CHAT_DELAY_MS, () => openChat(group));
        },
        { refused: msgOnly },
      );
    },
    // The order is captured before the request, so the chat that opens 500 ms later belongs to the
    // conversation known at the press, even though `load` may have replaced the order by then.
    cancelOrder: (reason: string) => {
      setCancelOpen(false);
      const o = orderRef.current;
      if (!o) return;
      const key = side === 'seller' ? HttpUrls.sellerCancelOrder : HttpUrls.buyerCancelOrder;
      run(
        () => getRequest(key, { orderNo, reason }),
        null,
        () => {
          ToastToUser('取消订单申请提交成功');
          load();
          alive.later(CHAT_DELAY_MS, () => openChat(o.imConversationId));
        },
      );
    },
    // Agreeing sends 2 and refusing sends 3. Both reload the order, but only agreement leads on to
    // the chat.
    answerCancel: (agree: boolean) => {
      const o = orderRef.current;
      if (!o) return;
      const key = side === 'seller' ? HttpUrls.sellerHandleCancel : HttpUrls.buyerHandleCancel;
      run(
        () => getRequest(key, { orderNo, operationType: agree ? 2 : 3 }),
        '提交中...',
        () => {
          ToastToUser(agree ? '同意取消订单成功' : '拒绝取消订单成功');
          load();
          if (agree) alive.later(CHAT_DELAY_MS, () => openChat(o.imConversationId));
        },
      );
    },
    revokeCancel: () =>
      run(
        () => getRequest(HttpUrls.buyerCancelRevocation, { orderNo }),
        '提交中...',
        () => {
          ToastToUser('撤销申请成功');
          load();
        },
      ),
    // The conversation id comes from the reply, not from the order; without one the chat is opened
    // with an empty id.
    applyDetection: () =>
      run(
        () => getRequest(HttpUrls.orderApplyDetection, { orderNo }),
        '申请检测中...',
        (reply) => {
          const group = isRec(reply.data) ? reply.data.imConversationId : '';
          alive.later(CHAT_DELAY_MS, () => openChat(group ?? ''));
          load();
        },
      ),
    // Needs no loaded order for its request, hence the optional access when the chat opens.
    ziTi: () => {
      const o = orderRef.current;
      run(
        () => getRequest(HttpUrls.buyerSubmitSelfPickup, { orderNo }),
        '请稍等...',
        () => {
          load();
          alive.later(CHAT_DELAY_MS, () => openChat(o?.imConversationId));
        },
      );
    },
    // The logistics type is read inside the request function, at the moment it is called. A failed
    // request shows its own error text here.
    zitiConfirm: () =>
      run(
        () =>
          postRequest(HttpUrls.sellerConfirmLogistics, {
            orderNo,
            logisticsType: orderRef.current?.logisticsType,
          }),
        '请稍等...',
        () => {
          ToastToUser('操作成功');
          load();
        },
        { failed: (e) => ToastToUser(e instanceof Error ? e.message : String(e)) },
      ),
    // Generates the payment, opens its page and prepares the question whether it was paid. A press
    // is ignored without an order or while `busy` is set; the price is checked before the flag is
    // raised, so that early return leaves nothing locked.
    confirmPay: () => {
      const o = orderRef.current;
      if (!o || busy.current) return;
      // A price that is no whole fen is not sent on to be paid in a rounded form.
      const tradePrice = wholeFen(o.tradePrice);
      if (tradePrice === undefined) return ToastToUser(ORDER_UNREADABLE);
      busy.current = true;
      loading.current?.show('');
      generatePaymentOrder(tradeOrderPaymentOrder(orderNo, tradePrice)).then((outcome) => {
        // Released before the liveness check, so the flag is cleared on each outcome that follows.
        busy.current = false;
        if (!alive.current) return;
        loading.current?.hide();
        if (outcome.kind === 'refused') ToastToUser(outcome.message);
        // Only a refusal has a message to show; other outcomes without a payment end quietly.
        if (outcome.kind !== 'generated') return;
        if (!outcome.result.channelResult) {
          ToastToUser(NO_PAY_PAGE);
          return;
        }
        // Stored before leaving for the web page, so the dialog that opens a second later can
        // already ask about this payment.
        paymentId.current = outcome.result.id;
        navigation.navigate('WebView', { source: outcome.result.channelResult });
        alive.later(PAY_DIALOG_DELAY_MS, () => setDialog('payConfirm'));
      });
    },
    checkPayStatus: () =>
      run(
        () => getRequest(HttpUrls.checkPaymentResult, { paymentId: paymentId.current }),
        '查询中...',
        (reply) => {
          // Only status 102 counts as paid. Any other answer gives the hint to look again later
          // and does not reload the order.
          const paid = isRec(reply.data) && sameCode(reply.data.status, 102);
          if (!paid) {
            ToastToUser('如已支付,请稍后查看支付结果');
            return;
          }
          ToastToUser('订单支付成功');
          alive.later(PAID_RELOAD_MS, load);
        },
      ),
    copyOrderNo: () => {
      copyText(orderNo);
      ToastToUser('复制成功');
    },
  };

  // The event subscription is made once per `load`, while this handler is renewed on each render.
  // Calling it through the ref gives the subscription the current props without subscribing again.
  const report = useRef<(e: ReportEvent | undefined) => void>(() => undefined);
  report.current = (e) => {
    const o = orderRef.current;
    if (!e || !isRec(e) || !o) return;
    // The screen beneath another one submits nothing; an event naming another order or car is not ours.
    if (!navigation.isFocused()) return;
    // An event that leaves out the order number or the car still passes that check. Both sides are
    // compared as text, so a car id of 7 matches '7'.
    if (hasText(e.orderNo) && String(e.orderNo) !== orderNo) return;
    if (hasText(e.carId) && String(e.carId) !== String(o.carId)) return;
    const pic = textOf(e.detectionReportPic);
    const url = textOf(e.detectionReportUrl);
    const pdf = textOf(e.detectionReportPdf);
    const u = Constant.userInfo ?? {};
    // Report parts with empty text are left out of the body instead of being sent as empty values.
    // After success the order is reloaded 500 ms later.
    run(
      () =>
        postRequest(HttpUrls.orderUploadDetectionReport, {
          carId: o.carId,
          vcode: o.vcode,
          operator: u.fullname,
          merchantId: u.merchantId,
          userId: u.userId,
          ...(pic ? { reportPics: pic } : {}),
          ...(pdf ? { reportPdf: pdf } : {}),
          ...(url ? { reportUrl: url } : {}),
        }),
      null,
      () => {
        ToastToUser('检测报告上传成功');
        alive.later(REPORT_RELOAD_MS, load);
      },
      { refused: msgOnly },
    );
  };

  // Runs on mounting and again when the order number changes. The overlay is raised here and not
  // in `load`, so pulling to refresh and reloads by event do not raise it. Both subscriptions end
  // with the effect; otherwise an old `load` would go on answering events.
  useEffect(() => {
    loading.current?.show();
    load();
    const subs = [on('refreshOrderDetail', () => load()), on('uploadCheckReport', (e) => report.current(e))];
    return () => subs.forEach((s) => s.remove());
  }, [load]);

  // The flag is lowered by `end` in `load`, whether the request succeeds or fails.
  const refresh = () => {
    setRefreshing(true);
    load();
  };

  return {
    state,
    side,
    refreshing,
    refresh,
    load,
    loading,
    dialog,
    setDialog,
    cancelOpen,
    setCancelOpen,
    actions,
  };
}

/**
 * Derived from the hook, so it follows what is returned without being kept by hand.
 */
export type OrderDetail = ReturnType<typeof useOrderDetail>;

// The ordering screen's loads and actions: the opening requests, the choices, the priced answers of
// a return, the confirmation and the cancel, each sent once.
import { useEffect, useRef, useState } from 'react';
import { useBusy } from '@/components/useBusy';
import { type Code, Constant, sameCode } from '@/shell/Constant';
import { codeOf, textOf } from '@/shell/format';
import { getRequest, type HttpResult, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { type GetPath, HttpUrls, type PostPath } from '@/shell/HttpUrls';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { ToastToUser } from '@/shell/ToastToUser';
import { toastText } from '@/shell/toastText';
import { useAlive, useLatest } from '@/shell/useAlive';
import { callCustomerService } from './customerService';
import {
  type BarAction,
  confirmationRequest,
  isCancel,
  modeOf,
  type OrderingChoice,
  type OutgoingRequest,
  refusalOf,
  roleOf,
  routePriceRequest,
} from './ordering';
import { firstSelection, type Leg, pressLeg, pressPlan, selectionFee, withFee } from './planChoice';
import {
  feeFen,
  hasNoPrice,
  type LegMethod,
  type LogisticPriceData,
  type LogisticsOrderingParams,
  LogisticsType,
  type LogisticsTypeCode,
  type LogisticsRouteInfo,
  readLogisticsOrder,
  readPriceData,
  readRouteInfo,
  routeForDisplay,
  segmentFee,
  TransportScheme,
  type TransportSchemeCode,
} from './record';

/**
 * Milliseconds between an accepted confirmation and the move to the chat; the toast shows during
 * that time. DETAIL_AFTER_MS is the same pause after a cancel.
 */
const CHAT_AFTER_MS = 1000;
const DETAIL_AFTER_MS = 600;

const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The request builders name an endpoint by key and method, and the address is looked up only here.
 * The key's type doesn't follow from the method, so the casts rely on the builder pairing a GET
 * key with GET.
 */
function send(req: OutgoingRequest): Promise<HttpResult> {
  const path = HttpUrls[req.key];
  return req.method === 'GET'
    ? getRequest(path as GetPath, req.params)
    : postRequest(path as PostPath, req.params);
}

/** The route parameters the screen reads. */
export function orderingParams(raw: unknown) {
  // Parameters that are no record count as an empty one, so every field below is then absent.
  const p: LogisticsOrderingParams = isRec(raw) ? raw : {};
  // An empty number becomes undefined. The opening effect can then decide by `logisticsNo !==
  // undefined` alone whether there is a stored order to load.
  const orderNo = codeOf(p.orderNo);
  const logisticsNo = codeOf(p.logisticsNo);
  return {
    orderNo: orderNo === '' ? undefined : orderNo,
    logisticsNo: logisticsNo === '' ? undefined : logisticsNo,
    mode: modeOf(p.from),
    submitHandler: typeof p.submitHandler === 'function' ? p.submitHandler : undefined,
  };
}

/**
 * The action waiting for the user's answer, or null while no question is open.
 */
export type Asking = BarAction | null;

/**
 * Opening loads fill the choice, estimate and route; the user's presses change the choice through
 * `chose`. An action goes through `ask`, which may refuse it, then `answerYes`, which sends it.
 * Parameters and role are fixed at the first render, so later changes to them have no effect.
 */
export function useLogisticsOrdering(rawParams: unknown, navigation: Pick<StackNavigation, 'replace'>) {
  const [params] = useState(() => orderingParams(rawParams));
  const { orderNo, logisticsNo, mode, submitHandler } = params;
  const [role] = useState(() => roleOf(mode, Constant.userInfo?.isFranchisee));
  const alive = useAlive();
  const { busy, onRef } = useBusy(alive);
  // The ref beside the state lets code that resumes after an await read the present choice instead
  // of the one from its own render. A null total means no answer or press has set one yet.
  const [choice, setChoice, choiceRef] = useLatest<OrderingChoice>({
    ...firstSelection(undefined, TransportScheme.segmented),
    logisticsType: undefined,
    pickUpTime: '',
    remark: '',
    totalFen: null,
  });
  const [estimate, setEstimate, estimateRef] = useLatest<LogisticPriceData | undefined>(undefined);
  const [route, setRoute, routeRef] = useLatest<LogisticsRouteInfo>({});
  const [vin, setVin] = useState('');
  const [readOnly, setReadOnly] = useState(false);
  const [asking, setAsking] = useState<Asking>(null);
  const [noPrice, setNoPrice] = useState(false);
  // The opening answers set the total only until the user picks a plan or leg, or the stored order shows.
  const totalKept = useRef(false);
  // One confirmation or cancel at a time; after a success nothing more goes out.
  const sending = useRef(false);
  const done = useRef(false);
  // Numbers the price requests of a return, so that an answer can tell whether a newer request has
  // gone out since.
  const priceSeq = useRef(0);

  // The patch goes onto the ref because two updates can follow each other without a render between
  // them, as `rememberFee` and `openingTotal` do in `loadRoute`. Starting from the rendered
  // choice, the second would undo the first.
  const update = (patch: Partial<OrderingChoice>) => setChoice({ ...choiceRef.current, ...patch });
  // If the user presses a plan before the route answers, `chose` has already set `totalKept`, and
  // the late opening fee leaves the total alone.
  const openingTotal = (fen: number) => {
    if (!totalKept.current) update({ totalFen: fen });
  };

  // The opening request always asks for plan 10. An order's car is loaded from here and not from
  // the opening effect, because its id is known only from this answer.
  const loadRoute = async () => {
    let reply: HttpResult;
    try {
      reply = await busy(undefined, () =>
        send(routePriceRequest(mode, orderNo, firstSelection(undefined, 10))),
      );
    } catch (e) {
      if (alive.current) ToastToUser(toastText(e));
      return;
    }
    if (!alive.current) return;
    if (!isSuccess(reply)) {
      ToastToUser(replyMessage(reply));
      return;
    }
    const info = readRouteInfo(reply.data);
    // A successful reply without a record changes nothing: the route stays empty and the total is
    // not set to 0.
    if (!info) return;
    setRoute(routeForDisplay(info));
    const fen = feeFen(info.totalCost);
    // A return has no estimate: its plan prices are the route answers themselves.
    if (mode === 'afterSale') rememberFee(TransportScheme.segmented, 'cart', 'cart', fen);
    openingTotal(fen);
    if (mode === 'order' && info.carId !== undefined) void loadCar(info.carId);
  };

  // Only fills in the VIN, so a failure shows no toast and leaves the text empty.
  const loadCar = async (carId: Code) => {
    const reply = await busy(undefined, () => getRequest(HttpUrls.getOwnCarDetails, { carId })).catch(
      () => undefined,
    );
    if (!alive.current || !reply || !isSuccess(reply) || !isRec(reply.data)) return;
    setVin(textOf(reply.data.vcode));
  };

  const loadEstimate = async () => {
    const reply = await busy('请稍后...', () =>
      postRequest(HttpUrls.quotationEstimatedPrice, { orderNo: orderNo ?? '' }),
    ).catch(() => undefined);
    if (!alive.current || !reply || !isRec(reply.data) || Object.keys(reply.data).length === 0) return;
    const data = readPriceData(reply.data);
    setEstimate(data);
    // The legs are read after the await, since the user may have changed them meanwhile. With
    // driver/cart chosen by then, `segmentFen` is the driver/cart fee, while the opening total is
    // offered the cart/cart fee and `openingTotal` drops it.
    const c = choiceRef.current;
    const segmentFen = segmentFee(data, c.pickupMethod, c.deliveryMethod);
    update({ segmentFen });
    openingTotal(segmentFee(data, 'cart', 'cart'));
  };

  // Shows an order that already exists and locks the screen. Pickup fills the time and remark,
  // platform transport fills the plan and legs; each branch leaves the other's fields as they
  // were.
  const loadStored = async (no: Code) => {
    const reply = await getRequest(HttpUrls.getByLogisticsNo, { logisticsNo: no }).catch(() => undefined);
    if (!alive.current || !reply) return;
    if (!isSuccess(reply)) {
      ToastToUser(replyMessage(reply));
      return;
    }
    const stored = readLogisticsOrder(reply.data);
    if (!stored) return;
    const text = (v: unknown) => textOf(v);
    // The stored order's own cost is what both sides see and what the sending side confirms.
    const totalFen = feeFen(stored.totalCost);
    if (sameCode(stored.logisticsType, LogisticsType.selfPickup)) {
      update({
        logisticsType: 1,
        pickUpTime: text(stored.pickUpTime),
        remark: text(stored.remark),
        totalFen,
      });
    } else if (sameCode(stored.logisticsType, LogisticsType.platform)) {
      update({
        logisticsType: 0,
        plan: codeOf(stored.transportScheme),
        pickupMethod: text(stored.pickupMethod),
        deliveryMethod: text(stored.deliveryMethod),
        totalFen,
      });
    } else return;
    // Reached only when the stored method is one of the two known ones; otherwise the screen stays
    // editable. The total has to be kept because the route and estimate run alongside and may
    // answer after this.
    totalKept.current = true;
    setReadOnly(true);
  };

  // The loads start together and may answer in any order, so none of them may rely on another
  // having finished.
  useEffect(() => {
    void loadRoute();
    if (mode === 'order') void loadEstimate();
    if (logisticsNo !== undefined) void loadStored(logisticsNo);
    // The screen loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Writes one fee into the estimate, then derives `segmentFen` again for the legs chosen now,
  // which may differ from the legs this fee belongs to.
  const rememberFee = (plan: TransportSchemeCode, pickup: LegMethod, delivery: LegMethod, fen: number) => {
    const next = withFee(estimateRef.current, plan, pickup, delivery, fen);
    setEstimate(next);
    const c = choiceRef.current;
    update({ segmentFen: segmentFee(next, c.pickupMethod, c.deliveryMethod) });
  };

  /** A return asks the server for the price of the plan just chosen; the latest answer sets the total. */
  const priceReturn = async (plan: TransportSchemeCode, pickup: LegMethod, delivery: LegMethod) => {
    // Taken before the await, so each request keeps its own number while the counter moves on.
    const seq = ++priceSeq.current;
    const req = routePriceRequest(mode, orderNo, {
      plan,
      pickupMethod: pickup,
      deliveryMethod: delivery,
      segmentFen: 0,
    });
    let reply: HttpResult;
    try {
      reply = await busy(undefined, () => send(req));
    } catch (e) {
      if (alive.current) ToastToUser(toastText(e));
      return;
    }
    if (!alive.current) return;
    if (!isSuccess(reply)) {
      ToastToUser(replyMessage(reply));
      return;
    }
    // A successful answer without a route or cost gives 0, which opens the no-price notice below.
    const fen = feeFen(readRouteInfo(reply.data)?.totalCost);
    // Stored before the check for a newer request, because the fee is still right for its own
    // plan. Press plan 40, then 30: if 40 answers last, its fee enters the estimate, but 1 is not
    // 2, so the total stays that of plan 30.
    rememberFee(plan, pickup, delivery, fen);
    if (seq !== priceSeq.current) return;
    update({ totalFen: fen });
    if (hasNoPrice(fen)) setNoPrice(true);
  };

  // Shared end of plan and leg presses. The total comes at once from the estimate; for a return it
  // is provisional until `priceReturn` answers.
  const chose = (next: OrderingChoice) => {
    totalKept.current = true;
    const fee = selectionFee(next, estimateRef.current);
    setChoice({ ...next, totalFen: fee });
    const plan = Number(next.plan) as TransportSchemeCode;
    const pickup = next.pickupMethod as LegMethod;
    const delivery = next.deliveryMethod as LegMethod;
    // A return's estimate holds only fees already answered, so a missing one proves nothing yet.
    // `priceReturn` opens the no-price notice itself once the server has spoken.
    if (mode === 'afterSale') void priceReturn(plan, pickup, delivery);
    else if (hasNoPrice(fee)) setNoPrice(true);
  };

  const choosePlan = (plan: TransportSchemeCode) => {
    if (readOnly) return;
    chose({ ...choiceRef.current, ...pressPlan(choiceRef.current, plan) });
  };
  const chooseLeg = (leg: Leg, method: LegMethod) => {
    if (readOnly) return;
    chose({ ...choiceRef.current, ...pressLeg(choiceRef.current, estimateRef.current, leg, method) });
  };
  const chooseMethod = (logisticsType: LogisticsTypeCode) => {
    if (!readOnly) update({ logisticsType });
  };
  const setPickUpTime = (pickUpTime: string) => !readOnly && update({ pickUpTime });
  // Text past 50 UTF-16 units is cut off: of 60 pasted letters the first 50 stay.
  const setRemark = (remark: string) => !readOnly && update({ remark: remark.slice(0, 50) });

  // The choice is checked before the question opens, so a refused action shows its reason and
  // never reaches `answerYes`.
  const ask = (action: BarAction) => {
    if (sending.current || done.current) return;
    const refusal = refusalOf(action, choiceRef.current);
    if (refusal) {
      ToastToUser(refusal);
      return;
    }
    setAsking(action);
  };

  const confirm = async () => {
    // Set before the first await and held in a ref, so a second tap sees it even before the next
    // render. Both failure paths clear it to allow another try.
    sending.current = true;
    const req = confirmationRequest(mode, role, orderNo, choiceRef.current);
    let reply: HttpResult;
    try {
      reply = await busy('下单中...', () => send(req));
    } catch (e) {
      sending.current = false;
      if (alive.current) ToastToUser(toastText(e));
      return;
    }
    if (!alive.current) return;
    if (!isSuccess(reply)) {
      sending.current = false;
      ToastToUser(replyMessage(reply));
      return;
    }
    done.current = true;
    const data = isRec(reply.data) ? reply.data : {};
    ToastToUser('下单成功');
    submitHandler?.(textOf(data.logisticsNo));
    // Read from the ref because the route may have arrived while the confirmation was on its way;
    // without a route the id is undefined.
    const carId = routeRef.current.carId;
    alive.later(CHAT_AFTER_MS, () =>
      navigation.replace('MessageChat', { imGroupId: textOf(data.imConversationId), carId }),
    );
  };

  const cancel = async () => {
    sending.current = true;
    let reply: HttpResult;
    try {
      reply = await busy(undefined, () =>
        postRequest(HttpUrls.cancelLogisticsOnline, { orderNo: orderNo ?? '' }),
      );
    } catch {
      sending.current = false;
      return;
    }
    if (!alive.current) return;
    if (!isSuccess(reply)) {
      sending.current = false;
      ToastToUser(replyMessage(reply));
      return;
    }
    done.current = true;
    ToastToUser('取消成功');
    // The opener's row or detail reloads: the stored choice is gone.
    submitHandler?.('');
    alive.later(DETAIL_AFTER_MS, () => navigation.replace('NormalOrderDetail', { orderNo: orderNo ?? '' }));
  };

  /** "确定" of the question: a return has no cancel of its own, so its questions only confirm. */
  const answerYes = () => {
    const action = asking;
    setAsking(null);
    // Two quick taps can both run with the same `asking`, since clearing the state shows only
    // after a render. The second tap stops here, because the first has already set `sending`.
    if (!action || sending.current || done.current) return;
    if (isCancel(action)) {
      if (mode === 'order') void cancel();
      return;
    }
    void confirm();
  };

  // The enquiry and the call for service are independent: service starts without waiting for the
  // enquiry, whose failure only shows a toast.
  const callService = () => {
    const c = choiceRef.current;
    postRequest(HttpUrls.getLogisticsClueEnquiry, {
      orderNo: orderNo ?? '',
      pickupMethod: c.pickupMethod,
      deliveryMethod: c.deliveryMethod,
      transportScheme: c.plan,
    }).then(
      (reply) => {
        if (alive.current && !isSuccess(reply)) ToastToUser(replyMessage(reply));
      },
      (e: unknown) => {
        if (alive.current) ToastToUser(toastText(e));
      },
    );
    void callCustomerService(busy, alive);
  };

  return {
    mode,
    role,
    readOnly,
    choice,
    estimate,
    route,
    vin,
    asking,
    noPrice,
    onRef,
    choosePlan,
    chooseLeg,
    chooseMethod,
    setPickUpTime,
    setRemark,
    ask,
    answerYes,
    answerNo: () => setAsking(null),
    closeNoPrice: () => setNoPrice(false),
    callService,
  };
}

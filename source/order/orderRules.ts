// What the order screens derive from an order for the user's side: the title line, the countdown
// sentence, the cancel and liability texts, the address block, the step buttons of the detail and
// the buttons of a list card. Plain functions of the order, the side, the user and the logistics
// order, so they are tested as tables.
import { fenToWanExact, priceFenToYuanFormat } from '@/shell/money';
import {
  codeNum,
  type CheckStatus,
  type Code,
  type CountdownField,
  hasText,
  isOn,
  type QuotationOrder,
  sameCode,
  type Side,
} from './record';

/** The fields of the logistics order the rules read. */
export interface OrderLogistics {
  /**
   * Code 2 here leads both the transport and the receipt titles to say that the driver has picked
   * up the car.
   */
  transportStatus?: Code;
  /**
   * Read for the title at 20 alone. The address block and the buttons take `logisticsType` from
   * the order itself, so the two values must not be swapped.
   */
  logisticsType?: Code;
}

/**
 * The rules compare with `includes` and `switch`, which are strict, so a status held as the text
 * "20" would match no case without this conversion to a number.
 */
const status = (o: QuotationOrder) => codeNum(o.orderStatus);
/**
 * At these statuses a cancel flag still set on the order no longer counts as pending. An order at
 * 70 with `buyerCancelStatus` on therefore keeps its title 订单已取消 instead of asking for an answer.
 */
const isEnd = (o: QuotationOrder) => [60, 70, 80].includes(status(o));
/**
 * An empty check and a check of 1 are treated alike: the inspection still has to be started.
 */
const waiting = (c: CheckStatus) => c === '' || c === 1;

/** A cancel request waits for the counterpart (on an order that has not ended). */
export const cancelPending = (o: QuotationOrder) =>
  !isEnd(o) && (isOn(o.sellerCancelStatus) || isOn(o.buyerCancelStatus));

/**
 * Reads the flag alone, whatever the status; `orderTitleText` adds the `isEnd` test itself.
 */
const ownRequest = (o: QuotationOrder, side: Side) =>
  side === 'seller' ? isOn(o.sellerCancelStatus) : isOn(o.buyerCancelStatus);
const otherRequest = (o: QuotationOrder, side: Side) =>
  side === 'seller' ? isOn(o.buyerCancelStatus) : isOn(o.sellerCancelStatus);

/** Either side may ask at 0, 5, 10, or 20 before the seller confirmed the logistics, one request at a time. */
export function mayCancel(o: QuotationOrder): boolean {
  if (cancelPending(o)) return false;
  const s = status(o);
  // The seller's logistics confirmation closes the window: at 20 the answer turns from true to
  // false once `shippingConfirm` is on. Statuses 6 and 30 give false as well. `showsCancelButton`
  // is this same function, so a change here moves the button too.
  return [0, 5, 10].includes(s) || (s === 20 && !isOn(o.shippingConfirm));
}

const signed = (o: QuotationOrder, side: Side) =>
  side === 'seller' ? isOn(o.sellerContractSign) : isOn(o.buyerContractSign);
/**
 * Lets a rule ask about the counterpart with the same helper, as in `signed(o, other(side))`.
 */
const other = (side: Side): Side => (side === 'seller' ? 'buyer' : 'seller');

// ---------------------------------------------------------------------------------------------
// Title line
// ---------------------------------------------------------------------------------------------

function transportTitle(o: QuotationOrder, side: Side, l: OrderLogistics | undefined): string {
  // `deliveryConfirm` is the buyer's step and `shippingConfirm` the seller's, and the buyer goes
  // first. With neither set the seller waits and the buyer is asked; with only the first set it is
  // the other way round.
  const delivery = isOn(o.deliveryConfirm);
  const shipping = isOn(o.shippingConfirm);
  const picked = sameCode(l?.transportStatus, 2);
  const selfPickup = sameCode(l?.logisticsType, 1);
  if (side === 'seller') {
    if (!delivery && !shipping) return '待对方确认物流信息';
    if (delivery && !shipping) return '请确认物流信息';
    // The seller's confirmation without the buyer's is out of the normal order, so the seller gets
    // a neutral text. The buyer is still asked to confirm, because that branch tests `delivery`
    // first.
    if (shipping && !delivery) return '未知物流信息';
    // From here both sides have confirmed. Pickup by the driver is tested before self pickup, so
    // transport status 2 wins even when `logisticsType` is 1.
    if (picked) return '司机已提车，待发货';
    if (selfPickup) return '待对方确认提车';
    return '物流已下单，待司机提车';
  }
  if (!delivery) return '请确认物流信息';
  if (!shipping) return '待对方确认物流信息';
  if (picked) return '司机已提车，待发货';
  if (selfPickup) return '请操作提车';
  return '物流已下单，待司机提车';
}

function receiptTitle(o: QuotationOrder, side: Side, l: OrderLogistics | undefined): string {
  // The first match wins: transport status 2 hides both the delivered and the self-pickup titles,
  // and 车辆运输中 is what remains when none of the three holds.
  if (sameCode(l?.transportStatus, 2)) return '司机已提车，待发货';
  if (sameCode(o.logisticsStatus, 30)) return side === 'seller' ? '物流已交车，待复检' : '物流已交车，请复检';
  if (isOn(o.isSelfPickup)) return side === 'seller' ? '已自提，待复检' : '已自提，请复检';
  return '车辆运输中';
}

/** The status title line; empty where no rule gives one (both signed at 5, inspection cancelled). */
export function orderTitleText(
  o: QuotationOrder,
  side: Side,
  check: CheckStatus,
  logistics?: OrderLogistics,
): string {
  // Cancel requests come before the inspection and the status, so they replace the normal title at
  // any step that has not ended. If both flags were on, each side would see its own request first.
  if (!isEnd(o) && ownRequest(o, side)) return '已申请取消订单，待对方确认';
  if (!isEnd(o) && otherRequest(o, side)) return '收到订单取消，请确认';
  const s = status(o);
  // The switch below is reached only with check 3, so an order cancelled before its inspection
  // needs its title here. Without this case, status 70 with an empty check would read 车辆待检测.
  if (waiting(check)) return s === 70 ? '订单已取消' : '车辆待检测';
  if (check === 2) return '等待车辆检测结果';
  if (check !== 3) return '';
  switch (s) {
    case 0:
      return side === 'seller' ? '待对方签署合同' : '请签署合同';
    case 5:
      // The viewer's own signature is tested first. With only the seller signed, the seller reads
      // 待对方签署合同 and the buyer 请签署合同.
      if (!signed(o, side)) return '请签署合同';
      return signed(o, other(side)) ? '' : '待对方签署合同';
    case 6:
      return '合同已拒签';
    case 10:
      return side === 'seller' ? '待对方付款' : '请付款';
    case 20:
      return transportTitle(o, side, logistics);
    case 30:
      return receiptTitle(o, side, logistics);
    case 40:
      return side === 'seller' ? '待对方确认收货' : '请确认收货';
    case 50:
      return '售后中';
    case 60:
      // Only the buyer is asked for the transfer documents; the seller reads 交易完成 whether or not
      // they are uploaded.
      return side === 'buyer' && !isOn(o.transferDocumentUploaded) ? '请提交过户资料' : '交易完成';
    case 70:
      return '订单已取消';
    case 80:
      return '订单已关闭';
    default:
      return '';
  }
}

// ---------------------------------------------------------------------------------------------
// Countdowns and the countdown sentence
// ---------------------------------------------------------------------------------------------

/** The time left as the sentence writes it: " 1小时2分5秒", " 2分5秒"; empty when absent. */
export function formatTime(seconds: unknown): string {
  const n = codeNum(seconds);
  if (!Number.isFinite(n)) return '';
  // Fractions are dropped and negative values stop at 0, so 59.9 counts as 59 and -3 gives "
  // 0分0秒".
  const total = Math.max(0, Math.floor(n));
  // For 3725 seconds, h is 1, the remaining 125 seconds give m = 2, and s is 5, which makes "
  // 1小时2分5秒". For 125 seconds h is 0 and the hour part is left out: " 2分5秒". The leading space
  // parts the time from the text before it.
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? ` ${h}小时${m}分${s}秒` : ` ${m}分${s}秒`;
}

/** The countdowns the order's status runs. */
export function countdownFieldsOf(o: QuotationOrder): CountdownField[] {
  // Must stay in step with `orderSentence`: `countdownStart` fills just these fields, and a field
  // the sentence uses but this list lacks would be undefined there and give no sentence.
  switch (status(o)) {
    case 0:
    case 5:
      return ['contractSignTimeOut'];
    case 10:
      return ['payTimeOut'];
    case 20:
      return ['shipmentTimeOut'];
    case 30:
      // Both run at 30 because the sentence changes from the logistics countdown to the
      // re-inspection one when the car is delivered or picked up by the buyer.
      return ['logisticsTimeOut', 'repetitionDetectionTimeOut'];
    case 40:
      return ['settlinTimeOut'];
    default:
      return [];
  }
}

/** The start values of the status's countdowns: a positive value as it came, else 0. */
export function countdownStart(o: QuotationOrder): Partial<Record<CountdownField, number>> {
  const out: Partial<Record<CountdownField, number>> = {};
  for (const f of countdownFieldsOf(o)) {
    const n = codeNum(o[f]);
    // A missing, unreadable or negative value becomes 0 and not undefined, so the sentence says
    // 已超时 instead of vanishing. For example 90.7 starts at 90, and 0.5 starts at 0.
    out[f] = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  }
  return out;
}

/** One piece of the sentence; `strong` pieces are highlighted. */
export interface Piece {
  text: string;
  strong?: boolean;
}

export const TIMED_OUT = '已超时';
/**
 * Display text for the liability sentences; no sum is calculated from it here.
 */
const DEPOSIT = '2000';

/** The liability sentence while a cancel request waits. */
function liability(o: QuotationOrder, side: Side): Piece[] {
  // Before payment is due, at 0 and 5, both sides read the same text and no deposit is mentioned.
  if ([0, 5].includes(status(o))) return [{ text: '若双方同意，将无责取消' }];
  // The caller has already checked that a request is pending, so without the buyer's flag it must
  // be the seller's. If both were on, the buyer would count as the requester.
  const requester: Side = isOn(o.buyerCancelStatus) ? 'buyer' : 'seller';
  // At 10 with a request by the buyer, the buyer reads that 2000 will be deducted and the seller
  // that 2000 will be received.
  return requester === side
    ? [{ text: '违约取消，将扣除' }, { text: DEPOSIT, strong: true }, { text: '保证金补偿对方' }]
    : [{ text: '违约取消，将收到' }, { text: DEPOSIT, strong: true }, { text: '保证金补偿' }];
}

/**
 * The countdown sentence from the running countdowns; "已超时" alone when the countdown it uses
 * is 0, no pieces where no rule gives a sentence.
 */
export function orderSentence(
  o: QuotationOrder,
  side: Side,
  check: CheckStatus,
  left: Partial<Record<CountdownField, number>>,
): Piece[] {
  // Comes before the inspection test, so the liability text also shows on an order whose car is
  // not yet inspected.
  if (cancelPending(o)) return liability(o, side);
  if (check !== 3) return [];
  // Turns one countdown into pieces: none when it is absent, 已超时 alone at 0 or below, else the
  // optional lead text, the highlighted time and the tail. With `payTimeOut` at 125 the buyer gets
  // three pieces with " 2分5秒" in the middle; the seller's lead is empty and dropped, which leaves
  // two.
  const timed = (field: CountdownField, before: string, after: string): Piece[] => {
    const t = left[field];
    if (t === undefined) return [];
    if (t <= 0) return [{ text: TIMED_OUT }];
    return [...(before ? [{ text: before }] : []), { text: formatTime(t), strong: true }, { text: after }];
  };
  const s = status(o);
  switch (s) {
    case 0:
    case 5: {
      // Tested before the signatures, so a countdown at 0 shows 已超时 even when both sides have
      // signed, a case that otherwise gives no pieces. The test for undefined keeps an absent
      // countdown from passing as an expired one.
      if ((left.contractSignTimeOut ?? 0) <= 0 && left.contractSignTimeOut !== undefined)
        return [{ text: TIMED_OUT }];
      if (!signed(o, side)) return timed('contractSignTimeOut', '请及时签署，', '后平台将介入');
      if (!signed(o, other(side))) return timed('contractSignTimeOut', '对方若', '后未签署，平台将介入');
      return [];
    }
    case 10:
      return side === 'seller'
        ? timed('payTimeOut', '', '后未支付，平台将介入')
        : timed('payTimeOut', '请及时确认支付，', '后平台将介入');
    case 20: {
      // Each side looks at its own confirmation. Once it is given, the prompt 请及时确认 goes, but the
      // countdown stays because the step as a whole is still running.
      const done = side === 'seller' ? isOn(o.shippingConfirm) : isOn(o.deliveryConfirm);
      return timed('shipmentTimeOut', done ? '' : '请及时确认，', '后平台将介入');
    }
    case 30:
      // Self pickup is tested before delivery by the carrier. Both use the re-inspection
      // countdown, and until one of them holds the logistics countdown is shown.
      if (isOn(o.isSelfPickup)) return timed('repetitionDetectionTimeOut', '', '后未交车平台将介入');
      if (sameCode(o.logisticsStatus, 30))
        return timed(
          'repetitionDetectionTimeOut',
          '',
          side === 'seller' ? '后未出复检平台将介入' : '后未出复检，平台将介入',
        );
      return timed('logisticsTimeOut', '物流跟进中，', '后未交车平台将介入');
    case 40:
      return side === 'seller'
        ? timed('settlinTimeOut', '', '后未确认，平台将介入')
        : timed('settlinTimeOut', '请在过户后确认，', '后平台将介入');
    default:
      return [];
  }
}

// ---------------------------------------------------------------------------------------------
// Blocks of the detail
// ---------------------------------------------------------------------------------------------

/** Which address block stands at the top of the card. */
export function addressBlock(o: QuotationOrder): 'pickup' | 'consignee' | undefined {
  const s = status(o);
  // Wins over the consignee block: with `logisticsType` 1 at status 20 the pickup address shows,
  // though the line below would match as well.
  if (sameCode(o.logisticsType, 1) && s <= 30) return 'pickup';
  const self = isOn(o.isSelfPickup);
  // Self pickup drops the consignee block at 30, while a delivered order keeps it through 40. The
  // comparisons rely on the status numbers growing as the order advances.
  if ((!self && s <= 40) || (self && s < 30)) return 'consignee';
  return undefined;
}

/** Whether the information rows show the delivery address (where the block no longer does). */
export function showsAddressRow(o: QuotationOrder): boolean {
  const s = status(o);
  // Uses the opposite bounds of the consignee rule in `addressBlock`, so a change to one needs the
  // other. At 30 with `logisticsType` 1 and self pickup, the pickup block and this row show
  // together, since they hold different addresses.
  return isOn(o.isSelfPickup) ? s >= 30 : s > 40;
}

/** Whether the cancel reason row shows. */
export const showsCancelReason = (o: QuotationOrder) =>
  hasText(o.cancelReason) && (cancelPending(o) || status(o) === 70);

/** The 取消订单 button: while a cancel may be asked. */
export const showsCancelButton = mayCancel;

/** The buyer's contract-fee strip at 0, once inspected, with no cancel request waiting. */
export const showsContractFee = (o: QuotationOrder, side: Side, check: CheckStatus) =>
  side === 'buyer' && status(o) === 0 && check === 3 && !cancelPending(o);

/** The buyer's pay strip at 10. */
export const showsPayStrip = (o: QuotationOrder, side: Side) => side === 'buyer' && status(o) === 10;

/** "成交价 " + the agreed price in 万元 as computed. */
export const dealPriceLine = (o: Partial<QuotationOrder> | undefined) =>
  `成交价 ${fenToWanExact(o?.quotationAmount) || '0'}万元`;

// ---------------------------------------------------------------------------------------------
// Step buttons
// ---------------------------------------------------------------------------------------------

/** What a button does; the screens run it. */
export type StepAction =
  | { kind: 'refuseCancel' }
  | { kind: 'agreeCancel' }
  | { kind: 'revokeCancel' }
  | { kind: 'urge' }
  | { kind: 'pay' }
  | { kind: 'dialog'; type: 'ziti' | 'zitiConfirm' }
  | { kind: 'toast'; text: string }
  | { kind: 'afterSale' }
  | { kind: 'contact' }
  | { kind: 'detail' }
  /** Opens a step screen; `reload` names the callback that reloads the order. */
  | {
      kind: 'open';
      /**
       * `openStep` casts the navigator's type away, so the compiler does not compare these names
       * with the registered screens; they must match exactly.
       */
      route:
        | 'CarDetectionPage'
        | 'ModifyPricePage'
        | 'SignMainBodyPage'
        | 'ContractDetailPage'
        | 'LogisticsOrderingSubmitPage'
        | 'LogisticsTrackPage'
        | 'ConfirmReceiveCar'
        | 'AfterSaleOrderDetail';
      params: Record<string, unknown>;
      /**
       * The name depends on the target: the buttons here use `completion` for the inspection
       * screen, `onConfirm` for the price screen and `submitHandler` for the logistics order
       * screen. `openStep` does not read this field, so its caller has to pass a callback under
       * that name.
       */
      reload?: 'completion' | 'onConfirm' | 'submitHandler';
    };

export type OpenStep = Extract<StepAction, { kind: 'open' }>;

/**
 * Opens a step screen with its parameters and, where given, the callbacks that report back. The
 * step screens narrow their parameters where they enter, as links reach them too.
 */
export function openStep(
  navigation: { navigate: (...args: never[]) => void },
  action: OpenStep,
  callbacks: Record<string, () => void> = {},
): void {
  // The parameter type with `never[]` accepts navigators with any typed `navigate`, but such a
  // function cannot be called as it stands, hence the cast. Callbacks are spread last, so one with
  // the same key as a parameter replaces it.
  (navigation.navigate as unknown as (route: string, params: Record<string, unknown>) => void)(action.route, {
    ...action.params,
    ...callbacks,
  });
}

export interface StepButton {
  title: string;
  grey?: boolean;
  action: StepAction;
}

/** The user fields the buttons read. */
export interface ButtonUser {
  userId?: Code;
}

const contractScreen = (o: QuotationOrder): StepAction => ({
  kind: 'open',
  route: 'ContractDetailPage',
  params: { contractNo: o.contractNo ?? '', orderNo: o.orderNo },
});

const afterSaleScreen = (afterSalesNo: string): StepButton => ({
  title: '查看售后',
  grey: true,
  action: { kind: 'open', route: 'AfterSaleOrderDetail', params: { orderNo: afterSalesNo } },
});

/** The detail's step buttons, right of 在线咨询 and 取消订单. */
export function detailButtons(
  o: QuotationOrder,
  side: Side,
  check: CheckStatus,
  user: ButtonUser,
  afterSalesNo: string,
): StepButton[] {
  const s = status(o);
  // The order of the tests matters: a request by the counterpart replaces the step buttons, then
  // the viewer's own request, then the inspection, and only then does the status decide.
  if (otherRequest(o, side))
    return [
      { title: '拒绝', grey: true, action: { kind: 'refuseCancel' } },
      { title: '确认', action: { kind: 'agreeCancel' } },
    ];
  // A seller who asked to cancel gets no button, while a buyer who asked may withdraw the request
  // below.
  if (side === 'seller' && isOn(o.sellerCancelStatus)) return [];
  if (side === 'buyer' && isOn(o.buyerCancelStatus) && !isEnd(o))
    return [{ title: '撤销申请', action: { kind: 'revokeCancel' } }];
  // Status 70 is left out so that an order cancelled before inspection offers neither inspecting
  // nor urging; it falls through to the empty result below.
  if (waiting(check) && s !== 70) {
    if (side === 'seller')
      return [
        {
          title: '立即检测',
          action: {
            kind: 'open',
            route: 'CarDetectionPage',
            params: { carId: o.carId, detectionType: o.buyerDetectionType },
            reload: 'completion',
          },
        },
      ];
    return sameCode(o.applyDetection, 0) && !isOn(o.buyerCancelStatus)
      ? [{ title: '催促检测', action: { kind: 'urge' } }]
      : [];
  }
  if (check !== 3) return [];
  // Only 60 and 80 add this button, and an empty after-sales number means there is nothing to
  // open.
  const afterSale = afterSalesNo ? [afterSaleScreen(afterSalesNo)] : [];
  switch (s) {
    // A refused contract (6) offers the same steps as a new order, so the seller can change the
    // price and the buyer can sign again.
    case 0:
    case 6:
      return side === 'seller'
        ? [
            {
              title: '修改价格',
              action: {
                kind: 'open',
                route: 'ModifyPricePage',
                params: { orderNo: o.orderNo, price: o.quotationAmount },
                reload: 'onConfirm',
              },
            },
          ]
        : [
            {
              title: '签署合同',
              action: {
                kind: 'open',
                route: 'SignMainBodyPage',
                params: { orderNo: o.orderNo, payType: o.payType },
              },
            },
          ];
    case 5:
      if (side === 'seller')
        return isOn(o.sellerContractSign) ? [] : [{ title: '签署合同', action: contractScreen(o) }];
      return isOn(o.sellerContractSign) || isOn(o.buyerContractSign)
        ? []
        : [{ title: '签署合同', action: contractScreen(o) }];
    case 10:
      // The pay button needs `advancePaymentStatus` to be 0, whereas `showsPayStrip` looks at the
      // side and the status alone, so the strip can stand without the button.
      return side === 'buyer' && sameCode(o.advancePaymentStatus, 0)
        ? [{ title: '确认支付', action: { kind: 'pay' } }]
        : [];
    case 20: {
      const delivery = isOn(o.deliveryConfirm);
      const shipping = isOn(o.shippingConfirm);
      // `withNo` tells placing from viewing: before the buyer's first submission the screen gets
      // the order number alone, afterwards the logistics number too, as empty text if the order
      // has none.
      const logistics = (withNo: boolean): StepAction => ({
        kind: 'open',
        route: 'LogisticsOrderingSubmitPage',
        params: withNo ? { orderNo: o.orderNo, logisticsNo: o.logisticsNo ?? '' } : { orderNo: o.orderNo },
        reload: 'submitHandler',
      });
      if (side === 'buyer') {
        if (!delivery) return [{ title: '物流下单', action: logistics(false) }];
        // Code 0 and a missing value both mean that the seller has not confirmed yet, so the buyer
        // can just look at what was submitted.
        if (sameCode(o.shippingConfirm, 0) || !hasText(o.shippingConfirm))
          return [{ title: '查看物流', action: logistics(true) }];
        // The pickup dialog needs all four: the signed-in user is the order's buyer, the pickup is
        // not yet recorded, the logistics type is 1 and the seller has confirmed. After pickup is
        // recorded the button goes.
        if (
          sameCode(user.userId, o.buyerUserId) &&
          !isOn(o.isSelfPickup) &&
          sameCode(o.logisticsType, 1) &&
          shipping
        )
          return [{ title: '我已提车', action: { kind: 'dialog', type: 'ziti' } }];
        return [];
      }
      // The seller acts only after the buyer has submitted. Type 1 is confirmed in a dialog, other
      // types on the logistics screen.
      if (!shipping && delivery)
        return [
          {
            title: '物流确认',
            action: sameCode(o.logisticsType, 1) ? { kind: 'dialog', type: 'zitiConfirm' } : logistics(true),
          },
        ];
      return [];
    }
    case 30:
      // Any re-inspection status hides the button, so a second one cannot be ordered from here.
      // Before that the car must have reached the buyer, by delivery (30) or by self pickup.
      if (side === 'buyer' && !hasText(o.repetitionDetectionStatus))
        return sameCode(o.logisticsStatus, 30) || isOn(o.isSelfPickup)
          ? [
              {
                title: '复检下单',
                action: { kind: 'open', route: 'CarDetectionPage', params: { carId: o.carId, type: '1' } },
              },
            ]
          : [];
      return [];
    case 40:
      return side === 'buyer'
        ? [
            {
              title: '确认收货',
              action: {
                kind: 'open',
                route: 'ConfirmReceiveCar',
                params: { carId: o.carId, from: '1', orderNo: o.orderNo },
              },
            },
          ]
        : [];
    case 50:
      return [
        {
          title: '处理售后',
          action: { kind: 'open', route: 'AfterSaleOrderDetail', params: { orderNo: afterSalesNo } },
        },
      ];
    case 60: {
      const uploaded = isOn(o.transferDocumentUploaded);
      // `ConfirmReceiveCar` serves three buttons, told apart by `from`: "1" for confirming receipt
      // at 40, "2" for viewing the documents and "3" for uploading them.
      const view: StepButton = {
        title: '过户资料',
        action: { kind: 'open', route: 'ConfirmReceiveCar', params: { orderNo: o.orderNo, from: '2' } },
      };
      // The buyer gets a document button in either case, the seller only once the documents are
      // there. With nothing uploaded but an after-sales number, the buyer sees 上传资料 and 查看售后, the
      // seller just 查看售后.
      if (side === 'buyer')
        return [
          uploaded
            ? view
            : {
                title: '上传资料',
                action: {
                  kind: 'open',
                  route: 'ConfirmReceiveCar',
                  params: { orderNo: o.orderNo, from: '3' },
                },
              },
          ...afterSale,
        ];
      return [...(uploaded ? [view] : []), ...afterSale];
    }
    case 80:
      return afterSale;
    default:
      return [];
  }
}

// ---------------------------------------------------------------------------------------------
// List cards
// ---------------------------------------------------------------------------------------------

/** The card's car name: of three or more "#" words the second and third, else the name as it is. */
export function cardCarName(name: unknown): string {
  if (typeof name !== 'string') return '';
  const words = name.split('#');
  // "A#B#C#D" becomes "B C", while "A#B" has only two words and stays as it is.
  return words.length > 2 ? `${words[1]} ${words[2]}` : name;
}

/** "成交价" figure: the total in 万 with two decimals. */
export const cardPrice = (o: QuotationOrder) => {
  const text = priceFenToYuanFormat(o.tradePrice, false);
  // A formatted text without any digit is not a price, so the card shows 0.00 in its place.
  return /\d/.test(text) ? text : '0.00';
};

/** What a card's buttons do beyond the detail's actions. */
export type CardButton = StepButton;

/** The card's buttons: the contact button first, then at most one step button; none at 60, 70, 80. */
export function cardButtons(o: QuotationOrder, side: Side, user: ButtonUser): CardButton[] {
  const s = status(o);
  if (isEnd(o)) return [];
  const contact: CardButton = {
    title: side === 'seller' ? '联系买家' : '联系卖家',
    action: { kind: 'contact' },
  };
  // Called with undefined it gives the contact button alone, so a case can say "no step" without
  // building the list itself.
  const withStep = (step?: CardButton) => [contact, ...(step ? [step] : [])];
  const open = (route: Extract<StepAction, { kind: 'open' }>['route'], params: Record<string, unknown>) =>
    ({ kind: 'open', route, params }) as StepAction;
  // The inspection screen's completion re-reads the order, so that the card shows the inspection.
  const inspection = (params: Record<string, unknown>): StepAction => ({
    kind: 'open',
    route: 'CarDetectionPage',
    params,
    reload: 'completion',
  });
  const track: CardButton = {
    title: '查看物流',
    action: open('LogisticsTrackPage', { logisticsNo: o.logisticsNo ?? '' }),
  };
  const detail: CardButton = { title: '查看订单', action: { kind: 'detail' } };
  switch (s) {
    case 0:
    case 6: {
      // Any one of the three lets the order go on to signing. `detailButtons` decides by the check
      // status passed to it instead, so the card and the detail do not share this rule.
      const done =
        sameCode(o.detectionStatus, 3) || sameCode(o.payType, 1) || sameCode(o.buyerDetectionType, 0);
      if (side === 'seller') {
        if (done) return withStep(detail);
        return withStep({
          title: '立即检测',
          action: sameCode(o.detectionStatus, 2)
            ? { kind: 'toast', text: '检测订单已提交，请去检测中心处理' }
            : inspection({ carId: o.carId, detectionType: o.buyerDetectionType }),
        });
      }
      if (done)
        return withStep({
          title: '签署合同',
          action: open('SignMainBodyPage', { orderNo: o.orderNo, payType: o.payType }),
        });
      return withStep(isOn(o.applyDetection) ? undefined : { title: '催促检测', action: { kind: 'urge' } });
    }
    case 5: {
      const mine = side === 'seller' ? isOn(o.sellerContractSign) : isOn(o.buyerContractSign);
      // Both titles open the same contract screen; the viewer's own signature changes the wording
      // alone.
      return withStep({
        title: mine ? '查看合同' : '签署合同',
        action: open('ContractDetailPage', { contractNo: o.contractNo ?? '', orderNo: o.orderNo }),
      });
    }
    case 10:
      return withStep(side === 'buyer' ? { title: '确认支付', action: { kind: 'pay' } } : undefined);
    case 20: {
      const delivery = isOn(o.deliveryConfirm);
      const shipping = isOn(o.shippingConfirm);
      // At 20 the card goes by the user's id and does not read `side`, unlike the other statuses.
      const buyerUser = sameCode(user.userId, o.buyerUserId);
      const logistics = (title: string, withNo: boolean): CardButton => ({
        title,
        action: {
          kind: 'open',
          route: 'LogisticsOrderingSubmitPage',
          params: withNo ? { orderNo: o.orderNo, logisticsNo: o.logisticsNo ?? '' } : { orderNo: o.orderNo },
          reload: 'submitHandler',
        },
      });
      // Nothing is submitted yet, so the buyer opens the screen without a logistics number and
      // anyone else has just the contact button.
      if (!delivery && !shipping) return withStep(buyerUser ? logistics('物流确认', false) : undefined);
      if (delivery && !shipping) return withStep(logistics(buyerUser ? '查看物流' : '物流确认', true));
      // With both confirmations given, type 0 can be followed on the tracking screen; other types
      // lead to the order's detail.
      if (delivery && shipping) return withStep(sameCode(o.logisticsType, 0) ? track : detail);
      return [];
    }
    case 30:
      if (side === 'seller') return withStep(isOn(o.isSelfPickup) ? undefined : track);
      // The buyer follows the transport until the car is delivered or picked up; after that the
      // step is the re-inspection, until it has a status.
      if (!sameCode(o.logisticsStatus, 30) && !isOn(o.isSelfPickup)) return withStep(track);
      return withStep(
        hasText(o.repetitionDetectionStatus)
          ? undefined
          : { title: '复检下单', action: inspection({ carId: o.carId, type: '1' }) },
      );
    case 40:
      return withStep(
        side === 'seller'
          ? detail
          : { title: '确认收货', action: open('ConfirmReceiveCar', { from: '1', orderNo: o.orderNo }) },
      );
    case 50:
      // No after-sales number is passed to this function, so the action carries none, unlike the
      // same button in `detailButtons`.
      return withStep({ title: '处理售后', action: { kind: 'afterSale' } });
    default:
      return [];
  }
}

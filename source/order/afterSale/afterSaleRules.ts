// The after-sale record and the rules that turn its status and the viewer's side into the header
// title, the status title, the countdown sentence and the actions. Pure: the screen keeps the
// countdowns and the platform-intervention flag and passes them in.
import type { LogisticsOrder } from '@/logistics/record';
import { formatTime } from '@/order/orderRules';
import { type Code, sameCode } from '@/shell/Constant';
import { AfterSaleStatus as S, conditionObjWithType } from '@/shell/status';

/** The `data` of `getByAfterSalesByNo`; codes and flags may come as numbers or their texts. */
export interface AfterSalesOrder {
  afterSalesNo?: string;
  quotationOrderNo?: string;
  afterSalesType?: Code;
  afterSalesStatus?: Code;
  afterSalesReason?: Code;
  afterSalesRemark?: string;
  carAbnormalPics?: string;
  refuseReason?: Code | null;
  createTime?: string;
  isRefund?: boolean | Code;
  orderPurchasePrice?: Code;
  finalPurchasePrice?: Code;
  finalTradePrice?: Code;
  advancePayment?: Code;
  detectionFee?: Code;
  tailPayment?: Code;
  totalRefundAmount?: Code;
  refundAmount?: Code;
  contractFee?: Code;
  contractNo?: string;
  buyerContractSign?: Code;
  sellerContractSign?: Code;
  logisticsNo?: string;
  carId?: Code;
  carName?: string;
  mainPic?: string;
  registerDate?: string;
  mileage?: Code;
  sellerUserCityName?: string;
  sellerMerchantId?: Code;
  buyerMerchantId?: Code;
  buyerUserId?: Code;
  sellerUserName?: string;
  buyerUserName?: string;
  applyConfirmTimeOut?: Code;
  contractSignTimeOut?: Code;
  shipmentTimeOut?: Code;
  paymentTimeOut?: Code;
  logisticsTimeOut?: Code;
  receiptTimeOut?: Code;
  [field: string]: unknown;
}

export type Side = 'seller' | 'buyer';

/** The viewer is the seller when the signed-in user's `isFranchisee` is 1, whatever the record names. */
export const viewerSide = (isFranchisee: unknown): Side => (sameCode(isFranchisee, 1) ? 'seller' : 'buyer');

// ---------------------------------------------------------------------------------------------
// Codes and texts
// ---------------------------------------------------------------------------------------------

export const typeText = (type: unknown): string => (sameCode(type, 1) ? '修改采购价' : '退车退款');

/** The refusal reasons in the order the seller picks them; `refuseReason` is the position from 1. */
export const REFUSE_REASONS = ['方案不认同', '金额不认同', '检测车况一致'] as const;

/** Whether the record carries a refusal (neither empty nor 0). */
export const isRefused = (reason: unknown): boolean =>
  reason !== undefined && reason !== null && reason !== '' && !sameCode(reason, 0);

export function refuseReasonText(reason: unknown): string {
  if (sameCode(reason, 1)) return REFUSE_REASONS[0];
  if (sameCode(reason, 2)) return REFUSE_REASONS[1];
  return REFUSE_REASONS[2];
}

export const reasonText = (reason: unknown): string =>
  conditionObjWithType('afterSaleReason')[codeKey(reason)] ?? '';

const codeKey = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

/** Header title: the status text; a status outside the table gives the empty text. */
export const headerTitle = (status: unknown): string =>
  conditionObjWithType('afterSaleOrderStatus')[codeKey(status)] ?? '';

export const isRefund = (flag: unknown): boolean => flag === true || flag === 'true' || sameCode(flag, 1);

/** A side has signed when its flag is "1". */
export const isSigned = (flag: unknown): boolean => sameCode(flag, 1);
/** A side has not signed when its flag is missing, empty or "0"; any other value is neither. */
export const isNotSigned = (flag: unknown): boolean =>
  flag === undefined || flag === null || flag === '' || sameCode(flag, 0);
export const isBuyerNotContractSign = (r: AfterSalesOrder): boolean => isNotSigned(r.buyerContractSign);
export const isSellerNotContractSign = (r: AfterSalesOrder): boolean => isNotSigned(r.sellerContractSign);

const confirmed = (flag: unknown): boolean => sameCode(flag, 1);

// ---------------------------------------------------------------------------------------------
// Countdowns
// ---------------------------------------------------------------------------------------------

export type CountdownName = 'apply' | 'contractSign' | 'shipment' | 'payment' | 'receipt' | 'delivery';
export type Countdowns = Record<CountdownName, number>;

export const NO_COUNTDOWNS: Countdowns = {
  apply: 0,
  contractSign: 0,
  shipment: 0,
  payment: 0,
  receipt: 0,
  delivery: 0,
};

/** Each countdown's record field and the statuses in which it runs. */
export const COUNTDOWN_FIELDS: Record<CountdownName, { field: keyof AfterSalesOrder; statuses: number[] }> = {
  apply: { field: 'applyConfirmTimeOut', statuses: [S.OrderStatusWaitConfirm] },
  contractSign: { field: 'contractSignTimeOut', statuses: [S.OrderStatusWaitSign, S.OrderStatusSigning] },
  shipment: { field: 'shipmentTimeOut', statuses: [S.OrderStatusWaitDelivery] },
  payment: { field: 'paymentTimeOut', statuses: [S.OrderStatusWaitSettlement] },
  receipt: { field: 'receiptTimeOut', statuses: [S.OrderStatusWaitReceipt] },
  delivery: { field: 'logisticsTimeOut', statuses: [S.OrderStatusWaitReceipt] },
};

const wholeSeconds = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** The countdowns of a freshly loaded record: its status's fields above 0, everything else 0. */
export function startingCountdowns(r: AfterSalesOrder): Countdowns {
  const status = statusOf(r);
  const out = { ...NO_COUNTDOWNS };
  for (const name of Object.keys(COUNTDOWN_FIELDS) as CountdownName[]) {
    const { field, statuses } = COUNTDOWN_FIELDS[name];
    out[name] = status !== undefined && statuses.includes(status) ? wholeSeconds(r[field]) : 0;
  }
  return out;
}

/** Remaining-time text: " 1小时2分5秒", " 0分59秒"; the order's own rule. */
export { formatTime };

// ---------------------------------------------------------------------------------------------
// Titles, sentences, actions
// ---------------------------------------------------------------------------------------------

/** What the rules read besides the record. */
export interface RuleInput {
  record: AfterSalesOrder;
  /** The return transport, or undefined while there is none. */
  transport?: LogisticsOrder;
  side: Side;
  countdowns: Countdowns;
  /** Set once the order's latest after-sale was refused. */
  intervention: boolean;
}

function statusOf(r: AfterSalesOrder): number | undefined {
  const v = r.afterSalesStatus;
  if (v === undefined || v === null || v === '') return undefined;
  const n = Number(v);
  return Number.isInteger(n) ? n : undefined;
}

const handedOver = (t?: LogisticsOrder) => sameCode(t?.transportStatus, 6);
const pickedUp = (t?: LogisticsOrder) => sameCode(t?.transportStatus, 2);

function signingTitle(r: AfterSalesOrder, side: Side): string {
  const buyerNot = isBuyerNotContractSign(r);
  const sellerNot = isSellerNotContractSign(r);
  const buyerSigned = isSigned(r.buyerContractSign);
  const sellerSigned = isSigned(r.sellerContractSign);
  if (buyerNot && sellerNot) return '请签署合同';
  if (buyerSigned && sellerNot) return side === 'seller' ? '待我方签署合同' : '待对方签署合同';
  if (buyerNot && sellerSigned) return side === 'seller' ? '待对方签署合同' : '待我方签署合同';
  return '合同已签署';
}

function deliveryTitle(t: LogisticsOrder | undefined, side: Side): string {
  const own = side === 'seller' ? t?.deliveryConfirm : t?.shippingConfirm;
  const other = side === 'seller' ? t?.shippingConfirm : t?.deliveryConfirm;
  if (!confirmed(own)) return '请确认退货物流信息';
  if (!confirmed(other)) return '待确认退货物流信息';
  if (pickedUp(t)) return '司机已提车，待发货';
  return '物流已下单，待司机提车';
}

function finishedTitle(r: AfterSalesOrder): string | undefined {
  if (sameCode(r.afterSalesType, 1)) return isRefund(r.isRefund) ? '已完成退款' : '售后已完成';
  if (sameCode(r.afterSalesType, 2)) return '已完成退款';
  return undefined;
}

/** The status title of the viewer's side, or undefined when the status has none. */
export function getOrderStatusTitleText({ record, transport, side }: RuleInput): string | undefined {
  const seller = side === 'seller';
  switch (statusOf(record)) {
    case S.OrderStatusWaitConfirm:
      return seller ? '请受理售后申请' : '待对方确认';
    case S.OrderStatusWaitSign:
      return seller ? '请签署合同' : '待签署合同';
    case S.OrderStatusSigning:
      return signingTitle(record, side);
    case S.OrderStatusWaitDelivery:
      return deliveryTitle(transport, side);
    case S.OrderStatusWaitSettlement:
      return seller ? '请支付退款' : '待卖家支付退款';
    case S.OrderStatusWaitReceipt:
      if (!handedOver(transport)) return '车辆运输中';
      return seller ? '物流已交车，请签收' : '物流已交车，待签收';
    case S.OrderStatusFinisded:
      return finishedTitle(record);
    case S.OrderStatusClosed:
      return '售后已关闭';
    case S.OrderStatusCancel:
      return '售后已取消';
    default:
      return undefined;
  }
}

/** A status sentence: grey text around a highlighted time part. */
export interface StatusSentence {
  lead: string;
  time: string;
  tail: string;
}

const timed = (lead: string, seconds: number, tail: string): StatusSentence => ({
  lead,
  time: formatTime(seconds),
  tail,
});
const TIMED_OUT: StatusSentence = { lead: '已超时', time: '', tail: '' };

/** The status sentence of the viewer's side, or undefined when the status has none. */
export function getOrderStatusText({
  record,
  transport,
  side,
  countdowns: c,
}: RuleInput): StatusSentence | undefined {
  const seller = side === 'seller';
  switch (statusOf(record)) {
    case S.OrderStatusWaitConfirm:
      return timed('', c.apply, '后平台将介入');
    case S.OrderStatusWaitSign:
    case S.OrderStatusSigning: {
      if (c.contractSign === 0) return TIMED_OUT;
      const ownNot = seller ? isSellerNotContractSign(record) : isBuyerNotContractSign(record);
      const otherFlag = seller ? record.buyerContractSign : record.sellerContractSign;
      if (!ownNot || !(isSigned(otherFlag) || isNotSigned(otherFlag))) return undefined;
      return timed(seller ? '原合同作废，请重签，' : '原合同作废，待重签，', c.contractSign, '后平台将介入');
    }
    case S.OrderStatusWaitDelivery: {
      if (c.shipment === 0) return TIMED_OUT;
      const own = seller ? transport?.deliveryConfirm : transport?.shippingConfirm;
      return confirmed(own)
        ? timed('', c.shipment, '后平台将介入')
        : timed('请确认退车信息，', c.shipment, '后将平台介入');
    }
    case S.OrderStatusWaitSettlement:
      if (c.payment === 0) return TIMED_OUT;
      return timed('', c.payment, seller ? '后未支付平台将介入' : '后卖家未支付平台将介入');
    case S.OrderStatusWaitReceipt:
      if (!handedOver(transport)) return timed('', c.delivery, '后未交车平台将介入');
      return c.receipt === 0 ? TIMED_OUT : timed('', c.receipt, '后未确认收货，平台将介入');
    default:
      return undefined;
  }
}

export type AfterSaleAction =
  | 'viewContract'
  | 'refuse'
  | 'agree'
  | 'intervene'
  | 'revoke'
  | 'startContract'
  | 'signContract'
  | 'confirmLogistics'
  | 'viewLogistics'
  | 'pay'
  | 'confirmReceipt';

export const ACTION_TITLES: Record<AfterSaleAction, string> = {
  viewContract: '查看合同',
  refuse: '拒绝申请',
  agree: '确认售后',
  intervene: '平台介入',
  revoke: '撤销售后',
  startContract: '发起合同',
  signContract: '签署合同',
  confirmLogistics: '物流确认',
  viewLogistics: '查看物流',
  pay: '立即付款',
  confirmReceipt: '确认收货',
};

/** Outlined buttons; the other actions are filled. */
export const OUTLINED_ACTIONS: readonly AfterSaleAction[] = ['viewContract', 'refuse'];

const unconfirmed = (flag: unknown) =>
  flag === undefined || flag === null || flag === '' || sameCode(flag, 0);
const hasText = (v: unknown) => (typeof v === 'string' ? v !== '' : typeof v === 'number');

function statusActions({ record, transport, side, intervention }: RuleInput): AfterSaleAction[] {
  const seller = side === 'seller';
  switch (statusOf(record)) {
    case S.OrderStatusWaitConfirm:
      if (seller) return ['refuse', 'agree'];
      return intervention ? ['intervene', 'revoke'] : ['revoke'];
    case S.OrderStatusWaitSign:
      return seller ? ['startContract'] : [];
    case S.OrderStatusSigning:
    case S.OrderStatusRejectSign:
      return isSigned(seller ? record.sellerContractSign : record.buyerContractSign) ? [] : ['signContract'];
    case S.OrderStatusWaitDelivery: {
      const own = seller ? transport?.deliveryConfirm : transport?.shippingConfirm;
      if (unconfirmed(own)) return ['confirmLogistics'];
      return hasText(record.logisticsNo) ? ['viewLogistics'] : [];
    }
    case S.OrderStatusWaitSettlement:
      return seller ? ['pay'] : [];
    case S.OrderStatusWaitReceipt:
      return seller && handedOver(transport) ? ['viewLogistics', 'confirmReceipt'] : ['viewLogistics'];
    default:
      return [];
  }
}

/** The bottom bar's right-hand buttons, left to right: "查看合同" where it applies, then the status actions. */
export function getRightBottomBtn(input: RuleInput): AfterSaleAction[] {
  const withContract =
    typeof input.record.contractNo === 'string' &&
    input.record.contractNo !== '' &&
    statusOf(input.record) !== S.OrderStatusSigning;
  return [...(withContract ? (['viewContract'] as const) : []), ...statusActions(input)];
}

/** The seller's contract-fee line shows in status 10 only. */
export const showsContractFee = (r: AfterSalesOrder, side: Side): boolean =>
  side === 'seller' && statusOf(r) === S.OrderStatusWaitSign;

export const afterSaleStatusOf = statusOf;

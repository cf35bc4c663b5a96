// The trade order as the server answers it (the detail, the list rows, the chat's latest order and
// the snapshot in order notices), its code sets, and the few rules every order screen shares.
import { getCarRegisterDate } from '@/shell/format';
import { getMileFormat } from '@/shell/money';
import { conditionObjWithType, detectionStatus, OrderStatus, payType } from '@/shell/status';

export { OrderStatus, detectionStatus, payType };

/** An id, code or flag: the server sends numbers or their text. */
export type Code = number | string;

/** The transfer documents of an order (paths of pictures). */
export interface VehicleTransferInfo {
  carLicenseFront?: string;
  carLicenseBack?: string;
  idFront?: string;
  idBack?: string;
  carRegBookList?: string[] | string;
  otherCertList?: string[] | string;
}

/** Money is in fen; countdowns in seconds left when the server answered. */
export interface QuotationOrder {
  orderNo: string;
  orderStatus?: Code;
  payType?: Code;
  carId?: Code;
  carName?: string;
  mainPic?: string;
  registerDate?: string;
  mileage?: Code;
  sellerUserCityName?: string;
  vcode?: string;
  saleStatus?: Code;
  isReported?: Code;
  sellerMerchantId?: Code;
  sellerMerchantAbbreviation?: string;
  sellerMerchantLogoPic?: string;
  sellerUserId?: Code;
  sellerUserName?: string;
  buyerMerchantId?: Code;
  buyerMerchantAbbreviation?: string;
  buyerMerchantLogoPic?: string;
  buyerUserId?: Code;
  buyerUserName?: string;
  sellerAccountId?: Code;
  sellerReceiveBankName?: string;
  sellerReceiveBankAccount?: string;
  sellerReceiveAccountName?: string;
  buyerConsigneeName?: string;
  buyerConsigneePhone?: string;
  buyerAddressStr?: string;
  imConversationId?: string;
  quotationAmount?: Code;
  tradePrice?: Code;
  advancePaymentRate?: Code;
  advancePayment?: Code;
  tailPayment?: Code;
  detectionFee?: Code;
  contractFee?: Code;
  contractDeposit?: Code;
  carDeposit?: Code;
  advancePaymentStatus?: Code;
  buyerDetectionType?: Code;
  detectionStatus?: Code | null;
  applyDetection?: Code;
  repetitionDetectionStatus?: Code | null;
  contractNo?: string;
  sellerContractSign?: Code;
  buyerContractSign?: Code;
  sellerCancelStatus?: Code;
  buyerCancelStatus?: Code;
  cancelReason?: string;
  logisticsNo?: string;
  logisticsType?: Code;
  logisticsStatus?: Code;
  logisticsId?: Code;
  deliveryConfirm?: Code;
  shippingConfirm?: Code;
  isSelfPickup?: Code;
  transferDocumentUploaded?: Code;
  certificateInfoRO?: VehicleTransferInfo | null;
  createTime?: string;
  contractSignCompleteTime?: string;
  paymentTime?: string;
  shipperTime?: string;
  transactionCompleteTime?: string;
  cancelTime?: string;
  contractSignTimeOut?: Code;
  payTimeOut?: Code;
  shipmentTimeOut?: Code;
  logisticsTimeOut?: Code;
  repetitionDetectionTimeOut?: Code;
  settlinTimeOut?: Code;
}

/** The countdown fields of an order. */
export const COUNTDOWN_FIELDS = [
  'contractSignTimeOut',
  'payTimeOut',
  'shipmentTimeOut',
  'logisticsTimeOut',
  'repetitionDetectionTimeOut',
  'settlinTimeOut',
] as const;
export type CountdownField = (typeof COUNTDOWN_FIELDS)[number];

const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A code as a number; NaN when it is absent or not numeric. */
export function codeNum(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

/** Two codes compared by value: 1 and "1" alike; an absent code equals nothing. */
export const sameCode = (a: unknown, b: unknown): boolean => {
  const x = codeNum(a);
  return !Number.isNaN(x) && x === codeNum(b);
};

/** A flag is set when it holds 1, as a number or a text; absent counts as not set. */
export const isOn = (v: unknown): boolean => sameCode(v, 1);

/** A text field that holds something. */
export const hasText = (v: unknown): boolean =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** The order in a reply's `data`, or undefined when it carries none (no object or no order number). */
export function readQuotationOrder(data: unknown): QuotationOrder | undefined {
  if (!isRec(data)) return undefined;
  const no = data.orderNo;
  if (typeof no !== 'string' && typeof no !== 'number') return undefined;
  if (String(no) === '') return undefined;
  // Fields of the wrong kind are dropped rather than shown: a text field that holds an object
  // would render as "[object Object]".
  const order: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(data)) {
    if (v === null || typeof v === 'string' || typeof v === 'number') order[k] = v;
    else if (k === 'certificateInfoRO' && isRec(v)) order[k] = v;
  }
  order.orderNo = String(no);
  return order as unknown as QuotationOrder;
}

/** The user record fields the order rules read. */
export interface OrderUser {
  userId?: Code;
  merchantId?: Code;
  fullname?: string;
  isFranchisee?: Code;
}

export type Side = 'seller' | 'buyer';

/** Seller side when the user's merchant is a franchisee. */
export const sideOf = (user: OrderUser | undefined): Side => (isOn(user?.isFranchisee) ? 'seller' : 'buyer');

/** The `role` order requests send: 2 seller, 1 buyer. */
export const roleOf = (side: Side): 1 | 2 => (side === 'seller' ? 2 : 1);

/** The status text of the order status table; empty for a status outside it. */
export function orderStatusText(status: unknown): string {
  const n = codeNum(status);
  if (Number.isNaN(n)) return '';
  return conditionObjWithType('orderStatus')[String(n)] ?? '';
}

/**
 * The derived inspection state: '' (waiting, like 1), 1, 2 inspecting, 3 inspected, 4 cancelled.
 * Full prepayment and "no inspection" count as inspected whatever the inspection order says.
 */
export type CheckStatus = '' | 1 | 2 | 3 | 4;

export function checkStatus(order: QuotationOrder): CheckStatus {
  if (sameCode(order.payType, payType.payTypeFull) || sameCode(order.buyerDetectionType, 0)) return 3;
  const n = codeNum(order.detectionStatus);
  if (n === 1 || n === 2 || n === 3 || n === 4) return n;
  return '';
}

/** The car sub-line: register month, mileage and the seller's city, the empty parts left out. */
export function getSubCarInfo(order: Partial<QuotationOrder> | undefined): string {
  if (!order) return '';
  return [
    getCarRegisterDate(order.registerDate),
    getMileFormat(order.mileage),
    order.sellerUserCityName ?? '',
  ]
    .filter((p) => p !== '')
    .join(' | ');
}

/** The car name as the detail shows it: every "#" a blank. */
export const carNameText = (name: unknown): string =>
  typeof name === 'string' ? name.replace(/#/g, ' ') : '';

/** The body of `quotationConsult` for an order's chat: its car, both merchants and the buyer user. */
export const consultRequest = (o: QuotationOrder) => ({
  carId: o.carId,
  buyerMerchantId: o.buyerMerchantId,
  sellerMerchantId: o.sellerMerchantId,
  buyerUserId: o.buyerUserId,
});

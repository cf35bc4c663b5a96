// The payment order every paying screen posts, its answer, the pay-channel and trade-type codes, and
// the two wallet records several screens read. Amounts are fen unless a name ends in `Yuan`.
import { Constant, type Code } from '@/shell/Constant';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { textOf } from '@/shell/format';
import { HttpUrls } from '@/shell/HttpUrls';
import { type Fen, wholeFen } from '@/shell/money';
import { type HttpResult, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import WeChatUtils, { type WeChatPayParams } from '@/shell/WeChatUtils';

import { PayChannel, type PayChannelCode, TradeType } from './codes';
import type { PayDataParams } from './params';

export * from './codes';

/** The body of `paymentOrderGenerate`. A field a writer does not fill is left out of the body. */
export interface PaymentOrder {
  userId?: Code;
  merchantId?: Code;
  /** A number of whole fen, never its text. */
  totalAmount?: Fen;
  payChannel: PayChannelCode;
  tradeType?: Code;
  bizOrderId?: Code;
  outTradeNo?: Code;
  orderBody?: string;
  orderSubject?: string;
  operator?: string;
  merchantName?: string;
  userFullName?: string;
}

/** The `data` of a `paymentOrderGenerate` reply, with what each channel uses. */
export interface PaymentOrderResult {
  id: Code | '';
  /** Channel 10: the web pay page. */
  channelResult: string;
  /** Channel 1: the order text handed to Alipay. */
  orderString: string;
  /** Channel 2: the record handed to WeChat Pay. */
  wxPreOrderResult: WeChatPayParams | undefined;
}

type Json = Record<string, unknown>;
export const isRecord = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

/** A code or id as it came: a finite number or a non-empty text; else ''. */
export const codeOf = (v: unknown): Code | '' =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : '';

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The JSON body: fields without a value are left out, not sent empty. */
export function paymentOrderBody(order: PaymentOrder): Json {
  return Object.fromEntries(Object.entries(order).filter(([, v]) => filled(v)));
}

const user = () => Constant.userInfo ?? {};

/** The recharge order answer (`balanceRechargeSaveOrder`), as the payment order reads it. */
export interface RechargeOrder {
  /** Empty when the answer holds no whole fen. */
  totalAmount: Fen | '';
  orderId: Code | '';
  goodsName: string;
  goodsDesc: string;
  tradeType: Code | '';
}

export function rechargeOrderOf(data: unknown): RechargeOrder {
  const d = isRecord(data) ? data : {};
  return {
    totalAmount: wholeFen(d.totalAmount) ?? '',
    orderId: codeOf(d.orderId),
    goodsName: textOf(d.goodsName),
    goodsDesc: textOf(d.goodsDesc),
    tradeType: codeOf(d.tradeType),
  };
}

/** A recharge of the balance or the deposit, paid on the web pay page. */
export function rechargePaymentOrder(answer: RechargeOrder): PaymentOrder {
  return {
    userId: user().userId,
    merchantId: user().merchantId,
    totalAmount: answer.totalAmount === '' ? undefined : answer.totalAmount,
    payChannel: PayChannel.WebPay,
    bizOrderId: answer.orderId,
    orderBody: answer.goodsName,
    orderSubject: answer.goodsDesc,
    tradeType: answer.tradeType,
  };
}

/** What the goods pay screen is given to sell. */
export interface PayData {
  title: string;
  totalAmount: Code | '';
  goodsId: Code | '';
  orderType: Code | '';
  tradeType: Code | '';
  orderId: Code | '';
  orderNo: Code | '';
  goodsName: string;
  goodsDesc: string;
}

export function payDataOf(raw: unknown): PayData {
  const d = isRecord(raw) ? raw : {};
  return {
    title: textOf(d.title),
    totalAmount: codeOf(d.totalAmount),
    goodsId: codeOf(d.goodsId),
    orderType: codeOf(d.orderType),
    tradeType: codeOf(d.tradeType),
    orderId: codeOf(d.orderId),
    orderNo: codeOf(d.orderNo),
    goodsName: textOf(d.goodsName),
    goodsDesc: textOf(d.goodsDesc),
  };
}

/** What the contract-package screen hands the goods pay screen for a package (goods type 6). */
export function contractPackagePayData(goods: {
  goodsId: Code | '';
  presentPrice: Code | '';
  presentPriceYuan: string;
}): PayDataParams {
  return {
    title: '电子合同套餐',
    money: goods.presentPriceYuan,
    goodsId: goods.goodsId,
    orderType: 20,
    tradeType: TradeType.ContractPackage,
    buyerUserId: user().userId,
    operator: user().userId,
    totalAmount: goods.presentPrice,
  };
}

/** Goods bought on the goods pay screen by Alipay, WeChat Pay or balance. */
export function goodsPaymentOrder(
  payData: PayData,
  channel: typeof PayChannel.Alipay | typeof PayChannel.WeChatPay | typeof PayChannel.Balance,
  goodsOrderNo: Code | '',
): PaymentOrder {
  return {
    userId: user().userId,
    merchantId: user().merchantId,
    totalAmount: wholeFen(payData.totalAmount),
    payChannel: channel,
    bizOrderId: payData.orderId,
    outTradeNo: filled(goodsOrderNo) ? goodsOrderNo : payData.orderNo,
    orderBody: payData.goodsName,
    orderSubject: payData.goodsDesc,
    tradeType: payData.tradeType,
  };
}

/** A trade order paid from the order list or the order detail, on the web pay page. */
export function tradeOrderPaymentOrder(orderNo: Code, tradePrice: Fen): PaymentOrder {
  return {
    userId: user().userId,
    merchantId: user().merchantId,
    totalAmount: tradePrice,
    payChannel: PayChannel.WebPay,
    tradeType: TradeType.CarOrder,
    outTradeNo: orderNo,
    operator: user().fullname,
  };
}

/** An after-sale paid by the seller, on the web pay page. */
export function afterSalePaymentOrder(afterSalesNo: Code, refundAmount: Fen): PaymentOrder {
  return {
    userId: user().userId,
    merchantId: user().merchantId,
    totalAmount: refundAmount,
    payChannel: PayChannel.WebPay,
    tradeType: TradeType.AfterSalePayment,
    outTradeNo: afterSalesNo,
    operator: user().fullname,
  };
}

/** A maintenance and claim record query, paid from the balance. */
export function reportPaymentOrder(reportOrderNo: Code, totalAmount: Fen): PaymentOrder {
  return {
    userId: user().userId,
    merchantId: user().merchantId,
    totalAmount,
    payChannel: PayChannel.Balance,
    tradeType: TradeType.Maintenance,
    bizOrderId: 0,
    outTradeNo: reportOrderNo,
    merchantName: user().merchantName,
    userFullName: user().fullname,
  };
}

export function paymentOrderResultOf(data: unknown): PaymentOrderResult {
  const d = isRecord(data) ? data : {};
  const alipay = isRecord(d.alipayAppPreProcesResponseRO) ? d.alipayAppPreProcesResponseRO : {};
  return {
    id: codeOf(d.id),
    channelResult: textOf(d.channelResult),
    orderString: textOf(alipay.orderString),
    wxPreOrderResult: isRecord(d.wxPreOrderResult) ? (d.wxPreOrderResult as WeChatPayParams) : undefined,
  };
}

/** How posting a payment order ended. */
export type PaymentOrderOutcome =
  | { kind: 'generated'; result: PaymentOrderResult }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/** Posts the payment order; a refusal carries the reply's message, a transport failure nothing. */
export async function generatePaymentOrder(order: PaymentOrder): Promise<PaymentOrderOutcome> {
  let reply: HttpResult;
  try {
    reply = await postRequest(HttpUrls.paymentOrderGenerate, paymentOrderBody(order));
  } catch {
    return { kind: 'failed' };
  }
  if (!isSuccess(reply)) return { kind: 'refused', message: replyMessage(reply) };
  return { kind: 'generated', result: paymentOrderResultOf(reply.data) };
}

/** What a channel's step did with a generated payment order. */
export type ChannelOutcome = 'paid' | 'notPaid' | 'pageOpened' | 'nothingToOpen' | 'handedOver';

type Navigator = Pick<StackNavigation, 'navigate'>;

/**
 * Continues a generated payment by its channel: the web pay page opens without a title, Alipay
 * counts as paid only on 0, WeChat Pay is handed over without an outcome, balance is already paid.
 */
export async function continueByChannel(
  channel: PayChannelCode,
  result: PaymentOrderResult,
  navigation: Navigator,
): Promise<ChannelOutcome> {
  switch (channel) {
    case PayChannel.WebPay:
      if (!result.channelResult) return 'nothingToOpen';
      navigation.navigate('WebView', { source: result.channelResult });
      return 'pageOpened';
    case PayChannel.Alipay:
      return (await WeChatUtils.alipay(result.orderString)) === 0 ? 'paid' : 'notPaid';
    case PayChannel.WeChatPay:
      WeChatUtils.WeChatPay(result.wxPreOrderResult);
      return 'handedOver';
    case PayChannel.Balance:
      return 'paid';
  }
}

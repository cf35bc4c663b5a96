// The signing-subject screen's parameters and the trade contract it creates.
import { type Code, sameCode } from '@/shell/Constant';
import type { EsignAuthRecord } from './esignAuth';
import { BizType } from './records';

/** `SignMainBodyPage`. */
export interface SignMainBodyParams {
  /** The order's number; the after-sale's number in the after-sale flow. */
  orderNo?: string;
  /** 0 advance and tail payment, 1 full prepayment. */
  payType?: Code;
  /** "afterSales" for an after-sale's contract. */
  from?: string;
  /** 1 price change, 2 return with refund. */
  afterSalesType?: Code;
  /** "select": hand the chosen authorisation back instead of creating a contract. */
  model?: string;
  /** Receives the chosen authorisation as the server sent it. */
  completion?: (auth: EsignAuthRecord) => void;
}

/** The body of `createSystemTransactionContract` for the chosen authorisation. */
export function tradeContractBody(p: SignMainBodyParams, authId: Code | '', operator: Code | '') {
  if (p.from === 'afterSales') {
    const bizType = sameCode(p.afterSalesType, 1)
      ? BizType.AfterSalePrice
      : sameCode(p.afterSalesType, 2)
        ? BizType.AfterSaleReturn
        : undefined;
    return { orderNo: p.orderNo, operator, bizType, initiatorEsignAuthId: authId };
  }
  return {
    orderNo: p.orderNo,
    operator,
    bizType: sameCode(p.payType, 1) ? BizType.FullPrepayment : BizType.Order,
    buyerEsignAuthId: authId,
  };
}

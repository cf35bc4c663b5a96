// The signing-subject screen's parameters and the trade contract it creates.
import { type Code, sameCode } from '@/shell/Constant';
import { BizType } from './records';
import type { SignMainBodyParams } from './params';
export type { SignMainBodyParams } from './params';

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

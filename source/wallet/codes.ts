// The pay-channel and trade-type codes of payments and ledgers. Plain data: the stand-in reads it too.

/** Pay channels (`payChannel`). */
export const PayChannel = {
  Alipay: 1,
  WeChatPay: 2,
  Balance: 3,
  /** The platform's web pay page, opened in the app's web page screen. */
  WebPay: 10,
} as const;
export type PayChannelCode = (typeof PayChannel)[keyof typeof PayChannel];

/** The channels of deposit-account movements; no payment order uses them. */
export const DEPOSIT_PAY_CHANNELS = [6, 7, 8] as const;

/** Trade types (`tradeType`) with the texts the ledger filters show; 13 and 21 have none. */
export const TradeType = {
  Maintenance: 1,
  ClaimRecord: 5,
  Recharge: 6,
  Withdrawal: 7,
  Debit: 8,
  FrozenDebit: 10,
  OrderRefund: 12,
  ContractPackage: 13,
  ContractOrder: 14,
  DetectionOrder: 15,
  TradeDeposit: 16,
  BuyerCreditDeposit: 17,
  SellerCreditDeposit: 18,
  AfterSalePayment: 21,
  CarOrder: 22,
} as const;
export type TradeTypeCode = (typeof TradeType)[keyof typeof TradeType];

export const TRADE_TYPE_TEXT: Partial<Record<TradeTypeCode, string>> = {
  1: '车辆维保',
  5: '出险记录',
  6: '余额充值',
  7: '余额提现',
  8: '余额扣款',
  10: '冻结扣款',
  12: '订单退款',
  14: '合同订单',
  15: '检测订单',
  16: '车辆交易保证金',
  17: '买家信用保证金',
  18: '卖家信用保证金',
  22: '车辆订单',
};

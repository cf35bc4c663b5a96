// Route parameters of the wallet screens, and the bank account and payment they carry.
import type { Code } from '@/shell/params';

export interface FinanceInfo {
  id: Code | '';
  accountName: string;
  accountNo: string;
  accountBank: string;
  subBank: string;
  isDefault: Code | '';
}

/** The picker's route parameters. */
export interface BankCardSelectParams {
  selectedCardId?: Code | '';
  completion?: (account: FinanceInfo) => void;
}

/** The detail's route parameters. */
export interface BankCardAddParams {
  bankCardInfo?: FinanceInfo;
  completion?: () => void;
}

/** `payData` as a caller passes it; the screen reads it field by field. */
export interface PayDataParams {
  title?: string;
  /** Fen. */
  totalAmount?: Code;
  goodsId?: Code;
  orderType?: Code;
  tradeType?: Code;
  orderId?: Code;
  orderNo?: Code;
  goodsName?: string;
  goodsDesc?: string;
  /** Passed by the contract-package screen, not read here. */
  money?: Code;
  buyerUserId?: Code;
  operator?: Code;
}

/** `ConfirmPayPage`: the goods to sell; an absent record counts as empty. */
export interface ConfirmPayParams {
  payData?: PayDataParams;
}

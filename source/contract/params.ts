// Route parameters of the contract screens, and the signing authorisation they hand back.
import type { Code } from '@/shell/params';

/** `ContractDetailPage`: the contract, and the order or after-sale it was opened from (unused). */
export interface ContractDetailParams {
  contractNo?: string;
  orderNo?: string;
}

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

/** `ContractWebView`: the e-signature page to show and the header title. */
export interface ContractWebViewParams {
  source?: string;
  title?: string;
}

/** An authorisation as the server sent it (what the select mode hands back). */
export interface EsignAuthRecord {
  id?: Code;
  authType?: string;
  orgName?: string;
  orgId?: Code;
  psnName?: string;
  psnMobile?: string;
  isSystemTransactionAccount?: Code;
  authorizedStatus?: Code;
  [field: string]: unknown;
}

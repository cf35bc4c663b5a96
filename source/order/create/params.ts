// Route parameters of the order-creation screens.
import type { Code } from '@/shell/params';

export interface StartOrderParams {
  carId?: Code;
  quotationRecordId?: Code;
  /** Passed by openers; the car request sends the user's own merchant instead (see useStartOrder). */
  merchantId?: Code;
  buyerMerchantName?: string;
}

export interface BuyerStartOrderParams {
  carId?: Code;
  /** The car's owner, as every opener passes it. */
  merchantId?: Code;
  quotationRecordId?: Code;
}

export type BuyerStartFullOrderParams = BuyerStartOrderParams;

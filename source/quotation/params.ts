// The route parameters of the quotation-centre screens.
import type { Code } from '@/shell/params';

/** The quotation-centre tab; at most one is used. */
export interface OfferPriceCenterParams {
  /** The buyer status filter (1, 2 or 4). */
  dealStatus?: ProgressCode;
  /** The seller status filter (1, 2 or 4). */
  priceStatus?: ProgressCode;
}

/** `CarOfferPriceHistoryPage`: the car whose quotes are listed. */
export interface CarOfferPriceHistoryParams {
  carId: Code;
}

/** A car's quotation progress for the viewer (`QuotationProgressStatus`); 0 is only a filter value. */
export type ProgressCode = 0 | 1 | 2 | 4;

export interface CarOfferPriceParams {
  carId: Code;
  merchantId: Code;
  isEdit?: boolean;
}

export interface CarOfferPriceDetailParams {
  /** Openers pass what they read; an absent id reads as "". */
  carId?: Code;
  merchantId?: Code;
  /** 1 hides the buyer bar. */
  isJoinCar?: Code;
  /** Passed by openers, not read: the sale status comes from the car. */
  saleStatus?: Code;
}

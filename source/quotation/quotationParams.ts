// The route parameters of the quotation-centre screens.
import type { Code } from '@/shell/Constant';
import type { ProgressCode } from './QuotationRecord';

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

// The route parameters of the purchase-centre screens.
import type { Code } from '@/shell/params';

/**
 * `BuyerDetailPage` and `BuyerInfoPage`: the buyer whose profile shows (on the home page the
 * requests are always the user's own).
 */
export interface BuyerDetailParams {
  buyerId?: Code;
}

/** `SelectStorePage`: called with the tapped store before the picker goes back. */
export interface SelectStoreParams {
  onGoBack?: (merchantId: Code | undefined, merchantName: string | undefined) => void;
}

/** `SeekingInfoPage` and `SeekingDetailPage`: the request and the match count its card showed. */
export interface SeekingRequestParams {
  id: Code;
  carMatchCount?: number;
}

/** `SeekMoreFilterPage`: the list's current more filter; absent, null or 0 ends mean no limit. */
export interface SeekMoreFilterParams {
  fromPage?: string;
  mileageMin?: number | null;
  mileageMax?: number | null;
  registerDateBegin?: number | null;
  registerDateEnd?: number | null;
  carPriceMin?: number | null;
  carPriceMax?: number | null;
  carOutColor?: string[];
  carInColor?: string[];
}

/** `ApplyCarFormPage`: the request to edit (absent for a new one) and the screen to tell on saving. */
export interface ApplyCarFormParams {
  id?: Code;
  fromPage?: string;
}

/**
 * `SeekingCarPage`: the request answered (−1: the buyer in general; absent when the publish flow
 * reopens the screen) and the buyer's merchant and user, null when the opener did not know them.
 */
export interface SeekingCarParams {
  id?: Code;
  merchantId?: Code | null;
  userId?: Code | null;
}

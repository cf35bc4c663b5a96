// Route parameters of the order's step screens. A leaf: the route table imports these types.
import type { Code } from '@/shell/params';

/** `ModifyPricePage`. */
export interface ModifyPriceParams {
  orderNo?: string;
  /** The current agreed price in fen; missing or 0 counts as none. */
  price?: Code;
  /** Receives the entered text after a successful change. */
  onConfirm?: (entered: string) => void;
}

/** The region handed back by the address editor. */
export interface AddressRegion {
  provinceName: string;
  cityName: string;
  areaName: string;
  province: Code | '';
  city: Code | '';
  area: Code | '';
}

/** The region the address editor starts from. */
export interface MerchantRegion {
  provinceName?: string;
  cityName?: string;
  districtName?: string;
  province?: Code;
  city?: Code;
  district?: Code;
}

/** `ModifyAddressInfoPage`. */
export interface ModifyAddressParams {
  title?: string;
  /** The kind of address; the editor does not act on it. */
  type?: string;
  name?: string;
  phone?: string;
  address?: string;
  merchantInfo?: MerchantRegion;
  onConfirm?: (address: string, name: string, phone: string, region: AddressRegion) => void;
}

/** `OrderSearchPage`. */
export interface OrderSearchParams {
  keyword?: string;
  searchHandler?: (keyword: string) => void;
}

/**
 * `UploadPayInfoPage`, reached by an in-app link: every value arrives as text, a callback only
 * from a screen of the app.
 */
export interface UploadPayInfoParams {
  orderNo?: string;
  /** "1" advance, "2" tail, anything else the after-sale payment. */
  from?: Code;
  receiveId?: Code;
  uploadPayInfoSuccess?: () => void;
}

/** `ConfirmReceivePayPage`, reached by an in-app link. */
export interface ConfirmReceivePayParams {
  /** "1" advance, "2" tail, "3" after-sale payment. */
  from?: Code;
  /** The order number; the after-sales number with `from` "3". */
  orderNo?: string;
  confirmReceivePay?: string | boolean;
  completion?: () => void;
}

/** `ConfirmReceiveCar`: "1" receipt, "2" view, "3" late upload. */
export interface ConfirmReceiveCarParams {
  orderNo?: string;
  from?: Code;
  carId?: Code;
}

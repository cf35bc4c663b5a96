// Route parameters of the car stock and car detail screens.
import type { CarRecord } from '@/publish/params';
import type { Code } from '@/shell/params';

/** The route parameters of `CarDetailPage`. */
export interface CarDetailParams {
  /** Every opener in the app names the car; only the host's launch of the screen alone may not. */
  carId: Code;
  /** The merchant that owns the car. */
  merchantId?: Code;
  /** The sale status the opener knows. */
  saleStatus?: Code;
  /** 1 = opened from the franchisee-network channel: no bottom bar. */
  isJoinCar?: Code;
  /** The opener's list refresh, run after a listing refresh or a deletion succeeded. */
  carDetailCallBack?: () => void;
}

export interface StockListParams {
  entranceType?: string;
  keyword?: string;
  selctTop?: string;
}

/** The route parameters of booking, sale, reversal, return and price setting. */
export interface CarOperationParams {
  carId?: Code;
  isEdit?: boolean;
  /** Run after a successful submit; the opener decides what follows. */
  completion?: () => void;
}

/** `CarOperateSuccessPage`: the page title, and the sold car's screen to tell once it is left. */
export interface OperateSuccessParams {
  operateTitle: string;
  completion?: () => void;
}

/** `CarRecordPage`: the car record the detail already holds. */
export interface CarRecordParams {
  data?: CarRecord;
}

/** `CarConfigPage`: the configuration's model code. */
export interface CarConfigParams {
  species?: Code;
}

/** `CarTrackPage`. */
export interface CarTrackParams {
  carId?: Code;
}

// Route parameters of the logistics screens, and the estimate and plan they carry.
import type { Code } from '@/shell/params';

/** A transport plan (`TransportScheme`). */
export type TransportSchemeCode = 0 | 10 | 30 | 40;

/** The method of a leg of plan 10: small flatbed or hired driver. */
export type LegMethod = 'cart' | 'driver';

/** The route parameters of the ordering screen. */
export interface LogisticsOrderingParams {
  /** The trade order; in a return the after-sale number. */
  orderNo?: Code;
  /** The stored logistics order: the screen shows it read-only with its confirm or cancel. */
  logisticsNo?: Code;
  /** "afterSale" selects the return transport. */
  from?: string;
  /** Called with the new logistics number after a confirmation, and with "" after a cancel. */
  submitHandler?: (logisticsNo: string) => void;
  /** Openers may pass more (chat links pass `carId`, `contractNo`); the screen reads none of it. */
  [other: string]: unknown;
}

export interface LogisticsTrackParams {
  logisticsNo?: Code;
  [other: string]: unknown;
}

/** What the plan preview answers. */
export interface TransportPlanChoice {
  plan: TransportSchemeCode;
  /** Yuan with two decimals, or the number 0 when the plan has no price (always 0 for 自提). */
  price: string | 0;
  pickupMethod: LegMethod;
  deliveryMethod: LegMethod;
}

/** The estimate as the preview receives it: each field a route parameter, numbers or texts. */
export type LogisticsPlanPreviewParams = Partial<Record<keyof LogisticPriceData, Code | null>> & {
  onConfirm?: (choice: TransportPlanChoice) => void;
  [other: string]: unknown;
};

/** The fees of one estimate, in fen; 0 when a plan has no price on the route. */
export interface LogisticPriceData {
  originCityStr: string;
  destinationCityStr: string;
  detectionFee: number;
  fullServiceDrivingFee: number;
  fullSmallBoardFee: number;
  segmentSmallBoardAndSmallBoardFee: number;
  segmentDrivingServiceAndDrivingServiceFee: number;
  segmentSmallBoardAndDrivingServiceFee: number;
  segmentDrivingServiceAndSmallBoardFee: number;
}

// Route parameters of the inspection and maintenance-record screens.
import type { Code } from '@/shell/params';

/** `CarDetectionPage`. */
export interface CarDetectionParams {
  carId: Code | '';
  /** 1 "全车检测" or 2 "三非检测" fixes the type; absent or 0 lets the user pick it. */
  detectionType?: number;
  /** "1" is a re-inspection: the server assigns the inspector, and the car's labels are left out. */
  type?: string;
  /** Runs once the screen has gone back after a successful order. */
  completion?: () => void;
}

export interface DetectionOrder {
  detectionOrderId?: Code;
  orderNo?: string;
  carName?: string;
  mainPic?: string;
  vcode?: string;
  detectionStatus?: Code;
  detectionTypeName?: string;
  inspectorUserId?: Code;
  inspectorName?: string;
  orderTime?: string;
  reportTime?: string;
  reportH5?: string;
  avaliableReport?: string;
  detectionResult?: string;
}

/** `DetectionDetailPage`: the list's row, and what runs after a cancel. */
export interface DetectionDetailParams {
  data?: DetectionOrder;
  completion?: () => void;
}

export interface VinReportsParams {
  vcode?: string;
}

export interface ReportPicturesParams {
  reportPics?: string[];
}

export interface FoursQueryParams {
  vcode?: string;
}

/** The stock car a query by car names: what the screen reads of it. */
export interface FoursCar {
  vcode?: string;
  mainPic?: string;
  seriesName?: string;
  speciesName?: string;
  [field: string]: unknown;
}

export interface FoursCarSelectParams {
  completion?: (car: FoursCar) => void;
}

export interface FoursQuerySubmitParams {
  /** The channel's answer for the VIN, as JSON text. */
  data?: string;
}

// The shapes of records the store keeps for the handlers that write them.

/** A sales lead booked from a wholesale lot. */
export interface CarClue {
  userPhone: string;
  clueType: number;
  carId: number;
  clueSource: number;
  userId: number;
  createTime: string;
}

/** An inspection order of a merchant's car. */
export interface StoredDetectionOrder {
  detectionOrderId: number;
  orderNo: string;
  merchantId: number;
  carId: number;
  carName: string;
  mainPic: string;
  vcode: string;
  detectionType: number;
  detectionTypeName: string;
  detectionStatus: number;
  inspectorUserId: number;
  inspectorName: string;
  orderTime: string;
  reportTime?: string;
  reportH5?: string;
  avaliableReport?: string;
  detectionResult?: string;
  /** The car's own inspection status before the order, restored on a cancel. */
  carStatusBefore?: number;
  /** The trade order this inspection was made for, and whether it is that order's re-inspection. */
  tradeOrderNo?: string;
  reinspection?: boolean;
}

/** One inspection report of a VIN, as the report list answers it. */
export interface StoredDetectionReport {
  detectionOrderId: number;
  merchantId: number;
  mainPic: string;
  carName: string;
  vcode: string;
  inspectorName: string;
  detectionTypeName: string;
  reportTime: string;
  reportPdf: string;
  reportH5: string;
  reportPics: string;
}

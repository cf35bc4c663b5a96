// After-sales of the trade orders.

import type { DemoCarrier, DemoLogisticsReport } from './logistics';

/** An after-sale as the stand-in keeps it; amounts in fen. */
export interface DemoAfterSale {
  afterSalesNo: string;
  quotationOrderNo: string;
  /** 1 price change, 2 return with refund. */
  afterSalesType: number;
  afterSalesStatus: number;
  afterSalesReason: number;
  afterSalesRemark: string;
  carAbnormalPics: string;
  finalTradePrice: number;
  finalPurchasePrice: number;
  detectionFee: number;
  advancePayment: number;
  tailPayment: number;
  refundAmount: number;
  totalRefundAmount: number;
  /** The order's status before the after-sale; it returns there when the after-sale ends without effect. */
  orderStatusBefore: number;
  createTime: string;
  /** Set by the seller's refusal, 1 to 3. */
  refuseReason?: number;
  /** "1" once the seller refused the application. */
  lastRefuse?: string;
  isRefund?: boolean;
  /** The order's car price before the change. */
  orderPurchasePrice?: number;
  contractFee?: number;
  contractNo?: string;
  buyerContractSign?: string;
  sellerContractSign?: string;
  /** The return transport of a return (type 2). */
  returnTransport?: DemoReturnTransport;
}

/** The return transport of an after-sale, as `getByLogisticsNo` answers it. */
export interface DemoReturnTransport {
  logisticsNo: string;
  orderNo: string;
  logisticsType: number;
  transportScheme: number;
  transportStatus: number;
  /** The seller's (receiving side's) confirmation. */
  deliveryConfirm: number;
  /** The buyer's (sending side's) confirmation. */
  shippingConfirm: number;
  totalCost: number;
  // What the confirmations and the transport add (the logistics orders below have them all).
  outLogisticsNo?: string;
  pickupMethod?: string;
  deliveryMethod?: string;
  pickUpTime?: string;
  remark?: string;
  logisticsDetailROList?: DemoLogisticsReport[];
  logisticsDriverProdRO?: DemoCarrier | null;
}

export const seededAfterSales: DemoAfterSale[] = [
  {
    afterSalesNo: 'AS21100008',
    quotationOrderNo: 'QO21100008',
    afterSalesType: 1,
    afterSalesStatus: 0,
    afterSalesReason: 1,
    afterSalesRemark: '左后门有划痕，与描述不符，协商降价',
    carAbnormalPics: '',
    finalTradePrice: 11_050_000,
    finalPurchasePrice: 11_000_000,
    detectionFee: 50_000,
    advancePayment: 3_450_000,
    tailPayment: 7_600_000,
    refundAmount: 0,
    totalRefundAmount: 500_000,
    orderStatusBefore: 60,
    createTime: '2024-06-13 10:00:00',
  },
];

import type { DemoAfterSale, DemoReturnTransport } from './afterSale';
import { delivered, HOUR_S, tradeOrder, type DemoTradeOrder } from './order';

// ---------------------------------------------------------------------------------------------
// The order's step screens and the after-sale detail: orders QO241000nn, after-sales AS241000nn.
// ---------------------------------------------------------------------------------------------

const STEP_CERTIFICATES = {
  carLicenseFront: '/demo/cert/license-front.jpg',
  carLicenseBack: '/demo/cert/license-back.jpg',
  idFront: '/demo/cert/id-front.jpg',
  idBack: '/demo/cert/id-back.jpg',
  carRegBookList: ['/demo/cert/reg-1.jpg', '/demo/cert/reg-2.jpg'],
  otherCertList: ['/demo/cert/invoice.jpg'],
};

/** The step screens' orders; they follow the seeded trade orders. */
export const stepTradeOrders: DemoTradeOrder[] = [
  // The seller lowers its price.
  tradeOrder('QO24100001', 5402, 0, {
    quotationAmount: 5_000_000,
    secondsLeft: { contractSignTimeOut: 20 * HOUR_S },
  }),
  // Delivered: the buyer confirms the receipt with the documents.
  tradeOrder('QO24100002', 5403, 40, {
    ...delivered('WL24100002'),
    secondsLeft: { settlinTimeOut: 30 * HOUR_S },
  }),
  // Completed with the documents submitted.
  tradeOrder('QO24100003', 5404, 60, {
    ...delivered('WL24100003'),
    transferDocumentUploaded: 1,
    certificateInfoRO: STEP_CERTIFICATES,
  }),
  // Completed without the documents: the late upload.
  tradeOrder('QO24100004', 5405, 60, delivered('WL24100004')),
  // Completed: the after-sale application of the browser journey.
  tradeOrder('QO24100005', 5406, 60, delivered('WL24100005')),
  // Under after-sale: the seeded after-sales at each step.
  tradeOrder('QO24100006', 5401, 50, {
    ...delivered('WL24100006'),
    quotationAmount: 12_000_000,
  }),
];

function stepAfterSale(
  no: number,
  type: 1 | 2,
  status: number,
  more: Partial<DemoAfterSale> = {},
): DemoAfterSale {
  return {
    afterSalesNo: `AS241000${String(no).padStart(2, '0')}`,
    quotationOrderNo: 'QO24100006',
    afterSalesType: type,
    afterSalesStatus: status,
    afterSalesReason: type === 1 ? 1 : 2,
    afterSalesRemark: type === 1 ? '右前翼子板有补漆，协商降价' : '登记证信息与车辆不符，申请退车',
    carAbnormalPics: type === 1 ? '/demo/cert/problem-1.jpg,/demo/cert/problem-2.jpg' : '',
    orderPurchasePrice: 12_000_000,
    finalPurchasePrice: type === 1 ? 11_500_000 : 0,
    finalTradePrice: type === 1 ? 11_550_000 : 0,
    detectionFee: 50_000,
    advancePayment: 12_050_000,
    tailPayment: 0,
    totalRefundAmount: type === 1 ? 500_000 : 12_050_000,
    refundAmount: type === 1 ? 500_000 : 12_050_000,
    isRefund: true,
    contractFee: 2_000,
    contractNo: status >= 11 ? `HTAS241000${String(no).padStart(2, '0')}` : '',
    buyerContractSign: status >= 20 ? '1' : '0',
    sellerContractSign: status >= 20 ? '1' : '0',
    orderStatusBefore: 60,
    createTime: `2024-07-0${Math.min(no, 9)} 10:00:00`,
    ...more,
  };
}

const returnTransport = (no: number, transportStatus: number, confirmed: boolean): DemoReturnTransport => ({
  logisticsNo: `WLAS241000${String(no).padStart(2, '0')}`,
  orderNo: `AS241000${String(no).padStart(2, '0')}`,
  logisticsType: 0,
  transportScheme: 30,
  transportStatus,
  deliveryConfirm: 1,
  shippingConfirm: confirmed ? 1 : 0,
  totalCost: 120_000,
});

export const stepAfterSales: DemoAfterSale[] = [
  // The order's latest application: a refusal of it shows in the order's last after-sale.
  stepAfterSale(1, 2, 0, { createTime: '2024-07-20 10:00:00' }),
  stepAfterSale(2, 1, 0),
  stepAfterSale(3, 1, 10),
  stepAfterSale(4, 2, 20),
  stepAfterSale(5, 2, 20, { returnTransport: returnTransport(5, 1, false) }),
  stepAfterSale(6, 1, 30),
  stepAfterSale(7, 2, 40, { returnTransport: returnTransport(7, 6, true) }),
];

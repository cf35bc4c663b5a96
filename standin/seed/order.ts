import type { CountdownField, QuotationOrder } from '@/order/record';
import { buyerChatOf } from './message';
import { carTitle, stockCars } from './stock';

// ---------------------------------------------------------------------------------------------
// Trade orders between the demo seller (merchant 101) and the demo buyer (merchant 202), one at
// each status, and their after-sales. Order numbers QO211000nn, after-sales AS211000nn.
// ---------------------------------------------------------------------------------------------

/** A seeded order: the record without its countdowns, and the seconds left at start per countdown. */
export type DemoTradeOrder = Omit<QuotationOrder, CountdownField> & {
  secondsLeft?: Partial<Record<CountdownField, number>>;
};

export const HOUR_S = 3600;

/** Delivered and re-inspected: what an order carries from the receipt on. */
export const delivered = (logisticsNo: string) => ({
  logisticsNo,
  logisticsStatus: 30,
  deliveryConfirm: 1,
  shippingConfirm: 1,
  repetitionDetectionStatus: 3,
});

export function tradeOrder(
  orderNo: string,
  carId: number,
  orderStatus: number,
  more: Partial<DemoTradeOrder>,
) {
  const car = stockCars.find((c) => c.carId === carId);
  const quotationAmount = more.quotationAmount ? Number(more.quotationAmount) : 23_000_000;
  const detectionFee = 50_000;
  const advancePayment = Math.round(quotationAmount * 0.3);
  const order: DemoTradeOrder = {
    orderNo,
    orderStatus,
    payType: 0,
    carId,
    // Orders name the car by its title, which every order screen shows as it is.
    carName: car ? carTitle(car) : '',
    mainPic: car?.mainPic ?? '',
    registerDate: car?.registerDate ?? '',
    mileage: car?.mileage ?? 0,
    sellerUserCityName: '杭州市',
    vcode: car?.vcode ?? `LKV21${carId}000000`,
    saleStatus: 3,
    isReported: 0,
    sellerMerchantId: 101,
    sellerMerchantAbbreviation: '凯瓦罗加盟',
    sellerMerchantLogoPic: '',
    sellerUserId: 1001,
    sellerUserName: '王卖家',
    buyerMerchantId: 202,
    buyerMerchantAbbreviation: '德文汽贸',
    buyerMerchantLogoPic: '',
    buyerUserId: 2001,
    buyerUserName: '李买家',
    sellerAccountId: 8801,
    sellerReceiveBankName: '招商银行',
    sellerReceiveBankAccount: '6225880000000001',
    sellerReceiveAccountName: '凯瓦罗二手车加盟店',
    buyerConsigneeName: '李买家',
    buyerConsigneePhone: '13800002001',
    buyerAddressStr: '浙江省杭州市西湖区文三路100号',
    imConversationId: buyerChatOf(carId),
    quotationAmount,
    tradePrice: quotationAmount + detectionFee,
    advancePaymentRate: 30,
    advancePayment,
    tailPayment: quotationAmount - advancePayment + detectionFee,
    detectionFee,
    contractFee: 2_000,
    contractDeposit: 200_000,
    carDeposit: 500_000,
    advancePaymentStatus: orderStatus > 10 && orderStatus !== 70 ? 1 : 0,
    buyerDetectionType: 1,
    detectionStatus: 3,
    applyDetection: 0,
    repetitionDetectionStatus: '',
    contractNo: orderStatus >= 5 && orderStatus !== 6 ? `HT${orderNo.slice(2)}` : '',
    sellerContractSign: orderStatus >= 10 ? 1 : 0,
    buyerContractSign: orderStatus >= 10 ? 1 : 0,
    sellerCancelStatus: 0,
    buyerCancelStatus: 0,
    cancelReason: '',
    logisticsNo: '',
    logisticsType: 0,
    deliveryConfirm: 0,
    shippingConfirm: 0,
    isSelfPickup: 0,
    transferDocumentUploaded: 0,
    createTime: '2024-06-01 10:00:00',
    contractSignCompleteTime: orderStatus >= 10 && orderStatus !== 70 ? '2024-06-02 11:00:00' : '',
    paymentTime: orderStatus >= 20 && orderStatus !== 70 ? '2024-06-03 09:30:00' : '',
    shipperTime: orderStatus >= 30 && orderStatus !== 70 ? '2024-06-05 15:00:00' : '',
    transactionCompleteTime: orderStatus === 60 ? '2024-06-12 17:20:00' : '',
    cancelTime: '',
    ...more,
  };
  return order;
}

export const seededTradeOrders: DemoTradeOrder[] = [
  // Waiting for the inspection the buyer asked for.
  tradeOrder('QO21100001', 5401, 0, {
    detectionStatus: 1,
    secondsLeft: { contractSignTimeOut: 20 * HOUR_S },
  }),
  // Inspected: the seller may lower the price, the buyer signs.
  tradeOrder('QO21100002', 5402, 0, { secondsLeft: { contractSignTimeOut: 3725 } }),
  // Signing: the seller has signed.
  tradeOrder('QO21100003', 5403, 5, {
    sellerContractSign: 1,
    secondsLeft: { contractSignTimeOut: 5 * HOUR_S },
  }),
  // Waiting for the buyer's payment.
  tradeOrder('QO21100004', 5404, 10, { secondsLeft: { payTimeOut: 10 * HOUR_S } }),
  // Self-pickup ordered by the buyer, waiting for the seller's confirmation.
  tradeOrder('QO21100005', 5405, 20, {
    logisticsNo: 'WL21100005',
    logisticsType: 1,
    deliveryConfirm: 1,
    shippingConfirm: 0,
    logisticsId: 9105,
    secondsLeft: { shipmentTimeOut: 30 * HOUR_S },
  }),
  // In transport on the platform.
  tradeOrder('QO21100006', 5203, 30, {
    quotationAmount: 15_000_000,
    logisticsNo: 'WL21100006',
    logisticsType: 0,
    logisticsStatus: 20,
    deliveryConfirm: 1,
    shippingConfirm: 1,
    logisticsId: 9106,
    secondsLeft: { logisticsTimeOut: 48 * HOUR_S, repetitionDetectionTimeOut: 72 * HOUR_S },
  }),
  // Delivered and re-inspected: the buyer confirms the receipt.
  tradeOrder('QO21100007', 5204, 40, {
    quotationAmount: 20_500_000,
    ...delivered('WL21100007'),
    secondsLeft: { settlinTimeOut: 40 * HOUR_S },
  }),
  // An after-sale runs on it (AS21100008).
  tradeOrder('QO21100008', 5001, 50, {
    quotationAmount: 11_500_000,
    ...delivered('WL21100008'),
  }),
  // Completed, the transfer documents not uploaded yet.
  tradeOrder('QO21100009', 5406, 60, {
    quotationAmount: 19_900_000,
    ...delivered('WL21100009'),
  }),
  // Cancelled by agreement.
  tradeOrder('QO21100010', 5402, 70, { cancelReason: '不想要了', cancelTime: '2024-06-02 08:00:00' }),
  // The buyer asked to cancel; the seller answers.
  tradeOrder('QO21100011', 5403, 0, {
    buyerCancelStatus: 1,
    cancelReason: '不想要了',
    secondsLeft: { contractSignTimeOut: 18 * HOUR_S },
  }),
  // Inspected and untouched: the buyer's cancel journey takes it.
  tradeOrder('QO21100012', 5404, 0, { secondsLeft: { contractSignTimeOut: 22 * HOUR_S } }),
  // Waiting for payment: the buyer's pay journey takes it.
  tradeOrder('QO21100013', 5405, 10, { secondsLeft: { payTimeOut: 12 * HOUR_S } }),
  // Completed: the buyer's after-sale journey takes it.
  tradeOrder('QO21100014', 5401, 60, {
    ...delivered('WL21100014'),
  }),
  // Inspected and untouched: the contract journey signs its trade contract.
  tradeOrder('QO21100015', 5402, 0, { secondsLeft: { contractSignTimeOut: 23 * HOUR_S } }),
  // The order of the seeded quotation chat 3300002: paid, the buyer's self-pickup awaits the seller.
  tradeOrder('QO202406010001', 5203, 20, {
    quotationAmount: 15_000_000,
    contractNo: 'HT202406010001',
    logisticsNo: 'WL202406050001',
    logisticsType: 1,
    deliveryConfirm: 1,
    shippingConfirm: 0,
    logisticsId: 9101,
    secondsLeft: { shipmentTimeOut: 30 * HOUR_S },
  }),
  // Logistics (QO219000nn): paid and waiting for transport; the buyer has ordered nothing yet.
  tradeOrder('QO21900001', 5202, 20, { secondsLeft: { shipmentTimeOut: 40 * HOUR_S } }),
  // The buyer chose platform transport (全程小板); the seller has not confirmed yet.
  tradeOrder('QO21900002', 5206, 20, {
    logisticsNo: 'WL21900002',
    logisticsType: 0,
    deliveryConfirm: 1,
    shippingConfirm: 0,
    secondsLeft: { shipmentTimeOut: 36 * HOUR_S },
  }),
  // The buyer will fetch the car itself; the seller has not confirmed yet.
  tradeOrder('QO21900003', 5208, 20, {
    logisticsNo: 'WL21900003',
    logisticsType: 1,
    deliveryConfirm: 1,
    shippingConfirm: 0,
    secondsLeft: { shipmentTimeOut: 30 * HOUR_S },
  }),
];

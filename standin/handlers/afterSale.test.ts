/*
 * Plays after-sales and order steps as seller and buyer against seeded records, in the order a
 * real case would take them. stand() gives each test its own store, a client for each side and a
 * reader for one after-sale. A step is typically tried first by the wrong side or with a bad
 * value, then properly on the same record, so the later success also shows that the refusal
 * changed nothing. Results are read back through the endpoints or directly from the store.
 */
import { createStore } from '../store';
import { apiAs } from '../testApi';

/**
 * Answer data is read loosely, since the tests check only the fields they name.
 */
type Rec = Record<string, unknown>;
const AS = '/tradeprod/quotationOrderAfterSales';
const P = '/tradeprod/quotationOrderProd';

function stand() {
  const store = createStore();
  const seller = apiAs(store, 'seller');
  const buyer = apiAs(store, 'buyer');
  // Reads as the buyer unless told otherwise, and fetches again on each call, so it shows the
  // status after the latest step.
  const sale = async (afterSalesNo: string, as = buyer) =>
    (await as('GET', `${AS}/getByAfterSalesNo`, { afterSalesNo })).data as Rec;
  return { store, seller, buyer, sale };
}

describe('after-sales on the stand-in', () => {
  it('answers the record with its order’s car and parties, the running countdown and the return transport', async () => {
    const { seller, sale } = stand();
    const record = await sale('AS24100005', seller);
    expect(record).toMatchObject({
      afterSalesNo: 'AS24100005',
      quotationOrderNo: 'QO24100006',
      afterSalesType: 2,
      afterSalesStatus: 20,
      carId: 5401,
      sellerMerchantId: 101,
      buyerUserId: 2001,
      logisticsNo: 'WLAS24100005',
    });
    // The countdown keeps running, so the test takes a lower bound, 47 * 3600 = 169200, instead of
    // an exact value.
    expect(record.shipmentTimeOut).toBeGreaterThan(47 * 3600);
    // The record carries only the transport's number; the transport itself is fetched by that
    // number in a separate call.
    expect(record.returnTransport).toBeUndefined();
    const transport = await seller('GET', '/tradeprod/logisticsProd/getByLogisticsNo', {
      logisticsNo: 'WLAS24100005',
    });
    expect(transport.data).toMatchObject({ transportStatus: 1, deliveryConfirm: 1, shippingConfirm: 0 });
    // An after-sale without a return transport answers an empty string, not a missing field.
    expect((await sale('AS24100004')).logisticsNo).toBe('');
  });

  it('moves the after-sale by its side and status: agree, refuse, revoke, the returned car', async () => {
    const { store, seller, buyer, sale } = stand();
    expect((await buyer('POST', `${AS}/agree`, { afterSalesNo: 'AS24100002' })).msg).toBe('无权操作该售后单');
    expect((await seller('POST', `${AS}/agree`, { afterSalesNo: 'AS24100002' })).code).toBe(0);
    expect((await sale('AS24100002')).afterSalesStatus).toBe(10);
    // The same call by the same side now fails on the status, because the first agree moved the
    // record to 10.
    expect((await seller('POST', `${AS}/agree`, { afterSalesNo: 'AS24100002' })).msg).toBe(
      '当前售后状态不可操作',
    );

    // Too early: the buyer can call in the platform only after the seller has refused. The same
    // call succeeds further down.
    expect(
      (await buyer('GET', `${AS}/applyPlatformProcessing`, { afterSalesNo: 'AS24100001' })).code,
    ).not.toBe(0);
    // Reason 4 is rejected and reason 2 accepted for the same record and side, so it is the
    // reason's value that decides.
    expect(
      (await seller('POST', `${AS}/refuse`, { afterSalesNo: 'AS24100001', refuseReason: 4 })).code,
    ).not.toBe(0);
    expect((await seller('POST', `${AS}/refuse`, { afterSalesNo: 'AS24100001', refuseReason: 2 })).code).toBe(
      0,
    );
    expect(await sale('AS24100001')).toMatchObject({ afterSalesStatus: 0, refuseReason: 2 });
    const last = await buyer('GET', `${AS}/getLastByQuotationOrderNo`, { quotationOrderNo: 'QO24100006' });
    // lastRefuse is the text '1', not a number; toMatchObject would fail on 1.
    expect(last.data).toMatchObject({ afterSalesNo: 'AS24100001', lastRefuse: '1' });
    expect((await buyer('GET', `${AS}/applyPlatformProcessing`, { afterSalesNo: 'AS24100001' })).code).toBe(
      0,
    );
    expect((await buyer('POST', `${AS}/revoke`, { afterSalesNo: 'AS24100001' })).code).toBe(0);
    expect((await sale('AS24100001')).afterSalesStatus).toBe(70);
    // With the after-sale revoked at 70, the order itself stands at 60.
    expect(store.orders.byNo('QO24100006')!.orderStatus).toBe(60);

    // The returned car: POST is the car, GET the money.
    expect((await seller('GET', `${AS}/confirmReceipt`, { afterSalesNo: 'AS24100007' })).msg).toBe(
      '无权操作该售后单',
    );
    expect((await seller('POST', `${AS}/confirmReceipt`, { afterSalesNo: 'AS24100007' })).code).toBe(0);
    expect((await sale('AS24100007')).afterSalesStatus).toBe(50);
  });

  it('takes the refund only at the record’s amount, and ends the after-sale when the pay page settles it', async () => {
    const { store, seller, buyer, sale } = stand();
    // merchantId follows the caller, so each try varies only in who pays and how much.
    const pay = (as: typeof seller, totalAmount: unknown) =>
      as('POST', '/tradeprod/paymentOrderProd/generate', {
        merchantId: as === seller ? 101 : 202,
        totalAmount,
        payChannel: 10,
        tradeType: 21,
        outTradeNo: 'AS24100006',
      });
    // One cause for each refusal: the right side with a wrong amount, then the wrong side with the
    // right amount.
    expect((await pay(seller, 1)).msg).toBe('退款金额与售后单不符');
    expect((await pay(buyer, 500_000)).msg).toBe('无权操作该售后单');
    const paid = await pay(seller, 500_000);
    expect(paid.code).toBe(0);
    // Takes what follows payNo= in the pay address, which works as long as no other parameter
    // comes after it.
    const payNo = String((paid.data as Rec).channelResult).split('payNo=')[1];
    // settle answers undefined when it succeeds. The after-sale is checked only after this step,
    // as settling is what ends it.
    expect(store.wallet.settle(store.wallet.paymentByPayNo(payNo)!)).toBeUndefined();
    expect((await sale('AS24100006')).afterSalesStatus).toBe(50);
  });

  it('keeps an after-sale voucher for the buyer to confirm by GET', async () => {
    const { seller, buyer, sale } = stand();
    const voucher = { orderNo: 'AS24100006', paymentVoucher: '/temp/v.jpeg', paymentMethod: 1 };
    expect((await buyer('POST', `${AS}/uploadReceipt`, voucher)).msg).toBe('无权操作该售后单');
    // The method must be a number: the text '1' is refused, while the same voucher with 1 is taken
    // next.
    expect((await seller('POST', `${AS}/uploadReceipt`, { ...voucher, paymentMethod: '1' })).code).not.toBe(
      0,
    );
    expect((await seller('POST', `${AS}/uploadReceipt`, voucher)).code).toBe(0);
    // A list of exactly one shows that the two refused uploads were not kept. paymentType 3 was
    // not in the request, so the endpoint adds it.
    const list = await buyer('GET', `${AS}/getPaymentVoucherByAfterSalesNo`, { afterSalesNo: 'AS24100006' });
    expect(list.data).toEqual([
      expect.objectContaining({ paymentType: 3, paymentMethod: 1, paymentVoucher: '/temp/v.jpeg' }),
    ]);
    // For this record GET confirms the money and belongs to the buyer. It ends at 50, the same
    // status the pay page leads to.
    expect((await buyer('GET', `${AS}/confirmReceipt`, { afterSalesNo: 'AS24100006' })).code).toBe(0);
    expect((await sale('AS24100006')).afterSalesStatus).toBe(50);
  });
});

describe('the order’s steps on the stand-in', () => {
  it('lowers the price only below the current one, above 0, by the seller', async () => {
    const { store, seller, buyer } = stand();
    const change = (as: typeof seller, quotationAmount: string) =>
      as('GET', `${P}/changeOrderAmount`, { orderNo: 'QO24100001', quotationAmount });
    expect((await change(buyer, '4000000')).msg).toBe('无权操作该订单');
    expect((await change(seller, '5000000')).msg).toBe('请设置低于当前的价格');
    expect((await change(seller, '0')).code).not.toBe(0);
    // A negative amount is below the current price, so only the rule that it must be above 0 stops
    // it.
    expect((await change(seller, '-500')).code).not.toBe(0);
    expect((await change(seller, '4000000')).code).toBe(0);
    // The amount is sent as text and kept as a number. The trade price moves with it and stays
    // 50,000 higher: 4,000,000 gives 4,050,000.
    expect(store.orders.byNo('QO24100001')).toMatchObject({
      quotationAmount: 4_000_000,
      tradePrice: 4_050_000,
    });
  });

  it('keeps vouchers to the order’s own account with their type and time, and their confirmation', async () => {
    const { seller, buyer } = stand();
    const voucher = { orderNo: 'QO21100004', paymentVoucher: '/temp/a.jpeg', paymentMethod: 1 };
    expect((await buyer('POST', `${P}/advancePaymentReceipt`, { ...voucher, receiveId: 9999 })).msg).toBe(
      '收款账户与订单不符',
    );
    expect((await buyer('POST', `${P}/advancePaymentReceipt`, { ...voucher, receiveId: '8801' })).code).toBe(
      0,
    );
    // The account is optional: a voucher without receiveId is accepted, while one naming a wrong
    // account was refused.
    expect((await buyer('POST', `${P}/advancePaymentReceipt`, voucher)).code).toBe(0);
    // The same voucher just passed as an advance payment, so it is the order's status that rules
    // out the tail payment.
    expect((await buyer('POST', `${P}/tailPaymentReceipt`, voucher)).msg).toBe('当前订单状态不可操作');
    const list = (await seller('GET', `${P}/getPaymentVoucherByOrderNo`, { orderNo: 'QO21100004' }))
      .data as Rec[];
    // Only the two accepted vouchers appear, in the order sent. Both got type 1 from the endpoint
    // they went to, and the missing account stays undefined.
    expect(list.map((v) => [v.paymentType, v.receiveId])).toEqual([
      [1, '8801'],
      [1, undefined],
    ]);
    expect(list[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(
      (await buyer('GET', `${P}/confirmAdvancePaymentReceipt`, { orderNo: 'QO21100004' })).code,
    ).not.toBe(0);
    expect((await seller('GET', `${P}/confirmAdvancePaymentReceipt`, { orderNo: 'QO21100004' })).code).toBe(
      0,
    );
    // Confirming twice is an error with its own message, not a silent success.
    expect((await seller('GET', `${P}/confirmAdvancePaymentReceipt`, { orderNo: 'QO21100004' })).msg).toBe(
      '已确认收款',
    );
  });

  it('caches documents with gaps, submits only complete ones, and takes the receipt 40 → 60', async () => {
    const { seller, buyer, store } = stand();
    const orderNo = 'QO24100002';
    expect((await buyer('POST', `${P}/getMemberVehicleTransferCache`, { orderNo })).data).toBeNull();
    // Holds each kind of gap: an empty text, an empty list, and a list whose only entry is empty.
    const partial = {
      orderNo,
      carLicenseFront: '/a',
      carLicenseBack: '',
      idFront: '',
      idBack: '',
      carRegBookList: [],
      otherCertList: [''],
    };
    expect((await buyer('POST', `${P}/saveMemberVehicleTransferCache`, partial)).code).toBe(0);
    // toEqual demands the gaps back just as they were sent, so the cache must not tidy or drop
    // them.
    expect((await buyer('POST', `${P}/getMemberVehicleTransferCache`, { orderNo })).data).toEqual(partial);
    expect((await buyer('POST', `${P}/updateVehicleTransferInfo`, partial)).msg).toBe('过户资料不完整');
    const full = {
      ...partial,
      carLicenseBack: '/b',
      idFront: '/c',
      idBack: '/d',
      carRegBookList: ['/e'],
      otherCertList: ['/f'],
    };
    // The documents are complete here, so the refusal can only come from the seller being the
    // wrong side.
    expect((await seller('POST', `${P}/updateVehicleTransferInfo`, full)).msg).toBe('无权操作该订单');
    expect((await buyer('POST', `${P}/updateVehicleTransferInfo`, full)).code).toBe(0);
    expect((await seller('GET', `${P}/confirmReceipt`, { orderNo })).msg).toBe('无权操作该订单');
    expect((await buyer('GET', `${P}/confirmReceipt`, { orderNo })).code).toBe(0);
    // Submitting stored the documents on the order and set the uploaded mark; the buyer's receipt
    // then brought the status to 60.
    expect(store.orders.byNo(orderNo)).toMatchObject({
      orderStatus: 60,
      transferDocumentUploaded: 1,
      certificateInfoRO: expect.objectContaining({ idBack: '/d', otherCertList: ['/f'] }),
    });
  });
});

/*
 * Runs trade orders through their handlers: listing, cancelling, inspection, pickup, payment and
 * after-sale. Every test builds a new store with stand() and signs several users in to that same
 * store, so a step taken by one side is visible to the other. Most tests alternate between sending
 * a request and reading the order back with detail, while payments and reports are also checked in
 * the store itself. The order numbers point at seeded orders that already stand at the status a
 * test needs.
 */
import { createStore } from '../store';
import { apiAs } from '../testApi';

type Rec = Record<string, unknown>;
const P = '/tradeprod/quotationOrderProd';

/**
 * The three clients share one store, which is what lets a test ask as the buyer and answer as the
 * seller.
 */
function stand() {
  const store = createStore();
  const seller = apiAs(store, 'seller');
  const buyer = apiAs(store, 'buyer');
  const entry = apiAs(store, 'entry');
  // Reads as the buyer unless told otherwise and returns the data alone. Tests of a refusal call
  // the endpoint directly, because they need msg or code.
  const detail = async (orderNo: string, as = buyer) =>
    (await as('GET', `${P}/getDetailsByOrderNo`, { orderNo })).data as Rec;
  return { store, seller, buyer, entry, detail };
}

describe('trade order list and detail', () => {
  it('lists the side of the signed-in merchant by status, keyword and page', async () => {
    const { seller, buyer } = stand();
    const list = async (as: typeof seller, body: Rec) =>
      (
        (await as('POST', `${P}/getAppPageList`, { pageNo: 1, pageSize: 20, ...body })).data as {
          resultList: Rec[];
        }
      ).resultList;
    // An empty orderStatus means no status filter, so this is the seller's whole first page.
    const all = await list(seller, { role: 2, orderStatus: '' });
    expect(all.length).toBeGreaterThanOrEqual(14);
    expect((await list(buyer, { role: 1, orderStatus: '' })).length).toBe(all.length);
    // The seller's merchant buys nothing here.
    expect(await list(seller, { role: 1, orderStatus: '' })).toEqual([]);
    // Status 6 is asked for but no listed order has it. It adds nothing to the result and causes
    // no error.
    const signing = await list(buyer, { role: 1, orderStatusList: [0, 5, 6] });
    expect(new Set(signing.map((o) => o.orderStatus))).toEqual(new Set([0, 5]));
    expect((await list(buyer, { role: 1, orderStatus: 10 })).map((o) => o.orderNo)).toEqual([
      'QO21100004',
      'QO21100013',
    ]);
    expect((await list(buyer, { role: 1, orderStatus: '', queryStr: 'QO21100007' })).length).toBe(1);
    // Page 2 holds what page 1 of 20 could not.
    const total = (await list(buyer, { role: 1, orderStatus: '', pageSize: 100 })).length;
    // The total was read with pageSize 100, while this call uses the default 20. With 14 orders
    // the expectation is max(0, 14 - 20) = 0 rows, and with 23 it would be 3, so adding seeded
    // orders does not break the test.
    expect(await list(buyer, { role: 1, orderStatus: '', pageNo: 2 })).toHaveLength(Math.max(0, total - 20));
    // Without a role the handler cannot tell which merchant column to compare, so it refuses
    // instead of guessing a side.
    expect((await buyer('POST', `${P}/getAppPageList`, { pageNo: 1 })).msg).toBe('role 无效');
  });

  it('answers the seconds left until the stored deadlines, and hides orders of others', async () => {
    const { store, detail, entry } = stand();
    // With the order right, another merchant's order is still not its own.
    store.company.roleOf(303, 22)!.permIds.push(4);
    const o = await detail('QO21100002');
    expect(o).toMatchObject({ orderNo: 'QO21100002', orderStatus: 0, detectionStatus: 3 });
    // The value counts down in seconds while the test runs. The range 3700 to 3725 leaves about 25
    // seconds for that.
    expect(o.contractSignTimeOut).toBeGreaterThan(3700);
    expect(o.contractSignTimeOut).toBeLessThanOrEqual(3725);
    // The stored deadlines stay inside the store; the reply carries just the seconds derived from
    // them.
    expect(o).not.toHaveProperty('deadlines');
    // The message is the one used for an order number that does not exist, so an outsider cannot
    // tell the two cases apart.
    expect((await entry('GET', `${P}/getDetailsByOrderNo`, { orderNo: 'QO21100002' })).msg).toBe(
      '订单不存在',
    );
  });
});

describe('cancelling an order', () => {
  it('runs a request, its refusal, a new request and the agreement', async () => {
    const { seller, buyer, detail } = stand();
    const no = 'QO21100012';
    expect((await seller('GET', `${P}/buyerCancel`, { orderNo: no, reason: '不想要了' })).msg).toBe(
      '无权操作该订单',
    );
    // The reason is checked before the status, and this refused call leaves no request behind. The
    // next call can therefore succeed.
    expect((await buyer('GET', `${P}/buyerCancel`, { orderNo: no, reason: '' })).msg).toBe('请选择取消原因');
    expect((await buyer('GET', `${P}/buyerCancel`, { orderNo: no, reason: '不想要了' })).code).toBe(0);
    expect(await detail(no)).toMatchObject({ buyerCancelStatus: 1, cancelReason: '不想要了' });
    // One request at a time.
    expect((await seller('GET', `${P}/sellerCancel`, { orderNo: no, reason: '不想卖了' })).msg).toBe(
      '当前订单状态不可取消',
    );
    // The buyer made the pending request, so the buyer cannot also agree to it. The handler looks
    // for a request from the seller and finds none.
    expect((await buyer('GET', `${P}/buyerHandleCancel`, { orderNo: no, operationType: 2 })).msg).toBe(
      '对方未申请取消订单',
    );
    // Operation 3 refuses. The order keeps status 0 and the flag is cleared, which is what makes
    // the seller's new request below possible.
    expect((await seller('GET', `${P}/sellerHandleCancel`, { orderNo: no, operationType: 3 })).code).toBe(0);
    expect(await detail(no)).toMatchObject({ orderStatus: 0, buyerCancelStatus: 0 });
    await seller('GET', `${P}/sellerCancel`, { orderNo: no, reason: '车主已另卖' });
    expect((await buyer('GET', `${P}/buyerHandleCancel`, { orderNo: no, operationType: 2 })).code).toBe(0);
    // Agreement clears both request flags but keeps the reason, now the seller's, on the cancelled
    // order.
    const done = await detail(no);
    expect(done).toMatchObject({ orderStatus: 70, sellerCancelStatus: 0, cancelReason: '车主已另卖' });
    expect(done.cancelTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // These orders have no pending request, so it is their progress that stops the cancelling: a
  // confirmed shipment at 20, or a status outside 0, 5 and 10.
  it.each([
    ['a delivery the seller has confirmed', 'QO21100006'],
    ['a completed order', 'QO21100009'],
    ['a cancelled order', 'QO21100010'],
  ])('refuses %s', async (_, orderNo) => {
    const { buyer } = stand();
    expect((await buyer('GET', `${P}/buyerCancel`, { orderNo, reason: '不想要了' })).msg).toBe(
      '当前订单状态不可取消',
    );
  });

  // QO21100011 is seeded with a buyer's request already pending, which is why no buyerCancel call
  // comes first.
  it('lets the buyer withdraw its own request only', async () => {
    const { buyer, seller, detail } = stand();
    expect((await seller('GET', `${P}/buyerCancelRevocation`, { orderNo: 'QO21100011' })).msg).toBe(
      '无权操作该订单',
    );
    expect((await buyer('GET', `${P}/buyerCancelRevocation`, { orderNo: 'QO21100011' })).code).toBe(0);
    expect(await detail('QO21100011')).toMatchObject({ buyerCancelStatus: 0, cancelReason: '' });
  });
});

describe('order steps', () => {
  it('takes the inspection reminder once, from the buyer, before the inspection', async () => {
    const { buyer, seller } = stand();
    expect((await seller('GET', `${P}/applyDetection`, { orderNo: 'QO21100001' })).msg).toBe(
      '无权操作该订单',
    );
    // The reply hands back the conversation id, so the app can open the chat with the seller
    // straight after the reminder.
    const first = await buyer('GET', `${P}/applyDetection`, { orderNo: 'QO21100001' });
    expect(first).toMatchObject({ code: 0, data: { imConversationId: 'grp-5401-202' } });
    // The chat it opens is there for the seller it urges, too.
    for (const as of [buyer, seller])
      expect(
        (await as('POST', '/userprod/openIM/getOneConversation', { imConversationId: 'sg_grp-5401-202' }))
          .code,
      ).toBe(0);
    // The first reminder set a flag on the order, and that flag refuses the second one while the
    // status is still 0.
    expect((await buyer('GET', `${P}/applyDetection`, { orderNo: 'QO21100001' })).msg).toBe('已催促过检测');
    expect((await buyer('GET', `${P}/applyDetection`, { orderNo: 'QO21100002' })).code).not.toBe(0);
  });

  it('confirms a self-pickup on the seller side, then takes the pickup to 30', async () => {
    const { buyer, seller, detail } = stand();
    const no = 'QO21100005';
    // The pickup is refused until the seller has confirmed the logistics. The same call succeeds a
    // few lines below with nothing else changed.
    expect((await buyer('GET', `${P}/buyerSubmitSelfPickup`, { orderNo: no })).code).not.toBe(0);
    const confirm = { orderNo: no, logisticsType: 1 };
    expect((await buyer('POST', '/tradeprod/logisticsProd/sellerConfirm', confirm)).msg).toBe(
      '无权操作该订单',
    );
    expect((await seller('POST', '/tradeprod/logisticsProd/sellerConfirm', confirm)).code).toBe(0);
    expect((await buyer('GET', `${P}/buyerSubmitSelfPickup`, { orderNo: no })).code).toBe(0);
    const o = await detail(no);
    expect(o).toMatchObject({ orderStatus: 30, isSelfPickup: 1 });
    // Reaching 30 starts the period for a repeated inspection, so a positive number of seconds
    // must now be left.
    expect(o.repetitionDetectionTimeOut).toBeGreaterThan(0);
  });

  it('pays an order at its trade price on the pay page and reports it paid', async () => {
    const { store, buyer, detail } = stand();
    const no = 'QO21100013';
    // Read from the order instead of written as a number, so the test follows the seeded price.
    const price = (await detail(no)).tradePrice as number;
    // tradeType 22 is what routes this request to the order payment; other types go to the
    // wallet's own handler.
    const pay = (body: Rec) =>
      buyer('POST', '/tradeprod/paymentOrderProd/generate', {
        userId: 2001,
        merchantId: 202,
        payChannel: 10,
        tradeType: 22,
        outTradeNo: no,
        totalAmount: price,
        operator: '李买家',
        ...body,
      });
    expect((await pay({ totalAmount: price - 1 })).msg).toBe('支付金额与订单不符');
    // Generating a payment leaves the order at 10. That is why a second one can be opened before
    // the first is settled.
    const generated = await pay({});
    // A second payment order made while the first is open settles nothing once the first has.
    const secondId = ((await pay({})).data as Rec).id;
    const second = store.wallet.payments.find((p) => p.id === secondId)!;
    const { id, channelResult } = generated.data as { id: number; channelResult: string };
    expect(channelResult).toMatch(/^\/pay\/cashier\?payNo=/);
    // Polls the first payment. Its status is '101' while open and '102' once settled.
    const check = async () =>
      ((await buyer('GET', '/tradeprod/citicpay/checkPaymentResult', { paymentId: id })).data as Rec).status;
    expect(await check()).toBe('101');
    const payment = store.wallet.payments.find((p) => p.id === id)!;
    // settle returns undefined when it succeeds and the refusal text when it does not.
    expect(store.wallet.settle(payment)).toBeUndefined();
    expect(await check()).toBe('102');
    expect(await detail(no)).toMatchObject({ orderStatus: 20, advancePaymentStatus: 1 });
    expect((await pay({})).msg).toBe('订单当前不可支付');
    // Kept so that the last assertion can prove the refused second settlement did not overwrite
    // the time of payment.
    const paidTime = (await detail(no)).paymentTime;
    expect(store.wallet.settle(second)).toBe('该订单已支付');
    expect(second.status).toBe('cancelled');
    expect(await detail(no)).toMatchObject({ orderStatus: 20, paymentTime: paidTime });
  });

  it('takes an inspection report for a car of an order of the merchant', async () => {
    const { store, seller } = stand();
    const send = (body: Rec) =>
      seller('POST', '/tradeprod/detectionOrderProd/uploadDetectionReport', {
        carId: 5402,
        merchantId: 101,
        operator: '王卖家',
        ...body,
      });
    // The car and merchant are valid here, so what is missing is any part of the report. One part,
    // the PDF, is enough in the next call.
    expect((await send({})).msg).toBe('请上传检测报告');
    expect((await send({ reportPdf: '/r.pdf' })).code).toBe(0);
    // toEqual on the array also proves that exactly one report is stored, and that the refused
    // call left none.
    expect(store.orders.reports).toEqual([expect.objectContaining({ carId: 5402, reportPdf: '/r.pdf' })]);
  });
});

describe('after-sale application', () => {
  const A = '/tradeprod/quotationOrderAfterSales';

  it('calculates and applies a return for the buyer, and moves the order to 50', async () => {
    const { buyer, detail } = stand();
    const body = { quotationOrderNo: 'QO21100014', afterSalesType: 2, finalPurchasePrice: 0 };
    // Calculating takes the same fields as applying but changes nothing, so the order can still be
    // applied for afterwards.
    const amounts = (await buyer('POST', `${A}/calculateAmount`, body)).data as Rec;
    // The order has been paid in full, so returning the car gives back the whole trade price,
    // inspection fee included.
    expect(amounts.totalRefundAmount).toBe((await detail('QO21100014')).tradePrice);
    const applied = await buyer('POST', `${A}/apply`, {
      ...body,
      afterSalesReason: 1,
      afterSalesRemark: '发动机异响',
      carAbnormalPics: '/temp/a.jpeg',
    });
    const { afterSalesNo } = applied.data as { afterSalesNo: string };
    expect(afterSalesNo).toMatch(/^AS\d+$/);
    expect((await detail('QO21100014')).orderStatus).toBe(50);
    const last = await buyer('GET', `${A}/getLastByQuotationOrderNo`, { quotationOrderNo: 'QO21100014' });
    expect(last.data).toMatchObject({ afterSalesNo, carAbnormalPics: '/temp/a.jpeg', afterSalesType: 2 });
  });

  // Each body is spread over a valid request for QO21100009, so a row changes the one thing that
  // should be refused. The third row swaps in another order number to get an earlier status.
  it.each([
    ['the seller side', 'seller', { afterSalesType: 2 }, '只有买家可以申请售后'],
    [
      'a price change without a price',
      'buyer',
      { afterSalesType: 1, finalPurchasePrice: null },
      '请输入车辆成交价',
    ],
    [
      'an order before delivery',
      'buyer',
      { quotationOrderNo: 'QO21100004', afterSalesType: 2 },
      '当前订单状态不可申请售后',
    ],
  ])('refuses %s', async (_, who, body, msg) => {
    const { seller, buyer } = stand();
    const as = who === 'seller' ? seller : buyer;
    const reply = await as('POST', `${A}/apply`, {
      quotationOrderNo: 'QO21100009',
      afterSalesReason: 1,
      afterSalesRemark: 'x',
      ...body,
    });
    expect(reply.msg).toBe(msg);
  });

  // The order's inspection fee is 50,000, so 19,000,000 + 50,000 gives 19,050,000. The fee is
  // added on top of the new price, not taken out of it.
  it('prices a change from the final car price', async () => {
    const { buyer } = stand();
    const reply = await buyer('POST', `${A}/calculateAmount`, {
      quotationOrderNo: 'QO21100009',
      afterSalesType: 1,
      finalPurchasePrice: 19_000_000,
    });
    expect(reply.data).toMatchObject({ finalPurchasePrice: 19_000_000, finalTradePrice: 19_050_000 });
  });

  it('names the seeded after-sale of the order at 50', async () => {
    const { seller } = stand();
    const last = await seller('GET', `${A}/getLastByQuotationOrderNo`, { quotationOrderNo: 'QO21100008' });
    expect(last.data).toMatchObject({ afterSalesNo: 'AS21100008' });
    // An order of one's own without an after-sale is no error: the code is 0 and the data null. An
    // unknown order number would be refused.
    const none = await seller('GET', `${A}/getLastByQuotationOrderNo`, { quotationOrderNo: 'QO21100002' });
    expect(none).toMatchObject({ code: 0, data: null });
  });
});

/*
 * Drives the after-sales detail screen against a mock server, as seller and as buyer, and checks
 * both what is shown and which requests leave. Two records, a price change and a return with
 * refund, are varied by status and timeouts to reach the different buttons and sentences. Time is
 * faked so that countdowns and delayed navigation can be stepped exactly; the reply-fault test
 * switches back to real timers. Several tests hold replies open on purpose, to prove that repeated
 * taps and late answers do no harm.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply, type Reply, type WireCall } from '@test/server';
import { elapse, flush, MEMBER, renderScreen, screenElement, SELLER, signIn } from '@test/screen';
import { emit } from '@/shell/events';
import { AfterSaleOrderDetail } from './AfterSaleOrderDetail';

/**
 * Amounts are in fen and timeouts in seconds: 12000000 is shown as 120000元. The `#` marks in the
 * car name come out as spaces on screen.
 */
const PRICE_CHANGE = {
  afterSalesNo: 'AS1',
  quotationOrderNo: 'QO1',
  afterSalesType: 1,
  afterSalesStatus: 0,
  afterSalesReason: 1,
  afterSalesRemark: '右前翼子板有补漆',
  carAbnormalPics: '/p/1.jpg,/p/2.jpg',
  refuseReason: 0,
  createTime: '2024-07-01 10:00:00',
  isRefund: false,
  orderPurchasePrice: 12000000,
  finalPurchasePrice: 11500000,
  finalTradePrice: 11550000,
  advancePayment: 3600000,
  detectionFee: 50000,
  tailPayment: 7950000,
  totalRefundAmount: 12345,
  refundAmount: 0,
  contractFee: 2000,
  contractNo: '',
  carId: 5401,
  carName: '远川#远川S5#2021款',
  mainPic: '/car.jpg',
  registerDate: '2019-05-01',
  mileage: 35000,
  sellerUserCityName: '杭州市',
  sellerMerchantId: 101,
  buyerMerchantId: 202,
  buyerUserId: 2001,
  sellerUserName: '王卖家',
  buyerUserName: '',
  applyConfirmTimeOut: 3725,
};
/**
 * A return with a refund of 100000 fen, waiting for the seller to pay. The empty picture list and
 * the refusal reason reach the parts of the screen that the price change leaves out.
 */
const RETURN = {
  ...PRICE_CHANGE,
  afterSalesNo: 'AS2',
  afterSalesType: 2,
  afterSalesStatus: 30,
  isRefund: true,
  refundAmount: 100000,
  contractNo: 'HT2',
  paymentTimeOut: 60,
  carAbnormalPics: '',
  refuseReason: 3,
};

const sentence = () => screen.getByTestId('after-sale-sentence');
/**
 * Limits a query to the plan section, so that equal text elsewhere on the screen cannot satisfy
 * it.
 */
const plan = () => within(screen.getByTestId('after-sale-plan'));
const press = (title: string) => fireEvent.press(screen.getByText(title));
/**
 * Filters the recorded calls by the end of their path, across every method, so a request sent with
 * the wrong method would show up as well.
 */
const receiptCalls = (calls: WireCall[]) => calls.filter((c) => c.path.endsWith('/confirmReceipt'));

// The seller is the default; buyer tests sign in again before rendering. The fake clock has to be
// in place before the screen starts its countdown.
beforeEach(() => {
  signIn(SELLER);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * `more` is spread last, so a test can replace any default reply. By default the last request was
 * not refused, with the flag given as the string '0'.
 */
function serve(record: Record<string, unknown>, more: Parameters<typeof mockServer>[0] = {}) {
  return mockServer({
    getByAfterSalesByNo: okReply(record),
    getAfterSalesLastByOrderNo: okReply({ afterSalesNo: record.afterSalesNo, lastRefuse: '0' }),
    agreeAfterSales: okReply(true),
    refuseAfterSales: okReply(true),
    revokeAfterSales: okReply(true),
    ...more,
  });
}

describe('AfterSaleOrderDetail', () => {
  it('shows a price change without refund to the seller: title, sentence, plan, service data and car', async () => {
    const server = serve(PRICE_CHANGE);
    const { navigation } = renderScreen(AfterSaleOrderDetail, {
      orderNo: 'AS1',
      carId: 9,
      from: 'afterSale',
    });
    // Checked before the flush: this is the header while the record is still loading.
    expect(screen.getByText('售后订单详情')).toBeTruthy();
    await flush();
    expect(server.callsTo('getByAfterSalesByNo')[0].query).toMatchObject({ afterSalesNo: 'AS1' });
    // The order number comes from the loaded record, not the route, so this request can only
    // follow the first one.
    expect(server.callsTo('getAfterSalesLastByOrderNo')[0].query).toMatchObject({ quotationOrderNo: 'QO1' });
    // The record carries no logistics number, so there is no transport to ask for.
    expect(server.callsTo('getByLogisticsNo')).toHaveLength(0);
    expect(screen.getByTestId('header-title')).toHaveTextContent('待确认');
    expect(screen.getByText('请受理售后申请')).toBeTruthy();
    // 3725 seconds = 3600 + 2 × 60 + 5.
    expect(sentence()).toHaveTextContent(' 1小时2分5秒后平台将介入');
    expect(plan().getByText('修改采购价')).toBeTruthy();
    expect(plan().getByText('120000元 → 115000元')).toBeTruthy();
    expect(plan().getByText('-¥36000元')).toBeTruthy();
    expect(plan().getByText('¥79500元')).toBeTruthy();
    expect(plan().getByText('¥123.45元')).toBeTruthy();
    // With `isRefund` false and a price change, neither the refund row nor the way of returning
    // the car may appear.
    expect(plan().queryByText('卖家应退总额')).toBeNull();
    expect(plan().queryByText('退车方式')).toBeNull();
    expect(screen.getByText('销售员')).toBeTruthy();
    expect(screen.getByText('车况与描述不符')).toBeTruthy();
    expect(screen.queryByText('拒绝理由')).toBeNull();
    expect(screen.getByText('远川 远川S5 2021款')).toBeTruthy();
    // The registration date is cut to its month, and 35000 is written as 3.50 in units of 10,000.
    expect(screen.getByText('2019-05 | 3.50万公里 | 杭州市')).toBeTruthy();
    fireEvent.press(screen.getByTestId('after-sale-photo-1'));
    expect(screen.getByTestId('big-image-container')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('复制服务单编号'));
    expect(toasts).toEqual(['复制成功']);
    fireEvent.press(screen.getByTestId('after-sale-car'));
    // The route said car 9; the record's 5401 wins.
    expect(navigation.paramsOf('CarDetailPage')).toEqual({ carId: 5401, merchantId: 101 });
  });

  it('shows a return with refund to the buyer: "收购员" 未知, the red refund, the refusal reason', async () => {
    signIn(MEMBER);
    serve(RETURN);
    const { navigation } = renderScreen(AfterSaleOrderDetail, { orderNo: 'AS2' });
    await flush();
    expect(screen.getByText('待卖家支付退款')).toBeTruthy();
    expect(plan().getByText('退车退款')).toBeTruthy();
    expect(plan().queryByText('修改成交价')).toBeNull();
    // Proves only that a colour is set on the amount, not which one.
    expect(plan().getByText('¥1000元')).toHaveStyle({ color: expect.any(String) });
    expect(plan().getByText('上门提车')).toBeTruthy();
    expect(screen.getByText('收购员')).toBeTruthy();
    // Stands in for the empty buyer name.
    expect(screen.getByText('未知')).toBeTruthy();
    expect(screen.getByText('检测车况一致')).toBeTruthy();
    expect(screen.queryByText('问题照片')).toBeNull();
    // The buyer has no status action at 30; the contract opens with the after-sales number.
    expect(screen.queryByText('立即付款')).toBeNull();
    press('查看合同');
    expect(navigation.paramsOf('ContractDetailPage')).toEqual({ contractNo: 'HT2', orderNo: 'AS2' });
  });

  it('keeps the opening header on a refused first load and shows the refusal below it', async () => {
    mockServer({ getByAfterSalesByNo: json({ code: 1, msg: '售后单不存在' }) });
    renderScreen(AfterSaleOrderDetail, { orderNo: 'AS1' });
    await flush();
    // With no record there is no status to show, so the header keeps its opening title.
    expect(screen.getByTestId('header-title')).toHaveTextContent('售后订单详情');
    expect(toasts).toEqual(['售后单不存在']);
    expect(screen.getByTestId('screen-refused')).toHaveTextContent('售后单不存在');
    expect(screen.queryByText('拒绝申请')).toBeNull();
  });

  it('ticks every second and restarts on each load with no second timer; stops on close', async () => {
    // The 3 of `shipmentTimeOut` drives the sentence at status 20; the 3725 seconds still in the
    // record do not show.
    serve({ ...PRICE_CHANGE, afterSalesStatus: 20, shipmentTimeOut: 3 });
    const view = renderScreen(AfterSaleOrderDetail, { orderNo: 'AS1' });
    await flush();
    expect(sentence()).toHaveTextContent('请确认退车信息， 0分3秒后将平台介入');
    await elapse(1000);
    expect(sentence()).toHaveTextContent(/ 0分2秒后/);
    await act(async () => emit('refreshAfterOrderDetail', {}));
    await flush();
    // The reload starts again from the served 3 instead of going on from 2.
    expect(sentence()).toHaveTextContent(/ 0分3秒后/);
    // One timer: a second one left running would take two seconds off per second.
    await elapse(1000);
    expect(sentence()).toHaveTextContent(/ 0分2秒后/);
    await elapse(1000);
    expect(sentence()).toHaveTextContent(/ 0分1秒后/);
    // Only one second is left and two pass: the count stops at zero and the sentence changes, with
    // no negative time.
    await elapse(2000);
    expect(sentence()).toHaveTextContent('已超时');
    await act(async () => emit('paySuccess', {}));
    await flush();
    expect(sentence()).toHaveTextContent(/ 0分3秒后/);
    // The one running countdown stops with the screen.
    const running = jest.getTimerCount();
    view.unmount();
    expect(jest.getTimerCount()).toBe(running - 1);
  });

  it('accepts once per tap in flight, with its toast and a reload; never reloads on focus', async () => {
    // Holds the reply back until the test calls it, which keeps the acceptance in flight during
    // the next taps.
    let answer: (v: unknown) => void = () => undefined;
    const server = serve(PRICE_CHANGE, {
      agreeAfterSales: () => new Promise((r) => (answer = () => r(okReply(true)))),
    });
    renderScreen(AfterSaleOrderDetail, { orderNo: 'AS1' });
    await flush();
    press('确认售后');
    press('确认售后');
    press('拒绝申请');
    // The reason picker still opens while the acceptance is pending; cancelling it sends nothing.
    expect(screen.getByText('选择原因')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await act(async () => answer(undefined));
    await flush();
    expect(server.callsTo('agreeAfterSales')).toHaveLength(1);
    expect(server.callsTo('agreeAfterSales')[0].body).toEqual({ afterSalesNo: 'AS1', userId: 1001 });
    expect(server.callsTo('refuseAfterSales')).toHaveLength(0);
    expect(toasts).toEqual(['同意售后申请成功']);
    // The first load plus the one after the acceptance. A further load for any other reason would
    // make it three.
    expect(server.callsTo('getByAfterSalesByNo')).toHaveLength(2);
  });

  it('refuses with the wheel’s position counted from 1, and shows a refusal’s msg', async () => {
    const server = serve(PRICE_CHANGE, { refuseAfterSales: json({ code: 1, msg: '售后已处理' }) });
    renderScreen(AfterSaleOrderDetail, { orderNo: 'AS1' });
    await flush();
    press('拒绝申请');
    // Moves the wheel to position 1, the second reason, which is sent as 2 because the server's
    // reasons start at 1.
    fireEvent(screen.getByTestId('refuse-picker.wheel.column0'), 'valueChange', 1, 1);
    press('确认');
    await flush();
    expect(server.callsTo('refuseAfterSales')[0].body).toMatchObject({
      afterSalesNo: 'AS1',
      refuseReason: 2,
    });
    expect(toasts).toEqual(['售后已处理']);
    // A refused action changed nothing, so only the first load is counted.
    expect(server.callsTo('getByAfterSalesByNo')).toHaveLength(1);
  });

  it('gives the refused buyer the platform, which does not reload, then revokes', async () => {
    signIn(MEMBER);
    // `lastRefuse` is the number 1 here and a string in other tests; the screen has to take both
    // forms. It is what brings up the platform button for the buyer.
    const server = serve(PRICE_CHANGE, {
      getAfterSalesLastByOrderNo: okReply({ afterSalesNo: 'AS1', lastRefuse: 1 }),
      applyPlatformProcessing: okReply(true),
    });
    renderScreen(AfterSaleOrderDetail, { orderNo: 'AS1' });
    await flush();
    expect(screen.getByText('待对方确认')).toBeTruthy();
    press('平台介入');
    await flush();
    expect(server.callsTo('applyPlatformProcessing')[0].query).toMatchObject({ afterSalesNo: 'AS1' });
    expect(toasts).toEqual(['平台介入成功']);
    // The button is still there, since this action neither reloads nor hides it.
    expect(screen.getByText('平台介入')).toBeTruthy();
    expect(server.callsTo('getByAfterSalesByNo')).toHaveLength(1);
    press('撤销售后');
    await flush();
    expect(server.callsTo('revokeAfterSales')).toHaveLength(1);
    expect(toasts).toEqual(['平台介入成功', '撤销售后成功']);
  });

  it('pays the refund with the record’s amount on the web pay page, and reloads on paySuccess', async () => {
    const server = serve(RETURN, {
      paymentOrderGenerate: okReply({ channelResult: '/pay/cashier?payNo=x' }),
    });
    const { navigation } = renderScreen(AfterSaleOrderDetail, { orderNo: 'AS2' });
    await flush();
    expect(screen.getByText('请支付退款')).toBeTruthy();
    press('立即付款');
    await flush();
    // The amount is the record's `refundAmount` in fen, passed on without conversion, and the
    // trade number is the after-sales number, not the order number.
    expect(server.callsTo('paymentOrderGenerate')[0].body).toEqual({
      userId: 1001,
      merchantId: 101,
      totalAmount: 100000,
      payChannel: 10,
      tradeType: 21,
      operator: '王卖家',
      outTradeNo: 'AS2',
    });
    expect(navigation.paramsOf('WebView')).toEqual({ source: '/pay/cashier?payNo=x' });
    // The payment page reports success by event; the screen answers by loading the record again.
    await act(async () => emit('paySuccess', {}));
    await flush();
    expect(server.callsTo('getByAfterSalesByNo')).toHaveLength(2);
  });

  it('refuses a refund amount that is no whole fen without a payment order', async () => {
    // Half a fen cannot be paid. The amount is rejected before any request, so neither a payment
    // order nor a pay page follows.
    const server = serve(
      { ...RETURN, refundAmount: '1000.5' },
      {
        paymentOrderGenerate: okReply({ channelResult: '/pay/cashier?payNo=x' }),
      },
    );
    const { navigation } = renderScreen(AfterSaleOrderDetail, { orderNo: 'AS2' });
    await flush();
    press('立即付款');
    await flush();
    expect(toasts).toEqual(['订单加载失败']);
    expect(server.callsTo('paymentOrderGenerate')).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('confirms the returned car by POST only after 确认, once per tap', async () => {
    // Two different timeouts are given so that the sentence shows which one is used: 100 seconds
    // read as 1分40秒, while 50 would read as 50 seconds.
    const record = {
      ...RETURN,
      afterSalesStatus: 40,
      logisticsNo: 'WL1',
      receiptTimeOut: 100,
      logisticsTimeOut: 50,
    };
    const server = serve(record, {
      getByLogisticsNo: okReply({ logisticsNo: 'WL1', transportStatus: '6' }),
      afterSaleConfirmReceipt: okReply(true),
    });
    const { navigation } = renderScreen(AfterSaleOrderDetail, { orderNo: 'AS2' });
    await flush();
    expect(screen.getByText('物流已交车，请签收')).toBeTruthy();
    expect(sentence()).toHaveTextContent(' 1分40秒后未确认收货，平台将介入');
    press('查看物流');
    expect(navigation.paramsOf('LogisticsTrackPage')).toEqual({ logisticsNo: 'WL1' });
    press('确认收货');
    expect(screen.getByText('系统将支付退款到买家账户，请确认')).toBeTruthy();
    // Leaving the dialog must send nothing; the next line checks that before the real
    // confirmation.
    press('返回');
    expect(receiptCalls(server.calls)).toHaveLength(0);
    press('确认收货');
    press('确认');
    // The whole sequence is repeated before the first reply can settle, and still only one request
    // may go out.
    press('确认收货');
    press('确认');
    await flush();
    expect(receiptCalls(server.calls).map((c) => [c.method, c.body])).toEqual([
      ['POST', { afterSalesNo: 'AS2', userId: 1001 }],
    ]);
    expect(toasts).toEqual(['确认收货成功']);
  });

  it('opens the contract, logistics and chat screens with the after-sales number', async () => {
    const server = serve(
      { ...PRICE_CHANGE, afterSalesStatus: 10 },
      { quotationConsult: okReply({ imGroupId: 'g1' }) },
    );
    const { navigation } = renderScreen(AfterSaleOrderDetail, { orderNo: 'AS1' });
    await flush();
    expect(screen.getByText(/^合同费用/)).toBeTruthy();
    // 2000 fen, written without decimals.
    expect(screen.getByText('¥20')).toBeTruthy();
    press('发起合同');
    expect(navigation.paramsOf('SignMainBodyPage')).toEqual({
      orderNo: 'AS1',
      from: 'afterSales',
      afterSalesType: 1,
    });
    press('在线咨询');
    await flush();
    expect(server.callsTo('quotationConsult')[0].body).toMatchObject({
      carId: 5401,
      buyerMerchantId: 202,
      sellerMerchantId: 101,
      buyerUserId: 2001,
    });
    // The group is known by now, but the chat opens only after a delay; the 500 ms step below
    // carries the clock past it.
    expect(navigation.paramsOf('MessageChat')).toBeUndefined();
    await elapse(500);
    expect(navigation.paramsOf('MessageChat')).toEqual({ imGroupId: 'g1', carId: 5401 });
  });

  it('hands the logistics screen a reload; an older load answering late is dropped', async () => {
    // One resolver per load in the order of the requests, so the test decides which load answers
    // first.
    const answers: ((v: Reply) => void)[] = [];
    mockServer({
      getByAfterSalesByNo: () => new Promise((r) => answers.push(r)),
      getAfterSalesLastByOrderNo: okReply(null),
    });
    const { navigation } = renderScreen(AfterSaleOrderDetail, { orderNo: 'AS1' });
    await flush();
    answers[0](okReply({ ...PRICE_CHANGE, afterSalesStatus: 20 }));
    await flush();
    press('物流确认');
    const params = navigation.paramsOf('LogisticsOrderingSubmitPage') as { submitHandler: () => void };
    expect(params).toMatchObject({ orderNo: 'AS1', from: 'afterSale' });
    // No return transport ordered yet: the screen starts from the route, not a stored order.
    expect(params).not.toHaveProperty('logisticsNo');
    // Calling the handler stands for a submitted logistics order and starts the second load; the
    // event after it starts the third.
    await act(async () => params.submitHandler());
    await act(async () => emit('refreshAfterOrderDetail', {}));
    expect(answers).toHaveLength(3);
    // The newest load answers first with status 50. The second load's status 10 arrives later and
    // must not replace it.
    answers[2](okReply({ ...PRICE_CHANGE, afterSalesStatus: 50 }));
    await flush();
    answers[1](okReply({ ...PRICE_CHANGE, afterSalesStatus: 10 }));
    await flush();
    expect(screen.getByTestId('header-title')).toHaveTextContent('已完成');
    expect(screen.getByText('售后已完成')).toBeTruthy();
  });

  it('hands the buyer’s confirmation the return transport the seller ordered', async () => {
    signIn(MEMBER);
    // At the same status as the seller's case above, but with a transport already ordered, so its
    // number must travel with the route.
    serve(
      { ...RETURN, afterSalesStatus: 20, logisticsNo: 'WL7' },
      { getByLogisticsNo: okReply({ logisticsNo: 'WL7', deliveryConfirm: 1, shippingConfirm: 0 }) },
    );
    const { navigation } = renderScreen(AfterSaleOrderDetail, { orderNo: 'AS2' });
    await flush();
    press('物流确认');
    expect(navigation.paramsOf('LogisticsOrderingSubmitPage')).toMatchObject({
      orderNo: 'AS2',
      from: 'afterSale',
      logisticsNo: 'WL7',
    });
  });

  it('survives every reply fault of the loads and of the actions', async () => {
    // Replaces the fake clock set up before each test; the fault runs below wait in real time.
    jest.useRealTimers();
    const transport = { logisticsNo: 'WL1', transportStatus: 6, deliveryConfirm: 1, shippingConfirm: 1 };
    // First pass, as seller: faults in the three loads, using a record with a logistics number so
    // that the transport is requested too.
    await runReplyFaults({
      silentRefusals: ['getAfterSalesLastByOrderNo'],
      ui: () => screenElement(AfterSaleOrderDetail, { orderNo: 'AS2' }),
      good: {
        getByAfterSalesByNo: { ...RETURN, logisticsNo: 'WL1' },
        getAfterSalesLastByOrderNo: { lastRefuse: '1' },
        getByLogisticsNo: transport,
      },
      firstRead: ['getByAfterSalesByNo'],
      toast: (fault, key) =>
        fault === 'http500' && key === 'getByLogisticsNo' ? '服务器内部错误' : undefined,
    });
    // Second pass, still as seller: the loads answer well and only the payment and chat requests
    // fail. Both are pressed in the same run.
    await runReplyFaults({
      ui: () => screenElement(AfterSaleOrderDetail, { orderNo: 'AS2' }),
      good: {
        getByAfterSalesByNo: RETURN,
        getAfterSalesLastByOrderNo: {},
        paymentOrderGenerate: { channelResult: '/pay' },
        quotationConsult: { imGroupId: 'g' },
      },
      faulted: ['paymentOrderGenerate', 'quotationConsult'],
      drive: async () => {
        await flush();
        press('立即付款');
        press('在线咨询');
        // Longer than the 500 ms delay before the chat opens, so that navigation falls inside the
        // run.
        await elapse(600);
      },
      toast: (fault) => (fault === 'http500' ? '服务器内部错误' : undefined),
    });
    // The platform and revoke buttons belong to the buyer, so the last pass needs the other
    // account.
    signIn(MEMBER);
    await runReplyFaults({
      ui: () => screenElement(AfterSaleOrderDetail, { orderNo: 'AS1' }),
      good: {
        getByAfterSalesByNo: PRICE_CHANGE,
        getAfterSalesLastByOrderNo: { lastRefuse: '1' },
        applyPlatformProcessing: true,
        revokeAfterSales: true,
      },
      faulted: ['applyPlatformProcessing', 'revokeAfterSales'],
      // The flush between the presses lets the first action settle, so that the second is not sent
      // while the first is still in flight.
      drive: async () => {
        await flush();
        press('平台介入');
        await flush();
        press('撤销售后');
      },
      toast: (fault) => (fault === 'http500' ? '服务器内部错误' : undefined),
    });
  });
});

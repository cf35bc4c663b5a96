/*
 * Drives the trade order screen against a mock server and a fake clock, checking what it shows,
 * sends and opens. A test builds an order with `order()`, hands it to `open()`, then calls
 * `flush()` so that the pending replies reach the screen before it looks at text, recorded calls
 * or navigation. Timed effects such as countdown ticks and delayed navigation happen just when the
 * test moves the clock, so the order of flush and advance matters. The groups go from loading
 * through countdowns, actions, payment and the inspection report to faulty replies. Calls, toasts
 * and navigation are read from the shared fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { hostFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { fakeNavigation, flush, MEMBER, renderScreen, screenElement, signIn } from '@test/screen';
import { type Answer, json, mockServer, okReply, type Reply } from '@test/server';
import { emit } from '@/shell/events';
import { NormalOrderDetail } from './NormalOrderDetail';

/**
 * Loose on purpose: a test can put a value of the wrong type into a reply, such as a price sent as
 * text.
 */
type Row = Record<string, unknown>;

/**
 * Amounts are in fen, so tradePrice 23_050_000 shows as ¥230500. The numbers agree with each
 * other: 6_900_000 is 30% of quotationAmount, 6_900_000 + 16_150_000 gives tradePrice, and
 * quotationAmount plus the detectionFee of 50_000 gives it too. Overrides are spread last, so a
 * key passed as undefined blanks the default instead of keeping it.
 */
const order = (over: Row = {}): Row => ({
  orderNo: 'QO1',
  orderStatus: 0,
  payType: 0,
  carId: 5401,
  carName: '#银湾M8#2022款 2.0T',
  vcode: 'LVIN0001',
  sellerMerchantId: 101,
  sellerMerchantAbbreviation: '凯瓦罗加盟',
  buyerMerchantId: 202,
  buyerMerchantAbbreviation: '德文汽贸',
  buyerUserId: 2001,
  sellerUserName: '王卖家',
  buyerUserName: '李买家',
  buyerConsigneeName: '李买家',
  buyerConsigneePhone: '13800002001',
  buyerAddressStr: '杭州市西湖区',
  imConversationId: 'grp-1',
  quotationAmount: 23_000_000,
  tradePrice: 23_050_000,
  advancePaymentRate: 30,
  advancePayment: 6_900_000,
  tailPayment: 16_150_000,
  detectionFee: 50_000,
  contractFee: 2_000,
  contractDeposit: 200_000,
  carDeposit: 500_000,
  buyerDetectionType: 1,
  detectionStatus: 3,
  applyDetection: 0,
  createTime: '2024-06-01 10:00:00',
  contractSignTimeOut: 3725,
  ...over,
});

/**
 * Reads the child straight from the element, so it throws while no order is shown. Flush the load
 * first.
 */
const status = () => screen.getByTestId('order-status-title').props.children;
/**
 * The sentence is drawn as one or several nested Text pieces. Wrapping a lone child in an array
 * lets both shapes be joined the same way, and a missing sentence reads as '' instead of throwing.
 */
const sentence = () => {
  const s = screen.queryByTestId('order-status-sentence');
  if (!s) return '';
  const parts = Array.isArray(s.props.children) ? s.props.children : [s.props.children];
  return parts.map((p: { props: { children: string } }) => p.props.children).join('');
};

/**
 * A plain reply answers every load alike. A function gets the number of the load, starting at 1,
 * so a test can let the first load and the reload differ. Entries in `more` are spread last and
 * can replace the detail handler as well.
 */
function open(detail: Reply | ((n: number) => Reply), more: Record<string, Answer> = {}) {
  let n = 0;
  const server = mockServer({
    getDetailsByOrderNo: () => (typeof detail === 'function' ? detail(++n) : detail),
    ...more,
  });
  // The route's carId 9 differs from the order's 5401. Tests that expect 5401 in a request or in
  // navigation therefore prove that the id comes from the loaded order and not from the route.
  const view = renderScreen(NormalOrderDetail, { orderNo: 'QO1', carId: 9 });
  return { server, ...view };
}

// Signs in the seller's side; buyer tests call signIn(MEMBER) again before they render. The fake
// clock has to be in place before the screen mounts, or its intervals and delays would run on real
// time.
beforeEach(() => {
  signIn();
  jest.useFakeTimers();
});
// Gives the real clock back so that fake timers do not leak into what runs next.
afterEach(() => jest.useRealTimers());

describe('NormalOrderDetail loading and blocks', () => {
  // The header is checked twice: before the flush it holds the general title, since no order has
  // arrived, and afterwards the text for the order's status.
  it('loads the order, shows every block of the side and the status title in the header', async () => {
    const { server } = open(okReply(order()));
    expect(screen.getByTestId('header-title').props.children).toBe('订单详情');
    await flush();
    expect(server.callsTo('getDetailsByOrderNo')[0].query).toMatchObject({ orderNo: 'QO1' });
    expect(screen.getByTestId('header-title').props.children).toBe('待签署');
    expect(status()).toBe('待对方签署合同');
    // 3725 s = 1 × 3600 + 2 × 60 + 5, hence 1小时2分5秒.
    expect(sentence()).toBe('请及时签署， 1小时2分5秒后平台将介入');
    // getByText throws on no match and also on several, so each text must appear exactly once. The
    // deal line's 23万元 comes from 23_000_000 fen, while ¥230500 is tradePrice.
    for (const t of [
      '德文汽贸',
      '银湾M8 2022款 2.0T',
      '成交价 23万元',
      '¥230500',
      '¥69000',
      '30%',
      '¥500',
      '¥2000',
      '¥5000',
      '王卖家',
    ])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByText('李买家 13800002001')).toBeTruthy();
    expect(screen.getByText('修改价格')).toBeTruthy();
    expect(screen.getByText('取消订单')).toBeTruthy();
    // No logistics order and no after-sale to load at 0.
    expect(server.callsTo('getByLogisticsNo')).toHaveLength(0);
    // An order at status 0 without a logistics number must not cost these two extra requests.
    expect(server.callsTo('getAfterSalesLastByOrderNo')).toHaveLength(0);
  });

  // Same order seen from the other side: the value guarantee row is drawn for the seller alone,
  // and the last row about people names the buyer's 收购员 instead of the 销售员.
  it('hides the seller-only guarantee from the buyer, with the contract-fee strip in its place', async () => {
    signIn(MEMBER);
    open(okReply(order({ sellerCancelStatus: 0 })));
    await flush();
    expect(screen.queryByTestId('order-car-deposit')).toBeNull();
    expect(screen.getByTestId('order-contract-fee')).toBeTruthy();
    expect(screen.getByText('签署合同')).toBeTruthy();
    expect(screen.getByText('收购员')).toBeTruthy();
  });

  // Here both follow-up loads must run, the first keyed by the order's logisticsNo and the second
  // by its order number. The press on 查看售后 also proves that the button is there, because getByText
  // throws without it.
  it('loads the logistics order and the latest after-sale where the status needs them', async () => {
    const { server } = open(
      okReply(order({ orderStatus: 60, logisticsNo: 'WL1', transferDocumentUploaded: 1 })),
      {
        getByLogisticsNo: okReply({ transportStatus: 3, logisticsType: 0 }),
        getAfterSalesLastByOrderNo: okReply({ afterSalesNo: 'AS7' }),
      },
    );
    await flush();
    expect(server.callsTo('getByLogisticsNo')[0].query).toMatchObject({ logisticsNo: 'WL1' });
    expect(server.callsTo('getAfterSalesLastByOrderNo')[0].query).toMatchObject({ quotationOrderNo: 'QO1' });
    fireEvent.press(screen.getByText('查看售后'));
    expect(screen.getByText('过户资料')).toBeTruthy();
  });

  // The first load is refused and the second succeeds. The missing 在线咨询 shows that the whole
  // bottom bar stays away while there is no order to act on.
  it('shows a failed first load in the empty state, without buttons, and tries again on a pull', async () => {
    const { server } = open((n) => (n === 1 ? json({ code: 1, msg: '订单不存在' }) : okReply(order())));
    await flush();
    expect(screen.getByText('订单不存在')).toBeTruthy();
    expect(screen.queryByText('在线咨询')).toBeNull();
    // The pull gesture cannot be made in the test renderer, so the handler is taken from the
    // refreshControl prop and called inside act.
    await act(async () => screen.getByTestId('order-detail-failure').props.refreshControl.props.onRefresh());
    await flush();
    expect(server.callsTo('getDetailsByOrderNo')).toHaveLength(2);
    expect(status()).toBe('待对方签署合同');
  });

  it('copies the order number and opens the fee sheet', async () => {
    open(okReply(order()));
    await flush();
    fireEvent.press(screen.getByTestId('order-fee-tip'));
    expect(screen.getByTestId('price-info-pop')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-copy'));
    expect(Clipboard.setString).toHaveBeenCalledWith('QO1');
    expect(toasts).toContain('复制成功');
  });
});

describe('NormalOrderDetail countdowns', () => {
  // Starts at 2 s: one tick shows 1, the next reaches 0 and swaps the sentence for 已超时. The
  // further 5 s show that the count does not run on below zero. The reload brings 100 s, which
  // reads 1分40秒.
  it('ticks each second, reads 已超时 at 0 and stops; a reload replaces the ticker', async () => {
    const { server } = open((n) => okReply(order({ contractSignTimeOut: n === 1 ? 2 : 100 })));
    await flush();
    expect(sentence()).toBe('请及时签署， 0分2秒后平台将介入');
    act(() => jest.advanceTimersByTime(1000));
    expect(sentence()).toBe('请及时签署， 0分1秒后平台将介入');
    act(() => jest.advanceTimersByTime(1000));
    expect(sentence()).toBe('已超时');
    act(() => jest.advanceTimersByTime(5000));
    expect(sentence()).toBe('已超时');
    act(() => emit('refreshOrderDetail', {}));
    await flush();
    expect(server.callsTo('getDetailsByOrderNo')).toHaveLength(2);
    expect(sentence()).toBe('请及时签署， 1分40秒后平台将介入');
    // 100 − 3 = 97 s, or 1分37秒. Had the ticker of the first load survived the reload, the count
    // would fall faster than the clock.
    act(() => jest.advanceTimersByTime(3000));
    // One ticker only: three seconds take three off.
    expect(sentence()).toBe('请及时签署， 1分37秒后平台将介入');
  });

  // The timer count is taken while the countdown runs. After unmount it must be lower and
  // clearInterval must have been called, so a ticker cannot go on setting state on a closed
  // screen.
  it('stops the tickers when the screen is left', async () => {
    const { unmount } = open(okReply(order({ contractSignTimeOut: 100 })));
    await flush();
    const before = jest.getTimerCount();
    const clear = jest.spyOn(global, 'clearInterval');
    unmount();
    expect(clear).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBeLessThan(before);
    // The spy sits on the global object, so it is removed before the next test.
    clear.mockRestore();
  });

  // The older request is held back until the newer one has been applied. Its late answer must be
  // dropped, or the screen would fall back to an outdated status.
  it('applies only the latest of two overlapping loads', async () => {
    // A Promise runs its executor at once, so `release` already holds the real resolver after the
    // next line. The empty function only gives the variable a value before that.
    let release: (r: Reply) => void = () => undefined;
    const slow = new Promise<Reply>((r) => (release = r));
    const { server } = open((n) =>
      n === 1 ? (slow as unknown as Reply) : okReply(order({ orderStatus: 10 })),
    );
    // The first load is still on its way when a refresh event starts another.
    act(() => emit('refreshOrderDetail', {}));
    await flush();
    expect(status()).toBe('待对方付款');
    // This late answer carries status 0. If it were applied, the title would turn from 待对方付款 into
    // 待对方签署合同.
    release(okReply(order({ orderStatus: 0 })));
    await flush();
    expect(status()).toBe('待对方付款');
    expect(server.callsTo('getDetailsByOrderNo')).toHaveLength(2);
  });
});

describe('NormalOrderDetail actions', () => {
  // Follows the whole path: choose a reason, confirm, send, toast, reload, then chat. The popup
  // must be gone before the reply arrives, which is why it is checked ahead of the flush.
  it('sends a cancel request with the chosen reason, reloads and opens the chat 500 ms later', async () => {
    const { server, navigation } = open(okReply(order()), { sellerCancelOrder: okReply(true) });
    await flush();
    fireEvent.press(screen.getByText('取消订单'));
    fireEvent.press(screen.getByTestId('cancel-order-reason'));
    fireEvent.press(screen.getByText('不想卖了'));
    fireEvent.press(screen.getByTestId('cancel-order-sure'));
    expect(screen.queryByTestId('cancel-order-pop')).toBeNull();
    await flush();
    expect(server.callsTo('sellerCancelOrder')[0].query).toMatchObject({
      orderNo: 'QO1',
      reason: '不想卖了',
    });
    expect(toasts).toContain('取消订单申请提交成功');
    expect(server.callsTo('getDetailsByOrderNo')).toHaveLength(2);
    // Checked before the clock moves, so the test fails if the chat opens at once instead of after
    // the 500 ms.
    expect(navigation.navigate).not.toHaveBeenCalledWith('MessageChat', expect.anything());
    act(() => jest.advanceTimersByTime(500));
    expect(navigation.navigate).toHaveBeenCalledWith('MessageChat', { imGroupId: 'grp-1', carId: '5401' });
  });

  // The columns are the button label, the operationType sent, the toast and whether the chat
  // opens. Both answers reload the order, but only agreeing leads on to the chat.
  it.each([
    ['拒绝', 3, '拒绝取消订单成功', false],
    ['确认', 2, '同意取消订单成功', true],
  ])(
    "answers the counterpart's request with %s (operationType %p, toast %p, chat %p)",
    async (label, op, message, chat) => {
      const { server, navigation } = open(okReply(order({ buyerCancelStatus: 1 })), {
        sellerHandleCancel: okReply(true),
      });
      await flush();
      expect(status()).toBe('收到订单取消，请确认');
      expect(screen.queryByText('取消订单')).toBeNull();
      fireEvent.press(screen.getByText(label));
      // Looked up before the flush, while the request is still open; the busy text is there only
      // during that time.
      expect(screen.getByText('提交中...')).toBeTruthy();
      await flush();
      expect(server.callsTo('sellerHandleCancel')[0].query).toMatchObject({
        orderNo: 'QO1',
        operationType: String(op),
      });
      expect(toasts).toContain(message);
      expect(server.callsTo('getDetailsByOrderNo')).toHaveLength(2);
      act(() => jest.advanceTimersByTime(500));
      // The clock has moved by 500 ms for both rows, so `false` means that refusing opens no chat
      // at all, not that it is still to come.
      expect(navigation.navigate.mock.calls.some(([r]) => r === 'MessageChat')).toBe(chat);
    },
  );

  // The presses follow one another without a reply in between, and the third uses a different
  // button. One request in total shows that the lock covers the screen and not just a single
  // button. Once the reply is in, a new press must go through.
  it('ignores a second tap while a request of the screen runs', async () => {
    let release: (r: Reply) => void = () => undefined;
    const { server } = open(okReply(order({ buyerCancelStatus: 1 })), {
      // Each request stores its own resolver in `release`, so the call below answers the first
      // one. The request at the end of the test is left open, as only its sending is counted.
      sellerHandleCancel: () => new Promise<Reply>((r) => (release = r)),
    });
    await flush();
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('拒绝'));
    await flush();
    expect(server.callsTo('sellerHandleCancel')).toHaveLength(1);
    release(okReply(true));
    await flush();
    fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(server.callsTo('sellerHandleCancel')).toHaveLength(2);
  });

  // Two runs: in the first the chat opens with the group id of the answer, not the order's grp-1.
  // In the second the screen closes during the delay, and the pending step must be dropped.
  it('opens the chat of the consultation 500 ms later, and not once the screen has closed', async () => {
    const { server, navigation, unmount } = open(okReply(order()), {
      quotationConsult: okReply({ imGroupId: 'g-9' }),
    });
    await flush();
    fireEvent.press(screen.getByTestId('order-consult'));
    await flush();
    expect(server.callsTo('quotationConsult')[0].body).toMatchObject({
      carId: 5401,
      buyerMerchantId: 202,
      sellerMerchantId: 101,
      buyerUserId: 2001,
    });
    act(() => jest.advanceTimersByTime(500));
    expect(navigation.paramsOf('MessageChat')).toEqual({ imGroupId: 'g-9', carId: '5401' });
    fireEvent.press(screen.getByTestId('order-consult'));
    await flush();
    // Forgets the navigation of the first run; otherwise the final check would find that call.
    navigation.navigate.mockClear();
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The reply names grp-7 while the order holds grp-1, so the expected parameters show that the
  // group of the answer is used.
  it('urges the inspection, then reloads and opens the chat of the answer', async () => {
    signIn(MEMBER);
    const { server, navigation } = open(okReply(order({ detectionStatus: 1 })), {
      orderApplyDetection: okReply({ imConversationId: 'grp-7' }),
    });
    await flush();
    expect(status()).toBe('车辆待检测');
    fireEvent.press(screen.getByText('催促检测'));
    expect(screen.getByText('申请检测中...')).toBeTruthy();
    await flush();
    expect(server.callsTo('getDetailsByOrderNo')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(500));
    expect(navigation.paramsOf('MessageChat')).toEqual({ imGroupId: 'grp-7', carId: '5401' });
  });

  // The step screen gets a function among its parameters and calls it when done. The test calls it
  // in that screen's place and expects a second load.
  it('hands the step screens a callback that reloads the order', async () => {
    const { server, navigation } = open(okReply(order({ detectionStatus: 1, buyerDetectionType: 2 })));
    await flush();
    fireEvent.press(screen.getByText('立即检测'));
    const params = navigation.paramsOf('CarDetectionPage') as { completion: () => void };
    expect(params).toMatchObject({ carId: 5401, detectionType: 2 });
    act(() => params.completion());
    await flush();
    expect(server.callsTo('getDetailsByOrderNo')).toHaveLength(2);
  });

  // Nothing is sent on the first tap: the dialog comes first, its 30% filled in from the order's
  // advancePaymentRate. Only the press on the sure button sends the request, after which the chat
  // of the order opens 500 ms later.
  it('declares the self-pickup after the dialog, and confirms it on the seller side', async () => {
    signIn(MEMBER);
    const pickup = {
      orderStatus: 20,
      deliveryConfirm: 1,
      shippingConfirm: 1,
      logisticsType: 1,
      isSelfPickup: 0,
    };
    const { server, navigation } = open(okReply(order(pickup)), { buyerSubmitSelfPickup: okReply(true) });
    await flush();
    fireEvent.press(screen.getByText('我已提车'));
    expect(screen.getByText('请确认是否提车，确认后将预付30%车款?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-sure'));
    expect(screen.getByText('请稍等...')).toBeTruthy();
    await flush();
    expect(server.callsTo('buyerSubmitSelfPickup')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(500));
    expect(navigation.paramsOf('MessageChat')).toMatchObject({ imGroupId: 'grp-1' });
  });
});

describe('NormalOrderDetail payment', () => {
  // A buyer's order waiting for payment, with a payment order that names a pay page. `over` adds
  // the reply of the later check or replaces the payment order.
  const pay = (over: Record<string, Reply> = {}) => {
    signIn(MEMBER);
    return open(okReply(order({ orderStatus: 10, advancePaymentStatus: 0, payTimeOut: 60 })), {
      paymentOrderGenerate: okReply({ id: 4001, channelResult: '/pay/cashier?payNo=abc' }),
      ...over,
    });
  };

  // The delays are checked from both sides: no dialog before 1000 ms, and still a single load
  // right after the paid answer, with the second one 200 ms later. The amount is sent in fen,
  // unchanged from tradePrice.
  it('opens the pay page, asks 1000 ms later, and reloads 200 ms after the check says paid', async () => {
    const { server, navigation } = pay({ checkPaymentResult: okReply({ status: '102' }) });
    await flush();
    expect(screen.getByTestId('order-pay-strip')).toBeTruthy();
    fireEvent.press(screen.getByText('确认支付'));
    await flush();
    expect(server.callsTo('paymentOrderGenerate')[0].body).toEqual({
      userId: 2001,
      merchantId: 202,
      totalAmount: 23_050_000,
      payChannel: 10,
      tradeType: 22,
      outTradeNo: 'QO1',
      operator: '李严选',
    });
    expect(navigation.paramsOf('WebView')).toEqual({ source: '/pay/cashier?payNo=abc' });
    expect(screen.queryByText('您是否已经付款?')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('我已付款'));
    expect(screen.getByText('查询中...')).toBeTruthy();
    await flush();
    expect(server.callsTo('checkPaymentResult')[0].query).toMatchObject({ paymentId: '4001' });
    expect(toasts).toContain('订单支付成功');
    expect(server.callsTo('getDetailsByOrderNo')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(200));
    await flush();
    expect(server.callsTo('getDetailsByOrderNo')).toHaveLength(2);
  });

  // An amount must be a whole number of fen that JavaScript can hold exactly. 9007199254740993 is
  // 2^53 + 1 and would be rounded to 9007199254740992, so a different sum would be charged without
  // notice.
  it.each([
    ['a fraction of a fen', 2305.5],
    ['a text with a fraction', '2305.50'],
    ['more fen than a number holds exactly', '9007199254740993'],
    ['no price', undefined],
  ])('refuses %s with the screen’s message and sends nothing', async (_name, tradePrice) => {
    signIn(MEMBER);
    const { server, navigation } = open(
      okReply(order({ orderStatus: 10, advancePaymentStatus: 0, payTimeOut: 60, tradePrice })),
      { paymentOrderGenerate: okReply({ id: 4001, channelResult: '/pay/x' }) },
    );
    await flush();
    fireEvent.press(screen.getByText('确认支付'));
    await flush();
    // toEqual on the whole list: exactly one message, with no second toast from a request that
    // should not have started.
    expect(toasts).toEqual(['订单加载失败']);
    expect(server.callsTo('paymentOrderGenerate')).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does not reload while the payment is not through', async () => {
    const { server } = pay({ checkPaymentResult: okReply({ status: '101' }) });
    await flush();
    fireEvent.press(screen.getByText('确认支付'));
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('我已付款'));
    await flush();
    // Well past the 200 ms after which a paid order reloads, so the single load counted below is
    // final.
    act(() => jest.advanceTimersByTime(1000));
    expect(toasts).toContain('如已支付,请稍后查看支付结果');
    expect(server.callsTo('getDetailsByOrderNo')).toHaveLength(1);
  });

  // A reply can succeed and still bring an empty channelResult. Moving the clock by 1000 ms shows
  // that the question about payment is not asked either, as no page was opened.
  it('says so when the payment order has no pay page, and opens nothing', async () => {
    const { navigation } = pay({ paymentOrderGenerate: okReply({ id: 4001, channelResult: '' }) });
    await flush();
    fireEvent.press(screen.getByText('确认支付'));
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    expect(toasts).toContain('未获取到支付页面，请稍后重试');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByText('您是否已经付款?')).toBeNull();
  });

  // The dialog is due 1000 ms after the pay page opens. Closing the screen in between must leave
  // nothing behind that throws when that time comes.
  it('asks nothing once the screen has closed before the dialog', async () => {
    const { unmount } = pay();
    await flush();
    fireEvent.press(screen.getByText('确认支付'));
    await flush();
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
  });
});

describe('NormalOrderDetail inspection report', () => {
  // Two of the three report fields are empty strings. The request body below holds reportPdf
  // alone, so empty fields are left out and not sent as ''.
  const report = { detectionReportPic: '', detectionReportUrl: '', detectionReportPdf: '/r.pdf' };

  // The report arrives as a host event that names neither order nor car, and is taken as meant for
  // the order on screen. The car data in the body comes from that order, and the reload follows
  // 500 ms after the success.
  it('submits a report for its own car with only the fields that are set', async () => {
    const { server } = open(okReply(order()), { orderUploadDetectionReport: okReply(true) });
    await flush();
    act(() => hostFake.emit('uploadCheckReport', report));
    await flush();
    expect(server.callsTo('orderUploadDetectionReport')[0].body).toEqual({
      carId: 5401,
      vcode: 'LVIN0001',
      operator: '王卖家',
      merchantId: 101,
      userId: 1001,
      reportPdf: '/r.pdf',
    });
    expect(toasts).toContain('检测报告上传成功');
    act(() => jest.advanceTimersByTime(500));
    await flush();
    expect(server.callsTo('getDetailsByOrderNo')).toHaveLength(2);
  });

  // The same event as above plus one name that does not match. Either mismatch alone is enough to
  // drop the report.
  it.each([
    ['another order', { orderNo: 'QO2' }],
    ['another car', { carId: 1 }],
  ])('ignores a report that names %s', async (_, names) => {
    const { server } = open(okReply(order()), { orderUploadDetectionReport: okReply(true) });
    await flush();
    act(() => hostFake.emit('uploadCheckReport', { ...report, ...names }));
    await flush();
    expect(server.callsTo('orderUploadDetectionReport')).toHaveLength(0);
  });

  // Several order screens may be mounted in the stack and hear the same event; only the one in
  // front may submit. The screen is rendered by hand here because `open()` takes no navigation of
  // its own.
  it('submits nothing while another screen lies above it', async () => {
    const server = mockServer({
      getDetailsByOrderNo: okReply(order()),
      orderUploadDetectionReport: okReply(true),
    });
    const navigation = fakeNavigation();
    // Set before the render, so the screen sees itself as covered from the start.
    navigation.isFocused = () => false;
    renderScreen(NormalOrderDetail, { orderNo: 'QO1' }, navigation);
    await flush();
    act(() => hostFake.emit('uploadCheckReport', report));
    await flush();
    expect(server.callsTo('orderUploadDetectionReport')).toHaveLength(0);
  });
});

describe('NormalOrderDetail reply faults', () => {
  // Two rounds: the first covers the three loads of an order at status 60, the second the answer
  // to a cancel request.
  it('survives every fault of its loads and of a step', async () => {
    await runReplyFaults({
      silentRefusals: ['getAfterSalesLastByOrderNo', 'getDetailsByOrderNo'],
      ui: () => screenElement(NormalOrderDetail, { orderNo: 'QO1' }),
      good: {
        getDetailsByOrderNo: order({ orderStatus: 60, logisticsNo: 'WL1' }),
        getByLogisticsNo: { transportStatus: 2, logisticsType: 0 },
        getAfterSalesLastByOrderNo: { afterSalesNo: 'AS1' },
      },
    });
    await runReplyFaults({
      ui: () => screenElement(NormalOrderDetail, { orderNo: 'QO1' }),
      good: { getDetailsByOrderNo: order({ buyerCancelStatus: 1 }), sellerHandleCancel: true },
      faulted: ['sellerHandleCancel'],
      // The step needs a loaded order, so the load is flushed before 确认 can be found and pressed.
      drive: async () => {
        await flush();
        fireEvent.press(screen.getByText('确认'));
      },
      toast: (fault) => (fault === 'http500' ? '服务器内部错误' : undefined),
    });
  });
});

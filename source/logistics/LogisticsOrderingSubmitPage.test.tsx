/*
 * Drives the ordering screen through presses and typed text against a mock server, then checks
 * requests, visible text, toasts and navigation. The signed-in user and the route params decide
 * the case: MEMBER receives a normal order and SELLER sends it, while for a return with from set
 * to afterSale the two swap sides. A test first calls serve, then open, which waits for the
 * opening requests to settle. The groups cover opening, ordering, stored orders, returns and
 * faulty replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { elapse, MEMBER, renderScreen, screenElement, SELLER, settle, signIn } from '@test/screen';
import { json, mockServer, okReply, type Answer } from '@test/server';
import type { HttpUrlKey } from '@/shell/HttpUrls';
import { LogisticsOrderingSubmitPage } from './LogisticsOrderingSubmitPage';

/**
 * The raw address and name formats are deliberate: the parts are joined by "._" or "#" and one
 * address has a line break. The opening test expects them cleaned for display. Money is in fen, so
 * totalCost 120000 reads as 1200.00元.
 */
const ROUTE = {
  shippingUserName: '王卖家',
  shippingPhone: '13800001001',
  shippingAddress: '广西壮族自治区._南宁市._青秀区民族大道100号',
  deliveryConsigneeName: '李买家',
  deliveryPhone: '13800002001',
  deliveryAddress: '广西壮族自治区._柳州市._城中区\n文昌路8号',
  carId: 5001,
  carName: '远川#S5#2021款 1.5T',
  mainPic: '/car/5001.jpg',
  registerDate: '2021-03-15',
  mileage: 12000,
  cityName: '南宁市',
  totalCost: 120000,
};
/**
 * Each fee differs from the others, so a total on screen shows which plan and legs were priced.
 * Plan 40 reads the full driving fee, plan 30 the full small-board fee, and plan 10 one of the
 * four segment fees according to its two legs. The 57 checks an amount below one yuan, shown as
 * 0.57元.
 */
const ESTIMATE = {
  originCityStr: '南宁市',
  destinationCityStr: '柳州市',
  detectionFee: 30000,
  fullServiceDrivingFee: 100000,
  fullSmallBoardFee: 140000,
  segmentSmallBoardAndSmallBoardFee: 120000,
  segmentDrivingServiceAndDrivingServiceFee: 90000,
  segmentSmallBoardAndDrivingServiceFee: 57,
  segmentDrivingServiceAndSmallBoardFee: 110000,
};
/**
 * Its legs and cost differ from the opening defaults, cart and cart at 120000, so a test can tell
 * whether the stored order or the default was used.
 */
const STORED = {
  logisticsNo: 'WL9001',
  orderNo: 'D8001',
  logisticsType: 0,
  transportScheme: 10,
  pickupMethod: 'driver',
  deliveryMethod: 'cart',
  totalCost: 110000,
  deliveryConfirm: 1,
  shippingConfirm: 0,
};
const CONFIRMED = { logisticsNo: 'WL9002', imConversationId: 'g8001' };

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Returns the raw children of a Text, which may be a single string or an array such as ['1200.00',
 * '元'].
 */
const shown = (id: string) => screen.getByTestId(id).props.children;
/**
 * Wrapping and flattening handles both forms of children, so the pieces join into one string such
 * as 1200.00元.
 */
const total = () => [shown('ordering-total')].flat().join('');

/**
 * Gives each endpoint the screen may call a good reply. The overrides are spread last, so a test
 * names just the replies it wants to change.
 */
function serve(over: Partial<Record<HttpUrlKey, Answer>> = {}) {
  return mockServer({
    getLogisticsRoutePrice: okReply(ROUTE),
    afterSaleRoutePrice: okReply(ROUTE),
    quotationEstimatedPrice: okReply(ESTIMATE),
    getOwnCarDetails: okReply({ carId: 5001, vcode: 'LVSHCAMB1CE012345' }),
    getByLogisticsNo: okReply(STORED),
    buyerConfirmLogistics: okReply(CONFIRMED),
    sellerConfirmLogistics: okReply(CONFIRMED),
    afterSaleSellerConfirm: okReply(CONFIRMED),
    afterSaleBuyerConfirm: okReply(CONFIRMED),
    cancelLogisticsOnline: okReply(),
    getCustomerServicePhone: okReply('4008001234'),
    getLogisticsClueEnquiry: okReply(),
    ...over,
  });
}

/**
 * Waits until the opening requests have settled, so the caller can press at once. The
 * submitHandler mock goes in with the route params and is returned for checking.
 */
async function open(params: Record<string, unknown> = { orderNo: 'D8001' }) {
  const submitHandler = jest.fn();
  const view = renderScreen(LogisticsOrderingSubmitPage, { submitHandler, ...params });
  await settle();
  return { ...view, submitHandler };
}

/** Presses the bar's action and answers its question with 确定. */
function answerYes() {
  press('ordering-action');
  press('alert-sure');
}

const { userId: _u, ...noUser } = { userId: 0 };
/**
 * Drops userId, so the expectations list just the order's own fields. The opening tests check
 * userId themselves.
 */
const body = (call: { body: unknown }) => {
  const { userId: _id, ...rest } = call.body as Record<string, unknown>;
  return { ...rest, ...noUser };
};

// MEMBER is the default user. A group that needs the seller signs in again in its own beforeEach,
// which runs after this one.
beforeEach(() => signIn(MEMBER));
// Some tests switch to fake timers, which must not leak into the next test, where settling would
// then behave differently.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  // The carId param of 1 must not be used: the car request carries 5001 from the route price
  // reply. That dependency is also why the car request comes last in the list.
  it('asks, in order mode, the route price at the plan-10 legs, the estimate, the car, and the stored order', async () => {
    const s = serve();
    await open({ orderNo: 'D8001', logisticsNo: 'WL9001', carId: 1, contractNo: 'C1' });
    expect(s.calls.map((c) => c.key)).toEqual([
      'getLogisticsRoutePrice',
      'quotationEstimatedPrice',
      'getByLogisticsNo',
      'getOwnCarDetails',
    ]);
    expect(s.callsTo('getLogisticsRoutePrice')[0].body).toEqual({
      orderNo: 'D8001',
      transportScheme: 10,
      pickupMethod: 'cart',
      deliveryMethod: 'cart',
      userId: 2001,
    });
    expect(s.callsTo('quotationEstimatedPrice')[0].body).toEqual({ orderNo: 'D8001', userId: 2001 });
    expect(s.callsTo('getOwnCarDetails')[0].query).toEqual({ carId: '5001', userId: '2001' });
    expect(s.callsTo('getByLogisticsNo')[0].query).toEqual({ logisticsNo: 'WL9001', userId: '2001' });
  });

  // Here the seller is the receiving side, since the car travels back. No estimate and no car
  // request go out, so the VIN label stays bare, and the exact match would fail on any text after
  // it.
  it('asks a return only its route price, and shows no VIN', async () => {
    signIn(SELLER);
    const s = serve();
    await open({ orderNo: 'SH7001', from: 'afterSale' });
    expect(s.calls.map((c) => c.key)).toEqual(['afterSaleRoutePrice']);
    expect(s.calls[0].body).toEqual({
      orderNo: 'SH7001',
      transportScheme: 10,
      pickupMethod: 'cart',
      deliveryMethod: 'cart',
      userId: 1001,
    });
    expect(screen.getByTestId('car-vin')).toHaveTextContent('VIN：', { exact: true });
  });

  // The first render gets no answer for price or estimate and must still show an empty bottom bar.
  // The second render uses good replies, and screen then refers to that newer one.
  it('shows the route, the car and, before a method is chosen, no action', async () => {
    serve({ quotationEstimatedPrice: { noAnswer: true }, getLogisticsRoutePrice: { noAnswer: true } });
    renderScreen(LogisticsOrderingSubmitPage, { orderNo: 'D8001' });
    await settle();
    expect(screen.getByTestId('bottom-bar').props.children).toBeNull();
    serve();
    await open();
    expect(screen.getByText('选择物流方式')).toBeTruthy();
    // The separators "._" have become spaces. In the delivery address the line break is gone too,
    // so 城中区 and 文昌路8号 stand together.
    expect(screen.getByTestId('shipping-address')).toHaveTextContent(
      '广西壮族自治区 南宁市 青秀区民族大道100号',
    );
    expect(screen.getByTestId('delivery-address')).toHaveTextContent('广西壮族自治区 柳州市 城中区文昌路8号');
    expect(screen.getByTestId('car-name')).toHaveTextContent('远川 S5 2021款 1.5T');
    expect(screen.getByText('2021-03')).toBeTruthy();
    expect(screen.getByText('1.2万公里')).toBeTruthy();
    expect(screen.getByTestId('car-vin')).toHaveTextContent('VIN：LVSHCAMB1CE012345');
    expect(screen.queryByTestId('ordering-action')).toBeNull();
    press('method-0');
    // Choosing platform transport starts at plan 10 with both legs by cart, priced at 120000 fen.
    expect(total()).toBe('1200.00元');
    expect(screen.getByText('提示：若对运费有疑问，请先详询物流客服')).toBeTruthy();
    expect(screen.getByTestId('ordering-action')).toHaveTextContent('确认物流');
  });
});

describe('the receiving side orders', () => {
  it('platform transport: the chosen plan and its whole-fen total go out, then the chat replaces the screen', async () => {
    jest.useFakeTimers();
    const s = serve();
    const { submitHandler, navigation } = await open();
    press('method-0');
    press('plan-10');
    press('leg-deliveryMethod-driver');
    // Pickup by cart and delivery by driver selects the small-board then driving fee of 57 fen.
    // The request below must carry the integer 57, not the 0.57 shown.
    expect(total()).toBe('0.57元');
    press('ordering-action');
    // The same button element is pressed twice before anything settles, as a fast double tap would
    // do. The list below expects one request.
    const sure = screen.getByTestId('alert-sure');
    fireEvent.press(sure);
    fireEvent.press(sure);
    await settle();
    expect(s.callsTo('buyerConfirmLogistics').map(body)).toEqual([
      {
        orderNo: 'D8001',
        totalCost: 57,
        pickupMethod: 'cart',
        deliveryMethod: 'driver',
        transportScheme: 10,
        logisticsType: 0,
      },
    ]);
    expect(toasts).toEqual(['下单成功']);
    expect(submitHandler.mock.calls).toEqual([['WL9002']]);
    // Nothing more goes out while the screen waits to be replaced.
    press('ordering-action');
    expect(screen.queryByTestId('alert-common-view')).toBeNull();
    await settle();
    expect(s.callsTo('buyerConfirmLogistics')).toHaveLength(1);
    // The chat opens one full second after the success: nothing has happened at 999 ms, and the
    // last millisecond triggers the replace.
    await elapse(999);
    expect(navigation.replace).not.toHaveBeenCalled();
    await elapse(1);
    expect(navigation.replace.mock.calls).toEqual([['MessageChat', { imGroupId: 'g8001', carId: 5001 }]]);
  });

  // A fee of 0 counts as no price. The dialog informs but doesn't block: after closing it the user
  // can still order, and 0 is sent as the total.
  it('a plan without a price opens the no-price dialog and confirms a total of 0', async () => {
    const s = serve({ quotationEstimatedPrice: okReply({ ...ESTIMATE, fullSmallBoardFee: 0 }) });
    await open();
    press('method-0');
    press('plan-30');
    expect(screen.getByText('当前路线未获取到价格，请电话物流客服确认价格后再下单。')).toBeTruthy();
    press('common-dialog-msg-confirm');
    expect(total()).toBe('0元');
    answerYes();
    await settle();
    expect(body(s.callsTo('buyerConfirmLogistics')[0])).toMatchObject({ totalCost: 0, transportScheme: 30 });
  });

  // Plan 40 is chosen before switching to self-pickup, to show that the plan survives the switch.
  // The request still carries transportScheme 40, although its total is 0.
  it('self-pickup needs its date; a refused confirmation keeps everything as it was', async () => {
    const s = serve({ buyerConfirmLogistics: json({ code: 1, msg: '订单状态已变更' }) });
    await open();
    press('method-0');
    press('plan-40');
    press('method-1');
    // Five characters repeated 12 times make 60. The limit is 50, so ten repeats must remain, both
    // in the request and in the field.
    fireEvent.changeText(screen.getByTestId('pickup-remark'), '下午来提车'.repeat(12));
    press('ordering-action');
    expect(toasts).toEqual(['请选择提车日期']);
    // The missing date is caught before the question is asked, so the user gets a toast and no
    // dialog.
    expect(screen.queryByTestId('alert-common-view')).toBeNull();
    press('pickup-date');
    press('datePicker.wheel.confirm');
    const date = [shown('pickup-date-value')].flat().join('');
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    answerYes();
    await settle();
    const sent = body(s.callsTo('buyerConfirmLogistics')[0]);
    expect(sent).toEqual({
      orderNo: 'D8001',
      totalCost: 0,
      pickupMethod: 'cart',
      deliveryMethod: 'cart',
      transportScheme: 40,
      logisticsType: 1,
      pickUpTime: date,
      remark: '下午来提车'.repeat(10),
    });
    // The server's refusal text is shown as it came, after the earlier date toast. Remark, date
    // and plan must all survive the refusal.
    expect(toasts).toEqual(['请选择提车日期', '订单状态已变更']);
    expect(screen.getByTestId('pickup-remark').props.value).toBe('下午来提车'.repeat(10));
    expect([shown('pickup-date-value')].flat().join('')).toBe(date);
    press('method-0');
    expect(screen.getByTestId('plan-40').props.accessibilityState).toEqual({ checked: true });
    answerYes();
    await settle();
    // A refusal unlocks the action again, unlike a success, after which further presses send
    // nothing.
    expect(s.callsTo('buyerConfirmLogistics')).toHaveLength(2);
  });

  it('late opening answers set the total only until a plan is chosen', async () => {
    // The estimate reply is held back until the test calls this function, so a plan can be chosen
    // before its price is known.
    let releaseEstimate: () => void = () => undefined;
    serve({
      quotationEstimatedPrice: () =>
        new Promise((resolve) => {
          releaseEstimate = () => resolve(okReply(ESTIMATE));
        }),
    });
    await open();
    press('method-0');
    // With the estimate still pending, this total can come only from totalCost of the route price
    // reply.
    expect(total()).toBe('1200.00元');
    press('plan-40');
    expect(total()).toBe('0元');
    // Released inside act, so the state updates the reply causes are applied before the next
    // check.
    await act(async () => releaseEstimate());
    await settle();
    // The plan rows learn their prices, the chosen plan's total stays the user's.
    expect(total()).toBe('0元');
    // Choosing the plan again reads the price that has since arrived: 100000 fen, shown as
    // 1000.00元.
    press('plan-40');
    expect(total()).toBe('1000.00元');
  });

  it('customer service: the phone and the enquiry at the same moment', async () => {
    const s = serve();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn hands back a function that is already mocked together with its recorded calls, so they
    // are cleared before this test counts its own.
    openUrl.mockClear();
    await open();
    press('method-0');
    press('plan-30');
    press('logistics-service');
    // Checked straight after the press, before anything settles, so neither request can be waiting
    // for the other's reply.
    expect(s.calls.slice(-2).map((c) => c.key)).toEqual([
      'getLogisticsClueEnquiry',
      'getCustomerServicePhone',
    ]);
    await settle();
    expect(body(s.callsTo('getLogisticsClueEnquiry')[0])).toEqual({
      orderNo: 'D8001',
      pickupMethod: 'cart',
      deliveryMethod: 'cart',
      transportScheme: 30,
    });
    expect(openUrl).toHaveBeenCalledWith('tel:4008001234');
    s.answer('getLogisticsClueEnquiry', json({ code: 1, msg: '记录失败' }));
    press('logistics-service');
    await settle();
    // This is the whole toast list, so the successful enquiry before it showed none.
    expect(toasts).toEqual(['记录失败']);
  });
});

describe('a stored order', () => {
  // The stored cost of 110000 wins over the route's 120000. The sending side sees the service
  // banner in place of the plan, but its confirmation still carries the stored plan and legs.
  it('opens read-only with the stored plan and its own cost, and the sending side confirms that cost', async () => {
    signIn(SELLER);
    const s = serve();
    await open({ orderNo: 'D8001', logisticsNo: 'WL9001' });
    expect(screen.getByText('确认物流')).toBeTruthy();
    expect(screen.getByTestId('method-read-only')).toHaveTextContent('物流方式平台物流');
    expect(screen.queryByTestId('plan-text')).toBeNull();
    expect(screen.getByTestId('service-banner')).toHaveTextContent('上门提车送门上车');
    expect(screen.getByTestId('ordering-action')).toHaveTextContent('确认');
    answerYes();
    await settle();
    expect(s.callsTo('sellerConfirmLogistics').map(body)).toEqual([
      {
        orderNo: 'D8001',
        totalCost: 110000,
        pickupMethod: 'driver',
        deliveryMethod: 'cart',
        transportScheme: 10,
        logisticsType: 0,
      },
    ]);
  });

  // For a stored order the receiving side's action is cancel, not confirm, so no confirmation
  // request may go out.
  it('shows the receiving side its plan and fee, and a cancel reloads the opener and opens the detail', async () => {
    jest.useFakeTimers();
    const s = serve();
    const { submitHandler, navigation } = await open({ orderNo: 'D8001', logisticsNo: 'WL9001' });
    expect(screen.getByTestId('plan-text')).toHaveTextContent('分段运输(代驾-小板)');
    expect(total()).toBe('1100.00元');
    expect(screen.queryByTestId('plan-10')).toBeNull();
    press('ordering-action');
    expect(screen.getByText('是否取消？')).toBeTruthy();
    press('alert-sure');
    await settle();
    expect(s.callsTo('cancelLogisticsOnline').map(body)).toEqual([{ orderNo: 'D8001' }]);
    expect(s.callsTo('buyerConfirmLogistics')).toHaveLength(0);
    expect(toasts).toEqual(['取消成功']);
    expect(submitHandler.mock.calls).toEqual([['']]);
    // After a successful cancel the button is still on screen but must not open the question
    // again. The single request counted below confirms it.
    press('ordering-action');
    expect(screen.queryByTestId('alert-common-view')).toBeNull();
    await elapse(600);
    expect(s.callsTo('cancelLogisticsOnline')).toHaveLength(1);
    expect(navigation.replace.mock.calls).toEqual([['NormalOrderDetail', { orderNo: 'D8001' }]]);
  });

  // Rows holds the expected pickup time and remark, and a blank remark reads 暂无. Null stands for a
  // method code the screen doesn't handle: with code 3 the order doesn't open read-only but offers
  // the method choice.
  it.each([
    ['a self-pickup', { logisticsType: 1, pickUpTime: '2027-01-08', remark: '' }, ['2027-01-08', '暂无']],
    ['another method code', { logisticsType: 3 }, null],
  ])('%s', async (_name, stored, rows) => {
    signIn(SELLER);
    serve({ getByLogisticsNo: okReply({ ...STORED, ...stored }) });
    await open({ orderNo: 'D8001', logisticsNo: 'WL9001' });
    if (rows) {
      expect(screen.getByTestId('pickup-info')).toHaveTextContent(
        `自提信息提车时间${rows[0]}买家备注${rows[1]}`,
      );
      expect(screen.getByTestId('ordering-action')).toHaveTextContent('确认');
    } else {
      expect(screen.getByText('选择物流方式')).toBeTruthy();
      expect(screen.getByTestId('method-0')).toBeTruthy();
    }
  });
});

describe('a return', () => {
  beforeEach(() => signIn(SELLER));

  it('prices each plan chosen by asking the server; the latest answer sets the total', async () => {
    // Keyed by plan, or by plan and both legs when the request has them. A key not listed, such as
    // 10/cart/cart, falls back to the route's 120000. The 0 for plan 30 is kept, because ??
    // replaces only null and undefined.
    const answers: Record<string, unknown> = { '40': 80000, '30': 0, '10/driver/cart': 95000 };
    const s = serve({
      afterSaleRoutePrice: ({ body: b }) => {
        const p = b as Record<string, unknown>;
        const key = p.pickupMethod
          ? `${p.transportScheme}/${p.pickupMethod}/${p.deliveryMethod}`
          : String(p.transportScheme);
        return okReply({ ...ROUTE, totalCost: answers[key] ?? ROUTE.totalCost });
      },
    });
    await open({ orderNo: 'SH7001', from: 'afterSale' });
    press('method-0');
    expect(total()).toBe('1200.00元');
    // A return has no estimate, so a row reads 0元 until its plan has been priced by a request.
    expect(shown('plan-40-price').join('')).toBe('0元');
    press('plan-40');
    await settle();
    expect(total()).toBe('800.00元');
    expect(shown('plan-40-price').join('')).toBe('800.00元');
    expect(screen.queryByText('当前路线未获取到价格，请电话物流客服确认价格后再下单。')).toBeNull();
    press('plan-30');
    await settle();
    expect(screen.getByText('当前路线未获取到价格，请电话物流客服确认价格后再下单。')).toBeTruthy();
    press('common-dialog-msg-confirm');
    press('plan-10');
    press('leg-pickupMethod-driver');
    await settle();
    expect(total()).toBe('950.00元');
    // The slice skips the opening request. Plans 40 and 30 go out without legs, while plan 10
    // sends both, and changing one leg asks again.
    expect(s.callsTo('afterSaleRoutePrice').map(body).slice(1)).toEqual([
      { orderNo: 'SH7001', transportScheme: 40 },
      { orderNo: 'SH7001', transportScheme: 30 },
      { orderNo: 'SH7001', transportScheme: 10, pickupMethod: 'cart', deliveryMethod: 'cart' },
      { orderNo: 'SH7001', transportScheme: 10, pickupMethod: 'driver', deliveryMethod: 'cart' },
    ]);
    answerYes();
    await settle();
    // The after-sale confirmation travels in the query, and its total is in yuan with two
    // decimals: 95000 fen becomes 950.00. The normal order sends fen in the body.
    expect(s.callsTo('afterSaleSellerConfirm')[0].query).toEqual({
      orderNo: 'SH7001',
      totalcost: '950.00',
      pickupMethod: 'driver',
      deliveryMethod: 'cart',
      transportScheme: '10',
      logisticsType: '0',
      userId: '1001',
    });
  });

  it('an earlier answer arriving last does not overwrite the total', async () => {
    // Collects the unanswered price requests in the order sent, so the test can release them in
    // reverse. Plan 10 is answered at once, because the opening request uses it.
    const pending: (() => void)[] = [];
    serve({
      afterSaleRoutePrice: ({ body: b }) => {
        const plan = (b as Record<string, unknown>).transportScheme;
        if (plan === 10) return okReply(ROUTE);
        return new Promise((resolve) =>
          pending.push(() => resolve(okReply({ ...ROUTE, totalCost: plan === 40 ? 80000 : 140000 }))),
        );
      },
    });
    await open({ orderNo: 'SH7001', from: 'afterSale' });
    press('method-0');
    press('plan-40');
    press('plan-30');
    // Index 1 is plan 30, the later choice, and index 0 is plan 40. The old answer may still fill
    // its own row with 800.00元, but the total must stay at 1400.00元.
    await act(async () => pending[1]());
    await act(async () => pending[0]());
    await settle();
    expect(total()).toBe('1400.00元');
    expect(shown('plan-40-price').join('')).toBe('800.00元');
  });

  // On a return the buyer is the sending side. There it may confirm self-pickup without a date,
  // which the receiving side can't, so pickUpTime and remark go out blank.
  it('the buying side sees the banner, chooses a method and confirms with the after-sale endpoint', async () => {
    signIn(MEMBER);
    const s = serve();
    await open({ orderNo: 'SH7001', from: 'afterSale' });
    expect(screen.getByTestId('service-banner')).toBeTruthy();
    expect(screen.queryByTestId('ordering-action')).toBeNull();
    press('method-1');
    expect(screen.getByTestId('pickup-info')).toBeTruthy();
    answerYes();
    await settle();
    expect(s.callsTo('afterSaleBuyerConfirm')[0].query).toMatchObject({
      orderNo: 'SH7001',
      totalcost: '0',
      logisticsType: '1',
      pickUpTime: '',
      remark: '',
    });
  });
});

describe('a return ordered by the seller', () => {
  // Plan 30 at 210000 fen differs from the route's plan 10 at 120000, so the check below can tell
  // which one was confirmed.
  const ORDERED = {
    ...STORED,
    logisticsNo: 'WL9101',
    orderNo: 'SH7001',
    transportScheme: 30,
    pickupMethod: '',
    deliveryMethod: '',
    totalCost: 210000,
  };

  it('shows the buying side the stored plan read-only, and confirms that plan and fee', async () => {
    const s = serve({ getByLogisticsNo: okReply(ORDERED) });
    await open({ orderNo: 'SH7001', from: 'afterSale', logisticsNo: 'WL9101' });
    expect(s.callsTo('getByLogisticsNo')[0].query).toMatchObject({ logisticsNo: 'WL9101' });
    expect(screen.getByTestId('method-read-only')).toHaveTextContent('物流方式平台物流');
    expect(screen.queryByTestId('method-0')).toBeNull();
    answerYes();
    await settle();
    // Not the route's default plan 10 at 1200.00.
    expect(s.callsTo('afterSaleBuyerConfirm').map((c) => c.query)).toEqual([
      expect.objectContaining({
        orderNo: 'SH7001',
        transportScheme: '30',
        totalcost: '2100.00',
        logisticsType: '0',
      }),
    ]);
    // Just the opening request: a stored plan is not priced again.
    expect(s.callsTo('afterSaleRoutePrice')).toHaveLength(1);
  });
});

describe('bad replies', () => {
  // Alert and canOpenURL are stubbed so that no native dialog or phone call can interfere with a
  // case.
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  });

  it('keeps the screen usable whatever the opening requests answer', async () => {
    // Replays the opening with faulty replies. Refusals of the car details and the estimate are
    // listed as silent, because the screen can do without them.
    await runReplyFaults({
      silentRefusals: ['getOwnCarDetails', 'quotationEstimatedPrice'],
      ui: () => screenElement(LogisticsOrderingSubmitPage, { orderNo: 'D8001', logisticsNo: 'WL9001' }),
      good: {
        getLogisticsRoutePrice: ROUTE,
        quotationEstimatedPrice: ESTIMATE,
        getOwnCarDetails: { vcode: 'LVSHCAMB1CE012345' },
        getByLogisticsNo: STORED,
      },
      toast: (fault, key) =>
        key === 'getLogisticsRoutePrice' && fault === 'http500' ? '服务器内部错误' : undefined,
      check: () => expect(screen.getByTestId('car-card')).toBeTruthy(),
    });
  });

  it('lets the user try again after a confirmation fails in any way', async () => {
    // Faults are aimed at the confirmation and the service phone, so the opening replies stay good
    // and the user can always reach both buttons.
    await runReplyFaults({
      ui: () => screenElement(LogisticsOrderingSubmitPage, { orderNo: 'D8001' }),
      good: {
        getLogisticsRoutePrice: ROUTE,
        quotationEstimatedPrice: ESTIMATE,
        getOwnCarDetails: {},
        buyerConfirmLogistics: CONFIRMED,
        getCustomerServicePhone: '4008001234',
      },
      faulted: ['buyerConfirmLogistics', 'getCustomerServicePhone'],
      // Repeats both user actions in each case. The press on the service button also proves that
      // the bar is still usable after the confirmation failed.
      drive: async () => {
        press('method-0');
        answerYes();
        await settle();
        press('logistics-service');
        await settle();
      },
      // An http500 shows the same text for both requests. A transport failure has a text of its
      // own for the confirmation, matched as a pattern, and other cases leave the expectation
      // undefined.
      toast: (fault, key) =>
        fault === 'http500'
          ? '服务器内部错误'
          : key === 'buyerConfirmLogistics' && fault === 'transport'
            ? /网络请求失败/
            : undefined,
    });
  });
});

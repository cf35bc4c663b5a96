/*
 * Renders OrderListPage against a mock server and checks the request bodies, the screens opened
 * and the toasts. Most tests follow one path: open() installs the replies and renders, flush()
 * lets them settle, a press follows, and then the recorded calls or navigation params are
 * compared. The default sign-in is a seller; a test for the buyer calls signIn(MEMBER) before
 * rendering, because the tab fixes its side on mount. Timers are fake throughout, so delayed steps
 * happen when a test moves the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { flush, MEMBER, renderScreen, screenElement, signIn } from '@test/screen';
import { json, mockServer, okReply, type WireCall } from '@test/server';
import { ScrollView } from 'react-native';
import { OrderListPage, tabStripOffset } from './OrderListPage';

type Row = Record<string, unknown>;

/**
 * An order awaiting payment, with both parties filled in so that it serves either side. The price
 * is in fen: 23_050_000 is 230,500 yuan. Fields in over win, as they are spread last.
 */
const row = (orderNo: string, over: Row = {}): Row => ({
  orderNo,
  orderStatus: 10,
  carId: 5401,
  carName: '#银湾M8#2022款 2.0T',
  registerDate: '2022-03',
  mileage: 22000,
  sellerUserCityName: '杭州市',
  tradePrice: 23_050_000,
  sellerMerchantId: 101,
  sellerMerchantAbbreviation: '凯瓦罗加盟',
  buyerMerchantId: 202,
  buyerMerchantAbbreviation: '德文汽贸',
  buyerUserId: 2001,
  sellerUserName: '王卖家',
  buyerUserName: '李买家',
  detectionStatus: 3,
  buyerDetectionType: 1,
  ...over,
});

const listBody = (c: WireCall) => c.body as Row;

/**
 * Page 1 answers with rows and later pages with none, which ends the list. Handlers in more are
 * spread last, so they add endpoints or replace the list's. lists() reads the recorded calls anew
 * each time, so it can be compared before and after a step.
 */
function open(params: Row = {}, rows: Row[] = [row('QO1')], more = {}) {
  const server = mockServer({
    getQuotationOrderList: (c) => okReply({ resultList: listBody(c).pageNo === 1 ? rows : [] }),
    ...more,
  });
  const view = renderScreen(OrderListPage, params);
  return { server, ...view, lists: () => server.callsTo('getQuotationOrderList').map(listBody) };
}

beforeEach(() => {
  signIn();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('OrderListPage tabs', () => {
  // Status 0 must not be taken for an absent one, 60 matches no tab and falls back to 全部, and the
  // string '40' is accepted as 40.
  it.each([
    [undefined, '全部', { orderStatus: '' }],
    [0, '待签署', { orderStatusList: [0, 5, 6] }],
    [10, '待付款', { orderStatus: 10 }],
    [50, '售后中', { orderStatus: 50 }],
    [60, '全部', { orderStatus: '' }],
    ['40', '待结算', { orderStatus: 40 }],
  ])('opened with orderStatus %p starts on %s and asks for its orders', async (status, tab, sent) => {
    const { lists } = open(status === undefined ? {} : { orderStatus: status });
    await flush();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(tab);
    // The array has a single entry, so the tabs not shown have asked for nothing. userId is not
    // part of orderListRequest; it is added on the way out.
    expect(lists()).toEqual([{ pageNo: 1, pageSize: 20, role: 2, userId: 1001, ...sent }]);
  });

  it('titles the header by the side and asks as the buyer with role 1', async () => {
    signIn(MEMBER);
    const { lists } = open();
    await flush();
    expect(screen.getByText('采购订单')).toBeTruthy();
    expect(lists()[0].role).toBe(1);
  });

  // The test ids count from 1: order-tab-1 is 全部 and order-tab-3 is status 10.
  it('builds a tab when first shown and keeps it; an empty tab reads 暂无数据', async () => {
    const { lists } = open({}, []);
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-tab-3'));
    await flush();
    fireEvent.press(screen.getByTestId('order-tab-1'));
    fireEvent.press(screen.getByTestId('order-tab-3'));
    await flush();
    // Tab 3 is shown twice but asked once; a tab rebuilt on return would add a third entry, even
    // though its list was empty.
    expect(lists().map((b) => b.orderStatus)).toEqual(['', 10]);
  });

  // The reply carries a refusing code and a message. The tab's request turns it into zero rows, so
  // the message never reaches a toast.
  it('ends a refused page silently as an empty list', async () => {
    mockServer({ getQuotationOrderList: json({ code: 1, msg: '系统繁忙' }) });
    renderScreen(OrderListPage, {});
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(toasts).toEqual([]);
  });
});

describe('OrderListPage tab strip', () => {
  // The offsets are those of a centred tab held within the scroll range. Tab 4 has its middle at 4
  // × 70 + 35 = 315, and 315 − 195 = 120. Tab 7 would need 525 − 195 = 330 but stops at 560 − 390
  // = 170; tab 2 would need −20 and stays at 0. At 844 the whole strip fits, so nothing scrolls.
  it.each([
    // index, strip width: offset (eight tabs of 70, 560 in all)
    [0, 390, 0],
    [2, 390, 0],
    [4, 390, 120],
    [7, 390, 170],
    [7, 844, 0],
  ])('shows tab %p of a %p wide strip from %p', (i, width, x) => {
    expect(tabStripOffset(i, width)).toBe(x);
  });

  it('scrolls to the current tab once laid out, and again on every change', async () => {
    // The spy sits on the prototype and so records calls of other scroll views too; contexts holds
    // the instance behind each call, which lets stripScrolls pick out the strip by its testID.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    open({ orderStatus: 50 });
    await flush();
    const stripScrolls = () =>
      scrollTo.mock.calls.filter((_, n) => scrollTo.mock.contexts[n]?.props.testID === 'order-tabs');
    expect(stripScrolls()).toEqual([]);
    // The test renderer does no layout, so the width has to be delivered by hand. Until then the
    // strip has not scrolled at all.
    fireEvent(screen.getByTestId('order-tabs'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 44 } },
    });
    // Status 50 is the last tab, index 7, hence 170. The first positioning jumps; the later ones,
    // caused by presses, are animated.
    expect(stripScrolls()).toEqual([[{ x: 170, animated: false }]]);
    fireEvent.press(screen.getByTestId('order-tab-5'));
    fireEvent.press(screen.getByTestId('order-tab-1'));
    await flush();
    expect(stripScrolls().slice(1)).toEqual([[{ x: 120, animated: true }], [{ x: 0, animated: true }]]);
    // Gives the prototype its real method back, so later tests are not recorded by this spy.
    scrollTo.mockRestore();
  });
});

describe('OrderListPage keyword', () => {
  it('reloads the current tab at once, a built tab when it becomes current, a new tab with it', async () => {
    const { navigation, lists } = open();
    await flush();
    // Builds a second tab, so that one built tab is hidden when the keyword arrives.
    fireEvent.press(screen.getByTestId('order-tab-3'));
    await flush();
    fireEvent.press(screen.getByTestId('order-search'));
    const search = navigation.paramsOf('OrderSearchPage') as {
      keyword: string;
      searchHandler: (t: string) => void;
    };
    expect(search.keyword).toBe('');
    // The search screen is not rendered, so its callback is taken from the navigation params and
    // called directly, inside act because it updates the page's state.
    act(() => search.searchHandler('银湾'));
    await flush();
    expect(screen.getByTestId('order-keyword')).toHaveTextContent('银湾');
    // The first two requests are the opening loads of the two tabs. Just one follows the keyword:
    // 全部 is built too, but hidden, and waits.
    expect(lists().slice(2)).toEqual([expect.objectContaining({ orderStatus: 10, queryStr: '银湾' })]);
    fireEvent.press(screen.getByTestId('order-tab-1'));
    await flush();
    fireEvent.press(screen.getByTestId('order-tab-4'));
    await flush();
    // 全部 catches up on being shown, and tab 4, never built before, mounts with the keyword and
    // asks once.
    expect(lists().slice(3)).toEqual([
      expect.objectContaining({ orderStatus: '', queryStr: '银湾' }),
      expect.objectContaining({ orderStatus: 20, queryStr: '银湾' }),
    ]);
    // Tapping the chip clears the keyword; the current tab reloads without one.
    fireEvent.press(screen.getByTestId('order-keyword'));
    await flush();
    expect(screen.queryByTestId('order-keyword')).toBeNull();
    // Index 5 is the sixth request: two opening loads, three with the keyword, then this one. The
    // key has to be absent, not empty.
    expect(lists()[5]).not.toHaveProperty('queryStr');
    expect(lists()[5].orderStatus).toBe(20);
  });
});

describe('OrderListPage cards', () => {
  it('writes the card for the side', async () => {
    // 1_000_000 fen are 10,000 yuan, which the card writes as 1.00, in units of ten thousand yuan.
    open({}, [row('QO1', { orderStatus: 0, carName: '远川#远川S5', tradePrice: 1_000_000 })]);
    await flush();
    const card = within(screen.getByTestId('car-item-QO1'));
    for (const t of ['德文汽贸', '待签署', '远川#远川S5', '1.00', '销售：王卖家', '联系买家', '查看订单'])
      expect(card.getByText(t)).toBeTruthy();
  });

  it('contacts the counterpart and opens the chat 500 ms later without the car', async () => {
    const { server, navigation } = open({}, [row('QO1')], {
      quotationConsult: okReply({ imGroupId: 'g-3' }),
    });
    await flush();
    fireEvent.press(screen.getByText('联系买家'));
    await flush();
    // The signed-in seller consults about the buyer, so the body carries the buyer's user id.
    expect(server.callsTo('quotationConsult')[0].body).toMatchObject({ carId: 5401, buyerUserId: 2001 });
    // The chat opens from a timer, so the fake clock is moved by the full delay before the params
    // are read. The exact comparison after it would fail on a carId.
    act(() => jest.advanceTimersByTime(500));
    expect(navigation.paramsOf('MessageChat')).toEqual({ imGroupId: 'g-3' });
  });

  it('pays at the price read again, opens the pay page and checks nothing afterwards', async () => {
    signIn(MEMBER);
    // The listed price of 1 differs from the re-read one on purpose: a payment of 23_050_000 can
    // only come from the second reading.
    const { server, navigation } = open({}, [row('QO1', { tradePrice: 1 })], {
      getDetailsByOrderNo: okReply(row('QO1', { tradePrice: 23_050_000 })),
      paymentOrderGenerate: okReply({ id: 9, channelResult: '/pay/cashier?payNo=x' }),
    });
    await flush();
    fireEvent.press(screen.getByText('确认支付'));
    // Checked before the flush, since the overlay appears with the press itself and is gone once
    // the payment page opens.
    expect(screen.getByText('加载中...')).toBeTruthy();
    await flush();
    expect(server.callsTo('paymentOrderGenerate')[0].body).toMatchObject({
      totalAmount: 23_050_000,
      tradeType: 22,
    });
    expect(navigation.paramsOf('WebView')).toEqual({ source: '/pay/cashier?payNo=x' });
    // Five seconds pass without a payment check, and the list is still at its single opening
    // request.
    act(() => jest.advanceTimersByTime(5000));
    expect(server.callsTo('checkPaymentResult')).toHaveLength(0);
    expect(server.callsTo('getQuotationOrderList')).toHaveLength(1);
  });

  it('refuses a price read again that is no whole fen, with the order’s message and no payment', async () => {
    signIn(MEMBER);
    // The listed price is valid and the payment endpoint would answer, so the missing payment is
    // down to the re-read price alone.
    const { server, navigation } = open({}, [row('QO1')], {
      getDetailsByOrderNo: okReply(row('QO1', { tradePrice: '23050000.5' })),
      paymentOrderGenerate: okReply({ id: 9, channelResult: '/pay/cashier?payNo=x' }),
    });
    await flush();
    fireEvent.press(screen.getByText('确认支付'));
    await flush();
    expect(toasts).toEqual(['订单加载失败']);
    // The overlay must be gone as well, or the screen would stay covered after the refusal.
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(server.callsTo('paymentOrderGenerate')).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('urges the inspection once and drops the button', async () => {
    signIn(MEMBER);
    const { navigation } = open({}, [row('QO1', { orderStatus: 0, detectionStatus: 1 })], {
      orderApplyDetection: okReply({ imConversationId: 'grp-5' }),
    });
    await flush();
    fireEvent.press(screen.getByText('催促检测'));
    await flush();
    // The car id is 5401 in the order but '5401' here, because urge passes it through textOf.
    expect(navigation.paramsOf('MessageChat')).toEqual({ imGroupId: 'grp-5', carId: '5401' });
    // No reply for the order's details is set up: the button goes because of the local
    // applyDetection patch.
    expect(screen.queryByText('催促检测')).toBeNull();
  });

  it('reads the order again after a reported logistics submission instead of guessing its flags', async () => {
    signIn(MEMBER);
    // With shippingConfirm 0 the button leads to the submission screen; the re-read order has 1,
    // and the same button then leads to the tracking.
    const ordered = { orderStatus: 20, deliveryConfirm: 1, shippingConfirm: 0, logisticsNo: 'WL1' };
    const { server, navigation } = open({}, [row('QO1', ordered)], {
      getDetailsByOrderNo: okReply(row('QO1', { ...ordered, shippingConfirm: 1, logisticsType: 0 })),
    });
    await flush();
    fireEvent.press(screen.getByText('查看物流'));
    const params = navigation.paramsOf('LogisticsOrderingSubmitPage') as {
      submitHandler: (no: string) => void;
    };
    expect(params).toMatchObject({ orderNo: 'QO1', logisticsNo: 'WL1' });
    // The reported number WL2 is ignored. The server still answers WL1, and the tracking opened
    // below uses that one.
    act(() => params.submitHandler('WL2'));
    await flush();
    expect(server.callsTo('getDetailsByOrderNo')[0].query).toMatchObject({ orderNo: 'QO1' });
    // Both confirmed on the server now: the card offers the tracking, not the order screen again.
    fireEvent.press(screen.getByText('查看物流'));
    expect(navigation.paramsOf('LogisticsTrackPage')).toEqual({ logisticsNo: 'WL1' });
  });

  it.each([
    ['the seller’s inspection', { orderStatus: 0, detectionStatus: 1 }, '立即检测', { detectionStatus: 2 }],
    [
      'the buyer’s re-inspection',
      { orderStatus: 30, logisticsStatus: 30 },
      '复检下单',
      { repetitionDetectionStatus: 2 },
    ],
  ])(
    'reads the order again once %s is ordered, and orders no second one',
    async (who, ordered, name, after) => {
      // The case title picks the side here and the expected ending below, so rewording it changes
      // what the test does.
      if (who.includes('buyer')) signIn(MEMBER);
      const { server, navigation } = open({}, [row('QO1', ordered)], {
        getDetailsByOrderNo: okReply(row('QO1', { ...ordered, ...after })),
      });
      await flush();
      fireEvent.press(screen.getByText(name));
      const params = navigation.paramsOf('CarDetectionPage') as { carId: number; completion: () => void };
      expect(params.carId).toBe(5401);
      // Stands for the inspection screen reporting that the order was placed, which sets off the
      // re-read.
      act(() => params.completion());
      await flush();
      expect(server.callsTo('getDetailsByOrderNo')[0].query).toMatchObject({ orderNo: 'QO1' });
      // The seller's button now sends it to the inspection centre; the buyer's is gone.
      const again = screen.queryByText(name);
      if (again) fireEvent.press(again);
      expect(navigation.navigate.mock.calls.filter(([route]) => route === 'CarDetectionPage')).toHaveLength(
        1,
      );
      expect(toasts).toEqual(again ? ['检测订单已提交，请去检测中心处理'] : []);
      // Pins down which side keeps its button, so the conditional press above cannot hide a button
      // that vanished for the seller.
      expect(!!again).toBe(!who.includes('buyer'));
    },
  );

  it('looks up the after-sale, and opens nothing when there is none', async () => {
    // The handler reads this variable on each request, so assigning it later changes the next
    // reply without a new server.
    let answer: unknown = null;
    const { navigation } = open({}, [row('QO1', { orderStatus: 50 })], {
      getAfterSalesLastByOrderNo: () => okReply(answer),
    });
    await flush();
    fireEvent.press(screen.getByText('处理售后'));
    await flush();
    // A null reply opens nothing, yet the button stays usable: the second press below finds the
    // after-sale.
    expect(navigation.navigate).not.toHaveBeenCalled();
    answer = { afterSalesNo: 'AS5' };
    fireEvent.press(screen.getByText('处理售后'));
    await flush();
    expect(navigation.paramsOf('AfterSaleOrderDetail')).toEqual({ orderNo: 'AS5' });
    // Pressing the card itself, outside its buttons, opens the order.
    fireEvent.press(screen.getByTestId('car-item-QO1'));
    expect(navigation.paramsOf('NormalOrderDetail')).toEqual({ orderNo: 'QO1' });
  });
});

describe('OrderListPage reply faults', () => {
  it('survives every fault of the list and of the pay action', async () => {
    // First run, as the seller, against the list alone; its refusals are declared silent because
    // the tab shows them as an empty list.
    await runReplyFaults({
      silentRefusals: ['getQuotationOrderList'],
      ui: () => screenElement(OrderListPage, {}),
      good: { getQuotationOrderList: { resultList: [row('QO1')] } },
    });
    // The pay button belongs to the buyer, so the second run needs the other sign-in.
    signIn(MEMBER);
    await runReplyFaults({
      ui: () => screenElement(OrderListPage, {}),
      good: {
        getQuotationOrderList: { resultList: [row('QO1')] },
        getDetailsByOrderNo: row('QO1'),
        paymentOrderGenerate: { id: 1, channelResult: '/pay' },
      },
      faulted: ['getDetailsByOrderNo', 'paymentOrderGenerate'],
      // The list has to load before there is a card to press, hence the flush. The list is not
      // among the faulted calls, so the faults hit the payment steps.
      drive: async () => {
        await flush();
        fireEvent.press(screen.getByText('确认支付'));
      },
      toast: (fault) => (fault === 'http500' ? '服务器内部错误' : undefined),
    });
  });
});

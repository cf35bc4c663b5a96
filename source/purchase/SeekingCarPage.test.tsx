/*
 * Exercises the page on which a seller recommends cars to a buyer, against a mock server that
 * records the calls. The main path is search, consultation, a record on the request, then a
 * delayed move to the chat. Other tests cover the ways that path is blocked: no buyer, another
 * follow-up person, a refused reply. The card texts, the running count and the add permission are
 * checked separately. Each test starts signed in as a salesperson with an empty toast list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { elapse, renderScreen, screenElement, settle, signIn, SELLER } from '@test/screen';
import { json, mockServer, okReply, type WireCall } from '@test/server';
import { NO_BUYER_TEXT, SeekingCarPage } from './SeekingCarPage';
import { priceLineOf, seekingCarOf, showsRecommend, subLineOf } from './seekingCar';

/**
 * The defaults describe a used car, with prices in yuan and mileage in kilometres; the cards show
 * both divided by 10,000. Pass overrides in more to change single fields.
 */
const car = (carId: number, more: Record<string, unknown> = {}) => ({
  carId,
  mainPic: `/demo/car-${carId}.jpeg`,
  seriesName: '远川S5',
  speciesName: '2021款',
  carType: 2,
  registerDate: '2021-04-01',
  mileage: 32000,
  purchaserName: '王卖家',
  listPrice: 115000,
  markedPrice: 118000,
  ...more,
});
/**
 * Consecutive ids keep the row keys distinct: cars(1, 20) gives 1 to 20.
 */
const cars = (from: number, n: number) => Array.from({ length: n }, (_, i) => car(from + i));
/**
 * sellerUserId equals the signed-in user, so this answer passes the follow-up check; a test that
 * needs a refusal overrides it.
 */
const CONSULTED = { imGroupId: 'grp-5001-202', quotationRecordId: 7101, sellerUserId: 1001 };
const pageOf = (c: WireCall) => (c.body as { pageNo: number }).pageNo;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Calls the list's handler directly because no layout or real scrolling takes place in the test;
 * act flushes the state changes it causes.
 */
const reachEnd = () => act(() => screen.getByTestId('seek-car-list').props.onEndReached());

beforeEach(() => {
  signIn({ ...SELLER, roleName: '销售' });
  // Empties the shared array in place, since the fake toast keeps pushing to that same array.
  toasts.length = 0;
});

describe('SeekingCarPage', () => {
  // The two rows differ in the request id. With 9006 the search names the request; with -1 the
  // search leaves carPurchaseId out, yet the record and the chat still carry -1.
  it.each([
    ['a request', { id: 9006, merchantId: 202, userId: 2001 }, { carPurchaseId: 9006 }, 9006],
    ['the buyer in general', { id: -1, merchantId: 202, userId: 2001 }, {}, -1],
  ])(
    'recommends for %s: the search, the consultation, the record and the chat',
    async (_n, params, search, purchaseId) => {
      const s = mockServer({
        carPurchaseSearchCars: okReply({ resultList: [car(5001)], totalSize: 1 }),
        quotationConsult: okReply(CONSULTED),
        addImInfo: okReply(true),
      });
      const { navigation } = renderScreen(SeekingCarPage, params);
      await settle();
      // The exact match also proves that carPurchaseId is absent in the general case, where search
      // is an empty object.
      expect(s.callsTo('carPurchaseSearchCars')[0].body).toEqual({
        pageNo: 1,
        pageSize: 20,
        merchantId: 101,
        userId: 1001,
        ...search,
      });
      // Two presses before any reply has arrived must produce a single consultation.
      press('seek-car-recommend-5001');
      press('seek-car-recommend-5001');
      await settle();
      expect(s.callsTo('quotationConsult').map((c) => c.body)).toEqual([
        {
          carId: 5001,
          buyerMerchantId: 202,
          buyerUserId: 2001,
          sellerMerchantId: 101,
          source: 2,
          assignSellerUserId: 1001,
          userId: 1001,
        },
      ]);
      expect(s.callsTo('addImInfo').map((c) => c.body)).toEqual([
        { carPurchaseId: purchaseId, imGroupId: 'grp-5001-202', carId: 5001, userId: 1001 },
      ]);
      // The consultation has been answered and recorded by now, but the chat waits for its delay.
      expect(navigation.navigate).not.toHaveBeenCalledWith('MessageChat', expect.anything());
      // A further press during that wait must be ignored too. Advancing 600 ms passes the page's
      // 500 ms delay, after which exactly one chat has opened.
      press('seek-car-recommend-5001');
      await elapse(600);
      expect(s.callsTo('quotationConsult')).toHaveLength(1);
      expect(navigation.navigate.mock.calls.filter(([r]) => r === 'MessageChat')).toEqual([
        [
          'MessageChat',
          { imGroupId: 'grp-5001-202', carId: 5001, carPurchaseId: purchaseId, quotationRecordId: 7101 },
        ],
      ]);
    },
  );

  // Without parameters the cars are still searched and listed; the notice takes the place of the
  // recommend buttons.
  it('offers no recommendation without a buyer, as when the publish flow reopens it', async () => {
    const s = mockServer({ carPurchaseSearchCars: okReply({ resultList: [car(5001)], totalSize: 1 }) });
    renderScreen(SeekingCarPage);
    await settle();
    expect(s.callsTo('carPurchaseSearchCars')[0].body).not.toHaveProperty('carPurchaseId');
    expect(screen.getByText(NO_BUYER_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('seek-car-recommend-5001')).toBeNull();
  });

  // An empty follow-up id means the car is free to recommend. A car followed by 1002 is closed to
  // user 1001 as 销售 but open to the same user as 老板.
  it.each([
    ['nobody follows it up', '', '销售', true],
    ['the user follows it up', 1001, '销售', true],
    ['another user follows it up', 1002, '销售', false],
    ['another user follows it up, for the owner', 1002, '老板', true],
  ])('shows the button when %s', (_n, followUp, roleName, shown) => {
    const row = seekingCarOf(car(1, { sellerQuotationUserId: followUp }))!;
    expect(showsRecommend(row, { userId: 1001, roleName })).toBe(shown);
  });

  it('stops with the reply’s message, or when the answer names another follow-up person', async () => {
    // The handler reads this variable at call time, so reassigning it changes the next reply
    // without a new server.
    let answer = json({ code: 1, msg: '车辆未上架报价中心' });
    const s = mockServer({
      carPurchaseSearchCars: okReply({ resultList: [car(5001)], totalSize: 1 }),
      quotationConsult: () => answer,
    });
    const { navigation } = renderScreen(SeekingCarPage, { id: 9006, merchantId: 202, userId: 2001 });
    await settle();
    press('seek-car-recommend-5001');
    await settle();
    // The second press reaches the server only because the refused first one released the page's
    // guard. This reply succeeds but names 1002, so the page stops before recording or navigating.
    answer = okReply({ ...CONSULTED, sellerUserId: 1002 });
    press('seek-car-recommend-5001');
    // Waits past the chat delay, so the check that nothing was navigated also covers a late timer.
    await elapse(600);
    expect(toasts).toEqual(['车辆未上架报价中心', '您不是此车跟进人']);
    expect(s.callsTo('addImInfo')).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Worked values: 32000 km gives 3.20, a guide price of 129800 gives 12.98, and a list price of
  // 115000 gives 11.50. The second argument of priceLineOf picks the side: 1 shows the list price,
  // 0 the marked price, and an empty marked price reads 未定价.
  it('draws the card lines by car type and user side', () => {
    const used = seekingCarOf(car(1))!;
    const fresh = seekingCarOf(car(2, { carType: 1, guidePrice: 129800 }))!;
    expect(subLineOf(used)).toBe('2021-04 3.20万公里');
    expect(subLineOf(fresh)).toBe('新车指导价：12.98万元');
    expect(priceLineOf(used, 1)).toBe('挂牌价:11.50万元');
    expect(priceLineOf(used, 0)).toBe('一口价:11.80万元');
    expect(priceLineOf(seekingCarOf(car(3, { markedPrice: '' }))!, 0)).toBe('一口价:未定价');
  });

  it('counts the last load: a later empty page keeps the count, an empty refresh shows 0', async () => {
    let empty = false;
    const s = mockServer({
      // Page 1 is full at 20 rows, so a second page is asked for. That page reports a total of 0,
      // which must not replace the 20 already shown.
      carPurchaseSearchCars: (c) =>
        okReply(
          empty || pageOf(c) > 1
            ? { resultList: [], totalSize: 0 }
            : { resultList: cars(1, 20), totalSize: 20 },
        ),
    });
    renderScreen(SeekingCarPage, { id: 9006, merchantId: 202, userId: 2001 });
    await settle();
    expect(screen.getByTestId('seek-car-count')).toHaveTextContent('共找到20辆');
    reachEnd();
    await settle();
    // The empty second page ended the list, so this call must not request page 3.
    reachEnd();
    await settle();
    expect(s.callsTo('carPurchaseSearchCars').map(pageOf)).toEqual([1, 2]);
    expect(screen.getByTestId('seek-car-count')).toHaveTextContent('共找到20辆');
    // After a refresh the first page itself is empty, and then 0 is the true count.
    empty = true;
    act(() => screen.getByTestId('seek-car-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('seek-car-count')).toHaveTextContent('共找到0辆');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('offers the add icon only with the permission', async () => {
    mockServer({ carPurchaseSearchCars: okReply({ resultList: [] }) });
    const { navigation, unmount } = renderScreen(SeekingCarPage, { id: -1, merchantId: 202, userId: 2001 });
    await settle();
    press('seek-car-add');
    expect(navigation.paramsOf('PublishCarPage')).toEqual({ backPage: 'SeekingCarPage' });
    unmount();
    // The first page is unmounted and the user signed in again before rendering, because the page
    // reads the permission once per mount.
    signIn({ ...SELLER, perms: '2' });
    renderScreen(SeekingCarPage, { id: -1, merchantId: 202, userId: 2001 });
    await settle();
    expect(screen.queryByTestId('seek-car-add')).toBeNull();
  });

  // The buyer and request are given so that the consultation can be reached whenever the search
  // reply yields a car.
  it('survives every reply fault of the search and the consultation', async () => {
    await runReplyFaults({
      silentRefusals: ['addImInfo', 'carPurchaseSearchCars'],
      ui: () => screenElement(SeekingCarPage, { id: 9006, merchantId: 202, userId: 2001 }),
      good: {
        carPurchaseSearchCars: { resultList: [car(5001)], totalSize: 1 },
        quotationConsult: CONSULTED,
        addImInfo: true,
      },
      // A faulty search may leave no card to press, hence the query first. The 600 ms lets the
      // chat delay run out within the same round.
      drive: async () => {
        if (screen.queryByTestId('seek-car-recommend-5001')) press('seek-car-recommend-5001');
        await settle();
        await elapse(600);
      },
    });
  });
});

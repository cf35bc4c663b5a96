/*
 * Tests a buyer's view of one purchase request together with the cars matched to it. The mock
 * server answers the request and the cars separately, and the tests count calls to show which of
 * the two reloads after an action. Status changes and edits refresh the request, while deletion
 * leaves the page and notifies two lists by event. Paging is checked through the exact sequence of
 * page numbers, including the end rule and a retry. The last test runs the page through faulty
 * replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { renderScreen, screenElement, settle, signIn } from '@test/screen';
import { json, mockServer, okReply, type WireCall } from '@test/server';
import type { UserInfo } from '@/shell/Constant';
import { emit, on } from '@/shell/events';
import { SeekingDetailPage } from './SeekingDetailPage';

/**
 * buyerId matches the one in request() below, which makes the signed-in user the owner of the
 * request.
 */
const BUYER: UserInfo = { userId: 2001, merchantId: 202, isFranchisee: 0, buyerId: 2001, perms: '1' };

/**
 * The server's own count is 3; tests that pass 7 in the route can therefore tell which of the two
 * is shown.
 */
const request = (status: number) => ({
  id: 9001,
  buyerId: 2001,
  status,
  title: '求购远川S5',
  carMatchCount: 3,
  contactNum: 2,
  buyerInfo: { fullname: '李买家', buyerId: 2001 },
});
const car = (carId: number, listPrice: number | string = 115000) => ({
  carId,
  merchantId: 101,
  saleStatus: 2,
  seriesName: '远川S5',
  speciesName: '2021款',
  merchantAbbreviation: '凯瓦罗加盟',
  listPrice,
});
/**
 * Consecutive ids from a given start, so pages built from different starts do not share row keys.
 */
const cars = (from: number, n: number) => Array.from({ length: n }, (_, i) => car(from + i));
const pageOf = (c: WireCall) => (c.body as { pageNo: number }).pageNo;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Stands in for scrolling by calling the list's handler; act applies the resulting updates before
 * the next line.
 */
const reachEnd = () => act(() => screen.getByTestId('seek-detail-list').props.onEndReached());

// A fresh sign-in and an emptied toast array keep one test's messages out of the next one's
// expectations.
beforeEach(() => {
  signIn(BUYER);
  toasts.length = 0;
});

describe('SeekingDetailPage', () => {
  // Status 1 is listed and offers 下架; 2 and 3 both offer 上架 and end at status 1. Each row names
  // the endpoint, the toast and the button expected after the reload.
  it.each([
    [1, '下架', '确定下架求购信息?', 'downCarPurchase', '下架成功', 3, '上架'],
    [3, '上架', '确定上架求购信息?', 'upCarPurchase', '上架成功', 1, '下架'],
    [2, '上架', '确定上架求购信息?', 'upCarPurchase', '上架成功', 1, '下架'],
  ] as const)(
    'with status %p offers %p, confirms, calls and flips with the reload, keeping the route’s count',
    async (status, button, title, call, toast, after, flipped) => {
      // Acts as the server's stored status: the action changes it, so the button flips only if the
      // page really reads the request again.
      let now: number = status;
      const s = mockServer({
        getCarPurchaseDetail: () => okReply(request(now)),
        carPurchaseSearchCars: okReply({ resultList: [] }),
        // The computed key mocks just the endpoint this row expects.
        [call]: () => {
          now = after;
          return okReply(true);
        },
      });
      renderScreen(SeekingDetailPage, { id: 9001, carMatchCount: 7 });
      await settle();
      expect(screen.getByTestId('seek-match-9001')).toHaveTextContent('匹配到 7 辆车  咨询 2 人');
      expect(screen.getByTestId('seek-updown-9001')).toHaveTextContent(button);
      press('seek-updown-9001');
      expect(screen.getByText(title)).toBeTruthy();
      press('alert-sure');
      await settle();
      // Confirming once must send one call, with the request's id and the user's id.
      expect(s.callsTo(call).map((c) => c.body)).toEqual([{ id: 9001, userId: 2001 }]);
      expect(toasts).toEqual([toast]);
      expect(screen.getByTestId('seek-updown-9001')).toHaveTextContent(flipped);
      // The reload answers 3 again, so the 7 here shows that the route's count survives a second
      // read.
      expect(screen.getByTestId('seek-match-9001')).toHaveTextContent('匹配到 7 辆车', { exact: false });
      // Only the request reloads, not the cars.
      expect(s.callsTo('getCarPurchaseDetail')).toHaveLength(2);
      expect(s.callsTo('carPurchaseSearchCars')).toHaveLength(1);
    },
  );

  it('deletes, goes back and tells both the home page and the request list; a refusal stays', async () => {
    // Read at call time; the refusal is swapped for a success halfway through the test.
    let answer = json({ code: 1, msg: '该求购已关联订单' });
    const s = mockServer({
      getCarPurchaseDetail: okReply(request(1)),
      carPurchaseSearchCars: okReply({ resultList: [] }),
      deleteCarPurchase: () => answer,
    });
    const events: unknown[] = [];
    const sub = on('ApplyCarFormPageSave', (p) => events.push(p));
    const { navigation } = renderScreen(SeekingDetailPage, { id: 9001 });
    await settle();
    // Opened without a card's count, it shows the server's.
    expect(screen.getByTestId('seek-match-9001')).toHaveTextContent('匹配到 3 辆车', { exact: false });
    press('seek-delete-9001');
    // Cancelling must close the question without calling the server.
    press('alert-cancel');
    expect(s.callsTo('deleteCarPurchase')).toEqual([]);
    press('seek-delete-9001');
    expect(screen.getByText('确定删除求购信息?')).toBeTruthy();
    press('alert-sure');
    await settle();
    // A refusal shows the reply's message and keeps the page open, so the deletion can be tried
    // again below.
    expect(toasts).toEqual(['该求购已关联订单']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    answer = okReply(true);
    press('seek-delete-9001');
    press('alert-sure');
    await settle();
    sub.remove();
    expect(toasts).toEqual(['该求购已关联订单', '删除成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Both events carry the same name and differ in fromPage, which is how each list recognises
    // its own. Their order follows the page's listener array.
    expect(events).toEqual([{ fromPage: 'BuyerDetailPage' }, { fromPage: 'SeekingListPage' }]);
  });

  it('edits in the form and reloads only on the form’s answer for this screen', async () => {
    const s = mockServer({
      getCarPurchaseDetail: okReply(request(1)),
      carPurchaseSearchCars: okReply({ resultList: [] }),
    });
    const { navigation } = renderScreen(SeekingDetailPage, { id: 9001, carMatchCount: 7 });
    await settle();
    press('seek-edit-9001');
    expect(navigation.paramsOf('ApplyCarFormPage')).toEqual({ id: 9001, fromPage: 'SeekingDetailPage' });
    // The event name is shared with other pages. One addressed to SeekingListPage must leave the
    // call count at 1; the next, addressed here, raises it to 2.
    act(() => emit('ApplyCarFormPageSave', { fromPage: 'SeekingListPage' }));
    await settle();
    expect(s.callsTo('getCarPurchaseDetail')).toHaveLength(1);
    act(() => emit('ApplyCarFormPageSave', { fromPage: 'SeekingDetailPage' }));
    await settle();
    expect(s.callsTo('getCarPurchaseDetail')).toHaveLength(2);
  });

  // The page size is 50, but a page ends the list when it has fewer than 20 rows. So 20 rows still
  // lead to another request, while 19 do not.
  it.each([
    ['50, 20, then an empty page', [50, 20, 0], 3],
    ['50 then 19', [50, 19], 2],
    ['19', [19], 1],
  ])('pages matched cars 50 at a time: %s', async (_n, sizes, pages) => {
    const s = mockServer({
      getCarPurchaseDetail: okReply(request(1)),
      // Page 1 starts at id 100 and page 2 at 200, so 50 rows per page never overlap. A page
      // beyond the sizes given comes back empty.
      carPurchaseSearchCars: (c) => okReply({ resultList: cars(pageOf(c) * 100, sizes[pageOf(c) - 1] ?? 0) }),
    });
    renderScreen(SeekingDetailPage, { id: 9001 });
    await settle();
    // Four tries are more than any row needs, so a missing end check would show up as extra calls.
    for (let i = 0; i < 4; i++) {
      reachEnd();
      await settle();
    }
    expect(s.callsTo('carPurchaseSearchCars').map((c) => c.body)).toEqual(
      Array.from({ length: pages }, (_, i) => ({
        pageNo: i + 1,
        pageSize: 50,
        carPurchaseId: 9001,
        userId: 2001,
      })),
    );
  });

  it('asks a failed page again, shows 未定价 without a unit and opens a car in the quotation centre', async () => {
    // Makes page 2 fail once: the handler clears the flag before returning the network error, and
    // the next request for that page succeeds.
    let fail = true;
    const s = mockServer({
      getCarPurchaseDetail: okReply(request(1)),
      carPurchaseSearchCars: (c) => {
        if (pageOf(c) === 2 && fail) {
          fail = false;
          return { networkError: 'offline' };
        }
        // Page 1 holds 1 + 19 = 20 rows, just enough to keep the list open. Its first car has a
        // price of 0, which must read as unpriced.
        return okReply({ resultList: pageOf(c) === 1 ? [car(500, 0), ...cars(1, 19)] : cars(600, 3) });
      },
    });
    const { navigation } = renderScreen(SeekingDetailPage, { id: 9001 });
    await settle();
    expect(screen.getByTestId('car-item-500')).toHaveTextContent('未定价', { exact: false });
    // Guards against the unit being appended to the text that replaces a missing price.
    expect(screen.getByTestId('car-item-500')).not.toHaveTextContent('未定价万', { exact: false });
    reachEnd();
    await settle();
    reachEnd();
    await settle();
    // The failed page is asked for again under the same number instead of being skipped.
    expect(s.callsTo('carPurchaseSearchCars').map(pageOf)).toEqual([1, 2, 2]);
    press('car-item-500');
    expect(navigation.paramsOf('CarOfferPriceDetailPage')).toEqual({
      carId: 500,
      saleStatus: 2,
      merchantId: 101,
    });
    // The short page after the retry ended the list.
    reachEnd();
    await settle();
    expect(s.callsTo('carPurchaseSearchCars').map(pageOf)).toEqual([1, 2, 2]);
  });

  it('shows the empty view under the divider, and survives every reply fault', async () => {
    mockServer({
      getCarPurchaseDetail: okReply(request(1)),
      carPurchaseSearchCars: okReply({ resultList: [] }),
    });
    // No car matches here, so the divider in the list's header must still be drawn above the empty
    // view.
    renderScreen(SeekingDetailPage, { id: 9001 });
    await settle();
    expect(screen.getByText('匹配车源')).toBeTruthy();
    expect(screen.getByText('暂无推荐数据')).toBeTruthy();
    await runReplyFaults({
      silentRefusals: ['carPurchaseSearchCars'],
      // Twenty cars with a total of 40 keep the list open, so it is not treated as ended during
      // the fault runs.
      ui: () => screenElement(SeekingDetailPage, { id: 9001, carMatchCount: 2 }),
      good: {
        getCarPurchaseDetail: request(1),
        carPurchaseSearchCars: { resultList: cars(1, 20), totalSize: 40 },
        downCarPurchase: true,
      },
      blockRead: ['getCarPurchaseDetail'],
      // The owner buttons exist only when the request was read, so the query comes first; a faulty
      // read leaves nothing to press.
      drive: async () => {
        if (screen.queryByTestId('seek-updown-9001')) {
          press('seek-updown-9001');
          press('alert-sure');
        }
        await settle();
      },
      // The divider does not depend on either reply, which makes it a sign that the page is still
      // rendered.
      check: () => expect(screen.getByText('匹配车源')).toBeTruthy(),
    });
  });
});

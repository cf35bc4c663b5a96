/*
 * Tests a buyer's own offer list from the search request to the buttons on each row. Fixtures
 * build a car with an optional quotation record, and `open` signs in, starts the mock server and
 * renders the screen. The record's status and reject flag decide what a row says and where its
 * button leads. Calls recorded by the server prove how often a page, a cancel or a consultation
 * was sent, and fake timers make the chat delay exact.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { flush, renderScreen, screenElement, signIn } from '@test/screen';
import { json, mockServer, okReply, type WireCall } from '@test/server';
import type { UserInfo } from '@/shell/Constant';
import { MyOfferPriceListPage } from './MyOfferPriceListPage';

/**
 * The permissions are a bit set written as a decimal string: 67108864 | 134217728 gives
 * "201326592". A later test signs in with the first bit alone and expects the offer button to
 * disappear.
 */
const BUYER: UserInfo = {
  userId: 2001,
  fullname: '李买家',
  merchantId: 202,
  isFranchisee: 0,
  buyerId: 2001,
  perms: (67108864n | 134217728n).toString(),
};

/**
 * Without a record the key is left out altogether, as for a car the buyer has not quoted.
 */
const row = (carId: number, record?: Record<string, unknown>) => ({
  carId,
  merchantId: 101,
  saleStatus: 2,
  merchantAbbreviation: '凯瓦罗加盟',
  seriesName: '银湾M8',
  speciesName: `#${carId}`,
  registerDate: '2022-03-01',
  mileage: 18000,
  ...(record ? { buyerLastCarQuotationRecordRO: record } : {}),
});
/**
 * The id follows the status, so `rec(1, 0)` has id 7001, which the cancel test expects back.
 * Leaving out `isReject` drops `historyRO` entirely. The default 23,000,000 fen are 230,000 yuan,
 * shown as 23.00万.
 */
const rec = (status: unknown, isReject?: number, quotationPrice = 23_000_000) => ({
  quotationRecordId: 7000 + Number(status || 0),
  quotationRecordStatus: status,
  quotationPrice,
  buyerMerchantId: 202,
  ...(isReject === undefined ? {} : { historyRO: { quotationHistoryId: 1, isReject } }),
});

/** Pages of 4 from the rows; the page after the last is empty. */
const searchOf = (all: unknown[]) => (call: WireCall) => {
  // The size 4 is fixed here instead of read from the body. Six rows give pages of 4, 2 and 0.
  const { pageNo } = call.body as { pageNo: number };
  return okReply({ resultList: all.slice((pageNo - 1) * 4, pageNo * 4), totalSize: all.length });
};
const pages = (server: ReturnType<typeof mockServer>) =>
  server.callsTo('searchCars').map((c) => (c.body as { pageNo: number }).pageNo);
const endReached = () => fireEvent(screen.getByTestId('my-offer-list'), 'endReached');
/**
 * Returns the row's element for matchers and presses; it is not the `within` of the testing
 * library.
 */
const within = (carId: number) => screen.getByTestId(`car-item-${carId}`);

/**
 * Signs in before rendering, so the first search already carries the user's ids. Tests that need a
 * failure replace an answer later through `server.answer`.
 */
function open(rows: unknown[], user = BUYER) {
  signIn(user);
  const server = mockServer({
    searchCars: searchOf(rows),
    quotationCancel: okReply(true),
    quotationConsult: okReply({ imGroupId: 'grp-5401-202', quotationRecordId: 7002, sellerUserId: 1001 }),
  });
  const view = renderScreen(MyOfferPriceListPage);
  return { server, ...view };
}

beforeEach(() => {
  // Emptied in place, because the toast fake and the tests share this one array.
  toasts.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('MyOfferPriceListPage', () => {
  it('asks for 4 cars at progress 2 and 4 with the user’s records, and draws each row from its record', async () => {
    // Four states in one page: an open quote that can be cancelled, a rejected one to modify,
    // status 0 as not quoted, and a confirmed one ready to order.
    const { server } = open([row(1, rec(1, 0)), row(2, rec(4, 1)), row(3, rec(0)), row(4, rec(2))]);
    await flush();
    expect(server.callsTo('searchCars')[0].body).toEqual({
      pageNo: 1,
      pageSize: 4,
      merchantId: 202,
      joinQuotationCenter: 1,
      saleStatus: '2',
      quotationProgressStatusList: [2, 4],
      isQueryMyQuotationRecord: 1,
      searchChannel: 'buyer_car_quotation',
      userId: 2001,
    });
    expect(within(1)).toHaveTextContent(/已报价23\.00万/);
    expect(within(1)).toHaveTextContent(/取消报价/);
    expect(within(2)).toHaveTextContent(/已报价23\.00万.*修改报价/);
    expect(within(3)).toHaveTextContent(/未报价.*立即报价/);
    expect(within(4)).toHaveTextContent(/已确认23\.00万.*立即下单/);
    expect(screen.getAllByText('聊天')).toHaveLength(4);
  });

  it('keeps asking four at a time until a page comes back empty', async () => {
    const all = Array.from({ length: 6 }, (_, i) => row(i + 1, rec(1, 0)));
    const { server } = open(all);
    await flush();
    // Until an empty page comes, more may follow: the loading line stays under the rows.
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    // The first two end events fetch pages 2 and 3. Page 2 holds just two rows, yet a short page
    // does not end the list; the empty page 3 does, so the third event sends nothing.
    for (let i = 0; i < 3; i++) {
      endReached();
      await flush();
    }
    expect(pages(server)).toEqual([1, 2, 3]);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(6);
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
  });

  it('asks again for a page that failed, instead of skipping it', async () => {
    const all = Array.from({ length: 8 }, (_, i) => row(i + 1, rec(1, 0)));
    const { server } = open(all);
    await flush();
    server.answer('searchCars', { networkError: 'Network request failed' });
    endReached();
    await flush();
    server.answer('searchCars', searchOf(all));
    endReached();
    await flush();
    // The failed page 2 is requested again under the same number; moving on to 3 would have lost
    // cars 5 to 8.
    expect(pages(server)).toEqual([1, 2, 2]);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(8);
  });

  it('shows an ordered car as 已下单 with its amount and no action, and no action without the permission', async () => {
    // Neither an ordered car nor a car without a record may offer an action, so the button count
    // is zero.
    open([row(1, rec(3)), row(2)]);
    await flush();
    expect(within(1)).toHaveTextContent(/已下单23\.00万/);
    expect(screen.queryAllByTestId('car-offer')).toHaveLength(0);
    // The first screen must go before the second opens, or queries could still find its rows.
    screen.unmount();
    open([row(1, rec(1, 0))], { ...BUYER, perms: '67108864' });
    await flush();
    expect(within(1)).toHaveTextContent(/已报价23\.00万/);
    expect(screen.queryByTestId('car-offer')).toBeNull();
    expect(screen.getByText('聊天')).toBeTruthy();
  });

  it('cancels with the operator once, then reloads; a refusal toasts its message', async () => {
    const { server } = open([row(1, rec(1, 0))]);
    await flush();
    // A refused cancel shows the server's message and frees the button, so the next press can send
    // again.
    server.answer('quotationCancel', json({ code: 1, msg: '当前状态不可取消' }));
    fireEvent.press(screen.getByTestId('car-offer'));
    await flush();
    expect(toasts).toEqual(['当前状态不可取消']);
    server.answer('quotationCancel', okReply(true));
    fireEvent.press(screen.getByTestId('car-offer'));
    // A second press while the first cancel is still running; it must not send another.
    fireEvent.press(screen.getByTestId('car-offer'));
    await flush();
    // One call from the refused try and one from the double press.
    expect(server.callsTo('quotationCancel').map((c) => c.body)).toEqual([
      { quotationRecordId: 7001, operator: '李买家', userId: 2001 },
      { quotationRecordId: 7001, operator: '李买家', userId: 2001 },
    ]);
    expect(toasts.at(-1)).toBe('取消成功');
    // Page 1 was loaded at opening and once more after the successful cancel; the refusal caused
    // no reload.
    expect(pages(server)).toEqual([1, 1]);
  });

  it('聊天 consults once and opens the chat 500 ms after the answer', async () => {
    const { server, navigation } = open([row(1, rec(1, 0))]);
    await flush();
    fireEvent.press(screen.getByTestId('car-consult'));
    // Pressed twice before the answer, yet only one consultation may reach the server.
    fireEvent.press(screen.getByTestId('car-consult'));
    await flush();
    expect(server.callsTo('quotationConsult').map((c) => c.body)).toEqual([
      { carId: 1, buyerMerchantId: 202, buyerUserId: 2001, sellerMerchantId: 101, userId: 2001 },
    ]);
    // Checking at 499 ms and again one millisecond later pins the delay to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(navigation.navigate).not.toHaveBeenCalledWith('MessageChat', expect.anything());
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MessageChat', {
      imGroupId: 'grp-5401-202',
      carId: 1,
    });
  });

  it('opens the quote form, the order confirmation with the car’s owner, and the detail', async () => {
    const { navigation } = open([row(1, rec(2)), row(2, rec(4, 1)), row(3, rec(0))]);
    await flush();
    // Buttons come in row order: status 2 leads to the order page, the rejected quote to the form
    // with `isEdit` true, and status 0 to the same form with `isEdit` false.
    const offers = screen.getAllByTestId('car-offer');
    fireEvent.press(offers[0]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('BuyerStartOrderPage', {
      carId: 1,
      merchantId: 101,
    });
    fireEvent.press(offers[1]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('CarOfferPricePage', {
      carId: 2,
      merchantId: 101,
      isEdit: true,
    });
    fireEvent.press(offers[2]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('CarOfferPricePage', {
      carId: 3,
      merchantId: 101,
      isEdit: false,
    });
    // Pressing the row itself, outside its buttons, opens the detail.
    fireEvent.press(within(3));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CarOfferPriceDetailPage', {
      carId: 3,
      saleStatus: 2,
      merchantId: 101,
    });
  });

  it('reads 暂无数据 when nothing is negotiated', async () => {
    open([]);
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('survives every reply fault', async () => {
    jest.useRealTimers();
    // `open` is not used here, so the sign-in has to happen by hand.
    signIn(BUYER);
    const good = {
      searchCars: { resultList: [row(1, rec(1, 0))] },
      quotationCancel: true,
      quotationConsult: { imGroupId: 'g', quotationRecordId: 1, sellerUserId: 1001 },
    };
    // A server error on cancel or consult must show its message, while a failed search stays
    // silent.
    const toast = (fault: string, key: string) =>
      fault === 'http500' && key !== 'searchCars' ? '服务器内部错误' : undefined;
    // With a faulted search reply there may be no row and so no button; the tap is then skipped
    // instead of failing the run.
    const tap = (id: string) => async () => {
      const button = screen.queryByTestId(id);
      if (button) fireEvent.press(button);
    };
    await runReplyFaults({
      silentRefusals: ['searchCars'],
      ui: () => screenElement(MyOfferPriceListPage),
      good,
      faulted: ['searchCars', 'quotationCancel'],
      drive: tap('car-offer'),
      toast,
    });
    // A separate run, because each drive presses one button: the first covers the search and the
    // cancel, this one the consultation.
    await runReplyFaults({
      ui: () => screenElement(MyOfferPriceListPage),
      good,
      faulted: ['quotationConsult'],
      drive: tap('car-consult'),
      toast,
    });
  });
});

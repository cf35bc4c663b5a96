/*
 * Runs the balance ledger and the deposit ledger against a fake server, with the clock fixed and
 * the timers faked. The tests change a filter, scroll or refresh, let the replies settle, and then
 * compare the request bodies with the rows on screen. Most cases turn on paging: a full page of 20
 * leaves the list open, a shorter one ends it, and a failed one is asked for again. The deposit
 * screen adds its account amounts and the recharge flow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply, type Reply, type WireCall } from '@test/server';
import { renderScreen, screenElement, settle, signIn } from '@test/screen';
import { turn } from '@/components/picker/wheelQueries';
import { colors } from '@/shell/theme';
import { BondAccountPage } from './BondAccountPage';
import { WalletHistoryPage } from './WalletHistoryPage';

/**
 * Builds a raw row as the server sends it. The day is `(i % 9) + 1`, which stays within 1 to 9 so
 * that the fixed "0" before it always makes a valid date: `log(4)` is on 2026-12-05 and `log(9)`
 * on 2026-12-01. Fields in `over` replace the defaults, and an undefined one takes the value away.
 */
const log = (i: number, over: Record<string, unknown> = {}) => ({
  orderBody: `费用${i}`,
  tradeTypeName: `类型${i}`,
  createTime: `2026-12-0${(i % 9) + 1} 10:00:00`,
  userFullname: '王卖家',
  isIncome: false,
  totalAmountYuan: 10 + i,
  payChannelName: '余额支付',
  ...over,
});
/**
 * `page(21, 19)` holds the rows 费用21 to 费用39, so the titles show which pages were joined and in
 * what order.
 */
const page = (from: number, n: number) => ({
  resultList: Array.from({ length: n }, (_, i) => log(from + i)),
});

beforeEach(() => {
  signIn();
  // Months count from 0 here, so this is 15 December 2026, 10:00 local time.
  jest.useFakeTimers({ now: new Date(2026, 11, 15, 10, 0) });
});
afterEach(() => jest.useRealTimers());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const bodies = (calls: WireCall[]) => calls.map((c) => c.body as Record<string, unknown>);
// The list draws its first rows only; the rows it holds are its data.
const titles = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { orderBody: string }[]).map((r) => r.orderBody);
/**
 * Calls the list's handler directly, as the test renderer has no layout that could scroll to the
 * end.
 */
const scrollToEnd = () => act(() => screen.getByTestId('ledger-list').props.onEndReached());

describe('WalletHistoryPage', () => {
  it('asks for each filter state from page 1, with the empty texts sent', async () => {
    // The same full page answers all requests of this test. With 20 rows the list never counts as
    // finished, so the scroll at the end can still ask for page 2.
    const s = mockServer({ getTradePayLogList: okReply(page(1, 20)) });
    renderScreen(WalletHistoryPage);
    await settle();
    expect(screen.getByText('全部时间')).toBeTruthy();
    expect(screen.getByText('全部类型')).toBeTruthy();

    press('ledger-type');
    expect(screen.getByTestId('type-panel')).toBeTruthy();
    press('type-option-6');
    await settle();
    expect(screen.getByText('余额充值')).toBeTruthy();

    press('ledger-month');
    // Only the month is turned; the year 2026 in the label below agrees with the clock set in
    // `beforeEach`.
    turn('datePicker.wheel', 1, '11月');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('2026-11')).toBeTruthy();

    press('ledger-type');
    press('type-option-all');
    await settle();
    expect(screen.getByText('全部类型')).toBeTruthy();

    scrollToEnd();
    await settle();
    // The fields shared by the five requests. An unset filter is sent as '' and not left out, and
    // `userId` is expected although `ledgerBody` does not set it.
    const base = { pageSize: 20, merchantId: 101, accountType: 1, userId: 1001 };
    expect(bodies(s.callsTo('getTradePayLogList'))).toEqual([
      { ...base, pageNo: 1, orderDate: '', tradeType: '' },
      { ...base, pageNo: 1, orderDate: '', tradeType: 6 },
      { ...base, pageNo: 1, orderDate: '2026-11', tradeType: 6 },
      { ...base, pageNo: 1, orderDate: '2026-11', tradeType: '' },
      { ...base, pageNo: 2, orderDate: '2026-11', tradeType: '' },
    ]);
  });

  it('pages by 20, one request at a time, and ends on a short page', async () => {
    const s = mockServer({ getTradePayLogList: okReply(page(1, 20)) });
    renderScreen(WalletHistoryPage);
    await settle();
    // 19 rows are one fewer than the page size, so this page ends the list with 20 + 19 = 39 rows.
    s.answer('getTradePayLogList', okReply(page(21, 19)));
    // The second call comes while page 2 is still under way and must not send another request. The
    // third, after the short page, must not ask for page 3.
    scrollToEnd();
    scrollToEnd();
    await settle();
    scrollToEnd();
    await settle();
    expect(bodies(s.callsTo('getTradePayLogList')).map((b) => b.pageNo)).toEqual([1, 2]);
    expect(screen.getByTestId('ledger-end')).toBeTruthy();
    expect(titles()).toHaveLength(39);
    expect(titles()[38]).toBe('费用39');
  });

  it('drops the answer of an older filter, and asks again for a page that failed', async () => {
    // Keeps the resolver of the unfiltered request, so the test decides when that reply arrives.
    let release: (r: Reply) => void = () => undefined;
    const s = mockServer({
      getTradePayLogList: (call) =>
        (call.body as { tradeType: unknown }).tradeType === ''
          ? new Promise<Reply>((r) => (release = r))
          : okReply({ resultList: [log(1, { orderBody: '余额充值' })] }),
    });
    renderScreen(WalletHistoryPage);
    await settle();
    press('ledger-type');
    press('type-option-6');
    await settle();
    // The reply to the first, unfiltered request arrives after the filter has moved on to type 6.
    // Its 20 rows must not replace or join the one row already shown.
    release(okReply(page(100, 20)));
    await settle();
    expect(titles()).toEqual(['余额充值']);

    s.answer('getTradePayLogList', okReply(page(1, 20)));
    press('ledger-type');
    press('type-option-all');
    await settle();
    // A refused reply makes `ledgerPage` return null, which is no page rather than an empty one:
    // the end mark stays away and the next scroll asks for page 2 again.
    s.answer('getTradePayLogList', json({ code: 1, msg: '忙' }));
    scrollToEnd();
    await settle();
    expect(screen.queryByTestId('ledger-end')).toBeNull();
    // A transport failure makes `fetchLedgerPage` reject instead of returning null; the page
    // number must stay at 2 here too.
    s.answer('getTradePayLogList', { networkError: 'down' });
    scrollToEnd();
    await settle();
    s.answer('getTradePayLogList', okReply(page(21, 3)));
    scrollToEnd();
    await settle();
    expect(
      bodies(s.callsTo('getTradePayLogList'))
        .slice(-3)
        .map((b) => b.pageNo),
    ).toEqual([2, 2, 2]);
    // 20 rows of page 1 and 3 of page 2; the two failed tries in between added nothing and lost
    // nothing.
    expect(titles()).toHaveLength(23);
    expect(titles()[22]).toBe('费用23');
    expect(toasts).toEqual([]);
  });

  it('signs the amounts: income in orange, no amount for an expense of 0; an empty list says 暂无数据', async () => {
    const s = mockServer({
      getTradePayLogList: okReply({
        resultList: [
          log(1, { isIncome: true, totalAmountYuan: 0.29 }),
          log(2, { isIncome: true, totalAmountYuan: 0 }),
          log(3, { totalAmountYuan: 0 }),
          log(4, { totalAmountYuan: 12.5, userFullname: undefined }),
          log(5, { totalAmountYuan: '-5' }),
        ],
      }),
    });
    renderScreen(WalletHistoryPage);
    await settle();
    // The index is the position in the list from 0, so amount 3 belongs to `log(4)`.
    const amount = (i: number) => screen.getByTestId(`ledger-amount-${i}`).props.children;
    // The row gives the sign: an amount with a minus of its own shows one.
    expect([0, 1, 2, 3, 4].map(amount)).toEqual(['+0.29', '+0.00', '', '-12.50', '-5.00']);
    expect(screen.getByTestId('ledger-amount-0')).toHaveStyle({ color: colors.notice });
    // Row 4 has no `userFullname`, which becomes an empty text; the space that separates time and
    // name remains.
    expect(screen.getByText('2026-12-05 10:00:00 ')).toBeTruthy();

    // A successful reply with null data is a page without rows, so the refresh empties the list
    // instead of keeping the old rows.
    s.answer('getTradePayLogList', json({ code: 0, data: null }));
    act(() => screen.getByTestId('ledger-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('survives every reply fault of its page', async () => {
    await runReplyFaults({
      silentRefusals: ['getTradePayLogList'],
      ui: () => screenElement(WalletHistoryPage),
      good: { getTradePayLogList: page(1, 3) },
      check: () => expect(toasts).toEqual([]),
    });
  });
});

describe('BondAccountPage', () => {
  // Amounts in fen: 5000000 shows as 50000.00 and 1000029 as 10000.29. The outer amounts are 1, so
  // showing them in place of the deposit's would fail the test.
  const ACCOUNT = {
    totalAmount: 1,
    availAmount: 1,
    depositAccount: { totalAmount: 5000000, freezeAmount: 1000029 },
  };

  it('shows the deposit and its frozen part, and asks the deposit ledger with its fixed fields', async () => {
    const s = mockServer({
      merchantAccountDetail: okReply(ACCOUNT),
      getDpositPayLogList: okReply(page(1, 20)),
    });
    renderScreen(BondAccountPage, {});
    await settle();
    expect(screen.getByText('门店保证金')).toBeTruthy();
    expect(screen.getByTestId('bond-total').props.children).toBe('50000.00');
    expect(screen.getByTestId('bond-frozen').props.children).toBe('冻结中（元）10000.29');
    expect(screen.getByText('类型1')).toBeTruthy();
    // Before a choice the filter reads "全部"; choosing the row for all types changes it to "全部类型",
    // though the code stays ''.
    expect(screen.getByText('全部')).toBeTruthy();

    press('bond-type');
    press('type-option-all');
    await settle();
    expect(screen.getByText('全部类型')).toBeTruthy();
    press('bond-type');
    press('type-option-16');
    await settle();
    expect(screen.getByText('车辆交易保证金')).toBeTruthy();
    const fixed = {
      pageNo: 1,
      pageSize: 20,
      merchantId: 101,
      scope: 'm',
      payChannels: [6, 7, 8],
      accountType: 2,
      userId: 1001,
    };
    // Choosing all types again leaves the filter as it was but still reads page 1 anew, hence two
    // equal bodies before the one for type 16.
    expect(bodies(s.callsTo('getDpositPayLogList'))).toEqual([
      { ...fixed, tradeType: '' },
      { ...fixed, tradeType: '' },
      { ...fixed, tradeType: 16 },
    ]);
    // Changing the filter reloads the ledger only; the account is read once.
    expect(s.callsTo('merchantAccountDetail')).toHaveLength(1);
  });

  it('shows 0.00 for both amounts without a deposit account, and recharges the deposit', async () => {
    // The account has no `depositAccount`, so `merchantAccountOf` fills in "0" for both parts; the
    // outer total of 100 must not show up in their place.
    const s = mockServer({
      merchantAccountDetail: okReply({ totalAmount: 100 }),
      getDpositPayLogList: okReply({ resultList: [] }),
      getCommonGoodsProdList: okReply({
        resultList: [{ goodsId: 1, presentPrice: 10000, presentPriceYuan: 100 }],
      }),
      balanceRechargeSaveOrder: okReply({ orderId: 3, totalAmount: 10000, tradeType: 6 }),
      paymentOrderGenerate: okReply({ channelResult: '/pay/cashier?payNo=cd' }),
    });
    const { navigation } = renderScreen(BondAccountPage);
    await settle();
    expect(screen.getByTestId('bond-total').props.children).toBe('0.00');
    expect(screen.getByTestId('bond-frozen').props.children).toBe('冻结中（元）0.00');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    press('bond-recharge');
    await settle();
    expect(screen.getByText('余额充值')).toBeTruthy();
    press('recharge-preset-0');
    press('recharge-confirm');
    await settle();
    // Account type 2 is the one the deposit ledger uses too; the balance ledger sends 1.
    expect(s.callsTo('balanceRechargeSaveOrder')[0].body).toEqual(
      expect.objectContaining({ totalAmount: 10000, accountType: 2 }),
    );
    // The path in `channelResult` is passed to the web page screen unchanged.
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', { source: '/pay/cashier?payNo=cd' });
  });

  it('survives every reply fault of its accounts and its ledger', async () => {
    await runReplyFaults({
      silentRefusals: ['getDpositPayLogList'],
      ui: () => screenElement(BondAccountPage),
      good: { merchantAccountDetail: ACCOUNT, getDpositPayLogList: page(1, 3) },
      firstRead: ['merchantAccountDetail'],
      // The ledger is a list: it stays silent.
      otherwiseSilent: true,
    });
  });
});

/*
 * Drives the wallet home and its recharge sheet through a mocked server, checking what is shown,
 * which requests go out and which toasts appear. Each test sets up its replies with server(),
 * renders the page or opens the sheet, and calls settle() wherever replies have to arrive before
 * the next check. Replies can be swapped in the middle of a test to play a refusal or a changed
 * balance. The amounts in the fixtures are fen, while the screen shows yuan, so the expected texts
 * also check the conversion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply, type Reply } from '@test/server';
import { renderScreen, screenElement, settle, signIn } from '@test/screen';
import { emit } from '@/shell/events';
import { FundAccountPage } from './FundAccountPage';

/**
 * 1288800 fen has to appear as 12888.00, and the deposit's 5000000 as 50000.00. The two differ so
 * that each text can be found on its own.
 */
const ACCOUNT = {
  totalAmount: 1288800,
  availAmount: 1088800,
  depositAccount: { totalAmount: 5000000, freezeAmount: 0 },
};
/**
 * presentPriceYuan is the tile's label and presentPrice the same sum in fen: the second preset
 * reads ￥500 and is ordered as 50000.
 */
const PRESETS = {
  resultList: [
    { goodsId: 1, goodsName: '余额充值', presentPrice: 10000, presentPriceYuan: 100 },
    { goodsId: 2, goodsName: '余额充值', presentPrice: 50000, presentPriceYuan: 500 },
  ],
};
/**
 * The reply to the recharge order. Its fields return under other names in the payment order:
 * orderId as bizOrderId, goodsName as orderBody and goodsDesc as orderSubject.
 */
const ORDER = {
  orderId: 61,
  totalAmount: 50000,
  goodsName: '余额充值',
  goodsDesc: '余额充值500元',
  tradeType: 6,
};

/**
 * The defaults make a recharge succeed from end to end. `over` is spread last, so a test names
 * only the endpoint it wants to answer differently.
 */
function server(over: Partial<Record<string, Reply>> = {}) {
  return mockServer({
    merchantAccountDetail: okReply(ACCOUNT),
    getCommonGoodsProdList: okReply(PRESETS),
    balanceRechargeSaveOrder: okReply(ORDER),
    paymentOrderGenerate: okReply({ id: 9, channelResult: '/pay/cashier?payNo=ab' }),
    ...over,
  });
}

// The signed-in user is merchant 101 with user id 1001, the ids the request checks below expect.
beforeEach(() => {
  signIn();
  // The sheet's slide runs on timers; held, it draws no updates outside the test's turns.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The first settle lets the page's amounts arrive; the second does the same for the presets the
 * sheet asks for when it mounts.
 */
async function openSheet() {
  const view = renderScreen(FundAccountPage);
  await settle();
  press('fund-recharge');
  await settle();
  return view;
}
/**
 * Compares with false itself, so a button without any disabled state counts as not highlighted.
 * The state is only announced: the button still takes presses, which the tests rely on.
 */
const confirmHighlighted = () =>
  screen.getByTestId('recharge-confirm').props.accessibilityState?.disabled === false;

describe('FundAccountPage', () => {
  it('shows the server amounts, leads to the other wallet screens, and reloads on every payment', async () => {
    const s = server();
    const { navigation } = renderScreen(FundAccountPage);
    // Before the reply arrives the total is the initial '0', formatted.
    expect(screen.getByTestId('fund-total').props.children).toBe('0.00');
    await settle();
    expect(s.callsTo('merchantAccountDetail')[0].query).toEqual({ merchantId: '101', userId: '1001' });
    expect(screen.getByText('12888.00')).toBeTruthy();
    expect(screen.getByText('50000.00')).toBeTruthy();
    for (const [id, route] of [
      ['fund-history', 'WalletHistoryPage'],
      ['fund-deposit', 'BondAccountPage'],
      ['fund-bank', 'BankCardManagerPage'],
      ['fund-sign', 'SignSettingsPage'],
    ]) {
      press(id);
      expect(navigation.navigate).toHaveBeenLastCalledWith(route);
    }

    // This reply leaves out depositAccount on purpose, and its total of 1338800 fen must show as
    // 13388.00.
    s.answer('merchantAccountDetail', okReply({ totalAmount: 1338800 }));
    act(() => emit('paySuccess', undefined));
    await settle();
    expect(screen.getByText('13388.00')).toBeTruthy();
    // Without a deposit account the deposit counts 0.
    expect(screen.getByText('0.00')).toBeTruthy();

    // A failed reload keeps what is shown.
    s.answer('merchantAccountDetail', json({ code: 1, msg: '忙' }));
    act(() => emit('paySuccess', undefined));
    await settle();
    expect(screen.getByText('13388.00')).toBeTruthy();
    // The refused reload must also stay silent, since amounts were already on screen.
    expect(toasts).toEqual([]);
  });

  it('recharges a preset: the recharge order, its payment order, then the pay page, once per press', async () => {
    const s = server();
    const { navigation } = await openSheet();
    expect(screen.getByText('￥100')).toBeTruthy();
    // getByText fails on several matches, so this also shows that the tiles don't draw the
    // presets' goodsName, which is the same text as the sheet's title.
    expect(screen.getByText('余额充值')).toBeTruthy();
    expect(confirmHighlighted()).toBe(false);
    // With nothing chosen the press is accepted but sends no order and shows no toast.
    press('recharge-confirm');
    await settle();
    expect(s.callsTo('balanceRechargeSaveOrder')).toHaveLength(0);
    expect(toasts).toEqual([]);

    press('recharge-preset-1');
    expect(screen.getByTestId('recharge-amount').props.children).toBe('500');
    expect(confirmHighlighted()).toBe(true);
    press('recharge-confirm');
    // The second press comes before any reply, while the first recharge is still running; the list
    // of exactly one order below proves that it was dropped.
    press('recharge-confirm');
    await settle();
    expect(s.callsTo('balanceRechargeSaveOrder').map((c) => c.body)).toEqual([
      { merchantId: 101, userId: 1001, totalAmount: 50000, accountType: 1 },
    ]);
    expect(s.callsTo('paymentOrderGenerate').map((c) => c.body)).toEqual([
      {
        userId: 1001,
        merchantId: 101,
        totalAmount: 50000,
        payChannel: 10,
        bizOrderId: 61,
        orderBody: '余额充值',
        orderSubject: '余额充值500元',
        tradeType: 6,
      },
    ]);
    // The address from the payment order's channelResult is passed to the web view unchanged, and
    // the sheet is gone by then.
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', { source: '/pay/cashier?payNo=ab' });
    expect(screen.queryByTestId('recharge-pop')).toBeNull();
    // The balance is never raised by the app itself.
    expect(screen.getByText('12888.00')).toBeTruthy();
  });

  it('sends typed yuan as whole fen and refuses what is not', async () => {
    const s = server();
    await openSheet();
    const input = screen.getByTestId('recharge-custom');
    fireEvent(input, 'focus');
    // Both texts are refused before any request: 0.005 is below one fen, and 1.234 has a third
    // decimal. pop() empties the toast list again, so each round sees its own message.
    for (const [text, toast] of [
      ['0.005', '充值金额不能小于0.01元'],
      ['1.234', '充值金额最多保留两位小数'],
    ]) {
      fireEvent.changeText(input, text);
      press('recharge-confirm');
      expect(toasts.pop()).toBe(toast);
    }
    // The agreement starts checked, so this press clears it and the one further down sets it
    // again.
    press('recharge-agree');
    // 0.29 is a telling amount: in floating point 0.29 * 100 is 28.999999999999996, which would be
    // cut down to 28 fen. The order must carry 29.
    fireEvent.changeText(input, '0.29');
    press('recharge-confirm');
    expect(toasts.pop()).toBe('请先同意《Kelvaro平台充值消费协议》');
    expect(s.callsTo('balanceRechargeSaveOrder')).toHaveLength(0);

    press('recharge-agree');
    press('recharge-confirm');
    await settle();
    expect(s.callsTo('balanceRechargeSaveOrder')[0].body).toEqual(
      expect.objectContaining({ totalAmount: 29 }),
    );
  });

  // Each row holds the typed text, the text the field then shows, and the outcome: a string is the
  // expected toast, a number the fen ordered, and undefined means neither. '1e3' loses its letter,
  // shows 13 and so orders 1300 fen.
  it.each([
    ['1.2.3', '1.2.3', '请输入正确的充值金额'],
    ['-', '-', '请输入正确的充值金额'],
    ['123456789012345678901234567890', '123456789012345678901234567890', '请输入正确的充值金额'],
    // The keypad has no letters.
    ['1e3', '13', 1300],
    ['0', '0', undefined],
    ['12.5', '12.5', 1250],
  ])('a typed %p shows %p and gives %p', async (typed, shown, outcome) => {
    const s = server();
    await openSheet();
    const input = screen.getByTestId('recharge-custom');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, typed);
    expect(input.props.value).toBe(shown);
    press('recharge-confirm');
    await settle();
    if (typeof outcome === 'number') {
      expect(toasts).toEqual([]);
      // The match is partial, because only the amount varies from row to row.
      expect(s.callsTo('balanceRechargeSaveOrder')[0].body).toMatchObject({ totalAmount: outcome });
    } else {
      // 0 is no amount to pay: the button does nothing and says nothing.
      expect(toasts).toEqual(outcome ? [outcome] : []);
      expect(s.callsTo('balanceRechargeSaveOrder')).toHaveLength(0);
    }
  });

  it('keeps the sheet and what was typed when the server refuses, and opens nothing for an empty address', async () => {
    // Only the recharge order is refused here, so the flow stops before a payment order is
    // requested.
    const s = server({ balanceRechargeSaveOrder: json({ code: 1, msg: '充值通道维护中' }) });
    const { navigation } = await openSheet();
    fireEvent(screen.getByTestId('recharge-custom'), 'focus');
    fireEvent.changeText(screen.getByTestId('recharge-custom'), '88');
    press('recharge-confirm');
    await settle();
    expect(toasts).toEqual(['充值通道维护中']);
    // The amount survives the refusal, so the next press can send it again without typing.
    expect(screen.getByTestId('recharge-custom').props.value).toBe('88');

    s.answer('balanceRechargeSaveOrder', okReply(ORDER));
    s.answer('paymentOrderGenerate', okReply({ id: 9, channelResult: '' }));
    press('recharge-confirm');
    await settle();
    expect(screen.getByTestId('recharge-pop')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalledWith('WebView', expect.anything());
    // A second press after the answer is a new recharge.
    press('recharge-confirm');
    await settle();
    // One order for the refused press and one for each of the two later presses: the guard against
    // double presses must be released after every answer.
    expect(s.callsTo('balanceRechargeSaveOrder')).toHaveLength(3);
  });

  it('opens the agreement over the sheet, closes on the dim layer, and starts afresh', async () => {
    server();
    const { navigation } = await openSheet();
    // The preset is chosen so that the check after reopening has something to find forgotten.
    press('recharge-preset-0');
    press('recharge-agreement');
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', {
      source: 'https://web.test/static/protocol/rechargeConsumption.html',
    });
    expect(screen.getByTestId('recharge-pop')).toBeTruthy();
    press('recharge-dim');
    expect(screen.queryByTestId('recharge-pop')).toBeNull();
    press('fund-recharge');
    await settle();
    // The back key closes the sheet, not the screen.
    act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
    expect(screen.queryByTestId('recharge-pop')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    press('fund-recharge');
    await settle();
    // The sheet was mounted anew, so no tile is marked and the agreement is back to checked.
    expect(screen.queryByTestId('tile-check')).toBeNull();
    expect(screen.getByTestId('recharge-agree').props.accessibilityState?.checked).toBe(true);
  });

  // Two runs are needed: the account and the presets are read by merely showing the page and
  // sheet, whereas the orders go out only after the presses in `drive`.
  it('survives every reply fault of the accounts, the presets and both orders', async () => {
    const good = { merchantAccountDetail: ACCOUNT, getCommonGoodsProdList: PRESETS };
    await runReplyFaults({
      silentRefusals: ['getCommonGoodsProdList'],
      ui: () => screenElement(FundAccountPage),
      good,
      firstRead: ['merchantAccountDetail'],
      otherwiseSilent: true,
    });
    await runReplyFaults({
      ui: () => screenElement(FundAccountPage),
      good: {
        ...good,
        balanceRechargeSaveOrder: ORDER,
        paymentOrderGenerate: { id: 1, channelResult: '/pay/x' },
      },
      faulted: ['balanceRechargeSaveOrder', 'paymentOrderGenerate'],
      // Repeats the shortest way to a payment: open the sheet, wait for the presets, take the
      // first one and confirm.
      drive: async () => {
        press('fund-recharge');
        await settle();
        press('recharge-preset-0');
        press('recharge-confirm');
      },
      // Only the http500 fault is given a particular toast text to expect; for the others none is
      // named.
      toast: (fault) => (fault === 'http500' ? '服务器内部错误' : undefined),
    });
  });
});

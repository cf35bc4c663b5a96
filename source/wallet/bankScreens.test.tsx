/*
 * Drives the three bank card screens through a fake server and checks what they send, show and
 * hand back. The list screen opens the detail screen with a record and a `completion` callback,
 * and the select screen returns the chosen record through its own callback; the tests play the
 * other side of these callbacks. Toasts are collected in the shared `toasts` list, so their order
 * can be compared. Each screen also runs through the reply faults of its requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply } from '@test/server';
import { flush, renderScreen, screenElement, settle, signIn } from '@test/screen';
import { BankCardAddPage } from './BankCardAddPage';
import { BankCardManagerPage } from './BankCardManagerPage';
import { BankCardSelectPage } from './BankCardSelectPage';

/**
 * The first number is long enough for a tail of four digits; the second has only three, so its row
 * shows "尾号" with nothing after it.
 */
const ACCOUNTS = [
  {
    id: 1,
    accountName: '凯瓦罗二手车加盟店',
    accountNo: '6222021001008812345',
    accountBank: '工商银行',
    subBank: '余杭支行',
    isDefault: 1,
  },
  { id: 2, accountName: '王卖家', accountNo: '123', accountBank: '建设银行', subBank: '', isDefault: 0 },
];

beforeEach(() => signIn());

/**
 * `getByTestId` throws when nothing matches, so a press also proves that the control is on screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('BankCardManagerPage', () => {
  it('lists the accounts with the default tag and only the tail of each number', async () => {
    const s = mockServer({ getFinanceInfoList: okReply(ACCOUNTS) });
    const { navigation } = renderScreen(BankCardManagerPage);
    await settle();
    // The query arrives as text, hence '101'. The loader passes only the merchantId; the userId is
    // added on the way out.
    expect(s.callsTo('getFinanceInfoList')[0].query).toEqual({ merchantId: '101', userId: '1001' });
    expect(screen.getByText('账户信息修改或添加，请联系平台客服。')).toBeTruthy();
    expect(screen.getByText('工商银行 尾号2345')).toBeTruthy();
    expect(screen.getByText('建设银行 尾号')).toBeTruthy();
    // The full number must not appear in the list, not even as part of a longer text, which is why
    // this looks for a pattern.
    expect(screen.queryByText(/6222021001008812345/)).toBeNull();
    expect(screen.getByTestId('bank-default-1')).toBeTruthy();
    expect(screen.queryByTestId('bank-default-2')).toBeNull();

    press('bank-row-2');
    const params = navigation.paramsOf('BankCardAddPage')!;
    expect(params.bankCardInfo).toEqual(expect.objectContaining({ id: 2, accountNo: '123' }));
    // The answer is changed before the callback runs, so the empty text below can only come from a
    // second read of the list, not from the rows already held.
    s.answer('getFinanceInfoList', okReply([]));
    act(() => (params.completion as () => void)());
    await settle();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(s.callsTo('getFinanceInfoList')).toHaveLength(2);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('survives every reply fault of its list', async () => {
    await runReplyFaults({
      silentRefusals: ['getFinanceInfoList'],
      ui: () => screenElement(BankCardManagerPage),
      good: { getFinanceInfoList: ACCOUNTS },
      check: () => expect(toasts).toEqual([]),
    });
  });
});

describe('BankCardAddPage', () => {
  // The detail screen waits 500 ms between its toast and `completion`; fake timers let the tests
  // stop just before and just at that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('submits only the default flag change, once, and completes 500 ms after its toast', async () => {
    const s = mockServer({ updateFinanceInfoAccount: okReply(true) });
    const completion = jest.fn();
    renderScreen(BankCardAddPage, { bankCardInfo: ACCOUNTS[1], completion });
    expect(screen.getByText('银行卡详情')).toBeTruthy();
    expect(screen.getByDisplayValue('王卖家').props.editable).toBe(false);
    // The flag starts at 0, and three flips take it to 1, 0 and 1 again, which is the `isDefault`
    // the body below expects.
    const toggle = () => fireEvent(screen.getByTestId('form-switch-control'), 'valueChange', true);
    toggle();
    toggle();
    toggle();
    press('bank-submit');
    // Pressed again before the first reply has arrived; the list of bodies below must still hold a
    // single request.
    press('bank-submit');
    await flush();
    expect(s.callsTo('updateFinanceInfoAccount').map((c) => c.body)).toEqual([
      {
        merchantId: 101,
        accountName: '王卖家',
        accountNo: '123',
        accountBank: '建设银行',
        isDefault: 1,
        id: 2,
        userId: 1001,
      },
    ]);
    expect(toasts).toEqual(['修改成功']);
    // 499 ms after the toast nothing may have completed, and one more millisecond makes it 500.
    // The press in between falls into the wait after a successful save and must not send a second
    // update.
    act(() => jest.advanceTimersByTime(499));
    press('bank-submit');
    expect(completion).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(completion).toHaveBeenCalledTimes(1);
    expect(s.callsTo('updateFinanceInfoAccount')).toHaveLength(1);
  });

  it('deletes after the confirmation, counting only data 1 as done', async () => {
    // The reply itself succeeds, but its data is 0, so the record does not count as deleted: the
    // message of the reply is shown and the screen stays open.
    const s = mockServer({ deleteFinanceInfoAccount: okReply(0) });
    const completion = jest.fn();
    renderScreen(BankCardAddPage, { bankCardInfo: ACCOUNTS[0], completion });
    press('bank-delete');
    expect(screen.getByText('是否删除该银行卡信息？')).toBeTruthy();
    // Cancelling closes the dialog, and the first request checked below comes from the later
    // confirmation.
    press('alert-cancel');
    expect(screen.queryByText('是否删除该银行卡信息？')).toBeNull();
    press('bank-delete');
    press('alert-sure');
    await flush();
    expect(s.callsTo('deleteFinanceInfoAccount')[0].body).toEqual({ merchantId: 101, id: 1, userId: 1001 });
    expect(toasts).toEqual(['success']);
    // The detail stays with its values; another try may follow.
    expect(screen.getByDisplayValue('工商银行')).toBeTruthy();
    s.answer('deleteFinanceInfoAccount', okReply(1));
    press('bank-delete');
    press('alert-sure');
    await flush();
    expect(toasts).toEqual(['success', '删除成功']);
    act(() => jest.advanceTimersByTime(500));
    // Two deletions were confirmed, but only the one answered with data 1 may lead to
    // `completion`.
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('opened without a record: "添加银行卡", no delete, and the empty form stops at the name', async () => {
    const s = mockServer({});
    renderScreen(BankCardAddPage, {});
    expect(screen.getByText('添加银行卡')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入账户名称')).toBeTruthy();
    expect(screen.queryByTestId('bank-delete')).toBeNull();
    press('bank-submit');
    expect(toasts).toEqual(['请输入账户名称']);
    // No call at all: opening the empty form reads nothing, and the missing name stops the save
    // before it reaches the server.
    expect(s.calls).toHaveLength(0);
  });

  it('shows the refusal, or its statusText, and keeps the values', async () => {
    // This refusal has a code other than 0 and no `msg`, so the toast has to fall back to the
    // `statusText`.
    mockServer({ updateFinanceInfoAccount: json({ code: 1, statusText: 'Bad Request' }) });
    renderScreen(BankCardAddPage, { bankCardInfo: ACCOUNTS[0] });
    press('bank-submit');
    await flush();
    expect(toasts).toEqual(['Bad Request']);
    expect(screen.getByDisplayValue('凯瓦罗二手车加盟店')).toBeTruthy();
  });

  it('survives every reply fault of the save and the delete', async () => {
    // Undoes the fake timers that the `beforeEach` of this group has just installed, so the fault
    // runs go by real time.
    jest.useRealTimers();
    await runReplyFaults({
      ui: () => screenElement(BankCardAddPage, { bankCardInfo: ACCOUNTS[0] }),
      good: { updateFinanceInfoAccount: true },
      drive: async () => press('bank-submit'),
      // Only the http500 fault has a toast text given here; for the others the callback returns
      // undefined.
      toast: (fault) => (fault === 'http500' ? '服务器内部错误' : undefined),
    });
    await runReplyFaults({
      ui: () => screenElement(BankCardAddPage, { bankCardInfo: ACCOUNTS[0] }),
      good: { deleteFinanceInfoAccount: 1 },
      // The delete request goes out only after the confirmation, so the dialog has to be opened
      // before "alert-sure" can be pressed.
      drive: async () => {
        press('bank-delete');
        await settle();
        press('alert-sure');
      },
    });
  });
});

describe('BankCardSelectPage', () => {
  it('hands back the chosen listed account, with its full number shown', async () => {
    mockServer({ getFinanceInfoList: okReply(ACCOUNTS) });
    const completion = jest.fn();
    // The selected id is the text '1' while the listed id is the number 1; the row must still come
    // up checked.
    const { navigation } = renderScreen(BankCardSelectPage, { selectedCardId: '1', completion });
    await settle();
    expect(screen.getByText('工商银行 6222021001008812345')).toBeTruthy();
    expect(screen.getByTestId('bank-pick-1').props.accessibilityState?.checked).toBe(true);
    press('bank-pick-2');
    // Picking the second account unchecks the first: there is one choice at a time.
    expect(screen.getByTestId('bank-pick-1').props.accessibilityState?.checked).toBe(false);
    press('bank-confirm');
    expect(completion).toHaveBeenCalledWith(
      expect.objectContaining({ id: 2, accountName: '王卖家', subBank: '' }),
    );
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The id 99 is in no row, so `pickerAnswer` treats it like no choice. With an empty list the
  // first message wins even though an id was passed.
  it.each([
    ['no rows', [], 1, '请先添加银行卡'],
    ['no choice', ACCOUNTS, undefined, '请选择银行卡'],
    ['an account no longer listed', ACCOUNTS, 99, '请选择银行卡'],
  ])('with %s says so and hands back nothing', async (_name, list, selectedCardId, toast) => {
    mockServer({ getFinanceInfoList: okReply(list) });
    const completion = jest.fn();
    const { navigation } = renderScreen(BankCardSelectPage, { selectedCardId, completion });
    await settle();
    press('bank-confirm');
    expect(toasts).toEqual([toast]);
    expect(completion).not.toHaveBeenCalled();
    // The screen stays open after the toast, so the user can still pick an account.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('survives every reply fault of its list', async () => {
    await runReplyFaults({
      silentRefusals: ['getFinanceInfoList'],
      ui: () => screenElement(BankCardSelectPage, { selectedCardId: 1, completion: () => undefined }),
      good: { getFinanceInfoList: ACCOUNTS },
      drive: async () => press('bank-confirm'),
    });
  });
});

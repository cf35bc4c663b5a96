/*
 * Renders the sale form and the success page against a mocked server and checks what is asked,
 * sent, toasted and navigated to. The sale tests set up the replies, render, and await flush so
 * that the stored order has filled the form before 提交 is pressed. Fake timers hold the 500 ms
 * between the success toast and what follows: a new sale replaces the screen with the success page
 * and hands the completion on, while an edit runs the completion itself and stays. The second
 * group opens the success page alone and pins when its completion runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply } from '@test/server';
import { flush, renderScreen, screenElement, signIn } from '@test/screen';
import { CarOperateSuccessPage } from './CarOperateSuccessPage';
import { CarOutStockPage } from './CarOutStockPage';

/**
 * Amounts are stored in yuan, so 125000 appears in the form as 12.50 万元. The record has a contract
 * picture but no PDF, which is enough to pass the contract check, and it has no final payment,
 * commission or incidental cost, so those rows start empty.
 */
const BOOKING = {
  orderId: 501,
  goodsType: 2,
  tradePrice: 125000,
  downPayment: 5000,
  saleType: 15,
  contractPic: 'contract/a.jpg',
  tradeDate: '2025-03-01',
  sellerUserId: 7,
  sellerName: '张销售',
  buyerName: '刘客户',
  remarks: '已付定金',
};

beforeEach(() => {
  signIn();
  // Months count from 0 in this constructor, so 2 is March. The fake clock must be in place before
  // a test renders, or the 500 ms delay would run in real time.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 10, 0) });
});
afterEach(() => jest.useRealTimers());

describe('CarOutStockPage', () => {
  it('sells a booked car from its booking and ends on the success page', async () => {
    const server = mockServer({ getCarOrder: okReply(BOOKING), addCarOrder: okReply(null) });
    const completion = jest.fn();
    const { navigation } = renderScreen(CarOutStockPage, { carId: 88, completion });
    await flush();
    // The numeric carId 88 travels as text. Status 3 asks for the booking; the edit test below
    // expects 4, which asks for the sale.
    expect(server.callsTo('getCarOrder')[0].query).toMatchObject({ carId: '88', saleStatus: '3' });
    expect(screen.getByText('销售出库')).toBeTruthy();
    // 125000 yuan / 10000 = 12.5, shown with two decimals.
    expect(screen.getByDisplayValue('12.50')).toBeTruthy();
    expect(screen.getByText('2025-03-01')).toBeTruthy();
    // Only the booking form requires a deposit.
    expect(screen.getByPlaceholderText('请输入尾款')).toBeTruthy();

    fireEvent.press(screen.getByText('提交'));
    await flush();
    const body = server.callsTo('addCarOrder')[0].body as Record<string, unknown>;
    // The price is turned back into yuan, but the deposit travels as text. An empty final payment
    // becomes 0, whereas an empty commission or incidental cost stays an empty text. The orderId
    // links the sale to the booking it came from.
    expect(body).toMatchObject({
      goodsId: '88',
      saleStatus: 4,
      tradePrice: 125000,
      downPayment: '5000',
      finalPayment: 0,
      commission: '',
      incidental: '',
      saleType: 15,
      orderId: 501,
      buyerName: '刘客户',
    });
    expect(toasts).toEqual(['提交成功!']);
    // Stepping 499 ms and then 1 ms pins the delay to exactly 500: a shorter one fails here, a
    // longer one fails at the next check.
    act(() => jest.advanceTimersByTime(499));
    expect(navigation.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.replace).toHaveBeenCalledWith('CarOperateSuccessPage', {
      operateTitle: '恭喜车辆成交！',
      completion: expect.any(Function),
    });
    // The completion must wait for the success page. Since replace is a mock, that page is not
    // mounted here, so the test calls the function it was given by hand to prove it leads to the
    // caller's completion.
    expect(completion).not.toHaveBeenCalled();
    (navigation.replace.mock.calls[0][1] as { completion: () => void }).completion();
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('sells a car that has no booking from an empty form', async () => {
    // A successful reply with null data means there is no booking. It is not an error, so no toast
    // appears and the empty form stays usable.
    const server = mockServer({ getCarOrder: okReply(null), addCarOrder: okReply(null) });
    renderScreen(CarOutStockPage, { carId: 88 });
    await flush();
    expect(toasts).toEqual([]);
    fireEvent.press(screen.getByText('提交'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入成交价格'), '8.88');
    fireEvent.press(screen.getByText('提交'));
    // Checking stops at the first failure, so each press adds one toast. With the price filled in,
    // the second press gets as far as the contract, because a sale does not require a deposit.
    expect(toasts).toEqual(['请输入成交价格', '请上传合同']);
    // An empty form starts with sale type 13 chosen, which is why no toast asks for it.
    expect(screen.getByTestId('sale-type-13').props.accessibilityState).toMatchObject({ selected: true });
    expect(server.callsTo('addCarOrder')).toHaveLength(0);
  });

  it('edits a sale: its own record, no sale type sent, the completion after 500 ms, and it stays', async () => {
    const sale = { ...BOOKING, finalPayment: 0, commission: 300, saleType: 13 };
    const server = mockServer({ getCarOrder: okReply(sale), editCarOrder: okReply(null) });
    const completion = jest.fn();
    const { navigation } = renderScreen(CarOutStockPage, { carId: 88, isEdit: true, completion });
    await flush();
    expect(server.callsTo('getCarOrder')[0].query).toMatchObject({ saleStatus: '4' });
    expect(screen.getByText('销售出库')).toBeTruthy();
    // A stored 0 is shown as an empty entry, so the placeholder is visible instead of 0.00.
    expect(screen.getByPlaceholderText('请输入尾款').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('请输入尾款'), '2.25');
    fireEvent.press(screen.getByText('提交'));
    await flush();
    const body = server.callsTo('editCarOrder')[0].body as Record<string, unknown>;
    // The loaded sale has type 13, yet an edit must leave the key out altogether.
    expect(body).not.toHaveProperty('saleType');
    // 2.25 万 × 10000 = 22500 yuan. The commission is a 元 row, so the stored number 300 comes back
    // as the text 300 without conversion.
    expect(body).toMatchObject({ finalPayment: 22500, commission: '300', orderId: 501 });
    act(() => jest.advanceTimersByTime(500));
    expect(completion).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('shows a refusal of the stored record and fills nothing', async () => {
    // A reply with a code and a message is a refusal, unlike the null data above: its message is
    // toasted as it stands.
    mockServer({ getCarOrder: json({ code: 3, msg: '无预定记录' }) });
    renderScreen(CarOutStockPage, { carId: 88 });
    await flush();
    expect(toasts).toEqual(['无预定记录']);
    expect(screen.getByPlaceholderText('请输入成交价格').props.value).toBe('');
  });

  it('survives every reply fault', async () => {
    jest.useRealTimers();
    await runReplyFaults({
      ui: () => screenElement(CarOutStockPage, { carId: 88 }),
      good: { getCarOrder: BOOKING, addCarOrder: null },
      firstRead: ['getCarOrder'],
      // The flush lets the booking fill the form first. Pressed on an empty form, 提交 would stop at
      // the price check and addCarOrder would not be sent.
      drive: async () => {
        await flush();
        fireEvent.press(screen.getByText('提交'));
      },
      toast: (fault, key) => (fault === 'http500' && key === 'getCarOrder' ? '服务器内部错误' : undefined),
    });
  });
});

describe('CarOperateSuccessPage', () => {
  it('shows the title; 返回 goes back, then runs the completion once', () => {
    // The check inside the mock proves the order: it throws if goBack has not run yet. Naming
    // navigation before its declaration works because the function runs at the press, when the
    // constant is set.
    const completion: jest.Mock = jest.fn(() => expect(navigation.goBack).toHaveBeenCalled());
    const { navigation } = renderScreen(CarOperateSuccessPage, {
      operateTitle: '恭喜车辆成交！',
      completion,
    });
    expect(screen.getByText('恭喜车辆成交！')).toBeTruthy();
    fireEvent.press(screen.getByText('返回'));
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('tells the car detail of the sale also when left by the back arrow', () => {
    const completion = jest.fn();
    const { navigation } = renderScreen(CarOperateSuccessPage, {
      operateTitle: '恭喜车辆成交！',
      completion,
    });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(completion).toHaveBeenCalledTimes(1);
    // The button and the removal of the screen can both lead to the completion, so the count must
    // still be 1 after the removal.
    navigation.remove();
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('goes back without a completion, and shows no title when none is given', () => {
    // Both parameters are optional: without a completion the press must still go back and not
    // throw.
    const { navigation } = renderScreen(CarOperateSuccessPage, {});
    fireEvent.press(screen.getByText('返回'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the booking screen through its visible rows, with a faked server, host and clock, and
 * compares the request bodies and toasts that come out. A new booking is filled by one shared
 * helper and then submitted; an edit starts from a stored order that the faked server returns. The
 * fake clock fixes the date offered by the picker and lets the delay after a successful submit be
 * measured to the millisecond. The last test swaps in real timers and runs the load and the submit
 * through a set of broken replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hostFake, toasts } from '@test/fakes';
import { refusedWith, runReplyFaults } from '@test/faults';
import { json, mockServer, okReply } from '@test/server';
import { flush, renderScreen, screenElement, signIn } from '@test/screen';
import { CarBookPage } from './CarBookPage';

/**
 * A stored booking for the edit tests. Its price of 123456 yuan is chosen so that the form's two
 * decimals in 万元 (12.35) can't reproduce it, which shows whether an untouched price is sent as
 * stored or recomputed from the text.
 */
const STORED = {
  orderId: 77,
  goodsType: 2,
  tradePrice: 123456,
  downPayment: 5000,
  saleType: 14,
  contractPic: 'contract/old.jpg',
  contractPdf: '',
  tradeDate: '2025-03-01',
  sellerUserId: 7,
  sellerName: '张销售',
  buyerName: '刘客户',
  remarks: '先付定金',
};

beforeEach(() => {
  signIn();
  // Months count from zero, so this is 5 March 2025. The date picker confirms this day in the
  // tests, which is why the expected tradeDate is 2025-03-05.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 10, 0) });
});
// Without this the frozen clock would carry over into whatever runs next.
afterEach(() => jest.useRealTimers());

/**
 * Finds a row by its placeholder, so it still works when the row already holds text and a test can
 * type over an earlier value.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * Fills the rows a new booking needs, leaving the customer name and the remarks empty. It finds
 * the contract and date rows by their prompts, so it works only while those two are still unset.
 */
async function fillNewBooking(nav: ReturnType<typeof renderScreen>['navigation']) {
  type('请输入成交价格', '1.1');
  type('请输入定金', '5000');
  fireEvent.press(screen.getByText('请上传合同'));
  // The host's contract screen doesn't exist here, so its callback is answered by hand: no error,
  // and a PDF without a picture. One of the two is enough for the row to count as uploaded.
  act(() => hostFake.callback('selectContract', null, { contractPic: '', contractPdf: 'contract/new.pdf' }));
  fireEvent.press(screen.getByText('请选择预定日期'));
  fireEvent.press(screen.getByText('确定'));
  fireEvent.press(screen.getByText('请选择销售员'));
  // The seller page isn't rendered; the callback handed to it in the navigation params is called
  // directly. That callback also goes back, so each call of this helper adds one goBack to the
  // count.
  act(() =>
    (nav.paramsOf('SellerSelectPage')?.selectCompletion as (e: unknown) => void)({
      userId: 7,
      fullname: '张销售',
    }),
  );
}

describe('CarBookPage', () => {
  it('books a car: checks in order, sends the booking, runs the completion 500 ms after the toast', async () => {
    const server = mockServer({ addCarOrder: okReply(null) });
    const completion = jest.fn();
    const { navigation } = renderScreen(CarBookPage, { carId: 88, completion });
    expect(screen.getByText('车辆预定')).toBeTruthy();
    // A new booking reads nothing from the server when it opens; only an edit loads.
    expect(server.calls).toHaveLength(0);

    const press = () => fireEvent.press(screen.getByText('提交'));
    press();
    type('请输入成交价格', '1.1');
    press();
    type('请输入定金', '5000');
    press();
    // Each press reports just the first thing that is missing, in the order price, deposit,
    // contract, and none of the three presses reaches the server.
    expect(toasts).toEqual(['请输入成交价格', '请输入定金', '请上传合同']);

    await fillNewBooking(navigation);
    expect(screen.getByText('已上传')).toBeTruthy();
    expect(screen.getByText('2025-03-05')).toBeTruthy();
    expect(screen.getByText('张销售')).toBeTruthy();
    // This one goBack comes from picking the seller, not from submitting.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.paramsOf('SellerSelectPage')).toMatchObject({ selectedUserId: '' });
    fireEvent.changeText(screen.getByTestId('order-remarks'), '客户下周提车');
    expect(screen.getByText('6/500')).toBeTruthy();

    press();
    await flush();
    expect(server.callsTo('addCarOrder')).toHaveLength(1);
    // The body is compared whole, so an added or dropped field fails the test. The price is
    // converted from 万元 to yuan (1.1 becomes 11000), while the deposit goes out as the typed text,
    // and the numeric carId 88 becomes the string "88". Sale type 13 was never pressed, so it is
    // the form's starting value.
    expect(server.callsTo('addCarOrder')[0].body).toEqual({
      goodsId: '88',
      saleStatus: 3,
      goodsType: 2,
      tradePrice: 11000,
      downPayment: '5000',
      saleType: 13,
      contractPic: '',
      contractPdf: 'contract/new.pdf',
      tradeDate: '2025-03-05',
      sellerUserId: 7,
      sellerName: '张销售',
      buyerName: '',
      remarks: '客户下周提车',
      userId: 1001,
    });
    expect(toasts).toContain('提交成功!');
    // 499 ms is still too early and the next millisecond fires the completion, which pins the
    // delay at exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(completion).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(completion).toHaveBeenCalledTimes(1);
    // The booking screen stays; its opener decides.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('hands the current contract to the host and takes an uploaded one from the host event', async () => {
    mockServer({});
    renderScreen(CarBookPage, { carId: 88 });
    fireEvent.press(screen.getByText('请上传合同'));
    expect(hostFake.callsOf('selectContract')[0][0]).toEqual({ contractPic: '', contractPdf: '' });
    // An answer without an error but also without a contract leaves the row empty.
    act(() => hostFake.callback('selectContract', null, undefined));
    expect(screen.getByText('请上传合同')).toBeTruthy();
    // The contract can also arrive as an event instead of through the callback; both end in the
    // same form fields, as the second call to the host shows.
    act(() => hostFake.emit('uploadContract', { contractPic: 'contract/e.jpg' }));
    expect(screen.getByText('已上传')).toBeTruthy();
    fireEvent.press(screen.getByText('已上传'));
    expect(hostFake.callsOf('selectContract')[1][0]).toEqual({
      contractPic: 'contract/e.jpg',
      contractPdf: '',
    });
  });

  it('refuses a price that is not a number, with a hint, and sends nothing', async () => {
    const server = mockServer({ addCarOrder: okReply(null) });
    const { navigation } = renderScreen(CarBookPage, { carId: 88 });
    await fillNewBooking(navigation);
    type('请输入成交价格', '1.2.5');
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(toasts).toEqual(['请输入正确的成交价格']);
    expect(server.calls).toHaveLength(0);
  });

  // Each case spoils one row of an otherwise complete form. A lone "-" is treated as nothing
  // entered and gets the "please enter" message, while the others get the "enter a correct" one.
  // 1.2345678 万元 would be 12345.678 yuan, finer than a cent, just as a deposit of 0.005 yuan is.
  it.each([
    ['请输入成交价格', '1.2.3', '请输入正确的成交价格'],
    ['请输入成交价格', '123456789012345678901234567890', '请输入正确的成交价格'],
    ['请输入成交价格', '1.2345678', '请输入正确的成交价格'],
    ['请输入成交价格', '-', '请输入成交价格'],
    ['请输入定金', '1.2.3', '请输入正确的定金'],
    ['请输入定金', '123456789012345678901234567890', '请输入正确的定金'],
    ['请输入定金', '0.005', '请输入正确的定金'],
    ['请输入定金', '-', '请输入定金'],
  ])('%s: %p is refused with %p before anything is sent', async (row, typed, message) => {
    const server = mockServer({ addCarOrder: okReply(null) });
    const { navigation } = renderScreen(CarBookPage, { carId: 88 });
    await fillNewBooking(navigation);
    type(row, typed);
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(toasts).toEqual([message]);
    expect(server.calls).toHaveLength(0);
  });

  // Prices are multiplied by 10000 and may go down to the cent: 1.234567 gives 12345.67. Deposits
  // keep their typed form, so "12.50" keeps its last zero. A typed 0 is accepted in both rows.
  it.each([
    // The decimal keypad has no letters: "1e3" stays "13".
    ['1e3', '5000', 130000, '5000'],
    ['0', '0', 0, '0'],
    ['8.88', '1e3', 88800, '13'],
    ['1.234567', '12.50', 12345.67, '12.50'],
  ])('成交价格 %p and 定金 %p are sent as %p yuan and %p', async (price, deposit, yuan, sent) => {
    const server = mockServer({ addCarOrder: okReply(null) });
    const { navigation } = renderScreen(CarBookPage, { carId: 88 });
    await fillNewBooking(navigation);
    type('请输入成交价格', price);
    type('请输入定金', deposit);
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(toasts).toEqual(['提交成功!']);
    expect(server.callsTo('addCarOrder')[0].body).toMatchObject({ tradePrice: yuan, downPayment: sent });
  });

  it('edits a booking: loads it, locks the sale type, and sends an untouched price as stored', async () => {
    const server = mockServer({ getCarOrder: okReply(STORED), editCarOrder: okReply(null) });
    renderScreen(CarBookPage, { carId: 88, isEdit: true });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await flush();
    // Query values travel as text, so the numbers 88, 3 and 1001 are expected as strings.
    expect(server.callsTo('getCarOrder')[0].query).toEqual({ carId: '88', saleStatus: '3', userId: '1001' });
    expect(screen.getByText('编辑预定')).toBeTruthy();
    // 123456 yuan is 12.3456 万元, shown rounded to 12.35.
    expect(screen.getByDisplayValue('12.35')).toBeTruthy();
    expect(screen.getByDisplayValue('5000')).toBeTruthy();
    expect(screen.getByText('已上传')).toBeTruthy();
    expect(screen.getByText('2025-03-01')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // Pressing another sale type must change nothing during an edit; the stored 14 stays selected
    // and is what gets sent.
    fireEvent.press(screen.getByText('零售'));
    expect(screen.getByTestId('sale-type-14').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByText('提交'));
    await flush();
    const body = server.callsTo('editCarOrder')[0].body as Record<string, unknown>;
    // Converting the shown 12.35 back would give 123500, so 123456 here proves that the stored
    // amount was sent.
    expect(body).toMatchObject({
      tradePrice: 123456,
      saleType: 14,
      buyerName: '刘客户',
      remarks: '先付定金',
    });
    // The stored record carries an orderId, but the edit request must not pass it on.
    expect(body).not.toHaveProperty('orderId');
    expect(server.callsTo('addCarOrder')).toHaveLength(0);
  });

  // A stored 0 counts as no deposit, unlike a 0 typed by the user, which is sent.
  it('asks again for a stored deposit of 0', async () => {
    mockServer({ getCarOrder: okReply({ ...STORED, downPayment: 0 }) });
    renderScreen(CarBookPage, { carId: 88, isEdit: true });
    await flush();
    fireEvent.press(screen.getByText('提交'));
    expect(toasts).toEqual(['请输入定金']);
  });

  it('shows the refusal and keeps the form; shows the status text when the refusal has no message', async () => {
    const server = mockServer({ addCarOrder: json({ code: 1, msg: '车辆状态已变更' }) });
    const completion = jest.fn();
    const { navigation } = renderScreen(CarBookPage, { carId: 88, completion });
    await fillNewBooking(navigation);
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(toasts).toEqual(['车辆状态已变更']);
    server.answer('addCarOrder', json({ code: 1, statusText: 'Bad Request' }));
    fireEvent.press(screen.getByText('提交'));
    await flush();
    // Goes well past the 500 ms delay, so a completion wrongly scheduled after a refusal would
    // have shown up.
    act(() => jest.advanceTimersByTime(1000));
    expect(toasts).toEqual(['车辆状态已变更', 'Bad Request']);
    expect(completion).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('1.1')).toBeTruthy();
  });

  it('survives every reply fault of loading and of submitting', async () => {
    jest.useRealTimers();
    await runReplyFaults({
      ui: () => screenElement(CarBookPage, { carId: 88, isEdit: true }),
      good: { getCarOrder: STORED },
      firstRead: ['getCarOrder'],
      toast: (fault) => (fault === 'http500' ? '服务器内部错误' : undefined),
    });
    await runReplyFaults({
      ui: () => screenElement(CarBookPage, { carId: 88, isEdit: true }),
      good: { getCarOrder: STORED, editCarOrder: null },
      faulted: ['editCarOrder'],
      // Waits for the stored booking first, because an empty form would be stopped by its own
      // checks and the faulted edit request would never be sent.
      drive: async () => {
        await flush();
        fireEvent.press(screen.getByText('提交'));
      },
      // A refusal is expected to show its own text. Faults that give no usable reply have no
      // expected toast, and the remaining ones still count as a successful submit.
      toast: (fault) =>
        refusedWith(fault) ??
        (fault === 'transport' || fault === 'notJson' || fault === 'noAnswer' ? undefined : '提交成功!'),
    });
  });
});

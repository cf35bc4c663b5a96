// A second tap while a stock operation is under way sends nothing, for every operation screen.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { json, mockServer, okReply } from '@test/server';
import { fakeNavigation, type FakeNavigation, flush, renderScreen, signIn } from '@test/screen';
import { turn } from '@/components/picker/wheelQueries';
import type { HttpUrlKey } from '@/shell/HttpUrls';
import { CarBookPage } from './CarBookPage';
import { CarCancelStockPage } from './CarCancelStockPage';
import { CarOutStockPage } from './CarOutStockPage';
import { CarPriceSettingPage } from './CarPriceSettingPage';
import { CarReturnStockPage } from './CarReturnStockPage';

/**
 * One record serves the booking, sale and reversal cases. It must satisfy `orderFormError` as it
 * stands, since those cases submit without editing anything; dropping the contract, date or seller
 * would stop the form before it sends. The "#" in `remarks` gives the reversal its reason, 车况有问题,
 * with an empty remark.
 */
const ORDER = {
  orderId: 501,
  goodsType: 2,
  tradePrice: 125000,
  downPayment: 5000,
  saleType: 13,
  contractPic: 'contract/a.jpg',
  tradeDate: '2025-03-01',
  sellerUserId: 7,
  sellerName: '张销售',
  remarks: '车况有问题#',
};
const CAR = { carId: 88, seriesName: '奥迪A4L', markedPrice: 200000, joinQuotationCenter: 1 };

/**
 * One screen's run through the shared test: how it is mounted, what the server answers, and which
 * request is counted.
 */
interface Case {
  name: string;
  mount: (params: Record<string, unknown>, navigation: FakeNavigation) => void;
  params: Record<string, unknown>;
  replies: Partial<Record<HttpUrlKey, ReturnType<typeof okReply>>>;
  /**
   * The request whose calls are counted; loading requests do not enter the count.
   */
  sent: HttpUrlKey;
  /** Taps that make the form complete. */
  fill?: () => void;
  /** Whether the screen is still there after its success, so that a later tap may send again. */
  stays: boolean;
}

const CASES: Case[] = [
  {
    name: 'booking (edit)',
    mount: (p, n) => renderScreen(CarBookPage, p, n),
    params: { carId: 88, isEdit: true },
    replies: { getCarOrder: okReply(ORDER), editCarOrder: okReply(null) },
    sent: 'editCarOrder',
    stays: true,
  },
  {
    name: 'sale',
    mount: (p, n) => renderScreen(CarOutStockPage, p, n),
    params: { carId: 88 },
    replies: { getCarOrder: okReply(ORDER), addCarOrder: okReply(null) },
    sent: 'addCarOrder',
    stays: false,
  },
  {
    name: 'stock reversal',
    mount: (p, n) => renderScreen(CarCancelStockPage, p, n),
    params: { carId: 88, isEdit: true },
    replies: { getCarOrder: okReply(ORDER), stockReversal: okReply(null) },
    sent: 'stockReversal',
    stays: false,
  },
  {
    name: 'return to stock',
    mount: (p, n) => renderScreen(CarReturnStockPage, p, n),
    params: { carId: 88 },
    replies: { restoreSoldCar: okReply(null) },
    sent: 'restoreSoldCar',
    // `returnFormError` refuses an empty type, so the wheel must be opened and confirmed before 提交
    // can send. The wheel is found through the testID that `ReasonWheel` sets.
    fill: () => {
      fireEvent.press(screen.getByText('请选择回库类型'));
      turn('reasonWheel.wheel', 0, '客户退车');
      fireEvent.press(screen.getByText('确认'));
    },
    stays: true,
  },
  {
    name: 'price setting',
    mount: (p, n) => renderScreen(CarPriceSettingPage, p, n),
    params: { carId: 88 },
    replies: { getOwnCarDetails: okReply(CAR), setCarPrices: okReply(null) },
    sent: 'setCarPrices',
    stays: true,
  },
];

beforeEach(() => {
  signIn();
  // Months count from 0, so this is 5 March 2025, 10:00. Faked timers let the test stop inside the
  // 500 ms between success and the next step.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 10, 0) });
});
afterEach(() => jest.useRealTimers());

describe('one submission per stock operation', () => {
  it.each(CASES)('$name: a tap at 0 and one at 300 ms send once', async (c) => {
    const server = mockServer(c.replies);
    const navigation = fakeNavigation();
    // Replacing the screen removes it, as the stack does.
    navigation.replace.mockImplementation(() => navigation.remove());
    const completion = jest.fn();
    c.mount({ ...c.params, completion }, navigation);
    await flush();
    c.fill?.();
    const submit = () => fireEvent.press(screen.getByText('提交'));

    submit();
    await flush();
    // The success reply is already in, but only 300 of the 500 ms have passed, so the guard is
    // still held when the second tap comes. This is the gap a guard released on reply would leave
    // open.
    act(() => jest.advanceTimersByTime(300));
    submit();
    await flush();
    expect(server.callsTo(c.sent)).toHaveLength(1);

    // 300 + 200 reaches `COMPLETION_DELAY_MS`, so the step after success runs now.
    act(() => jest.advanceTimersByTime(200));
    // Some screens finish by calling `completion`, others by replacing themselves. The sum covers
    // both and fails if a screen does neither, does both, or does one twice.
    expect(completion.mock.calls.length + navigation.replace.mock.calls.length).toBe(1);
    expect(toasts).toEqual(['提交成功!']);

    // Once the step after success has run, a screen that stayed may be sent again; a left one never.
    submit();
    await flush();
    // A screen that stayed has its guard released after the next step, which allows a second
    // request; a screen that was left keeps it, so the count remains 1.
    expect(server.callsTo(c.sent)).toHaveLength(c.stays ? 2 : 1);
  });

  // No timer is advanced in this test: the second tap gets through only because a refusal releases
  // the guard as the reply arrives, without the 500 ms wait that follows a success.
  it('a refusal ends the guard at once, so the corrected form can be sent', async () => {
    const server = mockServer({
      getOwnCarDetails: okReply(CAR),
      setCarPrices: json({ code: 1, msg: '价格有误' }),
    });
    renderScreen(CarPriceSettingPage, { carId: 88 });
    await flush();
    fireEvent.press(screen.getByText('提交'));
    await flush();
    // Swaps the refusal for a success, as if the server now accepted the prices.
    server.answer('setCarPrices', okReply(null));
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(server.callsTo('setCarPrices')).toHaveLength(2);
    expect(toasts).toEqual(['价格有误', '提交成功!']);
  });
});

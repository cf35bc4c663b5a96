/*
 * Drives the inspection order screen from loading a car to sending the order, with the server
 * mocked and the clock fixed. The tests fill the form as a user would, through the type wheel and
 * the callback handed to the inspector screen, then compare the posted body, the toasts and the
 * calls on navigation. Toasts collect in one shared array, so their order is checked along with
 * their text. Most tests must flush before they submit, because an order is refused until the car
 * has loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply } from '@test/server';
import { flush, renderScreen, screenElement, signIn } from '@test/screen';
import { turn } from '@/components/picker/wheelQueries';
import { CarDetectionPage } from './CarDetectionPage';

const TYPES = [
  { code: '1', desc: '全车检测' },
  { code: '2', desc: '三非检测' },
];
/**
 * The purchase date equals the faked today and yields 库存1天, so the first day counts as one. The
 * mileage of 32000 is shown as 3.20万公里.
 */
const CAR = {
  carId: 5001,
  carPics: [{ picUrl: '/demo/car-5001-1.jpeg' }],
  seriesName: '远川S5',
  speciesName: '2021款 1.5T 自动舒适型',
  registerDate: '2021-04-18',
  mileage: 32000,
  vcode: 'LFV2A21K8M4000001',
  storeStatus: 2,
  purchaseDate: '2025-03-05',
  purchaseType: 3,
  joinQuotationCenter: 1,
  saleStatus: 3,
  detectionStatus: 1,
};

// Months count from zero, so this is 5 March 2025. The fixed day keeps the stock age stable, and
// the fake timers let the delay after a success be stepped by hand.
beforeEach(() => {
  signIn();
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 10, 0) });
});
afterEach(() => jest.useRealTimers());

const submit = () => fireEvent.press(screen.getByText('提交检测'));

/**
 * Finds the row by its placeholder, so it works only while no type is chosen. The types must have
 * loaded too, since a tap with an empty list opens nothing.
 */
function pickType(desc: string) {
  fireEvent.press(screen.getByText('请选择检测类型'));
  turn('singlePicker.wheel', 0, desc);
  fireEvent.press(screen.getByText('确认'));
}

describe('CarDetectionPage', () => {
  it('shows the car with its chips and labels, and orders with the picked type and inspector', async () => {
    const server = mockServer({
      getOwnCarDetails: okReply(CAR),
      getDictByType: okReply(TYPES),
      createDetectionOrder: okReply(9001),
    });
    const completion = jest.fn();
    const { navigation } = renderScreen(CarDetectionPage, { carId: 5001, completion });
    await flush();
    // The numeric id becomes text in the query, while the order body further down keeps the number
    // 5001.
    expect(server.callsTo('getOwnCarDetails')[0].query).toMatchObject({ carId: '5001' });
    expect(server.callsTo('getDictByType')[0].query).toMatchObject({ type: 'DetectionType' });
    expect(screen.getByText('远川S5 2021款 1.5T 自动舒适型')).toBeTruthy();
    expect(screen.getByText('2021-04')).toBeTruthy();
    expect(screen.getByText('3.20万公里')).toBeTruthy();
    expect(screen.getByText('VIN:LFV2A21K8M4000001')).toBeTruthy();
    for (const label of ['在厅', '库存1天', '寄售', '已上架', '已预订', '未自检'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByDisplayValue('10')).toBeTruthy();

    // Nothing is filled in yet. The missing type is reported first, and the missing inspector only
    // once a type is there.
    submit();
    expect(toasts).toEqual(['请选择检测类型']);
    pickType('三非检测');
    expect(screen.getByText('三非检测')).toBeTruthy();
    submit();
    expect(toasts).toEqual(['请选择检测类型', '请选择检测师']);

    fireEvent.press(screen.getByText('请选择检测师'));
    expect(navigation.paramsOf('SellerSelectPage')).toMatchObject({ isDetection: true, selectedUserId: '' });
    // Plays the part of the inspector screen by calling the callback it was handed; the order page
    // itself then goes back.
    act(() =>
      (navigation.paramsOf('SellerSelectPage')?.selectCompletion as (e: unknown) => void)({
        userId: 1003,
        fullname: '刘检测',
      }),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刘检测')).toBeTruthy();

    // Both taps come before any reply, so the second meets the sending flag and only one order is
    // posted.
    submit();
    submit();
    await flush();
    expect(server.callsTo('createDetectionOrder')).toHaveLength(1);
    // The picked text 三非检测 is sent as its code '2', and detectionStatus is the car's own value.
    expect(server.callsTo('createDetectionOrder')[0].body).toEqual({
      merchantId: 101,
      inspectorUserId: 1003,
      vcode: 'LFV2A21K8M4000001',
      detectionType: '2',
      detectionStatus: 1,
      operator: '王卖家',
      carId: 5001,
      carName: '远川S5 2021款 1.5T 自动舒适型',
      userId: 1001,
    });
    expect(toasts).toContain('提交成功!');
    // The completion waits 500 ms: nothing after 499, both calls after one more. The second goBack
    // is the order's, as the first came from picking the inspector.
    act(() => jest.advanceTimersByTime(499));
    expect(completion).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(completion).toHaveBeenCalledTimes(1);
    // Refused after the success, until the screen has gone.
    submit();
    await flush();
    expect(server.callsTo('createDetectionOrder')).toHaveLength(1);
  });

  // A fixed type is sent as the number given. In the re-inspection the type is picked, so its code
  // '1' is text, and inspector 0 stands for 系统分发.
  it.each([
    ['a fixed type', { detectionType: 2 }, { detectionType: 2, inspectorUserId: 1003 }],
    ['a re-inspection', { type: '1' }, { detectionType: '1', inspectorUserId: 0 }],
  ])('orders with %s', async (_case, extra, expected) => {
    const server = mockServer({
      getOwnCarDetails: okReply({ ...CAR, detectionStatus: undefined, purchaseType: 1 }),
      getDictByType: okReply(TYPES),
      createDetectionOrder: okReply(9001),
    });
    const { navigation } = renderScreen(CarDetectionPage, { carId: '5001', ...extra });
    await flush();
    if ('detectionType' in extra) {
      expect(screen.getByText('三非检测')).toBeTruthy();
      // Pressing a fixed type must not open the wheel, so its confirm button stays absent.
      fireEvent.press(screen.getByText('三非检测'));
      expect(screen.queryByText('确认')).toBeNull();
      expect(screen.getByText('未自检')).toBeTruthy();
      expect(screen.queryByText('寄售')).toBeNull();
      fireEvent.press(screen.getByText('请选择检测师'));
      act(() =>
        (navigation.paramsOf('SellerSelectPage')?.selectCompletion as (e: unknown) => void)({
          userId: 1003,
          fullname: '刘检测',
        }),
      );
    } else {
      expect(screen.getByText('系统分发')).toBeTruthy();
      expect(screen.queryByTestId('detection-labels')).toBeNull();
      pickType('全车检测');
    }
    // The fixed-type case has already gone back once after picking an inspector, so it ends with
    // two goBack calls and the re-inspection with one.
    submit();
    await flush();
    const body = server.callsTo('createDetectionOrder')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ ...expected, carId: '5001' });
    expect(body).not.toHaveProperty('detectionStatus');
    // Without a completion it goes back at once.
    expect(navigation.goBack).toHaveBeenCalledTimes('detectionType' in extra ? 2 : 1);
  });

  it('asks once more as a sold car, then stops; refuses to order a car that did not load', async () => {
    // Both car requests are refused. The first message, 车辆已出库, is never toasted because the
    // sold-car request still follows; only the second is said.
    const server = mockServer({
      getOwnCarDetails: json({ code: 1, msg: '车辆已出库' }),
      getOwnSoldCarDetails: json({ code: 1, msg: '车辆不存在' }),
      getDictByType: okReply(TYPES),
    });
    renderScreen(CarDetectionPage, { carId: 5101, detectionType: 1 });
    await flush();
    expect(server.callsTo('getOwnCarDetails')).toHaveLength(1);
    expect(server.callsTo('getOwnSoldCarDetails')).toHaveLength(1);
    // The last refusal is said, and stands in place of the form.
    expect(screen.getByTestId('screen-refused')).toHaveTextContent('车辆不存在');
    submit();
    expect(toasts).toEqual(['车辆不存在', '车辆信息加载失败，无法提交检测']);
    expect(server.callsTo('createDetectionOrder')).toHaveLength(0);

    // Now the sold-car request succeeds after the first is refused. Submitting before the flush
    // meets the loading state and gets its own message.
    server.answer('getOwnCarDetails', json({ code: 1 }));
    server.answer('getOwnSoldCarDetails', okReply({ ...CAR, saleStatus: 4 }));
    renderScreen(CarDetectionPage, { carId: 5101 });
    submit();
    expect(toasts).toContain('车辆信息加载中，请稍后');
    await flush();
    expect(screen.getAllByText('VIN:LFV2A21K8M4000001').length).toBeGreaterThan(0);
  });

  it('keeps the form on a refusal and shows the message', async () => {
    const server = mockServer({
      getOwnCarDetails: okReply(CAR),
      getDictByType: okReply(TYPES),
      createDetectionOrder: json({ code: 1, msg: '检测订单已提交，请去检测中心处理' }),
    });
    const completion = jest.fn();
    // A fixed type and the assigned inspector complete the form, so the order can be sent without
    // picking anything.
    renderScreen(CarDetectionPage, { carId: 5001, type: '1', completion, detectionType: 1 });
    await flush();
    submit();
    await flush();
    expect(toasts).toEqual(['检测订单已提交，请去检测中心处理']);
    // A refusal clears the sending flag without marking the order done, so the same form can be
    // sent again and the count reaches two.
    server.answer('createDetectionOrder', okReply(1));
    submit();
    await flush();
    expect(server.callsTo('createDetectionOrder')).toHaveLength(2);
  });

  it('survives every reply fault of loading and of ordering', async () => {
    // Replaces the fake timers set in beforeEach, so the fault runs use the real clock.
    jest.useRealTimers();
    await runReplyFaults({
      silentRefusals: ['getDictByType', 'getOwnCarDetails', 'getOwnSoldCarDetails'],
      ui: () => screenElement(CarDetectionPage, { carId: 5001 }),
      good: { getOwnCarDetails: CAR, getOwnSoldCarDetails: CAR, getDictByType: TYPES },
    });
    // Only the order request is faulted here; the car and the types load normally, because submit
    // posts nothing without a loaded car.
    await runReplyFaults({
      ui: () => screenElement(CarDetectionPage, { carId: 5001, type: '1', detectionType: 1 }),
      good: { getOwnCarDetails: CAR, getDictByType: TYPES, createDetectionOrder: 1 },
      faulted: ['createDetectionOrder'],
      drive: async () => {
        // Lets the car load first; otherwise submit would only toast that it is still loading.
        await flush();
        submit();
      },
      toast: (fault) => (fault === 'http500' ? '服务器内部错误' : undefined),
    });
  });
});

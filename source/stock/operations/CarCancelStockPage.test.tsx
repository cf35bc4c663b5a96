/*
 * Checks how a car is taken out of stock, from the stored "reason#remark" text to the request that
 * the screen sends. The splitting function is tested alone first, then the screen is driven
 * through its reason wheel, note box and submit button. Fake timers measure the delay between a
 * successful reply and the completion. The edit tests load a stored remark through the faked
 * server, so splitting and joining are checked as a round trip.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply } from '@test/server';
import { flush, renderScreen, screenElement, signIn } from '@test/screen';
import { shownIn, turn } from '@/components/picker/wheelQueries';
import { CarCancelStockPage } from './CarCancelStockPage';
import { splitReversalRemarks } from './carStockReturn';

const WHEEL = 'reasonWheel.wheel';

beforeEach(() => {
  signIn();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the wheel from the row's label, which stays the same whatever reason is already chosen,
 * then confirms with the wheel's own button.
 */
function pickReason(reason: string) {
  fireEvent.press(screen.getByText('退库原因*'));
  turn(WHEEL, 0, reason);
  fireEvent.press(screen.getByText('确认'));
}

describe('splitReversalRemarks', () => {
  // Only the first "#" separates, so later ones stay in the remark. Text without "#" is taken as a
  // remark with no reason, and a missing value gives two empty strings.
  it.each([
    ['车况有问题#发动机异响', '车况有问题', '发动机异响'],
    ['寄售车退库#', '寄售车退库', ''],
    ['其它原因#备注#带井号', '其它原因', '备注#带井号'],
    ['没有井号的旧备注', '', '没有井号的旧备注'],
    [undefined, '', ''],
  ])('%p gives reason %p and remark %p', (stored, reason, remark) => {
    expect(splitReversalRemarks(stored)).toEqual({ reason, remark });
  });
});

describe('CarCancelStockPage', () => {
  it('takes a car out of stock: reason required, reason#remark sent, completion, then back', async () => {
    const server = mockServer({ stockReversal: okReply(null) });
    // Both callbacks write into one list, because two separate mocks would show that each ran but
    // not which came first.
    const order: string[] = [];
    const completion = jest.fn(() => order.push('completion'));
    const { navigation } = renderScreen(CarCancelStockPage, { carId: 88, completion });
    navigation.goBack.mockImplementation(() => order.push('back'));
    expect(screen.getByText('退库')).toBeTruthy();
    expect(server.calls).toHaveLength(0);
    fireEvent.press(screen.getByText('提交'));
    expect(toasts).toEqual(['请选择退库类型']);

    fireEvent.press(screen.getByText('退库原因*'));
    // The wheel opens on the first reason, yet cancelling must not choose it: the row still shows
    // its prompt afterwards.
    expect(shownIn(WHEEL, 0)).toBe('车况有问题');
    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByText('请选择退库原因')).toBeTruthy();
    pickReason('寄售车退库');
    expect(screen.getByText('寄售车退库')).toBeTruthy();
    // Once a reason is chosen the row is found by that reason, and the wheel reopens on it instead
    // of on the first item.
    fireEvent.press(screen.getByText('寄售车退库'));
    expect(shownIn(WHEEL, 0)).toBe('寄售车退库');
    fireEvent.press(screen.getByText('取消'));

    fireEvent.press(screen.getByText('提交'));
    await flush();
    // The "#" is sent even when the remark is empty. Without it, a later edit would read "寄售车退库"
    // as a remark with no reason.
    expect(server.callsTo('stockReversal')[0].body).toEqual({
      goodsId: '88',
      saleStatus: 6,
      sellerMerchantId: 101,
      remarks: '寄售车退库#',
      operator: '王卖家',
      userId: 1001,
    });
    act(() => jest.advanceTimersByTime(499));
    expect(order).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(order).toEqual(['completion', 'back']);
  });

  it('edits a reversal: the stored reason and remark, split at the first #', async () => {
    // The stored text holds two "#". It is shown as reason 其它原因 and remark 客户#改约, and submitting
    // it untouched must rebuild exactly the same string.
    const server = mockServer({
      getCarOrder: okReply({ remarks: '其它原因#客户#改约' }),
      stockReversal: okReply(null),
    });
    renderScreen(CarCancelStockPage, { carId: 88, isEdit: true });
    await flush();
    expect(server.callsTo('getCarOrder')[0].query).toMatchObject({ carId: '88', saleStatus: '6' });
    expect(screen.getByText('编辑退库')).toBeTruthy();
    expect(screen.getByText('其它原因')).toBeTruthy();
    expect(screen.getByDisplayValue('客户#改约')).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(server.callsTo('stockReversal')[0].body).toMatchObject({ remarks: '其它原因#客户#改约' });
  });

  // The old text is kept for the user to see, but the reason can't be derived from it, so
  // submitting stops at the check.
  it('shows an old remark without # in the box, but asks for a reason', async () => {
    mockServer({ getCarOrder: okReply({ remarks: '老数据备注' }) });
    renderScreen(CarCancelStockPage, { carId: 88, isEdit: true });
    await flush();
    expect(screen.getByDisplayValue('老数据备注')).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    expect(toasts).toEqual(['请选择退库类型']);
  });

  it('shows the refusal and stays with the choices', async () => {
    mockServer({ stockReversal: json({ code: 2, msg: '车辆已售出，不能退库' }) });
    const completion = jest.fn();
    const { navigation } = renderScreen(CarCancelStockPage, { carId: 88, completion });
    pickReason('车辆已售出');
    fireEvent.press(screen.getByText('提交'));
    await flush();
    // Waits longer than the 500 ms success delay, so that neither the completion nor goBack can
    // still be pending when they are checked.
    act(() => jest.advanceTimersByTime(1000));
    expect(toasts).toEqual(['车辆已售出，不能退库']);
    expect(completion).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('车辆已售出')).toBeTruthy();
  });

  it('survives every reply fault', async () => {
    jest.useRealTimers();
    await runReplyFaults({
      ui: () => screenElement(CarCancelStockPage, { carId: 88, isEdit: true }),
      good: { getCarOrder: { remarks: '车况有问题#' }, stockReversal: null },
      firstRead: ['getCarOrder'],
      // Submits after the load has settled, so the run covers the loading and the submitting of an
      // edit.
      drive: async () => {
        await flush();
        fireEvent.press(screen.getByText('提交'));
      },
      toast: (fault) => (fault === 'http500' ? '服务器内部错误' : undefined),
    });
  });
});

/*
 * Walks through bringing a sold car back: choosing a return type on the wheel, a date and a
 * remark, then sending them. Nothing is loaded on opening, so the tests can press straight after
 * rendering and flush only once 提交 has sent the request. They pin the link between the wheel's
 * texts and the codes sent, the default date, and what remains on screen after a refusal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { refusedWith, runReplyFaults } from '@test/faults';
import { json, mockServer, okReply } from '@test/server';
import { flush, renderScreen, screenElement, signIn } from '@test/screen';
import { shownIn, turn } from '@/components/picker/wheelQueries';
import { withSteps } from '@test/steps';
import { CarReturnStockPage } from './CarReturnStockPage';

/**
 * The test ID that the wheel helpers take together with a column number; this wheel has its
 * choices in column 0.
 */
const WHEEL = 'reasonWheel.wheel';

beforeEach(() => {
  signIn();
  // Local time on 5 March (month 2 counts from 0), so the default date must read 2025-03-05.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 9, 0) });
});
afterEach(() => jest.useRealTimers());

describe('CarReturnStockPage', () => {
  it('brings a car back with today as the date and the type code as text', async () => {
    const server = mockServer({ restoreSoldCar: okReply(null) });
    const completion = jest.fn();
    const { navigation } = renderScreen(CarReturnStockPage, { carId: 88, completion });
    expect(screen.getByText('车辆回库')).toBeTruthy();
    expect(screen.getByText('2025-03-05')).toBeTruthy();
    // Pressed before a type is chosen: the date has a default but the type has none, so this check
    // stops the request.
    fireEvent.press(screen.getByText('提交'));
    expect(toasts).toEqual(['请选择回库类型']);

    fireEvent.press(screen.getByText('请选择回库类型'));
    // The wheel opens on the first choice, although the form still counts as empty until 确认 is
    // pressed.
    expect(shownIn(WHEEL, 0)).toBe('再次销售');
    turn(WHEEL, 0, '客户退车');
    fireEvent.press(screen.getByText('确认'));
    expect(screen.getByText('客户退车')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('return-remarks'), '客户反悔');
    fireEvent.press(screen.getByText('提交'));
    await flush();
    // The chosen 客户退车 is sent as its code, the text '2'. The merchant, the operator and the user
    // ID are not on the form; they come from the signed-in user.
    expect(server.callsTo('restoreSoldCar')[0].body).toEqual({
      carId: '88',
      merchantId: 101,
      restoreStatus: '2',
      restoreTime: '2025-03-05',
      restoreRemark: '客户反悔',
      operator: '王卖家',
      userId: 1001,
    });
    expect(toasts).toEqual(['请选择回库类型', '提交成功!']);
    act(() => jest.advanceTimersByTime(500));
    expect(completion).toHaveBeenCalledTimes(1);
    // The page does not go back by itself after a success; what happens next is left to the
    // completion.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('takes a new date from the picker', async () => {
    const server = mockServer({ restoreSoldCar: okReply(null) });
    renderScreen(CarReturnStockPage, { carId: 88 });
    fireEvent.press(screen.getByText('请选择回库类型'));
    // Confirming without turning the wheel takes the choice it opened on, hence the code '1'
    // below.
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('2025-03-05'));
    // Column 2 of the date wheel is the day; the year and month stay at the default date.
    turn('datePicker.wheel', 2, '01日');
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(server.callsTo('restoreSoldCar')[0].body).toMatchObject({
      restoreStatus: '1',
      restoreTime: '2025-03-01',
    });
  });

  it('shows the refusal and keeps the choices', async () => {
    mockServer({ restoreSoldCar: json({ code: 4, msg: '车辆不在已售状态' }) });
    renderScreen(CarReturnStockPage, { carId: 88 });
    fireEvent.press(screen.getByText('请选择回库类型'));
    turn(WHEEL, 0, '操作失误');
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(toasts).toEqual(['车辆不在已售状态']);
    // The type is still shown after the refusal, so the user can try again without choosing anew.
    expect(screen.getByText('操作失误')).toBeTruthy();
  });

  it('survives every reply fault', async () => {
    jest.useRealTimers();
    await runReplyFaults({
      ui: withSteps(
        () => screenElement(CarReturnStockPage, { carId: 88 }),
        [
          () => fireEvent.press(screen.getByText('请选择回库类型')),
          () => fireEvent.press(screen.getByText('确认')),
        ],
      ),
      good: { restoreSoldCar: null },
      drive: async () => fireEvent.press(screen.getByText('提交')),
      // A refusal's own message comes first. Faults that bring no readable answer have no text
      // named here, and the remaining ones count as accepted, because the page uses nothing from
      // the reply data.
      toast: (fault) =>
        refusedWith(fault) ??
        (fault === 'transport' || fault === 'notJson' || fault === 'noAnswer' ? undefined : '提交成功!'),
    });
  });
});

/*
 * Drives the plan preview screen from outside: a case mounts it with an estimate, presses elements
 * by test id, then checks the shown texts, the answer given to onConfirm and the navigation.
 * Prices in the answers trace back to the fees put in through the route params, so the screen and
 * its plan rules are tested together. The last two cases leave the plans aside and follow the
 * customer-service button through dialing, the fallback alert and faulty replies.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { runReplyFaults } from '@test/faults';
import { renderScreen, screenElement, settle, signIn } from '@test/screen';
import { mockServer, okReply } from '@test/server';
import { LogisticsPlanPreviewPage } from './LogisticsPlanPreviewPage';

/**
 * Fees are hundredths of the shown amount, so 150000 reads as 1500.00. No two fees are equal,
 * which lets a price in an answer tell which fee was picked.
 */
const ESTIMATE = {
  originCityStr: '南宁市',
  destinationCityStr: '柳州市',
  detectionFee: 30000,
  fullServiceDrivingFee: 150000,
  fullSmallBoardFee: 210000,
  segmentSmallBoardAndSmallBoardFee: 180000,
  segmentDrivingServiceAndDrivingServiceFee: 135000,
  segmentSmallBoardAndDrivingServiceFee: 157500,
  segmentDrivingServiceAndSmallBoardFee: 165000,
};

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Looks for the dialog by its content text, so a change of that wording has to be made here too.
 */
const dialogOpen = () =>
  screen.queryByText('当前路线未获取到价格，请电话物流客服确认价格后再下单。') !== null;

/**
 * Passing params replaces the whole estimate; a case that wants to alter one fee spreads ESTIMATE
 * itself.
 */
function open(params: Record<string, unknown> = ESTIMATE) {
  const onConfirm = jest.fn();
  const view = renderScreen(LogisticsPlanPreviewPage, { ...params, onConfirm });
  return { ...view, onConfirm };
}

beforeEach(() => signIn());
afterEach(() => jest.restoreAllMocks());

describe('LogisticsPlanPreviewPage', () => {
  it('shows the route and the plans of the estimate, on 全程代驾 with no dialog', () => {
    // A fee of 150 must come out as 1.50, and the empty destination must fall back to 未知.
    open({ ...ESTIMATE, fullServiceDrivingFee: 150, destinationCityStr: '' });
    expect(screen.getByTestId('preview-origin')).toHaveTextContent('起点城市：南宁市');
    expect(screen.getByTestId('preview-destination')).toHaveTextContent('终点城市：未知');
    expect(
      ['plan-10', 'plan-40', 'plan-30', 'plan-0'].map((id) =>
        screen.getByTestId(`${id}-price`).props.children.join(''),
      ),
    ).toEqual(['1800.00元', '1.50元', '2100.00元', '0元']);
    expect(screen.getByTestId('plan-40').props.accessibilityState).toEqual({ checked: true });
    // Leg buttons are absent while plan 40 is selected, since that plan is one service for the
    // whole route.
    expect(screen.queryByTestId('leg-pickupMethod-cart')).toBeNull();
    expect(dialogOpen()).toBe(false);
  });

  type Step = string;
  // A row holds its name, the route params, the ids pressed in order, the expected answer and
  // whether the dialog is open after the last press. For example, picking driver for pickup and
  // leaving cart for delivery on plan 10 selects the fee 165000, hence 1650.00. The row that
  // presses common-dialog-msg-confirm closes the dialog first, so the final press on the already
  // chosen leg has to open it anew.
  it.each<[string, Record<string, unknown>, Step[], unknown, boolean]>([
    [
      'confirm at once',
      ESTIMATE,
      [],
      { plan: 40, price: '1500.00', pickupMethod: 'cart', deliveryMethod: 'cart' },
      false,
    ],
    [
      'legs survive a switch of plan',
      ESTIMATE,
      ['plan-10', 'leg-pickupMethod-driver', 'plan-30', 'plan-10'],
      { plan: 10, price: '1650.00', pickupMethod: 'driver', deliveryMethod: 'cart' },
      false,
    ],
    [
      'another plan still answers the legs last shown',
      ESTIMATE,
      ['plan-10', 'leg-deliveryMethod-driver', 'plan-30'],
      { plan: 30, price: '2100.00', pickupMethod: 'cart', deliveryMethod: 'driver' },
      false,
    ],
    [
      '自提 is 0 and never asks',
      { originCityStr: '南宁市' },
      ['plan-0'],
      { plan: 0, price: 0, pickupMethod: 'cart', deliveryMethod: 'cart' },
      false,
    ],
    [
      'a plan without a price asks but still answers 0',
      { ...ESTIMATE, fullServiceDrivingFee: 0 },
      ['plan-40'],
      { plan: 40, price: 0, pickupMethod: 'cart', deliveryMethod: 'cart' },
      true,
    ],
    [
      'a leg pair without a price asks, also on the leg already chosen',
      { ...ESTIMATE, segmentSmallBoardAndSmallBoardFee: '' },
      ['plan-10', 'common-dialog-msg-confirm', 'leg-pickupMethod-cart'],
      { plan: 10, price: 0, pickupMethod: 'cart', deliveryMethod: 'cart' },
      true,
    ],
    [
      'fees as texts',
      { fullSmallBoardFee: '150', segmentSmallBoardAndDrivingServiceFee: '99' },
      ['plan-30'],
      { plan: 30, price: '1.50', pickupMethod: 'cart', deliveryMethod: 'cart' },
      false,
    ],
  ])('%s', (_name, params, steps, answer, asked) => {
    const { onConfirm, navigation } = open(params);
    for (const id of steps) press(id);
    expect(dialogOpen()).toBe(asked);
    press('preview-confirm');
    // The second press must change nothing: one answer and one goBack are expected below.
    press('preview-confirm');
    expect(onConfirm.mock.calls).toEqual([[answer]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('explains the plans, and without onConfirm or by the back arrow only goes back', () => {
    // Mounted with no onConfirm in the params, so confirming has nobody to answer and must still
    // leave the screen.
    const { navigation } = renderScreen(LogisticsPlanPreviewPage, ESTIMATE);
    press('plan-explain');
    expect(screen.getByText('运输服务')).toBeTruthy();
    expect(screen.getByText('是指代驾司机上门拿车，直接开到目的地交车，短途运输推荐选择。')).toBeTruthy();
    press('logistics-info-confirm');
    expect(screen.queryByText('运输服务')).toBeNull();
    press('preview-confirm');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    const second = open();
    press('header-back');
    expect(second.navigation.goBack).toHaveBeenCalled();
    expect(second.onConfirm).not.toHaveBeenCalled();
  });

  it('dials the customer service, or tells the number when the device cannot', async () => {
    mockServer({ getCustomerServicePhone: okReply('4008001234') });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The two queued results serve the two presses in order: the first may dial, the second falls
    // back to the alert.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn hands back an existing mock when the method already is one, so calls recorded earlier
    // are dropped before counting on it.
    openUrl.mockClear();
    open();
    press('logistics-service');
    await settle();
    expect(openUrl).toHaveBeenCalledWith('tel:4008001234');
    press('logistics-service');
    await settle();
    expect(alert).toHaveBeenCalledWith('提示', '您的设备不支持该功能，请手动拨打 4008001234', [
      { text: '确定' },
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('survives every bad reply of the customer-service lookup', async () => {
    // With dialing refused, a lookup that does yield a number ends in the stubbed alert.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await runReplyFaults({
      ui: () => screenElement(LogisticsPlanPreviewPage, ESTIMATE),
      good: { getCustomerServicePhone: '4008001234' },
      drive: async () => {
        press('logistics-service');
        await settle();
      },
      // Replies that arrive but hold no usable number share one message, while server and
      // connection failures have their own. Faults not named here expect no particular toast.
      toast: (fault) =>
        fault === 'http500'
          ? '服务器内部错误'
          : fault === 'transport' || fault === 'notJson'
            ? /网络请求失败|服务器返回异常/
            : fault === 'dataNull' || fault === 'fieldsMissing' || fault === 'wrongTypes'
              ? '未获取到物流客服电话'
              : undefined,
    });
  });
});

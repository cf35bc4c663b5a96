/*
 * Drives the transport plan sheet through its test ids and checks the answer that reaches
 * `onConfrim`, then the close mark and the hidden state. The cases share one set of fees, and each
 * starts from a fresh render, so the sheet's opening choice is the base for every list of presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { signIn } from '@test/screen';
import { LogisticDialog } from './LogisticDialog';
import { readPriceData } from './record';

/**
 * Fees are a hundred times the answered price: 150000 comes back as "1500.00". No fee is given for
 * a segment trip delivered by driver, which the case with price 0 relies on.
 */
const DATA = readPriceData({
  originCityStr: '杭州市',
  fullServiceDrivingFee: 150000,
  fullSmallBoardFee: 210000,
  segmentSmallBoardAndSmallBoardFee: 180000,
  segmentDrivingServiceAndSmallBoardFee: 165000,
});

beforeEach(() => signIn());

describe('LogisticDialog', () => {
  it.each([
    ['opening', [], { plan: '40', price: '1500.00', pickupMethod: 'cart', deliveryMethod: 'cart' }],
    [
      'a leg change under 分段运输',
      ['logistic-dialog-plan-10', 'logistic-dialog-pickup-driver'],
      { plan: '10', price: '1650.00', pickupMethod: 'driver', deliveryMethod: 'cart' },
    ],
    [
      'a leg pair without a price, and no dialog',
      ['logistic-dialog-plan-10', 'logistic-dialog-delivery-driver'],
      { plan: '10', price: 0, pickupMethod: 'cart', deliveryMethod: 'driver' },
    ],
    [
      '自提',
      ['logistic-dialog-plan-0'],
      { plan: '0', price: 0, pickupMethod: 'cart', deliveryMethod: 'cart' },
    ],
  ])('answers %s with the plan as text', (_name, steps, answer) => {
    const onConfrim = jest.fn();
    render(<LogisticDialog visible data={DATA} confrimText="确认" onConfrim={onConfrim} />);
    expect(screen.getByText('起点城市:杭州市')).toBeTruthy();
    expect(screen.getByText('终点城市:')).toBeTruthy();
    // Order matters: the leg buttons are rendered only once plan 10 is chosen.
    for (const id of steps) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId('logistic-dialog-confirm'));
    // Comparing the whole call list also proves that one press answers exactly once.
    expect(onConfrim.mock.calls).toEqual([[answer]]);
    expect(screen.queryByText('当前路线未获取到价格，请电话物流客服确认价格后再下单。')).toBeNull();
  });

  it('closes by its close mark and shows nothing while hidden', () => {
    const onCancel = jest.fn();
    const view = render(<LogisticDialog visible data={DATA} confrimText="确认" onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('logistic-dialog-close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    view.rerender(<LogisticDialog visible={false} data={DATA} confrimText="确认" />);
    expect(screen.queryByTestId('logistic-dialog')).toBeNull();
  });
});

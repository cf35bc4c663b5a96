/*
 * Renders the cancel dialog for a given status and user and presses through it, checking the
 * warning, the reasons on offer, what reaches `onSure` and when `onClose` is called. The dialog
 * reads the user while it is built, so a test for another side signs in before it renders.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { MEMBER, signIn } from '@test/screen';
import { CancelOrderPop } from './CancelOrderPop';

/**
 * Fresh spies for each render, so calls counted in one test can't come from another.
 */
function pop(orderStatus: unknown) {
  const onClose = jest.fn();
  const onSure = jest.fn();
  render(<CancelOrderPop visible orderStatus={orderStatus} onClose={onClose} onSure={onSure} />);
  return { onClose, onSure };
}

describe('CancelOrderPop', () => {
  beforeEach(() => signIn());

  // The deposit is matched on its own because it sits in a nested Text. '20' shows that a status
  // given as text works too.
  it.each([
    [0, '车辆已预订，取消需双方同意，否则需要承担违约责任'],
    [5, '车辆已预订，取消需双方同意，否则需要承担违约责任'],
    [10, '违约保证金2000元'],
    ['20', '违约保证金2000元'],
  ])('warns at status %p with %p', (status, text) => {
    pop(status);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['seller', undefined, ['车主已另卖', '不想卖了', '已协商一致']],
    ['buyer', MEMBER, ['不想要了', '卖家无车', '已协商一致']],
  ] as const)("offers the %s side's reasons", (_, user, expected) => {
    // Without a user of its own, the row keeps the seller signed in by `beforeEach`.
    if (user) signIn(user);
    pop(0);
    fireEvent.press(screen.getByTestId('cancel-order-reason'));
    expect(
      within(screen.getByTestId('cancel-order-reasons'))
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(expected);
  });

  it('hands over nothing without a reason, and the last choice after a second one', () => {
    const { onSure, onClose } = pop(10);
    fireEvent.press(screen.getByTestId('cancel-order-sure'));
    expect(toasts).toEqual(['请选择取消原因']);
    expect(onSure).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cancel-order-reason'));
    fireEvent.press(screen.getByText('不想卖了'));
    expect(screen.queryByTestId('cancel-order-reasons')).toBeNull();
    fireEvent.press(screen.getByTestId('cancel-order-reason'));
    fireEvent.press(screen.getByText('已协商一致'));
    fireEvent.press(screen.getByTestId('cancel-order-sure'));
    expect(onSure).toHaveBeenCalledWith('已协商一致');
    // Confirming leaves the dialog open; closing it is the owner's part.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on the dim area, with the list open, and on 取消, handing no reason', () => {
    const { onSure, onClose } = pop(0);
    fireEvent.press(screen.getByTestId('cancel-order-reason'));
    // A second press on the row folds the list without a choice.
    fireEvent.press(screen.getByTestId('cancel-order-reason'));
    expect(screen.queryByTestId('cancel-order-reasons')).toBeNull();
    fireEvent.press(screen.getByTestId('cancel-order-reason'));
    fireEvent.press(screen.getByTestId('cancel-order-mask'));
    fireEvent.press(screen.getByTestId('cancel-order-cancel'));
    // One call from the mask and one from the cancel button; pressing the row adds none.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onSure).not.toHaveBeenCalled();
  });
});

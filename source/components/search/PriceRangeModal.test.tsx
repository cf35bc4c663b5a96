/*
 * Exercises the price sheet through its presets, its two slider thumbs and its ways of closing.
 * `sheet` renders it and plays the opening animation with fake timers; the small readers below
 * then report thumb positions, the range text and the highlighted preset. The later cases close
 * and reopen the sheet to check when it keeps its own choice and when it follows the range passed
 * in by the list.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Constant } from '@/shell/Constant';
import { PriceRangeModal, type PriceRangeModalProps } from './PriceRangeModal';

// The sheet slides in over 300 ms.
const slideIn = () => act(() => jest.advanceTimersByTime(400));

// Must be in place before rendering, or the slide-in would run on real time and `slideIn` could
// not advance it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Opens the sheet with no range set unless told otherwise. The `props` are spread last, so a case
 * can override any default.
 */
function sheet(props: Partial<PriceRangeModalProps> = {}) {
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  const all = { visible: true, onClose, onConfirm, markedPriceMin: 0, markedPriceMax: 0, ...props };
  const view = render(<PriceRangeModal {...all} />);
  slideIn();
  // Merges into the same object, so a property not named keeps its last value: after a range is
  // passed while hiding, `{ visible: true }` alone reopens with that range.
  const rerender = (next: Partial<PriceRangeModalProps>) => {
    Object.assign(all, next);
    view.rerender(<PriceRangeModal {...all} />);
    slideIn();
  };
  return { onClose, onConfirm, rerender };
}

/**
 * One accessibility action moves a thumb by one, so `times` is the distance in 万.
 */
const step = (thumb: 'low' | 'high', action: 'increment' | 'decrement', times: number) => {
  for (let i = 0; i < times; i++)
    fireEvent(screen.getByTestId(`priceRange-slider-${thumb}`), 'accessibilityAction', {
      nativeEvent: { actionName: action },
    });
};
const thumbAt = (thumb: 'low' | 'high') =>
  screen.getByTestId(`priceRange-slider-${thumb}`).props.accessibilityValue.now;
const text = () => screen.getByTestId('priceRange-text').props.children;
/**
 * Gives the test ids of the presets marked as selected, so a test can prove that exactly one is
 * lit.
 */
const highlighted = () =>
  screen
    .queryAllByTestId(/^priceRange-preset-/)
    .filter((p) => p.props.accessibilityState?.selected)
    .map((p) => p.props.testID);

describe('PriceRangeModal', () => {
  // The area above the sheet must be 24 + 49 = 73 high, and a press on it closes. `Constant` is
  // shared between tests, so the height is put back even when an expectation fails.
  it('starts just under the header bar: the status bar plus the header', () => {
    const saved = Constant.statusBarHeight;
    Constant.statusBarHeight = 24;
    try {
      const { onClose } = sheet();
      expect(screen.getByTestId('priceRange-above')).toHaveStyle({
        height: 24 + Constant.navigationBarHeight,
      });
      expect(Constant.navigationBarHeight).toBe(49);
      fireEvent.press(screen.getByTestId('priceRange-above'));
      expect(onClose).toHaveBeenCalledTimes(1);
    } finally {
      Constant.statusBarHeight = saved;
    }
  });

  it('shows its header, the presets and starts on "不限"', () => {
    sheet();
    expect(screen.getByText('价格区间')).toBeTruthy();
    for (const label of ['不限', '1-5万', '5-10万', '10-15万', '15-20万', '20-30万', '30-50万', '50万以上'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(text()).toBe('不限');
    expect(highlighted()).toEqual(['priceRange-preset-0']);
  });

  // Each answer is minimum, maximum and text. An upper thumb at its end of 60 is answered as 0,
  // meaning no upper limit, while 30 steps down from 60 give a real maximum of 30. The parameter
  // `act` is the case's own move and hides the imported function here.
  it.each([
    ['lower thumb at 20, upper at the end', () => step('low', 'increment', 20), [20, 0, '20万以上']],
    ['both thumbs at the ends', () => undefined, [0, 0, '不限']],
    [
      'the preset "50万以上"',
      () => fireEvent.press(screen.getByTestId('priceRange-preset-7')),
      [50, 0, '50万以上'],
    ],
    ['the upper thumb at 30', () => step('high', 'decrement', 30), [0, 30, '30万以下']],
  ])('%s answers %p', (_case, act, answer) => {
    const { onConfirm, onClose } = sheet();
    act();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(...answer);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Preset 2 is the third label, "5-10万". The thumbs stay at 0 and 60, so the answer of 5 and 10
  // can only come from the preset.
  it('a preset gives its range without moving the slider', () => {
    const { onConfirm } = sheet();
    fireEvent.press(screen.getByTestId('priceRange-preset-2'));
    expect(text()).toBe('5-10万');
    expect([thumbAt('low'), thumbAt('high')]).toEqual([0, 60]);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(5, 10, '5-10万');
  });

  // The last control touched decides the range: 0 + 3 and 60 - 52 give 3 to 8. The highlight shows
  // the last preset pressed, not the range now in force.
  it('the slider wins after a preset, and the preset stays highlighted', () => {
    const { onConfirm } = sheet();
    fireEvent.press(screen.getByTestId('priceRange-preset-3'));
    step('low', 'increment', 3);
    step('high', 'decrement', 52);
    expect(text()).toBe('3-8万');
    expect(highlighted()).toEqual(['priceRange-preset-3']);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(3, 8, '3-8万');
  });

  // The choice made before is not reported; only `onConfirm` carries a range to the list.
  it('closing by the backdrop answers nothing', () => {
    const { onConfirm, onClose } = sheet();
    fireEvent.press(screen.getByTestId('priceRange-preset-2'));
    fireEvent.press(screen.getByTestId('priceRange-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The 0 that stands for no upper limit in the answer is understood the same way on the way in.
  it('the slider starts at the list’s range; a max of 0 stands at the right end', () => {
    sheet({ markedPriceMin: 20, markedPriceMax: 0 });
    expect([thumbAt('low'), thumbAt('high')]).toEqual([20, 60]);
    expect(text()).toBe('20万以上');
  });

  // `onClose` is a mock, so the test hides the sheet itself and passes back the confirmed 5 and
  // 10, as a list would. On reopening the preset is still lit, and the thumbs now stand at 5 and
  // 10, which the preset alone had not done.
  it('keeps its choice between showings while the list keeps the range', () => {
    const { onConfirm, rerender } = sheet();
    fireEvent.press(screen.getByTestId('priceRange-preset-2'));
    fireEvent.press(screen.getByText('确定'));
    rerender({ visible: false, markedPriceMin: 5, markedPriceMax: 10 });
    expect(screen.queryByTestId('priceRange')).toBeNull();
    rerender({ visible: true });
    expect(highlighted()).toEqual(['priceRange-preset-2']);
    expect(text()).toBe('5-10万');
    expect([thumbAt('low'), thumbAt('high')]).toEqual([5, 10]);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(5, 10, '5-10万');
  });

  // The range passed in went back to 0 and 0 after 5 to 10 was confirmed, so the sheet must drop
  // its preset. The last call is checked because `onConfirm` has already been called once.
  it('follows the list when the list’s range changed meanwhile, so "确定" never brings a cleared range back', () => {
    const { onConfirm, rerender } = sheet();
    fireEvent.press(screen.getByTestId('priceRange-preset-2'));
    fireEvent.press(screen.getByText('确定'));
    // The list's chips were cleared: its range is none again.
    rerender({ visible: false, markedPriceMin: 0, markedPriceMax: 0 });
    rerender({ visible: true });
    expect(text()).toBe('不限');
    expect(highlighted()).toEqual(['priceRange-preset-0']);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(0, 0, '不限');
  });
});

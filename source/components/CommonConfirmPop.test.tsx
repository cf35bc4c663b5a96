/*
 * Covers the confirmation dialog together with the card it is built on: its texts, its labels, the
 * three callbacks and the slide. The animation runs on fake timers, so the tests move the clock by
 * hand inside `act`. Presses never remove the dialog, which is why several callbacks can be tried
 * on one mount.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Constant } from '@/shell/Constant';
import { CommonConfirmPop } from './CommonConfirmPop';

describe('CommonConfirmPop', () => {
  // The slide runs on timers; let it finish inside act.
  beforeEach(() => jest.useFakeTimers());
  // The order matters: pending animation steps are run while the fake clock is still in place, so
  // none is left over for the next test.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the paragraph with its red part, the description and the default labels', () => {
    render(
      <CommonConfirmPop
        visible
        content="您的资料"
        redText="尚未完善"
        content2="，是否继续？"
        des="完善后可发布车源"
        onSure={jest.fn()}
      />,
    );
    expect(screen.getByText('尚未完善')).toBeTruthy();
    // A pattern is needed because `content` shares its text node with `content2`; the exact string
    // alone would not match.
    expect(screen.getByText(/您的资料/)).toBeTruthy();
    expect(screen.getByText('完善后可发布车源')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('keeps the labels it was created with', () => {
    const { rerender } = render(
      <CommonConfirmPop visible cancelText="关闭" sureText="去完善" onSure={jest.fn()} />,
    );
    // The same instance is updated, so `useState` ignores the new initial labels. A fresh mount
    // would take them.
    rerender(<CommonConfirmPop visible cancelText="取消" sureText="确定" onSure={jest.fn()} />);
    expect(screen.getByText('关闭')).toBeTruthy();
    expect(screen.getByText('去完善')).toBeTruthy();
  });

  it('reports the buttons and a tap outside the card, and stays open', () => {
    const onSure = jest.fn();
    const onCancel = jest.fn();
    const onClose = jest.fn();
    render(
      <CommonConfirmPop visible content="确认？" onSure={onSure} onCancel={onCancel} onClose={onClose} />,
    );
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('confirm-pop-mask'));
    expect(onSure).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirm-pop')).toBeTruthy();
  });

  it('does not report a tap on the card itself', () => {
    const onClose = jest.fn();
    render(<CommonConfirmPop visible content="确认？" onSure={jest.fn()} onClose={onClose} />);
    // The mask is a sibling of the card, not its parent, so a press on this text finds no handler
    // on its way up.
    fireEvent.press(screen.getByText('确认？'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('slides the card in from below the window over 300 ms, and out when visible turns off', () => {
    // Merges the card's style entries into one object, later ones winning, and returns the
    // vertical shift. `flat(3)` opens nested style arrays and the filter drops the null that
    // stands for an absent `dropRoom`. The style is read anew on each call.
    const offset = () => {
      const style = Object.assign(
        {},
        ...[screen.getByTestId('confirm-pop-card').props.style].flat(3).filter(Boolean),
      );
      return style.transform[0].translateY as number;
    };
    const { rerender } = render(<CommonConfirmPop visible content="确认？" onSure={jest.fn()} />);
    expect(offset()).toBe(Constant.screen_height);
    act(() => jest.advanceTimersByTime(150));
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(Constant.screen_height);
    // 150 + 200 = 350 ms, past the end of the 300 ms slide, so the shift must be exactly 0.
    act(() => jest.advanceTimersByTime(200));
    expect(offset()).toBe(0);
    rerender(<CommonConfirmPop visible={false} content="确认？" onSure={jest.fn()} />);
    act(() => jest.advanceTimersByTime(350));
    expect(offset()).toBe(Constant.screen_height);
    // Sliding out only moves the card below the window; the layer stays in the tree until the
    // parent removes it.
    expect(screen.getByTestId('confirm-pop')).toBeTruthy();
  });
});

import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hostFake } from '@test/fakes';
import { BigImageContainer } from './BigImageContainer';
import { pageAfterDrag } from './ImagePager';

const images = [
  { url: 'https://img.test/1.jpg' },
  { url: 'https://img.test/2.jpg' },
  { url: 'https://img.test/3.jpg' },
];
const at = (x: number, y = 300) => ({ pageX: x, pageY: y });
const pager = () => screen.getByTestId('image-pager');
const page = () => screen.getByTestId('image-pager-indicator').props.children as string;

const grant = (x: number, y = 300) =>
  fireEvent(pager(), 'responderGrant', { nativeEvent: { touches: [at(x, y)] } });
const move = (...points: [number, number][]) =>
  fireEvent(pager(), 'responderMove', { nativeEvent: { touches: points.map(([x, y]) => at(x, y)) } });
const release = (x: number, y = 300) =>
  fireEvent(pager(), 'responderRelease', { nativeEvent: { touches: [], changedTouches: [at(x, y)] } });

function swipe(from: number, to: number) {
  grant(from);
  move([(from + to) / 2, 300]);
  move([to, 300]);
  release(to);
  act(() => jest.advanceTimersByTime(250));
}
function tap() {
  grant(150);
  release(150);
}
function longPress() {
  grant(150);
  act(() => jest.advanceTimersByTime(700));
  release(150);
}
function pinch(fromGap: number, toGap: number) {
  grant(150);
  move([150 - fromGap / 2, 300], [150 + fromGap / 2, 300]);
  move([150 - toGap / 2, 300], [150 + toGap / 2, 300]);
  release(150);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('BigImageContainer', () => {
  it('opens at idx, follows swipes, and reports the opening index on a tap', () => {
    const closeHandler = jest.fn();
    render(<BigImageContainer images={images} idx={2} closeHandler={closeHandler} />);
    expect(page()).toBe('3/3');
    swipe(100, 300);
    swipe(100, 300);
    expect(page()).toBe('1/3');
    tap();
    expect(closeHandler).toHaveBeenCalledWith(2);
  });

  it('opens on the first picture without idx and stays on the last past the end', () => {
    render(<BigImageContainer images={images} />);
    expect(page()).toBe('1/3');
    swipe(300, 100);
    swipe(300, 100);
    swipe(300, 100);
    expect(page()).toBe('3/3');
    swipe(150, 130);
    expect(page()).toBe('3/3');
  });

  it('does nothing on a tap without closeHandler and stays', () => {
    render(<BigImageContainer images={images} />);
    tap();
    expect(screen.getByTestId('big-image-container')).toBeTruthy();
  });

  it('ignores later changes of images and idx', () => {
    const { rerender } = render(<BigImageContainer images={images} idx={1} />);
    rerender(<BigImageContainer images={images.slice(0, 1)} idx={0} />);
    expect(page()).toBe('2/3');
  });

  it('saves the picture on show through the host from its own menu', () => {
    render(<BigImageContainer images={images} idx={1} />);
    longPress();
    expect(screen.getByText('保存图片')).toBeTruthy();
    expect(screen.getByText('关闭')).toBeTruthy();
    fireEvent.press(screen.getByText('保存图片'));
    expect(hostFake.callsOf('downloadPictures')).toEqual([[{ imgList: ['https://img.test/2.jpg'] }]]);
    expect(screen.queryByTestId('big-image-menu')).toBeNull();
  });

  it('closes the menu with "关闭" without saving, and a long press does not close the overlay', () => {
    const closeHandler = jest.fn();
    render(<BigImageContainer images={images} closeHandler={closeHandler} />);
    longPress();
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('big-image-menu')).toBeNull();
    expect(hostFake.callsOf('downloadPictures')).toEqual([]);
    expect(closeHandler).not.toHaveBeenCalled();
  });

  it('pans a zoomed picture instead of paging, and pages again once zoomed back out', () => {
    render(<BigImageContainer images={images} />);
    pinch(100, 300);
    swipe(300, 100);
    expect(page()).toBe('1/3');
    pinch(300, 50);
    swipe(300, 100);
    expect(page()).toBe('2/3');
  });
});

describe('pageAfterDrag', () => {
  it.each([
    [0, -100, 1],
    [0, -50, 0],
    [1, 100, 0],
    [2, -200, 2],
    [0, 200, 0],
  ])('from page %i a drag of %i lands on %i', (index, dx, expected) => {
    expect(pageAfterDrag(index, dx, 375, 3)).toBe(expected);
  });
});

/*
 * Checks which rows the share box offers and which handler each press reaches. The platform is
 * switched on the shared `device` object before rendering, because the box reads it when it
 * mounts, and the host's reply is played by hand through `hostFake`. So the state before the reply
 * and the state after it can be told apart.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hostFake } from '@test/fakes';
import { device } from '@/platform/device';
import { CarListShareBox } from './CarListShareBox';

/**
 * `configurable: true` lets each later call redefine the property.
 */
const setPlatform = (p: 'android' | 'ios') =>
  Object.defineProperty(device, 'platform', { value: p, configurable: true });

// The change outlives a test, and the first case sets no platform of its own.
afterEach(() => setPlatform('android'));

describe('CarListShareBox', () => {
  it('offers both ways on Android without asking the host', () => {
    const shareTypeHandler = jest.fn();
    const closeHandler = jest.fn();
    render(<CarListShareBox shareTypeHandler={shareTypeHandler} closeHandler={closeHandler} />);
    for (const t of ['列表分享', '分享列表内容', '多车辆分享', '多台车辆进行分享'])
      expect(screen.getByText(t)).toBeTruthy();
    expect(hostFake.callsOf('isWxAppInstall')).toEqual([]);
    fireEvent.press(screen.getByText('列表分享'));
    fireEvent.press(screen.getByText('多车辆分享'));
    expect(shareTypeHandler.mock.calls).toEqual([[1], [2]]);
    expect(closeHandler).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('carListShare'));
    expect(closeHandler).toHaveBeenCalledTimes(1);
  });

  // The row stays only on an explicit `true`; an answer without the field counts as not installed.
  it.each([
    [{ isWxAppInstall: true }, true],
    [{ isWxAppInstall: false }, false],
    [{}, false],
  ])('on iOS, WeChat answer %p shows the list row: %p', (answer, shown) => {
    setPlatform('ios');
    render(<CarListShareBox shareTypeHandler={jest.fn()} closeHandler={jest.fn()} />);
    expect(hostFake.callsOf('isWxAppInstall')).toHaveLength(1);
    act(() => hostFake.callback('isWxAppInstall', null, answer));
    expect(screen.queryByText('列表分享') !== null).toBe(shown);
    expect(screen.getByText('多车辆分享')).toBeTruthy();
  });

  // With no usable answer the box keeps its starting state, which has both rows.
  it('on iOS a host without the check keeps both rows', () => {
    setPlatform('ios');
    hostFake.remove('isWxAppInstall');
    render(<CarListShareBox shareTypeHandler={jest.fn()} closeHandler={jest.fn()} />);
    expect(screen.getByText('列表分享')).toBeTruthy();
  });
});

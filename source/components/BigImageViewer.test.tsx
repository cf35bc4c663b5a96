/*
 * Mounts the viewer route with different parameters and checks which pictures reach the pager,
 * which page opens and what a tap or a long press does. The navigation object is a small fake with
 * a goBack mock, handed back by the mount helper. A last group calls the parameter reader
 * directly, to see the records it returns.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hostFake } from '@test/fakes';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { BigImageViewer } from './BigImageViewer';
import { readBigImageParams } from './bigImageParams';

/**
 * The props hold only the fields these tests need, hence the cast through unknown. The mock
 * navigation is returned so a test can check goBack.
 */
function mount(params: Record<string, unknown> | undefined) {
  const navigation = { goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'k', name: 'BigImageViewer', params },
  } as unknown as StackScreenProps<'BigImageViewer'>;
  render(<BigImageViewer {...props} />);
  return navigation;
}
/**
 * Finds mounted pictures only, and the pager mounts just the page on show and its neighbours. The
 * lists below have at most two entries, so nothing is missed.
 */
const shown = () => screen.queryAllByTestId(/^image-pager-picture-/).map((p) => p.props.source.uri as string);
const at = (x: number) => ({ pageX: x, pageY: 300 });

describe('BigImageViewer', () => {
  // imgList wins whenever it is present, even when empty; imgs counts only without it. A text is
  // taken as a single address, query included, or as a JSON list of addresses.
  it.each([
    [
      'an address and a record',
      { imgList: ['https://img.test/a.jpg', { url: 'https://img.test/b.jpg' }] },
      ['https://img.test/a.jpg', 'https://img.test/b.jpg'],
    ],
    ['imgs without imgList', { imgs: ['https://img.test/c.jpg'] }, ['https://img.test/c.jpg']],
    [
      'both lists',
      { imgList: ['https://img.test/a.jpg'], imgs: ['https://img.test/c.jpg'] },
      ['https://img.test/a.jpg'],
    ],
    ['an empty imgList with imgs', { imgList: [], imgs: ['https://img.test/c.jpg'] }, []],
    ['neither list', { carId: '88' }, []],
    ['no parameters', undefined, []],
    [
      'a link text with one address',
      { imgList: 'https://img.test/a.jpg?x-oss-process=image/resize,w_100' },
      ['https://img.test/a.jpg?x-oss-process=image/resize,w_100'],
    ],
    [
      'a link text holding a list',
      { imgs: '["https://img.test/a.jpg","https://img.test/b.jpg"]' },
      ['https://img.test/a.jpg', 'https://img.test/b.jpg'],
    ],
  ])('shows the pictures of %s', (_case, params, expected) => {
    mount(params);
    expect(shown()).toEqual(expected);
  });

  // A link carries its values as text, so '1' must open the same page as 1. Without idx the first
  // page opens.
  it.each([
    [{ idx: 1 }, '2/2'],
    [{ idx: '1' }, '2/2'],
    [{}, '1/2'],
    [{ idx: 0 }, '1/2'],
  ])('opens at %p', (extra, page) => {
    mount({ imgList: ['https://img.test/a.jpg', 'https://img.test/b.jpg'], ...extra });
    expect(screen.getByTestId('image-pager-indicator').props.children).toBe(page);
  });

  it('goes back on a tap', () => {
    const navigation = mount({ imgList: ['https://img.test/a.jpg'] });
    fireEvent(screen.getByTestId('image-pager'), 'responderGrant', { nativeEvent: { touches: [at(100)] } });
    fireEvent(screen.getByTestId('image-pager'), 'responderRelease', {
      nativeEvent: { touches: [], changedTouches: [at(100)] },
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("offers the pager's own save menu on a long press, which makes no host call", () => {
    // Only this test needs to move the clock. The finally block restores the real timers even when
    // a check fails, so later tests do not inherit the fake clock.
    jest.useFakeTimers();
    try {
      const navigation = mount({ imgList: ['https://img.test/a.jpg'] });
      fireEvent(screen.getByTestId('image-pager'), 'responderGrant', { nativeEvent: { touches: [at(100)] } });
      act(() => jest.advanceTimersByTime(700));
      fireEvent(screen.getByTestId('image-pager'), 'responderRelease', {
        nativeEvent: { touches: [], changedTouches: [at(100)] },
      });
      // The release that ends a long press is not a tap.
      expect(navigation.goBack).not.toHaveBeenCalled();
      // These are the pager's default menu words; the overlay in BigImageContainer replaces that
      // menu with its own sheet.
      expect(screen.getByText('取消')).toBeTruthy();
      fireEvent.press(screen.getByText('保存到相册'));
      // The screen gives the pager no save handler: nothing reaches the host.
      expect(hostFake.callsOf('downloadPictures')).toEqual([]);
      expect(screen.queryByTestId('image-pager-menu')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('readBigImageParams', () => {
  // The extra width field must survive, which shows that a record is passed on whole and not
  // rebuilt from its url.
  it('keeps records unchanged and turns other items into {url}', () => {
    const record = { url: 'https://img.test/b.jpg', width: 800 };
    expect(readBigImageParams({ imgList: ['https://img.test/a.jpg', record] }).images).toEqual([
      { url: 'https://img.test/a.jpg' },
      record,
    ]);
  });
});

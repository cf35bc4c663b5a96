/*
 * Drives the full-screen picture overlay with made-up touch events on a fake clock and reads the
 * current page from the indicator text, such as "3/3". The gesture helpers send grant, move and
 * release events to the pager, so the tests can speak of swipes, taps, long presses and pinches.
 * Further groups call the pager's page and zoom arithmetic directly with numbers, and the last one
 * checks which pictures are mounted around the page on show.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hostFake } from '@test/fakes';
import { BigImageContainer } from './BigImageContainer';
import { pageAfterDrag, zoomAbout } from './ImagePager';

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

/**
 * Drags in two steps and then lets 250 ms pass, longer than the 200 ms page animation the overlay
 * asks for, so the page has settled before the next swipe or check. swipe(300, 100) moves the
 * finger left by 200 and asks for the next page.
 */
function swipe(from: number, to: number) {
  grant(from);
  move([(from + to) / 2, 300]);
  move([to, 300]);
  release(to);
  act(() => jest.advanceTimersByTime(250));
}
/**
 * The fake clock stands still between grant and release, so this cannot turn into a long press.
 */
function tap() {
  grant(150);
  release(150);
}
/**
 * The 700 ms pass while the finger is still down; the release comes after the menu has opened and
 * must not count as a tap.
 */
function longPress() {
  grant(150);
  act(() => jest.advanceTimersByTime(700));
  release(150);
}
/**
 * Both fingers stay centred on x 150, so only their gap changes: pinch(100, 300) takes them from
 * 100 and 200 to 0 and 300, three times as far apart.
 */
function pinch(fromGap: number, toGap: number) {
  grant(150);
  move([150 - fromGap / 2, 300], [150 + fromGap / 2, 300]);
  move([150 - toGap / 2, 300], [150 + toGap / 2, 300]);
  release(150);
}

beforeEach(() => jest.useFakeTimers());
// Timers still waiting are run inside act while the clock is fake; after the switch to real timers
// they could no longer be run from here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('BigImageContainer', () => {
  // Two swipes to the right lead from page 3 to page 1, yet the tap reports 2: the handler gets
  // the index the overlay opened at, not the one on show.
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

  // The third full swipe and the short drag of 20 both find no further page and leave the pager at
  // 3/3.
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

  // The new props hold a single picture and index 0; following either would change the "2/3".
  it('ignores later changes of images and idx', () => {
    const { rerender } = render(<BigImageContainer images={images} idx={1} />);
    rerender(<BigImageContainer images={images.slice(0, 1)} idx={0} />);
    expect(page()).toBe('2/3');
  });

  // Index 1 is the second picture, so exactly one host call with 2.jpg is expected, and choosing
  // the row also takes the menu away.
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

  // The first pinch zooms to 3, where a drag moves the picture and not the page. The second asks
  // for 3 × 50 / 300 = 0.5, which is held at 1, so the same drag turns the page again.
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
  // With a page width of 375 and three pages, a drag of -100 turns the page and one of -50 does
  // not. The rows [2, -200, 2] and [0, 200, 0] stop at the two ends.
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

describe('zoomAbout', () => {
  // Points and offsets count from the middle of the page, so the corner of this one lies at 200,
  // 400.
  const page = { width: 400, height: 800 };
  const none = { scale: 1, x: 0, y: 0 };

  it('keeps the picture point under the fingers where it was', () => {
    const cases: [typeof none, { x: number; y: number }, number][] = [
      [none, { x: 0, y: 0 }, 2],
      [none, { x: 100, y: -200 }, 2],
      [{ scale: 2, x: -100, y: 200 }, { x: 50, y: 0 }, 3],
    ];
    for (const [start, at, to] of cases) {
      const z = zoomAbout(start, at, at, to, page);
      // The picture's own point under the fingers, with the starting offset and scale taken out.
      // In the third case it is (75, -100); at scale 3 the offset must then be (-175, 300) to
      // bring it back under (50, 0).
      const before = { x: (at.x - start.x) / start.scale, y: (at.y - start.y) / start.scale };
      expect({ x: z.x + z.scale * before.x, y: z.y + z.scale * before.y }).toEqual(at);
    }
  });

  it('follows the fingers as they move, and holds the picture inside its bounds', () => {
    // The offset may reach half of what the picture gains in size. At scale 4 that is 400 × 3 / 2
    // = 600, just what the corner pinch needs; at scale 2 it is 200, so a pull of 500 stops there.
    // A scale below 1 becomes 1, which leaves no room for an offset.
    expect(zoomAbout(none, { x: 0, y: 0 }, { x: 30, y: 40 }, 2, page)).toEqual({ scale: 2, x: 30, y: 40 });
    // A pinch at the very corner keeps that corner where it is.
    expect(zoomAbout(none, { x: 200, y: 400 }, { x: 200, y: 400 }, 4, page)).toEqual({
      scale: 4,
      x: -600,
      y: -1200,
    });
    // Fingers that move past the edge would pull empty ground into the page.
    expect(zoomAbout(none, { x: 0, y: 0 }, { x: 500, y: 0 }, 2, page)).toEqual({ scale: 2, x: 200, y: 0 });
    expect(zoomAbout({ scale: 3, x: 100, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 }, 0.5, page)).toEqual({
      scale: 1,
      x: 0,
      y: 0,
    });
  });
});

describe('ImagePager pages', () => {
  it('mounts only the picture on show and its neighbours', () => {
    const album = Array.from({ length: 6 }, (_, i) => ({ url: `https://img.test/${i}.jpg` }));
    render(<BigImageContainer images={album} idx={3} />);
    // Gives one flag per picture, 1 when mounted, so the row can be read by position: page 3 of 0
    // to 5 mounts 2, 3 and 4.
    const shown = () =>
      album.map((_, i) => screen.queryByTestId(`image-pager-picture-${i}`) !== null).map(Number);
    expect(shown()).toEqual([0, 0, 1, 1, 1, 0]);
    swipe(300, 100);
    expect(shown()).toEqual([0, 0, 0, 1, 1, 1]);
  });
});

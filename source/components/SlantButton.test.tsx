/*
 * Checks two buttons that share a look but not their rules: `SlantButton` draws its shape as an
 * SVG path, while `SlantImageButton` lays a picture behind its title. The cases pin exact path
 * text, colours and sizes, so a change to a default or to the rounding of path numbers shows up
 * here. They also record where the two differ, above all in how they treat a `titleNumber` of
 * zero.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { Constant } from '@/shell/Constant';
import icon from '@/image/newImage/icon/discuss1_icon.png';
import { SlantButton } from './SlantButton';
import { SlantImageButton } from './SlantImageButton';

/**
 * Merges nested style arrays into one object, later entries winning, so a check sees the style
 * that takes effect.
 */
const styleOf = (el: { props: { style?: unknown } }) =>
  Object.assign({}, ...[el.props.style].flat(3).filter(Boolean));

describe('SlantButton', () => {
  it('draws the default button: 120 × 50, red outline, "按钮", clipped by radius 8', () => {
    render(<SlantButton testID="b" />);
    expect(screen.getByText('按钮')).toBeTruthy();
    expect(styleOf(screen.getByTestId('b'))).toMatchObject({
      width: 120,
      height: 50,
      borderRadius: 8,
      overflow: 'hidden',
    });
    const outline = screen.getByTestId('slant-outline');
    // The right edge leans from x 120 at the top to x 109 at the bottom. Each rounded corner
    // starts 13.5 before its point: 120 - 13.5 = 106.5 along the top, and 109 - 13.5 = 95.5 along
    // the bottom. Measured along the slanted edge, the same 13.5 is about 2.901 across and 13.185
    // down, which gives 117.099 and 13.185.
    expect(outline.props.d).toBe(
      'M0 0 L106.5 0 Q120 0 117.099 13.185 L111.901 36.815 Q109 50 95.5 50 L0 50 Z',
    );
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#FF3B30');
    expect(styleOf(screen.getByText('按钮'))).toMatchObject({
      color: '#733F00',
      fontSize: 14,
      fontWeight: 'bold',
    });
  });

  it('draws a rounded rectangle for any other direction, flip or not', () => {
    const { rerender } = render(<SlantButton skewDirection="none" borderRadius={6} testID="b" />);
    // The path keeps square corners here; the radius of 6 is found on the button's box instead.
    expect(screen.getByTestId('slant-outline').props.d).toBe('M0 0 L120 0 L120 50 L0 50 Z');
    rerender(<SlantButton skewDirection="none" borderRadius={6} flipVertical testID="b" />);
    expect(screen.getByTestId('slant-outline').props.d).toBe('M0 0 L120 0 L120 50 L0 50 Z');
    expect(styleOf(screen.getByTestId('b')).borderRadius).toBe(6);
  });

  // Zero is a real count here, as a number or as text, so a plain truthiness test on `titleNumber`
  // would break the first case.
  it.each([
    [0, '0'],
    ['0', '0'],
    [12, '12'],
  ])('shows titleNumber %p as %s after the title', (titleNumber, shown) => {
    render(<SlantButton title="沟通中" titleNumber={titleNumber} />);
    expect(screen.getByTestId('slant-number').props.children).toBe(shown);
    expect(styleOf(screen.getByTestId('slant-number'))).toMatchObject({ color: '#FF840D', marginLeft: 4 });
  });

  it.each([undefined, null, ''])('shows no number for %p', (titleNumber) => {
    render(<SlantButton titleNumber={titleNumber} />);
    expect(screen.queryByTestId('slant-number')).toBeNull();
  });

  it('draws a picture path from its address with no gap, and an app picture with a gap of 4', () => {
    // `Constant` is shared by the whole test file, so the domain is set before the render and
    // emptied again at the end. The domain ends in a slash and the path begins with one, yet the
    // expected address has a single slash between them.
    Constant.imgDomain = 'https://img.test/';
    const { rerender } = render(<SlantButton icon="/icons/a.png" iconSize={20} />);
    const fromPath = screen.getByTestId('slant-icon-path');
    expect(fromPath.props.source).toEqual({ uri: 'https://img.test/icons/a.png' });
    // `toEqual` rather than `toMatchObject`: an added margin must fail the check, since the
    // missing gap is the point.
    expect(styleOf(fromPath)).toEqual({ width: 20, height: 20 });
    rerender(<SlantButton icon={icon} />);
    const resource = screen.getByTestId('slant-icon');
    expect(resource.props.source).toBe(icon);
    expect(styleOf(resource)).toEqual({ width: 16, height: 16, marginRight: 4 });
    Constant.imgDomain = '';
  });

  it('calls onPress with no argument, and does nothing without it', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SlantButton title="确认交易" onPress={onPress} />);
    fireEvent.press(screen.getByText('确认交易'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press event must not reach the handler, where it could be taken for an argument.
    expect(onPress.mock.calls[0]).toEqual([]);
    rerender(<SlantButton title="确认交易" />);
    expect(() => fireEvent.press(screen.getByText('确认交易'))).not.toThrow();
  });
});

describe('SlantImageButton', () => {
  // Unlike `SlantButton`, this one hides the number 0 but still shows the text "0".
  it.each([
    [0, null],
    ['0', '0'],
    [3, '3'],
  ])('with titleNumber %p shows %p', (titleNumber, shown) => {
    render(<SlantImageButton titleNumber={titleNumber} />);
    if (shown === null) expect(screen.queryByTestId('slant-number')).toBeNull();
    else expect(screen.getByTestId('slant-number').props.children).toBe(shown);
  });

  it('uses the "left" picture by default and the other for any other direction, fitted inside', () => {
    const left = require('@/image/newImage/backgroundImage/order_btn_bg.png');
    const right = require('@/image/newImage/backgroundImage/order_btn_bg2.png');
    const { rerender } = render(<SlantImageButton />);
    expect(screen.getByTestId('slant-picture').props.source).toEqual(left);
    expect(screen.getByTestId('slant-picture').props.resizeMode).toBe('contain');
    rerender(<SlantImageButton skewDirection="right" />);
    expect(screen.getByTestId('slant-picture').props.source).toEqual(right);
    // "up" is no special direction; it shows that an unexpected value gets the same picture as
    // "right".
    rerender(<SlantImageButton skewDirection="up" />);
    expect(screen.getByTestId('slant-picture').props.source).toEqual(right);
  });

  it('calls onPress', () => {
    const onPress = jest.fn();
    render(<SlantImageButton title="付款" onPress={onPress} />);
    fireEvent.press(screen.getByText('付款'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

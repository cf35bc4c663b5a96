/*
 * Tests when `AsyncImage` shows its placeholder and when the remote picture stands alone. The
 * tests fire the `load` and `error` events on the remote image by hand, so no result depends on a
 * network. They tell the two pictures apart by test id, and also check that `resizeMode` and
 * `style` reach both.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import placeholder from '@/image/comm/icon_car_default.png';
import { AsyncImage } from './AsyncImage';

/**
 * Includes a radius so that the last test covers rounded corners along with the size.
 */
const style = { width: 96, height: 72, borderRadius: 8 };

describe('AsyncImage', () => {
  // Both cases must leave out the remote image altogether, not draw it with an empty address.
  it.each([
    ['an empty uri', { uri: '' }],
    ['no source', undefined],
  ])('shows only the placeholder with %s', (_case, source) => {
    render(<AsyncImage source={source} defaultSource={placeholder} style={style} />);
    expect(screen.queryByTestId('async-image-remote')).toBeNull();
    expect(screen.getByTestId('async-image-placeholder')).toBeTruthy();
  });

  it('keeps the placeholder over a picture that fails to load', () => {
    render(
      <AsyncImage
        source={{ uri: 'https://img.test/broken.jpg' }}
        defaultSource={placeholder}
        style={style}
      />,
    );
    // The library maps 'error' to the image's `onError` prop, and 'load' further down to `onLoad`.
    fireEvent(screen.getByTestId('async-image-remote'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('async-image-placeholder')).toBeTruthy();
  });

  it('drops the placeholder once loaded, and never brings it back', () => {
    const { rerender } = render(
      <AsyncImage source={{ uri: 'https://img.test/a.jpg' }} defaultSource={placeholder} style={style} />,
    );
    expect(screen.getByTestId('async-image-placeholder')).toBeTruthy();
    fireEvent(screen.getByTestId('async-image-remote'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('async-image-placeholder')).toBeNull();
    // `rerender` keeps the mounted component and its state, where a second `render` would start
    // afresh. No `load` is fired for b.jpg, so the missing placeholder shows that the loaded state
    // outlives a change of source.
    rerender(
      <AsyncImage source={{ uri: 'https://img.test/b.jpg' }} defaultSource={placeholder} style={style} />,
    );
    expect(screen.queryByTestId('async-image-placeholder')).toBeNull();
    expect(screen.getByTestId('async-image-remote').props.source).toEqual({ uri: 'https://img.test/b.jpg' });
  });

  it('covers by default and lets the screen choose another resizeMode, for the placeholder too', () => {
    // No `load` is fired in this test, so the placeholder is still there at the end and its
    // `resizeMode` can be read.
    const source = { uri: 'https://img.test/a.jpg' };
    const { rerender } = render(<AsyncImage source={source} defaultSource={placeholder} style={style} />);
    expect(screen.getByTestId('async-image-remote').props.resizeMode).toBe('cover');
    rerender(<AsyncImage source={source} defaultSource={placeholder} style={style} resizeMode="contain" />);
    expect(screen.getByTestId('async-image-remote').props.resizeMode).toBe('contain');
    // A round default avatar in a tall box is drawn whole, as the picture would be.
    expect(screen.getByTestId('async-image-placeholder').props.resizeMode).toBe('contain');
  });

  it('gives the box and both pictures the size of style', () => {
    render(
      <AsyncImage source={{ uri: 'https://img.test/a.jpg' }} defaultSource={placeholder} style={style} />,
    );
    for (const id of ['async-image', 'async-image-remote', 'async-image-placeholder']) {
      // Merges nested style arrays into one object; `toMatchObject` then allows further keys, such
      // as positioning, beside those of `style`.
      const flat = Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3).filter(Boolean));
      expect(flat).toMatchObject(style);
    }
  });
});

/*
 * Checks how a colour text becomes the background of the status-bar spacer, first through
 * spacerColor alone and then through both rendered components. The rendered tests share
 * Constant.statusBarHeight, set to 24 before each test and put back to 0 afterwards.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Constant } from '@/shell/Constant';
import { NewStatusBarSelf } from './NewStatusBarSelf';
import { StatusBarSelf } from './StatusBarSelf';
import { spacerColor } from './spacerColor';

/**
 * The style may be one object or nested arrays with empty entries. Wrapping it in an array lets
 * flat handle both, and later entries win in the merge, as they do in React Native.
 */
const spacerStyle = () =>
  Object.assign({}, ...[screen.getByTestId('status-bar-spacer').props.style].flat(3).filter(Boolean));

describe('spacerColor', () => {
  it.each([
    ['f5f5f5', '#f5f5f5'],
    ['#f5f5f5', '#f5f5f5'],
    ['fff', '#fff'],
    ['zzzzzz', undefined],
    ['rgba(0,0,0,0)', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (input, expected) => {
    expect(spacerColor(input)).toBe(expected);
  });
});

describe('status-bar spacers', () => {
  beforeEach(() => {
    Constant.statusBarHeight = 24;
  });
  afterEach(() => {
    Constant.statusBarHeight = 0;
  });

  it('StatusBarSelf is white by default and as high as the status bar', () => {
    render(<StatusBarSelf />);
    expect(spacerStyle()).toMatchObject({ height: 24, backgroundColor: '#ffffff' });
  });

  it('puts "#" in front of a colour without one', () => {
    render(<StatusBarSelf color="f5f5f5" />);
    expect(spacerStyle().backgroundColor).toBe('#f5f5f5');
  });

  it('NewStatusBarSelf has no background by default, and the colour when given', () => {
    const { rerender } = render(<NewStatusBarSelf />);
    expect(spacerStyle().backgroundColor).toBeUndefined();
    rerender(<NewStatusBarSelf color="000000" />);
    expect(spacerStyle()).toMatchObject({ height: 24, backgroundColor: '#000000' });
  });

  it('draws an invalid colour without background', () => {
    // The default white stands in only for a missing prop, so an unreadable text ends with no
    // background.
    render(<StatusBarSelf color="not-a-colour" />);
    expect(spacerStyle().backgroundColor).toBeUndefined();
  });
});

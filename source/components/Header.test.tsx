/*
 * Runs one set of tests over both `Header` and `AppHeader`, which must agree on back navigation,
 * title, right slot and separator, and then checks separately where they differ: default
 * background, title size and arrow size. A fake navigation handle records whether going back was
 * asked for, and a style helper reads the merged look of the bar, the spacer and the arrow.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Constant } from '@/shell/Constant';
import { AppHeader } from './AppHeader';
import { Header } from './Header';

/**
 * `canGoBack` is a mock too, so a test can change its answer after the header has been drawn.
 */
const nav = (canGoBack: boolean) => ({ canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() });
/**
 * Flattens and merges the style prop so that the last value wins; a property no style sets reads
 * as undefined, which the tests for a missing line or background rely on.
 */
const flat = (id: string) => {
  const style = screen.getByTestId(id).props.style;
  return Object.assign({}, ...[style].flat(3).filter(Boolean));
};

describe.each([
  ['Header', Header],
  ['AppHeader', AppHeader],
])('%s', (_name, Component) => {
  it('shows the back arrow and goes back when the stack can go back', () => {
    const navigation = nav(true);
    render(<Component navigation={navigation} Title="车辆详情" />);
    expect(screen.getByTestId('header-back-arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Three separate reasons to have no arrow: the stack can't go back, `isAtRoot` overrides a stack
  // that can, or there is no handle at all. The pressable slot stays in the tree each time, so the
  // tap can still be fired.
  it.each([
    ['the first screen of the stack', nav(false), false],
    ['a header at the root', nav(true), true],
    ['no navigation handle', undefined, false],
  ])('has no arrow and ignores a tap on %s', (_case, navigation, isAtRoot) => {
    render(<Component navigation={navigation} isAtRoot={isAtRoot} Title="我的" />);
    expect(screen.queryByTestId('header-back-arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    // Without a handle there is nothing to record; the case then only shows that the tap doesn't
    // throw.
    if (navigation) expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The stack can go back while the header is drawn, but no longer at the tap. `goBack` must
  // follow the later answer, or a quick second tap could act on an outdated arrow.
  it('asks the stack again at the tap', () => {
    const navigation = nav(true);
    render(<Component navigation={navigation} />);
    navigation.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('draws a text title on one line, a function title, and the right slot', () => {
    const { rerender } = render(
      <Component Title="一个很长很长很长很长很长很长的标题" RightButton={() => <Text>提交</Text>} />,
    );
    const title = screen.getByTestId('header-title');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.adjustsFontSizeToFit).toBe(true);
    expect(screen.getByText('提交')).toBeTruthy();
    // The new props leave out `RightButton`, so the text from the first render must be gone as
    // well.
    rerender(<Component Title={() => <Text>自绘标题</Text>} />);
    expect(screen.getByText('自绘标题')).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
    // An empty title draws no text element at all, not an empty one.
    rerender(<Component Title="" />);
    expect(screen.queryByTestId('header-title')).toBeNull();
  });

  it('draws the separator line unless hidden, with the bar of the platform height', () => {
    const { rerender } = render(<Component />);
    expect(flat('header-bar')).toMatchObject({
      height: Constant.navigationBarHeight,
      borderBottomWidth: 0.3,
      borderBottomColor: '#e4e4e4',
    });
    rerender(<Component hideSepLine />);
    // The hidden line is a missing style, not a width of 0.
    expect(flat('header-bar').borderBottomWidth).toBeUndefined();
  });

  it('makes bar and spacer transparent with bgColor rgba(0,0,0,0)', () => {
    render(<Component bgColor="rgba(0,0,0,0)" />);
    expect(flat('header-bar').backgroundColor).toBe('rgba(0,0,0,0)');
    // "#rgba(...)" is no colour, so the spacer has no background at all.
    expect(flat('status-bar-spacer').backgroundColor).toBeUndefined();
  });
});

describe('Header and AppHeader differences', () => {
  it('Header is white without bgColor, with a title of 18', () => {
    render(<Header Title="标题" />);
    expect(flat('header-bar').backgroundColor).toBe('#ffffff');
    expect(flat('status-bar-spacer').backgroundColor).toBe('#ffffff');
    expect(flat('header-title').fontSize).toBe(18);
  });

  it('AppHeader has no background without bgColor, with a title of 17', () => {
    render(<AppHeader Title="标题" />);
    expect(flat('header-bar').backgroundColor).toBeUndefined();
    expect(flat('status-bar-spacer').backgroundColor).toBeUndefined();
    expect(flat('header-title').fontSize).toBe(17);
  });

  // Each arrow size is passed in by its own header, so the shared bar has no default to fall back
  // on.
  it('uses the arrow sizes of each header', () => {
    const { unmount } = render(<Header navigation={nav(true)} />);
    expect(flat('header-back-arrow')).toMatchObject({ width: 18, height: 16 });
    unmount();
    render(<AppHeader navigation={nav(true)} />);
    expect(flat('header-back-arrow')).toMatchObject({ width: 24, height: 24 });
  });
});

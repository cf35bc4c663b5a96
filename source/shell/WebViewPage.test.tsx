/*
 * Renders the page with a stub navigation and plays the web side by calling the props handed to
 * the web view. A message may set the header title, be logged, or report a payment; a payment is
 * announced by a toast and the `paySuccess` event one second later. That delay is why fake timers
 * run throughout, and why tests advance the clock before checking the announcement. The web host
 * comes from the shared `Constant.webDomain`, which is set anew before each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { toasts } from '@test/fakes';
import { Constant } from './Constant';
import { on } from './events';
import type { StackScreenProps } from './navigation/screenProps';
import { WebViewPage } from './WebViewPage';

/**
 * Holds just the members these tests rely on; the cast stands in for the rest of the navigation
 * type.
 */
const navigation = {
  canGoBack: () => true,
  goBack: jest.fn(),
} as unknown as StackScreenProps<'WebView'>['navigation'];

function open(params: Record<string, unknown>) {
  const route = {
    key: 'WebView-1',
    name: 'WebView',
    params,
  } as unknown as StackScreenProps<'WebView'>['route'];
  return render(<WebViewPage navigation={navigation} route={route} />);
}

/**
 * Looks the view up on every call, so the props read are those of the latest render. A handler
 * kept from before a title change could hold old state.
 */
const view = () => screen.getByTestId('page-webview');
/**
 * The defaults describe an untitled message from a page on the web host, so a test names only what
 * differs. `act` applies the state updates before the next assertion.
 */
const post = (data: string, title = '', url = 'https://web.test/pay') =>
  act(() => view().props.onMessage({ nativeEvent: { data, title, url } }));
const headerTitle = () => screen.getByTestId('header-title').props.children;

// Resetting the domain here matters because one test below empties it.
beforeEach(() => {
  jest.useFakeTimers();
  Constant.webDomain = 'https://web.test';
});
afterEach(() => jest.useRealTimers());

describe('WebViewPage', () => {
  it('loads a path on the web host with scripts and storage on, and no file access', () => {
    open({ source: '/app/agreement?id=1', title: '隐私协议' });
    const props = view().props;
    expect(props.source).toEqual({ uri: 'https://web.test/app/agreement?id=1' });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      originWhitelist: ['http://*', 'https://*'],
    });
    expect(props.injectedJavaScript).toContain('document.title');
  });

  // The scheme decides, not the host: an http or https address on another site is allowed, while
  // file, script and app schemes are refused.
  it.each([
    ['https://pay.test/next', true],
    ['http://web.test/x', true],
    ['file:///data/data/app/secret.xml', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['weixin://dl/business', false],
  ])('lets the page move on to %s: %p', (url, allowed) => {
    open({ source: 'https://web.test/a' });
    expect(view().props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('never loads a start address that is not a web page', () => {
    // Not an address of its own: a path on the web host.
    const { unmount } = open({ source: 'file:///sdcard/a.html' });
    // The file address is treated as a path and ends up behind the web host, so no file scheme
    // reaches the view.
    expect(view().props.source.uri).toMatch(/^https:\/\/web\.test\//);
    // The first page must go before the second is rendered, because getByTestId throws when two
    // views match.
    unmount();
    Constant.webDomain = '';
    // Without a web host the path cannot become a full address, so the page falls back to a blank
    // one.
    open({ source: '/app/agreement' });
    expect(view().props.source).toEqual({ uri: 'about:blank' });
  });

  it('keeps the caller title whatever the pages report', () => {
    const logged = expectConsole();
    open({ source: 'https://web.test/a', title: '隐私协议' });
    expect(headerTitle()).toBe('隐私协议');
    post('页面标题', '页面标题');
    expect(headerTitle()).toBe('隐私协议');
    expect(logged()).toEqual(['web page message 页面标题']);
  });

  it('shows a blank until the first page title, then keeps it', () => {
    const logged = expectConsole();
    open({ source: 'https://web.test/a' });
    // The placeholder is a single space, not an empty string.
    expect(headerTitle()).toBe(' ');
    post('第一页', '第一页');
    expect(headerTitle()).toBe('第一页');
    post('第二页', '第二页');
    expect(headerTitle()).toBe('第一页');
    // The first title is taken, not logged; later messages are.
    expect(logged()).toEqual(['web page message 第二页']);
  });

  it('announces a completed payment from the web host one second later', () => {
    const logged = expectConsole();
    const paid = jest.fn();
    // The subscription outlives the rendered page, so it is removed at the end of the test to keep
    // later events from reaching this listener.
    const sub = on('paySuccess', paid);
    open({ source: 'https://web.test/pay', title: '支付' });
    post('{"code":0}');
    // Checks both sides of the limit: nothing at 999 ms, then toast and event at 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(toasts).toEqual([]);
    expect(paid).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(toasts).toEqual(['支付已完成']);
    expect(paid).toHaveBeenCalledTimes(1);
    expect(logged()).toEqual(['web page message {"code":0}']);
    sub.remove();
  });

  it('still announces the payment when the user left within the second', () => {
    const logged = expectConsole();
    const paid = jest.fn();
    const sub = on('paySuccess', paid);
    const { unmount } = open({ source: 'https://web.test/pay', title: '支付' });
    post('{"code":0}');
    // Leaving the page must not cancel the pending announcement, since the payment has already
    // happened and listeners elsewhere depend on the event.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(paid).toHaveBeenCalledTimes(1);
    expect(logged()).toEqual(['web page message {"code":0}']);
    sub.remove();
  });

  // Only an object whose `code` is the number 0 counts: "0" as text fails, and a bare 0 is valid
  // JSON but has no `code`. The last column lists expected warnings; only a payment message from
  // another host gives one.
  it.each([
    ['code -1', '{"code":-1}', 'https://web.test/pay', []],
    ['code "0"', '{"code":"0"}', 'https://web.test/pay', []],
    ['the bare number 0', '0', 'https://web.test/pay', []],
    ['a text that is not JSON', 'done', 'https://web.test/pay', []],
    [
      'a page of another site',
      '{"code":0}',
      'https://evil.test/pay',
      ['payment message from a page off the web host ignored'],
    ],
  ])('does nothing for %s', (_, data, url, warned) => {
    const logged = expectConsole();
    const warnings = expectConsole('warn');
    const paid = jest.fn();
    const sub = on('paySuccess', paid);
    open({ source: 'https://web.test/pay', title: '支付' });
    post(data, '', url);
    act(() => jest.advanceTimersByTime(2000));
    expect(toasts).toEqual([]);
    expect(paid).not.toHaveBeenCalled();
    // Ignored messages are still logged, the one from another site included.
    expect(logged()).toEqual([`web page message ${data}`]);
    expect(warnings()).toEqual(warned);
    sub.remove();
  });

  // With no caller title, the first titled message is used up by the header: no log line and no
  // payment. The identical second message is then handled normally, so one event and one log line
  // result from two posts.
  it('lets the first titled message only set the title, even when it carries a payment', () => {
    const logged = expectConsole();
    const paid = jest.fn();
    const sub = on('paySuccess', paid);
    open({ source: 'https://web.test/pay' });
    post('{"code":0}', '收银台');
    act(() => jest.advanceTimersByTime(2000));
    expect(headerTitle()).toBe('收银台');
    expect(paid).not.toHaveBeenCalled();
    post('{"code":0}', '收银台');
    act(() => jest.advanceTimersByTime(1000));
    expect(paid).toHaveBeenCalledTimes(1);
    expect(logged()).toEqual(['web page message {"code":0}']);
    sub.remove();
  });
});

/*
 * Mounts Root with a fake clock and a mock server to pin when the identity request goes out and
 * what its reply may change. Launch properties fill the shared Constant record during the first
 * render; the delayed reply is then merged into the same record.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { mockServer, okReply } from '@test/server';
import { Constant } from './Constant';
import { Root } from './Root';

const seller = JSON.stringify({ userId: 1001, fullname: '王卖家', isFranchisee: 1, buyerId: 7 });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Root', () => {
  it('fetches the identity 500 ms after start and merges it into userInfo', async () => {
    const server = mockServer(
      { getDorvinUserIdentity: okReply({ isFranchisee: 0, buyerId: null }) },
      okReply(),
    );
    render(<Root apiDomain="http://api.test" sessionId="s-1" userInfo={seller} statusBarHeight={24} />);
    expect(Constant.userInfo.fullname).toBe('王卖家');
    expect(Constant.bottomHeight).toBe(15);
    // Stops one millisecond short of the delay, so the next single step proves the request leaves
    // at exactly 500 ms.
    await act(async () => jest.advanceTimersByTime(499));
    expect(server.callsTo('getDorvinUserIdentity')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    const [call] = server.callsTo('getDorvinUserIdentity');
    expect(call.method).toBe('GET');
    expect(call.url).toBe('http://api.test/userprod/user/getDorvinUserIdentity?userId=1001');
    // Lets pending promise callbacks run inside act before the merged record is read.
    await act(async () => {
      await Promise.resolve();
    });
    // The reply's 0 replaces the launch's 1, but its null leaves buyerId at 7.
    expect(Constant.userInfo).toMatchObject({ isFranchisee: 0, buyerId: 7 });
    // A buyer without preference tags is sent to set them.
    expect(await screen.findByText('设置您的收车偏好')).toBeTruthy();
  });

  it('sends no identity request without a session id', async () => {
    const server = mockServer({}, okReply());
    render(<Root apiDomain="http://api.test" userInfo={seller} />);
    // Four times the normal delay, so a late request would also be caught.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(server.callsTo('getDorvinUserIdentity')).toHaveLength(0);
  });

  it('keeps the launch flags when the identity reply fails', async () => {
    const logged = expectConsole();
    mockServer({ getDorvinUserIdentity: { text: '<html>' } }, okReply());
    render(<Root apiDomain="http://api.test" sessionId="s-1" userInfo={seller} />);
    await act(async () => jest.advanceTimersByTime(600));
    await act(async () => {
      await Promise.resolve();
    });
    // The HTML body makes the request reject despite its status 200, so the merge never runs and
    // only the log line remains.
    expect(Constant.userInfo).toMatchObject({ isFranchisee: 1, buyerId: 7 });
    expect(logged()).toEqual(['identity fetch failed HttpError: 服务器返回异常 (HTTP 200)']);
  });
});

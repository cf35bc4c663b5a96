/*
 * Follows subscriptions through a remount and the registration id from an empty first answer to a
 * single report. The session runs on fake timers against a mock server, and the console lines
 * confirm the order of the steps.
 */
import { renderHook } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { pushService } from '@test/mocks/push';
import { mockServer, okReply } from '@test/server';
import { PUSH_EVENT_NAMES } from '@/platform/push';
import { Constant } from './Constant';
import { useImSession } from './imSession';

// The session on the real push binding, down to the package's mock.
jest.unmock('@/platform/push');

beforeEach(() => {
  jest.useFakeTimers();
  Constant.apiDomain = 'http://api.test';
  Constant.userInfo = { userId: 1001 };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('leaves one live subscription per event in the package after remounts, and reports the id once connected', async () => {
  const logged = expectConsole();
  const server = mockServer({ registrationSave: okReply() });
  // This mount is undone at once, so a subscription that it left behind and the next mount doubled
  // would show as a live count of 2.
  renderHook(() => useImSession()).unmount();
  renderHook(() => useImSession());
  await jest.advanceTimersByTimeAsync(3000);
  for (const event of PUSH_EVENT_NAMES) expect(pushService.liveCount(event)).toBe(1);
  // The ask at 3 s found an empty id, so nothing is posted until the connect event prompts another
  // ask.
  expect(server.callsTo('registrationSave')).toHaveLength(0);
  pushService.raise('connect', { connectEnable: true });
  await jest.advanceTimersByTimeAsync(0);
  expect(server.callsTo('registrationSave').map((c) => c.body)).toEqual([
    { registrationId: '1a0018970a9f2b3c', userId: 1001, isIos: 0 },
  ]);
  expect(logged()).toEqual([
    'push registration id still empty; asked again once connected',
    'push connect {"connectEnable":true}',
    'push registration report answered 0 success',
  ]);
});

/*
 * Runs the real push binding over a mock of the JPush package. Calls are checked on the mocked
 * package functions, while pushService plays the service's side by raising events that should
 * arrive at handlers added through the binding.
 */
import JPush from 'jpush-react-native';
import { pushService } from '@test/mocks/push';

// The native binding against the push package's mock, beneath the central fake.
const { push } = jest.requireActual<typeof import('./index')>('./index');

const mocked = jest.mocked(JPush);
// Clears the recorded calls but keeps the mock's implementations, so the call counts below cover
// one test only.
beforeEach(() => jest.clearAllMocks());

describe('native push binding', () => {
  it('starts the client with the app key, channel and production flag', () => {
    push.setLoggerEnable(true);
    // The binding compares production with 1, so 1 goes out as true and any other number would go
    // out as false.
    push.init({ appKey: '5f3a9c0e7b1d4a6e2c8f0b93', channel: 'default_developer', production: 1 });
    expect(mocked.setLoggerEnable).toHaveBeenCalledWith(true);
    expect(mocked.init).toHaveBeenCalledWith({
      appKey: '5f3a9c0e7b1d4a6e2c8f0b93',
      channel: 'default_developer',
      production: true,
    });
  });

  it('answers the registration id under our field name: empty before the client connected', () => {
    const answer = jest.fn();
    // One callback is asked before and after the connect event, so its recorded calls show both
    // answers in order.
    push.getRegistrationID(answer);
    pushService.raise('connect', { connectEnable: true });
    push.getRegistrationID(answer);
    expect(answer.mock.calls).toEqual([[{ registrationID: '' }], [{ registrationID: '1a0018970a9f2b3c' }]]);
  });

  it.each([
    ['connect', 'addConnectEventListener', { connectEnable: true }],
    ['notification', 'addNotificationListener', { messageID: 'm1', title: 't' }],
    ['localNotification', 'addLocalNotificationListener', { messageID: 'm2' }],
    ['tagAlias', 'addTagAliasListener', { code: 0, sequence: 1 }],
    ['mobileNumber', 'addMobileNumberListener', { code: 0, sequence: 2 }],
  ] as const)('hears %s through %s, once per subscription', (event, subscribe, payload) => {
    const heard = jest.fn();
    push.addListener(event, heard);
    // Each row must reach its own subscribe function, which catches two events swapped in the
    // binding's table.
    expect(mocked[subscribe]).toHaveBeenCalledTimes(1);
    pushService.raise(event, payload);
    expect(heard.mock.calls).toEqual([[payload]]);
    expect(pushService.liveCount(event)).toBe(1);
  });
});

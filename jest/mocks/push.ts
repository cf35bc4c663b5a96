// The push package ships no mock. This one keeps the package's own behaviour where ours can go wrong:
// it files each subscription under its callback's source text, so removeListener takes the last
// subscription of that text and leaves the others live; events reach every live subscription; and the
// registration id is empty until the client has connected.
type MockHandler = (payload: unknown) => void;
const mockPush = {
  connected: false,
  id: '1a0018970a9f2b3c',
  live: [] as { event: string; handler: MockHandler }[],
  filed: new Map<string, () => void>(),
};

jest.mock('jpush-react-native', () => {
  const subscribe = (event: string) =>
    jest.fn((callback: MockHandler) => {
      const subscription = { event, handler: callback };
      mockPush.live.push(subscription);
      mockPush.filed.set(String(callback), () => {
        mockPush.live = mockPush.live.filter((s) => s !== subscription);
      });
    });
  const JPush = {
    setLoggerEnable: jest.fn(),
    init: jest.fn(),
    getRegistrationID: jest.fn((callback: (result: { registerID: string }) => void) =>
      callback({ registerID: mockPush.connected ? mockPush.id : '' }),
    ),
    addConnectEventListener: subscribe('connect'),
    addNotificationListener: subscribe('notification'),
    addLocalNotificationListener: subscribe('localNotification'),
    addTagAliasListener: subscribe('tagAlias'),
    addMobileNumberListener: subscribe('mobileNumber'),
    removeListener: jest.fn((callback: MockHandler) => {
      mockPush.filed.get(String(callback))?.();
      mockPush.filed.delete(String(callback));
    }),
  };
  return { __esModule: true, default: JPush };
});

/** The push service's side of the mock: its events and what it holds. */
export const pushService = {
  /** Raises an event as the native client does; a connect event with connectEnable connects. */
  raise(event: string, payload: Record<string, unknown>) {
    if (event === 'connect' && payload.connectEnable === true) mockPush.connected = true;
    mockPush.live.filter((s) => s.event === event).forEach((s) => s.handler(payload));
  },
  liveCount: (event: string) => mockPush.live.filter((s) => s.event === event).length,
};

beforeEach(() => {
  mockPush.connected = false;
  mockPush.live = [];
  mockPush.filed.clear();
});

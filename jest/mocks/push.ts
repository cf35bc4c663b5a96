// The push package ships no mock. Its calls are jest functions: a test reads what was passed, raises
// an event through the handler a subscription got, and answers the registration id request.
jest.mock('jpush-react-native', () => {
  const JPush = {
    setLoggerEnable: jest.fn(),
    init: jest.fn(),
    getRegistrationID: jest.fn(),
    addConnectEventListener: jest.fn(),
    addNotificationListener: jest.fn(),
    addLocalNotificationListener: jest.fn(),
    addTagAliasListener: jest.fn(),
    addMobileNumberListener: jest.fn(),
  };
  return { __esModule: true, default: JPush };
});

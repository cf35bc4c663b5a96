// The WeChat package ships no mock and reads its native module on import. Calls are jest functions
// answering as a WeChat that is installed and succeeds; a test changes one with mock…Once.
jest.mock('react-native-wechat-lib', () => ({
  __esModule: true,
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => true),
  shareWebpage: jest.fn(async () => ({ errCode: 0 })),
  pay: jest.fn(async () => ({ errCode: 0 })),
}));

// The WeChat package ships no mock and reads its native module on import. Calls are jest functions
// that answer as the package on a host with WeChat installed: registerApp marks the package registered
// before its native call, which React Native refuses unless it gets both the app id and the universal
// link; everything else fails until a native registration has succeeded (the package's own check, and
// on Android a share or payment would reach an unset API object).
const mockWeChat = { marked: false, native: false };
const mockRefused = () => Promise.reject(new Error('registerApp required.'));

jest.mock('react-native-wechat-lib', () => {
  const afterRegistration =
    <T>(answer: T) =>
    (): Promise<T> =>
      mockWeChat.native ? Promise.resolve(answer) : mockRefused();
  return {
    __esModule: true,
    registerApp: jest.fn((...args: unknown[]) => {
      if (mockWeChat.marked) return Promise.resolve(true);
      mockWeChat.marked = true;
      if (args.length !== 2 || !args.every((a) => typeof a === 'string'))
        return Promise.reject(new Error(`registerApp: ${args.length + 1} arguments, the method takes 3`));
      mockWeChat.native = true;
      return Promise.resolve(true);
    }),
    isWXAppInstalled: jest.fn(afterRegistration(true)),
    shareWebpage: jest.fn(afterRegistration({ errCode: 0 })),
    pay: jest.fn(afterRegistration({ errCode: 0 })),
  };
});

// The package keeps its state for the run; each test starts a new one.
beforeEach(() => {
  mockWeChat.marked = false;
  mockWeChat.native = false;
});

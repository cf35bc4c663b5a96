// The WeChat package ships no mock and reads its native module on import. Calls are jest functions
// that answer as the package on a host with WeChat installed: registerApp marks the package registered
// before its native call, which React Native refuses unless it gets both the app id and the universal
// link; everything else fails until a native registration has succeeded (the package's own check, and
// on Android a share or payment would reach an unset API object).
//
// `refuseWeChatRegistration()` makes the WeChat client refuse the app id (a wrong id or signature):
// the Android method then answers `false`, yet has made its API object, so the installed check still
// answers, a share's answer never comes and a payment fails its hand-over.
const mockWeChat = { marked: false, native: false, refuses: false, refused: false };
const mockRefused = () => Promise.reject(new Error('registerApp required.'));

/** The next native registration of this test answers `false`. */
export function refuseWeChatRegistration() {
  mockWeChat.refuses = true;
}

jest.mock('react-native-wechat-lib', () => {
  const afterRegistration =
    <T>(answer: T) =>
    (): Promise<T> =>
      mockWeChat.native ? Promise.resolve(answer) : mockRefused();
  const afterAcceptance =
    <T>(answer: T, whenRefused: () => Promise<T>) =>
    (): Promise<T> =>
      mockWeChat.refused ? whenRefused() : afterRegistration(answer)();
  return {
    __esModule: true,
    registerApp: jest.fn((...args: unknown[]) => {
      if (mockWeChat.marked) return Promise.resolve(true);
      mockWeChat.marked = true;
      if (args.length !== 2 || !args.every((a) => typeof a === 'string'))
        return Promise.reject(new Error(`registerApp: ${args.length + 1} arguments, the method takes 3`));
      mockWeChat.native = true;
      mockWeChat.refused = mockWeChat.refuses;
      return Promise.resolve(!mockWeChat.refused);
    }),
    isWXAppInstalled: jest.fn(afterRegistration(true)),
    shareWebpage: jest.fn(afterAcceptance({ errCode: 0 }, () => new Promise<never>(() => undefined))),
    pay: jest.fn(
      afterAcceptance({ errCode: 0 }, () => Promise.reject(new Error('WeChat API invoke returns false.'))),
    ),
  };
});

// The package keeps its state for the run; each test starts a new one.
beforeEach(() => {
  Object.assign(mockWeChat, { marked: false, native: false, refuses: false, refused: false });
});

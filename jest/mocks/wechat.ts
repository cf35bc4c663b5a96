// The WeChat package ships no mock and reads its native module on import. Calls are jest functions
// that answer as the package does on an Android host with WeChat installed:
// - registerApp marks the package registered before its native call, which React Native refuses
//   unless it gets both the app id and the universal link; every later call answers true at once;
// - the installed check fails until the package counts itself registered, and after a failed native
//   registration (the Android method checks for its API object);
// - a web-page share before the package counts itself registered never answers (the package's check
//   rejects a promise nobody holds);
// - pay has no check at all: a payment, or a web-page share, that reaches the Android method without
//   its API object crashes the host, which fails the test;
// - a payment handed over waits for WeChat's answer, paid unless the test says otherwise; a refused
//   hand-over rejects with the native method's bare text.
//
// `refuseWeChatRegistration()` makes the WeChat client refuse the app id (a wrong id or signature):
// the Android method then answers `false`, yet has made its API object, so the installed check still
// answers, a share's answer never comes and a payment fails its hand-over.
const mockWeChat = {
  marked: false,
  native: false,
  refuses: false,
  refused: false,
  handOverRefused: false,
  answer: { errCode: 0 } as { errCode: number; errStr?: string },
  crashed: '',
};

const mockInvokeFailed = 'WeChat API invoke returns false.';
/** The text the Android pay method answers when WeChat does not take the request. */
export const INVOKE_FAILED = mockInvokeFailed;

/** The next native registration of this test answers `false`. */
export function refuseWeChatRegistration() {
  mockWeChat.refuses = true;
}

/** WeChat does not take the payments of this test: the native method answers its failure text. */
export function refuseWeChatPayHandOver() {
  mockWeChat.handOverRefused = true;
}

/** WeChat's answers to a payment when the user comes back: paid, failed and cancelled. */
export const WECHAT_PAY_ANSWERS: [string, { errCode: number; errStr?: string }][] = [
  ['paid', { errCode: 0 }],
  ['failed', { errCode: -1, errStr: '签名错误' }],
  ['cancelled', { errCode: -2 }],
];

/** What WeChat answers the payments of this test when the user comes back (0 paid, -1 failed, -2 cancelled). */
export function answerWeChatPay(answer: { errCode: number; errStr?: string }) {
  mockWeChat.answer = answer;
}

jest.mock('react-native-wechat-lib', () => {
  const never = () => new Promise<never>(() => undefined);
  const crash = (op: string) => {
    mockWeChat.crashed ||= `${op} reached the Android method before a native registration`;
    return never();
  };
  class WechatError extends Error {
    code: number;
    constructor(resp: { errCode: number; errStr?: string }) {
      super(resp.errStr || String(resp.errCode));
      this.name = 'WechatError';
      this.code = resp.errCode;
    }
  }
  return {
    __esModule: true,
    WechatError,
    registerApp: jest.fn((...args: unknown[]) => {
      if (mockWeChat.marked) return Promise.resolve(true);
      mockWeChat.marked = true;
      if (args.length !== 2 || !args.every((a) => typeof a === 'string'))
        return Promise.reject(new Error(`registerApp: ${args.length + 1} arguments, the method takes 3`));
      mockWeChat.native = true;
      mockWeChat.refused = mockWeChat.refuses;
      return Promise.resolve(!mockWeChat.refused);
    }),
    isWXAppInstalled: jest.fn(() =>
      mockWeChat.native ? Promise.resolve(true) : Promise.reject(new Error('registerApp required.')),
    ),
    shareWebpage: jest.fn(() => {
      if (!mockWeChat.marked) return never();
      if (!mockWeChat.native) return crash('shareWebpage');
      return mockWeChat.refused ? never() : Promise.resolve({ errCode: 0 });
    }),
    pay: jest.fn(() => {
      if (!mockWeChat.native) return crash('pay');
      // The package rejects with the native method's text as it comes, not wrapped in an Error.
      if (mockWeChat.refused || mockWeChat.handOverRefused) return Promise.reject(mockInvokeFailed);
      const { answer } = mockWeChat;
      return answer.errCode === 0 ? Promise.resolve(answer) : Promise.reject(new WechatError(answer));
    }),
  };
});

// The package keeps its state for the run; each test starts a new one.
beforeEach(() => {
  Object.assign(mockWeChat, {
    marked: false,
    native: false,
    refuses: false,
    refused: false,
    handOverRefused: false,
    answer: { errCode: 0 },
    crashed: '',
  });
});

afterEach(() => {
  if (mockWeChat.crashed) throw new Error(`The host crashed: ${mockWeChat.crashed}.`);
});

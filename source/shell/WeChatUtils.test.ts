/*
 * Checks WeChatUtils against fakes of the WeChat client and the host, which record calls and
 * answer as arranged. The WeChat tests centre on ordering: each share or payment waits for the
 * run's single registration, and a failed one blocks them for good. The Alipay tests need no
 * registration and await their result directly. Since the WeChat utilities return nothing, a test
 * must await `flush` before it reads the recorded calls, toasts or console lines.
 */
import type { WeChatClient } from '@/platform/wechat';
import { device } from '@/platform/device';
import { wechatPrepay } from '@test/factories';
import { hostFake, toasts, wechatFake } from '@test/fakes';
import { settings } from './settings';
import { WeChatUtils } from './WeChatUtils';

/**
 * Lets the queued promise callbacks finish: registration, installed check and payment are chained,
 * so their effects show only after several microtasks.
 */
const flush = () => new Promise((r) => jest.requireActual<typeof globalThis>('timers').setImmediate(r));

const prepay = wechatPrepay;

// Silences the log output and records it, so that failures which reach only the console can still
// be asserted.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Puts back console.log and also the `platform` property that the iOS cases replace; without it
// later tests would keep running as iOS.
afterEach(() => jest.restoreAllMocks());

const registration = { op: 'registerApp', args: [settings.weChatAppId, settings.weChatUniversalLink] };
const message = { title: 't', description: 'd', webpageUrl: 'https://x.example', thumbImage: '' };

describe('WeChatUtils.registerApp', () => {
  it('registers the application id and the universal link once for the run', async () => {
    WeChatUtils.registerApp();
    // The second call finds the outcome already kept under the run's key, so the client sees one
    // registration.
    WeChatUtils.registerApp();
    await flush();
    expect(wechatFake.calls).toEqual([registration]);
    expect(settings.weChatAppId).toMatch(/^[a-z]{2}[0-9a-f]{16}$/);
    expect(settings.weChatUniversalLink).toBe('');
  });

  it('ignores a failing registration', async () => {
    wechatFake.fail('registerApp');
    WeChatUtils.registerApp();
    await flush();
    expect(toasts).toEqual([]);
  });
});

describe('WeChatUtils registration before use', () => {
  // The last column is the first client call each use makes after registration. For a payment that
  // is the installed check, not `pay`, which comes only after a positive answer.
  const uses: [string, () => void, keyof WeChatClient][] = [
    ['a chat share', () => WeChatUtils.shareWebToSession(message), 'shareToSession'],
    ['a timeline share', () => WeChatUtils.shareWebToTimeline(message), 'shareToTimeline'],
    ['a payment', () => WeChatUtils.WeChatPay(prepay), 'isWXAppInstalled'],
  ];

  it.each(uses)('holds %s until the registration has answered', async (_c, use, op) => {
    wechatFake.holdRegistration();
    WeChatUtils.registerApp();
    use();
    await flush();
    // While registration is pending, nothing but the registration itself may reach the client; the
    // use waits on the same promise.
    expect(wechatFake.calls).toEqual([registration]);
    wechatFake.releaseRegistration();
    await flush();
    // arrayContaining tolerates further calls, which the payment case needs: it goes on from the
    // installed check to `pay`.
    expect(wechatFake.calls.map((c) => c.op)).toEqual(expect.arrayContaining(['registerApp', op]));
    expect(toasts).toEqual([]);
  });

  it.each(uses)('registers first when %s comes before the start-up registration', async (_c, use, op) => {
    use();
    await flush();
    // The use starts the registration itself, so correctness does not depend on the start-up call
    // having come first.
    expect(wechatFake.calls[0]).toEqual(registration);
    expect(wechatFake.callsOf(op)).toHaveLength(1);
    // A start-up call that arrives late reuses the kept outcome instead of registering again.
    WeChatUtils.registerApp();
    await flush();
    expect(wechatFake.callsOf('registerApp')).toHaveLength(1);
  });

  it.each<[string, () => void, string]>([
    [
      'a failed',
      () => wechatFake.fail('registerApp', new Error('registerApp: 2 arguments, the method takes 3')),
      'registerApp: 2 arguments, the method takes 3',
    ],
    ['a refused', () => wechatFake.refuseRegistration(), 'refused (false)'],
  ])(
    'after %s registration shares nothing and fails the payment with its toast, for the run',
    async (_c, arrange, why) => {
      arrange();
      WeChatUtils.registerApp();
      await flush();
      // The second round shows that a failure is kept and not retried: after two rounds there is
      // still one registerApp call, and the two toasts come from the two payments, since shares
      // never toast.
      for (let round = 0; round < 2; round++) {
        WeChatUtils.shareWebToSession(message);
        WeChatUtils.shareWebToTimeline(message);
        WeChatUtils.WeChatPay(prepay);
        await flush();
      }
      expect(wechatFake.calls.map((c) => c.op)).toEqual(['registerApp']);
      expect(toasts).toEqual(['微信支付失败', '微信支付失败']);
      expect(console.log).toHaveBeenCalledWith('wechat register failed', why);
      expect(console.log).toHaveBeenCalledWith('wechat share to chat failed', 'wechat is not registered');
    },
  );
});

describe('WeChatUtils.WeChatPay', () => {
  it('renames the prepay fields for WeChat and starts the payment when WeChat is installed', async () => {
    WeChatUtils.WeChatPay(prepay);
    await flush();
    // The order matters: registration, then the installed check, then the hand-over.
    expect(wechatFake.calls.map((c) => c.op)).toEqual(['registerApp', 'isWXAppInstalled', 'pay']);
    expect(wechatFake.callsOf('pay')).toEqual([
      [
        {
          partnerId: '1900000109',
          prepayId: 'wx201410272009395522657a690389285100',
          nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
          timeStamp: '1414561699',
          package: 'Sign=WXPay',
          sign: 'C380BEC2BFD727A4B6845133519F3AD6',
        },
      ],
    ]);
    expect(toasts).toEqual([]);
  });

  // The three cases stop at different points. A missing record fails before registration is even
  // asked for, a failing check takes the general failure toast, and only a clear "not installed"
  // answer gets its own text.
  it.each<[string, () => void, unknown, string]>([
    ['WeChat is not installed', () => wechatFake.setInstalled(false), prepay, '微信未安装'],
    ['the installed check fails', () => wechatFake.fail('isWXAppInstalled'), prepay, '微信支付失败'],
    ['no record is given', () => undefined, undefined, '微信支付失败'],
  ])('toasts and pays nothing when %s', async (_, arrange, record, toast) => {
    arrange();
    WeChatUtils.WeChatPay(record as typeof prepay);
    await flush();
    expect(wechatFake.callsOf('pay')).toHaveLength(0);
    expect(toasts).toEqual([toast]);
  });

  // The client's answer resolves whatever its errCode, and WeChatPay discards it, so -1 and -2
  // stay as silent as 0.
  it.each([
    ['paid', 0],
    ['failed', -1],
    ['cancelled', -2],
  ])("does not report WeChat's answer once it opened: %s", async (_c, errCode) => {
    wechatFake.answerPay({ errCode });
    WeChatUtils.WeChatPay(prepay);
    await flush();
    expect(wechatFake.callsOf('pay')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  // Unlike an answer, a rejected `pay` means WeChat never opened, so the user is told. The last
  // column is the logged reason, the Error's message or the value as text.
  it.each<[string, unknown, string]>([
    ['a bare text', 'WeChat API invoke returns false.', 'WeChat API invoke returns false.'],
    ['an Error', new Error('invalid argument.'), 'invalid argument.'],
    ['false', false, 'false'],
  ])('toasts 微信支付失败 when the hand-over is refused with %s', async (_c, refusal, why) => {
    wechatFake.fail('pay', refusal);
    WeChatUtils.WeChatPay(prepay);
    await flush();
    expect(wechatFake.callsOf('pay')).toHaveLength(1);
    expect(toasts).toEqual(['微信支付失败']);
    expect(console.log).toHaveBeenCalledWith('wechat pay could not start', why);
  });
});

describe('WeChatUtils shares', () => {
  it('writes a failed chat share to the console only', async () => {
    wechatFake.fail('shareToSession', new Error('user cancelled'));
    WeChatUtils.shareWebToSession(message);
    await flush();
    expect(toasts).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('wechat share to chat failed', 'user cancelled');
  });
});

describe('WeChatUtils.alipay', () => {
  it('pays the order text through the host Alipay module', async () => {
    await WeChatUtils.alipay('app_id=2021&biz_content=x&sign=abc');
    expect(hostFake.callsOf('AlipayModule.pay')).toEqual([['app_id=2021&biz_content=x&sign=abc']]);
  });

  // Either field is enough and text or number both match, so `resultStatus` "6001" with `code`
  // "9000" still gives 0. A bare "9000" is not an object and gives -1. On Android an array is not
  // unwrapped, so it has neither field and also gives -1.
  it.each<[unknown, 0 | -1]>([
    [{ resultStatus: '9000' }, 0],
    [{ code: '9000' }, 0],
    [{ resultStatus: 9000 }, 0],
    [{ resultStatus: '6001', code: '9000' }, 0],
    [{ resultStatus: '6001' }, -1],
    [{ resultStatus: '8000' }, -1],
    [{}, -1],
    ['9000', -1],
    [[{ resultStatus: '9000' }], -1],
  ])('on Android resolves %p to %p', async (result, expected) => {
    hostFake.answer('AlipayModule.pay', () => result);
    await expect(WeChatUtils.alipay('order')).resolves.toBe(expected);
  });

  // Only on iOS is an array unwrapped. An empty one yields undefined as its first element, which
  // counts as not paid.
  it.each<[unknown, 0 | -1]>([
    [[{ resultStatus: '9000' }], 0],
    [[{ code: '9000' }], 0],
    [[{ resultStatus: '4000' }], -1],
    [[], -1],
  ])('on iOS takes the first element of %p: %p', async (result, expected) => {
    jest.replaceProperty(device, 'platform', 'ios');
    hostFake.answer('AlipayModule.pay', () => result);
    await expect(WeChatUtils.alipay('order')).resolves.toBe(expected);
  });

  // A module failure is not folded into -1: the rejection passes through, so callers must handle
  // it apart from an unpaid result.
  it('fails with the module when the payment itself fails', async () => {
    hostFake.answer('AlipayModule.pay', () => Promise.reject(new Error('module crashed')));
    await expect(WeChatUtils.alipay('order')).rejects.toThrow('module crashed');
  });
});

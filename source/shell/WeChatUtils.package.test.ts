/*
 * Drives WeChatUtils through the real platform wrapper down to the package's mock, so the
 * assertions look at package calls, toasts and console lines together. A test arranges how the
 * mock answers, calls a utility that returns nothing, awaits `flush`, and only then asserts.
 * Registration is settled once per run and its outcome kept, so a refusal has to be arranged
 * before the first call that registers.
 */
import { expectConsole } from '@test/console';
import { wechatPrepay } from '@test/factories';
import { toasts } from '@test/fakes';
import {
  answerWeChatPay,
  INVOKE_FAILED,
  refuseWeChatPayHandOver,
  refuseWeChatRegistration,
  WECHAT_PAY_ANSWERS,
} from '@test/mocks/wechat';
import * as WeChat from 'react-native-wechat-lib';
import { WeChatUtils } from './WeChatUtils';

// The utilities over the native binding and the package's mock, not over the layer's fake.
jest.unmock('@/platform/wechat');

/**
 * The utilities return void, so their promise chains cannot be awaited directly. The real
 * setImmediate fires after the queued promise callbacks have run, even where a test environment
 * replaces the global timers.
 */
const flush = () => new Promise((r) => jest.requireActual<typeof globalThis>('timers').setImmediate(r));
const mocked = jest.mocked(WeChat);

const prepay = wechatPrepay;
const message = { title: 't', description: 'd', webpageUrl: 'https://x.example', thumbImage: '' };

// Clears recorded calls and results but keeps the mock implementations, so the call counts below
// start from zero in every test.
beforeEach(() => jest.clearAllMocks());

describe('WeChatUtils on the WeChat package', () => {
  it('pays and shares after an accepted registration', async () => {
    const logged = expectConsole();
    WeChatUtils.WeChatPay(prepay);
    WeChatUtils.shareWebToSession(message);
    await flush();
    expect(mocked.pay).toHaveBeenCalledTimes(1);
    expect(mocked.shareWebpage).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(logged()).toEqual(['wechat share to chat answered {"errCode":0}']);
  });

  it('takes a refused registration as a failure: the payment toasts, the share only logs', async () => {
    const logged = expectConsole();
    refuseWeChatRegistration();
    WeChatUtils.registerApp();
    await flush();
    WeChatUtils.WeChatPay(prepay);
    WeChatUtils.shareWebToSession(message);
    WeChatUtils.shareWebToTimeline(message);
    await flush();
    expect(mocked.registerApp).toHaveBeenCalledTimes(1);
    // The refusal is a resolved `false`, not a rejection, which is why the logged reason reads
    // "refused (false)".
    await expect(mocked.registerApp.mock.results[0].value).resolves.toBe(false);
    // The kept outcome is consulted before the installed check, so a refused registration stops
    // the payment one step earlier than a missing WeChat would.
    expect(mocked.isWXAppInstalled).not.toHaveBeenCalled();
    expect(mocked.pay).not.toHaveBeenCalled();
    expect(mocked.shareWebpage).not.toHaveBeenCalled();
    expect(toasts).toEqual(['微信支付失败']);
    // Two shares were tried but one share line is logged: the timeline share returns silently when
    // registration failed.
    expect(logged()).toEqual([
      'wechat register failed refused (false)',
      'wechat pay could not start wechat is not registered',
      'wechat share to chat failed wechat is not registered',
    ]);
  });

  // The last column is the logged reason: an Error gives its message, anything else goes through
  // String, so `false` becomes "false".
  it.each<[string, () => void, string]>([
    ['the bare text of the Android method', refuseWeChatPayHandOver, INVOKE_FAILED],
    ['an Error', () => mocked.pay.mockRejectedValueOnce(new Error('invalid argument.')), 'invalid argument.'],
    ['false', () => mocked.pay.mockRejectedValueOnce(false), 'false'],
  ])('toasts 微信支付失败 when WeChat refuses the hand-over with %s', async (_c, refuse, why) => {
    const logged = expectConsole();
    refuse();
    WeChatUtils.WeChatPay(prepay);
    await flush();
    expect(mocked.pay).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['微信支付失败']);
    expect(logged()).toEqual([`wechat pay could not start ${why}`]);
  });

  it.each(WECHAT_PAY_ANSWERS)(
    "reports nothing of WeChat's own answer once it opened: %s",
    async (_c, answer) => {
      answerWeChatPay(answer);
      WeChatUtils.WeChatPay(prepay);
      await flush();
      expect(mocked.pay).toHaveBeenCalledTimes(1);
      // The package rejects every answer but paid, as a WechatError.
      const settled = mocked.pay.mock.results[0].value as Promise<unknown>;
      if (answer.errCode === 0) await expect(settled).resolves.toEqual(answer);
      else await expect(settled).rejects.toBeInstanceOf(WeChat.WechatError);
      // WeChatPay toasts on any rejection that reaches it, so the empty list also shows that the
      // wrapper does not pass the package's WechatError on as a rejection.
      expect(toasts).toEqual([]);
    },
  );
});

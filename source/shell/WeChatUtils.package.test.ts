import { wechatPrepay } from '@test/factories';
import { toasts } from '@test/fakes';
import { refuseWeChatRegistration } from '@test/mocks/wechat';
import * as WeChat from 'react-native-wechat-lib';
import { WeChatUtils } from './WeChatUtils';

// The utilities over the native binding and the package's mock, not over the layer's fake.
jest.unmock('@/platform/wechat');

const flush = () => new Promise((r) => jest.requireActual<typeof globalThis>('timers').setImmediate(r));
const mocked = jest.mocked(WeChat);

const prepay = wechatPrepay;
const message = { title: 't', description: 'd', webpageUrl: 'https://x.example', thumbImage: '' };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('WeChatUtils on the WeChat package', () => {
  it('pays and shares after an accepted registration', async () => {
    WeChatUtils.WeChatPay(prepay);
    WeChatUtils.shareWebToSession(message);
    await flush();
    expect(mocked.pay).toHaveBeenCalledTimes(1);
    expect(mocked.shareWebpage).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('wechat share to chat answered', '{"errCode":0}');
  });

  it('takes a refused registration as a failure: the payment toasts, the share only logs', async () => {
    refuseWeChatRegistration();
    WeChatUtils.registerApp();
    await flush();
    WeChatUtils.WeChatPay(prepay);
    WeChatUtils.shareWebToSession(message);
    WeChatUtils.shareWebToTimeline(message);
    await flush();
    expect(mocked.registerApp).toHaveBeenCalledTimes(1);
    await expect(mocked.registerApp.mock.results[0].value).resolves.toBe(false);
    expect(mocked.isWXAppInstalled).not.toHaveBeenCalled();
    expect(mocked.pay).not.toHaveBeenCalled();
    expect(mocked.shareWebpage).not.toHaveBeenCalled();
    expect(toasts).toEqual(['微信支付失败']);
    expect(console.log).toHaveBeenCalledWith('wechat register failed', 'refused (false)');
    expect(console.log).toHaveBeenCalledWith('wechat share to chat failed', 'wechat is not registered');
  });
});

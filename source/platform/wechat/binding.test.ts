import { refuseWeChatRegistration } from '@test/mocks/wechat';
import * as WeChat from 'react-native-wechat-lib';

// The native binding against the WeChat package's mock, beneath the central fake.
const { wechat } = jest.requireActual<typeof import('./index')>('./index');

const mocked = jest.mocked(WeChat);
beforeEach(() => jest.clearAllMocks());

const card = {
  title: '您有一份合同待签署',
  description: '一行\n两行',
  type: 'news' as const,
  webpageUrl: 'https://h5.test/sign?no=1',
  thumbImage: 'https://img.test/icon_pdf.png',
};

const request = {
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: '1414561699',
  package: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

const register = () => wechat.registerApp('wx7d2c9e4f1a6b3085', '');

describe('native WeChat binding', () => {
  it('registers with the app id and the universal link, as the Android method takes them', async () => {
    await expect(register()).resolves.toBe(true);
    expect(mocked.registerApp.mock.calls).toEqual([['wx7d2c9e4f1a6b3085', '']]);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(true);
  });

  it("passes WeChat's refusal on as a resolved false", async () => {
    refuseWeChatRegistration();
    await expect(register()).resolves.toBe(false);
    await expect(wechat.pay(request)).rejects.toThrow('WeChat API invoke returns false.');
  });

  it.each([
    ['the installed check', () => wechat.isWXAppInstalled()],
    ['a chat share', () => wechat.shareToSession(card)],
    ['a timeline share', () => wechat.shareToTimeline(card)],
    ['a payment', () => wechat.pay(request)],
  ])('refuses %s before a registration, and after a failed one', async (_c, call) => {
    await expect(call()).rejects.toThrow('registerApp required.');
    // A call without the universal link fails, yet the package counts itself registered from then on.
    await expect(WeChat.registerApp('wx7d2c9e4f1a6b3085')).rejects.toThrow('the method takes 3');
    await expect(register()).resolves.toBe(true);
    await expect(call()).rejects.toThrow('registerApp required.');
  });

  it('hands the pay request over with its fields under their names', async () => {
    await register();
    await wechat.pay(request);
    expect(mocked.pay.mock.calls).toEqual([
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
  });

  it.each([
    ['a chat', () => wechat.shareToSession(card), 0],
    ['the timeline', () => wechat.shareToTimeline(card), 1],
  ])('shares the web page to %s with its fields', async (_c, share, scene) => {
    await register();
    await share();
    expect(mocked.shareWebpage.mock.calls).toEqual([
      [
        {
          title: card.title,
          description: card.description,
          webpageUrl: card.webpageUrl,
          thumbImageUrl: card.thumbImage,
          scene,
        },
      ],
    ]);
  });

  it('reads only a true answer as installed, and passes a failure on', async () => {
    await register();
    mocked.isWXAppInstalled.mockResolvedValueOnce('yes' as never);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(true);
    mocked.pay.mockRejectedValueOnce(new Error('WeChat API invoke returns false.'));
    await expect(wechat.pay(request)).rejects.toThrow('WeChat API invoke returns false.');
  });
});

import {
  answerWeChatPay,
  INVOKE_FAILED,
  refuseWeChatPayHandOver,
  refuseWeChatRegistration,
  WECHAT_PAY_ANSWERS,
} from '@test/mocks/wechat';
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

  // What reaches the package is counted by its mock: each call of the binding with the package's own
  // function beneath it.
  const uses = [
    ['the installed check', () => wechat.isWXAppInstalled(), () => mocked.isWXAppInstalled],
    ['a chat share', () => wechat.shareToSession(card), () => mocked.shareWebpage],
    ['a timeline share', () => wechat.shareToTimeline(card), () => mocked.shareWebpage],
    ['a payment', () => wechat.pay(request), () => mocked.pay],
  ] as const;

  it.each(uses)(
    'refuses %s before a registration, and after a failed one, without reaching the package',
    async (_c, call, reached) => {
      await expect(call()).rejects.toThrow('registerApp required.');
      // A call without the universal link fails, yet the package counts itself registered from then on
      // and answers every later registration true without asking WeChat.
      const partial = wechat.registerApp as (...args: unknown[]) => Promise<unknown>;
      await expect(partial('wx7d2c9e4f1a6b3085')).rejects.toThrow('the method takes 3');
      await expect(register()).resolves.toBe(true);
      await expect(call()).rejects.toThrow('registerApp required.');
      expect(reached()).not.toHaveBeenCalled();
    },
  );

  it.each(uses)(
    'holds %s until the registration has answered, then hands it on',
    async (_c, call, reached) => {
      const registering = register();
      const using = call();
      expect(reached()).not.toHaveBeenCalled();
      await registering;
      await using;
      expect(reached()).toHaveBeenCalledTimes(1);
    },
  );

  it("passes WeChat's refusal of the app id on as a resolved false, and refuses every call after it", async () => {
    refuseWeChatRegistration();
    await expect(register()).resolves.toBe(false);
    await expect(wechat.pay(request)).rejects.toThrow('registerApp required.');
    await expect(wechat.shareToSession(card)).rejects.toThrow('registerApp required.');
    expect(mocked.pay).not.toHaveBeenCalled();
    expect(mocked.shareWebpage).not.toHaveBeenCalled();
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

  it('reads only a true answer as installed', async () => {
    await register();
    mocked.isWXAppInstalled.mockResolvedValueOnce('yes' as never);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(true);
  });

  it.each(WECHAT_PAY_ANSWERS)(
    "resolves a payment with WeChat's answer when the user comes back %s",
    async (_c, answer) => {
      answerWeChatPay(answer);
      await register();
      await expect(wechat.pay(request)).resolves.toEqual(
        expect.objectContaining({ errCode: answer.errCode }),
      );
    },
  );

  it("rejects a payment whose hand-over WeChat refused, with the native method's bare text", async () => {
    refuseWeChatPayHandOver();
    await register();
    await expect(wechat.pay(request)).rejects.toBe(INVOKE_FAILED);
  });
});

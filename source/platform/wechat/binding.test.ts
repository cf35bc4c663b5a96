import { NativeModules } from 'react-native';

const { wechat } = jest.requireActual<typeof import('./index')>('./index');

afterEach(() => {
  delete NativeModules.WeChatModule;
});

describe('native WeChat binding', () => {
  it('forwards the calls and reads only a true installed answer as installed', async () => {
    const shareToTimeline = jest.fn(async () => ({ errCode: 0 }));
    NativeModules.WeChatModule = { shareToTimeline, isWXAppInstalled: async () => 'yes' };
    const card = {
      title: 't',
      description: 'd',
      type: 'news' as const,
      webpageUrl: 'https://x',
      thumbImage: '',
    };
    await wechat.shareToTimeline(card);
    expect(shareToTimeline).toHaveBeenCalledWith(card);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
  });

  it('fails clearly when the WeChat client is missing', async () => {
    await expect(wechat.registerApp('wx0')).rejects.toThrow('WeChat client has no registerApp');
  });
});

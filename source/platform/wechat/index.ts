import { NativeModules } from 'react-native';
import type { WeChatClient } from './types';

export type * from './types';

type NativeWeChat = { [method: string]: ((...args: unknown[]) => Promise<unknown>) | undefined };

const call =
  (method: keyof WeChatClient) =>
  async (...args: unknown[]): Promise<unknown> => {
    const mod = NativeModules.WeChatModule as NativeWeChat | undefined;
    const fn = mod?.[method];
    if (typeof fn !== 'function') throw new Error(`WeChat client has no ${method}`);
    return fn.apply(mod, args);
  };

export const wechat: WeChatClient = {
  registerApp: call('registerApp'),
  isWXAppInstalled: async () => (await call('isWXAppInstalled')()) === true,
  shareToSession: call('shareToSession'),
  shareToTimeline: call('shareToTimeline'),
  pay: call('pay'),
};

export default wechat;

import { maskedJson } from '@/shell/log';
import { browserWeChatPay } from './browserPay';
import type { WeChatClient, WeChatWebCard } from './types';

export type * from './types';

const trace = (method: string, args: unknown) => console.log(`[host] wechat.${method} ${maskedJson(args)}`);

// A share shows the shared page in a new tab, so a person sees what went out; only web addresses open.
function openShared(card: WeChatWebCard) {
  if (/^https?:\/\//i.test(card.webpageUrl)) window.open(card.webpageUrl, '_blank', 'noopener');
}

/** The browser has no WeChat client: calls are written to the console, shares open the page, pay asks the host. */
export const wechat: WeChatClient = {
  registerApp: async (appId, universalLink) => {
    trace('registerApp', { appId, universalLink });
    return true;
  },
  isWXAppInstalled: async () => {
    trace('isWXAppInstalled', {});
    return true;
  },
  shareToSession: async (card) => {
    trace('shareToSession', card);
    openShared(card);
    return { errCode: 0 };
  },
  shareToTimeline: async (card) => {
    trace('shareToTimeline', card);
    openShared(card);
    return { errCode: 0 };
  },
  pay: async (request) => {
    trace('pay', { ...request, prepayId: '***', package: '***', sign: '***' });
    return browserWeChatPay(request);
  },
};

export default wechat;

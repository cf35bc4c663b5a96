import * as WeChat from 'react-native-wechat-lib';
import type { WeChatClient, WeChatWebCard } from './types';

export type * from './types';

// Where the package sends a web page: a chat of the user's choice, or the user's timeline.
const SCENE_SESSION = 0;
const SCENE_TIMELINE = 1;

const webpage = (card: WeChatWebCard, scene: typeof SCENE_SESSION | typeof SCENE_TIMELINE) =>
  WeChat.shareWebpage({
    title: card.title,
    description: card.description,
    webpageUrl: card.webpageUrl,
    thumbImageUrl: card.thumbImage,
    scene,
  });

export const wechat: WeChatClient = {
  // The Android method takes both, and a call with fewer arguments fails there.
  registerApp: (appId, universalLink) => WeChat.registerApp(appId, universalLink),
  isWXAppInstalled: async () => (await WeChat.isWXAppInstalled()) === true,
  shareToSession: (card) => webpage(card, SCENE_SESSION),
  shareToTimeline: (card) => webpage(card, SCENE_TIMELINE),
  pay: (request) => WeChat.pay(request),
};

export default wechat;

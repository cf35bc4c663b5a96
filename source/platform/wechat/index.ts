import * as WeChat from 'react-native-wechat-lib';
import { oncePerRun } from '@/shell/oncePerRun';
import { NOT_REGISTERED, type WeChatClient, type WeChatPayAnswer, type WeChatWebCard } from './types';

export type * from './types';

// Where the package sends a web page: a chat of the user's choice, or the user's timeline.
const SCENE_SESSION = 0;
const SCENE_TIMELINE = 1;

// The package counts itself registered from its first registerApp call on, even when the native call
// failed; its pay skips even that check. On Android a payment or a web-page share then reaches an
// unset API object and the host crashes. So nothing but registerApp reaches the package until the
// run's first registration has answered true: a call waits for that answer, or is refused.
const run = () =>
  oncePerRun('wechat package', () => ({ registration: undefined as Promise<boolean> | undefined }));

async function registered(): Promise<void> {
  const { registration } = run();
  if (!registration || !(await registration)) throw new Error(NOT_REGISTERED);
}

const webpage = async (card: WeChatWebCard, scene: typeof SCENE_SESSION | typeof SCENE_TIMELINE) => {
  await registered();
  return WeChat.shareWebpage({
    title: card.title,
    description: card.description,
    webpageUrl: card.webpageUrl,
    thumbImageUrl: card.thumbImage,
    scene,
  });
};

export const wechat: WeChatClient = {
  // The Android method takes both, and a call with fewer arguments fails there.
  registerApp: (appId, universalLink) => {
    const answer = WeChat.registerApp(appId, universalLink);
    const state = run();
    state.registration ??= answer.then(
      (a) => a === true,
      () => false,
    );
    return answer;
  },
  isWXAppInstalled: async () => {
    await registered();
    return (await WeChat.isWXAppInstalled()) === true;
  },
  shareToSession: (card) => webpage(card, SCENE_SESSION),
  shareToTimeline: (card) => webpage(card, SCENE_TIMELINE),
  // The package rejects both when the hand-over fails (with the native method's bare text) and when
  // WeChat answers other than paid (with its WechatError): only the first is a failure of ours.
  pay: async (request) => {
    await registered();
    return WeChat.pay(request).then(
      (answer): WeChatPayAnswer => ({ errCode: answer?.errCode ?? 0, errStr: answer?.errStr }),
      (e: unknown) => {
        if (e instanceof WeChat.WechatError) return { errCode: e.code, errStr: e.message };
        throw e;
      },
    );
  },
};

export default wechat;

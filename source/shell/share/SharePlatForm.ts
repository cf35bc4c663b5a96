import type { ImageSourcePropType } from 'react-native';
import { host } from '@/platform/host';
import icShareCircle from '@/image/comm/ic_share_circle.png';
import icSaveLocal from '@/image/comm/ic_save_local.png';
import icShareWechat from '@/image/comm/ic_share_wechat.png';
import iconWwxShare from '@/image/comm/icon_wwx_share.png';
import { WeChatUtils, type ShareWebMessage } from '@/shell/WeChatUtils';

/** The share targets the sheet offers. */
export const SharePlatForm = {
  SharePlatFormWeChatSession: 1,
  SharePlatFormWeChatTimeline: 2,
  SharePlatFormWeChatEnt: 3,
  SharePlatFormImages: 4,
} as const;

export type SharePlatFormValue = number;

export const DEFAULT_SHARE_PLATFORMS: readonly SharePlatFormValue[] = [1, 2, 3, 4];

interface TargetLook {
  label: string;
  icon: ImageSourcePropType;
}

const LOOKS: Record<number, TargetLook> = {
  1: { label: '微信', icon: icShareWechat },
  2: { label: '朋友圈', icon: icShareCircle },
  3: { label: '企微', icon: iconWwxShare },
  4: { label: '保存本地', icon: icSaveLocal },
};

/** Label and icon of a target; every value other than 1, 2 and 3 looks like target 4. */
export const targetLook = (value: SharePlatFormValue): TargetLook => LOOKS[value] ?? LOOKS[4];

/**
 * Carries out a web-card share for targets 1 to 3 (chat, timeline, enterprise WeChat). Returns false
 * for any other target, whose picture share belongs to the screen.
 */
export function shareWebTo(platform: SharePlatFormValue, message: ShareWebMessage): boolean {
  switch (platform) {
    case SharePlatForm.SharePlatFormWeChatSession:
      WeChatUtils.shareWebToSession(message);
      return true;
    case SharePlatForm.SharePlatFormWeChatTimeline:
      WeChatUtils.shareWebToTimeline(message);
      return true;
    case SharePlatForm.SharePlatFormWeChatEnt:
      host.tryCall('shareToWechatEnt', message);
      return true;
    default:
      return false;
  }
}

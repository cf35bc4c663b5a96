import type { ImageSourcePropType } from 'react-native';
import { device } from '@/platform/device';
import type { UpdateDialogArgs } from '@/platform/host/types';
import { Constant, sameCode } from './Constant';
import type { HttpResult } from './HttpUtils';
import { isSuccess } from './HttpUtils';
import type { TabName } from './navigation/routes';
import { TAB_NAMES } from './navigation/routes';
import { getPerm, PermissionType } from './PermissionType';
import foot1 from '@/image/homePage/foot1.png';
import foot1Hl from '@/image/homePage/foot1_hl.png';
import foot2 from '@/image/homePage/foot2.png';
import foot2Hl from '@/image/homePage/foot2_hl.png';
import foot3 from '@/image/homePage/foot3.png';
import foot3Hl from '@/image/homePage/foot3_hl.png';
import foot4 from '@/image/homePage/foot4.png';
import foot4Hl from '@/image/homePage/foot4_hl.png';
import foot5 from '@/image/homePage/foot5.png';
import foot5Hl from '@/image/homePage/foot5_hl.png';
import foot6 from '@/image/homePage/foot6.png';
import foot6Hl from '@/image/homePage/foot6_hl.png';

/** What the container reads of the user when it is built. */
export interface RoleFlags {
  pricePerm: number;
  purchaseCenterPerm: number;
  isExternalCarEntryUser: 0 | 1;
  buyerId: number;
}

export function readRoleFlags(): RoleFlags {
  const user = Constant.userInfo ?? {};
  const buyerId = Number(user.buyerId);
  return {
    pricePerm: getPerm(PermissionType.Permission_EnableOfferPriceView),
    purchaseCenterPerm: getPerm(PermissionType.Permission_EnablePurchaseCenter),
    isExternalCarEntryUser: sameCode(user.isExternalCarEntryUser, 1) ? 1 : 0,
    buyerId: Number.isFinite(buyerId) ? buyerId : 0,
  };
}

export type BadgeName = 'noViewCarCount' | 'unreadMsgCount';

export interface TabSpec {
  route: TabName;
  label: string;
  icon: { focused: ImageSourcePropType; other: ImageSourcePropType };
  badge?: BadgeName;
  initialParams?: Record<string, unknown>;
  /** The status bar this tab asks for when pressed. */
  statusBar?: string;
}

/** The tabs in bar order for these flags; rebuilt at every redraw. */
export function tabsFor(flags: RoleFlags): TabSpec[] {
  const tabs: TabSpec[] = [];
  if (flags.isExternalCarEntryUser === 0)
    tabs.push({ route: 'WorkCenterPage', label: '工作台', icon: { focused: foot1, other: foot1Hl } });
  if (flags.isExternalCarEntryUser === 1)
    tabs.push({ route: 'MyCarSourcePage', label: '我的车源', icon: { focused: foot6, other: foot6Hl } });
  if (flags.purchaseCenterPerm !== 0)
    tabs.push({
      route: 'SeekingListPage',
      label: '求购中心',
      icon: { focused: foot2, other: foot2Hl },
      badge: 'noViewCarCount',
    });
  if (flags.pricePerm > 0)
    tabs.push({
      route: 'OfferPriceCenterPage',
      label: '报价中心',
      icon: { focused: foot3, other: foot3Hl },
      initialParams: flags.buyerId > 0 ? { dealStatus: 1 } : undefined,
    });
  if (flags.isExternalCarEntryUser === 0)
    tabs.push({
      route: 'MessageCenterPage',
      label: '消息',
      icon: { focused: foot4, other: foot4Hl },
      badge: 'unreadMsgCount',
      statusBar: '#ffffff',
    });
  tabs.push({
    route: 'MyCenterPage',
    label: '我的',
    icon: { focused: foot5, other: foot5Hl },
    statusBar: '#f9f9f9',
  });
  return tabs;
}

const isTabName = (v: unknown): v is TabName =>
  typeof v === 'string' && (TAB_NAMES as readonly string[]).includes(v);

/**
 * The tab shown first. A requested tab that these flags do not show falls back to the role rule,
 * so the bar never opens on a tab it lacks.
 */
export function getInitRouteName(flags: RoleFlags, initialRouteName?: unknown): TabName {
  if (isTabName(initialRouteName) && tabsFor(flags).some((t) => t.route === initialRouteName))
    return initialRouteName;
  if (flags.pricePerm !== 0 && flags.buyerId > 0) return 'OfferPriceCenterPage';
  if (flags.isExternalCarEntryUser === 1) return 'MyCarSourcePage';
  return 'WorkCenterPage';
}

/** The bar lies over the pages; they leave this much room for it. */
export const tabBarHeight = (): number => (device.platform === 'android' ? 65 : 49 + Constant.bottomHeight);

// ---------------------------------------------------------------------------------------------
// Badges
// ---------------------------------------------------------------------------------------------

const countOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
};

const recordOf = (v: unknown): Record<string, unknown> | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/** The brief's three counters summed, or undefined when the brief failed. */
export function briefBase(reply: HttpResult | undefined): number | undefined {
  if (!isSuccess(reply)) return undefined;
  const d = recordOf(reply?.data) ?? {};
  return countOf(d.sysMsgCount) + countOf(d.carInfoMsgCount) + countOf(d.contractOrderCount);
}

export const CONVERSATION_PAGE = 100;

/** Unread messages over the first 100 conversations, or undefined when the list failed or is empty. */
export function conversationUnread(reply: HttpResult | undefined): number | undefined {
  if (!isSuccess(reply)) return undefined;
  const list = recordOf(reply?.data)?.resultList;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  let sum = 0;
  for (const row of list.slice(0, CONVERSATION_PAGE)) {
    const unread = countOf(recordOf(recordOf(row)?.imConversationInfo)?.unreadCount);
    if (unread > 0) sum += unread;
  }
  return sum;
}

/** The unviewed purchase-request count of a code-0 reply (0 when empty), else undefined. */
export function noViewCount(reply: HttpResult | undefined): number | undefined {
  if (!isSuccess(reply)) return undefined;
  return countOf(reply?.data);
}

// ---------------------------------------------------------------------------------------------
// Version check
// ---------------------------------------------------------------------------------------------

/** Numeric segments of a version text; undefined when it has none. */
function segments(version: unknown): number[] | undefined {
  if (typeof version !== 'string' && typeof version !== 'number') return undefined;
  const text = String(version).trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return undefined;
  return text.split('.').map(Number);
}

/** Compares versions segment by segment as numbers: 1.2.10 is newer than 1.2.9; missing segments are 0. */
export function isNewerVersion(server: unknown, app: unknown): boolean {
  const s = segments(server);
  const a = segments(app);
  if (!s || !a) return false;
  for (let i = 0; i < Math.max(s.length, a.length); i++) {
    const d = (s[i] ?? 0) - (a[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

const HTTPS_ADDRESS = /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** A download address the host may open: https only, no blanks, no user part. */
export const isSafeDownloadUrl = (url: unknown): url is string =>
  typeof url === 'string' && HTTPS_ADDRESS.test(url);

/**
 * The update dialog for a version reply, or undefined: no newer version, or no safe download address
 * (a dialog would then send the user nowhere, or somewhere unsafe).
 */
export function updateDialogFor(
  reply: HttpResult | undefined,
  appVersion: string,
): UpdateDialogArgs | undefined {
  if (!isSuccess(reply)) return undefined;
  const d = recordOf(reply?.data);
  if (!d || !isNewerVersion(d.version, appVersion)) return undefined;
  if (!isSafeDownloadUrl(d.url)) return undefined;
  const type = d.focreUpdate;
  return {
    type: typeof type === 'number' || typeof type === 'string' || typeof type === 'boolean' ? type : 0,
    versionMsg: typeof d.description === 'string' ? d.description : '',
    downloadUrl: d.url,
  };
}

// ---------------------------------------------------------------------------------------------
// Presses
// ---------------------------------------------------------------------------------------------

export const QUICK_TAP_MS = 500;
export const EXIT_WINDOW_MS = 2000;

/** A press on the message tab is quick when it follows the previous one within 500 ms. */
export function createQuickTap(): (now: number) => boolean {
  let last: number | undefined;
  return (now) => {
    const quick = last !== undefined && now - last < QUICK_TAP_MS;
    last = now;
    return quick;
  };
}

export type BackDecision = 'decline' | 'backHome' | 'hint' | 'exit';

export interface BackState {
  /** The container is the visible stack route. */
  focused: boolean;
  isInHome: boolean;
  /** When the exit hint was last shown; undefined before the first. */
  lastHintAt: number | undefined;
  now: number;
}

export function decideBack(s: BackState): BackDecision {
  if (!s.focused) return 'decline';
  if (!s.isInHome) return 'backHome';
  if (s.lastHintAt === undefined || s.now - s.lastHintAt > EXIT_WINDOW_MS) return 'hint';
  return 'exit';
}

import { Dimensions, StatusBar } from 'react-native';
import { device } from '@/platform/device';
import type { Code } from './params';
export type { Code } from './params';

export interface UserInfo {
  userId?: number;
  username?: string;
  fullname?: string;
  face?: string;
  phone?: string;
  roleName?: string;
  perms?: string;
  sessionId?: string;
  imUserId?: string;
  imToken?: string;
  merchantId?: number;
  merchantName?: string;
  merchantAbbreviation?: string;
  memberClass?: number;
  isFranchisee?: Code;
  buyerId?: number;
  isPurchaser?: Code;
  isExternalCarEntryUser?: Code;
  [extra: string]: unknown;
}

export interface AppOpenCar {
  carId?: Code;
  merchantId?: Code;
  saleStatus?: Code;
}

export interface SessionRecord {
  screen_width: number;
  screen_height: number;
  apiDomain: string;
  webDomain: string;
  imgDomain: string;
  imApiAddr: string;
  imWsAddr: string;
  apiType?: number;
  sessionId: string;
  release: boolean;
  userInfo: UserInfo;
  companyInfo: Record<string, unknown>;
  appOpenCar: AppOpenCar;
  noViewSeekingCount: number;
  statusBarHeight: number;
  navigationBarHeight: number;
  bottomHeight: number;
  isIPhoneX: number;
}

const window = Dimensions.get('window');
// On Android the window height is measured without the status bar.
const androidBar = device.platform === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

/**
 * The part of a window the app draws in: on Android the window less the status bar, and never
 * wider than the app's column where the host draws the app narrower than the window. Every layout
 * size comes through it: now through `useScreenSize`, at start through the sizes below.
 */
export const screenOfWindow = (w: { width: number; height: number }) => ({
  width: device.columnWidth ? Math.min(w.width, device.columnWidth) : w.width,
  height: w.height - androidBar,
});
const start = screenOfWindow(window);

/** The one mutable session record every screen reads. */
export const Constant: SessionRecord = {
  screen_width: start.width,
  screen_height: start.height,
  apiDomain: '',
  webDomain: '',
  imgDomain: '',
  imApiAddr: '',
  imWsAddr: '',
  apiType: undefined,
  sessionId: '',
  release: false,
  userInfo: {},
  companyInfo: {},
  appOpenCar: {},
  noViewSeekingCount: 0,
  statusBarHeight: 0,
  navigationBarHeight: device.platform === 'ios' ? 44 : 49,
  bottomHeight: device.platform === 'ios' ? 0 : 15,
  isIPhoneX: 0,
};

/** Sizes are drawn for a 375-wide window (the app's column at start). */
export const sREM = start.width / 375;
export const gREM = (size: number): number => size * sREM;

/** Codes are compared by value: 1 and "1" are the same code. */
export const sameCode = (a: unknown, b: Code): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

export default Constant;

/*
 * Turns what the host passes at start-up into the fields of the session record, and later lays
 * identity flags from a server reply over the user in it. Incoming values are treated as untyped:
 * texts, numbers and JSON are normalised here, and bad input falls back to a default instead of
 * throwing. The functions change the record or user handed to them, so callers see the result in
 * that same object.
 */
import type { DevicePlatform } from '@/platform/device';
import type { Code, SessionRecord, UserInfo } from './Constant';
import { log } from './log';

/** What the host passes when it starts the app; every field may be absent. */
export interface LaunchProperties {
  apiDomain?: string;
  webDomain?: string;
  imApiAddr?: string;
  imWsAddr?: string;
  apiType?: number | string;
  sessionId?: string;
  /** The signed-in user as JSON text. */
  userInfo?: string;
  statusBarHeight?: number | string;
  release?: boolean | string;
  carId?: Code;
  merchantId?: Code;
  saleStatus?: Code;
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/**
 * Missing or empty input gives {} silently; input that is present but unusable gives {} with a
 * warning. Callers therefore always get an object.
 */
export function parseUserInfo(raw: unknown): UserInfo {
  if (raw === undefined || raw === null || raw === '') return {};
  // The shallow copy keeps later flag merges from writing into the caller's object.
  if (typeof raw === 'object' && !Array.isArray(raw)) return { ...(raw as UserInfo) };
  if (typeof raw !== 'string') {
    log.warn('launch userInfo is neither text nor a record; starting with an empty user');
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as UserInfo;
    log.warn('launch userInfo is not a JSON record; starting with an empty user');
  } catch {
    log.warn('launch userInfo is not valid JSON; starting with an empty user');
  }
  return {};
}

export interface BarMetrics {
  statusBarHeight: number;
  navigationBarHeight: number;
  bottomHeight: number;
  isIPhoneX: number;
}

export function barMetrics(statusBarHeight: unknown, platform: DevicePlatform): BarMetrics {
  const n = Number(statusBarHeight);
  // Number(undefined) is NaN and would end as 0 as well; numeric text such as '24' is accepted as
  // 24.
  const h = statusBarHeight === undefined || statusBarHeight === null || !Number.isFinite(n) ? 0 : n;
  if (platform === 'ios') {
    // The comparison is strict: a height of 20 is not tall, 44 is, and that one test decides both
    // bottomHeight and isIPhoneX.
    const tall = h > 20;
    return {
      statusBarHeight: h,
      navigationBarHeight: 44,
      bottomHeight: tall ? 34 : 0,
      isIPhoneX: tall ? 1 : 0,
    };
  }
  return { statusBarHeight: h, navigationBarHeight: 49, bottomHeight: 15, isIPhoneX: 0 };
}

/** Fills the session record from the launch properties, in the order the app root does it. */
export function applyLaunchProperties(
  record: SessionRecord,
  props: LaunchProperties,
  platform: DevicePlatform,
  imageBaseAddress: string,
): void {
  record.apiDomain = text(props.apiDomain);
  record.webDomain = text(props.webDomain);
  record.imApiAddr = text(props.imApiAddr);
  record.imWsAddr = text(props.imWsAddr);
  // The empty text is caught first because Number('') is 0, which would look like a real apiType.
  record.apiType = props.apiType === undefined || props.apiType === '' ? undefined : Number(props.apiType);
  record.sessionId = text(props.sessionId);
  record.imgDomain = imageBaseAddress;
  record.userInfo = parseUserInfo(props.userInfo);
  Object.assign(record, barMetrics(props.statusBarHeight, platform));
  // Compared by value, since the text 'false' is truthy.
  record.release = props.release === true || props.release === 'true';
  // An object is stored even when no car was passed; its carId is then undefined, so test carId
  // and not the object.
  record.appOpenCar = { carId: props.carId, merchantId: props.merchantId, saleStatus: props.saleStatus };
}

const IDENTITY_FLAGS = ['isFranchisee', 'buyerId', 'isExternalCarEntryUser', 'isPurchaser'] as const;

/** Copies each identity flag the reply holds with a non-null value; 0 overwrites too. */
export function mergeIdentity(user: UserInfo, data: unknown): void {
  if (!data || typeof data !== 'object') return;
  const d = data as Record<string, unknown>;
  for (const key of IDENTITY_FLAGS) {
    const v = d[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'number' && typeof v !== 'string') continue;
    // buyerId is converted to a number; the other flags keep the number or text the reply held.
    if (key === 'buyerId') user.buyerId = Number(v);
    else user[key] = v;
  }
}

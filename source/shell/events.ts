import { DeviceEventEmitter } from 'react-native';
import type { HostEventMap } from '@/platform/host/types';

/** The answer of a picker or search screen; only the screen named in `fromPage` acts on it. */
export interface CommonEventPayload {
  fromPage?: string;
  type?: string;
  /** The contract screens name their answer here instead of `type`. */
  eventName?: string;
  [field: string]: unknown;
}

export interface AppEventMap {
  commonEvent: CommonEventPayload;
  homeListener: { isInHome: boolean; index: number };
  backHome: { index: number };
  updateUnreadMsg: unknown;
  updateViewCarCount: unknown;
  scrollToUnreadMsg: unknown;
  offerPriceStateChanged: unknown;
  refreshOrderDetail: unknown;
  /** The contract web view was closed; the detail reloads when `page` is "ContractWebView". */
  refreshContractDetailPage: { page?: string };
  /** An after-sale's payment voucher was uploaded: its detail reloads. */
  refreshAfterOrderDetail: unknown;
  publishCarSuccess: Record<string, unknown>;
  paySuccess: unknown;
  /** A purchase request saved (or deleted on its detail screen); `fromPage` names the asking list. */
  ApplyCarFormPageSave: { fromPage?: string | null };
  /** The purchase-request more-filter screen's answer, read by the list that asked. */
  SeekMoreFilterPage: CommonEventPayload;
  /** The buyer's tags or introduction were saved. */
  BuyerSetLabelPage: unknown;
  /** A staff member was deleted. */
  deleteStaffSuccess: { userId?: unknown };
  /** A role was deleted. */
  deleteRoleSuccess: { roleId?: unknown };
}

/** App events and the host's events share one channel, as they do on the phone. */
export type EventMap = AppEventMap & Omit<HostEventMap, keyof AppEventMap>;
export type EventName = keyof EventMap;

export interface Subscription {
  remove(): void;
}

export function emit<K extends EventName>(name: K, payload: EventMap[K]): void {
  DeviceEventEmitter.emit(name, payload);
}

export function on<K extends EventName>(name: K, handler: (payload: EventMap[K]) => void): Subscription {
  return DeviceEventEmitter.addListener(name, handler as (p: unknown) => void);
}

export const AppEvents = { emit, on };
export default AppEvents;

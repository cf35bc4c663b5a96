import { device } from '@/platform/device';

export interface DialOptions {
  /** Runs once the system said it can dial, just before the dialler opens (e.g. to record the call). */
  beforeDial?: () => void;
  /** In place of the "dial by hand" alert. */
  cannotDial?: (phone: string) => void;
  /** In place of the alert that shows an error. */
  onError?: (error: unknown) => void;
}

const dialByHand = (phone: string) =>
  device.alert('提示', `您的设备不支持该功能，请手动拨打 ${phone}`, [{ text: '确定' }]);

const showError = (e: unknown) =>
  device.alert('提示', e instanceof Error ? e.message : String(e), [{ text: '确定' }]);

/**
 * The two alerts of the trading screens: "该设备不支持拨打电话" when the system cannot dial,
 * "无法拨打电话" when asking or opening fails.
 */
export const PLAIN_DIAL_ALERTS: Pick<DialOptions, 'cannotDial' | 'onError'> = {
  cannotDial: () => device.alert('提示', '该设备不支持拨打电话'),
  onError: () => device.alert('错误', '无法拨打电话'),
};

/**
 * Opens "tel:" + number after asking whether the system can; otherwise tells the user the number
 * to dial by hand. An error on the way is shown in an alert.
 */
export async function callPhone(phone: string, options: DialOptions = {}): Promise<void> {
  const url = `tel:${phone}`;
  try {
    if (!(await device.canOpenLink(url))) {
      (options.cannotDial ?? dialByHand)(phone);
      return;
    }
    options.beforeDial?.();
    await device.openLink(url);
  } catch (e) {
    (options.onError ?? showError)(e);
  }
}
